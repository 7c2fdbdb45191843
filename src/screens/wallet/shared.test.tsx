/*
 * Checks which address openChat hands to the host, what the user reads when the host refuses it,
 * and which chat name a configuration gives. Answers go through readChatLink first, so its parsing
 * is covered as well. The harness records host calls, and messages are found by their alert role.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readChatLink } from '../../data/wallet.ts';
import { chatName, openChat } from './shared.tsx';
import { harness, settle, show } from '../../testing/wallet.tsx';

describe('openChat', () => {
  it.each([
    // answer, address opened (null: nothing), app named when the phone refuses
    [{ chat_url: 'https://t.me/op?text=hi', whatsapp: '91', whatsapp_text: 'x', channel: 'telegram' }, 'https://t.me/op?text=hi', 'Telegram'],
    [{ whatsapp: '919800000000', whatsapp_text: 'Add ₹500 & more' }, 'https://wa.me/919800000000?text=Add%20%E2%82%B9500%20%26%20more', 'WhatsApp'],
    [{ whatsapp: '919800000000', whatsapp_text: '', channel: 'telegram' }, null, ''],
    [{ whatsapp: '', whatsapp_text: 'hello' }, null, ''],
    [{ chat_url: 'tg://resolve?domain=op', channel: 'TELEGRAM' }, 'tg://resolve?domain=op', 'WhatsApp'],
  ])('%j', async (answer, opened, app) => {
    const h = harness();
    // Refusing every open brings up the message, the only place where the app's name can be seen.
    h.host.answers.open = false;
    show(h, <p>page</p>);
    await openChat(readChatLink(answer));
    const urls = h.calls.filter(([m]) => m === 'open').map(([, a]) => (a as { url: string }).url);
    expect(urls).toEqual(opened ? [opened] : []);
    // Pending work runs first, so that a missing alert really means none was raised.
    await settle();
    if (opened) expect(screen.getByRole('alert')).toHaveTextContent(`${app} is not installed on this phone.`);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says nothing once the caller is gone', async () => {
    const h = harness();
    h.host.answers.open = false;
    show(h, <p>page</p>);
    await openChat(readChatLink({ chat_url: 'https://t.me/op' }), () => false);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [{ support: { name: 'Telegram' } }, 'Telegram'],
    [{ support: { name: '' } }, ''],
    [{ support: 'x' }, 'WhatsApp'],
    [{}, 'WhatsApp'],
  ])('chat name of %j is %j', (config, name) => {
    // An empty name is kept; only a missing or malformed entry falls back to WhatsApp.
    expect(chatName({ config })).toBe(name);
  });
});

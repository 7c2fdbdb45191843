/*
 * Checks whether a configuration counts as having a support chat, which address is opened for it,
 * and what the player is told when opening fails. `Native.open` is replaced by a spy in the tests
 * that open something, so no app is started and its answer can be chosen. The failure cases render
 * a `MessageHost`, where the error message appears as an alert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Native } from '../../native.ts';
import type { Json } from '../../api.ts';
import { AppScope, AppState } from '../../state.ts';
import { MessageHost } from '../../widgets/ui/messages.tsx';
import { CHAT_LINK_BASE, hasSupportChat, openWhatsApp } from './support.ts';

// Puts the real `Native.open` back, so that an answer chosen in one test does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const tg = { channel: 'telegram', url: 'https://t.me/op_help' };

describe('hasSupportChat', () => {
  // The last case gives `support` as a string instead of an object, which must count as no contact
  // rather than throw.
  it.each<[Json, boolean]>([
    [{}, false],
    [{ whatsapp: '', support: { url: '' } }, false],
    [{ whatsapp: '919800000000' }, true],
    [{ support: { url: 'https://help.example/chat' } }, true],
    [{ support: 'telegram' }, false],
  ])('%j gives %s', (config, expected) => {
    expect(hasSupportChat({ config })).toBe(expected);
  });
});

describe('openWhatsApp', () => {
  // The text contains spaces and an "&" on purpose. Unencoded, the "&" would end the parameter and
  // cut the message to "Hi there "; encoded as %26 it stays part of the text.
  it.each<[string, Json, string | null]>([
    ['Telegram wins over a number', { support: tg, whatsapp: '919800000000' }, 'https://t.me/op_help?text=Hi%20there%20%26%20bye'],
    [
      'an empty Telegram address falls back to the number',
      { support: { channel: 'telegram', url: '' }, whatsapp: '919800000000' },
      `${CHAT_LINK_BASE}919800000000?text=Hi%20there%20%26%20bye`,
    ],
    [
      'an address with a query joins the text with &',
      { support: { channel: 'telegram', url: 'https://t.me/op?start=app' } },
      'https://t.me/op?start=app&text=Hi%20there%20%26%20bye',
    ],
    ['a support address of another channel opens as it is', { support: { channel: 'web', url: 'https://help.example/chat' } }, 'https://help.example/chat'],
    ['nothing configured opens nothing', { support: { channel: 'telegram' } }, null],
  ])('%s', async (_name, config, address) => {
    const open = vi.spyOn(Native, 'open').mockResolvedValue(true);
    await openWhatsApp({ config }, 'Hi there & bye');
    // Comparing the whole call list pins down one call with one argument, so trying a second
    // address after the first would fail too.
    if (address === null) expect(open).not.toHaveBeenCalled();
    else expect(open.mock.calls).toEqual([[address]]);
  });

  it.each<[Json, string]>([
    [{ support: tg }, 'Telegram is not installed.'],
    [{ whatsapp: '919800000000' }, 'WhatsApp is not installed.'],
  ])('names the app the host could not open', async (config, message) => {
    vi.spyOn(Native, 'open').mockResolvedValue(false);
    render(
      <AppScope state={new AppState()}>
        <MessageHost />
      </AppScope>,
    );
    // `act` lets the state change behind the message reach the page before the alert is looked up.
    await act(() => openWhatsApp({ config }, 'Hello'));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  it('says nothing when the caller has gone meanwhile', async () => {
    vi.spyOn(Native, 'open').mockResolvedValue(false);
    render(
      <AppScope state={new AppState()}>
        <MessageHost />
      </AppScope>,
    );
    // The last argument reports the caller as gone, so the refusal from the host must stay silent.
    await act(() => openWhatsApp({ config: { whatsapp: '1' } }, 'Hello', () => false));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

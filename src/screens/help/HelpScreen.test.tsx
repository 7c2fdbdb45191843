/*
 * Renders the help page with a chosen configuration and checks which rows appear and where each
 * tap leads. `help` merges the configuration into a fresh harness before the page opens, and
 * `entries` and `entry` read the rendered buttons back by their title text. Taps that leave the
 * app are checked through the calls the harness records, taps that stay inside it by the heading
 * of the screen that opens. The support message is also checked as a plain function.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { HelpScreen, supportMessage } from './HelpScreen.tsx';
import { harness, openPage } from '../../testing/harness.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

/**
 * With each contact empty and both features off, only the three rows that need no configuration
 * are left.
 */
const NOTHING = { whatsapp: '', support: {}, support_phone: '', telegram: '', features: { chat: false, quiz: false } };
const EVERYTHING = {
  whatsapp: '919800000000',
  support: { channel: 'telegram', url: 'https://t.me/helpdesk' },
  support_phone: '+919800000001',
  telegram: 'https://t.me/news',
  features: { chat: true, quiz: true },
};

/**
 * The title is the first paragraph inside a row's button. Buttons without a paragraph give
 * undefined and are filtered out, so the result holds row titles alone, in page order.
 */
const entries = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.querySelector('p')?.textContent)
    .filter((t): t is string => !!t);

/**
 * Compares the whole title, since "Telegram" is also the start of "Telegram channel". A title that
 * is not shown gives undefined, and the click on it then fails the test.
 */
const entry = (title: string) => screen.getAllByRole('button').find((b) => b.querySelector('p')?.textContent === title)!;

async function help(config: Record<string, unknown>) {
  const h = harness();
  // The merge is shallow: a given key replaces the harness value whole, `support` and `features`
  // included, and a key left out keeps the harness value. It has to happen before the page opens,
  // so that the first render already sees it.
  Object.assign(h.state.config, config);
  await openPage(h, <HelpScreen />);
  return h;
}

describe('HelpScreen', () => {
  it.each([
    ['nothing configured', NOTHING, ['How to play', 'Game rates', 'Terms and conditions']],
    [
      'everything configured',
      EVERYTHING,
      ['WhatsApp', 'Telegram', 'Call us', 'Telegram channel', 'Live chat', 'How to play', 'Quiz', 'Game rates', 'Terms and conditions'],
    ],
    ['a telegram channel without an address', { ...NOTHING, support: { channel: 'telegram', url: '' } }, ['How to play', 'Game rates', 'Terms and conditions']],
    [
      'a support address on another channel',
      { ...NOTHING, support: { channel: 'whatsapp', url: 'https://t.me/x' } },
      ['How to play', 'Game rates', 'Terms and conditions'],
    ],
  ])('with %s lists exactly its entries in order', async (_, config, titles) => {
    await help(config);
    // Compares the full list, so an extra row or a changed order fails as well as a missing one.
    expect(entries()).toEqual(titles);
    expect(screen.getByText('Play responsibly. 18+ only.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Help and support' })).toBeInTheDocument();
  });

  it.each([
    ['Telegram', 'https://t.me/helpdesk?text=' + encodeURIComponent('Hello, I need help with my account (9876543210).')],
    ['Call us', 'tel:+919800000001'],
    ['Telegram channel', 'https://t.me/news'],
  ])('%s opens its address', async (title, url) => {
    const h = await help(EVERYTHING);
    await userEvent.setup().click(entry(title));
    expect(h.calls).toContainEqual(['open', { url }]);
  });

  it('opens the chat app with the support message', async () => {
    const h = await help({ ...NOTHING, whatsapp: '919800000000' });
    await userEvent.setup().click(entry('WhatsApp'));
    expect(h.calls).toContainEqual([
      'open',
      { url: 'https://wa.me/919800000000?text=' + encodeURIComponent('Hello, I need help with my account (9876543210).') },
    ]);
  });

  it.each([
    ['Game rates', 'Game rates'],
    ['Terms and conditions', 'Terms and conditions'],
    ['Live chat', 'Live chat'],
    ['How to play', 'How to play'],
  ])('%s opens its screen', async (title, heading) => {
    await help(EVERYTHING);
    await userEvent.setup().click(entry(title));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  // A user without a mobile and no user at all both leave the brackets empty instead of printing
  // "undefined".
  it.each([
    [{ mobile: '9123456780' }, 'Hello, I need help with my account (9123456780).'],
    [{}, 'Hello, I need help with my account ().'],
    [null, 'Hello, I need help with my account ().'],
  ])('writes the support message for user %j', (user, text) => expect(supportMessage({ user })).toBe(text));
});

/*
 * Drives the add-money screen as a player would and checks both what it shows and what it asks of
 * the server. Each test builds a `harness` with the deposit settings it needs, opens the screen
 * through `pushed`, then types or taps. Requests are read back with `h.bodies`, messages with
 * `message`, and the promise `closed` tells when the screen has gone. Tables cover the settings,
 * the amount text and the failed answers, while single tests follow the chat and payment paths to
 * their end.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { goBack } from '../../platform/navigator.tsx';
import { AddMoneyScreen } from './AddMoneyScreen.tsx';
import { harness, message, pushed, settle } from '../../testing/wallet.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

const field = () => screen.getByRole('textbox', { name: /^Amount/ });
/**
 * Matches both wordings of the button, with or without an amount, so a test can find it first and
 * then check its exact text.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Continue to pay|Add .* on )/ });
const chips = () => within(screen.getByRole('group', { name: 'Amounts' })).getAllByRole('button');
/**
 * Pressed buttons come first, then the unpressed ones, so this is not screen order. The amount
 * chips also carry a pressed state and are included. The `queryAll` form gives an empty list where
 * `getAll` would throw.
 */
const tiles = () => screen.queryAllByRole('button', { pressed: true }).concat(screen.queryAllByRole('button', { pressed: false }));
const tile = (name: RegExp) => screen.getByRole('button', { name });

describe('AddMoneyScreen', () => {
  // The first chip is the minimum but not below ₹100: a minimum of 50 changes the label and leaves
  // the chip at ₹100, while 250 changes both. A missing or non-numeric setting counts as 100.
  it.each([
    [50, 'Amount (minimum ₹50)', '₹100'],
    [250, 'Amount (minimum ₹250)', '₹250'],
    [undefined, 'Amount (minimum ₹100)', '₹100'],
    ['lots', 'Amount (minimum ₹100)', '₹100'],
  ])('min_deposit %s: label %s, first chip %s', async (min, label, first) => {
    await pushed(harness({ min_deposit: min }), <AddMoneyScreen />);
    expect(screen.getByRole('textbox', { name: label })).toBeInTheDocument();
    expect(chips().map((c) => c.getAttribute('aria-label'))).toEqual([`Stake ${first}`, 'Stake ₹500', 'Stake ₹1K', 'Stake ₹2K', 'Stake ₹5K', 'Stake ₹10K']);
  });

  // With two ways the tiles keep a fixed order and the first way listed is selected, so chat first
  // selects the second tile. Without a usable list the mode decides: "whatsapp" gives chat and
  // "other" gives payment. In the third row the list holds only "upi", and payment wins over the
  // mode "chat".
  it.each([
    // ways, mode, tiles shown in order, selected tile, button label
    [['chat', 'pay'], undefined, ['UPI or bank transfer', 'On WhatsApp'], 'On WhatsApp', 'Add money on WhatsApp'],
    [['pay', 'pay'], undefined, ['UPI or bank transfer', 'On WhatsApp'], 'UPI or bank transfer', 'Continue to pay '],
    [['upi'], 'chat', [], null, 'Continue to pay '],
    [[], 'whatsapp', [], null, 'Add money on WhatsApp'],
    ['pay', 'other', [], null, 'Continue to pay '],
  ])('deposit_ways %j with mode %s', async (ways, mode, shown, selected, button) => {
    await pushed(harness({ deposit_ways: ways, deposit_mode: mode }), <AddMoneyScreen />);
    const names = tiles()
      .map((t) => t.getAttribute('aria-label') ?? '')
      .filter((n) => !n.startsWith('Stake'))
      .map((n) => n.split(',')[0]);
    // Both sides are sorted because `tiles` puts the selected one first. The order on screen is
    // checked separately below.
    expect(names.sort()).toEqual([...shown].sort());
    if (shown.length) {
      expect(screen.getByText('How do you want to pay?')).toBeInTheDocument();
      expect(screen.getAllByRole('button', { name: /UPI or bank transfer|On WhatsApp/ }).map((b) => b.getAttribute('aria-label')!.split(',')[0])).toEqual(
        shown,
      );
      expect(tile(new RegExp(`^${selected}`))).toHaveAttribute('aria-pressed', 'true');
    }
    // `textContent` keeps the trailing space of "Continue to pay ", which is why the table has it
    // too.
    expect(mainButton().textContent).toBe(button);
    const chatPanel = screen.queryByText(/^Tap the button to send your request on WhatsApp\. We share the payment details there/);
    // The explanation panel stands in for the tiles, so it is expected only when chat is the sole
    // way.
    expect(!!chatPanel).toBe(shown.length === 0 && button.startsWith('Add'));
  });

  it('follows the typed amount and the chips, and the tapped way', async () => {
    const user = userEvent.setup();
    await pushed(harness({ deposit_ways: ['pay', 'chat'] }), <AddMoneyScreen />);
    await user.type(field(), '7a5-0');
    expect(field()).toHaveValue('750');
    expect(mainButton().textContent).toBe('Continue to pay ₹750');
    // Index 2 is ₹1,000, since the minimum chip and ₹500 come before it.
    await user.click(chips()[2]!);
    expect(field()).toHaveValue('1000');
    expect(chips()[2]).toHaveAttribute('aria-pressed', 'true');
    await user.click(tile(/^On WhatsApp/));
    expect(mainButton().textContent).toBe('Add ₹1,000 on WhatsApp');
    // Typing continues after the chip's 1000. The field stops at six digits, so only two of the
    // four nines fit.
    await user.type(field(), '9999');
    expect(field()).toHaveValue('100099');
  });

  // The paise must be cut off, not run together with the rupees: 250.75 is 250, never 25075. The
  // typed case matters because the text arrives one character at a time, and the digits after the
  // point must still be ignored.
  it.each([
    ['pasted', '₹2,500.75', 'Continue to pay ₹2,500'],
    ['pasted', '250.75', 'Continue to pay ₹250'],
    ['typed', '250.75', 'Continue to pay ₹250'],
    ['pasted', ' 1,000 ', 'Continue to pay ₹1,000'],
  ])('%s %j adds whole rupees only', async (how, text, button) => {
    const user = userEvent.setup();
    await pushed(harness({ deposit_ways: ['pay'] }), <AddMoneyScreen />);
    await user.click(field());
    if (how === 'typed') await user.type(field(), text);
    else await user.paste(text);
    expect(mainButton().textContent).toBe(button);
  });

  // An empty field, one rupee under the minimum and one rupee over the maximum of 1,00,000 are all
  // refused with the same message.
  it.each([
    ['', 'Add between ₹100 and ₹1,00,000.'],
    ['99', 'Add between ₹100 and ₹1,00,000.'],
    ['100001', 'Add between ₹100 and ₹1,00,000.'],
  ])('refuses %j without asking the server', async (typed, text) => {
    const user = userEvent.setup();
    const h = harness();
    await pushed(h, <AddMoneyScreen />);
    if (typed) await user.type(field(), typed);
    await user.click(mainButton());
    expect(await message()).toBe(text);
    expect(h.bodies('deposit_info')).toEqual([]);
  });

  it('accepts an amount at a lowered minimum', async () => {
    const user = userEvent.setup();
    const h = harness({ min_deposit: 50 });
    await pushed(h, <AddMoneyScreen />);
    // 60 lies between the lowered minimum of 50 and the usual 100, so it passes only if the press
    // uses the configured minimum.
    await user.type(field(), '60');
    await user.click(mainButton());
    await waitFor(() => expect(h.bodies('deposit_info')).toEqual([{ amount: 60 }]));
  });

  it('sends a chat request, opens the chat with the prefilled text and closes', async () => {
    const user = userEvent.setup();
    const h = harness({ deposit_ways: ['chat'] });
    const { closed } = await pushed(h, <AddMoneyScreen />);
    await user.type(field(), '700');
    await user.click(mainButton());
    await closed;
    expect(h.bodies('deposit')).toEqual([{ amount: 700, way: 'chat' }]);
    // Each recorded call starts with its method name, followed by its argument. In the address,
    // %20 is a space and %E2%82%B9 is the rupee sign. The pattern has no end anchor, so more text
    // may follow the amount.
    const [, arg] = h.calls.find(([m]) => m === 'open')!;
    expect((arg as { url: string }).url).toMatch(/^https:\/\/wa\.me\/919876500000\?text=Hi%2C%20I%20want%20to%20add%20%E2%82%B9700/);
  });

  it('names the chat app when the phone cannot open it, and still closes', async () => {
    const user = userEvent.setup();
    const h = harness({ deposit_ways: ['chat'] });
    // The host answers false to `open`. The request has been made by then, so the screen still
    // closes and only the message differs.
    h.host.answers.open = false;
    const { closed } = await pushed(h, <AddMoneyScreen />);
    await user.click(chips()[0]!);
    await user.click(mainButton());
    await closed;
    expect(await message()).toBe('WhatsApp is not installed on this phone.');
  });

  it('goes on to the payment page and keeps the amount when the player comes back', async () => {
    const user = userEvent.setup();
    const h = harness();
    await pushed(h, <AddMoneyScreen />);
    await user.click(chips()[1]!);
    await user.click(mainButton());
    expect(await screen.findByRole('button', { name: 'Pay ₹500 with UPI app' })).toBeInTheDocument();
    expect(h.bodies('deposit_info')).toEqual([{ amount: 500 }]);
    // `void` makes the callback return nothing, so `act` runs synchronously whatever `goBack`
    // returns.
    act(() => void goBack());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay ₹500 with UPI app' })).toBeNull());
    expect(field()).toHaveValue('500');
  });

  const unusable = 'The server sent an unexpected answer (200). Try again in a minute.';
  // Apart from the refusal, these answers have status 200 and `ok: true`, yet each lacks something
  // the payment page needs: the amount, the account or the account's id. Success alone must not
  // open the page.
  it.each([
    ['the server refusal', 400, { ok: false, error: 'Deposits are paused for a few minutes.' }, 'Deposits are paused for a few minutes.'],
    ['an answer with nothing to pay', 200, { ok: true }, unusable],
    ['an answer with no account', 200, { ok: true, amount: 300 }, unusable],
    ['an answer whose account has no id', 200, { ok: true, amount: 300, account: { kind: 'upi', upi_id: 'shop@upi' } }, unusable],
    ['an answer with no amount', 200, { ok: true, account: { id: 4, kind: 'upi', upi_id: 'shop@upi' } }, unusable],
  ])('shows %s as a failure, opens no payment page and stays with the amount', async (_name, status, answer, text) => {
    const user = userEvent.setup();
    const h = harness();
    h.demo.controls.fail('deposit_info', status, answer);
    await pushed(h, <AddMoneyScreen />);
    await user.type(field(), '300');
    await user.click(mainButton());
    expect(await message()).toBe(text);
    // Absence proves little if checked too early, so the test settles first and a page that opened
    // late would be caught.
    await settle();
    expect(screen.queryByRole('button', { name: 'Send for checking' })).toBeNull();
    expect(field()).toHaveValue('300');
    // The button must be free again after a failure, or the player could not retry with the amount
    // still in the field.
    expect(mainButton()).not.toHaveAttribute('aria-busy');
  });
});

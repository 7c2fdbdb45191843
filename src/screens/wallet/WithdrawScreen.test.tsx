/*
 * Drives the withdrawal screen as a player would, against a demo server reached through the test
 * harness. A test sets up the harness, plans special server answers if it needs them, opens the
 * screen, and then checks messages, request bodies and the balance. Planned answers for the
 * account list must come before opening, because the screen loads that list as it opens. The
 * expected values rest on the harness defaults: a balance of 5000, a smallest withdrawal of 500
 * and one saved UPI ID. The last table calls the selection rule directly, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { goBack } from '../../platform/navigator.tsx';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../api.ts';
import { readPayoutAccount } from '../../data/wallet.ts';
import { WithdrawScreen, nextSelection } from './WithdrawScreen.tsx';
import { harness, message, pushed, settle, type Harness } from '../../testing/wallet.tsx';

const field = () => screen.getByRole('textbox', { name: /^Amount/ });
/**
 * Matches by prefix because the label grows to "Request withdrawal on WhatsApp" when the chat is
 * chosen.
 */
const submit = () => screen.getByRole('button', { name: /^Request withdrawal/ });
/**
 * Account and chat tiles are recognised by having aria-pressed at all, whatever its value, so
 * unchosen tiles count too. The name is the part of aria-label before the first comma.
 */
const tileNames = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => b.getAttribute('aria-label')!.split(',')[0]);
/**
 * Returns a list and not one name, so a comparison also fails when two tiles are pressed or none
 * is.
 */
const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label')!.split(',')[0]);
const addButtons = () => screen.queryAllByRole('button', { name: /^Add (UPI ID|bank account)$/ }).map((b) => b.textContent);

/** The next GET of payout accounts answers these rows. */
function rows(h: Harness, list: Json[]) {
  // Despite its name, fail is used here with status 200 to plan a normal answer. The final 1
  // limits it to one request, so a later reload gets the demo server's own rows.
  h.demo.controls.fail('payouts', 200, { ok: true, rows: list }, 1);
}

/**
 * Waits for the loading mark to go, since the helpers above query at once and would otherwise read
 * a half-loaded screen. The result carries the closed promise that tests await after a withdrawal.
 */
async function open(h: Harness) {
  const shown = await pushed(h, <WithdrawScreen />);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return shown;
}

/**
 * Limits queries to the dialog. This matters where page and dialog have buttons of the same name,
 * as with "Remove".
 */
async function dialog() {
  return within(await screen.findByRole('dialog'));
}

describe('WithdrawScreen', () => {
  // Covers both edges, which are inclusive: 499 fails and 500 passes, 5000 passes and 5001 fails.
  // An empty field gets the same message as an amount that is too small.
  it.each([
    ['', 'The smallest withdrawal is ₹500.'],
    ['499', 'The smallest withdrawal is ₹500.'],
    ['5001', 'You have ₹5,000 in your wallet.'],
    ['500', null],
    ['5000', null],
  ])('amount %j', async (typed, problem) => {
    const user = userEvent.setup();
    const h = harness();
    await open(h);
    if (typed) await user.type(field(), typed);
    await user.click(submit());
    // A null problem means the confirmation must open instead of a message. It shows the amount
    // with Indian digit grouping, so 5000 appears as ₹5,000.
    if (problem) expect(await message()).toBe(problem);
    else expect((await dialog()).getByText(`Withdraw ₹${Number(typed).toLocaleString('en-IN')}?`)).toBeInTheDocument();
  });

  // Typing changes the field one character at a time while pasting delivers the whole text at
  // once, so both paths are run. The fraction must be dropped: the result is 600, not 60075 or
  // 601.
  it.each([['typed'], ['pasted']])('%s "₹600.75" asks to withdraw ₹600', async (how) => {
    const user = userEvent.setup();
    await open(harness());
    // Paste goes to the focused element, so the field needs focus first.
    await user.click(field());
    if (how === 'typed') await user.type(field(), '₹600.75');
    else await user.paste('₹600.75');
    await user.click(submit());
    expect((await dialog()).getByText('Withdraw ₹600?')).toBeInTheDocument();
  });

  it('asks where the money goes when nothing can be chosen', async () => {
    const user = userEvent.setup();
    // Ravi's saved UPI ID is not allowed while only bank payouts are.
    const h = harness({ withdraw_ways: ['bank'] });
    await open(h);
    expect(tileNames()).toEqual([]);
    // 600 is a valid amount, so the message that follows can only be about the missing
    // destination.
    await user.type(field(), '600');
    await user.click(submit());
    expect(await message()).toBe('Add where to receive the money.');
  });

  // The first case shows a UPI row although only bank payouts are configured: the row's own
  // allowed value decides about tiles, the ways decide about add buttons. In the third, the
  // unknown way 'nope' is ignored and the chat mode applies. In the last, allowed 0 hides a row
  // while the text '1' counts as allowed, and no add button remains because both kinds have a
  // tile.
  it.each([
    // configuration, rows the server sends, tiles shown, add buttons
    [{ withdraw_ways: ['bank'] }, [{ id: 4, kind: 'upi', title: 'a@okaxis', sub: 'UPI ID', allowed: true }], ['a@okaxis'], ['Add bank account']],
    [{ withdraw_ways: [], withdraw_mode: 'request' }, [], [], ['Add UPI ID']],
    [{ withdraw_ways: ['nope'], withdraw_mode: 'chat' }, [], ['Ask on WhatsApp'], []],
    [
      { withdraw_ways: ['upi', 'bank', 'chat'] },
      [
        { id: 4, kind: 'upi', title: 'a@okaxis', allowed: true },
        { id: 5, kind: 'bank', title: 'SBI ····1234', allowed: 0 },
        { id: 6, kind: 'bank', title: 'HDFC ····9876', allowed: '1' },
      ],
      ['a@okaxis', 'HDFC ····9876', 'Ask on WhatsApp'],
      [],
    ],
  ])('ways %j', async (config, list, tiles, adds) => {
    const h = harness(config);
    rows(h, list);
    await open(h);
    expect(tileNames()).toEqual(tiles);
    expect(addButtons()).toEqual(adds);
    // The first tile is preselected. With no tiles the slice is empty, so nothing may be pressed.
    expect(chosen()).toEqual(tiles.slice(0, 1));
  });

  it('withdraws to a saved account, hands the balance over and closes', async () => {
    const user = userEvent.setup();
    const h = harness();
    const { closed } = await open(h);
    expect(chosen()).toEqual(['ravi.kumar@okhdfc']);
    expect(submit()).toHaveTextContent('Request withdrawal');
    await user.type(field(), '600');
    await user.click(submit());
    const d = await dialog();
    expect(d.getByText('The money will be sent to ravi.kumar@okhdfc.')).toBeInTheDocument();
    await user.click(d.getByRole('button', { name: 'Withdraw' }));
    await closed;
    // The method comes from the kind of the chosen account and payout_id from its id. The balance
    // then falls from 5000 to 4400.
    expect(h.bodies('withdraw')).toEqual([{ amount: 600, method: 'upi', payout_id: 1 }]);
    expect(h.state.balance).toBe(4400);
    expect(await message()).toMatch(/^Withdrawal of ₹600 requested/);
  });

  it('asks on the chat: holds the amount, opens the chat and closes', async () => {
    const user = userEvent.setup();
    const h = harness();
    const { closed } = await open(h);
    await user.click(screen.getByRole('button', { name: /^Ask on WhatsApp/ }));
    expect(submit()).toHaveTextContent('Request withdrawal on WhatsApp');
    await user.type(field(), '1000');
    await user.click(submit());
    const d = await dialog();
    expect(d.getByText('The amount is held from your wallet and WhatsApp opens to finish the request.')).toBeInTheDocument();
    await user.click(d.getByRole('button', { name: 'Withdraw' }));
    await closed;
    // A chat request carries no payout_id, as no saved account is involved. The amount is still
    // taken at once: 5000 - 1000 = 4000.
    expect(h.bodies('withdraw')).toEqual([{ amount: 1000, method: 'chat' }]);
    expect(h.state.balance).toBe(4000);
    // Recorded calls are pairs of a name and its argument. If nothing was opened, find returns
    // undefined and the test fails on this line.
    expect((h.calls.find(([m]) => m === 'open')![1] as { url: string }).url).toMatch(/^https:\/\/wa\.me\/919876500000\?text=/);
  });

  it('shows the server’s refusal of an account that is not the player’s, and stays', async () => {
    const user = userEvent.setup();
    const h = harness();
    // A list that names Asha's bank account (id 2) as if it were Ravi's.
    rows(h, [{ id: 2, kind: 'bank', title: 'State Bank of India ····7890', sub: 'Asha Patel', allowed: true }]);
    await open(h);
    await user.type(field(), '700');
    await user.click(submit());
    await user.click((await dialog()).getByRole('button', { name: 'Withdraw' }));
    expect(await message()).toBe('This payout account is not yours. Choose one of your saved accounts.');
    // The request did go out with the foreign id, so the refusal comes from the server and not
    // from a check on the screen.
    expect(h.bodies('withdraw')).toEqual([{ amount: 700, method: 'bank', payout_id: 2 }]);
    expect(h.state.balance).toBe(5000);
    expect(h.demo.store.users.get(2)!.balance).toBe(150);
    // After a refusal the amount and the chosen tile are kept, so the player can correct the
    // choice without typing again.
    expect(field()).toHaveValue('700');
    expect(chosen()).toEqual(['State Bank of India ····7890']);
  });

  it('hands the balance over and says why even when the screen is closed while the request runs', async () => {
    const user = userEvent.setup();
    const h = harness();
    // Holds the answer back long enough for the screen to be closed before it arrives.
    h.demo.controls.delay('withdraw', 300);
    const { closed } = await open(h);
    await user.type(field(), '600');
    await user.click(submit());
    await user.click((await dialog()).getByRole('button', { name: 'Withdraw' }));
    // Going back before the request is recorded would test a withdrawal that was never sent, so
    // this wait has to come first.
    await waitFor(() => expect(h.bodies('withdraw')).toHaveLength(1));
    // The navigation happens outside user-event, so act is needed to apply its React updates. The
    // void makes the callback return undefined, which keeps act synchronous.
    act(() => void goBack());
    await closed;
    // Closing comes before the delayed answer here, so the balance has to be waited for and cannot
    // be read right after closed.
    await waitFor(() => expect(h.state.balance).toBe(4400));
    expect(await message()).toBe('Withdrawal of ₹600 requested. It is usually paid within a few hours.');
  });

  it('counts an answer without a balance as 0', async () => {
    const user = userEvent.setup();
    const h = harness();
    // A successful answer that lacks the balance field. The stored balance must become 0 and not
    // stay at 5000.
    h.demo.controls.fail('withdraw', 200, { ok: true, message: 'Held for you.' }, 1);
    const { closed } = await open(h);
    await user.type(field(), '600');
    await user.click(submit());
    await user.click((await dialog()).getByRole('button', { name: 'Withdraw' }));
    await closed;
    expect(h.state.balance).toBe(0);
    expect(await message()).toBe('Held for you.');
  });

  it('cancelling the confirmation sends nothing', async () => {
    const user = userEvent.setup();
    const h = harness();
    await open(h);
    await user.type(field(), '600');
    await user.click(submit());
    await user.click((await dialog()).getByRole('button', { name: 'Cancel' }));
    // Gives a wrongly sent request time to be recorded; without the pause the empty list could
    // pass too early.
    await settle();
    expect(h.bodies('withdraw')).toEqual([]);
  });

  // Spaces around the input are trimmed, and the IFSC is sent in capitals: hdfc0001234 becomes
  // HDFC0001234. SBIN1001234 is refused because its fifth character is 1 where the format has 0.
  // The handle "ok1" after the @ is refused as well, while dots, hyphens and underscores before it
  // are accepted.
  it.each([
    ['upi', [['UPI ID', ' ravi@ok1 ']], 'Enter a valid UPI ID, like name@okaxis.', null],
    ['upi', [['UPI ID', '  r.k-9_x@oksbi ']], null, { kind: 'upi', upi_id: 'r.k-9_x@oksbi' }],
    [
      'bank',
      [
        ['Account holder name', 'Ravi'],
        ['Account number', '12a34567890'],
        ['IFSC', 'SBIN1001234'],
      ],
      'Enter a valid IFSC code, like SBIN0001234.',
      null,
    ],
    [
      'bank',
      [
        ['Account holder name', ' Ravi Kumar '],
        ['Account number', '1234567890'],
        ['IFSC', 'hdfc0001234'],
      ],
      null,
      { kind: 'bank', holder: 'Ravi Kumar', account_no: '1234567890', ifsc: 'HDFC0001234', bank_name: '' },
    ],
  ] as const)('adds a %s account: %j', async (kind, typed, problem, sent) => {
    const user = userEvent.setup();
    const h = harness();
    await open(h);
    await user.click(screen.getByRole('button', { name: kind === 'upi' ? 'Add UPI ID' : 'Add bank account' }));
    const sheet = within(await screen.findByRole('dialog', { name: kind === 'upi' ? 'Add your UPI ID' : 'Add your bank account' }));
    for (const [label, value] of typed) await user.type(sheet.getByRole('textbox', { name: label }), value);
    await user.click(sheet.getByRole('button', { name: 'Save' }));
    if (problem) {
      expect(await message()).toBe(problem);
      // Loading the list uses the same route without a body, so the filter leaves just the
      // attempts to save. The sheet also has to stay open after a refusal.
      expect(h.bodies('payouts').filter((b) => b)).toEqual([]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      return;
    }
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Empty objects are dropped as well as missing bodies, which leaves the one save to compare.
    expect(h.bodies('payouts').filter((b) => b && Object.keys(b).length)).toEqual([sent]);
    // The new account is chosen after the reload.
    await waitFor(() => expect(chosen()).toEqual([kind === 'upi' ? 'r.k-9_x@oksbi' : 'Bank account ····7890']));
  });

  it('removes the chosen account and falls back to the chat', async () => {
    const user = userEvent.setup();
    const h = harness();
    await open(h);
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    const d = await dialog();
    expect(d.getByText('Remove ravi.kumar@okhdfc?')).toBeInTheDocument();
    expect(d.getByText('You can add it again any time.')).toBeInTheDocument();
    await user.click(d.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(tileNames()).toEqual(['Ask on WhatsApp']));
    expect(chosen()).toEqual(['Ask on WhatsApp']);
    // The fallback passed to area holds an empty list, so a length of 1 must come from the stored
    // data: the removal took out one account and left another in place.
    expect(h.demo.store.area<{ payouts: unknown[] }>('wallet', () => ({ payouts: [] })).payouts).toHaveLength(1);
  });

  it('shows a failed load as a message, then the add buttons', async () => {
    const h = harness();
    // The failure applies to one request. The screen must still leave its loading state and offer
    // both ways to add an account.
    h.demo.controls.fail('payouts', 503, { ok: false, error: 'Server is busy.' }, 1);
    await open(h);
    expect(await message()).toBe('Server is busy.');
    expect(addButtons()).toEqual(['Add UPI ID', 'Add bank account']);
  });

  // The order of preference is: the requested id if its row is allowed, then the current choice if
  // it still holds, then the first allowed row, then the chat if it is offered, else an empty
  // string. So with 7 refused and 3 current, 3 stays. A current 'chat' is kept even beside an
  // allowed row, an id of 0 requests nothing, and the vanished '9' gives way to 4, past a junk
  // row.
  it.each([
    // rows, current choice, id to choose, ways, result
    [[{ id: 7, allowed: true }], '', 7, ['upi'], '7'],
    [
      [
        { id: 7, allowed: false },
        { id: 3, allowed: true },
      ],
      '3',
      7,
      ['upi'],
      '3',
    ],
    [[{ id: 7, allowed: false }], '', 7, ['upi', 'chat'], 'chat'],
    [[{ id: 7, allowed: false }], '', 7, ['upi'], ''],
    [[{ id: 3, allowed: true }], 'chat', 0, ['upi'], 'chat'],
    [
      [
        { id: 3, allowed: true },
        { id: 4, allowed: true },
      ],
      '4',
      0,
      ['upi'],
      '4',
    ],
    [['junk', { id: 4, allowed: true }], '9', 0, [], '4'],
  ])('choice after a load: rows %j, chosen %j, select %d → %j', (list, current, select, ways, result) => {
    // Rows go through readPayoutAccount first, so the rule receives the parsed accounts and not
    // raw server values.
    expect(nextSelection(list.map(readPayoutAccount), current, select, ways)).toBe(result);
  });
});

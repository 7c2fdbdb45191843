/*
 * Exercises how the play screen turns typing, pasting, tapping and long presses into bids, and how
 * its header and rules follow the game, sessions and rates. Tests read the result from the bid
 * list and the counters in the bottom bar, and one also checks the request body. Bulk games need
 * the stake set before a number is tapped, while grid games take an amount per field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { open, placeCalls, stake, submit, typed, bidNumbers, withPlayDemo } from '../../testing/play.tsx';

withPlayDemo();

describe('stake fields take whole rupees', () => {
  // Dropping only the point from 12.50 would stake 1250. In the last row the rupee sign and comma
  // go and the fraction is cut, so "₹1,2.75" also becomes 12.
  it.each([
    ['typed', '12.50'],
    ['pasted', '12.50'],
    ['pasted', '₹1,2.75'],
  ])('%s %j stakes ₹12, not 100 times that', async (how, text) => {
    const user = open('Jodi Digit Bulk');
    const field = screen.getByLabelText(/^Amount/);
    await user.click(field);
    // Typing delivers one character at a time and pasting the whole text at once, so both input
    // paths are covered. Paste goes to the focused element, hence the click on the field first.
    if (how === 'typed') await user.type(field, text);
    else await user.paste(text);
    await user.click(screen.getByRole('button', { name: '47' }));
    expect(screen.getByRole('button', { name: '47' })).toHaveTextContent('₹12');
    // The pattern is anchored because a plain string matches any part of the text: "₹12" would
    // also accept ₹120.
    expect(screen.getByTestId('count-total')).toHaveTextContent(/^₹12$/);
  });

  it("keeps the bottom bar's counters and total from being selected by a double tap", () => {
    open('Single Digit');
    expect(screen.getByTestId('bottom-bar')).toHaveStyle({ userSelect: 'none' });
  });

  it('keeps the grid amounts whole as well, and drops the point once the field is left', async () => {
    const user = open('Single Digit');
    await user.click(screen.getByLabelText('Amount on 3'));
    await user.paste('₹2,500.75');
    // The total already counts 2500 while the field still has focus; the tidy text in the field is
    // only expected after tab moves the focus away.
    expect(screen.getByTestId('count-total')).toHaveTextContent(/^₹2,500$/);
    await user.tab();
    expect(screen.getByLabelText('Amount on 3')).toHaveValue('2500');
  });
});

describe('bet slip entry kinds', () => {
  it('adds the 12 single panas of ank 0, and doubles them on a second tap', async () => {
    const user = open('Single Pana Bulk');
    await stake(user, '20');
    await user.click(screen.getByRole('button', { name: 'Ank 0' }));
    expect(await screen.findByText('12 panas of 0 added')).toBeInTheDocument();
    // These are the panas with three different digits whose sum ends in 0, such as 1 + 2 + 7 = 10
    // and 5 + 7 + 8 = 20.
    expect(bidNumbers()).toEqual(['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578']);
    expect(screen.getByTestId('count-total')).toHaveTextContent('₹240');
    await user.click(screen.getByRole('button', { name: 'Ank 0' }));
    // The second tap raises the amounts, not the count: 12 numbers at 20 make 240, and the same 12
    // at 40 make 480.
    expect(screen.getByTestId('count-bids')).toHaveTextContent('12');
    expect(screen.getByTestId('count-total')).toHaveTextContent('₹480');
  });

  it.each([
    ['Half Sangam A', 'main', ['Open ank', '4'], ['Close pana', '470'], '4-470'],
    ['Half Sangam B', 'main', ['Open pana', '128'], ['Close ank', '4'], '128-4'],
    ['Full Sangam', 'main', ['Open pana', '128'], ['Close pana', '470'], '128-470'],
    ['Forecast', 'teer', ['First Round', '47'], ['Second Round', '12'], '47-12'],
  ] as const)('%s joins the two fields into one number', async (title, family, first, second, number) => {
    const user = open(title, { family });
    await stake(user, '20');
    // The rows are readonly tuples because of "as const", so each is spread into a new array
    // before it is passed on.
    await typed(user, [...first], [...second]);
    expect(bidNumbers()).toEqual([number]);
    // The number fields empty for the next entry, while the stake stays for reuse.
    expect(screen.getByLabelText(first[0])).toHaveValue('');
    expect(screen.getByLabelText(/^Amount/)).toHaveValue('20');
  });

  it('keeps a one-digit field to one digit and refuses a wrong pana with the kind message', async () => {
    const user = open('Half Sangam A');
    await stake(user, '20');
    await user.type(screen.getByLabelText('Open ank'), '45');
    expect(screen.getByLabelText('Open ank')).toHaveValue('4');
    // 471 fails where 470 passes in the table above: the digits of a pana run upwards, with 0
    // placed last. The refused text stays in its field so the player can correct it.
    await typed(user, ['Close pana', '471']);
    expect(await screen.findByText('Close pana must be a valid pana, like 128.')).toBeInTheDocument();
    expect(screen.getByText('No bids added yet.')).toBeInTheDocument();
    expect(screen.getByLabelText('Close pana')).toHaveValue('471');
  });

  it('moves a full sangam to the close pana after an open pana is picked', async () => {
    const user = open('Full Sangam', { sessions: ['open'] });
    await user.type(screen.getByLabelText('Open pana'), '12');
    expect(screen.getByText('Open pana suggestions')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '128' }));
    expect(screen.getByLabelText('Open pana')).toHaveValue('128');
    expect(screen.getByLabelText('Close pana')).toHaveFocus();
    // The key goes to whatever has focus, so suggestions for the close pana prove that picking 128
    // really moved the input on.
    await user.keyboard('4');
    expect(screen.getByText('Close pana suggestions')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: 'Suggestions' })).getAllByRole('button')[0]).toHaveTextContent(/^4/);
  });

  it('adds the stake on every tap and a long press removes the key without adding it', async () => {
    // The long press is timed, so the clock is faked to jump past it. shouldAdvanceTime keeps it
    // moving with real time as well, so that waiting steps don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const u = open('Jodi Digit Bulk', { fake: true });
    await stake(u, '20');
    await u.click(screen.getByRole('button', { name: '47' }));
    await u.click(screen.getByRole('button', { name: '47' }));
    await u.click(screen.getByRole('button', { name: '05' }));
    expect(screen.getByRole('button', { name: '47' })).toHaveTextContent('₹40');
    expect(screen.getByTestId('count-total')).toHaveTextContent('₹60');
    const key = screen.getByRole('button', { name: '47' });
    fireEvent.pointerDown(key);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(key);
    // A browser still sends a click after a long press is released. That click must be swallowed,
    // or 47 would come straight back with a stake of 20; only 05 is left in the slip.
    fireEvent.click(key);
    expect(screen.getByRole('button', { name: '47' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('count-bids')).toHaveTextContent('1');
  });

  it('pops the total when it changes, but not back to ₹0, and never the count', async () => {
    const animate = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      // the counters' pops, not the page's other motion (the rate strip's gold sweep)
      const pops = () => animate.mock.contexts.map((el) => (el as HTMLElement).dataset['testid']).filter((id) => id?.startsWith('count-'));
      const user = open('Single Digit');
      await user.type(screen.getByLabelText('Amount on 3'), '5');
      await user.type(screen.getByLabelText('Amount on 3'), '0');
      // Typing 5 and then 0 changes the total twice, to ₹5 and ₹50, which gives two pops. The
      // count went from 0 to 1 as well, yet it must not appear here.
      expect(pops()).toEqual(['count-total', 'count-total']);
      await user.clear(screen.getByLabelText('Amount on 3'));
      expect(screen.getByTestId('count-total')).toHaveTextContent('₹0');
      expect(pops()).toHaveLength(2);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('reads each grid field on its own and labels suits with symbols while the slip keeps the letters', async () => {
    const user = open('Suit', { family: 'kjackpot', marketId: 61, sessions: ['open'], rates: { bet: 10, win: 38, min: 5, max: 5000 } });
    expect(screen.getAllByLabelText(/^Amount on/).map((f) => f.getAttribute('aria-label'))).toEqual([
      'Amount on ♠',
      'Amount on ♥',
      'Amount on ♦',
      'Amount on ♣',
    ]);
    // "07" is read as 7, which is inside the limits of 5 to 5000, and "0" means no bid, so one bid
    // is counted. The slip sends the letter H, although the field is labelled ♥.
    await user.type(screen.getByLabelText('Amount on ♥'), '07');
    await user.type(screen.getByLabelText('Amount on ♣'), '0');
    expect(screen.getByTestId('count-bids')).toHaveTextContent('1');
    await user.click(submit());
    const sheet = await screen.findByRole('dialog', { name: 'Confirm bets' });
    expect(within(sheet).getByText('♥ Hearts')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Place bets' }));
    await screen.findByText('Bets placed.');
    expect(placeCalls()[0]!.body).toEqual({ market_id: 61, slip: { kj_suit: { session: 'open', items: { H: 7 } } } });
  });
});

describe('bet slip header and rules', () => {
  it.each([
    ['main', 'Single Digit', ['open', 'close'], ['OPEN', 'CLOSE'], null],
    ['teer', 'House', ['open', 'close'], ['FR', 'SR'], null],
    ['main', 'Jodi Digit', ['open'], [], 'Open + Close'],
    ['teer', 'Forecast', ['open'], [], 'FR + SR'],
    ['main', 'Single Digit', ['close'], [], 'CLOSE'],
  ])('%s %s with sessions %j', (family, title, sessions, segments, pill) => {
    // Two sessions give a choice of buttons, while a single one gives none and shows a fixed
    // label. A jodi reads "Open + Close" even with only the open session, because it spans both
    // draws.
    open(title, { family, sessions });
    const group = screen.queryByRole('group', { name: /^(Game type|Round)$/ });
    expect(
      group
        ? within(group)
            .getAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(segments);
    // Rows with null have buttons in place of a fixed label, so there is no label to look for.
    if (pill) expect(screen.getByText(pill)).toBeInTheDocument();
  });

  it('shows no session row for a single-draw family and no rate row without rates', () => {
    // An empty rates object must hide the rate row altogether, not show it with blank amounts.
    open('Single Digit', { family: 'starline', sessions: ['open'], rates: {} });
    expect(screen.queryByText('Game type')).not.toBeInTheDocument();
    expect(screen.queryByText(/^Bet ₹/)).not.toBeInTheDocument();
  });

  it('offers only the stake chips inside the limits and explains the game', async () => {
    const user = open('Jodi Digit Bulk', { rates: { hint: 'Two digits, 00 to 99', bet: 10, win: 950, min: 25, max: 500 } });
    // With limits of 25 and 500 the chips start at 50 and include 500 itself, so the upper limit
    // is inclusive.
    expect(screen.getAllByRole('button', { name: /^Stake/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Stake ₹50', 'Stake ₹100', 'Stake ₹500']);
    expect(screen.getByText('Bet ₹25 to ₹500')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'How this game works' }));
    const sheet = await screen.findByRole('dialog', { name: 'Jodi Digit Bulk' });
    expect(
      within(sheet).getByText('Set the amount once, then tap numbers. Each tap adds that amount again. Long-press a number to remove it.'),
    ).toBeInTheDocument();
    // The pay and limit figures come from the rates passed in above, not from fixed text.
    expect(within(sheet).getByText('Pays ₹950 for every ₹10. Bet between ₹25 and ₹500.')).toBeInTheDocument();
  });
});

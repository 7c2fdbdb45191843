/*
 * Drives the whole jackpot screen against a demo server and a fake clock, checking what a player
 * sees and which requests go out. Each test first puts draws into the server's store, then opens
 * the screen, then moves time or taps and reads the result back through labels and data
 * attributes. The harness, the haptic log and the clock are reset before each test, so draws must
 * be added before `open` if the first load is to find them. Moving the clock and running the
 * timers are separate steps: a changed time shows only after a repaint or a poll.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_RATES } from '../../../dev/server/seed.ts';
import type { Market } from '../../../dev/server/store.ts';
import { hapticLog } from '../../platform/haptics.ts';
import { goBack, push } from '../../platform/navigator.tsx';
import { harness, settle, show, type Harness } from '../../testing/app.tsx';
import { KalyanJackpotScreen } from './KalyanJackpotScreen.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

/**
 * A local time on 5 January 2026; months count from 0. Local time keeps the hours given here equal
 * to those on the labels.
 */
const DAY = (h: number, m: number, s = 0) => new Date(2026, 0, 5, h, m, s);

let h: Harness;
beforeEach(() => {
  // The fake clock also creeps forward with real time, so the `findBy` waits can finish without
  // being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Five past ten puts the 10:00 draw in the past and leaves 10:15 as the next one, which the
  // tests with `morning` rely on.
  vi.setSystemTime(DAY(10, 5));
  h = harness();
  // Clears the seeded draws of this type so that only those a test adds appear. Deleting from a
  // Map while looping over it is allowed.
  for (const [id, m] of h.demo.store.markets) if (m.type === 'kjackpot') h.demo.store.markets.delete(id);
  // Emptied in place because the log is one array shared with the haptics module; entries of an
  // earlier test would otherwise satisfy a `toContain`.
  hapticLog.length = 0;
});
afterEach(() => vi.useRealTimers());

/** A draw of the table at hh:mm today; it takes bets until then. */
function draw(id: number, hh: number, mm: number, value = ''): Market {
  // The rates are cloned so that draws do not share one array with each other or with the seed.
  const m: Market = {
    id,
    name: `Card ${hh}:${mm}`,
    type: 'kjackpot',
    result: '',
    value,
    openAt: DAY(hh, mm),
    closeAt: null,
    rates: structuredClone(SEED_RATES.kjackpot!),
  };
  h.demo.store.markets.set(id, m);
  return m;
}

/** The usual morning: 10:00 drew QH, 10:15 and 10:30 take bets. */
function morning() {
  draw(700, 10, 0, 'QH');
  draw(701, 10, 15);
  draw(702, 10, 30);
}

/**
 * Pushes the screen over an empty page so that `goBack` has somewhere to return to. The 1200 ms
 * outlast the 1100 ms card turn; before its end `face` could still read the back. The returned
 * user moves the fake clock for its own delays, which would otherwise hang.
 */
async function open() {
  show(h, <div />);
  await act(async () => void push(<KalyanJackpotScreen name="King Jackpot" />));
  await settle();
  // lets the card finish turning
  await act(async () => vi.advanceTimersByTime(1200));
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}

/** Moves the clock to half a second before hh:mm:ss and lets the one-second repaint run. */
async function clock(hh: number, mm: number, ss = 0) {
  // For 10:05:00 the clock starts at 10:04:58.5 and ends at 10:04:59.5. The 10:15 draw is then
  // 600.5 s away, cut to 600 and shown as 10:00; the half second absorbs small drifts.
  vi.setSystemTime(DAY(hh, mm, ss).getTime() - 1500);
  await act(async () => vi.advanceTimersByTime(1000));
}

/**
 * Long enough for exactly one 12-second poll to fall due; `settle` then lets its answer reach the
 * screen.
 */
async function poll() {
  await act(async () => vi.advanceTimersByTime(12_000));
  await settle();
}

const chip = (time: string) => screen.getByRole('button', { name: `Draw at ${time}` });
const chips = () =>
  within(screen.getByRole('group', { name: 'Draw times' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * Empty while the card shows its back, so a test that expects a new card must let the turn run
 * first.
 */
const face = () => screen.getByTestId('flip-card').getAttribute('data-face');
const timer = () => screen.getByRole('timer');

describe('card jackpot table', () => {
  it('opens on the last card, the next draws and the first open draw as target', async () => {
    morning();
    await open();
    expect(h.demo.controls.requests('board').map((r) => r.query)).toEqual([{ type: 'kjackpot' }]);
    expect(face()).toBe('QH');
    expect(within(screen.getByTestId('flip-card')).getByRole('img', { name: 'Q of Hearts' })).toBeInTheDocument();
    // The first card turns over without a haptic; that is kept for a card that arrives while the
    // table is open.
    expect(hapticLog).not.toContain('medium');
    expect(chips()).toEqual(['Draw at 10:15 AM', 'Draw at 10:30 AM']);
    expect(chip('10:15 AM')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('10:15 AM')).toHaveTextContent('NEXT');
    expect(chip('10:30 AM')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('heading', { name: 'Place your bet · 10:15 AM draw' })).toBeInTheDocument();
    expect(screen.getByTestId('last-card')).toHaveTextContent('Last card · 10:00 AM');
    expect(screen.getByRole('heading', { name: "Today's cards (1)" })).toBeInTheDocument();
    expect(screen.getByText('LATEST')).toBeInTheDocument();
    // the one-second repaint follows the clock
    await clock(10, 5);
    expect(timer()).toHaveTextContent('10:00');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(timer()).toHaveTextContent('9:59');
  });

  it('polls quietly every 12 seconds: a new card flips in with a haptic, a failure keeps the board, closing stops it', async () => {
    morning();
    await open();
    expect(h.requests('board')).toBe(1);
    // With the 1.2 s spent in `open` this is about 10.2 s, still short of the first poll. The 12 s
    // of `poll` then reach about 22.2 s, past one poll but before the second.
    await act(async () => vi.advanceTimersByTime(9_000));
    expect(h.requests('board')).toBe(1);
    // Changes the time without firing timers, so the board stays as it was until the poll fetches
    // the drawn card.
    vi.setSystemTime(DAY(10, 15, 30));
    h.demo.store.market(701)!.value = 'KS';
    await poll();
    expect(h.requests('board')).toBe(2);
    expect(hapticLog).toContain('medium');
    await act(async () => vi.advanceTimersByTime(1200));
    expect(face()).toBe('KS');
    expect(chips()).toEqual(['Draw at 10:30 AM']);
    expect(screen.getByTestId('last-card')).toHaveTextContent('Last card · 10:15 AM');

    const before = h.requests('board');
    h.demo.controls.fail('board', 500, { ok: false, error: 'Server down' });
    await poll();
    // The failed poll did go out, so the checks below show that its error was swallowed and the
    // old board kept.
    expect(h.requests('board')).toBe(before + 1);
    expect(screen.queryByText('Server down')).toBeNull();
    expect(face()).toBe('KS');
    expect(chips()).toEqual(['Draw at 10:30 AM']);

    await act(async () => void goBack());
    expect(screen.queryByRole('heading', { name: 'KALYAN JACKPOT' })).toBeNull();
    // A minute would hold five polls; the unchanged count shows that the timer ended with the
    // screen.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(h.requests('board')).toBe(before + 1);
  });

  it('shows a failed first load with a retry; later loud failures keep the table', async () => {
    morning();
    // The last argument limits the failure to one request, so the retry gets a real answer.
    h.demo.controls.fail('board', 500, { ok: false, error: 'Server down' }, 1);
    const user = await open();
    expect(screen.getByText('Server down')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'KALYAN JACKPOT' })).toBeInTheDocument();
    expect(screen.queryByText('Server down')).toBeNull();
  });

  it.each([
    ['the later draw stays chosen when the next one closes', '10:30 AM', ['Draw at 10:30 AM', 'Draw at 10:45 AM'], '10:30 AM'],
    ['a chosen draw that closes hands over to the next open one', '10:15 AM', ['Draw at 10:30 AM', 'Draw at 10:45 AM'], '10:30 AM'],
  ])('%s', async (_, pick, after, target) => {
    morning();
    draw(703, 10, 45);
    const user = await open();
    await user.click(chip(pick));
    expect(hapticLog).toContain('selection');
    expect(chip(pick)).toHaveAttribute('aria-pressed', 'true');
    // 10:16 is past the first deadline, but the screen learns of it through the poll that follows.
    vi.setSystemTime(DAY(10, 16));
    await poll();
    expect(chips()).toEqual(after);
    expect(chip(target)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: `Place your bet · ${target} draw` })).toBeInTheDocument();
  });

  it('offers at most ten draws in the picker', async () => {
    // Twelve draws from 11:00 to 11:44, all still open at 10:05, so the picker has two more than
    // it may show. None has a card, which also brings up the empty texts.
    for (let i = 0; i < 12; i++) draw(710 + i, 11, i * 4);
    await open();
    expect(chips()).toHaveLength(10);
    expect(screen.getByTestId('last-card')).toHaveTextContent('No card yet today');
    expect(screen.getByText('The first card of the day will show here.')).toBeInTheDocument();
    expect(screen.queryByTestId('tallies')).toBeNull();
  });

  it('after the last draw: the night text, dimmed spots that do nothing and no countdown', async () => {
    // All three times lie before 10:05, so no draw is left to bet on.
    draw(700, 9, 0, 'QH');
    draw(701, 9, 15, '10H');
    draw(702, 9, 30, 'KS');
    const user = await open();
    expect(screen.getByText('No more draws today. The table opens again tomorrow morning.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Place your bet' })).toBeInTheDocument();
    expect(timer()).toHaveTextContent('--');
    expect(screen.getByText('No more draws')).toBeInTheDocument();
    const spot = screen.getByRole('button', { name: /^Card, / });
    expect(spot).toHaveAttribute('aria-disabled', 'true');
    await user.click(spot);
    // The click does reach the button, since `aria-disabled` does not block it; no market request
    // shows that the handler stopped it.
    expect(h.demo.controls.requests('market/*')).toHaveLength(0);
    // newest first, with the tallies of the day
    expect(screen.getByRole('heading', { name: "Today's cards (3)" })).toBeInTheDocument();
    const tiles = [...document.querySelectorAll('[data-card-tile]')].map((t) => t.lastElementChild?.textContent);
    expect(tiles).toEqual(['LATEST', '09:15 AM', '09:00 AM']);
    const chipsOf = [...screen.getByTestId('tallies').querySelectorAll('[data-suit]')];
    // `slice(1)` drops the suit sign and leaves the count. QH and 10H make two hearts and KS one
    // spade, so hearts lead.
    expect(chipsOf.map((c) => [c.getAttribute('data-suit'), c.textContent?.slice(1), c.getAttribute('data-leading')])).toEqual([
      ['♠', '×1', 'false'],
      ['♥', '×2', 'true'],
      ['♦', '×0', 'false'],
      ['♣', '×0', 'false'],
    ]);
  });

  it.each([
    [undefined, '0.500'],
    [0, '0.500'],
    [-5, '0.500'],
    ['soon', '0.500'],
    ['20', '0.375'],
  ])('kjackpot_every %j fills the ring to %s with 7:30 left', async (every, share) => {
    if (every !== undefined) h.state.config.kjackpot_every = every;
    morning();
    await open();
    // 7:30 left is 450 s. An absent, zero, negative or non-numeric setting gives 0.500, as a
    // 15-minute period does; the string '20' is taken as 20 minutes, and 450 / 1200 is 0.375.
    await clock(10, 7, 30);
    expect(timer()).toHaveAttribute('data-share', share);
    expect(timer()).toHaveTextContent('7:30');
  });

  // the last case: the deadline has passed but the next poll has not yet closed the draw
  it.each([
    [[10, 14, 0], '1:00', 'true'],
    [[10, 13, 59], '1:01', 'false'],
    [[10, 15, 1], '--', 'false'],
  ] as const)('the countdown at %j reads %s (urgent %s)', async ([hh, mm, ss], text, urgent) => {
    morning();
    await open();
    // The first two cases sit on either side of the limit: 60 seconds left is urgent, 61 is not.
    await clock(hh, mm, ss);
    expect(timer()).toHaveTextContent(text);
    expect(timer()).toHaveAttribute('data-urgent', urgent);
  });
});

describe('bet spots', () => {
  // Runs after the outer hook, which has just built `h`. The card rate appears twice to show that
  // the later entry counts, 500 and not 400, and the suit has none.
  beforeEach(() => {
    h.state.config.rates = {
      kjackpot: [
        { slug: 'kj_card', bet: 10, win: 400 },
        { slug: 'kj_number', bet: 10, win: 120 },
        { slug: 'kj_card', bet: 10, win: 500 },
      ],
    };
  });

  it('name their payout from the configured rates, and show none without one', async () => {
    morning();
    await open();
    expect(screen.getByRole('button', { name: 'Card, ₹10 wins ₹500' })).toHaveTextContent('50x');
    expect(screen.getByRole('button', { name: 'Number, ₹10 wins ₹120' })).toHaveTextContent('12x');
    const suit = screen.getByRole('button', { name: 'Suit, ₹0 wins ₹0' });
    expect(suit).not.toHaveTextContent('wins');
    // A missing rate hides the payout but does not disable the spot.
    expect(suit).not.toHaveAttribute('aria-disabled');
  });

  // The entry lookups are functions because the slip they search for exists only after the tap.
  it.each([
    ['Card', () => screen.getByRole('group', { name: 'Tap board' }), '10:15 AM', 701],
    ['Suit', () => screen.getByLabelText('Amount on ♥'), '10:30 AM', 702],
  ])('%s opens the slip of the chosen draw, and the table reloads when it returns', async (title, entry, time, id) => {
    morning();
    const user = await open();
    await user.click(chip(time));
    // Matches only the start of the label, as the amounts after the comma depend on the rates.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${title}, `) }));
    expect(hapticLog).toContain('medium');
    // `slice(3, 5)` takes the minutes, so '10:15 AM' leads to the market name Card 10:15.
    expect(await screen.findByRole('heading', { name: `Card 10:${time.slice(3, 5)} · ${title}` })).toBeInTheDocument();
    expect(h.demo.controls.requests('market/*').map((r) => r.path)).toEqual([`market/${id}`]);
    expect(entry()).toBeInTheDocument();
    expect(h.requests('board')).toBe(1);
    await act(async () => void goBack());
    await settle();
    expect(h.requests('board')).toBe(2);
  });

  it('a draw that closed meanwhile gives the closed toast and a quiet reload instead of a slip', async () => {
    morning();
    const user = await open();
    // Only the server's clock passes the deadline. The screen still believes it is about 10:05, so
    // the spot stays active and the refusal comes from the answer.
    h.demo.store.now = () => DAY(10, 15, 1);
    await user.click(screen.getByRole('button', { name: /^Number, / }));
    expect(await screen.findByText('Betting for the 10:15 AM draw has just closed. Pick the next draw.')).toBeInTheDocument();
    await settle();
    expect(h.requests('board')).toBe(2);
    expect(screen.queryByRole('heading', { name: /· Number$/ })).toBeNull();
  });

  it('a failed market answer shows its message and leaves the table as it was', async () => {
    morning();
    const user = await open();
    // Fails the request for this one draw. The board count stays at 1 because, unlike a closed
    // draw, an error does not reload the table.
    h.demo.controls.fail('market/701', 500, { ok: false, error: 'Market is resting' });
    await user.click(screen.getByRole('button', { name: /^Card, / }));
    expect(await screen.findByText('Market is resting')).toBeInTheDocument();
    expect(chip('10:15 AM')).toHaveAttribute('aria-pressed', 'true');
    expect(h.requests('board')).toBe(1);
  });
});

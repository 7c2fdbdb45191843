/*
 * Tests the market page and its countdown text against a demo server running in the same process.
 * A test usually queues the next answer for market 7, mounts the page, and then checks the screen
 * and the balance in the app state. The seeded balance of 5000 differs from the answers' balances,
 * so a change shows that an answer was taken over. Api settings, timers and spies outlive a test
 * and are therefore put back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemo, type Demo } from '../../../dev/server/app.ts';
import { localIso } from '../../../dev/server/store.ts';
import { Api, type Json } from '../../api.ts';
import { readMarket } from '../../data/board.ts';
import { loadAllChunks } from '../../platform/lazy.tsx';
import { goBack, push } from '../../platform/navigator.tsx';
import { AppState } from '../../state.ts';
import { showState } from '../../testing/harness.tsx';
import { MarketScreen, left } from './MarketScreen.tsx';

// The bet slip and the chart it opens come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

let demo: Demo;
let state: AppState;

/**
 * The main entry supplies the "Satta Matka" expected in the page's crumb.
 */
const FAMILIES = [
  { key: 'main', name: 'Satta Matka' },
  { key: 'teer', name: 'Teer' },
  { key: 'starline', name: 'Starline' },
  { key: 'kjackpot', name: 'King Jackpot' },
];

/**
 * Counts from the clock at the moment of the call, so a test with a fixed time must set it first.
 */
const inMinutes = (m: number) => localIso(new Date(Date.now() + m * 60_000));

/**
 * A market in the server's own form, with names such as open_deadline; readMarket turns it into
 * the form the page takes. `fields` is spread last and replaces whole entries: passing `games`
 * drops both default games.
 */
function record(fields: Json = {}): Json {
  return {
    id: 7,
    name: 'Milan Day',
    type: 'main',
    label: 'Betting is running',
    result: '156-2*-***',
    result_day: '2026-12-30',
    value: '',
    open_time: '03:00 PM',
    open_deadline: inMinutes(90),
    close_deadline: inMinutes(200),
    bets_for: '',
    games: { single: ['open', 'close'], jodi: ['open'] },
    rates: { single: { hint: 'Any one digit', bet: 10, win: 95, min: 10, max: 5000 }, jodi: { bet: 10, win: 950 } },
    ...fields,
  };
}

/** The next answer of market/7. */
function answer(market: Json, balance: unknown = 900) {
  // Queued for one request, after which the demo server answers by itself again. Queue it before
  // the action that loads the market.
  demo.controls.fail('market/7', 200, { ok: true, market, balance }, 1);
}

/**
 * With `given` the page starts from a market already held, without it from the id alone. Signing
 * in, seeding and listening come before rendering, because the page loads as soon as it is
 * mounted.
 */
function mount(given?: Json) {
  const user = demo.store.users.get(1)!;
  Api.token = demo.store.signIn(user);
  state = new AppState();
  state.seed({ config: { families: FAMILIES }, user: { id: 1, balance: 5000 } });
  state.listen();
  showState(state, <MarketScreen id={7} market={given && readMarket(given)} />);
  return userEvent.setup();
}

const marketLoads = () => demo.controls.requests('market/7').length;
/**
 * The query returns an empty list when no chip is drawn, so tests can expect [] without an error.
 */
const chips = () => screen.queryAllByTestId('deadline').map((c) => c.textContent);

beforeEach(() => {
  demo = createDemo();
  Api.baseUrl = 'http://demo/';
  // Hands each request straight to the demo app, so no network is used.
  Api.fetch = async (input, init) => demo.app.fetch(new Request(input, init));
});

afterEach(() => {
  Api.token = null;
  // Some tests replace the clock or the width getter; left in place, these would change the tests
  // that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('time left', () => {
  // Months count from 0, so 11 is December: noon on 30 December, local time.
  const at = new Date(2026, 11, 30, 12, 0, 0);
  const plus = (s: number) => localIso(new Date(at.getTime() + s * 1000));
  // The rows cover the switch between formats and the edges: 3h 4m 5s loses its seconds, exactly 0
  // is still open, and one second past is closed. Text that is no date, or names a day such as 30
  // February, gives an empty string.
  it.each([
    [plus(3 * 3600 + 4 * 60 + 5), '3h 4m'],
    [plus(3600), '1h 0m'],
    [plus(59 * 60 + 59), '59m 59s'],
    [plus(65), '1m 05s'],
    [plus(9), '0m 09s'],
    [plus(0), '0m 00s'],
    [plus(-1), 'closed'],
    // a deadline with its own zone is that instant, not the phone's 14:05
    ['2026-12-30T14:05:00+09:00', 'closed'],
    ['', ''],
    [null, ''],
    ['tomorrow', ''],
    ['2026-02-30T10:00:00', ''],
  ])('%j gives %j', (deadline, text) => {
    // Passing `at` keeps the result independent of the real clock.
    expect(left(deadline, at)).toBe(text);
  });
});

describe('market screen', () => {
  it('hands no balance on from an answer that arrives after it was closed', async () => {
    answer(record(), 900);
    demo.controls.delay('market/7', 300);
    Api.token = demo.store.signIn(demo.store.users.get(1)!);
    state = new AppState();
    state.seed({ config: { families: FAMILIES }, user: { id: 1, balance: 5000 } });
    state.listen();
    showState(state, <p>board</p>);
    // Pushed over a plain page instead of using mount, so that there is something to go back to.
    act(() => void push(<MarketScreen id={7} market={readMarket(record())} />));
    await waitFor(() => expect(marketLoads()).toBe(1));
    act(() => void goBack());
    // Waits 600 ms, longer than the 300 ms delay, so the answer has had time to arrive before the
    // balance is checked.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByText('board')).toBeInTheDocument();
    expect(state.balance).toBe(5000);
  });

  it('opened with an id only, loads, names itself and hands over the balance', async () => {
    answer(record(), 900);
    mount();
    // Until the answer arrives the name and family are unknown, so general titles stand in for
    // them.
    expect(screen.getByRole('heading', { name: 'Market' })).toBeInTheDocument();
    expect(screen.getByText('Games')).toBeInTheDocument();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'MILAN DAY' })).toBeInTheDocument();
    expect(screen.getByText('Games › Satta Matka')).toBeInTheDocument();
    expect(screen.getByText('156-2*-***')).toBeInTheDocument();
    expect(screen.getByText('Result shown: 2026-12-30')).toBeInTheDocument();
    expect(state.balance).toBe(900);
  });

  it('counts a missing balance as 0', async () => {
    // Queued directly, because `answer` would fill an undefined balance with its default of 900.
    demo.controls.fail('market/7', 200, { ok: true, market: record() }, 1);
    mount(record());
    await waitFor(() => expect(state.balance).toBe(0));
  });

  it('keeps the given market on screen when its refresh fails', async () => {
    demo.controls.fail('market/7', 500, { ok: false, error: 'Server is resting.' }, 1);
    mount(record());
    // Waits until the failing request was made; the given market is on screen before that as well.
    await waitFor(() => expect(marketLoads()).toBe(1));
    expect(screen.getByRole('heading', { name: 'MILAN DAY' })).toBeInTheDocument();
    expect(screen.queryByText('Server is resting.')).not.toBeInTheDocument();
  });

  it('shows a failed first load with a retry', async () => {
    demo.controls.fail('market/7', 500, { ok: false, error: 'Server is resting.' }, 1);
    const user = mount();
    expect(await screen.findByText('Server is resting.')).toBeInTheDocument();
    // The failure was used up by the first load, so this answer goes to the retry.
    answer(record());
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'MILAN DAY' })).toBeInTheDocument();
  });

  it('lists the open games of the family in table order, each with its rate', async () => {
    // One code can stand for several games: "jodi" yields two cards. "mystery" has no game in the
    // catalogue and is left out.
    answer(record({ games: { jodi: ['close'], mystery: ['open'] } }));
    const user = mount();
    const grid = await screen.findByTestId('games-grid');
    await waitFor(() => expect(within(grid).getAllByRole('button')).toHaveLength(2));
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Jodi Digit, ₹10 wins ₹950', 'Jodi Digit Bulk, ₹10 wins ₹950']);
    expect(screen.getByText('Choose a game')).toBeInTheDocument();
    await user.click(within(grid).getAllByRole('button')[1]!);
    expect(await screen.findByRole('heading', { name: 'Milan Day · Jodi Digit Bulk' })).toBeInTheDocument();
    expect(screen.getByText('Open + Close')).toBeInTheDocument();
  });

  it('reloads when the bet slip returns and follows the new balance', async () => {
    answer(record(), 900);
    const user = mount(record());
    await waitFor(() => expect(state.balance).toBe(900));
    await user.click(screen.getByRole('button', { name: /^Single Digit,/ }));
    await screen.findByRole('heading', { name: 'Milan Day · Single Digit' });
    // Counted after the slip has opened, so the one extra request is due to the return.
    const before = marketLoads();
    // An empty `games` map closes betting, which changes both the message and the balance in a
    // single answer.
    answer(record({ games: {} }), 400);
    act(() => void goBack());
    await waitFor(() => expect(marketLoads()).toBe(before + 1));
    expect(await screen.findByText('Betting is closed for this market now. Try another market.')).toBeInTheDocument();
    expect(state.balance).toBe(400);
  });

  it.each([
    ['main', ['Open bets close in 1h 30m', 'Close bets close in 3h 20m']],
    ['teer', ['First Round bets close in 1h 30m', 'Second Round bets close in 3h 20m']],
    ['starline', ['Bets close in 1h 30m', 'Close bets close in 3h 20m']],
  ])('labels the deadlines of a %s market', async (type, texts) => {
    // The clock is set before the deadlines are worked out from it; 90 and 200 minutes then read
    // as 1h 30m and 3h 20m.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 11, 30, 10, 0, 0) });
    answer(record({ type, open_deadline: inMinutes(90), close_deadline: inMinutes(200) }));
    mount();
    await screen.findByRole('heading', { name: 'MILAN DAY' });
    expect(chips()).toEqual(texts);
  });

  it('drops a deadline chip at the tick after it passes, and shows none for an unreadable one', async () => {
    // The real clock runs here, so the pattern allows for the up to two seconds that may be left
    // when the chip is first read. "soon" is no date and gives no chip.
    answer(record({ open_deadline: localIso(new Date(Date.now() + 2000)), close_deadline: 'soon' }));
    mount();
    await screen.findByRole('heading', { name: 'MILAN DAY' });
    expect(chips()).toEqual([expect.stringMatching(/^Open bets close in 0m 0[012]s$/)]);
    // Four seconds leave room for the deadline to pass and for the tick that removes the chip.
    await waitFor(() => expect(chips()).toEqual([]), { timeout: 4000 });
  });

  // A filled `value` is drawn as a card with a spoken label; an empty one falls back to the text
  // in `result`.
  it.each([
    ['10H', '10 of Hearts', null],
    ['', null, 'J'],
  ])('shows a card jackpot result %j as a card or as text', async (value, card, text) => {
    answer(record({ type: 'kjackpot', value, result: 'J', games: { kj_card: ['open'] } }));
    mount();
    await screen.findByRole('heading', { name: 'MILAN DAY' });
    if (card) expect(screen.getByLabelText(card)).toBeInTheDocument();
    if (text) expect(screen.getByTestId('result')).toHaveTextContent(text);
  });

  it('opens the funds hub from the balance chip and the chart from its button', async () => {
    answer(record());
    const user = mount(record());
    await user.click(screen.getByRole('button', { name: /^Wallet balance/ }));
    expect(await screen.findByRole('heading', { name: 'Funds' })).toBeInTheDocument();
    act(() => void goBack());
    await user.click(await screen.findByRole('button', { name: 'Chart' }));
    await waitFor(() => expect(demo.controls.requests('chart/7')).toHaveLength(1));
  });

  it.each([
    [559, '2'],
    [560, '3'],
  ])('lays the games out for %i px in %s columns', async (width, cols) => {
    // Replaces the width the grid measures when it is mounted.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    answer(record());
    mount(record());
    expect(await screen.findByTestId('games-grid')).toHaveAttribute('data-cols', cols);
  });

  it('tags a market that takes bets for another day', async () => {
    // The tag joins this day with the record's open_time.
    answer(record({ bets_for: '31 Dec' }));
    mount();
    expect(await screen.findByText(/Bets for 31 Dec, 03:00 PM/)).toBeInTheDocument();
  });
});

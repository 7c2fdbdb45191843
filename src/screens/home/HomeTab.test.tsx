/*
 * Renders the home tab against a demo server under a fake clock, then checks the rows on screen,
 * the request counts, the storage and the app state. The tests share one harness and one wallet
 * mock, both renewed before a test runs; a test that needs another configuration puts its own
 * harness in place before it mounts. Failures, delays and store changes must be set before the
 * mount, click or clock step that sends the request they are meant for. The grid's column and
 * subtitle helpers are called directly, with nothing mounted.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api.ts';
import { readBoard } from '../../data/board.ts';
import { goBack, push } from '../../platform/navigator.tsx';
import { gridColumns, tileSubtitle } from './GamesGrid.tsx';
import { HomeTab, POPUP_DELAY_MS, REFRESH_MS } from './HomeTab.tsx';
import { harness, settle, show, type Harness } from '../../testing/app.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

let h: Harness;
/**
 * One mock serves the whole file, so its calls must be reset before each test or the popup test's
 * count of one could include earlier clicks.
 */
const onWallet = vi.fn();

/**
 * Reads h at the time of the call, which is why a test can swap the harness first, and why
 * mounting twice on the same h keeps its storage.
 */
function mount() {
  return show(h, <HomeTab onMenu={() => {}} onWallet={onWallet} />);
}

/**
 * Searches inside the chip group because the games grid also has buttons that carry family names.
 */
const chip = (name: string) => within(screen.getByRole('group', { name: 'Families' })).getByRole('button', { name });

/** Market names on the board, top to bottom. */
const board = () => [...document.querySelectorAll('[data-board] [data-market-card]')].map((el) => within(el as HTMLElement).getAllByText(/./)[0]!.textContent);

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also creeps forward with real time, so the polling in
  // findBy and waitFor can finish. Long waits are still jumped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  h = harness();
  onWallet.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('board', () => {
  it('shows favourites first, each group in server order, and a star moves a market up', async () => {
    h.demo.store.favs.set(1, new Set([4, 2]));
    mount();
    await screen.findByText('MILAN DAY');
    expect(board()).toEqual(['MILAN DAY', 'RAJDHANI DAY', 'KALYAN MORNING', 'SRIDEVI NIGHT', 'TIME BAZAR']);
    expect(screen.getByText('3 open', { selector: 'h2 + span' })).toBeInTheDocument();

    // user-event waits on timers between its steps; handing it the fake clock lets those waits
    // end.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const card = document.querySelector('[data-market-card="3"]') as HTMLElement;
    await user.click(within(card).getByRole('button', { name: 'Add to favourites' }));
    await settle();
    expect(h.demo.controls.requests('fav/3')).toHaveLength(1);
    // Market 3 lands between the two earlier favourites, not after them: favourites keep the
    // server's order, not the order in which they were starred.
    expect(board()).toEqual(['MILAN DAY', 'SRIDEVI NIGHT', 'RAJDHANI DAY', 'KALYAN MORNING', 'TIME BAZAR']);
    // The star never opens the market.
    expect(h.demo.controls.requests('market/3')).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: 'SRIDEVI NIGHT', level: 1 })).toBeNull();
  });

  it('keeps its rows and shows nothing when a quiet refresh fails, and refreshes every 30 s', async () => {
    mount();
    await screen.findByText('MILAN DAY');
    // Counted after the first load, so the difference below is the timed refresh alone. Exactly
    // one more request also shows that the failure was not retried by itself.
    const before = h.requests('board');
    h.demo.controls.fail('board', 500, { ok: false, error: 'Server down' });
    await act(async () => vi.advanceTimersByTime(REFRESH_MS));
    await settle();
    expect(h.requests('board')).toBe(before + 1);
    expect(screen.getByText('MILAN DAY')).toBeInTheDocument();
    expect(screen.queryByText('Server down')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a refused star as an error toast and keeps the rows', async () => {
    mount();
    await screen.findByText('MILAN DAY');
    h.demo.controls.fail('fav/*', 400, { ok: false, error: 'Favourites are full' });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const card = document.querySelector('[data-market-card="1"]') as HTMLElement;
    await user.click(within(card).getByRole('button', { name: 'Add to favourites' }));
    expect(await screen.findByText('Favourites are full')).toBeInTheDocument();
    expect(board()[0]).toBe('KALYAN MORNING');
  });

  it('keeps reloading quietly and refreshing the user while another screen covers it', async () => {
    mount();
    await screen.findByText('MILAN DAY');
    // The void drops what push returns, so act does not wait on it while the screen stays open.
    await act(async () => void push(<h1>Profile</h1>));
    const boards = h.requests('board');
    const me = h.requests('me');
    await act(async () => vi.advanceTimersByTime(REFRESH_MS));
    await settle();
    expect(h.requests('board')).toBe(boards + 1);
    // The tab's timer refreshes the user before it looks at whether the tab is on top; being
    // covered holds back only the win celebration.
    expect(h.requests('me')).toBe(me + 1);
  });

  it('shows a failed first load with a retry, and a pull replaces it with the board', async () => {
    // The final 1 limits the failure to one request, so the retry gets the real board. An
    // automatic retry would use up that failure and the error would never show.
    h.demo.controls.fail('board', 500, { ok: false, error: 'Server down' }, 1);
    mount();
    expect(await screen.findByText('Server down')).toBeInTheDocument();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('MILAN DAY')).toBeInTheDocument();
    expect(screen.queryByText('Server down')).toBeNull();
  });

  it('applies a late answer to the family chosen when it arrives', async () => {
    h.demo.controls.delay('board', 400);
    mount();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The tap comes about 100 ms in, and 320 ms more makes about 420: past the 400 ms of the first
    // request, but short of the 500 ms that a request started by the tap would need.
    await settle(100);
    await user.click(chip('Starline'));
    // Only the first (main) request has answered so far: it must fill the Starline chip.
    await act(async () => vi.advanceTimersByTime(320));
    await settle();
    expect(board()).toEqual(['STARLINE 11:00 AM', 'STARLINE 09:00 AM']);
  });

  it('drops an old error when another family is chosen, showing the loading view', async () => {
    h.demo.controls.fail('board', 500, { ok: false, error: 'Server down' }, 1);
    mount();
    await screen.findByText('Server down');
    // Set before the tap, so that the reload it starts is still under way when the checks run. The
    // tap notes the old failure's time stamp, and an error with that same stamp is no longer
    // shown.
    h.demo.controls.delay('board', 5000);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(chip('Jackpot'));
    expect(screen.queryByText('Server down')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });

  it('hands the board balance to the wallet and shows the winners line', async () => {
    h.demo.store.users.get(1)!.balance = 777;
    mount();
    await screen.findByText('MILAN DAY');
    expect(h.state.balance).toBe(777);
    const line = await screen.findByLabelText('Winners');
    // The expected text stops after the second "on", which fixes the separator between two wins
    // but leaves the second market's name open.
    await waitFor(() => expect(line.textContent).toContain('Aman won ₹45,000 on Sridevi Night     •     Farhan won ₹950 on'));
  });

  it('hands on no balance from a board answer that arrives after the tab has gone', async () => {
    h.demo.controls.fail('board', 200, { ok: true, markets: {}, balance: 777 });
    // The promise below runs its callback at once, so release is set before anything calls it; the
    // compiler cannot see that, hence the "!".
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const inner = Api.fetch;
    Api.fetch = async (input, init) => {
      // The request goes through first and only its answer is held back, so the harness has
      // already counted it while the tab is still waiting.
      const res = await inner(input, init);
      if (new URL(String(input)).pathname.endsWith('/board')) await held;
      return res;
    };
    const view = mount();
    // Unmounting before the request was sent would leave no late answer to test.
    await vi.waitFor(() => expect(h.requests('board')).toBe(1));
    view.unmount();
    release();
    await settle(10);
    expect(h.state.balance).toBe(5000);
  });

  it('shows one family without chips, titled with its name', async () => {
    h = harness({ config: { home_games: ['teer'] } });
    mount();
    expect(await screen.findByText('SHILLONG TEER')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Teer' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Families' })).toBeNull();
  });
});

describe('games grid', () => {
  // The two widths sit on either side of the step: 330 is the first that fits a fourth column.
  it.each([
    [329, 3],
    [330, 4],
  ])('at a width of %i has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('counts open markets per family once the board has answered', () => {
    // A market counts as open when its games have an entry, even an empty list, so main gives 1 of
    // 2. Kolkata is missing from the answer and reads as closed, while the empty object stands for
    // no answer yet and gives no text.
    const markets = readBoard({ markets: { main: [{ games: { single: [] } }, { games: {} }], teer: [{ games: {} }] } }).markets;
    expect([tileSubtitle({}, 'main'), tileSubtitle(markets, 'main'), tileSubtitle(markets, 'teer'), tileSubtitle(markets, 'kolkata')]).toEqual([
      '',
      '1 open',
      'Closed now',
      'Closed now',
    ]);
  });

  it('opens a family page and reloads the board quietly when it closes', async () => {
    mount();
    await screen.findByText('MILAN DAY');
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The comma picks the grid tile, whose label goes on after the family name; the chip's label
    // is the name alone.
    await user.click(screen.getByRole('button', { name: /^Teer, / }));
    expect(await screen.findByText('SHILLONG TEER')).toBeInTheDocument();
    // Taken with the family page already open, so that only the reload on closing is counted. The
    // failure is set after this point too, and must stay unseen because the board still has rows
    // to show.
    const before = h.requests('board');
    h.demo.controls.fail('board', 500, { ok: false, error: 'Server down' });
    await act(async () => void goBack());
    await settle();
    expect(h.requests('board')).toBe(before + 1);
    expect(screen.queryByText('Server down')).toBeNull();
  });
});

describe('daily popup', () => {
  const popup = { id: 'diwali', title: 'Offer', text: 'Double bonus today', button: 'Add money', link: 'wallet' };

  // Returns a boolean instead of asserting, so that "not shown" is also judged after the full
  // wait. The extra 50 ms covers the first frame, which passes before the delay starts.
  async function popupShown() {
    await act(async () => vi.advanceTimersByTime(POPUP_DELAY_MS + 50));
    await settle();
    return screen.queryByText('Double bonus today') !== null;
  }

  it('shows once a day per id, writing the mark first', async () => {
    // Months count from zero, so 10 is November and the mark below ends in 20261101.
    vi.setSystemTime(new Date(2026, 10, 1, 10, 0));
    h = harness({ config: { popup } });
    const first = mount();
    expect(await popupShown()).toBe(true);
    expect(h.storage.get('popup_diwali_20261101')).toBe('1');
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole('button', { name: 'Add money' }));
    expect(onWallet).toHaveBeenCalledTimes(1);
    first.unmount();

    // The harness is the same, so the stored mark is still there, and the new mount runs the popup
    // check afresh.
    mount();
    expect(await popupShown()).toBe(false);
  });

  // The mark of 1 November 2026 is already stored in these cases. Changing the day or the id gives
  // another key, such as popup_diwali_20261102, which has no mark yet.
  it.each([
    ['the next day', { id: 'diwali' }, new Date(2026, 10, 2, 9, 0), true],
    ['a new id the same day', { id: 'eid' }, new Date(2026, 10, 1, 12, 0), true],
    ['11 January, whose unpadded mark would match 1 November', { id: 'diwali' }, new Date(2027, 0, 11, 9, 0), true],
  ])('is shown again on %s', async (_name, change, when, shown) => {
    h = harness({ config: { popup: { ...popup, ...change } } });
    h.storage.set('popup_diwali_20261101', '1');
    vi.setSystemTime(when);
    mount();
    expect(await popupShown()).toBe(shown);
  });

  it('is never shown, and writes no mark, without a text', async () => {
    h = harness({ config: { popup: { ...popup, text: '' } } });
    mount();
    expect(await popupShown()).toBe(false);
    // A mark written for an empty popup would keep back a text added later the same day.
    expect([...h.storage.keys()].filter((k) => k.startsWith('popup_'))).toEqual([]);
  });
});

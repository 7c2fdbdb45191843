/*
 * Drives the bet list against a fake server whose requests stay open until the test replies, so
 * the moment between asking and answering can be tested. `bets` lists the requests made so far and
 * `last` the newest of them, which is the one the tests answer. Most checks count requests and
 * compare their queries, since paging, filter changes and reloads all show up there. The rest read
 * the drawn cards, the totals strip and the error texts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ymd } from '../../platform/dates.ts';
import { BetsScreen } from './BetsScreen.tsx';
import { BetsTab } from './BetsTab.tsx';
import { fakeServer, type FakeServer } from '../../testing/fakeServer.ts';
import { show } from '../../testing/history.tsx';

/**
 * Replaced before each test, so request counts start from zero.
 */
let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
});

/**
 * A complete waiting bet of ₹10. `extra` is spread last, so a test names only the fields it cares
 * about.
 */
const bet = (name: string, extra: Record<string, unknown> = {}) => ({
  market: name,
  game: 'Jodi Digit',
  session: 'Open',
  slug: 'jodi',
  number: '47',
  amount: 10,
  at: '2025-03-09 10:00',
  status: 'pending',
  win: 0,
  ...extra,
});
/**
 * Unless given, the totals are worked out from the names: two names give a count of 2 and 20
 * played. Tests pass their own to tell which page the strip took its figures from.
 */
const page = (names: string[], more: boolean, totals: Record<string, number> = { count: names.length, played: 10 * names.length, won: 0 }) => ({
  bets: names.map((n) => bet(n)),
  more,
  totals,
});

const bets = () => server.of('bets');
const last = () => bets().at(-1)!;
/**
 * Reads the market name from the first child of the first child of each card, so it depends on the
 * nesting in `BetCard`. Names come back in capitals, as the card prints them.
 */
const shownMarkets = () => [...document.querySelectorAll('[data-bet]')].map((el) => el.firstElementChild!.firstElementChild!.textContent);
const trailingLoader = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * Waits 40 ms of real time so that an unwanted request has had the chance to go out before the
 * test states that none did.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 40)));

/** Scrolls the list to within 300 px of its end. */
function scrollNearEnd() {
  // The test page has no layout, so the sizes are set by hand: 2000 - 901 - 800 leaves 299 px
  // below the view, just inside the 300 px limit.
  const el = screen.getByLabelText('Bets');
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true });
  Object.defineProperty(el, 'scrollTop', { value: 901, configurable: true });
  fireEvent.scroll(el);
}

describe('BetsTab', () => {
  it.each([
    ['the home tab', <BetsTab />, '', 'All', null],
    ['the win history', <BetsScreen status="won" />, 'won', 'Won', 'Win history'],
    ['the bets after placing', <BetsScreen status="pending" />, 'pending', 'Waiting', 'My bets'],
  ])('%s asks for page 1 of its status and shows that chip chosen', async (_name, view, status, chip, title) => {
    show(view);
    await waitFor(() => expect(bets()).toHaveLength(1));
    // `toEqual` on the whole query also shows that no game or date is sent while those filters are
    // unset.
    expect(bets()[0]!.query).toEqual({ status, page: '1' });
    expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
    if (title) {
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getByText('Menu › My account')).toBeInTheDocument();
    }
  });

  it('takes totals from page 1 only, pages on near the end one request at a time, and stops at more false', async () => {
    show(<BetsTab />);
    await waitFor(() => expect(bets()).toHaveLength(1));
    await last().reply(page(['Kalyan'], true, { count: 1, played: 10, won: 0 }));
    const strip = () => within(document.querySelector('[data-totals]') as HTMLElement);
    expect(strip().getByText('1')).toBeInTheDocument();
    expect(strip().getByText('bet')).toBeInTheDocument();
    expect(trailingLoader()).toBeInTheDocument();

    // Two scroll events in a row stand for a real scroll, which fires many. The second must not
    // ask for page 2 again while the first request is open.
    scrollNearEnd();
    scrollNearEnd();
    await tick();
    expect(bets().map((r) => r.query.page)).toEqual(['1', '2']);
    // These totals differ from those of page 1 on purpose. The strip must go on showing 1 bet and
    // ₹10.
    await last().reply(page([], false, { count: 99, played: 990, won: 500 }));
    expect(strip().getByText('1')).toBeInTheDocument();
    expect(strip().getByText('₹10')).toBeInTheDocument();
    expect(shownMarkets()).toEqual(['KALYAN']);
    expect(trailingLoader()).toBeNull();

    // Page 2 said `more: false`, so being near the end again must not ask for a page 3.
    scrollNearEnd();
    await tick();
    expect(bets()).toHaveLength(2);
  });

  it('drops a page whose filter changed on the way and loads page 1 of the new filter after a frame', async () => {
    const user = userEvent.setup();
    show(<BetsScreen status="won" />);
    await waitFor(() => expect(bets()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Lost' }));
    // The new filter waits: while the first request is open, no second one is sent.
    expect(bets()).toHaveLength(1);
    // This answer belongs to the "won" filter, which is no longer chosen. Its rows must not appear
    // under "Lost", and its arrival is what lets the next request go out.
    await last().reply(page(['Won one', 'Won two'], true, { count: 2, played: 20, won: 900 }));
    await waitFor(() => expect(bets()).toHaveLength(2));
    expect(last().query).toEqual({ status: 'lost', page: '1' });
    expect(shownMarkets()).toEqual([]);
    await last().reply(page(['Lost one'], false, { count: 1, played: 10, won: 0 }));
    expect(shownMarkets()).toEqual(['LOST ONE']);
    expect(within(document.querySelector('[data-totals]') as HTMLElement).getByText('bet')).toBeInTheDocument();
  });

  it('starts again from page 1 when reloaded while a later page is on its way', async () => {
    const user = userEvent.setup();
    show(<BetsTab />);
    await waitFor(() => expect(bets()).toHaveLength(1));
    await last().reply(page(['First'], true));
    scrollNearEnd();
    await waitFor(() => expect(bets()).toHaveLength(2));
    // The family tab already chosen reloads, with the same filters.
    await user.click(screen.getByRole('button', { name: 'All games' }));
    // The page 2 answer arrives after the reload was asked for, so it is neither added to the rows
    // nor used for the totals. Only then does page 1 go out again.
    await last().reply(page(['Second page'], true, { count: 50, played: 0, won: 0 }));
    await waitFor(() => expect(bets()).toHaveLength(3));
    expect(last().query).toEqual({ status: '', page: '1' });
    await last().reply(page(['Fresh first'], true, { count: 7, played: 70, won: 0 }));
    // "First" and "Second page" are both gone: a reload replaces the rows instead of adding to
    // them.
    expect(shownMarkets()).toEqual(['FRESH FIRST']);
    expect(within(document.querySelector('[data-totals]') as HTMLElement).getByText('7')).toBeInTheDocument();
  });

  it('reloads on the family tab and the date chips, never on the status chip already chosen', async () => {
    const user = userEvent.setup();
    show(<BetsTab />);
    await waitFor(() => expect(bets()).toHaveLength(1));
    await last().reply(page(['A'], false));
    // Choosing the status already chosen leaves the state as it is, so no request follows.
    await user.click(screen.getByRole('button', { name: 'All' }));
    await tick();
    expect(bets()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Starline' }));
    expect(last().query).toEqual({ status: '', page: '1', game: 'starline' });
    await last().reply(page(['B'], false));
    // The same tab a second time does ask again, with an unchanged query, which makes this the
    // third request.
    await user.click(screen.getByRole('button', { name: 'Starline' }));
    expect(bets()).toHaveLength(3);
    await last().reply(page(['B'], false));

    const today = ymd(new Date());
    await user.click(screen.getByRole('button', { name: 'Today' }));
    expect(last().query).toEqual({ status: '', page: '1', game: 'starline', from: today, to: today });
    await last().reply(page([], false));
    // A second tap on "Today" clears the range, so `from` and `to` leave the query while the game
    // stays.
    await user.click(screen.getByRole('button', { name: 'Today' }));
    expect(last().query).toEqual({ status: '', page: '1', game: 'starline' });
    // One first load, two taps on Starline and two on Today make five.
    expect(bets()).toHaveLength(5);
  });

  it('shows a failed first page with a retry, and keeps rows when a later page fails', async () => {
    const user = userEvent.setup();
    show(<BetsTab />);
    await waitFor(() => expect(bets()).toHaveLength(1));
    await last().fail('Server is busy.');
    // With no rows to keep, the failure takes the place of the list.
    expect(screen.getByRole('alert')).toHaveTextContent('Server is busy.');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(last().query).toEqual({ status: '', page: '1' });
    await last().reply(page(['Kept'], true));

    scrollNearEnd();
    await waitFor(() => expect(bets()).toHaveLength(3));
    await last().fail('Lost the line.');
    // Once rows are shown, a failed later page must not replace them with the full error view.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shownMarkets()).toEqual(['KEPT']);
    scrollNearEnd();
    await waitFor(() => expect(bets()).toHaveLength(4));
    // The failed page is asked for again, not skipped: the page number moves on only after a page
    // has arrived.
    expect(last().query.page).toBe('2');
  });

  it('asks the next page by itself while the rows do not fill the list, and retries a failed page only when asked', async () => {
    const user = userEvent.setup();
    show(<BetsTab />);
    await waitFor(() => expect(bets()).toHaveLength(1));
    const el = screen.getByLabelText('Bets');
    // Equal heights mean there is nothing to scroll. No scroll event could ever ask for page 2, so
    // the list has to do it by itself.
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true });
    Object.defineProperty(el, 'scrollHeight', { value: 800, configurable: true });
    await last().reply(page(['Short'], true));
    await waitFor(() => expect(bets()).toHaveLength(2));
    expect(last().query).toEqual({ status: '', page: '2' });

    await last().fail('Lost the line.');
    expect(shownMarkets()).toEqual(['SHORT']);
    expect(trailingLoader()).toBeNull();
    expect(screen.getByText('Lost the line.')).toBeInTheDocument();
    // The rows still do not fill the list, so without a stop after a failure the same request
    // would repeat endlessly.
    await tick();
    await tick();
    expect(bets()).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(bets()).toHaveLength(3);
    expect(last().query).toEqual({ status: '', page: '2' });
    await last().reply(page(['Last'], false));
    // The retried page is added after the rows already there, and its success clears the error.
    expect(shownMarkets()).toEqual(['SHORT', 'LAST']);
    expect(screen.queryByText('Lost the line.')).toBeNull();
    expect(trailingLoader()).toBeNull();
    await tick();
    expect(bets()).toHaveLength(3);
  });

  it.each([
    ['no filter', <BetsTab />, false, 'No bets here yet.'],
    ['a status', <BetsScreen status="won" />, false, 'No bets match these filters.'],
    ['a range', <BetsTab />, true, 'No bets match these filters.'],
  ])('an empty list with %s says so', async (_name, view, today, text) => {
    const user = userEvent.setup();
    show(view);
    await waitFor(() => expect(bets()).toHaveLength(1));
    if (today) {
      await user.click(screen.getByRole('button', { name: 'Today' }));
      // Choosing "Today" while the first request is open makes this answer outdated. It still has
      // to be given, because the request for the new range goes out only afterwards.
      await last().reply(page(['stale'], false));
      await waitFor(() => expect(bets()).toHaveLength(2));
    }
    // The answer has neither `bets` nor `totals`: it must read as an empty list, and the strip
    // stays hidden.
    await last().reply({ more: false });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(document.querySelector('[data-totals]')).toBeNull();
  });

  it('draws a bet card from the record', async () => {
    show(<BetsTab />);
    await waitFor(() => expect(bets()).toHaveLength(1));
    // The third entry is not an object and must not keep the two real bets from being drawn.
    await last().reply({
      bets: [
        bet('Sridevi Night', { status: 'won', win: 475, game: 'Single Digit', session: 'Close', number: '8', amount: 50 }),
        bet('King Jackpot', { status: 'lost', game: 'Card', session: '', slug: 'kj_card', number: '10H', amount: 1250000 }),
        'not a map',
      ],
      more: false,
      totals: { count: 2, played: 1250050, won: 475 },
    });
    const [won, card] = [...document.querySelectorAll<HTMLElement>('[data-bet]')];
    expect(within(won!).getByText('Single Digit · Close')).toBeInTheDocument();
    expect(within(won!).getByText('+₹475')).toBeInTheDocument();
    expect(within(won!).getByText('Won')).toBeInTheDocument();
    expect(within(card!).getByText('Card')).toBeInTheDocument();
    // The stored "10H" is shown with its suit sign, which the game's slug decides.
    expect(within(card!).getByText('10♥')).toBeInTheDocument();
    // Amounts are grouped the Indian way: after the last three digits come groups of two, so
    // 1250000 reads 12,50,000.
    expect(within(card!).getByText('₹12,50,000')).toBeInTheDocument();
    // Only a won bet has the line with the plus sign.
    expect(within(card!).queryByText(/^\+/)).toBeNull();
    const strip = within(document.querySelector('[data-totals]') as HTMLElement);
    expect(strip.getByText('bets')).toBeInTheDocument();
    expect(strip.getByText('₹12,50,050')).toBeInTheDocument();
  });
});

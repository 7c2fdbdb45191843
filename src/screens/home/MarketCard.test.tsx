/*
 * Draws market cards from records shaped like the server's and checks their layout, times,
 * countdown, taps and star, then checks that a long list draws only the groups in view. Deadlines
 * are set in minutes from a fixed noon, and the fake clock is put at that noon before a card is
 * drawn, so countdown texts can be compared exactly. Most tests go through one helper that renders
 * a single card; the moving deadline and the long list render their own lists.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goBack } from '../../platform/navigator.tsx';
import { localIso } from '../../../dev/server/store.ts';
import { readMarket, type Market } from '../../data/board.ts';
import { MarketCard } from './MarketCard.tsx';
import { CARD_GROUP, MarketCards } from './MarketCards.tsx';
import { useDeadlineClock } from './deadlineClock.ts';
import { harness, settle, show } from '../../testing/app.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

const NOW = new Date(2026, 0, 5, 12, 0, 0);
/**
 * Counts from NOW and not from the running clock, because the tables of cases are built before
 * beforeEach sets the time. Negative minutes lie in the past, and fractions work: 0.05 is 3
 * seconds.
 */
const at = (min: number) => localIso(new Date(NOW.getTime() + min * 60_000));

/** A market record as the server sends it, read as the board reads it. */
function market(more: Record<string, unknown> = {}): Market {
  // The overrides come last and replace whole fields, so games: {} leaves no open game at all
  // instead of merging with the default one.
  return readMarket({
    id: 7,
    name: 'Milan Day',
    type: 'main',
    state: 'open',
    label: 'Betting is running',
    result: '156-2*-***',
    open_time: '11:00 AM',
    close_time: '01:00 PM',
    open_deadline: at(30),
    close_deadline: at(90),
    games: { single: ['open', 'close'] },
    ...more,
  });
}

/** A list as the board draws it: one deadline clock for all cards. */
function ListProbe({ rows }: { rows: Market[] }) {
  const clock = useDeadlineClock(rows);
  return (
    <>
      {rows.map((m) => (
        <MarketCard key={String(m.id)} market={m} onChanged={async () => {}} clock={clock} />
      ))}
    </>
  );
}

function card(m: Market, opts: { palette?: string; onFav?: () => void; onChanged?: () => Promise<unknown> } = {}) {
  const h = harness({ palette: opts.palette });
  show(h, <MarketCard market={m} onChanged={opts.onChanged ?? (async () => {})} onFav={opts.onFav} />);
  // Takes the last card in the document, so a second call in the same test returns the new card
  // although the first is still on screen.
  return [...document.querySelectorAll<HTMLElement>('[data-market-card]')].at(-1)!;
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('MarketCard', () => {
  // The palette decides the layout and the market type decides the times: starline and kolkata
  // show a single draw time although the record also carries a closing time.
  it.each([
    ['royal', 'list', market(), ['OPEN  11:00 AM', 'CLOSE  01:00 PM']],
    ['royal', 'list', market({ type: 'teer' }), ['FR  11:00 AM', 'SR  01:00 PM']],
    ['royal', 'list', market({ type: 'starline' }), ['Draw 11:00 AM']],
    ['emerald', 'compact', market(), ['11:00 AM – 01:00 PM']],
    ['sunset', 'grid', market({ type: 'kolkata' }), ['Draw 11:00 AM']],
  ])('%s draws the %s layout with its times', (palette, layout, m, times) => {
    const el = card(m, { palette });
    expect(el.dataset.layout).toBe(layout);
    // textContent keeps the two spaces between label and time, so they are part of what is
    // compared.
    expect([...el.querySelectorAll('[data-times]')].map((t) => t.textContent)).toEqual(times);
  });

  // Under an hour the countdown reads as minutes and seconds (30 gives 30:00), above it as hours
  // and minutes (90 gives 1h 30m). The closed market shows none although both its deadlines are
  // still ahead.
  it.each([
    ['the open deadline while it is ahead', market(), '· 30:00'],
    ['the close deadline once the open one has passed', market({ open_deadline: at(-5) }), '· 1h 30m'],
    ['the close deadline alone', market({ open_deadline: null, close_deadline: at(10) }), '· 10:00'],
    ['nothing once both have passed', market({ open_deadline: at(-50), close_deadline: at(-1) }), null],
    ['nothing without deadlines', market({ open_deadline: null, close_deadline: null }), null],
    ['nothing for a closed market', market({ games: {}, state: 'off' }), null],
  ])('counts down to %s', (_name, m, text) => {
    const el = card(m);
    const shown = within(el).queryByText(/^· /);
    // A missing countdown becomes null, so one comparison serves the cases with a text and those
    // without.
    expect(shown?.textContent ?? null).toBe(text);
  });

  it('moves on to the close deadline when the open one passes while shown', async () => {
    const h = harness();
    show(h, <ListProbe rows={[market({ open_deadline: at(0.05) })]} />);
    // The pattern accepts any second below ten, since the clock may have moved a little since the
    // first draw.
    expect(screen.getByText(/^· 00:0/)).toBeInTheDocument();
    // Four seconds pass the open deadline at 3 s. The close deadline is then 89 minutes 56 seconds
    // away, which is cut down to 1h 29m.
    await act(async () => vi.advanceTimersByTime(4000));
    expect(screen.getByText('· 1h 29m')).toBeInTheDocument();
  });

  it('stars without opening the market, and labels the star by its state', async () => {
    const onFav = vi.fn();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const el = card(market({ fav: true }), { onFav });
    await user.click(within(el).getByRole('button', { name: 'Remove from favourites' }));
    // The handler gets the market record itself, not just its id.
    expect(onFav).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(screen.queryByRole('heading', { name: 'MILAN DAY' })).toBeNull();
  });

  it('has no star without a favourite handler', () => {
    const el = card(market());
    expect(within(el).queryByRole('button', { name: /favourites/ })).toBeNull();
    // Finding the chart button shows that the card was drawn, so the missing star is not just an
    // empty card.
    expect(within(el).getByRole('button', { name: 'Chart' })).toBeInTheDocument();
  });

  it('opens an open market and reloads its owner when the market screen closes', async () => {
    const onChanged = vi.fn(async () => {});
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const el = card(market({ state: 'closed' }), { onChanged });
    // "closed" paints the label red, yet a market with open games still opens.
    await user.click(within(el).getByText('Betting is running'));
    expect(await screen.findByRole('heading', { name: 'MILAN DAY' })).toBeInTheDocument();
    // The reload belongs to the closing of the market screen: opening it must not trigger one, and
    // going back must trigger exactly one.
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => void goBack());
    await settle();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('does nothing on taps when closed', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const el = card(market({ state: 'off', games: {} }));
    const button = within(el).getByRole('button', { name: 'Milan Day closed' });
    expect(button).toBeDisabled();
    // The tap lands on the label inside the card, so it also covers the area around the disabled
    // button.
    await user.click(within(el).getByText('Betting is running'));
    expect(screen.queryByRole('heading', { name: 'MILAN DAY' })).toBeNull();
  });

  it('shows a face-down card for a card jackpot market without a drawn card', () => {
    const el = card(market({ type: 'kjackpot', value: '' }));
    expect(within(el).getByText('?')).toBeInTheDocument();
    // In 10H the letter is the suit and what stands before it is the rank, which may have two
    // digits.
    const drawn = card(market({ type: 'kjackpot', value: '10H' }));
    expect(within(drawn).getByLabelText('10 of Hearts')).toBeInTheDocument();
  });
});

describe('MarketCards', () => {
  it('draws only the groups near the visible part of a long list', async () => {
    // Keeps each observed element with its callback, so the test can play the browser and report
    // what is in view. unobserve and disconnect do nothing, so entries stay and their indexes
    // hold.
    const watched: { el: Element; cb: IntersectionObserverCallback }[] = [];
    class FakeObserver {
      constructor(private cb: IntersectionObserverCallback) {}
      observe(el: Element) {
        watched.push({ el, cb: this.cb });
      }
      unobserve() {}
      disconnect() {}
    }
    // the groups' own watchers, not those of the scrolling names inside the cards
    const groups = () => watched.filter((w) => !w.el.closest('[data-market-card]'));
    // Must be in place before the list is rendered, since the components create their observers
    // from whatever the global is then.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    try {
      const rows = Array.from({ length: 20 }, (_, i) => market({ id: i + 1, name: `M${i + 1}` }));
      const h = harness();
      show(h, <MarketCards rows={rows} onChanged={async () => {}} />);
      const drawn = () => document.querySelectorAll('[data-market-card]').length;
      expect(drawn()).toBe(CARD_GROUP);
      const seen = (i: number, on: boolean) =>
        act(async () => {
          const w = groups()[i]!;
          // The height of 999 is made up; the last check looks for it on the group that was put
          // away.
          w.cb([{ isIntersecting: on, boundingClientRect: { height: 999 } } as unknown as IntersectionObserverEntry], {} as IntersectionObserver);
        });
      // If CARD_GROUP were 8, 20 rows would make groups of 8, 8 and 4: last is 2, and 8 + 4 = 12
      // cards are drawn once it comes into view, with the middle group still left out.
      const last = Math.ceil(20 / CARD_GROUP) - 1;
      await seen(last, true);
      expect(drawn()).toBe(CARD_GROUP + (20 - last * CARD_GROUP));
      expect(screen.getByText('M20')).toBeInTheDocument();
      // A group put away keeps the height it was drawn at.
      await seen(0, false);
      expect(drawn()).toBe(20 - last * CARD_GROUP);
      expect((groups()[0]!.el as HTMLElement).style.height).toBe('999px');
    } finally {
      // Runs even when a check fails; afterEach restores only the timers, so the fake observer
      // would otherwise stay for later tests.
      vi.unstubAllGlobals();
    }
  });
});

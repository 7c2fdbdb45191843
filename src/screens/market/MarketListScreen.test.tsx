/*
 * Tests the page a game family opens: which page a key leads to, what the list shows, and when it
 * loads again. Each test gets a new harness with a demo server, whose store and failures are set
 * before the page opens. Fake timers let the tests step through the 30-second refresh, and
 * counting "board" requests shows whether a reload took place.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goBack, push } from '../../platform/navigator.tsx';
import { harness, settle, show, type Harness } from '../../testing/harness.tsx';
import { familyPage } from './MarketListScreen.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

let h: Harness;
beforeEach(() => {
  // Comes before the harness so that timers started from here on use the fake clock. That clock
  // also moves along with real time, so the awaited queries can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  h = harness();
});
afterEach(() => vi.useRealTimers());

async function open(key: string, name: string) {
  // The app is rendered on the first call in a test; a later call finds a route in the document
  // and pushes its page on top.
  if (!document.querySelector('[data-route]')) show(h, <div />);
  await act(async () => void push(familyPage(key, name)));
  await settle();
}

describe('family market list', () => {
  it('opens the card jackpot table for kjackpot and a market list for any other key', async () => {
    await open('kjackpot', 'King Jackpot');
    expect(screen.getByRole('heading', { name: 'King Jackpot' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'KALYAN JACKPOT' })).toBeInTheDocument();
    expect(h.demo.controls.requests('board').map((r) => r.query)).toEqual([{ type: 'kjackpot' }]);
    // The second page adds to the same request log, so the bingo request is looked up at index 1,
    // after the jackpot's.
    await open('bingo', 'bingo');
    expect(screen.getByRole('heading', { name: 'bingo' })).toBeInTheDocument();
    expect(h.demo.controls.requests('board')[1]?.query).toEqual({ type: 'bingo' });
    expect(await screen.findByText('No draws today.')).toBeInTheDocument();
  });

  it('lists the family in server order without stars, under its rate strip', async () => {
    // A favourite is stored to show that the list neither reorders for it nor draws a star button.
    h.demo.store.favs.set(1, new Set([52]));
    h.state.config.rates = { teer: [{ name: 'Direct', bet: 10, win: 800 }] };
    await open('teer', 'Teer');
    expect(await screen.findByText('SHILLONG TEER')).toBeInTheDocument();
    const names = [...document.querySelectorAll('[data-market-card]')].map((el) => el.getAttribute('data-market-card'));
    expect(names).toEqual(h.demo.store.marketRecords('teer').map((m) => String(m.id)));
    // An order check on a single card would prove nothing.
    expect(names.length).toBeGreaterThan(1);
    expect(screen.queryByRole('button', { name: /favourites/ })).toBeNull();
    expect(screen.getByText('Payouts')).toBeInTheDocument();
    expect(screen.getByText('Games')).toBeInTheDocument();
  });

  it('shows no rate strip for a family without rates', async () => {
    await open('kolkata', 'Kolkata Fatafat');
    // Waits for the loaded list first; the strip would be missing during loading too.
    await screen.findByText('KOLKATA FATAFAT 1');
    expect(screen.queryByText('Payouts')).toBeNull();
  });

  it('keeps the list through a failed reload, and stops refreshing once closed', async () => {
    await open('main', 'Satta Matka');
    await screen.findByText('MILAN DAY');
    h.demo.controls.fail('board', 500, { ok: false, error: 'Server down' });
    // One refresh period: the first load plus this failed reload make two requests.
    await act(async () => vi.advanceTimersByTime(30_000));
    await settle();
    expect(h.requests('board')).toBe(2);
    expect(screen.getByText('MILAN DAY')).toBeInTheDocument();
    expect(screen.queryByText('Server down')).toBeNull();
    await act(async () => void goBack());
    // Three more periods pass after closing, and the count must stay at two.
    await act(async () => vi.advanceTimersByTime(90_000));
    await settle();
    expect(h.requests('board')).toBe(2);
  });

  it('shows a failed first load with a retry', async () => {
    // The last argument limits the failure to one answer, so the retry gets the demo data.
    h.demo.controls.fail('board', 500, { ok: false, error: 'Server down' }, 1);
    await open('main', 'Satta Matka');
    expect(await screen.findByText('Server down')).toBeInTheDocument();
    // user-event waits between its steps, so it has to be given the fake clock to advance.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('MILAN DAY')).toBeInTheDocument();
  });

  it('reloads when a market screen opened from it closes, and passes the balance on', async () => {
    h.demo.store.users.get(1)!.balance = 4321;
    await open('main', 'Satta Matka');
    await screen.findByText('MILAN DAY');
    expect(h.state.balance).toBe(4321);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole('button', { name: 'Play Milan Day' }));
    await act(async () => void goBack());
    await settle();
    // One request from opening the list and one from returning to it.
    expect(h.requests('board')).toBe(2);
  });
});

// The bet slip's test set-up: a demo server in process, a signed-in player and the slip of one game.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, vi } from 'vitest';
import { createDemo, type Demo } from '../../dev/server/app.ts';
import { Api, type Json } from '../api.ts';
import { rateOf, readMarket } from '../data/board.ts';
import { hapticLog } from '../platform/haptics.ts';
import { AppState } from '../state.ts';
import { showState } from './harness.tsx';
import { gamesFor } from '../screens/market/catalogue.ts';
import { PlayScreen } from '../screens/play/PlayScreen.tsx';

/**
 * Assigned by the hook that withPlayDemo registers, so it is undefined while a test file loads:
 * read it inside a test or helper, not at module level.
 */
export let demo: Demo;
/**
 * Replaced by open, so it still holds the previous test's state until open runs.
 */
export let state: AppState;

export const RATES = { hint: 'Two digits, 00 to 99', bet: 10, win: 950, min: 10, max: 5000 };
/** A game's rate as the market screen hands it on: read from the market record. */
export const rate = (raw: Json) => rateOf(readMarket({ rates: { g: raw } }), 'g');

export function game(family: string, title: string) {
  const g = gamesFor(family).find((x) => x.title === title);
  if (!g) throw new Error(title);
  return g;
}

export interface Opts {
  family?: string;
  sessions?: string[];
  rates?: Json;
  balance?: number;
  marketId?: number;
  /** Fake timers are on: user events advance them. */
  fake?: boolean;
}

/**
 * Needs the demo from withPlayDemo. The balance is written to the store before the sign-in and the
 * seed, so server and client start from the same number; 0 counts as a given balance.
 */
export function open(title: string, opts: Opts = {}) {
  const family = opts.family ?? 'main';
  const user = demo.store.users.get(1)!;
  if (opts.balance !== undefined) user.balance = opts.balance;
  Api.token = demo.store.signIn(user);
  state = new AppState();
  state.seed({ config: { families: [{ key: family, name: family === 'main' ? 'Satta Matka' : family }] }, user: { id: 1, balance: user.balance } });
  state.listen();
  const market = readMarket({ id: opts.marketId ?? 1, name: 'Kalyan Morning', type: family });
  showState(state, <PlayScreen market={market} game={game(family, title)} sessions={opts.sessions ?? ['open', 'close']} rates={rate(opts.rates ?? RATES)} />);
  // user-event waits on a timer between actions, which would hang under fake timers unless it
  // advances them. The test has to switch fake timers on itself before using `fake`.
  return userEvent.setup(opts.fake ? { advanceTimers: vi.advanceTimersByTime } : {});
}

export const placeCalls = () => demo.controls.requests('place');
export const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Both role lookups throw when they find nothing, so an empty slip needs a different check.
 */
export const bidNumbers = () =>
  within(screen.getByRole('list', { name: 'Bids' }))
    .getAllByRole('listitem')
    .map((li) => li.firstChild?.textContent);

/**
 * Typing appends to what the field holds: without the clear, 50 typed after a 10 would read 1050.
 */
export async function stake(user: ReturnType<typeof userEvent.setup>, amount: string, label = /^Amount/) {
  const field = screen.getByLabelText(label);
  await user.clear(field);
  await user.type(field, amount);
}

/**
 * The pairs are a field's label and the text to type into it.
 */
export async function typed(user: ReturnType<typeof userEvent.setup>, first: [string, string], second?: [string, string]) {
  await user.type(screen.getByLabelText(first[0]), first[1]);
  if (second) await user.type(screen.getByLabelText(second[0]), second[1]);
  await user.click(screen.getByRole('button', { name: 'Add' }));
}

/** The demo server behind Api before each test; the navigator, messages and timers reset after it. */
export function withPlayDemo() {
  // The haptic log is emptied in place because its importers share that one array.
  beforeEach(() => {
    demo = createDemo();
    Api.baseUrl = 'http://demo/';
    Api.fetch = async (input, init) => demo.app.fetch(new Request(input, init));
    hapticLog.length = 0;
  });

  // Restores real timers even after a failed test, so fake ones cannot stall the next.
  afterEach(() => {
    Api.token = null;
    vi.useRealTimers();
  });
}

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemo, type Demo } from '../../../dev/server/app.ts';
import { Api, type Json } from '../../api.ts';
import { rateOf, readMarket } from '../../data/board.ts';
import { hapticLog } from '../../platform/haptics.ts';
import { goBack, push, resetNavigator } from '../../platform/navigator.tsx';
import { AppState } from '../../state.ts';
import { showState } from '../../testing/harness.tsx';
import { resetMessages } from '../../widgets/ui/messages.tsx';
import { gamesFor } from '../market/catalogue.ts';
import { PlayScreen } from './PlayScreen.tsx';

let demo: Demo;
let state: AppState;

const RATES = { hint: 'Two digits, 00 to 99', bet: 10, win: 950, min: 10, max: 5000 };
/** A game's rate as the market screen hands it on: read from the market record. */
const rate = (raw: Json) => rateOf(readMarket({ rates: { g: raw } }), 'g');

function game(family: string, title: string) {
  const g = gamesFor(family).find((x) => x.title === title);
  if (!g) throw new Error(title);
  return g;
}

interface Opts {
  family?: string;
  sessions?: string[];
  rates?: Json;
  balance?: number;
  marketId?: number;
  /** Fake timers are on: user events advance them. */
  fake?: boolean;
}

function open(title: string, opts: Opts = {}) {
  const family = opts.family ?? 'main';
  const user = demo.store.users.get(1)!;
  if (opts.balance !== undefined) user.balance = opts.balance;
  Api.token = demo.store.signIn(user);
  state = new AppState();
  state.config = { families: [{ key: family, name: family === 'main' ? 'Satta Matka' : family }] };
  state.user = { id: 1, balance: user.balance };
  const market = readMarket({ id: opts.marketId ?? 1, name: 'Kalyan Morning', type: family });
  showState(state, <PlayScreen market={market} game={game(family, title)} sessions={opts.sessions ?? ['open', 'close']} rates={rate(opts.rates ?? RATES)} />);
  return userEvent.setup(opts.fake ? { advanceTimers: vi.advanceTimersByTime } : {});
}

const placeCalls = () => demo.controls.requests('place');
const submit = () => screen.getByRole('button', { name: 'Submit' });
const bidNumbers = () =>
  within(screen.getByRole('list', { name: 'Bids' }))
    .getAllByRole('listitem')
    .map((li) => li.firstChild?.textContent);

async function stake(user: ReturnType<typeof userEvent.setup>, amount: string, label = /^Amount/) {
  const field = screen.getByLabelText(label);
  await user.clear(field);
  await user.type(field, amount);
}

async function typed(user: ReturnType<typeof userEvent.setup>, first: [string, string], second?: [string, string]) {
  await user.type(screen.getByLabelText(first[0]), first[1]);
  if (second) await user.type(screen.getByLabelText(second[0]), second[1]);
  await user.click(screen.getByRole('button', { name: 'Add' }));
}

beforeEach(() => {
  demo = createDemo();
  Api.baseUrl = 'http://demo/';
  Api.fetch = async (input, init) => demo.app.fetch(new Request(input, init));
  hapticLog.length = 0;
});

afterEach(() => {
  act(() => {
    resetNavigator();
    resetMessages();
  });
  Api.token = null;
  vi.useRealTimers();
});

describe('stake fields take whole rupees', () => {
  it.each([
    ['typed', '12.50'],
    ['pasted', '12.50'],
    ['pasted', '₹1,2.75'],
  ])('%s %j stakes ₹12, not 100 times that', async (how, text) => {
    const user = open('Jodi Digit Bulk');
    const field = screen.getByLabelText(/^Amount/);
    await user.click(field);
    if (how === 'typed') await user.type(field, text);
    else await user.paste(text);
    await user.click(screen.getByRole('button', { name: '47' }));
    expect(screen.getByRole('button', { name: '47' })).toHaveTextContent('₹12');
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
    expect(bidNumbers()).toEqual(['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578']);
    expect(screen.getByTestId('count-total')).toHaveTextContent('₹240');
    await user.click(screen.getByRole('button', { name: 'Ank 0' }));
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
    await typed(user, [...first], [...second]);
    expect(bidNumbers()).toEqual([number]);
    expect(screen.getByLabelText(first[0])).toHaveValue('');
    expect(screen.getByLabelText(/^Amount/)).toHaveValue('20');
  });

  it('keeps a one-digit field to one digit and refuses a wrong pana with the kind message', async () => {
    const user = open('Half Sangam A');
    await stake(user, '20');
    await user.type(screen.getByLabelText('Open ank'), '45');
    expect(screen.getByLabelText('Open ank')).toHaveValue('4');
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
    await user.keyboard('4');
    expect(screen.getByText('Close pana suggestions')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: 'Suggestions' })).getAllByRole('button')[0]).toHaveTextContent(/^4/);
  });

  it('adds the stake on every tap and a long press removes the key without adding it', async () => {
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
    fireEvent.click(key);
    expect(screen.getByRole('button', { name: '47' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('count-bids')).toHaveTextContent('1');
  });

  it('pops the total when it changes, but not back to ₹0, and never the count', async () => {
    const animate = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const user = open('Single Digit');
      await user.type(screen.getByLabelText('Amount on 3'), '5');
      await user.type(screen.getByLabelText('Amount on 3'), '0');
      expect(animate.mock.contexts.map((el) => (el as HTMLElement).dataset['testid'])).toEqual(['count-total', 'count-total']);
      await user.clear(screen.getByLabelText('Amount on 3'));
      expect(screen.getByTestId('count-total')).toHaveTextContent('₹0');
      expect(animate).toHaveBeenCalledTimes(2);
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

describe('bet slip checks', () => {
  // Each row drives the screen to one refusal; nothing may reach the server.
  it.each([
    [
      'a tap without a stake',
      'Jodi Digit Bulk',
      async (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: '47' })),
      'Enter the amount first.',
    ],
    [
      'a stake below the minimum',
      'Jodi Digit Bulk',
      async (u: ReturnType<typeof userEvent.setup>) => {
        await stake(u, '5');
        await u.click(screen.getByRole('button', { name: '47' }));
      },
      'The smallest bet is 10.',
    ],
    [
      'a stake above the maximum',
      'Jodi Digit',
      async (u: ReturnType<typeof userEvent.setup>) => {
        await stake(u, '5001');
        await typed(u, ['Jodi (2 digits)', '47']);
      },
      'The biggest bet is 5000.',
    ],
    [
      'a wrong jodi',
      'Jodi Digit',
      async (u: ReturnType<typeof userEvent.setup>) => {
        await stake(u, '50');
        await typed(u, ['Jodi (2 digits)', '4']);
      },
      'Enter two digits, 00 to 99.',
    ],
    [
      'a grid amount below the minimum',
      'Single Digit',
      async (u: ReturnType<typeof userEvent.setup>) => {
        await u.type(screen.getByLabelText('Amount on 1'), '50');
        await u.type(screen.getByLabelText('Amount on 3'), '5');
        await u.click(submit());
      },
      'Each bet must be between ₹10 and ₹5000. Check 3.',
    ],
    [
      'merged bids over the maximum',
      'Jodi Digit',
      async (u: ReturnType<typeof userEvent.setup>) => {
        await stake(u, '3000');
        await typed(u, ['Jodi (2 digits)', '47']);
        await typed(u, ['Jodi (2 digits)', '47']);
        await u.click(submit());
      },
      'Each bet must be between ₹10 and ₹5000. Check 47.',
    ],
    [
      '120 numbers',
      'Single Pana Bulk',
      async (u: ReturnType<typeof userEvent.setup>) => {
        await stake(u, '10');
        for (const tile of within(screen.getByRole('group', { name: 'Anks' })).getAllByRole('button')) await u.click(tile);
        await u.click(submit());
      },
      'You can place up to 100 numbers at once.',
    ],
  ])(
    'refuses %s',
    async (_name, title, act_, message) => {
      const user = open(title);
      await act_(user);
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(placeCalls()).toEqual([]);
    },
    30_000,
  );

  it('places exactly 100 numbers', async () => {
    const user = open('Jodi Digit Bulk', { balance: 5000 });
    await stake(user, '10');
    const keys = within(screen.getByRole('group', { name: 'Tap board' })).getAllByRole('button');
    expect(keys).toHaveLength(100);
    for (const key of keys) fireEvent.click(key);
    expect(screen.getByTestId('count-total')).toHaveTextContent('₹1,000');
    await user.click(submit());
    const sheet = await screen.findByRole('dialog', { name: 'Confirm bets' });
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(100);
    expect(within(sheet).getByText('100 bids')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Place bets' }));
    expect(await screen.findByText('Bets placed.')).toBeInTheDocument();
    expect(Object.keys((placeCalls()[0]!.body as { slip: { jodi: { items: Json } } }).slip.jodi.items)).toHaveLength(100);
  }, 40_000);

  it('offers add money when the total is above the balance and sends nothing', async () => {
    const user = open('Jodi Digit', { balance: 100 });
    await stake(user, '150');
    await typed(user, ['Jodi (2 digits)', '47']);
    expect(screen.getByTestId('count-total')).toHaveTextContent('₹150');
    await user.click(submit());
    const dialog = await screen.findByRole('dialog', { name: 'Not enough balance' });
    expect(within(dialog).getByText('You need ₹150 but have ₹100. Add money now?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Add money' }));
    expect(await screen.findByText('Add money', { selector: '*:not(button)' })).toBeInTheDocument();
    expect(placeCalls()).toEqual([]);
  });
});

describe('placing', () => {
  it('says the bets were placed when the answer comes after the player went back', async () => {
    const user = demo.store.users.get(1)!;
    user.balance = 5000;
    Api.token = demo.store.signIn(user);
    state = new AppState();
    state.config = { families: [{ key: 'main', name: 'Satta Matka' }] };
    state.user = { id: 1, balance: user.balance };
    showState(state, <p>market screen</p>);
    const market = readMarket({ id: 1, name: 'Kalyan Morning', type: 'main' });
    act(() => void push(<PlayScreen market={market} game={game('main', 'Jodi Digit')} sessions={['open']} rates={rate(RATES)} />));
    const u = userEvent.setup();
    await stake(u, '100');
    await typed(u, ['Jodi (2 digits)', '47']);
    demo.controls.delay('place', 200);
    await u.click(submit());
    const sheet = await screen.findByRole('dialog', { name: 'Confirm bets' });
    await u.click(within(sheet).getByRole('button', { name: 'Place bets' }));
    act(() => void goBack());
    expect(screen.getByText('market screen')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await screen.findByRole('alert', {}, { timeout: 2000 })).toHaveTextContent('Bets placed.');
    expect(state.balance).toBe(4900);
    expect(placeCalls()).toHaveLength(1);
  });

  it('sends the slip in entry order, then clears it, keeps the stake and shows the server message', async () => {
    const user = open('Jodi Digit', { balance: 5000, sessions: ['open'] });
    await stake(user, '100');
    await typed(user, ['Jodi (2 digits)', '47']);
    await stake(user, '20');
    await typed(user, ['Jodi (2 digits)', '05']);
    await stake(user, '50');
    await typed(user, ['Jodi (2 digits)', '47']);
    await stake(user, '30');
    await typed(user, ['Jodi (2 digits)', '10']);
    expect(bidNumbers()).toEqual(['47', '05', '10']);
    await user.click(submit());
    const sheet = await screen.findByRole('dialog', { name: 'Confirm bets' });
    expect(within(sheet).getByText('Kalyan Morning · Jodi Digit')).toBeInTheDocument();
    expect(within(sheet).getByText('Open + Close')).toBeInTheDocument();
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['47₹150', '05₹20', '10₹30']);
    expect(within(sheet).getByText('Total ₹200')).toBeInTheDocument();
    expect(within(sheet).getByText('Balance after: ₹4,800')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Place bets' }));

    expect(await screen.findByText('Bets placed.')).toBeInTheDocument();
    expect(placeCalls()).toHaveLength(1);
    expect(placeCalls()[0]!.body).toEqual({ market_id: 1, slip: { jodi: { session: 'open', items: { '47': 150, '05': 20, '10': 30 } } } });
    expect(state.balance).toBe(4800);
    expect(hapticLog).toContain('heavy');
    await user.click(screen.getByRole('button', { name: 'Play more' }));
    expect(screen.getByText('No bids added yet.')).toBeInTheDocument();
    expect(screen.getByLabelText(/^Amount/)).toHaveValue('30');
    expect(submit()).toBeDisabled();
  });

  it.each([
    ['a message', { ok: true, balance: 70, message: 'Good luck!' }, 'Good luck!', 70],
    ['no message and a zero balance', { ok: true, balance: 0 }, 'Bets placed.', 0],
  ])('shows the answer with %s, placed for the chosen session', async (_name, answer, text, balance) => {
    demo.controls.fail('place', 200, answer);
    const user = open('Single Digit', { balance: 500 });
    await user.click(screen.getByRole('button', { name: 'CLOSE' }));
    await user.type(screen.getByLabelText('Amount on 3'), '50');
    await user.click(submit());
    await user.click(await screen.findByRole('button', { name: 'Place bets' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(state.balance).toBe(balance);
    expect(placeCalls()[0]!.body).toEqual({ market_id: 1, slip: { single: { session: 'close', items: { '3': 50 } } } });
  });

  it('goes to the pending bets from the result, over a cleared slip', async () => {
    const user = open('Single Digit', { balance: 500 });
    await user.type(screen.getByLabelText('Amount on 3'), '50');
    await user.click(submit());
    await user.click(await screen.findByRole('button', { name: 'Place bets' }));
    await user.click(await screen.findByRole('button', { name: 'My bets' }));
    expect(await screen.findByRole('heading', { name: 'My bets' })).toBeInTheDocument();
    act(() => void goBack());
    expect(await screen.findByLabelText('Amount on 3')).toHaveValue('');
  });

  it('shows a refusal as an error and keeps the slip', async () => {
    demo.controls.fail('place', 400, { ok: false, error: 'Betting has closed for this market.' });
    const user = open('Single Digit', { balance: 500 });
    await user.type(screen.getByLabelText('Amount on 3'), '50');
    await user.click(submit());
    await user.click(await screen.findByRole('button', { name: 'Place bets' }));
    expect(await screen.findByText('Betting has closed for this market.')).toBeInTheDocument();
    expect(screen.getByLabelText('Amount on 3')).toHaveValue('50');
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(state.balance).toBe(500);
  });

  it('hands the new balance on even when the slip is closed while placing', async () => {
    demo.controls.delay('place', 300);
    const user = open('Single Digit', { balance: 500 });
    const market = readMarket({ id: 1, name: 'Kalyan Morning', type: 'main' });
    act(() => void push(<PlayScreen market={market} game={game('main', 'Single Digit')} sessions={['open']} rates={rate(RATES)} />));
    const fields = await screen.findAllByLabelText('Amount on 3');
    await user.type(fields.at(-1)!, '50');
    await user.click(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!);
    await user.click(await screen.findByRole('button', { name: 'Place bets' }));
    await waitFor(() => expect(placeCalls()).toHaveLength(1));
    act(() => void goBack());
    await waitFor(() => expect(state.balance).toBe(450));
    // no result dialog over a closed slip: a message bar says it instead
    expect(await screen.findByRole('alert')).toHaveTextContent('Bets placed.');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play more' })).toBeNull();
  });

  it('places nothing on the repeated tap of a double tap on Submit', async () => {
    const user = open('Single Digit', { balance: 500 });
    await user.type(screen.getByLabelText('Amount on 3'), '50');
    await user.click(submit());
    const sheet = await screen.findByRole('dialog', { name: 'Confirm bets' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Place bets' }), { detail: 2 });
    await act(async () => {});
    expect(placeCalls()).toEqual([]);
    await user.click(within(sheet).getByRole('button', { name: 'Place bets' }));
    expect(await screen.findByText('Bets placed.')).toBeInTheDocument();
    expect(placeCalls()).toHaveLength(1);
  });

  it('sends nothing when the sheet is cancelled', async () => {
    const user = open('Single Digit', { balance: 500 });
    await user.type(screen.getByLabelText('Amount on 3'), '50');
    await user.click(submit());
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(placeCalls()).toEqual([]);
    expect(screen.getByLabelText('Amount on 3')).toHaveValue('50');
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
    open(title, { family, sessions });
    const group = screen.queryByRole('group', { name: /^(Game type|Round)$/ });
    expect(
      group
        ? within(group)
            .getAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(segments);
    if (pill) expect(screen.getByText(pill)).toBeInTheDocument();
  });

  it('shows no session row for a single-draw family and no rate row without rates', () => {
    open('Single Digit', { family: 'starline', sessions: ['open'], rates: {} });
    expect(screen.queryByText('Game type')).not.toBeInTheDocument();
    expect(screen.queryByText(/^Bet ₹/)).not.toBeInTheDocument();
  });

  it('offers only the stake chips inside the limits and explains the game', async () => {
    const user = open('Jodi Digit Bulk', { rates: { hint: 'Two digits, 00 to 99', bet: 10, win: 950, min: 25, max: 500 } });
    expect(screen.getAllByRole('button', { name: /^Stake/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Stake ₹50', 'Stake ₹100', 'Stake ₹500']);
    expect(screen.getByText('Bet ₹25 to ₹500')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'How this game works' }));
    const sheet = await screen.findByRole('dialog', { name: 'Jodi Digit Bulk' });
    expect(
      within(sheet).getByText('Set the amount once, then tap numbers. Each tap adds that amount again. Long-press a number to remove it.'),
    ).toBeInTheDocument();
    expect(within(sheet).getByText('Pays ₹950 for every ₹10. Bet between ₹25 and ₹500.')).toBeInTheDocument();
  });
});

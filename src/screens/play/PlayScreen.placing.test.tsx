/*
 * Follows a slip from submit through the confirm sheet to the server's answer, and checks the
 * request body, the balance and what stays on screen. Delayed and forced answers on the demo
 * server create the hard cases: leaving the slip while a request is pending, a refusal, and an
 * answer with its own balance. Most tests open the slip through a local helper that also keeps the
 * app state at hand; the first one builds that state by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Api } from '../../api.ts';
import { readMarket } from '../../data/board.ts';
import { hapticLog } from '../../platform/haptics.ts';
import { goBack, push } from '../../platform/navigator.tsx';
import { AppState } from '../../state.ts';
import { showState } from '../../testing/harness.tsx';
import { PlayScreen } from './PlayScreen.tsx';
import {
  RATES,
  bidNumbers,
  demo,
  game,
  open as openSlip,
  placeCalls,
  rate,
  stake,
  state as opened,
  submit,
  typed,
  withPlayDemo,
  type Opts,
} from '../../testing/play.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

withPlayDemo();

// One test here builds its own app state, so this file keeps its own handle on it.
let state: AppState;
/**
 * The imported state is a live binding, so it is copied after openSlip has run; reading it earlier
 * would give the value from before this slip was opened.
 */
function open(title: string, opts?: Opts) {
  const user = openSlip(title, opts);
  state = opened;
  return user;
}

describe('placing', () => {
  it('says the bets were placed when the answer comes after the player went back', async () => {
    const user = demo.store.users.get(1)!;
    user.balance = 5000;
    Api.token = demo.store.signIn(user);
    state = new AppState();
    state.seed({ config: { families: [{ key: 'main', name: 'Satta Matka' }] }, user: { id: 1, balance: user.balance } });
    state.listen();
    // A plain page goes at the bottom of the stack and the slip is pushed over it, so goBack has
    // somewhere visible to land.
    showState(state, <p>market screen</p>);
    const market = readMarket({ id: 1, name: 'Kalyan Morning', type: 'main' });
    act(() => void push(<PlayScreen market={market} game={game('main', 'Jodi Digit')} sessions={['open']} rates={rate(RATES)} />));
    const u = userEvent.setup();
    await stake(u, '100');
    await typed(u, ['Jodi (2 digits)', '47']);
    // The delay is set before the bet is confirmed, so the answer is still on its way when goBack
    // runs.
    demo.controls.delay('place', 200);
    await u.click(submit());
    const sheet = await screen.findByRole('dialog', { name: 'Confirm bets' });
    await u.click(within(sheet).getByRole('button', { name: 'Place bets' }));
    act(() => void goBack());
    expect(screen.getByText('market screen')).toBeVisible();
    // Nothing may claim success before the server has answered, so no alert is allowed yet.
    expect(screen.queryByRole('alert')).toBeNull();
    // The 2000 ms limit leaves room for the 200 ms delay on a slow machine. The balance then shows
    // 5000 - 100 = 4900, although the slip is gone.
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
    // 47 was entered twice, for 100 and 50. It keeps its first place and grows to 150, so the
    // order is 47, 05, 10 and the total 150 + 20 + 30 = 200.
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
    // toEqual ignores key order, so the entry order is held by the list checks above, and this one
    // holds the merged amounts. They must be numbers, and "05" must keep its leading zero.
    expect(placeCalls()[0]!.body).toEqual({ market_id: 1, slip: { jodi: { session: 'open', items: { '47': 150, '05': 20, '10': 30 } } } });
    expect(state.balance).toBe(4800);
    expect(hapticLog).toContain('heavy');
    await user.click(screen.getByRole('button', { name: 'Play more' }));
    expect(screen.getByText('No bids added yet.')).toBeInTheDocument();
    // The stake field keeps 30, the last amount set, while the empty slip disables Submit again.
    expect(screen.getByLabelText(/^Amount/)).toHaveValue('30');
    expect(submit()).toBeDisabled();
  });

  it.each([
    ['a message', { ok: true, balance: 70, message: 'Good luck!' }, 'Good luck!', 70],
    ['no message and a zero balance', { ok: true, balance: 0 }, 'Bets placed.', 0],
  ])('shows the answer with %s, placed for the chosen session', async (_name, answer, text, balance) => {
    // Despite its name, fail is used here with status 200, so the screen gets a successful answer
    // with a body of the test's choosing.
    demo.controls.fail('place', 200, answer);
    const user = open('Single Digit', { balance: 500 });
    await user.click(screen.getByRole('button', { name: 'CLOSE' }));
    await user.type(screen.getByLabelText('Amount on 3'), '50');
    await user.click(submit());
    await user.click(await screen.findByRole('button', { name: 'Place bets' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The balance has to come from the answer, not from arithmetic: 500 - 50 would give 450, yet
    // the rows expect 70 and 0. The zero row also guards against treating 0 as a missing balance.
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
    // The slip sits under the bets screen, so going back shows it again. An empty field proves it
    // was cleared when the bets were placed, not merely hidden.
    expect(await screen.findByLabelText('Amount on 3')).toHaveValue('');
  });

  it('shows a refusal as an error and keeps the slip', async () => {
    demo.controls.fail('place', 400, { ok: false, error: 'Betting has closed for this market.' });
    const user = open('Single Digit', { balance: 500 });
    await user.type(screen.getByLabelText('Amount on 3'), '50');
    await user.click(submit());
    await user.click(await screen.findByRole('button', { name: 'Place bets' }));
    expect(await screen.findByText('Betting has closed for this market.')).toBeInTheDocument();
    // After a refusal the player can try again without retyping: the amount stays, Submit becomes
    // usable again and the balance is still 500.
    expect(screen.getByLabelText('Amount on 3')).toHaveValue('50');
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(state.balance).toBe(500);
  });

  it('hands the new balance on even when the slip is closed while placing', async () => {
    demo.controls.delay('place', 300);
    const user = open('Single Digit', { balance: 500 });
    const market = readMarket({ id: 1, name: 'Kalyan Morning', type: 'main' });
    // A second slip for the same game goes on top of the first, so labels may match twice. The
    // at(-1) picks below take the last match, which belongs to the upper slip.
    act(() => void push(<PlayScreen market={market} game={game('main', 'Single Digit')} sessions={['open']} rates={rate(RATES)} />));
    const fields = await screen.findAllByLabelText('Amount on 3');
    await user.type(fields.at(-1)!, '50');
    await user.click(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!);
    await user.click(await screen.findByRole('button', { name: 'Place bets' }));
    // Going back only after the call is recorded makes sure the request is really under way;
    // leaving earlier could test a bet that was never sent.
    await waitFor(() => expect(placeCalls()).toHaveLength(1));
    act(() => void goBack());
    // The 300 ms answer arrives after the slip has closed, and the balance must still move from
    // 500 to 450.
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
    // A click with detail 2 is the second click of a double tap. It can land on "Place bets"
    // because the sheet opens under the finger, so it must not count as a confirmation.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Place bets' }), { detail: 2 });
    // The empty act lets pending promises and React updates settle, so a wrongly sent request
    // would show up in the next check.
    await act(async () => {});
    expect(placeCalls()).toEqual([]);
    // An ordinary click on the same button still works, so the repeated tap was ignored without
    // locking the sheet.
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
    // Cancelling closes only the sheet; the amount stays in the grid for another try.
    expect(screen.getByLabelText('Amount on 3')).toHaveValue('50');
  });
});

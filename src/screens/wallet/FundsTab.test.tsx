/*
 * Renders the funds hub against the harness's demo server and checks what a player sees. Canned
 * answers queued through `answer` pin how one record turns into text lines, while the other tests
 * use the demo's own data with delays or failures. Requests to `funds` are counted to show when
 * the hub loads again and when it must not. The balance is checked in the harness's shared state,
 * because the hub reads it from there and not from the lists' answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../../api.ts';
import { goBack } from '../../platform/navigator.tsx';
import { FundsScreen } from './FundsScreen.tsx';
import { FundsTab } from './FundsTab.tsx';
import { harness, settle, show, type Harness } from '../../testing/wallet.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

/** The next GET of funds answers this. */
function answer(h: Harness, data: Json, times = 1) {
  // Despite its name, `fail` queues any canned answer: status 200 with `ok: true` is taken as a
  // success. It covers the next `times` requests.
  h.demo.controls.fail('funds', 200, { ok: true, ...data }, times);
}

/**
 * RequestPanel puts `data-request` on its outer box, so this finds the requests drawn on screen,
 * in list order.
 */
const panels = () => [...document.querySelectorAll('[data-request]')].map((p) => p as HTMLElement);
/** Every text line of a request panel, the status word last. */
const lines = (panel: HTMLElement) =>
  [...panel.querySelectorAll('div, span')].filter((e) => e.children.length === 0 && e.textContent).map((e) => e.textContent);
const fundsCalls = (h: Harness) => h.demo.controls.requests('funds').length;

describe('FundsTab', () => {
  // A bonus of 249.5 is shown as ₹250; zero, a negative and the string '12.5' give no bonus line,
  // yet the string '20' does. Lower-case `whatsapp` is not one of the chat names, so it reads as a
  // UTR. An admin record without a ref keeps its trailing separator. Status codes without a label
  // of their own, such as `on hold`, appear as sent.
  it.each([
    // list, record, lines shown (amount first, status last)
    ['deposits', { amount: 500, at: '30 Dec, 10:00 AM', ref: 'WhatsApp', status: 'pending' }, ['₹500', '30 Dec, 10:00 AM', 'Via WhatsApp', 'Pending']],
    ['deposits', { amount: 500, ref: 'whatsapp', status: 'approved' }, ['₹500', 'UTR whatsapp', 'Approved']],
    ['deposits', { amount: 500, ref: 'Telegram', status: 'on hold' }, ['₹500', 'Via Telegram', 'on hold']],
    ['deposits', { amount: 300, by_admin: true, status: 'approved' }, ['₹300', 'Added by admin · ', 'Approved']],
    ['withdrawals', { amount: 300, by_admin: 1, ref: 'Fix', status: 'paid' }, ['₹300', 'Deducted by admin · Fix', 'Paid']],
    [
      'withdrawals',
      { amount: 1500, ref: 'a@okaxis', paid_ref: 'IMPS 1', status: 'paid', proof: true },
      ['₹1,500', 'To a@okaxis', 'Payment ref IMPS 1', 'Paid'],
    ],
    [
      'deposits',
      { amount: 5000, ref: '412300001111', bonus: 249.5, note: 'Checked late', proof: 'true', status: 'approved' },
      ['₹5,000', 'UTR 412300001111', '+ ₹250 bonus', 'Checked late', 'Screenshot sent', 'Approved'],
    ],
    ['deposits', { amount: 100, bonus: 0, status: 'x' }, ['₹100', 'x']],
    ['deposits', { amount: 100, bonus: -5, status: 'x' }, ['₹100', 'x']],
    ['deposits', { amount: 100, bonus: '12.5', status: 'x' }, ['₹100', 'x']],
    ['withdrawals', { amount: 100, bonus: '20', status: 'x' }, ['₹100', '+ ₹20 bonus', 'x']],
  ])('%s record %j', async (list, record, shown) => {
    const user = userEvent.setup();
    const h = harness();
    // The other list stays empty, so a panel drawn from the wrong list would fail the length check
    // below.
    answer(h, { balance: 10, deposits: list === 'deposits' ? [record] : [], withdrawals: list === 'withdrawals' ? [record] : [] });
    show(h, <FundsTab />);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // The hub opens on deposits, so a withdrawal record is not drawn until its segment is chosen.
    if (list === 'withdrawals') await user.click(screen.getByRole('button', { name: 'Withdrawals' }));
    expect(panels()).toHaveLength(1);
    expect(lines(panels()[0]!)).toEqual(shown);
  });

  // A balance that is missing or not a number counts as 0 instead of leaving the old one standing.
  it.each([
    [{ balance: 1234 }, 1234],
    [{}, 0],
    [{ balance: 'lots' }, 0],
  ])('hands the balance of %j over', async (data, balance) => {
    const h = harness();
    answer(h, data);
    show(h, <FundsTab />);
    await waitFor(() => expect(h.state.balance).toBe(balance));
    expect(screen.getByText('Wallet balance').nextSibling).toHaveTextContent(`₹${balance.toLocaleString('en-IN')}`);
  });

  it('shows the empty lists, and switching segments reloads nothing', async () => {
    const user = userEvent.setup();
    const h = harness();
    // `deposits` is no list here and `withdrawals` is missing; both must read as empty lists, not
    // as a failed load.
    answer(h, { deposits: 'none' });
    show(h, <FundsTab />);
    expect(await screen.findByText('No deposits yet.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Withdrawals' }));
    expect(screen.getByText('No withdrawals yet.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Withdrawals' })).toHaveAttribute('aria-pressed', 'true');
    // Tapping the chosen segment keeps it chosen.
    await user.click(screen.getByRole('button', { name: 'Withdrawals' }));
    expect(screen.getByRole('button', { name: 'Withdrawals' })).toHaveAttribute('aria-pressed', 'true');
    // One answer carries both lists, so changing the segment needs no second request.
    expect(fundsCalls(h)).toBe(1);
  });

  it('keeps the loading view when the segment changes during the first load', async () => {
    const user = userEvent.setup();
    const h = harness();
    // The delay keeps the first load open while the segment is tapped.
    h.demo.controls.delay('funds', 300);
    show(h, <FundsTab />);
    await user.click(screen.getByRole('button', { name: 'Withdrawals' }));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(await screen.findAllByText(/^To |^Via /)).not.toHaveLength(0);
  });

  it('shows a failed first load with a retry; a failed reload keeps the lists', async () => {
    const user = userEvent.setup();
    const h = harness();
    // One failure is queued, so the retry reaches the demo's own data with its five deposits.
    h.demo.controls.fail('funds', 503, { ok: false, error: 'Server is busy.' }, 1);
    show(h, <FundsTab />);
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('Server is busy.');
    await user.click(within(error).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(panels()).toHaveLength(5));
    h.demo.controls.fail('funds', 503, { ok: false, error: 'Server is busy.' }, 1);
    // A child page closing reloads; this reload fails.
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    await screen.findByRole('heading', { name: 'Withdraw' });
    act(() => void goBack());
    // The three requests are the failed first load, the retry, and the reload after the child page
    // closed.
    await waitFor(() => expect(fundsCalls(h)).toBe(3));
    // Gives the failed answer time to reach the screen; without the wait the next two checks could
    // pass before it arrives.
    await settle(20);
    expect(panels()).toHaveLength(5);
    expect(screen.queryByText('Server is busy.')).toBeNull();
  });

  it('reloads once when add money closes, and shows a deposit made there', async () => {
    const user = userEvent.setup();
    const h = harness();
    show(h, <FundsTab />);
    await waitFor(() => expect(panels()).toHaveLength(5));
    await user.click(screen.getByRole('button', { name: 'Add money' }));
    await screen.findByRole('heading', { name: 'Add money' });
    // The balance changes in the demo's store while the add money page is open, so 7000 can reach
    // the shared state only through the reload on closing.
    h.demo.store.users.get(1)!.balance = 7000;
    act(() => void goBack());
    await waitFor(() => expect(fundsCalls(h)).toBe(2));
    await waitFor(() => expect(h.state.balance).toBe(7000));
  });

  it('is also a page titled Funds', async () => {
    const h = harness();
    show(h, <FundsScreen />);
    expect(screen.getByRole('heading', { name: 'Funds' })).toBeInTheDocument();
    expect(screen.getByText('Menu › My account')).toBeInTheDocument();
    await waitFor(() => expect(panels()).toHaveLength(5));
  });
});

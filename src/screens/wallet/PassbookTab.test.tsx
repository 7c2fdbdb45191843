/*
 * Checks the passbook against the harness's demo server: paging on scroll, the look of one row,
 * filters, totals and failures. Most checks compare the exact query parameters sent, because those
 * show which page and filters were asked for and that nothing was asked twice. `answer` replaces a
 * single response where a test needs a record of its own; otherwise the demo's ledger is used.
 * `settle` comes before checks that something did not happen, to give a stray request time to show
 * up.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../api.ts';
import { css } from '../../theme.ts';
import { PassbookTab } from './PassbookTab.tsx';
import { harness, settle, show, type Harness } from '../../testing/wallet.tsx';

/**
 * The `queryAll` form returns an empty array when there are no rows, so it can be used inside
 * waits and for counts of zero.
 */
const rows = () => screen.queryAllByRole('listitem');
/**
 * Fires the scroll event on the pull-down's scroller without moving it; that alone is enough for
 * the list to ask for more.
 */
const scrollToEnd = () => fireEvent.scroll(document.querySelector('[data-pull-scroll]')!);
const queries = (h: Harness) => h.queries('passbook');
const totals = () => [...document.querySelectorAll('[data-total]')].map((t) => t.textContent);
/**
 * Looks inside the filter toolbar only, so a button elsewhere with the same text cannot be tapped
 * by mistake.
 */
const chip = (name: string) => within(screen.getByRole('toolbar', { name: 'Filters' })).getByRole('button', { name });

/** The next GET of the passbook answers this. */
function answer(h: Harness, data: Json) {
  h.demo.controls.fail('passbook', 200, { ok: true, ...data }, 1);
}

async function loaded() {
  // Ends at the first row or at either empty message ("yet." or "filters."). An error view matches
  // none of these, so a failed load makes the wait time out.
  await waitFor(() => expect(screen.queryAllByRole('listitem').length + screen.queryAllByText(/yet\.|filters\./).length).toBeGreaterThan(0));
}

describe('PassbookTab', () => {
  it('asks page 1 without a kind, shows the rows and the first page’s totals, then pages on scroll until the end', async () => {
    const h = harness();
    show(h, <PassbookTab />);
    await loaded();
    // The empty kind and family are left out of the query, not sent as empty strings.
    expect(queries(h)).toEqual([{ page: '1' }]);
    expect(rows()).toHaveLength(20);
    const p1 = totals();
    expect(p1).toHaveLength(2);
    expect(p1[0]).toMatch(/^\+₹[\d,]+money in$/);
    expect(p1[1]).toMatch(/^-₹[\d,]+money out$/);
    // Two scroll events in a row must start one request: page 2 is asked once, as the page list
    // below shows.
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));
    expect(queries(h).map((q) => q.page)).toEqual(['1', '2']);
    // The totals stay those of page 1; a later page must not replace or add to them.
    expect(totals()).toEqual(p1);
    let pages = 2;
    // The list shows its loading mark for as long as more pages exist, so the loop ends at the
    // last page. Each pass must cause exactly one request.
    while (screen.queryByLabelText('Loading')) {
      scrollToEnd();
      pages += 1;
      await waitFor(() => expect(queries(h).length).toBe(pages));
      await settle();
    }
    const count = rows().length;
    expect(count).toBeGreaterThan(40);
    // Past the last page, scrolling asks for nothing more.
    scrollToEnd();
    await settle();
    expect(queries(h)).toHaveLength(pages);
  });

  // An amount of 0 counts as money in and gets a plus sign. The code `jackpot_prize` has no label
  // and is shown as it is. A family puts its name before the time, "Starline · 30 Dec"; without
  // one the time stands alone.
  it.each([
    // record, label, middle lines, amount text, amount colour, arrow
    [{ amount: 0, type: 'bonus', at: '30 Dec', balance: 10 }, 'Bonus', ['30 Dec'], '+₹0', 'success', 'SouthWest'],
    [
      { amount: -50, type: 'bet', note: 'Kalyan · Single', family: 'starline', at: '30 Dec', balance: 4950 },
      'Bet',
      ['Kalyan · Single', 'Starline · 30 Dec'],
      '-₹50',
      'danger',
      'NorthEast',
    ],
    [{ amount: 900, type: 'jackpot_prize', at: '1 Jan', balance: 1000 }, 'jackpot_prize', ['1 Jan'], '+₹900', 'success', 'SouthWest'],
    [{ amount: 150, type: 'withdraw_refund', at: '1 Jan', balance: 1000 }, 'Withdrawal returned', ['1 Jan'], '+₹150', 'success', 'SouthWest'],
  ])('row %j', async (record, label, middle, amount, tone, arrow) => {
    const h = harness();
    answer(h, { rows: [record], totals: { in: 1, out: 2 } });
    show(h, <PassbookTab />);
    await loaded();
    const row = rows()[0]!;
    // Collects the text of the innermost boxes in screen order. The arrow's circle holds an icon
    // and no text, so it drops out.
    const leaves = [...row.querySelectorAll('div')].filter((e) => e.children.length === 0 && e.textContent).map((e) => e.textContent);
    expect(leaves).toEqual([label, ...middle, amount, `Bal ₹${record.balance.toLocaleString('en-IN')}`]);
    const colour = css(h.state.palette[tone === 'success' ? 'successInk' : 'dangerInk']);
    expect(row.querySelector('[data-amount]')).toHaveStyle({ color: colour });
    // MUI icons carry their own name as a test id, here `NorthEastRoundedIcon` or
    // `SouthWestRoundedIcon`.
    expect(row.querySelector(`[data-testid="${arrow}RoundedIcon"]`)).not.toBeNull();
  });

  it('ends paging at an answer without more, and hides totals while no row is shown', async () => {
    const user = userEvent.setup();
    const h = harness();
    // No `more` in the answer means this is the last page, so no loading mark may follow the row.
    answer(h, { rows: [{ amount: 5, type: 'win', at: 'x' }], totals: { in: 5, out: 0 } });
    show(h, <PassbookTab />);
    await loaded();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(totals()).toEqual(['+₹5money in', '-₹0money out']);
    // The answer does bring totals, but with no rows the strip must vanish.
    answer(h, { rows: [], totals: { in: 0, out: 0 }, more: true });
    await user.click(chip('Bonuses'));
    expect(await screen.findByText('Nothing matches these filters.')).toBeInTheDocument();
    expect(totals()).toEqual([]);
  });

  it('says so when there is no activity at all', async () => {
    // User 3 has no ledger entries in the demo data, so the message is the one for an unfiltered,
    // empty passbook.
    const h = harness({}, { user: 3 });
    show(h, <PassbookTab />);
    expect(await screen.findByText('No wallet activity yet.')).toBeInTheDocument();
  });

  it('reloads on a new kind or family, not on the same kind again', async () => {
    const user = userEvent.setup();
    const h = harness();
    show(h, <PassbookTab />);
    await loaded();
    // "Everything" is already chosen, so the kind does not change and no request follows.
    await user.click(chip('Everything'));
    await settle();
    expect(queries(h)).toHaveLength(1);
    await user.click(chip('Wins'));
    await waitFor(() => expect(queries(h)).toHaveLength(2));
    expect(queries(h)[1]).toEqual({ page: '1', kind: 'wins' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(rows().every((r) => /^Win/.test(r.textContent ?? ''))).toBe(true);
    const family = screen.getByRole('button', { name: 'Starline' });
    await user.click(family);
    await waitFor(() => expect(queries(h)).toHaveLength(3));
    expect(queries(h)[2]).toEqual({ page: '1', kind: 'wins', game: 'starline' });
    // Tapping the chosen family again is different from a kind chip: it loads the list anew.
    await user.click(screen.getByRole('button', { name: 'Starline' }));
    await waitFor(() => expect(queries(h)).toHaveLength(4));
  });

  it('drops the answer of the old kind and asks page 1 of the new one after the frame', async () => {
    const user = userEvent.setup();
    const h = harness();
    show(h, <PassbookTab />);
    await loaded();
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));
    // Long enough that a loaded machine still checks while the old page is on its way.
    h.demo.controls.delay('passbook', 700);
    // Page 3 is now on its way and will take 700 ms, which leaves room to change the kind before
    // it lands.
    scrollToEnd();
    await waitFor(() => expect(queries(h)).toHaveLength(3));
    expect(queries(h)[2]).toEqual({ page: '3' });
    await user.click(chip('Bonuses'));
    // The old page 3 is still on its way: the new kind waits for it.
    expect(queries(h)).toHaveLength(3);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // Two delayed answers come one after the other, the old page and then the new one, so these
    // waits get more than the default second.
    await waitFor(() => expect(queries(h)).toHaveLength(4), { timeout: 2000 });
    expect(queries(h)[3]).toEqual({ page: '1', kind: 'bonus' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 2000 });
    // Page 3 of the unfiltered list would mix in other kinds, so this shows that its rows were
    // dropped.
    expect(rows().every((r) => /^(Bonus|Referral bonus)/.test(r.textContent ?? ''))).toBe(true);
  });

  it('shows a failed first page with a retry, and keeps rows after a failed later page', async () => {
    const user = userEvent.setup();
    const h = harness();
    h.demo.controls.fail('passbook', 503, { ok: false, error: 'Server is busy.' }, 1);
    show(h, <PassbookTab />);
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('Server is busy.');
    await user.click(within(error).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    h.demo.controls.fail('passbook', 503, { ok: false, error: 'Server is busy.' }, 1);
    scrollToEnd();
    await waitFor(() => expect(queries(h)).toHaveLength(3));
    await settle();
    expect(rows()).toHaveLength(20);
    // The failure stands at the end of the kept rows, not as the first load's error view.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Server is busy.');
    // Scrolling to the end tries the same page again.
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));
    // Each failed page is asked again under its own number: 1 twice, then 2 twice. A failure must
    // not move the page counter on.
    expect(queries(h).map((q) => q.page)).toEqual(['1', '1', '2', '2']);
  });
});

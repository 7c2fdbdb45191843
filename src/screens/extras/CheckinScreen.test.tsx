/*
 * Checks the daily bonus page against a fresh demo server, from the loaded grid through the claim
 * to the celebration. Loading and claiming are counted under the same "checkin" name, so the
 * request count shows which steps ran: 2 is a load and a claim, 3 adds the reload. The tests
 * prepare the server's streaks or script a single answer before the step that needs it. The
 * navigator's depth shows whether a celebration was opened on top of the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { depth, goBack, push } from '../../platform/navigator.tsx';
import { harness, message, settle, show, type Harness } from '../../testing/harness.tsx';
import { CHECKIN_DONE, extrasArea } from '../../../dev/server/routes/extras.ts';
import { dayText } from '../../../dev/server/store.ts';
import { readCheckin } from '../../data/extras.ts';
import { CheckinScreen, claimLabel } from './CheckinScreen.tsx';

let h: Harness;

/**
 * Does not build the harness, so a test can first set a streak or script the first answer and then
 * open the page.
 */
async function open() {
  show(h, <p>home</p>);
  await act(async () => void push(<CheckinScreen />));
  await settle();
}

const tile = (d: number) => screen.getByRole('listitem', { name: `Day ${d}` });

beforeEach(() => {
  h = harness();
  // Fixes the canvas context at null, as the test page has no real drawing surface; the hook below
  // restores the original after each test.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('CheckinScreen', () => {
  it('claims today: balance set, grid reloaded with the day done, celebration, then the button is spent', async () => {
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Claim day 1: ₹5' }));
    expect(await screen.findByText('Day 1 claimed!')).toBeInTheDocument();
    expect(screen.getByText('₹5 is in your wallet. Come back tomorrow for day 2.')).toBeInTheDocument();
    // The ₹5 prize on top of a balance of 5000.
    expect(h.state.balance).toBe(5005);
    // The first load, the claim and the reload after it.
    expect(h.requests('checkin')).toBe(3);
    await userEvent.click(screen.getByRole('button', { name: 'Great!' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Great!' })).toBeNull());
    expect(tile(1)).toHaveAttribute('data-done', 'true');
    const spent = screen.getByRole('button', { name: 'Claimed today. See you tomorrow!' });
    expect(spent).toBeDisabled();
  });

  it('marks only today with the accent border; day 7 has the big circle and the trophy', async () => {
    const area = extrasArea(h.demo.store);
    const now = h.demo.store.now();
    // Two days in a row with the last one yesterday make today day 3. The Date constructor rolls
    // over month ends, so this also holds on the 1st, and noon keeps the time well away from a
    // change of day.
    area.streaks.set(1, { count: 2, last: dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12)) });
    await open();
    await screen.findByRole('button', { name: 'Claim day 3: ₹15' });
    const today = screen.getAllByRole('listitem').filter((t) => t.getAttribute('data-today') === 'true');
    expect(today.map((t) => t.getAttribute('aria-label'))).toEqual(['Day 3']);
    // Day 3 is today but not yet claimed, so it is marked as today and not as done.
    expect([1, 2, 3].map((d) => tile(d).getAttribute('data-done'))).toEqual(['true', 'true', 'false']);
    expect(within(tile(7)).getByTestId('EmojiEventsRoundedIcon')).toBeInTheDocument();
    expect(tile(7).querySelector('[data-big="true"]')).not.toBeNull();
  });

  it('a refused claim shows the server text and keeps the button; nothing is reloaded', async () => {
    await open();
    const button = await screen.findByRole('button', { name: 'Claim day 1: ₹5' });
    // The day is marked as claimed on the server after the page has loaded, so the button on
    // screen is out of date and the claim is refused.
    extrasArea(h.demo.store).streaks.set(1, { count: 1, last: dayText(h.demo.store.now()) });
    await userEvent.click(button);
    expect(await screen.findByText(CHECKIN_DONE)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Claim day 1: ₹5' })).toBeEnabled());
    // The load and the refused claim; a failure must not trigger the reload.
    expect(h.requests('checkin')).toBe(2);
    expect(depth()).toBe(1);
  });

  it('a claim paying nothing sets the balance and reloads without a celebration', async () => {
    await open();
    const button = await screen.findByRole('button', { name: 'Claim day 1: ₹5' });
    // Serves the claim alone, once; the reload after it gets the server's normal answer. The
    // balance of 4990 can only come from this answer, which shows that the app takes it over as
    // given.
    h.demo.controls.fail('checkin', 200, { ok: true, balance: 4990, day: 1, prize: 0, msg: '' }, 1);
    await userEvent.click(button);
    await waitFor(() => expect(h.requests('checkin')).toBe(3));
    await settle(20);
    expect(h.state.balance).toBe(4990);
    // One page above home, so no celebration was opened.
    expect(depth()).toBe(1);
  });

  it('a claim answered after the player went back hands the balance over and is told on the page beneath', async () => {
    await open();
    const button = await screen.findByRole('button', { name: 'Claim day 1: ₹5' });
    // Keeps the claim pending long enough for the player to go back before it is answered.
    h.demo.controls.delay('checkin', 300);
    await userEvent.click(button);
    act(() => void goBack());
    expect(screen.getByText('home')).toBeVisible();
    // With the bonus page gone, the answer's text appears as a message over the home page, and the
    // balance is still updated.
    expect(await message()).toBe('₹5 is in your wallet. Come back tomorrow for day 2.');
    expect(h.state.balance).toBe(5005);
    expect(screen.queryByText('Day 1 claimed!')).toBeNull();
  });

  it('ten days make rows of 4, 4 and 2 tiles in a 4-column grid', async () => {
    const days = Array.from({ length: 10 }, (_, i) => ({ day: i + 1, prize: 0 }));
    // Scripts the first load with ten days, more than the usual seven, to show that the grid
    // follows the data.
    h.demo.controls.fail('checkin', 200, { ok: true, days, day: 1, prize: 0 }, 1);
    await open();
    expect(await screen.findAllByRole('listitem')).toHaveLength(10);
    expect(
      screen.getByRole('list', { name: 'Days' }).style.gridTemplateColumns || getComputedStyle(screen.getByRole('list', { name: 'Days' })).gridTemplateColumns,
    ).toContain('repeat(4');
    // A prize of 0 is shown as a dash, not as an amount.
    expect(within(tile(10)).getByText('-')).toBeInTheDocument();
  });

  // The last two rows leave out the claimed field, which must read as not claimed.
  it.each([
    [{ claimed: true, day: 3, prize: 20 }, 'Claimed today. See you tomorrow!'],
    [{ day: 3, prize: 0 }, 'Claim day 3'],
    [{ day: 3, prize: 20 }, 'Claim day 3: ₹20'],
  ])('labels %j as %s', (data, label) => expect(claimLabel(readCheckin(data))).toBe(label));
});

/*
 * Drives the winners page against the demo server and checks the badge colours on their own. The
 * page cases look at which period is asked for, how rows are drawn, and what appears when the list
 * is empty or the load fails. Colours are tested twice: as numbers from `badgeColors`, and as the
 * styles that reach the DOM, for which `styled` brings the expected value into the same form.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Palette, css } from '../../theme.ts';
import { LeaderboardScreen, badgeColors } from './LeaderboardScreen.tsx';
import { harness, openPage } from '../../testing/harness.tsx';

/**
 * One light and one dark palette are needed because the plain badge takes a different fill in
 * each.
 */
const light = Palette.builtIn.get('royal')!;
const dark = Palette.builtIn.get('midnight')!;
/** A colour as the DOM writes it back. */
const styled = (c: number) => {
  // The DOM may rewrite a colour when it is set, so comparing with the raw CSS text could fail for
  // equal colours. Passing the expected value through an element puts both sides in the same
  // notation.
  const probe = document.createElement('i');
  probe.style.color = css(c);
  return probe.style.color;
};

describe('LeaderboardScreen', () => {
  it('opens on "7 days" asking for the week, and each period loads afresh', async () => {
    const h = harness();
    // The delay keeps the answer back long enough for the progress bar to be seen after a change
    // of period.
    h.demo.controls.delay('leaderboard', 60);
    await openPage(h, <LeaderboardScreen />);
    const period = (name: string) => screen.getByRole('button', { name });
    expect(period('7 days')).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText('Aman')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(period('Today'));
    expect(period('Today')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('Farhan')).toBeInTheDocument();
    // Tapping the chosen period keeps it chosen.
    await user.click(period('Today'));
    expect(period('Today')).toHaveAttribute('aria-pressed', 'true');
    await user.click(period('30 days'));
    await screen.findByText('Meena');
    // Opening the page and two real changes make three requests; tapping Today a second time adds
    // none.
    expect(h.demo.controls.requests('leaderboard').map((r) => r.query.period)).toEqual(['week', 'today', 'month']);
  });

  it('shows each row with its badge, wins and amount in order', async () => {
    const h = harness();
    await openPage(h, <LeaderboardScreen />);
    await screen.findByText('Aman');
    const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
    // `textContent` joins badge, name, wins and amount without separators, so a wrong order would
    // show here.
    expect(rows.slice(0, 2)).toEqual(['1Aman6 wins₹45,000', '2Suresh9 wins₹21,400']);
  });

  it.each([
    [1, light, 0xffffc107, 0xff000000],
    [2, light, 0xffb0bec5, 0xff000000],
    [3, dark, 0xffcd7f32, 0xff000000],
    [4, light, 0x1a000000, light.text],
    [12, dark, 0x22ffffff, dark.text],
    [0, light, 0x1a000000, light.text],
  ])('rank %i has its own badge', (rank, pal, fill, ink) => {
    // Rank 0 must get the plain badge just as 4 and 12 do, though it lies on the other side of the
    // medals.
    expect(badgeColors(rank, pal)).toEqual({ fill, ink });
  });

  it('draws the medal badges with black numbers', async () => {
    const h = harness();
    // The last row has no rank and expects a dash on a plain badge. None of the three has a win
    // count, hence "0 wins" three times.
    h.demo.controls.fail('leaderboard', 200, { ok: true, rows: [{ rank: 1, name: 'A' }, { rank: 4, name: 'D' }, { name: 'No rank' }] });
    await openPage(h, <LeaderboardScreen />);
    await screen.findByText('A');
    const badges = [...document.querySelectorAll<HTMLElement>('[data-badge]')];
    expect(badges.map((b) => [b.textContent, b.style.backgroundColor, b.style.color])).toEqual([
      ['1', styled(0xffffc107), styled(0xff000000)],
      ['4', styled(0x1a000000), styled(light.text)],
      ['–', styled(0x1a000000), styled(light.text)],
    ]);
    expect(screen.getAllByText('0 wins')).toHaveLength(3);
  });

  it.each([
    ['no rows', { ok: true }],
    ['an empty list', { ok: true, rows: [] }],
  ])('with %s says "No winners yet in this period."', async (_, answer) => {
    const h = harness();
    h.demo.controls.fail('leaderboard', 200, answer);
    await openPage(h, <LeaderboardScreen />);
    expect(await screen.findByText('No winners yet in this period.')).toBeInTheDocument();
  });

  it('keeps the period control usable under a failed load', async () => {
    const h = harness();
    // The closing 1 limits the failure to one request, so the load for 30 days can succeed.
    h.demo.controls.fail('leaderboard', 500, { ok: false, error: 'Board is resting' }, 1);
    await openPage(h, <LeaderboardScreen />);
    expect(await screen.findByText('Board is resting')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '30 days' }));
    await waitFor(() => expect(screen.queryByText('Board is resting')).toBeNull());
    expect(await screen.findByText('Meena')).toBeInTheDocument();
  });
});

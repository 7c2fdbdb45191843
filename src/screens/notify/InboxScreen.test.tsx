/*
 * Exercises the inbox screen from the outside, through the rendered list, the host calls and the
 * unread count held in the app state. A test first builds a harness, then scripts the demo
 * server's answer for `inbox`, and only then opens the page, because opening it starts the load.
 * The unread count is the shared thread: it may drop to 0 only when an answer reaches a screen
 * that is still open. Links go through the real `openLink`, so a tap is checked by the host call
 * it ends in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { goBack } from '../../platform/navigator.tsx';
import { InboxScreen } from './InboxScreen.tsx';
import { harness, openPage, settle } from '../../testing/harness.tsx';
// A row's link goes through the link router, as the route table wires it.
import { openLink } from '../links/routes.tsx';

/**
 * Throws when there are no rows, so call it only after a row's text has been found.
 */
const items = () => screen.getAllByRole('listitem');

/** A finger pull from the top of the list, well past the trigger. */
function pull() {
  // The touches go to the list's parent element, not to the list itself.
  const box = screen.getByRole('list').parentElement!;
  fireEvent.touchStart(box, { touches: [{ clientY: 10 }] });
  // Fifteen moves of 20 from y = 20 to 300, which with the start at 10 makes a pull of 290.
  for (let y = 20; y <= 300; y += 20) fireEvent.touchMove(box, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(box, { touches: [] });
}

describe('InboxScreen', () => {
  it('lists the rows in order with the icon of their kind, the unread dot, the body only when there is one', async () => {
    const h = harness();
    // `fail` with status 200 serves as a scripted answer, not as an error. The rows mix an absent,
    // empty and filled body, a `new` that is true, false, absent or 1, and kinds that are unknown
    // or absent.
    h.demo.controls.fail('inbox', 200, {
      ok: true,
      rows: [
        { kind: 'win', title: 'Won', body: 'Paid in', at: 'today', new: true },
        { kind: 'deposit', title: 'Deposit', at: 'today' },
        { kind: 'withdraw', title: 'Withdrawal', body: '', at: 'today', new: false },
        { kind: 'referral', title: 'Referral', at: 'today', new: 1 },
        { kind: 'lottery', title: 'Other', at: 'yesterday' },
        { title: 'No kind', at: '' },
      ],
    });
    await openPage(h, <InboxScreen onLink={openLink} />);
    await screen.findByText('Won');
    // Reads each row as drawn. `lines` counts its paragraphs: title and time make 2, and a body
    // makes 3.
    const rows = items().map((li) => ({
      title: li.querySelector('p')?.textContent,
      icon: li.querySelector('svg')?.getAttribute('data-testid'),
      dot: within(li).queryByRole('img', { name: 'New' }) !== null,
      lines: li.querySelectorAll('p').length,
    }));
    // An empty body adds no line, while an empty time still keeps its paragraph, so "No kind" has
    // 2. The value 1 for `new` counts as unread, and the last two rows share the fallback icon.
    expect(rows).toEqual([
      { title: 'Won', icon: 'EmojiEventsRoundedIcon', dot: true, lines: 3 },
      { title: 'Deposit', icon: 'SouthWestRoundedIcon', dot: false, lines: 2 },
      { title: 'Withdrawal', icon: 'NorthEastRoundedIcon', dot: false, lines: 2 },
      { title: 'Referral', icon: 'CardGiftcardRoundedIcon', dot: true, lines: 2 },
      { title: 'Other', icon: 'CampaignRoundedIcon', dot: false, lines: 2 },
      { title: 'No kind', icon: 'CampaignRoundedIcon', dot: false, lines: 2 },
    ]);
  });

  it('opens a row that has a link; a row without one is no button', async () => {
    const h = harness();
    h.demo.controls.fail('inbox', 200, {
      ok: true,
      rows: [
        { kind: 'news', title: 'Offer', at: 'now', link: 'https://example.com/offer' },
        { kind: 'news', title: 'Plain', at: 'now' },
      ],
    });
    await openPage(h, <InboxScreen onLink={openLink} />);
    await screen.findByText('Offer');
    // The second row, "Plain", carries no link, so its panel must not offer a button to tap.
    expect(within(items()[1]!).queryByRole('button')).toBeNull();
    await userEvent.setup().click(within(items()[0]!).getByRole('button'));
    // The tap is followed through the router to the host, which receives the url wrapped in an
    // object.
    expect(h.calls).toContainEqual(['open', { url: 'https://example.com/offer' }]);
  });

  // A malformed `rows` is read as no messages, so the player sees the empty view and not an error.
  it.each([
    ['no rows key', { ok: true }],
    ['rows that are not a list', { ok: true, rows: { a: 1 } }],
    ['an empty list', { ok: true, rows: [] }],
  ])('shows "No messages yet." for %s', async (_, answer) => {
    const h = harness();
    h.demo.controls.fail('inbox', 200, answer);
    await openPage(h, <InboxScreen onLink={openLink} />);
    expect(await screen.findByText('No messages yet.')).toBeInTheDocument();
  });

  it('clears the unread count only once the answer is in, and again on every load', async () => {
    const h = harness();
    expect(h.state.user?.unread).toBe(2);
    // Holds the answer back for 150 ms, which leaves time to see the count still at 2 after the
    // page has opened.
    h.demo.controls.delay('inbox', 150);
    let notified = 0;
    // Counts state notifications, since clearing must also tell listeners such as a badge, not
    // just change the number.
    h.state.addListener(() => notified++);
    await openPage(h, <InboxScreen onLink={openLink} />);
    expect(h.state.user?.unread).toBe(2);
    await screen.findByText('You won ₹9,500', {}, { timeout: 2000 });
    expect(h.state.user?.unread).toBe(0);
    expect(notified).toBeGreaterThan(0);
    // The dots come from the answer, not from the phone's count.
    expect(screen.getAllByRole('img', { name: 'New' })).toHaveLength(2);
  });

  it.each([
    ['the screen closed before the answer', 'close'],
    ['the load failed', 'fail'],
  ])('leaves the unread count when %s', async (_, how) => {
    const h = harness();
    if (how === 'fail') h.demo.controls.fail('inbox', 500, { ok: false, error: 'Inbox is down' });
    else h.demo.controls.delay('inbox', 150);
    await openPage(h, <InboxScreen onLink={openLink} />);
    if (how === 'close') {
      await act(async () => void goBack());
      // Waits 250 ms, past the 150 ms delay, so the late answer has had its chance to clear the
      // count before it is checked.
      await settle(250);
    } else {
      expect(await screen.findByText('Inbox is down')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    }
    expect(h.state.user?.unread).toBe(2);
    // One request in total: neither closing the screen nor a failed load makes it ask again by
    // itself.
    await waitFor(() => expect(h.requests('inbox')).toBe(1));
  });

  it('reloads on a pull, clearing the count again, and keeps the list when a pull fails', async () => {
    const h = harness();
    await openPage(h, <InboxScreen onLink={openLink} />);
    await screen.findByText('You won ₹9,500');
    expect(h.state.user?.unread).toBe(0);
    // Sets the count back up by hand, so the 0 expected below can only come from a second clear.
    h.state.user!.unread = 4;
    // The final 1 limits the scripted answer to a single request, so the next pull can be given a
    // different one.
    h.demo.controls.fail('inbox', 200, { ok: true, rows: [{ kind: 'win', title: 'Fresh win', at: 'now', new: true }] }, 1);
    await act(async () => pull());
    expect(await screen.findByText('Fresh win')).toBeInTheDocument();
    expect(h.state.user?.unread).toBe(0);
    h.state.user!.unread = 3;
    h.demo.controls.fail('inbox', 500, { ok: false, error: 'Inbox is down' }, 1);
    await act(async () => pull());
    // The opening load, the good pull and the failed pull make three requests.
    await waitFor(() => expect(h.requests('inbox')).toBe(3));
    // Gives the failure time to reach the screen; without this the checks that nothing changed
    // could pass too early.
    await settle(20);
    expect(screen.getByText('Fresh win')).toBeInTheDocument();
    expect(screen.queryByText('Inbox is down')).toBeNull();
    // The failed pull brought no new answer, so the 3 set above stays.
    expect(h.state.user?.unread).toBe(3);
  });
});

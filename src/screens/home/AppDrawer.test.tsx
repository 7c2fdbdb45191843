/*
 * Renders the drawer on a test harness and checks what it lists for a given configuration and
 * user, and what taps on it do. The mount helper seeds the state, passes in mock callbacks and
 * reads the entries back from their data-entry attributes, so the lists compared are in page
 * order. Tap tests look for the action itself (a tab change, an opened screen, a share, a
 * sign-out), and several also expect the drawer to ask to be closed. The last table checks the
 * entrance timing alone, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Native } from '../../native.ts';
import { AppDrawer } from './AppDrawer.tsx';
import { entranceMs } from './DrawerItem.tsx';
import { harness, settle, show } from '../../testing/app.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

/**
 * Used both to filter the reward entries out of the drawer and as the expected result. Arrays are
 * compared by position, so this must keep the drawer's own order.
 */
const REWARDS = ['Daily bonus', 'Daily lucky spin', 'Lucky numbers', 'Quiz: learn the games', 'Refer and earn'];

/**
 * The given user fields are laid over the harness's user, so a test names only what it changes.
 * Without a `current` the drawer is told that tab 2 is showing, the one "Home" leads to.
 */
function mount(opts: { config?: Record<string, unknown>; user?: Record<string, unknown>; current?: number } = {}) {
  const h = harness({ config: opts.config });
  h.state.seed({ user: { ...h.state.user, ...opts.user } });
  const onTab = vi.fn();
  const onClose = vi.fn();
  const view = show(h, <AppDrawer onTab={onTab} current={opts.current ?? 2} onClose={onClose} />);
  // Read afresh on every call, and from this view's own container rather than the whole document.
  const entries = () => Array.from(view.container.querySelectorAll('[data-entry]')).map((e) => e.getAttribute('data-entry'));
  return { h, onTab, onClose, entries };
}

describe('AppDrawer entries', () => {
  // With no features object only the referral entry is left, so it needs an explicit false to go
  // away, while the other switches count as off until set. The last row mixes 1, 'true' and true
  // because all three must count as on.
  it.each([
    ['no switches at all', undefined, ['Refer and earn'], false],
    ['everything off', { checkin: false, spin: false, lucky: false, quiz: false, refer: false, chat: false }, [], false],
    ['only quiz', { quiz: true }, ['Quiz: learn the games'], false],
    ['everything on', { checkin: 1, spin: 'true', lucky: true, quiz: true, refer: true, chat: true }, REWARDS, true],
  ])('%s', (_name, features, rewards, chat) => {
    // An empty share text keeps "Share the app" out; it would otherwise come last and upset the
    // check on the final two entries.
    const { entries } = mount({ config: { features, share_text: '' } });
    const shown = entries();
    expect(shown.filter((t) => REWARDS.includes(t!))).toEqual(rewards);
    // The heading must come and go with its entries: no rewards, no heading.
    expect(screen.queryByRole('heading', { name: 'Rewards' }) !== null).toBe(rewards.length > 0);
    expect(shown.includes('Live chat')).toBe(chat);
    expect(shown.slice(0, 2)).toEqual(['Home', 'My profile']);
    expect(shown.slice(-2)).toEqual(['Help and support', 'Terms and conditions']);
  });

  it('lists every entry in its order when everything is on', () => {
    const { entries } = mount({ config: { features: { checkin: 1, spin: 1, lucky: 1, quiz: 1, refer: 1, chat: 1 }, share_text: 'Play with me' } });
    expect(entries()).toEqual([
      'Home',
      'My profile',
      'My bets',
      'Win history',
      'Passbook',
      'Add or withdraw money',
      'Notifications',
      ...REWARDS,
      'Results and charts',
      'Game rates',
      'Top winners',
      'How to play',
      'Notification settings',
      'MPIN and fingerprint',
      'Change password',
      'Live chat',
      'Help and support',
      'Terms and conditions',
      'Share the app',
    ]);
    // The first group has no heading of its own, so "Games", placed right after that group, is the
    // first one found.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Games', 'My account', 'Rewards', 'Results and rates', 'Settings', 'Help']);
  });

  it("marks the shown tab's entry, never Notifications, and shows unread counts", () => {
    const { entries } = mount({ current: 3, user: { unread: 2, chat_unread: 4 }, config: { features: { chat: true } } });
    const current = document.querySelectorAll('[aria-current="page"]');
    // A list of exactly one title also proves that no second entry is marked.
    expect(Array.from(current).map((e) => e.getAttribute('data-entry'))).toEqual(['Add or withdraw money']);
    expect(within(current[0] as HTMLElement).getByText('You are here')).toBeInTheDocument();
    const note = document.querySelector<HTMLElement>('[data-entry="Notifications"]')!;
    expect(within(note).getByText('2')).toHaveAttribute('data-badge');
    expect(within(document.querySelector<HTMLElement>('[data-entry="Live chat"]')!).getByText('4')).toBeInTheDocument();
    expect(entries()).toContain('Notifications');
  });

  it('"Share the app" shows only with a share text, and shares it', () => {
    const a = mount({ config: { share_text: '' } });
    expect(a.entries()).not.toContain('Share the app');
    // Replaces the native call, so the tap runs to its end without a real share.
    const share = vi.spyOn(Native, 'share').mockResolvedValue();
    const b = mount({ config: { share_text: 'Play with me' } });
    fireEvent.click(screen.getByRole('button', { name: 'Share the app' }));
    expect(b.onClose).toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith('Play with me');
    share.mockRestore();
  });

  it('a player without a name gets "?" in the avatar', () => {
    mount({ user: { name: '' } });
    expect(document.querySelector('[data-avatar]')).toHaveTextContent('?');
  });
});

describe('AppDrawer actions', () => {
  it.each([
    ['Home', 2],
    ['My bets', 0],
    ['Passbook', 1],
    ['Add or withdraw money', 3],
    ['Results and charts', 4],
    ['Add money', 3],
  ])('%j closes the drawer and switches to tab %d', (name, index) => {
    const { onTab, onClose } = mount();
    // Only the start of the name has to match, so text after the title does no harm, and the first
    // hit wins where several buttons begin alike. "Add money" is the button at the top of the
    // drawer; its pattern does not match "Add or withdraw money".
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[0]!);
    expect(onClose).toHaveBeenCalled();
    expect(onTab).toHaveBeenCalledWith(index);
  });

  // The second column is the heading of the screen that opens, which may differ from the entry's
  // title: "MPIN and fingerprint" leads to "Security".
  it.each([
    ['Game rates', 'Game rates'],
    ['MPIN and fingerprint', 'Security'],
    ['Terms and conditions', 'Terms and conditions'],
    ['Win history', 'Win history'],
  ])('%j opens %j', async (entry, heading) => {
    const { onClose } = mount();
    fireEvent.click(screen.getByRole('button', { name: entry }));
    expect(onClose).toHaveBeenCalled();
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    await settle();
  });

  it('a family tile opens its page', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: /^Teer/ }));
    expect(await screen.findByRole('heading', { name: 'Teer' })).toBeInTheDocument();
    await settle();
  });

  it('"Sign out" asks first; Cancel keeps the player signed in', async () => {
    const { h, onClose } = mount();
    const logout = vi.spyOn(h.state, 'logout').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    // Expected before the question is answered: closing does not depend on the player's choice.
    expect(onClose).toHaveBeenCalled();
    expect(await screen.findByText('You can sign in again with your mobile number and password.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(logout).not.toHaveBeenCalled();
    // The mocked onClose leaves the drawer mounted, so its button can be tapped a second time.
    fireEvent.click(screen.getAllByRole('button', { name: 'Sign out' })[0]!);
    const dialog = await screen.findByRole('dialog');
    // The drawer and the dialog both have a "Sign out" button, so the search is confined to the
    // dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sign out' }));
    await settle();
    expect(logout).toHaveBeenCalledOnce();
  });
});

// Each entry adds 28 ms to a base of 260: entry 1 takes 288 and entry 14 takes 260 + 14 × 28 =
// 652. Entry 20 would reach 820 but stays at 652, so a long list does not keep its last entries
// waiting.
it.each([
  [0, 260],
  [1, 288],
  [14, 652],
  [20, 652],
])('entry %d slides in over %d ms', (index, ms) => {
  expect(entranceMs(index)).toBe(ms);
});

/*
 * Mounts TopBar as the home page of a real Navigator, with a seeded user and palette, then checks
 * which controls appear, how the bar is painted and where its buttons lead. The bell depends on a
 * mark that the home shell has been shown, so a small Shell component either sets that mark on
 * mounting or leaves it to the test. `mount` returns the AppState, through which a test can change
 * the balance afterwards.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppScope, AppState } from '../../state.ts';
import { chunk } from '../../platform/lazy.tsx';
import { Navigator, push } from '../../platform/navigator.tsx';
import { RoutesScope, useMarkShellShown, type RoutePages } from '../../platform/routes.tsx';
import { TopBar, type TopBarOptions } from './topBar.tsx';
import { Palette } from '../../theme.ts';

// A route table whose inbox is a plain page.
const table = chunk(async () => ({ PAGES: { inbox: () => <p>Inbox page</p> } as unknown as RoutePages }));

/**
 * Taken from the rendered Shell so that a test can set the mark at a moment of its choosing; does
 * nothing until Shell has rendered.
 */
let markShellShown = () => {};

/** Stands in for the home shell: it marks the shell shown when `shown` is set. */
function Shell({ shown }: { shown: boolean }) {
  const mark = useMarkShellShown();
  markShellShown = mark;
  // Runs within the act around render, so when `mount` returns the bell is already there.
  useLayoutEffect(() => {
    if (shown) mark();
  }, [shown, mark]);
  return null;
}

/**
 * Seeds the state before rendering, so the first draw already has the user and palette. `user` is
 * a loose record, which lets tests leave fields out or fill them with unreadable values.
 */
function mount(user: Record<string, unknown> | null, opts: TopBarOptions & { title?: string } = {}, palette = 'royal', shellShown = true) {
  const state = new AppState();
  // The name must be that of a built-in palette; the `!` only quiets the type checker.
  state.seed({ user: user, palette: Palette.builtIn.get(palette)! });
  render(
    <AppScope state={state}>
      <RoutesScope table={table}>
        <Shell shown={shellShown} />
        <Navigator home={<TopBar title={opts.title ?? 'Kalyan'} {...opts} />} />
      </RoutesScope>
    </AppScope>,
  );
  return state;
}

describe('topBar', () => {
  // With MUI's default maximum of 99, the first case would read 99+.
  it.each([
    [120, '120'],
    [7, '7'],
  ])('shows an unread count of %i in full on the bell', (unread, text) => {
    mount({ unread, balance: 0 }, { wallet: true });
    const bell = screen.getByRole('button', { name: 'Notifications' });
    expect(within(bell).getByText(text)).toBeVisible();
  });

  it.each([
    ['0', 0],
    ['missing', undefined],
    ['unreadable', 'lots'],
  ])('shows the bell without a badge when the count is %s', (_, unread) => {
    mount({ unread, balance: 0 }, { wallet: true });
    // MUI keeps the badge element in the page while it is hidden, so its class is checked rather
    // than its absence.
    const badge = screen.getByRole('button', { name: 'Notifications' }).querySelector('.MuiBadge-badge')!;
    expect(badge).toHaveClass('MuiBadge-invisible');
  });

  it('has no bell until the home shell has been shown, then the bell opens the inbox', async () => {
    const user = userEvent.setup();
    mount({ unread: 2, balance: 10 }, { wallet: true }, 'royal', false);
    expect(screen.queryByRole('button', { name: 'Notifications' })).not.toBeInTheDocument();
    // The balance chip needs only `wallet` and does not wait for the shell.
    expect(screen.getByText('₹10')).toBeInTheDocument();
    // Marking the shell must redraw the bar that is already mounted; nothing is rendered again by
    // hand.
    act(() => markShellShown());
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    // The route table is loaded asynchronously, so the page has to be awaited.
    expect(await screen.findByText('Inbox page')).toBeInTheDocument();
  });

  it('shows neither bell nor chip without wallet', () => {
    // The shell counts as shown here and the user has both values, so only the absent `wallet`
    // keeps the bell and chip away.
    mount({ unread: 3, balance: 50 }, { actions: [<button key="x">Filter</button>] });
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Notifications' })).not.toBeInTheDocument();
    expect(screen.queryByText('₹50')).not.toBeInTheDocument();
  });

  // Flat on this dark palette adds a 2px line in the title colour; glass keeps the transparent
  // default and has no border.
  it.each([
    // jsdom drops gradients, so the curve bar shows its primary fallback here.
    ['royal', 'curve', 'rgb(123, 31, 162)', ''],
    ['midnight', 'flat', 'rgb(17, 17, 22)', '2px solid rgb(245, 183, 0)'],
    ['ocean', 'glass', 'rgba(0, 0, 0, 0)', ''],
  ])('paints the %s bar in its %s header style', (palette, _, fill, border) => {
    mount(null, {}, palette);
    const bar = getComputedStyle(screen.getByRole('banner'));
    expect(bar.backgroundColor).toBe(fill);
    expect(bar.borderBottom).toBe(border);
  });

  it('shows a back arrow on pushed pages only, unless a leading button is given', async () => {
    const user = userEvent.setup();
    mount(null, { title: 'Home', leading: <button>Menu</button> });
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    let closed = false;
    // The promise from `push` settles when the pushed page closes, so `closed` proves that Back
    // removed it. It is voided because act would otherwise wait for a close that comes only with
    // the click below.
    act(() => void push(<TopBar title="Market" />).then(() => (closed = true)));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(closed).toBe(true));
  });

  it('shows the crumb line above the title', () => {
    mount(null, { title: 'Security', crumb: 'Menu › Settings' });
    expect(screen.getByRole('heading', { name: 'Security' })).toBeInTheDocument();
    expect(screen.getByText('Menu › Settings')).toBeInTheDocument();
  });
});

describe('BalanceChip', () => {
  it('is a button named with the balance when it has a handler, and follows the balance', async () => {
    const user = userEvent.setup();
    const onWallet = vi.fn();
    const state = mount({ balance: 1234567 }, { wallet: true, onWallet });
    // Indian grouping: the last three digits, then pairs, so 1234567 reads 12,34,567.
    const chip = screen.getByRole('button', { name: 'Wallet balance ₹12,34,567' });
    expect(chip).toHaveTextContent('₹12,34,567');
    await user.click(chip);
    expect(onWallet).toHaveBeenCalledOnce();
    // The label has to follow the new balance as well as the visible text; the minus goes before
    // the rupee sign.
    act(() => state.setBalance(-500));
    expect(screen.getByRole('button', { name: 'Wallet balance -₹500' })).toBeInTheDocument();
  });

  it('is plain text without a handler', () => {
    mount({ balance: 1234567 }, { wallet: true });
    expect(screen.getByText('₹12,34,567')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Wallet balance/ })).not.toBeInTheDocument();
  });
});

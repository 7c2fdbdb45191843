/*
 * Exercises toast and confirm through a real navigator and message host: each test mounts the app
 * shell, changes routes or answers a dialog, and reads the outcome from the DOM. The toast tests
 * run on a fake clock, because a bar's life is counted in exact milliseconds. The confirm tests
 * use real time and wait for the promise that the dialog's route settles.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope, AppState } from '../../state.ts';
import { Navigator, goBack, pop, push } from '../../platform/navigator.tsx';
import { MessageHost, confirm, toast } from './messages.tsx';

function mount() {
  const state = new AppState();
  render(
    <AppScope state={state}>
      <Navigator home={<p>home</p>} />
      <MessageHost />
    </AppScope>,
  );
  return state;
}

// The fake clock of a toast test must not outlive it, since the confirm tests drive userEvent on
// real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('toast', () => {
  beforeEach(() => {
    // The fake clock also creeps forward with real time, so waitFor can poll and closing
    // transitions can end without a manual advance.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it.each<[string, () => void]>([
    ['a page is pushed', () => void push(<p>next page</p>)],
    ['a dialog opens', () => void confirm('Sure?', 'Really?', 'Yes')],
    ['a sheet opens', () => void push(<p>sheet</p>, { kind: 'sheet' })],
    ['a page is popped', () => pop()],
    ['the back button pops', () => void goBack()],
  ])('goes when %s, and a bar shown after it stays its full time', async (_name, change) => {
    mount();
    // Gives the two popping cases a page above home to remove. It comes before the toast because
    // this push would itself close the bar.
    act(() => void push(<p>first page</p>));
    act(() => toast('Add between ₹100 and ₹1,00,000.', { error: true }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(change);
    await waitFor(() => expect(screen.queryByText('Add between ₹100 and ₹1,00,000.')).not.toBeInTheDocument());
    // Starts a plain bar of 2200 ms; at 2199 it must still be open, whatever became of the earlier
    // bar's 3500 ms timer.
    act(() => toast('Bets placed.'));
    act(() => vi.advanceTimersByTime(2199));
    // (a modal dialog hides the rest of the page from the accessibility tree)
    expect(screen.getByText('Bets placed.')).toBeVisible();
  });

  it('keeps one bar: a second quick toast replaces the first at once and runs its own full time', async () => {
    mount();
    act(() => toast('First failed', { error: true }));
    // Uses up 3000 of the first bar's 3500 ms. Its timer would fire 500 ms into the second bar,
    // which has to last until 6500.
    act(() => vi.advanceTimersByTime(3000));
    act(() => toast('Second failed', { error: true }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Second failed');
    expect(screen.queryByText('First failed')).not.toBeInTheDocument();
    // The first bar's timer must not close the second one.
    act(() => vi.advanceTimersByTime(3499));
    expect(screen.getByRole('alert')).toHaveTextContent('Second failed');
    // The 3500th millisecond since the second toast sets the bar to closed; waitFor then covers
    // the closing transition.
    act(() => vi.advanceTimersByTime(1));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });

  it.each([
    ['plain', false, 2200, 'rgb(34, 34, 34)'],
    ['error', true, 3500, 'rgb(211, 47, 47)'],
  ])('shows a %s bar for its time on its colour, not paused by focus changes', async (_, error, ms, colour) => {
    mount();
    act(() => toast('Saved', { error }));
    const bar = screen.getByRole('alert');
    expect(bar).toHaveStyle({ backgroundColor: colour, color: 'rgb(255, 255, 255)', userSelect: 'none' });
    // MUI's own auto-hide pauses when the window loses focus. The bar's separate timer must run
    // on, so after the blur it still closes at exactly ms.
    act(() => {
      window.dispatchEvent(new Event('blur'));
      vi.advanceTimersByTime(ms - 1);
    });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });
});

describe('confirm', () => {
  type Way = 'backdrop' | 'escape' | 'no' | 'yes' | 'back';
  async function answer(way: Way, no?: string) {
    mount();
    const user = userEvent.setup();
    let result: Promise<boolean> = Promise.resolve(false);
    // The braces keep the promise from being returned to act, which would then wait for an answer
    // nobody has given yet.
    act(() => {
      result = confirm('Sign out?', 'You can sign in again with your mobile number and password.', 'Sign out', no ? { no } : {});
    });
    const dialog = await screen.findByRole('dialog', { name: 'Sign out?' });
    expect(dialog).toHaveTextContent('You can sign in again with your mobile number and password.');
    // The dialog role sits on the paper, and its parent is the container whose clicks MUI counts
    // as backdrop clicks.
    if (way === 'backdrop') await user.click(dialog.parentElement!);
    if (way === 'escape') await user.keyboard('{Escape}');
    if (way === 'no') await user.click(screen.getByRole('button', { name: no ?? 'Cancel' }));
    if (way === 'yes') await user.click(screen.getByRole('button', { name: 'Sign out' }));
    // Going back bypasses the dialog's buttons and onClose; confirm compares the route's value
    // with true, so anything else reads as a refusal.
    if (way === 'back') act(() => goBack());
    const value = await result;
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    return value;
  }

  it.each<[Way, boolean]>([
    ['backdrop', false],
    ['escape', false],
    ['no', false],
    ['back', false],
    ['yes', true],
  ])('closed by %s yields %s', async (way, expected) => {
    expect(await answer(way)).toBe(expected);
  });

  it('ignores the repeated tap of a double tap that opened it, then takes a plain tap', async () => {
    mount();
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = confirm('Withdraw ₹600?', 'The money will be sent to ravi@okhdfc.', 'Withdraw');
    });
    await screen.findByRole('dialog', { name: 'Withdraw ₹600?' });
    // A detail of 2 marks the second click of a double tap. Both buttons are tried because one
    // capture handler on their shared row has to stop either.
    for (const name of ['Withdraw', 'Cancel']) fireEvent.click(screen.getByRole('button', { name }), { detail: 2 });
    // Lets pending promise work and renders finish, so a tap wrongly let through has a chance to
    // show before the dialog is checked.
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Withdraw ₹600?' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }), { detail: 1 });
    expect(await result).toBe(true);
  });

  it('names the refusing button when asked', async () => {
    // The helper finds the button by this name, so the test also proves that the given word
    // replaces the default "Cancel".
    expect(await answer('no', 'Not now')).toBe(false);
  });
});

/*
 * Checks the notification settings in three ways: the switches as drawn, the bodies of the saves
 * the demo server receives, and the `topics` calls handed to the host. `showWith` opens the screen
 * on either a scripted first answer or the demo server's own choices, and returns once loading is
 * over. Saves after that reach the demo server unless a test scripts a failure or a delay first.
 * The two pure helpers, `rowSubtitle` and `enterMs`, are also tested directly with tables of
 * values.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { hapticLog } from '../../platform/haptics.ts';
import { harness, openPage, toastText } from '../../testing/harness.tsx';
import { NotifySettingsScreen, enterMs, rowSubtitle } from './NotifySettingsScreen.tsx';

const SAVED = 'Saved. You will get only what is switched on.';
/**
 * A choice that is on, in group "G" and without a note; `extra` is spread last, so it overrides
 * any of these.
 */
const choice = (key: string, extra: Record<string, unknown> = {}) => ({ key, label: `Label ${key}`, note: '', group: 'G', on: true, ...extra });

/**
 * Pass null to keep the demo server's own choices, with keys such as `pay` and `win`. Without
 * `push` in the answer the screen treats push as off.
 */
async function showWith(answer: Record<string, unknown> | null) {
  const h = harness();
  // Only the first answer is injected: the saves reach the demo server.
  if (answer) h.demo.controls.fail('notify', 200, { ok: true, ...answer }, 1);
  await openPage(h, <NotifySettingsScreen />);
  // The switches exist only after the load, so callers may look them up as soon as this returns.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
  return h;
}

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
/**
 * Uses `queryAll`, so a screen without groups gives an empty list and does not throw.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('NotifySettingsScreen', () => {
  it.each([
    [true, 'every draw', 'On: you get every draw'],
    [true, '', 'On'],
    [false, 'Only the big ones', 'Only the big ones'],
    [false, '', 'Off'],
  ])('a row switched on=%s with note %j reads %j', (on, note, text) => expect(rowSubtitle(on, note)).toBe(text));

  it('groups the choices under their headings in first-seen order, with the notice when push is off', async () => {
    // Choice "d" has neither group nor `on`, and the last entry is not an object at all.
    await showWith({
      choices: [
        choice('a', { group: 'Results' }),
        choice('b', { group: '' }),
        choice('c', { group: 'Results', on: false, note: 'Quiet' }),
        { key: 'd', label: 'No group' },
        'not a map',
      ],
    });
    // "c" joins "a" under Results although "b" comes between them. "d" falls into the unnamed
    // group with "b", and the entry that is no object is dropped.
    expect(headings()).toEqual(['Results', '']);
    expect(screen.getByText('Phone notifications are off on our side for now. Your choices are saved for when they are back.')).toBeInTheDocument();
    expect(screen.getByText('Messages stay in your Inbox even when their notification is off.')).toBeInTheDocument();
    expect(switchOf('Label a')).toBeChecked();
    expect(switchOf('Label c')).not.toBeChecked();
    expect(screen.getByText('Quiet')).toBeInTheDocument();
    // A choice without `on` counts as off.
    expect(switchOf('No group')).not.toBeChecked();
  });

  it('shows the all button only for groups of more than two, reading by what is off', async () => {
    await showWith({
      push: true,
      choices: [
        choice('a', { group: 'Two' }),
        choice('b', { group: 'Two' }),
        choice('c', { group: 'Three' }),
        choice('d', { group: 'Three' }),
        choice('e', { group: 'Three' }),
      ],
    });
    expect(screen.queryByText(/Phone notifications are off/)).toBeNull();
    const two = screen.getByRole('region', { name: 'Two' });
    const three = screen.getByRole('region', { name: 'Three' });
    // Two choices are not enough for the button; the group of three has it.
    expect(within(two).queryByRole('button', { name: /^All/ })).toBeNull();
    // With all three on, the button offers to switch them off; after the click it must read "All
    // on".
    const all = within(three).getByRole('button', { name: 'All off' });
    await userEvent.setup().click(all);
    expect(await toastText(SAVED)).toBeInTheDocument();
    expect(within(three).getByRole('button', { name: 'All on' })).toBeInTheDocument();
    expect(['c', 'd', 'e'].map((k) => (switchOf(`Label ${k}`) as HTMLInputElement).checked)).toEqual([false, false, false]);
  });

  it('saves each change at once, sends the off keys in the order switched, and hands the topics to the host', async () => {
    const h = await showWith(null);
    const user = userEvent.setup();
    // The log is shared by the whole module, so it is emptied in place to drop what came before.
    hapticLog.length = 0;
    await user.click(switchOf('Payments'));
    expect(await toastText(SAVED)).toBeInTheDocument();
    await user.click(switchOf('Teer results'));
    // `filter(Boolean)` leaves out the opening load, which has no body, so only saves are counted.
    await waitFor(() => expect(h.bodies('notify').filter(Boolean)).toHaveLength(2));
    await user.click(switchOf('Payments'));
    await waitFor(() => expect(h.bodies('notify').filter(Boolean)).toHaveLength(3));
    // Each save sends the complete list of off keys, not just the change. Switching Payments back
    // on therefore sends the one key that remains.
    expect(h.bodies('notify').filter(Boolean)).toEqual([{ off: ['pay'] }, { off: ['pay', 'results_teer'] }, { off: ['results_teer'] }]);
    expect(hapticLog).toEqual(['selection', 'selection', 'selection']);
    await waitFor(() => expect(h.calls.filter(([m]) => m === 'topics')).toHaveLength(3));
    const last = h.calls.filter(([m]) => m === 'topics').at(-1)![1] as { sub: string[]; unsub: string[] };
    // The last call matches the last save: only the Teer results are unsubscribed, and `pay` is
    // among the subscribed topics again.
    expect(last.unsub).toEqual(['results_teer']);
    expect(last.sub).toContain('pay');
  });

  it('disables every switch and all button while a save runs', async () => {
    const h = await showWith(null);
    // Set after the page has loaded, so it slows the save and not the opening.
    h.demo.controls.delay('notify', 200);
    await userEvent.setup().click(switchOf('My wins'));
    expect(screen.getAllByRole('switch').every((s) => (s as HTMLInputElement).disabled)).toBe(true);
    expect(screen.getByRole('button', { name: 'All off' })).toBeDisabled();
    expect(await toastText(SAVED)).toBeInTheDocument();
    expect(switchOf('My wins')).toBeEnabled();
  });

  it('keeps the switches as set when a save fails, and sends them again with the next change', async () => {
    const h = await showWith(null);
    // Only the first save fails; the second one reaches the demo server.
    h.demo.controls.fail('notify', 500, { ok: false, error: 'Could not save' }, 1);
    const user = userEvent.setup();
    await user.click(switchOf('My wins'));
    expect(await toastText('Could not save')).toBeInTheDocument();
    // The switch keeps the player's setting and does not jump back after the error.
    expect(switchOf('My wins')).not.toBeChecked();
    // The host must not hear of topics the server refused. The second argument prints the recorded
    // calls if the check fails.
    expect(
      h.calls.filter(([m]) => m === 'topics'),
      JSON.stringify(h.calls),
    ).toHaveLength(0);
    // The toast may show before the switches are released, and a click on a disabled switch would
    // be lost.
    await waitFor(() => expect(switchOf('News and offers')).toBeEnabled());
    await user.click(switchOf('News and offers'));
    // `win` comes from the refused save and `news` from this click, in the order they were
    // switched.
    await waitFor(() => expect(h.bodies('notify').filter(Boolean).at(-1)).toEqual({ off: ['win', 'news'] }));
  });

  it('shows a failed load with a retry, and an empty answer as its own message', async () => {
    const h = harness();
    h.demo.controls.fail('notify', 500, { ok: false, error: 'Settings are resting' }, 1);
    await openPage(h, <NotifySettingsScreen />);
    expect(await screen.findByText('Settings are resting')).toBeInTheDocument();
    // A `choices` that is not a list counts as no choices, which leads to the empty view and not
    // to another error.
    h.demo.controls.fail('notify', 200, { ok: true, choices: 'none' }, 1);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('This app does not send notifications right now.')).toBeInTheDocument();
  });

  it('lets later rows take longer to enter, up to the eleventh', async () => {
    // Index 10 is the eleventh row: 280 + 40 × 10 = 680, and larger indexes stay there. A negative
    // index is treated as 0.
    expect([0, 1, 9, 10, 11, 30, -1].map(enterMs)).toEqual([280, 320, 640, 680, 680, 680, 280]);
    // Groups of 3 and 9 show that the index runs on across groups: the first row of B takes 400
    // ms, not 280 again.
    await showWith({ choices: Array.from({ length: 12 }, (_, i) => choice(`k${i}`, { group: i < 3 ? 'A' : 'B' })) });
    const times = [...document.querySelectorAll('[data-enter-ms]')].map((r) => Number(r.getAttribute('data-enter-ms')));
    expect(times).toEqual([280, 320, 360, 400, 440, 480, 520, 560, 600, 640, 680, 680]);
  });
});

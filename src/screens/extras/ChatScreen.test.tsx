/*
 * Runs the chat screen against the demo server on a fake clock and checks both what it shows and
 * which requests it makes. The screen tests build a harness, render a plain home page and push the
 * chat on top, so that popping it closes it as a player would. Time is moved by whole poll
 * intervals, and the server's request log then tells how often the screen polled and with which
 * cursor. Answers are scripted per path where a test needs a failure, a repeat or a delay. The
 * external page tests swap in a host that records calls, and a small table covers the colour
 * format.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Native } from '../../native.ts';
import { pop, push } from '../../platform/navigator.tsx';
import { harness, settle, show, type Harness } from '../../testing/harness.tsx';
import { ChatScreen, POLL_MS } from './ChatScreen.tsx';
import { hexRgb } from './shared.tsx';

/**
 * Assigned anew by every test that opens the screen. The helpers below read it when called, so
 * they work only after that assignment.
 */
let h: Harness;

/**
 * Opens the polled or the external chat, depending on the configuration passed in. The request log
 * is cleared before the push, so whatever it holds afterwards came from the screen.
 */
async function open(config: Record<string, unknown> = {}) {
  h = harness({ config });
  // Starting from 3 makes the later check for 0 mean something: the screen itself must have
  // cleared the count.
  h.state.user!.chat_unread = 3;
  h.demo.controls.clear();
  show(h, <p>home</p>);
  await act(async () => void push(<ChatScreen />));
  await settle();
}

/**
 * Gives the cursor of each poll in order, so one list shows both the number of polls and how the
 * cursor moved. The values are strings because they come from the query.
 */
const polls = () => h.demo.controls.requests('chat').map((r) => r.query.after);
/**
 * user-event waits on timers between its actions, so it is handed the fake clock to move forward
 * by itself.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

// With shouldAdvanceTime the fake clock also follows real time, so waiting queries can finish
// while the tests still jump over whole poll intervals.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('ChatScreen, polling', () => {
  it('polls at once and every 4 s while open, moving the cursor, and stops when closed', async () => {
    await open();
    expect(await screen.findByText('Hello! How can we help you today?')).toBeInTheDocument();
    expect(screen.getByText('Support hours: 9 AM to 11 PM, every day')).toBeInTheDocument();
    expect(h.state.user!.chat_unread).toBe(0);
    expect(polls()).toEqual(['0']);
    await act(async () => void vi.advanceTimersByTime(POLL_MS));
    await settle();
    // The welcome line and the support hours are not messages, so with no message received the
    // second poll still asks from 0.
    expect(polls()).toEqual(['0', '0']);

    await user().type(screen.getByLabelText('Type your message'), '   Deposit not added  ');
    await user().click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Thank you. An agent will reply here shortly.');
    // The text was typed with spaces on both sides; the server must get it trimmed.
    expect(h.demo.controls.requests('chat_send').map((r) => r.body)).toEqual([{ text: 'Deposit not added' }]);
    expect(screen.getByLabelText('Type your message')).toHaveValue('');
    const log = within(screen.getByRole('log'));
    const mine = log.getByText('Deposit not added').closest('[data-mine]');
    expect(mine).toHaveAttribute('data-mine', 'true');
    expect(screen.getByText('Thank you. An agent will reply here shortly.').closest('[data-mine]')).toHaveAttribute('data-mine', 'false');

    await act(async () => void vi.advanceTimersByTime(POLL_MS));
    await settle();
    // The player's text and the reply to it are now in the list, so the cursor has moved from 0 to
    // 2.
    expect(polls().at(-1)).toBe('2');
    expect(within(screen.getByRole('log')).getAllByText('Deposit not added')).toHaveLength(1);

    // Three more intervals pass after the page is popped. An unchanged count proves that closing
    // the screen ends the polling.
    const before = polls().length;
    act(() => pop());
    await act(async () => void vi.advanceTimersByTime(POLL_MS * 3));
    await settle();
    expect(polls()).toHaveLength(before);
  });

  it('keeps each message once and shows a capitalised Player on the support side', async () => {
    const answer = { ok: true, messages: [{ id: 7, text: 'Hi there', at: '10:00 AM', from: 'Player' }] };
    h = harness();
    // The same answer is served twice, so message 7 arrives again even though the second poll asks
    // for what follows 7. It must still be listed once, and "Player" with a capital must not count
    // as the player's own side.
    h.demo.controls.fail('chat', 200, answer, 2);
    show(h, <p>home</p>);
    await act(async () => void push(<ChatScreen />));
    await screen.findByText('Hi there');
    await act(async () => void vi.advanceTimersByTime(POLL_MS));
    await settle();
    expect(h.demo.controls.requests('chat').map((r) => r.query.after)).toEqual(['0', '7']);
    expect(screen.getAllByText('Hi there')).toHaveLength(1);
    expect(screen.getByText('Hi there').closest('[data-mine]')).toHaveAttribute('data-mine', 'false');
  });

  it('a failed first load shows the error until a later poll succeeds', async () => {
    h = harness();
    // Only the first poll fails; the next one reaches the normal route and has to replace the
    // error by itself.
    h.demo.controls.fail('chat', 500, { ok: false, error: 'Chat is resting' }, 1);
    show(h, <p>home</p>);
    await act(async () => void push(<ChatScreen />));
    expect(await screen.findByText('Chat is resting')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(POLL_MS));
    expect(await screen.findByText('Hello! How can we help you today?')).toBeInTheDocument();
    expect(screen.queryByText('Chat is resting')).toBeNull();
  });

  it('sends nothing for blank text; a failed send keeps the text and says why', async () => {
    await open();
    await screen.findByText('Hello! How can we help you today?');
    await user().type(screen.getByLabelText('Type your message'), '   ');
    await user().click(screen.getByRole('button', { name: 'Send' }));
    // The Send button can be pressed with blank text, so it is the send step that has to drop it.
    expect(h.demo.controls.requests('chat_send')).toHaveLength(0);

    h.demo.controls.fail('chat_send', 400, { ok: false, error: 'Slow down' });
    await user().clear(screen.getByLabelText('Type your message'));
    await user().type(screen.getByLabelText('Type your message'), 'hello');
    await user().click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Slow down')).toBeInTheDocument();
    // The text stays in the field and the button is usable again, so the player can retry without
    // typing it twice.
    expect(screen.getByLabelText('Type your message')).toHaveValue('hello');
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('a quick reply is sent as typed; other replies are disabled while it is on its way', async () => {
    await open();
    const reply = await screen.findByRole('button', { name: 'Withdrawal status' });
    // Holds the answer back for 500 ms, which leaves time to look at the other replies while the
    // send is pending. Moving the clock by 600 ms below lets it through.
    h.demo.controls.delay('chat_send', 500);
    await user().click(reply);
    await waitFor(() => expect(screen.getByRole('button', { name: 'How to play?' })).toBeDisabled());
    // fireEvent dispatches the click directly, whereas user-event refuses an element whose style
    // turns pointer events off, as MUI does for disabled buttons.
    fireEvent.click(screen.getByRole('button', { name: 'How to play?' }));
    await act(async () => void vi.advanceTimersByTime(600));
    await screen.findByText('Thank you. An agent will reply here shortly.');
    expect(h.demo.controls.requests('chat_send').map((r) => r.body)).toEqual([{ text: 'Withdrawal status' }]);
  });

  it('the composer takes at most 1000 characters', async () => {
    await open();
    expect(await screen.findByLabelText('Type your message')).toHaveAttribute('maxlength', '1000');
  });
});

describe('ChatScreen, external page', () => {
  it('opens the page after the first frame, polls nothing, and "Open chat" opens it again', async () => {
    const calls: unknown[] = [];
    h = harness({ config: { chat: { tawk_url: 'https://chat.example/abc' } } });
    // This host records the argument of openChat and answers null to every other method, so the
    // list holds page openings alone.
    Native.init({ call: async (method, arg) => (method === 'openChat' ? (calls.push(arg), true) : null), listen: () => {} });
    h.demo.controls.clear();
    show(h, <p>home</p>);
    await act(async () => void push(<ChatScreen />));
    // The page opens by itself only after a frame, so some time has to pass before the first call
    // can be seen.
    await settle(20);
    const p = h.state.palette;
    expect(calls).toEqual([{ url: 'https://chat.example/abc', title: 'Live chat', color: hexRgb(p.primary), ink: hexRgb(p.onPrimary) }]);
    expect(screen.getByText('The chat opens here in the app. Tap "Back to app" at the top to come back.')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Open chat' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => void vi.advanceTimersByTime(POLL_MS * 2));
    expect(h.demo.controls.requests('chat')).toHaveLength(0);
  });

  it.each([
    [0xff00007f, '#00007f'],
    [0x80abcdef, '#abcdef'],
    [0xff000000, '#000000'],
  ])('colour %s is written %s', (c, text) => {
    // The top byte is dropped and the rest padded to six digits: 0x80abcdef gives #abcdef, and
    // 0xff00007f keeps its leading zeros as #00007f.
    expect(hexRgb(c)).toBe(text);
  });
});

/*
 * Exercises ResultsTab and ChartScreen against a fake server that records requests and answers
 * them on command. A typical test renders a screen, waits until its request is recorded, replies
 * or fails it, and then checks what is drawn or which requests followed. The wait has to come
 * first, because replies are given to a recorded request picked by index. The clock is pinned to
 * one day, so day labels, disabled buttons and requested dates are predictable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { css } from '../../theme.ts';
import { ChartScreen } from './ChartScreen.tsx';
import { ResultsTab } from './ResultsTab.tsx';
import { fakeServer, type FakeServer } from '../../testing/fakeServer.ts';
import { FAMILIES, appState, show } from '../../testing/history.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

/**
 * Replaced before each test, so the request counts and indexes below start from zero in each one.
 */
let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  // Today is Sunday 9 March 2025.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month is zero-based, so 2 is March. Only Date is faked: setTimeout stays real, which the
  // cross-fade, waitFor and the pause after history.back() rely on.
  vi.setSystemTime(new Date(2025, 2, 9, 15, 30));
});
// Gives the real Date back, so the pinned day doesn't outlive the test.
afterEach(() => vi.useRealTimers());

/**
 * A function rather than a value, so each waitFor attempt reads the requests recorded by then.
 */
const results = () => server.of('results');
const dates = () => results().map((r) => r.query.date);
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * One day's answer with all families mixed, as a single request delivers it. It includes awkward
 * entries: an id that is not a number, a record without a type, a plain text, and a kjackpot draw
 * whose value is still empty. The kjackpot draws run from 10:00 AM to 01:00 PM, so newest first
 * means reversing them.
 */
const DAY = {
  results: [
    { type: 'main', id: 1, name: 'Kalyan Morning', time: '11:00 AM', result: '123-68-459' },
    { type: 'starline', id: 11, name: 'Starline 11:00 AM', time: '11:00 AM', result: '370-0' },
    { type: 'kjackpot', id: 61, name: 'King Jackpot', time: '10:00 AM', result: '', value: 'AS' },
    { type: 'main', id: 'x', name: 'Milan Day', time: '03:00 PM', result: '156-2*-***' },
    { type: 'kjackpot', id: 61, name: 'King Jackpot', time: '11:00 AM', result: '', value: '' },
    { id: 9, name: 'No family', result: '11' },
    'not a map',
    { type: 'kjackpot', id: 62, name: 'King Jackpot Hourly', time: '12:00 PM', result: '', value: 'QH' },
    { type: 'kjackpot', id: 61, name: 'King Jackpot', time: '01:00 PM', result: '', value: 'JK' },
  ],
};

/**
 * Labels of the visible result tiles. The pattern wants a comma followed by "waiting" or a digit,
 * which leaves out tabs and day buttons. Role queries skip aria-hidden content, so a list that is
 * fading out is not counted, and queryAll gives an empty list rather than throwing when there is
 * none.
 */
const tiles = () => screen.queryAllByRole('button', { name: /, (waiting|\d)/ }).map((b) => b.getAttribute('aria-label'));

describe('ResultsTab', () => {
  it('starts on today of the first family with the next day out of reach, and steps back and forth', async () => {
    const user = userEvent.setup();
    show(<ResultsTab />, appState({ families: [FAMILIES[0], FAMILIES[2]] }));
    expect(button('Satta Matka')).toHaveAttribute('aria-pressed', 'true');
    expect(button('Today')).toBeInTheDocument();
    expect(button('Next day')).toBeDisabled();
    await waitFor(() => expect(dates()).toEqual(['2025-03-09']));

    await user.click(button('Previous day'));
    expect(button('8 Mar 2025')).toBeInTheDocument();
    expect(button('Next day')).toBeEnabled();
    // From the 8th this goes to the 7th, back to the 8th and on to the 9th, where the next day is
    // out of reach again.
    await user.click(button('Previous day'));
    await user.click(button('Next day'));
    await user.click(button('Next day'));
    expect(button('Today')).toBeInTheDocument();
    expect(button('Next day')).toBeDisabled();
    // Five requests for three different days: the 8th and the 9th are asked for again on the way
    // back, because each day shown mounts a new fetching view.
    await waitFor(() => expect(dates()).toEqual(['2025-03-09', '2025-03-08', '2025-03-07', '2025-03-08', '2025-03-09']));
  });

  it('filters one loaded day by family without asking again; cards newest first, undrawn left out', async () => {
    const user = userEvent.setup();
    show(<ResultsTab />);
    await waitFor(() => expect(results()).toHaveLength(1));
    await results()[0]!.reply(DAY);
    // Only the two main records show; the record without a type and the plain text do not turn up
    // here.
    expect(tiles()).toEqual(['KALYAN MORNING, 11:00 AM, 123-68-459', 'MILAN DAY, 03:00 PM, 156-2*-***']);

    await user.click(button('King Jackpot'));
    // Searching inside the card grid keeps the family tabs and day buttons out of the list of
    // cards.
    const grid = document.querySelector('[data-cards]') as HTMLElement;
    const cards = within(grid).getAllByRole('button');
    // Sent as 10, 11, 12 and 1 o'clock; the 11:00 AM draw has no value and drops out, and the
    // other three come reversed.
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['King Jackpot, 01:00 PM', 'King Jackpot Hourly, 12:00 PM', 'King Jackpot, 10:00 AM']);
    // The newest card is larger and its time stands out.
    const widths = cards.map((c) => getComputedStyle(c.firstElementChild as HTMLElement).width);
    expect(widths).toEqual(['46px', '36px', '36px']);
    // Writes the colour to an element and reads it back, so both sides of the comparison have the
    // form the DOM gives colours.
    const probe = (c: number) => Object.assign(document.createElement('span').style, { color: css(c) }).color;
    const pal = appState().palette;
    expect(within(cards[0]!).getByText('01:00 PM').style.color).toBe(probe(pal.title));
    expect(within(cards[1]!).getByText('12:00 PM').style.color).toBe(probe(pal.muted));

    await user.click(button('Starline'));
    expect(tiles()).toEqual(['STARLINE 11:00 AM, 11:00 AM, 370-0']);
    expect(results()).toHaveLength(1);
  });

  it('cross-fades a family change: the old list stays, hidden and inert, only while it fades', async () => {
    const user = userEvent.setup();
    show(<ResultsTab />);
    await waitFor(() => expect(results()).toHaveLength(1));
    await results()[0]!.reply(DAY);
    await user.click(button('Starline'));
    // The leaving layer is aria-hidden, so the query finds this tile only with `hidden: true`.
    const old = screen.getByRole('button', { name: /^KALYAN MORNING/, hidden: true });
    expect(old.closest('[aria-hidden="true"]')).toHaveAttribute('inert');
    // Both lists are mounted at this moment, yet only the new one is reachable by role.
    expect(tiles()).toEqual(['STARLINE 11:00 AM, 11:00 AM, 370-0']);
    // A real 250 ms timer removes the old layer, well within waitFor's default second.
    await waitFor(() => expect(old).not.toBeInTheDocument());
  });

  it.each([
    ['Satta Matka', 'No Satta Matka results for this day.'],
    ['King Jackpot', 'No cards drawn on this day yet.'],
  ])('an empty day of %s says so', async (family, text) => {
    const user = userEvent.setup();
    show(<ResultsTab />);
    await waitFor(() => expect(results()).toHaveLength(1));
    // The answer itself has records, but none to show for either family under test: no main
    // result, and a kjackpot draw without a value. The message therefore has to come from the
    // filtered list, not from an empty answer.
    await results()[0]!.reply({
      results: [
        { type: 'starline', id: 11, name: 'S', time: '1', result: '1' },
        { type: 'kjackpot', id: 61, name: 'K', time: '1', value: '' },
      ],
    });
    await user.click(button(family));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('opens the chart of a tapped result; an id that is not a number opens chart 0', async () => {
    const user = userEvent.setup();
    show(<ResultsTab />);
    await waitFor(() => expect(results()).toHaveLength(1));
    await results()[0]!.reply(DAY);
    await user.click(button(/^KALYAN MORNING/));
    await waitFor(() => expect(server.of('chart/1')).toHaveLength(1));
    expect(screen.getByText('KALYAN MORNING chart')).toBeInTheDocument();
    expect(screen.getByText('Results › Chart')).toBeInTheDocument();
    // history.back() takes effect later, not during the call. The short real wait inside act lets
    // the navigation and the render it causes finish before the test goes on.
    await act(async () => {
      history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    // The results must be back in front before the next tile is tapped.
    await waitFor(() => expect(screen.queryByText('KALYAN MORNING chart')).toBeNull());
    await user.click(button(/^MILAN DAY/));
    await waitFor(() => expect(server.of('chart/0')).toHaveLength(1));
  });

  it('picks a day in the picker and ignores a dismissed one', async () => {
    const user = userEvent.setup();
    show(<ResultsTab />);
    await user.click(button('Today'));
    let dialog = await screen.findByRole('dialog');
    // The 10th is tomorrow on the pinned clock, and the picker ends at today.
    expect(within(dialog).getByRole('button', { name: /March 10th, 2025/ })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: /March 8th, 2025/ })).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(button('Today')).toBeInTheDocument();

    await user.click(button('Today'));
    // Opening the picker again makes a new dialog, so it has to be looked up again.
    dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: /March 5th, 2025/ }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(button('5 Mar 2025')).toBeInTheDocument();
    // Two requests in all: today's on opening and the picked day's. The cancelled picker caused
    // none.
    await waitFor(() => expect(dates()).toEqual(['2025-03-09', '2025-03-05']));
  });

  it('steps back beyond the days the picker offers, and the picker still opens there', async () => {
    const user = userEvent.setup();
    show(<ResultsTab />);
    // 69 steps drawn once (a step each would load every day on the way), then the one beyond the picker's range
    act(() => {
      // Nothing is drawn between these clicks, so they add up only because each step is computed
      // from the pending day; steps taken from the drawn day would all land on 8 March.
      for (let i = 0; i < 69; i++) button('Previous day').click();
    });
    // 9 steps reach 28 February, 28 more reach 31 January and 31 more reach 31 December. That
    // makes 68, so the 69th lands on 30 December.
    expect(button('30 Dec 2024')).toBeInTheDocument();
    fireEvent.click(button('Previous day'));
    expect(button('29 Dec 2024')).toBeInTheDocument();
    await user.click(button('29 Dec 2024'));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(button('29 Dec 2024')).toBeInTheDocument();
  });

  it('shows a failed day with a retry', async () => {
    const user = userEvent.setup();
    show(<ResultsTab />);
    await waitFor(() => expect(results()).toHaveLength(1));
    await results()[0]!.fail('No network.');
    expect(screen.getByRole('alert')).toHaveTextContent('No network.');
    await user.click(button('Try again'));
    await waitFor(() => expect(results()).toHaveLength(2));
    // The retry is a request of its own, so the answer goes to the second one.
    await results()[1]!.reply(DAY);
    expect(tiles()).toHaveLength(2);
  });

  it('has no family tabs with one family', async () => {
    show(<ResultsTab />, appState({ families: [FAMILIES[1]] }));
    await waitFor(() => expect(results()).toHaveLength(1));
    await results()[0]!.reply(DAY);
    expect(screen.queryByRole('button', { name: 'Starline' })).toBeNull();
    // No tab was tapped: the only configured family is the default.
    expect(tiles()).toEqual(['STARLINE 11:00 AM, 11:00 AM, 370-0']);
  });
});

describe('ChartScreen', () => {
  const table = () => screen.getByRole('table', { name: 'Chart' });
  // The texts of each row's cells, header row first. This relies on the cells being direct
  // children of their row.
  const rows = () =>
    within(table())
      .getAllByRole('row')
      .map((r) => [...r.children].map((c) => c.textContent));

  it.each([
    [
      'main',
      [
        ['Date', 'Open', 'Jodi', 'Close'],
        ['5 Mar', '239', '48', '378'],
        ['4 Mar', '156', '2*', '***'],
        ['Week 12', '***', '', ''],
      ],
    ],
    [
      'teer',
      [
        ['Date', 'Result'],
        ['5 Mar', '27-64'],
        ['4 Mar', '11-22'],
        ['Week 12', ''],
      ],
    ],
  ])('lays out a %s chart', async (type, want) => {
    show(<ChartScreen marketId={7} name="Milan Day" />);
    expect(screen.getByText('MILAN DAY chart')).toBeInTheDocument();
    await waitFor(() => expect(server.of('chart/7')).toHaveLength(1));
    // Both cases get the same rows, so the layout depends on the type alone. The second row has no
    // close_patti and the third a null open_patti, which both show stars; the third row's empty
    // close_patti stays blank, and so does its absent result. A date with a time reads like a
    // plain date, while "Week 12" passes through.
    await server.of('chart/7')[0]!.reply({
      market: { type },
      rows: [
        { date: '2025-03-05', open_patti: '239', jodi: '48', close_patti: '378', result: '27-64' },
        { date: '2025-03-04T10:00:00', open_patti: '156', jodi: '2*', result: '11-22' },
        { date: 'Week 12', open_patti: null, jodi: '', close_patti: '' },
      ],
    });
    expect(rows()).toEqual(want);
    // Leaves out the header row, which has no tint, so index 0 is the first body row.
    const body = within(table()).getAllByRole('row').slice(1);
    expect(body.map((r) => r.hasAttribute('data-tinted'))).toEqual([false, true, false]);
  });

  it('says when there are no rows and retries a failed load', async () => {
    const user = userEvent.setup();
    show(<ChartScreen marketId={3} name="Sridevi" />);
    await waitFor(() => expect(server.of('chart/3')).toHaveLength(1));
    await server.of('chart/3')[0]!.fail('Market not found.', 404);
    expect(screen.getByRole('alert')).toHaveTextContent('Market not found.');
    await user.click(button('Try again'));
    await waitFor(() => expect(server.of('chart/3')).toHaveLength(2));
    // An answer without rows is a success, so it leads to the empty view and not to the alert.
    await server.of('chart/3')[1]!.reply({ market: { type: 'main' }, rows: [] });
    expect(screen.getByText('No results yet.')).toBeInTheDocument();
  });
});

/*
 * Tests the list filters: the query built from them, the bar of chips that edits them, and the
 * strip of totals. ListFilterBar takes its values as props and reports changes through callbacks,
 * so Host keeps the state and logs each callback in an array owned by the test. The bar's tests
 * tap chips and compare that log, in order, with what is expected, and read aria-pressed for what
 * is selected. The clock is pinned because the quick ranges are counted from today.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { ymd } from '../../platform/dates.ts';
import { css } from '../../theme.ts';
import { ListFilterBar, TotalsStrip, rangeParams, type DateRange } from './filters.tsx';
import { FAMILIES, appState, show } from '../../testing/history.tsx';

/**
 * Takes the month as 1 to 12, so d(2025, 3, 9) is 9 March at midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Both ends belong to the range, so a single day has the same start and end.
 */
const r = (a: Date, b: Date): DateRange => ({ start: a, end: b });
/**
 * The empty key is the choice Host starts with, so "Everything" is pressed until another option is
 * tapped.
 */
const OPTIONS = new Map([
  ['', 'Everything'],
  ['credit', 'Credits'],
  ['debit', 'Debits'],
]);

/**
 * The name of the callback and the value it was given.
 */
type Call = [string, unknown];

/**
 * Feeds each reported change back into the bar, as its chips change only when the props do. The
 * `family` and `range` props are starting values: they seed the state once, and later changes come
 * from the callbacks.
 */
function Host({ calls, family: f0 = '', range: r0 = null }: { calls: Call[]; family?: string; range?: DateRange | null }) {
  const [family, setFamily] = useState(f0);
  const [range, setRange] = useState<DateRange | null>(r0);
  const [option, setOption] = useState('');
  return (
    <ListFilterBar
      family={family}
      range={range}
      options={OPTIONS}
      option={option}
      onFamily={(k) => {
        calls.push(['family', k]);
        setFamily(k);
      }}
      onRange={(x) => {
        // Logs the range as two day texts, so the time of day can't affect a comparison, and a
        // cleared range as null.
        calls.push(['range', x && [ymd(x.start), ymd(x.end)]]);
        setRange(x);
      }}
      onOption={(k) => {
        calls.push(['option', k]);
        setOption(k);
      }}
    />
  );
}

const chip = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Throws when there is no such chip, so a false result means that the chip is there but not
 * selected.
 */
const pressed = (name: string | RegExp) => chip(name).getAttribute('aria-pressed') === 'true';

beforeEach(() => {
  // Today is Sunday 9 March 2025 for every case.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The pinned time is mid-afternoon while the ranges below start at midnight, so matching a range
  // to "Today" has to go by the day alone. With only Date faked, the waits still run on real
  // timers.
  vi.setSystemTime(new Date(2025, 2, 9, 15, 30));
});
afterEach(() => vi.useRealTimers());

describe('rangeParams', () => {
  it.each([
    ['', null, {}],
    ['main', r(d(2025, 1, 1), d(2025, 1, 7)), { game: 'main', from: '2025-01-01', to: '2025-01-07' }],
    ['', r(d(2025, 3, 5), d(2025, 3, 5)), { from: '2025-03-05', to: '2025-03-05' }],
    ['teer', null, { game: 'teer' }],
  ])('family %j gives its query', (family, range, want) => {
    // toEqual treats a key set to undefined like an absent one, so this checks the values that are
    // given, not whether unused keys exist.
    expect(rangeParams(family, range)).toEqual(want);
  });
});

describe('ListFilterBar', () => {
  it('sets and clears the quick ranges, and one replaces the other', async () => {
    const calls: Call[] = [];
    const user = userEvent.setup();
    show(<Host calls={calls} />);
    await user.click(chip('Today'));
    expect(pressed('Today')).toBe(true);
    // A tap on the selected chip clears it, which is logged as null.
    await user.click(chip('Today'));
    expect(pressed('Today')).toBe(false);
    await user.click(chip('Today'));
    await user.click(chip('7 days'));
    expect([pressed('Today'), pressed('7 days'), pressed('Pick days')]).toEqual([false, true, false]);
    // "7 days" counts today, so it runs from the 3rd to the 9th. Moving from "Today" to "7 days"
    // sends the new range straight away, with no null in between.
    expect(calls).toEqual([
      ['range', ['2025-03-09', '2025-03-09']],
      ['range', null],
      ['range', ['2025-03-09', '2025-03-09']],
      ['range', ['2025-03-03', '2025-03-09']],
    ]);
  });

  // A quick chip is selected only for one or seven days that end today, and the custom chip then
  // keeps its plain "Pick days" label. Other ranges select the custom chip, which shows both ends
  // even for a single day, as in "4 Mar – 4 Mar".
  it.each([
    ['today to today', r(d(2025, 3, 9), d(2025, 3, 9)), 'Today', 'Pick days'],
    ['the last seven days', r(d(2025, 3, 3), d(2025, 3, 9)), '7 days', 'Pick days'],
    ['one earlier day', r(d(2025, 3, 4), d(2025, 3, 4)), '4 Mar – 4 Mar', '4 Mar – 4 Mar'],
    ['seven days not ending today', r(d(2025, 3, 2), d(2025, 3, 8)), '2 Mar – 8 Mar', '2 Mar – 8 Mar'],
    ['a span across months', r(d(2025, 2, 27), d(2025, 3, 9)), '27 Feb – 9 Mar', '27 Feb – 9 Mar'],
  ])('a range of %s selects the right chip and labels the custom one', (_name, range, selected, custom) => {
    show(<Host calls={[]} range={range} />);
    const chips = within(screen.getByRole('toolbar', { name: 'Filters' })).getAllByRole('button');
    // "Everything" is in each result because no option was chosen; the other pressed chip is the
    // one for the range.
    expect(chips.filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent)).toEqual(['Everything', selected]);
    expect(chips.some((c) => c.textContent === custom)).toBe(true);
  });

  // Clear reports a null range even when only a family was set, but reports the family only when
  // there was one. With both set, the range goes first.
  it.each([
    ['a range only', '', r(d(2025, 3, 9), d(2025, 3, 9)), [['range', null]]],
    [
      'a family only',
      'main',
      null,
      [
        ['range', null],
        ['family', ''],
      ],
    ],
    [
      'both',
      'starline',
      r(d(2025, 3, 1), d(2025, 3, 2)),
      [
        ['range', null],
        ['family', ''],
      ],
    ],
  ])('Clear with %s resets range then family, never the kind', async (_name, family, range, want) => {
    const calls: Call[] = [];
    const user = userEvent.setup();
    show(<Host calls={calls} family={family} range={range} />);
    // Choosing an option first shows that Clear leaves it alone; it is also why each log begins
    // with this call.
    await user.click(chip('Debits'));
    await user.click(chip('Clear'));
    expect(calls).toEqual([['option', 'debit'], ...want]);
    // With range and family both empty there is nothing left to clear, so the chip goes away.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(pressed('Debits')).toBe(true);
  });

  it('shows family tabs only for more than one family, and Clear still follows the range', async () => {
    const calls: Call[] = [];
    const user = userEvent.setup();
    const { unmount } = show(<Host calls={calls} />, appState({ families: FAMILIES }));
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.click(chip('Starline'));
    expect(calls).toEqual([['family', 'starline']]);
    expect(pressed('Starline')).toBe(true);
    await user.click(chip('All games'));
    expect(calls.at(-1)).toEqual(['family', '']);
    // Without this, the second render would put another filter bar beside the first one, and the
    // queries would search both.
    unmount();

    // With a single family there are no tabs, so the range alone has to bring up Clear.
    show(<Host calls={[]} range={r(d(2025, 3, 9), d(2025, 3, 9))} />, appState({ families: [FAMILIES[0]] }));
    expect(screen.queryByRole('button', { name: 'All games' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Satta Matka' })).toBeNull();
    expect(chip('Clear')).toBeInTheDocument();
  });

  it('asks for days in the range picker and ignores a dismissed one', async () => {
    const calls: Call[] = [];
    const user = userEvent.setup();
    show(<Host calls={calls} />);
    await user.click(chip('Pick days'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Choose the days')).toBeInTheDocument();
    // Nothing after today can be chosen.
    expect(within(dialog).getByRole('button', { name: /March 10th, 2025/ })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling reports nothing at all, not even a null range.
    expect(calls).toEqual([]);

    await user.click(chip('Pick days'));
    // The picker opens as a new dialog, so the first element can't be used again.
    const again = await screen.findByRole('dialog');
    await user.click(within(again).getByRole('button', { name: /March 4th, 2025/ }));
    await user.click(within(again).getByRole('button', { name: /March 6th, 2025/ }));
    await user.click(within(again).getByRole('button', { name: 'Show' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(calls).toEqual([['range', ['2025-03-04', '2025-03-06']]]);
    // The picked range comes back through Host's state and becomes the chip's label.
    expect(pressed('4 Mar – 6 Mar')).toBe(true);
  });

  // The days already chosen never stretch a new pick: each pair of taps is a range of its own.
  it.each([
    ['a set range', r(d(2025, 3, 1), d(2025, 3, 7)), [4, 5], ['2025-03-04', '2025-03-05']],
    ['a set range, end before start', r(d(2025, 3, 1), d(2025, 3, 7)), [5, 2], ['2025-03-02', '2025-03-05']],
    ['a set range, one tap', r(d(2025, 3, 1), d(2025, 3, 7)), [3], ['2025-03-03', '2025-03-03']],
    ['no range, a third tap starts again', null, [2, 4, 6], ['2025-03-06', '2025-03-06']],
    ['no range, the same day twice', null, [4, 4], ['2025-03-04', '2025-03-04']],
  ])('picks from the taps alone with %s', async (_name, range, days, want) => {
    const calls: Call[] = [];
    const user = userEvent.setup();
    show(<Host calls={calls} range={range} />);
    // With a range set, the custom chip reads "1 Mar – 7 Mar" and no longer "Pick days".
    await user.click(chip(range ? /Mar – / : 'Pick days'));
    const dialog = await screen.findByRole('dialog');
    // The suffix must follow the number directly, so day 2 matches "March 2nd" but not "March
    // 22nd". The taps run one after another because the meaning of each depends on the ones before
    // it.
    for (const day of days) await user.click(within(dialog).getByRole('button', { name: new RegExp(`March ${day}(st|nd|rd|th), 2025`) }));
    await user.click(within(dialog).getByRole('button', { name: 'Show' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The taps themselves report nothing; Show sends one range. Taps on 5 and 2 are put in order
    // as 2 to 5, a lone tap on 3 gives 3 to 3, and after 2 and 4 a tap on 6 starts a new range, 6
    // to 6.
    expect(calls).toEqual([['range', want]]);
  });
});

describe('TotalsStrip', () => {
  it('shows each value in its colour over its label, in the given order', () => {
    // Rendering with this same state means that the expected colours come from the palette the
    // strip is drawn with.
    const state = appState();
    const p = state.palette;
    show(
      <TotalsStrip
        items={[
          { value: '₹12,34,56,789', label: 'in', colour: p.tokens.success },
          { value: '-₹250', label: 'out', colour: p.tokens.danger },
        ]}
      />,
      state,
    );
    const tiles = document.querySelectorAll<HTMLElement>('[data-total]');
    // textContent joins a value and its label without a space, so this one check covers the
    // pairing, the value before its label and the order of the items.
    expect([...tiles].map((t) => t.textContent)).toEqual(['₹12,34,56,789in', '-₹250out']);
    // Compare through the DOM, which writes colours in one form.
    const probe = (c: number) => Object.assign(document.createElement('span').style, { color: css(c) }).color;
    expect(screen.getByText('₹12,34,56,789').style.color).toBe(probe(p.success));
    expect(screen.getByText('-₹250').style.color).toBe(probe(p.danger));
  });
});

/*
 * Checks the rates screen through its two size functions and through whole pages opened on a
 * harness state. The page tests put rates into `h.state.config`, open the page and read the tabs
 * back by their `aria-pressed` attribute, so what is checked is what a user sees. Later changes to
 * the configuration reach the open page through `h.state.notify()` inside `act`. `RATES` is shared
 * between tests, so a test that alters its rates has to work on a copy.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setHostTextScale } from '../../platform/textScale.ts';
import { rateCellHeight, rateColumns, RatesScreen } from './RatesScreen.tsx';
import { harness, openPage } from '../../testing/harness.tsx';

const game = (name: string, win = 95) => ({ name, hint: `${name} hint`, bet: 10, win });
const RATES = {
  main: [game('Single Digit'), game('Jodi', 950)],
  starline: [game('Star Single')],
  teer: [],
  // Offered in the rates but not a configured family: never shown.
  ghost: [game('Ghost Game')],
};

/**
 * `pressed: undefined` filters nothing, so the attribute test does the selecting: it keeps toggle
 * buttons, pressed or not, and drops plain ones. With no tabs the result is an empty array, not an
 * error.
 */
const tabs = () => screen.queryAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
const tabNames = () => tabs().map((b) => b.textContent);
const pressed = () => tabs().find((b) => b.getAttribute('aria-pressed') === 'true')?.textContent;

describe('RatesScreen', () => {
  it.each([
    [559, 2],
    [560, 3],
  ])('lays out %i px in %i columns', (width, cols) => expect(rateColumns(width)).toBe(cols));

  // The scale is held between 1 and 1.4 before it multiplies 162: 0.8 counts as 1, and 2 counts as
  // 1.4, giving 226.8.
  it.each([
    [0.8, 162],
    [1, 162],
    [1.2, 194.4],
    [1.4, 226.8],
    [2, 226.8],
  ])('at a text scale of %f makes cells %f px tall', (scale, px) => expect(rateCellHeight(scale)).toBeCloseTo(px, 6));

  // Columns are the title, the family asked for, the tabs expected, the pressed tab and a game of
  // its grid. `teer` has a key but an empty list, so it gets no tab either.
  it.each([
    ['no initial family: the first family with rates', '', ['Satta Matka', 'Starline'], 'Satta Matka', 'Single Digit'],
    ['an initial family with rates', 'starline', ['Satta Matka', 'Starline'], 'Starline', 'Star Single'],
    ['an initial family without rates, which is ignored', 'teer', ['Satta Matka', 'Starline'], 'Satta Matka', 'Single Digit'],
    ['an initial family outside the configured ones', 'ghost', ['Satta Matka', 'Starline'], 'Satta Matka', 'Single Digit'],
  ])('opens with %s', async (_, initial, names, chosen, first) => {
    const h = harness();
    h.state.config.rates = RATES;
    await openPage(h, <RatesScreen initialFamily={initial} />);
    expect(tabNames()).toEqual(names);
    expect(pressed()).toBe(chosen);
    expect(screen.getByText(first)).toBeInTheDocument();
    expect(screen.queryByText('Ghost Game')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', {}],
    ['without games', { main: [], starline: 'none' }],
  ])('with rates %s shows no tabs and "No games are open right now."', async (_, rates) => {
    const h = harness();
    // Deleting the key tests absent rates, which is a different input from the empty map in the
    // next row.
    if (rates === undefined) delete h.state.config.rates;
    else h.state.config.rates = rates;
    await openPage(h, <RatesScreen />);
    expect(screen.getByText('No games are open right now.')).toBeInTheDocument();
    expect(tabs()).toHaveLength(0);
  });

  it('shows a single family at once without tabs', async () => {
    const h = harness();
    h.state.config.rates = { starline: [game('Star Single')] };
    await openPage(h, <RatesScreen />);
    expect(tabs()).toHaveLength(0);
    expect(screen.getByText('Star Single')).toBeInTheDocument();
    expect(screen.getByText('Star Single hint')).toBeInTheDocument();
  });

  it('switches family on a tab, keeps it through configuration changes, and falls back when it goes', async () => {
    const h = harness();
    // Cloned because the steps below replace `main` and delete `starline` in place, which would
    // otherwise change `RATES` for the other tests.
    h.state.config.rates = structuredClone(RATES);
    await openPage(h, <RatesScreen initialFamily="main" />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Starline' }));
    expect(pressed()).toBe('Starline');
    // The old grid stays in the document while it fades out, so its disappearance has to be
    // awaited.
    await waitFor(() => expect(screen.queryByText('Jodi')).toBeNull());
    expect(screen.getByText('Star Single')).toBeInTheDocument();

    // Changes the family that is not selected; the pressed tab must not move.
    await act(async () => {
      (h.state.config.rates as Record<string, unknown>).main = [game('Only Jodi', 950)];
      h.state.notify();
    });
    expect(pressed()).toBe('Starline');
    await act(async () => {
      delete (h.state.config.rates as Record<string, unknown>).starline;
      h.state.notify();
    });
    // One family left: no tabs, its grid.
    expect(tabs()).toHaveLength(0);
    expect(await screen.findByText('Only Jodi')).toBeInTheDocument();
  });

  it('sizes the cells by the text scale', async () => {
    const h = harness();
    h.state.config.rates = RATES;
    setHostTextScale(1.4);
    try {
      await openPage(h, <RatesScreen />);
      const grid = document.querySelector<HTMLElement>('[data-columns]')!;
      expect(parseFloat(grid.style.gridAutoRows)).toBeCloseTo(226.8, 6);
      expect(grid.children).toHaveLength(2);
    } finally {
      // The text scale is set outside the harness, so it is reset even when an expectation throws,
      // or later tests would measure scaled cells.
      setHostTextScale(null);
    }
  });
});

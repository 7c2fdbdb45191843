/*
 * Checks the how-to-play page through the demo server, and its two pure helpers directly. `open`
 * swaps in a harness with chosen feature switches, may replace the `guide` answer, pushes the page
 * over a home page and waits for it to settle. The cases then read what is on screen: which family
 * is open, whether tabs, quiz button and further rules appear, and how a payout is worked out.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { push } from '../../platform/navigator.tsx';
import { harness, settle, show, type Harness } from '../../testing/harness.tsx';
import { readGuide } from '../../data/extras.ts';
import { GuideScreen, paysFor, presentFamilies } from './GuideScreen.tsx';

let h: Harness;

/**
 * Passing `undefined` as the family stands for a game that the server sends without one; the
 * default stake of 10 winning 95 needs no scaling.
 */
const game = (family: string | undefined, name: string, bet = 10, win = 95) => ({
  family,
  name,
  bet,
  win,
  pick: 'p',
  result: 'r',
  number: 'n',
  why: 'Because.',
});

async function open(answer: Record<string, unknown> | null, features: Record<string, unknown> = { quiz: true }) {
  // The harness from `beforeEach` is replaced because the feature switches have to be in the
  // config before the page is drawn.
  h = harness({ config: { features } });
  // Used with status 200 this answers with the given data; with `null` the demo guide stays.
  if (answer) h.demo.controls.fail('guide', 200, { ok: true, ...answer });
  show(h, <p>home</p>);
  await act(async () => void push(<GuideScreen family="" />));
  await settle();
}

beforeEach(() => {
  h = harness();
});

describe('GuideScreen', () => {
  it('shows the demo guide: six steps, main first with the worked result, and the quiz button', async () => {
    await open(null);
    expect(await screen.findByText('Six steps')).toBeInTheDocument();
    expect(screen.getByText('1. Add money')).toBeInTheDocument();
    expect(screen.getByText('Read a result')).toBeInTheDocument();
    // One "Jodi" is the label in the worked result, the other comes from the guide's own data.
    expect(screen.getAllByText('Jodi')).toHaveLength(2);
    expect(screen.getByText('Open ank 1 and close ank 4 make 14. A ₹10 bet pays ₹950.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play Satta Matka' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Test yourself on Satta Matka' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Starline' }));
    expect(screen.queryByText('Read a result')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play Starline' })).toBeInTheDocument();
  });

  it('opens on the first present family; one family shows no tabs; no quiz switch, no quiz button; blank rules hidden', async () => {
    // The icon key "odd" has no entry in the icon table, so the plain circle is expected below.
    await open({ steps: [{ icon: 'odd', title: 'A' }], games: [game('starline', 'Single'), game('starline', 'Patti')], text: '   ' }, { spin: true });
    expect(await screen.findByRole('button', { name: 'Play Starline' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    expect(screen.queryByText(/Test yourself/)).toBeNull();
    expect(screen.queryByText('More rules')).toBeNull();
    expect(screen.getByTestId('CircleOutlinedIcon')).toBeInTheDocument();
  });

  it('games without a family form their own group, selected first', async () => {
    await open({ games: [game(undefined, 'Loose'), game('main', 'Single')], text: 'Be kind.' });
    expect(await screen.findByText('Loose')).toBeInTheDocument();
    expect(screen.queryByText('Single')).toBeNull();
    expect(screen.getByText('Be kind.')).toBeInTheDocument();
  });

  // The second row shows the rounding: 28 × 10 / 3 is 93.33, so ₹93. A zero stake gives a dash.
  it.each([
    [10, 95, '₹95'],
    [3, 28, '₹93'],
    [0, 50, '-'],
  ])('a stake of %i winning %i pays %s on ₹10', (bet, win, pays) => expect(paysFor(bet, win)).toBe(pays));

  it('lists present families in order of first appearance', () => {
    expect(presentFamilies(readGuide({ games: [{ family: 'starline' }, { family: 'main' }, { family: 'starline' }, {}] }).games)).toEqual([
      'starline',
      'main',
      '',
    ]);
  });
});

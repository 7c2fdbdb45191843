/*
 * Draws cards 50 px wide inside a fresh AppState and checks what a code turns into: a labelled
 * face, the joker, or a back with no image role.
 */
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppScope, AppState } from '../../state.ts';
import { PlayingCard } from './playingCard.tsx';

const draw = (code: string | null | undefined) =>
  render(
    <AppScope state={new AppState()}>
      <PlayingCard code={code} width={50} />
    </AppScope>,
  );

it.each([
  ['10H', '10 of Hearts', ['10', '♥'], 'rgb(211, 47, 47)'],
  ['QS', 'Q of Spades', ['Q', '♠'], 'rgb(26, 26, 31)'],
  ['AD', 'A of Diamonds', ['A', '♦'], 'rgb(211, 47, 47)'],
])('face %s is labelled %s', (code, label, texts, ink) => {
  draw(code);
  const card = screen.getByRole('img', { name: label });
  // The children are compared in order, rank before suit, and 10 must stay whole although it has
  // two characters.
  expect([...card.children].map((c) => c.textContent)).toEqual(texts);
  expect(getComputedStyle(card).color).toBe(ink);
  // The height is 1.4 times the width, so 50 gives 70.
  expect(card).toHaveStyle({ width: '50px', height: '70px' });
});

it('draws the joker', () => {
  draw('JK');
  expect(screen.getByRole('img', { name: 'Joker' })).toHaveTextContent('JOKER');
});

// These three values are all falsy, so they take the same branch.
it.each([[undefined], [null], ['']])('draws the back for %j, unlabelled', (code) => {
  const { container } = draw(code);
  expect(screen.queryByRole('img')).toBeNull();
  expect(container).toHaveTextContent('?');
});

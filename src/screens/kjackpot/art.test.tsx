/*
 * Renders the draw-time chip and the suit chip on their own and checks the text, colours and sizes
 * they put in the DOM. Each case goes through one helper that builds a new app state with a seeded
 * palette, so cases share no state. The tag table covers the four combinations of selected and
 * first.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppScope, AppState } from '../../state.ts';
import { Palette } from '../../theme.ts';
import { SuitChip } from './Tallies.tsx';
import { TimeChip } from './TimeChip.tsx';

function shown(node: ReactNode) {
  // Assets are answered with an empty JSON object, so rendering depends on no real asset.
  const state = new AppState({ readAsset: async () => '{}' });
  state.seed({ palette: Palette.builtIn.get('royal')! });
  return render(<AppScope state={state}>{node}</AppScope>);
}

describe('table art', () => {
  it.each([
    ['a first chip that is also chosen reads NEXT in gold', { selected: true, first: true }, 'NEXT', 'rgb(255, 216, 107)'],
    ['a first chip reads NEXT in pink', { selected: false, first: true }, 'NEXT', 'rgb(255, 154, 168)'],
    ['a chosen chip reads CHOSEN in gold', { selected: true, first: false }, 'CHOSEN', 'rgb(255, 216, 107)'],
    ['any other chip has no tag', { selected: false, first: false }, '', 'rgb(255, 154, 168)'],
  ])('%s', (_, flags, tag, colour) => {
    shown(<TimeChip time="10:15 AM" {...flags} onTap={() => {}} />);
    const chip = screen.getByRole('button', { name: 'Draw at 10:15 AM' });
    expect(chip).toHaveAttribute('aria-pressed', String(flags.selected));
    const label = chip.querySelector('[data-tag]') as HTMLElement;
    expect(label.textContent).toBe(tag);
    expect(label.style.color).toBe(colour);
    // The spans follow each other without spaces, so time, half of day and tag read as one run
    // such as 10:15AMNEXT.
    expect(chip).toHaveTextContent(`10:15AM${tag}`);
  });

  it('shows a one-word draw time without a second line', () => {
    shown(<TimeChip time="22:30" selected={false} first={false} onTap={() => {}} />);
    // An exact match, so it also shows that the tag is empty.
    expect(screen.getByRole('button', { name: 'Draw at 22:30' }).textContent).toBe('22:30');
  });

  it.each([
    ['♥', '1.125rem'],
    ['JK', '0.6875rem'],
  ])('sizes the suit chip %s at %s', (symbol, size) => {
    const { container } = shown(<SuitChip symbol={symbol} count={2} red={false} leading={false} />);
    const circle = container.querySelector('[data-suit] > div') as HTMLElement;
    // The sizes are 18 and 11 over a 16px root: 1.125rem and 0.6875rem.
    expect(circle.style.fontSize).toBe(size);
    expect(container).toHaveTextContent(`${symbol}×2`);
  });
});

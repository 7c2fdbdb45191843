/*
 * Opens the lucky numbers page on a prepared answer and reads back its chips, section labels and
 * entrance delays. `open` does the set-up, and `chips` collects the chip texts in page order. The
 * final table checks how one count record is read and worded, without a page.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { push } from '../../platform/navigator.tsx';
import { harness, settle, show } from '../../testing/harness.tsx';
import { readLuckyCount } from '../../data/extras.ts';
import { chipText, LuckyScreen } from './LuckyScreen.tsx';

// Puts the real `matchMedia` back, so that the reduced motion of one case does not carry over into
// others.
afterEach(() => vi.unstubAllGlobals());

async function open(answer: Record<string, unknown>) {
  const h = harness();
  h.demo.controls.fail('lucky', 200, { ok: true, ...answer });
  show(h, <p>home</p>);
  await act(async () => void push(<LuckyScreen />));
  await settle();
}

/**
 * Reads the raw text because the two spaces inside a count chip matter here; Testing Library's
 * text queries collapse them by default.
 */
const chips = () => [...document.querySelectorAll('[data-chip]')].map((c) => c.textContent);

describe('LuckyScreen', () => {
  it('shows lucky chips, and hot and cold only when hot has numbers; cards enter staggered', async () => {
    await open({
      note: 'Play for fun.',
      games: [
        { family: 'main', name: 'Kalyan', what: 'ank', lucky: [5, '27', 380], hot: [{ n: 47, times: 6 }], cold: [{ n: '3', times: '2' }] },
        { family: 'teer', name: 'Teer', what: 'number', lucky: ['11'], hot: [], cold: [{ n: 9, times: 1 }] },
      ],
    });
    expect(await screen.findByText('Play for fun.')).toBeInTheDocument();
    expect(screen.getByText("Today's lucky anks")).toBeInTheDocument();
    // Teer's cold 9 is absent since its hot list is empty. Numbers and numeric strings come out
    // alike.
    expect(chips()).toEqual(['5', '27', '380', '47  6x', '3  2x', '11']);
    expect(screen.getAllByText('Came most (30 days)')).toHaveLength(1);
    expect([...document.querySelectorAll('[data-appear]')].map((e) => e.getAttribute('data-appear'))).toEqual(['0', '80']);
  });

  it('with reduced motion the cards appear at once; an empty list shows the note alone', async () => {
    // Answers yes to media queries that mention "reduce"; the empty listener methods let code
    // subscribe without effect.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
    await open({ note: 'Nothing today.', games: [{ name: 'A' }] });
    expect(await screen.findByText('A')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-appear]')).toHaveLength(0);
  });

  // Counts given as text or with a fraction read as whole numbers; an empty record leaves just the
  // spaces and "0x".
  it.each([
    [{ n: 47, times: 6 }, '47  6x'],
    [{ n: 47, times: '6' }, '47  6x'],
    [{ n: 47, times: 6.4 }, '47  6x'],
    [{}, '  0x'],
  ])('count record %j reads %j', (item, text) => expect(chipText(readLuckyCount(item))).toBe(text));
});

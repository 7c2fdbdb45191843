/*
 * Checks the shared building blocks by what a user gets: which controls react, what they say and
 * whether their colours can be read. `withPalette` puts a block under a fresh state with a chosen
 * palette, royal unless a test names another. The pill tests compare with colours worked out by
 * the theme's own functions, and one of them reads the drawn styles back into numbers to measure
 * contrast in each built-in palette.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppScope, AppState } from '../../state.ts';
import { Palette, contrast, css, over, withAlpha } from '../../theme.ts';
import { ErrorView, GradientButton, Panel, StatusPill } from './blocks.tsx';

function withPalette(ui: ReactNode, palette = Palette.builtIn.get('royal')!) {
  const state = new AppState();
  state.seed({ palette: palette });
  return render(<AppScope state={state}>{ui}</AppScope>);
}

const midnight = Palette.builtIn.get('midnight')!;

describe('GradientButton', () => {
  // The columns are handler given, busy, expected opacity and whether a click gets through. Only a
  // missing handler dims the button; a busy one stays at full strength but ignores the click.
  it.each([
    ['without a handler', false, false, '0.5', false],
    ['busy with a handler', true, true, '1', false],
    ['with a handler', true, false, '1', true],
  ])('%s', async (_name, handler, busy, opacity, calls) => {
    const onPressed = vi.fn();
    withPalette(<GradientButton label="Place bets" onPressed={handler ? onPressed : undefined} busy={busy} />);
    // Found by name in the busy row too, although its text is then empty, so the button must keep
    // its accessible name without the visible label.
    const button = screen.getByRole('button', { name: 'Place bets' });
    expect(button).toHaveStyle({ opacity });
    // A busy button shows a spinner in place of its label.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(busy ? 1 : 0);
    expect(button.textContent).toBe(busy ? '' : 'Place bets');
    // The check is off because user-event otherwise throws on an element with `pointer-events:
    // none`, as MUI gives disabled buttons. The click is then tried in every row.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onPressed).toHaveBeenCalledTimes(calls ? 1 : 0);
  });

  // The label follows the accent's lightness, not the palette's: the same dark palette gets
  // near-black text on its own accent and white on a deep blue one.
  it.each([
    ['light accent', midnight, 'rgb(17, 17, 17)'],
    ['dark accent', midnight.copyWith({ accent: 0xff1a237e }), 'rgb(255, 255, 255)'],
  ])('on a dark palette with a %s picks a readable label colour', (_name, palette, colour) => {
    withPalette(<GradientButton label="Go" onPressed={() => undefined} />, palette);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ color: colour });
  });
});

describe('StatusPill', () => {
  const royal = Palette.builtIn.get('royal')!;
  const AMBER = 0xfff59e0b;
  /** The colour a style value shows, as 0xAARRGGBB. */
  const parse = (text: string) => {
    // Takes the numbers out of `rgb(...)` or `rgba(...)`; the fourth is absent for an opaque
    // colour, which then counts as 255.
    const [r, g, b, a] = text.match(/[\d.]+/g)!.map(Number) as [number, number, number, number?];
    // An alpha of 128 or more shifted by 24 sets the sign bit and makes the number negative; `>>>
    // 0` turns it back to unsigned. So `rgb(245, 158, 11)` becomes 0xfff59e0b, equal to `AMBER`.
    return (((a === undefined ? 255 : Math.round(a * 255)) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  };

  // Known words match in either case and are shown capitalised. Other text keeps its wording and
  // takes the muted tone, as does an empty status.
  it.each([
    ['WON', 'Won', royal.success],
    ['Rejected', 'Rejected', royal.danger],
    ['pending', 'Pending', AMBER],
    ['Cancelled by Admin', 'Cancelled by Admin', royal.muted],
    ['', '', royal.muted],
  ])('%j reads %j on a faint pill of its tone', (status, label, tone) => {
    const { container } = withPalette(<StatusPill status={status} />);
    const pill = container.querySelector('span')!;
    expect(pill.textContent).toBe(label);
    // The tint is the tone at alpha 0x24, 36 of 255 or about 14%.
    expect(pill).toHaveStyle({ backgroundColor: css(withAlpha(tone, 0x24)) });
    expect(pill).toHaveStyle({ color: css(royal.inkOn(tone, withAlpha(tone, 0x24))) });
  });

  // Success green and the danger red fall just short of 4.5:1 on their own tint in some palettes, amber in all light ones.
  it.each([...Palette.builtIn.keys()])('every status word can be read on its pill in %s', (name) => {
    const palette = Palette.builtIn.get(name)!;
    for (const status of ['won', 'lost', 'pending', 'refunded']) {
      const { container, unmount } = withPalette(<StatusPill status={status} />, palette);
      const style = getComputedStyle(container.querySelector('span')!);
      // The pill is translucent, so the eye sees its tint mixed with the backdrop; contrast is
      // measured against that mix, not the bare tint.
      const shownBehind = over(parse(style.backgroundColor), palette.backdrop);
      // The message names the status and palette, since one test runs through four words.
      expect(contrast(parse(style.color), shownBehind), `${status} in ${name}`).toBeGreaterThanOrEqual(4.5);
      unmount();
    }
  });

  it('keeps the plain amber where it already reads well', () => {
    const { container } = withPalette(<StatusPill status="pending" />, midnight);
    // The ink equals the tone itself here, so the colour is adjusted only where contrast calls for
    // it.
    expect(container.querySelector('span')).toHaveStyle({ color: css(AMBER) });
  });
});

describe('ErrorView and Panel', () => {
  it('retries only with a handler', async () => {
    const onRetry = vi.fn();
    const { unmount } = withPalette(<ErrorView message="Server down" onRetry={onRetry} />);
    expect(screen.getByText('Server down')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // Removed before the second render; otherwise two "Try again" buttons would be on the page and
    // `getByRole` would throw.
    unmount();
    withPalette(<ErrorView message="Server down" />);
    // Without a handler the button stays in place but disabled, unlike `Panel` below, which is no
    // button at all without `onTap`.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
  });

  it('is tappable only with onTap', async () => {
    const onTap = vi.fn();
    const { unmount } = withPalette(<Panel onTap={onTap}>Market</Panel>);
    await userEvent.click(screen.getByRole('button', { name: 'Market' }));
    expect(onTap).toHaveBeenCalledOnce();
    unmount();
    withPalette(<Panel>Market</Panel>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

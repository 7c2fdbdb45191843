/*
 * Checks design backgrounds first as plain lookups, then as rendered markup. Tables feed kind
 * words and photo addresses to the pure functions and show which of them fall back to the palette
 * or to null. The rendering tests go through `paint`, which supplies the app state the component
 * needs, and read the container's inline style, `data-design` and img, so no result depends on
 * what the canvas draws.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppScope, AppState } from '../../state.ts';
import { Palette, WHITE } from '../../theme.ts';
import { DesignBg, designOf, photoSource } from './DesignBg.tsx';

const royal = Palette.builtIn.get('royal')!;

/** Renders under the royal palette, which the background reads for itself. */
function paint(ui: ReactNode) {
  const state = new AppState();
  state.seed({ palette: royal });
  return render(<AppScope state={state}>{ui}</AppScope>);
}

describe('design kinds', () => {
  it.each([
    // kind, photo given, backdrop, pattern, ink
    ['dark', false, 'solid', null, WHITE],
    ['gold', false, 'radial', null, 0xfff5d77a],
    ['felt', false, 'radial', null, WHITE],
    ['casino', false, 'radial', 'suits', WHITE],
    ['royal', false, 'vertical', 'rays', 0xfff5d77a],
    ['stars', false, 'vertical', 'stars', WHITE],
    ['image', true, 'solid', null, WHITE],
    ['image', false, 'palette', null, WHITE],
    ['theme', false, 'palette', null, royal.onPrimary],
    ['', true, 'palette', null, royal.onPrimary],
    ['GOLD', false, 'palette', null, royal.onPrimary],
  ] as const)('%j (photo %s): %s backdrop, pattern %s', (kind, photo, backdrop, pattern, ink) => {
    // Kinds match by exact spelling, so 'GOLD' and '' leave the switch and get the palette
    // gradient. 'image' without a photo gets it too, yet keeps white ink, because `ink` sees only
    // the kind.
    const d = designOf(kind, photo);
    expect(d.backdrop.type).toBe(backdrop);
    expect(d.pattern).toBe(pattern);
    expect(DesignBg.ink(kind, royal)).toBe(ink);
  });

  it.each([
    // jsdom reads colours back as rgb()
    ['theme', 'rgb(123,31,162)'],
    ['dark', 'rgb(11,11,18)'],
    ['stars', 'rgb(27,16,70)'],
  ])('%j also lays its backdrop in CSS, so the ink reads before the canvas has drawn', (kind, colour) => {
    const { container } = paint(
      <DesignBg kind={kind}>
        <h1>Brevanti</h1>
      </DesignBg>,
    );
    const style = container.querySelector('[data-design]')!.getAttribute('style') ?? '';
    // The stars row looks for the gradient's lower colour: 0xff1b1046 is 27, 16, 70.
    expect(style.replace(/\s/g, '')).toContain(colour);
  });

  it('gives felt and casino the same green backdrop', () => {
    expect(designOf('casino', false).backdrop).toEqual(designOf('felt', false).backdrop);
  });
});

describe('photo backgrounds', () => {
  it.each([
    ['https://cdn.example/bg.jpg', false, 'https://cdn.example/bg.jpg'],
    ['http://cdn.example/bg.jpg', false, 'http://cdn.example/bg.jpg'],
    ['javascript:alert(1)', false, null],
    ['data:image/png;base64,AAAA', false, null],
    ['assets/splash.png', false, null],
    ['assets/splash.png', true, 'assets/splash.png'],
    ['file:///etc/passwd', true, null],
    ['', true, null],
  ])('%j (asset %s) loads %j', (image, asset, src) => {
    // A bare path gives null without the asset flag because `new URL` throws on it; with the flag,
    // having a scheme such as `file:` rules an address out.
    expect(photoSource(image, asset)).toBe(src);
  });

  it('keeps the black backdrop and the scrim when the photo fails, with no error shown', () => {
    const { container } = paint(
      <DesignBg kind="image" image="https://cdn.example/missing.jpg">
        <p>Sign in</p>
      </DesignBg>,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://cdn.example/missing.jpg');
    // Fired by hand, as jsdom loads no images by default. The handler stores the address in
    // `failed`, which drops only the img: `photo` follows `src`, so the kind stays 'image'.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-design]')).toHaveAttribute('data-design', 'image');
    expect(container.textContent).toBe('Sign in');
  });

  it('never loads an address that is not http(s), and falls back to the palette', () => {
    const { container } = paint(<DesignBg kind="image" image="javascript:alert(1)" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-design]')).toHaveAttribute('data-design', 'palette');
  });
});

/*
 * Checks that the text scale is the browser's default font size over 16, kept until a resize, and
 * that a usable host scale wins over it. `getComputedStyle` is spied on to play the browser. The
 * cached and host scales live at module level, so the cases rely on `resetStores()` running
 * between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostTextScale, textScale } from './textScale.ts';

describe('text scale', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Makes the browser's default font size `size` for the probe. */
  function defaultSize(size: string) {
    const real = window.getComputedStyle;
    return vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      return (el as HTMLElement).style?.fontSize === 'medium' ? ({ ...style, fontSize: size } as CSSStyleDeclaration) : style;
    });
  }

  it('reads the browser size once, and again only after the window is resized', () => {
    const probe = defaultSize('20px');
    expect([textScale(), textScale(), textScale()]).toEqual([1.25, 1.25, 1.25]);
    expect(probe).toHaveBeenCalledTimes(1);
    probe.mockRestore();
    defaultSize('24px');
    // The new 24px goes unseen: the cached 20 / 16 holds until the resize clears it, and then 24 /
    // 16 gives 1.5.
    expect(textScale()).toBe(1.25);
    window.dispatchEvent(new Event('resize'));
    expect(textScale()).toBe(1.5);
  });

  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
    ['', 1],
  ])('the browser default size %s gives %s', (size, scale) => {
    defaultSize(size);
    expect(textScale()).toBe(scale);
  });

  it('prefers the scale the host supplies, and ignores a nonsense one', () => {
    setHostTextScale(1.5);
    expect(textScale()).toBe(1.5);
    setHostTextScale(-2);
    expect(textScale()).toBe(1);
  });
});

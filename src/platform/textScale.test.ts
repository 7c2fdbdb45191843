import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostTextScale, textScale } from './textScale.ts';

describe('text scale', () => {
  afterEach(() => {
    setHostTextScale(null);
    vi.restoreAllMocks();
  });

  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
    ['', 1],
  ])('the browser default size %s gives %s', (size, scale) => {
    const real = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      return (el as HTMLElement).style?.fontSize === 'medium' ? ({ ...style, fontSize: size } as CSSStyleDeclaration) : style;
    });
    expect(textScale()).toBe(scale);
  });

  it('prefers the scale the host supplies, and ignores a nonsense one', () => {
    setHostTextScale(1.5);
    expect(textScale()).toBe(1.5);
    setHostTextScale(-2);
    expect(textScale()).toBe(1);
  });
});

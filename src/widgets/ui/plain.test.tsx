/*
 * Checks the behaviour that the plain controls have to supply themselves: focus handling in the
 * outlined field, and the ripple's timing in the button. The ripple tests step a fake clock past
 * the touch delay and the removal fallback, counting the spans left in the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutlinedField } from './field.tsx';
import { Pressable } from './plain.tsx';

afterEach(() => vi.useRealTimers());

describe('OutlinedField', () => {
  it('names its text by the label, marks focus on box and label, and a tap on the box puts the caret in the text', () => {
    const keys: string[] = [];
    render(<OutlinedField label="Mobile number" name="mobile" value="" onChange={() => undefined} onKeyDown={(e) => keys.push(e.key)} />);
    const input = screen.getByLabelText('Mobile number');
    const box = input.parentElement!;
    const label = screen.getByText('Mobile number', { selector: 'label' });
    // The click's target is the box itself, the one case in which its handler moves focus to the
    // input.
    fireEvent.click(box);
    expect(input).toHaveFocus();
    expect(box).toHaveClass('Mui-focused');
    expect(label).toHaveClass('Mui-focused');
    // The handler sits on the outermost element, so the key reaches it by bubbling up from the
    // input.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(keys).toEqual(['Enter']);
    act(() => input.blur());
    expect(box).not.toHaveClass('Mui-focused');
    expect(label).not.toHaveClass('Mui-focused');
  });
});

describe('Pressable ripple', () => {
  // Counts outer ripple spans, so a fading one is included until it is actually removed.
  const ripples = () => document.querySelectorAll('.p-ripples > .p-ripple');

  it.each([
    ['a mouse press grows at once', 'mouse', false, 1],
    ['a touch waits out its delay', 'touch', false, 1],
    ['a touch turned into a scroll leaves none', 'touch', true, 0],
  ] as const)('%s and is gone after the finger lifts', (_name, pointerType, cancelled, shown) => {
    vi.useFakeTimers();
    const onClick = vi.fn();
    render(<Pressable onClick={onClick}>Go</Pressable>);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.pointerDown(button, { pointerType, clientX: 5, clientY: 5 });
    if (cancelled) fireEvent.pointerCancel(button);
    // 100 ms is past the 80 ms touch delay, so a held touch has drawn its ripple, while a
    // cancelled one had its timer cleared first.
    act(() => vi.advanceTimersByTime(100));
    expect(ripples()).toHaveLength(shown);
    if (!cancelled) fireEvent.pointerUp(button);
    // With no animationend arriving, the 600 ms fallback removes the ripple, well within this
    // second.
    act(() => vi.advanceTimersByTime(1000));
    expect(ripples()).toHaveLength(0);
  });

  it('a quick tap still shows its ripple, and many taps leave nothing behind', () => {
    vi.useFakeTimers();
    render(<Pressable>Go</Pressable>);
    const button = screen.getByRole('button', { name: 'Go' });
    for (let i = 0; i < 5; i++) {
      fireEvent.pointerDown(button, { pointerType: 'touch', clientX: 5, clientY: 5 });
      // Lifting before the 80 ms are up makes the release draw the ripple itself, from the middle.
      // It starts fading 80 ms later and is gone by 680 ms.
      fireEvent.pointerUp(button);
    }
    expect(ripples().length).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(ripples()).toHaveLength(0);
  });
});

/*
 * Drives the pull-to-refresh box with simulated touch and mouse drags and checks when a refresh
 * starts, how long its spinner stays and what happens to clicks. Each test renders a fresh box
 * through a shared setup, then passes start and end heights to a gesture helper. Gestures run
 * inside an async act, so state updates and settled promises are flushed before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pullToRefresh.tsx';

function setup(onRefresh: () => Promise<unknown>) {
  const onClick = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh} data-testid="box">
      <button onClick={onClick}>Row</button>
    </PullToRefresh>,
  );
  return { box: screen.getByTestId('box'), row: screen.getByRole('button', { name: 'Row' }), onClick };
}

type Gesture = (box: HTMLElement, from: number, to: number) => void;

/**
 * The distance must be a multiple of 10, because the loop ends only when y equals the target
 * exactly.
 */
const touch: Gesture = (box, from, to) => {
  fireEvent.touchStart(box, { touches: [{ clientY: from }] });
  for (let y = from; y !== to; y += Math.sign(to - from) * 10) fireEvent.touchMove(box, { touches: [{ clientY: y }] });
  fireEvent.touchMove(box, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(box, { touches: [] });
};

const mouse: Gesture = (box, from, to) => {
  fireEvent.mouseDown(box, { button: 0, buttons: 1, clientY: from });
  // Moves and the release go to the window, where the component listens for them; with the primary
  // button bit missing from buttons, the first move would end the drag.
  for (let y = from; y !== to; y += Math.sign(to - from) * 10) fireEvent.mouseMove(window, { buttons: 1, clientY: y });
  fireEvent.mouseMove(window, { buttons: 1, clientY: to });
  fireEvent.mouseUp(window, { clientY: to });
};

describe('PullToRefresh', () => {
  // Travel counts half and 64 triggers: 200 px gives 100 and refreshes, 100 px gives 50 and does
  // not. An upward move drops the drag.
  it.each([
    ['touch', 100, 300, 1, touch],
    ['mouse', 100, 300, 1, mouse],
    ['touch, too short', 100, 200, 0, touch],
    ['mouse, too short', 100, 200, 0, mouse],
    ['touch, upwards', 300, 100, 0, touch],
    ['mouse, upwards', 300, 100, 0, mouse],
  ])('%s drag from y %i to %i refreshes %i time(s)', async (_name, from, to, times, gesture) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { box } = setup(onRefresh);
    await act(async () => gesture(box, from, to));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('keeps the spinner until the refresh settles and ignores pulls meanwhile', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { box } = setup(onRefresh);
    await act(async () => touch(box, 100, 300));
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    // The running refresh makes the box refuse a new drag at mouse down, so the count stays at 1.
    await act(async () => mouse(box, 100, 300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    await act(async () => touch(box, 100, 300));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does not pull when the list is scrolled down, and a failed refresh still ends', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    const { box } = setup(onRefresh);
    box.scrollTop = 50;
    await act(async () => touch(box, 100, 300));
    expect(onRefresh).not.toHaveBeenCalled();
    box.scrollTop = 0;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => touch(box, 100, 300));
    // A timer turn lets the rejection pass through the component's catch and finally before the
    // checks.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(new Error('offline'));
    logged.mockRestore();
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('a mouse drag that pulled is not taken as a click on the row under it', async () => {
    const { box, row, onClick } = setup(() => Promise.resolve());
    // 60 px of travel pulls 30: too little to refresh, but over the 4 that makes the box swallow
    // the next click, and that one only.
    await act(async () => mouse(box, 100, 160));
    fireEvent.click(row);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

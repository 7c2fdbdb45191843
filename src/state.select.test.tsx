/*
 * Counts how often four small views render while one shared state changes its balance, its unread
 * count and its palette in turn. The counts after the first render are the baseline for all later
 * checks.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppScope, AppState, useAppState, useBalance, usePal } from './state.ts';
import { Palette } from './theme.ts';

/**
 * `read` runs inside the component, so it may call hooks. Each view must be created once, outside
 * rendering, or React would remount it as a new type.
 */
function counted(name: string, read: () => unknown, renders: Record<string, number>) {
  return function View() {
    renders[name] = (renders[name] ?? 0) + 1;
    return <span data-testid={name}>{String(read())}</span>;
  };
}

describe('selector hooks', () => {
  it('re-render a view only when what it selects changes', () => {
    const state = new AppState({ readAsset: async () => '{}' });
    state.seed({ user: { id: 7, name: 'Ravi', balance: 100, unread: 3 } });
    const renders: Record<string, number> = {};
    const Balance = counted('balance', () => useBalance(), renders);
    const Pal = counted('pal', () => usePal().key, renders);
    const Unread = counted('unread', () => useAppState((s) => s.user?.unread), renders);
    const Handle = counted('handle', () => useAppState() === state, renders);
    render(
      <AppScope state={state}>
        <Balance />
        <Pal />
        <Unread />
        <Handle />
      </AppScope>,
    );
    // A copy is needed because the views keep writing to `renders`.
    const before = { ...renders };

    act(() => state.setBalance(250));
    expect(screen.getByTestId('balance').textContent).toBe('250');
    expect(renders).toEqual({ ...before, balance: before.balance! + 1 });

    act(() => state.clearUnread());
    expect(screen.getByTestId('unread').textContent).toBe('0');
    // Comparing the whole record also catches an extra render in a view that should have stayed
    // still.
    expect(renders).toEqual({ ...before, balance: before.balance! + 1, unread: before.unread! + 1 });

    act(() => {
      state.seed({ palette: Palette.builtIn.get('ocean')! });
      state.notify();
    });
    expect(screen.getByTestId('pal').textContent).toBe('ocean');
    expect(renders.handle).toBe(before.handle);
  });
});

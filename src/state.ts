import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Palette } from './theme.ts';

/** A change notifier: listeners hear every notify(). */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  notify(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Placeholder until the app state lands; the real AppState keeps these names. */
export class AppState extends ChangeNotifier {
  palette: Palette = Palette.builtIn.get('royal')!;
}

const Scope = createContext<AppState | null>(null);

export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return createElement(Scope.Provider, { value: state }, children);
}

function useScopeState(): AppState {
  const state = useContext(Scope);
  if (!state) throw new Error('AppScope is missing above this view');
  return state;
}

/** The app state; the caller re-renders on every notify. */
export function useAppScope(): AppState {
  const state = useScopeState();
  useSyncExternalStore(
    (l) => {
      state.addListener(l);
      return () => state.removeListener(l);
    },
    () => state.version,
    () => state.version,
  );
  return state;
}

/** The app state without a dependency (handlers, one-off reads). */
export function useAppState(): AppState {
  return useScopeState();
}

/** The current palette; the caller re-renders when it changes. */
export function usePal(): Palette {
  return useAppScope().palette;
}

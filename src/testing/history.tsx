// Test harness of the history screens: families, an app state and the screen under test.
import type { ReactNode } from 'react';
import { AppState } from '../state.ts';
import { showState } from './harness.tsx';
import { Palette } from '../theme.ts';

export const FAMILIES = [
  { key: 'main', name: 'Satta Matka' },
  { key: 'starline', name: 'Starline' },
  { key: 'kjackpot', name: 'King Jackpot' },
];

export function appState(config: Record<string, unknown> = { families: FAMILIES }, palette = 'royal'): AppState {
  const state = new AppState({ readAsset: async () => '{}' });
  state.seed({ config: config, palette: Palette.builtIn.get(palette)! });
  state.listen();
  return state;
}

export function show(home: ReactNode, state: AppState = appState()) {
  return showState(state, home);
}

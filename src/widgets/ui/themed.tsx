import type { ComponentType, ReactNode } from 'react';
import { chunk, lazyView } from '../../platform/lazy.tsx';

const scope = chunk(() => import('./muiScope.tsx'));

/** Settles once the MUI theme's code is in: a chunk of MUI screens waits for it, so they draw in one go. */
export const themeArrived = (): Promise<unknown> => scope.load();

/** Children under the palette's MUI theme; suspends until MUI's code has come. */
export const Themed: ComponentType<{ children?: ReactNode }> = lazyView(scope, (m) => m.MuiScope);

// Opening a screen by its key. The app's route table (screens/links/routes.tsx) lists every key
// with its lazy screen and adds the keys to `RouteParams`; the root hands the table in through
// `RoutesScope`. So a screen, or the top bar, opens another by key without importing it, and the
// table may import every screen without an import loop.
import { createContext, use, useCallback, useContext, useState, type ReactNode } from 'react';
import type { Chunk } from './lazy.tsx';
import { push } from './navigator.tsx';

/** Each route's key and what it takes to open; the route table fills this in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteParams {}

export type RouteKey = keyof RouteParams;

/** The page of every route, as the table builds it. */
export type RoutePages = { readonly [K in RouteKey]: (params: RouteParams[K]) => ReactNode };

/** The route table's module, loaded on demand like the screens it lists. */
export interface RouteModule {
  PAGES: RoutePages;
}

const TableCtx = createContext<Chunk<RouteModule> | null>(null);
const ShellShownCtx = createContext(false);
const MarkShellCtx = createContext<() => void>(() => {});

/**
 * Hands the route table to every page under it; the root places it around the navigator. It also
 * keeps whether the home shell has been shown in this run: once it has, the top bar shows the bell.
 */
export function RoutesScope({ table, children }: { table: Chunk<RouteModule>; children: ReactNode }) {
  const [shellShown, setShellShown] = useState(false);
  const mark = useCallback(() => setShellShown(true), []);
  return (
    <TableCtx value={table}>
      <MarkShellCtx value={mark}>
        <ShellShownCtx value={shellShown}>{children}</ShellShownCtx>
      </MarkShellCtx>
    </TableCtx>
  );
}

/** Whether the home shell has been shown in this run; nothing clears it. */
export function useShellShown(): boolean {
  return useContext(ShellShownCtx);
}

/** Records that the home shell is shown (it calls this when it starts). */
export function useMarkShellShown(): () => void {
  return useContext(MarkShellCtx);
}

function RoutePage<K extends RouteKey>({ route, params }: { route: K; params: RouteParams[K] }) {
  const table = useContext(TableCtx);
  if (!table) throw new Error('no RoutesScope above this page');
  // Held for the render: when the table arrives while React replays this page, it still reads it through `use`.
  const [arrived] = useState(() => table.loaded());
  const { PAGES } = arrived ?? use(table.load());
  return PAGES[route](params);
}

/** The arguments after the key: a route that takes nothing may be opened without them. */
type RouteArgs<K extends RouteKey> = object extends RouteParams[K] ? [params?: RouteParams[K]] : [params: RouteParams[K]];

/** The page of a route, to push or to show. */
export function routePage<K extends RouteKey>(route: K, ...[params]: RouteArgs<K>): ReactNode {
  return <RoutePage route={route} params={(params ?? {}) as RouteParams[K]} />;
}

/** Pushes the route's page; settles with the value the page pops with. */
export function openRoute<K extends RouteKey, T = unknown>(route: K, ...args: RouteArgs<K>): Promise<T | undefined> {
  return push<T>(routePage(route, ...args));
}

import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

/**
 * The app's one page stack. The home (whatever the gate chain shows) sits below the stack;
 * pushed routes stack above it. Covered pages stay mounted and keep their state: they are hidden
 * with `visibility: hidden` and `inert`, never unmounted. Dialogs and sheets are routes too, so
 * the back button closes them first, and a page under a dialog stays visible.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet';

interface Route {
  id: number;
  node: ReactNode;
  kind: RouteKind;
  resolve: (value: unknown) => void;
}

/** Route id of the home below the stack. */
export const HOME_ROUTE = 0;
/** Route id of a layer above everything (the gates that cover the stack). */
export const OVERLAY_ROUTE = -1;

let routes: Route[] = [];
let seq = 0;
let version = 0;
const listeners = new Set<() => void>();
/** popstate events caused by our own history moves, to be ignored. */
let ownMoves = 0;
let historyReady = false;

type BackHandler = () => boolean;
const backHandlers: { owner: number; fn: { current: BackHandler } }[] = [];

function emit() {
  version++;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

const hasHistory = () => typeof window !== 'undefined' && typeof history !== 'undefined';

function ensureHistory() {
  if (historyReady || !hasHistory()) return;
  historyReady = true;
  // A sentinel entry above the first one lets the back button reach our handlers even with an empty stack.
  history.replaceState({ nav: 'base' }, '');
  history.pushState({ nav: 'top' }, '');
  window.addEventListener('popstate', onPopState);
}

function historyBack(steps: number) {
  if (!hasHistory() || steps <= 0) return;
  ownMoves++;
  history.go(-steps);
}

function onPopState() {
  if (ownMoves > 0) {
    ownMoves--;
    return;
  }
  // The user pressed back: one history entry is gone already.
  if (runBackHandlers()) {
    history.pushState({ nav: 'top' }, '');
    return;
  }
  const top = routes.at(-1);
  if (top) {
    routes = routes.slice(0, -1);
    emit();
    top.resolve(undefined);
    return;
  }
  // Nothing to pop: let the browser (or the host) leave the app.
  ownMoves++;
  history.back();
}

/** The owner whose back handlers run: the overlay when it has any, else the top route (or home). */
function topOwner(): number {
  if (backHandlers.some((h) => h.owner === OVERLAY_ROUTE)) return OVERLAY_ROUTE;
  return routes.at(-1)?.id ?? HOME_ROUTE;
}

function runBackHandlers(): boolean {
  const owner = topOwner();
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    const h = backHandlers[i]!;
    if (h.owner === owner && h.fn.current()) return true;
  }
  return false;
}

/** Pushes a route; the promise gives the value it is popped with (undefined after the back button). */
export function push<T = unknown>(node: ReactNode, opts: { kind?: RouteKind } = {}): Promise<T | undefined> {
  ensureHistory();
  return new Promise<T | undefined>((resolve) => {
    routes = [...routes, { id: ++seq, node, kind: opts.kind ?? 'page', resolve: resolve as (v: unknown) => void }];
    if (hasHistory()) history.pushState({ nav: 'route', depth: routes.length }, '');
    emit();
  });
}

/** Pops the top route with a value. */
export function pop(value?: unknown): void {
  const top = routes.at(-1);
  if (!top) return;
  routes = routes.slice(0, -1);
  emit();
  top.resolve(value);
  historyBack(1);
}

/** Pops one given route (and nothing else) if it is still on the stack. */
export function popRoute(id: number, value?: unknown): void {
  if (routes.at(-1)?.id === id) {
    pop(value);
    return;
  }
  const route = routes.find((r) => r.id === id);
  if (!route) return;
  routes = routes.filter((r) => r.id !== id);
  emit();
  route.resolve(value);
  historyBack(1);
}

/** Removes every pushed route, leaving the home. */
export function popUntilFirst(): void {
  if (!routes.length) return;
  const gone = routes;
  routes = [];
  emit();
  for (const r of gone.reverse()) r.resolve(undefined);
  historyBack(gone.length);
}

export function canPop(): boolean {
  return routes.length > 0;
}

/** The number of pushed routes (pages, dialogs and sheets). */
export function depth(): number {
  return routes.length;
}

/** Simulates the system back action (what a hardware back button or the browser's back does). */
export function goBack(): void {
  if (hasHistory() && historyReady) {
    history.back();
    return;
  }
  if (runBackHandlers()) return;
  const top = routes.at(-1);
  if (top) {
    routes = routes.slice(0, -1);
    emit();
    top.resolve(undefined);
  }
}

/** For tests: forget every route and handler. */
export function resetNavigator(): void {
  const gone = routes;
  routes = [];
  backHandlers.length = 0;
  for (const r of gone) r.resolve(undefined);
  emit();
}

const RouteCtx = createContext<number>(HOME_ROUTE);

/** Marks the subtree as belonging to a route id (the gate overlay uses OVERLAY_ROUTE). */
export function RouteScope({ id, children }: { id: number; children: ReactNode }) {
  return <RouteCtx.Provider value={id}>{children}</RouteCtx.Provider>;
}

function useRoutes(): Route[] {
  useSyncExternalStore(subscribe, () => version, () => version);
  return routes;
}

/** The id of the route this component is shown in. */
export function useRouteId(): number {
  return useContext(RouteCtx);
}

/** Whether this component's route is the top route (dialogs and sheets count). */
export function useIsTopRoute(): boolean {
  const id = useContext(RouteCtx);
  const list = useRoutes();
  if (id === OVERLAY_ROUTE) return true;
  const top = list.at(-1)?.id ?? HOME_ROUTE;
  return top === id;
}

/** The calling route's own pop. */
export function useRoute(): { id: number; pop: (value?: unknown) => void } {
  const id = useContext(RouteCtx);
  return { id, pop: (value?: unknown) => popRoute(id, value) };
}

/**
 * Registers a back handler for this component's route. It runs when that route is on top and the
 * back action comes; returning true consumes the action (refuse back, or switch a tab instead).
 */
export function useBackHandler(fn: BackHandler, enabled = true): void {
  const owner = useContext(RouteCtx);
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    if (!enabled) return undefined;
    ensureHistory();
    const entry = { owner, fn: ref };
    backHandlers.push(entry);
    return () => {
      const i = backHandlers.indexOf(entry);
      if (i >= 0) backHandlers.splice(i, 1);
    };
  }, [owner, enabled]);
}

const layer = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

/** Renders the home and the pushed routes above it. */
export function Navigator({ home }: { home: ReactNode }) {
  const list = useRoutes();
  useEffect(() => ensureHistory(), []);
  const lastPage = list.findLastIndex((r) => r.kind === 'page');
  const covered = (index: number) => index < lastPage; // index -1 is the home
  return (
    <>
      <div style={{ ...layer, visibility: covered(-1) ? 'hidden' : 'visible' }} inert={covered(-1)} data-route={HOME_ROUTE}>
        <RouteScope id={HOME_ROUTE}>{home}</RouteScope>
      </div>
      {list.map((r, i) =>
        r.kind === 'page' ? (
          <div key={r.id} style={{ ...layer, visibility: covered(i) ? 'hidden' : 'visible' }} inert={covered(i)} data-route={r.id}>
            <RouteScope id={r.id}>{r.node}</RouteScope>
          </div>
        ) : (
          <RouteScope key={r.id} id={r.id}>
            {r.node}
          </RouteScope>
        ),
      )}
    </>
  );
}

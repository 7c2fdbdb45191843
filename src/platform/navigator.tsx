import { Suspense, createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ArrivalGuard } from './arrivalGuard.tsx';
import { listeners, onReset, store } from './store.ts';
import { motionPlayStyle, Visible } from './visible.tsx';

/**
 * The app's one page stack. The home (whatever the gate chain shows) sits below the stack;
 * pushed routes stack above it. Covered pages stay mounted and keep their state: they are hidden
 * with `visibility: hidden` and `inert`, never unmounted. Dialogs and sheets are routes too, so
 * the back button closes them first, and a page under a dialog stays visible.
 *
 * An overlay (a gate such as the lock screen) can cover the whole stack: everything pushed before
 * it appeared stays mounted but hidden and cannot be popped by the back button; routes pushed while
 * it shows (its own dialogs) sit above it.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet';

interface Route {
  id: number;
  node: ReactNode;
  kind: RouteKind;
  resolve: (value: unknown) => void;
}

/** Route id of the home below the stack. */
const HOME_ROUTE = 0;
/** Route id of a layer above everything (the gates that cover the stack). */
const OVERLAY_ROUTE = -1;

let routes: Route[] = [];
let seq = 0;
/** Counts the stack's changes: what views of the stack read and listen to. */
const version = store(0);
/** While an overlay shows: the highest route id it covers; null without an overlay. */
let coverFrom: number | null = null;

type BackHandler = () => boolean;
const backHandlers: { owner: number; fn: { current: BackHandler } }[] = [];

function emit() {
  version.update((v) => v + 1);
}

const routeChanges = listeners();

/** Runs `fn` whenever a route (page, dialog or sheet) is pushed or popped; returns the unsubscribe. */
export function onRouteChange(fn: () => void): () => void {
  return routeChanges.subscribe(fn);
}

const routesChanged = () => routeChanges.emit();

// ---- browser history -------------------------------------------------------------------------
// Each history entry carries the stack depth it stands for: -1 the base entry, 0 a sentinel above
// it (so the back button reaches us even with an empty stack), n for n pushed routes. History is
// reconciled with the stack one move at a time: browsers may merge two history moves made in one
// task, so counting our own moves would drift.

let historyReady = false;
/** Depth of the current history entry, as far as we know. */
let histDepth = 0;
/** One of our own history moves is on its way. */
let moving = false;
/** When we handed the back action to the browser to leave the app. */
let leavingAt = 0;

const hasHistory = () => typeof window !== 'undefined' && typeof history !== 'undefined';

function depthOf(state: unknown): number | null {
  const d = state && typeof state === 'object' ? (state as { navDepth?: unknown }).navDepth : undefined;
  return typeof d === 'number' ? d : null;
}

function ensureHistory() {
  if (historyReady || !hasHistory()) return;
  historyReady = true;
  history.replaceState({ navDepth: -1 }, '');
  history.pushState({ navDepth: 0 }, '');
  histDepth = 0;
  window.addEventListener('popstate', onPopState);
}

function syncHistory() {
  if (!historyReady || moving) return;
  const want = routes.length;
  if (histDepth > want) {
    moving = true;
    history.go(want - histDepth);
    return;
  }
  while (histDepth < want) {
    histDepth++;
    history.pushState({ navDepth: histDepth }, '');
  }
}

function onPopState(e: PopStateEvent) {
  const at = depthOf(e.state) ?? -1;
  const before = histDepth;
  histDepth = at;
  if (moving) {
    moving = false;
    syncHistory();
    return;
  }
  if (Date.now() - leavingAt < 1000) return;
  if (at >= before) {
    // forward, or an entry that is not ours: put history back in line with the stack
    syncHistory();
    return;
  }
  const result = backAction();
  if (result === 'none' && routes.length === 0) {
    // Nothing to pop: let the browser (or the host) leave the app.
    leavingAt = Date.now();
    history.go(-(at + 2));
    return;
  }
  syncHistory();
}

// ---- the stack ---------------------------------------------------------------------------------

/** The owner whose back handlers run: a route above the overlay, the overlay, else the top route (or home). */
function topOwner(): number {
  const top = routes.at(-1);
  if (coverFrom !== null && !(top && top.id > coverFrom)) return OVERLAY_ROUTE;
  return top?.id ?? HOME_ROUTE;
}

/** The back action: handlers first, then the top route. 'none' when the app has nothing to do with it. */
function backAction(): 'consumed' | 'popped' | 'none' {
  const owner = topOwner();
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    const h = backHandlers[i]!;
    if (h.owner === owner && h.fn.current()) return 'consumed';
  }
  // Pages under an overlay are never revealed or popped by the back button.
  if (owner === OVERLAY_ROUTE) return routes.length ? 'consumed' : 'none';
  const top = routes.at(-1);
  if (!top) return 'none';
  routes = routes.slice(0, -1);
  routesChanged();
  emit();
  top.resolve(undefined);
  return 'popped';
}

/** Pushes a route; the promise gives the value it is popped with (undefined after the back button). */
export function push<T = unknown>(node: ReactNode, opts: { kind?: RouteKind } = {}): Promise<T | undefined> {
  ensureHistory();
  return new Promise<T | undefined>((resolve) => {
    routes = [...routes, { id: ++seq, node, kind: opts.kind ?? 'page', resolve: resolve as (v: unknown) => void }];
    routesChanged();
    emit();
    syncHistory();
  });
}

/** Pops the top route with a value. */
export function pop(value?: unknown): void {
  const top = routes.at(-1);
  if (top) popRoute(top.id, value);
}

/** Pops one given route (and nothing else) if it is still on the stack. */
export function popRoute(id: number, value?: unknown): void {
  const route = routes.find((r) => r.id === id);
  if (!route) return;
  routes = routes.filter((r) => r !== route);
  routesChanged();
  emit();
  route.resolve(value);
  syncHistory();
}

/** Removes every pushed route, leaving the home. */
export function popUntilFirst(): void {
  if (!routes.length) return;
  const gone = routes;
  routes = [];
  routesChanged();
  emit();
  for (const r of [...gone].reverse()) r.resolve(undefined);
  syncHistory();
}

export function canPop(): boolean {
  return routes.length > 0;
}

/** The number of pushed routes (pages, dialogs and sheets). */
export function depth(): number {
  return routes.length;
}

/**
 * The system back action (what a hardware back button does). Returns false when the app had
 * nothing to do with it, so a host may close the app.
 */
export function goBack(): boolean {
  const result = backAction();
  syncHistory();
  return result !== 'none';
}

/** Forgets every route, handler and overlay (between tests, and where a test starts the app anew). */
export function resetNavigator(): void {
  const gone = routes;
  routes = [];
  backHandlers.length = 0;
  coverFrom = null;
  for (const r of gone) r.resolve(undefined);
  emit();
  syncHistory();
}

onReset(resetNavigator);

// ---- views -------------------------------------------------------------------------------------

const RouteCtx = createContext<number>(HOME_ROUTE);

/** Marks the subtree as belonging to a route id (the gate overlay uses OVERLAY_ROUTE). */
function RouteScope({ id, children }: { id: number; children: ReactNode }) {
  return <RouteCtx.Provider value={id}>{children}</RouteCtx.Provider>;
}

function useRoutes(): Route[] {
  useSyncExternalStore(version.subscribe, version.get, version.get);
  return routes;
}

/** The id of the route this component is shown in. */
export function useRouteId(): number {
  return useContext(RouteCtx);
}

/** Whether this component's route is the top route (dialogs and sheets count; an overlay covers everything pushed before it). */
export function useIsTopRoute(): boolean {
  const id = useContext(RouteCtx);
  const list = useRoutes();
  const top = list.at(-1);
  if (coverFrom !== null && !(top && top.id > coverFrom)) return id === OVERLAY_ROUTE;
  return id === (top?.id ?? HOME_ROUTE);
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

// Each layer is its own stacking context, so a raised child of a covered page never paints over the pages above.
const layer = { position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate' } as const;

const same = (node: ReactNode) => node;

/**
 * Renders the home and the pushed routes above it, and, when given, an overlay that covers them
 * all. Dialogs and sheets covered by a page or by the overlay are not rendered (their portals
 * would otherwise show above what covers them); they come back when uncovered.
 *
 * Each layer is its own Suspense boundary: a page whose code is still loading shows `fallback`
 * in its own layer while every other page stays mounted as it was.
 */
export function Navigator({
  home,
  overlay = null,
  fallback = null,
  screen = '',
  wrap = same,
}: {
  home: ReactNode;
  overlay?: ReactNode;
  fallback?: ReactNode;
  /** Wraps every pushed route (the app gives them the MUI theme, which the home and gates bring themselves). */
  wrap?: (node: ReactNode) => ReactNode;
  /** Names the gate shown as the home or the overlay: another name is another screen arriving. */
  screen?: string;
}) {
  const list = useRoutes();
  const covering = overlay !== null && overlay !== undefined && overlay !== false;
  const from = covering ? (coverFrom ?? seq) : null;
  useLayoutEffect(() => {
    if (coverFrom === from) return;
    coverFrom = from;
    emit();
  }, [from]);
  useEffect(() => ensureHistory(), []);

  const under = (r: Route) => from !== null && r.id <= from;
  const lastPage = list.findLastIndex((r) => r.kind === 'page');
  const pageAbove = list.some((r) => r.kind === 'page' && !under(r));
  // index -1 is the home; a route is hidden under the overlay or under a later page
  const shown = (index: number) => !(from !== null && (index < 0 || under(list[index]!))) && index >= lastPage;
  const top = list.at(-1);
  const arrival = top && !under(top) ? `route ${top.id}` : `${covering ? 'overlay' : 'home'} ${screen}`;
  return (
    <>
      <ArrivalGuard arrival={arrival} />
      <div style={{ ...layer, visibility: shown(-1) ? 'visible' : 'hidden', ...motionPlayStyle(shown(-1)) }} inert={!shown(-1)} data-route={HOME_ROUTE}>
        <Visible shown={shown(-1)}>
          <RouteScope id={HOME_ROUTE}>
            <Suspense fallback={fallback}>{home}</Suspense>
          </RouteScope>
        </Visible>
      </div>
      {list.map((r, i) => {
        if (r.kind !== 'page') {
          if (!shown(i)) return null;
          return (
            <RouteScope key={r.id} id={r.id}>
              <Suspense fallback={null}>{wrap(r.node)}</Suspense>
            </RouteScope>
          );
        }
        const above = from !== null && !under(r);
        return (
          <div
            key={r.id}
            style={{ ...layer, visibility: shown(i) ? 'visible' : 'hidden', zIndex: above ? 2 : undefined, ...motionPlayStyle(shown(i)) }}
            inert={!shown(i)}
            data-route={r.id}
          >
            <Visible shown={shown(i)}>
              <RouteScope id={r.id}>
                <Suspense fallback={fallback}>{wrap(r.node)}</Suspense>
              </RouteScope>
            </Visible>
          </div>
        );
      })}
      {covering && (
        <div
          style={{ ...layer, zIndex: 1, visibility: pageAbove ? 'hidden' : 'visible', ...motionPlayStyle(!pageAbove) }}
          inert={pageAbove}
          data-route={OVERLAY_ROUTE}
        >
          <Visible shown={!pageAbove}>
            <RouteScope id={OVERLAY_ROUTE}>
              <Suspense fallback={fallback}>{overlay}</Suspense>
            </RouteScope>
          </Visible>
        </div>
      )}
    </>
  );
}

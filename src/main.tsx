import { StrictMode, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { asMap, asStr } from './api.ts';
import { Native, type SystemBars } from './native.ts';
import { useLifecycle } from './platform/lifecycle.ts';
import { chunk, lazyView, prefetchChunks, type Chunk } from './platform/lazy.tsx';
import { Navigator, canPop, goBack, popUntilFirst } from './platform/navigator.tsx';
import { RoutesScope } from './platform/routes.tsx';
import { afterFrame } from './platform/timers.ts';
import { LoginScreen } from './screens/auth/LoginScreen.tsx';
import { LockScreen } from './screens/lock/LockScreen.tsx';
import { SigningOutScreen } from './screens/gates/SigningOutScreen.tsx';
import { SplashScreen } from './screens/gates/SplashScreen.tsx';
import { AppScope, AppState, shallowEqual, useAppState } from './state.ts';
import { alpha } from './theme.ts';
import { AppTheme } from './widgets/ui/appTheme.tsx';
import { themeArrived, Themed } from './widgets/ui/themed.tsx';
import { Loading, SkinPage } from './widgets/ui/plain.tsx';
import { closeMessage, MessageHost, toast } from './widgets/ui/messages.tsx';
import { HOST_NOTICE } from './host/browser.ts';

// The gates are in this bundle; the home shell and the route table (with every screen it opens) are not.
// Each brings the MUI theme's code with it, so its screen draws in one go.
const homeChunk = chunk(() => Promise.all([import('./screens/home/HomeShell.tsx'), themeArrived()]).then(([m]) => m));
const HomeShell = lazyView(homeChunk, (m) => m.HomeShell);
const routesChunk = chunk(() => import('./screens/links/routes.tsx'));
// Maintenance, update, blocked, start error and the forced MPIN set-up: the splash stays until their code is in.
const laterChunk = chunk(() => Promise.all([import('./screens/gates/later.ts'), themeArrived()]).then(([m]) => m));
type Later = NonNullable<ReturnType<typeof laterChunk.loaded>>;
type LaterGate = Exclude<Gate, 'splash' | 'login' | 'signingOut' | 'lock' | 'home'>;
const FIRST: ReadonlySet<Gate> = new Set(['splash', 'login', 'signingOut', 'lock', 'home']);
const isLater = (gate: Gate): gate is LaterGate => !FIRST.has(gate);
const pageLoading = (
  <SkinPage>
    <Loading />
  </SkinPage>
);
const themed = (node: ReactNode) => <Themed>{node}</Themed>;

/** The screens of the gate chain, in the order they are tested. */
export type Gate = 'splash' | 'maintenance' | 'update' | 'blocked' | 'startError' | 'login' | 'signingOut' | 'mpinSetup' | 'lock' | 'home';

/** The first gate whose condition holds. */
export function gateOf(app: AppState): Gate {
  if (!app.started || app.waitingForConfig) return 'splash';
  if (!app.online) return 'maintenance';
  if (app.mustUpdate) return 'update';
  if (app.blockedMessage !== null) return 'blocked';
  if (Object.keys(app.config).length === 0 && app.configError !== null) return 'startError';
  if (!app.user) return 'login';
  if (app.signingOut) return 'signingOut';
  if (app.needsMpinSetup) return 'mpinSetup';
  if (app.locked) return 'lock';
  return 'home';
}

function gateScreen(gate: Gate, app: AppState, later: Later | null): ReactNode {
  switch (gate) {
    case 'splash':
      return <SplashScreen />;
    case 'login':
      return <LoginScreen />;
    case 'signingOut':
      return <SigningOutScreen />;
    case 'lock':
      return <LockScreen />;
    case 'home':
      return themed(<HomeShell />);
    default:
      return later ? themed(laterScreen(gate, app, later)) : <SplashScreen />;
  }
}

function laterScreen(gate: LaterGate, app: AppState, later: Later): ReactNode {
  switch (gate) {
    case 'maintenance':
      return <later.MaintenanceScreen />;
    case 'update':
      return <later.UpdateScreen forced />;
    case 'blocked':
      return <later.BlockedScreen message={app.blockedMessage ?? ''} />;
    case 'startError':
      return <later.StartErrorScreen message={app.configError ?? ''} />;
    case 'mpinSetup':
      return <later.MpinSetupScreen forced />;
  }
}

/** The module of a chunk once it has arrived, loading it while `wanted` holds. */
function useArrived<M>(c: Chunk<M>, wanted: boolean): M | null {
  const [mod, setMod] = useState(c.loaded);
  useEffect(() => {
    if (!wanted || mod) return undefined;
    let live = true;
    void c.load().then((m) => {
      if (live) setMod(() => m);
    });
    return () => {
      live = false;
    };
  }, [c, wanted, mod]);
  return mod ?? c.loaded();
}

/** Routes a link while `allowed` holds, also once the router's code has arrived. */
function routeLink(link: string, allowed: () => boolean): void {
  if (!allowed()) return;
  const links = routesChunk.loaded();
  if (links) {
    links.openLink(link);
    return;
  }
  void routesChunk.load().then((m) => {
    if (allowed()) m.openLink(link);
  });
}

function linkAllowed(app: AppState): boolean {
  return app.started && app.user !== null && !app.locked;
}

/** The status bar icons per the configuration's `design.status`, the navigation bar in the sheet colour. */
function pickBars(app: AppState): SystemBars {
  const pal = app.palette;
  return {
    statusIcons: asStr(asMap(app.config.design).status, 'light') === 'dark' ? 'dark' : 'light',
    navigationColor: alpha(pal.tokens.sheet, 255),
    navigationIcons: pal.dark ? 'light' : 'dark',
  };
}

/** Tells the host the system bars at start and after every palette or design change. */
function useSystemBars(): void {
  const bars = useAppState(pickBars, shallowEqual);
  useEffect(() => {
    void Native.systemBars(bars);
  }, [bars]);
}

/** Tells whether it is mounted: placed beside a lazy screen, it mounts only once that screen has. */
function Shown({ onChange }: { onChange: (shown: boolean) => void }) {
  useEffect(() => {
    onChange(true);
    return () => onChange(false);
  }, [onChange]);
  return null;
}

/** The gate and every value the root draws or hands to a gate screen: a change to any rebuilds the chain. */
function pickRoot(app: AppState) {
  return {
    gate: gateOf(app),
    signedIn: app.user !== null,
    blocked: app.blockedMessage,
    configError: app.configError,
    appName: app.appName,
  };
}

function reportFailure(e: unknown): void {
  console.error('background refresh failed', e);
}

/**
 * The root view. The sign-in screen and the home shell are the navigator's home; every other gate
 * covers the whole page stack as an overlay, so pages pushed over the home stay mounted beneath
 * it (the player is back where they were after unlocking) and the back button cannot reveal them.
 */
export function Brevanti() {
  const app = useAppState();
  const { gate, signedIn } = useAppState(pickRoot, shallowEqual);
  const linkChecked = useRef(false);
  const lastBase = useRef<'login' | 'home' | null>(null);
  const wasSignedIn = useRef(false);
  if (gate === 'login' || gate === 'home') lastBase.current = gate;

  // Under a covering gate the last home shown stays mounted while it still fits the session.
  const later = useArrived(laterChunk, isLater(gate));
  // the gate drawn: a later gate whose code is still on its way keeps the splash
  const shownGate: Gate = isLater(gate) && !later ? 'splash' : gate;
  const base = gate === 'login' || gate === 'home' ? gate : lastBase.current === (signedIn ? 'home' : 'login') ? lastBase.current : null;
  const overlay = gate === 'login' || gate === 'home' ? null : gateScreen(gate, app, later);
  // The home shell's code may still be on its way: the opening link waits until the shell is really shown.
  const [homeShown, setHomeShown] = useState(false);
  const home =
    base === 'home' ? (
      <>
        {gateScreen(base, app, later)}
        <Shown onChange={setHomeShown} />
      </>
    ) : base === null ? null : (
      gateScreen(base, app, later)
    );

  useLifecycle((event) => {
    if (event === 'paused') {
      app.paused();
      return;
    }
    app.resumed();
    // before start-up has set the server address there is nothing to refresh from
    if (!app.started) return;
    app.refreshConfig().catch(reportFailure);
    if (app.user) app.refreshMe().catch(reportFailure);
  });

  // Links open while a player is signed in and not locked (also over the forced MPIN set-up); never
  // before start-up has applied the lock of a returning player.
  useEffect(() => {
    const open = (link: string) => routeLink(link, () => linkAllowed(app));
    Native.onLink = open;
    return () => {
      if (Native.onLink === open) Native.onLink = null;
    };
  }, [app]);

  // A WebView host forwards the system back button; false tells it to close the app.
  useEffect(() => {
    Native.onBack = goBack;
    return () => {
      if (Native.onBack === goBack) Native.onBack = null;
    };
  }, []);

  useSystemBars();

  // A signed-in player who becomes signed out leaves no pages behind; later rebuilds while signed
  // out (for example halfway through registration) keep theirs.
  useLayoutEffect(() => {
    if (signedIn) {
      wasSignedIn.current = true;
      return;
    }
    if (!wasSignedIn.current) return;
    wasSignedIn.current = false;
    if (canPop()) popUntilFirst();
  }, [signedIn]);

  // A message bar belongs to the gate it was shown on, as it does to a page.
  useLayoutEffect(() => closeMessage(), [gate]);

  useEffect(() => {
    if (gate === 'login') linkChecked.current = false;
    if (gate !== 'home' || !homeShown || linkChecked.current) return undefined;
    // marked when the frame has passed, so a cancelled wait (the gate moved on) asks again later
    return afterFrame(() => {
      linkChecked.current = true;
      void Native.initialLink().then((link) => {
        if (link) routeLink(link, () => linkAllowed(app));
      });
    });
  }, [gate, homeShown, app]);

  useEffect(() => {
    document.title = app.appName;
  });

  // Once the first real gate has been drawn, fetch the code of everything else while the player reads it.
  const firstGateShown = shownGate !== 'splash';
  useEffect(() => (firstGateShown ? afterFrame(prefetchChunks) : undefined), [firstGateShown]);

  return (
    <AppTheme>
      <RoutesScope table={routesChunk}>
        <Navigator home={home} overlay={overlay} fallback={pageLoading} screen={shownGate} wrap={themed} />
      </RoutesScope>
      <MessageHost />
    </AppTheme>
  );
}

/** Entry point: the host channel, the one state, the root view, then start-up without waiting. */
export function main(root: HTMLElement): AppState {
  try {
    // portrait only; browsers allow the lock only in some modes, so failure is fine
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation?.lock?.('portrait-primary').catch(() => undefined);
  } catch {
    // no orientation API
  }
  Native.init();
  // the browser host's notices (a plain browser copies silently) show as message bars
  window.addEventListener(HOST_NOTICE, (e) => toast(String((e as CustomEvent<unknown>).detail ?? '')));
  const state = new AppState();
  createRoot(root).render(
    <StrictMode>
      <AppScope state={state}>
        <Brevanti />
      </AppScope>
    </StrictMode>,
  );
  state.start().catch(reportFailure);
  return state;
}

const rootElement = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (rootElement && import.meta.env.MODE !== 'test') main(rootElement);

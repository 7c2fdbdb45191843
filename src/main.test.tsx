import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Native } from './native.ts';
import { depth, goBack, push } from './platform/navigator.tsx';
import { AppScope, AppState } from './state.ts';
import { ScriptedHost } from './testing/harness.tsx';
import { Brevanti, gateOf, type Gate } from './main.tsx';
import { loadAllChunks } from './platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

// The gate screens belong to their own areas; here each is a stand-in that names its gate.
vi.mock('./screens/gates/SplashScreen.tsx', () => ({ SplashScreen: () => <h1>gate splash</h1> }));
vi.mock('./screens/gates/MaintenanceScreen.tsx', () => ({ MaintenanceScreen: () => <h1>gate maintenance</h1> }));
// The forced flag is part of the heading, so a test can see the prop as well as the gate.
vi.mock('./screens/gates/UpdateScreen.tsx', () => ({ UpdateScreen: ({ forced }: { forced: boolean }) => <h1>{`gate update ${forced}`}</h1> }));
vi.mock('./screens/gates/BlockedScreen.tsx', () => ({ BlockedScreen: ({ message }: { message: string }) => <h1>{`gate blocked ${message}`}</h1> }));
vi.mock('./screens/gates/StartErrorScreen.tsx', () => ({
  StartErrorScreen: ({ message }: { message: string }) => <h1>{`gate start error ${message}`}</h1>,
}));
// vi.mock is hoisted above the imports, so the factory loads React itself. The input keeps its
// text in component state, which would be lost if the form were unmounted.
vi.mock('./screens/auth/LoginScreen.tsx', async () => {
  const { useState } = await import('react');
  return {
    LoginScreen: () => {
      const [typed, setTyped] = useState('');
      return (
        <div>
          <h1>gate login</h1>
          <input aria-label="mobile" value={typed} onChange={(e) => setTyped(e.target.value)} />
        </div>
      );
    },
  };
});
vi.mock('./screens/lock/LockScreen.tsx', async () => {
  const { useBackHandler } = await import('./platform/navigator.tsx');
  return {
    LockScreen: () => {
      // Claims every back press, so the tests can check that going back over the lock leaves the
      // stack alone.
      useBackHandler(() => true);
      return <h1>gate lock</h1>;
    },
  };
});
vi.mock('./screens/lock/MpinSetupScreen.tsx', () => ({
  MpinSetupScreen: ({ forced }: { forced: boolean }) => <h1>{`gate mpin setup ${forced}`}</h1>,
}));
vi.mock('./screens/home/HomeShell.tsx', async () => {
  const { useState } = await import('react');
  return {
    HomeShell: () => {
      // The counter lives in the component, so its value tells whether the home shell stayed
      // mounted.
      const [n, setN] = useState(0);
      return (
        <div>
          <h1>gate home</h1>
          <button onClick={() => setN(n + 1)}>{`home taps ${n}`}</button>
        </div>
      );
    },
  };
});

let host: ScriptedHost;

beforeEach(() => {
  host = new ScriptedHost();
  // By default the host agrees to open links and has no opening link; a test that needs one sets
  // it before mounting.
  host.answers = { open: true, initialLink: null };
  // Clears what the previous test left on Native before the new host is attached.
  Native.reset();
  Native.init(host);
});

/** A state already past start-up: configured, signed in as user 1 with an MPIN, unlocked. */
function readyState(): AppState {
  // On its own this state leads to the home gate. Tests then change just the parts they are about.
  const app = new AppState();
  app.seed({ started: true, config: { ok: true }, user: { id: 1, name: 'Ravi' }, mpin: { salt: '', hash: 'abc' } });
  return app;
}

/**
 * Seeds and notifies inside act, so React has rendered the change before the next assertion reads
 * the page.
 */
function change(app: AppState, fn: (a: AppState) => void) {
  act(() => {
    fn(app);
    app.notify();
  });
}

function Page({ name }: { name: string }) {
  return <h2>{name}</h2>;
}

/**
 * Gates use level 1 headings and pushed pages level 2, so pages are not counted here. The query
 * skips elements hidden from the accessibility tree and throws when no heading is left.
 */
const heading = () => screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent);

describe('gate chain', () => {
  // Several rows satisfy more than one gate, because the order of the checks is what is under
  // test. The offline row, for example, is also outdated, blocked, locked and signed out, and must
  // still give maintenance.
  const cases: [string, Gate, (a: AppState) => void][] = [
    ['not started', 'splash', (a) => a.seed({ started: false })],
    [
      'offline before everything else',
      'maintenance',
      (a) => a.seed({ config: { online: false, version: { min_code: 9, url: 'u' } }, blockedMessage: 'x', locked: true, user: null }),
    ],
    ['update before blocked', 'update', (a) => a.seed({ forceUpdate: true, config: { version: { url: 'u' } }, blockedMessage: 'x' })],
    ['blocked before the sign-in', 'blocked', (a) => a.seed({ blockedMessage: 'x', user: null })],
    ['no configuration and an error', 'startError', (a) => a.seed({ config: {}, configError: 'No internet' })],
    ['signed out', 'login', (a) => a.seed({ user: null })],
    ['signing out, before the lock and its set-up', 'signingOut', (a) => a.seed({ signingOut: true, mpin: null, locked: true })],
    ['lock required without an MPIN', 'mpinSetup', (a) => a.seed({ mpin: null, locked: true })],
    ['no lock required, no MPIN', 'home', (a) => a.seed({ mpin: null, config: { lock: false } })],
    ['locked', 'lock', (a) => a.seed({ locked: true })],
    ['otherwise', 'home', () => undefined],
  ];
  it.each(cases)('%s: %s', (_name, gate, set) => {
    const app = readyState();
    set(app);
    expect(gateOf(app)).toBe(gate);
  });

  it('keeps the splash while the first configuration is on its way, then shows the start error', async () => {
    const app = new AppState();
    // There is no user and no configuration yet, so the sign-in gate could apply as well. The
    // splash has to win until an error arrives, and then the start error.
    app.seed({ started: true, user: null });
    render(
      <AppScope state={app}>
        <Brevanti />
      </AppScope>,
    );
    expect(heading()).toEqual(['gate splash']);
    change(app, (a) => a.seed({ configError: 'No internet connection. Check your network and try again.' }));
    expect(heading()).toEqual(['gate start error No internet connection. Check your network and try again.']);
  });
});

describe('root view', () => {
  function mount(app: AppState) {
    // StrictMode runs every effect twice, as the development build does
    render(
      <StrictMode>
        <AppScope state={app}>
          <Brevanti />
        </AppScope>
      </StrictMode>,
    );
  }

  it('covers pushed pages with the lock; back cannot reveal them; unlocking returns to them', () => {
    const app = readyState();
    mount(app);
    // One tap leaves a trace in the home shell; the last line of the test finds it again, which
    // proves that the shell was never remounted.
    act(() => screen.getByText('home taps 0').click());
    // push returns a promise, and void keeps it from act, which would otherwise turn asynchronous
    // and need awaiting.
    act(() => void push(<Page name="market page" />));
    change(app, (a) => a.seed({ locked: true }));
    expect(screen.getByText('gate lock')).toBeVisible();
    // getByText throws when the element is missing, so this checks two things: the page is still
    // mounted, and it is hidden.
    expect(screen.getByText('market page')).not.toBeVisible();
    act(() => void goBack());
    // The lock handled the back, so the market page is still on the stack.
    expect(depth()).toBe(1);
    change(app, (a) => a.seed({ locked: false }));
    expect(screen.queryByText('gate lock')).toBeNull();
    expect(screen.getByText('market page')).toBeVisible();
    act(() => void goBack());
    expect(screen.getByText('home taps 1')).toBeVisible();
  });

  it.each([
    ['maintenance', (a: AppState) => a.seed({ config: { online: false } })],
    ['forced update', (a: AppState) => a.seed({ forceUpdate: true, config: { version: { url: 'https://dl.test/a.apk' } } })],
    ['blocked', (a: AppState) => a.seed({ blockedMessage: 'No' })],
    ['forced MPIN set-up', (a: AppState) => a.seed({ mpin: null })],
  ])('%s covers a pushed page too', (_name, set) => {
    const app = readyState();
    mount(app);
    act(() => void push(<Page name="market page" />));
    change(app, set);
    expect(screen.getByText('market page')).not.toBeVisible();
    // The home shell may or may not be listed beneath the gate, so it is left out; exactly one
    // gate heading must remain.
    expect(heading().filter((h) => h !== 'gate home')).toHaveLength(1);
  });

  it('empties the stack when a signed-in player becomes signed out, but not on later rebuilds', () => {
    const app = readyState();
    mount(app);
    act(() => void push(<Page name="market page" />));
    // The move from signed in to signed out is what empties the stack. Below, the user is still
    // null during a rebuild and the pushed page has to stay.
    change(app, (a) => a.seed({ user: null }));
    expect(depth()).toBe(0);
    expect(screen.getByText('gate login')).toBeVisible();

    // halfway through registration: the pushed form survives rebuilds and a trip to the background
    act(() => void push(<Page name="register page" />));
    change(app, (a) => a.seed({ config: { ok: true, app_name: 'New' } }));
    expect(screen.getByText('register page')).toBeVisible();
    expect(depth()).toBe(1);
  });

  it('returns from a covering gate to the sign-in form as it was', () => {
    const app = readyState();
    // Seeded before mounting, so the sign-in form is the first screen and no sign-out happens in
    // this test.
    app.seed({ user: null });
    mount(app);
    const input = screen.getByLabelText('mobile') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '98' } });
    change(app, (a) => a.seed({ config: { online: false } }));
    change(app, (a) => a.seed({ config: { ok: true } }));
    // The typed text survives only if the form stayed mounted under the maintenance gate; a new
    // form would start empty.
    expect((screen.getByLabelText('mobile') as HTMLInputElement).value).toBe('98');
  });

  it('asks for the opening link once per sign-in, after the home shell shows, and routes pushed links only while unlocked', async () => {
    host.answers.initialLink = 'https://example.com/promo';
    const app = readyState();
    app.seed({ locked: true });
    mount(app);
    // Gives a request made too early, while the lock still covers the home shell, time to show up
    // in the count.
    await new Promise((r) => setTimeout(r, 40));
    expect(host.count('initialLink')).toBe(0);
    change(app, (a) => a.seed({ locked: false }));
    await vi.waitFor(() => expect(host.count('open')).toBe(1));
    // A plain rebuild must not ask again. Signing out and back in must, which brings the count to
    // 2.
    change(app, (a) => a.seed({ config: { ok: true, app_name: 'X' } }));
    change(app, (a) => a.seed({ user: null }));
    change(app, (a) => a.seed({ user: { id: 1 } }));
    await vi.waitFor(() => expect(host.count('initialLink')).toBe(2));

    // links pushed by the host while locked are dropped
    change(app, (a) => a.seed({ locked: true }));
    // Awaiting onLink lets the routing finish before the host's calls are inspected.
    await act(async () => void (await Native.onLink?.('https://example.com/x')));
    expect(host.calls.filter(([m, a]) => m === 'open' && (a as { url: string }).url === 'https://example.com/x')).toEqual([]);
    change(app, (a) => a.seed({ locked: false }));
    await act(async () => void (await Native.onLink?.('https://example.com/x')));
    // One call, not two: the link dropped under the lock is not replayed after unlocking, and just
    // the second push gets through.
    expect(host.calls.filter(([m, a]) => m === 'open' && (a as { url: string }).url === 'https://example.com/x')).toHaveLength(1);
  });

  it('asks for the opening link exactly once when the home shell is the first screen', async () => {
    mount(readyState());
    await vi.waitFor(() => expect(host.count('initialLink')).toBe(1));
    // The first wait ends as soon as one request is seen. This pause leaves room for a second one,
    // which the doubled effects of StrictMode could cause.
    await new Promise((r) => setTimeout(r, 40));
    expect(host.count('initialLink')).toBe(1);
  });

  it('on resume: relocks after 30 s away and refreshes the configuration, the user only when signed in', async () => {
    const app = readyState();
    // Both refreshes are replaced by resolved promises, so the test counts calls without any
    // request being made.
    const config = vi.spyOn(app, 'refreshConfig').mockResolvedValue();
    const me = vi.spyOn(app, 'refreshMe').mockResolvedValue();
    mount(app);
    act(() => void push(<Page name="market page" />));
    // Overrides the document's read-only visibility and fires the event by hand. The property is
    // configurable so that it can be defined again on the next call.
    const visibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    // Only Date is faked, and it stands still until it is set. Timers stay real, so rendering is
    // not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      visibility('hidden');
      // Exactly 30,000 ms pass between hiding and showing, so the limit itself already counts as
      // long enough to lock.
      vi.setSystemTime(Date.now() + 30_000);
      visibility('visible');
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByText('gate lock')).toBeVisible();
    expect(screen.getByText('market page')).not.toBeVisible();
    expect([config.mock.calls.length, me.mock.calls.length]).toEqual([1, 1]);

    // With no user, the second return refreshes the configuration once more, while the count for
    // the user stays at 1.
    change(app, (a) => a.seed({ user: null }));
    visibility('hidden');
    visibility('visible');
    expect([config.mock.calls.length, me.mock.calls.length]).toEqual([2, 1]);
  });

  const opened = (url: string) => host.calls.filter(([m, a]) => m === 'open' && (a as { url: string }).url === url).length;

  // The number is how many times the host should be told to open the link. The forced MPIN set-up
  // lets it through, although it is a gate like the lock.
  it.each<[string, (a: AppState) => void, number]>([
    ['over the forced MPIN set-up', (a) => a.seed({ mpin: null }), 1],
    ['on the home shell', () => undefined, 1],
    ['over the lock', (a) => a.seed({ locked: true }), 0],
    ['while signed out', (a) => a.seed({ user: null }), 0],
    ['before start-up has applied the lock', (a) => a.seed({ started: false }), 0],
  ])('routes a pushed link %s only while signed in and not locked', async (_name, set, want) => {
    const app = readyState();
    // Applied before mounting, so the root view starts in this state and never passes through the
    // home shell first.
    set(app);
    mount(app);
    await act(async () => void (await Native.onLink?.('https://example.com/pushed')));
    await vi.waitFor(() => expect(opened('https://example.com/pushed')).toBe(want));
  });

  // A synchronous act does not hand back its callback's result, so the answer is carried out
  // through a variable.
  const back = () => {
    let handled: boolean | undefined;
    act(() => void (handled = Native.onBack?.()));
    return handled;
  };

  it('answers the back the host forwards: handled while there is something to go back from', () => {
    mount(readyState());
    // Nothing has been pushed, so the press is reported as not handled and is left to the host.
    expect(Native.onBack?.()).toBe(false);
    act(() => void push(<Page name="market page" />));
    expect(back()).toBe(true);
    expect(depth()).toBe(0);
  });

  it('answers a forwarded back over the lock as handled, and keeps the page beneath', () => {
    const app = readyState();
    mount(app);
    act(() => void push(<Page name="market page" />));
    change(app, (a) => a.seed({ locked: true }));
    // True even though nothing moves: the lock claims the press, and the depth of 1 shows that the
    // page was not popped.
    expect(back()).toBe(true);
    expect(depth()).toBe(1);
  });

  it('tells the host the system bars at start and after a palette or design change', () => {
    const app = readyState();
    mount(app);
    // Picks the arguments of each systemBars call in the order sent, so the last entry is what the
    // host was told most recently.
    const bars = () => host.calls.filter(([m]) => m === 'systemBars').map(([, a]) => a);
    // The navigation colour may be any six-digit lowercase hex value; a later step compares the
    // actual colours.
    const royal = { statusIcons: 'light', navigationColor: expect.stringMatching(/^#[0-9a-f]{6}$/), navigationIcons: 'dark' };
    expect(bars().at(-1)).toEqual(royal);
    const before = bars().length;
    change(app, (a) => a.seed({ config: { ok: true, design: { status: 'dark' } } }));
    expect(bars().at(-1)).toEqual({ ...royal, statusIcons: 'dark' });
    // Seeding the theme name alone is not enough here; applyTheme follows it, in the same change,
    // to bring the palette in line with the configuration.
    change(app, (a) => {
      a.seed({ config: { ok: true, theme: 'midnight', design: { status: 'dark' } } });
      a.applyTheme();
    });
    expect(bars().at(-1)).toMatchObject({ statusIcons: 'dark', navigationIcons: 'light' });
    // The pattern above would accept an unchanged colour, so the first and the last one sent are
    // compared directly.
    expect((bars().at(-1) as { navigationColor: string }).navigationColor).not.toBe((bars()[0] as { navigationColor: string }).navigationColor);
    // a rebuild that changes neither sends nothing
    const now = bars().length;
    // Spreading the current configuration keeps the theme and design, leaving the app name as the
    // one difference, and no further call may follow.
    change(app, (a) => a.seed({ config: { ...a.config, app_name: 'X' } }));
    expect(bars().length).toBe(now);
    expect(now).toBeGreaterThan(before);
  });
});

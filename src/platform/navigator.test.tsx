/*
 * Exercises the navigator's route stack through rendered pages: values returned by pops, covering
 * and hiding, back handling, browser history, an overlay above the stack, and the short guard
 * against taps on a screen that has just arrived. The tests call the module-level push, pop and
 * goBack, which act on the mounted Navigator, so each test renders one first. Most assertions read
 * the test page's own text, which tells whether it is the top route and how often it was tapped.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARRIVAL_GUARD_MS } from './arrivalGuard.tsx';
import { Navigator, canPop, depth, goBack, pop, popRoute, popUntilFirst, push, useBackHandler, useIsTopRoute, useRoute } from './navigator.tsx';

/** A page that shows whether it is the top route and keeps a counter (to prove it stays mounted). */
function Page({ name, refuse = false }: { name: string; refuse?: boolean }) {
  const top = useIsTopRoute();
  const [count, setCount] = useState(0);
  const route = useRoute();
  // A handler that returns true keeps the page on the stack; false lets the back action go on to
  // pop it.
  useBackHandler(() => refuse);
  return (
    <section aria-label={name}>
      <p>{`${name} ${top ? 'top' : 'covered'}`}</p>
      <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
      <button onClick={() => route.pop(`${name} done`)}>{`close ${name}`}</button>
    </section>
  );
}

function layerOf(name: string): HTMLElement {
  // The layer is the ancestor carrying data-route; visibility and inert are set there, not on the
  // page itself.
  return screen.getByLabelText(name).closest('[data-route]') as HTMLElement;
}

describe('navigator', () => {
  it('gives the pushed page the value it pops with, and undefined after the back button', async () => {
    render(<Navigator home={<Page name="home" />} />);
    let first!: Promise<unknown>;
    act(() => {
      first = push(<Page name="a" />);
    });
    act(() => screen.getByText('close a').click());
    await expect(first).resolves.toBe('a done');

    let second!: Promise<unknown>;
    act(() => {
      second = push(<Page name="b" />);
    });
    act(() => {
      goBack();
    });
    await expect(second).resolves.toBeUndefined();
    // The home is not counted, so a depth of 0 means that only the home is left.
    expect(depth()).toBe(0);
  });

  it('keeps covered pages mounted with their state, hidden and inert', () => {
    render(<Navigator home={<Page name="home" />} />);
    act(() => screen.getByText('home count 0').click());
    act(() => void push(<Page name="a" />));
    expect(layerOf('home')).toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('home')).toHaveAttribute('inert');
    expect(layerOf('a')).toHaveStyle({ visibility: 'visible' });
    expect(layerOf('a')).not.toHaveAttribute('inert');
    act(() => pop());
    // The tap was made before the home was covered. A remount would have reset the counter to 0.
    expect(screen.getByText('home count 1')).toBeInTheDocument();
    expect(layerOf('home')).toHaveStyle({ visibility: 'visible' });
    expect(layerOf('home')).not.toHaveAttribute('inert');
  });

  it('counts dialogs and sheets as the top route; a page under a dialog stays visible', () => {
    render(<Navigator home={<Page name="home" />} />);
    act(() => void push(<Page name="a" />));
    expect(screen.getByText('a top')).toBeInTheDocument();
    act(() => void push(<Page name="dlg" />, { kind: 'dialog' }));
    expect(screen.getByText('a covered')).toBeInTheDocument();
    expect(screen.getByText('dlg top')).toBeInTheDocument();
    // A full page hides what lies below it, but a dialog does not, although it does take over as
    // the top route.
    expect(layerOf('a')).toHaveStyle({ visibility: 'visible' });
    act(() => void push(<Page name="sheet" />, { kind: 'sheet' }));
    expect(screen.getByText('dlg covered')).toBeInTheDocument();
    // the back button closes the sheet first, then the dialog
    act(() => void goBack());
    expect(screen.getByText('dlg top')).toBeInTheDocument();
    act(() => void goBack());
    expect(screen.getByText('a top')).toBeInTheDocument();
  });

  it('leaves a page that refuses back on the stack', () => {
    render(<Navigator home={<Page name="home" />} />);
    act(() => void push(<Page name="lock" refuse />));
    act(() => void goBack());
    expect(screen.getByText('lock top')).toBeInTheDocument();
    expect(depth()).toBe(1);
  });

  it('pops one given route, or every route down to the home', async () => {
    render(<Navigator home={<Page name="home" />} />);
    const results: unknown[] = [];
    act(() => {
      for (const n of ['a', 'b', 'c']) void push(<Page name={n} />).then((v) => results.push(`${n}:${String(v)}`));
    });
    // data-route holds the route's id as text, while popRoute takes a number.
    const b = Number(layerOf('b').dataset.route);
    act(() => popRoute(b, 'x'));
    expect(screen.queryByLabelText('b')).toBeNull();
    expect(depth()).toBe(2);
    act(() => popUntilFirst());
    expect(canPop()).toBe(false);
    expect(screen.getByText('home top')).toBeInTheDocument();
    // The order shows how routes leave: b on its own, then c before a, because popUntilFirst works
    // from the top down. The results come through promises, hence the wait.
    await waitFor(() => expect(results).toEqual(['b:x', 'c:undefined', 'a:undefined']));
  });

  it('answers the browser back button by popping the top route, and keeps history in step', async () => {
    render(<Navigator home={<Page name="home" />} />);
    act(() => void push(<Page name="a" />));
    act(() => void push(<Page name="b" />));
    // two pops in one task: history must still end one entry above the stack's base
    act(() => {
      pop();
      pop();
    });
    act(() => void push(<Page name="c" />));
    // The stack goes from 2 to 0 and then to 1 with c. History catches up asynchronously, so its
    // state is awaited before going back.
    await waitFor(() => expect(history.state).toEqual({ navDepth: 1 }));
    act(() => history.back());
    await waitFor(() => expect(screen.getByText('home top')).toBeInTheDocument());
    expect(depth()).toBe(0);
  });
});

describe('navigator with an overlay', () => {
  function App({ overlay }: { overlay: boolean }) {
    return <Navigator home={<Page name="home" />} overlay={overlay ? <Page name="gate" /> : null} />;
  }

  // The overlay is a prop rather than a pushed route: it comes and goes by rerendering and never
  // changes depth().
  it('hides every route pushed before it, keeps them mounted, and shows them again after', () => {
    const { rerender } = render(<App overlay={false} />);
    act(() => void push(<Page name="a" />));
    act(() => screen.getByText('a count 0').click());
    act(() => void push(<Page name="dlg" />, { kind: 'dialog' }));
    rerender(<App overlay />);
    expect(layerOf('a')).toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('a')).toHaveAttribute('inert');
    expect(layerOf('home')).toHaveStyle({ visibility: 'hidden' });
    // a covered dialog would portal above the gate: it is not rendered while covered
    expect(screen.queryByLabelText('dlg')).toBeNull();
    expect(screen.getByText('gate top')).toBeInTheDocument();
    expect(screen.getByText('a covered')).toBeInTheDocument();

    // the back button cannot reveal or pop what the gate covers
    act(() => void goBack());
    // Both a and the dialog are still counted, although the dialog is not rendered while the gate
    // covers it.
    expect(depth()).toBe(2);

    rerender(<App overlay={false} />);
    expect(screen.getByText('dlg top')).toBeInTheDocument();
    // The count made before the gate appeared is still there, so the page was hidden and not
    // rebuilt.
    expect(screen.getByText('a count 1')).toBeInTheDocument();
    expect(layerOf('a')).toHaveStyle({ visibility: 'visible' });
  });

  it('shows routes pushed while it is up above it, and gives them the back action first', async () => {
    const { rerender } = render(<App overlay={false} />);
    act(() => void push(<Page name="a" />));
    rerender(<App overlay />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = push(<Page name="ask" />, { kind: 'dialog' });
    });
    expect(screen.getByText('ask top')).toBeInTheDocument();
    expect(screen.getByText('gate covered')).toBeInTheDocument();
    act(() => void goBack());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.getByText('gate top')).toBeInTheDocument();
    // Only ask was popped; the route under the gate remains.
    expect(depth()).toBe(1);
  });

  it('runs the gate’s own back handler ahead of the covered routes', () => {
    function Refusing() {
      useBackHandler(() => true);
      return <p>refusing gate</p>;
    }
    render(<Navigator home={<Page name="home" />} overlay={<Refusing />} />);
    // True means the back action was dealt with, here by the refusal, so the caller must not pass
    // it on.
    expect(goBack()).toBe(true);
    expect(screen.getByText('refusing gate')).toBeInTheDocument();
  });

  it('lets the back action go to the host when the gate covers nothing and refuses nothing', () => {
    render(<App overlay />);
    // The gate's handler returns false and no route has been pushed, so nothing here uses up the
    // back action.
    expect(goBack()).toBe(false);
  });
});

describe('taps right after a screen arrives', () => {
  // The prop is renamed to name because screen would otherwise shadow the testing library's screen
  // within this component.
  function App({ overlay = false, screen: name = 'a' }: { overlay?: boolean; screen?: string }) {
    return <Navigator home={<Page name="home" />} overlay={overlay ? <Page name="gate" /> : null} screen={name} />;
  }

  /** A tap as the browser reports it: the pointer coming down, then the click (detail 0: from the keyboard). */
  function tap(name: string, pointerType = 'touch', detail = 1) {
    // The pattern leaves the number open, so the button is found whatever its count is.
    const el = screen.getByText(new RegExp(`^${name} count`));
    act(() => {
      // pointerType is put on a plain Event, so no PointerEvent constructor is needed. The pointer
      // goes down before the click because a click alone does not carry the kind of pointer in
      // this test.
      el.dispatchEvent(Object.assign(new Event('pointerdown', { bubbles: true }), { pointerType }));
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
    });
  }
  const count = (name: string) => screen.getByText(new RegExp(`^${name} count`)).textContent;

  // With fake timers the guard's window ends exactly when a test advances the clock, so its last
  // millisecond can be checked.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type Rerender = (ui: ReactNode) => void;
  // each change starts from the app at rest (the first window over); the last column names what arrives
  const arrivals: [string, (rerender: Rerender) => void, (rerender: Rerender) => void, string][] = [
    ['a pushed page', () => undefined, () => void push(<Page name="p" />), 'p'],
    ['the page under a closed dialog', () => void push(<Page name="dlg" />, { kind: 'dialog' }), () => pop(), 'home'],
    ['the home after the covering gate went', (rerender) => rerender(<App overlay />), (rerender) => rerender(<App />), 'home'],
    ['another gate as the home', () => undefined, (rerender) => rerender(<App screen="b" />), 'home'],
  ];
  it.each(arrivals)('%s takes no finger taps for a short while, then takes them', (_name, setup, change, arrived) => {
    const { rerender } = render(<App />);
    act(() => setup(rerender));
    // Lets the window opened by the mount or the setup run out, so that only the change below can
    // hold taps back.
    act(() => void vi.advanceTimersByTime(ARRIVAL_GUARD_MS));

    act(() => change(rerender));
    tap(arrived);
    // One tap comes at 0 ms and one a millisecond before the end, and both must be dropped. The
    // tap at exactly ARRIVAL_GUARD_MS counts, which also shows that a dropped tap does not extend
    // the window.
    act(() => void vi.advanceTimersByTime(ARRIVAL_GUARD_MS - 1));
    tap(arrived);
    expect(count(arrived)).toBe(`${arrived} count 0`);
    act(() => void vi.advanceTimersByTime(1));
    tap(arrived);
    expect(count(arrived)).toBe(`${arrived} count 1`);
  });

  it('takes mouse and keyboard clicks in the window, and opens none when the same screen only draws again', () => {
    const { rerender } = render(<App />);
    act(() => void push(<Page name="p" />));
    tap('p', 'mouse');
    // Detail 0 marks a keyboard click, so it counts in spite of the touch pointer before it. With
    // the mouse tap that makes 2.
    tap('p', 'touch', 0);
    expect(count('p')).toBe('p count 2');

    act(() => void vi.advanceTimersByTime(ARRIVAL_GUARD_MS));
    // Rendering again with the same screen name must not open a window, so the touch tap straight
    // after it brings the count to 3.
    rerender(<App />);
    tap('p');
    expect(count('p')).toBe('p count 3');
  });
});

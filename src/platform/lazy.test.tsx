/*
 * Tests chunk and lazyView inside a real Navigator, with imports that finish only when the test
 * says so. A held chunk suspends its page until it arrives, which shows the fallback in that
 * page's layer while the rest of the stack keeps its state. The chunk registry in lazy.tsx is
 * shared by all tests here, so a load left pending in one can block a later one.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { chunk, lazyView, loadAllChunks } from './lazy.tsx';
import { Navigator, goBack, push, useRoute } from './navigator.tsx';

/** A chunk whose arrival the test decides. */
function heldChunk() {
  // Set only when the importer runs, so arrive() throws if called before something has started the
  // load.
  let arrive!: () => void;
  let calls = 0;
  const c = chunk(() => {
    calls++;
    return new Promise<{ Page: (p: { name: string }) => ReactElement }>((resolve) => {
      arrive = () => resolve({ Page: LoadedPage });
    });
  });
  return { c, arrive: () => arrive(), calls: () => calls };
}

function LoadedPage({ name }: { name: string }) {
  const route = useRoute();
  const [n, setN] = useState(0);
  return (
    <section aria-label={name}>
      <button onClick={() => setN(n + 1)}>{`${name} taps ${n}`}</button>
      <button onClick={() => route.pop(`${name} done`)}>{`close ${name}`}</button>
    </section>
  );
}

function Home() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`home taps ${n}`}</button>;
}

describe('lazy screens in the navigator', () => {
  it('a page still loading shows the fallback in its own layer; the pages below stay mounted with their state', async () => {
    const held = heldChunk();
    const Lazy = lazyView(held.c, (m) => m.Page);
    render(<Navigator home={<Home />} fallback={<p>loading page</p>} />);
    act(() => screen.getByText('home taps 0').click());
    let popped: Promise<unknown> = Promise.resolve();
    // awaited: a render that suspends inside a synchronous act() is never retried
    await act(async () => void (popped = push(<Lazy name="market" />)));
    expect(screen.getByText('loading page')).toBeVisible();
    // the home is covered but kept, not replaced by a loader
    expect(screen.getByText('home taps 1')).not.toBeVisible();
    await act(async () => held.arrive());
    expect(await screen.findByText('market taps 0')).toBeVisible();
    expect(screen.queryByText('loading page')).toBeNull();
    act(() => screen.getByText('close market').click());
    await expect(popped).resolves.toBe('market done');
    expect(screen.getByText('home taps 1')).toBeVisible();
    // LazyView may call load() again on a repeated render; the stored promise keeps the importer
    // at one call.
    expect(held.calls()).toBe(1);
  });

  it('back leaves a page whose code has not arrived', async () => {
    const held = heldChunk();
    const Lazy = lazyView(held.c, (m) => m.Page);
    render(<Navigator home={<Home />} fallback={<p>loading page</p>} />);
    // The placeholder differs from undefined, so the assertion below cannot pass if push never
    // ran.
    let popped: Promise<unknown> = Promise.resolve('not popped');
    await act(async () => void (popped = push(<Lazy name="slow" />)));
    act(() => void goBack());
    await expect(popped).resolves.toBeUndefined();
    expect(screen.getByText('home taps 0')).toBeVisible();
    expect(screen.queryByText('loading page')).toBeNull();
    // Settles the load still held in the registry; otherwise loadAllChunks in the last test of
    // this group would wait on it forever.
    held.arrive();
  });

  it('once its chunk is in, a lazy screen renders in the same pass, without a loading frame', async () => {
    const held = heldChunk();
    const Lazy = lazyView(held.c, (m) => m.Page);
    const loading = held.c.load();
    held.arrive();
    await loading;
    render(<Navigator home={<Home />} fallback={<p>loading page</p>} />);
    // loaded() already gives the module, so LazyView does not suspend and a synchronous act() is
    // enough.
    act(() => void push(<Lazy name="ready" />));
    expect(screen.getByText('ready taps 0')).toBeVisible();
    expect(screen.queryByText('loading page')).toBeNull();
  });

  it('loadAllChunks also loads the chunks declared by the chunks it loads', async () => {
    let inner = 0;
    const outer = chunk(async () => {
      // Declared while outer loads, after loadAllChunks took its first batch; the next pass of its
      // loop picks it up.
      chunk(async () => {
        inner++;
        return {};
      });
      return {};
    });
    await loadAllChunks();
    expect(outer.loaded()).not.toBeNull();
    expect(inner).toBe(1);
  });
});

describe('a chunk waited on without being asked for', () => {
  it('arrived() starts no load and settles with the module once someone loads it', async () => {
    const held = heldChunk();
    let settled = false;
    const waiting = held.c.arrived().then((m) => {
      settled = true;
      return m;
    });
    // Leaves time for a load started by mistake to show in the call count.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(held.calls()).toBe(0);
    expect(settled).toBe(false);
    const loading = held.c.load();
    held.arrive();
    // Both promises hand over the same module object, so identity is compared.
    expect(await waiting).toBe(await loading);
    expect(held.calls()).toBe(1);
  });
});

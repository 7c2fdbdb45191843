/*
 * Runs `Fetch` against a real query rather than a mock, so both the view's states and the query
 * options behind them are under test. `scripted` holds back each answer until the test hands it
 * out, which lets a test look at the screen between a request and its result. `show` draws the
 * view and leaves the builder's `reload` in the shared `reloadFn`, so a test can reload without a
 * button. A reload can therefore only follow a first answer.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from '../../api.ts';
import { queryOptions, shownByFetch, useQuery } from '../../data/query.ts';
import { AppScope, AppState } from '../../state.ts';
import { Fetch } from './Fetch.tsx';

/** A screen's load as a data module gives it, drawn through the loader view. */
function Shown<T>({ load, builder, empty }: { load: () => Promise<T>; builder: (data: T, reload: () => Promise<void>) => ReactNode; empty?: ReactNode }) {
  // The key is constant, so a new `load` function on a later render still belongs to the same
  // query. `shownByFetch` is spread last, so its settings win over the ones written before it.
  const query = useQuery(queryOptions({ queryKey: ['fetch-test'], queryFn: load, ...shownByFetch }));
  return <Fetch query={query} builder={builder} empty={empty} />;
}

/** A load whose answers the test hands out one at a time. */
function scripted() {
  // Unanswered calls in the order they were made; `settle` takes the oldest first.
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  // A promise's executor runs at once, so a call is in the queue as soon as `load` returns.
  const load = vi.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
  const settle = async (fn: (p: (typeof pending)[number]) => void) => {
    // The async `act` lets the query pass the answer on and React draw it before the test goes on.
    // A load must be waiting: on an empty queue `fn` gets undefined and its `p.resolve` or
    // `p.reject` throws.
    await act(async () => fn(pending.shift()!));
  };
  return { load, settle };
}

let reloadFn: (() => Promise<void>) | null = null;

function show(load: () => Promise<string>, label = 'a') {
  const ui = (
    <AppScope state={new AppState()}>
      <div data-label={label}>
        <Shown
          load={load}
          builder={(data, reload) => {
            // Taken again each time the content is built, so a test calls the `reload` of the last
            // drawing.
            reloadFn = reload;
            return <p>data: {data}</p>;
          }}
        />
      </div>
    </AppScope>
  );
  return render(ui);
}

describe('Fetch', () => {
  it('shows the error of a failed first load, then loading and the data after retry', async () => {
    const { load, settle } = scripted();
    show(load);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle((p) => p.reject(new ApiError('No internet connection. Check your network and try again.')));
    expect(screen.getByText('No internet connection. Check your network and try again.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The error is cleared before the second load answers.
    expect(screen.queryByText(/No internet/)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle((p) => p.resolve('markets'));
    expect(screen.getByText('data: markets')).toBeInTheDocument();
    // One call for the first show and one for the click: the failure in between started no attempt
    // of its own.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads while the phone reports no network, so the failure reaches the error view', async () => {
    // By default the query library pauses a load while it believes it is offline. The loader would
    // then spin on with no error and no retry button, so `load` has to be called regardless.
    onlineManager.setOnline(false);
    try {
      const { load, settle } = scripted();
      show(load);
      expect(load).toHaveBeenCalledTimes(1);
      await settle((p) => p.reject(new ApiError('No internet connection. Check your network and try again.')));
      expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      // The online flag is shared by the whole module, so it is put back even when an expectation
      // fails.
      onlineManager.setOnline(true);
    }
  });

  it('keeps the data through a reload and behind a failed one', async () => {
    const { load, settle } = scripted();
    show(load);
    await settle((p) => p.resolve('first'));
    let done!: Promise<void>;
    // `void` makes the callback return nothing, so `act` stays synchronous. Given the promise, it
    // would be waiting for an answer that the test only hands out later.
    act(() => void (done = reloadFn!()));
    expect(screen.getByText('data: first')).toBeInTheDocument();
    await settle((p) => p.reject(new ApiError('Server is busy')));
    // `reload` swallows an `ApiError`, so `done` resolves here; if it passed the error on, this
    // line would fail the test.
    await act(() => done);
    expect(screen.getByText('data: first')).toBeInTheDocument();
    expect(screen.queryByText('Server is busy')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => void reloadFn!());
    await settle((p) => p.resolve('second'));
    expect(screen.getByText('data: second')).toBeInTheDocument();
  });

  it('loads once at first show, not when the parent renders again', async () => {
    const load = vi.fn(async () => 'x');
    const { rerender } = show(load);
    await screen.findByText('data: x');
    // A new load function on every parent render must not start a load.
    for (const label of ['b', 'c']) {
      // The tree has the same shape as in `show`, so React updates the mounted `Shown` instead of
      // mounting a new one. A fresh mount would be another first show and prove nothing about
      // parent renders.
      rerender(
        <AppScope state={new AppState()}>
          <div data-label={label}>
            <Shown load={async () => 'other'} builder={(d) => <p>data: {d}</p>} />
          </div>
        </AppScope>,
      );
    }
    expect(screen.getByText('data: x')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  // `[]` meets the default `isEmpty` and draws the `empty` node; `['a']` does not, and the builder
  // joins it to "rows: a".
  it.each([
    ['an empty list', [], 'nothing here'],
    ['a list with rows', ['a'], 'rows: a'],
  ])('draws %s through the empty view or the content', async (_, rows, text) => {
    render(
      <AppScope state={new AppState()}>
        <Shown load={async () => rows} builder={(data) => <p>rows: {data.join()}</p>} empty={<p>nothing here</p>} />
      </AppScope>,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('lets failures other than the server client error pass on', async () => {
    const { load, settle } = scripted();
    show(load);
    await settle((p) => p.resolve('first'));
    let done!: Promise<void>;
    act(() => void (done = reloadFn!()));
    // The expectation is attached before the load fails, so the rejection has a handler when it
    // comes and is not reported as unhandled.
    const passedOn = expect(done).rejects.toThrow('bad code');
    // A `TypeError` is no `ApiError`, so `reload` throws it on to its caller, while the view keeps
    // the first answer.
    await settle((p) => p.reject(new TypeError('bad code')));
    await passedOn;
    expect(screen.getByText('data: first')).toBeInTheDocument();
  });
});

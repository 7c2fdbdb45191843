/*
 * Renders the gate screens against a real AppState seeded with just the configuration each case
 * needs, and checks what the user sees and what a tap sends out. Calls to the server and the host
 * are replaced by spies on Api, Native or the AppState prototype, so the code between the button
 * and that edge still runs. The splash cases also check how raw design settings are read, without
 * rendering anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Api, ApiError, type Json } from '../../api.ts';
import { Native } from '../../native.ts';
import { AppScope, AppState, shallowEqual, useAppState, type StateSeed } from '../../state.ts';
import { MessageHost } from '../../widgets/ui/messages.tsx';
import { splashDesign } from '../../data/config.ts';
import { CHAT_LINK_BASE } from '../help/support.ts';
import { BlockedScreen } from './BlockedScreen.tsx';
import { MaintenanceScreen } from './MaintenanceScreen.tsx';
import { SplashScreen } from './SplashScreen.tsx';
import { StartErrorScreen } from './StartErrorScreen.tsx';
import { UpdateScreen } from './UpdateScreen.tsx';

// The spies sit on shared objects and would carry over into the next test. Restoring mocks does
// not undo stubGlobal, so the replaced matchMedia needs the second call.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Seeds the state before rendering, so the first render already sees the configuration.
 * MessageHost is mounted alongside so that a test can also prove that no message appeared.
 */
function mount(ui: ReactNode, setup: StateSeed = {}) {
  const state = new AppState();
  state.seed(setup);
  render(
    <AppScope state={state}>
      {ui}
      <MessageHost />
    </AppScope>,
  );
  return state;
}

/** Stands in for the root's start-error gate: the screen shows while no configuration is known. */
function ConfigGate() {
  // The selector builds a new object on every call. shallowEqual compares its two fields, so an
  // unchanged pair does not count as a change.
  const { empty, error } = useAppState((s) => ({ empty: Object.keys(s.config).length === 0, error: s.configError }), shallowEqual);
  // Both conditions count: once a configuration is known, a later error does not bring the gate
  // back.
  return empty && error !== null ? <StartErrorScreen message={error} /> : <p>app</p>;
}

describe('StartErrorScreen', () => {
  it('shows the message and leaves by itself once a retry brings a configuration', async () => {
    // The answers are used in order: the first tap gets the rejection, the second the
    // configuration.
    const get = vi
      .spyOn(Api, 'get')
      .mockRejectedValueOnce(new ApiError('The server is taking too long. Try again.'))
      .mockResolvedValueOnce({ ok: true, app_name: 'Brevanti' });
    // Keeps anything the refresh stores through Native away from the host.
    vi.spyOn(Native, 'set').mockResolvedValue();
    mount(<ConfigGate />, { configError: 'No internet connection. Check your network and try again.' });
    expect(screen.getByText('No internet connection. Check your network and try again.')).toBeInTheDocument();

    // A failed retry keeps the gate with the new message.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The refresh is asynchronous, so findByText waits for the new message where getByText would
    // look only once.
    expect(await screen.findByText('The server is taking too long. Try again.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('app')).toBeInTheDocument();
    // One request per tap, and none made by mounting the screen.
    expect(get.mock.calls).toEqual([['config'], ['config']]);
  });
});

describe('MaintenanceScreen', () => {
  // The default sentence stands in only for a missing maintenance key; an empty string is kept as
  // it is.
  it.each<[Json, string]>([
    [{ online: false }, 'We are updating the app. Please try again in a few minutes.'],
    [{ online: false, maintenance: 'Back at 6 PM' }, 'Back at 6 PM'],
    [{ online: false, maintenance: '' }, ''],
  ])('%j shows %j under the heading', (config, text) => {
    mount(<MaintenanceScreen />, { config });
    expect(screen.getByRole('heading', { name: 'We will be right back' })).toBeInTheDocument();
    // Comparing textContent exactly also covers the empty case, which a search by text could not.
    expect(screen.getByTestId('maintenance-text').textContent).toBe(text);
  });

  it('retries the configuration', async () => {
    // mount creates its own AppState, so the spy goes on the prototype, where that instance will
    // find it.
    const refresh = vi.spyOn(AppState.prototype, 'refreshConfig').mockResolvedValue();
    mount(<MaintenanceScreen />, { config: { online: false } });
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe('UpdateScreen', () => {
  // The query string is there so that any re-encoding or trimming of the address would fail the
  // comparison.
  const url = 'https://dl.example/app-2.1.apk?ch=web&v=21';

  it('forced: no top bar, the notes, and the download opens exactly the configured address', async () => {
    // The host answers false here, which lets the end of the test show that the screen stays
    // silent about it.
    const open = vi.spyOn(Native, 'open').mockResolvedValue(false);
    mount(<UpdateScreen forced />, {
      versionName: '1.4.0',
      config: { version: { name: '2.1.0', notes: 'Faster results', url, min_code: 9 } },
    });
    // queryByText returns null for an absent element; getByText would throw instead.
    expect(screen.queryByText('Update the app')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Version 2.1.0 is ready' })).toBeInTheDocument();
    expect(screen.getByText('Please install the new version to keep playing.')).toBeInTheDocument();
    expect(screen.getByText('Faster results')).toBeInTheDocument();
    expect(screen.getByText('Open the downloaded file and tap Install. Your account and wallet stay the same.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Download update' }));
    expect(open.mock.calls).toEqual([[url]]);
    // The host's answer is not shown.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('optional: a top bar and the installed version, no notes panel for empty notes', () => {
    mount(<UpdateScreen forced={false} />, { versionName: '1.4.0', config: { version: { name: '2.1.0', notes: '', url } } });
    expect(screen.getByText('Update the app')).toBeInTheDocument();
    expect(screen.getByText('You have version 1.4.0.')).toBeInTheDocument();
    expect(screen.queryByText('Please install the new version to keep playing.')).toBeNull();
    // With empty notes there is no text to search for, so the panel is looked up by its attribute.
    expect(document.querySelector('[data-panel]')).toBeNull();
  });
});

describe('BlockedScreen', () => {
  it('offers support only when a chat contact is configured', async () => {
    const open = vi.spyOn(Native, 'open').mockResolvedValue(true);
    mount(<BlockedScreen message="Too many accounts on this phone." />, { config: { whatsapp: '919800000000' } });
    expect(screen.getByRole('heading', { name: 'This phone cannot be used' })).toBeInTheDocument();
    expect(screen.getByText('Too many accounts on this phone.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Contact support' }));
    // The greeting must be percent-encoded to survive in the query: "Hello, the app" becomes
    // "Hello%2C%20the%20app".
    expect(open.mock.calls).toEqual([[`${CHAT_LINK_BASE}919800000000?text=${encodeURIComponent('Hello, the app says my phone cannot be used.')}`]]);
  });

  it('has no button without a contact', () => {
    // This configuration is not empty but has no whatsapp entry, and that alone removes the
    // button.
    mount(<BlockedScreen message="This app cannot be used on this phone." />, { config: { ok: true } });
    expect(screen.getByText('This app cannot be used on this phone.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SplashScreen', () => {
  // The first row lists the defaults; later rows name only the fields they are about, as
  // toMatchObject ignores the rest. A logo size of 300 is cut to 160 and 10 is raised to 64, the
  // strings '120' and 'true' are converted, and the unknown animation 'spin' falls back to 'zoom'.
  // An empty bg stays empty rather than becoming 'theme'.
  it.each<[Json, Partial<ReturnType<typeof splashDesign>>]>([
    [{}, { bg: 'theme', logoSize: 96, tagline: '', image: false, anim: 'zoom' }],
    [{ logo_size: 300 }, { logoSize: 160 }],
    [{ logo_size: 10 }, { logoSize: 64 }],
    [{ logo_size: '120' }, { logoSize: 120 }],
    [{ anim: 'spin' }, { anim: 'zoom' }],
    [
      { anim: 'flip', image: 'true', bg: '' },
      { anim: 'flip', image: true, bg: '' },
    ],
  ])('reads %j', (splash, expected) => {
    expect(splashDesign({ splash })).toMatchObject(expected);
  });

  it.each([
    [false, 'pulse'],
    [true, 'none'],
  ])('shows name, tagline and logo (reduced motion %s: %s)', (reduce, anim) => {
    // Must be in place before mount, since the preference is read while the splash renders. Only
    // queries containing "reduce" can match, and the empty listener methods let a subscriber
    // attach and detach.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduce && q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
    mount(<SplashScreen />, { assets: { app_name: 'Lucky Matka', splash: { tagline: 'Play smart', anim: 'pulse', bg: 'stars' } } });
    expect(screen.getByRole('heading', { name: 'Lucky Matka' })).toBeInTheDocument();
    expect(screen.getByText('Play smart')).toBeInTheDocument();
    // The settings ask for pulse in both rows, so 'none' can come only from the reduced motion
    // preference.
    expect(document.querySelector('[data-anim]')).toHaveAttribute('data-anim', anim);
    expect(document.querySelector('[data-design]')).toHaveAttribute('data-design', 'stars');
    // A missing logo takes no room and shows no broken image.
    fireEvent.error(document.querySelector('img')!);
    // The wrapper stays in the document with display none, so the check is on visibility, not on
    // presence.
    expect(document.querySelector('[data-anim]')).not.toBeVisible();
  });
});

import { Suspense, useSyncExternalStore } from 'react';
import { chunk, lazyView } from '../../platform/lazy.tsx';
import { onRouteChange, push } from '../../platform/navigator.tsx';
import { onReset, store } from '../../platform/store.ts';

// The bar and the dialog are drawn by code that comes with the first use (or the background fetch).
const viewsChunk = chunk(() => import('./messageViews.tsx'));
const MessageBar = lazyView(viewsChunk, (m) => m.MessageBar);
const ConfirmDialog = lazyView(viewsChunk, (m) => m.ConfirmDialog);

const TOAST_MS = 2200;
const ERROR_TOAST_MS = 3500;

export interface Message {
  id: number;
  text: string;
  error: boolean;
  open: boolean;
  /** Distance of the bar's lower edge from the bottom of the window, in CSS pixels. */
  bottom: number;
}

// `data-message-clearance` marks a bar of controls along the bottom of the window (the tab bar, the
// slip's action bar): message bars show above it.
const GAP = 8;

/**
 * Where a bar goes: above the shown bottom bars, so it never lies over the controls a player is
 * about to tap (a covered page's bars are hidden and do not count).
 */
function clearance(): number {
  if (typeof document === 'undefined') return GAP;
  const height = document.documentElement.clientHeight;
  let top = height;
  for (const el of document.querySelectorAll('[data-message-clearance]')) {
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.height > 0) top = Math.min(top, r.top);
  }
  return Math.max(GAP, Math.round(height - top) + GAP);
}

/** The bar on screen (or closing), null when none. */
const bar = store<Message | null>(null);
let seq = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows one message bar, replacing any bar on screen at once. It closes on our own timer
 * (2.2 s, or 3.5 s for errors), never paused by focus or hover.
 */
export function toast(text: string, opts: { error?: boolean } = {}): void {
  const error = opts.error ?? false;
  clearTimeout(timer);
  const id = ++seq;
  bar.set({ id, text: String(text ?? ''), error, open: true, bottom: clearance() });
  timer = setTimeout(
    () => {
      const current = bar.get();
      if (current?.id === id) bar.set({ ...current, open: false });
    },
    error ? ERROR_TOAST_MS : TOAST_MS,
  );
}

/** Closes the bar on screen, if any. */
export function closeMessage(): void {
  const current = bar.get();
  if (!current?.open) return;
  clearTimeout(timer);
  bar.set({ ...current, open: false });
}

// A bar belongs to the page it was shown on: a page pushed or popped, or a dialog or sheet
// opening, takes it away (a message for the page beneath is shown after the pop). The root closes
// it the same way when the gate changes.
onRouteChange(closeMessage);

/** For tests: the bar's and the dialog's code in place, as the background fetch leaves it in the app. */
export async function loadMessageViews(): Promise<void> {
  await viewsChunk.load();
}

// between tests the bar's timer goes with it
onReset(() => clearTimeout(timer));

/** The place message bars are shown; the root view mounts it once. */
export function MessageHost() {
  const msg = useSyncExternalStore(bar.subscribe, bar.get, bar.get);
  if (!msg) return null;
  return (
    <Suspense fallback={null}>
      <MessageBar msg={msg} />
    </Suspense>
  );
}

/**
 * Capture handler for the buttons of a freshly opened dialog or sheet: the second tap of a double
 * tap lands where its opener was and would answer it unread, so a repeated tap does nothing.
 */
export function ignoreRepeatTap(e: { detail: number; stopPropagation(): void; preventDefault(): void }): void {
  if (e.detail > 1) {
    e.stopPropagation();
    e.preventDefault();
  }
}

/** A yes/no dialog; true only when the accepting button was pressed. */
export async function confirm(title: string, message: string, yes: string, opts: { no?: string } = {}): Promise<boolean> {
  const value = await push<boolean>(<ConfirmDialog title={title} message={message} yes={yes} no={opts.no ?? 'Cancel'} />, {
    kind: 'dialog',
  });
  return value === true;
}

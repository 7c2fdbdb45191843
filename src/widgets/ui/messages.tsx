import { Suspense, useSyncExternalStore } from 'react';
import { chunk, lazyView } from '../../platform/lazy.tsx';
import { onRouteChange, push } from '../../platform/navigator.tsx';

// The bar and the dialog are drawn by code that comes with the first use (or the background fetch).
const viewsChunk = chunk(() => import('./messageViews.tsx'));
const MessageBar = lazyView(viewsChunk, (m) => m.MessageBar);
const ConfirmDialog = lazyView(viewsChunk, (m) => m.ConfirmDialog);

export const TOAST_MS = 2200;
export const ERROR_TOAST_MS = 3500;

export interface Message {
  id: number;
  text: string;
  error: boolean;
  open: boolean;
}

let current: Message | null = null;
let seq = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: Message | null) {
  current = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

/**
 * Shows one message bar, replacing any bar on screen at once. It closes on our own timer
 * (2.2 s, or 3.5 s for errors), never paused by focus or hover.
 */
export function toast(text: string, opts: { error?: boolean } = {}): void {
  const error = opts.error ?? false;
  clearTimeout(timer);
  const id = ++seq;
  set({ id, text: String(text ?? ''), error, open: true });
  timer = setTimeout(
    () => {
      if (current?.id === id) set({ ...current, open: false });
    },
    error ? ERROR_TOAST_MS : TOAST_MS,
  );
}

// A bar belongs to the page it was shown on: a page pushed or popped, or a dialog or sheet
// opening, takes it away (a message for the page beneath is shown after the pop).
onRouteChange(() => {
  if (!current?.open) return;
  clearTimeout(timer);
  set({ ...current, open: false });
});

/** For tests: the bar's and the dialog's code in place, as the background fetch leaves it in the app. */
export async function loadMessageViews(): Promise<void> {
  await viewsChunk.load();
}

/** For tests: drop the bar and its timer. */
export function resetMessages(): void {
  clearTimeout(timer);
  set(null);
}

/** The place message bars are shown; the root view mounts it once. */
export function MessageHost() {
  const msg = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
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

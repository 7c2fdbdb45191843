import { useEffect, useRef } from 'react';
import { listeners } from './store.ts';

/** The app's lifecycle as the platform reports it: page hidden or unloading = paused, shown again = resumed. */
export type LifecycleEvent = 'paused' | 'resumed';

type Listener = (event: LifecycleEvent) => void;

const heard = listeners<[LifecycleEvent]>();
let paused = false;
let installed = false;

function emit(event: LifecycleEvent) {
  // hidden and pagehide both arrive when the app goes away; report each change once
  if ((event === 'paused') === paused) return;
  paused = event === 'paused';
  heard.emit(event);
}

function install() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  paused = document.visibilityState === 'hidden';
  document.addEventListener('visibilitychange', () => emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed'));
  window.addEventListener('pagehide', () => emit('paused'));
  window.addEventListener('pageshow', (e) => {
    if (e.persisted && document.visibilityState !== 'hidden') emit('resumed');
  });
}

/** Listens to paused and resumed; returns the unsubscribe. */
export function onLifecycle(listener: Listener): () => void {
  install();
  return heard.subscribe(listener);
}

/** Whether the app is in the background right now. */
export function isPaused(): boolean {
  install();
  return paused;
}

/** Lifecycle events as a hook; the latest callback is used. */
export function useLifecycle(listener: Listener): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => onLifecycle((e) => ref.current(e)), []);
}

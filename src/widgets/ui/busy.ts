import { useRef, useState } from 'react';
import { ApiError } from '../../api.ts';
import { useMounted } from '../../platform/timers.ts';
import { toast } from './messages.tsx';

/** Runs an action unless one is already running; nothing happens while busy. */
export type BusyRunner = (action: () => Promise<void>) => Promise<void>;

/**
 * Runs one action behind a busy flag kept in a ref (a second tap in the same frame sees it),
 * showing a refused call's message while still mounted (an outcome not known is told also after
 * the screen has gone: money may have moved); other errors propagate. Returns the
 * runner, the flag to draw, and a check of the ref for callers that refuse a tap before
 * their own confirmations.
 */
export function useBusy(): [BusyRunner, boolean, () => boolean] {
  const mounted = useMounted();
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const go = async (action: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await action();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (mounted.current || e.unknown) toast(e.message, { error: true });
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  return [go, busy, () => busyRef.current];
}

/*
 * Draws a button that reloads the configuration through the app state and stays disabled until
 * that attempt settles, whether it succeeds or fails.
 */
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { useMounted } from '../../platform/timers.ts';
import { useAppState } from '../../state.ts';

/** "Try again" that refetches the configuration; one refresh at a time. */
export function RetryConfig() {
  const state = useAppState();
  const mounted = useMounted();
  // Blocks a second tap that comes before the disabled button has been rendered.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await state.refreshConfig();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <Button variant="contained" disabled={busy} onClick={() => void retry()} sx={{ minWidth: 160 }}>
      Try again
    </Button>
  );
}

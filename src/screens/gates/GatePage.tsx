// What the gate screens share: the page, its heading and the retry of the start configuration.
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMounted } from '../../platform/timers.ts';
import { useAppState, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';

/** A centred column on the page background colour. */
export function GatePage({ children, bar }: { children: ReactNode; bar?: ReactNode }) {
  // The bar sits outside the scrolling column and stays in place while long content moves.
  // Children may not shrink, so tall content overflows and scrolls instead of being squashed.
  const p = usePal();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }} style={{ background: p.tokens.bg }}>
      {bar}
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          py: 4,
          textAlign: 'center',
          '& > *': { flexShrink: 0 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * Rendered as an h1, so assistive technology and role queries find it as the screen's heading.
 */
export function Heading({ text }: { text: string }) {
  const p = usePal();
  return (
    <Typography component="h1" sx={{ fontWeight: 800, fontSize: rem(22), lineHeight: 1.25 }} style={{ color: p.tokens.text }}>
      {text}
    </Typography>
  );
}

/** "Try again" that refetches the configuration; one refresh at a time. */
export function RetryConfig() {
  const state = useAppState();
  const mounted = useMounted();
  // The ref changes at once, while busy shows only after the next render. Two taps before that
  // render would both get past a check on busy.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await state.refreshConfig();
    } finally {
      // Runs after a failed refresh too, so the button can be tapped again. The ref is released in
      // any case; the state is set only while the button is still mounted.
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

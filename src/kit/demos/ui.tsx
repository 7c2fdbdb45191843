/*
 * Shows the top bar in three header styles side by side, then buttons for messages and dialogs and
 * a card with running countdowns. Each bar sits in its own AppScope with its own AppState, so the
 * styles differ without touching the palette of the surrounding page. The dialogs report back
 * through one local answer text, and the rest of the page draws with the outer palette.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import { AppScope, AppState, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { confirm, toast } from '../../widgets/ui/messages.tsx';
import { Countdown, ScrollingText } from '../../widgets/ui/text.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { useMarkShellShown } from '../../platform/routes.tsx';
import { ymd } from '../../platform/dates.ts';

/**
 * The position matters as well as the name: index 0 draws the wallet bar, 1 the bar with a crumb
 * and an action, and any later one the bar with the long title.
 */
const HEADERS = ['curve', 'flat', 'glass'] as const;

/** The top bar in each header style of the current palette, with messages and dialogs to try. */
export default function UiDemo() {
  const pal = usePal();
  // as the home shell does, so the bars show the bell
  const markShown = useMarkShellShown();
  // Runs before the first paint, so the bars do not show a frame without the mark. Whatever
  // markShown returns becomes the effect's cleanup.
  useLayoutEffect(() => markShown(), [markShown]);
  // Holds the dialog's answer as text. Because "false" is a non-empty string, a refusal is printed
  // too, and the dash stands only for no answer yet.
  const [answer, setAnswer] = useState('');
  // Built again only when the palette changes. Without the memo, each new answer would re-render
  // the page and hand the three scopes fresh states.
  const states = useMemo(
    () =>
      HEADERS.map((header) => {
        const s = new AppState();
        // Only the header style differs from the current palette. The unread count of 120 and the
        // seven-digit balance give the bars wide figures to fit.
        s.seed({ palette: pal.copyWith({ header }), user: { id: 1, unread: 120, balance: 1234567 } });
        return s;
      }),
    [pal],
  );
  // Worked out on each render, so a new dialog answer starts both countdowns over at 7 min 5 s and
  // 2 h 5 min 30 s.
  const soon = new Date(Date.now() + 7 * 60_000 + 5_000);
  const later = new Date(Date.now() + (2 * 60 + 5) * 60_000 + 30_000);
  // toTimeString begins with the local time, such as 14:05:09 followed by the zone, and the first
  // eight characters keep just the time. The text carries no offset, so it has to be read as local
  // time.
  const local = (d: Date) => `${ymd(d)}T${d.toTimeString().slice(0, 8)}`;
  const label = { color: pal.tokens.muted, fontSize: rem(12), mt: 2, mb: 0.5, px: 2 } as const;

  return (
    <Box sx={{ color: pal.tokens.text, pb: 4 }}>
      {states.map((s, i) => (
        <AppScope key={HEADERS[i]} state={s}>
          <Box sx={label}>header “{HEADERS[i]}”</Box>
          {i === 0
            ? topBar('Kalyan Night', { wallet: true, onWallet: () => toast('Wallet tapped') })
            : i === 1
              ? topBar('Security', {
                  crumb: 'Menu › Settings',
                  actions: [
                    <IconButton key="r" aria-label="Refresh" sx={{ color: s.palette.tokens.onPrimary }}>
                      <RefreshRoundedIcon />
                    </IconButton>,
                  ],
                })
              : topBar('Rajdhani Super Night Jackpot Market Results', { wallet: true })}
        </AppScope>
      ))}
      <Box sx={{ px: 2, mt: 3, display: 'grid', gap: 1.5 }}>
        <Button variant="contained" onClick={() => toast('Bets placed.')}>
          Show a message
        </Button>
        <Button variant="contained" onClick={() => toast('Amount must be at least ₹10', { error: true })}>
          Show an error
        </Button>
        <Button
          variant="outlined"
          onClick={async () => setAnswer(String(await confirm('Sign out?', 'You can sign in again with your mobile number and password.', 'Sign out')))}
        >
          Ask to sign out
        </Button>
        <Button
          variant="text"
          onClick={async () =>
            setAnswer(String(await confirm('Use fingerprint?', 'Unlock the app with your fingerprint instead of the MPIN.', 'Use', { no: 'Not now' })))
          }
        >
          Ask about fingerprint
        </Button>
        <Box sx={{ color: pal.tokens.muted }}>Answer: {answer || '—'}</Box>
        <Box sx={{ ...pal.cardBox(), p: 2, display: 'grid', gap: 1, minWidth: 0 }}>
          <ScrollingText text="A long market name that does not fit on one line of the card" style={{ fontWeight: 700, color: pal.tokens.title }} />
          <Box sx={{ display: 'flex', gap: 2, color: pal.tokens.text }}>
            <span>
              Open
              <Countdown target={local(soon)} prefix=" · " style={{ fontVariantNumeric: 'tabular-nums' }} />
            </span>
            <span>
              Close
              <Countdown target={local(later)} prefix=" · " style={{ fontVariantNumeric: 'tabular-nums' }} />
            </span>
          </Box>
          <Box sx={pal.numStyle(28, { color: pal.tokens.accentInk })}>123-45-678</Box>
        </Box>
      </Box>
    </Box>
  );
}

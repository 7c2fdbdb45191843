/*
 * Draws a row of shortcut buttons from a fixed table. QuickRow maps each QUICK entry to an icon
 * over a label, and a tap passes the entry's route key to openRoute. The row keeps no state and
 * takes only its colours and corner shapes from the palette.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddCardRounded from '@mui/icons-material/AddCardRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { openRoute, type RouteKey } from '../../platform/routes.tsx';
import { usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';
import { Panel } from '../../widgets/ui/blocks.tsx';
import { ScaleDown } from '../../widgets/games/anim.tsx';

interface QuickAction {
  label: string;
  icon: ReactNode;
  /**
   * Extract keeps a name only if RouteKey has it, so renaming one of these routes elsewhere turns
   * its QUICK entry into a type error. The tap passes no parameters, so a route added here must
   * open without them.
   */
  route: Extract<RouteKey, 'addMoney' | 'withdraw' | 'help' | 'leaderboard'>;
}

/**
 * The order here is the order on screen. The grid has four fixed columns, so a fifth entry would
 * start a second row.
 */
const QUICK: readonly QuickAction[] = [
  { label: 'Add money', icon: <AddCardRounded />, route: 'addMoney' },
  { label: 'Withdraw', icon: <PaymentsRounded />, route: 'withdraw' },
  { label: 'Help', icon: <SupportAgentRounded />, route: 'help' },
  { label: 'Winners', icon: <EmojiEventsRounded />, route: 'leaderboard' },
];

/** Four shortcuts of equal width. */
export function QuickRow() {
  const p = usePal();
  // A sharp palette gives the 44 px icon box a corner of 10; any other gives 999, which makes it a
  // circle.
  const sharp = p.button === 'sharp';
  return (
    <Panel padding="12px 6px">
      <Box component="nav" aria-label="Quick actions" sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '4px' }}>
        {QUICK.map((a) => (
          <ButtonBase
            key={a.label}
            onClick={() => void openRoute(a.route)}
            sx={{ flexDirection: 'column', gap: '6px', py: '4px', borderRadius: `${p.radius}px`, font: 'inherit', minWidth: 0 }}
          >
            <Box
              aria-hidden="true"
              sx={{ width: 44, height: 44, display: 'grid', placeItems: 'center' }}
              style={{ borderRadius: sharp ? 10 : 999, background: alpha(p.tokens.title, 36), color: p.tokens.title }}
            >
              {a.icon}
            </Box>
            {/* one line; on a narrow phone with large text the label is scaled down rather than cut */}
            <Box component="span" sx={{ fontSize: rem(12), fontWeight: 600, width: '100%', minWidth: 0 }} style={{ color: p.tokens.text }}>
              <ScaleDown>{a.label}</ScaleDown>
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Panel>
  );
}

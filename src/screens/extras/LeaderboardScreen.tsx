// The top winners of a period, as the server ranks them.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import { digits, inr } from '../../api.ts';
import { useLeaderboard, type Winner } from '../../data/account.ts';
import { usePal } from '../../state.ts';
import { BLACK, HAIRLINE_ON_DARK, HAIRLINE_ON_LIGHT, MEDALS, css, rem, type Color, type Palette } from '../../theme.ts';
import { EmptyView, Panel } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { AccountPage } from '../../widgets/ui/AccountPage.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';

/**
 * Each pair holds the value sent to the server and the label on its button. The screen starts on
 * "week", so that value has to stay in the list or no button would be pressed on opening.
 */
export const PERIODS: readonly (readonly [string, string])[] = [
  ['today', 'Today'],
  ['week', '7 days'],
  ['month', '30 days'],
];

/** Badge fill and number colour of a rank: medals for the first three, a plain badge otherwise. */
export function badgeColors(rank: number, p: Pick<Palette, 'dark' | 'text'>): { fill: Color; ink: Color } {
  // Ranks count from 1 and the array from 0, so rank 3 reads index 2. A rank past the last medal
  // reads `undefined` and falls through to the plain badge; the check on 1 sends 0 and negative
  // ranks the same way.
  const medal = rank >= 1 ? MEDALS[rank - 1] : undefined;
  if (medal !== undefined) return { fill: medal, ink: BLACK };
  // The plain fill is mostly transparent, so it follows the theme, and the number takes the normal
  // text colour in place of black.
  return { fill: p.dark ? HAIRLINE_ON_DARK : HAIRLINE_ON_LIGHT, ink: p.text };
}

/** Top winners. */
export function LeaderboardScreen() {
  const p = usePal();
  const [period, setPeriod] = useState('week');
  // The period is part of the query, so setting it is all that is needed to load another list.
  const winners = useLeaderboard(period);
  // The period buttons stand outside `Fetch`, which keeps them usable while a list is loading or
  // has failed. The zero `minHeight` lets the area below shrink to the space left, so that the
  // list scrolls inside it.
  return (
    <AccountPage bar={topBar('Top winners', { crumb: 'Menu › Results and rates' })}>
      <Box sx={{ px: 2, pt: 1.5, pb: 0.5, display: 'flex' }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={period}
          aria-label="Period"
          onChange={(_, v: string | null) => {
            // One period always stays chosen.
            if (v !== null) setPeriod(v);
          }}
          sx={{ '& .MuiToggleButton-root': { color: p.tokens.text, textTransform: 'none', fontWeight: 700 } }}
        >
          {PERIODS.map(([value, label]) => (
            <ToggleButton key={value} value={value}>
              {label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* a new period is a new answer: loading, then its rows */}
        <Fetch
          query={winners}
          builder={(rows) => <Winners rows={rows} />}
          empty={<EmptyView icon={<EmojiEventsOutlined />} message="No winners yet in this period." />}
        />
      </Box>
    </AccountPage>
  );
}

/**
 * Keeps the order in which the rows arrive and does no sorting by rank. The position serves as the
 * key because names and ranks may repeat. The list's own numbering is switched off, as the badge
 * already shows the rank.
 */
function Winners({ rows }: { rows: readonly Winner[] }) {
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: '12px 16px 24px', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {rows.map((row, i) => (
        <Box component="li" key={i}>
          <WinnerRow row={row} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The name may break at any character, so a long one wraps within its column and does not push the
 * amount off the row.
 */
function WinnerRow({ row }: { row: Winner }) {
  const p = usePal();
  const rank = row.rank;
  // `badgeColors` applies the same limit of 1 as the badge text below, so a dash always comes with
  // the plain colours.
  const { fill, ink } = badgeColors(rank, p);
  return (
    <Panel>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          data-badge={rank}
          sx={{ width: 38, height: 38, flexShrink: 0, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 800 }}
          style={{ backgroundColor: css(fill), color: css(ink) }}
        >
          {/* The server ranks from 1; anything else is no rank to show. */}
          {rank >= 1 ? rank : '–'}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: p.tokens.text, fontWeight: 600, overflowWrap: 'anywhere' }}>{row.name}</Typography>
          <Typography sx={{ color: p.tokens.muted, fontSize: rem(12.5) }}>{digits(row.wins) + ' wins'}</Typography>
        </Box>
        <Typography sx={{ color: p.tokens.successInk, fontWeight: 800 }}>{inr(row.won)}</Typography>
      </Box>
    </Panel>
  );
}

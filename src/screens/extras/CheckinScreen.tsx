// The daily check-in bonus: the streak as a grid of days and today's claim.
import { useState } from 'react';
import Box from '@mui/material/Box';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { digits, inr } from '../../api.ts';
import { useCheckin, useClaimCheckin, type Checkin, type CheckinDay } from '../../data/extras.ts';
import { haptic } from '../../platform/haptics.ts';
import { useMounted } from '../../platform/timers.ts';
import { usePal } from '../../state.ts';
import { alpha, css, rem, WHITE } from '../../theme.ts';
import { ELASTIC_OUT, ScaleDown } from '../../widgets/games/anim.tsx';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { showCelebration, useTopRef } from './celebration.tsx';
import { CRUMB_REWARDS, ExtrasPage, ScrollList } from './shared.tsx';

/** The claim button's label for a GET "checkin" answer. */
export function claimLabel(data: Pick<Checkin, 'claimed' | 'day' | 'prize'>): string {
  // Tested first, so once today is claimed the day and prize in the answer no longer matter.
  if (data.claimed) return 'Claimed today. See you tomorrow!';
  const prize = data.prize;
  // The amount is added from a prize of 1 upwards: day 3 with 20 reads "Claim day 3: ₹20", and
  // with 0 just "Claim day 3".
  return `Claim day ${digits(data.day)}${prize >= 1 ? `: ${inr(prize)}` : ''}`;
}

/** The daily bonus. */
export function CheckinScreen() {
  const mounted = useMounted();
  // Tells after a wait whether this page is still the top one, which being mounted does not show:
  // another page may lie over it.
  const top = useTopRef();
  const checkin = useCheckin();
  const claimCheckin = useClaimCheckin();
  const [run, busy] = useBusy();
  // The day claimed during this visit, 0 until then. Days claimed earlier are known from the
  // server's data and do not play the pop animation.
  const [claimedDay, setClaimedDay] = useState(0);

  // Claims, reloads the grid, then celebrates, all within one busy phase so the button cannot
  // start a second claim. A refused claim throws at the first await, so nothing after it runs and
  // the page keeps its data.
  const claim = async () => {
    await run(async () => {
      const answer = await claimCheckin();
      haptic('heavy');
      if (!mounted.current) {
        // the player went back meanwhile: the prize is in, say so on the page beneath
        toast(answer.msg);
        return;
      }
      const day = answer.day;
      // Set before the reload, so the tile starts its pop as soon as the claim is answered.
      setClaimedDay(day);
      // Awaited so that the grid already shows the day as done when the celebration opens over it.
      await checkin.refetch();
      // Checked again because the player can leave or open another page during the reload. A claim
      // that paid nothing ends quietly here.
      if (mounted.current && top.current && answer.prize > 0) await showCelebration(`Day ${day} claimed!`, answer.msg);
    });
  };

  const bar = topBar('Daily bonus', { crumb: CRUMB_REWARDS });
  return (
    <ExtrasPage bar={bar}>
      <Fetch query={checkin} builder={(data) => <Days data={data} claimedDay={claimedDay} busy={busy} onClaim={() => void claim()} />} />
    </ExtrasPage>
  );
}

/**
 * Draws the grid and the button from one answer, so tiles and label agree. Once today is claimed
 * the button gets no handler, which disables it.
 */
function Days({ data, claimedDay, busy, onClaim }: { data: Checkin; claimedDay: number; busy: boolean; onClaim: () => void }) {
  const p = usePal();
  const claimed = data.claimed;
  return (
    <ScrollList gap={16}>
      <Box sx={{ fontSize: rem(14), lineHeight: 1.5 }} style={{ color: p.tokens.muted }}>
        Come back every day. Each day in a row pays more and day 7 pays the most. Miss a day and it starts again from day 1.
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '10px' }} role="list" aria-label="Days">
        {data.days.map((d, i) => (
          <DayTile key={i} record={d} claimedDay={claimedDay} />
        ))}
      </Box>
      <GradientButton
        label={claimLabel(data)}
        icon={claimed ? <CheckRounded /> : <CardGiftcardRounded />}
        busy={busy}
        onPressed={claimed ? undefined : onClaim}
      />
    </ScrollList>
  );
}

/**
 * One day of the grid. Done wins over today: a claimed day gets the success fill and the check
 * mark and loses the accent border, even while the server still marks it as today.
 */
function DayTile({ record, claimedDay }: { record: CheckinDay; claimedDay: number }) {
  const p = usePal();
  const { done, today, day: d, prize } = record;
  const big = d === 7;
  // The icon is 0.6 of the circle, so 26.4 px on day 7 and 20.4 px on the others.
  const circle = big ? 44 : 34;
  // claimedDay starts at 0, so the second test keeps a record with day 0 from popping when the
  // page opens.
  const pop = d === claimedDay && claimedDay > 0;
  // The keyframes are declared on every tile, but the animation is set only on the one just
  // claimed, which shrinks from 1.25 to its normal size. ScaleDown wraps the prize because the
  // four columns are narrow and may shrink to any width.
  return (
    <Box
      role="listitem"
      aria-label={`Day ${d}`}
      data-done={done}
      data-today={today && !done}
      sx={{
        aspectRatio: '0.78',
        borderRadius: '14px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        p: '6px',
        minWidth: 0,
        boxSizing: 'border-box',
        transition: 'background-color 300ms, border-color 300ms',
        '@keyframes day-pop': { from: { transform: 'scale(1.25)' }, to: { transform: 'scale(1)' } },
      }}
      style={{
        backgroundColor: done ? alpha(p.tokens.success, 40) : p.tokens.surface,
        border: today && !done ? `2px solid ${p.tokens.accent}` : `1px solid ${alpha(p.tokens.text, 30)}`,
        animation: pop ? `day-pop 600ms ${ELASTIC_OUT}` : undefined,
      }}
    >
      <Box sx={{ fontSize: rem(12), fontWeight: 600 }} style={{ color: p.tokens.muted }}>{`Day ${d}`}</Box>
      <Box
        data-big={big}
        sx={{ borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
        style={{ width: circle, height: circle, background: done ? p.tokens.successFill : p.gradient, color: css(WHITE) }}
      >
        {done ? (
          <CheckRounded sx={{ fontSize: circle * 0.6 }} />
        ) : big ? (
          <EmojiEventsRounded sx={{ fontSize: circle * 0.6 }} />
        ) : (
          <CardGiftcardRounded sx={{ fontSize: circle * 0.6 }} />
        )}
      </Box>
      <ScaleDown>
        <span style={p.numStyle(15, { color: p.tokens.text })}>{prize < 1 ? '-' : inr(prize)}</span>
      </ScaleDown>
    </Box>
  );
}

/*
 * Shows one day's results for one game family, with arrows and a picker to change the day.
 * ResultsTab holds the day and the chosen family; DayFetch asks for the whole day, and DayResults
 * filters that answer, so changing the family needs no new request. Changing the day mounts a new
 * DayFetch, which asks again. CrossFade smooths the family change, and tapping a result opens that
 * market's chart.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { keyframes } from '@mui/material/styles';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import InsertChartOutlinedRounded from '@mui/icons-material/InsertChartOutlinedRounded';
import { useResults, type DayResult } from '../../data/bets.ts';
import { dayText, now, ymd } from '../../platform/dates.ts';
import { openRoute } from '../../platform/routes.tsx';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useConfig, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { FamilyTabs } from '../../widgets/games/chips.tsx';
import { ResultTile } from '../../widgets/games/ResultTile.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { EmptyView } from '../../widgets/ui/blocks.tsx';
import { PlayingCard } from '../../widgets/ui/playingCard.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { familyName, familyPairs } from '../../data/families.ts';
import { familyIcon } from '../market/catalogue.ts';
import { addDays, pickDay, sameDay } from './pickers.tsx';

/** Days back the day picker offers (the arrows go further). */
const PICK_DAYS = 69;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
/**
 * Shared by the CSS animations and the timer that removes the old layer; a shorter timer would cut
 * the fade off.
 */
const SWITCH_MS = 250;

/** Cross-fades to new content when `id` changes; the old content stays mounted while it fades. */
function CrossFade({ id, children }: { id: string; children: ReactNode }) {
  // Children of the last committed render. The effect below writes it after the commit, so a
  // render that sees a new `id` still finds the old content here.
  const latest = useRef<ReactNode>(children);
  const [shownId, setShownId] = useState(id);
  const [leaving, setLeaving] = useState<{ id: string; node: ReactNode } | null>(null);
  // Setting state during render makes React render again before anything is painted, so the new
  // content never appears without its fading partner. Updating shownId in the same branch is what
  // ends the repetition.
  if (shownId !== id) {
    setLeaving({ id: shownId, node: latest.current });
    setShownId(id);
  }
  // No dependency list: the content can change under the same `id`, and the latest one must be at
  // hand when a switch comes.
  useEffect(() => {
    latest.current = children;
  });
  // A second switch during a fade replaces `leaving`, and the cleanup cancels the earlier timer so
  // that it can't cut the new fade short. Going from A to B to C quickly drops A at once and fades
  // B.
  useEffect(() => {
    if (!leaving) return undefined;
    const t = setTimeout(() => setLeaving(null), SWITCH_MS);
    return () => clearTimeout(t);
  }, [leaving]);
  // The ids are React keys, so the layer that becomes the leaving one keeps its DOM and state. The
  // id check keeps two layers from sharing a key while a render that switches back to the leaving
  // content is still being worked out.
  const layers = leaving && leaving.id !== id ? [leaving, { id, node: children }] : [{ id, node: children }];
  return (
    <Box sx={{ position: 'relative' }}>
      {layers.map((layer, i) => {
        // The last layer is the current one. A leaving layer before it is positioned absolutely,
        // so only the new content sets the height, and it is inert, so it takes no focus or taps.
        const out = i < layers.length - 1;
        return (
          <Box
            key={layer.id}
            aria-hidden={out || undefined}
            inert={out || undefined}
            sx={{
              animation: `${out ? fadeOut : fadeIn} ${SWITCH_MS}ms ease both`,
              ...(out ? { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' } : {}),
            }}
          >
            {layer.node}
          </Box>
        );
      })}
    </Box>
  );
}

function openChart(record: DayResult) {
  // The name goes along because the chart's title is drawn before its answer arrives.
  void openRoute('chart', { marketId: record.id, name: record.name });
}

function DayResults({ answer, family, familyLabel }: { answer: readonly DayResult[]; family: string; familyLabel: string }) {
  const p = usePal();
  let list = answer.filter((r) => r.type === family);
  // An empty value means no card drawn yet. reverse() works in place, but on the new array from
  // filter(); reversing the answer itself would flip the order on each render.
  if (family === 'kjackpot') list = list.filter((r) => r.value !== '').reverse();

  // Tested after filtering, so a day with results of other families only, or with undrawn cards
  // only, still gets a message.
  if (list.length === 0) {
    const message = family === 'kjackpot' ? 'No cards drawn on this day yet.' : `No ${familyLabel} results for this day.`;
    return <EmptyView icon={<InsertChartOutlinedRounded />} message={message} />;
  }
  if (family === 'kjackpot') {
    // After the reversal index 0 is the newest draw, hence the wider card and the stronger time.
    // Keys are indexes because one market can draw several times a day, which repeats its id.
    return (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '12px', p: 2, alignItems: 'flex-end' }} data-cards="">
        {list.map((r, i) => (
          <ButtonBase
            key={i}
            onClick={() => openChart(r)}
            aria-label={`${r.name}, ${r.time}`}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, borderRadius: '8px' }}
          >
            <PlayingCard code={r.value} width={i === 0 ? 46 : 36} />
            <Box
              component="span"
              sx={{ fontSize: rem(10.5), whiteSpace: 'nowrap' }}
              style={i === 0 ? { color: p.tokens.title, fontWeight: 900 } : { color: p.tokens.muted }}
            >
              {r.time}
            </Box>
          </ButtonBase>
        ))}
      </Box>
    );
  }
  const colors = familyColors(family);
  // Delays grow by 40 per tile: 0, 40, 80 and so on down the list.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>
      {list.map((r, i) => (
        <ResultTile key={i} name={r.name} time={r.time} result={r.result} colors={colors} delay={40 * i} onTap={() => openChart(r)} />
      ))}
    </Box>
  );
}

/** The results of the day shown: a view of its own, so every day shown asks again. */
function DayFetch({ day, family }: { day: Date; family: string }) {
  const config = useConfig();
  const p = usePal();
  const results = useResults(day);
  // ResultsTab keys this view by the same date text, so within one mount the CrossFade id changes
  // only with the family. A new day starts with a fresh CrossFade and has no old layer to fade.
  const iso = ymd(day);
  return (
    <Fetch
      query={results}
      builder={(answer, reload) => (
        <PullToRefresh onRefresh={reload} color={p.tokens.title} label="Results">
          <CrossFade id={`${family}|${iso}`}>
            <DayResults answer={answer} family={family} familyLabel={familyName(config, family)} />
          </CrossFade>
        </PullToRefresh>
      )}
    />
  );
}

/** One day's results of one family, with day steps and a day picker. */
export function ResultsTab() {
  const config = useConfig();
  const p = usePal();
  const [day, setDay] = useState(() => now());
  // Empty until a tab is tapped.
  const [chosen, setChosen] = useState('');

  const list = familyPairs(config);
  // A choice counts only while the config still lists that family. Otherwise the first listed
  // family is used, and 'main' when there is none.
  const family = chosen !== '' && list.some(([k]) => k === chosen) ? chosen : (list[0]?.[0] ?? 'main');
  // Read on each render, so the first render after midnight no longer treats the old day as today.
  const today = now();
  const isToday = sameDay(day, today);
  const iso = ymd(day);

  // On 9 March 2025 the picker offers 30 December 2024 to 9 March. The current day may lie before
  // that range, since the back arrow has no limit. A dismissed picker gives nothing, and the day
  // stays.
  const pick = async () => {
    const picked = await pickDay(day, addDays(today, -PICK_DAYS), now());
    if (picked) setDay(picked);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, pt: '10px' }}>
      {list.length > 1 ? (
        <Box sx={{ px: 1, flexShrink: 0 }}>
          <FamilyTabs families={list} selected={family} onPick={setChosen} iconOf={familyIcon} />
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, flexShrink: 0 }}>
        <Tooltip title="Previous day">
          <IconButton aria-label="Previous day" onClick={() => setDay((d) => addDays(d, -1))} sx={{ color: p.tokens.text }}>
            <ChevronLeftRounded />
          </IconButton>
        </Tooltip>
        <Button
          onClick={() => void pick()}
          startIcon={<CalendarMonthRounded />}
          sx={{ color: p.tokens.title, fontWeight: 800, fontSize: rem(15), textTransform: 'none' }}
        >
          {isToday ? 'Today' : dayText(day, true)}
        </Button>
        <Tooltip title="Next day">
          {/* The span lets the tooltip work while the button is disabled. */}
          <span>
            <IconButton aria-label="Next day" disabled={isToday} onClick={() => setDay((d) => addDays(d, 1))} sx={{ color: p.tokens.text }}>
              <ChevronRightRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <DayFetch key={iso} day={day} family={family} />
      </Box>
    </Box>
  );
}

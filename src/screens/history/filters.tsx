// The filter bar, query parameters and totals strip shared by the paged history lists.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import { dayText, now, ymd } from '../../platform/dates.ts';
import { useConfig, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { ScaleDown } from '../../widgets/games/anim.tsx';
import { FamilyTabs } from '../../widgets/games/chips.tsx';
import { familyPairs } from '../../data/families.ts';
import { familyIcon } from '../market/catalogue.ts';
import { addDays, pickRange, sameDay, startOfDay, type DateRange } from './pickers.tsx';

export { type DateRange } from './pickers.tsx';

/** Kinds of a list as ordered key and label pairs (a Map or an array of pairs). */
type FilterOptions = ReadonlyMap<string, string> | readonly (readonly [string, string])[];

/** Query entries for a list's GET: `game` when a family is chosen, `from` and `to` when days are. */
export function rangeParams(family: string, range: DateRange | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (family !== '') out.game = family;
  if (range) {
    out.from = ymd(range.start);
    out.to = ymd(range.end);
  }
  return out;
}

/** True when both are no range, or ranges of the same days. */
export function sameRange(a: DateRange | null, b: DateRange | null): boolean {
  if (!a || !b) return a === b;
  return ymd(a.start) === ymd(b.start) && ymd(a.end) === ymd(b.end);
}

/** True when the range is the last `n` days, today included. */
function isLastDays(range: DateRange | null | undefined, n: number, today: Date): boolean {
  return !!range && sameDay(range.end, today) && sameDay(range.start, addDays(today, -(n - 1)));
}

function FilterChip({ label, selected, icon, onTap }: { label: string; selected: boolean; icon?: ReactNode; onTap: () => void }) {
  const p = usePal();
  // The chips sit on the page; the selected word must read on its tint of the title colour.
  const on = p.tokens.onSelectedChip;
  const ease = '200ms ease';
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        height: 32,
        px: 1.5,
        gap: 0.5,
        borderRadius: '18px',
        boxSizing: 'border-box',
        fontFamily: p.bodyFont,
        fontSize: rem(12.5),
        fontWeight: 800,
        whiteSpace: 'nowrap',
        transition: `background-color ${ease}, border-color ${ease}, color ${ease}`,
        '& svg': { fontSize: 15, color: selected ? on : p.tokens.muted, transition: `color ${ease}` },
        '&:focus-visible': { outline: `2px solid ${p.tokens.accentInk}`, outlineOffset: 2 },
      }}
      style={{
        backgroundColor: selected ? p.tokens.selectedChip : p.tokens.box,
        border: selected ? `1.4px solid ${on}` : `1px solid ${p.tokens.hairline}`,
        color: selected ? on : p.tokens.text,
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

interface Ends {
  start: boolean;
  end: boolean;
}

function measureEnds(el: HTMLElement, set: (f: (e: Ends) => Ends) => void) {
  const start = el.scrollLeft > 1;
  const end = el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
  set((e) => (e.start === start && e.end === end ? e : { start, end }));
}

/** Which ends of a horizontal scroller hide more of its row; read after layout, never while a frame is built. */
function useHiddenEnds(ref: RefObject<HTMLElement | null>): Ends {
  const [ends, setEnds] = useState<Ends>({ start: false, end: false });
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => measureEnds(el, setEnds);
    el.addEventListener('scroll', measure, { passive: true });
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    watch?.observe(el);
    return () => {
      el.removeEventListener('scroll', measure);
      watch?.disconnect();
    };
  }, [ref]);
  // The chips change with the filters (a picked range's label, Clear): measure after every draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- every draw by design; an unchanged reading sets nothing
  useEffect(() => {
    if (ref.current) measureEnds(ref.current, setEnds);
  });
  return ends;
}

/** Fades the ends of a row where it hides more chips, so the row shows it scrolls. */
function fadeMask({ start, end }: Ends): string | undefined {
  if (!start && !end) return undefined;
  return `linear-gradient(to right, ${start ? 'transparent, #000 28px' : '#000 0'}, ${end ? '#000 calc(100% - 40px), transparent' : '#000 100%'})`;
}

export interface ListFilterBarProps {
  /** Chosen family key; "" for all. */
  family: string;
  range: DateRange | null;
  options: FilterOptions;
  option: string;
  onFamily: (key: string) => void;
  onRange: (range: DateRange | null) => void;
  onOption: (key: string) => void;
}

/** The filter bar of a paged list; it keeps no state, the list owns the chosen values. */
export function ListFilterBar({ family, range, options, option, onFamily, onRange, onOption }: ListFilterBarProps) {
  const config = useConfig();
  const p = usePal();
  // Taken on every build, so a bar left open past midnight moves "Today" on its next rebuild.
  const today = startOfDay(now());
  const list = familyPairs(config);
  const today1 = isLastDays(range, 1, today);
  const week = isLastDays(range, 7, today);
  const custom = !!range && !today1 && !week;
  const row = useRef<HTMLDivElement>(null);
  const hidden = useHiddenEnds(row);
  const mask = fadeMask(hidden);

  const quick = (n: number, holds: boolean) => onRange(holds ? null : { start: addDays(today, -(n - 1)), end: today });
  const pick = async () => {
    const picked = await pickRange(range, addDays(today, -365), now());
    if (picked) onRange(picked);
  };
  const clear = () => {
    onRange(null);
    if (family !== '') onFamily('');
  };

  return (
    <Box sx={{ pt: '10px', flexShrink: 0 }} data-filter-bar="">
      {list.length > 1 ? (
        <Box sx={{ px: 1 }}>
          <FamilyTabs families={list} selected={family} onPick={onFamily} iconOf={familyIcon} allLabel="All games" />
        </Box>
      ) : null}
      <Box
        ref={row}
        role="toolbar"
        aria-label="Filters"
        style={mask ? { maskImage: mask, WebkitMaskImage: mask } : undefined}
        sx={{
          height: 46,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {[...options].map(([key, label]) => (
          <FilterChip key={`o:${key}`} label={label} selected={option === key} onTap={() => onOption(key)} />
        ))}
        <Box aria-hidden sx={{ width: '1px', height: 22, flexShrink: 0, mx: 0.25 }} style={{ background: p.tokens.hairline }} />
        <FilterChip label="Today" selected={today1} onTap={() => quick(1, today1)} />
        <FilterChip label="7 days" selected={week} onTap={() => quick(7, week)} />
        <FilterChip
          label={custom && range ? `${dayText(range.start)} – ${dayText(range.end)}` : 'Pick days'}
          selected={custom}
          icon={<DateRangeRounded />}
          onTap={() => void pick()}
        />
        {range || family !== '' ? <FilterChip label="Clear" selected={false} icon={<CloseRounded />} onTap={clear} /> : null}
      </Box>
    </Box>
  );
}

/** One tile of a totals strip: a formatted value, its label and the value's colour. */
export interface TotalItem {
  value: string;
  label: string;
  colour: string;
}

/** A row of equally wide summary tiles. */
export function TotalsStrip({ items }: { items: readonly TotalItem[] }) {
  const p = usePal();
  return (
    <Box sx={{ userSelect: 'none', display: 'flex', gap: 1, px: 1.5, pb: 1, flexShrink: 0 }} data-totals="">
      {items.map((item, i) => (
        <Box
          key={i}
          data-total=""
          sx={{ flex: '1 1 0', minWidth: 0, py: 1, px: 1, borderRadius: '12px', textAlign: 'center', boxSizing: 'border-box' }}
          style={{ background: p.tokens.box, border: `1px solid ${p.tokens.hairline}` }}
        >
          <ScaleDown>
            <Box component="span" style={p.numStyle(20, { color: item.colour, spacing: 0.5 })}>
              {item.value}
            </Box>
          </ScaleDown>
          <Box sx={{ color: p.tokens.muted, fontSize: rem(11.5), mt: 0.25, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {item.label}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/*
 * Shows one market's past results as a table under a titled bar. ChartScreen starts the query by
 * market id and hands it to Fetch, which builds a ChartTable from the answer, or shows the empty
 * view when the answer has no rows. ChartTable picks one of two column sets by the answer's type.
 * The header and the body rows take widths and alignment from that same set, which keeps them
 * lined up.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import InsertChartOutlinedRounded from '@mui/icons-material/InsertChartOutlinedRounded';
import { useChart, type Chart } from '../../data/bets.ts';
import { dayText, parseLocal } from '../../platform/dates.ts';
import { usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';
import { EmptyView, Panel, SkinPage } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';

/**
 * `weight` is a flex share on a zero basis, not a width: Date gets 3 of 9 parts in the four-column
 * layout and 3 of 7 in the two-column one.
 */
interface Column {
  label: string;
  weight: number;
  align: 'left' | 'center' | 'right';
}

/**
 * ChartTable fills cells by index (1 open, 2 jodi, 3 close), so reordering this list alone would
 * put values under the wrong heading.
 */
const TWO_DRAW: readonly Column[] = [
  { label: 'Date', weight: 3, align: 'left' },
  { label: 'Open', weight: 2, align: 'center' },
  { label: 'Jodi', weight: 2, align: 'center' },
  { label: 'Close', weight: 2, align: 'center' },
];
const SINGLE: readonly Column[] = [
  { label: 'Date', weight: 3, align: 'left' },
  { label: 'Result', weight: 4, align: 'right' },
];

/** A chart date as "5 Mar" when it reads as a date; any other text as sent. */
export function chartDate(text: string): string {
  const d = parseLocal(text);
  return d ? dayText(d) : text;
}

/** A pana cell: a missing one (absent or null) shows stars, an empty text stays empty. */
function pana(v: string | null): string {
  // `??` replaces only null and undefined; `||` would turn an empty text into stars as well.
  return v ?? '***';
}

function ChartTable({ answer }: { answer: Chart }) {
  const p = usePal();
  const { rows } = answer;
  // Only the main family has the open, jodi and close columns; teer uses one result column too.
  const twoDraw = answer.type === 'main';
  const columns = twoDraw ? TWO_DRAW : SINGLE;
  // The weight follows the spread, so it wins over one that numStyle may set.
  const big = { ...p.numStyle(17, { color: p.tokens.title }), fontWeight: 900 };
  // Builds one body cell from its column's flex values. The index serves as the key, needed
  // because the two-draw cells are passed as an array, and makes column 0 the row's header for
  // assistive technology. With minWidth 0 and overflowWrap, a long text breaks inside its share
  // instead of widening the column.
  const cell = (c: Column, content: ReactNode, i: number, style?: object) => (
    <Box
      key={i}
      role={i === 0 ? 'rowheader' : 'cell'}
      sx={{ flex: `${c.weight} 1 0`, minWidth: 0, textAlign: c.align, overflowWrap: 'anywhere' }}
      style={style}
    >
      {content}
    </Box>
  );
  // Rows with an odd index are tinted: the second, the fourth and so on. `|| undefined` leaves
  // data-tinted off the other rows, where React would otherwise write it as "false". The `!` on
  // columns 2 and 3 holds because they are read only when twoDraw chose the four-column set.
  return (
    <Box sx={{ p: 1.5 }}>
      <Panel padding={0}>
        <Box role="table" aria-label="Chart">
          <Box
            role="row"
            sx={{ display: 'flex', px: 1.5, py: 1.25, borderRadius: '18px 18px 0 0', fontWeight: 800, fontSize: rem(13) }}
            style={{ backgroundImage: p.gradient, color: p.tokens.gradientInk }}
          >
            {columns.map((c, i) => (
              <Box key={c.label} role="columnheader" sx={{ flex: `${c.weight} 1 0`, minWidth: 0, textAlign: c.align }} data-col={i}>
                {c.label}
              </Box>
            ))}
          </Box>
          {rows.map((row, i) => (
            <Box
              key={i}
              role="row"
              data-tinted={i % 2 === 1 || undefined}
              sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1, fontSize: rem(14), color: p.tokens.text }}
              style={i % 2 === 1 ? { background: alpha(p.tokens.bg, 120) } : undefined}
            >
              {cell(columns[0]!, chartDate(row.date), 0, { color: p.tokens.muted })}
              {twoDraw
                ? [cell(columns[1]!, pana(row.openPatti), 1), cell(columns[2]!, row.jodi, 2, big), cell(columns[3]!, pana(row.closePatti), 3)]
                : cell(columns[1]!, row.result, 1, big)}
            </Box>
          ))}
        </Box>
      </Panel>
    </Box>
  );
}

/** The result chart of one market: past results by date. */
export function ChartScreen({ marketId, name }: { marketId: number; name: string }) {
  const chart = useChart(marketId);
  return (
    <SkinPage>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {topBar(`${name.toUpperCase()} chart`, { crumb: 'Results › Chart' })}
        {/* A tab stop, so the chart can be scrolled from a keyboard. */}
        <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Fetch
            query={chart}
            builder={(answer) => <ChartTable answer={answer} />}
            isEmpty={(answer) => answer.rows.length === 0}
            empty={<EmptyView icon={<InsertChartOutlinedRounded />} message="No results yet." />}
          />
        </Box>
      </Box>
    </SkinPage>
  );
}

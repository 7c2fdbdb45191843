// Bet history, results and chart over canned answers: kit.html?demo=history&view=bets|won|results|chart|filters.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { Api, inr } from '../../api.ts';
import { ymd } from '../../platform/dates.ts';
import { useAppState, usePal } from '../../state.ts';
import { BetsScreen } from '../../screens/history/BetsScreen.tsx';
import { BetsTab } from '../../screens/history/BetsTab.tsx';
import { ChartScreen } from '../../screens/history/ChartScreen.tsx';
import { ResultsTab } from '../../screens/history/ResultsTab.tsx';
import { ListFilterBar, TotalsStrip, type DateRange } from '../../screens/history/filters.tsx';

/**
 * HistoryDemo puts these into config.families when the configuration has no such array yet.
 */
const FAMILIES = [
  { key: 'main', name: 'Satta Matka' },
  { key: 'starline', name: 'Starline' },
  { key: 'teer', name: 'Teer' },
  { key: 'kjackpot', name: 'King Jackpot' },
];

/**
 * The rows cover the statuses pending, won, lost and refunded. The last one adds a long market
 * name, a seven-digit stake and an eight-digit win, and two rows have an empty session.
 */
const BETS = [
  { market: 'Kalyan Morning', game: 'Jodi Digit', session: 'Open', slug: 'jodi', number: '47', amount: 100, at: '2026-01-05 10:12', status: 'pending', win: 0 },
  { market: 'Sridevi Night', game: 'Single Digit', session: 'Close', slug: 'single', number: '8', amount: 50, at: '2026-01-04 20:15', status: 'won', win: 475 },
  { market: 'King Jackpot 5 min', game: 'Card', session: '', slug: 'kj_card', number: '10H', amount: 20, at: '2026-01-04 17:15', status: 'lost', win: 0 },
  { market: 'Desawar', game: 'Jodi', session: '', slug: 'sk_jodi', number: '62', amount: 500, at: '2026-01-03 20:15', status: 'refunded', win: 0 },
  {
    market: 'A Market With A Rather Long Name Indeed',
    game: 'Double Pana',
    session: 'Open',
    slug: 'double_patti',
    number: '228',
    amount: 1250000,
    at: '2026-01-03 14:15',
    status: 'won',
    win: 37500000,
  },
];

/**
 * Picks a canned body by path, which must arrive without its /app-api/ prefix. Only the bets
 * branch reads the query. An unknown path gets ok: false in the body, and the caller here still
 * wraps that in a normal 200 response.
 */
function answer(path: string, q: URLSearchParams): Record<string, unknown> {
  if (path === 'bets') {
    // Pages count from 1, and a request without a page number gets the first page.
    const page = Number(q.get('page') ?? '1');
    const status = q.get('status') ?? '';
    // Repeating the five bets three times gives 15 rows, enough for a second page. An empty status
    // keeps them all, while status=won keeps 6. The repeats are the same objects, so changing one
    // row would change its copies.
    const rows = Array.from({ length: 3 }, () => BETS)
      .flat()
      .filter((b) => status === '' || b.status === status);
    // Pages hold eight rows. Unfiltered, page 1 returns rows 0 to 7 with more true (8 < 15), and
    // page 2 returns the other seven with more false (16 < 15 fails). The count follows the
    // filter; played and won are fixed figures.
    return { ok: true, bets: rows.slice((page - 1) * 8, page * 8), more: page * 8 < rows.length, totals: { count: rows.length, played: 9610, won: 1475 } };
  }
  if (path === 'results') {
    // The kjackpot rows carry their card in value and leave result empty, and the last two have no
    // card at all. They share id 61, so the id alone does not tell these rows apart. The second
    // and third main rows show a half-declared and an undeclared result.
    const results = [
      { type: 'main', id: 1, name: 'Kalyan Morning', time: '11:00 AM', result: '123-68-459' },
      { type: 'main', id: 2, name: 'Milan Day', time: '03:00 PM', result: '156-2*-***' },
      { type: 'main', id: 3, name: 'Rajdhani Night', time: '09:30 PM', result: '***-**-***' },
      { type: 'teer', id: 53, name: 'Juwai Teer', time: '04:15 PM', result: '27-64' },
      ...['10H', 'QS', 'AD', '7C', 'JK', 'KH', '', ''].map((value, i) => ({
        type: 'kjackpot',
        id: 61,
        name: 'King Jackpot',
        time: `${10 + i}:00 AM`,
        result: '',
        value,
      })),
    ];
    return { ok: true, results };
  }
  // Only chart/1 answers with the main layout; any other chart path gets the teer layout.
  if (path.startsWith('chart/')) {
    const main = path === 'chart/1';
    // Fourteen days, newest first: i = 0 is 20 January 2026 and i = 13 is 7 January, as month 0
    // means January.
    const rows = Array.from({ length: 14 }, (_, i) => {
      const date = ymd(new Date(2026, 0, 20 - i));
      // The newest main row is half declared: its jodi is 2* and the close_patti key is absent,
      // not empty. In the teer layout row 3 has the text "Week 12" where the others have a date.
      return main
        ? { date, open_patti: i === 0 ? '156' : '239', jodi: i === 0 ? '2*' : '48', ...(i === 0 ? {} : { close_patti: '378' }) }
        : { date: i === 3 ? 'Week 12' : date, result: '27-64' };
    });
    return { ok: true, market: { type: main ? 'main' : 'teer' }, rows };
  }
  return { ok: false, error: 'Not here.' };
}

Api.baseUrl = 'http://kit.local/';
Api.fetch = async (input) => {
  const url = new URL(String(input));
  // Turns /app-api/bets into bets, the form that answer compares against.
  const path = url.pathname.replace(/^\/app-api\//, '');
  // Holds the response back for 300 ms, so a caller spends at least that long in its waiting
  // state.
  await new Promise((r) => setTimeout(r, 300));
  return new Response(JSON.stringify(answer(path, url.searchParams)), { headers: { 'content-type': 'application/json' } });
};

/**
 * Keeps the family, range and option in its own state and passes them back to the filter bar, so a
 * choice made there shows at once. The initial empty option matches the "Everything" key of the
 * map.
 */
function Filters() {
  const pal = usePal();
  const [family, setFamily] = useState('');
  const [range, setRange] = useState<DateRange | null>(null);
  const [option, setOption] = useState('');
  return (
    <>
      <ListFilterBar
        family={family}
        range={range}
        options={
          new Map([
            ['', 'Everything'],
            ['credit', 'Credits'],
            ['debit', 'Debits'],
          ])
        }
        option={option}
        onFamily={setFamily}
        onRange={setRange}
        onOption={setOption}
      />
      <TotalsStrip
        items={[
          { value: inr(123456789), label: 'in', colour: pal.tokens.successFigure },
          { value: inr(-250), label: 'out', colour: pal.tokens.dangerFigure },
        ]}
      />
    </>
  );
}

export default function HistoryDemo() {
  const state = useAppState();
  // This runs during render, so the check matters: once families is an array, later renders leave
  // the state alone. The spread carries the other settings over.
  if (!Array.isArray(state.config.families)) state.seed({ config: { ...state.config, families: FAMILIES } });
  const view = new URLSearchParams(location.search).get('view') ?? 'bets';
  // The view teer is accepted as well, and a name that matches no branch ends at the plain bets
  // tab.
  const node =
    view === 'won' ? (
      <BetsScreen status="won" />
    ) : view === 'results' ? (
      <ResultsTab />
    ) : view === 'chart' ? (
      <ChartScreen marketId={1} name="Milan Day" />
    ) : view === 'teer' ? (
      <ChartScreen marketId={53} name="Juwai Teer" />
    ) : view === 'filters' ? (
      <Filters />
    ) : (
      <BetsTab status="" />
    );
  return <Box sx={{ height: '100%' }}>{node}</Box>;
}

// Bet slip without a server: ?demo=play&family=main&game=Jodi%20Digit%20Bulk&sessions=open,close&balance=5000
// The market page of that family: add &view=market (its refresh fails quietly without a server).
import { useAppState } from '../../state.ts';
import { readMarket, readRate } from '../../data/board.ts';
import { gamesFor } from '../../screens/market/catalogue.ts';
import { PlayScreen } from '../../screens/play/PlayScreen.tsx';
import { MarketScreen } from '../../screens/market/MarketScreen.tsx';

const q = new URLSearchParams(location.search);
const family = q.get('family') ?? 'main';
const title = q.get('game') ?? 'Jodi Digit Bulk';
/**
 * An unknown title falls back to the family's first game. The assertion relies on gamesFor
 * returning at least one game for the family.
 */
const game = gamesFor(family).find((g) => g.title === title) ?? gamesFor(family)[0]!;
/**
 * Dropping empty parts makes "open," give one session and an empty parameter give none, not one
 * session with an empty name.
 */
const sessions = (q.get('sessions') ?? 'open,close').split(',').filter(Boolean);

export default function PlayDemo() {
  const state = useAppState();
  // The balance from the address counts only when no user is set yet.
  if (!state.user) state.seed({ user: { id: 1, name: 'Demo', balance: Number(q.get('balance') ?? 5000) } });
  const market = { id: 1, name: 'Kalyan Morning', type: family };
  const rates = { hint: 'Two digits, 00 to 99', bet: 10, win: 950, min: 10, max: 10000 };
  if (q.get('view') === 'market') {
    // Local time without a zone, the given minutes ahead. Fractions work because the sum is in
    // milliseconds: 4.2 is 252,000 ms, or 4 minutes 12 seconds.
    const soon = (min: number) => {
      const d = new Date(Date.now() + min * 60_000);
      const p2 = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
    };
    // A kjackpot market carries its card in value and an empty result; other families do the
    // reverse. Each game of the family gets the same sessions and the same rate figures. The hint
    // comes after the spread, so the game's title replaces the shared hint.
    const shown = {
      ...market,
      label: 'Betting is running',
      result: family === 'kjackpot' ? '' : '156-2*-***',
      value: family === 'kjackpot' ? '10H' : '',
      result_day: '30 Dec',
      bets_for: q.get('bets_for') ?? '',
      open_time: '03:00 PM',
      open_deadline: soon(4.2),
      close_deadline: soon(125),
      games: Object.fromEntries(gamesFor(family).map((g) => [g.code, sessions])),
      rates: Object.fromEntries(gamesFor(family).map((g) => [g.code, { ...rates, hint: g.title }])),
    };
    return (
      <div style={{ height: '100%' }}>
        <MarketScreen id={1} market={readMarket(shown)} />
      </div>
    );
  }
  return (
    <div style={{ height: '100%' }}>
      <PlayScreen market={readMarket(market)} game={game} sessions={sessions} rates={readRate(rates)} />
    </div>
  );
}

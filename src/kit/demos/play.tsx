// Bet slip without a server: ?demo=play&family=main&game=Jodi%20Digit%20Bulk&sessions=open,close&balance=5000
import { useAppState } from '../../state.ts';
import { gamesFor } from '../../screens/market/catalogue.ts';
import { PlayScreen } from '../../screens/play/PlayScreen.tsx';

const q = new URLSearchParams(location.search);
const family = q.get('family') ?? 'main';
const title = q.get('game') ?? 'Jodi Digit Bulk';
const game = gamesFor(family).find((g) => g.title === title) ?? gamesFor(family)[0]!;
const sessions = (q.get('sessions') ?? 'open,close').split(',').filter(Boolean);

export default function PlayDemo() {
  const state = useAppState();
  if (!state.user) state.user = { id: 1, name: 'Demo', balance: Number(q.get('balance') ?? 5000) };
  const market = { id: 1, name: 'Kalyan Morning', type: family };
  const rates = { hint: 'Two digits, 00 to 99', bet: 10, win: 950, min: 10, max: 10000 };
  return (
    <div style={{ height: '100%' }}>
      <PlayScreen market={market} game={game} sessions={sessions} rates={rates} />
    </div>
  );
}

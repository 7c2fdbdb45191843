// The card jackpot table over canned answers: ?demo=kjackpot (&every=5 minutes between draws, &night=1 after the last draw).
import { useEffect, useState } from 'react';
import { Api } from '../../api.ts';
import { useAppState } from '../../state.ts';
import { KalyanJackpotScreen } from '../../screens/kjackpot/KalyanJackpotScreen.tsx';

const q = new URLSearchParams(location.search);
/**
 * The interval in minutes, 15 when absent. The floor of 1 turns every=0 into 1 and keeps the step
 * in draws above zero, which it divides by.
 */
const every = Math.max(1, Number(q.get('every') ?? 15));
const night = q.get('night') === '1';
/**
 * Indexed by draw position modulo 12, so draw 12 would show the same card as draw 0.
 */
const CARDS = ['QH', '10S', 'AD', '7C', 'JK', 'KH', '3S', '9D', '5C', 'JH', '2S', '8D'];

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without a zone offset and with the seconds fixed at 00. getMonth counts from 0, hence
 * the + 1.
 */
const iso = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}:00`;
/**
 * The || 12 turns hour 0 into 12: 00:05 reads 12:05 AM and 13:05 reads 01:05 PM.
 */
const clock = (d: Date) => `${p2(d.getHours() % 12 || 12)}:${p2(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

/** Eight drawn and twelve coming draws around now; each draw turns its card up when its time passes. */
function draws() {
  const step = every * 60_000;
  const at = Date.now();
  // Rounds now up to the next draw, then steps back eight. With 15-minute draws at 10:07 the next
  // is 10:15, so the list runs from 08:15 to 13:00. With night set it starts twelve steps earlier,
  // from 05:15 to 10:00, and nothing is left to come.
  const first = Math.ceil(at / step) * step - 8 * step - (night ? 12 * step : 0);
  return Array.from({ length: 20 }, (_, i) => {
    const when = new Date(first + i * step);
    // Decides both halves of a row: a past draw has a card and no games, a coming one has open
    // games and an empty card.
    const past = when.getTime() <= at;
    return {
      id: 900 + i,
      name: `King Jackpot ${clock(when)}`,
      type: 'kjackpot',
      open_time: clock(when),
      open_deadline: iso(when),
      value: past ? (CARDS[i % CARDS.length] ?? '') : '',
      games: past ? {} : { kj_card: ['open'], kj_number: ['open'], kj_suit: ['open'] },
      rates: {},
    };
  });
}

const answer: typeof Api.fetch = async (input) => {
  // The slash after market is required, so a /markets request has no id and gets the whole list.
  // An id outside the list gets an empty market.
  const id = /\/market\/(\d+)/.exec(String(input instanceof Request ? input.url : input))?.[1];
  const body = id ? { ok: true, market: draws().find((d) => String(d.id) === id) ?? {}, balance: 5000 } : { ok: true, markets: { kjackpot: draws() } };
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
};

export default function KJackpotDemo() {
  const state = useAppState();
  // React runs a child's effects before its parent's. Holding the screen back until this is true
  // ensures that Api.fetch and the seeded rates are in place before the screen mounts.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Api.baseUrl = 'http://kit.invalid/';
    Api.fetch = answer;
    if (!state.user) state.seed({ user: { id: 1, name: 'Demo', balance: 5000 } });
    state.seed({
      config: {
        ...state.config,
        kjackpot_every: every,
        rates: {
          kjackpot: [
            { slug: 'kj_card', bet: 10, win: 500 },
            { slug: 'kj_number', bet: 10, win: 120 },
            { slug: 'kj_suit', bet: 10, win: 38 },
          ],
        },
      },
    });
    state.notify();
    setReady(true);
  }, [state]);
  return <div style={{ height: '100%' }}>{ready ? <KalyanJackpotScreen name="King Jackpot" /> : null}</div>;
}

// The account and information screens over canned answers: ?demo=account&open=<screen>.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Api, type Json } from '../../api.ts';
import { push } from '../../platform/navigator.tsx';
import { useAppState } from '../../state.ts';
import { usePal } from '../../state.ts';
import { InboxScreen } from '../../screens/notify/InboxScreen.tsx';
import { openLink } from '../../screens/links/routes.tsx';
import { LeaderboardScreen } from '../../screens/extras/LeaderboardScreen.tsx';
import { HelpScreen } from '../../screens/help/HelpScreen.tsx';
import { PageScreen } from '../../screens/help/PageScreen.tsx';
import { PasswordScreen } from '../../screens/account/PasswordScreen.tsx';
import { ProfileScreen } from '../../screens/account/ProfileScreen.tsx';
import { RatesScreen } from '../../screens/market/RatesScreen.tsx';
import { ReferScreen } from '../../screens/account/ReferScreen.tsx';
import { NotifySettingsScreen } from '../../screens/notify/NotifySettingsScreen.tsx';

/**
 * Used twice: for the results switches in ANSWERS and for the seeded config. A family added here
 * gets a switch by itself, but its rates need an entry of their own in the config below.
 */
const FAMILIES = [
  { key: 'main', name: 'Satta Matka' },
  { key: 'starline', name: 'Starline' },
  { key: 'jackpot', name: 'Jackpot' },
];

/**
 * The stake is fixed at 10, so a win of 95 stands for 9.5 times the stake.
 */
const rate = (name: string, hint: string, win: number) => ({ name, hint, bet: 10, win });

/**
 * Keyed by what is left of the request path once the prefix is cut, so a key can hold a slash, as
 * page/terms does. The switches built from FAMILIES get keys such as results_starline; jackpot is
 * the one that starts off.
 */
const ANSWERS: Record<string, Json> = {
  profile: {
    user: { name: 'Ravi Kumar', mobile: '9876543210', since: 'Mar 2024' },
    stats: { level: 'Gold', bets: 148, wins: 23, staked: 41500, won: 152300, referrals: 3, referral_earned: 150 },
  },
  inbox: {
    rows: [
      { kind: 'win', title: 'You won ₹9,500', body: 'Milan Day jodi 48 paid into your wallet.', at: '29 Dec, 09:12 PM', new: true, link: 'win-history' },
      { kind: 'deposit', title: 'Deposit received', body: '₹2,000 added to your wallet.', at: '29 Dec, 06:40 PM', new: true },
      { kind: 'withdraw', title: 'Withdrawal paid', body: '₹5,000 sent to your bank account.', at: '27 Dec, 11:05 AM' },
      { kind: 'referral', title: 'Referral reward', body: 'Your friend made a first deposit.', at: '24 Dec, 04:30 PM' },
      { kind: 'news', title: 'New year offer with a rather long title that wraps', at: '20 Dec, 10:00 AM' },
    ],
  },
  'page/terms': { text: 'Terms and conditions\n\n1. You must be 18 or older to play.\n2. One account per person.\n3. Bets are final once placed.' },
  leaderboard: {
    rows: [
      { rank: 1, name: 'Aman', wins: 6, won: 45000 },
      { rank: 2, name: 'Suresh', wins: 9, won: 21400 },
      { rank: 3, name: 'Ravi K.', wins: 4, won: 12650 },
      { rank: 4, name: 'Pooja', wins: 5, won: 6300 },
    ],
  },
  notify: {
    push: false,
    choices: [
      { key: 'win', label: 'My wins', note: 'When a bet of yours wins', group: 'Account', on: true },
      { key: 'pay', label: 'Payments', note: '', group: 'Account', on: false },
      { key: 'news', label: 'News and offers', note: 'Bonuses and announcements', group: 'Account', on: true },
      ...FAMILIES.map((f) => ({
        key: `results_${f.key}`,
        label: `${f.name} results`,
        note: 'As soon as a result is declared',
        group: 'Results',
        family: f.key,
        on: f.key !== 'jackpot',
      })),
    ],
  },
};

/**
 * Takes the place of fetch on Api.fetch: same arguments, and a real Response back, so the caller
 * can read the status and the JSON as it would from a server.
 */
async function answer(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // String() on a Request does not give its address, so the url property is read instead. There is
  // no base, so a relative address throws here and rejects the call.
  const url = new URL(String(input instanceof Request ? input.url : input));
  // A pathname of /app-api/page/terms becomes page/terms. The query is not part of pathname and
  // plays no part in the lookup.
  const path = url.pathname.replace(/^\/app-api\//, '');
  // Holds every answer back for 300 ms, so a screen spends a moment waiting as it would on a
  // network.
  await new Promise((r) => setTimeout(r, 300));
  // Any POST succeeds and nothing is stored: a switch saved on the notify screen is back at its
  // canned value on the next read.
  if (init?.method === 'POST') {
    if (path === 'notify') return Response.json({ ok: true, topics: { sub: [], unsub: [] } });
    return Response.json({ ok: true });
  }
  const body = ANSWERS[path];
  // A path without an entry gets status 404 and the same envelope, with ok false and an error text
  // in place of the data.
  return body ? Response.json({ ok: true, ...body }) : Response.json({ ok: false, error: 'This page is not available.' }, { status: 404 });
}

/**
 * The key is both the button's label and the value of ?open=. Each screen is wrapped in a
 * function, so every push gets a fresh element.
 */
const SCREENS: [string, () => ReactNode][] = [
  ['profile', () => <ProfileScreen />],
  ['password', () => <PasswordScreen />],
  ['refer', () => <ReferScreen />],
  ['inbox', () => <InboxScreen onLink={openLink} />],
  ['help', () => <HelpScreen />],
  ['terms', () => <PageScreen slug="terms" title="Terms and conditions" />],
  ['rates', () => <RatesScreen initialFamily="" />],
  ['leaderboard', () => <LeaderboardScreen />],
  ['notify', () => <NotifySettingsScreen />],
];

export default function AccountDemo() {
  const state = useAppState();
  const pal = usePal();
  const [ready, setReady] = useState(false);
  // The order matters: the canned fetch and the seeded state have to be in place before push() at
  // the end, because a screen may ask for its data as soon as it mounts.
  useEffect(() => {
    // Only has to be a valid absolute address, since answer() looks at the path alone. The
    // .invalid domain is reserved and never resolves.
    Api.baseUrl = 'http://kit.invalid/';
    Api.fetch = answer;
    state.seed({ user: { id: 1, name: 'Ravi Kumar', mobile: '9876543210', unread: 2, balance: 5000, referral_code: 'RAVI1001' } });
    // The spread comes first, so settings not listed here keep their present value and the listed
    // ones win. The keys under rates are the family keys.
    state.seed({
      config: {
        ...state.config,
        app_name: 'Brevanti',
        referral_bonus: 50,
        url: 'https://brevanti.example/app',
        families: FAMILIES,
        whatsapp: '919800000000',
        support_phone: '+91 98000 00001',
        telegram: 'https://t.me/news',
        features: { chat: true, quiz: true, refer: true },
        rates: {
          main: [
            rate('Single Digit', 'Any one digit', 95),
            rate('Jodi', 'Two digits', 950),
            rate('Single Patti', 'Three different digits', 1500),
            rate('Double Patti', 'One digit repeated', 3000),
            rate('Triple Patti', 'Three same digits', 7000),
          ],
          starline: [rate('Single Digit', 'Any one digit', 95), rate('Single Patti', 'Three different digits', 1500)],
          jackpot: [rate('Jodi', 'Two digits', 950)],
        },
      },
    });
    state.notify();
    setReady(true);
    // With ?demo=account&open=terms the terms page is pushed over the button list. A missing or
    // unknown name finds nothing, and the list stays in front.
    const open = new URLSearchParams(location.search).get('open');
    const found = SCREENS.find(([k]) => k === open);
    if (found) void push(found[1]());
  }, [state]);
  // The first render happens before the effect has run, so nothing is drawn until the state is
  // seeded.
  if (!ready) return null;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, color: pal.tokens.text }}>
      {SCREENS.map(([k, make]) => (
        <Button key={k} variant="outlined" onClick={() => void push(make())}>
          {k}
        </Button>
      ))}
    </Box>
  );
}

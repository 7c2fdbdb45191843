// The extras over canned answers: ?demo=extras&open=<screen>.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Api, type Json } from '../../api.ts';
import { push } from '../../platform/navigator.tsx';
import { useAppState, usePal } from '../../state.ts';
import { css } from '../../theme.ts';
import { ChatScreen } from '../../screens/extras/ChatScreen.tsx';
import { SpinScreen } from '../../screens/extras/SpinScreen.tsx';

const WHEEL = [
  { points: 10 },
  { points: 0, label: 'Try again' },
  { points: 25 },
  { points: 5 },
  { points: 50 },
  { points: 0, label: 'Next time' },
  { points: 100 },
  { points: 10 },
];

let spun = false;
const chat: Json[] = [
  { id: 1, text: 'My deposit of ₹500 is not showing yet.', at: '10:02 AM', from: 'player' },
  { id: 2, text: 'Sorry for the wait! Please share the UTR number of the payment.', at: '10:03 AM', from: 'support' },
];

const GET: Record<string, () => Json> = {
  chat: () => ({ welcome: 'Hello! How can we help you today?', hours: 'Support hours: 9 AM to 11 PM, every day', quick: ['Deposit not added', 'Withdrawal status', 'How to play?'], messages: chat }),
  spin: () => ({ wheel: WHEEL, can: !spun, why: spun ? "You have used today's free spin. Come back tomorrow!" : '' }),
};

const POST: Record<string, (body: Json) => Json> = {
  spin: () => {
    spun = true;
    return { segment: 4, points: 50, balance: 5050, message: '₹50 added to your wallet.' };
  },
  chat_send: () => ({}),
};

async function answer(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input instanceof Request ? input.url : input));
  const path = url.pathname.replace(/^\/app-api\//, '');
  await new Promise((r) => setTimeout(r, 200));
  const make = init?.method === 'POST' ? POST[path] : GET[path];
  if (!make) return Response.json({ ok: false, error: 'This page is not available.' }, { status: 404 });
  const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Json) : {};
  return Response.json({ ok: true, ...make(body) });
}

const SCREENS: [string, () => ReactNode][] = [
  ['chat', () => <ChatScreen />],
  ['spin', () => <SpinScreen />],
];

export default function ExtrasDemo() {
  const state = useAppState();
  const pal = usePal();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Api.baseUrl = 'http://kit.invalid/';
    Api.fetch = answer;
    state.user = { id: 1, name: 'Ravi Kumar', mobile: '9876543210', balance: 5000, chat_unread: 2 };
    state.config = {
      ...state.config,
      families: [
        { key: 'main', name: 'Satta Matka', about: 'Two draws a day: open and close.' },
        { key: 'starline', name: 'Starline' },
        { key: 'jackpot', name: 'Jackpot' },
      ],
      features: { checkin: true, spin: true, lucky: true, quiz: true, chat: true, refer: true },
    };
    state.notify();
    setReady(true);
    const open = new URLSearchParams(location.search).get('open');
    const found = SCREENS.find(([k]) => k === open);
    if (found) void push(found[1]());
  }, [state]);
  if (!ready) return null;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, color: css(pal.text) }}>
      {SCREENS.map(([k, make]) => (
        <Button key={k} variant="outlined" onClick={() => void push(make())}>
          {k}
        </Button>
      ))}
    </Box>
  );
}

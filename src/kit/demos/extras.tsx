// The extras over canned answers: ?demo=extras&open=<screen>.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Api, type Json } from '../../api.ts';
import { push } from '../../platform/navigator.tsx';
import { useAppState, usePal } from '../../state.ts';
import { ChatScreen } from '../../screens/extras/ChatScreen.tsx';
import { SpinScreen } from '../../screens/extras/SpinScreen.tsx';
import { CheckinScreen } from '../../screens/extras/CheckinScreen.tsx';
import { GuideScreen } from '../../screens/extras/GuideScreen.tsx';
import { LuckyScreen } from '../../screens/extras/LuckyScreen.tsx';
import { QuizScreen } from '../../screens/extras/QuizScreen.tsx';
import { RewardsRow } from '../../screens/extras/RewardsRow.tsx';
import { showCelebration } from '../../screens/extras/celebration.tsx';

/**
 * The spin answer names its segment by position from zero: segment 4 is the entry worth 50, the
 * same points that answer reports. Moving entries means changing that number too.
 */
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

/**
 * These live in the module and not in a component, so a used spin or a claimed day stays so when
 * its screen is closed and opened again. Reloading the page clears both.
 */
let spun = false;
let claimed = false;
/**
 * One prize per day, day 1 first. Day 3 is at index 2 and gives 15, the figure that both checkin
 * answers repeat as a literal.
 */
const PRIZES = [5, 10, 15, 20, 30, 40, 100];
/**
 * The answer field is an index into options: 0 picks '1' in the first question and 1 picks '149'
 * in the second. The text of quiz_submit speaks of 2 questions, so it has to follow the length of
 * this list.
 */
const QUESTIONS = [
  {
    id: 101,
    q: 'The open patti is 128. What is the open ank?',
    options: ['1', '8', '11', '2'],
    answer: 0,
    explain: '1 + 2 + 8 = 11, and the ank is the last digit: 1.',
  },
  {
    id: 102,
    q: 'Which of these is a single patti?',
    options: ['112', '149', '777', '300', '455'],
    answer: 1,
    explain: 'Three different digits in rising order.',
  },
];
/**
 * The number is text, so a value such as 05 would keep its leading zero.
 */
const count = (n: string, times: number) => ({ n, times });
/**
 * Each chat read sends this same list; chat_send adds nothing to it.
 */
const chat: Json[] = [
  { id: 1, text: 'My deposit of ₹500 is not showing yet.', at: '10:02 AM', from: 'player' },
  { id: 2, text: 'Sorry for the wait! Please share the UTR number of the payment.', at: '10:03 AM', from: 'support' },
];

/**
 * Functions and not plain objects, so spin and checkin read the two flags at the time of the
 * request. Plain objects would freeze the values from module load, and a used spin would still be
 * on offer.
 */
const GET: Record<string, () => Json> = {
  chat: () => ({
    welcome: 'Hello! How can we help you today?',
    hours: 'Support hours: 9 AM to 11 PM, every day',
    quick: ['Deposit not added', 'Withdrawal status', 'How to play?'],
    messages: chat,
  }),
  // The two fields move together: before the spin can is true and why is empty, after it can is
  // false and why tells the player the reason.
  spin: () => ({ wheel: WHEEL, can: !spun, why: spun ? "You have used today's free spin. Come back tomorrow!" : '' }),
  // Days 1 and 2 are done from the start. Before the claim day 3 is today's and not done; after it
  // day 3 is done and no day is marked as today's. Days 4 to 7 stay open in both cases.
  checkin: () => ({
    days: PRIZES.map((prize, i) => ({ day: i + 1, prize, done: i < 2 || (claimed && i === 2), today: !claimed && i === 2 })),
    claimed,
    day: 3,
    prize: 15,
  }),
  quiz: () => ({
    topic: 'main',
    reward: 10,
    topics: [
      { key: 'main', name: 'Satta Matka' },
      { key: 'starline', name: 'Starline' },
    ],
    questions: QUESTIONS,
  }),
  // The data is uneven on purpose of display: lucky mixes numbers with strings, one teer value has
  // three digits, and its hot list is empty, so the screen has to cope with each.
  lucky: () => ({
    note: "Today's picks from our experts. Results are never certain: play for fun and within your means.",
    games: [
      {
        family: 'main',
        name: 'Satta Matka',
        what: 'ank',
        lucky: [3, '7', 8],
        hot: [count('7', 7), count('2', 6), count('9', 5)],
        cold: [count('4', 3), count('0', 2), count('5', 1)],
      },
      { family: 'teer', name: 'Teer', what: 'number', lucky: ['27', '380', '05', '64'], hot: [], cold: [count('1', 1)] },
    ],
  }),
  // The results and their reasons agree, and should stay so when edited: 1 + 2 + 8 = 11 gives ank
  // 1, 1 + 4 + 9 = 14 gives ank 4, hence the 14 in the middle.
  guide: () => ({
    steps: [
      { icon: 'wallet', title: 'Add money', text: 'Add money to your wallet by UPI or bank transfer.' },
      { icon: 'market', title: 'Pick a market', text: 'Choose an open market on the home tab.' },
      { icon: 'game', title: 'Pick a game', text: 'Single, jodi, patti and more.' },
      { icon: 'number', title: 'Enter numbers', text: 'Type your numbers and the amount for each.' },
      { icon: 'result', title: 'Watch the result', text: 'Results show on the market card.' },
      { icon: 'withdraw', title: 'Withdraw winnings', text: 'Withdraw to your bank or UPI.' },
    ],
    games: [
      { family: 'main', name: 'Single', bet: 10, win: 95, pick: 'Pick one digit, 0 to 9.', result: '128-14-149', number: '1', why: 'The open ank is 1.' },
      {
        family: 'main',
        name: 'Jodi',
        bet: 10,
        win: 950,
        pick: 'Pick two digits, 00 to 99.',
        result: '128-14-149',
        number: '14',
        why: 'Open ank 1 and close ank 4 make 14.',
      },
      { family: 'starline', name: 'Single', bet: 3, win: 28, pick: 'Pick one digit.', result: '370-0', number: '0', why: '3 + 7 + 0 = 10, ank 0.' },
    ],
    text: 'Results are declared by the market at its draw time.',
  }),
};

/**
 * The writing side of GET: spin and checkin set the flags that the next read sees, the other two
 * change nothing. Each balance is worked from the seeded 5000 alone, such as 5000 + 50 = 5050 for
 * the spin, and does not build on the others.
 */
const POST: Record<string, (body: Json) => Json> = {
  spin: () => {
    spun = true;
    return { segment: 4, points: 50, balance: 5050, message: '₹50 added to your wallet.' };
  },
  chat_send: () => ({}),
  checkin: () => {
    claimed = true;
    return { balance: 5015, day: 3, prize: 15, msg: '₹15 is in your wallet. Come back tomorrow for day 4.' };
  },
  quiz_submit: () => ({ balance: 5010, msg: 'All 2 right! You won ₹10.', reward: 10 }),
};

async function answer(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input instanceof Request ? input.url : input));
  const path = url.pathname.replace(/^\/app-api\//, '');
  await new Promise((r) => setTimeout(r, 200));
  // Each method has its own table, so spin can mean a read or a write, while a GET of chat_send or
  // a POST to guide ends in the 404 below.
  const make = init?.method === 'POST' ? POST[path] : GET[path];
  if (!make) return Response.json({ ok: false, error: 'This page is not available.' }, { status: 404 });
  // Only a text body is parsed; with none, or one of another kind, the handler gets an empty
  // object. Malformed JSON throws, which rejects the call instead of giving an error Response.
  const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Json) : {};
  return Response.json({ ok: true, ...make(body) });
}

const SCREENS: [string, () => ReactNode][] = [
  ['chat', () => <ChatScreen />],
  ['spin', () => <SpinScreen />],
  ['quiz', () => <QuizScreen topic="" />],
  ['checkin', () => <CheckinScreen />],
  ['lucky', () => <LuckyScreen />],
  ['guide', () => <GuideScreen family="" />],
];

export default function ExtrasDemo() {
  const state = useAppState();
  const pal = usePal();
  const [ready, setReady] = useState(false);
  // The canned fetch and the seeds go in before any screen is pushed, since a screen may load its
  // data on mounting.
  useEffect(() => {
    Api.baseUrl = 'http://kit.invalid/';
    Api.fetch = answer;
    state.seed({ user: { id: 1, name: 'Ravi Kumar', mobile: '9876543210', balance: 5000, chat_unread: 2 } });
    // The spread is shallow: families and features replace the earlier values whole, so a feature
    // left out of this list is not carried over from them.
    state.seed({
      config: {
        ...state.config,
        families: [
          { key: 'main', name: 'Satta Matka', about: 'Two draws a day: open and close.' },
          { key: 'starline', name: 'Starline' },
          { key: 'jackpot', name: 'Jackpot' },
        ],
        features: { checkin: true, spin: true, lucky: true, quiz: true, chat: true, refer: true },
      },
    });
    state.notify();
    setReady(true);
    const open = new URLSearchParams(location.search).get('open');
    const found = SCREENS.find(([k]) => k === open);
    if (found) void push(found[1]());
    // The celebration is opened by its own function and not pushed as a screen, so it has no entry
    // in SCREENS and no button in the list; this name in the address opens it.
    if (open === 'celebration') void showCelebration('You won ₹950!', 'Kalyan, number 5. The money is in your wallet.');
  }, [state]);
  if (!ready) return null;
  return (
    <Box sx={{ py: 2, display: 'flex', flexDirection: 'column', gap: 1, color: pal.tokens.text }}>
      <RewardsRow />
      {SCREENS.map(([k, make]) => (
        <Button key={k} variant="outlined" onClick={() => void push(make())} sx={{ mx: 2 }}>
          {k}
        </Button>
      ))}
    </Box>
  );
}

/*
 * Serves the demo's side features: support chat, daily spin, quiz, check-in streak, lucky numbers
 * and a how-to-play guide. State is held per user in the store's "extras" area, and the once-a-day
 * rules compare a stored day text with today's, so they turn over at the date change and not after
 * 24 hours. Prizes go through credit, which changes the balance and adds a wallet entry together.
 * The spin, quiz and check-in handlers mark the day as used before they credit. Lucky numbers are
 * computed from the date and are not stored.
 */
import { atWall, wallOf } from '../clock.ts';
import type { DemoApp, RouteContext } from '../context.ts';
import { SEED_RATES } from '../seed.ts';
import { clockText, dayText, type Store, type User } from '../store.ts';
import { QUIZ_REWARD, QUIZ_TOPICS } from './quizTopics.ts';
import { walletArea } from './walletArea.ts';

/**
 * Passed on so that importers of this module, such as its tests, get the quiz data from the same
 * place as the other constants.
 */
export { QUIZ_REWARD, QUIZ_TOPICS };

/** One chat line; `from` is "player" or "support". */
interface ChatMessage {
  /**
   * Rises within a conversation, which lets the client use the last id it has seen as a cursor.
   */
  id: number;
  text: string;
  at: string;
  from: 'player' | 'support';
}

/**
 * A user without a claim has no entry. The count runs from 1 to 7, since the claim after day 7 is
 * stored as 1 again.
 */
interface Streak {
  /** Days claimed in a row, ending on `last`. */
  count: number;
  /** Day text (YYYY-MM-DD) of the last claim. */
  last: string;
}

export interface ExtrasArea {
  chats: Map<number, ChatMessage[]>;
  /**
   * One counter for all users, so the ids in a single conversation can have gaps.
   */
  nextMessageId: number;
  /** Day text of each user's last spin. */
  spins: Map<number, string>;
  streaks: Map<number, Streak>;
  /** "<user id>|<topic>" to the day text the quiz reward was last paid. */
  quizPaid: Map<string, string>;
  /** Random source of the spin; tests may fix it. */
  random: () => number;
}

/** This area's state, keyed by user id; created on first use and again on every reset. */
export function extrasArea(store: Store): ExtrasArea {
  // The factory builds new maps on each run, so nothing from an earlier state is carried over. It
  // also puts Math.random back after a test has replaced it.
  return store.area<ExtrasArea>('extras', () => ({
    chats: new Map(),
    nextMessageId: 1,
    spins: new Map(),
    streaks: new Map(),
    quizPaid: new Map(),
    random: Math.random,
  }));
}

/**
 * Applies to the trimmed text, so spaces around a message do not count.
 */
const MAX_CHAT_TEXT = 1000;
const CHAT_QUICK = ['Deposit not added', 'Withdrawal status', 'How to play?', 'Result query'];
export const SPIN_WHY = "You have used today's free spin. Come back tomorrow!";
export const CHECKIN_DONE = "You have already claimed today's bonus. Come back tomorrow!";

/** The wheel in order; `weight` is how often the operator lets a segment win. */
export const WHEEL: { points: number; label?: string; weight: number }[] = [
  { points: 10, weight: 22 },
  { points: 0, label: 'Try again', weight: 20 },
  { points: 25, weight: 12 },
  { points: 5, weight: 22 },
  { points: 50, weight: 6 },
  { points: 0, label: 'Next time', weight: 14 },
  { points: 100, weight: 2 },
  { points: 10, weight: 2 },
];

/** Streak prizes of days 1 to 7. */
export const CHECKIN_PRIZES = [5, 10, 15, 20, 30, 40, 100];

/** Today's lucky numbers and counts; the same all day, different day to day. */
function luckyGames(store: Store): Record<string, unknown>[] {
  const day = dayText(store.now());
  // Hashes the day text into a 32-bit seed, starting at 7: the "2" of a year like 2026 has code
  // 50, so the first step gives 7 * 31 + 50 = 267. The >>> 0 keeps the value unsigned and within
  // 32 bits.
  let seed = [...day].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);
  // Draws a number from 0 to n - 1 and moves the shared seed on. Math.imul keeps the product's low
  // 32 bits exact, where plain multiplication would lose them to rounding. The lowest 8 bits are
  // dropped because they repeat quickly in this kind of generator.
  const next = (n: number) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed >>> 8) % n;
  };
  // Draws until it has count different values, in the order drawn. The count must not exceed what
  // make can produce, or the loop never ends; with digits that limit is 10.
  const distinct = (count: number, make: () => string) => {
    const out = new Set<string>();
    while (out.size < count) out.add(make());
    return [...out];
  };
  const digit = () => String(next(10));
  // Padded to two places, so 5 becomes "05".
  const jodi = () => String(next(100)).padStart(2, '0');
  // Counts fall by step along the list: from 7 with step 1 gives 7, 6 and 5. They are made up from
  // the position, not taken from past results.
  const counts = (items: string[], from: number, step: number) => items.map((n, i) => ({ n, times: from - i * step }));
  // Hot and cold are the two halves of one set of six different values, so a number cannot be in
  // both. Hot counts are 7, 6, 5 and cold ones 3, 2, 1.
  const hotCold = (make: () => string) => {
    const all = distinct(6, make);
    return { hot: counts(all.slice(0, 3), 7, 1), cold: counts(all.slice(3), 3, 1) };
  };
  // All rows draw from the same seed in order, so adding, removing or moving a row changes the
  // numbers of the rows after it. Digits are turned into numbers, but two-digit picks stay text to
  // keep their leading zero.
  return [
    { family: 'main', name: 'Satta Matka', what: 'ank', lucky: distinct(3, digit).map(Number), ...hotCold(digit) },
    { family: 'main', name: 'Jodi', what: 'jodi', lucky: distinct(3, jodi), ...hotCold(jodi) },
    { family: 'starline', name: 'Starline', what: 'ank', lucky: distinct(3, digit).map(Number), ...hotCold(digit) },
    { family: 'teer', name: 'Teer', what: 'number', lucky: distinct(4, jodi), hot: [], cold: [] },
  ];
}

const GUIDE_STEPS = [
  { icon: 'wallet', title: 'Add money', text: 'Add money to your wallet by UPI or bank transfer.' },
  { icon: 'market', title: 'Pick a market', text: 'Choose an open market on the home tab.' },
  { icon: 'game', title: 'Pick a game', text: 'Single, jodi, patti and more: each pays its own rate.' },
  { icon: 'number', title: 'Enter numbers', text: 'Type your numbers and the amount for each, then place the bet.' },
  { icon: 'result', title: 'Watch the result', text: 'Results show on the market card as soon as they are declared.' },
  { icon: 'withdraw', title: 'Withdraw winnings', text: 'Wins go to your wallet; withdraw them to your bank or UPI.' },
];

/** A worked example per game: what to pick, a result, the winning number and why. */
const GUIDE_EXAMPLES: Record<string, { name: string; pick: string; result: string; number: string; why: string }> = {
  'main:single': { name: 'Single', pick: 'Pick one digit, 0 to 9.', result: '128-14-149', number: '1', why: 'The open ank is 1.' },
  'main:jodi': { name: 'Jodi', pick: 'Pick two digits, 00 to 99.', result: '128-14-149', number: '14', why: 'Open ank 1 and close ank 4 make 14.' },
  'main:single_patti': {
    name: 'Single patti',
    pick: 'Three different digits in rising order.',
    result: '128-14-149',
    number: '128',
    why: 'The open patti is 128.',
  },
  'main:double_patti': { name: 'Double patti', pick: 'Three digits with one repeated.', result: '226-05-500', number: '226', why: 'The open patti is 226.' },
  'main:triple_patti': { name: 'Triple patti', pick: 'Three same digits.', result: '777-19-559', number: '777', why: 'The open patti is 777.' },
  'main:half_sangam': {
    name: 'Half sangam',
    pick: 'An open ank with a close patti.',
    result: '128-14-149',
    number: '1-149',
    why: 'Open ank 1 with close patti 149.',
  },
  'main:full_sangam': { name: 'Full sangam', pick: 'The open patti with the close patti.', result: '128-14-149', number: '128-149', why: 'Both pattis match.' },
  'starline:single': { name: 'Single', pick: 'Pick one digit, 0 to 9.', result: '370-0', number: '0', why: '3 + 7 + 0 = 10, ank 0.' },
  'starline:single_patti': { name: 'Single patti', pick: 'Three different digits in rising order.', result: '370-0', number: '370', why: 'The patti is 370.' },
  'jackpot:jackpot_jodi': { name: 'Jodi', pick: 'Pick two digits, 00 to 99.', result: '58', number: '58', why: 'The jodi is 58.' },
  'jackpot:jackpot_andar': { name: 'Andar', pick: 'Pick the first digit.', result: '58', number: '5', why: 'The first digit is 5.' },
  'jackpot:jackpot_bahar': { name: 'Bahar', pick: 'Pick the second digit.', result: '58', number: '8', why: 'The second digit is 8.' },
};

function guideGames(): Record<string, unknown>[] {
  return Object.entries(GUIDE_EXAMPLES).map(([key, ex]) => {
    // A key such as "main:jodi" splits into the family "main" and the code "jodi", which together
    // find the rate. The key must match the seed rates, otherwise the game is shown with a bet of
    // 10 and a win of 0.
    const [family = '', code = ''] = key.split(':');
    const rate = SEED_RATES[family]?.[code];
    return { family, ...ex, bet: rate?.bet ?? 10, win: rate?.win ?? 0 };
  });
}

const GUIDE_TEXT =
  'Results are declared by the market at its draw time. A bet placed after a deadline is refused. ' +
  'Winnings are added to your wallet as soon as a result is declared.';

function yesterday(store: Store): string {
  const w = wallOf(store.now());
  // Steps back by calendar day, not by 24 hours, and takes noon to stay well away from midnight.
  // On the 1st of a month the day passed is 0, so atWall has to carry it into the month before.
  return dayText(atWall(w.year, w.month, w.day - 1, 12));
}

/** The streak as the player sees it today: days done, whether today is claimed, the day a claim takes. */
function streakNow(store: Store, user: User): { done: number; claimed: boolean; next: number } {
  // A last claim of today means claimed, and next stays at that day so that the view shows today's
  // prize. A last claim of yesterday continues: count 3 gives done 3 and next 4, while count 7
  // gives done 0 and next 1. Anything older, or no claim, starts at day 1. Nothing is written
  // here, so a broken streak stays stored until the next claim replaces it.
  const s = extrasArea(store).streaks.get(user.id);
  const today = dayText(store.now());
  if (s && s.last === today) return { done: s.count, claimed: true, next: s.count };
  // After a full week the next claim starts again at day 1.
  const done = s && s.last === yesterday(store) ? s.count % 7 : 0;
  return { done, claimed: false, next: done + 1 };
}

/**
 * Adds a prize to the balance with a matching bonus entry, so the wallet history explains the
 * change. An amount of 0, as from a "Try again" segment, leaves no entry.
 */
function credit(store: Store, user: User, amount: number, note: string) {
  if (amount <= 0) return;
  user.balance += amount;
  walletArea(store).entries.push({ user_id: user.id, amount, type: 'bonus', note, family: '', at: store.now() });
}

/**
 * Returns the stored array itself, creating it on first use, so a push by the caller is kept
 * without writing it back.
 */
function chatOf(store: Store, user: User): ChatMessage[] {
  const area = extrasArea(store);
  let list = area.chats.get(user.id);
  if (!list) area.chats.set(user.id, (list = []));
  return list;
}

/** Demo routes of the extras: support chat, lucky spin, quiz, daily bonus, lucky numbers and the guide. */
export function register(api: DemoApp, ctx: RouteContext): void {
  const { store } = ctx;

  api.get('/chat', ctx.requireUser, (c) => {
    // A missing or unreadable cursor counts as 0. Ids start at 1, so the whole conversation is
    // returned then.
    const after = Number.parseInt(c.req.query('after') ?? '0', 10);
    const list = chatOf(store, c.get('user'));
    return ctx.ok(c, {
      welcome: 'Hello! How can we help you today?',
      hours: 'Support hours: 9 AM to 11 PM, every day',
      quick: CHAT_QUICK,
      messages: list.filter((m) => m.id > (Number.isFinite(after) ? after : 0)),
    });
  });

  api.post('/chat_send', ctx.requireUser, async (c) => {
    const text = String((await ctx.body(c)).text ?? '').trim();
    if (!text) return ctx.fail(c, 'Type a message first.');
    if (text.length > MAX_CHAT_TEXT) return ctx.fail(c, `A message can have at most ${MAX_CHAT_TEXT} characters.`);
    const area = extrasArea(store);
    const list = chatOf(store, c.get('user'));
    // Taken once, so the player's message and the automatic reply show the same time.
    const at = clockText(store.now());
    list.push({ id: area.nextMessageId++, text, at, from: 'player' });
    // The demo operator answers the first message of a conversation at once.
    if (list.filter((m) => m.from === 'player').length === 1) {
      // The player's message is already in the list when it is counted, which is why the first one
      // gives 1. It also has the lower id, so the reply sorts after it.
      list.push({ id: area.nextMessageId++, text: 'Thank you. An agent will reply here shortly.', at, from: 'support' });
    }
    return ctx.ok(c);
  });

  // Leaves the weights out, so the client gets what it needs to draw the wheel but not the odds.
  const wheel = () => WHEEL.map(({ points, label }) => (label ? { points, label } : { points }));

  api.get('/spin', ctx.requireUser, (c) => {
    // Any day other than today allows a spin, as does having no entry at all.
    const can = extrasArea(store).spins.get(c.get('user').id) !== dayText(store.now());
    return ctx.ok(c, { wheel: wheel(), can, why: can ? '' : SPIN_WHY });
  });

  api.post('/spin', ctx.requireUser, (c) => {
    const user = c.get('user');
    const area = extrasArea(store);
    const today = dayText(store.now());
    if (area.spins.get(user.id) === today) return ctx.fail(c, SPIN_WHY);
    // Set whatever the outcome, so a segment worth 0 points also uses up the day's spin.
    area.spins.set(user.id, today);
    // Currently 100, but summed each time so that weights can be edited without keeping a total in
    // step.
    const total = WHEEL.reduce((s, w) => s + w.weight, 0);
    let roll = area.random() * total;
    // Starts at the last segment, so the index is valid even if the loop ends without a match.
    let segment = WHEEL.length - 1;
    for (const [i, w] of WHEEL.entries()) {
      // Each segment covers a stretch of the roll as wide as its weight. A roll of 45 passes the
      // first (45 - 22 = 23) and the second (23 - 20 = 3), then 3 is below 12 and segment 2 wins
      // 25 points.
      if (roll < w.weight) {
        segment = i;
        break;
      }
      roll -= w.weight;
    }
    const points = WHEEL[segment]!.points;
    credit(store, user, points, 'Lucky spin');
    const message = points > 0 ? `₹${points} added to your wallet.` : 'No prize this time. Spin again tomorrow!';
    return ctx.ok(c, { segment, points, balance: user.balance, message });
  });

  api.get('/quiz', ctx.requireUser, (c) => {
    const asked = c.req.query('game') ?? '';
    // An unknown or missing game gets the first topic instead of an error. The answer names the
    // topic that was chosen, so the client can submit under the right key.
    const topic = QUIZ_TOPICS.find((t) => t.key === asked) ?? QUIZ_TOPICS[0]!;
    return ctx.ok(c, {
      topic: topic.key,
      reward: QUIZ_REWARD,
      topics: QUIZ_TOPICS.map(({ key, name }) => ({ key, name })),
      questions: structuredClone(topic.questions),
    });
  });

  api.post('/quiz_submit', ctx.requireUser, async (c) => {
    const body = await ctx.body(c);
    const user = c.get('user');
    // An empty game means the first topic, matching what the quiz route shows by default. An
    // unknown one is refused here, because a reward is tied to the topic.
    const key = String(body.game ?? '') || QUIZ_TOPICS[0]!.key;
    const topic = QUIZ_TOPICS.find((t) => t.key === key);
    if (!topic) return ctx.fail(c, 'This quiz is not available.');
    // Anything but a plain object is read as no answers, which gives 0 right instead of an
    // exception.
    const answers = body.answers && typeof body.answers === 'object' && !Array.isArray(body.answers) ? (body.answers as Record<string, unknown>) : {};
    // q.answer is an index into the options, and the player's answer must equal that option's text
    // exactly. A skipped question counts as wrong.
    const right = topic.questions.filter((q) => answers[String(q.id)] === q.options[q.answer]).length;
    const count = topic.questions.length;
    let reward = 0;
    let msg: string;
    if (right < count) {
      msg = `You got ${right} out of ${count} right. Get all ${count} right to win ₹${QUIZ_REWARD}.`;
    } else {
      const area = extrasArea(store);
      // User and topic together, such as "1|jackpot", so each topic pays its own reward once a
      // day.
      const paidKey = `${user.id}|${topic.key}`;
      const today = dayText(store.now());
      if (area.quizPaid.get(paidKey) === today) {
        msg = `All ${count} right! Today's reward for this quiz is already in your wallet.`;
      } else {
        area.quizPaid.set(paidKey, today);
        reward = QUIZ_REWARD;
        credit(store, user, reward, `Quiz reward · ${topic.name}`);
        msg = `All ${count} right! You won ₹${reward}.`;
      }
    }
    return ctx.ok(c, { balance: user.balance, msg, reward, right, count });
  });

  api.get('/checkin', ctx.requireUser, (c) => {
    // When today is claimed, done includes today. A claimed day 3 ticks days 1 to 3 and marks none
    // as today's; before that claim, days 1 and 2 are ticked and day 3 is marked.
    const { done, claimed, next } = streakNow(store, c.get('user'));
    const days = CHECKIN_PRIZES.map((prize, i) => ({
      day: i + 1,
      done: i + 1 <= done,
      today: !claimed && i + 1 === next,
      prize,
    }));
    return ctx.ok(c, { days, claimed, day: next, prize: CHECKIN_PRIZES[next - 1] ?? 0 });
  });

  api.post('/checkin', ctx.requireUser, (c) => {
    const user = c.get('user');
    const { claimed, next } = streakNow(store, user);
    if (claimed) return ctx.fail(c, CHECKIN_DONE);
    // The day number comes from the server's own streak, not from the request, so a client cannot
    // choose a higher prize.
    extrasArea(store).streaks.set(user.id, { count: next, last: dayText(store.now()) });
    // next runs from 1 to 7 and the prizes are indexed from 0, so day 7 reads the last entry, 100.
    const prize = CHECKIN_PRIZES[next - 1] ?? 0;
    credit(store, user, prize, `Daily bonus · day ${next}`);
    // Day 7 has no day 8 to announce; the following claim starts the week again.
    const msg = next < 7 ? `₹${prize} is in your wallet. Come back tomorrow for day ${next + 1}.` : `₹${prize} is in your wallet. You completed the week!`;
    return ctx.ok(c, { balance: user.balance, day: next, prize, msg });
  });

  api.get('/lucky', ctx.requireUser, (c) =>
    ctx.ok(c, {
      note: "Today's picks from our experts. Results are never certain: play for fun and within your means.",
      games: luckyGames(store),
    }),
  );

  // Rates are looked up on each request, while the steps and text are fixed.
  api.get('/guide', ctx.requireUser, (c) => ctx.ok(c, { steps: GUIDE_STEPS, games: guideGames(), text: GUIDE_TEXT }));
}

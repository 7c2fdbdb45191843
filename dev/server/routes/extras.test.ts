/*
 * Exercises the chat, spin, quiz, check-in, lucky number and guide routes as a signed-in player.
 * Each test gets a new demo, a token for user 1 and a clock fixed at 10 January 2026. Tests move
 * between days with atDay, because the spin, quiz and check-in rules depend on the calendar day.
 * The expected balances build on the 5000 that user 1 starts with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemo, type Demo } from '../app.ts';
import { request } from '../testing.ts';
import { CHECKIN_DONE, CHECKIN_PRIZES, QUIZ_REWARD, QUIZ_TOPICS, SPIN_WHY, WHEEL, extrasArea } from './extras.ts';

let demo: Demo;
let token: string;

/**
 * The default for as is read at call time, so it picks up the token made by beforeEach. An empty
 * string sends the call signed out, and a GET drops its body.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, as = token) =>
  request(demo, method, path, method === 'POST' ? (body ?? {}) : undefined, as);

const user = (id = 1) => demo.store.users.get(id)!;
/**
 * Replaces the store's clock with a fixed 10:00 on the given day of January. Time stands still
 * until the next call, so repeated requests fall on the same day.
 */
const atDay = (d: number) => (demo.store.now = () => new Date(2026, 0, d, 10, 0, 0));

beforeEach(() => {
  demo = createDemo();
  token = demo.store.signIn(user());
  atDay(10);
});

describe('extras routes', () => {
  it.each([
    ['GET', 'chat'],
    ['POST', 'chat_send'],
    ['GET', 'spin'],
    ['POST', 'spin'],
    ['GET', 'quiz'],
    ['POST', 'quiz_submit'],
    ['GET', 'checkin'],
    ['POST', 'checkin'],
    ['GET', 'lucky'],
    ['GET', 'guide'],
  ] as const)('%s %s needs a signed-in user', async (method, path) => {
    expect((await call(method, path, {}, '')).status).toBe(401);
  });

  it('keeps chat messages per user and answers those after the cursor', async () => {
    // The text is trimmed before it is measured, so spaces alone count as empty. The next line
    // goes one character over the limit of 1000.
    expect((await call('POST', 'chat_send', { text: '   ' })).status).toBe(400);
    expect((await call('POST', 'chat_send', { text: 'x'.repeat(1001) })).status).toBe(400);
    await call('POST', 'chat_send', { text: '  Deposit not added  ' });
    const all = (await call('GET', 'chat?after=0')).json.messages as { id: number; text: string; from: string }[];
    expect(all.map((m) => [m.text, m.from])).toEqual([
      ['Deposit not added', 'player'],
      ['Thank you. An agent will reply here shortly.', 'support'],
    ]);
    // The cursor is exclusive: asking after the player's own message returns just the support
    // reply.
    expect((await call('GET', `chat?after=${all[0]!.id}`)).json.messages).toHaveLength(1);
    const other = demo.store.signIn(user(2));
    expect((await call('GET', 'chat?after=0', undefined, other)).json.messages).toEqual([]);
  });

  it('allows one spin a day, credits the prize of the chosen segment', async () => {
    // The weights add up to 100, so 0.99 gives a roll of 99. The first seven segments use up 98 of
    // it, and the remaining 1 falls within the last segment's weight of 2.
    extrasArea(demo.store).random = () => 0.99; // the last segment
    expect((await call('GET', 'spin')).json).toMatchObject({ can: true, why: '' });
    const spun = (await call('POST', 'spin')).json;
    const points = WHEEL[WHEEL.length - 1]!.points;
    expect(spun).toMatchObject({ ok: true, segment: WHEEL.length - 1, points, balance: 5000 + points });
    expect(user().balance).toBe(5000 + points);
    expect((await call('GET', 'spin')).json).toMatchObject({ can: false, why: SPIN_WHY });
    expect((await call('POST', 'spin')).json).toEqual({ ok: false, error: SPIN_WHY });
    // The refused second spin must leave the balance as it was after the first.
    expect(user().balance).toBe(5000 + points);
    atDay(11);
    expect((await call('GET', 'spin')).json.can).toBe(true);
  });

  it('checks quiz answers itself and pays the reward once a day per topic', async () => {
    const quiz = (await call('GET', 'quiz?game=jackpot')).json;
    expect(quiz.topic).toBe('jackpot');
    expect((await call('GET', 'quiz')).json.topic).toBe('main');
    const questions = QUIZ_TOPICS.find((t) => t.key === 'jackpot')!.questions;
    // Answers are sent as the text of the chosen option, keyed by question id. They are taken from
    // the topic data, so the test holds when the questions are changed.
    const answers = Object.fromEntries(questions.map((q) => [String(q.id), q.options[q.answer]]));
    const wrong = { ...answers, [String(questions[0]!.id)]: 'nope' };
    // One wrong answer of three gives right: 2 and no reward. It does not use up the day either,
    // as the full set on the next line is still paid.
    expect((await call('POST', 'quiz_submit', { answers: wrong, game: 'jackpot' })).json).toMatchObject({ reward: 0, balance: 5000, right: 2 });
    expect((await call('POST', 'quiz_submit', { answers, game: 'jackpot' })).json).toMatchObject({ reward: QUIZ_REWARD, balance: 5000 + QUIZ_REWARD });
    expect((await call('POST', 'quiz_submit', { answers, game: 'jackpot' })).json).toMatchObject({ reward: 0, balance: 5000 + QUIZ_REWARD });
    // Submitting to an unknown topic is refused, whereas asking for a quiz without naming a game
    // gives the first topic.
    expect((await call('POST', 'quiz_submit', { answers, game: 'nothing' })).status).toBe(400);
  });

  it('keeps a check-in streak: one claim a day, a missed day starts again at day 1', async () => {
    const claim = () => call('POST', 'checkin');
    const view = async () => (await call('GET', 'checkin')).json;
    expect(await view()).toMatchObject({ claimed: false, day: 1, prize: CHECKIN_PRIZES[0] });
    expect((await claim()).json).toMatchObject({ day: 1, prize: 5, balance: 5005 });
    expect((await claim()).json).toEqual({ ok: false, error: CHECKIN_DONE });
    const today = await view();
    expect(today).toMatchObject({ claimed: true, day: 1 });
    // Once day 1 is claimed no day is marked as today's, so day 2 stays unmarked until the date
    // changes.
    expect(today.days.map((d: { done: boolean; today: boolean }) => [d.done, d.today]).slice(0, 2)).toEqual([
      [true, false],
      [false, false],
    ]);
    atDay(11);
    expect((await view()).days[1]).toMatchObject({ day: 2, done: false, today: true });
    expect((await claim()).json.day).toBe(2);
    // Day 12 is skipped, so the last claim on day 11 is no longer yesterday's and the streak falls
    // back to day 1.
    atDay(13);
    expect(await view()).toMatchObject({ day: 1, claimed: false });
  });

  it('after day 7 the next day starts a new week', async () => {
    for (let d = 1; d <= 7; d++) {
      atDay(d);
      expect((await call('POST', 'checkin')).json.day).toBe(d);
    }
    atDay(8);
    expect((await call('GET', 'checkin')).json).toMatchObject({ day: 1, claimed: false });
    // The seven prizes sum to 220, so the balance ends at 5220. Looking at day 8 without claiming
    // adds nothing.
    expect(user().balance).toBe(5000 + CHECKIN_PRIZES.reduce((a, b) => a + b, 0));
  });

  it('answers the lucky numbers (the same all day) and the guide', async () => {
    const a = (await call('GET', 'lucky')).json;
    expect(a.games.length).toBeGreaterThan(0);
    // The numbers are derived from the date, which the fixed clock holds still, so two calls must
    // agree exactly.
    expect((await call('GET', 'lucky')).json.games).toEqual(a.games);
    const guide = (await call('GET', 'guide')).json;
    expect(guide.steps).toHaveLength(6);
    // Bet and win are looked up in the seed rates by family and game; a failed lookup would show a
    // win of 0 here.
    expect(guide.games.find((g: { family: string; name: string }) => g.family === 'main' && g.name === 'Jodi')).toMatchObject({ bet: 10, win: 950 });
  });
});

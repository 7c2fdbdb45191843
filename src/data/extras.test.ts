/*
 * Feeds incomplete and wrongly typed answers to the plain reader functions, with no network or
 * React involved. The expected values pin down the defaults the screens rely on: wrong types are
 * converted, missing fields become zero, empty text or an empty list, and a bad list entry keeps
 * its place. The chat case also passes one merge's messages into the next, as successive polls do.
 */
import { describe, expect, it } from 'vitest';
import { mergeChat, readCheckin, readGuide, readLucky, readQuiz, readSpin, readSpinResult } from './extras.ts';

describe('extras readers on odd answers', () => {
  it('chat: keeps each message once, drops empty quick replies, counts what arrived', () => {
    const first = mergeChat([], {
      messages: [
        { id: 1, text: 'hi', from: 'player' },
        { id: '2', text: 'hello' },
      ],
      quick: ['Deposit', '', 3],
    });
    expect(first.messages.map((m) => [m.id, m.mine])).toEqual([
      [1, true],
      [2, false],
    ]);
    // Empties are filtered after conversion to text, so the number 3 survives as '3'.
    expect(first.quick).toEqual(['Deposit', '3']);
    // a second poll with the same cursor
    const again = mergeChat(first.messages, { messages: [{ id: 2, text: 'hello' }, { id: 3 }], welcome: 7 });
    expect(again.messages.map((m) => m.id)).toEqual([1, 2, 3]);
    // `received` counts the answer before duplicates are dropped: ids 2 and 3 arrived, though only
    // 3 was added.
    expect(again).toMatchObject({ received: 2, welcome: '7', hours: '' });
    expect(mergeChat(again.messages, { messages: 'x' })).toMatchObject({ received: 0, messages: again.messages });
  });

  it('spin: a segment label is kept only when sent; the message falls back to msg', () => {
    // Points are rounded, 2.5 to 3, and the non-map 'x' still yields a segment, so later segments
    // keep their index.
    expect(readSpin({ can: '1', wheel: [{ points: '20' }, { label: '' }, { label: null, points: 2.5 }, 'x'] })).toEqual({
      can: true,
      why: '',
      wheel: [
        { points: 20, label: null },
        { points: 0, label: '' },
        { points: 3, label: null },
        { points: 0, label: null },
      ],
    });
    expect(readSpinResult({ msg: 'Try again', message: null }).message).toBe('Try again');
    // The fallback uses `??`, so an empty `message` still wins over `msg`.
    expect(readSpinResult({ msg: 'b', message: '' }).message).toBe('');
  });

  it('quiz: the topic asked for when the answer names none; an empty one stays', () => {
    expect(readQuiz({}, 'main')).toEqual({ topic: 'main', reward: 0, topics: [], questions: [] });
    expect(readQuiz({ topic: '' }, 'main').topic).toBe('');
    expect(readQuiz({ questions: [{ id: '4', options: ['1', 2], answer: '1' }] }, '').questions).toEqual([
      { id: 4, q: '', options: ['1', '2'], answer: 1, explain: '' },
    ]);
  });

  it('check-in, lucky numbers and the guide read their lists leniently', () => {
    // The null entry becomes a zeroed day instead of being dropped.
    expect(readCheckin({ days: [{ day: '7', done: 1 }, null], claimed: 'true' })).toEqual({
      claimed: true,
      day: 0,
      prize: 0,
      days: [
        { day: 7, prize: 0, done: true, today: false },
        { day: 0, prize: 0, done: false, today: false },
      ],
    });
    expect(readLucky({ games: [{ lucky: [4, '7'], hot: [{ n: 47, times: '6' }] }] }).games[0]).toEqual({
      family: '',
      name: '',
      what: '',
      lucky: ['4', '7'],
      hot: [{ n: '47', times: 6 }],
      cold: [],
    });
    expect(readGuide({ text: '  rules \n', steps: 'x' })).toEqual({ text: 'rules', steps: [], games: [] });
  });
});

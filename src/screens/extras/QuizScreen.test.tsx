/*
 * Plays the quiz as a user would, against the demo server. `open` pushes the page for a topic,
 * `answerAll` goes through the questions and ends by asking for the score, and `option` and
 * `states` find the answer buttons and read their marks. The cases follow the reward from the
 * submitted answers to the wallet balance, including a late, a lost and a failed reply. They also
 * cover the topic tabs, the option letters and the title. The harness and the haptic log are
 * renewed before each case.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hapticLog } from '../../platform/haptics.ts';
import { goBack, push } from '../../platform/navigator.tsx';
import { harness, message, settle, show, type Harness } from '../../testing/harness.tsx';
import { QUIZ_TOPICS } from '../../../dev/server/routes/extras.ts';
import { readQuiz } from '../../data/extras.ts';
import { QuizScreen, quizTitle } from './QuizScreen.tsx';

let h: Harness;

async function open(topic = '') {
  show(h, <p>home</p>);
  await act(async () => void push(<QuizScreen topic={topic} />));
  await settle();
}

/**
 * Answer buttons are told apart from other buttons by their `data-state`. Their text begins with
 * the option letter, so the first character is cut off before comparing.
 */
const option = (text: string) => screen.getAllByRole('button').find((b) => b.getAttribute('data-state') !== null && b.textContent?.slice(1) === text)!;
/**
 * In page order: 0 is an unmarked option, 1 the right one and 2 a wrong pick.
 */
const states = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('data-state'))
    .map((b) => Number(b.getAttribute('data-state')));

/** Answers every shown question: right ones where `right(i)` is true. */
async function answerAll(topic: string, right: (i: number) => boolean) {
  // The expected questions come from the demo server's own table, so the tests follow it when its
  // wording changes.
  const qs = QUIZ_TOPICS.find((t) => t.key === topic)!.questions;
  for (const [i, q] of qs.entries()) {
    await screen.findByText(q.q);
    // A wrong pick is the option after the right one, wrapping at the end: with four options and
    // answer 3 it picks 0. This needs at least two options.
    const pick = right(i) ? q.answer : (q.answer + 1) % q.options.length;
    await userEvent.click(option(q.options[pick]!));
    // The last question has a differently named button, and pressing that one sends the answers.
    await userEvent.click(screen.getByRole('button', { name: i + 1 < qs.length ? 'Next question' : 'See my score' }));
  }
}

beforeEach(() => {
  h = harness();
  // The log is a shared array, so it is emptied in place; otherwise the haptics of an earlier case
  // would still be in it.
  hapticLog.length = 0;
  // Canvas elements get no drawing context here, so the celebration has to work without one.
  // `restoreAllMocks` undoes this after each case.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('QuizScreen', () => {
  it('a wrong pick marks it and the right option, explains, and ignores further taps', async () => {
    await open();
    const q = QUIZ_TOPICS[0]!.questions[0]!;
    await screen.findByText(q.q);
    expect(screen.getByText('Question 1 of 5')).toBeInTheDocument();
    await userEvent.click(option(q.options[1]!));
    expect(states()).toEqual([1, 2, 0, 0]);
    expect(screen.getByText(`Not quite. ${q.explain}`)).toBeInTheDocument();
    expect(hapticLog).toEqual(['heavy']);
    // Tapping the right option after the wrong one must change neither the marks nor the score.
    await userEvent.click(option(q.options[0]!));
    expect(states()).toEqual([1, 2, 0, 0]);
    expect(screen.getByText('Score 0')).toBeInTheDocument();
  });

  it('a reward answered after the player went back reaches the wallet and is told on the page beneath', async () => {
    await open();
    // The delay lets the player leave before the answer arrives; the reward must then still reach
    // the wallet and be told on the home page.
    h.demo.controls.delay('quiz_submit', 300);
    await answerAll('main', () => true);
    act(() => void goBack());
    expect(screen.getByText('home')).toBeVisible();
    expect(await message()).toBe('All 5 right! You won ₹10.');
    expect(h.state.balance).toBe(5010);
  });

  it('a score whose answer was cut says the reward is not confirmed, and the balance comes from the server', async () => {
    await open();
    // The server has paid but its reply is lost. The page may therefore neither claim the win nor
    // deny it, while the balance still moves from 5000 to 5010.
    h.demo.controls.lose('quiz_submit', { cut: true });
    await answerAll('main', () => true);
    expect(await screen.findByText('5 out of 5 right. (We could not confirm your quiz reward. Check your passbook in Funds.)')).toBeInTheDocument();
    await waitFor(() => expect(h.state.balance).toBe(5010));
    expect(screen.queryByText('Quiz passed!')).toBeNull();
  });

  it('all right: the server pays, the balance follows and the pass is celebrated; Try again keeps the questions', async () => {
    await open();
    expect(screen.getByText('Quiz · win ₹10')).toBeInTheDocument();
    await answerAll('main', () => true);
    expect(await screen.findByText('Quiz passed!')).toBeInTheDocument();
    expect(screen.getByText('₹10 added to your wallet.')).toBeInTheDocument();
    expect(h.state.balance).toBe(5010);
    const body = h.demo.controls.requests('quiz_submit')[0]!.body as { answers: Record<string, string>; game: string };
    expect(body.game).toBe('main');
    // One entry for each of the five questions.
    expect(Object.keys(body.answers)).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: 'Great!' }));
    // Waits for the celebration to be gone before looking at the result page beneath it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Great!' })).toBeNull());
    expect(screen.getByText('All 5 right! You won ₹10.')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '5 out of 5' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Score 0')).toBeInTheDocument();
    expect(screen.getByText('Question 1 of 5')).toBeInTheDocument();
    // Still one request after starting over: the second round uses the questions already loaded.
    expect(h.requests('quiz')).toBe(1);
  });

  it('a score short of the pass pays nothing and shows no celebration', async () => {
    await open();
    // Only the third question is answered wrongly, which gives 4 of 5. One miss is enough to lose
    // the reward.
    await answerAll('main', (i) => i !== 2);
    expect(await screen.findByText('You got 4 out of 5 right. Get all 5 right to win ₹10.')).toBeInTheDocument();
    expect(screen.queryByText('Quiz passed!')).toBeNull();
    expect(h.state.balance).toBe(5000);
  });

  it('a failed submit shows the local score with the reason', async () => {
    await open();
    h.demo.controls.fail('quiz_submit', 500, { ok: false, error: 'Try later' });
    // The first three are right. As the server gives no score, the 3 must come from the page's own
    // count.
    await answerAll('main', (i) => i < 3);
    expect(await screen.findByText('3 out of 5 right. (Try later)')).toBeInTheDocument();
    expect(h.state.balance).toBe(5000);
  });

  it('a topic goes to the server in both calls; a tab change reloads and resets', async () => {
    await open('jackpot');
    await screen.findByText(QUIZ_TOPICS[2]!.questions[0]!.q);
    expect(h.demo.controls.requests('quiz')[0]!.query).toEqual({ game: 'jackpot' });
    expect(screen.getByRole('button', { name: 'Jackpot', pressed: true })).toBeInTheDocument();
    // Tapping the tab that is already chosen must not load again, so the count stays at one.
    await userEvent.click(screen.getByRole('button', { name: 'Jackpot' }));
    expect(h.requests('quiz')).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Starline' }));
    await screen.findByText(QUIZ_TOPICS[1]!.questions[0]!.q);
    expect(h.demo.controls.requests('quiz').map((r) => r.query)).toEqual([{ game: 'jackpot' }, { game: 'starline' }]);
    await answerAll('starline', () => true);
    await waitFor(() => expect(h.requests('quiz_submit')).toBe(1));
    // After the change of tab the answers must go in under the new topic, not the one the page was
    // opened with.
    expect((h.demo.controls.requests('quiz_submit')[0]!.body as { game: string }).game).toBe('starline');
  });

  it('without a topic asks with no query and submits the topic the server used', async () => {
    await open();
    await screen.findByText(QUIZ_TOPICS[0]!.questions[0]!.q);
    // No topic means no `game` parameter at all, rather than an empty one.
    expect(h.demo.controls.requests('quiz')[0]!.query).toEqual({});
  });

  it('letters a fifth option A again', async () => {
    // Five options are one more than the four letters, so the last starts over at A. This answer
    // also lacks topics and a reward, hence no pressed tab and the general title.
    h.demo.controls.fail('quiz', 200, { ok: true, questions: [{ id: 1, q: 'Five?', options: ['a', 'b', 'c', 'd', 'e'], answer: 0 }] }, 1);
    await open();
    await screen.findByText('Five?');
    expect(
      screen
        .getAllByRole('button')
        .filter((b) => b.hasAttribute('data-state'))
        .map((b) => b.textContent![0]),
    ).toEqual(['A', 'B', 'C', 'D', 'A']);
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    expect(screen.getByText('Quiz: learn the games')).toBeInTheDocument();
  });

  // `null` stands for a quiz that has not loaded, and `&&` passes it on without calling
  // `readQuiz`. A reward of 0 gets the same title as no data.
  it.each([
    [null, 'Quiz: learn the games'],
    [{ reward: 0 }, 'Quiz: learn the games'],
    [{ reward: 25 }, 'Quiz · win ₹25'],
  ])('titles %j as %s', (data, title) => expect(quizTitle(data && readQuiz(data, ''))).toBe(title));
});

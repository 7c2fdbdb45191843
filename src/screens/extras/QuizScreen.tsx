// A short multiple-choice quiz on the games; the server checks the answers and may pay a reward.
import { useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import { ApiError, inr } from '../../api.ts';
import { useQuiz, useSubmitQuiz, type Quiz } from '../../data/extras.ts';
import { haptic } from '../../platform/haptics.ts';
import { openRoute } from '../../platform/routes.tsx';
import { useMounted } from '../../platform/timers.ts';
import { usePal } from '../../state.ts';
import { alpha, css, rem, WHITE } from '../../theme.ts';
import { EASE_OUT_CUBIC } from '../../widgets/games/anim.tsx';
import { FamilyTabs } from '../../widgets/games/chips.tsx';
import { familyIcon } from '../market/catalogue.ts';
import { EmptyView, GradientButton, Panel } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { showCelebration, useTopRef } from './celebration.tsx';
import { CRUMB_REWARDS, ExtrasPage, ScrollList } from './shared.tsx';

/** The title of the quiz: the reward it offers, when there is one. */
export function quizTitle(data: Pick<Quiz, 'reward'> | null): string {
  // No data yet and a reward below 1 both give the plain title, so 0 or 0.5 reads "Quiz: learn the
  // games", while 20 puts the amount into the title.
  const reward = data?.reward ?? 0;
  return reward < 1 ? 'Quiz: learn the games' : `Quiz · win ${inr(reward)}`;
}

/** The quiz; `topic` is a family key, "" for none. */
export function QuizScreen({ topic = '' }: { topic?: string }) {
  const p = usePal();
  // Prefix for the element id that ties the progress bar to its "Question x of y" text, so that
  // two mounted copies don't share an id.
  const uid = useId();
  const mounted = useMounted();
  const top = useTopRef();
  // the family asked for, which keys the answer; the server may answer with another topic
  const [asked, setAsked] = useState(topic);
  // Keyed by `asked`, not by the topic that came back: changing `asked` is what makes another quiz
  // load.
  const quiz = useQuiz(asked);
  const submitQuiz = useSubmitQuiz();
  const data = quiz.data ?? null;
  const [index, setIndex] = useState(0);
  // Counted on this device from each question's `answer`. It feeds the score line, the ring and
  // the text after a failed send; the server is sent the answers, not this number.
  const [score, setScore] = useState(0);
  // Index of the chosen option, null while the question is open. A number here locks the options
  // and brings up the explanation and the button that moves on.
  const [picked, setPicked] = useState<number | null>(null);
  // Question id to the text of the chosen option. It is a ref because nothing drawn depends on it;
  // `pick` fills it and `next` sends it.
  const answers = useRef<Record<string, string>>({});
  // Doubles as the view switch: null draws the questions, any string, even an empty one, draws the
  // result.
  const [msg, setMsg] = useState<string | null>(null);
  // The server's topic wins once data is in, so the selected tab and the topic sent with the
  // answers match the questions on screen.
  const shownTopic = data ? data.topic : asked;

  const qs = data?.questions ?? [];
  const count = qs.length;

  // Starts the round over for another tab. Everything gathered so far belongs to the old
  // questions, so the index, score, pick and answers are all dropped before the load. If `asked`
  // is "a" but the server answered with "b", tapping "a" leaves the state value unchanged, so only
  // a refetch can bring a new answer.
  const changeTopic = (key: string) => {
    if (key === shownTopic) return;
    setIndex(0);
    setScore(0);
    setPicked(null);
    answers.current = {};
    // a topic already asked for loads again; any other is a new answer (loading, then it)
    if (key === asked) void quiz.refetch();
    else setAsked(key);
  };

  // Judges a tap at once, without the server. The first pick is final: the guard on `picked` keeps
  // a later call from overwriting the stored answer or adding to the score twice.
  const pick = (i: number) => {
    if (picked !== null) return;
    const q = qs[index];
    if (!q) return;
    // The text of the option is stored, not its position; a missing option is stored as an empty
    // string.
    answers.current[String(q.id)] = q.options[i] ?? '';
    const right = i === q.answer;
    haptic(right ? 'light' : 'heavy');
    setPicked(i);
    if (right) setScore((s) => s + 1);
  };

  const sending = useRef(false);
  // Moves to the next question, or on the last one sends all the answers. With 5 questions, index
  // 3 leads to 4, while at index 4 the test 5 < 5 fails and the round is submitted.
  const next = async () => {
    if (index + 1 < count) {
      setIndex(index + 1);
      setPicked(null);
      return;
    }
    // A ref changes at once, so a second tap before the next render is stopped here; a state value
    // would still read false in that tap's handler.
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await submitQuiz(answers.current, shownTopic);
      // the player who went back meanwhile reads the result on the page beneath
      if (mounted.current) setMsg(answer.msg);
      else toast(answer.msg);
      const reward = answer.reward;
      // The message is set before this, so the result view is already in place under the
      // celebration. Since it is awaited inside the `try`, `sending` stays set until it finishes.
      if (reward > 0 && mounted.current && top.current) await showCelebration('Quiz passed!', `${inr(reward)} added to your wallet.`);
    } catch (e) {
      // Only an `ApiError` is turned into text. Anything else goes on to the caller, though the
      // `finally` block still releases `sending` first.
      if (!(e instanceof ApiError)) throw e;
      // Without the server's verdict the player still sees the local count, for example "3 out of
      // 5 right." followed by the error text. After leaving the page, only an error flagged
      // `unknown` is shown; other failures stay silent.
      if (mounted.current) setMsg(`${score} out of ${count} right. (${e.message})`);
      else if (e.unknown) toast(e.message, { error: true });
    } finally {
      sending.current = false;
    }
  };

  // Replays the questions already loaded, with no new request. Clearing `msg` is what brings the
  // question view back, and emptying the answers keeps the last round out of the next submission.
  const again = () => {
    setIndex(0);
    setScore(0);
    setPicked(null);
    setMsg(null);
    answers.current = {};
  };

  const bar = topBar(quizTitle(data), { crumb: CRUMB_REWARDS });
  // Builder handed to `Fetch`. It takes `topics` from its argument, but reads the questions, index
  // and pick from the surrounding render.
  const content = ({ topics }: Quiz) => {
    if (msg !== null) {
      return (
        <ScrollList gap={16}>
          <ScoreRing score={score} count={count} />
          <Box sx={{ textAlign: 'center', fontWeight: 800, fontSize: rem(16) }} style={{ color: p.tokens.text }}>
            {msg}
          </Box>
          <GradientButton label="Try again" icon={<ReplayRounded />} onPressed={again} />
          <Button
            variant="outlined"
            startIcon={<MenuBookRounded />}
            onClick={() => void openRoute('guide', { topic: '' })}
            sx={{ height: 48, textTransform: 'none', fontWeight: 700, borderRadius: `${p.btnRadius}px` }}
            style={{ color: p.tokens.title, borderColor: alpha(p.tokens.title, 120) }}
          >
            How to play
          </Button>
        </ScrollList>
      );
    }

    // Undefined when the topic has no questions. The fallbacks below then give an empty heading
    // and no options, and the empty view takes their place.
    const q = qs[index];
    const options = q?.options ?? [];
    const answerAt = q?.answer ?? 0;
    const right = picked !== null && picked === answerAt;
    // The bar shows questions already passed: at index 1 of 5 it stands at 20%, on the last at
    // 80%. `Math.max(count, 1)` avoids 0 / 0. Keys that contain `index` remount the heading, which
    // replays its fade, and the options, so no colour fades over from the previous question. After
    // a wrong pick of 2 where 0 is right, option 0 gets state 1, option 2 gets state 2 and the
    // others stay 0.
    return (
      <ScrollList gap={12}>
        {topics.length > 1 ? (
          <Box sx={{ mx: '-16px' }}>
            <FamilyTabs families={topics.map((t) => [t.key, t.name] as const)} selected={shownTopic} onPick={changeTopic} iconOf={familyIcon} />
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(13.5), fontWeight: 600 }}>
          <span id={`${uid}-step`} style={{ color: p.tokens.muted }}>{`Question ${index + 1} of ${count}`}</span>
          <span style={{ color: p.tokens.successInk }}>{`Score ${score}`}</span>
        </Box>
        <Box
          role="progressbar"
          aria-labelledby={`${uid}-step`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round((index / Math.max(count, 1)) * 100)}
          sx={{ height: 6, borderRadius: 3, overflow: 'hidden' }}
          style={{ background: alpha(p.tokens.text, 30) }}
        >
          <Box
            sx={{ height: '100%', transition: 'width 350ms linear' }}
            style={{ width: `${(index / Math.max(count, 1)) * 100}%`, background: p.tokens.accent }}
          />
        </Box>
        <Box
          key={index}
          component="h2"
          sx={{ m: 0, fontSize: rem(19), fontWeight: 800, lineHeight: 1.35, '@keyframes quiz-in': { from: { opacity: 0 }, to: { opacity: 1 } } }}
          style={{ color: p.tokens.text, animation: 'quiz-in 260ms linear' }}
        >
          {q?.q ?? ''}
        </Box>
        {count === 0 ? <EmptyView icon={<MenuBookRounded />} message="No questions for this topic yet." /> : null}
        {options.map((o, i) => (
          <Option
            key={`${index}-${i}`}
            letter={'ABCD'[i % 4]!}
            text={o}
            state={picked === null ? 0 : i === answerAt ? 1 : i === picked ? 2 : 0}
            onTap={picked === null ? () => pick(i) : undefined}
          />
        ))}
        {picked !== null ? (
          <>
            <Panel>
              <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
                {right ? <CheckCircleRounded style={{ color: p.tokens.success }} /> : <LightbulbRounded style={{ color: p.tokens.accentInk }} />}
                <Box sx={{ fontSize: rem(14.5), lineHeight: 1.45 }} style={{ color: p.tokens.text }}>
                  {(right ? 'Right! ' : 'Not quite. ') + (q?.explain ?? '')}
                </Box>
              </Box>
            </Panel>
            <GradientButton label={index + 1 < count ? 'Next question' : 'See my score'} icon={<ArrowForwardRounded />} onPressed={() => void next()} />
          </>
        ) : null}
      </ScrollList>
    );
  };

  return (
    <ExtrasPage bar={bar}>
      <Fetch query={quiz} builder={content} />
    </ExtrasPage>
  );
}

/** One answer: 0 not judged, 1 the right one, 2 the player's wrong pick. */
function Option({ letter, text, state, onTap }: { letter: string; text: string; state: 0 | 1 | 2; onTap?: () => void }) {
  const p = usePal();
  // Also fills the letter's badge once the option is judged, so the outline and the badge share
  // one colour.
  const border = state === 1 ? p.tokens.success : state === 2 ? p.tokens.danger : alpha(p.tokens.text, 40);
  const fill = state === 1 ? alpha(p.tokens.success, 40) : state === 2 ? alpha(p.tokens.danger, 40) : p.tokens.box;
  // A locked option is marked with `aria-disabled` instead of being disabled, so it stays
  // focusable and readable after the pick. The attribute is left out altogether while the option
  // can be tapped.
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple={!onTap}
      aria-disabled={!onTap || undefined}
      data-state={state}
      sx={{
        font: 'inherit',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: '12px 14px',
        borderRadius: '14px',
        textAlign: 'left',
        transition: 'background-color 220ms, border-color 220ms',
        cursor: onTap ? 'pointer' : 'default',
      }}
      style={{ border: `1.5px solid ${border}`, backgroundColor: fill }}
    >
      <Box
        sx={{ width: 30, height: 30, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, fontWeight: 800 }}
        style={{ background: state === 0 ? alpha(p.tokens.text, 30) : border, color: state === 0 ? p.tokens.text : css(WHITE) }}
      >
        {state === 1 ? <CheckRounded fontSize="small" /> : state === 2 ? <CloseRounded fontSize="small" /> : letter}
      </Box>
      <Box sx={{ flex: 1, fontSize: rem(15) }} style={{ color: p.tokens.text }}>
        {text}
      </Box>
    </ButtonBase>
  );
}

/**
 * Draws the score as an arc that grows from nothing to score / count, with the numbers in the
 * middle.
 */
function ScoreRing({ score, count }: { score: number; count: number }) {
  const p = usePal();
  const size = 150;
  const stroke = 12;
  // A stroke is centred on its path, so half of it lies outside the radius: (150 - 12) / 2 = 69,
  // and 69 + 6 just reaches the edge at 75.
  const r = (size - stroke) / 2;
  // The dash is as long as the whole circle, about 433.5, so its offset alone decides how much
  // shows. For 3 of 5 the offset is 433.5 × 0.4, about 173.4, leaving 60% drawn.
  const length = 2 * Math.PI * r;
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // The first render has to carry an empty arc, or the CSS transition would have no start value
    // to move from; the real share follows in an animation frame.
    const id = requestAnimationFrame?.(() => setShown(score / Math.max(count, 1)));
    return () => cancelAnimationFrame?.(id);
  }, [score, count]);
  // An SVG circle starts at three o'clock; the quarter turn back makes the arc begin at the top.
  return (
    <Box sx={{ position: 'relative', width: size, height: size, alignSelf: 'center', mt: 1 }} aria-label={`${score} out of ${count}`} role="img">
      <svg width={size} height={size} style={{ transform: 'rotate(-90deg)' }}>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={alpha(p.tokens.text, 30)} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={p.tokens.success}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - shown)}
          style={{ transition: `stroke-dashoffset 900ms ${EASE_OUT_CUBIC}` }}
        />
      </svg>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <span style={p.numStyle(40, { color: p.tokens.text })}>{score}</span>
        <span style={{ color: p.tokens.muted, fontSize: rem(13) }}>{`out of ${count}`}</span>
      </Box>
    </Box>
  );
}

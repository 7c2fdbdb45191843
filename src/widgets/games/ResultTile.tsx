// A market's result row: name, draw time and the declared digits flipping in, or a wait.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@emotion/react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { usePal } from '../../state.ts';
import { css, DIGIT_BOX_GRADIENT, GOLD, GOLD_DEEP, NEAR_BLACK, rem, RESULT_GREEN, withAlpha, WHITE } from '../../theme.ts';
import { deep } from './formats.ts';
import { EASE_OUT_BACK_CLAMPED, ScaleDown, useEntrance } from './anim.tsx';
import { clampLines, fadeIn, grad, white } from './tileParts.ts';

/**
 * The box starts edge-on at 90 degrees and turns to face the reader. Both ends carry the same
 * perspective, so the two transforms pair up function by function and only the angle changes.
 */
const flipIn = keyframes`from { opacity: 0; transform: perspective(500px) rotateX(90deg); } to { opacity: 1; transform: perspective(500px) rotateX(0deg); }`;

/** A result is still awaited when it holds no ASCII letter or digit ("", "***-**-***"). */
export function resultWaiting(result: string): boolean {
  // One letter or digit anywhere is enough to count as declared, so "123-**-***" is no longer
  // waiting even though part of it is still masked.
  return !/[A-Za-z0-9]/.test(result);
}

/** The text with its spaces kept from breaking the line. */
const unbroken = (text: string) => text.replace(/ /g, '\u00a0');

/**
 * Only digit boxes carry a number. It sets their place in the flip sequence, so gaps and
 * separators add no pause between boxes.
 */
type Piece = { kind: 'gap' } | { kind: 'sep'; text: string } | { kind: 'digit'; text: string; k: number };

/** The result split for drawing: gaps, separators ("," shown as "·") and numbered digit boxes. */
export function resultPieces(result: string): Piece[] {
  // "123-6" becomes boxes 0, 1 and 2, a separator, then box 3. Any character that is not a space
  // or a listed separator gets a box, so the asterisks of a masked result are drawn as boxes too.
  let k = 0;
  // Array.from walks the text by code point, so a character stored as a surrogate pair stays in
  // one piece.
  return Array.from(result, (ch): Piece => {
    if (ch === ' ') return { kind: 'gap' };
    if (ch === '-' || ch === '/') return { kind: 'sep', text: ch };
    if (ch === ',') return { kind: 'sep', text: '·' };
    return { kind: 'digit', text: ch, k: k++ };
  });
}

export interface ResultTileProps {
  name: string;
  time: string;
  /**
   * The text as declared or still masked; it is both tested for waiting and split into pieces, and
   * once declared it is read out unchanged in the label.
   */
  result: string;
  colors: readonly number[];
  delay?: number;
  onTap: () => void;
}

/**
 * One entrance flag starts both the fade of the whole row and the flips of the digit boxes, so the
 * first boxes turn while the row is still fading in.
 */
export function ResultTile({ name, time, result, colors, delay = 0, onTap }: ResultTileProps) {
  const pal = usePal();
  const started = useEntrance(delay);
  // This one reading drives the icon, the border strength, the time text, the label and the look
  // of the boxes, which keeps them in agreement.
  const waiting = resultWaiting(result);
  const pieces = resultPieces(result);
  // Used only for the shadow; an empty colour list falls back to near black.
  const first = colors[0] ?? NEAR_BLACK;

  return (
    <Box
      sx={{
        opacity: started ? 1 : 0,
        animation: started ? `${fadeIn} 280ms linear both` : 'none',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={`${name.toUpperCase()}, ${time}, ${waiting ? 'waiting' : result}`}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'stretch',
          gap: 1.25,
          p: 1.25,
          textAlign: 'left',
          borderRadius: `${Math.max(8, Math.min(pal.radius, 16))}px`,
          background: grad(
            'to right',
            colors.map((c) => deep(c)),
          ),
          border: `1px solid ${css(withAlpha(GOLD_DEEP, waiting ? 60 : 130))}`,
          boxShadow: `0 4px 10px ${css(withAlpha(first, 80))}`,
          fontFamily: pal.bodyFont,
          color: css(WHITE),
        }}
      >
        <Box sx={{ width: 4, borderRadius: 2, flexShrink: 0, background: grad('to bottom', colors) }} />
        <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.25 }}>
          <Box sx={{ fontWeight: 700, fontSize: rem(13.5), lineHeight: 1.2, ...clampLines(2) }}>{name.toUpperCase()}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: white(170), fontSize: rem(11.5), minWidth: 0 }}>
            {waiting ? (
              <ScheduleRounded data-testid="result-waiting" sx={{ fontSize: 14, color: white(170) }} />
            ) : (
              <CheckCircleRounded data-testid="result-done" sx={{ fontSize: 14, color: css(RESULT_GREEN) }} />
            )}
            {/* the time and its wait each stay whole: a narrow tile puts the wait on a line of its own */}
            <Box component="span" sx={{ minWidth: 0, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
              {waiting ? `${unbroken(time)} ${unbroken('· waiting')}` : unbroken(time)}
            </Box>
          </Box>
        </Box>
        <Box sx={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <ScaleDown align="right">
            {pieces.map((piece, i) => {
              // Pieces are keyed by position, since characters can repeat. When "***" turns into
              // "123", the same boxes stay mounted and change text and colours without flipping in
              // again.
              if (piece.kind === 'gap') return <Box key={i} component="span" sx={{ width: 6 }} />;
              if (piece.kind === 'sep')
                return (
                  <Box key={i} component="span" sx={{ mx: 0.25, color: white(150), fontWeight: 700, fontSize: rem(15) }}>
                    {piece.text}
                  </Box>
                );
              return <DigitBox key={i} text={piece.text} k={piece.k} waiting={waiting} run={started} font={pal.displayFont} />;
            })}
          </ScaleDown>
        </Box>
        <ChevronRightRounded sx={{ alignSelf: 'center', color: white(150), flexShrink: 0 }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * One character's box, hidden until `run` is set. After that the animation's "both" fill holds it
 * at the transparent first keyframe through its delay and at the last one afterwards, so a later
 * box does not show before its turn.
 */
function DigitBox({ text, k, waiting, run, font }: { text: string; k: number; waiting: boolean; run: boolean; font: string }) {
  // Start and end are fractions of a 700 ms sequence. Each box starts 0.07, or 49 ms, after the
  // one before: box 3 starts at 0.21, which is 147 ms. From box 10 on the start is held at 0.7, so
  // those boxes flip together at 490 ms.
  const from = Math.min(0.07 * k, 0.7);
  // Each flip spans 0.3 of the sequence, 210 ms, so box 3 ends at 0.51, or 357 ms. With the start
  // capped at 0.7 and the end at 1, a long result still finishes within 700 ms and no box gets a
  // shorter flip.
  const to = Math.min(0.07 * k + 0.3, 1);
  return (
    <Box
      component="span"
      data-testid="digit-box"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 20,
        height: 28,
        px: 0.25,
        mx: '1.5px',
        boxSizing: 'border-box',
        borderRadius: '6px',
        fontFamily: font,
        fontWeight: 800,
        fontSize: rem(15),
        ...(waiting
          ? { background: white(20), border: `1px solid ${white(45)}`, color: white(130) }
          : {
              background: grad('to bottom', DIGIT_BOX_GRADIENT),
              border: `1px solid ${css(GOLD_DEEP)}`,
              color: css(GOLD),
            }),
        opacity: run ? undefined : 0,
        animation: run ? `${flipIn} ${Math.round((to - from) * 700)}ms ${EASE_OUT_BACK_CLAMPED} ${Math.round(from * 700)}ms both` : 'none',
      }}
    >
      {text}
    </Box>
  );
}

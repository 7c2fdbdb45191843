/*
 * Draws the numbers of a game as a grid of buttons and turns pointer events into two calls: a
 * click adds to a number, a press held for half a second removes it. The handlers sit on the
 * surrounding box and find the number through the button's data-key. The timer, the swallow flag
 * and the newest props are kept in refs so that they survive a redraw in the middle of a press.
 * The amounts belong to the parent and come in through taps.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { cardLabel, isRed } from '../../cards.ts';
import { numberKind } from '../../matka.ts';
import { usePal } from '../../state.ts';
import { BLACK, css, rem, withAlpha } from '../../theme.ts';
import type { GameDef } from '../market/catalogue.ts';
import { tapKeys } from './slip.ts';

const LONG_PRESS_MS = 500;

/** A key per number: a tap adds the stake, a long press removes the key. */
export function TapBoard({
  game,
  taps,
  onTap,
  onRemove,
}: {
  game: GameDef;
  taps: ReadonlyMap<string, number>;
  onTap: (key: string) => void;
  onRemove: (key: string) => void;
}) {
  const p = usePal();
  const keys = tapKeys(game);
  const cards = numberKind(game.code) === 'card';
  // A hundred keys give five columns of low buttons and ten keys give three columns of tall ones.
  // Cards keep four columns and the tall size however many there are.
  const small = keys.length > 10 && !cards;
  const cols = cards ? 4 : small ? 5 : 3;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A long press removes the key; the click that follows the same touch must not add it again.
  const swallow = useRef(false);
  const latest = useRef({ taps, onTap, onRemove });
  // Refreshed on each render, because the long-press timer may fire after the parent has passed
  // new amounts or callbacks.
  latest.current = { taps, onTap, onRemove };
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The cleanup from the first render is enough on unmount, since stop touches nothing but the
  // ref. Without it a pending timer could remove a number after the board is gone.
  useEffect(() => stop, []);
  // One handler set for the whole board (delegated), so a hundred keys stay cheap to redraw.
  const keyOf = (e: { target: EventTarget }) => (e.target as HTMLElement).closest<HTMLElement>('[data-key]')?.dataset['key'];
  return (
    <Box
      role="group"
      aria-label="Tap board"
      onPointerDown={(e) => {
        // A long press may end without a click, for example when the finger slides away. Resetting
        // here keeps a leftover flag from eating the next tap.
        swallow.current = false;
        stop();
        const key = keyOf(e);
        // Only a number that already has a stake starts the timer, so holding an empty key for
        // long still ends as a normal tap.
        if (key === undefined || !latest.current.taps.has(key)) return;
        timer.current = setTimeout(() => {
          timer.current = null;
          swallow.current = true;
          latest.current.onRemove(key);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => {
        // The lookup climbs from the clicked node, so a tap on the amount badge finds its button,
        // while one in the gap between keys finds nothing.
        const key = keyOf(e);
        if (key === undefined) return;
        if (swallow.current) {
          swallow.current = false;
          return;
        }
        latest.current.onTap(key);
      }}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${cols}, minmax(0, 1fr))`,
        gap: 1,
        '& > button': {
          position: 'relative',
          height: small ? 48 : 56,
          border: 'none',
          cursor: 'pointer',
          borderRadius: `${Math.min(p.radius, 14)}px`,
          WebkitTouchCallout: 'none',
          userSelect: 'none',
          touchAction: 'manipulation',
          ...p.numStyle(small ? 17 : 21),
        },
        '& .tap-sum': {
          position: 'absolute',
          top: '2px',
          right: '3px',
          fontSize: rem(9.5),
          fontWeight: 800,
          lineHeight: 1,
          padding: '2px 4px',
          borderRadius: '999px',
          fontFamily: p.bodyFont,
          letterSpacing: 0,
          color: p.tokens.onAccent,
          backgroundColor: css(withAlpha(BLACK, 0x30)),
        },
      }}
    >
      {keys.map((key) => {
        const amount = taps.get(key);
        const on = amount !== undefined;
        const shown = cards ? cardLabel(key) : key;
        const ink = on ? p.tokens.onAccent : cards && isRed(key) ? p.tokens.danger : p.tokens.text;
        return (
          <button
            key={key}
            type="button"
            data-key={key}
            aria-label={shown}
            aria-pressed={on}
            style={{ backgroundColor: on ? p.tokens.accentFill : p.tokens.box, color: ink }}
          >
            {shown}
            {on && (
              <span className="tap-sum" aria-hidden>
                {`₹${amount}`}
              </span>
            )}
          </button>
        );
      })}
    </Box>
  );
}

// A game's payout card: its icon and multiplier, name and hint, and what a stake wins.
import { useState, type CSSProperties } from 'react';
import { usePal } from '../../state.ts';
import { css, GOLD, GOLD_DEEP, NEAR_BLACK, withAlpha, WHITE } from '../../theme.ts';
import { haptic } from '../../platform/haptics.ts';
import { deep, multiplier } from './formats.ts';
import { EASE_OUT_BACK, easeOutCubic, useCountUp, useEntrance } from './anim.tsx';
import { GoldShimmer } from './GoldShimmer.tsx';
import { grad, type Icon, white } from './tileParts.ts';
import './gameRateCard.css';

// The colours every card shares, as the custom properties its stylesheet reads.
const FIXED = {
  '--card-rise': EASE_OUT_BACK,
  '--card-white': css(WHITE),
  '--card-gilt': css(GOLD_DEEP),
  '--card-edge': css(withAlpha(GOLD_DEEP, 110)),
  '--card-edge-down': css(withAlpha(GOLD_DEEP, 230)),
  '--card-ring': white(18),
  '--card-hint': white(170),
  '--card-pay': css(withAlpha(NEAR_BLACK, 150)),
  '--card-bet': white(220),
  '--card-wins': white(150),
  '--card-gold': css(GOLD),
};

export interface GameRateCardProps {
  icon: Icon;
  name: string;
  hint?: string;
  /**
   * A bet of 0 or less drops both the multiplier and the payout row, leaving icon, name and hint.
   */
  bet: number;
  win: number;
  colors: readonly number[];
  delay?: number;
  /**
   * Leaving this out makes the card a plain labelled group instead of a button, with no press
   * feedback.
   */
  onTap?: () => void;
}

/**
 * The card moves through three phases: "wait" until the entrance delay has been served, "enter"
 * while the stylesheet animates it in, and "rest" once the fade has ended. Only that last step
 * releases the shimmer on the multiplier.
 */
export function GameRateCard({ icon: CardIcon, name, hint = '', bet, win, colors, delay = 0, onTap }: GameRateCardProps) {
  const pal = usePal();
  const started = useEntrance(delay);
  const [ended, setEnded] = useState(false);
  const [pressed, setPressed] = useState(false);
  // Only the visible figure counts up, and it is rounded when drawn; the accessible label uses
  // `win` itself, so it never holds a half-counted amount.
  const payout = useCountUp(win, 900, easeOutCubic);
  const tappable = onTap !== undefined;
  const first = colors[0] ?? NEAR_BLACK;
  // With a single colour, first and last are the same; with an empty list both fall back to near
  // black, so the shadow and blot still get a colour.
  const last = colors[colors.length - 1] ?? first;
  const label = `${name}, ₹${bet} wins ₹${win}`;
  // These props are spread on the root last. The group role gives the aria-label something to name
  // when the root is a div.
  const press = tappable
    ? {
        type: 'button' as const,
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
        // Up, cancel and leave all clear the flag; without the last two, a finger that slides off
        // or starts a scroll could leave the card looking pressed.
        onPointerLeave: () => setPressed(false),
        onClick: () => {
          haptic('selection');
          onTap();
        },
      }
    : { role: 'group' };
  // The cast is needed because CSSProperties does not declare custom properties. The radius has a
  // floor of 10: a palette radius of 4 gives 10px, while 18 stays 18px.
  const style = {
    ...FIXED,
    '--card-radius': `${Math.max(10, pal.radius)}px`,
    '--card-deep': grad(
      '135deg',
      colors.map((c) => deep(c)),
    ),
    '--card-grad': grad('135deg', colors),
    '--card-shadow': css(withAlpha(first, 90)),
    '--card-shadow-down': css(withAlpha(first, 80)),
    '--card-blot': css(withAlpha(last, 60)),
    fontFamily: pal.bodyFont,
  } as CSSProperties;
  const Root = tappable ? 'button' : 'div';

  return (
    <Root
      className="rate-card"
      data-phase={ended ? 'rest' : started ? 'enter' : 'wait'}
      data-pressed={tappable && pressed}
      aria-label={label}
      style={style}
      // the shimmer starts once the card is fully shown, so the compositor can run it
      onAnimationEnd={(e) => {
        // Animation events bubble, so the target check ignores those of child elements, and the
        // name check picks the fade from the root's own animations. The name must match the
        // stylesheet's keyframes, or the card never reaches "rest" and the shimmer never starts.
        if (e.target === e.currentTarget && e.animationName === 'rate-card-fade') setEnded(true);
      }}
      {...press}
    >
      <div className="rate-card-face">
        <div aria-hidden className="rate-card-ring" />
        <div aria-hidden className="rate-card-blot" />
        <div className="rate-card-head">
          <div className="rate-card-icon">
            <CardIcon />
          </div>
          {bet > 0 && <GoldShimmer text={multiplier(bet, win)} size={20} font={pal.displayFont} start={ended} />}
        </div>
        <div className="rate-card-name">{name}</div>
        {hint !== '' && <div className="rate-card-hint">{hint}</div>}
        <div className="rate-card-space" />
        {bet > 0 && (
          <div className="rate-card-pay">
            <span className="rate-card-bet">₹{bet}</span>
            <span className="rate-card-wins">wins</span>
            <span className="rate-card-win" style={{ fontFamily: pal.displayFont }}>
              ₹{Math.round(payout)}
            </span>
          </div>
        )}
      </div>
    </Root>
  );
}

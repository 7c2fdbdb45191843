// The home tab's strip of animated shortcut tiles, one per extra the operator switched on.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { haptic } from '../../platform/haptics.ts';
import { featureOn } from '../../data/config.ts';
import { useReducedMotion } from '../../platform/motion.ts';
import { useTextScale } from '../../platform/textScale.ts';
import { useConfig } from '../../state.ts';
import { BLACK, css, GOLD, lerpColor, rem, REWARD_TILE_COLORS, REWARD_TILE_OTHER, withAlpha, WHITE, type Color } from '../../theme.ts';
import { EASE_OUT_BACK } from '../../widgets/games/anim.tsx';
import { openKeyed, ROUTE_LIST } from '../links/routes.tsx';
import { Art, type TileKind } from './tileArt.tsx';

/** The strip's tiles in the route table's order: each screen with a tile, and its switch. */
const REWARD_TILES = ROUTE_LIST.flatMap((r) => (r.tile ? [{ key: r.key, feature: r.feature, tile: r.tile }] : []));

/**
 * Length of one tile's entrance. It outlasts the 90 ms between tiles, so neighbours overlap: the
 * second starts while the first has 470 ms left.
 */
const ENTER_MS = 560;

/**
 * A kind without its own pair of colours gets the shared fallback pair.
 */
function tileColors(kind: string): readonly [Color, Color] {
  return REWARD_TILE_COLORS[kind] ?? REWARD_TILE_OTHER;
}

/** The strip's scale: the text scale held between 1.0 and 1.3. */
export function stripScale(textScale: number): number {
  // The inner `max` lifts 0.85 to 1, the outer `min` cuts 2 to 1.3, and 1.1 passes unchanged.
  return Math.min(1.3, Math.max(1, textScale));
}

/** The home tab's rewards strip; nothing at all when no extra is on. */
export function RewardsRow() {
  const config = useConfig();
  const scale = stripScale(useTextScale());
  // A tile whose route names no switch is shown regardless of the config. Filtering keeps the
  // order of the route table.
  const tiles = REWARD_TILES.filter((t) => t.feature === undefined || featureOn(config, t.feature));
  // Must come after the hooks, which have to run on every render. Returning null also avoids an
  // empty list that would still take up its fixed height.
  if (tiles.length === 0) return null;
  // Tiles and strip grow by the same scale. The extra 16 px make room for the vertical padding,
  // which `border-box` counts inside the height: at scale 1.3 that is 179.4 + 16 = 195.4. Tiles
  // don't shrink, so a long row scrolls sideways. The delay follows the position among the visible
  // tiles, so the third starts after 180 ms whatever is switched off.
  return (
    <Box
      role="list"
      aria-label="Rewards"
      sx={{ display: 'flex', gap: '10px', overflowX: 'auto', overflowY: 'visible', px: 2, py: 1, scrollbarWidth: 'none' }}
      style={{ height: 138 * scale + 16, boxSizing: 'border-box' }}
      data-strip-height={138 * scale}
    >
      {tiles.map((t, i) => (
        <Box key={t.key} role="listitem" sx={{ flexShrink: 0 }} style={{ width: 118 * scale, height: 138 * scale }}>
          <RewardTile
            kind={t.tile.kind}
            title={t.tile.title}
            subtitle={t.tile.subtitle}
            delay={i * 90}
            onTap={() => openKeyed({ key: t.key, params: t.tile.params })}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * `delay` is in milliseconds. `title` and `subtitle` are both drawn and joined into the button's
 * accessible name.
 */
interface RewardTileProps {
  kind: TileKind;
  title: string;
  subtitle: string;
  delay: number;
  onTap: () => void;
}

/**
 * Waits out its delay, plays its entrance once, then lets the art run, unless reduced motion is
 * on.
 */
function RewardTile({ kind, title, subtitle, delay, onTap }: RewardTileProps) {
  const reduced = useReducedMotion();
  // Goes from false to true and never back, so later renders don't replay the entrance.
  const [entered, setEntered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [c1, c2] = tileColors(kind);
  useEffect(() => {
    const id = setTimeout(() => setEntered(true), delay);
    // Stops the timer when the tile goes away or its delay changes, so an outdated timer can't
    // start the entrance.
    return () => clearTimeout(id);
  }, [delay]);
  // The entrance scales this outer box and the press scales the button inside. On one element, the
  // animation, which holds its last frame through `both`, would override the press transform.
  // Until its turn the tile is transparent but keeps its place, so the row doesn't shift.
  return (
    <Box
      data-entered={entered}
      sx={{
        width: '100%',
        height: '100%',
        '@keyframes reward-in': { from: { opacity: 0, transform: 'scale(0)' }, to: { opacity: 1, transform: 'scale(1)' } },
      }}
      style={{ opacity: entered ? undefined : 0, animation: entered ? `reward-in ${ENTER_MS}ms ${EASE_OUT_BACK} both` : undefined }}
    >
      <ButtonBase
        aria-label={`${title}. ${subtitle}`}
        onClick={() => {
          // The haptic goes first, before the tap opens another screen. The pressed look is
          // cleared on up, cancel and leave alike, so a finger sliding off doesn't leave the tile
          // small.
          haptic('selection');
          onTap();
        }}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        data-pressed={pressed}
        sx={{ width: '100%', height: '100%', borderRadius: '18px', display: 'block', font: 'inherit', transition: 'transform 110ms' }}
        style={{
          transform: pressed ? 'scale(0.94)' : 'scale(1)',
          background: `linear-gradient(to bottom right, ${css(lerpColor(c1, BLACK, 0.25))}, ${css(c2)})`,
          border: `1px solid ${css(withAlpha(GOLD, 150))}`,
          boxShadow: `0 6px 14px ${css(withAlpha(c1, 110))}`,
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, borderRadius: '18px', overflow: 'hidden' }}>
          <Box
            sx={{ position: 'absolute', width: 70, height: 70, borderRadius: '50%', top: -22, right: -22 }}
            style={{ background: css(withAlpha(WHITE, 30)) }}
          />
          <Box
            sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: '40%' }}
            style={{ background: `linear-gradient(to bottom, ${css(withAlpha(WHITE, 40))}, ${css(withAlpha(WHITE, 0))})` }}
          />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', p: '12px 8px 10px', textAlign: 'center' }}>
            <Box sx={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Art kind={kind} c1={c1} run={entered && !reduced} />
            </Box>
            <Box sx={{ flex: 1 }} />
            <Box
              sx={{ width: '100%', fontWeight: 800, fontSize: rem(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              style={{ color: css(WHITE) }}
            >
              {title}
            </Box>
            <Box
              sx={{ width: '100%', fontSize: rem(11.5), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              style={{ color: css(withAlpha(WHITE, 210)) }}
            >
              {subtitle}
            </Box>
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

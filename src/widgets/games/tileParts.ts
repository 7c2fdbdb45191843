// Pieces the game tiles and chips share: the icon type, white at an alpha, gradients, the fade-in
// and line clamping.
import type SvgIcon from '@mui/material/SvgIcon';
import { keyframes } from '@emotion/react';
import { css, NEAR_BLACK, withAlpha, WHITE } from '../../theme.ts';

export type Icon = typeof SvgIcon;

export const white = (alpha: number) => css(withAlpha(WHITE, alpha));
export const grad = (angle: string, colors: readonly number[]) =>
  colors.length > 1 ? `linear-gradient(${angle}, ${colors.map(css).join(', ')})` : css(colors[0] ?? NEAR_BLACK);

export const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export function clampLines(n: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: n,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-word' as const,
  };
}

// Family colours, payout ratios and stake-chip tiers: the pure side of the game views.
// Colours are 0xAARRGGBB numbers, like the palette's.
import { lerpColor } from '../../theme.ts';

const FAMILY_COLORS: ReadonlyMap<string, readonly [number, number]> = new Map<string, readonly [number, number]>([
  ['starline', [0xff7b2ff7, 0xffc86bfa]],
  ['jackpot', [0xffa86a12, 0xffd99a1e]],
  ['kolkata', [0xff0b7a6e, 0xff23a894]],
  ['sattaking', [0xffb3123b, 0xfff2506e]],
  ['teer', [0xff1f7a2e, 0xff4caf3a]],
  ['kjackpot', [0xff1b3fa6, 0xff4f8bff]],
]);
const MAIN_COLORS: readonly [number, number] = [0xffd9480f, 0xffff8a3d];

/** The two gradient colours of a family; main and unknown keys are orange. */
export function familyColors(key: string): number[] {
  return [...(FAMILY_COLORS.get(key) ?? MAIN_COLORS)];
}

/** The payout ratio of a rate: "9.5x", "10x", "150x"; a bet under 1 gives "0x". */
export function multiplier(bet: number, win: number): string {
  const ratio = bet >= 1 ? win / bet : 0;
  if (!Number.isFinite(ratio)) return '0x';
  if (ratio >= 100) return `${Math.round(ratio)}x`;
  // toFixed rounds the exact value, halves away from zero
  return `${ratio.toFixed(1)}x`.replaceAll('.0x', 'x');
}

export type ChipTier = 'blue' | 'green' | 'red' | 'black' | 'purple' | 'gold';

const TIER_COLORS: Record<ChipTier, readonly [number, number]> = {
  blue: [0xff2563eb, 0xff1e3a8a],
  green: [0xff059669, 0xff064e3b],
  red: [0xffe11d48, 0xff881337],
  black: [0xff2a2a36, 0xff07070c],
  purple: [0xff7c3aed, 0xff3b0764],
  gold: [0xffe8b21c, 0xff8a6508],
};

export function chipTier(amount: number): ChipTier {
  if (amount < 20) return 'blue';
  if (amount < 50) return 'green';
  if (amount < 100) return 'red';
  if (amount < 500) return 'black';
  if (amount < 1000) return 'purple';
  return 'gold';
}

/** Gradient of a chip's tier, top-left to bottom-right. */
export function chipColors(amount: number): readonly [number, number] {
  return TIER_COLORS[chipTier(amount)];
}

/** "₹500", "₹2500"; whole thousands as "₹2K". */
export function chipLabel(amount: number): string {
  if (amount >= 1000 && amount % 1000 === 0) return `₹${amount / 1000}K`;
  return `₹${amount}`;
}

// Fixed colours of the game views (gold lettering and borders, the near-black of dark cards).
export const GOLD = 0xffffd86b;
export const GOLD_DEEP = 0xffe8b21c;
export const NEAR_BLACK = 0xff07070c;
export const LIVE_GREEN = 0xff2ee66b;
export const RESULT_GREEN = 0xff3ddc84;
export const SHIMMER_GOLDS = [0xffb8860b, 0xffffd86b, 0xfffff6d0, 0xffffd86b, 0xffb8860b] as const;

/** A family colour darkened toward near-black, for the dark game cards. */
export function deep(c: number, t = 0.62): number {
  return lerpColor(c, NEAR_BLACK, t);
}

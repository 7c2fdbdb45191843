// Family colours, payout ratios and stake-chip tiers: the pure side of the game views.
// The colours themselves are theme tokens; these pick them.
import { CHIP_TIER_GRADIENTS, FAMILY_GRADIENTS, lerpColor, MAIN_GRADIENT, NEAR_BLACK } from '../../theme.ts';

const FAMILY_COLORS: ReadonlyMap<string, readonly [number, number]> = new Map(Object.entries(FAMILY_GRADIENTS));

/** The two gradient colours of a family; main and unknown keys are orange. */
export function familyColors(key: string): number[] {
  return [...(FAMILY_COLORS.get(key) ?? MAIN_GRADIENT)];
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

const TIER_COLORS: Record<ChipTier, readonly [number, number]> = CHIP_TIER_GRADIENTS;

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

/** A family colour darkened toward near-black, for the dark game cards. */
export function deep(c: number, t = 0.62): number {
  return lerpColor(c, NEAR_BLACK, t);
}

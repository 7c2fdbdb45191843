export { familyColors, multiplier, chipTier, chipColors, chipLabel, type ChipTier } from './formats.ts';
export { GameTile, GoldShimmer, GameRateCard, ResultTile, loopPeriod, resultWaiting, resultPieces, shimmerGradient } from './tiles.tsx';
export type { GameTileProps, GoldShimmerProps, GameRateCardProps, ResultTileProps } from './tiles.tsx';
export { CasinoChip, RateStrip, RateBadge, NextDayTag, FamilyTabs, stripCardMs } from './chips.tsx';
export type { CasinoChipProps, RateStripProps, RateBadgeProps, FamilyTabsProps } from './chips.tsx';

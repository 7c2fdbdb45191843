export { familyColors, multiplier, chipTier, chipColors, chipLabel, type ChipTier } from './formats.ts';
export { GameTile, loopPeriod, type GameTileProps } from './GameTile.tsx';
export { GoldShimmer, shimmerGradient, type GoldShimmerProps } from './GoldShimmer.tsx';
export { GameRateCard, type GameRateCardProps } from './GameRateCard.tsx';
export { ResultTile, resultWaiting, resultPieces, type ResultTileProps } from './ResultTile.tsx';
export { CasinoChip, RateStrip, RateBadge, NextDayTag, FamilyTabs, stripCardMs } from './chips.tsx';
export type { CasinoChipProps, RateStripProps, RateBadgeProps, FamilyTabsProps } from './chips.tsx';

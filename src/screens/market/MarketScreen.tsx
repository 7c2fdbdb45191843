// The page of one market. Placeholder body until the kit it builds on lands.
export interface MarketScreenProps {
  /** The market's id. */
  id: number;
  /** The market map the opener already holds (the page shows at once and refreshes). */
  market?: Record<string, unknown>;
}

export function MarketScreen({ id, market }: MarketScreenProps) {
  const name = typeof market?.['name'] === 'string' ? market['name'] : 'Market';
  return <h1 data-market-id={id}>{name.toUpperCase()}</h1>;
}

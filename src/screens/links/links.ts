// The parts of the link router that need no screen table: the link text, the family words and
// the family page a family word opens.
import { useState } from 'react';
import { useAppState } from '../../state.ts';
import { familyOf } from '../../data/families.ts';
import { familyPage } from '../market/MarketListScreen.tsx';

/** The link text as it is matched: trimmed, without leading slashes. */
export function linkText(link: string): string {
  return link.trim().replace(/^\/+/, '');
}

/** Family keys that are link words ("main" is not one). */
export const FAMILY_WORDS: readonly string[] = ['starline', 'jackpot', 'kolkata', 'sattaking', 'teer', 'kjackpot'];

/** The name of the first configured family with this key, or "Games". */
function familyLinkName(config: Record<string, unknown>, key: string): string {
  return familyOf(config, key)?.name ?? 'Games';
}

/** A family page named from the configuration of the moment it was opened. */
export function FamilyLinkPage({ family }: { family: string }) {
  const app = useAppState();
  const [name] = useState(() => familyLinkName(app.config, family));
  return familyPage(family, name);
}

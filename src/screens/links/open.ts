// The link router and the screens it opens, for the screens among those that open links or each
// other themselves (the inbox follows a message's link, the guide and the quiz open one another).
// links.ts fills this slot when it loads, so the router's map of screens and these screens do not
// import each other. The router is part of the home shell, so it is here before any of them shows.
import type { ReactNode } from 'react';

export interface LinkTargets {
  openLink(link: string): void;
  quiz(topic: string): ReactNode;
  guide(topic: string): ReactNode;
}

let targets: LinkTargets | null = null;

export function setLinkTargets(t: LinkTargets): void {
  targets = t;
}

/** The router and its screens; throws when links.ts has not loaded, which would be a wiring fault. */
export function linkTargets(): LinkTargets {
  if (!targets) throw new Error('the link router is not loaded');
  return targets;
}

import { Native } from '../../native.ts';

/** The link text as it is matched: trimmed, without leading slashes. */
export function linkText(link: string): string {
  return link.trim().replace(/^\/+/, '');
}

/**
 * Routes an in-app link. Web addresses go to the host to open outside the app; link words that
 * name screens are not routed yet and do nothing.
 */
export function openLink(link: string): void {
  const text = linkText(link);
  if (text.startsWith('http://') || text.startsWith('https://')) {
    void Native.open(text);
  }
}

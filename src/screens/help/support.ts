// The operator's support chat outside the app: whether one is configured, and opening it with a message.
import type { Json } from '../../api.ts';
import { supportContacts } from '../../data/config.ts';
import { Native } from '../../native.ts';
import { toast } from '../../widgets/ui/messages.tsx';

/** The chat service's public link address; the number and "?text=" follow it. */
export const CHAT_LINK_BASE = 'https://wa.me/';

/** Anything carrying the server configuration (the app state). */
export type ConfigSource = { readonly config: Json };

/** Whether the configuration names a chat contact. */
export function hasSupportChat(state: ConfigSource): boolean {
  const c = supportContacts(state.config);
  return c.whatsapp !== '' || c.url !== '';
}

function withText(address: string, text: string): string {
  // An address that already carries a query gets the text as one more parameter.
  return address + (address.includes('?') ? '&' : '?') + 'text=' + encodeURIComponent(text);
}

/** Where the support chat opens and which app is named when the host refuses; null when none is configured. */
export function supportTarget(config: Json, text: string): { url: string; app: string } | null {
  const { url, whatsapp: number, channel } = supportContacts(config);
  if (channel === 'telegram' && url !== '') return { url: withText(url, text), app: 'Telegram' };
  if (number !== '') return { url: withText(CHAT_LINK_BASE + number, text), app: 'WhatsApp' };
  // Only a support address: open it as it is rather than doing nothing.
  if (url !== '') return { url, app: isTelegramAddress(url) ? 'Telegram' : 'WhatsApp' };
  return null;
}

function isTelegramAddress(url: string): boolean {
  return /^(tg:|https?:\/\/(t\.me|telegram\.me)(\/|$))/i.test(url);
}

/**
 * Opens the support chat with `text` prefilled. Never raises; when the host cannot open it and the
 * caller is still shown (`isMounted`), an error message names the missing app.
 */
export async function openWhatsApp(state: ConfigSource, text: string, isMounted: () => boolean = () => true): Promise<void> {
  const target = supportTarget(state.config, text);
  if (!target) return;
  const opened = await Native.open(target.url);
  if (opened !== true && isMounted()) toast(`${target.app} is not installed.`, { error: true });
}

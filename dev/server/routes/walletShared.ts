// What the wallet's demo routes share: reading the body and the configuration, and the texts they answer with.
import { clockText, dayText, type Store } from '../store.ts';

export function timeText(d: Date): string {
  return `${dayText(d)} ${clockText(d)}`;
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the caller's array. Rows
 * with equal times keep their given order.
 */
export function newestFirst<T extends { at: Date }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.at.getTime() - a.at.getTime());
}

/** A whole number from the body: JSON integers and integer texts; anything else is none. */
export function whole(v: unknown): number | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  // Digits only, so "-5", "1.5" and "" give null while "0500" gives 500. Fifteen digits stay below
  // 2^53, so Number() is exact.
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * The fallback also replaces a value that is not a whole number; a configured 0 is kept.
 */
export function cfgInt(store: Store, key: string, fallback: number): number {
  const v = whole(store.config[key]);
  return v ?? fallback;
}

/**
 * Keeps the configured order and drops unknown words. The fallback runs only when nothing is left,
 * so callers get at least one way: ['cash', 'chat'] gives ['chat'], ['cash'] gives the fallback.
 */
function ways(store: Store, key: string, known: readonly string[], fallback: () => string): string[] {
  const list = Array.isArray(store.config[key]) ? (store.config[key] as unknown[]) : [];
  const out = list.filter((w): w is string => typeof w === 'string' && known.includes(w));
  return out.length > 0 ? out : [fallback()];
}

export function depositWays(store: Store): string[] {
  return ways(store, 'deposit_ways', ['pay', 'chat'], () => (store.config.deposit_mode === 'whatsapp' ? 'chat' : 'pay'));
}

export function withdrawWays(store: Store): string[] {
  return ways(store, 'withdraw_ways', ['upi', 'bank', 'chat'], () => (store.config.withdraw_mode === 'request' ? 'upi' : 'chat'));
}

/** The chat the operator answers on: its address or number, and its name. */
export function chatAnswer(store: Store, message: string): Record<string, unknown> {
  const support = (store.config.support ?? {}) as Record<string, unknown>;
  const channel = support.channel === 'telegram' ? 'telegram' : 'whatsapp';
  const url = typeof support.url === 'string' ? support.url : '';
  // A url that already has a query takes the text after "&", otherwise after "?". Encoding keeps
  // an "&" or "₹" in the message inside the text parameter.
  if (channel === 'telegram' && url) return { channel, chat_url: url + (url.includes('?') ? '&' : '?') + 'text=' + encodeURIComponent(message) };
  const number = typeof store.config.whatsapp === 'string' ? store.config.whatsapp : '';
  return number ? { channel, whatsapp: number, whatsapp_text: message } : { channel };
}

export function chatName(store: Store): string {
  const support = (store.config.support ?? {}) as Record<string, unknown>;
  return typeof support.name === 'string' ? support.name : 'WhatsApp';
}

/**
 * The en-IN locale groups by lakh: 100000 becomes ₹1,00,000.
 */
export function inr(n: number): string {
  return '₹' + n.toLocaleString('en-IN');
}

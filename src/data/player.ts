// The signed-in player as the app state's user map holds it, and signing out the player's other
// phones. The gates use these, so this module holds no query code.
import { Api, asInt, asMap, asStr } from '../api.ts';

/** The signed-in player as the app state's user map holds it. */
export interface Player {
  id: string;
  name: string;
  mobile: string;
  referralCode: string;
  /** Unread inbox messages. */
  unread: number;
  /** Unread support chat messages. */
  chatUnread: number;
}

/** The player of a user map; a missing user (signed out) reads as empty texts and zero counts. */
export function readPlayer(user: unknown): Player {
  const m = asMap(user);
  return {
    id: asStr(m.id),
    name: asStr(m.name),
    mobile: asStr(m.mobile),
    referralCode: asStr(m.referral_code),
    unread: asInt(m.unread),
    chatUnread: asInt(m.chat_unread),
  };
}

/** The server's word on an action, or the fallback when it sent none (an empty text stays empty). */
export function readMessage(j: unknown, fallback: string): string {
  const message = asMap(j).message;
  return message === undefined || message === null ? fallback : asStr(message);
}

/** POST `logout_others`; the server's message, "Done." when it sends none. */
export async function logoutOthers(): Promise<string> {
  return readMessage(await Api.post('logout_others', {}), 'Done.');
}

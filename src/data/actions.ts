// Actions that change state: one key per intent, and money actions whose answers were lost told as
// outcomes not known.
import { useCallback, useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { Api, ApiError, Intent, type Json } from '../api.ts';

/** What the player reads when a money action's answer was lost: it may have gone through. */
export const UNCONFIRMED = {
  place: 'We could not confirm your bets. Check your pending bets in My bets before you place them again.',
  withdraw: 'We could not confirm your withdrawal. Check your passbook in Funds before you try again.',
  deposit: 'We could not confirm your request. Check your deposits in Funds before you try again.',
  proof: 'We could not confirm your payment details. Check your deposits in Funds before you send them again.',
  spin: 'We could not confirm your spin. Check your passbook in Funds for the prize.',
  checkin: "We could not confirm today's claim. Check your passbook in Funds.",
  quiz: 'We could not confirm your quiz reward. Check your passbook in Funds.',
} as const;

/** A screen's intent of one action: the same object for as long as the screen is shown. */
export function useIntent(): Intent {
  const [intent] = useState(() => new Intent());
  return intent;
}

const refreshFailed = (e: unknown) => console.error('refresh after a lost answer failed', e);

/**
 * A screen's poster of one money action. The intent lives as long as the screen, so sending the
 * same body again after a lost answer carries the same key, and the server can answer with what
 * it did the first time. A lost answer fails with the action's `unconfirmed` text (`unknown`
 * set), after asking the server at once for the balance and for the lists under `changes`.
 */
export function useMoneyAction(path: string, unconfirmed: string, changes: readonly QueryKey[]): (body: Json) => Promise<Json> {
  const intent = useIntent();
  const [lists] = useState(changes);
  return useCallback(
    async (body: Json) => {
      try {
        return await Api.post(path, body, intent);
      } catch (e) {
        if (!(e instanceof ApiError) || !e.unknown) throw e;
        Api.onAnswerLost?.().catch(refreshFailed);
        // no cache yet means no list on screen to refresh; this module stays clear of the query code
        const cache = Api.cache.get();
        for (const queryKey of lists) cache?.invalidateQueries({ queryKey }).catch(refreshFailed);
        throw new ApiError(unconfirmed, 0, undefined, true);
      }
    },
    [intent, lists, path, unconfirmed],
  );
}

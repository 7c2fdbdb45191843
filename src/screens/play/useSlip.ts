// What the player has entered on the bet slip, and the moves that change it.
import { useCallback, useRef, useState } from 'react';
import { rupeeText } from '../../api.ts';
import type { Rate } from '../../data/board.ts';
import { Bid, Matka } from '../../matka.ts';
import { haptic } from '../../platform/haptics.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import type { GameDef } from '../market/catalogue.ts';
import { buildSlip, gridKeys, readPoints, slipTotal, stakeMax, stakeMin, suggestionTarget, typedKind, typedNumber } from './slip.ts';

/**
 * The slip is never stored. Each render rebuilds it from `grid`, `taps` and `bids`, and
 * `buildSlip` reads only the one that the game's entry kind uses. A new move therefore has to
 * change one of these three states, and the total follows on the next render.
 */
export function useSlip(game: GameDef, sessions: readonly string[], rates: Rate | null) {
  const min = stakeMin(rates);
  const max = stakeMax(rates);

  // Read once, when the hook first runs. An empty session list starts at "open", and a later
  // change of `sessions` does not move the choice.
  const [session, setSession] = useState(() => sessions[0] ?? 'open');
  const [bids, setBids] = useState<Bid[]>([]);
  const [taps, setTaps] = useState<Map<string, number>>(() => new Map());
  // Every fixed key is present from the start with empty text. A Map keeps a key's place when its
  // value is replaced, so the slip lists grid bets in key order, whichever field was typed first.
  const [grid, setGrid] = useState<Map<string, string>>(() => new Map(gridKeys(game).map((k) => [k, ''])));
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [secondActive, setSecondActive] = useState(false);
  const [amount, setAmount] = useState('');
  const firstRef = useRef<HTMLInputElement | null>(null);
  const secondRef = useRef<HTMLInputElement | null>(null);

  const slip = buildSlip(game.entry, grid, taps, bids);
  const total = slipTotal(slip);

  /** The stake of the amount field, or null once its refusal is shown. */
  const stake = (): number | null => {
    const got = readPoints(amount, min, max);
    if ('error' in got) {
      toast(got.error, { error: true });
      return null;
    }
    return got.value;
  };

  // Merges by number: 47 held at 50 and added again at 20 becomes 70 in the same row. The index is
  // updated while the loop runs, so a number repeated within `list` also merges instead of making
  // a second row.
  const addBids = (list: readonly string[], value: number) =>
    setBids((old) => {
      // Unchanged bids keep their object, so their rows are not redrawn.
      const next = [...old];
      const at = new Map(next.map((b, i) => [b.number, i]));
      for (const number of list) {
        const i = at.get(number);
        if (i === undefined) {
          at.set(number, next.length);
          next.push(new Bid(number, value));
        } else {
          next[i] = new Bid(number, next[i]!.amount + value);
        }
      }
      return next;
    });

  // Stable, so the memoised bid rows are not redrawn on every keystroke.
  const removeBid = useCallback((number: string) => setBids((old) => old.filter((b) => b.number !== number)), []);

  const clearBids = () => setBids([]);

  const typeAmount = (text: string) => setAmount(rupeeText(text, 6));

  const typeGrid = (key: string, text: string) => setGrid((old) => new Map(old).set(key, rupeeText(text, 6)));

  const tap = (key: string) => {
    const value = stake();
    if (value === null) return;
    haptic('selection');
    // `stake` checks one tap's amount, while the sum grows here: three taps at 10 hold 30. The
    // limits are applied to that sum by `slipProblem`.
    setTaps((old) => new Map(old).set(key, (old.get(key) ?? 0) + value));
  };

  const untap = (key: string) =>
    setTaps((old) => {
      // React compares state by reference, so deleting from the old Map and returning it would not
      // cause a redraw.
      const next = new Map(old);
      next.delete(key);
      return next;
    });

  const typeFirst = (text: string) => {
    setFirst(text);
    setSecondActive(false);
  };

  const typeSecond = (text: string) => {
    setSecond(text);
    setSecondActive(true);
  };

  /** A suggestion fills its field; a full sangam then moves on to an empty close pana. */
  const pick = (s: string) => {
    const target = suggestionTarget(game, secondActive);
    if (target?.second) {
      setSecond(s);
      return;
    }
    setFirst(s);
    // `movesOn` is true only for the full sangam. A close pana already typed keeps the focus where
    // it is.
    if (typedKind(game).movesOn && second === '') {
      setSecondActive(true);
      secondRef.current?.focus();
    }
  };

  const addTyped = () => {
    // The amount is checked before the number, so with both wrong the player sees the amount
    // message. Either refusal leaves the typed fields as they were.
    const value = stake();
    if (value === null) return;
    const got = typedNumber(game, first, second);
    if ('error' in got) {
      toast(got.error, { error: true });
      return;
    }
    addBids([got.value], value);
    setFirst('');
    setSecond('');
  };

  const addFamily = (ank: string) => {
    const value = stake();
    if (value === null) return;
    const panas = Matka.family(game.pana, Number(ank));
    // The stake is given to each pana in full and not shared out, so a stake of 10 raises the
    // total by 10 times the number of panas.
    addBids(panas, value);
    toast(`${panas.length} panas of ${ank} added`);
  };

  /** Empties the slip; the stake and the session stay. */
  const clear = () => {
    setBids([]);
    setTaps(new Map());
    // The keys stay and only their texts are emptied. An empty Map would lose the key order set at
    // the start.
    setGrid((old) => new Map([...old.keys()].map((k) => [k, ''])));
  };

  return {
    min,
    max,
    session,
    setSession,
    amount,
    setAmount,
    typeAmount,
    bids,
    taps,
    grid,
    first,
    second,
    secondActive,
    setSecondActive,
    firstRef,
    secondRef,
    slip,
    total,
    removeBid,
    clearBids,
    typeGrid,
    tap,
    untap,
    typeFirst,
    typeSecond,
    pick,
    addTyped,
    addFamily,
    clear,
  };
}

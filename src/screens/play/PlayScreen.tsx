import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CurrencyRupeeRounded from '@mui/icons-material/CurrencyRupeeRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { inr, rupeeText, rupeeTextDone } from '../../api.ts';
import type { Market, Rate } from '../../data/board.ts';
import { usePlaceBets } from '../../data/market.ts';
import { Bid, Matka } from '../../matka.ts';
import { haptic } from '../../platform/haptics.ts';
import { push } from '../../platform/navigator.tsx';
import { useMounted } from '../../platform/timers.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { BLACK, css, rem, withAlpha, type Palette } from '../../theme.ts';
import { GradientButton, Panel, SkinPage } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast, confirm } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { CasinoChip, RateBadge } from '../../widgets/games/index.ts';
import { GOLD, familyColors } from '../../widgets/games/formats.ts';
import { Entry, familyName, sessionName, twoDraw, type GameDef } from '../market/catalogue.ts';
import { AddMoneyScreen } from '../wallet/AddMoneyScreen.tsx';
import { BetsScreen } from '../history/BetsScreen.tsx';
import { ConfirmSheet, DoneDialog, RulesSheet } from './sheets.tsx';
import {
  buildSlip,
  gridKeys,
  gridLabel,
  limitText,
  placeBody,
  quickChips,
  readPoints,
  sessionLabel,
  slipProblem,
  slipTotal,
  stakeMax,
  stakeMin,
  suggestionTarget,
  suggestionsFor,
  tapKeys,
  typedFields,
  typedNumber,
} from './slip.ts';

export interface PlayScreenProps {
  market: Market;
  game: GameDef;
  /** The open sessions of the game on this market, in the server's order. */
  sessions: string[];
  /** The market's rate for the game; null when the market gives none. */
  rates: Rate | null;
}

const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
const LONG_PRESS_MS = 500;

/** The bet slip of one game of one market. */
export function PlayScreen({ market, game, sessions, rates }: PlayScreenProps) {
  const state = useAppState();
  const p = usePal();
  const config = useConfig();
  const mounted = useMounted();
  const place = usePlaceBets();

  const { type, name } = market;
  const min = stakeMin(rates);
  const max = stakeMax(rates);

  const [session, setSession] = useState(() => sessions[0] ?? 'open');
  const [bids, setBids] = useState<Bid[]>([]);
  const [taps, setTaps] = useState<Map<string, number>>(() => new Map());
  const [grid, setGrid] = useState<Map<string, string>>(() => new Map(gridKeys(game).map((k) => [k, ''])));
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [secondActive, setSecondActive] = useState(false);
  const [amount, setAmount] = useState('');
  const [run, busy, isBusy] = useBusy();
  const firstRef = useRef<HTMLInputElement | null>(null);
  const secondRef = useRef<HTMLInputElement | null>(null);

  const slip = buildSlip(game.entry, grid, taps, bids);
  const total = slipTotal(slip);
  const label = sessionLabel(type, game, session);

  const stake = (): number | null => {
    const got = readPoints(amount, min, max);
    if ('error' in got) {
      toast(got.error, { error: true });
      return null;
    }
    return got.value;
  };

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

  const removeBid = useCallback((number: string) => setBids((old) => old.filter((b) => b.number !== number)), []);

  const tap = (key: string) => {
    const value = stake();
    if (value === null) return;
    haptic('selection');
    setTaps((old) => new Map(old).set(key, (old.get(key) ?? 0) + value));
  };

  const untap = (key: string) =>
    setTaps((old) => {
      const next = new Map(old);
      next.delete(key);
      return next;
    });

  const addTyped = () => {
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
    addBids(panas, value);
    toast(`${panas.length} panas of ${ank} added`);
  };

  const clear = () => {
    setBids([]);
    setTaps(new Map());
    setGrid((old) => new Map([...old.keys()].map((k) => [k, ''])));
  };

  const submit = async () => {
    if (isBusy()) return;
    const problem = slipProblem(slip, min, max);
    if (problem) {
      toast(problem, { error: true });
      return;
    }
    const balance = state.balance;
    if (balance < total) {
      const yes = await confirm('Not enough balance', `You need ${inr(total)} but have ${inr(balance)}. Add money now?`, 'Add money');
      if (yes && mounted.current) void push(<AddMoneyScreen />);
      return;
    }
    if (!mounted.current) return;
    const placed = await push<boolean>(
      <ConfirmSheet title={`${name} · ${game.title}`} session={label} game={game} slip={slip} total={total} balance={balance} />,
      { kind: 'sheet' },
    );
    if (placed !== true || !mounted.current) return;
    await run(async () => {
      // The balance follows the answer even when the slip was closed meanwhile.
      const { message } = await place(placeBody(market.id, game, session, slip));
      if (!mounted.current) {
        // the player went back meanwhile: without a word they would see only the balance drop
        toast(message);
        return;
      }
      haptic('heavy');
      clear();
      const mine = await push<boolean>(<DoneDialog message={message} />, { kind: 'dialog' });
      if (mine === true && mounted.current) void push(<BetsScreen status="pending" />);
    });
  };

  const rules = () => void push(<RulesSheet game={game} rates={rates} />, { kind: 'sheet' });

  const pointsField = (fieldLabel = 'Amount') => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
      <RupeeField p={p} label={`${fieldLabel} (₹)`} value={amount} onChange={(t) => setAmount(rupeeText(t, 6))} icon />
      <Box sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', pt: 1.75, pb: 1.25, px: 1, mx: -1 }}>
        {quickChips(min, max).map((v) => (
          <CasinoChip key={v} amount={v} size={50} selected={amount === String(v)} onTap={() => setAmount(String(v))} />
        ))}
      </Box>
    </Box>
  );

  const header = (
    <Panel>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {twoDraw(type) && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 700, color: css(p.muted) }}>{type === 'teer' ? 'Round' : 'Game type'}</Typography>
            {sessions.length >= 2 ? (
              <ToggleButtonGroup
                exclusive
                size="small"
                value={session}
                onChange={(_e, v: string | null) => {
                  if (v !== null) setSession(v);
                }}
                aria-label={type === 'teer' ? 'Round' : 'Game type'}
              >
                {sessions.map((s) => (
                  <ToggleButton key={s} value={s} sx={{ px: 2, fontWeight: 700 }}>
                    {sessionName(type, s)}
                  </ToggleButton>
                ))}
              </ToggleButtonGroup>
            ) : (
              <Pill p={p} text={label} tint={p.title} />
            )}
          </Box>
        )}
        {rates && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <RateBadge bet={rates.bet} win={rates.win} colors={familyColors(type)} />
            <Pill p={p} text={`Bet ₹${min} to ${limitText(max)}`} tint={p.muted} />
          </Box>
        )}
      </Box>
    </Panel>
  );

  const bidList = <BidList p={p} bids={bids} onClear={() => setBids([])} onRemove={removeBid} />;

  let entry: ReactNode;
  switch (game.entry) {
    case Entry.digits:
      entry = <DigitsGrid p={p} game={game} grid={grid} onChange={(key, text) => setGrid((old) => new Map(old).set(key, rupeeText(text, 6)))} />;
      break;
    case Entry.tapBulk:
      entry = (
        <>
          {pointsField('Amount for each tap')}
          <Note p={p} text="Tap a number to add that amount. Long-press to remove it." />
          <TapBoard p={p} game={game} taps={taps} onTap={tap} onRemove={untap} />
        </>
      );
      break;
    case Entry.family:
      entry = (
        <>
          {pointsField('Amount for each pana')}
          <Note p={p} text={`Tap an ank: every ${game.pana === 'sp' ? 'single' : 'double'} pana of that ank is added.`} />
          <AnkTiles p={p} onTap={addFamily} />
          {bidList}
        </>
      );
      break;
    default:
      entry = (
        <>
          <TypedInputs
            p={p}
            game={game}
            first={first}
            second={second}
            secondActive={secondActive}
            firstRef={firstRef}
            secondRef={secondRef}
            onFirst={(t) => {
              setFirst(t);
              setSecondActive(false);
            }}
            onSecond={(t) => {
              setSecond(t);
              setSecondActive(true);
            }}
            onActive={setSecondActive}
            onPick={(s) => {
              const target = suggestionTarget(game, secondActive);
              if (target?.second) {
                setSecond(s);
                return;
              }
              setFirst(s);
              if (game.entry === Entry.sangamFull && second === '') {
                setSecondActive(true);
                secondRef.current?.focus();
              }
            }}
          />
          <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{pointsField()}</Box>
            <Button variant="contained" startIcon={<AddRounded />} onClick={addTyped} sx={{ mt: 0.25, minHeight: 40 }}>
              Add
            </Button>
          </Box>
          {bidList}
        </>
      );
  }

  const info = (
    <Tooltip key="rules" title="How this game works">
      <IconButton aria-label="How this game works" onClick={rules} sx={{ color: css(p.onPrimary) }}>
        <InfoOutlined />
      </IconButton>
    </Tooltip>
  );

  return (
    <SkinPage>
      {topBar(`${name} · ${game.title}`, {
        crumb: `Games › ${familyName(config, type)} › ${name}`,
        actions: [info],
        wallet: true,
      })}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.75, display: 'flex', flexDirection: 'column', gap: 1.75 }}>
        {header}
        {entry}
      </Box>
      <Box
        data-testid="bottom-bar"
        sx={{ userSelect: 'none', display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 1.25, pb: 'calc(10px + env(safe-area-inset-bottom))' }}
        style={{ backgroundColor: css(p.sheet), boxShadow: `0 -4px 16px ${css(withAlpha(BLACK, 0x30))}` }}
      >
        <Count p={p} label="Bids" value={String(slip.size)} animate={false} />
        <Count p={p} label="Total" value={inr(total)} animate />
        <Box sx={{ flex: 1 }}>
          <GradientButton label="Submit" busy={busy} onPressed={slip.size > 0 ? () => void submit() : undefined} />
        </Box>
      </Box>
    </SkinPage>
  );
}

/** A digits-only amount field; its "₹ " prefix shows while it is focused or holds text. */
function RupeeField({
  p,
  label,
  ariaLabel,
  placeholder,
  value,
  onChange,
  icon = false,
  size = 18,
}: {
  size?: number;
  p: Palette;
  label?: string;
  ariaLabel?: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  icon?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  const prefix = focused || value !== '';
  return (
    <TextField
      label={label}
      value={value}
      placeholder={placeholder}
      onChange={(e) => onChange(e.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        if (value.endsWith('.')) onChange(rupeeTextDone(value));
      }}
      size="small"
      fullWidth
      slotProps={{
        // no maxLength: the browser would cut a pasted "₹2,500.75" before the parser sees the point
        htmlInput: { inputMode: 'numeric', 'aria-label': ariaLabel, style: p.numStyle(size, { color: p.text }) },
        input: {
          startAdornment:
            icon || prefix ? (
              <InputAdornment position="start" sx={{ mr: 0.5 }}>
                {icon && <CurrencyRupeeRounded sx={{ fontSize: rem(18), color: css(p.muted), mr: prefix ? 0.5 : 0 }} />}
                {prefix && <span style={{ color: css(p.text) }}>₹ </span>}
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}

function Pill({ p, text, tint }: { p: Palette; text: string; tint: number }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', px: 1.25, py: 0.4, borderRadius: 999, fontSize: rem(12.5), fontWeight: 700 }}
      style={{ backgroundColor: css(withAlpha(tint, 0x24)), color: css(tint === p.muted ? p.text : p.inkOn(tint, withAlpha(tint, 0x24))) }}
    >
      {text}
    </Box>
  );
}

function Note({ p, text }: { p: Palette; text: string }) {
  return <Typography sx={{ color: css(p.muted), fontSize: rem(13) }}>{text}</Typography>;
}

/** A counter of the bottom bar; an animated one pops each time its text changes (not while it reads ₹0). */
function Count({ p, label, value, animate }: { p: Palette; label: string; value: string; animate: boolean }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const live = animate && value !== '₹0';
  const last = useRef(value);
  useEffect(() => {
    if (last.current === value) return;
    last.current = value;
    const el = ref.current;
    if (!live || !el || typeof el.animate !== 'function') return;
    el.animate([{ transform: 'scale(1.25)' }, { transform: 'scale(1)' }], { duration: 320, easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)' });
  }, [value, live]);
  const colour = !live ? p.text : p.dark ? GOLD : p.title;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 56 }}>
      <Typography sx={{ color: css(p.muted), fontSize: rem(12) }}>{label}</Typography>
      <Typography
        ref={ref}
        component="span"
        data-testid={`count-${label.toLowerCase()}`}
        sx={{ fontWeight: 900, fontSize: rem(17), display: 'inline-block' }}
        style={{ color: css(colour) }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function DigitsGrid({
  p,
  game,
  grid,
  onChange,
}: {
  p: Palette;
  game: GameDef;
  grid: ReadonlyMap<string, string>;
  onChange: (key: string, text: string) => void;
}) {
  // One badge width for the whole grid keeps the amount fields in line.
  const badge = [...grid.keys()].some((k) => k.length > 2) ? 54 : 40;
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: 1.25,
        '& input::placeholder': { fontFamily: p.bodyFont, fontWeight: 500, letterSpacing: 0 },
      }}
    >
      {[...grid].map(([key, text]) => {
        const shown = gridLabel(game, key);
        return (
          <Box key={key} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderRadius: `${p.radius}px` }} style={{ backgroundColor: css(p.box) }}>
            <Box
              sx={{ width: badge, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
              style={{ ...p.keyBox(10), ...p.numStyle(game.code === 'kj_suit' ? 24 : 20) }}
            >
              {shown}
            </Box>
            <RupeeField p={p} ariaLabel={`Amount on ${shown}`} placeholder="₹ Amount" size={15} value={text} onChange={(t) => onChange(key, t)} />
          </Box>
        );
      })}
    </Box>
  );
}

function TapBoard({
  p,
  game,
  taps,
  onTap,
  onRemove,
}: {
  p: Palette;
  game: GameDef;
  taps: ReadonlyMap<string, number>;
  onTap: (key: string) => void;
  onRemove: (key: string) => void;
}) {
  const keys = tapKeys(game);
  const cards = game.code === 'kj_card';
  const small = keys.length > 10 && !cards;
  const cols = cards ? 4 : small ? 5 : 3;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A long press removes the key; the click that follows the same touch must not add it again.
  const swallow = useRef(false);
  const latest = useRef({ taps, onTap, onRemove });
  latest.current = { taps, onTap, onRemove };
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  // One handler set for the whole board (delegated), so a hundred keys stay cheap to redraw.
  const keyOf = (e: { target: EventTarget }) => (e.target as HTMLElement).closest<HTMLElement>('[data-key]')?.dataset['key'];
  return (
    <Box
      role="group"
      aria-label="Tap board"
      onPointerDown={(e) => {
        swallow.current = false;
        stop();
        const key = keyOf(e);
        if (key === undefined || !latest.current.taps.has(key)) return;
        timer.current = setTimeout(() => {
          timer.current = null;
          swallow.current = true;
          latest.current.onRemove(key);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => {
        const key = keyOf(e);
        if (key === undefined) return;
        if (swallow.current) {
          swallow.current = false;
          return;
        }
        latest.current.onTap(key);
      }}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${cols}, minmax(0, 1fr))`,
        gap: 1,
        '& > button': {
          position: 'relative',
          height: small ? 48 : 56,
          border: 'none',
          cursor: 'pointer',
          borderRadius: `${Math.min(p.radius, 14)}px`,
          WebkitTouchCallout: 'none',
          userSelect: 'none',
          touchAction: 'manipulation',
          ...p.numStyle(small ? 17 : 21),
        },
        '& .tap-sum': {
          position: 'absolute',
          top: '2px',
          right: '3px',
          fontSize: rem(9.5),
          fontWeight: 800,
          lineHeight: 1,
          padding: '2px 4px',
          borderRadius: '999px',
          fontFamily: p.bodyFont,
          letterSpacing: 0,
          color: css(p.onAccent),
          backgroundColor: css(withAlpha(BLACK, 0x30)),
        },
      }}
    >
      {keys.map((key) => {
        const amount = taps.get(key);
        const on = amount !== undefined;
        const shown = cards ? Matka.cardLabel(key) : key;
        const ink = on ? p.onAccent : cards && Matka.isRed(key) ? p.danger : p.text;
        return (
          <button
            key={key}
            type="button"
            data-key={key}
            aria-label={shown}
            aria-pressed={on}
            style={{ backgroundColor: css(on ? p.accentFill : p.box), color: css(ink) }}
          >
            {shown}
            {on && (
              <span className="tap-sum" aria-hidden>
                {`₹${amount}`}
              </span>
            )}
          </button>
        );
      })}
    </Box>
  );
}

function AnkTiles({ p, onTap }: { p: Palette; onTap: (ank: string) => void }) {
  const look = p.dark ? { backgroundColor: css(p.accentFill), color: css(p.onAccent) } : { backgroundImage: p.gradient, color: css(p.onPrimary) };
  return (
    <Box role="group" aria-label="Anks" sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 1 }}>
      {['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map((ank) => (
        <Box
          key={ank}
          component="button"
          type="button"
          aria-label={`Ank ${ank}`}
          onClick={() => onTap(ank)}
          sx={{ height: 56, border: 'none', cursor: 'pointer', borderRadius: `${Math.min(p.radius, 14)}px`, fontSize: rem(24) }}
          style={{ ...look, fontFamily: p.displayFont }}
        >
          {ank}
        </Box>
      ))}
    </Box>
  );
}

function TypedInputs({
  p,
  game,
  first,
  second,
  secondActive,
  firstRef,
  secondRef,
  onFirst,
  onSecond,
  onActive,
  onPick,
}: {
  p: Palette;
  game: GameDef;
  first: string;
  second: string;
  secondActive: boolean;
  firstRef: RefObject<HTMLInputElement | null>;
  secondRef: RefObject<HTMLInputElement | null>;
  onFirst: (text: string) => void;
  onSecond: (text: string) => void;
  onActive: (second: boolean) => void;
  onPick: (s: string) => void;
}) {
  const [a, b] = typedFields(game);
  const picks = suggestionsFor(game, secondActive, first, second);
  const target = suggestionTarget(game, secondActive);
  const sangam = game.entry === Entry.sangamA || game.entry === Entry.sangamB || game.entry === Entry.sangamFull;
  const field = (def: { label: string; max: number }, value: string, ref: typeof firstRef, isSecond: boolean, set: (t: string) => void) => (
    <TextField
      label={def.label}
      value={value}
      inputRef={ref}
      onChange={(e) => set(digitsOnly(e.target.value, def.max))}
      onClick={() => onActive(isSecond)}
      onFocus={() => onActive(isSecond)}
      size="small"
      fullWidth
      slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: def.max, style: p.numStyle(18) } }}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1.25 }}>
        {field(a, first, firstRef, false, onFirst)}
        {b && field(b, second, secondRef, true, onSecond)}
      </Box>
      {picks.length > 0 && (
        <Box>
          {sangam && (
            <Typography sx={{ color: css(p.muted), fontSize: rem(12.5), mb: 0.5 }}>
              {target?.second ? 'Close pana suggestions' : 'Open pana suggestions'}
            </Typography>
          )}
          <Box role="group" aria-label="Suggestions" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {picks.map((s) => (
              <Chip key={s} size="small" label={s} onClick={() => onPick(s)} sx={{ fontWeight: 700 }} />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}

function BidList({ p, bids, onClear, onRemove }: { p: Palette; bids: readonly Bid[]; onClear: () => void; onRemove: (number: string) => void }) {
  if (bids.length === 0) {
    return <Typography sx={{ color: css(p.muted), textAlign: 'center', py: 2 }}>No bids added yet.</Typography>;
  }
  return (
    <Panel padding={10}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, pb: 0.5 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, color: css(p.muted) }}>Number</Typography>
        <Typography sx={{ flex: 1, fontWeight: 700, color: css(p.muted) }}>Amount</Typography>
        <Button size="small" onClick={onClear}>
          Clear all
        </Button>
      </Box>
      <Box role="list" aria-label="Bids">
        {bids.map((bid) => (
          <BidRow key={bid.number} p={p} bid={bid} onRemove={onRemove} />
        ))}
      </Box>
    </Panel>
  );
}

const BidRow = memo(function BidRow({ p, bid, onRemove }: { p: Palette; bid: Bid; onRemove: (number: string) => void }) {
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', px: 0.5, py: 0.25 }}>
      <Typography sx={{ flex: 1, color: css(p.text) }} style={p.numStyle(17)}>
        {bid.number}
      </Typography>
      <Typography sx={{ flex: 1, color: css(p.text), fontWeight: 700 }}>{inr(bid.amount)}</Typography>
      <Tooltip title={`Remove ${bid.number}`}>
        <IconButton aria-label={`Remove ${bid.number}`} size="small" onClick={() => onRemove(bid.number)} sx={{ color: css(p.danger) }}>
          <DeleteOutlineRounded fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
});

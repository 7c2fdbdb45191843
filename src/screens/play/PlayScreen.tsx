/*
 * Shows the bet slip for one game on one market and takes it from entry to placement. useSlip
 * holds what the player has entered together with the slip and total worked out from it; one of
 * four entry boards writes into that state and the bottom bar reads it back. Submitting runs in a
 * fixed order: check the slip, compare the total with the balance, ask in a sheet, send, clear,
 * then report. Each of those steps that waits may outlive the screen, so the mounted ref is read
 * again before the screen acts on the answer.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { inr } from '../../api.ts';
import type { Market, Rate } from '../../data/board.ts';
import { usePlaceBets } from '../../data/market.ts';
import { haptic } from '../../platform/haptics.ts';
import { push } from '../../platform/navigator.tsx';
import { openRoute } from '../../platform/routes.tsx';
import { useMounted } from '../../platform/timers.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { BLACK, css, withAlpha } from '../../theme.ts';
import { GradientButton, Panel, SkinPage } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast, confirm } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { CasinoChip, RateBadge } from '../../widgets/games/chips.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { sessionName, twoDraw, type GameDef } from '../market/catalogue.ts';
import { familyName } from '../../data/families.ts';
import { AnkTiles } from './AnkTiles.tsx';
import { BidList } from './BidList.tsx';
import { DigitsGrid } from './DigitsGrid.tsx';
import { Count, Note, Pill, RupeeField } from './parts.tsx';
import { ConfirmSheet, DoneDialog, RulesSheet } from './sheets.tsx';
import { entryKind, limitText, placeBody, quickChips, sessionLabel, slipProblem } from './slip.ts';
import { TapBoard } from './TapBoard.tsx';
import { TypedInputs } from './TypedInputs.tsx';
import { useSlip } from './useSlip.ts';

export interface PlayScreenProps {
  market: Market;
  game: GameDef;
  /** The open sessions of the game on this market, in the server's order. */
  sessions: string[];
  /** The market's rate for the game; null when the market gives none. */
  rates: Rate | null;
}

/** The bet slip of one game of one market. */
export function PlayScreen({ market, game, sessions, rates }: PlayScreenProps) {
  const state = useAppState();
  const p = usePal();
  const config = useConfig();
  const mounted = useMounted();
  const place = usePlaceBets();

  const { type, name } = market;
  // The boards, the header and the submit path all work on this one object, so a number entered on
  // a board shows up in the total without any copying between components.
  const slipState = useSlip(game, sessions, rates);
  const { min, max, session, setSession, amount, setAmount, typeAmount, slip, total, clear } = slipState;
  const [run, busy, isBusy] = useBusy();
  // Can be an empty string, as for a starline game; the confirm sheet then leaves its session line
  // out.
  const label = sessionLabel(type, game, session);

  // The slip, total and session used here are those of the render that made this handler. What the
  // sheet lists is therefore exactly what is sent, even though the player takes time to answer.
  const submit = async () => {
    if (isBusy()) return;
    // A problem text ends the attempt before any dialog opens. With limits 10 to 5000, a slip
    // holding 47 at 5 stops here with a message that names 47.
    const problem = slipProblem(slip, min, max);
    if (problem) {
      toast(problem, { error: true });
      return;
    }
    const balance = state.balance;
    // An equal balance is enough: a total of 500 with a balance of 500 goes on to the sheet, 501
    // does not.
    if (balance < total) {
      const yes = await confirm('Not enough balance', `You need ${inr(total)} but have ${inr(balance)}. Add money now?`, 'Add money');
      // Both answers end this attempt. The slip is left as it is, and the player has to press
      // Submit again after adding money.
      if (yes && mounted.current) void openRoute('addMoney');
      return;
    }
    if (!mounted.current) return;
    const placed = await push<boolean>(
      <ConfirmSheet title={`${name} · ${game.title}`} session={label} game={game} slip={slip} total={total} balance={balance} />,
      { kind: 'sheet' },
    );
    // Only an explicit true places the bets. Cancel and closing the sheet pop false, and a missing
    // result also counts as no.
    if (placed !== true || !mounted.current) return;
    // The questions above are asked outside run; the request, the clearing and the done dialog
    // happen inside it.
    await run(async () => {
      // The balance follows the answer even when the slip was closed meanwhile.
      const { message } = await place(placeBody(market.id, game, session, slip));
      if (!mounted.current) {
        // the player went back meanwhile: without a word they would see only the balance drop
        toast(message);
        return;
      }
      haptic('heavy');
      // Clearing waits for the server's answer but comes before the dialog, so a player who
      // chooses "Play more" returns to a slip that is already cleared.
      clear();
      const mine = await push<boolean>(<DoneDialog message={message} />, { kind: 'dialog' });
      if (mine === true && mounted.current) void openRoute('bets', { status: 'pending' });
    });
  };

  const rules = () => void push(<RulesSheet game={game} rates={rates} />, { kind: 'sheet' });

  // A function, not a ready element, because the boards label the field differently. Typing goes
  // through typeAmount while a chip sets its value directly as text. A chip counts as selected on
  // an exact text match, so "50" marks the 50 chip and "50.5" marks none. Limits of 25 to 500
  // offer the chips 50, 100 and 500.
  const pointsField = (fieldLabel = 'Amount') => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
      <RupeeField label={`${fieldLabel} (₹)`} value={amount} onChange={typeAmount} icon />
      <Box sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', pt: 1.75, pb: 1.25, px: 1, mx: -1 }}>
        {quickChips(min, max).map((v) => (
          <CasinoChip key={v} amount={v} size={50} selected={amount === String(v)} onTap={() => setAmount(String(v))} />
        ))}
      </Box>
    </Box>
  );

  // The session choice appears only for types with two draws, and becomes a plain pill when fewer
  // than two sessions are open. Without rates the badge and the limits line are both hidden, yet
  // min and max still apply when the slip is checked.
  const header = (
    <Panel>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {twoDraw(type) && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 700, color: p.tokens.muted }}>{type === 'teer' ? 'Round' : 'Game type'}</Typography>
            {sessions.length >= 2 ? (
              <ToggleButtonGroup
                exclusive
                size="small"
                value={session}
                onChange={(_e, v: string | null) => {
                  // An exclusive toggle group reports null when the selected button is pressed
                  // again. Ignoring it keeps a session chosen at all times.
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
              <Pill text={label} tint={p.tokens.title} />
            )}
          </Box>
        )}
        {rates && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <RateBadge bet={rates.bet} win={rates.win} colors={familyColors(type)} />
            <Pill text={`Bet ₹${min} to ${limitText(max)}`} tint={p.tokens.muted} />
          </Box>
        )}
      </Box>
    </Panel>
  );

  // Shared by the family and typed boards, the two cases below that place it.
  const bidList = <BidList bids={slipState.bids} onClear={slipState.clearBids} onRemove={slipState.removeBid} />;

  let entry: ReactNode;
  const board = entryKind(game).board;
  switch (board) {
    case 'grid':
      entry = <DigitsGrid game={game} grid={slipState.grid} onChange={slipState.typeGrid} />;
      break;
    // TapBoard passes back just the key of a tapped number, so the stake has to come from the
    // amount field placed above it.
    case 'taps':
      entry = (
        <>
          {pointsField('Amount for each tap')}
          <Note text="Tap a number to add that amount. Long-press to remove it." />
          <TapBoard game={game} taps={slipState.taps} onTap={slipState.tap} onRemove={slipState.untap} />
        </>
      );
      break;
    // One tap here adds a whole group of bids, which is why the list with its remove and clear
    // actions follows. The note reads "sp" as single and any other pana value as double.
    case 'family':
      entry = (
        <>
          {pointsField('Amount for each pana')}
          <Note text={`Tap an ank: every ${game.pana === 'sp' ? 'single' : 'double'} pana of that ank is added.`} />
          <AnkTiles onTap={slipState.addFamily} />
          {bidList}
        </>
      );
      break;
    // The texts, the active-field flag and both input refs live in slipState, so its code can
    // reach the real input elements. Add turns the typed texts and the amount into a bid in the
    // list below.
    case 'typed':
      entry = (
        <>
          <TypedInputs
            game={game}
            first={slipState.first}
            second={slipState.second}
            secondActive={slipState.secondActive}
            firstRef={slipState.firstRef}
            secondRef={slipState.secondRef}
            onFirst={slipState.typeFirst}
            onSecond={slipState.typeSecond}
            onActive={slipState.setSecondActive}
            onPick={slipState.pick}
          />
          <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{pointsField()}</Box>
            <Button variant="contained" startIcon={<AddRounded />} onClick={slipState.addTyped} sx={{ mt: 0.25, minHeight: 40 }}>
              Add
            </Button>
          </Box>
          {bidList}
        </>
      );
      break;
    default:
      // The satisfies check makes the build fail when a new board kind has no case above; the
      // throw covers an unexpected value at run time.
      throw new Error(`no entry board ${board satisfies never}`);
  }

  // The key is needed because the button is passed to the top bar inside an array.
  const info = (
    <Tooltip key="rules" title="How this game works">
      <IconButton aria-label="How this game works" onClick={rules} sx={{ color: p.tokens.headerInk }}>
        <InfoOutlined />
      </IconButton>
    </Tooltip>
  );

  // The middle box may shrink below its content (minHeight 0) and scrolls by itself, which keeps
  // the bottom bar in view. Bids counts different numbers, not entries: 47 added twice at 300 is
  // one bid of 600. Submit gets no handler while the slip is empty.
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
        data-message-clearance=""
        sx={{ userSelect: 'none', display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 1.25, pb: 'calc(10px + env(safe-area-inset-bottom))' }}
        style={{ backgroundColor: p.tokens.sheet, boxShadow: `0 -4px 16px ${css(withAlpha(BLACK, 0x30))}` }}
      >
        <Count label="Bids" value={String(slip.size)} animate={false} />
        <Count label="Total" value={inr(total)} animate />
        <Box sx={{ flex: 1 }}>
          <GradientButton label="Submit" busy={busy} onPressed={slip.size > 0 ? () => void submit() : undefined} />
        </Box>
      </Box>
    </SkinPage>
  );
}

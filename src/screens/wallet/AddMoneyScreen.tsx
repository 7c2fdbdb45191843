/*
 * Lets the player choose an amount and a way to pay, then either sends a chat request or opens the
 * payment page. The typed text is the only record of the amount: chips write into it, and the
 * label, the selected chip and the request are all worked out from it. The way is worked out too,
 * from the configured ways and the last tile tapped. A press checks the limits, runs one request
 * under the busy guard and closes the screen only when that path has finished.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import { inr } from '../../api.ts';
import { depositSettings, loadDepositInfo, useDepositByChat } from '../../data/wallet.ts';
import { useRoute } from '../../platform/navigator.tsx';
import { openRoute } from '../../platform/routes.tsx';
import { useMounted } from '../../platform/timers.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { CasinoChip } from '../../widgets/games/chips.tsx';
import { GradientButton, Panel, SkinPage } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { AmountField, InfoLine, WayTile, amountOf, chatName, depositWays, openChat } from './shared.tsx';

const CHIPS = [500, 1000, 2000, 5000, 10000];

const limits = depositSettings;

/**
 * A tapped way counts only while it is still offered. With nothing tapped, ["chat", "pay"] gives
 * "chat", and an empty list gives "pay".
 */
function selectedWay(ways: string[], tapped: string): string {
  return ways.includes(tapped) ? tapped : (ways[0] ?? 'pay');
}

/** Starts a deposit: an amount, then the chat request or the payment page. */
export function AddMoneyScreen() {
  const app = useAppState();
  const p = usePal();
  // Wrapped so that the helpers taking `app` in `go` can also take the config this render is drawn
  // from.
  const state = { config: useConfig() };
  const route = useRoute();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [run, busy, isBusy] = useBusy();
  const [tapped, setTapped] = useState('');
  const depositByChat = useDepositByChat();

  const { min } = limits(state);
  const ways = depositWays(state);
  const way = selectedWay(ways, tapped);
  const name = chatName(state);
  const amount = amountOf(text);
  // A minimum of 50 gives a first chip of 100, and 250 gives 250. A minimum of 500 puts 500 in the
  // list twice, so the amounts are not unique and the chips are keyed by position.
  const chips = [min >= 100 ? min : 100, ...CHIPS];

  const go = async () => {
    // Asked through a function at the moment of the press, since `busy` holds the value from the
    // last render and a quick second tap could still see it as false.
    if (isBusy()) return;
    // The ways and limits are read again from `app` and shadow the rendered ones, so the press is
    // judged by what `app` holds at that moment.
    const ways = depositWays(app);
    const way = selectedWay(ways, tapped);
    const { min, max } = limits(app);
    const amount = amountOf(text);
    // Both limits are allowed amounts. This runs before `run`, so a refused amount sends nothing
    // and never shows the button as busy.
    if (amount < min || amount > max) {
      toast(`Add between ${inr(min)} and ${inr(max)}.`, { error: true });
      return;
    }
    await run(async () => {
      if (way === 'chat') {
        const answer = await depositByChat(amount);
        // The player may have left during the request. Going on would open the chat or pop a route
        // from a screen that is gone, so the check is repeated after each wait.
        if (!mounted.current) return;
        // `openChat` receives the check as a function, so it can ask again later. Its result is
        // not used: the request has already been sent, and the screen closes even if the chat did
        // not open.
        await openChat(answer, () => mounted.current);
        if (mounted.current) route.pop();
      } else {
        // If this rejects, the lines after it are skipped, so no payment page opens and the typed
        // amount stays.
        const info = await loadDepositInfo(amount);
        if (!mounted.current) return;
        const sent = await openRoute<'pay', boolean>('pay', { info });
        // The wait lasts until the payment page gives its result. Only `true` closes this screen
        // too; coming back without sending leaves it open with the amount kept.
        if (sent === true && mounted.current) route.pop();
      }
    });
  };

  // Below 1 there is no amount to name, so the label reads "Add money on …" or "Continue to pay "
  // instead of showing a zero.
  const label = way === 'chat' ? `Add ${amount < 1 ? 'money' : inr(amount)} on ${name}` : `Continue to pay ${amount < 1 ? '' : inr(amount)}`;
  const { bonusLine } = depositSettings(state);

  return (
    <SkinPage>
      {topBar('Add money', { wallet: true, crumb: 'Funds' })}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1, pb: 3 }}>
        {bonusLine !== '' ? <InfoLine icon={<CardGiftcardRounded />} text={bonusLine} color={p.tokens.success} /> : null}
        <AmountField min={min} value={text} onChange={setText} digits={6} mt={1.5} />
        <Box role="group" aria-label="Amounts" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25, justifyContent: 'center', pt: 2, pb: 1 }}>
          {chips.map((value, i) => (
            <CasinoChip key={i} amount={value} size={56} selected={amount === value} onTap={() => setText(String(value))} />
          ))}
        </Box>
        {ways.length < 2 && way === 'chat' ? (
          <Box sx={{ mt: 1.5 }}>
            <Panel>
              <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
                <ChatRounded style={{ color: p.tokens.success }} />
                <Typography sx={{ fontSize: rem(14), lineHeight: 1.4 }} style={{ color: p.tokens.text }}>
                  {`Tap the button to send your request on ${name}. We share the payment details there, and your wallet is updated as soon as the payment is checked.`}
                </Typography>
              </Box>
            </Panel>
          </Box>
        ) : null}
        {ways.length >= 2 ? (
          <>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: rem(16), mt: 2, mb: 1 }} style={{ color: p.tokens.text }}>
              How do you want to pay?
            </Typography>
            <WayTile
              icon={<QrCode2Rounded />}
              title="UPI or bank transfer"
              subtitle="Pay, then send the UTR number or a screenshot"
              selected={way === 'pay'}
              onTap={() => setTapped('pay')}
            />
            <WayTile
              icon={<ChatRounded />}
              title={`On ${name}`}
              subtitle="We share the payment details in chat"
              selected={way === 'chat'}
              onTap={() => setTapped('chat')}
            />
          </>
        ) : null}
        <Box sx={{ mt: 2.5 }}>
          <GradientButton label={label} busy={busy} icon={way === 'chat' ? <ChatRounded /> : <ArrowForwardRounded />} onPressed={() => void go()} />
        </Box>
      </Box>
    </SkinPage>
  );
}

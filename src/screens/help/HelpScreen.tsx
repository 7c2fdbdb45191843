// Help and support: the ways to reach the operator and the help pages.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CallRounded from '@mui/icons-material/CallRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ForumRounded from '@mui/icons-material/ForumRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import HelpRounded from '@mui/icons-material/HelpRounded';
import PriceChangeRounded from '@mui/icons-material/PriceChangeRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { readPlayer } from '../../data/player.ts';
import { featureOn, supportContacts } from '../../data/config.ts';
import { Native } from '../../native.ts';
import { openRoute } from '../../platform/routes.tsx';
import { useMounted } from '../../platform/timers.ts';
import { useConfig, usePal, useUser, type AppState } from '../../state.ts';
import { rem } from '../../theme.ts';
import { Panel } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import type { Icon } from '../market/catalogue.ts';
import { AccountPage } from '../../widgets/ui/AccountPage.tsx';
import { openWhatsApp } from './support.ts';

/** The text the support chat opens with. */
export function supportMessage(state: Pick<AppState, 'user'>): string {
  // With no user, or a user without a mobile, the number comes out as an empty string and the text
  // ends in "().".
  return 'Hello, I need help with my account (' + readPlayer(state.user).mobile + ').';
}

/**
 * One row of the help page. The title also serves as the React key in `HelpScreen`, so two entries
 * in one list must not share a title.
 */
export interface HelpEntry {
  title: string;
  icon: Icon;
  /**
   * The muted second line of the row. For "Call us" it holds the phone number itself, which is why
   * the row lets long text break anywhere.
   */
  line: string;
  /**
   * Returns nothing: the entries start their asynchronous call and drop its promise, so the row
   * neither waits for the outcome nor sees it.
   */
  tap: () => void;
}

/** The help entries the configuration offers, in order. */
export function helpEntries(state: Pick<AppState, 'config' | 'user'>, isMounted: () => boolean): HelpEntry[] {
  const config = state.config;
  // Built once for the whole list, so the chat entries that carry a text send the same one, with
  // the mobile the user state held when the list was built.
  const message = supportMessage(state);
  // Two Telegram settings meet here and are renamed to keep them apart: `supportChannel` with
  // `supportUrl` is a chat that receives the message, while `channel` is the address of the news
  // channel, opened without any text.
  const { whatsapp, channel: supportChannel, url: supportUrl, phone, telegram: channel } = supportContacts(config);
  const anything = 'Deposits, withdrawals and anything else';
  const out: HelpEntry[] = [];
  // This row goes through `openWhatsApp`, which shows an error when the host cannot open the app.
  // The other outside links call `Native.open` directly and ignore its answer.
  if (whatsapp !== '') {
    out.push({ title: 'WhatsApp', icon: ChatBubbleRounded, line: anything, tap: () => void openWhatsApp(state, message, isMounted) });
  }
  // Both parts are needed. A support address on another channel gets no row here, and neither does
  // the "telegram" channel with an empty address.
  if (supportChannel === 'telegram' && supportUrl !== '') {
    out.push({ title: 'Telegram', icon: SendRounded, line: anything, tap: () => void Native.open(supportUrl + '?text=' + encodeURIComponent(message)) });
  }
  if (phone !== '') out.push({ title: 'Call us', icon: CallRounded, line: phone, tap: () => void Native.open('tel:' + phone) });
  if (channel !== '') out.push({ title: 'Telegram channel', icon: SendRounded, line: 'News, results and offers', tap: () => void Native.open(channel) });
  // Order on the page is the order of these pushes, so a feature row placed elsewhere in the
  // function also moves on screen.
  if (featureOn(state.config, 'chat'))
    out.push({ title: 'Live chat', icon: ForumRounded, line: 'Chat with us here in the app', tap: () => void openRoute('chat') });
  // Added without a condition, like the rates and the terms below, so the list is never empty.
  // With no contacts and both features off, exactly these three rows remain.
  out.push({ title: 'How to play', icon: HelpRounded, line: 'Every game with an example, step by step', tap: () => void openRoute('guide', { topic: '' }) });
  if (featureOn(state.config, 'quiz'))
    out.push({ title: 'Quiz', icon: QuizRounded, line: 'Check you know how the games work', tap: () => void openRoute('quiz', { topic: '' }) });
  out.push({ title: 'Game rates', icon: PriceChangeRounded, line: 'What each game pays', tap: () => void openRoute('rates', { family: '' }) });
  out.push({
    title: 'Terms and conditions',
    icon: GavelRounded,
    line: 'Rules of play',
    // The slug picks the page to load from the server, while the title is passed along for the
    // bar, so the heading does not depend on the loaded text.
    tap: () => void openRoute('page', { slug: 'terms', title: 'Terms and conditions' }),
  });
  return out;
}

/** Every way to get help the operator configured, and the guides. */
export function HelpScreen() {
  const config = useConfig();
  const user = useUser();
  const p = usePal();
  const mounted = useMounted();
  // Passes a function rather than the current value, because `openWhatsApp` asks only after the
  // host has answered. By then the player may have left this page, and the error message must not
  // appear over another one.
  const entries = helpEntries({ config, user }, () => mounted.current);
  return (
    <AccountPage bar={topBar('Help and support', { crumb: 'Menu › Help' })}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {entries.map((e) => (
          <Panel key={e.title} padding={0}>
            <HelpRow entry={e} />
          </Panel>
        ))}
        <Typography sx={{ mt: '10px', color: p.tokens.muted, fontSize: rem(12.5), textAlign: 'center' }}>Play responsibly. 18+ only.</Typography>
      </Box>
    </AccountPage>
  );
}

function HelpRow({ entry }: { entry: HelpEntry }): ReactNode {
  const p = usePal();
  // JSX takes a lower-case tag name as an HTML element, so the icon component needs a capitalised
  // local name to be rendered.
  const RowIcon = entry.icon;
  return (
    <ButtonBase onClick={entry.tap} sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, textAlign: 'left', font: 'inherit' }}>
      <RowIcon sx={{ fontSize: 28 }} style={{ color: p.tokens.title }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: p.tokens.text, fontWeight: 800 }}>{entry.title}</Typography>
        <Typography sx={{ color: p.tokens.muted, fontSize: rem(13.5), overflowWrap: 'anywhere' }}>{entry.line}</Typography>
      </Box>
      <ChevronRightRounded sx={{ color: p.tokens.muted }} />
    </ButtonBase>
  );
}

// The operator's messages to the player.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import { useInbox, type InboxMessage } from '../../data/account.ts';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useAppState, usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';
import { EmptyView, Panel } from '../../widgets/ui/blocks.tsx';
import { VirtualList } from '../../widgets/ui/VirtualList.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import type { Icon } from '../market/catalogue.ts';
import { AccountPage } from '../../widgets/ui/AccountPage.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';

/**
 * Holds only the kinds with an icon of their own; the rest are left to the fallback in `kindIcon`.
 */
const KIND_ICONS: ReadonlyMap<string, Icon> = new Map<string, Icon>([
  ['win', EmojiEventsRounded],
  ['deposit', SouthWestRounded],
  ['withdraw', NorthEastRounded],
  ['referral', CardGiftcardRounded],
]);

/**
 * An unknown or empty kind gets the megaphone, so a kind the server adds later still draws: "win"
 * gives the trophy, "lottery" the megaphone.
 */
export function kindIcon(kind: string): Icon {
  return KIND_ICONS.get(kind) ?? CampaignRounded;
}

/** The player's messages; opening them counts them as read. A tap on a message with a link hands it to `onLink`. */
export function InboxScreen({ onLink }: { onLink: (link: string) => void }) {
  const state = useAppState();
  const inbox = useInbox();
  // Every answer that reaches the screen, a pull-down's too, counts the messages as seen.
  useEffect(() => {
    // A time of 0 means no answer has arrived yet, so merely opening the screen clears nothing. A
    // later successful load changes the time and runs the effect again, even if the rows are the
    // same. A failed reload leaves the time alone, and with it the unread count.
    if (inbox.dataUpdatedAt !== 0) state.clearUnread();
  }, [inbox.dataUpdatedAt, state]);
  return (
    <AccountPage bar={topBar('Notifications', { crumb: 'Menu › My account' })}>
      <Fetch
        query={inbox}
        builder={(rows, reload) => <InboxList rows={rows} reload={reload} onLink={onLink} />}
        empty={<EmptyView icon={<NotificationsOffOutlined />} message="No messages yet." />}
      />
    </AccountPage>
  );
}

/**
 * Passes `reload` on as the pull handler; its promise tells `PullToRefresh` when the load has
 * ended. The same `onLink` goes down to the rows, so this screen never needs to know how a link is
 * opened.
 */
function InboxList({ rows, reload, onLink }: { rows: readonly InboxMessage[]; reload: () => Promise<void>; onLink: (link: string) => void }) {
  return (
    <PullToRefresh onRefresh={reload}>
      {/* the server keeps every message, so only the rows near the view are drawn */}
      <Box sx={{ p: '12px' }}>
        <VirtualList rows={rows} renderRow={(row) => <InboxRow row={row} onLink={onLink} />} estimate={82} gap={8} label="Messages" />
      </Box>
    </PullToRefresh>
  );
}

/**
 * The unread dot follows `row.isNew` from the answer and not the count in the app state. That is
 * why dots stay visible after the screen has cleared the count.
 */
function InboxRow({ row, onLink }: { row: InboxMessage; onLink: (link: string) => void }) {
  const p = usePal();
  const RowIcon = kindIcon(row.kind);
  // Both are strings where '' means absent. Without a link the panel gets no tap handler at all,
  // and so is not a button; without a body its line is left out, not drawn blank.
  const { link, body } = row;
  return (
    <Panel padding={14} onTap={link !== '' ? () => onLink(link) : undefined}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <Box
          aria-hidden
          sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          style={{ backgroundColor: alpha(p.tokens.title, 30) }}
        >
          <RowIcon sx={{ fontSize: 21 }} style={{ color: p.tokens.title }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, minWidth: 0, color: p.tokens.text, fontWeight: 800, overflowWrap: 'anywhere' }}>{row.title}</Typography>
            {row.isNew && (
              <Box role="img" aria-label="New" sx={{ width: 8, height: 8, borderRadius: '50%', flexShrink: 0 }} style={{ backgroundColor: p.tokens.danger }} />
            )}
          </Box>
          {body !== '' && <Typography sx={{ mt: '3px', color: p.tokens.muted, overflowWrap: 'anywhere' }}>{body}</Typography>}
          <Typography sx={{ mt: '4px', color: p.tokens.muted, fontSize: rem(11.5) }}>{row.at}</Typography>
        </Box>
      </Box>
    </Panel>
  );
}

// The operator's messages to the player.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import { accountKeys, loadInbox, type InboxMessage } from '../../data/account.ts';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useMounted } from '../../platform/timers.ts';
import { useAppState, usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';
import { EmptyView, Panel } from '../../widgets/ui/blocks.tsx';
import { VirtualList } from '../../widgets/ui/VirtualList.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import type { Icon } from '../market/catalogue.ts';
import { linkTargets } from '../links/open.ts';
import { AccountPage } from '../../widgets/ui/AccountPage.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';

const KIND_ICONS: ReadonlyMap<string, Icon> = new Map<string, Icon>([
  ['win', EmojiEventsRounded],
  ['deposit', SouthWestRounded],
  ['withdraw', NorthEastRounded],
  ['referral', CardGiftcardRounded],
]);

export function kindIcon(kind: string): Icon {
  return KIND_ICONS.get(kind) ?? CampaignRounded;
}

/** The player's messages; opening them counts them as read. */
export function InboxScreen() {
  const state = useAppState();
  const mounted = useMounted();
  const load = async () => {
    const rows = await loadInbox();
    // Only an answer that reached a screen still shown counts the messages as seen.
    if (mounted.current) state.clearUnread();
    return rows;
  };
  return (
    <AccountPage bar={topBar('Notifications', { crumb: 'Menu › My account' })}>
      <Fetch queryKey={accountKeys.inbox} load={load} builder={(rows, reload) => <InboxList rows={rows} reload={reload} />} />
    </AccountPage>
  );
}

function InboxList({ rows, reload }: { rows: readonly InboxMessage[]; reload: () => Promise<void> }) {
  if (rows.length === 0) return <EmptyView icon={<NotificationsOffOutlined />} message="No messages yet." />;
  return (
    <PullToRefresh onRefresh={reload}>
      {/* the server keeps every message, so only the rows near the view are drawn */}
      <Box sx={{ p: '12px' }}>
        <VirtualList rows={rows} renderRow={(row) => <InboxRow row={row} />} estimate={82} gap={8} label="Messages" />
      </Box>
    </PullToRefresh>
  );
}

function InboxRow({ row }: { row: InboxMessage }) {
  const p = usePal();
  const RowIcon = kindIcon(row.kind);
  const { link, body } = row;
  return (
    <Panel padding={14} onTap={link !== '' ? () => linkTargets().openLink(link) : undefined}>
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

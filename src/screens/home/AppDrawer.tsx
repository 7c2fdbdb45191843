/*
 * Builds the side menu from the groups that drawerGroups derives from the user, configuration and
 * palette, with the game family tiles set in after the first group. A tap closes the drawer first
 * and then acts: it switches the shell's tab, runs the entry's own action, opens a family page or
 * asks about signing out. Open or closed is not tracked here; the parent owns that and is told
 * through onClose.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { useReducedMotion } from '../../platform/motion.ts';
import { openRoute } from '../../platform/routes.tsx';
import { shallowEqual, useAppState } from '../../state.ts';
import { rem } from '../../theme.ts';
import { confirm } from '../../widgets/ui/messages.tsx';
import { families } from '../../data/families.ts';
import { drawerGroups, type Act } from './drawerGroups.tsx';
import { DrawerHead } from './DrawerHead.tsx';
import { DrawerItem } from './DrawerItem.tsx';
import { DrawerTop } from './DrawerTop.tsx';
import { FamilyTiles } from './FamilyTiles.tsx';

export interface AppDrawerProps {
  /** Switches the shell's tab. */
  onTab: (index: number) => void;
  /** The tab the shell shows. */
  current: number;
  /** Closes the drawer before an entry acts. */
  onClose?: () => void;
}

/** The side drawer: the player, the game families and every screen that is not a tab. */
export function AppDrawer({ onTab, current, onClose }: AppDrawerProps) {
  const app = useAppState();
  // The selector returns a new object on every call, so its fields are compared one by one;
  // comparing the objects themselves would see a change each time.
  const state = useAppState((s) => ({ user: s.user, config: s.config, palette: s.palette }), shallowEqual);
  const p = state.palette;
  const reduced = useReducedMotion();
  const close = () => onClose?.();
  const tab = (i: number) => {
    close();
    onTab(i);
  };
  // An entry's action holds either a tab number or a function to run, told apart by the presence
  // of `tab`.
  const act = (a: Act) => {
    if ('tab' in a) {
      tab(a.tab);
      return;
    }
    close();
    a.run();
  };
  // The question outlives the drawer, which is already told to close when it appears. Any falsy
  // answer leaves the player signed in.
  const signOut = async () => {
    close();
    const yes = await confirm('Sign out?', 'You can sign in again with your mobile number and password.', 'Sign out');
    if (yes) await app.logout();
  };

  const groups = drawerGroups(state);
  const list = families(state.config);
  // Counts entries across all groups, skipping headings and tiles, so the entrance delay carries
  // on from one group to the next. It also makes the keys: when an entry appears or goes, those
  // after it move to another key.
  let index = 0;
  const body: ReactNode[] = [];
  for (const [gi, g] of groups.entries()) {
    if (g.head) body.push(<DrawerHead key={`h${gi}`} title={g.head} />);
    for (const e of g.entries) {
      const i = index;
      index += 1;
      body.push(
        <DrawerItem
          key={`e${i}`}
          icon={e.icon}
          title={e.title}
          subtitle={e.subtitle ?? ''}
          colour={g.color}
          badge={e.badge ?? 0}
          index={i}
          current={e.tab !== undefined && e.tab === current}
          animate={!reduced}
          onTap={() => act(e.act)}
        />,
      );
    }
    // The game families come right after "Home".
    if (gi === 0 && list.length > 0) {
      // With no families configured, both the heading and the tiles are left out, so no empty
      // "Games" section shows.
      body.push(<DrawerHead key="games" title="Games" />);
      body.push(
        <FamilyTiles
          key="tiles"
          list={list}
          onOpen={(key, name) => {
            close();
            void openRoute('familyPage', { key, name });
          }}
        />,
      );
    }
  }

  return (
    <Box
      component="nav"
      aria-label="App menu"
      sx={{ width: 'min(304px, 86vw)', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      style={{ background: p.tokens.sheet, color: p.tokens.text }}
    >
      <DrawerTop onAddMoney={() => tab(3)} />
      <Box sx={{ px: '12px', py: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>{body}</Box>
      <Box sx={{ px: '12px', pt: '8px' }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<LogoutRounded />}
          onClick={() => void signOut()}
          style={{ color: p.tokens.danger, borderColor: p.tokens.danger, borderRadius: p.btnRadius, textTransform: 'none', fontWeight: 700 }}
        >
          Sign out
        </Button>
      </Box>
      <Box sx={{ textAlign: 'center', py: '14px', fontSize: rem(12) }} style={{ color: p.tokens.muted }}>
        Version {app.versionName}
      </Box>
    </Box>
  );
}

/*
 * Builds the side menu from the app state and turns each tap into a tab switch, a pushed screen or
 * a plain action. drawerGroups is the data half: it decides which entries exist for the current
 * user, config and palette. AppDrawer walks those groups, numbers the entries for their entrance,
 * slips the game families in after the first group, and hands every tap to one dispatcher that
 * closes the drawer before anything else happens. DrawerTop reads the player and balance for
 * itself, while FitWidth and FamilyTiles measure their boxes before paint to size what they hold.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import StarsRounded from '@mui/icons-material/StarsRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { inr } from '../../api.ts';
import { readPlayer } from '../../data/account.ts';
import { shareText, type Family } from '../../data/config.ts';
import { Native } from '../../native.ts';
import { useReducedMotion } from '../../platform/motion.ts';
import { push } from '../../platform/navigator.tsx';
import { shallowEqual, useAppState, usePal, type AppState } from '../../state.ts';
import { BLACK, Palette, css, lerpColor, luminance, rem, withAlpha, WHITE, type Color } from '../../theme.ts';
import { confirm } from '../../widgets/ui/messages.tsx';
import { GameTile, GoldShimmer, familyColors } from '../../widgets/games/index.ts';
import { families, familyIcon } from '../market/catalogue.ts';
import { familyPage } from '../market/MarketListScreen.tsx';
import { featureOn } from '../extras/features.ts';
import { screens } from '../links/targets.tsx';

/**
 * GOLD belongs to the drawer's top; the other five each colour the icons of one headed group.
 */
const GOLD: Color = 0xfff6be2c;
const BLUE: Color = 0xff3b82f6;
const AMBER: Color = 0xfff59e0b;
const GREEN: Color = 0xff10b981;
const VIOLET: Color = 0xff8b5cf6;
const PINK: Color = 0xffec4899;

/**
 * The three forms are told apart by which key is present. open holds a function, so a screen is
 * built when its entry is tapped and not while the menu is being drawn.
 */
type Act = { tab: number } | { open: () => ReactNode } | { run: () => void };

/** One drawer entry before it is numbered. */
export interface DrawerEntry {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  /**
   * What a tap does. It is separate from tab below, which only decides the highlight; an entry
   * that switches tabs needs the same number in both.
   */
  act: Act;
  /** The tab whose showing marks this entry current. */
  tab?: number;
  /**
   * Shown only from 1 upwards; zero or absent leaves the ordinary arrow at the end of the row.
   */
  badge?: number;
}

export interface DrawerGroup {
  /** The heading; none for the first group. */
  head: string | null;
  /**
   * Passed to every entry of the group as the colour of its icon tile.
   */
  color: Color;
  entries: DrawerEntry[];
}

/** The drawer's groups and entries for this state, hidden entries already left out. */
export function drawerGroups(state: Pick<AppState, 'user' | 'config' | 'palette'>): DrawerGroup[] {
  // Needed here only for the two unread counts, on chat and on notifications.
  const player = readPlayer(state.user);
  const on = (key: string) => featureOn(state, key);
  const share = shareText(state.config);
  // Each reward depends on its own feature switch. With all five off the list stays empty, and the
  // filter at the end removes the group, so no bare heading is left behind.
  const rewards: DrawerEntry[] = [];
  if (on('checkin')) rewards.push({ title: 'Daily bonus', icon: <EventAvailableRounded />, act: { open: screens.checkin } });
  if (on('spin')) rewards.push({ title: 'Daily lucky spin', icon: <CasinoRounded />, act: { open: screens.spin } });
  if (on('lucky')) rewards.push({ title: 'Lucky numbers', icon: <StarsRounded />, act: { open: screens.lucky } });
  // Wrapped in a function because this screen takes an argument; those without one are passed
  // directly.
  if (on('quiz')) rewards.push({ title: 'Quiz: learn the games', icon: <QuizRounded />, act: { open: () => screens.quiz('') } });
  if (on('refer')) rewards.push({ title: 'Refer and earn', icon: <GroupAddRounded />, act: { open: screens.refer } });
  // Filled in display order, so live chat, when on, comes first. Two of the entries are
  // unconditional, so this group always survives the filter.
  const help: DrawerEntry[] = [];
  if (on('chat')) help.push({ title: 'Live chat', icon: <ChatRounded />, act: { open: screens.chat }, badge: player.chatUnread });
  help.push(
    { title: 'Help and support', icon: <SupportAgentRounded />, act: { open: screens.help } },
    { title: 'Terms and conditions', icon: <DescriptionRounded />, act: { open: () => screens.page('terms', 'Terms and conditions') } },
  );
  // An empty share text hides the entry, so there is never a share action with nothing to send.
  if (share) help.push({ title: 'Share the app', icon: <ShareRounded />, act: { run: () => void Native.share(share) } });

  // The Home group must stay first: AppDrawer places the game families after group 0. It always
  // has one entry, so the filter cannot remove it and shift another group into that place.
  return [
    { head: null, color: state.palette.primary, entries: [{ title: 'Home', icon: <HomeRounded />, act: { tab: 2 }, tab: 2 }] },
    {
      head: 'My account',
      color: BLUE,
      entries: [
        { title: 'My profile', icon: <PersonRounded />, act: { open: screens.profile } },
        { title: 'My bets', subtitle: 'Filter by game and date', icon: <ReceiptLongRounded />, act: { tab: 0 }, tab: 0 },
        { title: 'Win history', icon: <EmojiEventsRounded />, act: { open: () => screens.bets('won') } },
        { title: 'Passbook', subtitle: 'Every rupee in and out', icon: <MenuBookRounded />, act: { tab: 1 }, tab: 1 },
        { title: 'Add or withdraw money', icon: <SavingsRounded />, act: { tab: 3 }, tab: 3 },
        {
          title: 'Notifications',
          subtitle: 'Results, wins and messages for you',
          icon: <NotificationsRounded />,
          act: { open: screens.inbox },
          badge: player.unread,
        },
      ],
    },
    { head: 'Rewards', color: AMBER, entries: rewards },
    {
      head: 'Results and rates',
      color: GREEN,
      entries: [
        { title: 'Results and charts', icon: <InsightsRounded />, act: { tab: 4 }, tab: 4 },
        { title: 'Game rates', icon: <PercentRounded />, act: { open: () => screens.rates('') } },
        { title: 'Top winners', icon: <EmojiEventsRounded />, act: { open: screens.leaderboard } },
        { title: 'How to play', icon: <SchoolRounded />, act: { open: () => screens.guide('') } },
      ],
    },
    {
      head: 'Settings',
      color: VIOLET,
      entries: [
        { title: 'Notification settings', subtitle: 'Choose results, wins and offers', icon: <TuneRounded />, act: { open: screens.notifySettings } },
        { title: 'MPIN and fingerprint', icon: <FingerprintRounded />, act: { open: screens.security } },
        { title: 'Change password', icon: <LockResetRounded />, act: { open: screens.password } },
      ],
    },
    { head: 'Help', color: PINK, entries: help },
  ].filter((g) => g.entries.length > 0);
}

/** An entry slides in over this long; from the 15th entry on they all take the same. */
export function entranceMs(index: number): number {
  // Entry 0 takes 260 ms, entry 5 takes 260 + 140 = 400, and entry 14 takes 260 + 392 = 652, as
  // does entry 20. All start together, so the longer times make the later rows settle last. A
  // negative index counts as 0.
  return 260 + 28 * Math.min(14, Math.max(0, index));
}

/**
 * Ends on no transform, so nothing stays shifted once the animation's final state is held.
 */
const slideIn = keyframes`from { opacity: 0; transform: translateX(-24px); } to { opacity: 1; transform: none; }`;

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
  // The selector returns a new object on each call, so it is compared field by field. The memo on
  // drawerGroups depends on this object and would gain nothing if it were replaced every time.
  const state = useAppState((s) => ({ user: s.user, config: s.config, palette: s.palette }), shallowEqual);
  const p = state.palette;
  const reduced = useReducedMotion();
  const close = () => onClose?.();
  // The drawer closes first, then the shell switches; DrawerTop's "Add money" goes through here
  // too, with tab 3.
  const tab = (i: number) => {
    close();
    onTab(i);
  };
  // The screen is already built when it arrives here, as the argument is evaluated before the
  // drawer closes. The push is not waited for.
  const open = (screen: ReactNode) => {
    close();
    void push(screen);
  };
  // The single place where an Act is carried out. A new form of Act needs a branch here, since the
  // last one assumes run.
  const act = (a: Act) => {
    if ('tab' in a) tab(a.tab);
    else if ('open' in a) open(a.open());
    else {
      close();
      a.run();
    }
  };
  // The drawer closes before the question appears, so the dialog does not sit over an open menu.
  // Declining leaves the session as it was.
  const signOut = async () => {
    close();
    const yes = await confirm('Sign out?', 'You can sign in again with your mobile number and password.', 'Sign out');
    if (yes) await app.logout();
  };

  const groups = useMemo(() => drawerGroups(state), [state]);
  const list = families(state.config);
  // Counts entries across all groups, not within each, so the entrance lengthens down the whole
  // menu. Headings and game tiles take no number.
  let index = 0;
  const body: ReactNode[] = [];
  groups.forEach((g, gi) => {
    // The prefixes h and e keep heading and entry keys apart, as both count from 0.
    if (g.head) body.push(<DrawerHead key={`h${gi}`} title={g.head} />);
    for (const e of g.entries) {
      // Fixed per entry, because index goes on rising as the loop runs.
      const i = index++;
      // The tab is compared with undefined and not tested for truth, because tab 0 is a real tab
      // ("My bets"). Entries without a tab are never current.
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
      // Heading and tiles are added together, and only when the config yields at least one family.
      body.push(<DrawerHead key="games" title="Games" />);
      body.push(<FamilyTiles key="tiles" list={list} onOpen={(key, name) => open(familyPage(key, name))} />);
    }
  });

  // The width is 304 px until the window is narrower than about 353 px, then 86% of it: a 320 px
  // window gives about 275 px and leaves a strip of the page showing.
  return (
    <Box
      component="nav"
      aria-label="App menu"
      sx={{ width: 'min(304px, 86vw)', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      style={{ background: css(p.sheet), color: css(p.text) }}
    >
      <DrawerTop onAddMoney={() => tab(3)} />
      <Box sx={{ px: '12px', py: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>{body}</Box>
      <Box sx={{ px: '12px', pt: '8px' }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<LogoutRounded />}
          onClick={() => void signOut()}
          style={{ color: css(p.danger), borderColor: css(p.danger), borderRadius: p.btnRadius, textTransform: 'none', fontWeight: 700 }}
        >
          Sign out
        </Button>
      </Box>
      <Box sx={{ textAlign: 'center', py: '14px', fontSize: rem(12) }} style={{ color: css(p.muted) }}>
        Version {app.versionName}
      </Box>
    </Box>
  );
}

/** The drawer's top: avatar, name, mobile, balance and "Add money". */
function DrawerTop({ onAddMoney }: { onAddMoney: () => void }) {
  // The balance is selected here and is not among the fields the menu's groups are memoised on, so
  // a new balance alone does not rebuild the entries.
  const state = useAppState((s) => ({ user: s.user, palette: s.palette, balance: s.balance }), shallowEqual);
  const p = state.palette;
  const { name, mobile } = useMemo(() => readPlayer(state.user), [state.user]);
  // Mixes a colour 35% of the way to black; both ends of the gradient go through it because the
  // text on top is white.
  const dark = (c: Color) => css(lerpColor(c, BLACK, 0.35));
  // The top padding adds the device's safe-area inset to 18 px, keeping the avatar clear of a
  // notch or status bar; without an inset it is just 18. An empty name puts "?" in the avatar.
  return (
    <Box
      sx={{ pt: 'calc(env(safe-area-inset-top, 0px) + 18px)', px: '16px', pb: '16px' }}
      style={{ background: `linear-gradient(135deg, ${dark(p.primary)}, ${dark(p.primary2)})`, color: css(WHITE) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
        <Box
          aria-hidden="true"
          data-avatar=""
          sx={{ width: 52, height: 52, borderRadius: '50%', display: 'grid', placeItems: 'center', flex: 'none', fontSize: rem(22), fontWeight: 800 }}
          style={{ border: `2px solid ${css(GOLD)}`, background: css(withAlpha(WHITE, 30)) }}
        >
          {name ? name.charAt(0).toUpperCase() : '?'}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, fontSize: rem(16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</Box>
          <Box sx={{ fontSize: rem(13), opacity: 0.85 }}>+91 {mobile}</Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '14px', alignItems: 'stretch' }}>
        <Box
          role="group"
          aria-label="Balance"
          sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '8px', px: '10px', py: '8px' }}
          style={{ background: css(0x66000000), border: `1px solid ${css(GOLD)}`, borderRadius: 12 }}
        >
          <AccountBalanceWalletRounded sx={{ fontSize: 20, flex: 'none' }} style={{ color: css(GOLD) }} />
          <FitWidth>
            <GoldShimmer text={inr(state.balance)} size={20} font={p.displayFont} />
          </FitWidth>
        </Box>
        <Button
          variant="contained"
          startIcon={<AddRounded />}
          onClick={onAddMoney}
          style={{
            background: css(GOLD),
            color: css(BLACK),
            borderRadius: 12,
            textTransform: 'none',
            fontWeight: 800,
            fontSize: rem(13),
            flex: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          Add money
        </Button>
      </Box>
    </Box>
  );
}

/** Scales its one-line content down when it is wider than the space it has. */
function FitWidth({ children }: { children: ReactNode }) {
  // outer is the space on offer and inner the content at its natural width. They must be two
  // elements, because the scale is the ratio between them.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // After every render, as the content may have changed; the same scale again renders nothing new.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    // A zero width means there is nothing laid out to measure, and dividing by it would give no
    // usable scale.
    if (!o || !i || i.scrollWidth === 0) return;
    // 120 px of space for 160 px of content gives 0.75; for 100 px of content the ratio 1.2 is
    // capped at 1, so text is never enlarged. scrollWidth ignores the element's own transform, so
    // measuring already scaled content gives the same answer and the effect settles.
    setScale(Math.min(1, o.clientWidth / i.scrollWidth));
  });
  // Scaling from the left centre keeps the shrunken text against the icon before it.
  return (
    <div ref={outer} style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <div ref={inner} style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: `scale(${scale})`, transformOrigin: 'left center' }}>
        {children}
      </div>
    </div>
  );
}

function FamilyTiles({ list, onOpen }: { list: readonly Family[]; onOpen: (key: string, name: string) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measured once, on mount and before paint, so the first visible frame already has the right
  // tile size.
  useLayoutEffect(() => setWidth(box.current?.clientWidth ?? 0), []);
  const gap = 6;
  // Four columns share what three gaps leave. At a width of 280 that is (280 - 18) / 4 = 65.5, and
  // the icon gets the full 46; at 251 it is 58.25, and the icon shrinks to 40.25. Until the width
  // is known, 64 stands in, which also gives 46.
  const tile = width > 0 ? (width - 3 * gap) / 4 : 64;
  return (
    <div ref={box} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap, rowGap: 10, padding: '4px 0' }}>
      {list.map(({ key, name }, i) => {
        // The position is part of the key, so a family listed twice still gets two distinct tiles.
        // Each tile's delay is 40 more than the one before, so they appear in turn.
        return (
          <GameTile
            key={`${key}-${i}`}
            icon={familyIcon(key)}
            label={name}
            colors={familyColors(key)}
            subtitle=""
            delay={40 * i}
            size={Math.min(46, tile - 18)}
            live={false}
            onTap={() => onOpen(key, name)}
          />
        );
      })}
    </div>
  );
}

/** A group heading: small heavy muted type and a faint line. */
function DrawerHead({ title }: { title: string }) {
  const p = usePal();
  // The capitals come from the style, so the title keeps its own case in the markup. The line
  // takes whatever width the text leaves.
  return (
    <Box role="heading" aria-level={3} sx={{ display: 'flex', alignItems: 'center', gap: '8px', pt: '12px', pb: '4px', px: '4px' }}>
      <Box
        component="span"
        sx={{ fontSize: rem(11), fontWeight: 800, letterSpacing: '0.06em', textTransform: 'uppercase', flex: 'none' }}
        style={{ color: css(p.muted) }}
      >
        {title}
      </Box>
      <Box sx={{ flex: 1, height: '1px' }} style={{ background: css(withAlpha(p.muted, 50)) }} />
    </Box>
  );
}

/**
 * Subtitle and badge are required here; AppDrawer fills in an empty string and 0 for entries
 * without them. index serves only the length of the entrance.
 */
interface DrawerItemProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  colour: Color;
  onTap: () => void;
  badge: number;
  index: number;
  current: boolean;
  animate: boolean;
}

function DrawerItem({ icon, title, subtitle, colour, onTap, badge, index, current, animate }: DrawerItemProps) {
  const p = usePal();
  // The pill is filled with the palette's title colour, which may be light or dark: above a
  // luminance of 0.5 its text is black, otherwise white.
  const pillInk = luminance(p.title) > 0.5 ? BLACK : WHITE;
  let end: ReactNode;
  // One marker at most ends the row, and being current wins over a badge. An entry given both a
  // tab and a badge would therefore hide its count while its tab is showing.
  if (current) {
    end = (
      <Box
        component="span"
        sx={{ px: '8px', py: '2px', borderRadius: 999, fontSize: rem(10), fontWeight: 800, whiteSpace: 'nowrap' }}
        style={{ background: css(p.title), color: css(pillInk) }}
      >
        You are here
      </Box>
    );
  } else if (badge >= 1) {
    end = (
      <Box
        component="span"
        data-badge=""
        sx={{ minWidth: 22, height: 22, px: '6px', borderRadius: 999, display: 'grid', placeItems: 'center', fontSize: rem(11), fontWeight: 800 }}
        style={{ background: css(Palette.ink(p.danger, WHITE)), color: css(WHITE) }}
      >
        {badge}
      </Box>
    );
  } else {
    // With neither marker, an arrow fills the end of the row.
    end = <ChevronRightRounded sx={{ fontSize: 20 }} style={{ color: css(p.muted) }} />;
  }
  // The border is always 1 px and merely transparent when not current, so an entry keeps its size
  // as the highlight moves. With reduced motion there is no entrance, and the row appears in place
  // at once.
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={current ? 'page' : undefined}
      data-entry={title}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        px: '8px',
        py: '8px',
        textAlign: 'left',
        font: 'inherit',
        borderRadius: '12px',
        animation: animate ? `${slideIn} ${entranceMs(index)}ms cubic-bezier(0.33, 1, 0.68, 1) both` : 'none',
      }}
      style={{
        background: current ? css(withAlpha(p.title, 26)) : undefined,
        border: `1px solid ${current ? css(p.title) : 'transparent'}`,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{ width: 34, height: 34, borderRadius: '10px', display: 'grid', placeItems: 'center', flex: 'none', '& svg': { fontSize: 19 } }}
        style={{
          background: `linear-gradient(135deg, ${css(colour)}, ${css(lerpColor(colour, BLACK, 0.3))})`,
          boxShadow: `0 3px 8px ${css(withAlpha(colour, 90))}`,
          color: css(WHITE),
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: rem(14), fontWeight: current ? 800 : 600 }} style={{ color: css(current ? p.title : p.text) }}>
          {title}
        </Box>
        {subtitle ? (
          <Box sx={{ fontSize: rem(12) }} style={{ color: css(p.muted) }}>
            {subtitle}
          </Box>
        ) : null}
      </Box>
      {end}
    </ButtonBase>
  );
}

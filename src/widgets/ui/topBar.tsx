/*
 * Draws the bar at the top of a screen: a leading control, the title with an optional crumb, the
 * screen's own actions, then the bell and the balance chip. Palette, unread count, balance and the
 * shell mark come from hooks, while the title, actions and handlers are passed in by the screen.
 * Back goes to the navigator and the bell opens the inbox route, so the bar keeps no state of its
 * own.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { Tip } from './tip.tsx';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import NotificationsNoneRoundedIcon from '@mui/icons-material/NotificationsNoneRounded';
import AccountBalanceWalletRoundedIcon from '@mui/icons-material/AccountBalanceWalletRounded';
import { digits, inr } from '../../api.ts';
import { useAppState, useBalance, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { goBack, useRouteId } from '../../platform/navigator.tsx';
import { openRoute, useShellShown } from '../../platform/routes.tsx';
import { ScrollingText } from './text.tsx';

/**
 * With none of these set, the bar shows the title alone, plus a back arrow on a pushed page.
 */
export interface TopBarOptions {
  /** A small line above the title ("Menu › Settings"), passed whole by the caller. */
  crumb?: string;
  /**
   * Placed between the title and the bell. The array is rendered as it stands, so its elements
   * need keys.
   */
  actions?: ReactNode[];
  /** Show the balance chip (and the bell once the home shell has been shown in this run). */
  wallet?: boolean;
  /**
   * Turns the balance chip into a button; has no effect unless `wallet` is set.
   */
  onWallet?: () => void;
  /** Shown instead of the back arrow (the home shell's menu button). */
  leading?: ReactNode;
}

/** The app bar of a screen. */
export function topBar(title: string, opts: TopBarOptions = {}): ReactNode {
  // Makes an element rather than calling TopBar as a function, so the hooks belong to TopBar and
  // not to the caller.
  return <TopBar title={title} {...opts} />;
}

/**
 * The left slot goes to `leading` if given, else to a back arrow on a pushed page, else to a 12px
 * spacer that keeps the title off the edge.
 */
export function TopBar({ title, crumb = '', actions, wallet = false, onWallet, leading }: TopBarOptions & { title: string }) {
  const pal = usePal();
  // The bell needs this and `wallet`; the chip needs `wallet` alone.
  const bell = useShellShown();
  // Above 0 on a pushed page, where there is something to go back to.
  const routeId = useRouteId();
  const unread = useAppState((s) => s.unread);
  const ink = pal.tokens.headerInk;
  const crumbInk = pal.tokens.crumbInk;

  // Longhands, so nothing of the toolkit's own app bar colour shows through.
  let backgroundColor = 'transparent';
  // A header that is neither curve nor flat keeps these defaults: see-through, with no image and
  // no border.
  let backgroundImage = 'none';
  let borderBottom: string | undefined;
  // The solid colour lies under the gradient and shows wherever the gradient cannot be drawn.
  if (pal.header === 'curve') {
    backgroundColor = pal.tokens.primary;
    backgroundImage = pal.gradient;
  } else if (pal.header === 'flat') {
    backgroundColor = pal.tokens.primary;
    // One device pixel in CSS units: a ratio of 2 gives 0.5px. Without a window, or with a ratio
    // of 0 or none, it is 1px.
    const hairline = typeof window !== 'undefined' ? 1 / (window.devicePixelRatio || 1) : 1;
    // Dark palettes get a thicker line in the title colour in place of the hairline.
    borderBottom = pal.dark ? `2px solid ${pal.tokens.title}` : `${hairline}px solid ${pal.tokens.primary2}`;
  }

  return (
    <AppBar
      position="static"
      color="transparent"
      elevation={0}
      sx={{ backgroundColor, backgroundImage, borderBottom, color: ink, boxShadow: 'none', pt: 'env(safe-area-inset-top, 0px)', userSelect: 'none' }}
    >
      <Toolbar sx={{ minHeight: 56, px: 0.5, gap: 0.5 }} disableGutters>
        {leading ? (
          <Box sx={{ color: ink, display: 'flex', flexShrink: 0, '& .MuiIconButton-root': { color: ink } }}>{leading}</Box>
        ) : routeId > 0 ? (
          <IconButton aria-label="Back" onClick={() => goBack()} sx={{ color: ink }}>
            <ArrowBackIcon />
          </IconButton>
        ) : (
          <Box sx={{ width: 12 }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {crumb ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, maxWidth: '100%', color: crumbInk }}>
              <HomeRoundedIcon sx={{ fontSize: rem(13) }} />
              <Box component="span" sx={{ fontSize: rem(12), lineHeight: 1.3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {crumb}
              </Box>
            </Box>
          ) : null}
          <Box component="h1" sx={{ m: 0, maxWidth: '100%', minWidth: 0, font: 'inherit' }}>
            <ScrollingText text={title} style={{ fontSize: rem(crumb ? 17 : 18), fontWeight: 700, lineHeight: 1.3, color: ink }} />
          </Box>
        </Box>
        {actions}
        {wallet && bell ? <Bell unread={unread} ink={ink} /> : null}
        {wallet ? (
          <>
            <BalanceChip onWallet={onWallet} />
            <Box sx={{ width: 8, flexShrink: 0 }} />
          </>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}

/**
 * The badge is hidden by the number itself, so a count below 1 shows none whatever text `digits`
 * makes of it. The huge `max` stops MUI from cutting counts above 99 to 99+. The label stays the
 * same whatever the count.
 */
function Bell({ unread, ink }: { unread: number; ink: string }) {
  const pal = usePal();
  return (
    <Tip title="Notifications">
      <IconButton aria-label="Notifications" onClick={() => void openRoute('inbox')} sx={{ color: ink }}>
        <Badge
          badgeContent={digits(unread)}
          invisible={unread < 1}
          max={Number.MAX_SAFE_INTEGER}
          color="error"
          sx={{ '& .MuiBadge-badge': { color: pal.tokens.onDanger } }}
        >
          <NotificationsNoneRoundedIcon />
        </Badge>
      </IconButton>
    </Tip>
  );
}

/** The wallet balance; a button only when it has something to do. */
export function BalanceChip({ onWallet }: { onWallet?: () => void }) {
  const pal = usePal();
  // One formatted string serves both the visible text and the button's label, so the two cannot
  // disagree.
  const amount = inr(useBalance());
  const ink = pal.tokens.headerChipInk;
  // Icon and amount are shared by the plain and the button form, as is `look`, so a handler
  // changes the behaviour and not the appearance.
  const content = (
    <>
      <AccountBalanceWalletRoundedIcon sx={{ fontSize: rem(18), flexShrink: 0 }} />
      <Box component="span" sx={{ fontSize: rem(14), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {amount}
      </Box>
    </>
  );
  // The gap and padding numbers are multiples of the theme's spacing unit: with MUI's default of
  // 8px, `px: 1.25` is 10px. A button radius of 999 makes the chip a full pill; any other value
  // gives it 8px corners.
  const look = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.75,
    // a huge balance is cut short (the label keeps it whole) rather than pushing the title out
    flexShrink: 1,
    minWidth: 0,
    maxWidth: '40%',
    px: 1.25,
    py: 0.625,
    color: ink,
    backgroundColor: pal.tokens.headerChipFill,
    borderRadius: pal.btnRadius === 999 ? '999px' : '8px',
    fontFamily: pal.bodyFont,
  } as const;
  // Without a handler there is no button role and no tab stop, so nothing suggests that it can be
  // pressed.
  if (!onWallet) return <Box sx={look}>{content}</Box>;
  return (
    <ButtonBase aria-label={`Wallet balance ${amount}`} onClick={onWallet} sx={look}>
      {content}
    </ButtonBase>
  );
}

/*
 * Renders the home tab's header from one selection of the app state, with the look worked out
 * before the markup. The palette's `header` style picks background, corners and bottom line, while
 * the player record gives the unread count and the greeting. The greeting, the update strip and
 * the festival strip each appear only when they have something to show. The menu and the balance
 * chip call back to the owner, whereas the bell and the update strip open routes directly.
 */
import { useMemo } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { readPlayer } from '../../data/player.ts';
import { festival as festivalLook } from '../../data/config.ts';
import { openRoute } from '../../platform/routes.tsx';
import { shallowEqual, useAppState } from '../../state.ts';
import { css, rem, withAlpha, FESTIVAL_STRIP_GLASS, WHITE, type Color } from '../../theme.ts';
import { FestivalFx, hexColor } from '../../widgets/design/festival.tsx';
import { ScrollingText } from '../../widgets/ui/text.tsx';
import { BalanceChip } from '../../widgets/ui/topBar.tsx';

/** The bell's tooltip for an unread count. */
export function bellLabel(unread: number): string {
  // Zero and negative counts both read as plain "Notifications", matching the header's badge,
  // which is hidden below 1.
  return unread < 1 ? 'Notifications' : `${unread} new notifications`;
}

/** "Hello, " and the first word of the name; "" without a name. */
export function greetingOf(name: string): string {
  // Splits at the first space, so "Player One" gives "Hello, Player". The empty result for an
  // empty name makes the header drop the whole line.
  return name ? `Hello, ${name.split(' ')[0]}` : '';
}

/** The festival's accent, or null when the text is not a colour. */
function accentOf(text: string): Color | null {
  const none = -1; // hexColor gives only unsigned colours, never this
  const c = hexColor(text, none);
  // Null, and not 0, stands for "no colour", since 0 can be a colour in its own right. Callers
  // therefore have to test with `??` or `=== null`; a plain truth test would mistake 0 for
  // missing.
  return c === none ? null : c;
}

/** The home tab's header: menu, app name, bell, balance, greeting, and the update and festival strips. */
export function Header({ onMenu, onWallet }: { onMenu: () => void; onWallet: () => void }) {
  // The object is new on each call, so the fields are compared one by one; changes elsewhere in
  // the state then leave the header alone.
  const state = useAppState(
    (s) => ({ user: s.user, config: s.config, palette: s.palette, appName: s.appName, updateAvailable: s.updateAvailable }),
    shallowEqual,
  );
  const p = state.palette;
  const ink = p.tokens.headerInk;
  // Reads the record again only when the user object itself is replaced, not when the config,
  // palette or update flag changes.
  const { unread, name } = useMemo(() => readPlayer(state.user), [state.user]);
  const greeting = greetingOf(name);
  const festival = festivalLook(state.config);
  // An unreadable accent stays null down to the markup because the fallbacks differ: the strip's
  // border and the effect turn white, while the icon takes the header ink.
  const accent = festival ? accentOf(festival.accent) : null;
  const curve = p.header === 'curve';
  // Only the bottom corners are rounded, 10px more than the palette's own radius: a radius of 16
  // gives 26px. Other styles keep square corners.
  const radius = curve ? `0 0 ${p.radius + 10}px ${p.radius + 10}px` : 0;
  // "curve" gets the gradient and "flat" the solid primary; any other style has no background, so
  // the page shows through.
  const background = curve ? p.gradient : p.header === 'flat' ? p.tokens.primary : 'none';
  // A light flat header keeps a transparent line instead of none, so its height equals that of the
  // dark one.
  const line = p.header === 'flat' ? `1px solid ${p.dark ? p.tokens.title : 'transparent'}` : undefined;

  return (
    <Box
      component="header"
      data-home-header=""
      style={{ background, borderRadius: radius, borderBottom: line, color: ink, position: 'relative', overflow: 'hidden' }}
      sx={{ pt: 'env(safe-area-inset-top, 0px)', pb: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, minHeight: 56 }}>
        <Tooltip title="Menu">
          <IconButton aria-label="Menu" onClick={onMenu} sx={{ color: ink }}>
            <MenuRounded />
          </IconButton>
        </Tooltip>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ScrollingText text={state.appName} style={p.numStyle(22, { color: p.tokens.headerInk })} />
        </Box>
        <Tooltip title={bellLabel(unread)}>
          <IconButton aria-label={bellLabel(unread)} onClick={() => void openRoute('inbox')} sx={{ color: ink }}>
            <Badge badgeContent={unread} invisible={unread < 1} color="error" max={999} sx={{ '& .MuiBadge-badge': { color: p.tokens.onDanger } }}>
              <NotificationsRounded />
            </Badge>
          </IconButton>
        </Tooltip>
        <BalanceChip onWallet={onWallet} />
        <Box sx={{ width: 8, flex: 'none' }} />
      </Box>
      {greeting ? <Box sx={{ px: 2, fontSize: rem(14), opacity: 0.85 }}>{greeting}</Box> : null}
      {state.updateAvailable ? (
        <Box sx={{ px: 1.5, pt: 1 }}>
          <ButtonBase
            onClick={() => void openRoute('update')}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, p: '10px 12px', borderRadius: `${p.radius}px`, textAlign: 'left', font: 'inherit' }}
            style={{ background: css(withAlpha(WHITE, 30)), color: ink }}
          >
            <SystemUpdateRounded sx={{ fontSize: 20 }} />
            <Box component="span" sx={{ fontSize: rem(13), fontWeight: 600 }}>
              A new version of the app is ready. Tap to update.
            </Box>
          </ButtonBase>
        </Box>
      ) : null}
      {festival ? (
        <Box sx={{ px: 1.5, pt: 1 }}>
          <Box
            data-festival-strip=""
            sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '10px 12px' }}
            style={{
              background: css(FESTIVAL_STRIP_GLASS),
              border: `1px solid ${css(accent ?? WHITE)}`,
              borderRadius: p.radius,
              color: css(WHITE),
            }}
          >
            <CelebrationRounded sx={{ fontSize: 20 }} style={{ color: accent === null ? ink : css(accent) }} />
            <Box component="span" sx={{ fontSize: rem(13), fontWeight: 600 }}>
              {festival.greeting}
            </Box>
          </Box>
        </Box>
      ) : null}
      {festival ? <FestivalFx effect={festival.effect} color={accent ?? WHITE} /> : null}
    </Box>
  );
}

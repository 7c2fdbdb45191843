/*
 * Draws the head of the drawer from the app state, over a gradient of the palette's two darkened
 * primary colours. The user record goes through `readPlayer` for the name and mobile, while the
 * balance comes straight from the state and is formatted by `inr`. The balance sits in `FitWidth`,
 * so a long amount shrinks instead of pushing the button out of the row. The button only reports
 * the tap through `onAddMoney`; what follows is the caller's business.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import { inr } from '../../api.ts';
import { readPlayer } from '../../data/player.ts';
import { shallowEqual, useAppState } from '../../state.ts';
import { BLACK, DRAWER_BALANCE_GLASS, DRAWER_GOLD, css, lerpColor, rem, withAlpha, WHITE, type Color } from '../../theme.ts';
import { GoldShimmer } from '../../widgets/games/GoldShimmer.tsx';
import { FitWidth } from './FitWidth.tsx';

/** The drawer's top: avatar, name, mobile, balance and "Add money". */
export function DrawerTop({ onAddMoney }: { onAddMoney: () => void }) {
  // The selector builds a new object on each call, so `shallowEqual` has to compare the three
  // fields. By identity alone, two equal selections would count as a change.
  const state = useAppState((s) => ({ user: s.user, palette: s.palette, balance: s.balance }), shallowEqual);
  const p = state.palette;
  // Keyed on the user object, so a render caused by a new balance or palette reuses the name and
  // mobile already read.
  const { name, mobile } = useMemo(() => readPlayer(state.user), [state.user]);
  // Both ends of the gradient are mixed 0.35 of the way to black because the text on it is white
  // whatever the palette; a pale primary would otherwise leave it hard to read.
  const dark = (c: Color) => css(lerpColor(c, BLACK, 0.35));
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
          style={{ border: `2px solid ${css(DRAWER_GOLD)}`, background: css(withAlpha(WHITE, 30)) }}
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
          style={{ background: css(DRAWER_BALANCE_GLASS), border: `1px solid ${css(DRAWER_GOLD)}`, borderRadius: 12 }}
        >
          <AccountBalanceWalletRounded sx={{ fontSize: 20, flex: 'none' }} style={{ color: css(DRAWER_GOLD) }} />
          <FitWidth>
            <GoldShimmer text={inr(state.balance)} size={20} font={p.displayFont} />
          </FitWidth>
        </Box>
        <Button
          variant="contained"
          startIcon={<AddRounded />}
          onClick={onAddMoney}
          style={{
            background: css(DRAWER_GOLD),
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

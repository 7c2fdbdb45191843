/*
 * Shows the operator's message as a dialog that is a route of its own. The dialog is rendered
 * permanently open, and it goes away when `close` pops that route, not by a change of the `open`
 * prop. The backdrop, the close button and the action button all pass through `close`; the action
 * button then follows the popup's link as sorted out by `popupAction`. An empty title or button
 * text leaves that element out.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CloseRounded from '@mui/icons-material/CloseRounded';
import type { Popup } from '../../data/config.ts';
import { Native } from '../../native.ts';
import { useRoute } from '../../platform/navigator.tsx';
import { usePal } from '../../state.ts';
import { BLACK, POPUP_INK, WHITE, css, rem, withAlpha } from '../../theme.ts';
import { EASE_OUT_BACK } from '../../widgets/games/anim.tsx';
import { popupAction } from './board.ts';
import './homePopup.css';

// The operator's popup is always a white card with dark text, whatever the palette.
const CARD = WHITE;
/**
 * Shared by the fade and the card's own CSS animation, so both finish together. The fade runs
 * linearly, leaving the springy easing to the card.
 */
const ENTER_MS = 280;

/** The operator's daily popup; a tap outside closes it, as the close button does. */
export function HomePopup({ popup, onWallet }: { popup: Popup; onWallet: () => void }) {
  // Only the action button takes palette colours; the card and its text are fixed.
  const p = usePal();
  const route = useRoute();
  const { title, text, button } = popup;
  const close = () => route.pop();

  // The popup's route is popped before the link is followed, so the pop cannot hit a page that the
  // action has just brought up, and a wallet switch happens with the popup already leaving.
  const act = () => {
    close();
    // A link that is neither "open" nor "wallet" needs no branch: the button then simply closes
    // the popup.
    const action = popupAction(popup.link);
    if (action.kind === 'open') void Native.open(action.url);
    else if (action.kind === 'wallet') onWallet();
  };

  return (
    <Dialog
      open
      onClose={close}
      slots={{ transition: Fade }}
      slotProps={{
        transition: { timeout: { enter: ENTER_MS, exit: 150 }, easing: { enter: 'linear' } },
        backdrop: { style: { backgroundColor: css(withAlpha(BLACK, 178)) } },
        paper: {
          style: {
            background: css(CARD),
            color: css(POPUP_INK),
            borderRadius: 20,
            animation: `home-popup-in ${ENTER_MS}ms ${EASE_OUT_BACK}`,
            position: 'relative',
            width: 'calc(100% - 48px)',
            maxWidth: 380,
            margin: 24,
          },
        },
      }}
      aria-label={title || 'Message'}
    >
      <Tooltip title="Close">
        <IconButton aria-label="Close" onClick={close} sx={{ position: 'absolute', top: 6, right: 6 }} style={{ color: css(POPUP_INK) }}>
          <CloseRounded />
        </IconButton>
      </Tooltip>
      <Box sx={{ p: '28px 22px 22px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
        {title ? (
          <Box component="h2" sx={{ m: 0, px: 3, fontSize: rem(19), fontWeight: 800 }}>
            {title}
          </Box>
        ) : null}
        <Box sx={{ fontSize: rem(15), lineHeight: 1.45, whiteSpace: 'pre-line' }}>{text}</Box>
        {button ? (
          <ButtonBase
            onClick={act}
            sx={{ mt: 1, px: 3.5, py: 1.25, borderRadius: '999px', fontWeight: 700, fontSize: rem(15), fontFamily: 'inherit' }}
            style={{ background: p.tokens.primary, color: p.tokens.onPrimary }}
          >
            {button}
          </ButtonBase>
        ) : null}
      </Box>
    </Dialog>
  );
}

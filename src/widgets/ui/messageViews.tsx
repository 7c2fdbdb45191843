import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { usePal } from '../../state.ts';
import { css, TOAST_GREY, WHITE } from '../../theme.ts';
import { useRoute } from '../../platform/navigator.tsx';
import { ignoreRepeatTap, type Message } from './messages.tsx';
import { MuiScope } from './muiScope.tsx';

/** The message bar on screen. */
export function MessageBar({ msg }: { msg: Message }) {
  const pal = usePal();
  return (
    // The bar sits at the root, beside the gates, so it brings the MUI theme itself.
    <MuiScope>
      {/* A new key for each message: the previous bar goes at once instead of animating out. */}
      <Snackbar key={msg.id} open={msg.open} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} style={{ bottom: msg.bottom }}>
        <SnackbarContent
          message={msg.text}
          sx={{
            // A light danger colour (dark palettes) is deepened until the white text reads on it.
            backgroundColor: msg.error ? pal.tokens.dangerFill : css(TOAST_GREY),
            color: css(WHITE),
            fontWeight: 600,
            overflow: 'hidden',
            flexWrap: 'nowrap',
            // a double tap on a bar must not select its text
            userSelect: 'none',
            '& .MuiSnackbarContent-message': { overflow: 'hidden', fontWeight: 600 },
          }}
        />
      </Snackbar>
    </MuiScope>
  );
}

/** A yes/no dialog's page: pops true only from the accepting button. */
export function ConfirmDialog({ title, message, yes, no }: { title: string; message: string; yes: string; no: string }) {
  const route = useRoute();
  const id = useId();
  // Backdrop tap and Escape come through onClose; the back button pops the route itself.
  return (
    <Dialog open onClose={() => route.pop(false)} aria-labelledby={`${id}t`} aria-describedby={`${id}m`}>
      <DialogTitle id={`${id}t`}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}m`}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }} onClickCapture={ignoreRepeatTap}>
        <Button variant="text" onClick={() => route.pop(false)}>
          {no}
        </Button>
        <Button variant="contained" onClick={() => route.pop(true)}>
          {yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

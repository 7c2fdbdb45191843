// The SMS code field and the mobile field a code goes to, shared by code sign-in and registration.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import { ApiError } from '../../api.ts';
import { codeLength, codeWait } from '../../data/config.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { useMounted } from '../../platform/timers.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { fieldIcon } from './AuthPage.tsx';
import { mobileInput, type TextController } from './controller.ts';

export interface CodeEntryProps {
  /**
   * The caller owns the text. The field writes its digits here and shows what it reads back, so a
   * submit button outside it sees the same code.
   */
  controller: TextController;
  /** Shown above the field when not empty. */
  hint: string;
  /** Asks the server for a new code. */
  onResend: () => Promise<void>;
  /** Called when the code reaches its full length. */
  onComplete?: (code: string) => void;
}

/** The SMS code field with its resend countdown. */
export function CodeEntry({ controller, hint, onResend, onComplete }: CodeEntryProps) {
  const reader = useAppState();
  const p = usePal();
  const length = codeLength(useConfig());
  const mounted = useMounted();
  // The running interval, or null when no countdown runs. It is a ref because replacing the timer
  // must not cause a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Seeded with the full wait so that the very first render already shows the resend button
  // disabled, before the effect has started the timer.
  const [wait, setWait] = useState(() => codeWait(reader.config));
  const [sending, setSending] = useState(false);

  // Begins a countdown from the configured wait, read afresh on each start. A timer still running
  // is cleared first, since two intervals would both write `wait` and make the number jump.
  const start = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    // The count is kept in a local variable because the interval's callback would see `wait` only
    // as it was when the callback was made. From 5 the ticks set 4, 3, 2, 1 and 0, and the fifth
    // one stops the timer.
    let left = codeWait(reader.config);
    setWait(left);
    timer.current = setInterval(() => {
      left -= 1;
      setWait(left);
      if (left < 1 && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  }, [reader]);

  // Mounting the field counts as a code just sent, so the countdown starts at once. The cleanup
  // stops the interval, which would otherwise go on setting state after the field is gone.
  useEffect(() => {
    start();
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [start]);

  // `sending` keeps the button disabled while the request runs, so a second tap cannot ask for
  // another code.
  const resend = async () => {
    setSending(true);
    try {
      await onResend();
      // Reached only when `onResend` resolves. After a refusal the countdown stays at 0 and the
      // player may try again straight away.
      if (mounted.current) start();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (mounted.current) toast(e.message, { error: true });
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const changed = (raw: string) => {
    // Non-digits go first and the cut comes second; the other way round, separators would use up
    // the length. With a length of 6, '12 34-567' becomes '123456'.
    const text = raw.replace(/\D/g, '').slice(0, length);
    controller.set(text);
    // The controller already holds the text when this runs. It fires on every change that leaves a
    // full code, even when a seventh digit was typed and cut off again, so the callback must cope
    // with being called twice for the same code.
    if (text.length === length && onComplete) onComplete(text);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {hint !== '' && (
        <Box component="p" sx={{ m: 0, color: p.tokens.muted, fontSize: '0.8125rem', lineHeight: 1.35 }}>
          {hint}
        </Box>
      )}
      <TextField
        label="Code from the SMS"
        value={controller.text}
        onChange={(e) => changed(e.target.value)}
        autoFocus
        fullWidth
        sx={{ mt: '10px' }}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            autoComplete: 'one-time-code',
            'aria-describedby': undefined,
            style: { fontSize: '1.625rem', fontWeight: 900, letterSpacing: 10, textAlign: 'center' },
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="text"
          disabled={wait > 0 || sending}
          onClick={() => void resend()}
          sx={{ textTransform: 'none', fontWeight: 700, color: p.tokens.title }}
        >
          {wait < 1 ? 'Send the code again' : `Send again in ${wait}s`}
        </Button>
      </Box>
    </Box>
  );
}

/** The mobile number a code goes to; once the code is sent it is fixed until "Change". */
export function MobileField(props: {
  label: string;
  name?: string;
  autoComplete: string;
  controller: TextController;
  /**
   * True makes the input read-only and not disabled, so the number can still be focused and read,
   * and adds the "Change" button.
   */
  codeSent: boolean;
  /**
   * Runs on a tap of "Change", not on typing; edits to the number go through mobileInput into the
   * controller.
   */
  onChange: () => void;
}) {
  const { label, name, autoComplete, controller, codeSent, onChange } = props;
  const p = usePal();
  return (
    <TextField
      label={label}
      name={name}
      value={controller.text}
      onChange={(e) => controller.set(mobileInput(e.target.value))}
      fullWidth
      slotProps={{
        input: {
          readOnly: codeSent,
          startAdornment: fieldIcon(<PhoneAndroidRounded />),
          endAdornment: codeSent ? (
            <InputAdornment position="end">
              <Button variant="text" onClick={onChange} sx={{ textTransform: 'none', fontWeight: 700, color: p.tokens.title }}>
                Change
              </Button>
            </InputAdornment>
          ) : undefined,
        },
        htmlInput: { inputMode: 'tel', autoComplete },
      }}
    />
  );
}

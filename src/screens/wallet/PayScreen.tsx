/*
 * Shows a player where to pay a deposit, by UPI or to a bank account, and collects the proof of
 * that payment: a UTR number, a screenshot or both. A picked image is held as text, which is what
 * gets sent; its decoded bytes serve only the thumbnail. Before a send, the proof rule decides
 * whether the input is enough. An accepted proof leads to a dialog, after which the page closes
 * with true. The player may leave during a wait, so the page checks that it is still mounted
 * before it changes its React state or pops its route.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import TagRounded from '@mui/icons-material/TagRounded';
import { inr } from '../../api.ts';
import { useSendDepositProof, type DepositInfo } from '../../data/wallet.ts';
import { Native } from '../../native.ts';
import { push, useRoute } from '../../platform/navigator.tsx';
import { useMounted } from '../../platform/timers.ts';
import { usePal } from '../../state.ts';
import { WHITE, css, rem } from '../../theme.ts';
import { GradientButton, Panel, SkinPage } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { InfoLine } from './shared.tsx';

/** Standard base64 (padding required) to bytes; null when the text is not that. */
export function decodeBase64(text: string): Uint8Array | null {
  // atob alone is more lenient: it skips whitespace and accepts missing padding. This test makes
  // the rule strict, so "QUI=" passes while "QUI" (length 3) and the empty text give null.
  if (text === '' || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    const bin = atob(text);
    const out = new Uint8Array(bin.length);
    // atob returns one character per byte, with codes 0 to 255, so each code fits its array slot
    // unchanged. "QUI=" becomes the bytes 65 and 66.
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** The base64 part of a picked image: after the first comma of a data address, else the whole text. */
export function imageBytes(picked: string): Uint8Array | null {
  // A comma is not a base64 character, so cutting at the first one never shortens plain base64
  // text. "data:image/png;base64,QUI=" leaves "QUI=", and text without a comma is decoded whole.
  const comma = picked.indexOf(',');
  return decodeBase64(comma >= 0 ? picked.slice(comma + 1) : picked);
}

/**
 * Accepts http and https in any letter case. Other forms, such as a data address or a relative
 * path, are refused, and PayScreen then draws an empty box in place of the QR image.
 */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

async function copy(label: string, value: string): Promise<void> {
  try {
    // Stays inside the try because navigator.clipboard itself may be undefined, which throws here
    // just as a refused write rejects. Both end in the silent return.
    await navigator.clipboard.writeText(value);
  } catch {
    // No clipboard on this page: say nothing rather than claim a copy.
    return;
  }
  // Reached only once the write has succeeded, so the toast never reports a copy that did not
  // happen.
  toast(`${label} copied`);
}

/**
 * One label serves as caption, tooltip, accessible name and, through copy, the toast text. The
 * value can be selected by hand, which still works where the clipboard does not, and long values
 * wrap instead of pushing the button out of the row.
 */
function CopyRow({ label, value }: { label: string; value: string }) {
  const p = usePal();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: rem(12) }} style={{ color: p.tokens.muted }}>
          {label}
        </Box>
        <Box sx={{ fontWeight: 800, fontSize: rem(16), letterSpacing: '0.5px', userSelect: 'text', overflowWrap: 'anywhere' }} style={{ color: p.tokens.text }}>
          {value}
        </Box>
      </Box>
      <Tooltip title={`Copy ${label}`}>
        <IconButton aria-label={`Copy ${label}`} onClick={() => void copy(label, value)} style={{ color: p.tokens.title }}>
          <ContentCopyRounded />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Open is fixed to true, so the dialog goes away by popping its own route: from OK, or from
 * onClose on Escape or a backdrop click. The send in PayScreen waits for that before it closes the
 * page.
 */
function SentDialog({ message }: { message: string }) {
  const p = usePal();
  const route = useRoute();
  return (
    <Dialog open onClose={() => route.pop()} aria-labelledby="sent-title">
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <CheckCircleRounded sx={{ fontSize: 56 }} style={{ color: p.tokens.success }} />
        <Typography id="sent-title" component="h2" sx={{ fontWeight: 800, fontSize: rem(19), mt: 1 }}>
          Sent for checking
        </Typography>
        <Typography sx={{ mt: 1, textAlign: 'center' }}>{message}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button variant="contained" onClick={() => route.pop()}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Words for the hint under step 2. A value other than 'both' or 'either' gets the UTR wording.
 */
function proofWords(proof: string): string {
  if (proof === 'both') return 'the UTR number and a screenshot';
  if (proof === 'either') return 'the UTR number or a screenshot';
  return 'the UTR number';
}

/** The first proof message that stops a send (a later check may replace an earlier one); null when it may go. */
export function proofProblem(proof: string, utr: string, hasShot: boolean): string | null {
  // A UTR counts from 6 characters, although the texts speak of 12. With 'both', a missing UTR is
  // reported before a missing screenshot: "12345" without a picture gives the UTR message,
  // "123456" without one gives the screenshot message. With 'either', "12345" plus a picture
  // returns null, since the picture alone is enough.
  let message: string | null = null;
  if ((proof === 'utr' || proof === 'both') && utr.length < 6) message = 'Enter the UTR number from your payment receipt (usually 12 digits).';
  if (proof === 'both' && !hasShot && message === null) message = 'Add a screenshot of the payment.';
  if (proof === 'either' && utr.length < 6 && !hasShot) message = 'Enter the UTR number or add a screenshot of the payment.';
  return message;
}

/** Where to pay a deposit and how to send its proof; pops with true once the proof was accepted. */
export function PayScreen({ info }: { info: DepositInfo }) {
  const p = usePal();
  const route = useRoute();
  // Read through .current after an await, so it tells whether the page is still there at that
  // moment and not when the handler started.
  const mounted = useMounted();
  const { account: acc, amount, proof, bonus, bonusLabel, note } = info;
  // A kind other than 'upi' is shown as a bank account.
  const upi = acc.kind === 'upi';
  // An empty string in one of these hides its part of the page: the QR block, the name line or the
  // Bank row.
  const { qr, payee, bankName } = acc;

  // The field's onChange keeps only ASCII letters and digits and at most 30 of them, so "1234-5678
  // 90" is stored as "1234567890".
  const [utr, setUtr] = useState('');
  // The text exactly as the picker returned it, including a data prefix if it has one. Null means
  // no screenshot, which is what the proof check looks at.
  const [screenshot, setScreenshot] = useState<string | null>(null);
  // Null means no picture; an empty string means there is a picture but the platform cannot make
  // an object address for it. In the second case the row still says that a screenshot was added,
  // with a blank thumbnail box.
  const [preview, setPreview] = useState<string | null>(null);
  const [run, busy, isBusy] = useBusy();
  // Set when the QR image fails to load and not reset afterwards, so the empty box stays for as
  // long as the page is mounted.
  const [qrFailed, setQrFailed] = useState(false);
  // A ref and not state, because the change must be visible at once: two taps before the next
  // render would both still see the old state value.
  const picking = useRef(false);
  const sendDepositProof = useSendDepositProof();

  // The thumbnail's object address lives as long as the picture it shows.
  useEffect(
    () => () => {
      // The cleanup holds the preview of its own render. Choosing another picture, removing it or
      // leaving the page therefore releases the old address, never the new one. Without this the
      // browser would keep each picked image in memory until the document is unloaded. Null and
      // the empty string have nothing to release.
      if (preview) URL.revokeObjectURL?.(preview);
    },
    [preview],
  );

  const payWithApp = async () => {
    // When no app opens, the UPI ID row on the page is the fallback, so the toast points to it. It
    // is left out once the player has gone, as that row is no longer on screen.
    const opened = await Native.open(acc.upiLink);
    if (!opened && mounted.current) toast('No UPI app found. Pay to the UPI ID shown.', { error: true });
  };

  const pick = async () => {
    // one picker at a time: a second tap while it is open does nothing
    if (picking.current) return;
    // Must be set before the await; otherwise a second tap could get past the check while the
    // picker is opening.
    picking.current = true;
    let picked: string | null;
    try {
      picked = await Native.pickImage();
    } finally {
      // Runs on failure too. If pickImage rejected and the flag stayed true, later taps would be
      // ignored until the page was opened again.
      picking.current = false;
    }
    // A null pick returns before any state is set, so an earlier screenshot and its thumbnail stay
    // in place.
    if (picked === null || !mounted.current) return;
    // Decoding comes before the state changes, so an unreadable picture does not replace a good
    // one chosen earlier.
    const bytes = imageBytes(picked);
    if (!bytes) {
      toast('That picture could not be read. Choose another.', { error: true });
      return;
    }
    setScreenshot(picked);
    setPreview(typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob([bytes as BlobPart])) : '');
  };

  // Clears both values together. Setting the preview to null also makes the effect above release
  // the object address.
  const remove = () => {
    setScreenshot(null);
    setPreview(null);
  };

  const send = async () => {
    // Asks by a call because busy is a constant captured by this render and may be out of date
    // when a quick second tap arrives.
    if (isBusy()) return;
    const code = utr.trim();
    // Checked outside run, so refused input shows its message without starting the busy state or a
    // request.
    const problem = proofProblem(proof, code, screenshot !== null);
    if (problem) {
      toast(problem, { error: true });
      return;
    }
    // The callback covers the dialog as well as the request, so it finishes only after the player
    // has closed the dialog.
    await run(async () => {
      // The UTR may be an empty string when 'either' is met by a picture, and the screenshot may
      // be null when the UTR is enough.
      const answer = await sendDepositProof({ amount, accountId: acc.id, utr: code, screenshot });
      if (!mounted.current) {
        // the player went back meanwhile: the proof is in, say so on the page beneath
        toast(answer.message);
        return;
      }
      // The dialog lies above this page, so it has to be closed before the page pops its own
      // route.
      await push(<SentDialog message={answer.message} />, { kind: 'dialog' });
      // Tested again because the page may have gone while the dialog was open. The true tells
      // whoever opened the page that the proof was accepted.
      if (mounted.current) route.pop(true);
    });
  };

  const heading = (text: string) => (
    <Typography component="h2" sx={{ fontWeight: 800, fontSize: rem(16) }} style={{ color: p.tokens.text }}>
      {text}
    </Typography>
  );
  const muted = { color: p.tokens.muted };

  return (
    <SkinPage>
      {topBar(`Pay ${inr(amount)}`, { wallet: true, crumb: 'Add money' })}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1.5, pb: 3 }}>
        <Panel>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {heading(upi ? 'Step 1: Pay with any UPI app' : 'Step 1: Send to this bank account')}
            <Box sx={{ textAlign: 'center', fontWeight: 900, fontSize: rem(30), my: 1 }} style={{ color: p.tokens.title }}>
              {inr(amount)}
            </Box>
            {upi ? (
              <>
                {qr !== '' ? (
                  <>
                    <Box sx={{ alignSelf: 'center', p: 1.25, borderRadius: '14px' }} style={{ background: css(WHITE) }}>
                      {isWebAddress(qr) && !qrFailed ? (
                        <img
                          src={qr}
                          alt="UPI QR code"
                          width={210}
                          height={210}
                          style={{ display: 'block', objectFit: 'contain' }}
                          onError={() => setQrFailed(true)}
                        />
                      ) : (
                        <Box sx={{ width: 210, height: 40 }} />
                      )}
                    </Box>
                    <Typography sx={{ textAlign: 'center', fontSize: rem(13), mt: 1 }} style={muted}>
                      {`Scan with any UPI app and enter ${inr(amount)}, or tap the button below.`}
                    </Typography>
                  </>
                ) : null}
                <CopyRow label="UPI ID" value={acc.upiId} />
                {payee !== '' ? (
                  <Typography sx={{ fontSize: rem(13), mb: 1 }} style={muted}>
                    {`Name: ${payee}`}
                  </Typography>
                ) : null}
                <Box sx={{ mt: 1 }}>
                  <GradientButton label={`Pay ${inr(amount)} with UPI app`} icon={<AccountBalanceRounded />} onPressed={() => void payWithApp()} />
                </Box>
              </>
            ) : (
              <>
                <CopyRow label="Account holder" value={acc.holder} />
                <CopyRow label="Account number" value={acc.accountNo} />
                <CopyRow label="IFSC" value={acc.ifsc} />
                {bankName !== '' ? <CopyRow label="Bank" value={bankName} /> : null}
              </>
            )}
          </Box>
        </Panel>
        {bonus > 0 ? (
          <InfoLine icon={<CardGiftcardRounded />} text={`${bonusLabel}: you get ${inr(bonus)} extra when this is approved.`} color={p.tokens.success} />
        ) : null}
        {note !== '' ? <InfoLine icon={<InfoOutlined />} text={note} color={p.tokens.title} /> : null}
        <Box sx={{ mt: 1.5 }}>
          <Panel>
            {heading('Step 2: Send the proof')}
            <Typography sx={{ fontSize: rem(13), mt: 0.5, mb: 1.5 }} style={muted}>
              {`After paying, send ${proofWords(proof)}. The UTR is the 12-digit number in your payment receipt.`}
            </Typography>
            <TextField
              fullWidth
              label={proof === 'either' ? 'UTR number (or add a screenshot)' : 'UTR number'}
              value={utr}
              onChange={(e) => setUtr(e.target.value.replace(/[^0-9A-Za-z]/g, '').slice(0, 30))}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <TagRounded style={{ color: p.tokens.title }} />
                    </InputAdornment>
                  ),
                },
                htmlInput: { maxLength: 30, autoCapitalize: 'characters', autoCorrect: 'off', spellCheck: false },
              }}
            />
            <Box sx={{ my: 1.5 }}>
              {screenshot === null ? (
                <Button
                  variant="outlined"
                  startIcon={<ImageRounded />}
                  onClick={() => void pick()}
                  sx={{ borderRadius: 999, textTransform: 'none', fontWeight: 700 }}
                >
                  {proof === 'utr' ? 'Add screenshot (optional)' : 'Add payment screenshot'}
                </Button>
              ) : (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
                  <Box
                    role="img"
                    aria-label="Your payment screenshot"
                    sx={{ width: 64, height: 96, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}
                    style={{ background: p.tokens.box }}
                  >
                    {preview ? <img src={preview} alt="" width={64} height={96} style={{ display: 'block', objectFit: 'cover' }} /> : null}
                  </Box>
                  <Typography sx={{ flex: 1, fontWeight: 700 }} style={{ color: p.tokens.text }}>
                    Screenshot added
                  </Typography>
                  <Button variant="text" onClick={() => void pick()} sx={{ textTransform: 'none', fontWeight: 700 }}>
                    Change
                  </Button>
                  <Tooltip title="Remove screenshot">
                    <IconButton aria-label="Remove screenshot" onClick={remove} style={{ color: p.tokens.muted }}>
                      <CloseRounded />
                    </IconButton>
                  </Tooltip>
                </Box>
              )}
            </Box>
            <GradientButton label="Send for checking" icon={<SendRounded />} busy={busy} onPressed={() => void send()} />
          </Panel>
        </Box>
        <Typography sx={{ textAlign: 'center', fontSize: rem(13), mt: 2 }} style={muted}>
          Your wallet is updated as soon as the payment is checked.
        </Typography>
      </Box>
    </SkinPage>
  );
}

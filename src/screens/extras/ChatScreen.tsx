// Live chat with support: the operator's external chat page, or a message list polled from the server.
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import ForumRounded from '@mui/icons-material/ForumRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { chatPage } from '../../data/config.ts';
import { POLL_MS, sendChat, useChat } from '../../data/extras.ts';
import { Native } from '../../native.ts';
import { haptic } from '../../platform/haptics.ts';
import { afterFrame, useMounted } from '../../platform/timers.ts';
import { useAppState, usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { ExtrasPage, hexRgb } from './shared.tsx';

/**
 * Passed on from the data module, so code that works with the screen can take the interval from
 * here.
 */
export { POLL_MS };
/**
 * Applied as the text field's maxlength, so the browser stops further typing at this length.
 */
export const MAX_MESSAGE = 1000;

/** The player's chat with support. The mode (external page or polling) is fixed when it opens. */
export function ChatScreen() {
  const app = useAppState();
  // The initialiser runs on the first render only, so a configuration that changes while the chat
  // is open cannot swap one mode for the other and lose a half-typed message.
  const [tawkUrl] = useState(() => chatPage(app.config));
  const bar = topBar('Live chat', { crumb: 'Menu › Help' });
  // The polling hook lives inside PolledChat, so with an external page it is never mounted and no
  // poll is made.
  return <ExtrasPage bar={bar}>{tawkUrl ? <ExternalChat url={tawkUrl} /> : <PolledChat />}</ExtrasPage>;
}

/**
 * Opens the external page through the native host. What it renders stays behind that page and
 * offers a button to open it again.
 */
function ExternalChat({ url }: { url: string }) {
  const p = usePal();
  // Rebuilt when the address or the palette changes, so the button passes the colours in use at
  // that moment.
  const open = useCallback(async () => {
    await Native.openChat(url, hexRgb(p.primary), hexRgb(p.onPrimary));
  }, [url, p]);
  // The ref carries the newest callback into an effect that runs once. With the callback as a
  // dependency, a palette change would open the page a second time.
  const openRef = useRef(open);
  openRef.current = open;
  // Waits for a frame so this screen is drawn before the external page covers it. The value
  // afterFrame returns becomes the effect's cleanup.
  useEffect(() => afterFrame(() => void openRef.current()), []);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 4, textAlign: 'center' }}>
      <ForumRounded sx={{ fontSize: 72 }} style={{ color: p.tokens.title }} />
      <Box style={{ color: p.tokens.text, fontSize: rem(19), fontWeight: 800 }}>Chat with us</Box>
      <Box style={{ color: p.tokens.muted, fontSize: rem(14), lineHeight: 1.5 }}>
        The chat opens here in the app. Tap "Back to app" at the top to come back.
      </Box>
      <GradientButton label="Open chat" icon={<ForumRounded />} onPressed={() => void open()} />
    </Box>
  );
}

/**
 * Shows the polled log with quick replies and a composer. Typed text and quick replies share one
 * send path, which ends with a refetch, and the effect below reacts to that answer as it does to a
 * regular poll.
 */
function PolledChat() {
  const app = useAppState();
  const p = usePal();
  const mounted = useMounted();
  const chat = useChat();
  const log = chat.data;
  const [input, setInput] = useState('');
  // Mirrors the field on every render, so send reads the current text from here.
  const inputRef = useRef('');
  inputRef.current = input;
  // busy is the value from the last render and drives the disabled look; isBusy() is asked at the
  // moment of a tap, so a second tap before the next render is caught too.
  const [run, busy, isBusy] = useBusy();
  const list = useRef<HTMLDivElement>(null);

  // Runs a frame later because the new bubbles must be laid out before scrollHeight includes them.
  // By then the list may be gone, hence the null check, and the optional call covers environments
  // without scrollTo.
  const toEnd = useCallback(() => {
    afterFrame(() => {
      const el = list.current;
      if (el) el.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    });
  }, []);

  // after every answer: new messages scroll into view, and the chat counts as read
  useEffect(() => {
    // Zero means no answer has arrived yet. Leaving here keeps the unread count when the first
    // poll fails, since the player has seen nothing.
    if (chat.dataUpdatedAt === 0) return;
    // A poll that brought nothing new does not scroll, so a player reading older messages is not
    // pulled to the end every few seconds.
    if (log && log.received > 0) toEnd();
    app.clearChatUnread();
  }, [chat.dataUpdatedAt, log, app, toEnd]);

  // Sends a quick reply when one is given, otherwise the typed text. An empty string after
  // trimming, or a send already under way, ends it without a request.
  const send = async (reply?: string) => {
    const text = (reply ?? inputRef.current).trim();
    // The reply is put in the field first, so if the send fails its text is still there to send
    // again.
    if (reply !== undefined) setInput(reply);
    if (!text || isBusy()) return;
    await run(async () => {
      // A failure throws here and skips the steps below: the field keeps its text and the log is
      // not fetched again.
      await sendChat(text);
      // The player may have left while the request ran, so the field is cleared only if the screen
      // is still there.
      if (mounted.current) setInput('');
      haptic('selection');
      // Brings the sent message and any answer into the list now; otherwise they would show up at
      // the next poll.
      await chat.refetch();
    });
  };

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    e.preventDefault();
    void send();
  };

  // the loader view shows a failed poll only while nothing has arrived yet
  const shownLoaded = log !== undefined;
  // Before the first answer log is undefined, and these defaults make the hours strip and the
  // quick replies render nothing.
  const { welcome = '', hours = '', quick = [], messages = [] } = log ?? {};
  const main = (
    <Fetch
      query={chat}
      builder={() => (
        <Box
          ref={list}
          role="log"
          aria-label="Messages"
          sx={{ height: '100%', overflowY: 'auto', p: '12px 12px 16px', display: 'flex', flexDirection: 'column', gap: '8px' }}
        >
          {welcome ? <Bubble text={welcome} meta="Support" mine={false} /> : null}
          {messages.map((m, i) => (
            <Bubble key={i} text={m.text} meta={m.at} mine={m.mine} />
          ))}
        </Box>
      )}
    />
  );

  // The composer sits outside the Fetch area, so it stays in place while the log is loading or
  // shows an error. The middle box has minHeight 0 so that a long log scrolls inside it and does
  // not push the composer off the screen.
  return (
    <>
      {hours ? (
        <Box sx={{ py: 0.75, px: 2, textAlign: 'center', fontSize: rem(12.5) }} style={{ background: p.tokens.box, color: p.tokens.muted }}>
          {hours}
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{main}</Box>
      {quick.length > 0 && shownLoaded ? (
        <Box
          role="group"
          aria-label="Quick replies"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flexShrink: 0 }}
          style={{ background: p.tokens.sheet }}
        >
          {quick.map((q, i) => (
            <ButtonBase
              key={i}
              disabled={busy}
              onClick={() => void send(q)}
              sx={{ font: 'inherit', flexShrink: 0, px: 1.5, py: 0.75, borderRadius: 999, fontSize: rem(13), fontWeight: 600, whiteSpace: 'nowrap' }}
              style={{ background: p.tokens.box, color: p.tokens.text, border: `1px solid ${alpha(p.tokens.text, 40)}`, opacity: busy ? 0.6 : 1 }}
            >
              {q}
            </ButtonBase>
          ))}
        </Box>
      ) : null}
      <Box
        component="form"
        onSubmit={submit}
        sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, px: 1.5, py: 1, flexShrink: 0 }}
        style={{ background: p.tokens.sheet }}
      >
        <InputBase
          value={input}
          onChange={(e) => setInput(e.target.value)}
          placeholder="Type your message"
          multiline
          minRows={1}
          maxRows={4}
          inputProps={{ maxLength: MAX_MESSAGE, autoCapitalize: 'sentences', enterKeyHint: 'enter', 'aria-label': 'Type your message' }}
          sx={{ flex: 1, px: 1.5, py: 1, borderRadius: '20px', fontSize: rem(15) }}
          style={{ background: p.tokens.box, color: p.tokens.text }}
        />
        <Tooltip title="Send">
          <span>
            <IconButton
              type="submit"
              aria-label="Send"
              disabled={busy}
              sx={{ width: 44, height: 44 }}
              style={{ background: p.tokens.accentFill, color: p.tokens.onAccent }}
            >
              {busy ? <CircularProgress size={20} thickness={5} sx={{ color: 'inherit' }} /> : <SendRounded />}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </>
  );
}

/** One chat bubble: the player's on the right in the accent colour, support's on the left. */
export function Bubble({ text, meta, mine }: { text: string; meta: string; mine: boolean }) {
  const p = usePal();
  // Text and fill are picked by the same flag and belong together; changing one alone can make the
  // text hard to read.
  const ink = mine ? p.tokens.onAccent : p.tokens.text;
  const fill = mine ? p.tokens.accentFill : p.tokens.box;
  // The time under the text is faded, but still has to read on the bubble.
  const metaInk = mine ? p.tokens.chatMetaMine : p.tokens.chatMeta;
  // The small 4px corner is at the bottom on the sender's side. pre-wrap keeps the line breaks
  // typed in the multiline composer, and overflowWrap breaks long unspaced text such as a web
  // address.
  return (
    <Box
      data-mine={mine}
      sx={{
        alignSelf: mine ? 'flex-end' : 'flex-start',
        maxWidth: '78%',
        px: 1.5,
        py: 1,
        borderRadius: mine ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
      style={{ background: fill, color: ink }}
    >
      <Box sx={{ fontSize: rem(15), lineHeight: 1.4 }}>{text}</Box>
      {meta ? (
        <Box sx={{ fontSize: rem(11), mt: 0.25 }} style={{ color: metaInk }}>
          {meta}
        </Box>
      ) : null}
    </Box>
  );
}

/*
 * Draws the withdrawal page and the bottom sheet that adds a payout account. Saved accounts come
 * from a query, and an effect run after each answer settles which destination is selected. That
 * choice lives in state for drawing and in a ref for handlers that go on after an await.
 * Submitting checks the amount, asks for confirmation, sends the request, opens the chat if the
 * answer carries one, then leaves the page. Adding an account pushes the sheet, which pops with
 * the new id so that the following reload can select it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import { ApiError, inr } from '../../api.ts';
import { useAddPayout, usePayouts, useRemovePayout, useRequestWithdrawal, withdrawSettings, withdrawWays, type PayoutAccount } from '../../data/wallet.ts';
import { push, useRoute } from '../../platform/navigator.tsx';
import { useMounted } from '../../platform/timers.ts';
import { useAppState, useBalance, useConfig, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { GradientButton, Loading, Panel, SkinPage } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { confirm, toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { AmountField, WayTile, amountOf, chatName, openChat } from './shared.tsx';

/**
 * Counts every saved row, also the ones that are not allowed and so not listed. With two listed
 * rows and one hidden row the add buttons are already gone.
 */
const MAX_SAVED = 3;
/**
 * One to 60 letters, digits, dots, hyphens or underscores, an @, then 2 to 30 letters.
 * "name@okaxis" passes and "name@ok1" fails on its digit.
 */
const UPI_ID = /^[a-zA-Z0-9.\-_]{1,60}@[a-zA-Z]{2,30}$/;
/**
 * Four letters, a zero, then six letters or digits: "SBIN0001234" splits into SBIN, 0 and 001234.
 * Lower case passes too, because the form converts the code after this test.
 */
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

export { withdrawWays } from '../../data/wallet.ts';

/**
 * Ids are compared as text because the selection is one string that can also be 'chat' or '' for
 * nothing chosen.
 */
const idText = (row: PayoutAccount) => String(row.id);

/** The choice after a load: a new account when asked, else the kept one while it still counts, else the first that does. */
export function nextSelection(rows: readonly PayoutAccount[], current: string, select: number, ways: string[]): string {
  // A requested id replaces the current choice and does not fall back to it. With rows 4 and 7
  // allowed, current '7' and select 9, the result is '4'.
  const selected = select > 0 ? String(select) : current;
  const allowed = rows.filter((r) => r.allowed);
  // 'chat' is no row, so it has its own test here; searching the rows would drop it at each
  // reload.
  if (selected === 'chat' || allowed.some((r) => idText(r) === selected)) return selected;
  const first = allowed[0];
  if (first) return idText(first);
  // With '' selected, submit stops and asks for a destination.
  return ways.includes('chat') ? 'chat' : '';
}

/** Moves money out of the wallet to a saved account or through the operator's chat. */
export function WithdrawScreen() {
  // Called without a selector this is a handle that does not redraw the screen. Drawn values
  // therefore come from useConfig and useBalance, while submit reads the handle for the values of
  // that moment.
  const app = useAppState();
  const p = usePal();
  // Wraps the subscribed configuration in the shape the wallet helpers read, so ways, name and
  // limits follow a configuration change.
  const state = { config: useConfig() };
  const balance = useBalance();
  const route = useRoute();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const payouts = usePayouts();
  const requestWithdrawal = useRequestWithdrawal();
  const removePayout = useRemovePayout();
  const rows = payouts.data ?? [];
  // a failed first load still shows the add buttons
  const loaded = payouts.data !== undefined || payouts.isError;
  const [run, busy, isBusy] = useBusy();
  const [selected, setSelected] = useState('');
  // Mirrors the selection for code that continues after an await, where the `selected` captured by
  // the closure may be out of date.
  const selectedRef = useRef('');
  // Refilled on each render, so submit finds the account in the newest rows.
  const rowsRef = useRef<readonly PayoutAccount[]>([]);
  rowsRef.current = rows;
  // the account a reload should choose (a new one from the form), 0 for none
  const selectNext = useRef(0);

  // Every change of selection must go through here. Setting only the state would mark one tile
  // while submit still sent the money to the previous one.
  const choose = (value: string) => {
    selectedRef.current = value;
    setSelected(value);
  };

  // after every answer: keep the choice while it still counts, or choose again
  useEffect(() => {
    // Without data there is nothing to choose from, and a requested id stays waiting for the next
    // answer. The update time is a dependency so that an answer with the very same rows object
    // also runs this.
    if (!payouts.data) return;
    choose(nextSelection(payouts.data, selectedRef.current, selectNext.current, withdrawWays(app)));
    // The request is used once. If it stayed set, a later reload would jump back to the added
    // account over the user's own choice.
    selectNext.current = 0;
  }, [payouts.data, payouts.dataUpdatedAt, app]);

  // this screen shows a failed load as an error message, never as an error view
  useEffect(() => {
    // The error time is a dependency so that a second failure with the same error object is
    // reported again.
    if (payouts.error) toast(payouts.error.message, { error: true });
  }, [payouts.error, payouts.errorUpdatedAt]);

  const { refetch } = payouts;
  // The wanted id is stored before the fetch because the effect above reads it when the answer
  // lands. The default 0 keeps the current choice.
  const load = useCallback(
    async (select = 0) => {
      selectNext.current = select;
      await refetch();
    },
    [refetch],
  );

  const ways = withdrawWays(state);
  const name = chatName(state);
  const { min, hours } = withdrawSettings(state);
  const allowedRows = rows.filter((r) => r.allowed);

  // The checks run in the order minimum, balance, destination, and the first that fails is the
  // only one reported. With a minimum of 100 and a balance of 5000, "50" stops at the first check
  // and "6000" at the second. An empty field counts as 0.
  const submit = async () => {
    if (isBusy()) return;
    // Limits, balance and chat name are read again from the handle, shadowing the drawn ones, so
    // the checks use the values at the tap.
    const { min } = withdrawSettings(app);
    const balance = app.balance;
    const amount = amountOf(text);
    // Fixed before the dialog opens. A reload behind the dialog may move the selection, but the
    // request still goes to the destination the dialog named.
    const sel = selectedRef.current;
    if (amount < min) return toast(`The smallest withdrawal is ${inr(min)}.`, { error: true });
    if (amount > balance) return toast(`You have ${inr(balance)} in your wallet.`, { error: true });
    if (sel === '') return toast('Add where to receive the money.', { error: true });
    const chat = sel === 'chat';
    const row = chat ? null : (rowsRef.current.find((r) => idText(r) === sel) ?? null);
    const name = chatName(app);
    const message = chat ? `The amount is held from your wallet and ${name} opens to finish the request.` : `The money will be sent to ${row?.title ?? ''}.`;
    const yes = await confirm(`Withdraw ${inr(amount)}?`, message, 'Withdraw');
    // Declining, or leaving the page while the dialog is open, ends here before anything is sent.
    if (!yes || !mounted.current) return;
    await run(async () => {
      // The chat way sends the kind 'chat' with a null id; a saved account sends its own kind and
      // id.
      const answer = await requestWithdrawal(amount, chat ? 'chat' : (row?.kind ?? ''), chat ? null : (row?.id ?? 0));
      if (!mounted.current) {
        // the player went back meanwhile: the amount is held (the wallet shows it), and this says why
        toast(answer.message);
        return;
      }
      // Returns at once when the answer holds no link, so both ways share this path. It does not
      // raise when the chat app is missing, so the page still closes. The mounted check is
      // repeated because the user may leave during the wait, and the pop is meant for this page
      // only.
      await openChat(answer.chat, () => mounted.current);
      if (!mounted.current) return;
      route.pop();
      toast(answer.message);
    });
  };

  const remove = async (row: PayoutAccount) => {
    const yes = await confirm(`Remove ${row.title}?`, 'You can add it again any time.', 'Remove');
    if (!yes || !mounted.current) return;
    try {
      await removePayout(row.id);
      // Cleared before the reload, so a submit in between cannot name the removed account. When
      // the new rows arrive, '' leads to the first allowed one, else to chat if offered.
      if (selectedRef.current === idText(row)) choose('');
      await load();
    } catch (e) {
      // Only API errors become a message. Others are rethrown, and since the button ignores the
      // promise they surface as unhandled rejections.
      if (!(e instanceof ApiError)) throw e;
      if (mounted.current) toast(e.message, { error: true });
    }
  };

  const add = async (kind: 'upi' | 'bank') => {
    const id = await push<number>(<PayoutForm kind={kind} />, { kind: 'sheet' });
    // Closing the sheet without saving pops no value, so the result is checked at run time despite
    // its type. An id must be above 0 because 0 means "no request" to the reload.
    if (typeof id === 'number' && Number.isInteger(id) && id > 0 && mounted.current) await load(id);
  };

  // The chat tile does not wait for the accounts. If it is tapped during the load, nextSelection
  // keeps that choice when the rows arrive.
  return (
    <SkinPage>
      {topBar('Withdraw', { wallet: true, crumb: 'Funds' })}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1.5, pb: 3 }}>
        <Panel>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
            <AccountBalanceWalletRounded style={{ color: p.tokens.title }} />
            <Typography sx={{ flex: 1 }} style={{ color: p.tokens.muted }}>
              Available
            </Typography>
            <Typography sx={{ fontWeight: 900, fontSize: rem(18) }} style={{ color: p.tokens.text }}>
              {inr(balance)}
            </Typography>
          </Box>
        </Panel>
        <AmountField min={min} value={text} onChange={setText} digits={7} mt={2} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: rem(16), mt: 2.25, mb: 1 }} style={{ color: p.tokens.text }}>
          Send it to
        </Typography>
        {!loaded ? <Loading /> : null}
        {allowedRows.map((row) => (
          <WayTile
            key={idText(row)}
            icon={row.kind === 'upi' ? <AlternateEmailRounded /> : <AccountBalanceRounded />}
            title={row.title}
            subtitle={row.sub}
            selected={selected === idText(row)}
            onTap={() => choose(idText(row))}
            trailing={
              <Tooltip title="Remove">
                <IconButton aria-label="Remove" onClick={() => void remove(row)} style={{ color: p.tokens.muted }}>
                  <DeleteOutlineRounded />
                </IconButton>
              </Tooltip>
            }
          />
        ))}
        {ways.includes('chat') ? (
          <WayTile
            icon={<ChatRounded />}
            title={`Ask on ${name}`}
            subtitle="Share your details in chat"
            selected={selected === 'chat'}
            onTap={() => choose('chat')}
          />
        ) : null}
        {loaded && rows.length < MAX_SAVED ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
            {ways.includes('upi') ? (
              <Button variant="outlined" startIcon={<AddRounded />} onClick={() => void add('upi')} sx={{ textTransform: 'none', fontWeight: 700 }}>
                Add UPI ID
              </Button>
            ) : null}
            {ways.includes('bank') ? (
              <Button variant="outlined" startIcon={<AddRounded />} onClick={() => void add('bank')} sx={{ textTransform: 'none', fontWeight: 700 }}>
                Add bank account
              </Button>
            ) : null}
          </Box>
        ) : null}
        {hours !== '' ? (
          <Typography sx={{ fontSize: rem(13), mt: 1.5 }} style={{ color: p.tokens.muted }}>
            {hours}
          </Typography>
        ) : null}
        <Box sx={{ mt: 2.5 }}>
          <GradientButton
            label={selected === 'chat' ? `Request withdrawal on ${name}` : 'Request withdrawal'}
            icon={selected === 'chat' ? <ChatRounded /> : <NorthEastRounded />}
            busy={busy}
            onPressed={() => void submit()}
          />
        </Box>
      </Box>
    </SkinPage>
  );
}

/** How far the on-screen keyboard covers the page (0 without a visual viewport). */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    // With a page height of 800, a visible height of 500 and an offset of 40, the inset is 260.
    // The floor of 0 covers a visible area that reaches past the page height.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    // Measured once right away, since the keyboard may already be up when the sheet opens.
    update();
    vv.addEventListener('resize', update);
    // Scrolling moves the visible area's offset without a resize, so both events are needed.
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The bottom-sheet form of a new payout account; pops with the new account's id. */
export function PayoutForm({ kind }: { kind: 'upi' | 'bank' }) {
  const p = usePal();
  const route = useRoute();
  const mounted = useMounted();
  const keyboard = useKeyboardInset();
  // The fields of both kinds exist side by side; save reads only those that belong to `kind`.
  const [upi, setUpi] = useState('');
  const [holder, setHolder] = useState('');
  const [account, setAccount] = useState('');
  const [ifsc, setIfsc] = useState('');
  const [bank, setBank] = useState('');
  const [run, busy, isBusy] = useBusy();
  const addPayout = useAddPayout();

  const save = async () => {
    if (isBusy()) return;
    let body: Record<string, string>;
    if (kind === 'upi') {
      const id = upi.trim();
      if (!UPI_ID.test(id)) return toast('Enter a valid UPI ID, like name@okaxis.', { error: true });
      body = { kind: 'upi', upi_id: id };
    } else {
      const code = ifsc.trim();
      if (!IFSC.test(code)) return toast('Enter a valid IFSC code, like SBIN0001234.', { error: true });
      // The code is upper-cased only for sending, so "sbin0001234" typed in the field goes out as
      // "SBIN0001234".
      body = { kind: 'bank', holder: holder.trim(), account_no: account.trim(), ifsc: code.toUpperCase(), bank_name: bank.trim() };
    }
    await run(async () => {
      const id = await addPayout(body);
      // The id popped here is what `add` on the withdrawal page awaits. If adding fails, this line
      // is not reached and the sheet keeps its input.
      if (mounted.current) route.pop(id);
    });
  };

  const title = kind === 'upi' ? 'Add your UPI ID' : 'Add your bank account';
  // The label gives the sheet its accessible name. Material UI can lay a background image over
  // raised paper in dark mode; 'none' lets the sheet colour show unchanged.
  const paper = {
    'aria-label': title,
    sx: { borderTopLeftRadius: 22, borderTopRightRadius: 22, maxHeight: '92%', backgroundImage: 'none' },
    style: { background: p.tokens.sheet, color: p.tokens.text },
  };
  const field = { fullWidth: true, sx: { mb: 1.5 } } as const;

  // The drawer is open for as long as it is mounted, so closing means popping the route. The
  // bottom margin lifts the form above the on-screen keyboard.
  return (
    <Drawer anchor="bottom" open onClose={() => route.pop()} slotProps={{ paper }}>
      <Box sx={{ overflowY: 'auto', px: 2.25, pt: 2.25, pb: 2 }} style={{ marginBottom: keyboard }}>
        <Typography component="h2" sx={{ fontWeight: 900, fontSize: rem(18) }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: rem(13), mt: 0.5, mb: 2 }} style={{ color: p.tokens.muted }}>
          Saved for next time. The name must match the account.
        </Typography>
        {kind === 'upi' ? (
          <TextField
            {...field}
            autoFocus
            label="UPI ID"
            placeholder="name@okaxis"
            value={upi}
            onChange={(e) => setUpi(e.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <AlternateEmailRounded />
                  </InputAdornment>
                ),
              },
              htmlInput: { inputMode: 'email', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false },
            }}
          />
        ) : (
          <>
            <TextField
              {...field}
              autoFocus
              label="Account holder name"
              value={holder}
              onChange={(e) => setHolder(e.target.value)}
              slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
            />
            <TextField
              {...field}
              label="Account number"
              value={account}
              onChange={(e) => setAccount(e.target.value.replace(/\D/g, '').slice(0, 18))}
              slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', maxLength: 18 } }}
            />
            <TextField
              {...field}
              label="IFSC"
              placeholder="SBIN0001234"
              value={ifsc}
              onChange={(e) => setIfsc(e.target.value.slice(0, 11))}
              slotProps={{ htmlInput: { autoCapitalize: 'characters', maxLength: 11, autoCorrect: 'off', spellCheck: false } }}
            />
            <TextField {...field} label="Bank name (optional)" value={bank} onChange={(e) => setBank(e.target.value)} />
          </>
        )}
        <GradientButton label="Save" icon={<CheckRounded />} busy={busy} onPressed={() => void save()} />
      </Box>
    </Drawer>
  );
}

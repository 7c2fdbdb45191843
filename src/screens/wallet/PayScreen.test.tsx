/*
 * Pushes the pay page through the harness and checks the whole way from account details to a sent
 * proof. Each test builds the page's input with `info`, acts as the player, then compares the
 * message shown, the `deposit` bodies sent and the value the page closes with. Device features
 * such as the picture picker and opening a link are answered by the harness's host, which also
 * records the calls. The last tests cover leaving the page early and an answer that is lost on the
 * way.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { goBack } from '../../platform/navigator.tsx';
import type { Json } from '../../api.ts';
import { readDepositInfo, type DepositInfo } from '../../data/wallet.ts';
import { PayScreen, imageBytes } from './PayScreen.tsx';
import { harness, message, pushed, settle } from '../../testing/wallet.tsx';

/**
 * Bare base64 without a data header; tests that need the header put it in front themselves.
 */
const PNG = 'iVBORw0KGgo=';

/** The page reads `deposit_info` answers through the wallet module's reader. */
function info(extra: Json = {}, account: Json = {}): DepositInfo {
  // Later spreads win: `account` replaces single fields of the default UPI account, while an
  // `account` key inside `extra` would replace that account whole.
  return readDepositInfo({
    amount: 500,
    account: { id: 1, kind: 'upi', upi_id: 'brevanti.pay@okicici', payee: 'Brevanti Games', qr: 'https://demo/qr.svg', upi_link: 'upi://pay?pa=x', ...account },
    ...extra,
  });
}

/**
 * The pattern matches the start of the label, because proof `either` lengthens it to "UTR number
 * (or add a screenshot)".
 */
const utrField = () => screen.getByRole('textbox', { name: /^UTR number/ });
const send = () => screen.getByRole('button', { name: 'Send for checking' });

describe('PayScreen', () => {
  // Six characters are the least a UTR may have: '12345' is refused and '123456' passes. With
  // `both`, a bad UTR is reported as such, and the screenshot is asked for once the UTR is good.
  // With `either`, a screenshot alone is enough, but a UTR that is too short with no picture gets
  // the message naming both ways. An empty proof and `none` let the form go with nothing entered.
  it.each([
    // proof, UTR typed, screenshot picked, message or null when sent
    ['utr', '12345', false, 'Enter the UTR number from your payment receipt (usually 12 digits).'],
    ['utr', '123456', false, null],
    ['utr', '123456', true, null],
    ['both', '123456789012', false, 'Add a screenshot of the payment.'],
    ['both', 'ABC', false, 'Enter the UTR number from your payment receipt (usually 12 digits).'],
    ['both', '123456', true, null],
    ['either', '', true, null],
    ['either', '123456', false, null],
    ['either', '12', false, 'Enter the UTR number or add a screenshot of the payment.'],
    ['', '', false, null],
    ['none', '', false, null],
  ])('proof %j, UTR %j, screenshot %s', async (proof, utr, shot, problem) => {
    const user = userEvent.setup();
    // The proof rule goes to the harness as well as to the page, so both sides work with the same
    // one.
    const h = harness({ deposit_proof: proof });
    h.host.answers.pickImage = 'data:image/png;base64,' + PNG;
    await pushed(h, <PayScreen info={info({ proof })} />);
    if (utr) await user.type(utrField(), utr);
    if (shot) {
      await user.click(screen.getByRole('button', { name: /screenshot/ }));
      // Picking is asynchronous; sending before this text appears would post the form without the
      // picture.
      await screen.findByText('Screenshot added');
    }
    await user.click(send());
    if (problem) {
      expect(await message()).toBe(problem);
      // Leaves time for a request to show up, so the empty list below means that the form really
      // sent nothing.
      await settle();
      expect(h.bodies('deposit')).toEqual([]);
      return;
    }
    await screen.findByText('Sent for checking');
    // `utr` is in the body even when empty, but `screenshot` is there only when one was picked.
    // The fields are written in the order they must be sent, since the key order is compared as
    // well.
    const body: Json = { way: 'pay', amount: 500, account_id: 1, utr };
    if (shot) body.screenshot = 'data:image/png;base64,' + PNG;
    expect(h.bodies('deposit')).toEqual([body]);
    // The keys go in a fixed order.
    expect(Object.keys(h.bodies('deposit')[0]!)).toEqual(Object.keys(body));
  });

  // The screenshot button says "optional" for `utr` and for a missing proof, but not for an empty
  // one, although all three ask for just the UTR in the text. So missing and empty are two
  // separate cases.
  it.each([
    ['utr', 'Add screenshot (optional)', 'UTR number', 'the UTR number'],
    ['both', 'Add payment screenshot', 'UTR number', 'the UTR number and a screenshot'],
    ['either', 'Add payment screenshot', 'UTR number (or add a screenshot)', 'the UTR number or a screenshot'],
    ['', 'Add payment screenshot', 'UTR number', 'the UTR number'],
    [undefined, 'Add screenshot (optional)', 'UTR number', 'the UTR number'],
  ])('texts for proof %j', async (proof, button, fieldLabel, words) => {
    await pushed(harness(), <PayScreen info={info({ proof })} />);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: fieldLabel })).toBeInTheDocument();
    expect(screen.getByText(`After paying, send ${words}. The UTR is the 12-digit number in your payment receipt.`)).toBeInTheDocument();
  });

  it('hands the balance over (none counts as 0), confirms and pops with true', async () => {
    const user = userEvent.setup();
    const h = harness();
    // This answer has no balance, which the page must pass on as 0 instead of keeping the old
    // figure.
    h.demo.controls.fail('deposit', 200, { ok: true, message: 'We will check it soon.' });
    const { closed } = await pushed<boolean>(h, <PayScreen info={info()} />);
    await user.type(utrField(), 'UTR12345');
    await user.click(send());
    expect(await screen.findByText('We will check it soon.')).toBeInTheDocument();
    expect(h.state.balance).toBe(0);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The promise gives the page's result to whoever opened it: true after a confirmed send, and
    // undefined when the player simply goes back.
    await expect(closed).resolves.toBe(true);
  });

  it('keeps everything entered when the server refuses', async () => {
    const user = userEvent.setup();
    const h = harness();
    await pushed(h, <PayScreen info={info()} />);
    // The demo server already holds this UTR, so the refusal comes from its answer and not from
    // the form's own check.
    await user.type(utrField(), '412345678901');
    await user.click(send());
    expect(await message()).toBe('This UTR number was already sent.');
    expect(utrField()).toHaveValue('412345678901');
    // 5000 is the harness's starting balance; a refused proof must leave it alone.
    expect(h.state.balance).toBe(5000);
  });

  it('filters the UTR to letters and digits, at most 30', async () => {
    const user = userEvent.setup();
    await pushed(harness(), <PayScreen info={info()} />);
    // 'ab-12 34_' loses its dash, space and underscore and becomes 'ab1234', six characters. That
    // leaves room for 24 of the 40 x's before the limit of 30.
    await user.type(utrField(), 'ab-12 34_' + 'x'.repeat(40));
    expect(utrField()).toHaveValue('ab1234' + 'x'.repeat(24));
  });

  it('reads a picked picture with or without a data header, refuses one that is not base64, and removes it', async () => {
    // Comparing one decoded byte is enough to show that both forms decode alike and that the
    // header is cut off first.
    expect(imageBytes(PNG)?.[1]).toBe(0x50);
    expect(imageBytes('data:image/png;base64,' + PNG)?.[1]).toBe(0x50);
    expect(imageBytes('data:image/png;base64,%%%')).toBeNull();
    const user = userEvent.setup();
    const h = harness();
    h.host.answers.pickImage = PNG;
    await pushed(h, <PayScreen info={info()} />);
    await user.click(screen.getByRole('button', { name: 'Add screenshot (optional)' }));
    expect(await screen.findByRole('img', { name: 'Your payment screenshot' })).toBeInTheDocument();
    // A picture that cannot be read gives a message, and the one picked before it stays in place.
    h.host.answers.pickImage = 'not a picture';
    await user.click(screen.getByRole('button', { name: 'Change' }));
    expect(await message()).toBe('That picture could not be read. Choose another.');
    expect(screen.getByText('Screenshot added')).toBeInTheDocument();
    // Null stands for a picker closed without a choice. It must not clear the picture, which is
    // why the remove button can still be found next.
    h.host.answers.pickImage = null;
    await user.click(screen.getByRole('button', { name: 'Change' }));
    await user.click(screen.getByRole('button', { name: 'Remove screenshot' }));
    expect(screen.queryByText('Screenshot added')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add screenshot (optional)' })).toBeInTheDocument();
  });

  it('opens one picker at a time: taps while it is open start no second one', async () => {
    const user = userEvent.setup();
    const h = harness();
    let pickDone: (v: string | null) => void = () => {};
    // The pick stays open until `pickDone` is called, so the test decides how long the second tap
    // meets an open picker.
    h.host.answers.pickImage = new Promise<string | null>((resolve) => (pickDone = resolve));
    await pushed(h, <PayScreen info={info()} />);
    const add = screen.getByRole('button', { name: 'Add screenshot (optional)' });
    await user.click(add);
    await user.click(add);
    // Host calls are recorded as pairs with the method name first.
    expect(h.host.calls.filter(([m]) => m === 'pickImage')).toHaveLength(1);
    // Inside `act`, so the page has dealt with the finished pick before the next tap. That tap
    // must then open a picker again: the block ends even when nothing was chosen.
    await act(async () => pickDone(null));
    await user.click(add);
    expect(h.host.calls.filter(([m]) => m === 'pickImage')).toHaveLength(2);
  });

  it('shows the UPI form: QR, copy row, payee and the UPI app button', async () => {
    const user = userEvent.setup();
    const h = harness();
    // The host reports that no app took the link, which leads to the "No UPI app found" message at
    // the end.
    h.host.answers.open = false;
    await pushed(h, <PayScreen info={info({ bonus: 25, bonus_label: 'Deposit bonus', note: 'Pay the exact amount.' })} />);
    expect(screen.getByRole('heading', { name: 'Pay ₹500' })).toBeInTheDocument();
    expect(screen.getByText('Step 1: Pay with any UPI app')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'UPI QR code' })).toHaveAttribute('src', 'https://demo/qr.svg');
    expect(screen.getByText('Name: Brevanti Games')).toBeInTheDocument();
    expect(screen.getByText('Deposit bonus: you get ₹25 extra when this is approved.')).toBeInTheDocument();
    expect(screen.getByText('Pay the exact amount.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Copy UPI ID' }));
    // user-event stands in for the clipboard.
    expect(await navigator.clipboard.readText()).toBe('brevanti.pay@okicici');
    expect(await message()).toBe('UPI ID copied');
    await user.click(screen.getByRole('button', { name: 'Pay ₹500 with UPI app' }));
    // The link is passed on exactly as the account gave it, and only once.
    expect(h.calls.filter(([m]) => m === 'open')).toEqual([['open', { url: 'upi://pay?pa=x' }]]);
    expect(await message()).toBe('No UPI app found. Pay to the UPI ID shown.');
  });

  // Neither a script address nor inline image data may become the picture's source. The rest of
  // the UPI form stays, including the scanning hint, so the player still sees how much to enter.
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>'])('never loads a QR from %s', async (qr) => {
    await pushed(harness(), <PayScreen info={info({}, { qr })} />);
    expect(screen.queryByRole('img', { name: 'UPI QR code' })).toBeNull();
    expect(screen.getByText(/^Scan with any UPI app and enter ₹500/)).toBeInTheDocument();
  });

  // An empty kind is shown as a bank account too. An empty bank name drops its row and leaves the
  // other three.
  it.each([
    ['', true],
    ['bank', true],
    ['bank', false],
  ])('shows the bank form for kind %j (bank name %s)', async (kind, named) => {
    // `info` merges these fields over the default account, so the UPI ID and link are still
    // present. The missing UPI button therefore follows from the kind, not from absent data.
    const account = { kind, holder: 'Brevanti Games Pvt Ltd', account_no: '50200012345678', ifsc: 'HDFC0001234', bank_name: named ? 'HDFC Bank' : '' };
    await pushed(harness(), <PayScreen info={info({}, account)} />);
    expect(screen.getByText('Step 1: Send to this bank account')).toBeInTheDocument();
    const copies = screen.getAllByRole('button', { name: /^Copy / }).map((b) => b.getAttribute('aria-label'));
    expect(copies).toEqual(['Copy Account holder', 'Copy Account number', 'Copy IFSC', ...(named ? ['Copy Bank'] : [])]);
    expect(screen.queryByRole('button', { name: /with UPI app/ })).toBeNull();
  });

  it('hands the balance over and tells the player who went back while the proof was on its way', async () => {
    const user = userEvent.setup();
    const h = harness();
    // Holds the answer back long enough for the player to leave the page first.
    h.demo.controls.delay('deposit', 300);
    h.demo.controls.fail('deposit', 200, { ok: true, balance: 5050, message: 'We got your payment.' }, 1);
    const { closed } = await pushed(h, <PayScreen info={info()} />);
    await user.type(utrField(), '412399990000');
    await user.click(send());
    // The request must be out before going back; otherwise the test would cover leaving an unsent
    // form.
    await waitFor(() => expect(h.bodies('deposit')).toHaveLength(1));
    act(() => void goBack());
    await closed;
    // The page is gone, yet the server's message and the new balance must still arrive. The
    // message takes the place of the "Sent for checking" confirmation, which belongs to the open
    // page.
    expect(await message()).toBe('We got your payment.');
    expect(h.state.balance).toBe(5050);
    expect(screen.queryByText('Sent for checking')).toBeNull();
  });

  it('tells a proof whose answer was cut as not confirmed, and sends it again under the same key', async () => {
    const user = userEvent.setup();
    const h = harness();
    // The server handles this deposit but its answer is cut off, so the page cannot know whether
    // the proof arrived.
    h.demo.controls.lose('deposit', { cut: true });
    await pushed(h, <PayScreen info={info()} />);
    await user.type(utrField(), '412399990000');
    await user.click(send());
    expect(await message()).toBe('We could not confirm your payment details. Check your deposits in Funds before you send them again.');
    // Nothing is typed again: the form kept its entries, so this is the same proof a second time.
    await user.click(send());
    // the server's first answer again, not "This UTR number was already sent."
    await screen.findByText('Sent for checking');
    const [first, again] = h.demo.controls.requests('deposit').map((r) => r.key);
    // The equal key is what lets the server recognise the repeat and give its first answer again.
    // With a new key the UTR would count as already sent.
    expect(again).toBe(first);
  });

  it('pops with nothing when the player goes back', async () => {
    const { closed } = await pushed(harness(), <PayScreen info={info()} />);
    act(() => void goBack());
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('Step 2: Send the proof')).toBeNull());
  });
});

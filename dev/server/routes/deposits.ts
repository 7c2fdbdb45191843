/*
 * Handles adding money in the demo: it tells the player where to pay, draws the QR picture and
 * records the claimed payment. The client first calls deposit_info with an amount, then posts to
 * deposit with the account id it was given, or takes the chat way instead. Both routes share the
 * same amount limits and proof setting. Deposits go into the wallet area as pending, and the
 * balance is answered unchanged.
 */
import type { DemoApp, DemoContext, RouteContext } from '../context.ts';
import { BANK_FROM, RECEIVERS, walletArea } from './walletArea.ts';
import { cfgInt, chatAnswer, chatName, depositWays, inr, text, whole } from './walletShared.ts';

/**
 * Counted in characters of the posted text, including any data URL prefix, not in decoded bytes.
 */
const MAX_SCREENSHOT = 3_000_000;
const UTR = /^[A-Za-z0-9]{6,30}$/;

/** Demo routes of deposits: where to pay, the receiver's QR picture, and sending a deposit. */
export function register(api: DemoApp, ctx: RouteContext): void {
  const { store } = ctx;
  const area = () => walletArea(store);
  // Raises the wallet area's counter and returns the raised value, so each deposit recorded here
  // gets an id of its own.
  const nextId = () => ++area().nextId;

  // Gives the refusal to send back, or null when the amount is fine. Both limits are inclusive:
  // with 100 and 100000, the amounts 100 and 100000 pass while 99 is refused.
  const limitsFail = (c: DemoContext, amount: number | null) => {
    const min = cfgInt(store, 'min_deposit', 100);
    const max = cfgInt(store, 'max_deposit', 100000);
    if (amount === null || amount < min || amount > max) return ctx.fail(c, `Add between ${inr(min)} and ${inr(max)}.`);
    return null;
  };

  api.post('/deposit_info', ctx.requireUser, async (c) => {
    const b = await ctx.body(c);
    const amount = whole(b.amount);
    const refused = limitsFail(c, amount);
    // limitsFail already refuses a null amount, so refused is set whenever this branch is taken.
    // The null test is there to narrow amount to a number for the code below.
    if (refused || amount === null) return refused!;
    if (!depositWays(store).includes('pay')) return ctx.fail(c, 'Paying by UPI or bank is not available right now.');
    // The amount alone picks the receiver: below BANK_FROM it is the first entry, from BANK_FROM
    // upwards the second.
    const r = RECEIVERS[amount >= BANK_FROM ? 1 : 0]!;
    const origin = new URL(c.req.url).origin;
    const account =
      r.kind === 'upi'
        ? {
            id: r.id,
            kind: 'upi',
            upi_id: r.upi_id,
            payee: r.payee,
            qr: `${origin}/app-api/qr/${r.id}.svg`,
            upi_link: `upi://pay?${new URLSearchParams({ pa: r.upi_id, pn: r.payee, am: String(amount), cu: 'INR' })}`,
          }
        : { id: r.id, kind: 'bank', holder: r.holder, account_no: r.account_no, ifsc: r.ifsc, bank_name: r.bank_name };
    // Five percent from 1000 upwards, rounded down: 999 gives 0, 1000 gives 50 and 1999 gives 99.
    const bonus = amount >= 1000 ? Math.floor(amount * 0.05) : 0;
    // The deposit route repeats this default. Keep the two the same, or the form would ask for a
    // different proof than the one the server demands.
    const proof = typeof store.config.deposit_proof === 'string' ? store.config.deposit_proof : 'utr';
    return ctx.ok(c, {
      amount,
      bonus,
      bonus_label: 'Deposit bonus',
      note: r.kind === 'bank' ? 'Use IMPS or NEFT. RTGS transfers can take longer to show.' : '',
      proof,
      account,
    });
  });

  // A stand-in QR picture (not a scannable code) for the demo's UPI receiver.
  api.get('/qr/:file', (c) => {
    const cells: string[] = [];
    // The seed is fixed and the file name is not read, so every request gets the same picture.
    let seed = 7;
    for (let y = 0; y < 21; y++) {
      for (let x = 0; x < 21; x++) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        // Marks the 7 by 7 blocks in three corners, where a QR code has its finder squares. In the
        // top left one, rows and columns 0 and 6 form the frame and cells 2 to 4 the solid centre.
        const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
        const on = finder
          ? x % 6 === 0 || y % 6 === 0 || (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4) || x === 20 || y === 20 || x === 14 || y === 14
          : seed % 3 === 0;
        if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
      }
    }
    // The view starts at -1 and is 23 wide, which leaves a white margin of one cell around the 21
    // by 21 grid.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23" shape-rendering="crispEdges"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });

  api.post('/deposit', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await ctx.body(c);
    const amount = whole(b.amount);
    const refused = limitsFail(c, amount);
    if (refused || amount === null) return refused!;
    const way = b.way;
    if (way === 'chat') {
      if (!depositWays(store).includes('chat')) return ctx.fail(c, 'Adding money on chat is not available right now.');
      // A chat request is stored before the player has sent anything. It carries the chat's name
      // as ref and no proof.
      area().deposits.push({
        id: nextId(),
        user_id: user.id,
        amount,
        at: store.now(),
        by_admin: false,
        ref: chatName(store),
        bonus: 0,
        paid_ref: '',
        note: '',
        proof: false,
        status: 'pending',
      });
      const message = `Hi, I want to add ${inr(amount)} to my wallet. My number is ${user.mobile}.`;
      return ctx.ok(c, { balance: user.balance, message: 'Your request is ready. Send it in the chat.', ...chatAnswer(store, message) });
    }
    if (way !== 'pay') return ctx.fail(c, 'Choose how you want to pay.');
    const accountId = whole(b.account_id);
    // The id comes back from the client, so it is matched against the current receivers; a missing
    // or unreadable id is refused the same way.
    if (!RECEIVERS.some((r) => r.id === accountId)) return ctx.fail(c, 'This payment account is no longer in use. Start again.');
    const proof = typeof store.config.deposit_proof === 'string' ? store.config.deposit_proof : 'utr';
    const utr = text(b.utr);
    const shot = typeof b.screenshot === 'string' ? b.screenshot : '';
    if (utr !== '' && !UTR.test(utr)) return ctx.fail(c, 'Enter the UTR number from your payment receipt (usually 12 digits).');
    if (shot !== '') {
      // Accepts a data URL or bare base64. From "data:image/png;base64,iVBO" only "iVBO" is
      // tested, since the prefix has characters outside the base64 alphabet.
      const data = shot.includes(',') ? shot.slice(shot.indexOf(',') + 1) : shot;
      if (shot.length > MAX_SCREENSHOT || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return ctx.fail(c, 'That picture could not be read. Choose another.');
    }
    // The proof setting decides what is required: "utr" needs the number, "both" needs number and
    // picture, "either" needs at least one. A picture sent under "utr" is optional but still has
    // to pass the format check above.
    if ((proof === 'utr' || proof === 'both') && utr === '') return ctx.fail(c, 'Enter the UTR number from your payment receipt (usually 12 digits).');
    if (proof === 'both' && shot === '') return ctx.fail(c, 'Add a screenshot of the payment.');
    if (proof === 'either' && utr === '' && shot === '') return ctx.fail(c, 'Enter the UTR number or add a screenshot of the payment.');
    // Compared in upper case, so "abc123" and "ABC123" count as the same payment.
    if (utr !== '' && area().utrs.has(utr.toUpperCase())) return ctx.fail(c, 'This UTR number was already sent.');
    // Recorded only after every check has passed, so a refused request does not block its own UTR
    // when the player tries again.
    if (utr !== '') area().utrs.add(utr.toUpperCase());
    // The picture itself is not kept; proof only notes whether one was sent.
    area().deposits.push({
      id: nextId(),
      user_id: user.id,
      amount,
      at: store.now(),
      by_admin: false,
      ref: utr,
      bonus: 0,
      paid_ref: '',
      note: '',
      proof: shot !== '',
      status: 'pending',
    });
    return ctx.ok(c, { balance: user.balance, message: `We got your payment of ${inr(amount)}. It is usually checked within 15 minutes.` });
  });
}

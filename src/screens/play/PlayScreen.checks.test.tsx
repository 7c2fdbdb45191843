/*
 * Drives the play screen into its refusals and up to its limits, then checks what the player sees
 * and what was sent. The refusal table shares one body: open the game, run the row's steps, expect
 * the message, no dialog and no place call. Two longer tests cover a slip of exactly 100 numbers
 * and a total above the balance.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../../api.ts';
import { open, placeCalls, stake, submit, typed, withPlayDemo } from '../../testing/play.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

withPlayDemo();

describe('bet slip checks', () => {
  // Each row drives the screen to one refusal; nothing may reach the server.
  it.each([
    [
      'a tap without a stake',
      'Jodi Digit Bulk',
      async (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: '47' })),
      'Enter the amount first.',
    ],
    [
      'a stake below the minimum',
      'Jodi Digit Bulk',
      async (u: ReturnType<typeof userEvent.setup>) => {
        await stake(u, '5');
        await u.click(screen.getByRole('button', { name: '47' }));
      },
      'The smallest bet is 10.',
    ],
    [
      'a stake above the maximum',
      'Jodi Digit',
      async (u: ReturnType<typeof userEvent.setup>) => {
        // One rupee over the limit, so the maximum itself stays allowed.
        await stake(u, '5001');
        await typed(u, ['Jodi (2 digits)', '47']);
      },
      'The biggest bet is 5000.',
    ],
    [
      'a wrong jodi',
      'Jodi Digit',
      async (u: ReturnType<typeof userEvent.setup>) => {
        await stake(u, '50');
        await typed(u, ['Jodi (2 digits)', '4']);
      },
      'Enter two digits, 00 to 99.',
    ],
    [
      'a grid amount below the minimum',
      'Single Digit',
      async (u: ReturnType<typeof userEvent.setup>) => {
        // The 50 on key 1 is valid and the 5 on key 3 is not, so the message has to name 3 and not
        // simply the first filled field.
        await u.type(screen.getByLabelText('Amount on 1'), '50');
        await u.type(screen.getByLabelText('Amount on 3'), '5');
        await u.click(submit());
      },
      'Each bet must be between ₹10 and ₹5000. Check 3.',
    ],
    [
      'merged bids over the maximum',
      'Jodi Digit',
      async (u: ReturnType<typeof userEvent.setup>) => {
        // Each 3000 passes the check on its own, but the same jodi merges into one bid of 6000.
        // Only the check at submit can catch that.
        await stake(u, '3000');
        await typed(u, ['Jodi (2 digits)', '47']);
        await typed(u, ['Jodi (2 digits)', '47']);
        await u.click(submit());
      },
      'Each bet must be between ₹10 and ₹5000. Check 47.',
    ],
    [
      '120 numbers',
      'Single Pana Bulk',
      async (u: ReturnType<typeof userEvent.setup>) => {
        // Ten anks with 12 single panas each make 120 numbers, 20 over the cap, while the stake of
        // 10 is valid.
        await stake(u, '10');
        for (const tile of within(screen.getByRole('group', { name: 'Anks' })).getAllByRole('button')) await u.click(tile);
        await u.click(submit());
      },
      'You can place up to 100 numbers at once.',
    ],
  ])(
    'refuses %s',
    async (_name, title, act_, message) => {
      const user = open(title);
      await act_(user);
      // Waiting for the message first matters: the two absence checks below would pass trivially
      // if they ran before the screen had reacted.
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(placeCalls()).toEqual([]);
    },
    30_000,
  );

  it('places exactly 100 numbers', async () => {
    const user = open('Jodi Digit Bulk', { balance: 5000 });
    await stake(user, '10');
    const keys = within(screen.getByRole('group', { name: 'Tap board' })).getAllByRole('button');
    expect(keys).toHaveLength(100);
    // fireEvent sends one bare click per key, which is much cheaper than user-event's full pointer
    // sequence repeated 100 times.
    for (const key of keys) fireEvent.click(key);
    // 100 keys at ₹10 each come to ₹1,000, well inside the balance of 5000, so only the count
    // limit is being tested.
    expect(screen.getByTestId('count-total')).toHaveTextContent('₹1,000');
    await user.click(submit());
    const sheet = await screen.findByRole('dialog', { name: 'Confirm bets' });
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(100);
    expect(within(sheet).getByText('100 bids')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Place bets' }));
    expect(await screen.findByText('Bets placed.')).toBeInTheDocument();
    expect(Object.keys((placeCalls()[0]!.body as { slip: { jodi: { items: Json } } }).slip.jodi.items)).toHaveLength(100);
  }, 40_000);

  it('offers add money when the total is above the balance and sends nothing', async () => {
    const user = open('Jodi Digit', { balance: 100 });
    await stake(user, '150');
    await typed(user, ['Jodi (2 digits)', '47']);
    expect(screen.getByTestId('count-total')).toHaveTextContent('₹150');
    await user.click(submit());
    const dialog = await screen.findByRole('dialog', { name: 'Not enough balance' });
    expect(within(dialog).getByText('You need ₹150 but have ₹100. Add money now?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Add money' }));
    // The selector leaves out buttons, so the "Add money" button just clicked can't satisfy the
    // query; the text must come from the screen that opened.
    expect(await screen.findByText('Add money', { selector: '*:not(button)' })).toBeInTheDocument();
    expect(placeCalls()).toEqual([]);
  });
});

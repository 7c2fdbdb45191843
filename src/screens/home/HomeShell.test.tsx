/*
 * Exercises the whole shell, with its real tabs, against the test harness, through taps and back
 * presses as a player would make them. The tests look for two things in particular: that the five
 * tabs stay mounted and load their data once, and that back and the wallet chip move between them
 * as intended. Request counts from the harness show whether a switch caused another load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { goBack, push } from '../../platform/navigator.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { HomeShell } from './HomeShell.tsx';
import { harness, settle, show, type Harness } from '../../testing/app.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

/**
 * The lookups are functions so that each call reads the current document; a stored result could go
 * stale after a render.
 */
const nav = () => screen.getByRole('navigation', { name: 'Main' });
/**
 * Gives the label of the selected tab, or undefined when none is selected, so a comparison with a
 * name then fails cleanly.
 */
const selected = () =>
  within(nav())
    .getAllByRole('tab')
    .find((b) => b.getAttribute('aria-selected') === 'true')?.textContent;

let h: Harness;
/**
 * Limits queries to the Home panel, since the other four tabs are in the document as well and
 * could contain the same text.
 */
const homeTab = () => within(document.querySelector<HTMLElement>('[data-tab="Home"]')!);

// A fresh harness and shell for each test, so the selected tab and the request counts do not carry
// over.
beforeEach(() => {
  h = harness();
  show(h, <HomeShell />);
});

describe('HomeShell', () => {
  it('starts on Home with five tabs in order, all built at once', async () => {
    expect(
      within(nav())
        .getAllByRole('tab')
        .map((b) => b.textContent),
    ).toEqual(['Bets', 'Passbook', 'Home', 'Funds', 'Results']);
    expect(selected()).toBe('Home');
    // the shown view is the panel its tab names
    expect(screen.getByRole('tabpanel', { name: 'Home' })).toBe(document.querySelector('[data-tab="Home"]'));
    // Role queries skip hidden elements, so this holds even though the Funds tab is mounted.
    expect(screen.queryByRole('heading', { name: 'Funds' })).toBeNull();
    // Every tab is mounted from the start; only Home is visible.
    expect(document.querySelectorAll('[data-tab]')).toHaveLength(5);
    expect(document.querySelector('[data-tab="Funds"]')).toHaveAttribute('inert');
    expect(await homeTab().findByText('MILAN DAY')).toBeInTheDocument();
    // So every tab has asked for its data already.
    await waitFor(() => {
      // The path is passed as the message, so a failure names the tab that never asked.
      for (const path of ['board', 'bets', 'passbook', 'funds', 'results']) expect(h.requests(path), path).toBeGreaterThan(0);
    });
  });

  it('goes home on back from another tab, and lets back leave from Home', async () => {
    const user = userEvent.setup();
    await user.click(within(nav()).getByRole('tab', { name: 'Funds' }));
    expect(selected()).toBe('Funds');
    expect(screen.getByRole('heading', { name: 'Funds' })).toBeInTheDocument();
    // `goBack` returns true when the press was handled, so `left` is its opposite. Starting from
    // true makes the first check prove that the press was really taken.
    let left = true;
    await act(async () => {
      left = !goBack();
    });
    expect(left).toBe(false);
    expect(selected()).toBe('Home');
    await act(async () => {
      left = !goBack();
    });
    expect(left).toBe(true);
  });

  it('keeps a tab and its data across switches', async () => {
    const user = userEvent.setup();
    await homeTab().findByText('MILAN DAY');
    // Counted only once the board is on screen, so the first load is not mistaken for a reload.
    const boards = h.requests('board');
    const home = document.querySelector('[data-tab="Home"]')!;
    await user.click(within(nav()).getByRole('tab', { name: 'Results' }));
    await user.click(within(nav()).getByRole('tab', { name: 'Home' }));
    // Compares the element itself: a remounted tab would look the same but be a different node.
    expect(document.querySelector('[data-tab="Home"]')).toBe(home);
    expect(homeTab().getByText('MILAN DAY')).toBeInTheDocument();
    expect(h.requests('board')).toBe(boards);
  });

  it('switches the bell on for top bars of pushed screens', async () => {
    // `void` drops the result of `push`, so `act` waits for the callback and not for whatever
    // `push` returns.
    await act(async () => void push(<div>{topBar('Profile', { wallet: true })}</div>));
    await settle();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('lands on Funds from the balance chip of the home header', async () => {
    const user = userEvent.setup();
    // Matched by its beginning only, so the test does not depend on the rest of the label.
    await user.click(await screen.findByRole('button', { name: /^Wallet balance/ }));
    expect(selected()).toBe('Funds');
  });
});

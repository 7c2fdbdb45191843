/*
 * Renders the chip, strip, badge, tag and tab views under a fresh AppState and checks them through
 * roles, accessible names and visible text. The stake chip and the tabs are also checked against
 * hapticLog, a module-level array shared by the whole run, so it is emptied before each test and
 * then compared as an exact list. Pure helpers such as chipDashes and stripCardMs are called
 * directly, without rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import StarRounded from '@mui/icons-material/StarRounded';
import { AppScope, AppState } from '../../state.ts';
import { hapticLog } from '../../platform/haptics.ts';
import { CasinoChip, chipDashes, FamilyTabs, NextDayTag, RateBadge, RateStrip, stripCardMs } from './chips.tsx';
import { familyColors } from './formats.ts';
import { readStripRate } from '../../data/rates.ts';

const wrap = (node: ReactNode) => render(<AppScope state={new AppState()}>{node}</AppScope>);

beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and whatever appends to the log
  // keeps writing to this same array.
  hapticLog.length = 0;
});

describe('CasinoChip', () => {
  it('is a stake button with its selected state; a tap clicks first', async () => {
    // The expectation sits inside the handler to check order: the haptic must already be logged
    // when onTap runs.
    const onTap = vi.fn(() => expect(hapticLog).toEqual(['selection']));
    wrap(
      <>
        <CasinoChip amount={2000} selected onTap={onTap} />
        <CasinoChip amount={2500} selected={false} onTap={() => {}} />
      </>,
    );
    const chosen = screen.getByRole('button', { name: 'Stake ₹2K' });
    expect(chosen).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Stake ₹2500' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chosen);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws six rim dashes of 0.4 rad starting at -0.2 rad', () => {
    const d = chipDashes(100);
    expect(d).toHaveLength(6);
    // For size 100 the inset is max(3, 10) = 10, which leaves a radius of 50 - 10 = 40.
    const r = 40;
    // The first dash starts near (89.20, 42.05), above the centre line because y grows downward.
    // One digit of precision leaves room for the two decimals in the path.
    const start = d[0]!.match(/^M ([\d.]+) ([\d.]+)/)!;
    expect(Number(start[1])).toBeCloseTo(50 + r * Math.cos(-0.2), 1);
    expect(Number(start[2])).toBeCloseTo(50 + r * Math.sin(-0.2), 1);
  });
});

describe('RateStrip', () => {
  it.each([
    [0, 380],
    [1, 450],
    [8, 940],
    [12, 940],
  ])('card %d enters in %d ms', (i, ms) => {
    // Cards 8 and 12 agree because the index is capped at 8: 380 + 70 * 8 = 940.
    expect(stripCardMs(i)).toBe(ms);
  });

  it('shows a card per rate; no ratio for a bet of 0; bad numbers read as 0', async () => {
    const onAll = vi.fn();
    wrap(
      <RateStrip
        rates={[{ name: 'Single Digit', bet: 10.9, win: 95 }, { name: 'Free', bet: 0, win: 90 }, { bet: 'x' }].map(readStripRate)}
        colors={familyColors('main')}
        onAll={onAll}
      />,
    );
    const cards = screen.getAllByRole('listitem');
    expect(cards).toHaveLength(3);
    // The bet of 10.9 arrives as 10, so the ratio below is 95 / 10 = 9.5.
    expect(cards[0]).toHaveAccessibleName('Single Digit, ₹10 wins ₹95');
    expect(within(cards[0]!).getByText('9.5x')).toBeInTheDocument();
    // A bet of 0 leaves the ratio out altogether, where RateBadge would print "0x".
    expect(within(cards[1]!).queryByText(/x$/)).toBeNull();
    expect(cards[1]).toHaveTextContent(/^Free₹0/);
    expect(cards[2]).toHaveAccessibleName(', ₹0 wins ₹0');
    // The figure counts up for 1000 ms, as long as findBy waits by default, hence the longer
    // timeout.
    expect(await within(cards[0]!).findByText('₹95', {}, { timeout: 2000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'All rates' }));
    expect(onAll).toHaveBeenCalledTimes(1);
    // The strip's button passes onAll straight through, without a haptic.
    expect(hapticLog).toEqual([]);
  });
});

describe('badges', () => {
  it('RateBadge always shows the ratio box, also 0x', () => {
    wrap(
      <>
        <RateBadge bet={10} win={95} colors={familyColors('main')} />
        <RateBadge bet={0} win={90} colors={familyColors('teer')} />
      </>,
    );
    expect(screen.getByText('9.5x')).toBeInTheDocument();
    expect(screen.getByText('0x')).toBeInTheDocument();
    expect(screen.getByText('₹90')).toBeInTheDocument();
  });

  it('NextDayTag reads "Bets for " and the day', () => {
    wrap(<NextDayTag day="31 Dec" />);
    // "Bets for " and the day are separate text nodes of one element, which getByText joins before
    // matching.
    expect(screen.getByText('Bets for 31 Dec')).toBeInTheDocument();
  });
});

describe('FamilyTabs', () => {
  const fams = [
    ['main', 'Satta Matka'],
    ['teer', 'Teer'],
  ] as const;

  it('leads with the all tab, marks the selected one, and reports every tap', async () => {
    const onPick = vi.fn();
    const iconOf = vi.fn(() => StarRounded);
    wrap(<FamilyTabs families={fams} selected="" onPick={onPick} iconOf={iconOf} allLabel="All games" />);
    const tabs = screen.getAllByRole('button');
    expect(tabs.map((t) => t.textContent)).toEqual(['All games', 'Satta Matka', 'Teer']);
    expect(tabs.map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    // The all tab is painted with the palette's primary pair; the other tabs take their family's
    // colours.
    expect(getComputedStyle(tabs[0]!).background).toContain('linear-gradient(to right, rgb(123, 31, 162), rgb(216, 27, 96))');
    expect(iconOf).toHaveBeenCalledWith('teer');
    await userEvent.click(tabs[2]!);
    await userEvent.click(tabs[0]!);
    // `selected` stays "" throughout, so the second tap lands on the tab already selected and is
    // still reported.
    expect(onPick.mock.calls).toEqual([['teer'], ['']]);
    expect(hapticLog).toEqual(['selection', 'selection']);
  });

  it('has no all tab without a label', () => {
    wrap(<FamilyTabs families={fams} selected="teer" onPick={() => {}} iconOf={() => StarRounded} />);
    expect(screen.getAllByRole('button').map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});

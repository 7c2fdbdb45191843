/*
 * Renders the home screen's header, quick-action row and notice card, each in a fresh harness, and
 * checks what the DOM shows and which page a tap opens. State is seeded before the component is
 * shown, so the first render already has the values under test. Pages open asynchronously, so
 * their headings are awaited with find queries.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Header, bellLabel, greetingOf } from './Header.tsx';
import { NoticeCard } from './NoticeCard.tsx';
import { QuickRow } from './QuickRow.tsx';
import { harness, settle, show } from '../../testing/app.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

// Removes the matchMedia stub of the festival cases, which would otherwise answer yes to media
// queries in the tests after them.
afterEach(() => vi.unstubAllGlobals());

describe('Header', () => {
  it.each([
    [0, 'Notifications', null],
    [3, '3 new notifications', '3'],
  ])('an unread count of %d: tooltip %j, badge %j', (unread, label, badge) => {
    expect(bellLabel(unread)).toBe(label);
    const h = harness();
    h.state.seed({ user: { ...h.state.user, unread } });
    const { container } = show(h, <Header onMenu={() => {}} onWallet={() => {}} />);
    const bell = screen.getByRole('button', { name: label });
    // Material UI keeps the badge element in the DOM at a count of zero and only marks it
    // invisible, so the selector has to leave that class out for "no badge" to come back as null.
    const shown = bell.querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)');
    expect(shown?.textContent ?? null).toBe(badge);
    expect(container.querySelector('[data-festival-strip]')).toBeNull();
  });

  it.each([
    ['Ravi Kumar Sharma', 'Hello, Ravi'],
    ['Ravi', 'Hello, Ravi'],
    ['', ''],
  ])('greets %j with %j', (name, text) => {
    // Only the first word of the name is used, and an empty name gives an empty string, not a
    // "Hello, " with nothing after it.
    expect(greetingOf(name)).toBe(text);
  });

  it('menu, wallet and bell reach their actions; the bell opens the inbox', async () => {
    const h = harness();
    const onMenu = vi.fn();
    const onWallet = vi.fn();
    h.state.seed({ user: { ...h.state.user, unread: 0 } });
    show(h, <Header onMenu={onMenu} onWallet={onWallet} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenu).toHaveBeenCalledOnce();
    expect(screen.getByText(/^Hello, /)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /balance/i }));
    expect(onWallet).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    await settle();
  });

  it('shows the update strip only when a newer version has a download address', async () => {
    const h = harness();
    // Version 2 is newer than the running 1, so the empty address is the only thing holding the
    // strip back.
    h.state.seed({ versionCode: 1, config: { ...h.state.config, version: { code: 2, url: '' } } });
    const a = show(h, <Header onMenu={() => {}} onWallet={() => {}} />);
    expect(screen.queryByText('A new version of the app is ready. Tap to update.')).toBeNull();
    // The first header has to go before the second is shown: getByText throws when it finds more
    // than one match.
    a.unmount();
    h.state.seed({ config: { ...h.state.config, version: { code: 2, url: 'https://example.com/app.apk' } } });
    show(h, <Header onMenu={() => {}} onWallet={() => {}} />);
    fireEvent.click(screen.getByText('A new version of the app is ready. Tap to update.'));
    expect(await screen.findAllByText(/update/i)).not.toHaveLength(0);
  });

  // The accent is read as a hex colour: ff, 88 and 00 become 255, 136 and 0. A colour name such as
  // "orange" is not taken, and the border falls back to white.
  it.each([
    ['#ff8800', 'rgb(255, 136, 0)'],
    ['orange', 'rgb(255, 255, 255)'],
  ])('a festival with accent %j shows its strip, greeting and effect', (accent, border) => {
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    const h = harness({ config: { design: { festival: { greeting: 'Happy Diwali', effect: 'diyas', accent } } } });
    const { container } = show(h, <Header onMenu={() => {}} onWallet={() => {}} />);
    const strip = container.querySelector<HTMLElement>('[data-festival-strip]')!;
    expect(within(strip).getByText('Happy Diwali')).toBeInTheDocument();
    // The style holds the whole border shorthand, width and line included, so only the colour part
    // is compared.
    expect(strip.style.border).toContain(border);
    expect(container.querySelector('[data-festival-fx="diyas"]')).not.toBeNull();
  });
});

describe('QuickRow', () => {
  // A button's label and the heading of its page may differ, as with "Winners" and "Top winners",
  // so each case names both.
  it.each([
    ['Add money', 'Add money'],
    ['Winners', 'Top winners'],
    ['Withdraw', 'Withdraw'],
    ['Help', 'Help and support'],
  ])('%j opens %j', async (label, heading) => {
    show(harness(), <QuickRow />);
    fireEvent.click(within(screen.getByRole('navigation', { name: 'Quick actions' })).getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    await settle();
  });
});

describe('NoticeCard', () => {
  it('shows the text as text, not markup, and is not a button', () => {
    show(harness(), <NoticeCard notice={'<b>Closed</b> on Sunday'} />);
    // Had the string been parsed as markup, the tags would be missing from the text content.
    expect(screen.getByRole('note', { name: 'Notice' })).toHaveTextContent('<b>Closed</b> on Sunday');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

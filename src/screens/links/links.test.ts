/*
 * Checks where in-app links lead, from the raw text to the page that appears. The first group
 * spies on the host's open call to see which links leave the app, the second compares the parsed
 * routes directly, and the last opens links in a rendered app and looks for the page heading. A
 * separate check keeps the link words unique across the route table.
 */
import { createElement } from 'react';
import { screen } from '@testing-library/react';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Native } from '../../native.ts';
import { harness, settle, show } from '../../testing/app.tsx';
import { linkRoute, openLink, ROUTE_LIST, type LinkRoute } from './routes.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

describe('openLink', () => {
  // Spying again on a method that is already spied on returns the same spy with its old calls, so
  // each test has to put the real method back.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['  /http://example.com  ', 'http://example.com'],
    ['HTTPS://example.com', null],
    ['market/42', null],
    ['', null],
  ])('%j opens %j through the host', (link, opened) => {
    const open = vi.spyOn(Native, 'open').mockResolvedValue(true);
    openLink(link);
    // Comparing the whole call list checks both that the host is called exactly once and that it
    // gets the cleaned text, without the outer spaces and the leading slash. The uppercase scheme
    // fails the case-sensitive prefix test, so it is no web address.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  // The last link loses its space and both slashes before it is matched, and what remains still
  // has no http or https prefix, so it falls through to the inbox.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', ' //javascript:x'])('%j never reaches the host', (link) => {
    const open = vi.spyOn(Native, 'open').mockResolvedValue(true);
    openLink(link);
    expect(open).not.toHaveBeenCalled();
    expect(linkRoute(link)).toEqual({ to: 'inbox' });
  });
});

describe('linkRoute', () => {
  const inbox: LinkRoute = { to: 'inbox' };
  // Only the digits right after the slash are read, so 007x gives 7 and a trailing /chart is
  // ignored. The twenty-digit id is beyond the safe integers and leads to the inbox, as does main,
  // which is not among the family words.
  it.each<[string, LinkRoute]>([
    ['  /market/42  ', { to: 'market', id: 42 }],
    ['//market/42/chart', { to: 'market', id: 42 }],
    ['market/007x', { to: 'market', id: 7 }],
    ['market/', inbox],
    ['market/abc', inbox],
    ['market/99999999999999999999', inbox],
    ['Market/42', inbox],
    ['wallet', { to: 'funds' }],
    ['funds', { to: 'funds' }],
    ['deposit', { to: 'funds' }],
    ['withdraw', { to: 'funds' }],
    ['win-history', { to: 'bets', status: 'won' }],
    ['my-bets', { to: 'bets', status: '' }],
    ['refer', { to: 'refer' }],
    ['support', { to: 'chat' }],
    ['chat', { to: 'chat' }],
    ['spin', { to: 'spin' }],
    ['bonus', { to: 'checkin' }],
    ['lucky', { to: 'lucky' }],
    ['lucky-numbers', { to: 'lucky' }],
    ['quiz', { to: 'quiz', topic: '' }],
    ['how-to-play', { to: 'guide', topic: '' }],
    ['teer', { to: 'family', key: 'teer' }],
    ['kjackpot', { to: 'family', key: 'kjackpot' }],
    ['main', inbox],
    ['Teer', inbox],
    ['wallet ', { to: 'funds' }],
    ['', inbox],
    ['   ', inbox],
  ])('%j → %j', (link, route) => {
    expect(linkRoute(link)).toEqual(route);
  });
});

// The router builds a Map from these words, where a repeated word would silently replace the
// earlier screen's entry.
it('no link word names two screens', () => {
  const words = ROUTE_LIST.flatMap((r) => Object.keys(r.words ?? {}));
  // Guards against an empty or badly shortened list, which would pass the uniqueness check. The
  // table holds 21 words, so taking away even one fails here.
  expect(words.length).toBeGreaterThan(20);
  expect(new Set(words).size).toBe(words.length);
});

describe('pushed screens', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a family link takes its name from the configuration, or "Games" when none has the key', async () => {
    // Only starline of the two opened families is configured. The key teer has no entry, so its
    // page takes the fallback name.
    const h = harness({
      config: {
        families: [
          { key: 'main', name: 'Satta Matka' },
          { key: 'starline', name: 'Star Line' },
        ],
      },
    });
    // The starting element is an empty div, so it adds no heading that the queries could match by
    // mistake.
    show(h, createElement('div'));
    openLink('starline');
    expect(await screen.findByRole('heading', { name: 'Star Line' })).toBeInTheDocument();
    openLink('teer');
    expect(await screen.findByRole('heading', { name: 'Games' })).toBeInTheDocument();
    await settle();
  });

  // Some words share a screen: deposit opens the funds page rather than the add-money one, and
  // support opens the chat rather than the help page. An unknown word ends at the inbox, whose
  // heading is Notifications.
  it.each([
    ['no-such-screen', 'Notifications'],
    ['deposit', 'Funds'],
    ['win-history', 'Win history'],
    ['my-bets', 'My bets'],
    ['refer', 'Refer and earn'],
    ['support', 'Live chat'],
    ['spin', 'Daily lucky spin'],
    ['bonus', 'Daily bonus'],
    ['lucky-numbers', 'Lucky numbers'],
    ['how-to-play', 'How to play'],
  ])('%j opens the page titled %j', async (link, title) => {
    // The feature switches are left empty, and routing a link never looks at a route's feature.
    show(harness({ config: { features: {} } }), createElement('div'));
    openLink(link);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await settle();
  });
});

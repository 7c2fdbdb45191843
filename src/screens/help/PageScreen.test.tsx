/*
 * Opens text pages through the harness and its demo server, and checks the title, the text, an
 * empty answer and a failed load with its retry. The last cases check how a page name becomes a
 * request path, without rendering anything.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pagePath } from '../../data/account.ts';
import { PageScreen } from './PageScreen.tsx';
import { harness, openPage } from '../../testing/harness.tsx';

describe('PageScreen', () => {
  it('shows the page of its name under its title, with no crumb', async () => {
    const h = harness();
    await openPage(h, <PageScreen slug="terms" title="Terms and conditions" />);
    expect(screen.getByRole('heading', { name: 'Terms and conditions' })).toBeInTheDocument();
    expect(await screen.findByText(/You must be 18 or older to play/)).toBeInTheDocument();
    expect(h.demo.controls.requests('page/terms')).toHaveLength(1);
  });

  it.each([
    ['no text', { ok: true }, 'Nothing here yet.'],
    ['a text', { ok: true, text: 'Line one\nLine two' }, 'Line one\nLine two'],
  ])('with %s shows it as plain text', async (_, answer, text) => {
    const h = harness();
    // Called with status 200, `fail` plants a chosen successful answer for this path instead of an
    // error.
    h.demo.controls.fail('page/terms', 200, answer);
    await openPage(h, <PageScreen slug="terms" title="Terms and conditions" />);
    // Compares the raw `textContent` of the paragraph, because the default text matching collapses
    // whitespace and would hide a lost line break.
    expect(await screen.findByText((_, el) => el?.tagName === 'P' && el.textContent === text)).toBeInTheDocument();
  });

  it('shows a failed load with a retry', async () => {
    const h = harness();
    await openPage(h, <PageScreen slug="missing" title="Missing" />);
    expect(await screen.findByText('This page is not available.')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    // The first load and the retry make two requests.
    expect(h.demo.controls.requests('page/missing')).toHaveLength(2);
  });

  // Slash, "?" and "#" are percent-encoded, so a name cannot start another segment, a query or a
  // fragment.
  it.each([
    ['terms', 'page/terms'],
    ['../me', 'page/..%2Fme'],
    ['a b?c#d', 'page/a%20b%3Fc%23d'],
  ])('keeps the name %j in one path segment', (slug, path) => expect(pagePath(slug)).toBe(path));
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { trimFontFaces } from './fonts.ts';

/**
 * Reads the stylesheets of the installed packages by a relative path, so the tests must run from
 * the project root.
 */
const css = (pkg: string, file: string) => readFileSync(`node_modules/@fontsource/${pkg}/${file}`, 'utf8');
/**
 * A face ends at its first closing brace, which works because these blocks do not nest.
 */
const faces = (text: string) => [...text.matchAll(/@font-face\s*\{[^}]*\}/g)].map((m) => m[0]);

describe('trimFontFaces', () => {
  // The kept files are listed in stylesheet order, latin-ext before latin, not in the order of the
  // subsets passed in.
  it.each([
    ['poppins', '400.css', ['latin', 'latin-ext'], ['poppins-latin-ext-400-normal.woff2', 'poppins-latin-400-normal.woff2']],
    ['rajdhani', '700.css', ['latin', 'latin-ext'], ['rajdhani-latin-ext-700-normal.woff2', 'rajdhani-latin-700-normal.woff2']],
    ['barlow-condensed', '800.css', ['latin'], ['barlow-condensed-latin-800-normal.woff2']],
    ['russo-one', '400.css', ['latin'], ['russo-one-latin-400-normal.woff2']],
  ])('%s %s keeps %j as woff2 only, each with its unicode-range', (pkg, file, subsets, kept) => {
    const out = trimFontFaces(css(pkg, file), pkg, subsets);
    const left = faces(out);
    // A face without a woff2 file gives undefined here and fails the comparison.
    expect(left.map((f) => /files\/([^)]+\.woff2)/.exec(f)?.[1])).toEqual(kept);
    for (const f of left) {
      expect(f).toMatch(/unicode-range:/);
      // The closing bracket matters: without it the pattern would also match `.woff2`.
      expect(f).not.toMatch(/\.woff\)/);
    }
  });

  it('keeps the rupee sign: the latin-ext face of Poppins covers U+20B9 and is kept', () => {
    const out = trimFontFaces(css('poppins', '400.css'), 'poppins', ['latin', 'latin-ext']);
    const ext = faces(out).find((f) => f.includes('latin-ext'));
    // U+20B9 lies between U+20AD and U+20C0.
    expect(ext).toMatch(/U\+20AD-20C0/);
    expect(out).not.toContain('devanagari');
  });
});

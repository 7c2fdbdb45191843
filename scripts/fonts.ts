import type { Plugin } from 'vite';

/**
 * Trims the @fontsource stylesheets to what the app's texts need: only the listed subsets of each
 * family (the faces keep their unicode-range, so a subset is fetched only when a text uses it),
 * and woff2 alone, which every browser the app runs in reads.
 */
export function trimFontFaces(css: string, family: string, subsets: readonly string[]): string {
  const faces = css.replace(/(?:\/\*[^*]*\*\/\s*)?@font-face\s*\{[^}]*\}\s*/g, (face) => {
    const file = /url\(([^)]*?([a-z0-9-]+)\.woff2)\)/.exec(face)?.[2] ?? '';
    const subset = file.startsWith(family + '-') ? file.slice(family.length + 1).replace(/-\d+-(?:normal|italic)$/, '') : '';
    if (!subsets.includes(subset)) return '';
    return face.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, '');
  });
  return faces;
}

/** `subsets` by @fontsource package name; families not listed keep latin only. */
export function fontSubsets(subsets: Record<string, readonly string[]>): Plugin {
  return {
    name: 'font-subsets',
    enforce: 'pre',
    transform(code, id) {
      const m = /node_modules\/@fontsource\/([a-z0-9-]+)\/[^/]+\.css(?:\?.*)?$/.exec(id);
      if (!m) return null;
      const family = m[1]!;
      return { code: trimFontFaces(code, family, subsets[family] ?? ['latin']), map: null };
    },
  };
}

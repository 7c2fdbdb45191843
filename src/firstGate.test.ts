import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Static imports only: `import('…')` loads a chunk later and does not count.
const STATIC = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

/** Every package a module pulls in before it runs, following its relative static imports (type-only ones left out). */
function packagesOf(entry: string): Map<string, string> {
  const found = new Map<string, string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(STATIC)) {
      const specifier = m[1]!;
      if (/^\s*(?:import|export)\s+type\s/.test(m[0])) continue;
      if (specifier.startsWith('.')) {
        if (!/\.(tsx?|css)$/.test(specifier)) continue;
        if (specifier.endsWith('.css')) continue;
        visit(resolve(dirname(file), specifier));
      } else if (!found.has(specifier)) {
        found.set(specifier, file);
      }
    }
  };
  visit(resolve(import.meta.dirname, entry));
  return found;
}

describe('the first gates', () => {
  it('are drawn without MUI or Emotion: the entry reaches neither through its static imports', () => {
    const packages = packagesOf('main.tsx');
    const heavy = [...packages].filter(([specifier]) => /^@(mui|emotion)\//.test(specifier)).map(([specifier, file]) => `${specifier} from ${file}`);
    expect(heavy).toEqual([]);
    // the walk itself reaches the gates' code
    expect(packages.has('react-dom/client')).toBe(true);
  });
});

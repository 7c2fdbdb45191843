import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import reactCompiler from 'babel-plugin-react-compiler';
import memoisedList from './scripts/memoised.json' with { type: 'json' };
import { fontSubsets } from './scripts/fonts.ts';
import { precompress } from './scripts/precompress.ts';

const escape = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/** A glob of the memoised list as a pattern over absolute module ids. */
function globPattern(glob: string): RegExp {
  const body = glob
    .split(/(\*\*\/|\*\*|\*)/)
    .map((part) => ({ '**/': '(?:.*/)?', '**': '.*', '*': '[^/]*' })[part] ?? escape(part))
    .join('');
  return new RegExp(`^${escape(import.meta.dirname)}/${body}$`);
}
const COMPILED = memoisedList.include.map(globPattern);
const UNCOMPILED = memoisedList.exclude.map(globPattern);

// Babel comes with eslint-plugin-react-hooks, whose lint runs this same compiler's checks.
const babel = createRequire(import.meta.url)('@babel/core') as {
  transformAsync(code: string, opts: object): Promise<{ code?: string | null; map?: unknown } | null>;
};

function memoised(): Plugin {
  return {
    name: 'memoised-views',
    enforce: 'pre',
    // The screens' views memoised by the React Compiler, so a tap redraws only what changed.
    transform: {
      filter: { id: { include: COMPILED, exclude: UNCOMPILED } },
      async handler(code, id) {
        const file = id.split('?')[0]!;
        const out = await babel.transformAsync(code, {
          filename: file,
          babelrc: false,
          configFile: false,
          sourceMaps: true,
          parserOpts: { plugins: ['typescript', 'jsx'] },
          // A view the compiler cannot prove safe is left as written, never half memoised.
          plugins: [[reactCompiler, { panicThreshold: 'none' }]],
        });
        return out?.code ? { code: out.code, map: out.map as never } : null;
      },
    },
  };
}

export default defineConfig({
  plugins: [
    memoised(),
    react(),
    // The rupee sign is in the latin-ext subset of the two families that have one.
    fontSubsets({ poppins: ['latin', 'latin-ext'], rajdhani: ['latin', 'latin-ext'] }),
    precompress(),
  ],
  base: './',
  build: {
    outDir: process.env.DIST_DIR ?? 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        // React, which the first gate needs, in a chunk of its own. The first gates are plain
        // elements: MUI's styling core (theme, Emotion, transitions) is one chunk that the home and
        // the other MUI screens load after it, and its components stay with the screens that use them.
        codeSplitting: {
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, tags: ['$initial'], priority: 2 },
            {
              name: 'mui',
              test: /[\\/]node_modules[\\/](@mui[\\/](system|utils|styled-engine|private-theming|material[\\/](styles|utils|ButtonBase|SvgIcon))|@emotion|stylis|react-transition-group)[\\/]/,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    testTimeout: 15000,
    // A flaky test is fixed, not retried.
    retry: 0,
  },
});

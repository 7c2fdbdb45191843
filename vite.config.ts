import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fontSubsets } from './scripts/fonts.ts';
import { precompress } from './scripts/precompress.ts';

export default defineConfig({
  plugins: [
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
        // What the first gate needs, in a few chunks by library instead of one large one; the
        // libraries' other modules stay with the screens that use them.
        codeSplitting: {
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, tags: ['$initial'], priority: 2 },
            { name: 'mui', test: /[\\/]node_modules[\\/](@mui|@emotion|stylis|react-transition-group)[\\/]/, tags: ['$initial'], priority: 1 },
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

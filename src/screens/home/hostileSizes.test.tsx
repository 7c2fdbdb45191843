import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeTab } from './HomeTab.tsx';
import { harness, settle, show } from '../../testing/app.tsx';

const N = 3000;

/** A map whose fields count how often they are read, so the test measures work, not machine speed. */
function counted<T extends Record<string, unknown>>(fields: T, reads: { n: number }): T {
  const out = {} as T;
  for (const [k, v] of Object.entries(fields)) {
    Object.defineProperty(out, k, {
      enumerable: true,
      get() {
        reads.n++;
        return v;
      },
    });
  }
  return out;
}

afterEach(() => vi.useRealTimers());

describe('a configuration of server size', () => {
  it(`renders ${N} families as chips and tiles and ${N} banners with work in proportion to their number`, async () => {
    const familyReads = { n: 0 };
    const bannerReads = { n: 0 };
    const keys = Array.from({ length: N }, (_, i) => `fam${i}`);
    const h = harness();
    h.state.seed({
      config: {
        ...h.state.config,
        families: keys.map((key, i) => counted({ key, name: `Family ${i}` }, familyReads)),
        home_games: keys,
        banners: Array.from({ length: N }, (_, i) => counted({ image: `https://img.example/${i}.png`, link: i % 2 ? 'teer' : '' }, bannerReads)),
      },
    });
    show(h, <HomeTab onMenu={() => {}} onWallet={() => {}} />);
    await settle(50);

    // every family is a chip and a tile, every banner a page
    // (role queries are too slow for this many nodes)
    expect(document.querySelectorAll(`[aria-label^="Banner "][aria-label$=" of ${N}"]`)).toHaveLength(N);
    const chips = document.querySelectorAll('[aria-label="Families"] > button');
    expect(chips).toHaveLength(N);
    expect(chips[N - 1]!.textContent).toBe(`Family ${N - 1}`);
    expect(document.querySelectorAll('section[aria-label="Games"] button')).toHaveLength(N);

    // A lookup per chip or tile that scans the list would read millions of fields.
    expect(familyReads.n).toBeLessThan(40 * N);
    expect(bannerReads.n).toBeLessThan(20 * N);
  }, 180_000);
});

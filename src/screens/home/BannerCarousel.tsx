import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { Json } from '../../api.ts';
import type { Banner } from '../../data/config.ts';
import { openRoute } from '../../platform/routes.tsx';
import { useMotionAllowed, usePausableInterval } from '../../platform/visible.tsx';
import { useAppState, usePal } from '../../state.ts';
import { alpha } from '../../theme.ts';
import { familyOf } from '../../data/families.ts';
import { openLink } from '../links/routes.tsx';

/** Banners advance this often. */
export const BANNER_MS = 5000;
/** How long an advance takes. */
export const SLIDE_MS = 450;

/** Family links a banner opens itself ("main" goes through the link router). */
const BANNER_FAMILIES: ReadonlySet<string> = new Set(['starline', 'jackpot', 'kolkata', 'sattaking', 'teer', 'kjackpot']);

/** A banner tap: a family's page, named from the configuration (or the key itself), or else the link router. */
function tapBanner(link: string, config: Json): void {
  if (link === '') return;
  if (BANNER_FAMILIES.has(link)) {
    void openRoute('familyPage', { key: link, name: familyOf(config, link)?.name ?? link });
    return;
  }
  openLink(link);
}

/** Pictures load only from web addresses. */
function pictureUrl(text: string): string | null {
  return /^https?:\/\//i.test(text) ? text : null;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The configuration's banners as swipeable pages that advance every 5 seconds, with page dots. */
export function BannerCarousel({ banners }: { banners: readonly Banner[] }) {
  const app = useAppState();
  const p = usePal();
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const count = useRef(banners.length);
  count.current = banners.length;
  const sliding = useRef<(() => void) | null>(null);
  const advance = useRef<() => void>(() => {});
  // an advance, not a loop of motion: reduced motion keeps it
  const allowed = useMotionAllowed(pager, { underReducedMotion: true });

  const show = (i: number) => {
    pageRef.current = i;
    setPage(i);
  };

  useEffect(() => {
    const slide = (target: number) => {
      const el = pager.current;
      if (!el) return;
      const from = el.scrollLeft;
      const to = target * el.clientWidth;
      const done = () => {
        sliding.current = null;
        show(target);
      };
      const pages = Array.from(el.children) as HTMLElement[];
      if (pages.every((page) => typeof page.animate === 'function')) {
        // The pages move by a transform the compositor runs; the scroll jumps to the end with the
        // last frame, so scrolling the pager every frame never runs the page's layout.
        const moves = pages.map((page) =>
          page.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${from - to}px)` }], { duration: SLIDE_MS, easing: EASE_OUT_CUBIC }),
        );
        // the dot moves on once the new page covers half the view, as a scroll by hand would
        const half = setTimeout(() => show(target), SLIDE_MS * (1 - Math.cbrt(0.5)));
        moves[0]!.onfinish = () => {
          el.scrollLeft = to;
          for (const m of moves) m.cancel();
          done();
        };
        sliding.current = () => {
          clearTimeout(half);
          for (const m of moves) m.cancel();
          sliding.current = null;
        };
        return;
      }
      const start = performance.now();
      el.style.scrollSnapType = 'none';
      let id = 0;
      const frame = (t: number) => {
        const k = Math.min(1, (t - start) / SLIDE_MS);
        el.scrollLeft = from + (to - from) * easeOutCubic(k);
        if (easeOutCubic(k) >= 0.5 && pageRef.current !== target) show(target);
        if (k < 1) {
          id = requestAnimationFrame(frame);
          return;
        }
        el.style.scrollSnapType = '';
        done();
      };
      id = requestAnimationFrame(frame);
      sliding.current = () => {
        cancelAnimationFrame(id);
        sliding.current = null;
      };
    };
    advance.current = () => {
      const el = pager.current;
      const n = count.current;
      if (!el || el.clientWidth <= 0 || n < 2) return;
      sliding.current?.();
      slide((pageRef.current + 1) % n);
    };
    return () => {
      advance.current = () => {};
      sliding.current?.();
    };
  }, []);
  // The 5-second advance counts only time the carousel can be seen.
  usePausableInterval(() => advance.current(), BANNER_MS, allowed);

  // A page becomes the shown one once it covers more than half the view, by hand or by the timer.
  // A plain passive listener, and nothing read while the timer's slide runs (it shows its page at
  // the end): every frame of a slide scrolls, and reading the layout there would force one.
  useEffect(() => {
    const el = pager.current;
    if (!el) return undefined;
    const onScroll = () => {
      if (sliding.current !== null || el.clientWidth <= 0) return;
      const i = Math.min(count.current - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
      if (i !== pageRef.current) show(i);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const n = banners.length;
  return (
    <Box component="section" aria-label="Banners" aria-roledescription="carousel">
      <Box style={{ aspectRatio: '2.4', borderRadius: p.radius, overflow: 'hidden', position: 'relative' }}>
        <Box
          ref={pager}
          data-banner-pager=""
          sx={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            overscrollBehaviorX: 'contain',
          }}
        >
          {banners.map((banner, i) => (
            <BannerPage key={i} image={banner.image} label={`Banner ${i + 1} of ${n}`} fill={p.tokens.box} onTap={() => tapBanner(banner.link, app.config)} />
          ))}
        </Box>
      </Box>
      {n > 1 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }} aria-hidden="true">
          {banners.map((_, i) => {
            const on = i === Math.min(page, n - 1);
            return (
              <span
                key={i}
                data-dot={on ? 'on' : 'off'}
                style={{
                  height: 7,
                  width: on ? 18 : 7,
                  margin: '0 3px',
                  borderRadius: 999,
                  background: on ? p.tokens.title : alpha(p.tokens.muted, 90),
                  transition: 'width 250ms, background-color 250ms',
                }}
              />
            );
          })}
        </Box>
      ) : null}
    </Box>
  );
}

function BannerPage({ image, label, fill, onTap }: { image: string; label: string; fill: string; onTap: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const url = pictureUrl(image);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'start',
        padding: 0,
        border: 0,
        margin: 0,
        background: fill,
        cursor: 'pointer',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {url && !failed ? (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 1 : 0 }}
        />
      ) : null}
    </button>
  );
}

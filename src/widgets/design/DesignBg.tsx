import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePal } from '../../state.ts';
import { BLACK, css, DESIGN_DARK, DESIGN_GOLD_INK, DESIGN_GRADIENTS, WHITE, type Color, type Palette } from '../../theme.ts';
import { paintRays, paintStars, paintSuits } from './painters.ts';

type Backdrop =
  | { type: 'solid'; color: string }
  | { type: 'radial'; from: string; to: string; cx: number; cy: number; r: number }
  | { type: 'vertical'; from: string; to: string }
  | { type: 'palette' };

type Pattern = 'suits' | 'rays' | 'stars' | null;

const FELT: Backdrop = { type: 'radial', from: css(DESIGN_GRADIENTS.felt[0]), to: css(DESIGN_GRADIENTS.felt[1]), cx: 0, cy: -0.2, r: 1.0 };

/** Backdrop and pattern of a kind word; `photo` says whether an image was given. */
export function designOf(kind: string, photo: boolean): { backdrop: Backdrop; pattern: Pattern; photo: boolean } {
  switch (kind) {
    case 'dark':
      return { backdrop: { type: 'solid', color: css(DESIGN_DARK) }, pattern: null, photo: false };
    case 'gold':
      return {
        backdrop: { type: 'radial', from: css(DESIGN_GRADIENTS.gold[0]), to: css(DESIGN_GRADIENTS.gold[1]), cx: 0, cy: -0.3, r: 0.9 },
        pattern: null,
        photo: false,
      };
    case 'felt':
      return { backdrop: FELT, pattern: null, photo: false };
    case 'casino':
      return { backdrop: FELT, pattern: 'suits', photo: false };
    case 'royal':
      return { backdrop: { type: 'vertical', from: css(DESIGN_GRADIENTS.royal[0]), to: css(DESIGN_GRADIENTS.royal[1]) }, pattern: 'rays', photo: false };
    case 'stars':
      return { backdrop: { type: 'vertical', from: css(DESIGN_GRADIENTS.stars[0]), to: css(DESIGN_GRADIENTS.stars[1]) }, pattern: 'stars', photo: false };
    case 'image':
      if (photo) return { backdrop: { type: 'solid', color: css(BLACK) }, pattern: null, photo: true };
  }
  return { backdrop: { type: 'palette' }, pattern: null, photo: false };
}

/** The foreground colour that reads well on a kind. */
function ink(kind: string, palette: Palette): Color {
  switch (kind) {
    case 'gold':
    case 'royal':
      return DESIGN_GOLD_INK;
    case 'dark':
    case 'felt':
    case 'casino':
    case 'stars':
    case 'image':
      return WHITE;
    default:
      return palette.onPrimary;
  }
}

/** Paints backdrop and pattern at `width` x `height` logical pixels. */
function paintDesign(ctx: CanvasRenderingContext2D, kind: string, photo: boolean, palette: Palette, width: number, height: number): void {
  const { backdrop, pattern } = designOf(kind, photo);
  ctx.clearRect(0, 0, width, height);
  switch (backdrop.type) {
    case 'solid':
      ctx.fillStyle = backdrop.color;
      break;
    case 'radial': {
      // Centres are in the box's own coordinates (-1..1 from the middle); the radius is a share of the shorter side.
      const cx = width / 2 + (backdrop.cx * width) / 2;
      const cy = height / 2 + (backdrop.cy * height) / 2;
      const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, backdrop.r * Math.min(width, height));
      g.addColorStop(0, backdrop.from);
      g.addColorStop(1, backdrop.to);
      ctx.fillStyle = g;
      break;
    }
    case 'vertical': {
      const g = ctx.createLinearGradient(0, 0, 0, height);
      g.addColorStop(0, backdrop.from);
      g.addColorStop(1, backdrop.to);
      ctx.fillStyle = g;
      break;
    }
    case 'palette': {
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, palette.tokens.primary);
      g.addColorStop(1, palette.tokens.primary2);
      ctx.fillStyle = g;
      break;
    }
  }
  ctx.fillRect(0, 0, width, height);
  if (pattern === 'suits') paintSuits(ctx, width, height);
  else if (pattern === 'rays') paintRays(ctx, width, height);
  else if (pattern === 'stars') paintStars(ctx, width, height);
}

/** The backdrop as CSS, under the canvas: it shows before the first paint and wherever a canvas cannot draw. */
function backdropCss(backdrop: Backdrop, palette: Palette): string {
  switch (backdrop.type) {
    case 'solid':
      return backdrop.color;
    case 'radial':
      return `radial-gradient(circle at ${50 + backdrop.cx * 50}% ${50 + backdrop.cy * 50}%, ${backdrop.from}, ${backdrop.to})`;
    case 'vertical':
      return `linear-gradient(to bottom, ${backdrop.from}, ${backdrop.to})`;
    case 'palette':
      return `linear-gradient(to bottom right, ${palette.tokens.primary}, ${palette.tokens.primary2})`;
  }
}

/** Only http(s) addresses are loaded from the web; asset paths stay inside the app. */
export function photoSource(image: string, asset: boolean): string | null {
  if (!image) return null;
  if (asset) return /^[a-z][a-z0-9+.-]*:/i.test(image) || image.startsWith('//') ? null : image;
  try {
    const url = new URL(image);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export interface DesignBgProps {
  kind: string;
  children?: ReactNode;
  /** An asset path or web address of a photo; "" for none. */
  image?: string;
  /** True when `image` is a path in the app's assets. */
  asset?: boolean;
  /** CSS border radius of the clip, e.g. "0 0 32px 32px". */
  radius?: string;
}

/** A branded background chosen by a kind word, sized by its content. */
export function DesignBg({ kind, children, image = '', asset = false, radius }: DesignBgProps) {
  const palette = usePal();
  const canvas = useRef<HTMLCanvasElement>(null);
  const src = kind === 'image' ? photoSource(image, asset) : null;
  const [failed, setFailed] = useState<string | null>(null);
  // "image" with an address that is not allowed counts as no photo.
  const photo = src !== null;

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const draw = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      const dpr = window.devicePixelRatio || 1;
      const ctx = w > 0 && h > 0 ? el.getContext('2d') : null;
      if (!ctx) return;
      el.width = Math.round(w * dpr);
      el.height = Math.round(h * dpr);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintDesign(ctx, kind, photo, palette, w, h);
    };
    draw();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(draw);
    ro.observe(el);
    return () => ro.disconnect();
  }, [kind, photo, palette]);

  const { backdrop } = designOf(kind, photo);
  return (
    <div
      data-design={backdrop.type === 'palette' ? 'palette' : kind}
      style={{ position: 'relative', overflow: 'hidden', borderRadius: radius, isolation: 'isolate', background: backdropCss(backdrop, palette) }}
    >
      <canvas ref={canvas} aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', zIndex: -2 }} />
      {src !== null && (
        <>
          {failed !== src && (
            <img
              src={src}
              alt=""
              aria-hidden
              onError={() => setFailed(src)}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', zIndex: -2 }}
            />
          )}
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              zIndex: -1,
              background: `linear-gradient(to bottom, rgba(0,0,0,${90 / 255}), rgba(0,0,0,${150 / 255}))`,
            }}
          />
        </>
      )}
      {children}
    </div>
  );
}

DesignBg.ink = ink;

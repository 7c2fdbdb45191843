// Pattern painters of the design backgrounds. Each paints the same picture for the same size,
// in logical pixels (the caller scales the context for the device pixel ratio).

/** The subset of the 2D context the painters use, so tests can record calls. */
export type Paint2D = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'lineTo' | 'closePath' | 'arc' | 'fill' | 'fillRect' | 'fillStyle'>;

const SUIT_STEP = 46;

/** Card-suit lattice: diamonds, paired discs and single discs, white at alpha 20. */
export function paintSuits(ctx: Paint2D, width: number, height: number): void {
  ctx.fillStyle = 'rgba(255,255,255,' + 20 / 255 + ')';
  for (let row = 0, y = 10; y < height; row++, y += SUIT_STEP) {
    for (let x = row % 2 === 0 ? 0 : 23; x < width; x += SUIT_STEP) {
      const c = Math.floor(x / SUIT_STEP);
      const r = Math.floor(y / SUIT_STEP);
      ctx.beginPath();
      switch ((c + r) % 4) {
        case 0:
          ctx.moveTo(x, y - 7);
          ctx.lineTo(x + 5.25, y);
          ctx.lineTo(x, y + 7);
          ctx.lineTo(x - 5.25, y);
          ctx.closePath();
          break;
        case 1:
          ctx.arc(x - 2.8, y, 3.5, 0, Math.PI * 2);
          ctx.moveTo(x + 2.8 + 3.5, y);
          ctx.arc(x + 2.8, y, 3.5, 0, Math.PI * 2);
          break;
        default:
          ctx.arc(x, y, 3.15, 0, Math.PI * 2);
      }
      ctx.fill();
    }
  }
}

/** 24 amber wedges of 0.12 rad fanning from the middle of the top edge, one every 15 degrees. */
export function paintRays(ctx: Paint2D, width: number, height: number): void {
  const len = 1.5 * Math.max(width, height);
  const ox = width / 2;
  ctx.fillStyle = 'rgba(245,183,0,' + 0x22 / 255 + ')';
  for (let i = 0; i < 24; i++) {
    const a = (i * Math.PI) / 12;
    const b = a + 0.12;
    ctx.beginPath();
    ctx.moveTo(ox, 0);
    // Canvas y grows downward, so growing angles turn clockwise on screen.
    ctx.lineTo(ox + len * Math.cos(a), len * Math.sin(a));
    ctx.lineTo(ox + len * Math.cos(b), len * Math.sin(b));
    ctx.closePath();
    ctx.fill();
  }
}

/** A small seeded generator (mulberry32): the same seed gives the same sequence everywhere. */
export function seededRandom(seed: number): { nextInt(max: number): number; nextDouble(): number } {
  let s = seed >>> 0;
  const next = () => {
    // eslint-disable-next-line no-restricted-syntax -- mulberry32's increment, not a colour
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    nextDouble: next,
    nextInt: (max) => Math.floor(next() * max),
  };
}

/** 70 white stars from the fixed seed 7, so the field never changes between paints. */
export function paintStars(ctx: Paint2D, width: number, height: number): void {
  const rnd = seededRandom(7);
  for (let i = 0; i < 70; i++) {
    const alpha = 90 + rnd.nextInt(150);
    const x = rnd.nextDouble() * width;
    const y = rnd.nextDouble() * height;
    const radius = 0.5 + rnd.nextDouble() * 1.3;
    ctx.fillStyle = 'rgba(255,255,255,' + alpha / 255 + ')';
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }
}

import { describe, expect, it } from 'vitest';
import { paintRays, paintStars, paintSuits, type Paint2D } from './painters.ts';

/**
 * Every call takes the same four slots, with r at 0 where there is no radius, so tests can pick
 * values out by position.
 */
type Op = [name: string, x: number, y: number, r: number];
type Shape = { fill: string; ops: Op[] };

/** Records each filled path as the list of its drawing calls. */
function recorder() {
  const shapes: Shape[] = [];
  let ops: Op[] = [];
  const ctx = {
    fillStyle: '' as Paint2D['fillStyle'],
    // A new array is assigned rather than the old one emptied, because shapes already recorded
    // still hold the old one.
    beginPath: () => (ops = []),
    moveTo: (x: number, y: number) => ops.push(['moveTo', x, y, 0]),
    lineTo: (x: number, y: number) => ops.push(['lineTo', x, y, 0]),
    arc: (x: number, y: number, r: number) => ops.push(['arc', x, y, r]),
    closePath: () => ops.push(['close', 0, 0, 0]),
    // The fill colour is read at the moment of filling, so a painter that changes it between
    // shapes has each colour recorded.
    fill: () => shapes.push({ fill: String(ctx.fillStyle), ops }),
    fillRect: () => undefined,
  };
  return { ctx: ctx as unknown as Paint2D, shapes };
}

/** What a lattice shape is, and where. */
function describeSuit(s: Shape): string {
  const arcs = s.ops.filter((o) => o[0] === 'arc');
  // A pair is placed by the midpoint of its discs: arcs at x 43.2 and 48.8 give 46, and radius 3.5
  // gives d=7.
  if (arcs.length === 2) return `pair@${(arcs[0]![1] + arcs[1]![1]) / 2},${arcs[0]![2]} d=${arcs[0]![3] * 2}`;
  if (arcs.length === 1) return `disc@${arcs[0]![1]},${arcs[0]![2]} d=${(arcs[0]![3] * 2).toFixed(1)}`;
  // A diamond starts at its top corner, 7 above the centre, so a first point at y 3 reads as 10.
  const [, x, y] = s.ops[0]!;
  return `diamond@${x},${y + 7}`;
}

describe('card-suit lattice', () => {
  it('staggers rows every 46 px and picks the shape by column and row', () => {
    const { ctx, shapes } = recorder();
    paintSuits(ctx, 130, 120);
    // The shape follows (column + row) mod 4: x 92, y 102 is column 2, row 2, so 4 mod 4 = 0, a
    // diamond; x 115, y 56 gives 3, a single disc.
    expect(shapes.map(describeSuit)).toEqual([
      // row 0 at y 10 from x 0; row 1 at y 56 from x 23; row 2 at y 102 from x 0
      'diamond@0,10',
      'pair@46,10 d=7',
      'disc@92,10 d=6.3',
      'pair@23,56 d=7',
      'disc@69,56 d=6.3',
      'disc@115,56 d=6.3',
      'disc@0,102 d=6.3',
      'disc@46,102 d=6.3',
      'diamond@92,102',
    ]);
    expect(new Set(shapes.map((s) => s.fill))).toEqual(new Set([`rgba(255,255,255,${20 / 255})`]));
  });

  it('draws nothing on rows or columns at the edge', () => {
    const { ctx, shapes } = recorder();
    // The first row sits at y 10 and the bound is strict, so a height of 10 leaves no row even
    // though column x 0 would fit.
    paintSuits(ctx, 1, 10);
    expect(shapes).toHaveLength(0);
  });
});

describe('light rays', () => {
  it('fans 24 wedges of 0.12 rad from the middle of the top edge, 1.5 x the longer side long', () => {
    const { ctx, shapes } = recorder();
    paintRays(ctx, 200, 400);
    expect(shapes).toHaveLength(24);
    const L = 600;
    shapes.forEach((s, i) => {
      const [, ox, oy] = s.ops[0]!;
      expect([ox, oy]).toEqual([100, 0]);
      const a = (i * Math.PI) / 12;
      const [, x1, y1] = s.ops[1]!;
      const [, x2, y2] = s.ops[2]!;
      expect(x1).toBeCloseTo(100 + L * Math.cos(a));
      expect(y1).toBeCloseTo(L * Math.sin(a));
      expect(x2).toBeCloseTo(100 + L * Math.cos(a + 0.12));
      expect(y2).toBeCloseTo(L * Math.sin(a + 0.12));
    });
    // The ray at 90 degrees points straight down (clockwise on screen).
    expect(shapes[6]!.ops[1]![2]).toBeCloseTo(L);
  });
});

describe('star field', () => {
  it('paints the same 70 stars on every paint, within the ranges', () => {
    const a = recorder();
    const b = recorder();
    paintStars(a.ctx, 412, 300);
    paintStars(b.ctx, 412, 300);
    expect(a.shapes).toHaveLength(70);
    expect(b.shapes).toEqual(a.shapes);
    for (const s of a.shapes) {
      const [, x, y, r] = s.ops[0]!;
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(412);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThan(300);
      expect(r).toBeGreaterThanOrEqual(0.5);
      expect(r).toBeLessThan(1.8);
      // Alpha is the last number in the rgba text; scaling by 255 and rounding recovers the whole
      // number drawn, 90 + 0 to 149.
      const alpha = Number(/,([\d.]+)\)$/.exec(s.fill)![1]) * 255;
      expect(Math.round(alpha)).toBeGreaterThanOrEqual(90);
      expect(Math.round(alpha)).toBeLessThanOrEqual(239);
    }
    // Not all in one spot: the generator actually spreads them.
    expect(new Set(a.shapes.map((s) => Math.floor(s.ops[0]![1]! / 100))).size).toBeGreaterThan(2);
  });
});

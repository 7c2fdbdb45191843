/*
 * Follows a festival effect from the operator's config to the canvas: reading its block and
 * colour, making and stepping particles, painting them, and finally running the mounted component.
 * The particle tests replace chance with fixed draws and the canvas with a recorder, so results
 * can be compared exactly. The component tests replace the frame clock and the reduced-motion
 * query, then count frame requests to tell whether the animation is running.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WHITE } from '../../theme.ts';
import { _FxPainter, effectColors, effectRises, FestivalFx, festivalOf, hexColor, makeParticles, RUN_MS, stepParticles, type _P } from './festival.tsx';

describe('festivalOf', () => {
  it.each([
    [{}, null],
    [{ design: 'x' }, null],
    [{ design: { festival: 'diwali' } }, null],
    [{ design: { festival: {} } }, null],
    [{ design: { festival: [] } }, null],
    [{ design: { festival: { greeting: 'Happy Diwali' } } }, { greeting: 'Happy Diwali' }],
  ])('%j → %j', (config, block) => {
    expect(festivalOf(config)).toEqual(block);
  });
});

describe('hexColor', () => {
  it.each([
    ['#ff8800', 0xffff8800],
    ['ff8800', 0xffff8800],
    ['##FF88#00', 0xffff8800],
    ['#f80', WHITE],
    ['#ff8800cc', WHITE],
    ['', WHITE],
    [' #ff8800', WHITE],
    ['#gg8800', WHITE],
    ['#-f8800', WHITE],
  ])('%j → %s', (text, colour) => {
    // Hashes are dropped wherever they stand, and exactly six hex digits must remain. A leading
    // space is not trimmed, and '-f8800' has six characters but must still fail, although
    // `parseInt` would read it as a negative number.
    expect(hexColor(text)).toBe(colour);
  });

  it('gives the fallback it is handed', () => {
    expect(hexColor('nope', 0xff123456)).toBe(0xff123456);
  });
});

describe('particles', () => {
  const fixed = () => 0.5;

  it('take the effect colours in turn and keep their random draws in order', () => {
    let n = 0;
    // One particle takes five draws, in the order x, y, size, speed, angle. Here size is 1 + 0.5 *
    // 2.2 = 2.1 and speed 0.001 + 0.25 * 0.003 = 0.00175, so reordering the draws changes the
    // particle.
    const draws = [0.1, 0.2, 0.5, 0.25, 0.5];
    const ps = makeParticles('tricolour', 0xff00ff00, () => draws[n++ % 5]!);
    expect(ps).toHaveLength(36);
    expect(ps[0]).toEqual({ x: 0.1, y: 0.2, size: 1 + 0.5 * 2.2, speed: 0.001 + 0.25 * 0.003, angle: 0.5 * 6.3, color: 0xffff9933 });
    expect(ps.slice(0, 4).map((p) => p.color)).toEqual([0xffff9933, WHITE, 0xff138808, 0xffff9933]);
    expect(effectColors('diyas', 0xff112233)).toEqual([0xff112233, WHITE, 0xfffde68a]);
    // An unknown effect name gets the same three colours as diyas: the given colour, white and
    // pale gold.
    expect(effectColors('anything', 0xff112233)).toEqual([0xff112233, WHITE, 0xfffde68a]);
    expect(effectColors('snow', 0xff112233)).toEqual([WHITE]);
  });

  it('snow falls and wraps from the bottom to the top; diyas rise and wrap to the bottom', () => {
    expect(effectRises('snow')).toBe(false);
    expect(effectRises('diyas')).toBe(true);
    // Particles are changed in place, in shares of the canvas. 1.049 + 0.002 = 1.051 passes the
    // 1.05 edge, so y restarts at -0.05, just outside the top.
    const snow: _P[] = [{ x: 0.5, y: 1.049, size: 2, speed: 0.002, angle: 0, color: WHITE }];
    stepParticles(snow, false);
    expect(snow[0]!.y).toBe(-0.05);
    expect(snow[0]!.angle).toBeCloseTo(0.03);
    expect(snow[0]!.x).toBeCloseTo(0.5 + Math.sin(0.03) * 0.0012);
    // Rising subtracts the speed: -0.049 - 0.002 = -0.051 passes the upper edge. The sway adds
    // about 0.0012 to 0.9995, which takes x over 1 and wraps it to 0.
    const lamp: _P[] = [{ x: 0.9995, y: -0.049, size: 2, speed: 0.002, angle: 1.5, color: WHITE }];
    stepParticles(lamp, true);
    expect(lamp[0]!.y).toBe(1.05);
    expect(lamp[0]!.x).toBe(0);
    expect(makeParticles('snow', 0, fixed)).toHaveLength(36);
  });

  it('paints rectangles for confetti and glowing discs for rising effects', () => {
    const calls: string[] = [];
    const ctx = {
      filter: 'none',
      fillStyle: '',
      clearRect: () => calls.push('clear'),
      save: () => {},
      restore: () => {},
      translate: () => {},
      rotate: (a: number) => calls.push(`rotate ${a}`),
      fillRect: (_x: number, _y: number, w: number, h: number) => calls.push(`rect ${w}x${h}`),
      beginPath: () => {},
      // The filter is read at the moment of the call, so the record shows the blur in force when
      // the disc was added.
      arc: (x: number, y: number, r: number) => calls.push(`disc ${x},${y} r${r} ${ctx.filter}`),
      fill: () => {},
    };
    // angle 0 gives a twinkle of 0.55: alpha 140
    const ps: _P[] = [{ x: 0.5, y: 0.25, size: 2, speed: 0, angle: 0, color: 0xffff0000 }];
    _FxPainter(ctx as unknown as CanvasRenderingContext2D, ps, 'confetti', false, 200, 100);
    // With size 2 the confetti piece is 4 wide and 6.8 high; its alpha of 140 becomes 140 / 255 =
    // 0.549 in the fill.
    expect(calls).toEqual(['clear', 'rotate 0', 'rect 4x6.8']);
    expect(ctx.fillStyle).toMatch(/rgba\(255, ?0, ?0, ?0\.549/);
    calls.length = 0;
    _FxPainter(ctx as unknown as CanvasRenderingContext2D, ps, 'diyas', true, 200, 100);
    expect(calls).toEqual(['clear', 'disc 100,25 r2 blur(3px)']);
  });
});

describe('FestivalFx', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function stubMotion(reduce: boolean) {
    const listeners = new Set<() => void>();
    const state = { reduce };
    // Every query object shares one state and one listener set, and `matches` is a getter, so an
    // object obtained earlier also sees a later change.
    vi.stubGlobal('matchMedia', () => ({
      get matches() {
        return state.reduce;
      },
      addEventListener: (_: string, f: () => void) => listeners.add(f),
      removeEventListener: (_: string, f: () => void) => listeners.delete(f),
    }));
    return (on: boolean) => {
      state.reduce = on;
      // Listeners run inside `act` so that React applies any resulting updates before the test
      // continues.
      act(() => listeners.forEach((f) => f()));
    };
  }

  it('lets touches through', () => {
    stubMotion(true);
    const { container } = render(<FestivalFx effect="snow" color={WHITE} />);
    expect(container.querySelector('canvas')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('with reduced motion from the start never runs, even when the setting is turned off later', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The spy goes on after the fake timers, which would otherwise replace it, and before the
    // render, so that a first request would be counted.
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    const setReduce = stubMotion(true);
    render(<FestivalFx effect="snow" color={WHITE} />);
    setReduce(false);
    vi.advanceTimersByTime(2000);
    expect(raf).not.toHaveBeenCalled();
  });

  it('runs for a minute and then rests; reduced motion halfway stops it for good', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const setReduce = stubMotion(false);
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    const a = render(<FestivalFx effect="snow" color={WHITE} />);
    vi.advanceTimersByTime(RUN_MS + 1000);
    const frames = raf.mock.calls.length;
    // Faked frames come every 16 ms, so a minute holds about 3750 of them.
    expect(frames).toBeGreaterThan(3000);
    vi.advanceTimersByTime(5000);
    expect(raf.mock.calls.length).toBe(frames);
    // The first instance is removed and the count cleared, so the second half counts only the new
    // one's frames.
    a.unmount();

    raf.mockClear();
    render(<FestivalFx effect="snow" color={WHITE} />);
    vi.advanceTimersByTime(1000);
    setReduce(true);
    // Read after the switch to reduced motion, so any growth from here on would mean the animation
    // had resumed.
    const held = raf.mock.calls.length;
    setReduce(false);
    vi.advanceTimersByTime(5000);
    expect(raf.mock.calls.length).toBe(held);
  });
});

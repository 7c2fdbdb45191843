/*
 * Pins how palettes are parsed, merged, repaired for contrast and turned into CSS values and a
 * theme. A colour here is an unsigned 32-bit number with alpha in the top byte, then red, green
 * and blue; tokens are the same colours as CSS text. The early groups check a server map laid over
 * a built-in design and the exact styles derived from it. The later ones generate colours with
 * fast-check and require a minimum contrast ratio, measuring translucent fills after they are laid
 * over what is behind them.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Palette, alpha, contrast, css, paletteProperties, inkOver, luminance, over, withAlpha, type Color } from './theme.ts';
import { themeOf } from './theme/muiTheme.ts';

/**
 * The non-null assertion hides a mistyped key from the compiler; such a key gives undefined and
 * fails at its first use.
 */
const built = (key: string) => Palette.builtIn.get(key)!;
/**
 * Splits a colour into alpha, red, green and blue, in that order: 0x80ff0000 becomes [128, 255, 0,
 * 0].
 */
const channels = (c: Color) => [(c >>> 24) & 255, (c >>> 16) & 255, (c >>> 8) & 255, c & 255];
/** Mixed channels may be rounded either way. */
const expectNear = (actual: Color, expected: Color) => channels(actual).forEach((v, i) => expect(Math.abs(v - channels(expected)[i]!)).toBeLessThanOrEqual(1));

describe('Palette.builtIn', () => {
  it('holds the seven designs in order, opaque', () => {
    // A Map iterates in insertion order and toEqual compares arrays by position, so reordering the
    // designs fails here as well as adding or dropping one.
    expect([...Palette.builtIn.keys()]).toEqual(['royal', 'emerald', 'ocean', 'sunset', 'ruby', 'midnight', 'neon']);
    expect([...Palette.builtIn.values()].map((p) => p.name)).toEqual([
      'Royal Classic',
      'Emerald Sport',
      'Ocean Glass',
      'Sunset Tiles',
      'Ruby Pro',
      'Midnight Casino',
      'Neon Arcade',
    ]);
    for (const p of Palette.builtIn.values()) expect(p.primary >>> 24).toBe(0xff);
  });
});

describe('Palette.hex', () => {
  // Hash signs are dropped wherever they stand and outer spaces are trimmed, and then exactly six
  // or eight hex digits must remain. Six digits get alpha ff; eight bring their own, alpha first.
  // '-0000001' has eight characters and a lenient number parser would accept it, so this row
  // guards the digit check.
  it.each<[unknown, Color]>([
    ['#123456', 0xff123456],
    ['123456', 0xff123456],
    ['  #abcdef ', 0xffabcdef],
    ['##12#3456', 0xff123456],
    ['80FF0000', 0x80ff0000],
    [123456, 0xff123456],
    ['#12345', 0xff00ff00],
    ['GG1234', 0xff00ff00],
    ['#1234567', 0xff00ff00],
    ['-0000001', 0xff00ff00],
    ['', 0xff00ff00],
    [null, 0xff00ff00],
    [undefined, 0xff00ff00],
    [{ r: 1 }, 0xff00ff00],
  ])('reads %j', (value, expected) => {
    // The fallback differs from the result of each valid row, so a rejected value cannot pass for
    // a parsed one.
    expect(Palette.hex(value, 0xff00ff00)).toBe(expected);
  });
});

describe('Palette.fromMap', () => {
  it('takes only what the map gives from it and the rest from the base; dark only when given', () => {
    const ocean = built('ocean');
    // The merge is compared field by field with ocean, so a change to any field besides primary
    // and dark fails. A map without `dark` means light, whatever the base design says.
    const raw = Palette._fromMap('ocean', { primary: '#123456' });
    expect(raw.primary).toBe(0xff123456);
    expect(raw.dark).toBe(false);
    expect(raw.fields()).toEqual({ ...ocean.fields(), primary: 0xff123456, dark: false });
    expect(Palette.fromMap('ocean', { primary: '#123456' }).primary).toBe(0xff123456);
  });

  // Rows are merged over royal, so a rejected value shows up as royal's own: a radius given as
  // text ends at 18, while 45 is a valid number and is clamped to 30. The map spells its key
  // bg_style where the palette field is bgStyle.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<Palette['fields']>>]>([
    ['a bad colour keeps the base colour', { primary: '#12345', accent: 'zzzzzz' }, { primary: 0xff7b1fa2, accent: 0xff00a152 }],
    ['eight digits keep their alpha', { primary: '80FF0000' }, { primary: 0x80ff0000 }],
    ['radius above 30 is clamped', { radius: 45 }, { radius: 30 }],
    ['radius below 0 is clamped', { radius: -3 }, { radius: 0 }],
    ['a real radius stays real', { radius: 7.5 }, { radius: 7.5 }],
    ['a radius as text keeps the base', { radius: '12' }, { radius: 18 }],
    ['words are case-sensitive', { card: 'Glass', header: 'FLAT' }, { card: 'soft', header: 'curve' }],
    [
      'allowed words are taken',
      { card: 'glow', market: 'grid', button: 'sharp', bg_style: 'gradient' },
      { card: 'glow', market: 'grid', button: 'sharp', bgStyle: 'gradient' },
    ],
    ['font names are the asset names', { font: 'BarlowCondensed', display: 'Barlow Condensed' }, { font: 'BarlowCondensed', display: 'Poppins' }],
    ['dark only for the JSON true', { dark: 'true' }, { dark: false }],
    ['dark true', { dark: true }, { dark: true }],
    ['a name is taken in its text form', { name: 42 }, { name: '42' }],
    ['a missing name keeps the base name', { name: null }, { name: 'Royal Classic' }],
  ])('%s', (_, map, expected) => {
    // toMatchObject checks just the fields a row names, so a row says nothing about the others.
    expect(Palette._fromMap('royal', map)).toMatchObject(expected);
  });

  it('falls back to royal for a key without a built-in design, keeping the key', () => {
    const p = Palette.fromMap('diwali', { name: 'Diwali' });
    expect(p.key).toBe('diwali');
    expect(p.name).toBe('Diwali');
    expect(p.primary).toBe(built('royal').primary);
  });

  // Unlike the other fields, `dark` is not inherited from the base design; a server map for a dark
  // design has to state it.
  it('ignores a map for midnight that says nothing of dark: the design turns light', () => {
    expect(Palette.fromMap('midnight', {}).dark).toBe(false);
  });
});

describe('contrast repair', () => {
  it('darkens a grey text on white step by step until it reaches 7:1', () => {
    // Each channel of #777777 is 119. At 0.3 of the way to black it is 119 × 0.7 = 83.3, hence
    // 0x53, and the helper accepts one unit either side.
    const p = Palette.fromMap('royal', { text: '#777777', bg: '#FFFFFF', surface: '#FFFFFF' });
    // 0.1 and 0.2 of the way to black fall short; 0.3 reaches 7.69.
    expectNear(p.text, 0xff535353);
    expect(contrast(p.text, 0xffffffff)).toBeGreaterThanOrEqual(7);
  });

  it('moves a too-light title until it reads on both the card and the page', () => {
    // The title bar is 3:1, lower than the 7:1 for body text, but it has to hold on two surfaces
    // at once.
    const p = Palette.fromMap('royal', { title: '#FFE0EE' });
    expect(p.title).not.toBe(0xffffe0ee);
    expect(contrast(p.title, p.surface)).toBeGreaterThanOrEqual(3);
    expect(contrast(p.title, p.bg)).toBeGreaterThanOrEqual(3);
  });

  // Only pure black against pure white gives 21:1, so both calls run out of steps. The direction
  // depends on the background: away from the light grey towards black, away from the dark grey
  // towards white.
  it('ends at the target itself when no step is enough', () => {
    // 21:1 is out of reach on greys: the result is black on a light one, white on a dark one.
    expect(Palette.readable(0xff777777, 0xffbbbbbb, 21)).toBe(0xff000000);
    expect(Palette.readable(0xff777777, 0xff222222, 21)).toBe(0xffffffff);
  });

  it('keeps colours that already read', () => {
    const royal = built('royal');
    // An empty map still goes through the repair, so this shows that the repair leaves royal's own
    // colours exactly as they are, without rounding drift.
    const p = Palette.fromMap('royal', {});
    expect([p.title, p.text, p.muted, p.onPrimary, p.success, p.danger]).toEqual([
      royal.title,
      royal.text,
      royal.muted,
      royal.onPrimary,
      royal.success,
      royal.danger,
    ]);
  });

  it('replaces a white surface of a dark glass design by primary darkened 30 %', () => {
    // Ocean's primary is #0d47a1, or 13, 71, 161. Times 0.7 that is 9.1, 49.7 and 112.7, which
    // rounds to #093271. The second half leaves out `dark`, and there the white surface has to
    // stay.
    const p = Palette.fromMap('ocean', { dark: true, surface: '#FFFFFF' });
    expectNear(p.surface, 0xff093271);
    const light = Palette.fromMap('ocean', { surface: '#FFFFFF' });
    expect(light.surface).toBe(0xffffffff);
  });

  it('makes the text on primary readable on both ends of the gradient', () => {
    // The given ink is royal's own primary, which has no contrast with itself and about 1.7:1
    // against primary2, so the repair has to move it.
    const p = Palette.fromMap('royal', { on_primary: '#7B1FA2' });
    expect(contrast(p.onPrimary, p.primary2)).toBeGreaterThanOrEqual(3);
  });
});

describe('derived styles', () => {
  it('royal: pill buttons, green accent with white ink, soft cards with a shadow', () => {
    const p = built('royal');
    expect(p.btnRadius).toBe(999);
    expect(p.onAccent).toBe(0xffffffff);
    expect(p.box).toBe(p.surface);
    expect(p.sheet).toBe(p.surface);
    // Alpha is written as a fraction with three decimals: 0.078 is 20/255.
    expect(p.cardBox()).toEqual({ borderRadius: 18, background: '#ffffff', boxShadow: '0 4px 12px rgba(0, 0, 0, 0.078)' });
    expect(p.page).toEqual({ background: '#f4f1f8' });
    expect(p.keyBox(12)).toEqual({ borderRadius: 12, background: 'linear-gradient(to bottom right, #7b1fa2, #d81b60)' });
  });

  it('midnight: dark outline cards in title colour, sharp buttons, gold keys and dark ink on gold', () => {
    // A dark design paints its keys in the flat accent where royal uses the gradient of its two
    // main colours. The key ink test further down picks its backgrounds by the same split.
    const p = built('midnight');
    expect(p.btnRadius).toBe(4);
    expect(p.onAccent).toBe(0xff111111);
    expect(p.cardBox()).toEqual({ borderRadius: 10, background: '#17171f', border: '1.2px solid rgba(245, 183, 0, 0.588)' });
    expect(p.keyBox(8)).toEqual({ borderRadius: 8, background: '#f5b700' });
  });

  it('ocean: translucent white boxes, a darkened-primary sheet and a gradient page', () => {
    const p = built('ocean');
    expect(p.glass).toBe(true);
    expect(p.box).toBe(0x24ffffff);
    // The boxes are see-through but the sheet is opaque: 13, 71, 161 times 0.75 is 9.75, 53.25 and
    // 120.75, which rounds to #0a3579.
    expectNear(p.sheet, 0xff0a3579);
    expect(p.page).toEqual({ background: 'linear-gradient(to bottom, #0d47a1 0%, #00838f 45%, #0d47a1 100%)' });
    expect(p.cardBox()).toEqual({ borderRadius: 22, background: 'rgba(255, 255, 255, 0.118)', border: '1px solid rgba(255, 255, 255, 0.235)' });
    // The theme's default background is fully transparent, so painting it does not cover the page
    // gradient.
    expect(themeOf(p).palette.background.default).toBe('rgba(0, 0, 0, 0)');
    // The accent is made readable on the card backdrop, the mix of both main colours.
    expect(contrast(p.accentInk, p.backdrop)).toBeGreaterThanOrEqual(3);
  });

  // Only the card word changes, so the colours stay royal's: 194, 24, 91 in the glow row is the
  // #c2185b of the sharp row.
  it.each([
    ['sharp', { borderLeft: '4px solid #c2185b', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.063)' }],
    ['outline', { border: '1.4px solid rgba(0, 0, 0, 0.102)' }],
    ['glow', { border: '1.2px solid rgba(194, 24, 91, 0.667)', boxShadow: '0 0 16px 0.5px rgba(194, 24, 91, 0.235)' }],
  ])('a light %s card', (card, look) => {
    expect(built('royal').copyWith({ card }).cardBox()).toMatchObject(look);
  });

  it.each<[string, number, Color]>([
    // No 8-bit colour has a luminance of exactly 0.5; these are the nearest on each side.
    ['just below 0.5', 0xff5ad373, 0xffffffff],
    ['just above 0.5', 0xff5acbdb, 0xff111111],
  ])('onAccent for an accent %s', (_, accent, ink) => {
    // Guards the samples themselves: if the luminance formula shifts, this fails first and shows
    // that the two accents no longer sit right at the switch-over.
    expect(Math.abs(luminance(accent) - 0.5)).toBeLessThan(1e-7);
    expect(built('royal').copyWith({ accent }).onAccent).toBe(ink);
  });

  // Themes are shared by palette value, not by object: two separate but equal palettes get the
  // identical theme, while one unit more blue gets another. Sharing by object identity would break
  // the second expectation.
  it('builds one theme for equal palettes, so a configuration refresh restyles nothing', () => {
    const a = Palette.fromMap('ocean', { primary: '#123456' });
    const b = Palette.fromMap('ocean', { primary: '#123456' });
    expect(a).not.toBe(b);
    expect(themeOf(a)).toBe(themeOf(b));
    expect(themeOf(Palette.fromMap('ocean', { primary: '#123457' }))).not.toBe(themeOf(a));
  });

  it('numStyle uses the display font at weight 800 with the given size, colour and spacing', () => {
    const p = built('midnight');
    // Sizes go in as pixels and come out as rem on a base of 16: 20 / 16 = 1.25.
    expect(p.numStyle(20)).toEqual({
      fontFamily: "'Russo One', system-ui, sans-serif",
      fontWeight: 800,
      fontSize: '1.25rem',
      lineHeight: 1.15,
      letterSpacing: 1,
      color: '#f2f0ea',
    });
    // A spacing of 0 has to survive as 0; treating it as not given would bring back the default of
    // 1.
    expect(p.numStyle(16, { color: p.tokens.title, spacing: 0 })).toMatchObject({ color: css(p.title), letterSpacing: 0 });
  });
});

describe('readable inks for any server palette', () => {
  // The padding matters: 255 is 'ff' in hex, and '#ff' would be rejected in favour of the base
  // colour, so low values would go untested.
  const colour = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => `#${rgb.toString(16).padStart(6, '0')}`);
  const themeMap = fc.record({
    key: fc.constantFrom(...Palette.builtIn.keys()),
    map: fc.record({
      primary: colour,
      primary2: colour,
      accent: colour,
      bg: colour,
      surface: colour,
      success: colour,
      danger: colour,
      muted: colour,
      title: colour,
      dark: fc.boolean(),
      card: fc.constantFrom('soft', 'sharp', 'glass', 'outline', 'glow'),
    }),
  });
  // The built-in designs are drawn directly as well, so they are also checked without passing
  // through a server map.
  const palettes = fc.oneof(
    themeMap.map(({ key, map }) => Palette.fromMap(key, map)),
    fc.constantFrom(...Palette.builtIn.values()),
  );
  const readsOnBoth = (p: Palette, c: Color) => Math.min(contrast(c, p.backdrop), contrast(c, p.bg));
  // Tries black and white as the candidates. With a white backdrop and a black page both fail on
  // one of the two, and the next test then asks for less.
  const someInkReadsOnBoth = (p: Palette) => readsOnBoth(p, 0xff000000) >= 4.5 || readsOnBoth(p, 0xffffffff) >= 4.5;

  it('success and danger words read at 4.5:1 on cards and on the page, wherever some colour can', () => {
    fc.assert(
      fc.property(palettes, (p) => {
        // When neither candidate reads on both surfaces, the page alone decides. That is reachable
        // on any opaque page, since the better of black and white gives at least about 4.58:1 on a
        // single colour.
        for (const ink of [p.successInk, p.dangerInk]) {
          if (someInkReadsOnBoth(p)) expect(readsOnBoth(p, ink)).toBeGreaterThanOrEqual(4.5);
          else expect(contrast(ink, p.bg)).toBeGreaterThanOrEqual(4.5);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('labels on the accent fill, button ink on the page and words on any tint read at 4.5:1', () => {
    fc.assert(
      fc.property(palettes, colour, fc.integer({ min: 0, max: 255 }), (p, tone, alpha) => {
        // The callback's `alpha` parameter is a number and hides the imported function of that
        // name.
        expect(contrast(p.onAccent, p.accentFill)).toBeGreaterThanOrEqual(4.5);
        expect(contrast(p.buttonInk, p.bg)).toBeGreaterThanOrEqual(4.5);
        const toneColour = Palette.hex(tone, 0);
        const tint = withAlpha(toneColour, alpha);
        // Contrast needs the colour that is really seen, so the tint is first laid over the
        // backdrop. At alpha 0 that is the bare backdrop; at 255 it is the tone itself, on which
        // the tone would be invisible.
        expect(contrast(p.inkOn(toneColour, tint), over(tint, p.backdrop))).toBeGreaterThanOrEqual(4.5);
      }),
      { numRuns: 400 },
    );
  });

  it('ink reaches the ratio on every background, even a mid tone where white alone falls short', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), fc.integer({ min: 0, max: 0xffffff }), (fg, bg) => {
        // The bitwise or gives a signed number, so black would come out as -16777216; the unsigned
        // shift turns it back into 0xff000000.
        const back = (0xff000000 | bg) >>> 0;
        expect(contrast(Palette.ink((0xff000000 | fg) >>> 0, back), back)).toBeGreaterThanOrEqual(4.5);
      }),
    );
    // #2196F3 has a luminance of about 0.29: white reaches only 3.1:1 on it, black reaches 6.8:1.
    const blue = 0xff2196f3;
    // The pair pins the difference between the two: readable may stop at its pole below the
    // requested ratio, while ink goes to whichever pole passes. Use ink where the ratio must hold.
    expect(contrast(Palette.readable(0xffeeeeee, blue, 4.5), blue)).toBeLessThan(4.5);
    expect(contrast(Palette.ink(0xffeeeeee, blue), blue)).toBeGreaterThanOrEqual(4.5);
  });

  it('the ink on the error colour (badges) reads at 4.5:1: white on light designs, a deep shade of it on dark ones', () => {
    fc.assert(
      fc.property(palettes, (p) => {
        const { danger: error, onError } = p.tokens;
        // Tokens are CSS text and are parsed back into numbers first. Text that does not parse
        // would turn both sides into 0, which has no contrast and fails.
        expect(contrast(Palette.hex(onError, 0), Palette.hex(error, 0))).toBeGreaterThanOrEqual(4.5);
      }),
      { numRuns: 400 },
    );
    expect(built('royal').tokens.onError).toBe('#ffffff');
    const neon = built('neon').tokens;
    expect(contrast(Palette.hex(neon.onError, 0), Palette.hex(neon.danger, 0))).toBeGreaterThanOrEqual(4.5);
    // dark ink of the danger colour's own hue, not a neutral grey
    const [r, g, b] = channels(Palette.hex(neon.onError, 0)).slice(1);
    // A neutral grey has equal channels, so a red more than 16 above green proves that the ink is
    // tinted.
    expect(r).toBeGreaterThan(g! + 16);
    expect(r).toBeGreaterThan(b!);
  });

  it('keeps colours that already read', () => {
    const midnight = Palette.builtIn.get('midnight')!;
    expect(midnight.successInk).toBe(midnight.success);
    expect(midnight.accentFill).toBe(midnight.accent);
    // An ink that passes already must come back as the same number, not as a recomputed near
    // match.
    expect(Palette.ink(0xff1b1027, 0xffffffff)).toBe(0xff1b1027);
  });
});

describe('text over gradients, on the worst stop', () => {
  // A label spans the whole gradient, so it is rated by the stop where it reads worst, and an
  // average would hide a bad end.
  const worst = (c: Color, stops: Color[]) => Math.min(...stops.map((s) => contrast(c, s)));
  const opaque = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => (0xff000000 | rgb) >>> 0);

  // The last column is a check of its own for each row. Where the exact shade depends on how many
  // steps were taken, the row tests the side of the luminance scale and not a fixed colour.
  it.each<[string, Color, Color[], (ink: Color) => void]>([
    ['keeps an ink that reads on every stop', 0xffffffff, [0xff7b1fa2, 0xffd81b60], (ink) => expect(ink).toBe(0xffffffff)],
    // dark text on the purple-to-pink gradient reads on the pink end only: it turns light
    ['measures the worst stop, not the first', 0xff1b1027, [0xffd81b60, 0xff7b1fa2], (ink) => expect(luminance(ink)).toBeGreaterThan(0.5)],
    // the midnight key badge: light text on gold turns dark
    ['steps towards the pole that reads', 0xfff2f0ea, [0xfff5b700], (ink) => expect(luminance(ink)).toBeLessThan(0.2)],
    // black falls short on the darker grey (4.24:1), white on the lighter one (4.29:1): white comes closer
    ['ends at the pole that comes closest', 0xff808080, [0xff707070, 0xff7a7a7a], (ink) => expect(ink).toBe(0xffffffff)],
  ])('%s', (_name, fg, stops, check) => {
    const ink = inkOver(fg, stops);
    check(ink);
    // Applies only where black or white can pass on all stops. The two-grey row peaks at 4.29:1,
    // so its own check is the only one that counts there.
    if (Math.max(worst(0xff000000, stops), worst(0xffffffff, stops)) >= 4.5) expect(worst(ink, stops)).toBeGreaterThanOrEqual(4.5);
  });

  it('reads at 4.5:1 on both ends of any gradient some colour reads on', () => {
    fc.assert(
      fc.property(opaque, opaque, opaque, (fg, a, b) => {
        // A gradient from black to white leaves both poles at 1:1 on one end, so such pairs are
        // skipped.
        const reachable = Math.max(worst(0xff000000, [a, b]), worst(0xffffffff, [a, b])) >= 4.5;
        if (reachable) expect(worst(inkOver(fg, [a, b]), [a, b])).toBeGreaterThanOrEqual(4.5);
      }),
      { numRuns: 400 },
    );
  });

  it.each([...Palette.builtIn.keys()])('%s: key badges, gradient labels and the balance chip read on what they sit on', (key) => {
    const p = Palette.builtIn.get(key)!;
    // Dark designs draw keys on the flat accent and the others on the gradient, so the ink is
    // measured against the matching fill.
    expect(worst(p.keyInk, p.dark ? [p.accent] : [p.primary, p.primary2])).toBeGreaterThanOrEqual(4.5);
    expect(worst(p.gradientInk, [p.primary, p.primary2])).toBeGreaterThanOrEqual(4.5);
    // The chip's fill is laid over each header stop before measuring, because the header shows
    // through a translucent fill.
    const { fill, ink } = p.headerChip;
    expect(
      worst(
        ink,
        p.headerStops.map((s) => over(fill, s)),
      ),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe('palette tokens', () => {
  it('keeps publishing every variable name stylesheets already read', () => {
    const names = Object.keys(paletteProperties(built('ocean')));
    const kept = ['title', 'primary', 'primary2', 'accent', 'bg', 'surface', 'text', 'muted', 'on-primary', 'success', 'danger'];
    const derived = ['box', 'sheet', 'backdrop', 'on-accent', 'accent-ink', 'accent-fill', 'button-ink', 'success-ink', 'danger-ink'];
    // arrayContaining ignores order and extra names: adding a variable passes, while renaming or
    // removing a listed one fails.
    expect(names).toEqual(expect.arrayContaining([...kept, ...derived].map((n) => `--pal-${n}`)));
  });

  it('a token at an alpha is the colour at that alpha, also for a translucent token', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), fc.integer({ min: 0, max: 255 }), (c, a) => {
        // Two routes have to agree: changing the alpha of CSS text, and changing it on the number
        // before writing it as CSS.
        expect(alpha(css(c >>> 0), a)).toBe(css(withAlpha(c >>> 0, a)));
      }),
    );
    // The new alpha replaces the old one and is not multiplied with it: ocean's box has alpha 36,
    // and asking for 255 gives solid white.
    expect(alpha(built('ocean').tokens.box, 255)).toBe('#ffffff');
  });
});

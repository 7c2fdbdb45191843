/*
 * Covers the two modes of `featureOn`: with no usable switches "refer" alone is on, and once the
 * map has an entry each key depends on its own value.
 */
import { describe, expect, it } from 'vitest';
import { featureOn } from './config.ts';

const keys = ['checkin', 'spin', 'lucky', 'quiz', 'chat', 'refer'];
const on = (features: unknown) => keys.filter((k) => featureOn(features === undefined ? {} : { features }, k));

describe('featureOn', () => {
  it.each([
    ['missing', undefined],
    ['empty map', {}],
    ['not a map', 'spin'],
    ['a list', ['spin']],
  ])('with %s switches only refer is on', (_name, features) => {
    // `['spin']` is a list, not a map, so it counts as no switches and does not turn spin on.
    expect(on(features)).toEqual(['refer']);
  });

  it('once any switch is listed, unlisted keys (refer too) are off', () => {
    expect(on({ spin: true })).toEqual(['spin']);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['yes', false],
    [1.5, false],
    [null, false],
  ])('a switch given as %j is on: %s', (value, want) => {
    expect(featureOn({ features: { quiz: value, other: true } }, 'quiz')).toBe(want);
  });
});

/*
 * Checks sha256Hex in two ways: against a table of fixed texts, and against Node's own digest on
 * generated strings. Four rows hold literal digests and so do not lean on Node; the others take
 * the wanted value from createHash while the table is built.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './sha256.ts';

describe('sha256Hex', () => {
  it.each<[string, string, string]>([
    ['empty', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['two blocks', 'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
    ['a million a', 'a'.repeat(1_000_000), 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
    // 55 and 56 bytes: the length no longer fits the first block
    ['55 bytes', 'x'.repeat(55), createHash('sha256').update('x'.repeat(55)).digest('hex')],
    ['56 bytes', 'x'.repeat(56), createHash('sha256').update('x'.repeat(56)).digest('hex')],
    ['non-ASCII', 'मटका ₹500 ☃ 😀', createHash('sha256').update('मटका ₹500 ☃ 😀', 'utf8').digest('hex')],
  ])('%s', (_name, text, want) => {
    expect(sha256Hex(text)).toBe(want);
  });

  // Grapheme units give whole characters, often outside ASCII, so the UTF-8 step is tested with
  // the hash; 200 of them can fill several 64-byte blocks.
  it('agrees with the platform digest on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
      }),
    );
  });
});

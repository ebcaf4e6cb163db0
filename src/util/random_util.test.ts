/*
 * Checks the nonce's length and characters, the make-up of its alphabet, and, with a scripted
 * random source, which bytes are thrown away.
 */
import { describe, expect, it, vi } from 'vitest';
import { generateRandom, NONCE_ALPHABET } from './random_util';

describe('generateRandom', () => {
  it('gives 20 characters of the alphabet, different each time', () => {
    const a = generateRandom();
    const b = generateRandom();
    expect(a).toHaveLength(20);
    expect([...a, ...b].every((c) => NONCE_ALPHABET.includes(c))).toBe(true);
    expect(a).not.toBe(b);
  });

  it('has the 76-character alphabet with "@" twice', () => {
    expect(NONCE_ALPHABET).toHaveLength(76);
    expect([...NONCE_ALPHABET].filter((c) => c === '@')).toHaveLength(2);
  });

  it('draws again for bytes that would favour the first characters', () => {
    // 228 = 3 × 76: bytes from there on would map onto indexes 0..27 a fourth time.
    const bytes = [228, 255, 0, 75, 76, 227, ...Array(60).fill(1)];
    let next = 0;
    // One call fills 40 bytes, enough for the whole nonce: 228 and 255 are skipped, 0, 75, 76 and
    // 227 give indexes 0, 75, 0 and 75, and sixteen ones give "b" up to the twentieth character.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        const view = array as unknown as Uint8Array;
        for (let i = 0; i < view.length; i++) view[i] = bytes[next++] ?? 1;
        return array;
      },
    );
    const a = NONCE_ALPHABET;
    expect(generateRandom()).toBe(`${a[0]}${a[75]}${a[0]}${a[75]}${'b'.repeat(16)}`);
  });
});

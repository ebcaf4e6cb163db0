/*
 * Captures console.log and checks the frame around a logged value and the way long texts are cut,
 * at the lengths where the cutting changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';

/** A text whose characters show their own position, so a lost or moved character shows. */
function text(n: number): string {
  return Array.from({ length: n }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');
}

describe('LogUtil', () => {
  it('frames every value: start line, empty line, the text, empty line, end line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.d({ a: 1 });
    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines).toEqual([LogUtil.startLine, '', '{"a":1}', '', LogUtil.endLine]);
    // Nine equal characters, a title, then nine of the same again; the end line is 9 + 3 + 9 = 21
    // of them.
    expect(LogUtil.startLine).toMatch(/^(.)\1{8}.+\1{9}$/);
    expect(LogUtil.endLine).toMatch(/^(.)\1{20}$/);
  });

  // The first piece takes one character more than the rest. For 2401 that is 801, then 800 and
  // 800, which leaves nothing, and the empty remainder is still printed.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1600, [801, 799]],
    [2401, [801, 800, 800, 0]],
  ])('a text of %i characters goes out in pieces of %j', (n, sizes) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = text(n);
    LogUtil.d(t);
    // Drops the two frame lines at either end but keeps an empty last piece, which the sizes
    // count.
    const pieces = log.mock.calls.map((c) => String(c[0])).slice(2, -2);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.join('')).toBe(t);
  });

  it('counts characters, never splitting a surrogate pair', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Called directly, so there is no frame to strip. Each emoji is two UTF-16 units, so counting
    // units would give other sizes.
    LogUtil.segmentationLog('😀'.repeat(1600));
    const pieces = log.mock.calls.map((c) => Array.from(String(c[0])));
    expect(pieces.map((p) => p.length)).toEqual([801, 799]);
    expect(pieces.flat().every((c) => c === '😀')).toBe(true);
  });
});

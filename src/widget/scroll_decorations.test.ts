/*
 * Checks the arithmetic behind three moving decorations with plain numbers, without rendering
 * anything. The arrow case feeds each answer back in as the next state, as the widget does while a
 * strip is dragged.
 */
import { describe, expect, it } from 'vitest';
import { indicatorFraction } from './home_indicator';
import { bezierAt, redDotCurve } from './red_dot_page';
import { rotateStep } from './rotatecontainer';

describe('HomeIndicator', () => {
  // The last row has no scroll range, and the thumb is expected at the start whatever the offset.
  it.each([
    [0, 300, 0],
    [-15, 300, 0],
    [150, 300, 0.5],
    [300, 300, 1],
    [40, 0, 0],
  ])('offset %i of %i puts the thumb at fraction %s', (offset, max, fraction) => {
    expect(indicatorFraction(offset, max)).toBe(fraction);
  });
});

describe('RotateContainer', () => {
  it('turns once when pulled 25 past the end, not again further out, and back within 20', () => {
    const max = 500;
    let upright = true;
    const turns: boolean[] = [];
    // The limit is 500 + 20 = 520: 525 turns the arrow, 540 and 530 leave it turned, 519 turns it
    // back and 505 changes nothing.
    for (const offset of [400, 510, 520, 525, 540, 530, 519, 505]) {
      const next = rotateStep(upright, offset, max);
      if (next !== null) {
        upright = next;
        turns.push(next);
      }
    }
    expect(turns).toEqual([false, true]);
  });

  // Both comparisons with the limit are strict, so at 520 either state holds and the arrow cannot
  // flicker there.
  it('changes nothing at exactly 20 past the end, or before the end', () => {
    expect(rotateStep(true, 520, 500)).toBeNull();
    expect(rotateStep(false, 520, 500)).toBeNull();
    expect(rotateStep(false, 499, 500)).toBeNull();
  });
});

describe('RedDotPage curve', () => {
  // The control point is (-50, 300), so x is 0.25·100 + 0.5·(-50) + 0.25·45 = 11.25.
  it('halfway along a left bend from (100, 400) to (45, 750) is at (11.25, 437.5)', () => {
    const curve = redDotCurve({ x: 100, y: 400 }, { x: 45, y: 750 }, 390, { bendRight: false });
    expect(bezierAt(curve, 0.5)).toEqual({ x: 11.25, y: 437.5 });
    expect(bezierAt(curve, 1)).toEqual({ x: 45, y: 750 });
  });

  // From a dialog the bend is ignored: x starts at 100 + 390 / 2 = 295, and the control point
  // keeps x = 100.
  it('from a dialog starts half a screen to the right, its control point above the start', () => {
    const [p0, p1] = redDotCurve({ x: 100, y: 400 }, { x: 45, y: 750 }, 390, {
      fromDialog: true,
      bendRight: true,
    });
    expect(p0).toEqual({ x: 295, y: 400 });
    expect(p1).toEqual({ x: 100, y: 300 });
  });
});

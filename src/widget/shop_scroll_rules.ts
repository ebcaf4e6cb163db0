import type { ScrollMetrics, ScrollPhysics } from './shop_scroll_physics';

// The numbers behind the shop screen's shared scrolling. A drag step `delta` is the finger's move
// since the last step, positive downwards; moving by it lowers the offset by delta.

/** Where a drag step takes a position, and what is left of the step. */
export interface DragOutcome {
  /** The offset after the step. */
  pixels: number;
  /** pixels − the offset before. */
  moved: number;
}

/**
 * A step that never enters overscroll by itself: towards the maximum it stops there (or where
 * the offset already is, when beyond it), towards the minimum likewise. `rest` is the part of
 * the step not used, with the sign of delta; 0 when all of it was used.
 */
export function clampedDragUpdate(
  m: ScrollMetrics,
  physics: ScrollPhysics,
  delta: number,
): DragOutcome & { rest: number } {
  const lower = delta < 0 ? Number.NEGATIVE_INFINITY : Math.min(m.minScrollExtent, m.pixels);
  const upper = delta > 0 ? Number.POSITIVE_INFINITY : Math.max(m.maxScrollExtent, m.pixels);
  const target = Math.min(upper, Math.max(lower, m.pixels - delta));
  if (target - m.pixels === 0) return { pixels: m.pixels, moved: 0, rest: delta };
  const actual = target - physics.applyBoundaryConditions(m, target);
  const moved = actual - m.pixels;
  return { pixels: moved !== 0 ? actual : m.pixels, moved, rest: delta + moved };
}

/** A step under the physics; `overscroll` is what the physics refused. */
export function fullDragUpdate(
  m: ScrollMetrics,
  physics: ScrollPhysics,
  delta: number,
): DragOutcome & { overscroll: number } {
  const target = m.pixels - physics.applyPhysicsToUserOffset(m, delta);
  if (target === m.pixels) return { pixels: m.pixels, moved: 0, overscroll: 0 };
  const overscroll = physics.applyBoundaryConditions(m, target);
  const actual = target - overscroll;
  return { pixels: actual, moved: actual - m.pixels, overscroll };
}

/**
 * The page's maximum extent, lowered by the height of the title bar pinned over it, so the page
 * stops when the ordering tab's top meets the bar's bottom.
 */
export function loweredMaxScrollExtent(maxScrollExtent: number, pinnedHeaderHeight: number | null): number {
  if (pinnedHeaderHeight === null) return maxScrollExtent;
  return Math.max(0, maxScrollExtent - pinnedHeaderHeight);
}

/** The description items of a controller: its label, then its positions. */
export function controllerDescription(label: string | null, offsets: readonly number[]): string[] {
  const items: string[] = [];
  if (label !== null) items.push(label);
  if (offsets.length === 0) items.push('no clients');
  else if (offsets.length === 1) items.push(`one client, offset ${offsets[0].toFixed(1)}`);
  else items.push(`${offsets.length} clients`);
  return items;
}

/** "Name#id(item, item)": how controllers and positions print themselves. */
export function describeIdentity(name: string, id: string, items: readonly string[]): string {
  return `${name}#${id}(${items.join(', ')})`;
}

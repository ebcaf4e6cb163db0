/*
 * Turns the scroll position of a strip into the place of a small thumb on a fixed track. The
 * controller's listener computes a fraction, the state holds it, and the thumb is shifted by that
 * share of the free track.
 */
import { useEffect, useState } from 'react';
import type { ScrollController } from './scroll_controller';

const TRACK = 45;
const THUMB = 15;

/** How far along its strip the thumb sits, 0 to 1; a strip pulled before its start counts as 0. */
export function indicatorFraction(offset: number, maxScrollExtent: number): number {
  // A strip that cannot scroll has an extent of 0, and 0 / 0 would put NaN into the transform.
  if (offset < 0 || maxScrollExtent === 0) return 0;
  // Offset 50 of 200 gives 0.25, which moves the thumb (45 - 15) * 0.25 = 7.5px.
  return offset / maxScrollExtent;
}

/** The small position bar under a horizontal strip. */
export function HomeIndicator({ controller }: { controller: ScrollController }) {
  const [fraction, setFraction] = useState(0);
  // The effect returns what `addListener` returns, so React uses it as the cleanup when the
  // controller changes or the bar goes away.
  useEffect(
    () =>
      controller.addListener(() =>
        setFraction(indicatorFraction(controller.offset, controller.maxScrollExtent)),
      ),
    [controller],
  );
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'relative',
        width: TRACK,
        height: 4,
        borderRadius: 2,
        background: '#DADADA',
        marginBottom: 10,
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="home-indicator-thumb"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: THUMB,
          height: 4,
          borderRadius: 2,
          background: '#FB6932',
          transform: `translateX(${(TRACK - THUMB) * fraction}px)`,
        }}
      />
    </div>
  );
}

import { type ReactNode, useEffect, useState } from 'react';
import type { ScrollController } from './scroll_controller';

/** How far past the end a pull must go before the arrow turns. */
const PULL = 20;

/** The arrow's new state for a scroll position, or null when it stays as it is. */
export function rotateStep(upright: boolean, offset: number, maxScrollExtent: number): boolean | null {
  if (offset < maxScrollExtent) return null;
  if (offset > maxScrollExtent + PULL && upright) return false;
  if (offset < maxScrollExtent + PULL && !upright) return true;
  return null;
}

/** Turns its child half a turn while the strip is pulled more than 20 past its end. */
export function RotateContainer({ child, controller }: { child: ReactNode; controller: ScrollController }) {
  const [upright, setUpright] = useState(true);
  useEffect(() => {
    let state = true;
    setUpright(true);
    return controller.addListener(() => {
      const next = rotateStep(state, controller.offset, controller.maxScrollExtent);
      if (next === null) return;
      state = next;
      setUpright(next);
    });
  }, [controller]);
  return (
    // A turning box sticks out at its corners, which would widen the strip's scroll range mid-pull
    // and turn the arrow straight back; layout containment keeps that overhang out of the range.
    <div style={{ display: 'inline-block', contain: 'layout' }}>
      <div
        data-upright={upright}
        style={{
          display: 'inline-block',
          transform: `rotate(${upright ? 0 : 0.5}turn)`,
          transition: 'transform 300ms',
        }}
      >
        {child}
      </div>
    </div>
  );
}

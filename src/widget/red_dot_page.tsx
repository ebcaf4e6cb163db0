import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { screenSize } from './screen';

export interface Offset {
  x: number;
  y: number;
}

const DURATION = 500;
const DOT = 14;

/** The three points of the dot's curve; `width` is the screen's. */
export function redDotCurve(
  start: Offset,
  end: Offset,
  width: number,
  { bendRight = false, fromDialog = false }: { bendRight?: boolean; fromDialog?: boolean },
): [Offset, Offset, Offset] {
  const p0 = fromDialog ? { x: start.x + width / 2, y: start.y } : start;
  const p1 = fromDialog
    ? { x: start.x, y: start.y - 100 }
    : { x: start.x + (bendRight ? 150 : -150), y: start.y - 100 };
  return [p0, p1, end];
}

/** The quadratic Bézier point at t in [0, 1]. */
export function bezierAt([p0, p1, p2]: [Offset, Offset, Offset], t: number): Offset {
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const c = t * t;
  return { x: a * p0.x + b * p1.x + c * p2.x, y: a * p0.y + b * p1.y + c * p2.y };
}

export interface RedDotPageProps {
  startOffset: Offset;
  endOffset: Offset;
  /** Read only when not `fromDialog`. */
  bendRight?: boolean;
  fromDialog: boolean;
}

/** The red dot that flies along its curve in 500 ms and then rests at its end. */
export function RedDotPage({ startOffset, endOffset, bendRight = false, fromDialog }: RedDotPageProps) {
  const [curve] = useState(() =>
    redDotCurve(startOffset, endOffset, screenSize().width, { bendRight, fromDialog }),
  );
  const [pos, setPos] = useState(curve[0]);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / DURATION);
      setPos(bezierAt(curve, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [curve]);
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 2000 }}>
      <div
        data-testid="red-dot"
        style={{
          position: 'absolute',
          left: pos.x,
          top: pos.y,
          width: DOT,
          height: DOT,
          borderRadius: '50%',
          background: '#F44336',
        }}
      />
    </div>
  );
}

/** Shows the dot over the current screen and takes it away again after 500 ms, as it arrives. */
export function flyRedDot(props: RedDotPageProps): void {
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;inset:0;pointer-events:none;z-index:2000';
  (document.querySelector('.app-frame') ?? document.body).appendChild(host);
  const root = createRoot(host);
  root.render(<RedDotPage {...props} />);
  setTimeout(() => {
    root.unmount();
    host.remove();
  }, DURATION);
}

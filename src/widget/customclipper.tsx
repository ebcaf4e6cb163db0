import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useShown } from '../framework/shown';

/**
 * The outline of the band behind the tab banners, for an area w wide and h high: full height at
 * the two lower corners, rising towards the middle of the lower edge.
 */
export function bandPath(w: number, h: number): string {
  return `M0 0 L0 ${h} C0 ${h - 100} ${w} ${h - 80} ${w} ${h} L${w} 0 Z`;
}

/** Clips its children (usually a band of colour) to `bandPath` of its own size. */
export function CustomClipperWidget({
  children,
  style,
  className,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const seen = useShown();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((s) => (s && s.w === width && s.h === height ? s : { w: width, h: height }));
    };
    // Measured before the first paint on screen. Off it, the observer's first report, made after a
    // layout, does: a read here would force one inside a page nobody sees.
    if (seen.shown) measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [seen]);
  return (
    <div
      ref={ref}
      className={className}
      style={{ ...style, clipPath: size ? `path('${bandPath(size.w, size.h)}')` : undefined }}
    >
      {children}
    </div>
  );
}

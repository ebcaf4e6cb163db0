import type { ReactNode } from 'react';

/**
 * Pins the text scale at 1.0 around everything it wraps (pages, dialogs and sheets alike), so the
 * device's font-size setting never scales the app's text.
 */
export function MaxScaleTextWidget({ child }: { child: ReactNode }) {
  return (
    <div
      className="max-scale-text"
      style={{ WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' } as React.CSSProperties}
    >
      {child}
    </div>
  );
}

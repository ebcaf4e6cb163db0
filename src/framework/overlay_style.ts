import type { CSSProperties } from 'react';
import type { RouteOptions } from './navigator';

/** The barrier's colour and blur that a dialog or sheet asks for. */
export function maskStyleOf(options: RouteOptions): CSSProperties {
  return {
    ...(options.barrierColor ? { background: options.barrierColor } : {}),
    ...(options.barrierBlur
      ? {
          backdropFilter: `blur(${options.barrierBlur}px)`,
          WebkitBackdropFilter: `blur(${options.barrierBlur}px)`,
        }
      : {}),
  };
}

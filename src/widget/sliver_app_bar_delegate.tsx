import type { ReactNode } from 'react';

export interface SliverAppBarDelegateProps {
  minHeight: number;
  maxHeight: number;
  child: ReactNode;
}

/**
 * A header that stays pinned to the top of its scrolling list. The list never shrinks it below
 * `minHeight`; it takes `maxHeight` where the list lays it out, and its child fills it.
 */
export function SliverAppBarDelegate({ minHeight, maxHeight, child }: SliverAppBarDelegateProps) {
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: Math.max(minHeight, maxHeight),
        minHeight,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
    </div>
  );
}

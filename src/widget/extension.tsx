import type { ReactElement, ReactNode } from 'react';

/** Wraps `view` in a tap detector that runs `callback`; `label` names it for screen readers. */
export function onTap(view: ReactNode, callback: () => void, label?: string): ReactElement {
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps arbitrary views, which a button may not hold
    <span
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ display: 'inline-flex', cursor: 'pointer' }}
      onClick={callback}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          callback();
        }
      }}
    >
      {view}
    </span>
  );
}

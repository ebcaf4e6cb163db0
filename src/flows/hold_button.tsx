import { DotLoading } from 'antd-mobile';
import type { ButtonHTMLAttributes } from 'react';

export interface HoldButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** True while the button's request is in flight: it takes no taps and shows the loading dots. */
  busy: boolean;
}

/**
 * A button of the app's own look that is held while its request runs, with the component
 * library's loading dots beside its label. The hold itself is the caller's `InFlight`, which also
 * refuses taps that arrive before this redraws.
 */
export function HoldButton({ busy, disabled, children, type = 'button', ...rest }: HoldButtonProps) {
  return (
    <button {...rest} type={type} disabled={disabled || busy} aria-busy={busy}>
      {children}
      {busy && <DotLoading color="currentColor" style={{ marginLeft: 4 }} />}
    </button>
  );
}

import { CenterPopup, Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { RouteOptions } from './navigator';
import { maskStyleOf } from './overlay_style';

export interface OverlayBodyProps {
  sheet: boolean;
  visible: boolean;
  options: RouteOptions;
  onMaskClick?: () => void;
  children: ReactNode;
}

/** A dialog's or sheet's mask and animated body, drawn by the component library. */
export function OverlayBody({ sheet, visible, options, onMaskClick, children }: OverlayBodyProps) {
  const common = {
    visible,
    getContainer: null,
    onMaskClick,
    maskStyle: maskStyleOf(options),
    destroyOnClose: true,
    disableBodyScroll: false,
  } as const;
  return sheet ? (
    <Popup {...common} position="bottom" bodyStyle={{ background: 'transparent', ...options.bodyStyle }}>
      {children}
    </Popup>
  ) : (
    <CenterPopup
      {...common}
      // Dialog content sets its own width; the library's 75 % cap would push wide cards off-centre.
      style={{ '--max-width': '100%', '--min-width': '0' } as CSSProperties}
      bodyStyle={{ background: 'transparent', minWidth: 0, maxWidth: 'none', ...options.bodyStyle }}
    >
      {children}
    </CenterPopup>
  );
}

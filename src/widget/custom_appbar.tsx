import type { ReactNode } from 'react';
import { useRoute } from '../framework/navigator_view';
import { BackArrow } from './back_arrow';
import './custom_appbar.css';

export interface CustomAppBarProps {
  title: string;
  actions?: ReactNode[];
  elevation?: number;
  backgroundColor?: string;
  /** The back arrow's and the title's colour, for dark bars. */
  foregroundColor?: string;
}

/** The top bar of secondary pages: back arrow, centred title, actions at the right; 56 high. */
export function CustomAppBar({
  title,
  actions,
  elevation = 0,
  backgroundColor = '#FFFFFF',
  foregroundColor,
}: CustomAppBarProps) {
  const route = useRoute();
  const canGoBack = route !== null && !route.isFirst;
  return (
    <header
      className="custom-appbar"
      style={{
        background: backgroundColor,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : 'none',
      }}
    >
      <div className="custom-appbar__leading">
        {canGoBack && <BackArrow className="custom-appbar__back" color={foregroundColor} />}
      </div>
      <h1 className="custom-appbar__title" style={foregroundColor ? { color: foregroundColor } : undefined}>
        {title}
      </h1>
      <div className="custom-appbar__actions">{actions}</div>
    </header>
  );
}

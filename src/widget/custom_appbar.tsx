import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../framework/navigator_view';
import './custom_appbar.css';

export interface CustomAppBarProps {
  title: string;
  actions?: ReactNode[];
  elevation?: number;
  backgroundColor?: string;
}

/** The top bar of secondary pages: back arrow, centred title, actions at the right; 56 high. */
export function CustomAppBar({
  title,
  actions,
  elevation = 0,
  backgroundColor = '#FFFFFF',
}: CustomAppBarProps) {
  const nav = useNavigator();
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
        {canGoBack && (
          <button
            type="button"
            className="custom-appbar__back"
            aria-label="返回"
            onClick={() => void nav.maybePop()}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M15.5 4.5 8 12l7.5 7.5"
                fill="none"
                stroke="#000"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        )}
      </div>
      <h1 className="custom-appbar__title">{title}</h1>
      <div className="custom-appbar__actions">{actions}</div>
    </header>
  );
}

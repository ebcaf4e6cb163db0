import { useNavigator } from '../framework/navigator_view';

export interface BackArrowIconProps {
  color?: string;
  size?: number;
  /** The heavier stroke drawn over pictures, where the thin one gets lost. */
  bold?: boolean;
}

/** The left-pointing chevron of every back button. */
export function BackArrowIcon({ color = '#000', size = 24, bold = false }: BackArrowIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {bold ? (
        <path
          d="M15 4.5 7.5 12l7.5 7.5"
          fill="none"
          stroke={color}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}

export interface BackArrowProps extends BackArrowIconProps {
  className: string;
}

/** A "返回" button that leaves the page as the system back would (the page may refuse). */
export function BackArrow({ className, ...icon }: BackArrowProps) {
  const nav = useNavigator();
  return (
    <button type="button" className={className} aria-label="返回" onClick={() => void nav.maybePop()}>
      <BackArrowIcon {...icon} />
    </button>
  );
}

// The small pictures of the goods detail, drawn inline so they scale and take the text colour.

import { BackArrowIcon } from '../../widget/back_arrow';

interface IconProps {
  size?: number;
  color?: string;
}

export function BackIcon({ size = 22, color = '#FFFFFF' }: IconProps) {
  return <BackArrowIcon size={size} color={color} bold />;
}

export function CollectIcon({ size = 22, collected }: IconProps & { collected: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 3.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6.1L12 16.8l-5.4 3 1.2-6.1-4.5-4.2 6.1-.7z"
        fill={collected ? '#F6AC1B' : 'none'}
        stroke={collected ? '#F6AC1B' : '#666666'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ShareIcon({ size = 22, color = '#666666' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
        <path d="M12 3v12M7.5 7.5 12 3l4.5 4.5" />
        <path d="M5 12v7.5h14V12" />
      </g>
    </svg>
  );
}

export function FlameIcon({ size = 14 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3-1-3 0-6.5 1-9.5z"
        fill="#F04B3A"
      />
    </svg>
  );
}

export function ShopIcon({ size = 20, color = '#333333' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke={color} strokeWidth="1.7" strokeLinejoin="round">
        <path d="M3.5 9.5 5 4h14l1.5 5.5c0 1.6-1.3 2.7-2.8 2.7S15 11 15 9.5c0 1.5-1.3 2.7-3 2.7s-3-1.2-3-2.7c0 1.5-1.2 2.7-2.7 2.7S3.5 11 3.5 9.5z" />
        <path d="M5 12v8h14v-8M10 20v-4.5h4V20" />
      </g>
    </svg>
  );
}

export function ArrowIcon({
  size = 14,
  color = '#999999',
  direction = 'right',
}: IconProps & { direction?: 'right' | 'down' | 'up' }) {
  const turn = { right: 0, down: 90, up: -90 }[direction];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: `rotate(${turn}deg)` }}
    >
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function PlayIcon({ size = 56, playing }: IconProps & { playing: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 56 56" aria-hidden="true">
      <circle cx="28" cy="28" r="27" fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" strokeWidth="2" />
      {playing ? (
        <g fill="#FFFFFF">
          <rect x="19" y="17" width="6" height="22" rx="1.5" />
          <rect x="31" y="17" width="6" height="22" rx="1.5" />
        </g>
      ) : (
        <path d="M22 16.5v23L40 28z" fill="#FFFFFF" />
      )}
    </svg>
  );
}

export function CartIcon({ size = 22, color = '#333333' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke={color} strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round">
        <path d="M2.5 3.5h2.6l2.3 11.2h10.8l2.2-8H6.2" />
        <circle cx="9" cy="19" r="1.4" />
        <circle cx="17" cy="19" r="1.4" />
      </g>
    </svg>
  );
}

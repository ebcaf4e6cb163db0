import { useEffect, useRef } from 'react';
import type { VideoPlayer } from '../platform/video_player';

export interface VideoViewProps {
  player: VideoPlayer | null;
  /** "cover" fills the box and crops; "contain" shows the whole picture. */
  fit?: 'cover' | 'contain';
  className?: string;
}

/** Where a player's video is drawn: its element is moved into this box while the box is shown. */
export function VideoView({ player, fit = 'cover', className }: VideoViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const element = player?.element ?? null;
  useEffect(() => {
    const box = host.current;
    if (!element || !box) return;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = fit;
    element.style.display = 'block';
    if (element.parentElement !== box) box.appendChild(element);
    return () => {
      if (element.parentElement === box) box.removeChild(element);
    };
  }, [element, fit]);
  return (
    <div ref={host} className={className} style={{ width: '100%', height: '100%', background: '#000' }} />
  );
}

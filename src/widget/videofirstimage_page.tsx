import { useEffect, useRef, useState } from 'react';
import { CustomCupertinoActivityIndicator } from '../flows/custom_progress';
import { SCREEN_WIDTH_CSS } from './screen';

export const MEDIA_TILE = `calc((${SCREEN_WIDTH_CSS} - 80px) / 3)`;

/** A square tile with a video's first frame and a play mark; the video is never played here. */
export function AddVideoFirstImage({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const el = video.current;
    return () => {
      // Let go of the connection and the decoded frames.
      if (!el) return;
      el.removeAttribute('src');
      el.load();
    };
  }, []);
  const done = (state: string) => {
    console.log(`video ${state}: ${url}`);
    setReady(true);
  };
  return (
    <div
      style={{
        position: 'relative',
        width: MEDIA_TILE,
        height: MEDIA_TILE,
        borderRadius: 5,
        overflow: 'hidden',
      }}
    >
      <video
        ref={video}
        src={url}
        preload="metadata"
        muted
        loop
        playsInline
        onLoadedMetadata={() => done('loaded')}
        onError={(e) =>
          done(`failed (${e.currentTarget.error?.message ?? e.currentTarget.error?.code ?? 'error'})`)
        }
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          visibility: ready ? 'visible' : 'hidden',
        }}
      />
      {!ready && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomCupertinoActivityIndicator radius={10} color="#999999" />
        </div>
      )}
      <svg
        width="40"
        height="40"
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
      >
        <path d="M8 5v14l11-7z" fill="#FFFFFF" />
      </svg>
    </div>
  );
}

import type { MouseEvent } from 'react';
import { Nav } from '../route/nav';
import { AddVideoFirstImage, MEDIA_TILE } from './videofirstimage_page';
import './media_tiles.css';

/** Any address with "mp4" in it, the query included, is a video. */
export function isVideo(url: string): boolean {
  return url.includes('mp4');
}

/**
 * A post's pictures and videos as square tiles: a video plays, a picture opens the pictures at
 * its place. With `stopTaps` a tile's tap does not reach what holds the tiles.
 */
export function MediaTiles({ media, stopTaps = false }: { media: string[]; stopTaps?: boolean }) {
  if (media.length === 0) return null;
  const open = (e: MouseEvent, go: () => void) => {
    if (stopTaps) e.stopPropagation();
    go();
  };
  return (
    <div className="media-tiles">
      {media.map((url, i) =>
        isVideo(url) ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat
            key={i}
            type="button"
            className="media-tiles__tile"
            aria-label="播放视频"
            onClick={(e) => open(e, () => void Nav.push('VedioPlayerPage', { url }))}
          >
            <AddVideoFirstImage url={url} />
          </button>
        ) : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat
            key={i}
            type="button"
            className="media-tiles__tile"
            aria-label={`查看图片${i + 1}`}
            onClick={(e) =>
              open(e, () => void Nav.push('PreViewPicPage', { pics: media, index: media.indexOf(url) }))
            }
          >
            <img
              className="media-tiles__picture"
              src={url}
              alt=""
              loading="lazy"
              style={{ width: MEDIA_TILE, height: MEDIA_TILE }}
            />
          </button>
        ),
      )}
    </div>
  );
}

/*
 * Binds a platform video player to the page's life. The effect creates the player for the address,
 * starts it and keeps it in state for the tap handler; the player's own notifications set playing,
 * which decides the button's label and the play icon.
 */
import { useEffect, useRef, useState } from 'react';
import { type VideoPlayer, videoPlayerPlatform } from '../platform/video_player';
import type { RouteParams } from '../route/route_params';
import { CustomAppBar } from '../widget/custom_appbar';
import './vedioplayer_page.css';

/** Plays one recorded video full screen on black, looping; a tap pauses or plays it. */
export function VedioPlayerPage({ url }: RouteParams['VedioPlayerPage']) {
  const host = useRef<HTMLDivElement>(null);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const made = videoPlayerPlatform.get().create(url);
    made.setLooping(true);
    // Subscribed before play is called, so that the first change is not missed.
    const off = made.onPlayingChanged(setPlaying);
    // A player may come without an element, and then there is nothing to attach.
    if (made.element) host.current?.appendChild(made.element);
    void made.play();
    setPlayer(made);
    // Closing the page, also while the video is still preparing, stops and lets go of it.
    return () => {
      // Unsubscribing first keeps a change reported during disposal from reaching the page's
      // state. A new url also passes through here before its player is made.
      off();
      made.dispose();
    };
  }, [url]);
  return (
    <div className="vedio-player">
      <CustomAppBar title="" backgroundColor="#000000" foregroundColor="#FFFFFF" />
      <button
        type="button"
        className="vedio-player__body"
        aria-label={playing ? '暂停' : '播放'}
        onClick={() => {
          if (!player) return;
          // Asks the player itself, since the rendered state may lag behind it.
          if (player.isPlaying) player.pause();
          else void player.play();
        }}
      >
        <div ref={host} className="vedio-player__surface" />
        {player && !playing && (
          <svg className="vedio-player__play" width="56" height="56" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" />
            <path d="M9.5 7.5v9l7-4.5z" fill="#FFFFFF" />
          </svg>
        )}
      </button>
    </div>
  );
}

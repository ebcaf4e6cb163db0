// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebVideoPlayer, sourceKind } from './video_player';

describe('what a web player makes of an address', () => {
  // Columns: address, native HLS, media source, expected kind. The token row is still a playlist
  // because the suffix is checked on the path, without the query; the relative asset path resolves
  // against the page's address.
  it.each([
    ['https://vod.example.com/a.mp4', false, true, 'native'],
    ['/assets/video/live_demo.mp4', false, true, 'native'],
    ['https://live.example.com/live/a.m3u8?token=x', false, true, 'hls'],
    ['https://live.example.com/live/A.M3U8', true, true, 'hls'],
    ['https://live.example.com/live/a.m3u8', true, false, 'native'],
    ['https://live.example.com/live/a.m3u8', false, false, 'unsupported'],
    ['rtmp://live.example.com/live/a', false, true, 'unsupported'],
    ['rtsp://live.example.com/live/a', false, true, 'unsupported'],
    ['http://[bad', false, true, 'unsupported'],
  ])('%s (native HLS %s, media source %s): %s', (url, nativeHls, mediaSource, kind) => {
    expect(sourceKind(url, nativeHls, mediaSource)).toBe(kind);
  });

  it('an address a browser cannot play reports the failure, also to a listener that comes later, and plays nothing', async () => {
    // The rtmp scheme fails inside the constructor, before a listener can exist.
    const player = createWebVideoPlayer().create('rtmp://live.example.com/live/a');
    const play = vi.spyOn(player.element!, 'play');
    const early = vi.fn();
    player.onError(early);
    await player.play();
    // onError passes on an earlier failure through a zero timeout, so the call has to be waited
    // for.
    await vi.waitFor(() => expect(early).toHaveBeenCalledTimes(1));
    const late = vi.fn();
    player.onError(late);
    await vi.waitFor(() => expect(late).toHaveBeenCalledTimes(1));
    expect(player.failed).toBe(true);
    // The player's play() returns early once failed is set and never reaches the element's own
    // play.
    expect(play).not.toHaveBeenCalled();
    player.dispose();
  });
});

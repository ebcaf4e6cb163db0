import type HlsType from 'hls.js';
import { createSlot } from './slot';

type Unsubscribe = () => void;

/** How a web player plays an address: as a file, through hls.js, or not at all. */
export type SourceKind = 'native' | 'hls' | 'unsupported';

/**
 * Web addresses (and the app's own files) play; other schemes, RTMP among them, cannot in a
 * browser. HLS playlists play through hls.js wherever media source extensions exist, natively
 * only where they do not (desktop Chromium claims a native HLS it cannot demux).
 */
export function sourceKind(url: string, nativeHls: boolean, mediaSource: boolean): SourceKind {
  let parsed: URL;
  try {
    parsed = new URL(url, typeof window === 'undefined' ? 'http://localhost/' : window.location.href);
  } catch {
    return 'unsupported';
  }
  if (!['http:', 'https:', 'blob:'].includes(parsed.protocol)) return 'unsupported';
  if (!parsed.pathname.toLowerCase().endsWith('.m3u8')) return 'native';
  if (mediaSource) return 'hls';
  return nativeHls ? 'native' : 'unsupported';
}

function hasMediaSource(): boolean {
  const w = globalThis as { MediaSource?: unknown; ManagedMediaSource?: unknown };
  return typeof w.MediaSource === 'function' || typeof w.ManagedMediaSource === 'function';
}

/** One network video, owned by the screen that made it: it plays inline where the screen mounts it. */
export interface VideoPlayer {
  readonly url: string;
  readonly isPlaying: boolean;
  /** What the screen mounts; null where nothing is drawn (tests). */
  readonly element: HTMLVideoElement | null;
  setLooping(looping: boolean): void;
  /** Starts playback; a browser that refuses sound without a tap gets it muted. */
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  /** Playback reached the end. */
  onEnded(listener: () => void): Unsubscribe;
  /** Playing or paused, whoever caused it. */
  onPlayingChanged(listener: (playing: boolean) => void): Unsubscribe;
  /** The source cannot be played or broke off; a player that already failed reports it too. */
  onError(listener: (reason: string) => void): Unsubscribe;
  readonly failed: boolean;
  /** The browser's own control panel on the video (play, seek, full screen); off by default. */
  setControls(shown: boolean): void;
  /** Stops loading and playing; the player is unusable afterwards. */
  dispose(): void;
}

export interface VideoPlayerPlatform {
  create(url: string): VideoPlayer;
}

// hls.js is loaded only when a playlist needs it: it is larger than the rest of the player page.
const loadHls = () => import('hls.js/light');

class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private disposed = false;
  failed = false;
  private failure = '';
  private errors = new Set<(reason: string) => void>();
  private hls: HlsType | null = null;
  /** Settles once the source is attached; play waits for it. */
  private readonly attached: Promise<void>;

  constructor(readonly url: string) {
    const v = document.createElement('video');
    // Inline, never the browser's own full-screen player; no controls of its own.
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'auto';
    this.element = v;
    v.addEventListener('error', () => {
      const e = v.error;
      // Clearing the source on dispose is no failure.
      if (e) this.fail(`media error ${e.code}${e.message ? `: ${e.message}` : ''}`);
    });
    const nativeHls = v.canPlayType('application/vnd.apple.mpegurl') !== '';
    const kind = sourceKind(url, nativeHls, hasMediaSource());
    if (kind === 'native') {
      v.src = url;
      this.attached = Promise.resolve();
    } else if (kind === 'hls') {
      this.attached = this.attachHls(url, nativeHls);
    } else {
      this.attached = Promise.resolve();
      // Reported to each error listener as it registers.
      this.failed = true;
      this.failure = `cannot play ${url.split(':', 1)[0]} addresses`;
      console.log('video failed', this.failure);
    }
  }

  private async attachHls(url: string, nativeHls: boolean): Promise<void> {
    let Hls: typeof HlsType;
    try {
      Hls = (await loadHls()).default;
    } catch (e) {
      this.fail(`player not loaded: ${(e as Error)?.message ?? e}`);
      return;
    }
    if (this.disposed) return;
    if (!Hls.isSupported()) {
      if (nativeHls) this.element.src = url;
      else this.fail('this browser cannot play HLS');
      return;
    }
    const hls = new Hls({ lowLatencyMode: true });
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) this.fail(`hls ${data.type}: ${data.details}`);
    });
    hls.loadSource(url);
    hls.attachMedia(this.element);
  }

  private fail(reason: string): void {
    if (this.disposed || this.failed) return;
    this.failed = true;
    this.failure = reason;
    console.log('video failed', reason);
    for (const l of [...this.errors]) l(reason);
  }

  onError(listener: (reason: string) => void): Unsubscribe {
    this.errors.add(listener);
    if (this.failed) {
      const reason = this.failure;
      setTimeout(() => {
        if (this.errors.has(listener)) listener(reason);
      }, 0);
    }
    return () => {
      this.errors.delete(listener);
    };
  }

  setControls(shown: boolean): void {
    this.element.controls = shown;
  }

  get isPlaying(): boolean {
    const v = this.element;
    return !v.paused && !v.ended;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  async play(): Promise<void> {
    await this.attached;
    if (this.disposed || this.failed) return;
    const v = this.element;
    try {
      await v.play();
    } catch (e) {
      if (this.disposed || (e as Error)?.name !== 'NotAllowedError' || v.muted) {
        console.log('video not started', e);
        return;
      }
      // Autoplay with sound needs a user gesture; muted it may start at once.
      v.muted = true;
      try {
        await v.play();
      } catch (again) {
        console.log('video not started', again);
      }
    }
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  onEnded(listener: () => void): Unsubscribe {
    this.element.addEventListener('ended', listener);
    return () => this.element.removeEventListener('ended', listener);
  }

  onPlayingChanged(listener: (playing: boolean) => void): Unsubscribe {
    const onPlay = () => listener(true);
    const onPause = () => listener(false);
    this.element.addEventListener('playing', onPlay);
    this.element.addEventListener('pause', onPause);
    return () => {
      this.element.removeEventListener('playing', onPlay);
      this.element.removeEventListener('pause', onPause);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.errors.clear();
    this.hls?.destroy();
    this.hls = null;
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}

export function createWebVideoPlayer(): VideoPlayerPlatform {
  return { create: (url) => new WebVideoPlayer(url) };
}

export class FakeVideoPlayer implements VideoPlayer {
  readonly element = null;
  isPlaying = false;
  looping = true;
  controls = false;
  failed = false;
  private errors = new Set<(reason: string) => void>();
  position = 0;
  disposed = false;
  /** Every call, in order: "play", "pause", "seek 0", "dispose". */
  calls: string[] = [];
  private ended = new Set<() => void>();
  private playing = new Set<(playing: boolean) => void>();

  constructor(readonly url: string) {}

  setLooping(looping: boolean) {
    this.looping = looping;
  }
  async play() {
    this.calls.push('play');
    this.setPlaying(true);
  }
  pause() {
    this.calls.push('pause');
    this.setPlaying(false);
  }
  seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
  }
  onEnded(listener: () => void) {
    this.ended.add(listener);
    return () => {
      this.ended.delete(listener);
    };
  }
  onPlayingChanged(listener: (playing: boolean) => void) {
    this.playing.add(listener);
    return () => {
      this.playing.delete(listener);
    };
  }
  onError(listener: (reason: string) => void) {
    this.errors.add(listener);
    return () => {
      this.errors.delete(listener);
    };
  }
  setControls(shown: boolean) {
    this.controls = shown;
  }
  dispose() {
    this.calls.push('dispose');
    this.disposed = true;
    this.isPlaying = false;
    this.ended.clear();
    this.playing.clear();
    this.errors.clear();
  }
  /** The source breaks off, as a stream that stops would. */
  breakOff(reason = 'network') {
    this.failed = true;
    this.setPlaying(false);
    for (const l of [...this.errors]) l(reason);
  }
  /** Plays to the end, as the video would. */
  finish() {
    this.setPlaying(false);
    for (const l of [...this.ended]) l();
  }
  private setPlaying(playing: boolean) {
    this.isPlaying = playing;
    for (const l of [...this.playing]) l(playing);
  }
}

export class FakeVideoPlayerPlatform implements VideoPlayerPlatform {
  players: FakeVideoPlayer[] = [];
  create(url: string) {
    const p = new FakeVideoPlayer(url);
    this.players.push(p);
    return p;
  }
}

export const videoPlayerPlatform = createSlot<VideoPlayerPlatform>(createWebVideoPlayer);

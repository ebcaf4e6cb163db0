import { createSlot } from './slot';

type Unsubscribe = () => void;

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
  /** Stops loading and playing; the player is unusable afterwards. */
  dispose(): void;
}

export interface VideoPlayerPlatform {
  create(url: string): VideoPlayer;
}

class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private disposed = false;

  constructor(readonly url: string) {
    const v = document.createElement('video');
    // Inline, never the browser's own full-screen player; no controls of its own.
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'auto';
    v.src = url;
    this.element = v;
  }

  get isPlaying(): boolean {
    const v = this.element;
    return !v.paused && !v.ended;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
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
  dispose() {
    this.calls.push('dispose');
    this.disposed = true;
    this.ended.clear();
    this.playing.clear();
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

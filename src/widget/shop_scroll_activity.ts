import type { Simulation, UserScrollDirection } from './shop_scroll_physics';

// What a scroll position does at any moment (idle, held, dragged, flung or animated), the drag
// of one finger, and the frame clock that drives flings.

/** The frame clock: `onTick` gets the seconds since the first frame after `start`. */
export interface Ticker {
  start(): void;
  stop(): void;
}

export type TickerProvider = (onTick: (elapsedSeconds: number) => void) => Ticker;

/** The browser's frame clock. */
export const animationFrameTicker: TickerProvider = (onTick) => {
  let frame = 0;
  let startedAt: number | null = null;
  const step = (now: number) => {
    startedAt ??= now;
    frame = requestAnimationFrame(step);
    onTick((now - startedAt) / 1000);
  };
  return {
    start() {
      cancelAnimationFrame(frame);
      startedAt = null;
      frame = requestAnimationFrame(step);
    },
    stop() {
      cancelAnimationFrame(frame);
    },
  };
};

export interface MetricsSnapshot {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/** What a scroll view hears of its position, as the toolkit's scroll notifications. */
export type ScrollNotification =
  | { kind: 'start'; metrics: MetricsSnapshot }
  | { kind: 'update'; metrics: MetricsSnapshot; scrollDelta: number }
  | { kind: 'overscroll'; metrics: MetricsSnapshot; overscroll: number }
  | { kind: 'end'; metrics: MetricsSnapshot }
  | { kind: 'userScroll'; metrics: MetricsSnapshot; direction: UserScrollDirection };

/** The scroll view a position belongs to. */
export interface ScrollContext {
  /** Offsets grow as the content moves up. */
  readonly axisDirection: 'down';
  /** The kind of scroll view, for diagnostics. */
  readonly kind: string;
  readonly vsync: TickerProvider;
  readonly devicePixelRatio: number;
  setIgnorePointer(value: boolean): void;
  setCanDrag(value: boolean): void;
  notify(notification: ScrollNotification): void;
}

/** What activities call back on their position. */
export interface ScrollActivityDelegate {
  readonly axisDirection: 'down';
  /** Sets the offset under the physics; returns the overscroll refused. */
  setPixels(pixels: number): number;
  /** One drag step of the finger (positive downwards). */
  applyUserOffset(delta: number): void;
  goIdle(): void;
  goBallistic(velocity: number): void;
}

export abstract class ScrollActivity {
  constructor(protected delegateRef: ScrollActivityDelegate) {}

  get delegate(): ScrollActivityDelegate {
    return this.delegateRef;
  }

  /** Hands the activity to the position that took over the old one. */
  updateDelegate(delegate: ScrollActivityDelegate): void {
    this.delegateRef = delegate;
  }

  /** Restarts the activity on a position of another kind. */
  resetActivity(): void {}

  applyNewDimensions(): void {}

  abstract readonly name: string;
  abstract readonly isScrolling: boolean;
  abstract readonly shouldIgnorePointer: boolean;
  get velocity(): number {
    return 0;
  }

  dispose(): void {}
}

export class IdleScrollActivity extends ScrollActivity {
  readonly name = 'IdleScrollActivity';
  readonly isScrolling = false;
  readonly shouldIgnorePointer = false;

  // New extents may leave the offset outside them; a zero fling settles it.
  override applyNewDimensions(): void {
    this.delegate.goBallistic(0);
  }
}

/** A finger resting on the view: whatever moved stops. */
export class HoldScrollActivity extends ScrollActivity {
  readonly name = 'HoldScrollActivity';
  readonly isScrolling = false;
  readonly shouldIgnorePointer = false;

  constructor(
    delegate: ScrollActivityDelegate,
    private readonly onHoldCanceled: (() => void) | null,
  ) {
    super(delegate);
  }

  /** The finger lifted without dragging. */
  cancel(): void {
    this.delegate.goBallistic(0);
  }

  override dispose(): void {
    this.onHoldCanceled?.();
  }
}

/** One finger's drag: its steps and its release. */
export class ScrollDragController {
  private delegateRef: ScrollActivityDelegate;
  private released = false;
  /** Finger movement still below the motion threshold. */
  private pending = 0;
  private moving: boolean;

  constructor(
    delegate: ScrollActivityDelegate,
    private readonly onDragCanceled: (() => void) | null,
    readonly carriedVelocity: number,
    readonly motionStartDistanceThreshold: number | null,
  ) {
    this.delegateRef = delegate;
    this.moving = motionStartDistanceThreshold === null;
  }

  get delegate(): ScrollActivityDelegate {
    return this.delegateRef;
  }

  updateDelegate(delegate: ScrollActivityDelegate): void {
    this.delegateRef = delegate;
  }

  /** A step of the finger since the last one, positive downwards. */
  update(delta: number): void {
    let step = delta;
    if (!this.moving && this.motionStartDistanceThreshold !== null) {
      this.pending += step;
      if (Math.abs(this.pending) <= this.motionStartDistanceThreshold) return;
      this.moving = true;
      step = this.pending - Math.sign(this.pending) * this.motionStartDistanceThreshold;
    }
    if (step === 0) return;
    this.delegate.applyUserOffset(step);
  }

  /** The finger lifted at `fingerVelocity` px/s (positive downwards). */
  end(fingerVelocity: number): void {
    let velocity = -fingerVelocity;
    // Momentum carries over only when the new fling runs the same way as the old.
    if (this.carriedVelocity !== 0 && Math.sign(velocity) === Math.sign(this.carriedVelocity)) {
      velocity += this.carriedVelocity;
    }
    this.delegate.goBallistic(velocity);
  }

  cancel(): void {
    this.delegate.goBallistic(0);
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.onDragCanceled?.();
  }
}

export class DragScrollActivity extends ScrollActivity {
  readonly name = 'DragScrollActivity';
  readonly isScrolling = true;
  readonly shouldIgnorePointer = true;

  constructor(
    delegate: ScrollActivityDelegate,
    public controller: ScrollDragController | null,
  ) {
    super(delegate);
  }

  override dispose(): void {
    this.controller = null;
  }
}

/** A fling: the simulation moves the offset frame by frame until it is done or meets an end. */
export class BallisticScrollActivity extends ScrollActivity {
  readonly name = 'BallisticScrollActivity';
  readonly isScrolling = true;
  private readonly ticker: Ticker;
  private elapsed = 0;
  private done = false;

  constructor(
    delegate: ScrollActivityDelegate,
    readonly simulation: Simulation,
    vsync: TickerProvider,
    readonly shouldIgnorePointer: boolean,
  ) {
    super(delegate);
    this.ticker = vsync((t) => this.tick(t));
    this.ticker.start();
  }

  override get velocity(): number {
    return this.simulation.dx(this.elapsed);
  }

  private tick(t: number): void {
    if (this.done) return;
    this.elapsed = t;
    const value = this.simulation.x(t);
    if (Math.abs(this.delegate.setPixels(value)) >= 1e-10) {
      this.finish();
      this.delegate.goIdle();
      return;
    }
    if (this.simulation.isDone(t)) {
      this.finish();
      this.delegate.goBallistic(0);
    }
  }

  private finish(): void {
    this.done = true;
    this.ticker.stop();
  }

  override resetActivity(): void {
    this.delegate.goBallistic(this.velocity);
  }

  override applyNewDimensions(): void {
    this.delegate.goBallistic(this.velocity);
  }

  override dispose(): void {
    this.finish();
  }
}

export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  easeOut: (t: number) => 1 - (1 - t) * (1 - t) * (1 - t),
  easeInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
} satisfies Record<string, Curve>;

/** An animation to a target offset over a fixed time; its promise settles when it stops. */
export class DrivenScrollActivity extends ScrollActivity {
  readonly name = 'DrivenScrollActivity';
  readonly isScrolling = true;
  readonly shouldIgnorePointer = true;
  readonly done: Promise<void>;
  private resolveDone!: () => void;
  private readonly ticker: Ticker;
  private finished = false;
  private lastVelocity = 0;

  constructor(
    delegate: ScrollActivityDelegate,
    private readonly from: number,
    private readonly to: number,
    private readonly durationSeconds: number,
    private readonly curve: Curve,
    vsync: TickerProvider,
  ) {
    super(delegate);
    this.done = new Promise((resolve) => {
      this.resolveDone = resolve;
    });
    this.ticker = vsync((t) => this.tick(t));
    this.ticker.start();
  }

  override get velocity(): number {
    return this.lastVelocity;
  }

  private valueAt(t: number): number {
    const p = this.durationSeconds > 0 ? Math.min(1, t / this.durationSeconds) : 1;
    return this.from + (this.to - this.from) * this.curve(p);
  }

  private tick(t: number): void {
    if (this.finished) return;
    const value = this.valueAt(t);
    this.lastVelocity = (this.valueAt(t + 0.001) - value) / 0.001;
    if (this.delegate.setPixels(value) !== 0) {
      this.stop();
      this.delegate.goIdle();
      return;
    }
    if (t >= this.durationSeconds) {
      this.stop();
      this.lastVelocity = 0;
      this.delegate.goBallistic(0);
    }
  }

  private stop(): void {
    this.finished = true;
    this.ticker.stop();
    this.resolveDone();
  }

  override dispose(): void {
    this.stop();
  }
}

// Scroll physics of the shop screen: how far a drag step moves, where the ends are, how a fling
// runs. The browser has no such model for our own scrolling, so it lives here, Android-like.

/** Which way the user last moved the content: forward lowers the offset, reverse raises it. */
export type UserScrollDirection = 'idle' | 'forward' | 'reverse';

/** What the physics read of a position. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

export function outOfRange(m: ScrollMetrics): boolean {
  return m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;
}

/** Distances below `distance` px and speeds below `velocity` px/s count as nothing. */
export interface Tolerance {
  distance: number;
  velocity: number;
}

export function toleranceFor(devicePixelRatio: number): Tolerance {
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / dpr, velocity: 1 / (0.05 * dpr) };
}

/** A motion over time, t in seconds from its start. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

// Android's fling: a spline approximated by a cubic, with the platform's friction and gravity.
const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const INITIAL_VELOCITY_PENETRATION = 3.065;
const FRICTION = 0.015;
const PHYSICAL_COEFF = 9.80665 * 39.37 * 160 * 0.84;

/** The fling of a clamping list: fast at first, easing out over a time that grows with the speed. */
export class ClampingScrollSimulation implements Simulation {
  readonly duration: number;
  readonly distance: number;

  constructor(
    readonly position: number,
    readonly velocity: number,
  ) {
    const deceleration = Math.log((0.35 * Math.abs(velocity)) / (FRICTION * PHYSICAL_COEFF));
    this.duration = Math.exp(deceleration / (DECELERATION_RATE - 1));
    this.distance = Math.abs((velocity * this.duration) / INITIAL_VELOCITY_PENETRATION);
  }

  private progress(t: number): number {
    return this.duration > 0 ? Math.min(1, Math.max(0, t / this.duration)) : 1;
  }

  x(t: number): number {
    const p = this.progress(t);
    const share = 1.2 * p * p * p - 3.27 * p * p + INITIAL_VELOCITY_PENETRATION * p;
    return this.position + this.distance * share * Math.sign(this.velocity);
  }

  dx(t: number): number {
    const p = this.progress(t);
    const share = 3.6 * p * p - 6.54 * p + INITIAL_VELOCITY_PENETRATION;
    return this.duration > 0 ? (this.distance * share * Math.sign(this.velocity)) / this.duration : 0;
  }

  isDone(t: number): boolean {
    return t >= this.duration;
  }
}

/** Brings an offset left outside the extents back to `end`: a critically damped spring. */
export class SettleSimulation implements Simulation {
  private readonly omega = 20;

  constructor(
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
    private readonly tolerance: Tolerance,
  ) {}

  x(t: number): number {
    const d = this.start - this.end;
    return this.end + (d + (this.velocity + this.omega * d) * t) * Math.exp(-this.omega * t);
  }

  dx(t: number): number {
    const d = this.start - this.end;
    const b = this.velocity + this.omega * d;
    return (b - this.omega * (d + b * t)) * Math.exp(-this.omega * t);
  }

  isDone(t: number): boolean {
    return (
      Math.abs(this.x(t) - this.end) < this.tolerance.distance &&
      Math.abs(this.dx(t)) < this.tolerance.velocity
    );
  }
}

export interface ScrollPhysics {
  /** A name for diagnostics. */
  readonly name: string;
  /** False: user drags are never accepted. */
  readonly allowUserScrolling: boolean;
  /** The drag step the position takes from the finger's step. */
  applyPhysicsToUserOffset(m: ScrollMetrics, offset: number): number;
  /** How much of a move to `value` would be overscroll (0: none). */
  applyBoundaryConditions(m: ScrollMetrics, value: number): number;
  shouldAcceptUserOffset(m: ScrollMetrics): boolean;
  createBallisticSimulation(m: ScrollMetrics, velocity: number, tolerance: Tolerance): Simulation | null;
  /** Velocity a new drag carries over from the fling it interrupted. */
  carriedMomentum(existingVelocity: number): number;
  /** Distance the finger must move before content follows; null: at once. */
  readonly dragStartDistanceMotionThreshold: number | null;
}

function clampingBoundary(m: ScrollMetrics, value: number): number {
  if (value < m.pixels && m.pixels <= m.minScrollExtent) return value - m.pixels;
  if (m.maxScrollExtent <= m.pixels && m.pixels < value) return value - m.pixels;
  if (value < m.minScrollExtent && m.minScrollExtent < m.pixels) return value - m.minScrollExtent;
  if (m.pixels < m.maxScrollExtent && m.maxScrollExtent < value) return value - m.maxScrollExtent;
  return 0;
}

/** No overscroll at either end; `alwaysScrollable` accepts drags even on content shorter than the view. */
export class ClampingScrollPhysics implements ScrollPhysics {
  readonly allowUserScrolling: boolean = true;
  readonly dragStartDistanceMotionThreshold = null;

  constructor(readonly alwaysScrollable = false) {}

  get name(): string {
    return this.alwaysScrollable
      ? 'AlwaysScrollableScrollPhysics -> ClampingScrollPhysics'
      : 'ClampingScrollPhysics';
  }

  applyPhysicsToUserOffset(_m: ScrollMetrics, offset: number): number {
    return offset;
  }

  applyBoundaryConditions(m: ScrollMetrics, value: number): number {
    return clampingBoundary(m, value);
  }

  shouldAcceptUserOffset(m: ScrollMetrics): boolean {
    return this.alwaysScrollable || m.pixels !== 0 || m.minScrollExtent !== m.maxScrollExtent;
  }

  createBallisticSimulation(m: ScrollMetrics, velocity: number, tolerance: Tolerance): Simulation | null {
    if (outOfRange(m)) {
      const end = m.pixels > m.maxScrollExtent ? m.maxScrollExtent : m.minScrollExtent;
      return new SettleSimulation(m.pixels, end, Math.min(0, velocity), tolerance);
    }
    if (Math.abs(velocity) < tolerance.velocity) return null;
    if (velocity > 0 && m.pixels >= m.maxScrollExtent) return null;
    if (velocity < 0 && m.pixels <= m.minScrollExtent) return null;
    return new ClampingScrollSimulation(m.pixels, velocity);
  }

  carriedMomentum(): number {
    return 0;
  }
}

/** Refuses every user drag; the ends still clamp, for offsets set by code. */
export class NeverScrollableScrollPhysics extends ClampingScrollPhysics {
  override readonly allowUserScrolling = false;

  override get name(): string {
    return 'NeverScrollableScrollPhysics -> ClampingScrollPhysics';
  }

  override shouldAcceptUserOffset(): boolean {
    return false;
  }
}

/** The page while its information panel is closed. */
export const PAGE_PHYSICS = new ClampingScrollPhysics();
/** The page while the panel is open: no drag moves it. */
export const LOCKED_PAGE_PHYSICS = new NeverScrollableScrollPhysics();
/** The ordering tab's lists: draggable even when their content is short. */
export const LIST_PHYSICS = new ClampingScrollPhysics(true);

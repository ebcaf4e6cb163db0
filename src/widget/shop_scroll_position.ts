import {
  BallisticScrollActivity,
  type Curve,
  DragScrollActivity,
  DrivenScrollActivity,
  HoldScrollActivity,
  IdleScrollActivity,
  type MetricsSnapshot,
  type ScrollActivity,
  type ScrollActivityDelegate,
  type ScrollContext,
  ScrollDragController,
} from './shop_scroll_activity';
import {
  type ScrollMetrics,
  type ScrollPhysics,
  toleranceFor,
  type UserScrollDirection,
} from './shop_scroll_physics';
import { clampedDragUpdate, describeIdentity, fullDragUpdate } from './shop_scroll_rules';

let nextId = 1;

/** What a position needs of the coordinator that joins the page's scrolling with its lists'. */
export interface ScrollCoordination {
  readonly pageLabel: string;
  applyUserOffset(delta: number, direction: UserScrollDirection, position: ShopScrollPosition): void;
  applyContentDimensions(
    minScrollExtent: number,
    maxScrollExtent: number,
    position: ShopScrollPosition,
  ): boolean;
  goBallistic(velocity: number): void;
}

export interface ShopScrollPositionArgs {
  context: ScrollContext;
  coordinator: ScrollCoordination;
  debugLabel: string | null;
  oldPosition: ShopScrollPosition | null;
  physics: ScrollPhysics;
}

/**
 * The offset of one scroll view of the shop screen (the page or one of the ordering tab's
 * lists), with its extents, physics and current activity. The page's position scrolls alone; a
 * list's position shares its drag steps and upward flings with the page through the coordinator.
 */
export class ShopScrollPosition implements ScrollActivityDelegate, ScrollMetrics {
  readonly id = (nextId++).toString(16).padStart(5, '0');
  readonly coordinator: ScrollCoordination;
  readonly debugLabel: string | null;
  readonly context: ScrollContext;
  physics: ScrollPhysics;
  /** The velocity of the activity the last hold interrupted. */
  heldVelocity = 0;
  private currentDrag: ScrollDragController | null = null;
  private userDirection: UserScrollDirection = 'idle';
  private pixelsValue = 0;
  private minExtent = 0;
  private maxExtent = 0;
  private viewport = 0;
  private viewportChanged = false;
  private dimensionsKnown = false;
  private activityValue: ScrollActivity | null = null;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor({ context, coordinator, debugLabel, oldPosition, physics }: ShopScrollPositionArgs) {
    this.coordinator = coordinator;
    this.context = context;
    this.debugLabel = debugLabel;
    this.physics = physics;
    if (oldPosition) this.absorb(oldPosition);
    // Every new position starts at the top, also one that replaces another.
    this.pixelsValue = 0;
    if (this.activityValue === null) this.goIdle();
  }

  get axisDirection(): 'down' {
    return this.context.axisDirection;
  }

  get isPage(): boolean {
    return this.debugLabel === this.coordinator.pageLabel;
  }

  get pixels(): number {
    return this.pixelsValue;
  }
  get minScrollExtent(): number {
    return this.minExtent;
  }
  get maxScrollExtent(): number {
    return this.maxExtent;
  }
  get viewportDimension(): number {
    return this.viewport;
  }
  get haveDimensions(): boolean {
    return this.dimensionsKnown;
  }
  get activity(): ScrollActivity | null {
    return this.activityValue;
  }
  get userScrollDirection(): UserScrollDirection {
    return this.userDirection;
  }
  /** The drag controller of the drag under way, if any. */
  get dragUnderWay(): ScrollDragController | null {
    return this.currentDrag;
  }

  snapshot(): MetricsSnapshot {
    return {
      pixels: this.pixelsValue,
      minScrollExtent: this.minExtent,
      maxScrollExtent: this.maxExtent,
      viewportDimension: this.viewport,
    };
  }

  // --- listeners -------------------------------------------------------------------------------

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  // --- reports ---------------------------------------------------------------------------------

  didStartScroll(): void {
    this.context.notify({ kind: 'start', metrics: this.snapshot() });
  }
  didUpdateScrollPositionBy(delta: number): void {
    this.context.notify({ kind: 'update', metrics: this.snapshot(), scrollDelta: delta });
  }
  didOverscrollBy(value: number): void {
    this.context.notify({ kind: 'overscroll', metrics: this.snapshot(), overscroll: value });
  }
  didEndScroll(): void {
    this.context.notify({ kind: 'end', metrics: this.snapshot() });
  }
  /** Announces a direction from this position without recording it. */
  didUpdateScrollDirection(direction: UserScrollDirection): void {
    this.context.notify({ kind: 'userScroll', metrics: this.snapshot(), direction });
  }

  // --- offset ----------------------------------------------------------------------------------

  /** Sets the offset under the physics' boundary conditions; returns the overscroll refused. */
  setPixels(newPixels: number): number {
    if (newPixels === this.pixelsValue) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, newPixels);
    const old = this.pixelsValue;
    this.pixelsValue = newPixels - overscroll;
    if (this.pixelsValue !== old) {
      this.notifyListeners();
      this.didUpdateScrollPositionBy(this.pixelsValue - old);
    }
    if (overscroll !== 0) {
      this.didOverscrollBy(overscroll);
      return overscroll;
    }
    return 0;
  }

  /** Sets the offset without the physics, telling the listeners. */
  forcePixels(value: number): void {
    this.pixelsValue = value;
    this.notifyListeners();
  }

  /** Sets the offset without telling anyone; for the scroll view's own corrections. */
  correctPixels(value: number): void {
    this.pixelsValue = value;
  }

  /** Moves by a drag step without leaving the extents; returns the part of the step not used. */
  applyClampedDragUpdate(delta: number): number {
    const { pixels, moved, rest } = clampedDragUpdate(this, this.physics, delta);
    if (moved !== 0) {
      this.forcePixels(pixels);
      this.didUpdateScrollPositionBy(moved);
    }
    return rest;
  }

  /** Moves by a drag step under the physics; returns the overscroll the physics refused. */
  applyFullDragUpdate(delta: number): number {
    const { pixels, moved, overscroll } = fullDragUpdate(this, this.physics, delta);
    if (moved === 0 && overscroll === 0) return 0;
    if (moved !== 0) {
      this.forcePixels(pixels);
      this.didUpdateScrollPositionBy(moved);
    }
    return overscroll;
  }

  // --- dimensions ------------------------------------------------------------------------------

  applyViewportDimension(value: number): boolean {
    if (value !== this.viewport) {
      this.viewport = value;
      this.viewportChanged = true;
    }
    return true;
  }

  /** The page hands its extents to the coordinator first, which lowers the maximum. */
  applyContentDimensions(minScrollExtent: number, maxScrollExtent: number, fromCoordinator = false): boolean {
    if (this.isPage && !fromCoordinator) {
      return this.coordinator.applyContentDimensions(minScrollExtent, maxScrollExtent, this);
    }
    const tolerance = toleranceFor(this.context.devicePixelRatio).distance;
    const changed =
      !this.dimensionsKnown ||
      this.viewportChanged ||
      Math.abs(minScrollExtent - this.minExtent) > tolerance ||
      Math.abs(maxScrollExtent - this.maxExtent) > tolerance;
    if (!changed) return true;
    this.minExtent = minScrollExtent;
    this.maxExtent = maxScrollExtent;
    this.viewportChanged = false;
    this.dimensionsKnown = true;
    // Content that shrank under a resting offset keeps the offset inside the new extents.
    let accepted = true;
    if (!this.activityValue?.isScrolling) {
      const kept = Math.min(this.maxExtent, Math.max(this.minExtent, this.pixelsValue));
      if (kept !== this.pixelsValue) {
        this.forcePixels(kept);
        accepted = false;
      }
    }
    this.applyNewDimensions();
    return accepted;
  }

  applyNewDimensions(): void {
    this.activityValue?.applyNewDimensions();
    this.context.setCanDrag(this.physics.shouldAcceptUserOffset(this));
  }

  // --- activities ------------------------------------------------------------------------------

  beginActivity(newActivity: ScrollActivity): void {
    this.heldVelocity = 0;
    const old = this.activityValue;
    const oldIgnorePointer = old?.shouldIgnorePointer ?? false;
    const wasScrolling = old?.isScrolling ?? false;
    if (old) {
      if (wasScrolling && !newActivity.isScrolling) this.didEndScroll();
      old.dispose();
    }
    this.activityValue = newActivity;
    if (oldIgnorePointer !== newActivity.shouldIgnorePointer) {
      this.context.setIgnorePointer(newActivity.shouldIgnorePointer);
    }
    if (!wasScrolling && newActivity.isScrolling) this.didStartScroll();
    this.currentDrag?.dispose();
    this.currentDrag = null;
    if (!newActivity.isScrolling) this.updateUserScrollDirection('idle');
  }

  goIdle(): void {
    this.beginActivity(new IdleScrollActivity(this));
  }

  /** The fling; a list flung upwards flings the page with it. */
  goBallistic(velocity: number): void {
    if (!this.isPage && velocity > 0) this.coordinator.goBallistic(velocity);
    const tolerance = toleranceFor(this.context.devicePixelRatio);
    const simulation = this.physics.createBallisticSimulation(this, velocity, tolerance);
    if (simulation) {
      this.beginActivity(new BallisticScrollActivity(this, simulation, this.context.vsync, false));
    } else {
      this.goIdle();
    }
  }

  /** The drag step of the finger: the page takes it alone, a list shares it with the page. */
  applyUserOffset(delta: number): void {
    const direction: UserScrollDirection = delta > 0 ? 'forward' : 'reverse';
    if (this.isPage) {
      this.updateUserScrollDirection(direction);
      this.setPixels(this.pixelsValue - this.physics.applyPhysicsToUserOffset(this, delta));
    } else {
      this.coordinator.applyUserOffset(delta, direction, this);
    }
  }

  updateUserScrollDirection(direction: UserScrollDirection): void {
    if (this.userDirection === direction) return;
    this.userDirection = direction;
    this.didUpdateScrollDirection(direction);
  }

  hold(onHoldCanceled: () => void): HoldScrollActivity {
    const previousVelocity = this.activityValue?.velocity ?? 0;
    const holdActivity = new HoldScrollActivity(this, onHoldCanceled);
    this.beginActivity(holdActivity);
    this.heldVelocity = previousVelocity;
    return holdActivity;
  }

  drag(onDragCanceled: () => void): ScrollDragController {
    const drag = new ScrollDragController(
      this,
      onDragCanceled,
      this.physics.carriedMomentum(this.heldVelocity),
      this.physics.dragStartDistanceMotionThreshold,
    );
    this.beginActivity(new DragScrollActivity(this, drag));
    this.currentDrag = drag;
    return drag;
  }

  jumpTo(value: number): void {
    this.goIdle();
    if (this.pixelsValue !== value) {
      const old = this.pixelsValue;
      this.forcePixels(value);
      this.didStartScroll();
      this.didUpdateScrollPositionBy(this.pixelsValue - old);
      this.didEndScroll();
    }
    // Lets the physics settle an offset set outside the extents.
    this.goBallistic(0);
  }

  animateTo(value: number, durationMs: number, curve: Curve): Promise<void> {
    const tolerance = toleranceFor(this.context.devicePixelRatio).distance;
    const near = value > this.pixelsValue - tolerance && value < this.pixelsValue + tolerance;
    if (near || value === this.pixelsValue) {
      this.jumpTo(value);
      return Promise.resolve();
    }
    const activity = new DrivenScrollActivity(
      this,
      this.pixelsValue,
      value,
      durationMs / 1000,
      curve,
      this.context.vsync,
    );
    this.beginActivity(activity);
    return activity.done;
  }

  /** A wheel turn: a drag step of the content by `deltaY` (positive: the content moves up). */
  pointerScroll(deltaY: number): void {
    if (deltaY === 0 || !this.physics.shouldAcceptUserOffset(this)) return;
    this.goIdle();
    this.applyUserOffset(-deltaY);
  }

  /** Takes over offset, extents, activity, direction and drag of the position this one replaces. */
  private absorb(other: ShopScrollPosition): void {
    if (other.dimensionsKnown) {
      this.minExtent = other.minExtent;
      this.maxExtent = other.maxExtent;
      this.dimensionsKnown = true;
    }
    this.pixelsValue = other.pixelsValue;
    this.viewport = other.viewport;
    this.activityValue = other.activityValue;
    other.activityValue = null;
    if (this.activityValue) {
      this.context.setIgnorePointer(this.activityValue.shouldIgnorePointer);
      this.activityValue.updateDelegate(this);
    }
    this.userDirection = other.userDirection;
    if (other.currentDrag) {
      this.currentDrag = other.currentDrag;
      this.currentDrag.updateDelegate(this);
      other.currentDrag = null;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.currentDrag?.dispose();
    this.currentDrag = null;
    this.activityValue?.dispose();
    this.activityValue = null;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  describe(): string[] {
    const items: string[] = [];
    if (this.debugLabel !== null) items.push(this.debugLabel);
    items.push(
      `offset: ${this.pixelsValue.toFixed(1)}`,
      `range: ${this.minExtent.toFixed(1)}..${this.maxExtent.toFixed(1)}`,
      `viewport: ${this.viewport.toFixed(1)}`,
      this.context.kind,
      this.physics.name,
      this.activityValue?.name ?? 'no activity',
      this.userDirection,
    );
    return items;
  }

  toString(): string {
    return describeIdentity('ShopScrollPosition', this.id, this.describe());
  }
}

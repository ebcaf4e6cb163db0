import { useCallback, useLayoutEffect, useRef } from 'react';
import {
  animationFrameTicker,
  type HoldScrollActivity,
  type ScrollContext,
  type ScrollDragController,
} from './shop_scroll_activity';
import type { ShopScrollController } from './shop_scroll_controller';
import type { ScrollPhysics } from './shop_scroll_physics';
import type { ShopScrollPosition } from './shop_scroll_position';

// Binds an element to a shop scroll controller: the element's scrollTop shows the position's
// offset, its size gives the extents, and touches on it drive the position with our own drag and
// fling instead of the browser's scrolling (which would scroll the innermost list first).

/** Finger travel before a touch becomes a drag, in CSS px. */
export const TOUCH_SLOP = 18;
const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;
/** A finger resting this long before it lifts does not fling. */
const ASSUME_STOPPED_MS = 40;
const HORIZON_MS = 100;
/** How long after a drag's lift the click the browser may send for that same lift is awaited. */
const CLICK_AFTER_DRAG_MS = 400;

/** The finger's speed from its recent positions: a least-squares fit of the last 100 ms. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(timeMs: number, y: number): void {
    this.samples.push({ t: timeMs, y });
    if (this.samples.length > 20) this.samples.shift();
  }

  /** Px per second, positive downwards; 0 when the finger rested before `atMs`. */
  velocity(atMs: number): number {
    const newest = this.samples[this.samples.length - 1];
    if (!newest || atMs - newest.t > ASSUME_STOPPED_MS) return 0;
    const used: { t: number; y: number }[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const s = this.samples[i];
      if (newest.t - s.t > HORIZON_MS || previous.t - s.t > ASSUME_STOPPED_MS) break;
      used.push(s);
      previous = s;
    }
    if (used.length < 2) return 0;
    // y = a + b·t (+ c·t²) with t in seconds before the newest sample; the speed is b.
    const ts = used.map((s) => (s.t - newest.t) / 1000);
    const ys = used.map((s) => s.y);
    const slope = used.length >= 3 ? quadraticSlope(ts, ys) : linearSlope(ts, ys);
    return Number.isFinite(slope) ? slope : linearSlope(ts, ys);
  }

  clear(): void {
    this.samples = [];
  }
}

function linearSlope(ts: number[], ys: number[]): number {
  const n = ts.length;
  const mt = ts.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (ts[i] - mt) * (ys[i] - my);
    den += (ts[i] - mt) ** 2;
  }
  return den === 0 ? 0 : num / den;
}

function quadraticSlope(ts: number[], ys: number[]): number {
  // Normal equations of the fit, solved by Cramer's rule.
  const s = [0, 0, 0, 0, 0];
  const r = [0, 0, 0];
  for (let i = 0; i < ts.length; i++) {
    const t = ts[i];
    for (let k = 0; k < 5; k++) s[k] += t ** k;
    for (let k = 0; k < 3; k++) r[k] += ys[i] * t ** k;
  }
  const m = [
    [s[0], s[1], s[2]],
    [s[1], s[2], s[3]],
    [s[2], s[3], s[4]],
  ];
  const det = det3(m);
  if (Math.abs(det) < 1e-12) return Number.NaN;
  const mb = m.map((row, i) => [row[0], r[i], row[2]]);
  return det3(mb) / det;
}

function det3(m: number[][]): number {
  return (
    m[0][0] * (m[1][1] * m[2][2] - m[1][2] * m[2][1]) -
    m[0][1] * (m[1][0] * m[2][2] - m[1][2] * m[2][0]) +
    m[0][2] * (m[1][0] * m[2][1] - m[1][1] * m[2][0])
  );
}

/** Clamps a release speed to what counts as a fling: below 50 px/s none, above 8000 capped. */
export function flingVelocity(v: number): number {
  if (Math.abs(v) < MIN_FLING_VELOCITY) return 0;
  return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
}

const bindings = new WeakMap<Element, ScrollViewBinding>();
const claimedEvents = new WeakSet<Event>();
/** The lift that ended the last drag: its click is no tap. */
let dragLift: { pointerId: number; pointerType: string; until: number } | null = null;
let clickGuardInstalled = false;

// A drag ends with the finger lifted over some row or button: that lift is no tap.
function installClickGuard(): void {
  if (clickGuardInstalled) return;
  clickGuardInstalled = true;
  window.addEventListener(
    'click',
    (e) => {
      const lift = dragLift;
      if (!lift || performance.now() > lift.until) return;
      // Browsers send clicks as pointer events: another finger's or the mouse's tap goes through.
      const pointer = e as PointerEvent;
      if (typeof pointer.pointerId === 'number' && pointer.pointerType !== '') {
        if (pointer.pointerId !== lift.pointerId || pointer.pointerType !== lift.pointerType) return;
      }
      dragLift = null;
      e.stopPropagation();
      e.preventDefault();
    },
    true,
  );
}

/** One finger from the moment it touches until it lifts. */
class Gesture {
  private readonly holds = new Map<ScrollViewBinding, HoldScrollActivity>();
  private readonly tracker = new VelocityTracker();
  private drag: ScrollDragController | null = null;
  private lastY: number;
  private readonly startY: number;
  private readonly offs: (() => void)[] = [];

  constructor(
    private readonly chain: ScrollViewBinding[],
    private readonly pointerId: number,
    e: PointerEvent,
  ) {
    this.startY = e.clientY;
    this.lastY = e.clientY;
    this.tracker.add(e.timeStamp, e.clientY);
    for (const binding of chain) {
      const hold = binding.position?.hold(() => this.holds.delete(binding));
      if (hold) this.holds.set(binding, hold);
    }
    const on = <K extends keyof WindowEventMap>(type: K, fn: (ev: WindowEventMap[K]) => void) => {
      window.addEventListener(type, fn as EventListener, { passive: true });
      this.offs.push(() => window.removeEventListener(type, fn as EventListener));
    };
    on('pointermove', (ev) => this.move(ev));
    on('pointerup', (ev) => this.up(ev));
    on('pointercancel', (ev) => this.cancel(ev));
  }

  private mine(e: PointerEvent): boolean {
    return e.pointerId === this.pointerId;
  }

  private move(e: PointerEvent): void {
    if (!this.mine(e)) return;
    this.tracker.add(e.timeStamp, e.clientY);
    if (!this.drag) {
      if (Math.abs(e.clientY - this.startY) <= TOUCH_SLOP) return;
      // The innermost view that accepts drags wins; the others let go.
      const winner = this.chain.find((b) => b.canDrag && b.position);
      for (const [binding, hold] of [...this.holds]) if (binding !== winner) hold.cancel();
      if (!winner?.position) {
        this.end();
        return;
      }
      this.drag = winner.position.drag(() => {
        this.drag = null;
      });
      this.lastY = e.clientY;
      return;
    }
    const delta = e.clientY - this.lastY;
    this.lastY = e.clientY;
    this.drag.update(delta);
  }

  private up(e: PointerEvent): void {
    if (!this.mine(e)) return;
    if (this.drag) {
      dragLift = {
        pointerId: e.pointerId,
        pointerType: e.pointerType,
        until: performance.now() + CLICK_AFTER_DRAG_MS,
      };
      this.drag.end(flingVelocity(this.tracker.velocity(e.timeStamp)));
    } else {
      for (const hold of [...this.holds.values()]) hold.cancel();
    }
    this.end();
  }

  private cancel(e: PointerEvent): void {
    if (!this.mine(e)) return;
    if (this.drag) this.drag.cancel();
    for (const hold of [...this.holds.values()]) hold.cancel();
    this.end();
  }

  abandon(): void {
    this.drag?.cancel();
    this.end();
  }

  private end(): void {
    for (const off of this.offs) off();
    this.offs.length = 0;
    if (activeGesture === this) activeGesture = null;
  }
}

let activeGesture: Gesture | null = null;

/** The element side of one scroll view: its position, size and pointer handling. */
export class ScrollViewBinding {
  position: ShopScrollPosition | null = null;
  canDrag = false;
  private offPosition: (() => void) | null = null;
  private readonly resize: ResizeObserver | null;
  private readonly context: ScrollContext;

  constructor(
    readonly el: HTMLElement,
    private readonly controller: ShopScrollController,
    private physics: ScrollPhysics,
    kind: string,
  ) {
    this.context = {
      axisDirection: 'down',
      kind,
      vsync: animationFrameTicker,
      devicePixelRatio: window.devicePixelRatio || 1,
      setCanDrag: (v) => {
        this.canDrag = v;
      },
      setIgnorePointer: () => {},
      notify: () => {},
    };
    el.style.overflow = 'hidden';
    el.style.touchAction = 'none';
    el.style.overscrollBehavior = 'contain';
    bindings.set(el, this);
    installClickGuard();
    this.replacePosition();
    el.addEventListener('pointerdown', this.onPointerDown);
    el.addEventListener('wheel', this.onWheel, { passive: false });
    el.addEventListener('scroll', this.onScroll, { passive: true });
    this.resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.measure());
    this.observeContent();
    // The observer's first report comes once the browser has laid the page out for its frame:
    // measuring now would force that layout inside the render that mounts the view.
    if (!this.resize) this.measure();
  }

  private observeContent(): void {
    if (!this.resize) return;
    this.resize.observe(this.el);
    for (const child of Array.from(this.el.children)) this.resize.observe(child);
  }

  /** The view asks for a new position when its physics change, handing over the old one. */
  updatePhysics(physics: ScrollPhysics): void {
    if (physics === this.physics) return;
    this.physics = physics;
    this.replacePosition();
    this.measure();
  }

  private replacePosition(): void {
    const old = this.position;
    if (old) {
      this.controller.detach(old);
      this.offPosition?.();
      queueMicrotask(() => old.dispose());
    }
    const position = this.controller.createScrollPosition(this.physics, this.context, old);
    this.controller.attach(position);
    this.position = position;
    this.offPosition = position.addListener(() => this.paint());
    this.paint();
  }

  /** Whether the element may stand anywhere but its top: reading where it stands forces a layout. */
  private moved = false;

  private paint(): void {
    const position = this.position;
    if (!position) return;
    if (Math.abs(position.pixels) >= 0.5) this.moved = true;
    if (this.moved && Math.abs(this.el.scrollTop - position.pixels) >= 0.5) {
      this.el.scrollTop = position.pixels;
    }
  }

  /** New sizes: the view's height and the content's give the extents. */
  measure(): void {
    const position = this.position;
    if (!position) return;
    if (this.resize) {
      // Rows come and go; the content's new children are watched as well.
      for (const child of Array.from(this.el.children)) this.resize.observe(child);
    }
    position.applyViewportDimension(this.el.clientHeight);
    position.applyContentDimensions(0, Math.max(0, this.el.scrollHeight - this.el.clientHeight));
    this.paint();
  }

  // The browser moved the element itself (a focused field, an anchor): the position follows.
  private onScroll = () => {
    this.moved = true;
    const position = this.position;
    if (!position || Math.abs(this.el.scrollTop - position.pixels) < 1) return;
    if (position.activity?.isScrolling) {
      this.paint();
      return;
    }
    // Within our extents only: the page's lowered maximum lies short of the browser's own.
    const kept = Math.min(position.maxScrollExtent, Math.max(position.minScrollExtent, this.el.scrollTop));
    if (kept !== position.pixels) position.forcePixels(kept);
    this.paint();
  };

  private chain(): ScrollViewBinding[] {
    const chain: ScrollViewBinding[] = [];
    for (let node: Element | null = this.el; node; node = node.parentElement) {
      const b = bindings.get(node);
      if (b) chain.push(b);
    }
    return chain;
  }

  private onPointerDown = (e: PointerEvent) => {
    if (claimedEvents.has(e)) return;
    claimedEvents.add(e);
    // Mice scroll with the wheel; only fingers and pens drag.
    if (e.pointerType === 'mouse' || !e.isPrimary) return;
    if ((e.target as Element | null)?.closest?.('[data-native-scroll]')) return;
    // A first finger starts a new sequence; a gesture whose lift never came is over.
    activeGesture?.abandon();
    activeGesture = new Gesture(this.chain(), e.pointerId, e);
  };

  private onWheel = (e: WheelEvent) => {
    if (claimedEvents.has(e)) return;
    const position = this.position;
    if (!position || !this.canDrag) return;
    claimedEvents.add(e);
    e.preventDefault();
    const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? this.el.clientHeight : 1;
    position.pointerScroll(e.deltaY * unit);
  };

  dispose(): void {
    this.el.removeEventListener('pointerdown', this.onPointerDown);
    this.el.removeEventListener('wheel', this.onWheel);
    this.el.removeEventListener('scroll', this.onScroll);
    this.resize?.disconnect();
    this.offPosition?.();
    bindings.delete(this.el);
    const position = this.position;
    this.position = null;
    if (position) {
      this.controller.detach(position);
      position.dispose();
    }
  }
}

/**
 * A callback ref that makes the element a scroll view of `controller`; a change of `physics`
 * replaces its position, which takes over the old one's state. Pass physics that stay the same
 * object between renders.
 */
export function useShopScrollView(
  controller: ShopScrollController,
  physics: ScrollPhysics,
  kind: string,
): (el: HTMLElement | null) => void {
  const binding = useRef<ScrollViewBinding | null>(null);
  const physicsRef = useRef(physics);
  physicsRef.current = physics;
  const ref = useCallback(
    (el: HTMLElement | null) => {
      binding.current?.dispose();
      binding.current = el ? new ScrollViewBinding(el, controller, physicsRef.current, kind) : null;
    },
    [controller, kind],
  );
  useLayoutEffect(() => {
    binding.current?.updatePhysics(physics);
  }, [physics]);
  return ref;
}

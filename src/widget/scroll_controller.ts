type Listener = () => void;

/**
 * The caller's handle on a horizontal strip. Besides the scroll offset it counts how far the
 * strip is pulled past its end, which the browser itself never reports: the offset then exceeds
 * the maximum extent by that distance, as on a bouncing list.
 */
export class ScrollController {
  private el: HTMLElement | null = null;
  private listeners = new Set<Listener>();
  private pull = 0;
  private touchX: number | null = null;
  private detachEvents: (() => void) | null = null;

  /** The scroll offset, plus the pull past the end. */
  get offset(): number {
    return (this.el?.scrollLeft ?? 0) + this.pull;
  }

  get maxScrollExtent(): number {
    const el = this.el;
    return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
  }

  get hasClients(): boolean {
    return this.el !== null;
  }

  /** A callback ref for the scrolling element. */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.el) return;
    this.detachEvents?.();
    this.detachEvents = null;
    this.el = el;
    this.pull = 0;
    if (!el) return;
    const onScroll = () => this.notify();
    const onStart = (e: TouchEvent) => {
      this.touchX = e.touches[0]?.clientX ?? null;
    };
    const onMove = (e: TouchEvent) => {
      const x = e.touches[0]?.clientX;
      if (x === undefined || this.touchX === null) return;
      const atEnd = el.scrollLeft >= this.maxScrollExtent - 1;
      if (!atEnd) {
        // The pull counts from where the finger was when the end was reached.
        this.touchX = x;
        if (this.pull !== 0) this.setPull(0);
        return;
      }
      this.setPull(Math.max(0, (this.touchX - x) / 2));
    };
    const onEnd = () => {
      this.touchX = null;
      this.setPull(0);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    this.detachEvents = () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.style.translate = '';
    };
  };

  private setPull(pull: number): void {
    if (pull === this.pull) return;
    this.pull = pull;
    if (this.el) {
      // Let the strip follow the finger a little, and spring back when it is released.
      this.el.style.transition = pull === 0 ? 'translate 200ms ease-out' : 'none';
      this.el.style.translate = pull === 0 ? '' : `${-pull}px 0`;
    }
    this.notify();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells the listeners the position changed. */
  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}

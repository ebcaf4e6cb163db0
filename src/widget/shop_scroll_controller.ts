import type { ScrollContext } from './shop_scroll_activity';
import type { ScrollPhysics } from './shop_scroll_physics';
import { type ScrollCoordination, ShopScrollPosition } from './shop_scroll_position';
import { controllerDescription, describeIdentity } from './shop_scroll_rules';

let nextId = 1;

/**
 * The controller of one scroll view of the shop screen: the page's (labelled "page") or a list's.
 * It makes the views' positions and answers every question about them from its own list.
 */
export class ShopScrollController {
  readonly id = (nextId++).toString(16).padStart(5, '0');
  /** The attached positions, in the order they were attached. */
  readonly positions: ShopScrollPosition[] = [];
  private subscriptions = new Map<ShopScrollPosition, () => void>();
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly coordinator: ScrollCoordination,
    readonly debugLabel: string | null = null,
  ) {}

  createScrollPosition(
    physics: ScrollPhysics,
    context: ScrollContext,
    oldPosition: ShopScrollPosition | null,
  ): ShopScrollPosition {
    return new ShopScrollPosition({
      physics,
      context,
      oldPosition,
      coordinator: this.coordinator,
      debugLabel: this.debugLabel,
    });
  }

  attach(position: unknown): void {
    if (!(position instanceof ShopScrollPosition)) {
      throw new TypeError('A shop scroll controller takes only shop scroll positions');
    }
    this.positions.push(position);
    this.subscriptions.set(
      position,
      position.addListener(() => this.notifyListeners()),
    );
  }

  detach(position: ShopScrollPosition): void {
    this.subscriptions.get(position)?.();
    this.subscriptions.delete(position);
    const i = this.positions.indexOf(position);
    if (i >= 0) this.positions.splice(i, 1);
  }

  /** Stops hearing the positions (the scroll views release them) and drops the listeners. */
  dispose(): void {
    for (const position of this.positions) {
      this.subscriptions.get(position)?.();
      this.subscriptions.delete(position);
    }
    this.listeners.clear();
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  get position(): ShopScrollPosition {
    if (this.positions.length !== 1) {
      throw new Error(
        this.positions.length === 0
          ? 'ShopScrollController not attached to any scroll views.'
          : 'ShopScrollController attached to multiple scroll views.',
      );
    }
    return this.positions[0];
  }

  get offset(): number {
    return this.position.pixels;
  }

  /** Heard at every change of any attached position. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  describe(): string[] {
    return controllerDescription(
      this.debugLabel,
      this.positions.map((p) => p.pixels),
    );
  }

  toString(): string {
    return describeIdentity('ShopScrollController', this.id, this.describe());
  }
}

import { ShopScrollController } from './shop_scroll_controller';
import type { UserScrollDirection } from './shop_scroll_physics';
import type { ScrollCoordination, ShopScrollPosition } from './shop_scroll_position';
import { loweredMaxScrollExtent } from './shop_scroll_rules';

/**
 * Joins the shop page's scrolling with the ordering tab's lists: a finger moving up scrolls the
 * page first, until the tab meets the pinned title bar, and only then the list; a finger moving
 * down returns the list to its top first and only then the page. A list flung up flings the page.
 */
export class ShopScrollCoordinator implements ScrollCoordination {
  readonly pageLabel = 'page';
  /** The height of the title bar pinned over the page; the page stops that much earlier. */
  pinnedHeaderSliverHeightBuilder: (() => number) | null = null;
  private pageController: ShopScrollController | null = null;

  /** The page's controller, made once by the shop home. */
  pageScrollController(): ShopScrollController {
    this.pageController = new ShopScrollController(this, this.pageLabel);
    return this.pageController;
  }

  newChildScrollController(): ShopScrollController {
    return new ShopScrollController(this);
  }

  get _pageScrollController(): ShopScrollController {
    if (!this.pageController) throw new Error('The page scroll controller has not been made yet');
    return this.pageController;
  }

  get _pageScrollPosition(): ShopScrollPosition {
    return this._pageScrollController.position;
  }

  /** Shares one drag step of a list with the page. */
  applyUserOffset(delta: number, direction: UserScrollDirection, position: ShopScrollPosition): void {
    const page = this._pageScrollPosition;
    if (direction === 'reverse') {
      page.didUpdateScrollDirection(direction);
      const rest = page.applyClampedDragUpdate(delta);
      if (rest !== 0) {
        position.didUpdateScrollDirection(direction);
        position.applyFullDragUpdate(rest);
      }
    } else {
      position.didUpdateScrollDirection(direction);
      const rest = position.applyClampedDragUpdate(delta);
      if (rest !== 0) {
        page.didUpdateScrollDirection(direction);
        page.applyFullDragUpdate(rest);
      }
    }
  }

  applyContentDimensions(
    minScrollExtent: number,
    maxScrollExtent: number,
    position: ShopScrollPosition,
  ): boolean {
    const pinned = this.pinnedHeaderSliverHeightBuilder ? this.pinnedHeaderSliverHeightBuilder() : null;
    return position.applyContentDimensions(
      minScrollExtent,
      loweredMaxScrollExtent(maxScrollExtent, pinned),
      true,
    );
  }

  goBallistic(velocity: number): void {
    this._pageScrollPosition.goBallistic(velocity);
  }
}

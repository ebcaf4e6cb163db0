/*
 * Draws the store chooser: the offers of one product by nearby stores, the current area, and a
 * footer that opens the cart. One ChooseShopLogic, put by the page, loads the stores, sends the
 * additions and holds the chosen variant for the cards and the variant sheet. An offer with one
 * variant is added straight from its card; one with several goes through the sheet. Both ways
 * check the login first, start the addition and fly a dot to the cart button without waiting for
 * the answer. The count on that button comes from the cart's own controller.
 */
import type { MouseEvent } from 'react';
import { GlobalController } from '../../../controller/global_controller';
import { commen } from '../../../flows/commen';
import { Get, useController, useObs, usePut } from '../../../framework';
import { useRoute } from '../../../framework/navigator_view';
import type { ProductData } from '../../../model/chooseshop_data';
import { OpenData } from '../../../model/opendata';
import { navigatorKey } from '../../../navigator_key';
import { Nav } from '../../../route/nav';
import { assetUrl } from '../../../util/assets';
import { EmptyView } from '../../../widget/emptyview';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { LoadingView } from '../../../widget/loadingview';
import { flyRedDot } from '../../../widget/red_dot_page';
import { screenOffsetOf, screenSize } from '../../../widget/screen';
import { CART_LIST, ShoppingCartController } from '../../shoppingcart/shopping_cart/shopping_cart_logic';
import { ShoppingCartPage } from '../../shoppingcart/shopping_cart/shopping_cart_view';
import { distanceText, picture } from '../liquor_format';
import { LiquorAppBar, LiquorBackdrop, LiquorPrice } from '../liquor_widgets';
import { ChooseShopLogic } from './choose_shop_logic';

export interface ChooseShopPageProps {
  /** The product's id. */
  id: string;
  /** 1 from the channel's main screen and the home tab, 2 from its stock list. */
  type: number;
}

/** Where the flying dot lands: over the cart button at the bottom left. */
function cartPoint() {
  // Measured at each tap, so it follows a resized screen: 375 by 667 gives x 45 and y 617. It has
  // to match the place of the cart button in the footer.
  const { width, height } = screenSize();
  return { x: 0.12 * width, y: height - 50 };
}

/** The variant sheet of one store's offer; it opens on the first variant. */
function SpecSheet({ logic, offer }: { logic: ChooseShopLogic; offer: ProductData }) {
  // The sheet is handed to the navigator once and lives outside the offers list, so it needs its
  // own subscription to redraw when a tag is chosen or an addition starts or ends.
  useController(logic);
  const route = useRoute();
  const skus = offer.skus ?? [];
  // An index beyond this offer's variants falls back to the first; with no variants it is
  // undefined, and the price and the add button have to cope with that.
  const chosen = skus[logic.selectedSkuIndex] ?? skus[0];
  const add = (e: MouseEvent<HTMLButtonElement>) => {
    // Taken before the login check and before the sheet closes: React clears currentTarget once
    // the handler is over, and the button disappears with the sheet.
    const start = screenOffsetOf(e.currentTarget);
    commen.checkIsLogin(() => {
      // Without both ids there is nothing to send, so the sheet stays open and no dot flies.
      if (!chosen?.id || !offer.shopId) return;
      // Not awaited: the sheet closes and the dot flies at once, so the dot shows that the tap was
      // taken, not that the addition succeeded.
      void logic.addCart(chosen.id, offer.shopId);
      route?.close();
      logic.selectSku(0);
      flyRedDot({ startOffset: start, endOffset: cartPoint(), fromDialog: true });
    });
  };
  // The add button is off only while this variant at this store is being added. Choosing another
  // tag turns it on again, because isAdding looks at store and variant together.
  return (
    <div className="chooser-spec" role="dialog" aria-label="选择规格">
      <div className="chooser-spec__head">
        <img className="chooser-spec__pic" src={picture(offer.picture)} alt="" width={72} height={72} />
        <div className="chooser-spec__title">
          <span className="chooser-spec__name">{offer.spuName}</span>
          <LiquorPrice value={chosen?.priceSale ?? null} size={17} />
        </div>
      </div>
      <h2 className="chooser-spec__label">规格</h2>
      <fieldset className="chooser-spec__tags" aria-label="规格">
        {skus.map((s, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tags follow the offer's variants
            key={i}
            type="button"
            aria-pressed={i === logic.selectedSkuIndex}
            className={
              i === logic.selectedSkuIndex
                ? 'chooser-spec__tag chooser-spec__tag--chosen'
                : 'chooser-spec__tag'
            }
            onClick={() => logic.selectSku(i)}
          >
            {s.specInfo}
          </button>
        ))}
      </fieldset>
      <button
        type="button"
        className="chooser-spec__add"
        disabled={!!chosen?.id && !!offer.shopId && logic.isAdding(chosen.id, offer.shopId)}
        onClick={add}
      >
        加入购物车
      </button>
    </div>
  );
}

/**
 * All offers share the logic's single selectedSkuIndex. The reset comes before the dialog is
 * shown, so that its first drawing already has the first tag pressed.
 */
function showSpecSheet(logic: ChooseShopLogic, offer: ProductData): void {
  // Every sheet starts on the first variant, also after one closed without adding.
  logic.selectSku(0);
  void navigatorKey.currentState.showDialog(<SpecSheet logic={logic} offer={offer} />, {
    barrierDismissible: true,
    backDismissible: true,
  });
}

/**
 * The number of variants decides: none leaves the price alone, one gives the direct "＋", two or
 * more give the button for the sheet.
 */
function AddControl({ logic, offer }: { logic: ChooseShopLogic; offer: ProductData }) {
  const skus = offer.skus ?? [];
  if (skus.length === 0) return null;
  if (skus.length >= 2) {
    return (
      <button type="button" className="chooser-offer__spec" onClick={() => showSpecSheet(logic, offer)}>
        选规格
      </button>
    );
  }
  const sku = skus[0];
  const add = (e: MouseEvent<HTMLButtonElement>) => {
    // Read while the event is still being handled, as in the sheet, since the callback may run
    // after currentTarget is cleared.
    const start = screenOffsetOf(e.currentTarget);
    commen.checkIsLogin(() => {
      // The button stays enabled when an id is missing, so this check is what stops the request
      // and the dot.
      if (!sku.id || !offer.shopId) return;
      void logic.addCart(sku.id, offer.shopId);
      flyRedDot({ startOffset: start, endOffset: cartPoint(), bendRight: false, fromDialog: false });
    });
  };
  // Nothing here subscribes to the logic. The button goes off and on because addCart updates the
  // logic, which redraws Offers and with it the cards and this control.
  return (
    <button
      type="button"
      className="chooser-offer__plus"
      aria-label={`加入购物车：${offer.showName ?? ''}`}
      disabled={!!sku.id && !!offer.shopId && logic.isAdding(sku.id, offer.shopId)}
      onClick={add}
    >
      ＋
    </button>
  );
}

function OfferCard({ logic, offer }: { logic: ChooseShopLogic; offer: ProductData }) {
  const open = () => {
    // The offer's own id, not the product id the page was opened with, names the goods to show.
    if (offer.id)
      void Nav.push('CommodityDetailNewPage', {
        openData: new OpenData({ id: offer.id, openType: '0', origin: '1' }),
      });
  };
  // The add control acts on its own; a tap anywhere else on the card opens the goods.
  const onCard = (e: MouseEvent) => {
    // closest() also covers taps on something inside the buttons. The two class names must stay
    // equal to those in AddControl, or a tap there would both add to the cart and open the goods.
    // The row with the class chooser-offer__spec-row is not matched and opens the goods.
    if (!(e.target as Element).closest('.chooser-offer__plus, .chooser-offer__spec')) open();
  };
  // The name button carries no handler: pressing it by key or tap raises a click that bubbles to
  // the section and runs onCard.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name button is the keyboard's way in
    <section className="chooser-offer" aria-label={offer.showName ?? ''} onClick={onCard}>
      <div className="chooser-offer__top">
        <img
          className="chooser-offer__logo"
          src={picture(offer.logo)}
          alt=""
          width={100}
          height={100}
          loading="lazy"
        />
        <div className="chooser-offer__info">
          <button type="button" className="chooser-offer__name">
            {offer.spuName}
          </button>
          <div className="chooser-offer__spec-row">
            <span>{offer.skus?.[0]?.specInfo ?? ''}</span>
            <span>销量 {offer.numSale ?? 0}</span>
          </div>
          <div className="chooser-offer__price-row">
            <LiquorPrice value={offer.priceLowest} size={17} />
            <AddControl logic={logic} offer={offer} />
          </div>
        </div>
      </div>
      <div className="chooser-offer__shop">
        <img src={assetUrl('assets/images/icon_shop.png')} alt="" width={14} height={14} />
        <span className="chooser-offer__shop-name liquor-figure">{offer.showName}</span>
        <span className="chooser-offer__distance">{distanceText(offer.distance)}</span>
      </div>
    </section>
  );
}

/**
 * Both footer buttons come here, so paying starts from the full cart page, shown in a sheet above
 * the chooser.
 */
function showCart(): void {
  void navigatorKey.currentState.showBottomSheet(
    <div className="chooser-cart-sheet">
      <ShoppingCartPage />
    </div>,
    { barrierDismissible: true, backDismissible: true },
  );
}

function CartButton() {
  const cart = ShoppingCartController.ensure();
  useController(cart, CART_LIST);
  // Counts the store groups, not the pieces: two variants from the same store still show 1, in
  // line with the label that speaks of stores.
  const count = cart.groups.length;
  return (
    <button
      type="button"
      className="chooser-bar__cart"
      aria-label={`购物车，${count}家店`}
      onClick={showCart}
    >
      <img src={assetUrl('assets/images/icon_shop_shoppingcart.png')} alt="" width={22} height={22} />
      <span className="chooser-bar__badge" data-testid="cart-badge">
        {count}
      </span>
    </button>
  );
}

function AreaChip() {
  // Observing the value redraws this chip alone when the area changes.
  const area = useObs(Get.find(GlobalController).area);
  return (
    <div className="chooser-area">
      <img src={assetUrl('assets/images/icon_location_white1.png')} alt="" width={14} height={14} />
      当前位置{area}
    </div>
  );
}

/**
 * The subscription sits here rather than in the page, so a change in the logic does not redraw the
 * area chip or the footer.
 */
function Offers({ logic }: { logic: ChooseShopLogic }) {
  useController(logic);
  // Has to come before the loading check: after a failed first load the data is still null, and
  // the shopper would see the loading view instead of the retry.
  if (logic.status === 'failed') return <LoadFailedView onRetry={() => void logic.getData()} />;
  const list = logic.state.data?.list;
  if (logic.status === 'loading' || !logic.state.data) return <LoadingView />;
  // A null list in an answer is treated like an empty one.
  if (!list || list.length === 0)
    return <EmptyView imageAsset="assets/images/icon_alcohol_empty.png" caption="暂无体验店" />;
  return (
    <>
      {list.map((offer, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list comes once and stays
        <OfferCard key={i} logic={logic} offer={offer} />
      ))}
    </>
  );
}

/** "体验店下单": the stores near the user that offer a liquor product, to add it to the cart at one. */
export function ChooseShopPage({ id, type }: ChooseShopPageProps) {
  const logic = usePut(() => new ChooseShopLogic(id ?? '', type));
  // The footer stands outside Offers, so the cart can be opened while the stores load or after
  // they failed.
  return (
    <div className="liquor-page">
      <LiquorBackdrop picture="assets/images/banner_alcohol_shooseshop.png" />
      <LiquorAppBar title="体验店下单" />
      <AreaChip />
      <div className="liquor-body chooser-offers">
        <Offers logic={logic} />
      </div>
      <footer className="chooser-bar">
        <CartButton />
        <button type="button" className="chooser-bar__pay" onClick={showCart}>
          去结算
        </button>
      </footer>
    </div>
  );
}

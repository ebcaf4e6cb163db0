/*
 * Draws the checkout from one `CommodityPayPageState`, which holds the goods list, address,
 * distance, delivery type and remark and does the requests. Data runs one way: the controller
 * changes its fields and calls `update()`, and the components here read them, with amounts turned
 * into text by the helpers in `commodity_pay_amounts`. Taps go back as calls on the controller, so
 * no component keeps state of its own. Until a goods list has arrived there is nothing to order,
 * and the page shows either the loading view or the retry view.
 */
import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { GoodsListData } from '../../model/goodslist_data';
import { Nav } from '../../route/nav';
import { decimalOf } from '../../util/money';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { freightText, goodsTotalText, NO_AMOUNT, payableText, shipTypeName } from './commodity_pay_amounts';
import { CommodityPayPageState, type CommodityPayProps } from './commodity_pay_state';
import './commodity_pay.css';

/**
 * The parsed value serves only as a test: what appears is the source text, trimmed but not
 * reformatted. If " 12.50 " parses, it shows as "12.50", keeping its last zero; text that does not
 * parse gives `NO_AMOUNT`.
 */
const shown = (text: string | null) => (decimalOf(text) ? (text ?? '').trim() : NO_AMOUNT);

function Arrow() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" className="pay-page__arrow">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Picks the top of the delivery card by `shipType`: nothing for -1 (not chosen yet), the shop's
 * address for 0 (pickup), and the buyer's address for any other code.
 */
function Destination({ state }: { state: CommodityPayPageState }) {
  const { shipType, goodsList, distance, chosenAddress } = state;
  if (shipType === -1 || !goodsList) return null;
  // The distance comes from its own request and stays null if that fails, so the shop address is
  // drawn without waiting for it. `longPath` is divided by 1000 for kilometres: 1534 shows as
  // "1.53km". The address is taken from the first block, and an empty list leaves it blank.
  if (shipType === 0) {
    return (
      <div className="pay-page__pickup">
        <div className="pay-page__pickup-head">
          <span>商家地址</span>
          {distance && Number.isFinite(distance.longPath) && (
            <span className="pay-page__distance">
              {(distance.longPath / 1000).toFixed(2)}km
              <button
                type="button"
                className="pay-page__map"
                onClick={() =>
                  void Nav.push('NaviPage', { latitude: distance.latitude, longitude: distance.longitude })
                }
              >
                查看地图
              </button>
            </span>
          )}
        </div>
        <div className="pay-page__big">{goodsList.results[0]?.address ?? ''}</div>
      </div>
    );
  }
  // `submit()` demands the same pair for a delivered order, so the card shows an address exactly
  // when that check would pass. Choosing type 10 reloads the goods without an address; once that
  // answer is taken, both fields are cleared and the button below appears instead.
  if (state.hasAddress && chosenAddress) {
    const a = chosenAddress;
    // Tapping does not swap the address at once: the picked one replaces this one only when the
    // goods list priced for it arrives. If that load fails, the old address and its freight stay
    // together.
    return (
      <button type="button" className="pay-page__address" onClick={() => void state.chooseAddress()}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className="pay-page__pin">
          <path
            d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z"
            fill="#d7000f"
          />
        </svg>
        <span className="pay-page__address-texts">
          <span className="pay-page__big">
            {`${a.provinceName ?? ''}${a.cityName ?? ''}${a.areaName ?? ''}${a.detail ?? ''}`}
          </span>
          <span className="pay-page__who">{`${a.name ?? ''}  ${a.phone ?? ''}`}</span>
        </span>
        <Arrow />
      </button>
    );
  }
  return (
    <div className="pay-page__new-address">
      <button type="button" onClick={() => void state.chooseAddress()}>
        + 新建收货地址
      </button>
    </div>
  );
}

/**
 * Total and freight belong to the whole list, not to a block, so each block repeats the same
 * figures. The freight row is left out for -1 and 0, where nothing is delivered.
 */
function GoodsCard({ state, list }: { state: CommodityPayPageState; list: GoodsListData }) {
  const total = goodsTotalText(list, state.localGoodsTotal);
  return (
    <section className="pay-page__card" aria-label="商品">
      {list.results.map((shop, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the back end's blocks, shown as given
        <div key={i} className="pay-page__shop">
          <div className="pay-page__shop-head">
            <img
              src={shop.logo ?? ''}
              alt=""
              width={22}
              height={22}
              loading="lazy"
              className="pay-page__logo"
            />
            <span>{shop.name}</span>
          </div>
          {shop.cartList.map((line, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines of one block, never reordered
            <div key={j} className="pay-page__line">
              <img
                src={line.picUrl ?? ''}
                alt=""
                width={80}
                height={80}
                loading="lazy"
                className="pay-page__pic"
              />
              <div className="pay-page__line-texts">
                <span className="pay-page__name">{line.spuName}</span>
                <span className="pay-page__spec">
                  <span>{line.specInfo}</span>
                  <span>×{shown(line.quantity)}</span>
                </span>
                <span className="pay-page__price">¥{shown(line.price)}</span>
              </div>
            </div>
          ))}
          <div className="pay-page__divider" />
          <div className="pay-page__sum">
            <span>商品合计</span>
            <span>¥{total}</span>
          </div>
          {state.shipType !== -1 && state.shipType !== 0 && (
            <>
              <div className="pay-page__divider" />
              <div className="pay-page__sum">
                <span>运费(快递)</span>
                <span>¥{freightText(list)}</span>
              </div>
            </>
          )}
        </div>
      ))}
    </section>
  );
}

/** The checkout: one shop's cart lines, delivery or pickup, remark, amounts, submission and payment. */
export function CommodityPayPage(props: CommodityPayProps) {
  const route = useRoute();
  const state = useController(usePut(() => new CommodityPayPageState(props)));
  // Set during render so that it is in place before a payment can succeed. `paySuccess` closes
  // whatever lies above this route before replacing the page, and skips that step while the route
  // is null or inactive.
  state.route = route;
  const list = state.goodsList;

  // `loadFailed` is set only while no list is held, so a later reload that fails, such as after
  // picking an address, keeps the old list on screen. Retrying clears the flag, which brings the
  // loading view back.
  if (!list) {
    return (
      <div className="pay-page">
        {state.loadFailed ? (
          <>
            <CustomAppBar title="提交订单" backgroundColor="transparent" />
            <LoadFailedView caption="订单信息加载失败" onRetry={() => void state.reload()} />
          </>
        ) : (
          <LoadingView />
        )}
      </div>
    );
  }

  const typeName = shipTypeName(state.shipType);
  return (
    <div className="pay-page">
      <CustomAppBar title="提交订单" backgroundColor="transparent" />
      <div className="pay-page__scroll">
        <section className="pay-page__card" aria-label="配送">
          <Destination state={state} />
          {state.shipType !== -1 && <div className="pay-page__divider" />}
          <button type="button" className="pay-page__ship" onClick={() => state.showDialig()}>
            <span>配送方式</span>
            <span className={typeName ? 'pay-page__ship-value' : 'pay-page__ship-none'}>
              {typeName ?? '请选择配送方式'}
            </span>
            <Arrow />
          </button>
        </section>
        <GoodsCard state={state} list={list} />
        <section className="pay-page__card pay-page__remark">
          <label htmlFor="pay-remark">备注</label>
          <input
            id="pay-remark"
            placeholder="请输入备注,最多50个字"
            maxLength={50}
            defaultValue={state.remark}
            onChange={(e) => {
              // Written without `update()`, so typing causes no redraw; the input is uncontrolled
              // and keeps its own text, and `submit()` reads this field when it sends the order.
              // The cut repeats `maxLength` so the stored remark can't exceed 50 whatever the
              // input delivers. Both count UTF-16 units, so many emoji use up two.
              state.remark = e.target.value.slice(0, 50);
            }}
          />
        </section>
      </div>
      <footer className="pay-page__bar">
        <span className="pay-page__due">
          <span>应付总额</span>
          <span className="pay-page__due-note">(含运费)</span>
        </span>
        <span className="pay-page__colon">:</span>
        <span className="pay-page__amount">¥{payableText(list, state.localGoodsTotal, state.shipType)}</span>
        <button
          type="button"
          className="pay-page__submit"
          disabled={state.submitting}
          aria-busy={state.submitting}
          onClick={() => void state.submit()}
        >
          立即支付
        </button>
      </footer>
    </div>
  );
}

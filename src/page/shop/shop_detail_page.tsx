/*
 * Draws the shareholder programme of one shop as three side-by-side panes under a tab bar. The
 * selected tab and the pager's scroll offset are kept in step both ways: a tap sets the tab and
 * then scrolls, a swipe scrolls and then sets the tab. The shareholder pane reads the page's
 * ShopDetailLogic, the rules pane draws text that came with the shop, and the goods pane makes its
 * own JointGoodsLogic when it is first built. Dialogs are opened through the navigator key and
 * close through their own route.
 */
import { useEffect, useRef, useState } from 'react';
import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { ListElement } from '../../model/home_list_data';
import type { ShareOutBonusData } from '../../model/shareoutbonusdata';
import type { PartnersList, ShopInfoData } from '../../model/shopinfo_data';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import type { RouteParams } from '../../route/route_params';
import { assetUrl } from '../../util/assets';
import { BottomLine } from '../../widget/bottomline';
import { CustomAppBar } from '../../widget/custom_appbar';
import { EmptyView } from '../../widget/emptyview';
import { HtmlContent } from '../../widget/html_content';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadMoreFooter } from '../../widget/refresh_list';
import { JointGoodsLogic, partnerNumber, ShopDetailLogic } from './shop_detail_logic';
import { SectionTitle } from './shop_widgets';
import './shop_detail_page.css';

/**
 * The position is the tab's number everywhere below: the order of the sections, the test for 2
 * that builds the goods and the test for 0 that opens the VIP dialog all depend on this order.
 */
const TABS = ['体验股东名单', '规则', '特供商品'];

/** "招募详情": the shop's shareholders, the programme's rules and its special-supply goods. */
export function ShopDetailPage({ shopInfoData, index }: RouteParams['ShopDetailPage']) {
  const logic = useController(usePut(() => new ShopDetailLogic(shopInfoData)));
  // Clamped to the tabs there are: -1 becomes 0 and 5 becomes 2.
  const start = Math.min(TABS.length - 1, Math.max(0, index));
  // The state takes the starting tab on the first draw only; afterwards taps and swipes own it.
  const [tab, setTab] = useState(start);
  // The special-supply tab is built, and loads, the first time it is shown; then it stays.
  const [goodsBuilt, setGoodsBuilt] = useState(start === 2);
  const pager = useRef<HTMLDivElement>(null);

  // The offset depends on the pane's laid-out width, so it is set after the draw and without
  // animation: tab 2 at a width of 390 starts at 780. It runs again only when the start changes,
  // otherwise a redraw would throw the user back to the first tab shown.
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);

  // Shared by taps and swipes, so the goods are built whichever way tab 2 is reached. Nothing sets
  // goodsBuilt back to false, so the pages already loaded survive a change of tab.
  const show = (i: number) => {
    setTab(i);
    if (i === 2) setGoodsBuilt(true);
  };

  // The VIP dialog belongs to the tap alone: swiping to the shareholders or opening the page on
  // them goes past this method. It is shown for isVip '1' and no other value.
  const tapTab = (i: number) => {
    show(i);
    const el = pager.current;
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    if (i === 0 && shopInfoData.isVip === '1') showVipDialog(shopInfoData.totalMoney);
  };

  // A swipe settles on a page: the tab bar follows.
  const onPagerScroll = () => {
    // Without a width the offset can't be turned into a tab number.
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    // Only an offset within 2 px of a pane counts as settled. At a width of 390, 779 rounds to
    // pane 2 and is 1 px off, so the tab follows; 600 also rounds to 2 but is 180 px off, so
    // nothing changes yet.
    if (i !== tab && Math.abs(el.scrollLeft - i * el.clientWidth) < 2) show(i);
  };

  return (
    <div className="shop-detail">
      <CustomAppBar title="招募详情" backgroundColor="#F7F7F7" />
      <div className="shop-detail__tabs" role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`shop-detail__tab${tab === i ? ' shop-detail__tab--on' : ''}`}
            onClick={() => tapTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="shop-detail__pager" ref={pager} onScroll={onPagerScroll}>
        <section className="shop-detail__view" aria-label={TABS[0]} aria-hidden={tab !== 0}>
          <PanterListPage logic={logic} />
        </section>
        <section className="shop-detail__view" aria-label={TABS[1]} aria-hidden={tab !== 1}>
          <DetailPage content={shopInfoData.content} />
        </section>
        <section className="shop-detail__view" aria-label={TABS[2]} aria-hidden={tab !== 2}>
          {goodsBuilt && <GoodsPage shop={shopInfoData} />}
        </section>
      </div>
    </div>
  );
}

/**
 * The failure view needs both the flag and an empty list. An empty list alone draws the table with
 * 0 people, which is also what shows while the request runs.
 */
function PanterListPage({ logic }: { logic: ShopDetailLogic }) {
  const list = logic.partners;
  const own = logic.ownIndex;
  // Null means there is nothing to show and opens no dialog. An empty array is truthy, so a user
  // without dividends still gets the dialog, with no rows.
  const openDividends = async () => {
    const records = await logic.dividends();
    if (records) showDividendDialog(records);
  };
  if (logic.partnersFailed && list.length === 0) {
    return (
      <div className="shop-detail__card">
        <LoadFailedView onRetry={() => void logic.getPanter()} />
      </div>
    );
  }
  // The user's own row is drawn on top and again at its place in the list. Both take their number
  // from the list index, so they agree: with 5 shareholders and own index 1, both read 4.
  return (
    <div className="shop-detail__card">
      <SectionTitle title={`体验股东(${list.length}人)`} />
      <div className="shop-partners__row shop-partners__row--head">
        <span>编号</span>
        <span className="shop-partners__name">用户昵称</span>
        <span>订单</span>
        <span>股东分红</span>
      </div>
      {own >= 0 && (
        <button
          type="button"
          className="shop-partners__row shop-partners__row--own"
          aria-label="我的分红明细"
          onClick={() => void openDividends()}
        >
          <span>{partnerNumber(list.length, own)}</span>
          <span className="shop-partners__name">我</span>
          <span>{list[own].orderCounts}</span>
          <span>{list[own].shareNum}</span>
        </button>
      )}
      <ul className="shop-partners__list">
        {list.map((p: PartnersList, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their place; the back end may repeat an id
          <li key={`${p.userId}-${i}`} className="shop-partners__row">
            <span>{partnerNumber(list.length, i)}</span>
            <span className="shop-partners__name">{p.nickname}</span>
            <span>{p.orderCounts}</span>
            <span>{p.shareNum}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

function DetailPage({ content }: { content: string | null }) {
  return (
    <div className="shop-detail__card">
      <SectionTitle title="详情内容" />
      <HtmlContent html={content} className="shop-detail__html" />
    </div>
  );
}

/**
 * Mounting this pane is what starts its loading, because the controller asks for page 1 when it
 * starts.
 */
function GoodsPage({ shop }: { shop: ShopInfoData }) {
  const logic = useController(usePut(() => new JointGoodsLogic(shop.shopInfo.id ?? '')));
  // Load more puts a new list into the same data object, so comparing this value by identity would
  // not reveal new rows.
  const page = logic.data;
  // With neither data nor a failure only the title shows. The footer tests lastPage against true
  // and false separately, so any other value draws neither the end line nor the loader.
  return (
    <div className="shop-detail__card">
      <SectionTitle title="特供商品" />
      {!page && logic.failed && <LoadFailedView onRetry={() => void logic.reload()} />}
      {page && page.list.length === 0 && (
        <EmptyView imageAsset="assets/images/icon_address_empty.png" caption="暂无特供商品" />
      )}
      {page && page.list.length > 0 && (
        <>
          <ul className="shop-joint__list">
            {page.list.map((g, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their place; the back end may repeat an id
              <JointGoodsRow key={`${g.spuId}-${i}`} goods={g} />
            ))}
          </ul>
          {page.lastPage === true && <BottomLine />}
          {page.lastPage === false && (
            <div className="shop-joint__more">
              <LoadMoreFooter onLoadMore={() => logic.loadMore()} hasMore={logic.hasMore} />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/**
 * An empty name falls back to the placeholder as well as a missing one, because of the ||
 * operator.
 */
function JointGoodsRow({ goods }: { goods: ListElement }) {
  return (
    <li>
      <button
        type="button"
        className="shop-joint__row"
        onClick={() => void Nav.push('CommodityDetailPage', { id: goods.spuId })}
      >
        <img
          className="shop-joint__pic"
          src={goods.picture ?? ''}
          alt=""
          width={80}
          height={80}
          loading="lazy"
        />
        <span className="shop-joint__info">
          <span className="shop-joint__name">{goods.spuName || '未命名商品'}</span>
          <span className="shop-joint__price">
            <small>¥</small>
            {goods.priceLowest}
          </span>
        </span>
      </button>
    </li>
  );
}

function VipDialog({ totalMoney }: { totalMoney: string | null }) {
  const route = useRoute();
  return (
    <div className="shop-vip-dialog" role="dialog" aria-modal="true" aria-label="尊敬的VIP用户">
      <h2>尊敬的VIP用户</h2>
      <p>
        您在本店已累计消费<em>{totalMoney ?? '0'}</em>元
      </p>
      <p>离成为体验股东仅一步之遥了，加油哦</p>
      <img src={assetUrl('assets/images/icon_joint.png')} alt="" width={160} height={120} />
      <button type="button" onClick={() => route?.close()}>
        我知道了
      </button>
    </div>
  );
}

function showVipDialog(totalMoney: string | null): void {
  void navigatorKey.currentState.showDialog(<VipDialog totalMoney={totalMoney} />);
}

/**
 * Null records were already dropped by the logic. Order numbers may be missing, hence the dash and
 * the index in the key.
 */
function DividendDialog({ records }: { records: readonly ShareOutBonusData[] }) {
  const route = useRoute();
  return (
    <div className="shop-dividend-dialog" role="dialog" aria-modal="true" aria-label="分红明细">
      <div className="shop-dividend-dialog__title">
        <h2>分红明细</h2>
        <button type="button" aria-label="关闭" onClick={() => route?.close()}>
          ×
        </button>
      </div>
      <ul className="shop-dividend-dialog__list">
        {records.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their place; the back end may repeat an id
          <li key={`${r.orderNo}-${i}`}>
            <span>
              <span>{r.orderNo ?? '—'}</span>
              <small>{r.fenHongDate}</small>
            </span>
            <b>+{r.shareNum}</b>
          </li>
        ))}
      </ul>
    </div>
  );
}

function showDividendDialog(records: readonly ShareOutBonusData[]): void {
  void navigatorKey.currentState.showDialog(<DividendDialog records={records} />);
}

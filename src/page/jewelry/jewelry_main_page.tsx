import { PullToRefresh } from 'antd-mobile';
import { useState } from 'react';
import { GlobalController } from '../../controller/global_controller';
import { JumpOutSideUtil, LinkType } from '../../flows/jump_outside';
import { Get, useController, useNavigator, useObs, usePut } from '../../framework';
import { Rx } from '../../framework/observable';
import type { JewelryBannerData } from '../../model/jewelry_banner_data';
import type { ListElement } from '../../model/jewelry_goods_data';
import type { JewelryNumViewData } from '../../model/jewelry_numview_data';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { BackArrowIcon } from '../../widget/back_arrow';
import { BannerView } from '../../widget/custom_banner';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { pullToRefreshTexts } from '../../widget/refresh_texts';
import { screenSize } from '../../widget/screen';
import { BANNER_SUFFIX, distanceText, liveTag, openGoods, present } from './jewelry_format';
import { JewelryMainPageState } from './jewelry_main_state';
import { GoodsThumb, PagedGoods, Price } from './jewelry_widgets';
import './jewelry.css';

const NO_AREA = new Rx('');

/** The four sub-lists of the channel. */
const ENTRIES = [
  { label: '附近现货', icon: 'icon_jewelry_nearby', open: () => void Nav.push('JewelryNearByPage') },
  { label: '直播', icon: 'icon_jewelry_live', open: () => void Nav.push('JewelryLivePage') },
  { label: '新品', icon: 'icon_jewelry_new', open: () => void Nav.push('JewelryNewProductPage') },
  {
    label: '已结缘',
    icon: 'icon_jewelry_becomeattachedto',
    open: () => void Nav.push('JewelryBecomeAttachedToPage'),
  },
] as const;

/** The channel's home: type tabs, banners, entries, the popularity podium and the goods of the type. */
export function JewelryMainPage() {
  const state = useController(usePut(() => new JewelryMainPageState()));
  const nav = useNavigator();
  const types = state.types;
  return (
    <div className="jewelry-main">
      <img
        className="jewelry-main__background"
        src={assetUrl('assets/images/banner_jewelry_main.png')}
        alt=""
        width={390}
        height={291}
      />
      {types === null ? (
        <div className="jewelry-main__start">
          <button type="button" className="jewelry-main__title" onClick={() => void nav.maybePop()}>
            <BackArrowIcon color="#FFFFFF" bold />
            <h1>琮岫汀珠宝</h1>
          </button>
          {state.typesFailed ? <LoadFailedView onRetry={() => state.retry()} /> : <LoadingView />}
        </div>
      ) : (
        <>
          <button type="button" className="jewelry-main__title" onClick={() => void nav.maybePop()}>
            <BackArrowIcon color="#FFFFFF" bold />
            <h1>琮岫汀珠宝</h1>
          </button>
          <SearchBar />
          <div className="jewelry-main__tabs" role="tablist" aria-label="珠宝分类">
            {types.map((t, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
                key={i}
                type="button"
                role="tab"
                aria-selected={i === state.selectedTab}
                className="jewelry-main__tab"
                onClick={() => state.selectTab(i)}
              >
                {present(t.name) ?? ''}
              </button>
            ))}
          </div>
          <div className="jewelry-main__scroll">
            <PullToRefresh
              {...pullToRefreshTexts()}
              completeDelay={0}
              onRefresh={async () => {
                state.refresh();
              }}
            >
              <Banners state={state} />
              <nav className="jewelry-entries" aria-label="珠宝频道">
                {ENTRIES.map((e) => (
                  <button key={e.label} type="button" className="jewelry-entries__entry" onClick={e.open}>
                    <img src={assetUrl(`assets/images/${e.icon}.png`)} alt="" width={48} height={48} />
                    {e.label}
                  </button>
                ))}
              </nav>
              <Podium state={state} />
              <h2 className="jewelry-section-title">
                <span className="jewelry-section-title__line" />
                <img src={assetUrl('assets/images/icon_redheart.png')} alt="" width={16} height={16} />
                {state.sectionTitle}
                <span className="jewelry-section-title__line" />
              </h2>
              <PagedGoods
                paging={state.goods}
                onRetry={() => void state.getGoods()}
                onLoadMore={() => state.loadMore()}
                listClass="jewelry-grid"
                row={(g) => <GoodsCard goods={g} />}
              />
            </PullToRefresh>
          </div>
        </>
      )}
    </div>
  );
}

function SearchBar() {
  const area = useObs(Get.maybeFind(GlobalController)?.area ?? NO_AREA);
  return (
    <div className="jewelry-search">
      <button
        type="button"
        className="jewelry-search__area"
        aria-label={`切换地区 ${area}`}
        onClick={() => void Nav.push('ChangePositionPage')}
      >
        {area}
        <img src={assetUrl('assets/images/icon_arrow_down.png')} alt="" width={10} height={6} />
      </button>
      <span className="jewelry-search__divider" />
      <button
        type="button"
        className="jewelry-search__hint"
        onClick={() => void Nav.push('SearchPage', { searchType: 0, type: 0 })}
      >
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="11" cy="11" r="7" fill="none" stroke="#999999" strokeWidth="2" />
          <path d="M16.5 16.5 21 21" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
        </svg>
        搜索关键字,全国范围搜索商品
      </button>
    </div>
  );
}

/** A banner's link type, when it is a whole number. */
function linkTypeOf(banner: JewelryBannerData): number | null {
  const t = present(banner.linkType);
  return t !== null && /^-?\d+$/.test(t.trim()) ? Number(t) : null;
}

function Banners({ state }: { state: JewelryMainPageState }) {
  const [width] = useState(() => screenSize().width);
  if (state.bannerPictures.length === 0 || !state.pageController) return null;
  const height = Math.round(width * 0.4);
  return (
    <section className="jewelry-banners" aria-label="轮播图">
      <BannerView
        key={state.bannerGeneration}
        data={state.banners}
        height={height}
        interval={5}
        animationDuration={200}
        pageController={state.pageController}
        itemBuilder={(_, banner) => (
          <div className="jewelry-banners__item" style={{ height }}>
            <img src={`${banner.picture ?? ''}${BANNER_SUFFIX}`} alt="" width={width - 30} height={height} />
            {linkTypeOf(banner) === LinkType.live && (
              <span className="jewelry-banners__tag">{liveTag(banner.linkUrl)}</span>
            )}
          </div>
        )}
        onTap={(_, banner) => {
          const type = linkTypeOf(banner);
          if (type !== null) JumpOutSideUtil.jump(type, banner.linkUrl);
        }}
        onPageChanged={() => {}}
      />
    </section>
  );
}

const PLACES = [
  { place: '第二名', medal: 'icon_jewelry_sliver', border: '#BDBDBD', width: 0.25, ratio: 0.58, size: 60 },
  { place: '第一名', medal: 'icon_jewelry_gold', border: '#F1B62B', width: 0.29, ratio: 0.6, size: 65 },
  { place: '第三名', medal: 'icon_jewelry_copper', border: '#BE8245', width: 0.25, ratio: 0.625, size: 60 },
];

function Podium({ state }: { state: JewelryMainPageState }) {
  const [screenWidth] = useState(() => screenSize().width);
  const podium = state.podium;
  if (!podium) return null;
  return (
    <section className="jewelry-podium" aria-label="人气排行榜">
      <button type="button" className="jewelry-podium__head" onClick={() => void Nav.push('JewelryListPage')}>
        <img src={assetUrl('assets/images/icon_jewelry_list.png')} alt="" width={20} height={20} />
        <strong>人气排行榜</strong>
        <span className="jewelry-podium__more">
          查看TOP100
          <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" width={10} height={10} />
        </span>
      </button>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the head above opens the same list for the keyboard */}
      <div className="jewelry-podium__stand" onClick={() => void Nav.push('JewelryListPage')}>
        {podium.map((g, i) => (
          <PodiumCard key={PLACES[i].place} goods={g} spec={PLACES[i]} screenWidth={screenWidth} />
        ))}
      </div>
    </section>
  );
}

function PodiumCard({
  goods,
  spec,
  screenWidth,
}: {
  goods: JewelryNumViewData;
  spec: (typeof PLACES)[number];
  screenWidth: number;
}) {
  const width = Math.round(screenWidth * spec.width);
  return (
    <button
      type="button"
      className="jewelry-podium__card"
      aria-label={`${spec.place} ${present(goods.spuName) ?? ''}`}
      style={{ width, height: Math.round(width / spec.ratio) }}
      onClick={(e) => {
        e.stopPropagation();
        openGoods(goods.id);
      }}
    >
      <img src={assetUrl(`assets/images/${spec.medal}.png`)} alt="" width={22} height={26} />
      <GoodsThumb
        picture={goods.picture}
        className="jewelry-podium__picture"
        size={spec.size}
        style={{ borderColor: spec.border }}
      />
      <span className="jewelry-podium__views">
        <img src={assetUrl('assets/images/icon_jewelry_fire.png')} alt="" width={12} height={12} />
        {present(goods.numView) ?? '0'}
      </span>
      <span className="jewelry-podium__name">{present(goods.spuName) ?? ''}</span>
    </button>
  );
}

function GoodsCard({ goods }: { goods: ListElement }) {
  return (
    <li>
      <button
        type="button"
        className="jewelry-card"
        aria-label={present(goods.spuName) ?? '商品'}
        onClick={() => openGoods(goods.id)}
      >
        <GoodsThumb picture={goods.picture} className="jewelry-card__picture" size={170} />
        <span className="jewelry-card__name">{present(goods.spuName) ?? ''}</span>
        <Price value={goods.priceLowest} className="jewelry-card__price" />
        <span className="jewelry-card__shop">
          <img
            className="jewelry-card__shop-picture"
            src={goods.headImg ?? ''}
            alt=""
            loading="lazy"
            width={27}
            height={27}
          />
          <span className="jewelry-card__shop-text">
            <span className="jewelry-card__shop-name">{present(goods.showName) ?? ''}</span>
            <span className="jewelry-card__distance">{distanceText(goods.distance)}</span>
          </span>
        </span>
      </button>
    </li>
  );
}

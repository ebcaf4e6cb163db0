import { PullToRefresh } from 'antd-mobile';
import { useState } from 'react';
import { JumpOutSideUtil } from '../flows/jump_outside';
import { useController, usePut } from '../framework/hooks';
import type { ListElement } from '../model/expericncestore_list_data';
import { Nav } from '../route/nav';
import { BottomLine } from '../widget/bottomline';
import { BannerView } from '../widget/custom_banner';
import { CustomClipperWidget } from '../widget/customclipper';
import { HomeScaffold } from '../widget/home_scaffold';
import { LoadFailedView } from '../widget/load_failed_view';
import { LoadMoreFooter } from '../widget/refresh_list';
import { pullToRefreshTexts } from '../widget/refresh_texts';
import { screenSize } from '../widget/screen';
import { deliveryChips, ExperienceStoreLogic, storeDistanceText } from './experience_store_logic';
import './experience_store_page.css';

const BANNER_SUFFIX = '?x-oss-process=image/resize,p_80/format,webp';
const LOGO_SUFFIX = '?x-oss-process=image/resize,p_40/format,webp';

/** The experience-store tab: the stores near the user under the area's banners. Kept while other tabs show. */
export function ExperienceStorePage() {
  const logic = useController(usePut(() => new ExperienceStoreLogic(), 'experience-store-tab'));
  const page = logic.storePage;
  // Nothing at all, not even the frame, until the first stores have come, or the failure.
  if (!page) return logic.loadFailed ? <LoadFailedView onRetry={() => logic.reload()} /> : null;
  return (
    <HomeScaffold
      color={logic.color}
      body={
        <div className="store-tab__scroll">
          <PullToRefresh
            {...pullToRefreshTexts()}
            completeDelay={0}
            onRefresh={async () => {
              logic.reload();
            }}
          >
            <Banners logic={logic} />
            <ul className="store-tab__list">
              {page.list.map((store, i) => (
                <StoreRow key={store.id ?? i} store={store} />
              ))}
            </ul>
            {page.lastPage === true && page.list.length > 0 && <BottomLine />}
            {page.lastPage === false && (
              <div className="store-tab__more">
                <LoadMoreFooter onLoadMore={() => logic.loadMore()} hasMore={logic.hasMore} threshold={200} />
              </div>
            )}
          </PullToRefresh>
        </div>
      }
    />
  );
}

function Banners({ logic }: { logic: ExperienceStoreLogic }) {
  const [width] = useState(() => screenSize().width);
  const list = logic.banners;
  if (list.length === 0 || !logic.pageController) return null;
  const height = Math.round((width - 30) * 0.46);
  return (
    <section className="store-tab__banner" aria-label="轮播图">
      <CustomClipperWidget className="store-tab__band" style={{ background: logic.color }} />
      <div className="store-tab__carousel" style={{ height }}>
        <BannerView
          key={logic.bannerGeneration}
          data={logic.bannerPictures}
          height={height}
          interval={5}
          animationDuration={200}
          pageController={logic.pageController}
          itemBuilder={(_, url) => (
            <img
              className="store-tab__picture"
              src={`${url}${BANNER_SUFFIX}`}
              alt=""
              width={width - 30}
              height={height}
            />
          )}
          onTap={(i) => {
            const banner = list[i];
            if (banner) JumpOutSideUtil.jump(banner.type ?? -1, banner.forwardUrl);
          }}
          onPageChanged={(i) => logic.changeColor(i)}
        />
      </div>
    </section>
  );
}

function StoreRow({ store }: { store: ListElement }) {
  return (
    <li>
      <button
        type="button"
        className="store-tab__row"
        onClick={() => store.id && void Nav.push('ShopPage', { shopId: store.id })}
      >
        <img
          className="store-tab__logo"
          src={`${store.logo ?? ''}${LOGO_SUFFIX}`}
          alt=""
          width={60}
          height={60}
          loading="lazy"
        />
        <span className="store-tab__info">
          <span className="store-tab__name">{store.showName || '体验店'}</span>
          <span className="store-tab__line">营业时间：{store.bisTime ?? ''}</span>
          <span className="store-tab__line store-tab__line--split">
            <span className="store-tab__area">{store.areaInfo ?? ''}</span>
            <span>{storeDistanceText(store.distance)}</span>
          </span>
          <span className="store-tab__chips">
            {deliveryChips(store.deliveryType).map((chip) => (
              <span
                key={chip.text}
                className="store-tab__chip"
                style={{ color: chip.color, borderColor: chip.color }}
              >
                {chip.text}
              </span>
            ))}
          </span>
        </span>
      </button>
    </li>
  );
}

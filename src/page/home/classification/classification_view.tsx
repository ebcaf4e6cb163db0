/*
 * Draws one category page from a single ClassificationController, which ClassificationPage creates
 * and hands down as c. The parts read the controller's fields and redraw through useController,
 * which ties a part to one rebuild id or to updates without ids; the two last-page flags come
 * through useObs instead. Taps go back as controller calls, which change the state and announce
 * what to redraw. A tab tap also scrolls the goods to the top, through a ref the page shares
 * between the tab bar and the body.
 */
import { useRef } from 'react';
import { GlobalController } from '../../../controller/global_controller';
import { Get, useController, useObs } from '../../../framework';
import { usePut } from '../../../framework/hooks';
import type { CatalogueRoutes } from '../../../route/params/catalogue';
import { assetUrl } from '../../../util/assets';
import { BottomLine } from '../../../widget/bottomline';
import { CustomAppBar } from '../../../widget/custom_appbar';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { EmptyResult, PagedList } from '../../search/search_widgets';
import { CategoryGoodsRows, SortBar } from '../category_goods_row';
import { ClassificationController, ClassificationIds as Ids } from './classification_controller';
import { ClassificationTabbar } from './classification_tabbar';
import './classification.css';

/** The category page's promotional picture. */
export const CLASSIFICATION_BANNER = assetUrl('assets/images/catalogue_banner.png');
/**
 * Query asking the image store for a half-size WebP picture. It brings its own question mark, so
 * it fits only picture addresses that have no query yet.
 */
const PICTURE_SUFFIX = '?x-oss-process=image/resize,p_50/format,webp';

function Level3({ c }: { c: ClassificationController }) {
  useController(c, Ids.level3);
  const chips = c.state.level3List;
  // The first tab empties this list in selectLevel2, so the chip row disappears there.
  if (chips.length === 0) return null;
  return (
    <div className="classification-chips">
      {chips.map((chip, i) => (
        <button
          key={chip.id ?? i}
          type="button"
          className="classification-chip"
          aria-pressed={i === c.level3Index}
          onClick={() => c.selectLevel3(i)}
        >
          {chip.name ?? ''}
        </button>
      ))}
    </div>
  );
}

function Sort({ c }: { c: ClassificationController }) {
  useController(c, Ids.sort);
  // The flags stand in sortIndex order (price, sales, evaluation), the order tapSort also indexes
  // by; moving one here alone would show another sort's arrow.
  return (
    <SortBar
      selected={c.sortIndex}
      flags={[c.priceFlag, c.salesFlag, c.evaluationFlag]}
      trueArrow="up"
      onTap={(i) => c.tapSort(i)}
    />
  );
}

function Title({ c }: { c: ClassificationController }) {
  useController(c, Ids.title);
  return (
    <div className="classification-title">
      <span className="classification-title__bar" />
      <h2>{c.currentTitle}</h2>
    </div>
  );
}

function LocalList({ c }: { c: ClassificationController }) {
  useController(c, Ids.localList);
  const list = c.state.localGoods;
  // Failure comes before the list because startCategory leaves localGoods alone: after a failed
  // first page it can still hold the previous category's goods. The retry asks for page 1, which
  // clears the flag and replaces the list.
  if (c.localFailed) {
    return <LoadFailedView onRetry={() => void c.getCategoryGoodsWithAreaCode(c.currentCategoryId, 1)} />;
  }
  if (list === null) return null;
  if (list.length === 0) return <EmptyResult caption="本地暂无此类商品" />;
  return <CategoryGoodsRows list={list} salesLabel="月售" pictureSuffix={PICTURE_SUFFIX} boldName />;
}

function OtherList({ c }: { c: ClassificationController }) {
  useController(c, Ids.otherList);
  const list = c.state.otherGoods;
  if (c.otherFailed) {
    return <LoadFailedView onRetry={() => void c.getCategoryGoodsNoAreaCode(c.currentCategoryId, 1)} />;
  }
  if (list.length === 0) return <EmptyResult caption="暂无商品" />;
  return <CategoryGoodsRows list={list} salesLabel="月售" pictureSuffix={PICTURE_SUFFIX} boldName />;
}

function OtherHeading() {
  return (
    <div className="classification-other">
      <span className="classification-other__line" />
      <img src={assetUrl('assets/images/icon_redheart.png')} alt="" width={14} height={14} />
      <strong>周边相关产品推荐</strong>
      <span className="classification-other__line" />
    </div>
  );
}

function Body({
  c,
  scrollTo,
}: {
  c: ClassificationController;
  scrollTo: (el: HTMLDivElement | null) => void;
}) {
  const localLast = useObs(c.isLocalLastPage);
  const otherLast = useObs(c.isOtherLastPage);
  useController(c);
  // Body listens to both list ids as well, since onLoadMore and the footer below are worked out
  // from the goods and the failure flags, not just from the last-page flags.
  useController(c, Ids.otherList);
  useController(c, Ids.localList);
  if (c.level2Failed) return <LoadFailedView onRetry={() => c.getLevel2(c.categoryId)} />;
  // The end of the local goods alone is not the end: with localLast true and otherLast false,
  // loadMore goes on with other-area pages.
  const complete = localLast && otherLast;
  // Load-more is withheld until the first local answer and while a failure with its own retry is
  // shown, so scrolling cannot start a request beside that retry.
  return (
    <PagedList
      className="classification-body"
      scrollRef={scrollTo}
      hasMore={!complete}
      onLoadMore={
        complete || c.state.localGoods === null || c.localFailed || c.otherFailed
          ? undefined
          : () => c.loadMore()
      }
      footer={otherLast && c.state.otherGoods.length > 0 ? <BottomLine /> : null}
    >
      <img
        className="classification-banner"
        src={CLASSIFICATION_BANNER}
        alt=""
        width={740}
        height={225}
        loading="lazy"
      />
      <Level3 c={c} />
      <div className="classification-sticky">
        <Sort c={c} />
        <Title c={c} />
      </div>
      <LocalList c={c} />
      {localLast && (
        <>
          <OtherHeading />
          <OtherList c={c} />
        </>
      )}
    </PagedList>
  );
}

function Tabbar({ c, onTab }: { c: ClassificationController; onTab: () => void }) {
  useController(c);
  const tabs = c.state.level2List;
  if (tabs.length === 0) return null;
  return (
    <ClassificationTabbar
      data={tabs}
      onSelect={(i) => {
        // Tab keys are positions in level2List, so i picks the same entry in the controller.
        c.selectLevel2(i);
        onTab();
      }}
    />
  );
}

/** One top-level goods category: tabs, chips, the sort bar and the local then other-area goods. */
export function ClassificationPage({ title, id }: CatalogueRoutes['ClassificationPage']) {
  const c = usePut(() => new ClassificationController({ title, id }));
  const area = Get.maybeFind(GlobalController)?.area.value ?? '';
  // Stays null until the body has handed over its scroll element, which it does not do while the
  // load failure takes its place; hence the optional call on a tab tap.
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <>
      <CustomAppBar title={`${title}(${area})`} />
      <Tabbar c={c} onTab={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })} />
      <div className="search-page search-page--grey">
        <Body
          c={c}
          scrollTo={(el) => {
            scroller.current = el;
          }}
        />
      </div>
    </>
  );
}

/*
 * Renders the new-goods screen: a sort row with the default order and a price toggle, above a list
 * of large cards. Both halves share the page's one AlcoholNewLogic; a tap in the row calls
 * changeSortType, which reloads, and the list follows the logic's data and status. They subscribe
 * separately, the row under the sort id and the list without an id.
 */
import type { ReactNode } from 'react';
import { useController, usePut } from '../../../framework';
import type { ProductData } from '../../../model/alcoholmain_data';
import { EmptyView } from '../../../widget/emptyview';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { LoadingView } from '../../../widget/loadingview';
import { RefreshList } from '../../../widget/refresh_list';
import { picture } from '../liquor_format';
import { LiquorAppBar, LiquorBackdrop, LiquorPrice } from '../liquor_widgets';
import { AlcoholNewIds, AlcoholNewLogic } from './alcohol_new_logic';

/**
 * The price button reads the current order to pick the next: from the default (-1) or high to low
 * (1) it asks for 0, and from 0 for 1, so repeated taps alternate. Within this row only the other
 * button leads back to the default.
 */
function SortRow({ logic }: { logic: AlcoholNewLogic }) {
  useController(logic, AlcoholNewIds.sort);
  const { orderBy } = logic;
  // Gives the active part full opacity; the others drop to 0.5 unless the caller passes its own
  // rest value, as the price label does with 0.8.
  const dim = (full: boolean, rest = 0.5) => ({ opacity: full ? 1 : rest });
  return (
    <fieldset className="liquor-new__sort" aria-label="排序">
      <button
        type="button"
        aria-pressed={orderBy === -1}
        style={dim(orderBy === -1)}
        onClick={() => logic.changeSortType(-1)}
      >
        综合
      </button>
      <button
        type="button"
        aria-pressed={orderBy !== -1}
        aria-label={orderBy === -1 ? '价格' : orderBy === 0 ? '价格升序' : '价格降序'}
        onClick={() => logic.changeSortType(orderBy === 0 ? 1 : 0)}
      >
        <span style={dim(orderBy === 1, 0.8)}>价格</span>
        <span className="liquor-new__arrows" aria-hidden="true">
          <span style={dim(orderBy === 0)}>▲</span>
          <span style={dim(orderBy === 1)}>▼</span>
        </span>
      </button>
    </fieldset>
  );
}

/**
 * A plain article without a tap handler, unlike the cards of ProductListWidget; its picture is
 * also asked for without GOODS_SUFFIX.
 */
function NewCard({ goods }: { goods: ProductData }) {
  return (
    <article className="liquor-new__card">
      <img
        className="liquor-new__pic"
        src={picture(goods.picUrls)}
        alt=""
        width={360}
        height={360}
        loading="lazy"
      />
      <h2 className="liquor-new__name">{goods.spuName}</h2>
      <LiquorPrice value={goods.price} className="liquor-new__price liquor-price" block />
    </article>
  );
}

function NewList({ logic }: { logic: AlcoholNewLogic }) {
  useController(logic);
  const data = logic.state.data;
  let content: ReactNode;
  // Failure and loading are tested ahead of the goods, since data may still hold the order just
  // left. A failed status therefore replaces the whole list, even with older goods in hand.
  if (logic.status === 'failed') content = <LoadFailedView onRetry={() => void logic.reload()} />;
  else if (!data || logic.status === 'loading') content = <LoadingView />;
  else if (data.spuList.list.length === 0)
    content = <EmptyView imageAsset="assets/images/icon_alcohol_empty.png" caption="暂无商品" />;
  else
    content = (
      <RefreshList hasMore={logic.hasMore} onLoadMore={() => logic.loadMore()}>
        {data.spuList.list.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a sort change replaces the list, a page only appends
          <NewCard key={i} goods={g} />
        ))}
      </RefreshList>
    );
  return <div className="liquor-body liquor-new__list">{content}</div>;
}

/** "新品上架": the channel's newly listed goods as large cards, in the default order or by price. */
export function AlcoholNewPage() {
  const logic = usePut(() => new AlcoholNewLogic());
  return (
    <div className="liquor-page">
      <LiquorBackdrop picture="assets/images/banner_alcohol_news.png" />
      <LiquorAppBar title="新品上架" />
      <SortRow logic={logic} />
      <NewList logic={logic} />
    </div>
  );
}

/*
 * Draws the liquor search page: a keyword box, sort tabs and the hits, all read from one
 * AlcoholSearchLogic that the page puts and passes down. Typing writes the keyword into the logic,
 * submitting the form starts a search, and a tap on a sort tab goes to changeSort. The results
 * part holds no state of its own; it picks a view from the logic's answer and its failed and
 * searching flags. A tap on a hit leaves for the goods detail.
 */
import type { FormEvent } from 'react';
import { useController, usePut } from '../../../framework';
import { OpenData } from '../../../model/opendata';
import type { SearchData } from '../../../model/supplysearch_data';
import { Nav } from '../../../route/nav';
import { assetUrl } from '../../../util/assets';
import { CustomAppBar } from '../../../widget/custom_appbar';
import { EmptyView } from '../../../widget/emptyview';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { LoadingView } from '../../../widget/loadingview';
import { distanceText, picture } from '../liquor_format';
import { SortTabs } from '../liquor_sort';
import { LiquorPrice } from '../liquor_widgets';
import { AlcoholSearchLogic, KEYWORD_MAX_LENGTH } from './alcohol_search_logic';
import '../alcohol.css';

/**
 * Display order only: sortTap finds the index by the tab's text, so moving an entry here does not
 * change what a tap on it chooses.
 */
const TABS = ['综合', '销量', '价格'] as const;

/** The shop and its distance, seven blanks apart: "潞州老城体验店       1.23km". */
export function shopLine(showName: string | null, distance: string | null): string {
  // An unknown or non-numeric distance comes back as an empty text, and then the blanks go too,
  // leaving the name alone.
  const km = distanceText(distance);
  return km ? `${showName ?? ''}       ${km}` : (showName ?? '');
}

function Hit({ hit }: { hit: SearchData }) {
  const open = () => {
    // A hit without an id has no detail to open, so the tap does nothing.
    if (hit.id)
      void Nav.push('CommodityDetailNewPage', {
        openData: new OpenData({ id: hit.id, openType: '0', origin: '1' }),
      });
  };
  return (
    <button type="button" className="liquor-hit" onClick={open}>
      <span className="liquor-hit__top">
        <img
          className="liquor-hit__logo"
          src={picture(hit.logo)}
          alt=""
          width={100}
          height={100}
          loading="lazy"
        />
        <span className="liquor-hit__info">
          <span className="liquor-hit__name">{hit.spuName}</span>
          <span className="liquor-hit__spec">
            <span>{hit.skus?.[0]?.specInfo ?? ''}</span>
            <span>销量 {hit.numSale ?? 0}</span>
          </span>
          <LiquorPrice value={hit.priceLowest} className="liquor-hit__price liquor-price" />
        </span>
      </span>
      <span className="liquor-hit__shop">
        <img src={assetUrl('assets/images/icon_shop.png')} alt="" width={14} height={14} />
        <span className="liquor-hit__shop-name">{shopLine(hit.showName, hit.distance)}</span>
      </span>
    </button>
  );
}

function Results({ logic }: { logic: AlcoholSearchLogic }) {
  const data = logic.state.data;
  // Without an answer the failure is checked first, then a running search; before the first search
  // neither holds and the area stays empty.
  if (!data) {
    if (logic.failed) return <LoadFailedView onRetry={() => void logic.search()} />;
    return logic.searching ? <LoadingView /> : null;
  }
  // From here on an old answer exists, so a failed search puts its notice above the earlier hits
  // instead of replacing them. A null list counts as no goods.
  const hits = data.list ?? [];
  return (
    <>
      {logic.failed && (
        <LoadFailedView caption="搜索失败，以下为上次的结果" onRetry={() => void logic.search()} />
      )}
      {hits.length === 0 ? (
        <EmptyView imageAsset="assets/images/icon_alcohol_empty.png" caption="暂无商品" />
      ) : (
        hits.map((hit, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: each answer replaces the list
          <Hit key={i} hit={hit} />
        ))
      )}
    </>
  );
}

/** The liquor channel's search: goods near the user by keyword, sorted by the back end. */
export function AlcoholSearchPage() {
  const logic = usePut(() => new AlcoholSearchLogic());
  useController(logic);
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    e.preventDefault();
    void logic.search();
  };
  // A tap on "价格" while the sort code is 0 passes index 2 and code 1, the pair that draws its
  // arrow down.
  return (
    <div className="liquor-page liquor-search">
      <CustomAppBar title="蔚棠酒业" />
      <div className="liquor-search__band">
        <form className="liquor-search__box" onSubmit={submit}>
          <img src={assetUrl('assets/images/icon_collcetion_search.png')} alt="" width={16} height={16} />
          <input
            type="search"
            enterKeyHint="search"
            aria-label="搜索关键字"
            placeholder="搜索关键字，搜索供应链商品"
            maxLength={KEYWORD_MAX_LENGTH}
            value={logic.keyword}
            onChange={(e) => {
              // The input shows logic.keyword, so the redraw must follow the change; otherwise
              // React would put the old text back.
              logic.setKeyword(e.target.value);
              logic.update();
            }}
          />
        </form>
      </div>
      <SortTabs
        tabs={TABS}
        orderBy={logic.orderBy}
        selectSortIndex={logic.selectSortIndex}
        onTap={(index, orderBy) => logic.changeSort(index, orderBy)}
      />
      <div className="liquor-body liquor-search__results">
        <Results logic={logic} />
      </div>
    </div>
  );
}

/*
 * Draws a bar of two buttons, one pushing the area switcher and one the liquor search; the second
 * only looks like a field and takes no typing here.
 */
import { GlobalController } from '../../../../controller/global_controller';
import { Get, useObs } from '../../../../framework';
import { Nav } from '../../../../route/nav';
import { assetUrl } from '../../../../util/assets';

/**
 * The useObs subscription sits in this small component, so a changed area redraws the label and
 * not the whole bar. The area comes from the registry's GlobalController, so the bar needs no
 * props.
 */
function AreaName() {
  const area = useObs(Get.find(GlobalController).area);
  return <span className="liquor-search-bar__area-name">{area}</span>;
}

/** The channel's search bar: the area (opens the area switcher) and the entry to the liquor search. */
export function AlcoholSearchBar() {
  return (
    <div className="liquor-search-bar">
      <button
        type="button"
        className="liquor-search-bar__area"
        aria-label="切换地区"
        onClick={() => void Nav.push('ChangePositionPage')}
      >
        <AreaName />
        <img src={assetUrl('assets/images/icon_arrow_down.png')} alt="" width={10} height={10} />
      </button>
      <span className="liquor-search-bar__line" />
      <button
        type="button"
        className="liquor-search-bar__hint"
        onClick={() => void Nav.push('AlcoholSearchPage')}
      >
        <img src={assetUrl('assets/images/icon_collcetion_search.png')} alt="" width={14} height={14} />
        搜索关键字,搜索供应链商品
      </button>
    </div>
  );
}

/*
 * Shows the goods categories as a row that scrolls sideways, with an indicator beneath, and
 * decides where a tap on one leads. The categories come from HomeLogic's top data, and the scroll
 * controller is also held there. Two fixed ids open channel pages after a sign-in check; other
 * categories open the general category page.
 */
import { useState } from 'react';
import { commen } from '../../../flows/commen';
import { useController, useFind } from '../../../framework';
import type { TvGoodsCategory } from '../../../model/main_top_data';
import { Nav } from '../../../route/nav';
import { assetUrl } from '../../../util/assets';
import { HomeIndicator } from '../../../widget/home_indicator';
import { screenSize } from '../../../widget/screen';
import { HomeIds, HomeLogic } from './home_logic';

/** The category ids that open the two channels rather than a category page. */
export const JEWELRY_CHANNEL_ID = '1449659618126745600';
/**
 * Both ids are kept as strings: at 19 digits they exceed what a JavaScript number holds exactly,
 * so a numeric comparison could match a neighbouring id.
 */
export const LIQUOR_CHANNEL_ID = '1470648419272564736';

/** Where a category of the strip leads; the channels need a signed-in user. */
export function openCategory(category: Pick<TvGoodsCategory, 'id' | 'name'>): void {
  // The decision rests on the id alone, so renaming a category does not change where it leads.
  if (category.id === JEWELRY_CHANNEL_ID) {
    commen.checkIsLogin(() => void Nav.push('JewelryMainPage'));
  } else if (category.id === LIQUOR_CHANNEL_ID) {
    commen.checkIsLogin(() => void Nav.push('AlcoholMainPage'));
  } else {
    void Nav.push('ClassificationPage', { title: category.name ?? '', id: category.id ?? '' });
  }
}

/** A category marked with a type above 0 wears the "top" badge. */
export function hasTopBadge(type: string | null | undefined): boolean {
  // Parsing is lenient: "2" gives 2 and a badge, "0" gives none, and null becomes an empty text
  // that parses to NaN and gives none.
  const n = Number.parseInt(type ?? '', 10);
  return Number.isFinite(n) && n > 0;
}

/** The strip of goods categories under the banner, five to a screen width. */
export function HomeClassificationView() {
  const logic = useFind(HomeLogic);
  useController(logic, HomeIds.mainTop);
  // Computed once, on the first render: a screen 375 wide gives (375 − 30) / 5 = 69 for each item.
  const [itemWidth] = useState(() => (screenSize().width - 30) / 5);
  // No top data yet means an empty row, not an error.
  const categories = logic.state.mainTopData?.tvGoodsCategories ?? [];
  // The row attaches itself to the same controller that the indicator receives, which is how the
  // indicator can follow the scrolling.
  return (
    <section className="home-classification" aria-label="商品分类">
      <div className="home-classification__row" ref={logic.classificationScrollController.attach}>
        {categories.map((c) => (
          <button
            key={c.id ?? c.name}
            type="button"
            className="home-classification__item"
            style={{ width: itemWidth, flexBasis: itemWidth }}
            onClick={() => openCategory(c)}
          >
            <img src={c.icon ?? ''} alt="" loading="lazy" width={44} height={44} />
            <span>{c.name}</span>
            {hasTopBadge(c.type) ? (
              <img
                className="home-classification__badge"
                src={assetUrl('assets/images/icon_homeclassification_top.png')}
                alt="推荐"
                width={24}
                height={12}
              />
            ) : null}
          </button>
        ))}
      </div>
      <div className="home-classification__indicator">
        <HomeIndicator controller={logic.classificationScrollController} />
      </div>
    </section>
  );
}

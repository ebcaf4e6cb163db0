/*
 * Loads the category tree once per attempt and shows it in two columns, where the chosen top-level
 * entry decides which cards appear at the right. A tap at the left changes an index into the
 * loaded tree and sends no request; a tap on a third-level tile opens that category's goods list.
 * A failed load puts a retry view in place of the columns, and retrying raises a counter that
 * makes the loading effect run again.
 */
import { type CSSProperties, useLayoutEffect, useState } from 'react';
import { categoryApi } from '../../api/category';
import { useRoute } from '../../framework/navigator_view';
import type { ClassificationData } from '../../model/classification_data';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { BackArrow } from '../../widget/back_arrow';
import { LoadFailedView } from '../../widget/load_failed_view';
import { screenSize } from '../../widget/screen';
import { pictureOrDefault } from '../search/search_widgets';
import './catalogue.css';

export { CATEGORY_TREE_PATH } from '../../api/category';

/** The side of a third-level tile: three to a card in the right-hand column. */
export function tileSide(screenWidth: number): number {
  // On a screen 375 wide: 375 × 0.8 = 300, less 64 leaves 236, and a third of that is about 78.67.
  return (screenWidth * 0.8 - 64) / 3;
}

const openSearch = () => void Nav.push('SearchPage');

/** The whole category tree: top level at the left, the chosen one's second and third levels at the right. */
export function ProductPage() {
  // Null means no tree has arrived yet, which differs from an empty tree: a failure is shown only
  // while this is null.
  const [categoryList, setCategoryList] = useState<ClassificationData[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Its value is not shown anywhere; raising it changes the effect's dependency and so triggers a
  // new request.
  const [attempt, setAttempt] = useState(0);
  // A position in the filtered list, not an id.
  const [selectIndex, setSelectIndex] = useState(0);
  const [itemWidth, setItemWidth] = useState(0);
  const route = useRoute();

  // Setting the width in a layout effect redraws before the browser paints, so tiles never appear
  // at width 0. It runs once on mount and does not follow later changes of the screen size.
  useLayoutEffect(() => setItemWidth(tileSide(screenSize().width)), []);

  // In a layout effect: the request goes out as the page opens, before its first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt asks again
  useLayoutEffect(() => {
    // Each attempt has its own controller, so cleaning up one request cannot cancel the next.
    const abort = new AbortController();
    // Clears the earlier failure, so the retry view gives way to the columns while the new request
    // runs.
    setFailed(false);
    void categoryApi.tree({ signal: abort.signal }).then((r) => {
      // A cancelled request may still resolve; without this check its result could show a failure
      // over a newer attempt.
      if (abort.signal.aborted) return;
      // Null entries are dropped here, so the rendering below can read each entry's fields without
      // testing the entry itself.
      if (r.ok) setCategoryList(r.data.filter((c): c is ClassificationData => c !== null));
      else setFailed(true);
    });
    // Runs on unmount and before the next attempt's effect.
    return () => abort.abort();
  }, [attempt]);

  // Falls back to an empty list while the tree is loading, when it is empty, and when the chosen
  // entry has no children, so the right column is then blank.
  const second = categoryList?.[selectIndex]?.children ?? [];
  // The back arrow appears only when a route lies beneath, as the page can also be the first one.
  // A tile without an id ignores taps, because the goods list is asked for by that id.
  return (
    <>
      <header className="product-bar">
        {route !== null && !route.isFirst && <BackArrow className="product-bar__back" />}
        <button type="button" className="product-bar__search" onClick={openSearch}>
          <img src={assetUrl('assets/images/icon_collcetion_search.png')} alt="" width={12} height={12} />
          搜索你喜欢的关键词
        </button>
        <button type="button" className="product-bar__action" onClick={openSearch}>
          搜索
        </button>
      </header>
      {failed && categoryList === null ? (
        <LoadFailedView onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <div className="product-page">
          <nav className="product-page__top" aria-label="一级分类">
            {(categoryList ?? []).map((c, i) => (
              <button
                key={c.id ?? i}
                type="button"
                className="product-page__top-row"
                aria-current={i === selectIndex ? 'true' : undefined}
                onClick={() => setSelectIndex(i)}
              >
                <span className="product-page__pill">{c.name ?? ''}</span>
              </button>
            ))}
          </nav>
          <div className="product-page__cards">
            {second.map((c2, i) => (
              <section key={c2.id ?? i} className="product-card" aria-label={c2.name ?? ''}>
                <h2 className="product-card__name">{c2.name ?? ''}</h2>
                {c2.children && c2.children.length > 0 && (
                  <div
                    className="product-card__tiles"
                    style={{ '--tile-side': `${itemWidth}px` } as CSSProperties}
                  >
                    {c2.children.map((c3, k) => (
                      <button
                        key={c3.id ?? k}
                        type="button"
                        className="product-tile"
                        style={{ width: itemWidth }}
                        onClick={() =>
                          c3.id && void Nav.push('ShopListPage', { title: c3.name ?? '', category: c3.id })
                        }
                      >
                        <img
                          src={pictureOrDefault(c3.logo)}
                          alt=""
                          width={Math.round(itemWidth)}
                          height={Math.round(itemWidth)}
                          loading="lazy"
                          style={{ width: itemWidth, height: itemWidth }}
                        />
                        <span className="product-tile__name">{c3.name ?? ''}</span>
                      </button>
                    ))}
                  </div>
                )}
              </section>
            ))}
          </div>
        </div>
      )}
    </>
  );
}

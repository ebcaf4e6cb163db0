/*
 * Fills the goods area of the list screens with a grid of cards, or with a spinner, failure notice
 * or empty notice in its place. The logic's data and status decide which; a tapped card pushes the
 * store chooser with the goods' id and the type the logic holds.
 */
import type { ProductData } from '../../../../model/alcoholmain_data';
import { Nav } from '../../../../route/nav';
import { EmptyView } from '../../../../widget/emptyview';
import { LoadFailedView } from '../../../../widget/load_failed_view';
import { LoadingView } from '../../../../widget/loadingview';
import { GOODS_SUFFIX, picture } from '../../liquor_format';
import { LiquorPrice } from '../../liquor_widgets';
import type { AlcoholMainLogic } from '../alcohol_main_logic';

function ProductCard({ goods, onTap }: { goods: ProductData; onTap: () => void }) {
  return (
    <button type="button" className="liquor-card" onClick={onTap}>
      <img
        className="liquor-card__pic"
        src={picture(goods.picUrls, GOODS_SUFFIX)}
        alt=""
        width={170}
        height={170}
        loading="lazy"
      />
      <span className="liquor-card__name">{goods.spuName}</span>
      <LiquorPrice value={goods.price} className="liquor-card__price" />
    </button>
  );
}

/** The goods in two columns; while a new choice loads or after it failed, that instead. */
export function ProductListWidget({ logic }: { logic: AlcoholMainLogic }) {
  // Draws nothing before the first answer, as AlcoholListBody shows its own spinner or failure
  // notice then.
  const data = logic.state.data;
  if (!data) return null;
  // Status is tested before the goods because data can still hold the answer to an earlier choice;
  // testing the list first would show those goods under the new tab.
  if (logic.status === 'loading') return <LoadingView />;
  if (logic.status === 'failed') return <LoadFailedView onRetry={() => void logic.reload()} />;
  const goods = data.spuList.list;
  if (goods.length === 0)
    return <EmptyView imageAsset="assets/images/icon_alcohol_empty.png" caption="暂无商品" />;
  return (
    <div className="liquor-grid">
      {goods.map((g, i) => (
        <ProductCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a goods may come twice when pages overlap
          key={i}
          goods={g}
          onTap={() => g.id && void Nav.push('ChooseShopPage', { id: g.id, type: logic.chooseShopType })}
        />
      ))}
    </div>
  );
}

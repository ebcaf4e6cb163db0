/*
 * Renders one shop search result as a card and formats its distance. The component keeps no state:
 * what it shows follows from its data, with empty text for a missing name or area and a blank box
 * for a missing logo.
 */
import type { SearchShopData } from '../model/searchshop_data';
import { assetUrl } from '../util/assets';
import { SCREEN_WIDTH_CSS } from './screen';
import './shop_item.css';

/** Metres as kilometres with one decimal: 1234 → "1.2km". */
export function distanceText(metres: number): string {
  // Near shops stay in kilometres too: 40 gives "0.0km".
  return `${(metres / 1000).toFixed(1)}km`;
}

/**
 * Serves as both width and height, so the pictures are square. On a 390px screen each side is (390
 * - 70) / 3, about 106.7px.
 */
const PICTURE = `calc((${SCREEN_WIDTH_CSS} - 70px) / 3)`;

/** One shop of the shop search results: logo, name, area, distance and up to three goods pictures. */
export function ShopItem({ data }: { data: SearchShopData }) {
  // A shorter list simply gives fewer pictures, and an empty one drops the whole row below.
  const pictures = data.spuList.slice(0, 3);
  return (
    <div className="shop-item">
      <div className="shop-item__head">
        {data.logo ? (
          <img className="shop-item__logo" src={data.logo} alt="" width={40} height={40} loading="lazy" />
        ) : (
          <span className="shop-item__logo" />
        )}
        <div className="shop-item__info">
          <div className="shop-item__name">{data.showName ?? ''}</div>
          <div className="shop-item__line">
            <span className="shop-item__area">{data.areaInfo ?? ''}</span>
            <span className="shop-item__distance">
              <img src={assetUrl('assets/images/icon_shop_location.png')} alt="" width={12} height={12} />
              {distanceText(data.distance)}
            </span>
          </div>
        </div>
      </div>
      {pictures.length > 0 && (
        <div className="shop-item__pictures">
          {pictures.map((spu, i) => (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: at most three fixed slots
              key={i}
              className="shop-item__picture"
              src={spu.picture ?? undefined}
              alt={spu.spuName ?? ''}
              loading="lazy"
              style={{ width: PICTURE, height: PICTURE }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

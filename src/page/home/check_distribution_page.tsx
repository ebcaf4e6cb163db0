import { useState } from 'react';
import type { Route } from '../../framework/navigator';
import { useRoute } from '../../framework/navigator_view';
import type { DeliveryType } from '../../model/goodslist_data';
import { assetUrl } from '../../util/assets';
import './commodity_pay.css';

export interface CheckDistributionPageProps {
  /** The current delivery type as text; "-1" while none is chosen. */
  currentCode: string;
  deliveryTypes: readonly DeliveryType[];
  onSelect: (code: string) => void;
}

/**
 * The row marked when the chooser opens, by position and not by code: "0" the first row, "1" and
 * "2" the second; any other code none. -1 when that row does not exist.
 */
export function premarkedRow(code: string, rows: number): number {
  const index = code === '0' ? 0 : code === '1' || code === '2' ? 1 : -1;
  return index < rows ? index : -1;
}

function describe(code: string | null): { text: string; icon: string } {
  if (code === '0') return { text: '客户亲自到门店提货', icon: 'icon_sm' };
  if (code === '1') return { text: '派送员送货上门', icon: 'icon_tc' };
  return { text: '快递发货指定地点', icon: 'icon_wl' };
}

/** The delivery types offered for an order, inside the checkout's dialog; reports the tapped code. */
export function CheckDistributionPage({ currentCode, deliveryTypes, onSelect }: CheckDistributionPageProps) {
  const [marked, setMarked] = useState(() => premarkedRow(currentCode, deliveryTypes.length));
  return (
    <fieldset className="distribution" aria-label="配送方式">
      {deliveryTypes.map((type, i) => {
        const { text, icon } = describe(type.code);
        const checked = i === marked;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the back end's list, shown as given
            key={i}
            type="button"
            aria-pressed={checked}
            className={`distribution__card${checked ? ' distribution__card--marked' : ''}`}
            onClick={() => {
              setMarked(i);
              onSelect(type.code ?? '');
            }}
          >
            <span className="distribution__texts">
              <span className="distribution__name">{type.name}</span>
              <span className="distribution__desc">{text}</span>
            </span>
            <img src={assetUrl(`assets/images/${icon}.png`)} alt="" width={40} height={40} />
            {checked && (
              <span className="distribution__badge" aria-hidden="true">
                ✓
              </span>
            )}
          </button>
        );
      })}
      <div className="distribution__gap" />
    </fieldset>
  );
}

/** The checkout's delivery-type dialog: the title above the chooser; the checkout closes it. */
export function DistributionDialog({
  currentCode,
  deliveryTypes,
  onSelect,
}: Omit<CheckDistributionPageProps, 'onSelect'> & {
  onSelect: (code: string, dialog: Route | null) => void;
}) {
  const route = useRoute();
  return (
    <div className="distribution-dialog" role="dialog" aria-labelledby="distribution-title">
      <h2 id="distribution-title" className="distribution-dialog__title">
        请选择配送方式
      </h2>
      <CheckDistributionPage
        currentCode={currentCode}
        deliveryTypes={deliveryTypes}
        onSelect={(code) => onSelect(code, route)}
      />
    </div>
  );
}

/*
 * Shows the region picker as a sheet over `SelectCityLogic`, which loads the columns, holds the
 * selected indexes and builds the report. Taps go to the logic by index, and its redraw brings
 * back new lists and selections. Confirming reports through the logic first and then closes the
 * route, while "取消" just closes it.
 */
import { useController, usePut } from '../../../../framework/hooks';
import { useRoute } from '../../../../framework/navigator_view';
import type { CityData } from '../../../../model/city_data';
import { type Column, type RegionReport, SelectCityLogic } from './select_city_logic';
import './select_city_dialog.css';

/**
 * The card's region in three columns. `onReport` hears the province code, the city code and the
 * names run together, only once the user has chosen: a district tapped, or "确定".
 */
export function SelectCityDialog({ onReport }: { onReport: RegionReport }) {
  const route = useRoute();
  const logic = useController(usePut(() => new SelectCityLogic(onReport)));
  // Tapping the third city sets `cityIndex` to 2 and empties the districts, so `complete` is false
  // and "确定" stays disabled until the new districts arrive.
  return (
    <div className="select-city" role="dialog" aria-modal="true" aria-labelledby="select-city-title">
      <div className="select-city__bar">
        <button type="button" className="select-city__button" onClick={() => route?.close()}>
          取消
        </button>
        <h2 id="select-city-title" className="select-city__title">
          选择银行卡所属地市
        </h2>
        <button
          type="button"
          className="select-city__button select-city__button--done"
          disabled={!logic.complete}
          onClick={() => {
            // `report()` returns false without a whole region, which keeps the sheet open. A
            // district tap reports too, but leaves the sheet open.
            if (logic.report()) route?.close();
          }}
        >
          确定
        </button>
      </div>
      <div className="select-city__columns">
        <AreaColumn
          label="省份"
          column="provinces"
          logic={logic}
          list={logic.provinces}
          selected={logic.provinceIndex}
          onSelect={(i) => logic.selectProvince(i)}
          shaded
        />
        <AreaColumn
          label="城市"
          column="citys"
          logic={logic}
          list={logic.citys}
          selected={logic.cityIndex}
          onSelect={(i) => logic.selectCity(i)}
          shaded
        />
        <AreaColumn
          label="区县"
          column="areas"
          logic={logic}
          list={logic.areas}
          selected={logic.areaIndex}
          onSelect={(i) => logic.selectArea(i)}
        />
      </div>
    </div>
  );
}

function AreaColumn({
  label,
  column,
  logic,
  list,
  selected,
  onSelect,
  shaded = false,
}: {
  label: string;
  /**
   * Must name the same column the logic loads into `list`, since it is compared with `failed` to
   * place the retry button.
   */
  column: Column;
  logic: SelectCityLogic;
  /**
   * Null before the first answer and after a tap in a column to the left; it then draws no
   * entries.
   */
  list: CityData[] | null;
  /**
   * Index into `list`; it is 0 when a list arrives, so the first entry looks pressed before any
   * tap.
   */
  selected: number;
  onSelect: (index: number) => void;
  shaded?: boolean;
}) {
  return (
    <ul className={`select-city__column${shaded ? ' select-city__column--shaded' : ''}`} aria-label={label}>
      {list?.map((area, i) => (
        <li key={area.code ?? i}>
          <button
            type="button"
            className="select-city__entry"
            aria-pressed={i === selected}
            onClick={() => onSelect(i)}
          >
            {area.name}
          </button>
        </li>
      ))}
      {logic.failed === column && (
        <li>
          <button type="button" className="select-city__retry" onClick={() => logic.retry()}>
            重新加载
          </button>
        </li>
      )}
    </ul>
  );
}

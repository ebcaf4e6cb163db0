import { useEffect, useReducer, useState } from 'react';
import { GlobalController } from '../../controller/global_controller';
import { Get, useObs, useRoute } from '../../framework';
import { CityData } from '../../model/city_data';
import { assetUrl } from '../../util/assets';
import { EventBusUtil } from '../../util/eventbus_util';
import { Storage } from '../../util/sp_util';
import type { CityPickerResult } from '../../widget/city_picker';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadFailedView } from '../../widget/load_failed_view';
import { AreaColumnRequests, type AreaColumn as Column } from '../area_columns';
import './change_position_page.css';

interface PickedNames {
  provinceName: string;
  cityName: string;
  areaName: string;
  areaCode: string;
}

function global(): GlobalController {
  return Get.find(GlobalController);
}

/** A hand-picked district becomes the app's area; it holds until the located place is chosen again. */
function applyPick(picked: PickedNames): void {
  global().setPlace(
    {
      province: picked.provinceName,
      city: picked.cityName,
      area: picked.areaName,
      areaCode: picked.areaCode,
    },
    { manual: true },
  );
}

/** Announces an area; the record carries the district's code and name only. */
function fireArea(code: string, name: string): void {
  EventBusUtil.getInstance().fire(new CityData({ code, name }));
}

/** A hand-picked area holds until the current position is chosen again: no relocating meanwhile. */
export function pickArea(picked: CityPickerResult): void {
  applyPick(picked);
  fireArea(picked.areaCode, picked.areaName);
}

/** Back to the located place: the area follows positioning again. */
export function pickCurrentPosition(): void {
  const g = global();
  g.setPlace(g.location.value, { manual: false });
  fireArea(g.areaCode.value, g.area.value);
}

/** The stored history, oldest first; an entry that cannot be read is left out. */
export function readHistory(): CityData[] {
  const list: CityData[] = [];
  for (const text of Storage.checkHistorys.get()) {
    try {
      list.push(CityData.fromJson(JSON.parse(text)));
    } catch (e) {
      console.warn('area history entry', e);
    }
  }
  return list;
}

/** The history with `entry` appended unless a district of the same code is in it already. */
export function withTag(history: readonly CityData[], entry: CityData): CityData[] | null {
  if (history.some((h) => h.code === entry.code)) return null;
  return [...history, entry];
}

/**
 * The three cascading columns and the history. Each column remembers the area it was loaded for,
 * so a district's names never mix with a column the user has since moved away from.
 */
export class AreaSwitcher {
  provinces: CityData[] | null = null;
  citys: CityData[] | null = null;
  areas: CityData[] | null = null;
  provinceIndex = 0;
  cityIndex = 0;
  areaIndex = 0;
  checkHistorys: CityData[] = [];
  /** The province whose cities `citys` holds, and the province and city of `areas`. */
  private citysOf: CityData | null = null;
  private areasOf: { province: CityData; city: CityData } | null = null;
  private readonly columns = new AreaColumnRequests();
  private readonly abort = new AbortController();

  constructor(private readonly onChange: () => void = () => {}) {}

  start(): void {
    void this.getProvinces();
    this.checkHistorys = readHistory();
    this.onChange();
  }

  dispose(): void {
    this.abort.abort();
  }

  /** The load of a column that failed, to be tried again from the column. */
  readonly failed: Partial<Record<Column, () => void>> = {};

  private async load(column: Column, code: string, onList: (list: CityData[]) => void): Promise<void> {
    if (this.failed[column]) {
      delete this.failed[column];
      this.onChange();
    }
    const list = await this.columns.load(column, code, this.abort.signal);
    if (list === 'stale') return;
    if (list === 'failed') {
      this.failed[column] = () => void this.load(column, code, onList);
      this.onChange();
      return;
    }
    onList(list);
    this.onChange();
  }

  getProvinces(): Promise<void> {
    return this.load('provinces', '', (list) => {
      this.provinces = list;
      this.provinceIndex = 0;
      if (list.length > 0) void this.getCitys(list[0]);
    });
  }

  getCitys(province: CityData): Promise<void> {
    return this.load('citys', province.code ?? '', (list) => {
      this.citys = list;
      this.citysOf = province;
      this.cityIndex = 0;
      if (list.length > 0) void this.getAreas(province, list[0]);
      else this.setAreas(null, []);
    });
  }

  getAreas(province: CityData, city: CityData): Promise<void> {
    return this.load('areas', city.code ?? '', (list) => this.setAreas({ province, city }, list));
  }

  private setAreas(of: { province: CityData; city: CityData } | null, list: CityData[]): void {
    // A district list that no longer belongs to the chosen city is dropped with it.
    this.columns.invalidate('areas');
    this.areas = list;
    this.areasOf = of;
    this.areaIndex = 0;
  }

  tapProvince(i: number): void {
    const province = this.provinces?.[i];
    if (!province) return;
    this.provinceIndex = i;
    this.onChange();
    void this.getCitys(province);
  }

  tapCity(i: number): void {
    const city = this.citys?.[i];
    if (!city || !this.citysOf) return;
    this.cityIndex = i;
    this.onChange();
    void this.getAreas(this.citysOf, city);
  }

  tapArea(i: number): void {
    const area = this.areas?.[i];
    const of = this.areasOf;
    if (!area || !of) return;
    this.areaIndex = i;
    const code = area.code ?? '';
    const name = area.name ?? '';
    this.addTag(new CityData({ code, name, city: of.city.name, provice: of.province.name }));
    fireArea(code, name);
    applyPick({
      provinceName: of.province.name ?? '',
      cityName: of.city.name ?? '',
      areaName: name,
      areaCode: code,
    });
    this.onChange();
  }

  addTag(entry: CityData): void {
    const next = withTag(this.checkHistorys, entry);
    if (!next) return;
    this.checkHistorys = next;
    Storage.checkHistorys.set(next.map((h) => JSON.stringify(h.toJson())));
    this.onChange();
  }

  clearHistory(): void {
    this.checkHistorys = [];
    Storage.checkHistorys.set([]);
    this.onChange();
  }

  /** A history tag: that district again; the page closes with it. */
  tapHistory(entry: CityData): CityData {
    const code = entry.code ?? '';
    const name = entry.name ?? '';
    fireArea(code, name);
    applyPick({
      provinceName: entry.provice ?? '',
      cityName: entry.city ?? '',
      areaName: name,
      areaCode: code,
    });
    return new CityData({ code, name });
  }
}

function AreaColumn({
  label,
  list,
  selected,
  filled,
  onTap,
  onRetry,
}: {
  label: string;
  list: readonly CityData[] | null;
  selected: number;
  filled: boolean;
  onTap: (i: number) => void;
  /** Set when the column's load failed. */
  onRetry?: () => void;
}) {
  return (
    <section
      className={`change-position__column${filled ? ' change-position__column--filled' : ''}`}
      aria-label={label}
    >
      {onRetry && <LoadFailedView onRetry={onRetry} />}
      {(onRetry ? [] : (list ?? [])).map((c, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the list shown
          key={`${c.code}-${i}`}
          type="button"
          aria-pressed={i === selected}
          className={`change-position__row${i === selected ? ' change-position__row--selected' : ''}`}
          onClick={() => onTap(i)}
        >
          {c.name}
        </button>
      ))}
    </section>
  );
}

function Visiting() {
  const g = global();
  const area = useObs(g.area);
  const city = useObs(g.city);
  const province = useObs(g.province);
  return (
    <div className="change-position__visiting">
      您正在访问：<span className="change-position__current">{`${area}-${city}-${province}`}</span>
    </div>
  );
}

/** The area switcher: the located place, the districts chosen before, and the three-column chooser. */
export function ChangePositionPage() {
  const route = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [switcher] = useState(() => new AreaSwitcher(rebuild));
  const location = useObs(global().location);

  useEffect(() => {
    switcher.start();
    return () => switcher.dispose();
  }, [switcher]);

  const backToLocated = () => {
    pickCurrentPosition();
    route?.close();
  };

  return (
    <div className="change-position">
      <CustomAppBar title="请选择区域" />
      <Visiting />
      <section className="change-position__recent">
        <div className="change-position__recent-head">
          <span>您当前位置/最近访问</span>
          <button
            type="button"
            className="change-position__bin"
            aria-label="清空最近访问"
            onClick={() => switcher.clearHistory()}
          >
            <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
              <path
                d="M2.5 4h11M6 4V2.5h4V4M4 4l.7 9.5h6.6L12 4M6.8 6.5v5M9.2 6.5v5"
                fill="none"
                stroke="#999"
                strokeWidth="1.2"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        </div>
        <div className="change-position__tags">
          <button type="button" className="change-position__tag" onClick={backToLocated}>
            <img src={assetUrl('assets/images/icon_shop_location.png')} alt="" width={12} height={12} />
            {[location.area, location.city, location.province].join('-')}
          </button>
          {switcher.checkHistorys.map((h) => (
            <button
              key={h.code ?? h.name}
              type="button"
              className="change-position__tag"
              onClick={() => route?.close(switcher.tapHistory(h))}
            >
              {h.name}
            </button>
          ))}
        </div>
      </section>
      <div className="change-position__columns">
        <AreaColumn
          label="省份"
          list={switcher.provinces}
          onRetry={switcher.failed.provinces}
          selected={switcher.provinceIndex}
          filled
          onTap={(i) => switcher.tapProvince(i)}
        />
        <AreaColumn
          label="城市"
          list={switcher.citys}
          onRetry={switcher.failed.citys}
          selected={switcher.cityIndex}
          filled
          onTap={(i) => switcher.tapCity(i)}
        />
        <AreaColumn
          label="区县"
          list={switcher.areas}
          onRetry={switcher.failed.areas}
          selected={switcher.areaIndex}
          filled={false}
          onTap={(i) => switcher.tapArea(i)}
        />
      </div>
    </div>
  );
}

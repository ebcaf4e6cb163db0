import { Controller } from '../../../../framework/controller';
import type { CityData } from '../../../../model/city_data';
import { type AreaColumn, AreaColumnRequests } from '../../../area_columns';

export type RegionReport = (provinceCode: string, cityCode: string, label: string) => void;

export type Column = AreaColumn;

/**
 * The three columns of the card's region: provinces, the cities of the selected province, the
 * districts of the selected city. Each column shows the first entry selected as soon as it comes,
 * but nothing is reported until the user chooses: a tap on a district, or "确定". A column loaded
 * for an entry the user has since moved away from never shows: each column's answers are dropped
 * once a newer request for it went out, and a tap empties the columns below it until theirs come.
 */
export class SelectCityLogic extends Controller {
  provinces: CityData[] | null = null;
  citys: CityData[] | null = null;
  areas: CityData[] | null = null;
  provinceIndex = 0;
  cityIndex = 0;
  areaIndex = 0;
  /** The column whose last request failed, offered again with "重新加载". */
  failed: Column | null = null;
  private readonly columns = new AreaColumnRequests();

  constructor(private readonly onReport: RegionReport) {
    super();
  }

  override onInit(): void {
    void this.getProvinces();
  }

  /** Whether a whole region stands selected, so that "确定" has something to report. */
  get complete(): boolean {
    return this.selected() !== null;
  }

  getProvinces(): Promise<void> {
    return this.load('provinces', '', (list) => {
      this.provinces = list;
      this.provinceIndex = 0;
      if (list.length > 0) void this.getCitys(list[0]);
    });
  }

  getCitys(province: CityData): Promise<void> {
    // Districts of another province's city must not stay beside these cities.
    this.columns.invalidate('areas');
    this.areas = null;
    return this.load('citys', province.code ?? '', (list) => {
      this.citys = list;
      this.cityIndex = 0;
      if (list.length > 0) void this.getAreas(list[0]);
    });
  }

  getAreas(city: CityData): Promise<void> {
    return this.load('areas', city.code ?? '', (list) => {
      this.areas = list;
      this.areaIndex = 0;
    });
  }

  selectProvince(index: number): void {
    const province = this.provinces?.[index];
    if (!province) return;
    this.provinceIndex = index;
    this.citys = null;
    void this.getCitys(province);
    this.update();
  }

  selectCity(index: number): void {
    const city = this.citys?.[index];
    if (!city) return;
    this.cityIndex = index;
    this.areas = null;
    void this.getAreas(city);
    this.update();
  }

  /** A district is a choice: it is reported at once. */
  selectArea(index: number): void {
    if (!this.areas?.[index]) return;
    this.areaIndex = index;
    this.update();
    this.report();
  }

  /** Reports what stands selected; false when no whole region does. */
  report(): boolean {
    const s = this.selected();
    if (!s) return false;
    this.onReport(
      s.province.code ?? '',
      s.city.code ?? '',
      `${s.province.name ?? ''}${s.city.name ?? ''}${s.area.name ?? ''}`,
    );
    return true;
  }

  /** Loads the failed column again. */
  retry(): void {
    const failed = this.failed;
    if (failed === 'provinces') void this.getProvinces();
    const province = this.provinces?.[this.provinceIndex];
    if (failed === 'citys' && province) void this.getCitys(province);
    const city = this.citys?.[this.cityIndex];
    if (failed === 'areas' && city) void this.getAreas(city);
  }

  private selected(): { province: CityData; city: CityData; area: CityData } | null {
    const province = this.provinces?.[this.provinceIndex];
    const city = this.citys?.[this.cityIndex];
    const area = this.areas?.[this.areaIndex];
    return province && city && area ? { province, city, area } : null;
  }

  private async load(column: Column, code: string, onList: (list: CityData[]) => void): Promise<void> {
    if (this.failed === column) this.failed = null;
    const list = await this.columns.load(column, code, this.signal);
    if (list === 'stale') return;
    if (list === 'failed') this.failed = column;
    else onList(list);
    this.update();
  }
}

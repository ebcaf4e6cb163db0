import { type AreaType, areaApi } from '../api/area';
import type { CityData } from '../model/city_data';
import { LatestRequest } from '../util/latest_request';

/** The cascading region columns: provinces, the cities of one, the districts of one city. */
export type AreaColumn = 'provinces' | 'citys' | 'areas';

const AREA_TYPE: Record<AreaColumn, AreaType> = { provinces: 3, citys: 2, areas: 1 };

/** Each column's loads, where only the newest of a column counts. */
export class AreaColumnRequests {
  private readonly latest: Record<AreaColumn, LatestRequest> = {
    provinces: new LatestRequest(),
    citys: new LatestRequest(),
    areas: new LatestRequest(),
  };

  /**
   * The entries under `code`, the empty ones left out; 'stale' when a newer load of the column
   * went out meanwhile or the owner closed, and nothing may be shown.
   */
  async load(
    column: AreaColumn,
    code: string,
    signal: AbortSignal,
  ): Promise<CityData[] | 'failed' | 'stale'> {
    const ticket = this.latest[column].next();
    const r = await areaApi.list({ areaType: AREA_TYPE[column], code }, { signal });
    if (signal.aborted || !this.latest[column].isLatest(ticket)) return 'stale';
    return r.ok ? r.data.filter((c): c is CityData => c !== null) : 'failed';
  }

  /** Drops the load of `column` on its way. */
  invalidate(column: AreaColumn): void {
    this.latest[column].invalidate();
  }
}

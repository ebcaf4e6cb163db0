import { Method } from '../net/dio_utils';
import { Body, type CallOptions, callList } from './call';

/** The level of a list of areas: 3 provinces, 2 the cities of a province, 1 the districts of a city. */
export type AreaType = 1 | 2 | 3;

/** The country's areas. */
export const areaApi = {
  /** The areas of one level within `code` ('' for the provinces). */
  list({ areaType, code }: { areaType: AreaType; code: string }, options?: CallOptions) {
    return callList(
      'CityData',
      Method.post,
      '/tavio-interface/area/getAreasList',
      Body.wrapped,
      { areaType, code },
      options,
    );
  },
};

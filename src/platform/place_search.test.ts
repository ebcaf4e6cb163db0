import { describe, expect, it } from 'vitest';
import { createStandInPlaceSearch, metresBetween } from './place_search';

const HOME = { latitude: 36.209472, longitude: 113.129521 };

describe('stand-in place search', () => {
  const search = createStandInPlaceSearch();

  it('around a point: only places within the radius, nearest first, in pages', async () => {
    const all = await search.searchAround({ center: HOME, radius: 1000, page: 1, pageSize: 49 });
    expect(all.length).toBeGreaterThan(10);
    expect(all.every((p) => p.distance >= 0 && p.distance <= 1000)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the list under test.
    expect(all.map((p) => p.distance)).toEqual([...all.map((p) => p.distance)].sort((a, b) => a - b));
    expect(all.map((p) => p.title)).not.toContain('长治站');
    const second = await search.searchAround({ center: HOME, radius: 1000, page: 2, pageSize: 5 });
    // Pages count from 1, so page 2 of size 5 holds indices 5 to 9.
    expect(second).toEqual(all.slice(5, 10));
  });

  // The last two rows expect nothing: a known keyword in another city, and a keyword of spaces
  // only.
  it.each([
    [
      '英雄中路',
      '长治市',
      ['长治市潞州区人民政府', '八一广场', '潞州商厦', '英雄中路地下停车场', '澜岫到店服务中心', '新华书店'],
    ],
    ['图书馆', '长治市', ['长治市图书馆']],
    ['英雄中路', '太原市', []],
    ['  ', '长治市', []],
  ])('by keyword "%s" in %s: name or address holds it, no distance', async (keyword, city, titles) => {
    const hits = await search.searchKeyword({ keyword, city, page: 1, pageSize: 20 });
    // Both sides are sorted, so the order of hits is left open.
    expect(hits.map((p) => p.title).sort()).toEqual([...titles].sort());
    expect(hits.every((p) => p.distance === -1)).toBe(true);
  });

  it('measures distances in whole metres', () => {
    expect(metresBetween(HOME, HOME)).toBe(0);
    // 0.01 degrees of latitude are about 1112 metres anywhere.
    expect(metresBetween(HOME, { ...HOME, latitude: HOME.latitude + 0.01 })).toBe(1112);
  });
});

/*
 * Sends banner requests through the app's network client to the mock back end and checks that
 * types 1 and 2 get pictures from different folders.
 */
import { describe, expect, it } from 'vitest';
import type { Homebannerdata } from '../../model/home_banner_data';
import { DioUtils, Method } from '../../net/dio_utils';
import { setupMockBackend } from '../../test/msw';

setupMockBackend();

describe('banners', () => {
  it.each([
    [1, '/assets/demo/home/'],
    [2, '/assets/demo/shop/'],
  ])('type %s gets its own pictures', async (type, folder) => {
    const result = await DioUtils.instance.fetchList(
      'Homebannerdata',
      Method.post,
      '/tavio-interface/vorlex/home/banner',
      {
        queryParameters: { type, cityCode: '140403' },
      },
    );
    expect(result.ok).toBe(true);
    const list = (result.ok ? result.data : []) as Homebannerdata[];
    // This check is needed because `every` is true for an empty list, so the folder check alone
    // would pass with no banners.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((b) => b.imgUrl?.includes(folder))).toBe(true);
  });
});

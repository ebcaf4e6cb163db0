/*
 * Checks that an experience-store application drops the area list when it is given a city
 * partner's answer.
 */
import { describe, expect, it } from 'vitest';
import { applyCityPartnerDetailAnswer } from '../mock/fixtures/partner_fixtures';
import { ApplyShopData } from './applyshop_data';

describe('ApplyShopData', () => {
  it('ignores an area list', () => {
    expect(ApplyShopData.fromJson(applyCityPartnerDetailAnswer).toJson()).not.toHaveProperty('areaList');
  });
});

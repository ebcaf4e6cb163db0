/*
 * Checks the links built for three map apps, the number format inside them, and what happens when
 * an app does or does not take a link. The opening tests run against the fake platform and look at
 * both the returned flag and the list of opened links.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import { settings } from '../settings';
import { coordinateText, MapUtil } from './map_uril';

describe('map-app links put the latitude first though the calls take the longitude first', () => {
  // Longitude and latitude differ in every row, so swapping them anywhere would change the link.
  it.each([
    [
      'whole coordinates keep one decimal zero',
      120,
      36,
      [
        'androidamap://navi?sourceApplication=amap&lat=36.0&lon=120.0&dev=0&style=2',
        'baidumap://map/direction?destination=36.0,120.0&coord_type=bd09ll&mode=driving',
        'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=36.0,120.0&referer=',
      ],
    ],
    [
      'fractional coordinates are written in their shortest form',
      113.11325,
      36.195406,
      [
        'androidamap://navi?sourceApplication=amap&lat=36.195406&lon=113.11325&dev=0&style=2',
        'baidumap://map/direction?destination=36.195406,113.11325&coord_type=bd09ll&mode=driving',
        'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=36.195406,113.11325&referer=',
      ],
    ],
  ])('%s', (_, longitude, latitude, [aMap, baidu, tencent]) => {
    expect(MapUtil.aMapUrl(longitude, latitude)).toBe(aMap);
    expect(MapUtil.baiduMapUrl(longitude, latitude)).toBe(baidu);
    // The expected text stops at "referer=" because the key comes from the settings and is encoded
    // before it is appended.
    expect(MapUtil.tencentMapUrl(longitude, latitude)).toBe(
      tencent + encodeURIComponent(settings.tencentMapKey),
    );
  });

  // 1e21 is an integer, yet its text has an exponent, so no ".0" is added; "1e+21.0" would not
  // read back as a number.
  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [-0.5, '-0.5'],
    [1e21, '1e+21'],
  ])('%s is written as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('opening a map app', () => {
  it('opens the link when an app takes it', async () => {
    // Registering this scheme is the setup that the refusal case below does without.
    fakePlatform().appLauncher.schemes.add('baidumap');
    expect(await MapUtil.gotoBaiduMap(113.1, 36.2)).toBe(true);
    expect(fakePlatform().appLauncher.opened).toEqual([MapUtil.baiduMapUrl(113.1, 36.2)]);
  });

  it('gives false and opens nothing when no app takes it', async () => {
    expect(await MapUtil.gotoAMap(113.1, 36.2)).toBe(false);
    expect(await MapUtil.gotoTencentMap(113.1, 36.2)).toBe(false);
    // The launcher is asked before anything is opened, so a refusal ends the call with no link
    // recorded.
    expect(fakePlatform().appLauncher.opened).toEqual([]);
  });
});

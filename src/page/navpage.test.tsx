/*
 * Tests the map page and its sheet of map apps against the fake platform, which records the map
 * shown, the markers, the installed-app checks and the links opened. Route counts tell what is on
 * screen: 1 is the navigator's first route, 2 adds the map page, and an open sheet would make 3.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import { renderWithNavigator, settle } from '../test/render_app';
import { MapUtil } from '../util/map_uril';
import { NaviPage } from './navpage';

const LAT = 36.195406;
const LNG = 113.11325;

function openPage() {
  const view = renderWithNavigator();
  act(() => void view.nav.push(<NaviPage latitude={LAT} longitude={LNG} />));
  return view;
}

/**
 * The apps have to be marked as installed before the tap, since the page asks for them at that
 * moment and passes the sheet a finished list of names.
 */
async function openSheet(installed: string[]) {
  const launcher = fakePlatform().appLauncher;
  for (const p of installed) launcher.installed.add(p);
  const view = openPage();
  await userEvent.click(screen.getByRole('button', { name: '导航' }));
  await settle();
  return view;
}

/**
 * Reads the button texts from top to bottom inside the sheet only, so the page's own buttons stay
 * out and the order can be compared.
 */
const sheetActions = () =>
  within(screen.getByText('导航方式').closest('.navi-sheet') as HTMLElement)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('map navigation page', () => {
  it('centres the map on the place at zoom 17 and puts the marker there', () => {
    openPage();
    const { mapView } = fakePlatform();
    expect(mapView.shown[0]).toMatchObject({
      center: { latitude: LAT, longitude: LNG },
      zoom: 17,
      rotateGesturesEnabled: false,
      tiltGesturesEnabled: false,
    });
    expect(mapView.markers).toMatchObject([
      {
        position: { latitude: LAT, longitude: LNG },
        icon: 'assets/images/location64.png',
        anchor: { x: 0.5, y: 0 },
      },
    ]);
  });

  it('the back arrow leaves the page', async () => {
    const { nav } = openPage();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
  });

  // The last case installs the apps in another order than the sheet lists them, which shows that
  // the order comes from MAP_APPS.
  it.each([
    ['none', [], ['取消']],
    ['only Baidu Maps', ['com.baidu.BaiduMap'], ['百度地图', '取消']],
    [
      'all three',
      ['com.tencent.map', 'com.baidu.BaiduMap', 'com.autonavi.minimap'],
      ['高德地图', '百度地图', '腾讯地图', '取消'],
    ],
  ])('with %s installed the sheet offers %j', async (_, installed, actions) => {
    await openSheet(installed);
    expect(sheetActions()).toEqual(actions);
    // All three packages are asked about, in list order, even when none is installed.
    expect(fakePlatform().appLauncher.checked).toEqual([
      'com.autonavi.minimap',
      'com.baidu.BaiduMap',
      'com.tencent.map',
    ]);
  });

  it.each([
    ['高德地图', 'androidamap', MapUtil.aMapUrl(LNG, LAT)],
    ['百度地图', 'baidumap', MapUtil.baiduMapUrl(LNG, LAT)],
    ['腾讯地图', 'qqmap', MapUtil.tencentMapUrl(LNG, LAT)],
  ])('%s opens its route link and closes the sheet', async (name, scheme, link) => {
    const launcher = fakePlatform().appLauncher;
    // Being installed puts an app on the sheet; the link's scheme is registered with the fake
    // separately.
    launcher.schemes.add(scheme);
    const { nav } = await openSheet(['com.autonavi.minimap', 'com.baidu.BaiduMap', 'com.tencent.map']);
    await userEvent.click(screen.getByRole('button', { name }));
    await settle();
    expect(launcher.opened).toEqual([link]);
    // The sheet is gone and the map page is still there.
    expect(nav.routes).toHaveLength(2);
  });

  it('取消 closes the sheet and opens nothing', async () => {
    const { nav } = await openSheet(['com.baidu.BaiduMap']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(nav.routes).toHaveLength(2);
    expect(fakePlatform().appLauncher.opened).toEqual([]);
  });
});

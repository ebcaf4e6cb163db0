/*
 * Runs the map picker page with its real logic against fake location, map and place-search
 * platforms, which record what they are asked. The open helper sets the permission, renders,
 * pushes the page and hands back the promise that resolves when the page closes, so a test can tap
 * rows and then read the chosen place. Answers for the first search are set up before open,
 * because the page searches as soon as its logic starts.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework';
import { fakePlatform } from '../../platform/fakes';
import type { Place } from '../../platform/place_search';
import { Nav } from '../../route/nav';
import { renderWithNavigator, settle } from '../../test/render_app';
import { LocationInformation } from '../../util/locationInformation';
import { currentDefaultCenter, DEFAULT_CENTER, distanceText, resetDefaultCenter } from './map_page_logic';

/**
 * The address is built from the title, so '甲' lives at '甲路1号' and a row's text can be predicted.
 * The distance is in metres, with -1 for a place that has none.
 */
const place = (title: string, distance: number, latitude = 36.2, longitude = 113.1): Place => ({
  title,
  address: `${title}路1号`,
  latitude,
  longitude,
  distance,
});

/**
 * Coordinates are strings here and numbers on the map. They differ from DEFAULT_CENTER, so a test
 * can tell which of the two the map used.
 */
const HERE = new LocationInformation({ lat: '36.19', lng: '113.11', city: '长治市' });

// The default centre outlives a page, so one test without the permission would move the maps of
// the tests after it. The controller must be registered before the page opens, since the logic
// takes its location on creation.
beforeEach(() => {
  resetDefaultCenter();
  Get.put(new GlobalController()).location.value = HERE;
});

async function open(granted = false) {
  fakePlatform().location.granted = granted;
  const view = renderWithNavigator();
  let result: Promise<unknown> | undefined;
  act(() => {
    result = Nav.push('MapPage');
  });
  await screen.findByRole('heading', { name: '搜索位置' });
  await settle();
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would wait for it, and it does not resolve until the page closes.
  return { ...view, result: result as Promise<unknown> };
}

/**
 * Gives an empty array for a list without rows, but throws when the list itself is absent, as it
 * is while the failure view shows.
 */
const rows = () => within(screen.getByRole('list', { name: '地点' })).queryAllByRole('button');

describe('place rows', () => {
  // Whole kilometres get one decimal, so 1000 reads 1.0, while others keep their digits, so 1234
  // reads 1.234. A distance of 0 is still shown; -1 alone drops the prefix.
  it.each([
    [850, '0.85km | A路'],
    [1000, '1.0km | A路'],
    [0, '0.0km | A路'],
    [1234, '1.234km | A路'],
    [-1, 'A路'],
  ])('%i metres read "%s"', (distance, text) => {
    expect(distanceText({ distance, address: 'A路' })).toBe(text);
  });
});

describe('map place picker', () => {
  it.each([
    [false, DEFAULT_CENTER, 0],
    [true, { latitude: 36.19, longitude: 113.11 }, 1],
  ])('granted: %s; the map opens at %o and shows the user %i times', async (granted, center, shown) => {
    fakePlatform().placeSearch.around = [place('八一广场', 120)];
    await open(granted);
    const { mapView, placeSearch } = fakePlatform();
    expect(mapView.shown[0]).toMatchObject({ center, zoom: 19, rotateGesturesEnabled: false });
    expect(mapView.locateButton).toBe(true);
    expect(mapView.myLocationShown).toBe(shown);
    // The first search goes around the app's own place, whatever the map's centre.
    expect(placeSearch.calls[0]).toEqual({
      kind: 'around',
      center: { latitude: 36.19, longitude: 113.11 },
      radius: 1000,
      page: 1,
      pageSize: 49,
    });
    // Title and second line are separate spans, so their texts join without a space; 120 m reads
    // 0.12km.
    expect(rows().map((r) => r.textContent)).toEqual(['八一广场0.12km | 八一广场路1号']);
  });

  // The first opening sets the default centre, and a later grant does not clear it, so the second
  // map ignores the user's place. The first view is unmounted so that the second is alone on the
  // screen.
  it('once found without the permission, the default centre stays for later openings', async () => {
    const first = await open(false);
    first.unmount();
    const second = await open(true);
    expect(currentDefaultCenter()).toEqual(DEFAULT_CENTER);
    expect(fakePlatform().mapView.shown.at(-1)?.center).toEqual(DEFAULT_CENTER);
    expect(fakePlatform().mapView.myLocationShown).toBe(0);
    second.unmount();
  });

  it('a second row tapped leaves one marker, there; "确定" returns that place', async () => {
    const { placeSearch, mapView } = fakePlatform();
    placeSearch.around = [place('甲', 100, 36.1, 113.1), place('乙', 200, 36.2, 113.2)];
    const { result } = await open();
    await userEvent.click(rows()[0]);
    await userEvent.click(rows()[1]);
    // Tapping clears the markers before adding one; without that step both positions would be
    // listed here.
    expect(mapView.markers.map((m) => m.position)).toEqual([{ latitude: 36.2, longitude: 113.2 }]);
    expect(mapView.moves.at(-1)).toEqual({ latitude: 36.2, longitude: 113.2 });
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toMatchObject({ title: '乙', address: '乙路1号' });
  });

  it.each([
    ['"确定"', '确定'],
    ['the back arrow', '返回'],
  ])('%s before any tap returns nothing', async (_, button) => {
    fakePlatform().placeSearch.around = [place('甲', 100)];
    const { result } = await open();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await result).toBeUndefined();
  });

  it('a keyword searches the city; a new search clears the check mark but keeps the chosen place', async () => {
    const { placeSearch } = fakePlatform();
    placeSearch.around = [place('甲', 100)];
    // A keyword hit has no distance here, so its row shows the address without kilometres.
    placeSearch.byKeyword = { 图: [place('图书馆', -1)] };
    const { result } = await open();
    await userEvent.click(rows()[0]);
    await userEvent.type(screen.getByRole('searchbox', { name: '搜索地点' }), '图');
    await settle();
    expect(placeSearch.calls.at(-1)).toEqual({
      kind: 'keyword',
      keyword: '图',
      city: '长治市',
      page: 1,
      pageSize: 20,
    });
    expect(rows().map((r) => [r.textContent, r.getAttribute('aria-pressed')])).toEqual([
      ['图书馆图书馆路1号', 'false'],
    ]);
    // An empty keyword sends the page back to the search around the user. The same row returns,
    // yet unchecked: the check mark is reset by a change of text, while the chosen place is not.
    await userEvent.clear(screen.getByRole('searchbox', { name: '搜索地点' }));
    await settle();
    expect(placeSearch.calls.at(-1)?.kind).toBe('around');
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toMatchObject({ title: '甲' });
  });

  it('a late answer for an older keyword is dropped', async () => {
    const { placeSearch } = fakePlatform();
    await open();
    // Held back after opening, so the first search around the user has already been answered.
    placeSearch.held = true;
    const box = screen.getByRole('searchbox', { name: '搜索地点' });
    await userEvent.type(box, '英雄');
    // Typing two characters starts two searches, the last two calls. They are answered in reverse
    // order below, so the older answer arrives with an outdated ticket.
    const [older, newer] = [placeSearch.calls.length - 2, placeSearch.calls.length - 1];
    expect(placeSearch.calls.slice(-2).map((c) => c.kind === 'keyword' && c.keyword)).toEqual(['英', '英雄']);
    await act(async () => placeSearch.answer(newer, [place('英雄中路', -1)]));
    await act(async () => placeSearch.answer(older, [place('英国', -1)]));
    expect(rows().map((r) => r.textContent)).toEqual(['英雄中路英雄中路路1号']);
  });

  it('a failed search says so and searches again on 重新加载', async () => {
    const { placeSearch } = fakePlatform();
    // Replaced before opening, because the first search runs on start; the working version goes in
    // before the retry.
    placeSearch.searchAround = () => Promise.reject(new Error('service down'));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('搜索失败');
    placeSearch.searchAround = async () => [place('甲', 5)];
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(rows()).toHaveLength(1);
  });
});

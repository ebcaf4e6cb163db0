/*
 * Drives HomeLogic against a mocked backend and a faked platform, and checks what it asks for,
 * what it keeps and which late or failed answers it ignores. A test first sets storage, handlers
 * or the fake location, because the controller reads them while it starts, and then calls a method
 * or fires a bus event. Requests are recorded in order and compared with the controller's state,
 * the global place and the stored values. Where a recorder is created after the start, it leaves
 * the start requests out. Many controller methods do not wait for the requests they begin, so the
 * tests settle before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../../../flows/commen';
import { Get } from '../../../framework';
import { get, post } from '../../../mock/define_handler';
import { fail, ok, okList, pageOf } from '../../../mock/envelope';
import { homeBanners, homeChannels, homeFeed } from '../../../mock/fixtures/home_tab';
import { CityData } from '../../../model/city_data';
import { fakePlatform } from '../../../platform/fakes';
import { server, setupMockBackend } from '../../../test/msw';
import { settle } from '../../../test/render_app';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import { Storage } from '../../../util/sp_util';
import { feedType, HomeLogic, SERVICE_OFF_ALERT } from './home_logic';
import { gate, putGlobal, recordRequests, startHome } from './home_test_kit';

setupMockBackend();

const FEED = '/tavio-api/index/mainbotton';
const BANNER = '/tavio-interface/vorlex/home/banner';
const MAIN_TOP = '/tavio-api/index/maintop';
const MAIN = '/tavio-api/index/main';
const MAIN2 = '/tavio-api/index/main2';
const CONFIG = '/tavio-interface/config';

/** Feed pages of `size` entries in all, for one sort type. */
function serveFeed(size: number, hold?: (page: number, type: number) => Promise<void> | undefined) {
  // The entries are cut to `size` before they are paged, so the last-page flag follows from it:
  // 120 entries give pages of 50, 50 and 20. `hold` is awaited before the answer is built; a
  // pending promise keeps that one page or type open while others are answered, and undefined
  // answers at once.
  server.use(
    get(FEED, async ({ query }) => {
      const page = Number(query.page);
      const type = Number(query.type);
      await hold?.(page, type);
      const all = homeFeed(type, query.areaCode).slice(0, size);
      return ok(pageOf(all, { pageNumber: page, pageSize: 50 }));
    }),
  );
}

/**
 * Gives an empty list both for an empty feed and for no feed at all, so a check that needs a feed
 * should also look at the length.
 */
const ids = (logic: HomeLogic) => logic.state.homeListData?.list.map((e) => e.id) ?? [];

beforeEach(() => {
  // HomeLogic looks up the GlobalController in its constructor, so the shared one must be in place
  // before a test creates the logic.
  putGlobal();
});

afterEach(() => {
  // Listeners on the server outlive a test; one left behind would also hear the requests of the
  // tests that follow.
  server.events.removeAllListeners();
});

describe('start', () => {
  it.each([
    ['', false],
    ['1001', true],
  ])(
    'with uid "%s" sends the start requests with the held place; channel blocks: %s',
    async (uid, channels) => {
      // Must come before the start: onInit reads the uid once to decide whether the channel blocks
      // are requested.
      Storage.uid.set(uid);
      const log = recordRequests();
      const logic = await startHome();
      // The order is that of the calls in onInit. MAIN2 is filtered out because it depends on the
      // uid and is checked separately below.
      expect(log.paths().filter((p) => p !== MAIN2)).toEqual([CONFIG, BANNER, FEED, MAIN_TOP, MAIN]);
      expect(log.of(BANNER)[0].params).toEqual({ type: '1', cityCode: '140403' });
      expect(log.of(FEED)[0].params).toEqual({ page: '1', type: '7', pageSize: '50', areaCode: '140403' });
      expect(log.of(MAIN)[0].params).toEqual({
        longitvde: '113.129521',
        latitude: '36.209472',
        categoryId: '',
        areaCode: '140403',
      });
      // Both ids are still at their initial "-1" here, since no chip has been chosen.
      expect(log.of(MAIN2).map((a) => a.params)).toEqual(channels ? [{ zhubaocid: '-1', jcid: '-1' }] : []);
      expect(logic.isClose).toBe(false);
      expect(logic.state.homeListData?.list).toHaveLength(50);
      expect(logic.state.mainTopData?.tvGoodsCategories.length).toBeGreaterThan(5);
    },
  );

  it('reads the close-recommendation flag under the user key', async () => {
    Storage.uid.set('1001');
    // The flag is stored per uid and read in onInit, so both the uid and the flag have to be set
    // before the start.
    Storage.isClose('1001').set(true);
    expect((await startHome()).isClose).toBe(true);
  });

  it('starts the carousel at 10000 × banners, in the first banner colour; an empty later list keeps it', async () => {
    const logic = await startHome();
    expect(logic.bannerController?.initialPage).toBe(homeBanners.length * 10000);
    // rgbColor writes each channel as two upper-case hex digits: red 196, green 38 and blue 46
    // give C4, 26 and 2E.
    expect(logic.state.bannerColor.value).toBe('#C4262E');
    server.use(post(BANNER, () => okList([])));
    // The controller exists by now, so this second answer sets its page to 0 instead of creating
    // one at a multiple of 10000. An empty list has no first banner to take a colour from, so
    // changeColor is not called.
    await logic.getData();
    expect(logic.state.bannerList).toEqual([]);
    expect(logic.state.bannerColor.value).toBe('#C4262E');
    expect(logic.bannerController?.page).toBe(0);
  });
});

describe('feed', () => {
  it.each([
    [0, '7'],
    [1, '5'],
    [2, '6'],
  ])('tab %i asks for type %s, page 1 of 50', async (tab, type) => {
    const logic = await startHome();
    const log = recordRequests();
    await logic.selectTab(tab);
    expect(log.of(FEED)[0].params).toMatchObject({ page: '1', type, pageSize: '50' });
    expect(feedType(tab)).toBe(Number(type));
  });

  it('appends later pages, takes their last-page flag, and a first page replaces the whole feed', async () => {
    // Has to be installed before the start, which already loads page 1.
    serveFeed(120);
    const logic = await startHome();
    const first = ids(logic);
    await logic.loadMore();
    expect(logic.page).toBe(2);
    expect(ids(logic)).toHaveLength(100);
    // Page 2 is appended behind the entries of page 1, whose order stays as it was.
    expect(ids(logic).slice(0, 50)).toEqual(first);
    expect(logic.state.homeListData?.lastPage).toBe(false);
    await logic.loadMore();
    expect(ids(logic)).toHaveLength(120);
    expect(logic.state.homeListData?.lastPage).toBe(true);
    // No request is under way, so it is the last-page flag alone that stops further loading.
    expect(logic.canLoadMore).toBe(false);
    // The kept record keeps the fields of its first page.
    expect(logic.state.homeListData?.pageNumber).toBe(1);

    await logic.onRefresh();
    expect(ids(logic)).toEqual(first);
    expect(logic.page).toBe(1);
  });

  it('a first page that is the last offers no more', async () => {
    // Twelve entries fit into one page of 50, so page 1 already carries the last-page flag.
    serveFeed(12);
    const logic = await startHome();
    expect(logic.state.homeListData?.lastPage).toBe(true);
    expect(logic.canLoadMore).toBe(false);
  });

  it('drops the answer of a tab the shopper has left', async () => {
    const held = gate();
    // Only type 7, the sort type of the first tab, waits at the gate; the type asked for by tab 2
    // is answered at once.
    serveFeed(120, (_, type) => (type === 7 ? held.wait : undefined));
    const logic = Get.put(new HomeLogic());
    await settle(5);
    // Takes a newer feed ticket than the start's request. When the gate opens, the type 7 answer
    // no longer holds the latest ticket and loadFeed returns before applying it.
    await logic.selectTab(2);
    const hot = ids(logic);
    held.open();
    await settle(20);
    expect(ids(logic)).toEqual(hot);
    // Compares with the type 6 fixture as well, because an unchanged list alone would not show
    // that the right tab was kept.
    expect(
      homeFeed(6, '140403')
        .slice(0, 50)
        .map((e) => e.id),
    ).toEqual(hot);
  });

  it('drops a page 2 that arrives after a refresh started', async () => {
    const held = gate();
    serveFeed(120, (page) => (page === 2 ? held.wait : undefined));
    const logic = await startHome();
    // Not awaited here: the promise stays pending until the gate opens, and the refresh has to
    // start before that.
    const more = logic.loadMore();
    await settle(5);
    await logic.onRefresh();
    held.open();
    // A dropped answer still resolves the promise; loadFeed just returns without touching the list
    // or the page.
    await more;
    expect(ids(logic)).toHaveLength(50);
    expect(logic.page).toBe(1);
  });

  it('a failed load-more keeps the page, and the next one asks for the same page again', async () => {
    serveFeed(120);
    const logic = await startHome();
    const log = recordRequests();
    // A handler added later is matched first, so this one hides the feed served above.
    server.use(get(FEED, () => fail('500', '服务繁忙')));
    await logic.loadMore();
    expect(logic.page).toBe(1);
    expect(logic.loadMoreFailed.value).toBe(true);
    // Removes every handler added during the test, the working feed included, so that one has to
    // be installed again.
    server.resetHandlers();
    serveFeed(120);
    await logic.loadMore();
    // The page advances only in applyFeed, so after the failure it is still 1 and the next call
    // asks for 1 + 1 again.
    expect(log.of(FEED).map((a) => a.params.page)).toEqual(['2', '2']);
    expect(logic.page).toBe(2);
    expect(logic.loadMoreFailed.value).toBe(false);
  });

  it('a failed first page leaves the kept feed', async () => {
    const logic = await startHome();
    const kept = ids(logic);
    server.use(get(FEED, () => fail('500', '服务繁忙')));
    // The tab changes to 1 although its page fails. The list and its sort type stay those of the
    // earlier feed, so a later loadMore would continue that feed.
    await logic.selectTab(1);
    expect(ids(logic)).toEqual(kept);
  });

  it.each([
    ['', [FEED, MAIN_TOP, MAIN, CONFIG]],
    ['1001', [FEED, MAIN_TOP, MAIN, CONFIG, MAIN2]],
  ])('pull-to-refresh with uid "%s" asks again for all but the banners', async (uid, paths) => {
    Storage.uid.set(uid);
    const logic = await startHome();
    const log = recordRequests();
    await logic.onRefresh();
    // onRefresh resolves with the feed's answer only; the other requests may still be under way.
    await settle(10);
    expect(log.paths()).toEqual(paths);
    expect(logic.state.bannerList).toHaveLength(homeBanners.length);
  });
});

describe('channel blocks', () => {
  beforeEach(() => Storage.uid.set('1001'));

  it('leads both chip rows with "全部" and keeps the chips of the first answer only', async () => {
    const logic = await startHome();
    expect(logic.state.zhuBaoCataList?.map((c) => [c.name, c.id])[0]).toEqual(['全部', '-1']);
    expect(logic.state.jiuCataList?.[0]).toMatchObject({
      name: '全部',
      id: '-1',
      level: 2,
      sort: 1,
      type: 1,
    });
    const chips = logic.state.jiuCataList?.map((c) => c.name);
    const other = homeChannels('', '');
    server.use(
      get(MAIN2, () =>
        ok({
          ...other,
          jiuCataList: [],
          jiuGoodsList: [],
          buyShop: [{ logo: 'x.png', show_name: '新店', id: '9' }],
        }),
      ),
    );
    logic.getClassificationAndShop();
    await settle(10);
    // A chip row is filled only while it is null, so the empty list of the second answer does not
    // clear it. Goods and shops are overwritten by each answer that is applied.
    expect(logic.state.jiuCataList?.map((c) => c.name)).toEqual(chips);
    expect(logic.state.jiuGoodsList).toEqual([]);
    expect(logic.state.buyShop?.map((s) => s.showName)).toEqual(['新店']);
  });

  it('a chip sends its id, the same chip nothing, and "全部" afterwards sends ""', async () => {
    const logic = await startHome();
    const log = recordRequests();
    // Index 0 is already selected, so this returns early, as does the repeated 2 below. Five calls
    // therefore give three requests. Returning to index 0 sends "" and not the chip's own "-1",
    // while the other row's id is sent along unchanged.
    logic.changeJewelrySelectIndex(0);
    logic.changeJewelrySelectIndex(2);
    logic.changeAlcoholSelectIndex(1);
    logic.changeJewelrySelectIndex(2);
    logic.changeJewelrySelectIndex(0);
    await settle(10);
    // Index 0 is the added "全部" chip, so index 2 is the second chip of the server's answer.
    const jewelry2 = logic.state.zhuBaoCataList?.[2].id;
    const liquor1 = logic.state.jiuCataList?.[1].id;
    expect(log.of(MAIN2).map((a) => a.params)).toEqual([
      { zhubaocid: jewelry2, jcid: '-1' },
      { zhubaocid: jewelry2, jcid: liquor1 },
      { zhubaocid: '', jcid: liquor1 },
    ]);
  });
});

describe('location road', () => {
  const loc = () => fakePlatform().location;

  async function road(logic: HomeLogic) {
    const log = recordRequests();
    // Resolves once the reload has been started, not answered, hence the settling after it.
    await logic.locationAndGetData();
    await settle(20);
    return log;
  }

  it('granted with the service on: the fix becomes the place and everything reloads for it', async () => {
    const logic = await startHome();
    Object.assign(loc(), {
      granted: true,
      fix: {
        latitude: 36.2,
        longitude: 113.1,
        province: '山西省',
        city: '长治市',
        district: '上党区',
        adCode: '140404',
      },
    });
    const log = await road(logic);
    const g = logic.globalController;
    expect([g.province.value, g.city.value, g.area.value, g.areaCode.value]).toEqual([
      '山西省',
      '长治市',
      '上党区',
      '140404',
    ]);
    // fixedPlace turns the coordinates into text, so 36.2 is stored as "36.2".
    expect(JSON.parse(Storage.location.get())).toMatchObject({
      lat: '36.2',
      lng: '113.1',
      cityCode: '140404',
    });
    expect(Storage.cityName.get()).toBe('长治市');
    // reload asks for neither the config nor the channel blocks.
    expect(log.paths()).toEqual([BANNER, FEED, MAIN_TOP, MAIN]);
    expect(log.of(FEED)[0].params.areaCode).toBe('140404');
  });

  it('a fix after an area picked by hand moves the area but keeps the switch-back bar', async () => {
    const logic = await startHome();
    const g = logic.globalController;
    g.setPlace({ province: '湖南省', city: '长沙市', area: '岳麓区', areaCode: '430104' }, { manual: true });
    Object.assign(loc(), { granted: true });
    Object.assign(loc().fix, { district: '上党区', adCode: '140404' });
    await road(logic);
    // The fix passes `manual: false` together with `fix: true`, and the hand-pick flag still stays
    // set. switchBack passes no `fix` and does end it.
    expect([g.area.value, g.areaCode.value, g.isManualPosition.value]).toEqual(['上党区', '140404', true]);
  });

  // The two rows reach the code by different ways. With a district but no code, fixedPlace falls
  // back to DEFAULT_AREA_CODE; without a district it keeps the code of the place held before,
  // which is also 140403 here.
  it.each([
    ['an empty area code', { adCode: '' }, '140403'],
    ['no address at all', { district: '', adCode: '' }, '140403'],
  ])('a fix with %s lands on 140403', async (_, fix, code) => {
    const logic = await startHome();
    loc().granted = true;
    Object.assign(loc().fix, fix);
    await road(logic);
    expect(logic.globalController.areaCode.value).toBe(code);
    expect(JSON.parse(Storage.location.get()).cityCode).toBe(code);
  });

  it.each([
    // granted before, answer of the request, service, fix fails → reloaded, isAgree, alert
    ['service off', true, 'granted', false, false, true, true, true],
    ['refused once', false, 'denied', true, false, true, false, false],
    ['refused for good', false, 'permanentlyDenied', true, false, true, false, false],
    ['granted on request', false, 'granted', true, false, true, true, false],
    ['the fix failing', true, 'granted', true, true, false, true, false],
  ] as const)('%s', async (_, granted, answer, serviceOn, fixFails, reloads, agree, alert) => {
    const logic = await startHome();
    Object.assign(loc(), { granted, requestAnswer: answer, serviceOn });
    // locate then fails, and fixIfServiceOn returns before it sets a place or reloads, so this is
    // the one row without a feed request.
    if (fixFails) loc().fix = new Error('no fix');
    const before = logic.globalController.area.value;
    // Replaced so that no dialog opens and the text passed to it can be checked.
    const alerts = vi.spyOn(commen, 'showAleartDialog').mockImplementation(() => {});
    const log = await road(logic);
    expect(log.of(FEED).length > 0).toBe(reloads);
    expect(Storage.isAgree.get()).toBe(agree);
    expect(alerts.mock.calls).toEqual(alert ? [[SERVICE_OFF_ALERT]] : []);
    // Applies to two rows only, the service being off and the fix failing; in both the place must
    // not move.
    if (!reloads || !serviceOn) expect(logic.globalController.area.value).toBe(before);
    // Only a position fixed while the permission was already there records the city.
    expect(Storage.cityName.get()).toBe('');
  });

  it('after a refusal the road only reloads, until the permission is granted after all', async () => {
    const logic = await startHome();
    Object.assign(loc(), { granted: false, requestAnswer: 'denied' });
    // This refusal stores isAgree as false. The next run then only checks the permission and
    // reloads, without asking the user again.
    await road(logic);
    loc().calls = [];
    await road(logic);
    expect(loc().calls).toEqual(['isPermissionGranted']);
    // A permission found granted overrides the stored refusal: isAgree turns true again and the
    // position is fixed.
    loc().granted = true;
    await road(logic);
    expect(loc().calls).toContain('locate');
    expect(Storage.isAgree.get()).toBe(true);
  });

  it('start check: not granted shows the notice; "暂不开启" keeps the default place and stops it for good', async () => {
    const logic = await startHome();
    expect(logic.showLocationNotice.value).toBe(true);
    logic.declineLocationNotice();
    expect(Storage.isDenied.get()).toBe(true);
    expect(logic.showLocationNotice.value).toBe(false);
    // A new controller reads the same storage, where isDenied now ends the start check before the
    // notice is shown.
    const again = await startHome();
    expect(again.showLocationNotice.value).toBe(false);
    expect(again.globalController.areaCode.value).toBe('140403');
  });

  it('start check: already granted runs the road at once', async () => {
    loc().granted = true;
    const logic = await startHome();
    expect(loc().calls).toContain('locate');
    expect(logic.showLocationNotice.value).toBe(false);
  });

  it('"去开启" refused for good opens the settings; granted there, the return to the app fixes the position', async () => {
    const logic = await startHome();
    loc().requestAnswer = 'permanentlyDenied';
    await logic.acceptLocationNotice();
    expect(loc().calls).toContain('openAppSettings');
    expect(Storage.isDenied.get()).toBe(true);
    expect(logic.showLocationNotice.value).toBe(false);

    // No user is signed in, yet the return from the settings page locates.
    loc().granted = true;
    Object.assign(loc().fix, { district: '屯留区', adCode: '140405' });
    // With no uid the event counts only because opening the settings set settingsTrip. That flag
    // is cleared on use, so one trip allows one such attempt.
    EventBusUtil.getInstance().fire(BusEvent.reLocation);
    await settle(20);
    expect(logic.globalController.areaCode.value).toBe('140405');
  });

  it('"reLocation" without a signed-in user does nothing otherwise', async () => {
    await startHome();
    const log = recordRequests();
    // The start check has already asked for the permission, so its calls are cleared first.
    loc().calls = [];
    EventBusUtil.getInstance().fire(BusEvent.reLocation);
    await settle(10);
    expect(loc().calls).toEqual([]);
    expect(log.asked).toEqual([]);
  });

  it('an area picked by hand reloads banners, stores and the first feed page, not the top data', async () => {
    serveFeed(120);
    const logic = await startHome();
    // Moves to page 2 first, so that the final page of 1 shows the feed really started over.
    await logic.loadMore();
    const log = recordRequests();
    // Must be set before the event fires: the handler ignores the event's own code and reads the
    // area from the global controller.
    logic.globalController.areaCode.value = '140404';
    EventBusUtil.getInstance().fire(new CityData({ code: '140404', name: '上党区' }));
    await settle(20);
    expect(log.paths()).toEqual([BANNER, MAIN, FEED]);
    expect(log.of(FEED)[0].params).toMatchObject({ page: '1', areaCode: '140404' });
    expect(logic.page).toBe(1);
  });

  it('"切换" restores the located place, ends the hand pick and starts the feed over', async () => {
    const logic = await startHome();
    const g = logic.globalController;
    // Changes only the shown area; `location` still holds the located place, and switchBack
    // restores from there.
    g.area.value = '上党区';
    g.areaCode.value = '140404';
    g.isManualPosition.value = true;
    const log = recordRequests();
    logic.switchBack();
    await settle(20);
    expect([g.area.value, g.areaCode.value, g.isManualPosition.value]).toEqual(['潞州区', '140403', false]);
    expect(log.paths()).toEqual([BANNER, MAIN, MAIN_TOP, FEED]);
  });
});

/*
 * Renders the area switcher over a mock area service and checks the three cascading columns, the
 * history and the ways of choosing an area. A test opens the page, lets the chained column loads
 * finish, taps rows found by their column's label, then compares the highlights with what left the
 * page: the global area, the event bus and the stored history. History entries and event listeners
 * have to be in place before the step that reads or fires them. The history rule itself is also
 * checked directly, without rendering.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework';
import { post } from '../../mock/define_handler';
import { okList } from '../../mock/envelope';
import { CityData } from '../../model/city_data';
import { failNext } from '../../test/lost_answer';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';
import { EventBusUtil } from '../../util/eventbus_util';
import { Storage } from '../../util/sp_util';
import { putGlobal, recordRequests } from '../home_page/home/home_test_kit';
import { ChangePositionPage, withTag } from './change_position_page';

setupMockBackend();

const AREAS = '/tavio-interface/area/getAreasList';
const c = (code: string, name: string) => ({ code, name });

/** A small country: two districts of one name in two cities, a city and a province with nothing below. */
const TREE: Record<string, { code: string; name: string }[]> = {
  '3:': [c('140000', '山西省'), c('430000', '湖南省'), c('710000', '台湾省')],
  '2:140000': [c('140400', '长治市'), c('140100', '太原市')],
  '2:430000': [c('430100', '长沙市'), c('430300', '湘潭市')],
  '2:710000': [],
  '1:140400': [c('140403', '潞州区'), c('140404', '上党区')],
  '1:140100': [c('140105', '小店区'), c('140199', '新城区')],
  '1:430100': [c('430199', '新城区'), c('430104', '岳麓区')],
  '1:430300': [],
};

beforeEach(() => {
  putGlobal();
  // The lookup key joins level and parent code, so cities of 山西省 come from '2:140000' and
  // provinces, asked with an empty code, from '3:'. A parent that is not in the tree gets an empty
  // list, not an error.
  server.use(post(AREAS, ({ params }) => okList(TREE[`${params.areaType}:${params.code}`] ?? [])));
});

// Listeners attached to the shared server would otherwise survive into the next test and go on
// receiving its requests.
afterEach(() => server.events.removeAllListeners());

/**
 * Opens the page above a plain first route, so two routes mean it is open and one means it has
 * closed. The close result is returned inside an object because an async function that returned
 * the pending promise itself would not resolve until the page closed.
 */
async function openSwitcher() {
  const view = renderWithNavigator(<div>首页</div>);
  const result = view.nav.push(<ChangePositionPage />);
  // Long enough for three requests in a row, since cities are asked for after the provinces arrive
  // and districts after the cities.
  await settle(20);
  return { ...view, result };
}

const column = (label: string) => screen.getByRole('region', { name: label });
/**
 * The query form returns an empty array for a column without rows, where the get form would throw.
 */
const rows = (label: string) => within(column(label)).queryAllByRole('button');
const names = (label: string) => rows(label).map((r) => r.textContent);
const highlighted = (label: string) =>
  rows(label)
    .filter((r) => r.getAttribute('aria-pressed') === 'true')
    .map((r) => r.textContent);
/**
 * Searching inside one column keeps a history tag with the same district name from being tapped
 * instead.
 */
const tap = (label: string, name: string) =>
  userEvent.click(within(column(label)).getAllByRole('button', { name })[0]);

/**
 * Call it before the action under test: the returned array starts empty and fills as areas are
 * announced.
 */
function heardAreas(): CityData[] {
  const heard: CityData[] = [];
  EventBusUtil.getInstance().on(CityData, (city) => heard.push(city));
  return heard;
}

describe('the cascade', () => {
  it('a column whose load fails shows the failure in its place; its "重新加载" loads it and what follows', async () => {
    // Set before the page opens, so the provinces request, the first one sent, is the one that
    // fails.
    failNext(AREAS);
    await openSwitcher();
    expect(within(column('省份')).getByRole('alert')).toHaveTextContent('加载失败');
    // Retrying repeats the load with its original follow-up, so the cities and districts load
    // after it as on a normal opening.
    await userEvent.click(within(column('省份')).getByRole('button', { name: '重新加载' }));
    await settle(20);
    expect([names('省份'), names('区县')]).toEqual([
      ['山西省', '湖南省', '台湾省'],
      ['潞州区', '上党区'],
    ]);
  });

  it('loads the provinces, then the first province’s cities and the first city’s districts', async () => {
    const log = recordRequests();
    await openSwitcher();
    expect(log.of(AREAS).map((a) => a.params)).toEqual([
      { areaType: 3, code: '' },
      { areaType: 2, code: '140000' },
      { areaType: 1, code: '140400' },
    ]);
    expect([names('省份'), names('城市'), names('区县')]).toEqual([
      ['山西省', '湖南省', '台湾省'],
      ['长治市', '太原市'],
      ['潞州区', '上党区'],
    ]);
    // This text comes from the global area, which loading the columns does not touch; it matches
    // the first rows because the starting place is that same district.
    expect(screen.getByText(/^您正在访问：/)).toHaveTextContent('您正在访问：潞州区-长治市-山西省');
    // Nothing stored: only the located place.
    expect(
      within(screen.getByText('您当前位置/最近访问').closest('section') as HTMLElement).getAllByRole(
        'button',
      ),
    ).toHaveLength(2);
  });

  it.each([
    ['a new province', '湖南省', ['长沙市', '湘潭市'], ['新城区', '岳麓区']],
    ['a province without cities', '台湾省', [], []],
  ])(
    '%s puts the city and district highlights back on the first row',
    async (_, province, cities, districts) => {
      await openSwitcher();
      // 太原市 and 新城区 are both second rows, so the later check for the first row can tell a real
      // reset from a highlight that never moved.
      await tap('城市', '太原市');
      await settle(10);
      await tap('区县', '新城区');
      expect(highlighted('城市')).toEqual(['太原市']);
      await tap('省份', province);
      await settle(10);
      expect(names('城市')).toEqual(cities);
      expect(names('区县')).toEqual(districts);
      expect(highlighted('城市')).toEqual(cities.slice(0, 1));
      // For 台湾省 the city list is empty, so no district request follows and the district column is
      // emptied directly; the slice of an empty list then expects no highlight.
      expect(highlighted('区县')).toEqual(districts.slice(0, 1));
    },
  );

  it('a city without districts shows an empty column, and the districts shown before cannot be picked under it', async () => {
    await openSwitcher();
    await tap('省份', '湖南省');
    await settle(10);
    await tap('城市', '湘潭市');
    await settle(10);
    expect(names('区县')).toEqual([]);
    // Browsing provinces and cities leaves the global area alone; it changes when a district is
    // tapped.
    expect(Get.find(GlobalController).city.value).toBe('长治市');
  });
});

describe('picking', () => {
  it('a district becomes the area at once, joins the history, and the page stays open', async () => {
    const heard = heardAreas();
    const { nav } = await openSwitcher();
    await tap('城市', '太原市');
    await settle(10);
    await tap('区县', '小店区');
    await settle();
    const g = Get.find(GlobalController);
    expect([
      g.province.value,
      g.city.value,
      g.area.value,
      g.areaCode.value,
      g.isManualPosition.value,
    ]).toEqual(['山西省', '太原市', '小店区', '140105', true]);
    expect(screen.getByText(/^您正在访问：/)).toHaveTextContent('小店区-太原市-山西省');
    // The announced record leaves city and province null, while the stored history entry below
    // keeps both, because a tag must later restore the full place.
    expect(heard.map((h) => h.toJson())).toEqual([
      { code: '140105', name: '小店区', city: null, provice: null },
    ]);
    expect(nav.routes).toHaveLength(2);
    expect(Storage.checkHistorys.get().map((t) => JSON.parse(t))).toEqual([
      { code: '140105', name: '小店区', city: '太原市', provice: '山西省' },
    ]);
  });

  // History entries are matched by code: 140199 and 430199 share the name 新城区 and both stay, while
  // the second tap on 140199 adds nothing.
  it('keeps districts of one name in two cities apart, and a district chosen again only once', async () => {
    await openSwitcher();
    await tap('城市', '太原市');
    await settle(10);
    await tap('区县', '新城区');
    await tap('区县', '新城区');
    await tap('省份', '湖南省');
    await settle(20);
    await tap('区县', '新城区');
    const tags = Storage.checkHistorys.get().map((t) => JSON.parse(t));
    expect(tags.map((t) => [t.code, t.city])).toEqual([
      ['140199', '太原市'],
      ['430199', '长沙市'],
    ]);
  });

  // In the last case code 1 is already present, so the differing name 丙 does not matter and the
  // result is null, meaning there is nothing to store.
  it.each([
    [[], c('1', '甲'), ['1']],
    [[c('1', '甲')], c('2', '甲'), ['1', '2']],
    [[c('1', '甲'), c('2', '乙')], c('1', '丙'), null],
  ])('history %j plus %j', (history, entry, codes) => {
    const next = withTag(
      history.map((h) => new CityData(h)),
      new CityData(entry),
    );
    expect(next?.map((h) => h.code) ?? null).toEqual(codes);
  });

  it('a history tag closes the page with its area and makes it the hand-picked one', async () => {
    // Stored before opening because the page reads the history once, when it mounts.
    Storage.checkHistorys.set([
      JSON.stringify({ code: '430104', name: '岳麓区', city: '长沙市', provice: '湖南省' }),
    ]);
    const heard = heardAreas();
    const { result } = await openSwitcher();
    await userEvent.click(screen.getByRole('button', { name: '岳麓区' }));
    // The promise resolves when the tag closes the page, carrying the code and name; city and
    // province go to the global area instead.
    const closed = (await result) as CityData;
    expect(closed.toJson()).toEqual({ code: '430104', name: '岳麓区', city: null, provice: null });
    const g = Get.find(GlobalController);
    expect([
      g.province.value,
      g.city.value,
      g.area.value,
      g.areaCode.value,
      g.isManualPosition.value,
    ]).toEqual(['湖南省', '长沙市', '岳麓区', '430104', true]);
    await settle();
    expect(heard.map((h) => h.code)).toEqual(['430104']);
  });

  it('the located tag closes the page and returns to the located place', async () => {
    const g = Get.find(GlobalController);
    // Starts from a hand-picked area away from the located one, so the return to 140403 and the
    // cleared manual flag are visible changes.
    g.area.value = '岳麓区';
    g.areaCode.value = '430104';
    g.isManualPosition.value = true;
    const heard = heardAreas();
    const { nav } = await openSwitcher();
    await userEvent.click(screen.getByRole('button', { name: '潞州区-长治市-山西省' }));
    await settle();
    expect([g.area.value, g.areaCode.value, g.isManualPosition.value]).toEqual(['潞州区', '140403', false]);
    expect(nav.routes).toHaveLength(1);
    expect(heard.map((h) => [h.code, h.name])).toEqual([['140403', '潞州区']]);
  });

  it('the bin empties the history, in storage too', async () => {
    Storage.checkHistorys.set([
      JSON.stringify({ code: '430104', name: '岳麓区', city: '长沙市', provice: '湖南省' }),
    ]);
    await openSwitcher();
    await userEvent.click(screen.getByRole('button', { name: '清空最近访问' }));
    expect(screen.queryByRole('button', { name: '岳麓区' })).toBeNull();
    // The tag vanishing proves just the page's own list; this proves the entry would not come back
    // on the next opening.
    expect(Storage.checkHistorys.get()).toEqual([]);
  });
});

/*
 * Drives the settle-in dialog as a user would, with the mock backend answering its requests, and
 * checks the rows, the toasts and the route stack. Several tests turn on the gap between what the
 * state holds and what the dialog shows, as some changes appear only at the next refresh. Handlers
 * that a test overrides are set before the dialog opens or the area is picked, since those steps
 * send the requests. The last group checks the area tree without any dialog.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../framework';
import { get, post } from '../../mock/define_handler';
import { okList } from '../../mock/envelope';
import { partnerListAnswer } from '../../mock/fixtures/partner_fixtures';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { toCascadeOptions } from '../city_picker';
import { StoresSettleInDialogLogic } from './logic';
import { StoresSettleInDialog } from './view';

setupMockBackend();

/**
 * Borrows the remaining fields from the first fixture partner, so the answer keeps its usual
 * shape.
 */
const partner = (id: string, showName: string) => ({ ...partnerListAnswer[0], id, showName });

/**
 * The first request gets the first list, the second the next, and the last list repeats: with two
 * lists a third request gets index 1 again. The returned array keeps growing as requests come in.
 */
function answerPartners(...lists: ReturnType<typeof partner>[][]) {
  const codes: string[] = [];
  server.use(
    post('/tavio-interface/shop/query/partner', ({ query }) => {
      codes.push(query.areaCode);
      return okList(lists[Math.min(codes.length - 1, lists.length - 1)]);
    }),
  );
  return codes;
}

async function open() {
  const utils = renderWithNavigator();
  // `void` drops what `showDialog` returns, so `act` does not wait on it.
  act(() => void utils.nav.showDialog(<StoresSettleInDialog />, { barrierDismissible: true }));
  await settle(20);
  return utils;
}

/**
 * A row's accessible name is its title, a full-width colon and then its value, so only the start
 * is matched and the value may change.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}：`) });
/**
 * Finds whichever picker is open by its label, which keeps it apart from the settle-in dialog
 * beneath. It is looked up afresh on each call, as the wheel changes between clicks.
 */
const sheet = () => screen.getByRole('dialog', { name: /选择地区|所属城市合伙人|店铺类型|营业时间/ });

/** Picks the first province, city and district of the picker: 北京市, 北京市, 东城区. */
async function pickFirstArea() {
  // The picker opens on the first entry of each level, so 完成 without a move already returns a
  // whole path.
  await userEvent.click(row('所在区域'));
  const picker = await screen.findByRole('dialog', { name: '选择地区' });
  await userEvent.click(within(picker).getByRole('button', { name: '完成' }));
  await settle(20);
}

describe('settle-in dialog', () => {
  it('opens empty; an empty shop-type list leaves the type unset and 下一步 disabled', async () => {
    // Set before `open()`, because the shop types are requested as soon as the controller starts.
    server.use(get('/tavio-api/index/typelist', () => okList([])));
    await open();
    expect(row('所在区域')).toHaveTextContent('请选择');
    expect(row('所属城市合伙人')).toHaveTextContent('请选择');
    expect(row('店铺类型')).toHaveTextContent('请选择');
    expect(screen.getByRole('button', { name: '开始营业时间' })).toHaveTextContent('00:00');
    expect(screen.getByRole('button', { name: '结束营业时间' })).toHaveTextContent('00:00');
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();
  });

  it('shows the first shop type as soon as the list arrives; the close mark forgets everything', async () => {
    const { nav } = await open();
    expect(row('店铺类型')).toHaveTextContent('烟酒茶行');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Only the underlying page is left. With the controller unregistered too, the choices it held
    // are gone and the next opening starts anew.
    expect(nav.routes).toHaveLength(1);
    expect(Get.isRegistered(StoresSettleInDialogLogic)).toBe(false);
  });

  it('a tap on the partner row before any area shows 请选择区域 and opens nothing', async () => {
    const { nav } = await open();
    await userEvent.click(row('所属城市合伙人'));
    expect(await screen.findByText('请选择区域')).toBeInTheDocument();
    // The page and the settle-in dialog make two routes, so no wheel was added.
    expect(nav.routes).toHaveLength(2);
  });

  it('a picked area shows its three names run together at once and asks for its partners', async () => {
    // Holds back the partner answer until the test calls this, which proves that the area row does
    // not wait for the partners.
    let answer: () => void = () => {};
    const codes: string[] = [];
    server.use(
      post('/tavio-interface/shop/query/partner', async ({ query }) => {
        codes.push(query.areaCode);
        await new Promise<void>((r) => {
          answer = r;
        });
        return okList([]);
      }),
    );
    await open();
    await pickFirstArea();
    expect(row('所在区域')).toHaveTextContent('北京市北京市东城区');
    // Only the district's code is sent, not those of the province and city.
    expect(codes).toEqual(['110101']);
    // Lets the held handler finish instead of leaving it pending after the test.
    answer();
  });

  it('two partners give a wheel of three rows, 请选择 first; a picked one keeps through a new area', async () => {
    // The first list answers the first area pick, the second list the repeat further down.
    answerPartners([partner('p1', '合伙人甲'), partner('p2', '合伙人乙')], [partner('p3', '合伙人丙')]);
    await open();
    await pickFirstArea();
    await userEvent.click(row('所属城市合伙人'));
    const wheel = sheet();
    expect(within(wheel).getByRole('button', { name: '当前选择的是：请选择' })).toBeInTheDocument();
    await userEvent.click(within(wheel).getByRole('button', { name: '选择下一项：合伙人甲' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: '选择下一项：合伙人乙' }));
    // No row follows 合伙人乙, so the wheel has exactly three: the placeholder and the two partners.
    expect(within(sheet()).getByLabelText('没有下一项')).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: '完成' }));
    expect(row('所属城市合伙人')).toHaveTextContent('合伙人乙');

    // A non-empty answer replaces the list but not the chosen partner, so the row still shows 合伙人乙
    // although the new list lacks it.
    await pickFirstArea();
    expect(row('所属城市合伙人')).toHaveTextContent('合伙人乙');
  });

  it('an empty answer after a full one keeps the list, toasts and sets 请选择 / -1 for the next refresh', async () => {
    answerPartners([partner('p1', '合伙人甲')], []);
    const { nav } = await open();
    await pickFirstArea();
    await userEvent.click(row('所属城市合伙人'));
    await userEvent.click(within(sheet()).getByRole('button', { name: '选择下一项：合伙人甲' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: '完成' }));

    await pickFirstArea();
    expect(await screen.findByText('本地暂无城市合伙人')).toBeInTheDocument();
    // The empty answer has already written the placeholder to the state, but without a refresh the
    // row still shows the old name.
    expect(row('所属城市合伙人')).toHaveTextContent('合伙人甲');
    await userEvent.click(row('所属城市合伙人'));
    // The list from the first answer is still there, so the wheel opens with 合伙人甲 in it.
    expect(within(sheet()).getByRole('button', { name: '选择下一项：合伙人甲' })).toBeInTheDocument();
    // Nothing is moved here: 完成 only triggers the refresh that makes the placeholder visible.
    await userEvent.click(within(sheet()).getByRole('button', { name: '完成' }));
    expect(row('所属城市合伙人')).toHaveTextContent('请选择');
    expect(nav.routes).toHaveLength(2);
  });

  it('time wheel: 完成 shows the moved time at once, 取消 only at the next refresh', async () => {
    // Fixes the time of day the wheels open at. At 09:04 the next minute is 05 and the next hour
    // 10, so the button name 05 points to the minute column alone.
    vi.setSystemTime(new Date(2024, 0, 1, 9, 4));
    await open();
    await userEvent.click(screen.getByRole('button', { name: '开始营业时间' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: '选择下一项：05' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: '完成' }));
    expect(screen.getByRole('button', { name: '开始营业时间' })).toHaveTextContent('09:05');

    await userEvent.click(screen.getByRole('button', { name: '结束营业时间' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: '选择上一项：08' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: '取消' }));
    // The move to 08 is already in the state as 08:04; 取消 merely skips the refresh, so the box
    // keeps its old text.
    expect(screen.getByRole('button', { name: '结束营业时间' })).toHaveTextContent('00:00');
    // Any refresh shows what the wheel wrote: here the shop-type wheel's 完成.
    await userEvent.click(row('店铺类型'));
    await userEvent.click(within(sheet()).getByRole('button', { name: '完成' }));
    expect(screen.getByRole('button', { name: '结束营业时间' })).toHaveTextContent('08:04');
  });

  it('with all six set, the placeholder partner and reversed hours included, 下一步 opens the form', async () => {
    // A single empty list answers every request, which leaves the placeholder as the partner.
    answerPartners([]);
    // From 20:00 one step up gives the opening hour 21 and one step down the closing hour 19, so
    // closing comes before opening.
    vi.setSystemTime(new Date(2024, 0, 1, 20, 0));
    const { nav } = await open();
    await pickFirstArea();
    // The toast shows that the partner answer has been handled; before that the partner is not yet
    // set and 下一步 could not be enabled.
    await screen.findByText('本地暂无城市合伙人');
    for (const [box, move] of [
      ['开始营业时间', '选择下一项：21'],
      ['结束营业时间', '选择上一项：19'],
    ]) {
      await userEvent.click(screen.getByRole('button', { name: box }));
      await userEvent.click(within(sheet()).getByRole('button', { name: move }));
      await userEvent.click(within(sheet()).getByRole('button', { name: '完成' }));
    }
    const next = screen.getByRole('button', { name: '下一步' });
    expect(next).toBeEnabled();
    await userEvent.click(next);
    // Still two routes, but the second is now a page: the form has taken the dialog's place.
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[1].kind).toBe('page');
    // The city code equals the province code because 北京市 has no city level of its own in the data.
    // The partner is the placeholder's -1.
    expect(routeOf(nav.routes[1])?.params).toMatchObject({
      areaResult: { provinceCode: '110000', cityCode: '110000', areaCode: '110101' },
      areaInfo: '北京市北京市东城区',
      partnerId: '-1',
      shopType: { dictValue: '1', dictLabel: '烟酒茶行' },
      workStartTime: '21:00',
      workEndTime: '19:00',
    });
  });
});

describe('area data', () => {
  it('gives every place three levels', () => {
    // Three uneven shapes: a province whose children are districts, a city without districts, and
    // a province with an empty list.
    const options = toCascadeOptions([
      { c: '110000', n: '北京市', d: [{ c: '110101', n: '东城区', a: '01' }] },
      {
        c: '440000',
        n: '广东省',
        d: [
          { c: '440100', n: '广州市', d: [{ c: '440103', n: '荔湾区', a: '03' }] },
          { c: '441900', n: '东莞市' },
        ],
      },
      { c: '710000', n: '台湾省', d: [] },
    ]);
    // A place with fewer than three levels would yield no path at all and so fail the comparison.
    // `resultOf` likewise returns null for such a place.
    const paths = options.flatMap((p) =>
      (p.children ?? []).flatMap((c) => (c.children ?? []).map((d) => [p.label, c.label, d.label].join('/'))),
    );
    // A missing level repeats the name above it: 东莞市 stands in as its own district, and 台湾省 fills
    // all three levels.
    expect(paths).toEqual([
      '北京市/北京市/东城区',
      '广东省/广州市/荔湾区',
      '广东省/东莞市/东莞市',
      '台湾省/台湾省/台湾省',
    ]);
  });
});

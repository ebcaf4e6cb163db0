/*
 * Tests the region picker as a bare controller first, then the binding page that uses it. The area
 * endpoint is replaced by a small country in which each code leads to the next level, so the
 * expected codes and names can be read off the table. The picker tests collect what is reported
 * and when; the page tests check when "下一步" opens, what is sent and how a lost answer is settled.
 * The handler has to be installed before the picker is created, since creating it starts the chain
 * of requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { Get } from '../../../../framework/registry';
import { get, post } from '../../../../mock/define_handler';
import { okList } from '../../../../mock/envelope';
import { demoAccount } from '../../../../mock/fixtures/account';
import { resetWalletStore } from '../../../../mock/store/wallet_store';
import { Nav } from '../../../../route/nav';
import { server, setupMockBackend } from '../../../../test/msw';
import { renderWithNavigator, settle } from '../../../../test/render_app';
import { Storage } from '../../../../util/sp_util';
import { SelectCityLogic } from './select_city_logic';

setupMockBackend();
beforeEach(() => {
  resetWalletStore();
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('t');
});

const AREAS = '/tavio-interface/area/getAreasList';

/** A small country: two provinces of two cities, each city with two districts. */
const country: Record<string, { code: string; name: string }[]> = {
  '': [
    { code: 'P1', name: '山西省' },
    { code: 'P2', name: '河南省' },
  ],
  P1: [
    { code: 'C11', name: '长治市' },
    { code: 'C12', name: '太原市' },
  ],
  P2: [
    { code: 'C21', name: '郑州市' },
    { code: 'C22', name: '洛阳市' },
  ],
  C11: [
    { code: 'D111', name: '潞州区' },
    { code: 'D112', name: '上党区' },
  ],
  C12: [{ code: 'D121', name: '小店区' }],
  C21: [{ code: 'D211', name: '金水区' }],
  C22: [{ code: 'D221', name: '西工区' }],
};

/**
 * The empty code asks for the provinces, and a code missing from the table yields an empty list.
 * The wait is chosen per code, so one branch can be made slow while the others answer at once.
 */
function areas(wait: (code: string) => number = () => 0) {
  return post(AREAS, async ({ params }) => {
    const code = String(params.code);
    await delay(wait(code));
    return okList(country[code] ?? []);
  });
}

/**
 * Each report is kept as province code, city code and label; the district has no code of its own
 * in it and appears only at the end of the label.
 */
function picker(waits?: (code: string) => number) {
  server.use(areas(waits));
  const reports: string[][] = [];
  const logic = Get.put(new SelectCityLogic((p, c, label) => reports.push([p, c, label])));
  return { logic, reports };
}

/** Time for a chain of area requests to come back. */
const answered = () => settle(100);

describe('the region picker', () => {
  // The chain runs P1, C11, D111 by itself. Filling in these first entries must not count as a
  // choice, so the list of reports stays empty until report() is called, which returns true
  // because all three levels are present.
  it('selects the first entries as the lists come, but reports nothing until the user chooses', async () => {
    const { logic, reports } = picker();
    await answered();
    expect([logic.provinces?.[0].name, logic.citys?.[0].name, logic.areas?.[0].name]).toEqual([
      '山西省',
      '长治市',
      '潞州区',
    ]);
    expect(reports).toEqual([]);
    expect(logic.report()).toBe(true);
    expect(reports).toEqual([['P1', 'C11', '山西省长治市潞州区']]);
  });

  it('a district tap reports at once; another province starts again from its first city', async () => {
    const { logic, reports } = picker();
    await answered();
    // Index 1 is 太原市, whose only district is 小店区. Neither a city nor a province choice reports
    // anything; the two reports below come from the two district taps.
    logic.selectCity(1);
    await answered();
    logic.selectArea(0);
    logic.selectProvince(1);
    await answered();
    logic.selectArea(0);
    expect(reports).toEqual([
      ['P1', 'C12', '山西省太原市小店区'],
      ['P2', 'C21', '河南省郑州市金水区'],
    ]);
  });

  it('drops a late city list of the province left behind, and offers no stale district meanwhile', async () => {
    // Only the cities of P1 are slow, so the switch to P2 happens while they are still pending.
    // The later wait of 1500 lets that answer arrive, and the lists must still be those of P2.
    const { logic, reports } = picker((code) => (code === 'P1' ? 1000 : 0));
    await answered();
    logic.selectProvince(1);
    await answered();
    expect(logic.citys?.map((c) => c.name)).toEqual(['郑州市', '洛阳市']);
    await settle(1500);
    expect(logic.citys?.map((c) => c.name)).toEqual(['郑州市', '洛阳市']);
    expect(logic.areas?.map((c) => c.name)).toEqual(['金水区']);
    // Going back to P1 clears the districts at once, before its cities come. Until then report()
    // returns false, so a district of P2 cannot be reported together with P1.
    logic.selectProvince(0);
    expect(logic.areas).toBeNull();
    expect(logic.report()).toBe(false);
    expect(reports).toEqual([]);
  });

  it('an empty list ends the chain with nothing to report', async () => {
    // Only the provinces have entries here. The chain stops at the empty city list, and without a
    // city and a district the choice cannot become complete.
    server.use(post(AREAS, ({ params }) => okList(params.code === '' ? country[''] : [])));
    const reports: string[][] = [];
    const logic = Get.put(new SelectCityLogic((...r) => reports.push(r)));
    await answered();
    expect(logic.citys).toEqual([]);
    expect(logic.complete).toBe(false);
    expect(logic.report()).toBe(false);
  });
});

async function openBindPage() {
  server.use(areas());
  const view = renderWithNavigator();
  act(() => void Nav.push('BindCardPage'));
  await screen.findByRole('heading', { name: '绑定银行卡' });
  return view;
}

const next = () => screen.getByRole('button', { name: '下一步' });

/**
 * The lists must have come before "确定" is pressed, because an incomplete picker has nothing to
 * report. The region button is found by 地市, which its label contains while nothing is chosen yet.
 */
async function chooseRegion(close: '确定' | '取消') {
  await userEvent.click(screen.getByRole('button', { name: /地市/ }));
  const sheet = await screen.findByRole('dialog', { name: '选择银行卡所属地市' });
  await answered();
  await userEvent.click(within(sheet).getByRole('button', { name: close }));
  await settle();
}

describe('绑定银行卡', () => {
  it('the region stays unchosen when the sheet is cancelled, and is the one shown after "确定"', async () => {
    await openBindPage();
    // By the time of "取消" the sheet has already selected its first entries, so this shows that a
    // selection inside the sheet does not reach the page without "确定".
    await chooseRegion('取消');
    expect(screen.getByText('请选择银行卡的所属地市')).toBeInTheDocument();
    await chooseRegion('确定');
    expect(screen.getByText('山西省长治市潞州区')).toBeInTheDocument();
  });

  it('"下一步" opens only with a holder, a card number and a region', async () => {
    await openBindPage();
    const holder = screen.getByPlaceholderText('请输入持卡人姓名');
    const number = screen.getByPlaceholderText('请输入银行卡号');
    await userEvent.type(holder, '王一');
    await userEvent.type(number, '6222021205001111222');
    // Holder and number are filled in, so the missing region alone keeps the button shut. Clearing
    // the holder later shuts it again, which shows that the condition is evaluated anew and not
    // just passed once.
    expect(next()).toBeDisabled();
    await chooseRegion('确定');
    expect(next()).toBeEnabled();
    await userEvent.clear(holder);
    expect(next()).toBeDisabled();
  });

  it('takes at most 19 digits and nothing but digits', async () => {
    await openBindPage();
    const number = screen.getByPlaceholderText('请输入银行卡号');
    // Without the spaces and the dash this is 20 digits; the last 3 is cut off and 19 remain.
    await userEvent.type(number, '6222 0212-0500 1111 2223');
    expect(number).toHaveValue('6222021205001111222');
  });

  it('sends the province, the city and the number only, once, and the card list shows the card', async () => {
    const sent: string[] = [];
    const onStart = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/bindcard')) sent.push(url.search);
    };
    server.events.on('request:start', onStart);
    onTestFinished(() => server.events.removeListener('request:start', onStart));
    server.use(areas());
    const { nav } = renderWithNavigator();
    act(() => void Nav.push('BankCardPage'));
    await userEvent.click(await screen.findByRole('button', { name: '添加银行卡' }));
    await screen.findByRole('heading', { name: '绑定银行卡' });
    await userEvent.type(screen.getByPlaceholderText('请输入持卡人姓名'), '王一');
    await userEvent.type(screen.getByPlaceholderText('请输入银行卡号'), '6222021205001111222');
    await chooseRegion('确定');
    // A double click must still give one request. Its query holds the codes P1 and C11 and the
    // number; neither the holder's name nor the district is sent. The binding page then closes,
    // and **** 1222 on the page beneath shows that the card list was fetched again.
    await userEvent.dblClick(next());
    await settle(500);
    expect(sent).toEqual(['?pid=P1&aid=C11&bcardno=6222021205001111222']);
    expect(await screen.findByText('绑卡成功')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    expect(await screen.findByText('**** 1222')).toBeInTheDocument();
  });

  it('a lost answer asks the card list whether the card was bound, and sends nothing twice', async () => {
    let binds = 0;
    // The request fails on the network each time, so its answer can never confirm the binding; the
    // card list has to. The counter shows that the question was settled without sending the
    // binding a second time.
    server.use(
      get('/tavio-api/mine/bindcard', () => {
        binds += 1;
        return HttpResponse.error();
      }),
    );
    const { nav } = await openBindPage();
    await userEvent.type(screen.getByPlaceholderText('请输入持卡人姓名'), '王一');
    await userEvent.type(screen.getByPlaceholderText('请输入银行卡号'), '6222021205001234567');
    await chooseRegion('确定');
    await userEvent.click(next());
    // The demo account has that card: the binding counts as done.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(binds).toBe(1);
  });
});

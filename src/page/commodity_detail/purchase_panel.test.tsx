import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { findGoods, GOODS_IDS, goodsDetailFor } from '../../mock/fixtures/goods';
import { resetGoodsStandIn } from '../../mock/handlers/goods';
import { resetCartStore } from '../../mock/store/cart_store';
import type { JsonObject } from '../../model/convert';
import { OpenData, type OpenFields } from '../../model/opendata';
import { Nav } from '../../route/nav';
import { cart } from '../../store/cart';
import { loseAnswer } from '../../test/lost_answer';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { EventBusUtil } from '../../util/eventbus_util';
import { Storage } from '../../util/sp_util';

setupMockBackend();

const UID = '1386420517639262210';
const ok = (data?: unknown) =>
  HttpResponse.json({ base: { code: '000000', msg: '成功' }, ...(data === undefined ? {} : { data }) });

beforeEach(() => {
  resetGoodsStandIn();
  resetCartStore();
  Storage.uid.set(UID);
});
afterEach(() => server.events.removeAllListeners());

function answer(id: string, fields: JsonObject = {}) {
  server.use(
    http.post('*/tavio-interface/vorlex/shop/commodityInfo', () => ok({ ...goodsDetailFor(id), ...fields })),
  );
}

function level(level: string, totalMoney: string | null = '20000.00') {
  server.use(http.get('*/tavio-api/live/getLiveLevel', () => ok({ level, totalMoney })));
}

/** The requests sent from now on: path and parameters. */
function sent() {
  const list: { path: string; params: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const body = request.method === 'GET' ? null : await request.clone().text();
    list.push({ path: url.pathname, params: body ? JSON.parse(body) : Object.fromEntries(url.searchParams) });
  });
  return list;
}

async function openDetail(id: string, open: OpenFields = {}) {
  const view = renderWithNavigator(<div>首页</div>);
  act(
    () =>
      void Nav.push('CommodityDetailNewPage', {
        openData: new OpenData({ id, openType: '0', origin: '1', ...open }),
      }),
  );
  await settle();
  await screen.findByRole('heading', { level: 1 }, { timeout: 3000 });
  await settle(20);
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const sheet = () => document.querySelector('.spec-sheet') as HTMLElement;

async function openSheet(bar: string | RegExp) {
  await userEvent.click(button(bar));
  await vi.waitFor(() => expect(sheet()).not.toBeNull());
  return within(sheet());
}

describe('the bar by goods type, open type and origin', () => {
  it.each<[string, string, JsonObject, OpenFields, string | null, string[]]>([
    ['a shop goods', GOODS_IDS.millet, {}, {}, null, ['加入购物车', '立即购买']],
    ['an unknown source', GOODS_IDS.tea, { isSupply: '1' }, {}, null, ['加入购物车', '立即购买']],
    ['liquor, ordinary tap', GOODS_IDS.liquor, {}, {}, null, ['加入购物车', '立即购买']],
    ['liquor from a live room', GOODS_IDS.liquor, {}, { openType: '1', liveId: 'L1' }, '1', ['去购买']],
    ['liquor from a live room, level 0', GOODS_IDS.liquor, {}, { openType: '1', liveId: 'L1' }, '0', []],
    ['liquor, openType 2', GOODS_IDS.liquor, {}, { openType: '2' }, null, []],
    ['jewelry from the attached list', GOODS_IDS.jewelry, {}, { origin: '2' }, null, []],
    ['jewelry, openType 2', GOODS_IDS.jewelry, {}, { openType: '2' }, null, []],
    [
      'jewelry with a shop',
      GOODS_IDS.jewelry,
      { shopInfo: { shopId: 'S1', name: '店' } },
      {},
      null,
      ['去购买'],
    ],
    ['jewelry without a shop', GOODS_IDS.jewelry, {}, {}, null, ['我想要']],
    [
      'jewelry from a live room, level 1',
      GOODS_IDS.jewelry,
      {},
      { openType: '1', liveId: 'L1' },
      '1',
      ['去购买'],
    ],
    [
      'jewelry from a live room, level 2',
      GOODS_IDS.jewelry,
      {},
      { openType: '1', liveId: 'L1' },
      '2',
      ['我想要'],
    ],
  ])('%s', async (_, id, fields, open, lvl, buttons) => {
    answer(id, fields);
    if (lvl) level(lvl);
    await openDetail(id, open);
    const bar = document.querySelector('.goods-detail__bar') as HTMLElement;
    const labels = within(bar)
      .queryAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '购物车');
    expect(labels).toEqual(buttons);
  });

  it('a want stored earlier shows the count and takes no tap', async () => {
    Storage.goodsWanted(GOODS_IDS.jewelry).set(true);
    await openDetail(GOODS_IDS.jewelry, { openType: '1', liveId: 'L1' });
    expect(await screen.findByRole('button', { name: '36人想要' })).toBeDisabled();
  });

  it.each(['加入购物车', '立即购买'])(
    'without a user, %s asks for login and opens nothing',
    async (label) => {
      Storage.uid.set('');
      const toast = vi.spyOn(commen, 'toast');
      const { nav } = await openDetail(GOODS_IDS.millet);
      await userEvent.click(button(label));
      expect(sheet()).toBeNull();
      expect(nav.routes).toHaveLength(2);
      expect(toast).not.toHaveBeenCalled();
      expect(await screen.findByText('请先登录')).toBeInTheDocument();
      await settle(520);
      expect(routeOf(nav.routes.at(-1))?.name).toBe('LoginPage');
    },
  );
});

describe('the variant sheet', () => {
  it('starts on the first variant in stock; a sold-out tag is refused; "＋" stops at the stock', async () => {
    const toast = vi.spyOn(commen, 'toast');
    await openDetail(GOODS_IDS.millet);
    const s = await openSheet('立即购买');
    expect(s.getByRole('button', { name: '5kg 家庭装' })).toHaveAttribute('aria-pressed', 'true');
    expect(s.getByText('¥118.00')).toBeInTheDocument();

    await userEvent.click(s.getByRole('button', { name: '2.5kg 礼盒装' }));
    expect(toast).toHaveBeenLastCalledWith('库存不足');
    expect(s.getByRole('button', { name: '5kg 家庭装' })).toHaveAttribute('aria-pressed', 'true');

    answer(GOODS_IDS.millet);
    for (let i = 0; i < 29; i++) await userEvent.click(s.getByRole('button', { name: '增加' }));
    expect(s.getByRole('button', { name: '数量 30' })).toBeInTheDocument();
    await userEvent.click(s.getByRole('button', { name: '增加' }));
    expect(toast).toHaveBeenLastCalledWith('库存不足');
    expect(s.getByRole('button', { name: '数量 30' })).toBeInTheDocument();
  }, 15000);

  it('a variant with less stock brings the quantity down to it; "－" stops at 1', async () => {
    await openDetail(GOODS_IDS.millet);
    const s = await openSheet('立即购买');
    await userEvent.click(s.getByRole('button', { name: '1kg 尝鲜装' }));
    await userEvent.click(s.getByRole('button', { name: '数量 1' }));
    const field = screen.getByRole('textbox', { name: '购买数量' });
    await userEvent.clear(field);
    await userEvent.type(field, '100');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(s.getByRole('button', { name: '数量 100' })).toBeInTheDocument();
    await userEvent.click(s.getByRole('button', { name: '5kg 家庭装' }));
    expect(s.getByRole('button', { name: '数量 30' })).toBeInTheDocument();
  });

  it.each<[string, JsonObject]>([
    ['nothing in stock', { skuList: [{ id: 'K1', priceSale: '9.90', specInfo: '散装', stock: '0' }] }],
    ['no shop', { shopInfo: null }],
  ])('%s: add and buy are disabled', async (_, fields) => {
    answer(GOODS_IDS.tea, fields);
    await openDetail(GOODS_IDS.tea);
    expect((await openSheet('加入购物车')).getByRole('button', { name: '加入购物车' })).toBeDisabled();
  });

  it('from the "选择" row: "确定" only closes, and the row shows the choice', async () => {
    const paths = sent();
    const { nav } = await openDetail(GOODS_IDS.millet);
    const s = await openSheet(/选择/);
    await userEvent.click(s.getByRole('button', { name: '1kg 尝鲜装' }));
    await userEvent.click(s.getByRole('button', { name: '确定' }));
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('1kg 尝鲜装')).toBeInTheDocument();
    expect(paths.filter((p) => p.path.startsWith('/tavio-interface/cart'))).toEqual([]);
  });

  it('from a live room the stepper does not react', async () => {
    level('1');
    await openDetail(GOODS_IDS.liquor, { openType: '1', liveId: 'L1' });
    const s = await openSheet('去购买');
    for (const name of ['减少', '数量 1', '增加']) expect(s.getByRole('button', { name })).toBeDisabled();
  });
});

describe('the quantity dialog', () => {
  async function openDialog() {
    await openDetail(GOODS_IDS.millet);
    const s = await openSheet('立即购买');
    await userEvent.click(s.getByRole('button', { name: '数量 1' }));
    return { s, field: screen.getByRole('textbox', { name: '购买数量' }) as HTMLInputElement };
  }

  it('steps from its own counter, not from the typed number, and strips nothing', async () => {
    const { field } = await openDialog();
    await userEvent.clear(field);
    await userEvent.type(field, '1a2');
    expect(field.value).toBe('1a2');
    await userEvent.click(
      within(document.querySelector('.quantity-dialog') as HTMLElement).getByRole('button', { name: '增加' }),
    );
    expect(field.value).toBe('2');
  });

  it.each([
    ['', null, '请输入数字', 1],
    ['0', null, '数量至少为1', 1],
    ['-1', null, '数量至少为1', 1],
    ['1.5', null, '请输入整数', 1],
    ['1e9', null, '请输入整数', 1],
    ['7', 'closes', null, 7],
    ['999', null, '库存不足', 1],
  ])('typed %j', async (typed, closes, message, quantity) => {
    const toast = vi.spyOn(commen, 'toast');
    const { s, field } = await openDialog();
    await userEvent.clear(field);
    if (typed) await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(document.querySelector('.quantity-dialog') === null).toBe(closes === 'closes');
    if (!closes) await userEvent.click(screen.getByRole('button', { name: '取消' }));
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    expect(s.getByRole('button', { name: `数量 ${quantity}` })).toBeInTheDocument();
  });
});

describe('add to cart and buy now', () => {
  it('add: "操作成功", the two events in order, the sheet closes and the detail stays', async () => {
    const heard: string[] = [];
    EventBusUtil.getInstance().on('string', (s) => heard.push(s));
    const { nav } = await openDetail(GOODS_IDS.millet);
    const requests = sent();
    const s = await openSheet('加入购物车');
    await userEvent.click(s.getByRole('button', { name: '增加' }));
    await userEvent.click(s.getByRole('button', { name: '加入购物车' }));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    await settle();
    expect(heard).toEqual(['refreshCartData', 'refreshShoppingCart']);
    expect(nav.routes).toHaveLength(2);
    expect(requests.find((r) => r.path === '/tavio-interface/cart/add')?.params).toEqual({
      uid: UID,
      goodsId: '1713369823545978882',
      shopId: '1670276543902531585',
      size: '2',
    });
  });

  it('an add whose answer is lost reloads the cart, which shows the line the back end added', async () => {
    await openDetail(GOODS_IDS.millet);
    await cart.load();
    const s = await openSheet('加入购物车');
    loseAnswer('/tavio-interface/cart/add');
    await userEvent.click(s.getByRole('button', { name: '加入购物车' }));
    await settle();
    const lines = cart.data?.groups.flatMap((g) => g.cartList) ?? [];
    expect(lines.map((l) => l.skuId)).toContain('1713369823545978882');
  });

  it('a refused add leaves the sheet open', async () => {
    server.use(
      http.post('*/tavio-interface/cart/add', () =>
        HttpResponse.json({ base: { code: '300005', msg: '库存不足' } }),
      ),
    );
    const { nav } = await openDetail(GOODS_IDS.millet);
    const s = await openSheet('加入购物车');
    await userEvent.click(s.getByRole('button', { name: '加入购物车' }));
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'sheet']);
  });

  it("buy: one request for two taps, then the confirmation in the sheet's place; back lands on the detail", async () => {
    const { nav } = await openDetail(GOODS_IDS.millet);
    const requests = sent();
    const s = await openSheet('立即购买');
    const buy = s.getByRole('button', { name: '立即购买' });
    await userEvent.dblClick(buy);
    await vi.waitFor(() => expect(routeOf(nav.routes.at(-1))?.name).toBe('CommodityPayPage'));
    expect(requests.filter((r) => r.path === '/tavio-interface/cart/buy')).toHaveLength(1);
    const params = routeOf(nav.routes.at(-1))?.params;
    expect(params).toMatchObject({ shopId: '1670276543902531585', pickupOnly: false });
    expect(params?.cartIds).toHaveLength(1);
    expect(nav.routes.map((r) => routeOf(r)?.name ?? r.kind)).toEqual([
      'page',
      'CommodityDetailNewPage',
      'CommodityPayPage',
    ]);
  });
});

describe('a purchase answered without its lines', () => {
  it('is a failure with a message: no confirmation opens', async () => {
    server.use(
      http.post('*/tavio-interface/cart/buy', () =>
        HttpResponse.json({ base: { code: '000000', msg: '' }, data: [] }),
      ),
    );
    const { nav } = await openDetail(GOODS_IDS.millet);
    const s = await openSheet('立即购买');
    await userEvent.click(s.getByRole('button', { name: '立即购买' }));
    expect(await screen.findByText('未能生成订单，请重试')).toBeInTheDocument();
    expect(nav.routes.some((r) => routeOf(r)?.name === 'CommodityPayPage')).toBe(false);
  });
});

describe('buying on credit', () => {
  it.each([
    // The check is on the variant bought (the case at 698.00), not on the lowest price (128.50).
    ['the chosen variant costs more than the credit', '600.00', '500ml×6瓶 整箱', '信用额度不足,请联系客服'],
    [
      'the credit equals the price',
      '128.50',
      null,
      '当前商品价格为¥128.50，剩余信用额度为¥128.50，是否确认购买?',
    ],
    [
      'the credit is shown as received, not reformatted',
      '200',
      null,
      '当前商品价格为¥128.50，剩余信用额度为¥200，是否确认购买?',
    ],
  ])('liquor: %s', async (_, credit, variant, text) => {
    level('1', credit);
    await openDetail(GOODS_IDS.liquor, { openType: '1', liveId: 'L1' });
    const s = await openSheet('去购买');
    if (variant) await userEvent.click(s.getByRole('button', { name: variant }));
    await userEvent.click(s.getByRole('button', { name: '立即购买' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('liquor: confirmed, "购买成功" cannot be dismissed by back; its 确定 closes the sheet', async () => {
    level('1');
    const { nav } = await openDetail(GOODS_IDS.liquor, { openType: '1', liveId: 'L1' });
    const requests = sent();
    const s = await openSheet('去购买');
    await userEvent.click(s.getByRole('button', { name: '立即购买' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('购买成功')).toBeInTheDocument();
    expect(requests.find((r) => r.path === '/tavio-api/pay/pay')?.params).toEqual({
      uid: UID,
      spuid: GOODS_IDS.liquor,
      // The first variant of its nearest store, which sells it.
      skuid: findGoods(GOODS_IDS.liquor)?.skus[0].id,
      liveid: 'L1',
    });
    await act(() => nav.handleBack());
    expect(screen.getByText('购买成功')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('jewelry from the bar: confirmed and bought, then the detail is left', async () => {
    level('1', '50000.00');
    const { nav } = await openDetail(GOODS_IDS.jewelry, { openType: '1', liveId: 'L1' });
    await userEvent.click(button('去购买'));
    expect(await screen.findByText(/当前商品价格为¥11980\.00，剩余信用额度为¥50000\.00/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  it.each([null, 'unknown'])('a credit of %j offers no credit purchase', async (credit) => {
    level('1', credit);
    await openDetail(GOODS_IDS.jewelry, { openType: '1', liveId: 'L1' });
    expect(button('去购买')).toBeDisabled();
  });
});

describe('我想要', () => {
  it('registers once, shows the count, remembers it on the device', async () => {
    const { nav } = await openDetail(GOODS_IDS.jewelry);
    const requests = sent();
    await userEvent.dblClick(button('我想要'));
    expect(await screen.findByRole('button', { name: '37人想要' })).toBeDisabled();
    // The toast fades in over the frames that follow.
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    expect(requests.filter((r) => r.path === '/tavio-api/live/love')).toEqual([
      { path: '/tavio-api/live/love', params: { uid: UID, goodis: GOODS_IDS.jewelry, liveid: '0' } },
    ]);
    expect(Storage.goodsWanted(GOODS_IDS.jewelry).get()).toBe(true);
    expect(nav.routes).toHaveLength(2);
  });

  it('asks for login first', async () => {
    Storage.uid.set('');
    await openDetail(GOODS_IDS.jewelry);
    const requests = sent();
    await userEvent.click(button('我想要'));
    expect(await screen.findByText('请先登录')).toBeInTheDocument();
    await settle(520);
    expect(requests.map((r) => r.path)).toEqual([]);
  });
});

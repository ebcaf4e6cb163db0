/*
 * Runs the cart and checkout endpoints through the app's signed client, from adding goods to the
 * stored order. The calls chain by id: buying returns cart line ids, pricing and submitting take
 * those ids, and submitting returns order ids that are looked up directly in the order store. The
 * cart, order and address stores outlive a single test, so they are reset before each one, while
 * the goods are registered once for the whole file.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../net/api_base';
import { installInterceptors } from '../../net/intercept';
import { setupMockBackend } from '../../test/msw';
import { resetAddressStore } from '../store/address_store';
import { type CartGoods, registerCartGoodsSource, resetCartStore } from '../store/cart_store';
import { getOrder, resetOrderStore } from '../store/order_store';

setupMockBackend();

const UID = '1386420517639262210';
const MILLET = 'test-sku-millet';
const MILLET_SHOP = '1670276543902531585';
const LAOJIAO = 'test-sku-laojiao';
const LAOJIAO_SHOP = '1697843321756450818';

// Goods of this file's own, so other areas' demo goods do not change its sums.
const goods: Record<string, CartGoods> = {
  [MILLET]: {
    skuId: MILLET,
    spuId: 'spu-millet',
    spuName: '沁州黄小米',
    specInfo: '2.5kg',
    price: '68.00',
    picUrl: '',
    shop: { id: MILLET_SHOP, showName: '英雄中路店' },
  },
  [LAOJIAO]: {
    skuId: LAOJIAO,
    spuId: 'spu-laojiao',
    spuName: '上党老窖',
    specInfo: '500ml',
    price: '128.50',
    picUrl: '',
    stock: 200,
    shop: { id: LAOJIAO_SHOP, showName: '太行东街店' },
  },
};
/**
 * Starts as a function that does nothing, so the clean-up can call it even if registration failed.
 */
let unregister: () => void = () => {};
beforeAll(() => {
  unregister = registerCartGoodsSource((id) => goods[id] ?? null);
});
// The arrow reads the variable when the tests are over. Passing `unregister` itself would hand
// over the initial empty function, and the goods would stay registered.
afterAll(() => unregister());

const dio = axios.create({ baseURL: apiBaseUrl(), responseType: 'text', validateStatus: () => true });
installInterceptors(dio);

/**
 * Refusals come back as a code and are not thrown, so a test can assert them like any answer.
 * `data` is typed `never` to let each caller cast it to the shape it expects.
 */
async function call(path: string, params: Record<string, unknown>, wrapped = false) {
  // As the app sends them: the parameters wrapped with the device block, or bare (switch 1).
  const res = await dio.request<string>({ method: 'post', url: path, params, data: wrapped ? undefined : 1 });
  const body = JSON.parse(res.data) as { base: { code: string; msg: string }; data?: unknown };
  return { code: body.base.code, msg: body.base.msg, data: body.data as never };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetCartStore();
  resetOrderStore();
  resetAddressStore();
});

async function cartOf(uid = UID) {
  return (await call('/tavio-interface/cart/list', { uid })).data as {
    shop: { id: string };
    cartList: { id: string; quantity: number; price: number }[];
  }[];
}

describe('cart', () => {
  it('groups lines by shop and adds the same goods up on one line', async () => {
    await call('/tavio-interface/cart/add', {
      uid: UID,
      goodsId: MILLET,
      shopId: MILLET_SHOP,
      size: 1,
    });
    // The size is text here and a number in the other calls; both must count as quantities.
    await call('/tavio-interface/cart/add', { uid: UID, goodsId: LAOJIAO, shopId: LAOJIAO_SHOP, size: '2' });
    await call('/tavio-interface/cart/add', {
      uid: UID,
      goodsId: MILLET,
      shopId: MILLET_SHOP,
      size: 1,
    });
    const cart = await cartOf();
    // The two millet calls add up to 1 + 1 = 2 on one line, and the shops keep the order in which
    // they were first added. The price is that of one unit, as a number: '68.00' becomes 68 and is
    // not multiplied by the quantity.
    expect(cart.map((g) => [g.shop.id, g.cartList.map((l) => [l.quantity, l.price])])).toEqual([
      [MILLET_SHOP, [[2, 68]]],
      [LAOJIAO_SHOP, [[2, 128.5]]],
    ]);
    expect(await cartOf('someone-else')).toEqual([]);
  });

  it.each([
    ['zero', 0],
    ['a fraction', 1.5],
    ['seven digits', 1234567],
    ['text', 'abc'],
  ])('refuses a quantity of %s', async (_name, size) => {
    // Starts from a valid line of 1, so that reading the cart again shows a refused update left
    // the quantity alone.
    await call('/tavio-interface/cart/add', { uid: UID, goodsId: MILLET, size: 1 });
    const [line] = (await cartOf())[0].cartList;
    expect((await call('/tavio-interface/cart/update', { uid: UID, id: line.id, size })).code).toBe('300002');
    expect((await cartOf())[0].cartList[0].quantity).toBe(1);
  });

  it('keeps immediate purchases out of the cart list', async () => {
    const bought = await call(
      '/tavio-interface/cart/buy',
      { skuId: LAOJIAO, shopId: LAOJIAO_SHOP, quantity: 1 },
      true,
    );
    expect(bought.code).toBe('000000');
    expect(bought.data).toHaveLength(1);
    // The purchase above passed no uid parameter, so the list is asked for with an empty one
    // instead of UID.
    expect(await cartOf('')).toEqual([]);
  });
});

describe('checkout', () => {
  // Returns the cart line id that both the price list and the submission need. The default of 2
  // makes the goods total 2 × 128.50 = 257.00.
  async function buy(quantity = 2): Promise<string> {
    const res = await call(
      '/tavio-interface/cart/buy',
      { skuId: LAOJIAO, shopId: LAOJIAO_SHOP, quantity },
      true,
    );
    return (res.data as string[])[0];
  }

  const addressIdOf = async (which: '' | 'default' | 'other') => {
    const book = (await call('/tavio-interface/userAddress/list', {}, true)).data as {
      id: string;
      type: number;
    }[];
    // Type 1 marks the default address. For 'other' the left side is false, so the first address
    // of a different type matches. If none matches, the result is the same empty id as for no
    // address.
    return which === '' ? '' : (book.find((a) => (which === 'default') === (a.type === 1))?.id ?? '');
  };

  // The shop (太行东街店) offers pickup and same-city delivery; its city is 长治市.
  it.each([
    ['no address', '', '0.00', ['0', '1']],
    ['the default address, in 长治市', 'default', '0.00', ['0', '1']],
    ['the address in 太原', 'other', '8.00', ['0']],
  ] as const)('freight and delivery types by the address: %s', async (_name, which, freight, types) => {
    const addressId = await addressIdOf(which);
    const id = await buy();
    const list = await call('/tavio-interface/cart/goods/list', { idList: [id], addressId }, true);
    const data = list.data as { priceFreight: string; priceGoods: string; deliveryTypes: { code: string }[] };
    expect([data.priceGoods, data.priceFreight]).toEqual(['257.00', freight]);
    // The codes are the numbers a submission takes as its shipType: 0 for pickup, 1 for same-city
    // delivery. An address in another city removes 1 and leaves pickup.
    expect(data.deliveryTypes.map((t) => t.code)).toEqual(types);
  });

  // The last row uses an address inside the city, so its refusal comes from the delivery type and
  // not from the place. A null freight marks the rows where no order is made.
  it.each([
    ['same-city delivery within the city: no freight', 1, 'default', '000000', '0.00'],
    ['same-city delivery to 太原: refused', 1, 'other', '300012', null],
    ['logistics the shop does not offer: refused', 2, 'default', '300012', null],
  ] as const)('%s', async (_name, shipType, which, code, freight) => {
    const id = await buy();
    const res = await call(
      '/tavio-interface/cart/submit',
      {
        addressId: await addressIdOf(which),
        shipType,
        orderList: [{ shopId: LAOJIAO_SHOP, cartIdList: [id] }],
        remark: '',
      },
      true,
    );
    expect(res.code).toBe(code);
    // The answer holds only order ids, so the freight is read from the store.
    if (freight !== null) expect(getOrder((res.data as string[])[0])?.priceFreight).toBe(freight);
  });

  it('submits once per cart line and records the order unpaid', async () => {
    const id = await buy();
    const submit = (shipType: number) =>
      call(
        '/tavio-interface/cart/submit',
        { addressId: '', shipType, orderList: [{ shopId: LAOJIAO_SHOP, cartIdList: [id] }], remark: '' },
        true,
      );
    // Same-city delivery without an address is refused, and the refusal must not use up the cart
    // line: the pickup submission below sends the same id and succeeds.
    expect((await submit(1)).code).toBe('300010');
    const first = await submit(0);
    expect(first.code).toBe('000000');
    const [orderId] = first.data as string[];
    expect(getOrder(orderId)).toMatchObject({ kind: 'pickup', status: '1', pricePayment: '257.00' });
    // The line was spent by the successful submission, so repeating the identical request gets a
    // refusal and no second order.
    expect((await submit(0)).code).toBe('300006');
  });
});

/*
 * Mounts the cart page inside the navigator against the mock back end and works it through roles
 * and visible texts, as a user would. Lines are usually put into the mock store before the page
 * opens, because opening it is what loads the cart. Results are read from three places: the
 * screen, the store's lines for the user, and the requests the mock server sees. `settle` stands
 * between an action and the checks that need its requests finished.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail } from '../../../mock/envelope';
import { addToCart, findCartLines, resetCartStore } from '../../../mock/store/cart_store';
import { navigatorKey } from '../../../navigator_key';
import { resetResources } from '../../../store/resource';
import { failNext, loseAnswer } from '../../../test/lost_answer';
import { server, setupMockBackend } from '../../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../../test/render_app';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import { Storage } from '../../../util/sp_util';
import { ShoppingCartPage } from './shopping_cart_view';

setupMockBackend();

/**
 * Used both as the stored login and as the owner of the mock lines; with two different ids the
 * page would load a cart without the lines `fill` adds.
 */
const UID = 'u-view';

// Lines left by an earlier test would change the quantities and the empty state checked here, and
// the logout test leaves another user's id behind, so both are set anew.
beforeEach(() => {
  resetCartStore();
  Storage.uid.set(UID);
});

/**
 * Returns the stored line, whose id the tests later pass to `findCartLines`. The price is the text
 * "68", which the page shows as ¥68.00.
 */
function fill(quantity = 1) {
  return addToCart(
    UID,
    {
      skuId: 'sku-1',
      spuId: 'spu-1',
      spuName: '沁州黄小米',
      specInfo: '2.5kg',
      price: '68',
      picUrl: '',
      shop: { id: 'shop-a', showName: '英雄中路店' },
    },
    quantity,
  );
}

/**
 * Call it after `fill`: the page loads on opening, and a line added later stays unseen until a
 * refresh.
 */
async function open() {
  renderWithNavigator(<ShoppingCartPage />);
  await settle();
}

describe('the cart screen', () => {
  it('shows the empty state without the clear action, and "随便逛逛>" asks for the home tab', async () => {
    const tabs: number[] = [];
    // Collects every number delivered, so the closing check also fails on a repeated event, which
    // would give [0, 0].
    EventBusUtil.getInstance().on('int', (i) => tabs.push(i));
    await open();
    expect(screen.getByText('空空如也')).toBeInTheDocument();
    expect(screen.queryByText('清空购物车')).toBeNull();
    fireEvent.click(screen.getByText('随便逛逛>'));
    await settle();
    expect(tabs).toEqual([0]);
  });

  it('shows the shop card with price, stepper and total, and opens the goods from its name', async () => {
    fill(2);
    await open();
    const card = screen.getByRole('region', { name: '英雄中路店' });
    expect(within(card).getByText('¥68.00')).toBeInTheDocument();
    // The total counts ticked lines only, so 2 × 68 = ¥136.00 shows after this tap, while the row
    // keeps the unit price ¥68.00.
    fireEvent.click(within(card).getByRole('checkbox', { name: '选择沁州黄小米' }));
    expect(within(card).getByText('¥136.00')).toBeInTheDocument();
    expect(screen.getByText('清空购物车')).toBeInTheDocument();
    // The name button has no handler of its own; the click rises to the row, which opens the
    // goods.
    fireEvent.click(within(card).getByText('沁州黄小米'));
    await settle();
    // The entry by id may already have handed over to the detail itself.
    const opened = routeOf(navigatorKey.currentState.current);
    expect(opened?.name).toMatch(/^CommodityDetail/);
    expect(JSON.stringify(opened?.params)).toContain('"id":"spu-1"');
  });
});

describe('after a logout', () => {
  it('"refreshShoppingCart" of the next login loads that user\'s cart', async () => {
    await open();
    expect(screen.getByText('空空如也')).toBeInTheDocument();
    // The end of a login forgets the cart; the next user logs in and the login says so.
    resetResources();
    // The new user and their line must both be in place before the event is fired, since the load
    // it starts reads them.
    Storage.uid.set('u-next');
    addToCart(
      'u-next',
      {
        skuId: 'sku-2',
        spuId: 'spu-2',
        spuName: '老陈醋',
        specInfo: '500ml',
        price: '18',
        picUrl: '',
        shop: { id: 'shop-a', showName: '英雄中路店' },
      },
      1,
    );
    EventBusUtil.getInstance().fire(BusEvent.refreshShoppingCart);
    expect(await screen.findByRole('region', { name: '英雄中路店' })).toBeInTheDocument();
  });
});

describe('"refreshShoppingCart"', () => {
  it('loads the shown cart again with one request', async () => {
    fill(1);
    await open();
    let lists = 0;
    // Registered after the page has opened, so the first load is not counted and exactly one
    // request is left to expect.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/tavio-interface/cart/list') lists++;
    });
    EventBusUtil.getInstance().fire(BusEvent.refreshShoppingCart);
    await settle();
    server.events.removeAllListeners();
    expect(lists).toBe(1);
  });
});

// Opens the dialog from a line with quantity 1, hence the button name "数量1". The line comes back
// too, so that a test can compare the field with what the back end holds.
describe('the quantity dialog', () => {
  async function dialog() {
    const line = fill(1);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '数量1' }));
    const box = await screen.findByRole('dialog', { name: '修改数量' });
    return { line, box, field: within(box).getByRole('textbox', { name: '数量' }) as HTMLInputElement };
  }

  it('does not step below 1, and sends a typed quantity', async () => {
    const { line, box, field } = await dialog();
    // A step from 1 would give 0, which the dialog ignores, so the field still reads 1.
    fireEvent.click(within(box).getByRole('button', { name: '减少' }));
    expect(field.value).toBe('1');
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(within(box).getByText('确定'));
    await settle();
    // The store proves that the quantity was sent; the renamed button after it proves that the
    // page shows the new value.
    expect(findCartLines(UID, [line.id])[0].quantity).toBe(12);
    expect(screen.getByRole('button', { name: '数量12' })).toBeInTheDocument();
  });

  // "1e9" is a number to JavaScript, yet it is refused as not being a whole number, so the text
  // has to be judged by its form. A refusal leaves the dialog open and the stored quantity at 1.
  it.each([
    ['', '请输入数字'],
    ['0', '数量至少为1'],
    ['-1', '数量至少为1'],
    ['1.5', '请输入整数'],
    ['1e9', '请输入整数'],
    ['1a2', '请输入整数'],
    ['1234567', '数量不能超过999999'],
  ])('keeps "%s" on the device with the toast "%s"', async (typed, message) => {
    const { line, box, field } = await dialog();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(within(box).getByText('确定'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '修改数量' })).toBeInTheDocument();
    expect(findCartLines(UID, [line.id])[0].quantity).toBe(1);
  });
});

describe('failures, lost answers and double taps', () => {
  /** Counts the requests that reach `path`. */
  function count(path: string) {
    // Hands out an object instead of a number, so the caller reads the count as it stands after
    // the taps and not the 0 of this moment.
    const seen = { n: 0 };
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === path) seen.n++;
    });
    return seen;
  }
  // `count` never unsubscribes, so its listeners are dropped before the next test of this group.
  beforeEach(() => server.events.removeAllListeners());

  it('a failed first load shows the failure, not "空空如也"; "重新加载" brings the lines', async () => {
    fill(1);
    // Has to be set up before `open`, whose load is the one meant to fail; the retry is then
    // answered normally.
    failNext('/tavio-interface/cart/list', () => fail('500', '服务繁忙'));
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('空空如也')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('region', { name: '英雄中路店' })).toBeInTheDocument();
  });

  // Columns: title, the path whose answer is lost, the action, and the name of the button expected
  // afterwards. A null in the last column stands for an emptied cart, as with "－" at 1, which
  // deletes the only line.
  it.each<[string, string, () => Promise<unknown>, string | null]>([
    [
      '"－" at 1',
      '/tavio-interface/cart/del',
      async () => fireEvent.click(screen.getByRole('button', { name: '减少' })),
      null,
    ],
    [
      'the shop\'s "清空"',
      '/tavio-interface/cart/del',
      async () => fireEvent.click(screen.getByText('清空')),
      null,
    ],
    [
      'a typed quantity',
      '/tavio-interface/cart/update',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: '数量1' }));
        const box = await screen.findByRole('dialog', { name: '修改数量' });
        fireEvent.change(within(box).getByRole('textbox', { name: '数量' }), { target: { value: '5' } });
        fireEvent.click(within(box).getByText('确定'));
      },
      '数量5',
    ],
  ])(
    '%s whose answer is lost reloads the cart, which shows what the back end did',
    async (_, path, act, shown) => {
      fill(1);
      await open();
      // Only the change's own path loses its answer. The list path still answers, so the reload
      // can show that the change did take effect.
      loseAnswer(path);
      await act();
      await settle();
      if (shown) expect(await screen.findByRole('button', { name: shown })).toBeInTheDocument();
      else expect(await screen.findByText('空空如也')).toBeInTheDocument();
    },
  );

  it.each([
    ['"－" at 1', () => screen.getByRole('button', { name: '减少' })],
    ['the shop\'s "清空"', () => screen.getByText('清空')],
  ])('%s sends one deletion however fast the taps come', async (_, button) => {
    fill(1);
    await open();
    const deletions = count('/tavio-interface/cart/del');
    // Nothing is awaited between the taps, so no answer can arrive in between. `button()` looks
    // the element up anew and throws if it is gone, so it must still be there for the third tap.
    fireEvent.click(button());
    fireEvent.click(button());
    fireEvent.click(button());
    await settle();
    expect(deletions.n).toBe(1);
    expect(await screen.findByText('空空如也')).toBeInTheDocument();
  });
});

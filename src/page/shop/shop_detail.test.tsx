/*
 * Opens the shop detail page by its route name and checks its three tabs: shareholders at index 0,
 * rules at 1 and special-supply goods at 2. The two helpers that pick the opening tab and the
 * user's own row are also tested directly. Tests register their handlers before the page opens,
 * because the opening tab loads its data straight away. `paths` keeps repeated requests, so a test
 * can count how often something was loaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get, post } from '../../mock/define_handler';
import { ok, okList, pageOf, slow } from '../../mock/envelope';
import { shopIndexAnswer } from '../../mock/fixtures/shop_fixtures';
import { PartnersList, ShopInfoData } from '../../model/shopinfo_data';
import { Nav } from '../../route/nav';
import { failNext } from '../../test/lost_answer';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';
import { firstTabOf, ownPartnerIndex } from './shop_detail_logic';

setupMockBackend();

const ME = '1386420517639262210';
/**
 * Values follow from the position: index 1 becomes 股东2 with order count 11 and share 1.50. Numbers
 * are given as strings, and only the user id is chosen by the test.
 */
const partners = (ids: string[]) =>
  ids.map((userId, i) => ({
    joinerId: `j${i}`,
    nickname: `股东${i + 1}`,
    orderCounts: `${10 + i}`,
    shareNum: `${i}.50`,
    userId,
  }));

/**
 * Only isVip differs from the fixture, so the shop id and the amounts stay those of
 * shopIndexAnswer.
 */
const shop = (isVip: string) => ShopInfoData.fromJson({ ...shopIndexAnswer, isVip });

let paths: string[] = [];
const record = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname);
};
beforeEach(() => {
  paths = [];
  server.events.on('request:start', record);
  Storage.uid.set(ME);
});
// The listener is taken off again, otherwise each request would be entered once more per earlier
// test and the load count would be wrong.
afterEach(() => {
  server.events.removeListener('request:start', record);
});

/**
 * Without an index the page opens on the tab that belongs to isVip: '2' gives the shareholders,
 * '0' the rules.
 */
async function openDetail(isVip: string, index = firstTabOf(isVip)) {
  const { nav } = renderWithNavigator();
  // The navigator has to be rendered first, because Nav.push takes no navigator and works on the
  // one in place.
  act(() => {
    void Nav.push('ShopDetailPage', { shopInfoData: shop(isVip), index });
  });
  await settle(20);
  return nav;
}

describe('opening tab and own row', () => {
  // Only '2' leads to the shareholder tab; the other three values open on the rules.
  it.each([
    ['2', 0],
    ['1', 1],
    ['0', 1],
    ['3', 1],
  ])('isVip "%s" opens on tab %d', (isVip, tab) => {
    expect(firstTabOf(isVip)).toBe(tab);
  });

  it.each([
    [['a', ME, 'c'], ME, 1],
    [['a', 'b'], ME, -1],
    [[ME], '', -1],
  ])('in %j the user %s stands at %d', (ids, uid, index) => {
    // fromJson is passed to map without its class, so it must not depend on `this`. The expected
    // position counts from 0, with -1 for a user without a row.
    expect(ownPartnerIndex(partners(ids).map(PartnersList.fromJson), uid)).toBe(index);
  });
});

describe('the shareholder list', () => {
  it('numbers five shareholders 5 … 1 and shows the own row with the user’s number', async () => {
    server.use(get('/tavio-api/shop/shoppartners', () => okList(partners(['a', ME, 'c', 'd', 'e']))));
    await openDetail('2');
    expect(await screen.findByText('体验股东(5人)')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem').map((li) => li.firstElementChild?.textContent);
    // Rows count down from the size of the list, so the first of five gets 5 and the last gets 1.
    expect(rows).toEqual(['5', '4', '3', '2', '1']);
    const own = screen.getByRole('button', { name: '我的分红明细' });
    // The user is at index 1 of five, which gives 5 - 1 = 4, followed by 我 and the order count 10
    // + 1 = 11.
    expect(own).toHaveTextContent(/^4我11/);
  });

  it('a user who is no shareholder has no own row', async () => {
    server.use(get('/tavio-api/shop/shoppartners', () => okList(partners(['a', 'b']))));
    await openDetail('2');
    expect(await screen.findByText('体验股东(2人)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '我的分红明细' })).toBeNull();
  });

  it('the own row opens the dividend records', async () => {
    // The record is returned only when the request carries the user's own id, so seeing FH001 also
    // proves that the right id was sent.
    server.use(
      get('/tavio-api/shop/shoppartners', () => okList(partners([ME]))),
      post('/tavio-api/shop/shopFenHongDetail', ({ params }) =>
        okList(
          params.userId === ME ? [{ orderNo: 'FH001', fenHongDate: '2024-03-31', shareNum: '86.20' }] : [],
        ),
      ),
    );
    await openDetail('2');
    fireEvent.click(await screen.findByRole('button', { name: '我的分红明细' }));
    await settle(20);
    const dialog = screen.getByRole('dialog', { name: '分红明细' });
    expect(within(dialog).getByText('FH001')).toBeInTheDocument();
    expect(within(dialog).getByText('+86.20')).toBeInTheDocument();
  });

  it('a dividend answer arriving after the screen closed opens nothing', async () => {
    server.use(
      get('/tavio-api/shop/shoppartners', () => okList(partners([ME]))),
      post('/tavio-api/shop/shopFenHongDetail', () =>
        slow(60, () => okList([{ orderNo: 'FH001', fenHongDate: '2024-03-31', shareNum: '1' }])),
      ),
    );
    const nav = await openDetail('2');
    fireEvent.click(await screen.findByRole('button', { name: '我的分红明细' }));
    // Long enough for the request to start but shorter than the delay of 60, so the page closes
    // while the answer is still on its way.
    await settle(5);
    act(() => {
      nav.popUntil((r) => r.isFirst);
    });
    // Waits well past the delay; an earlier check would pass even if the late answer did open the
    // dialog.
    await settle(120);
    expect(screen.queryByRole('dialog', { name: '分红明细' })).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('tabs', () => {
  it.each([
    ['1', 2],
    ['2', 0],
  ])('isVip "%s": two taps on the shareholder tab show the VIP dialog %d times', async (isVip, dialogs) => {
    await openDetail(isVip);
    const tab = screen.getByRole('tab', { name: '体验股东名单' });
    // Each dialog found is closed and counted down, so the expected number must end at exactly 0:
    // one too few leaves 1, one too many gives -1. For '1' the second tap has to bring the dialog
    // up again.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(tab);
      await settle();
      const dialog = screen.queryByRole('dialog', { name: '尊敬的VIP用户' });
      if (dialog) {
        expect(dialog).toHaveTextContent('您在本店已累计消费5860.00元');
        fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
        await settle();
        dialogs -= 1;
      }
    }
    expect(dialogs).toBe(0);
  });

  it('the rules are cleaned before they are shown', async () => {
    // The content is replaced here, which openDetail cannot do, so the page is pushed by hand on
    // the rules tab.
    const data = ShopInfoData.fromJson({
      ...shopIndexAnswer,
      content: '<p>会员九五折</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
    });
    renderWithNavigator();
    act(() => {
      void Nav.push('ShopDetailPage', { shopInfoData: data, index: 1 });
    });
    await settle(20);
    const rules = screen.getByRole('region', { name: '规则' });
    expect(rules).toHaveTextContent('会员九五折');
    // The markup is searched because an attribute would not show up in the text content.
    expect(rules.innerHTML).not.toMatch(/onerror|script/);
  });
});

describe('special-supply goods', () => {
  const card = (i: number) => ({
    spuId: `g${i}`,
    spuName: `特供${i}`,
    picture: '/p.svg',
    priceLowest: '9.90',
    createTime: '2024-03-10 09:12:00',
  });

  it('load only when their tab is first shown, and an empty first page says so', async () => {
    server.use(post('/tavio-api/shop/jointGoods', () => ok(pageOf([]))));
    await openDetail('0');
    // The page opened on the rules, so no goods may have been asked for yet.
    expect(paths).not.toContain('/tavio-api/shop/jointGoods');
    fireEvent.click(screen.getByRole('tab', { name: '特供商品' }));
    await settle(20);
    expect(screen.getByText('暂无特供商品')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '规则' }));
    fireEvent.click(screen.getByRole('tab', { name: '特供商品' }));
    await settle(20);
    // Leaving the tab and coming back must not load again, even though the first answer was empty.
    expect(paths.filter((p) => p === '/tavio-api/shop/jointGoods')).toHaveLength(1);
  });

  it.each([
    ['the shareholders', '/tavio-api/shop/shoppartners', '2', 0, /体验股东\(5人\)/],
    ['the special-supply goods', '/tavio-api/shop/jointGoods', '0', 2, /特供1/],
  ])(
    '%s failing show the failure, not an empty list; "重新加载" loads them',
    async (_, path, isVip, tab, shown) => {
      server.use(
        get('/tavio-api/shop/shoppartners', () => okList(partners(['a', 'b', 'c', 'd', 'e']))),
        post('/tavio-api/shop/jointGoods', () => ok(pageOf([card(1)]))),
      );
      // Both handlers above answer properly. Only the next answer for this path fails, so the
      // retry finds the real list.
      failNext(path);
      await openDetail(isVip, tab);
      expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
      // A failed load must not look like a shop without goods.
      expect(screen.queryByText('暂无特供商品')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText(shown)).toBeInTheDocument();
    },
  );

  it('a last page ends with the bottom line, and a row opens its goods', async () => {
    let sent: unknown;
    server.use(
      post('/tavio-api/shop/jointGoods', ({ params }) => {
        sent = params;
        return ok(pageOf([card(1), card(2)]));
      }),
    );
    // The spy is set before the page opens and so records that push too, which is why the last
    // call is checked further down.
    const push = vi.spyOn(Nav, 'push');
    await openDetail('0', 2);
    // The first request asks for page 1, so pages count from 1 and not from 0.
    expect(sent).toEqual({ uid: ME, sid: shopIndexAnswer.shopInfo.id, page: 1 });
    expect(screen.getByText('我是有底线的')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /特供2/ }));
    expect(push).toHaveBeenLastCalledWith('CommodityDetailPage', { id: 'g2' });
  });
});

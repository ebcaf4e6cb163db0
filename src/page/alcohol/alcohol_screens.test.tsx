/*
 * Walks the liquor list and search screens against the mock back end and checks what a user sees
 * and where taps lead. Each test opens a page by pushing its route, waits for its heading, acts
 * through roles and texts, and mostly ends by reading the current route from the navigator. The
 * tests set no handlers of their own, so the expected goods, categories and counts depend on the
 * shared mock data, and a change there can break them.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import type { RouteName } from '../../route/route_params';
import { setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';

setupMockBackend();

/** A page's first load may be slow on a busy machine. */
const LOAD = { timeout: 5000 };

// Sets a known area before a page mounts, since the main screen's search bar reads the area's name
// from this controller.
beforeEach(() => {
  const g = Get.put(new GlobalController());
  g.areaCode.value = '140403';
  g.area.value = '潞州区';
});

/**
 * The search page carries the same heading as the main page, so only the stock list needs another
 * name here. The heading shows that the page mounted, not that its goods arrived, so the tests go
 * on waiting with find queries.
 */
async function open(name: 'AlcoholMainPage' | 'AlcoholAllPage' | 'AlcoholSearchPage') {
  renderWithNavigator();
  act(() => void Nav.push(name));
  await screen.findByRole('heading', { name: name === 'AlcoholAllPage' ? '附近现货' : '蔚棠酒业' }, LOAD);
  await settle();
}

/**
 * Reads the route at the moment of the call, so it belongs after settle, once a push has taken
 * effect.
 */
const opened = () => routeOf(navigatorKey.currentState.current);
const subBox = () => screen.getByTestId('liquor-sub');

describe('the liquor list screens', () => {
  it('main: "全部" chosen with no sub-categories; a category with some opens the box; a card opens its stores', async () => {
    await open('AlcoholMainPage');
    expect(await screen.findByRole('tab', { name: '全部', selected: true }, LOAD)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^第1张，共3张/ })).toBeInTheDocument();
    expect(screen.getByText('搜索关键字,搜索供应链商品')).toBeInTheDocument();
    // The box stays mounted when closed, so its height is checked and not its absence.
    expect(subBox()).toHaveStyle({ height: '0px' });

    fireEvent.click(screen.getByRole('tab', { name: '白酒' }));
    await waitFor(() => expect(subBox()).toHaveStyle({ height: '170px' }), LOAD);
    expect(
      within(subBox())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['清香型', '浓香型', '酱香型', '老白干']);
    // A category without sub-categories closes the box again, which shows that the height follows
    // the selected tab.
    fireEvent.click(screen.getByRole('tab', { name: '果酒' }));
    await waitFor(() => expect(subBox()).toHaveStyle({ height: '0px' }), LOAD);

    fireEvent.click(await screen.findByText('竹叶青 露酒 45度 475ml', undefined, LOAD));
    await settle();
    expect(opened()).toEqual({ name: 'ChooseShopPage', params: { id: '1719204875230822437', type: 1 } });
  });

  // Each row pairs a button's accessible name with the route it pushes. The area button goes by
  // its aria-label, as its visible text is the area's name.
  it.each<[string, RouteName]>([
    ['附近现货', 'AlcoholAllPage'],
    ['直播展示', 'LivingListPage'],
    ['新品上架', 'AlcoholNewPage'],
    ['搜索关键字,搜索供应链商品', 'AlcoholSearchPage'],
    ['切换地区', 'ChangePositionPage'],
  ])('main: "%s" opens %s', async (label, route) => {
    await open('AlcoholMainPage');
    fireEvent.click(await screen.findByRole('button', { name: label }, LOAD));
    await settle();
    expect(opened()?.name).toBe(route);
  });

  it('stock list: no carousel, white tabs, and a card opens the stores with type 2', async () => {
    await open('AlcoholAllPage');
    expect(await screen.findByRole('tab', { name: '全部', selected: true }, LOAD)).toBeInTheDocument();
    expect(screen.getByRole('tablist').className).toContain('liquor-tabs--light');
    expect(screen.queryByRole('button', { name: /^第1张/ })).toBeNull();
    // A card's accessible name includes its price, so the ¥ sign tells goods from tabs and sort
    // buttons.
    const card = (await screen.findAllByRole('button', { name: /¥/ }, LOAD))[0];
    fireEvent.click(card);
    await settle();
    expect(opened()).toMatchObject({ name: 'ChooseShopPage', params: { type: 2 } });
  });
});

describe('the liquor search screen', () => {
  it('shows nothing until a search; its hits show the shop and distance and open their detail', async () => {
    await open('AlcoholSearchPage');
    const field = screen.getByRole('searchbox', { name: '搜索关键字' });
    expect(field).toHaveAttribute('placeholder', '搜索关键字，搜索供应链商品');
    expect(screen.queryByText('暂无商品')).toBeNull();
    fireEvent.change(field, { target: { value: '花雕' } });
    fireEvent.submit(field);
    const hits = await screen.findAllByRole('button', { name: /花雕/ }, LOAD);
    expect(hits).toHaveLength(2);
    // The default normalizer folds a run of blanks into one, which would hide the seven spaces
    // between shop and distance.
    const keepBlanks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(within(hits[0]).getByText(/^\S+ {7}\d+\.\d\dkm$/, keepBlanks)).toBeInTheDocument();
    fireEvent.click(hits[0]);
    await settle();
    expect(opened()).toMatchObject({ name: 'CommodityDetailNewPage' });

    // Popping the detail returns to the same search page, so the field found earlier is still the
    // one in use.
    act(() => navigatorKey.currentState.pop());
    fireEvent.change(field, { target: { value: '不存在的酒' } });
    fireEvent.submit(field);
    expect(await screen.findByText('暂无商品', undefined, LOAD)).toBeInTheDocument();
  });
});

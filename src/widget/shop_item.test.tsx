/*
 * Checks the shop card and the home scaffold. The card is tested through its distance text and its
 * number of pictures. The scaffold is drawn inside a navigator by a small tab that counts its own
 * renders, so the cases can tell a redraw of the area name from a redraw of the whole tab, and
 * read from the route stack what a tap opened.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GlobalController } from '../controller/global_controller';
import { Get } from '../framework';
import { SearchShopData } from '../model/searchshop_data';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { Storage } from '../util/sp_util';
import { HomeScaffold } from './home_scaffold';
import { distanceText, ShopItem } from './shop_item';

describe('ShopItem', () => {
  // Distances read in kilometres with one decimal, even below 1 km, so 999 m rounds up to 1.0km
  // and 80 m to 0.1km.
  it.each([
    [1234, '1.2km'],
    [999, '1.0km'],
    [1260, '1.3km'],
    [80, '0.1km'],
    [0, '0.0km'],
  ])('%i m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // A card shows at most three pictures, and fewer when the shop has fewer goods.
  it.each([
    [4, 3],
    [1, 1],
    [0, 0],
  ])('a shop with %i goods shows %i pictures', (goods, shown) => {
    const shop = SearchShopData.fromJson({
      showName: '潞州老城体验店',
      areaInfo: '山西省长治市潞州区',
      longitude: 113.1,
      latitude: 36.2,
      distance: 1234,
      spuList: Array.from({ length: goods }, (_, i) => ({
        spuName: `货品${i}`,
        priceLowest: 9,
        picture: `p${i}.png`,
      })),
    });
    render(<ShopItem data={shop} />);
    expect(screen.getByText('1.2km')).toBeInTheDocument();
    // The pattern picks out the goods' pictures by their names, so other images on the card do not
    // count.
    expect(screen.queryAllByRole('img', { name: /^货品/ })).toHaveLength(shown);
  });
});

/**
 * Lives outside the component so that it survives renders; renderScaffold sets it back to 0 before
 * each drawing.
 */
let builds = 0;
function Tab() {
  builds += 1;
  return <HomeScaffold color="#D7000F" body={<div>stores</div>} />;
}

describe('HomeScaffold', () => {
  function renderScaffold() {
    const global = Get.put(new GlobalController());
    global.area.value = '潞州区';
    builds = 0;
    const utils = renderWithNavigator(<Tab />);
    // Returned as a function because the count may change after this point; a plain number would
    // stay at its value here.
    return { ...utils, global, builds: () => builds };
  }

  it('redraws the area name by itself when the area changes', () => {
    const { global, builds } = renderScaffold();
    expect(screen.getByRole('button', { name: '切换地区' })).toHaveTextContent('潞州区');
    // Taken after the first drawing, so an equal count later means the tab itself was not rendered
    // again.
    const before = builds();
    act(() => {
      global.area.value = '上党区';
    });
    expect(screen.getByRole('button', { name: '切换地区' })).toHaveTextContent('上党区');
    expect(builds()).toBe(before);
  });

  it('the message icon asks a logged-out user to log in instead of opening the messages', async () => {
    const { nav } = renderScaffold();
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(await screen.findByText('请先登录')).toBeInTheDocument();
    await settle(520);
    // The home page plus one route above it, which must not be the message page.
    expect(nav.routes).toHaveLength(2);
    expect(routeOf(nav.routes[1])?.name).not.toBe('MessagePage');
  });

  it.each([
    ['消息', 'MessagePage', {}],
    ['分类', 'ProductPage', {}],
    ['搜索关键字', 'SearchPage', { searchType: 1 }],
    ['切换地区', 'ChangePositionPage', {}],
  ])('for a logged-in user, %s opens its page', async (button, page, props) => {
    // The stored user id is what makes the user count as logged in, so it is set before the tap.
    Storage.uid.set('10086');
    const { nav } = renderScaffold();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(nav.routes).toHaveLength(2);
    expect(routeOf(nav.routes[1])?.name).toBe(page);
    // An empty expected object matches whatever params the route carries, so only the search row
    // pins a value.
    expect(routeOf(nav.routes[1])?.params).toMatchObject(props);
  });
});

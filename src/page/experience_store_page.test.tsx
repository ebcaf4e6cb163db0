import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../controller/global_controller';
import { Get } from '../framework/registry';
import { post } from '../mock/define_handler';
import { okList } from '../mock/envelope';
import { demoShops } from '../mock/fixtures/shops';
import { CityData } from '../model/city_data';
import { Rgb } from '../model/home_banner_data';
import { Nav } from '../route/nav';
import { failNext } from '../test/lost_answer';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import {
  bannerColor,
  deliveryChips,
  ExperienceStoreLogic,
  storeDistanceText,
} from './experience_store_logic';
import { ExperienceStorePage } from './experience_store_page';

setupMockBackend();

const banners = [
  [196, 38, 46],
  [46, 125, 50],
  [30, 58, 138],
].map(([red, green, blue], i) => ({
  bannerId: `b${i}`,
  rgb: { red, green, blue },
  imgUrl: `/assets/demo/shop/banner_${i + 1}.jpg`,
  forwardUrl: '1520648890123456514',
  sortNum: i + 1,
  type: 3,
}));

let pages: { page: unknown; areaCode: unknown }[] = [];
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname === '/tavio-api/index/shopList') {
    pages.push({ page: Number(url.searchParams.get('page')), areaCode: url.searchParams.get('areaCode') });
  }
};
beforeEach(() => {
  pages = [];
  server.events.on('request:start', record);
  server.use(post('/tavio-interface/vorlex/home/banner', () => okList(banners)));
  const global = Get.put(new GlobalController());
  global.areaCode.value = '140403';
});
afterEach(() => {
  server.events.removeListener('request:start', record);
});

describe('rows', () => {
  it.each([
    ['850', '0.85km'],
    ['12000', '12.00km'],
    ['附近', ''],
  ])('distance %s shows "%s"', (d, text) => {
    expect(storeDistanceText(d)).toBe(text);
  });

  it.each([
    ['01', ['到店自提', '同城配送']],
    ['2', ['物流配送']],
    ['', []],
  ])('delivery "%s" shows the chips %j', (type, chips) => {
    expect(deliveryChips(type).map((c) => c.text)).toEqual(chips);
  });

  it.each([
    [{ red: 196, green: 38, blue: 46 }, '#C4262E'],
    [{ red: 256 + 15, green: 0, blue: 512 }, '#0F0000'],
    [{ red: null, green: null, blue: null }, '#000000'],
  ])('banner colour of %j is %s', (rgb, color) => {
    expect(bannerColor(Rgb.fromJson(rgb))).toBe(color);
  });
});

async function openTab() {
  renderWithNavigator(<ExperienceStorePage />);
  await screen.findByText('搜索关键字');
  await settle(30);
  return Get.find(ExperienceStoreLogic, 'experience-store-tab');
}

const header = () => screen.getByText('搜索关键字').closest('header') as HTMLElement;

describe('the experience-store tab', () => {
  it('draws nothing until the stores come, then the frame in the first banner’s colour and 50 stores', async () => {
    const { container } = renderWithNavigator(<ExperienceStorePage />);
    expect(container.querySelector('.home-scaffold')).toBeNull();
    await screen.findByText('搜索关键字');
    await settle(30);
    expect(header()).toHaveStyle({ background: '#C4262E' });
    expect(screen.getAllByRole('button', { name: /营业时间/ })).toHaveLength(50);
    expect(pages).toEqual([{ page: 1, areaCode: '140403' }]);
  });

  it('pages on to the end, shows the bottom line there, and an area change starts again at page 1', async () => {
    const logic = await openTab();
    await act(() => logic.loadMore());
    await act(() => logic.loadMore());
    expect(screen.getAllByRole('button', { name: /营业时间/ })).toHaveLength(demoShops.length);
    expect(screen.getByText('我是有底线的')).toBeInTheDocument();
    Get.find(GlobalController).areaCode.value = '140404';
    EventBusUtil.getInstance().fire(new CityData({ code: '140404', name: '上党区' }));
    await settle(40);
    expect(pages.at(-1)).toEqual({ page: 1, areaCode: '140404' });
    expect(screen.getAllByRole('button', { name: /营业时间/ })).toHaveLength(50);
    expect(logic.page).toBe(1);
  });

  it('a failed first page shows the failure, and "重新加载" brings the stores', async () => {
    failNext('/tavio-api/index/shopList');
    renderWithNavigator(<ExperienceStorePage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByRole('button', { name: /营业时间/ })).toHaveLength(50);
  });

  it('a failed next page keeps the stores, stays on its page, and is asked again only by its retry', async () => {
    const logic = await openTab();
    failNext('/tavio-api/index/shopList');
    expect(await act(() => logic.loadMore())).toBe(false);
    expect(logic.page).toBe(1);
    expect(screen.getAllByRole('button', { name: /营业时间/ })).toHaveLength(50);
    expect(await act(() => logic.loadMore())).toBe(true);
    expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it.each([BusEvent.refreshShopList, 'getData'])(
    'the text event "%s" reloads only when it is "refreshShopList"',
    async (event) => {
      await openTab();
      EventBusUtil.getInstance().fire(event);
      await settle(40);
      expect(pages).toHaveLength(event === BusEvent.refreshShopList ? 2 : 1);
    },
  );

  it('follows the banner shown, and a reload returns to the first banner and its colour', async () => {
    const logic = await openTab();
    act(() => logic.changeColor(2));
    expect(header()).toHaveStyle({ background: '#1E3A8A' });
    const generation = logic.bannerGeneration;
    act(() => logic.reload());
    await settle(40);
    expect(header()).toHaveStyle({ background: '#C4262E' });
    expect(logic.pageController?.page).toBe(0);
    expect(logic.bannerGeneration).toBe(generation + 1);
  });

  it('a store row opens its shop', async () => {
    const push = vi.spyOn(Nav, 'push');
    const logic = await openTab();
    const first = logic.storePage?.list[0];
    fireEvent.click(screen.getAllByRole('button', { name: /营业时间/ })[0]);
    expect(push).toHaveBeenCalledWith('ShopPage', { shopId: first?.id });
  });
});

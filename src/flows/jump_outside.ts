import { isWebAddress } from '../platform/web_view';
import { Nav } from '../route/nav';
import { commen } from './commen';

/** The link types of banners and links. */
export const LinkType = { web: 0, goods: 1, shop: 3, news: 4, live: 5 } as const;

function jumpToLive(value: string): void {
  const [status, liveId] = value.split(',');
  if (status === '1') {
    if (liveId) void Nav.push('LivingPage', { liveid: liveId });
  } else if (status === '0') {
    commen.showAleartDialog('直播还未开始');
  } else {
    commen.showAleartDialog('直播已结束');
  }
}

/** Opens what a banner or link points at, by its link type. */
export const JumpOutSideUtil = {
  /** A link without a value, and a type this app does not know, open nothing. */
  jump(type: number, value: string | null | undefined): void {
    if (value === null || value === undefined || value === '') return;
    switch (type) {
      case LinkType.web:
        // Only web pages go into the web view; other schemes could reach into the phone.
        if (isWebAddress(value)) void Nav.push('WebViewPage', { title: '', url: value });
        return;
      case LinkType.goods:
        void Nav.push('CommodityDetailPage', { id: value });
        return;
      case LinkType.shop:
        void Nav.push('ShopPage', { shopId: value });
        return;
      case LinkType.news:
        commen.checkIsLogin(() => void Nav.push('TavioNewsInfoDetailPage', { id: value }));
        return;
      case LinkType.live:
        commen.checkIsLogin(() => jumpToLive(value));
        return;
      default:
    }
  },
};

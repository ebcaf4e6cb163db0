import type { ReactElement } from 'react';
import { setCountyCode } from '../common';
import { GlobalController } from '../controller/global_controller';
import { commen } from '../flows/commen';
import { Get } from '../framework';
import { CityData } from '../model/city_data';
import { appLifecyclePlatform } from '../platform/app_lifecycle';
import { eventChannelPlatform } from '../platform/event_channel';
import { locationPlatform } from '../platform/location';
import { pushPlatform } from '../platform/push';
import { weChatPlatform } from '../platform/wechat';
import { routeElement } from '../route/nav';
import type { RouteParams } from '../route/route_params';
import { settings } from '../settings';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';

// The tab shell's rules, apart from its view so they can be tried without rendering.

/** The page a deep-link event opens; null for an event that is no map with a text "id". */
export function deepLinkPage(event: unknown): ReactElement | null {
  const link = deepLinkRoute(event);
  return link ? routeElement(link.name, link.params as never) : null;
}

export type DeepLinkRoute = {
  [K in
    | 'CommodityDetailPage'
    | 'ShopPage'
    | 'TavioInfoDetailPage'
    | 'TavioNewsInfoDetailPage'
    | 'JewelryCommodityDetailPage'
    | 'LivingPage']: {
    name: K;
    params: RouteParams[K];
  };
}[
  | 'CommodityDetailPage'
  | 'ShopPage'
  | 'TavioInfoDetailPage'
  | 'TavioNewsInfoDetailPage'
  | 'JewelryCommodityDetailPage'
  | 'LivingPage'];

/** The route name and props a deep-link event opens. */
export function deepLinkRoute(event: unknown): DeepLinkRoute | null {
  if (event === null || typeof event !== 'object' || Array.isArray(event)) return null;
  const { type, id } = event as Record<string, unknown>;
  if (typeof id !== 'string') return null;
  switch (type) {
    case '0':
      return { name: 'CommodityDetailPage', params: { id } };
    case '1':
      return { name: 'ShopPage', params: { shopId: id } };
    case '2':
      return { name: 'TavioInfoDetailPage', params: { id } };
    case '3':
      return { name: 'TavioNewsInfoDetailPage', params: { id } };
    case '4':
      return { name: 'JewelryCommodityDetailPage', params: { id, type: 0 } };
    default:
      return { name: 'LivingPage', params: { liveid: id } };
  }
}

/** Listens to the host's deep links and opens each above the shell. */
export function listenDeepLinks(open: (page: ReactElement) => void): () => void {
  return eventChannelPlatform.get().receiveBroadcastStream((event) => {
    console.log('deep link', event);
    const page = deepLinkPage(event);
    if (page) open(page);
  });
}

export interface ShellBusHandlers {
  /** "switchTab": show that tab. */
  onTab: (index: number) => void;
  /** "refreshBadge" (the order counts load again by themselves: `store/order_counts`). */
  onRefreshBadge?: () => void;
  /** A picked area: its code is the area the searches send (the place itself is `setPlace`'s). */
  onArea: () => void;
}

export function subscribeShellBus(handlers: ShellBusHandlers): () => void {
  const bus = EventBusUtil.getInstance();
  const offs = [
    bus.on('switchTab', (index) => handlers.onTab(index)),
    bus.on('string', (text) => {
      if (text === BusEvent.refreshBadge) handlers.onRefreshBadge?.();
    }),
    bus.on(CityData, (city) => {
      // The area switcher has set the place already; the record's code is the searches' area too.
      setCountyCode(city.code ?? '');
      handlers.onArea();
    }),
  ];
  return () => {
    for (const off of offs) off();
  };
}

/** Back on the foreground, a located (not hand-picked) area is located again. */
export function observeResume(): () => void {
  return appLifecyclePlatform.get().onStateChange((active) => {
    if (!active) return;
    const global = Get.maybeFind(GlobalController);
    if (global && !global.isManualPosition.value) EventBusUtil.getInstance().fire(BusEvent.reLocation);
  });
}

/** A new app-wide controller, its area taken from its location record; the shell puts it. */
export function newGlobalController(): GlobalController {
  const global = new GlobalController();
  global.setPlace(global.location.value, { manual: false });
  return global;
}

/** Starts the location service, then registers the app with WeChat. */
export async function initSdk(): Promise<void> {
  try {
    await locationPlatform.get().init({ apiKey: settings.mapKey });
  } catch (e) {
    console.warn('location service', e);
  }
  try {
    await weChatPlatform.get().registerApi({
      appId: settings.wechatAppId,
      universalLink: settings.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
  } catch (e) {
    console.warn('wechat registration', e);
  }
}

/** Sets up the push service for a signed-in user and asks to allow notifications when they are off. */
export function startPush(): void {
  const push = pushPlatform.get();
  push.addEventHandler({
    onReceiveNotification: (message) => console.log(`onReceiveNotification: ${JSON.stringify(message)}`),
    onOpenNotification: (message) => console.log(`onOpenNotification: ${JSON.stringify(message)}`),
    onReceiveMessage: (message) => console.log(`onReceiveMessage: ${JSON.stringify(message)}`),
  });
  push.setup({ appKey: settings.pushAppKey, channel: 'theChannel', production: false, debug: false });
  push
    .getRegistrationID()
    .then((id) => console.log(`=======registerId = ${id}===========`))
    .catch((e) => console.warn('push registration id', e));
  push.applyPushAuthority();
  push
    .isNotificationEnabled()
    .then((enabled) => {
      if (enabled) return;
      commen.showSelectDialog('您的通知已关闭,可能会错过重要消息,是否前去打开?', () =>
        push.openSettingsForNotification(),
      );
    })
    .catch((e) => console.warn('notification permission', e));
}

/** How long a first back press waits for its second. */
export const DOUBLE_BACK_MS = 2000;

/** The shell's back key: the first press is swallowed, a second within 2 s leaves the app. */
export class DoubleBackPress {
  /** Microseconds since the epoch of the waiting press; 0 when none waits. */
  lastBackPressTime = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** True when this press may leave the app. */
  onBack(): boolean {
    if (this.lastBackPressTime !== 0) return true;
    this.lastBackPressTime = Date.now() * 1000;
    this.timer = setTimeout(() => {
      this.lastBackPressTime = 0;
      this.timer = null;
    }, DOUBLE_BACK_MS);
    return false;
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

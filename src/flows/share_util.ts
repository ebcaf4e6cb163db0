import { WeChatImage, WeChatNotInstalledError, type WeChatScene, weChatPlatform } from '../platform/wechat';
import { settings } from '../settings';
import { logError } from '../util/failure_log';
import { Storage } from '../util/sp_util';
import { toaster } from './toast';

/** What the web share page opens: the query value "linkType". */
export const ShareLinkType = { goods: 0, post: 2, news: 3, jewelryGoods: 4 } as const;

type Text = string | null | undefined;

const MINI_PROGRAM_TITLE = '澜岫到店';

function scene(type: number): WeChatScene {
  return type === 0 ? 'session' : 'timeline';
}

// Every value goes into a query, so a "&" or "#" in a shop name cannot start a key of its own.
function q(value: Text): string {
  return encodeURIComponent(value ?? '');
}

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

// Shares are handed over and forgotten: WeChat's answer is not waited for. Only a missing WeChat is
// told, so that a tap on a share button never seems to do nothing.
function handOver(share: Promise<void>, what: string): void {
  share.catch((e: unknown) => {
    logError(`${what} not shared`, e);
    if (e instanceof WeChatNotInstalledError) toaster.show(e.message);
  });
}

/** The goods card's page inside the shop mini program. */
export function goodsMiniProgramPath(goodsId: Text, shopId: Text, shopName: Text, shopPhone: Text): string {
  return `pages/goodsDetail/goodsDetail?goodsId=${q(goodsId)}&sid=${q(shopId)}&numSlip=-1&shopName=${q(shopName)}&phone=${q(shopPhone)}`;
}

export function shopMiniProgramPath(shopId: Text): string {
  return `pages/index/index?sid=${q(shopId)}&numSlip=-1`;
}

/** The live mini program reads "*" back as "?" in the stream address. */
export function livingMiniProgramPath(streamUrl: Text, groupId: Text, liveId: Text): string {
  const stream = (streamUrl ?? '').replaceAll('?', '*');
  return `pages/login/login?livingUrl=${q(stream)}&groupId=${q(groupId)}&liveId=${q(liveId)}&imAppId=${q(Storage.imAppId.get())}`;
}

function shareMiniProgramCard(userName: string, path: string, title: string, thumbnailUrl: Text): void {
  handOver(
    weChatPlatform.get().shareMiniProgram({
      userName,
      path,
      title,
      description: MINI_PROGRAM_TITLE,
      thumbnail: WeChatImage.network(thumbnailUrl ?? ''),
      compressThumbnail: true,
      webPageUrl: settings.webSiteUrl,
      miniProgramType: 'release',
      withShareTicket: false,
    }),
    'mini program',
  );
}

/** WeChat shares of web pages, pictures and mini-program cards. */
export const ShareUtil = {
  /** The web page that opens a goods item, post or article outside the app. */
  webLink(linkType: number, id: Text): string {
    return joinUrl(settings.shareHost, `/web/index.html?linkType=${linkType}&id=${q(id)}`);
  },

  /** The page that offers the app for download. */
  appDownloadLink(): string {
    return joinUrl(settings.shareHost, '/download/user.html');
  },

  /** A web-page card; `type` 0 to a chat, anything else to moments. */
  shareWeChat(
    description: Text,
    thumbnail: WeChatImage,
    title: string,
    link: string,
    { type = 0 } = {},
  ): void {
    handOver(
      weChatPlatform.get().shareWebPage({
        webPage: link,
        title,
        description: description ?? link,
        thumbnail,
        compressThumbnail: true,
        scene: scene(type),
      }),
      'web page',
    );
  },

  /** A picture, with itself as thumbnail. */
  shareWeChatWithImage(url: string, { type = 0 } = {}): void {
    const image = WeChatImage.network(url);
    handOver(
      weChatPlatform
        .get()
        .shareImage({ image, thumbnail: image, compressThumbnail: true, scene: scene(type) }),
      'picture',
    );
  },

  shareMiniProgram(goodsId: Text, shopId: Text, shopName: Text, shopPhone: Text, thumbnailUrl: Text): void {
    shareMiniProgramCard(
      settings.miniProgramId,
      goodsMiniProgramPath(goodsId, shopId, shopName, shopPhone),
      MINI_PROGRAM_TITLE,
      thumbnailUrl,
    );
  },

  /** `logoUrl` is the shop's logo. */
  shareMiniProgramWithShop(shopId: Text, logoUrl: Text): void {
    shareMiniProgramCard(settings.miniProgramId, shopMiniProgramPath(shopId), MINI_PROGRAM_TITLE, logoUrl);
  },

  /** `coverUrl` is the live's cover. */
  shareMiniProgramWithLiving(
    streamUrl: Text,
    groupId: Text,
    coverUrl: Text,
    liveId: Text,
    title: string,
  ): void {
    shareMiniProgramCard(
      settings.liveMiniProgramId,
      livingMiniProgramPath(streamUrl, groupId, liveId),
      title,
      coverUrl,
    );
  },
};

// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import { WeChatImage } from '../platform/wechat';
import { settings } from '../settings';
import { Storage } from '../util/sp_util';
import { goodsMiniProgramPath, livingMiniProgramPath, ShareUtil, shopMiniProgramPath } from './share_util';
import { toaster } from './toast';

/**
 * Moves the fake clock by nothing but lets pending promise callbacks run, which is enough for a
 * rejected share to reach its catch handler.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('mini-program paths', () => {
  // Values are encoded one by one, so the "&" in "A&B=C #1" becomes %26 and stays part of the shop
  // name. Null and undefined turn into empty values, yet their keys remain in the path.
  it.each([
    [
      'plain values',
      goodsMiniProgramPath('1660000000000000200', '88', '老街酒铺', '13873125566'),
      'pages/goodsDetail/goodsDetail?goodsId=1660000000000000200&sid=88&numSlip=-1&shopName=%E8%80%81%E8%A1%97%E9%85%92%E9%93%BA&phone=13873125566',
    ],
    [
      'a shop name that would add keys of its own',
      goodsMiniProgramPath('1', '2', 'A&B=C #1', '+86 138'),
      'pages/goodsDetail/goodsDetail?goodsId=1&sid=2&numSlip=-1&shopName=A%26B%3DC%20%231&phone=%2B86%20138',
    ],
    [
      'absent values',
      goodsMiniProgramPath(null, undefined, null, null),
      'pages/goodsDetail/goodsDetail?goodsId=&sid=&numSlip=-1&shopName=&phone=',
    ],
    ['a shop id with a "&"', shopMiniProgramPath('7&sid=8'), 'pages/index/index?sid=7%26sid%3D8&numSlip=-1'],
  ])('%s', (_, path, expected) => {
    expect(path).toBe(expected);
  });

  it('live room: every "?" of the stream becomes "*" and its "&" stay inside the address', () => {
    // The path builder takes no app id as argument; it reads this stored one at the moment of the
    // call.
    Storage.imAppId.set('1400512345');
    const path = livingMiniProgramPath('rtmp://live.example.cn/app/s1?txSecret=a&txTime=b', 'g 1', '9');
    // The "?" is replaced before encoding, and encodeURIComponent leaves "*" as it is, so the star
    // shows up bare while "&" turns into %26.
    expect(path).toBe(
      'pages/login/login?livingUrl=rtmp%3A%2F%2Flive.example.cn%2Fapp%2Fs1*txSecret%3Da%26txTime%3Db&groupId=g%201&liveId=9&imAppId=1400512345',
    );
    // Splitting at "?" works because the path's own is the only one left. Decoding restores the
    // "&"; had it not been encoded, livingUrl would end at "txSecret=a" and txTime would be a key
    // of its own.
    expect(new URLSearchParams(path.split('?')[1]).get('livingUrl')).toBe(
      'rtmp://live.example.cn/app/s1*txSecret=a&txTime=b',
    );
  });

  it('live room without a stored IM app id sends it empty', () => {
    // The app id is the last key, so the end anchor proves that nothing follows the equals sign.
    expect(livingMiniProgramPath('s', 'g', 'l')).toMatch(/&imAppId=$/);
  });
});

describe('web links', () => {
  it('carry the link type and the encoded id on the share host', () => {
    // Slashes at the end of the share host are stripped before the path is joined, so this
    // expectation holds for a configured host without one.
    expect(ShareUtil.webLink(0, '12&x=1')).toBe(
      `${settings.shareHost}/web/index.html?linkType=0&id=12%26x%3D1`,
    );
    expect(ShareUtil.appDownloadLink()).toBe(`${settings.shareHost}/download/user.html`);
  });
});

describe('WeChat shares', () => {
  const thumb = WeChatImage.network('https://img.example.cn/a/cover.PNG?x-oss-process=resize');

  it('a web page without description shares the link as description; type 0 to a chat, others to moments', () => {
    // Empty options fall back to type 0, the chat. Type 2 below goes to moments like type 1, since
    // only 0 is told apart.
    ShareUtil.shareWeChat(null, thumb, '秋季新品', 'https://m.example.cn/p', {});
    ShareUtil.shareWeChat('看看这个', thumb, '秋季新品', 'https://m.example.cn/p', { type: 1 });
    ShareUtil.shareWeChat('看看这个', thumb, '秋季新品', 'https://m.example.cn/p', { type: 2 });
    const shares = fakePlatform().weChat.webPageShares;
    expect(shares.map((s) => [s.description, s.scene])).toEqual([
      ['https://m.example.cn/p', 'session'],
      ['看看这个', 'timeline'],
      ['看看这个', 'timeline'],
    ]);
    expect(shares[0]).toMatchObject({
      webPage: 'https://m.example.cn/p',
      title: '秋季新品',
      thumbnail: thumb,
    });
    // The suffix is taken without the query and in lower case: "cover.PNG?x-oss-process=resize"
    // gives ".png".
    expect(thumb.suffix).toBe('.png');
  });

  it('a picture is its own thumbnail', () => {
    ShareUtil.shareWeChatWithImage('https://img.example.cn/r/1.jpg', { type: 1 });
    const [share] = fakePlatform().weChat.imageShares;
    expect(share.image).toEqual(share.thumbnail);
    expect(share).toMatchObject({ image: { url: 'https://img.example.cn/r/1.jpg' }, scene: 'timeline' });
  });

  it('mini-program cards go to their own mini program as release, titled as given', () => {
    ShareUtil.shareMiniProgram('1', '2', '店', '138', 'https://img.example.cn/g.jpg');
    ShareUtil.shareMiniProgramWithShop('2', 'https://img.example.cn/logo.png');
    ShareUtil.shareMiniProgramWithLiving('s', 'g', 'https://img.example.cn/c.jpg', 'l', '中秋专场');
    const cards = fakePlatform().weChat.miniProgramShares;
    // Only the part before "?" is compared, as the queries have their own tests above. The live
    // card differs from the other two in both its mini program and its title.
    expect(cards.map((c) => [c.userName, c.title, c.path.split('?')[0]])).toEqual([
      [settings.miniProgramId, '澜岫到店', 'pages/goodsDetail/goodsDetail'],
      [settings.miniProgramId, '澜岫到店', 'pages/index/index'],
      [settings.liveMiniProgramId, '中秋专场', 'pages/login/login'],
    ]);
    for (const c of cards) {
      // The description is the same fixed text on each card, even on the live one, whose title
      // comes from the caller.
      expect(c).toMatchObject({
        description: '澜岫到店',
        miniProgramType: 'release',
        withShareTicket: false,
        webPageUrl: settings.webSiteUrl,
      });
    }
  });

  it('a phone without WeChat shares nothing and says why', async () => {
    fakePlatform().weChat.installed = false;
    // The toast is replaced rather than just watched, so nothing is drawn and only the calls
    // count.
    const toast = vi.spyOn(toaster, 'show').mockImplementation(() => undefined);
    ShareUtil.shareWeChat('d', thumb, 't', 'https://m.example.cn/p');
    ShareUtil.shareMiniProgramWithShop('2', 'x');
    // The share methods return nothing to await, and the toast comes from a catch handler that
    // runs after them; without this pause the list would still be empty.
    await settle();
    expect(fakePlatform().weChat.webPageShares).toEqual([]);
    // The text is the error's own message, shown once for each of the two refused shares.
    expect(toast.mock.calls).toEqual([['未安装微信'], ['未安装微信']]);
  });
});

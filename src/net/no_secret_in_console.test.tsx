/*
 * Runs whole user flows (login, payment, upload, cards, withdrawal) against mocked answers and
 * searches everything written to the console for secret values. Each flow is a function that
 * registers its handlers, sets the login state and drives the application code; many take the
 * answer as a parameter, so one flow covers success, refusal and a dead network. The table at the
 * end starts the recording, runs the flow, lets it settle and then searches. Besides the fixed
 * list, the secrets include request signatures and card tokens, which are collected while the flow
 * runs.
 */
import { inspect } from 'node:util';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { walletApi } from '../api/wallet';
import { commen } from '../flows/commen';
import { PayUtil } from '../flows/pay_util';
import { Get } from '../framework/registry';
import { fail, ok } from '../mock/envelope';
import { demoAccount } from '../mock/fixtures/account';
import { cardListAnswer } from '../mock/fixtures/wallet_fixtures';
import { resetPayStandIn } from '../mock/handlers/pay';
import { resetWalletStore, walletOf } from '../mock/store/wallet_store';
import { WxPayData } from '../model/wxpay_data';
import { LoginPageState } from '../page/login_state';
import { createWebWeChatOAuth, weChatOAuthPlatform } from '../platform/wechat_oauth';
import { settings } from '../settings';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';
import { Storage } from '../util/sp_util';
import { DioUtils, Method } from './dio_utils';

const UPLOAD_PATH = '/tavio-interface/file/upload';

setupMockBackend();

const PHONE = '13812345678';
const SMS_CODE = '975310';
const LOGIN_TOKEN = 'LOGIN-TOKEN-5b1e77';
const PAY_PASSWORD = '246801';
const WX_CODE = 'WX-AUTH-CODE-31d9';
const WX_TOKEN = 'WX-ACCESS-TOKEN-8c2f';
const PAY_SIGN = 'PAY-SIGNATURE-a41c';
const PICTURE = new Blob([new TextEncoder().encode('PICTURE-BYTES-0e6a')]);
const [CARD_1, CARD_2] = cardListAnswer;

const NEW_CARD = '6217000130005550123';
const AMOUNT = '87.65';
/**
 * Contains `AMOUNT` as a substring, so a leak of this value trips the search for either one.
 */
const TOO_MUCH = '987.65';

/**
 * Holds derived forms as well: the password as `convertPwd` returns it and the picture's bytes in
 * base64.
 */
const fixedSecrets = [
  NEW_CARD,
  AMOUNT,
  TOO_MUCH,
  SMS_CODE,
  LOGIN_TOKEN,
  PAY_PASSWORD,
  commen.convertPwd(PAY_PASSWORD),
  WX_CODE,
  WX_TOKEN,
  PAY_SIGN,
  btoa('PICTURE-BYTES-0e6a'),
  CARD_1.account,
  CARD_2.account,
  CARD_1.tokenno,
  CARD_2.tokenno,
];

const CHANNELS = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'dir',
  'table',
  'group',
  'assert',
] as const;

/** Everything every console channel receives, objects expanded in full. */
function captureConsole(): string[] {
  // Returned while still empty; the spies append to this same array as the flow logs.
  const lines: string[] = [];
  const expand = (value: unknown) => {
    if (typeof value === 'string') return value;
    let json = '';
    try {
      // Gives undefined for values such as a function, hence the fallback to an empty string.
      json = JSON.stringify(value) ?? '';
    } catch {
      // circular: the inspected form has it all
    }
    // Both forms are kept because each shows what the other may omit: an Error's message and stack
    // are missing from its JSON, but `inspect` prints them.
    return `${inspect(value, { depth: Number.POSITIVE_INFINITY, showHidden: true, getters: true })} ${json}`;
  };
  for (const channel of CHANNELS) {
    // The mock replaces the channel, so `assert` is recorded even when its condition holds.
    vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(expand).join(' '));
    });
  }
  return lines;
}

/** Every signature the requests carried: they are secrets too. */
function captureSigns(): string[] {
  const signs: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const sign = request.headers.get('sign');
    // Requests without a signature are skipped; an empty string would count as found in any text.
    if (sign) signs.push(sign);
  });
  return signs;
}

const api = (path: string) => `*${path}`;
const networkDown = () => HttpResponse.error();

afterEach(() => {
  // Otherwise the listener of a finished test would go on collecting signatures during the next
  // one.
  server.events.removeAllListeners();
  settings.wechatCodeExchangeUrl = '';
});

async function phoneLogin() {
  server.use(
    http.post(api('/tavio-interface/user/account/valid'), () => ok({ status: 1 })),
    http.post(api('/tavio-interface/user/queryValidCode'), () => ok({ validCode: SMS_CODE })),
    http.post(api('/tavio-interface/user/login'), () =>
      ok({ userId: '8', token: LOGIN_TOKEN, mobile: PHONE, validCode: SMS_CODE }),
    ),
    // the first request after the login carries the token
    http.post(api('/tavio-api/index/update'), networkDown),
  );
  const page = Get.put(new LoginPageState(0, null));
  page.setPhone(PHONE);
  page.sendCode();
  await settle(20);
  page.setCode(SMS_CODE);
  page.toggleAgreement();
  page.submit();
  await settle(20);
  // Proves that the login went through; a flow that stopped early would never have handled the
  // token it is meant to guard.
  expect(Storage.token.get()).toBe(LOGIN_TOKEN);
  await DioUtils.instance.request(null, Method.post, '/tavio-api/index/update', () => {});
}

async function weChatLogin(failAt: 'code exchange' | 'user info') {
  settings.wechatCodeExchangeUrl = 'https://auth.example.com/wechat/code';
  // One of two steps fails: either the code exchange answers 500, or it hands out the access token
  // and the user info request then answers 502.
  server.use(
    http.get('https://auth.example.com/wechat/code', () =>
      failAt === 'code exchange'
        ? HttpResponse.json({ errmsg: 'bad code' }, { status: 500 })
        : HttpResponse.json({ access_token: WX_TOKEN, openid: 'o-1' }),
    ),
    http.get('https://api.weixin.qq.com/sns/userinfo', () => HttpResponse.json({}, { status: 502 })),
  );
  weChatOAuthPlatform.set(createWebWeChatOAuth());
  const page = Get.put(new LoginPageState(0, null));
  await page.onWeChatResponse({ kind: 'auth', errCode: 0, code: WX_CODE } as never);
}

async function balancePay(answer: () => Response) {
  server.use(http.post(api('/tavio-interface/pay/pay'), answer));
  Storage.token.set(LOGIN_TOKEN);
  await PayUtil.balancePay(
    PAY_PASSWORD,
    () => {},
    ['o-1'],
    3,
    '12.50',
    () => {},
  );
}

async function upload(answer: () => Response) {
  server.use(http.post(api('/tavio-interface/file/upload'), answer));
  await DioUtils.instance.upLoad(UPLOAD_PATH, PICTURE, () => {});
}

async function cardList() {
  server.use(http.get(api('/tavio-api/mine/cardlist'), () => ok(cardListAnswer)));
  Storage.token.set(LOGIN_TOKEN);
  let got = 0;
  await DioUtils.instance.requestList('CardInfo', Method.get, '/tavio-api/mine/cardlist', (l) => {
    got = l.length;
  });
  // Shows that both cards, with their account numbers and tokens, were really decoded and
  // delivered.
  expect(got).toBe(2);
}

async function transportFailure(answer: () => Response) {
  server.use(http.post(api('/tavio-interface/user/bindResetMobile'), answer));
  Storage.token.set(LOGIN_TOKEN);
  // The secrets go in as parameters, so they reach both the address and the body, whichever way
  // the exchange then fails.
  await DioUtils.instance.request(null, Method.post, '/tavio-interface/user/bindResetMobile', () => {}, {
    queryParameters: { phone: PHONE, validCode: SMS_CODE, token: WX_TOKEN },
  });
}

/** The demo account's wallet, its cards' tokens among the secrets. */
function demoWallet(): string[] {
  // Starts from a fresh wallet, so a card bound or money withdrawn by an earlier flow has no
  // effect here. The tokens are read only after this reset.
  resetWalletStore();
  resetPayStandIn();
  Storage.uid.set(demoAccount.userId);
  Storage.token.set(LOGIN_TOKEN);
  const tokens = walletOf(demoAccount.userId).cards.map((c) => c.tokenno);
  walletTokens.push(...tokens);
  return tokens;
}

/**
 * Without `answer` the mock back end's own handler replies; with it, that handler is overridden
 * for this path only, so the card list below is still served.
 */
async function bindCard(answer?: () => Response) {
  demoWallet();
  if (answer) server.use(http.get(api('/tavio-api/mine/bindcard'), answer));
  const bind = () => walletApi.bindCard({ pid: '140000', aid: '140400', bcardno: NEW_CARD });
  await bind();
  // the second time refused: the card is bound
  await bind();
  // A newly bound card gets its token during the flow, so the list is fetched afterwards to add
  // that token to the secrets.
  const r = await walletApi.cards();
  if (r.ok) walletTokens.push(...r.data.map((c) => c?.tokenno ?? ''));
}

async function unbindCard(answer?: () => Response) {
  const [token] = demoWallet();
  if (answer) server.use(http.get(api('/tavio-api/mine/closecard'), answer));
  await walletApi.unbindCard({ tokenno: token });
  // The same token again, now for a card that the first call was to remove, so the refusal is
  // logged too.
  await walletApi.unbindCard({ tokenno: token });
}

async function withdraw(answer?: () => Response) {
  const [token] = demoWallet();
  if (answer) server.use(http.get(api('/tavio-api/mine/tixian'), answer));
  await walletApi.withdraw({ tokenno: token, amount: AMOUNT });
  await walletApi.withdraw({ tokenno: token, amount: TOO_MUCH });
}

/** Tokens the stand-in made during a flow. */
const walletTokens: string[] = [];

async function incompleteWeChatPay() {
  const data = WxPayData.fromJson({
    appId: 'wx1',
    partnerId: 'p',
    nonceStr: 'n',
    timeStamp: '1',
    sign: PAY_SIGN,
  });
  await PayUtil.wxPay(data, () => {});
}

describe('no secret reaches the console', () => {
  it.each<[string, () => Promise<void>]>([
    ['phone login, its SMS code and the first request with the token', phoneLogin],
    ['WeChat login whose code exchange fails', () => weChatLogin('code exchange')],
    ['WeChat login whose user info fails', () => weChatLogin('user info')],
    ['balance payment', () => balancePay(() => ok())],
    ['balance payment refused', () => balancePay(() => fail('500', '支付密码错误'))],
    ['balance payment without network', () => balancePay(networkDown)],
    ['upload refused', () => upload(() => HttpResponse.json({ data: 'x' }, { status: 500 }))],
    ['upload without network', () => upload(networkDown)],
    ['the card list', cardList],
    ['a transport failure', () => transportFailure(networkDown)],
    ['a server error', () => transportFailure(() => new HttpResponse('{"msg":"宕机"}', { status: 500 }))],
    ['an unreadable answer', () => transportFailure(() => new HttpResponse(`{"token":"${LOGIN_TOKEN}",`))],
    ['an incomplete WeChat Pay answer', incompleteWeChatPay],
    ['binding a card, twice', () => bindCard()],
    ['binding a card without network', () => bindCard(networkDown)],
    ['unbinding a card, twice', () => unbindCard()],
    ['unbinding a card without network', () => unbindCard(networkDown)],
    ['withdrawing, and more than the balance', () => withdraw()],
    ['withdrawing without network', () => withdraw(networkDown)],
  ])('%s', async (_name, flow) => {
    // Comes before the spies, so console output from this first render is not counted as the
    // flow's.
    renderWithNavigator();
    const signs = captureSigns();
    const lines = captureConsole();
    // Emptied in place, because the flows push into this same array.
    walletTokens.length = 0;
    await flow();
    // Lets late work finish, so that lines logged after the flow's own promise resolves are
    // searched too.
    await settle();
    // Without a single recorded line, the checks below would pass without having tested anything.
    expect(lines.length).toBeGreaterThan(0);
    const text = lines.join('\n');
    // The lists are spread only now, after the flow has added its tokens and signatures.
    for (const secret of [...fixedSecrets, ...walletTokens, ...signs]) expect(text).not.toContain(secret);
  });
});

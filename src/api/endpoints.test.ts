/*
 * Sends one real call through each tabled API function to a mock back end and compares what
 * arrives with the table. A row's function fires the request; listeners on the mock server catch
 * it, `sentOf` reduces it to method, path, body mode and key order, and the test at the end checks
 * that exactly this one request arrived. The listeners and the test share the module variables
 * `sent` and `unhandled`, so both are emptied and the listeners attached before each test, and the
 * listeners detached after it. Parameter values and answers are not compared, so a wrong value
 * under the right key passes here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FetchResult } from '../net/dio_utils';
import { server, setupMockBackend } from '../test/msw';
import { Storage } from '../util/sp_util';
import { accountApi } from './account';
import { addressApi } from './address';
import { applyApi } from './apply';
import { areaApi } from './area';
import { cartApi } from './cart';
import { categoryApi } from './category';
import { collectApi } from './collect';
import { configApi } from './config';
import { fileApi } from './file';
import { goodsApi } from './goods';
import { homeApi } from './home';
import { liveApi } from './live';
import { momentApi } from './moment';
import { orderApi } from './orders';
import { payApi } from './pay';
import { refundApi } from './refund';
import { searchApi } from './search';
import { shopApi } from './shop';
import { sysApi } from './sys';
import { userApi } from './user';
import { walletApi } from './wallet';

// Called while the module loads, before the hooks below are registered. Vitest runs `beforeEach`
// hooks in the order of registration, so whatever hooks this call sets up come ahead of the ones
// that attach the listeners.
setupMockBackend();

/** What reached the back end: the body's mode and the parameter keys in the order they were sent. */
interface Sent {
  /**
   * Upper case, as `Request` normalises the common verbs, so the rows must spell 'GET' and 'POST'
   * that way to compare equal.
   */
  method: string;
  /**
   * The path alone: host and query string are dropped, so a row need not know the base address,
   * and parameters in the query do not disturb the comparison.
   */
  path: string;
  /**
   * Told from the bytes that arrived, not from the `Body` mode the endpoint asked for. A GET
   * therefore counts as 'none' even when its endpoint names another mode.
   */
  body: 'wrapped' | 'bare' | 'none';
  /**
   * Order counts, because the comparison is between arrays: the delivery orders send `limit`,
   * `sequence`, `status` while the refund page sends `sequence`, `limit`, `status`, and swapping
   * the first two in either fails its row.
   */
  keys: string[];
}

/**
 * Runs synchronously up to its first `await`, so for a request with a body the clone is already
 * taken while the listener is still being called. The rest finishes later, which is why callers
 * get a promise.
 */
async function sentOf(request: Request): Promise<Sent> {
  const url = new URL(request.url);
  // The body is read from a clone because a body can be consumed only once, and the mock handler
  // may still need the original. A GET cannot carry a body under the fetch standard, so there is
  // nothing to read and the text is set to empty directly.
  const text = request.method === 'GET' ? '' : await request.clone().text();
  // Empty text means no body and becomes `undefined`, since `JSON.parse('')` would throw. A body
  // of `{}` is not empty and stays an object. A body that is not JSON throws here, which rejects
  // the promise and fails the test where the promises are awaited.
  const json = text === '' ? undefined : JSON.parse(text);
  // The part common to all three outcomes; the returns below add only the body mode and the keys.
  const base = { method: request.method, path: url.pathname };
  // Only without a body are the keys taken from the query string, in the order they stand in the
  // URL. The balance records call with type 1 and page 2 gives `['type', 'page']`. For requests
  // with a body the query is ignored, though `call` hands the parameters over as query parameters
  // there too.
  if (json === undefined) return { ...base, body: 'none', keys: [...url.searchParams.keys()] };
  // Both names must be present to count as wrapped, so a bare map holding just one of them is
  // still bare. The device block's own contents are not recorded. For `{"base": …, "param":
  // {"idList": ["c1"], "addressId": ""}}` the keys are `['idList', 'addressId']`; a wrapped call
  // without parameters, such as the address list, gives an empty array but still counts as
  // 'wrapped'.
  if ('base' in json && 'param' in json) return { ...base, body: 'wrapped', keys: Object.keys(json.param) };
  // Any other JSON object is taken as the parameter map itself, so its top-level keys are the
  // parameters: adding to the cart gives `['uid', 'goodsId', 'shopId', 'size']`.
  return { ...base, body: 'bare', keys: Object.keys(json) };
}

/**
 * Holds promises rather than results because the event listener cannot wait for the body. Each is
 * pushed as its request starts, so the array keeps the order of the requests even if their bodies
 * finish reading in another order.
 */
let sent: Promise<Sent>[] = [];
/**
 * Requests that no mock handler matched, as "METHOD url" text, so that a failing assertion prints
 * what was really called.
 */
let unhandled: string[] = [];
/**
 * Kept in a constant because `removeListener` needs the very function that was attached. It reads
 * the variable `sent` at each call, not a captured array, so it writes to the fresh array after a
 * reset.
 */
const onStart = ({ request }: { request: Request }) => {
  sent.push(sentOf(request));
};
/**
 * A request without a handler also starts, so it is recorded in both arrays; this one tells apart
 * a missing route from a wrong body or key order.
 */
const onUnhandled = ({ request }: { request: Request }) => {
  unhandled.push(`${request.method} ${request.url}`);
};

beforeEach(() => {
  // Several endpoints take no user id from their caller but read it from storage, among them the
  // `uid` of the cart list and the one closing an address update. Their rows expect that key, and
  // a key whose value is `undefined` would drop out of the JSON, so the id has to be set before a
  // row sends.
  Storage.uid.set('10086');
  // The user info row expects a `token` key although its call passes no argument, so the signed-in
  // state needs a token as well as an id.
  Storage.token.set('t-1');
  // Without a fresh array, the second test would find the first test's request in front of its
  // own, and the check for exactly one request would fail.
  sent = [];
  unhandled = [];
  // Attached anew for every test and paired with the removal below. Left attached, the listener
  // would be there twice in the second test, and a single request would be recorded as two.
  server.events.on('request:start', onStart);
  server.events.on('request:unhandled', onUnhandled);
});
// Runs after a failed test too, so one broken row does not leave its listeners behind to spoil the
// rows that follow.
afterEach(() => {
  // Takes off just this listener and leaves those that other code may have put on the server.
  server.events.removeListener('request:start', onStart);
  server.events.removeListener('request:unhandled', onUnhandled);
});

/**
 * Passed as the second argument by both search rows, which send to the same path and expect the
 * same keys; the only difference to be seen in the table is the function called.
 */
const place = { county: '140403', latitude: '36.2', longitude: '113.1' };
/**
 * The order written here has no effect on the wire: `fieldsInOrder` copies the fields one by one
 * in its own order, which is what the address rows check.
 */
const region = {
  provinceId: '140000',
  provinceName: '山西省',
  cityId: '140400',
  cityName: '长治市',
  areaId: '140403',
  areaName: '潞州区',
};
/**
 * `isDefault` never travels under its own name; `fieldsInOrder` turns `true` into `type: 1` and
 * `false` into `type: 2`. The rows see the key `type` but not which number it holds. The update
 * row spreads this object next to an id, and the id must come out first and `uid` last.
 */
const address = { name: '王一', phone: '13800000000', detail: '英雄中路 1 号', isDefault: true };
/**
 * Shared by the balance and WeChat rows. Both also expect `orderType` and `fundPassword` on the
 * wire; the balance row adds the password itself, while the WeChat row passes this object as it
 * is, so there the two keys come from `payApi`.
 */
const fee = { payType: 3, totalFee: '12.50', orderIdList: ['o1'] };

/**
 * Test name, sender, then the expected method, path, body mode and keys, in the order the test
 * takes its arguments. The sender is a function because the table is built while the module loads:
 * a call made directly there would go out before storage is filled and before the listeners are
 * attached. `unknown` lets endpoints with different answer types share one table.
 */
type Row = [string, () => Promise<FetchResult<unknown>>, string, string, Sent['body'], string[]];

// The wire of every endpoint: method, path, where the parameters travel and in which order.
// biome-ignore format: one line per endpoint reads as a table
const rows: Row[] = [
  ['cart add', () => cartApi.add({ goodsId: 'k1', shopId: 's1', size: 1 }), 'POST', '/tavio-interface/cart/add', 'bare', ['uid', 'goodsId', 'shopId', 'size']],
  ['cart list', () => cartApi.list(), 'POST', '/tavio-interface/cart/list', 'bare', ['uid']],
  ['cart update', () => cartApi.update({ id: 'c1', size: 2 }), 'POST', '/tavio-interface/cart/update', 'bare', ['uid', 'id', 'size']],
  ['cart del', () => cartApi.del({ ids: ['c1'] }), 'POST', '/tavio-interface/cart/del', 'bare', ['uid', 'ids']],
  ['cart validate', () => cartApi.validate({ idList: ['c1'] }), 'POST', '/tavio-interface/cart/validate', 'wrapped', ['idList', 'addressId']],
  ['cart buy', () => cartApi.buy({ skuId: 'k1', shopId: 's1', quantity: 1 }), 'POST', '/tavio-interface/cart/buy', 'wrapped', ['skuId', 'shopId', 'quantity']],
  ['cart goods list', () => cartApi.goodsList({ idList: ['c1'], addressId: '' }), 'POST', '/tavio-interface/cart/goods/list', 'wrapped', ['idList', 'addressId']],
  ['cart submit', () => cartApi.submit({ addressId: 'a1', shipType: 0, orderList: [], remark: '' }), 'POST', '/tavio-interface/cart/submit', 'wrapped', ['addressId', 'shipType', 'orderList', 'remark']],
  ['order counts', () => orderApi.counts(), 'POST', '/tavio-api/shop/orderNum', 'wrapped', ['userId']],
  ['delivery orders', () => orderApi.deliveryPage({ limit: 20, sequence: '9', status: 1 }), 'POST', '/tavio-interface/order/page/logistics', 'wrapped', ['limit', 'sequence', 'status']],
  ['pickup orders', () => orderApi.pickupPage({ limit: 20, sequence: '9', status: 1 }), 'POST', '/tavio-interface/order/page/self', 'wrapped', ['limit', 'sequence', 'status', 'keyword']],
  ['order detail', () => orderApi.detail('OrderDetailData', { id: 'o1', latitude: '1', longitude: '2' }), 'POST', '/tavio-interface/order/detail', 'wrapped', ['id', 'latitude', 'longitude']],
  ['order cancel', () => orderApi.cancel({ id: 'o1' }), 'POST', '/tavio-interface/order/cancel', 'wrapped', ['id']],
  ['order delete', () => orderApi.del({ id: 'o1' }), 'POST', '/tavio-interface/order/del', 'wrapped', ['id']],
  ['order receive', () => orderApi.receive({ id: 'o1' }), 'POST', '/tavio-interface/order/receive', 'wrapped', ['id']],
  ['order remind', () => orderApi.remind({ id: 'o1' }), 'POST', '/tavio-interface/order/remind', 'wrapped', ['id']],
  ['refund page', () => refundApi.page({ sequence: 0, limit: 20, status: '1' }), 'POST', '/tavio-interface/refund/page', 'wrapped', ['sequence', 'limit', 'status']],
  ['refund reasons', () => refundApi.reasons(), 'POST', '/tavio-interface/reason/list', 'wrapped', ['type']],
  ['alipay refund', () => refundApi.alipayRefund({ orderno: 'n1' }), 'GET', '/tavio-api/cpay/refund', 'none', ['orderno']],
  ['refund apply', () => refundApi.apply({ orderId: 'o1', detailId: 'd1', username: '王一', phone: '138', refundReason: '不想要了', remark: '坏了', refundProofs: '[]', }), 'POST', '/tavio-interface/vorlex/order/orderRefund', 'wrapped', ['orderId', 'detailId', 'username', 'phone', 'refundReason', 'remark', 'refundProofs']],
  ['user info', () => userApi.info(), 'POST', '/tavio-interface/user/getUserInfoByUid', 'wrapped', ['token', 'uid']],
  ['customer service', () => userApi.customerService(), 'POST', '/tavio-interface/user/getCustomerServiceInfo', 'wrapped', []],
  ['protocol', () => userApi.protocol({ type: 2 }), 'POST', '/tavio-interface/vorlex/user/protocolList', 'wrapped', ['type']],
  ['feedback', () => userApi.feedback({ content: '好' }), 'POST', '/tavio-interface/suggestion/add', 'bare', ['content', 'uid']],
  ['sms code', () => accountApi.sendCode({ phone: '138', type: 'login' }), 'POST', '/tavio-interface/user/queryValidCode', 'wrapped', ['phone', 'type']],
  ['account state', () => accountApi.status({ phone: '138' }), 'POST', '/tavio-interface/user/account/valid', 'wrapped', ['phone']],
  ['login', () => accountApi.login({ loginName: '138', validCode: '246810', inviteCode: '' }), 'POST', '/tavio-interface/user/login', 'wrapped', ['loginName', 'validCode', 'inviteCode', 'loginType']],
  ['register', () => accountApi.register({ phone: '138', validCode: '246810', inviteCode: '' }), 'POST', '/tavio-interface/user/regisiter', 'wrapped', ['phone', 'validCode', 'inviteCode']],
  ['wechat login', () => accountApi.weChatLogin({ socialId: 'w1', token: 'a' }), 'POST', '/tavio-interface/user/thirdPartLogin', 'wrapped', ['socialId', 'type', 'token']],
  ['bind phone', () => accountApi.bindPhone({ phone: '138', validCode: '246810', inviteCode: '', socialId: 'w1' }), 'POST', '/tavio-interface/user/bindResetMobile', 'wrapped', ['phone', 'validCode', 'inviteCode', 'wxLoginType', 'type', 'socialId']],
  ['profile change', () => userApi.updateInfo({ type: 0, content: '猫' }), 'POST', '/tavio-interface/user/updateUserInfo', 'wrapped', ['type', 'content']],
  ['phone change', () => userApi.updateInfo({ type: 3, content: '139', captcha: '246810' }), 'POST', '/tavio-interface/user/updateUserInfo', 'wrapped', ['type', 'content', 'captcha']],
  ['old phone proof', () => userApi.validateBeforeUpdate({ type: 3, content: '138', captcha: '246810' }), 'POST', '/tavio-interface/user/validateBeforeUpdate', 'wrapped', ['type', 'content', 'captcha']],
  ['pay password', () => userApi.resetPwd({ phone: '138', validCode: '246810', newPwd: 'e10adc3949ba59abbe56e057f20f883e' }), 'POST', '/tavio-interface/user/resetPwd', 'wrapped', ['phone', 'validCode', 'newPwd']],
  ['real name until a day', () => userApi.trueName({ start: '20240301', end: '20340301', name: '李', idcard: '140402199003074512' }), 'POST', '/tavio-api/mine/trueName', 'wrapped', ['bgtime', 'edtime', 'userId', 'name', 'idcard']],
  ['real name for good', () => userApi.trueName({ start: '20240301', end: null, name: '李', idcard: '140402199003074512' }), 'POST', '/tavio-api/mine/trueName', 'wrapped', ['bgtime', 'vtype', 'userId', 'name', 'idcard']],
  ['account record', () => userApi.me(), 'POST', '/tavio-api/mine/me', 'wrapped', ['uid']],
  ['account deletion', () => userApi.deleteAccount(), 'POST', '/tavio-api/mine/logout', 'wrapped', ['uid']],
  ['wallet', () => walletApi.wallets(), 'POST', '/tavio-api/mine/wallets', 'wrapped', ['uid']],
  ['balance records', () => walletApi.balanceRecords({ type: 1, page: 2 }), 'GET', '/tavio-api/mine/blist', 'none', ['type', 'page']],
  ['spent earnings', () => walletApi.costRecords({ page: 1 }), 'GET', '/tavio-api/mine/cost', 'none', ['page']],
  ['withdrawals', () => walletApi.withdrawals({ page: 1 }), 'GET', '/tavio-api/mine/withlist', 'none', ['page']],
  ['bank cards', () => walletApi.cards(), 'GET', '/tavio-api/mine/cardlist', 'none', []],
  ['unbind a card', () => walletApi.unbindCard({ tokenno: 'tk_1' }), 'GET', '/tavio-api/mine/closecard', 'none', ['tokenno']],
  ['withdraw', () => walletApi.withdraw({ tokenno: 'tk_1', amount: '10' }), 'GET', '/tavio-api/mine/tixian', 'none', ['tokenno', 'amount']],
  ['bind a card', () => walletApi.bindCard({ pid: '140000', aid: '140400', bcardno: '6222021205001111222' }), 'GET', '/tavio-api/mine/bindcard', 'none', ['pid', 'aid', 'bcardno']],
  ['banners', () => homeApi.banners({ type: '1', cityCode: '140403' }), 'POST', '/tavio-interface/vorlex/home/banner', 'wrapped', ['type', 'cityCode']],
  ['feed', () => homeApi.feed({ page: 1, type: 7, pageSize: 50, areaCode: '140403' }), 'GET', '/tavio-api/index/mainbotton', 'none', ['page', 'type', 'pageSize', 'areaCode']],
  ['category strip', () => homeApi.mainTop(), 'GET', '/tavio-api/index/maintop', 'none', []],
  ['nearby stores', () => homeApi.main({ longitvde: '113.1', latitude: '36.2', areaCode: '140403' }), 'GET', '/tavio-api/index/main', 'none', ['longitvde', 'latitude', 'categoryId', 'areaCode']],
  ['channel blocks', () => homeApi.channels({ zhubaocid: '', jcid: '' }), 'GET', '/tavio-api/index/main2', 'none', ['zhubaocid', 'jcid']],
  ['store list', () => shopApi.nearby({ longitvde: '113.1', latitude: '36.2', areaCode: '140403', page: 1, pageSize: 10 }), 'GET', '/tavio-api/index/shopList', 'none', ['longitvde', 'latitude', 'areaCode', 'page', 'pageSize']],
  ['category tree', () => categoryApi.tree(), 'POST', '/tavio-interface/vorlex/home/getCategoryV1List', 'wrapped', ['type']],
  ['category levels', () => categoryApi.levels({ categoryId: 'c1' }), 'POST', '/tavio-api/index/categoryTwoThree', 'wrapped', ['categoryId']],
  ['category area goods', () => categoryApi.areaGoods({ type: 0, categoryId: 'c1', areaCode: '140403', isBenArea: 1, page: 1 }), 'POST', '/tavio-api/index/categoryGoods', 'wrapped', ['type', 'categoryId', 'areaCode', 'isBenArea', 'page']],
  ['category goods page', () => categoryApi.goodsPage({ category: 'c1', type: 0, sequence: 0, limit: 20 }), 'POST', '/tavio-interface/goods/page', 'bare', ['category', 'keyword', 'type', 'shopId', 'sequence', 'limit']],
  ['goods detail', () => goodsApi.detail({ commodityId: 'g1', longitude: '113.1', latitude: '36.2' }), 'POST', '/tavio-interface/vorlex/shop/commodityInfo', 'wrapped', ['commodityId', 'longitude', 'startRow', 'pageSize', 'current', 'latitude']],
  ['live level', () => liveApi.level({ liveid: 'l1' }), 'GET', '/tavio-api/live/getLiveLevel', 'none', ['liveid']],
  ['love count', () => liveApi.loveCount({ goodid: 'g1' }), 'GET', '/tavio-api/live/lovenum', 'none', ['goodid']],
  ['love', () => liveApi.love({ uid: '10086', goodis: 'g1', liveid: '0' }), 'GET', '/tavio-api/live/love', 'none', ['uid', 'goodis', 'liveid']],
  ['hot words', () => searchApi.hotWords(), 'POST', '/tavio-interface/vorlex/user/hotSearchInfo', 'wrapped', []],
  ['goods search', () => searchApi.goods({ keyWord: '醋', pageSize: 20, current: 1 }, place), 'POST', '/tavio-interface/vorlex/home/recommendCommoditys', 'wrapped', ['keyWord', 'type', 'pageSize', 'current', 'county', 'latitude', 'longitude']],
  ['store search', () => searchApi.shops({ keyWord: '醋', pageSize: 20, current: 1 }, place), 'POST', '/tavio-interface/vorlex/home/recommendCommoditys', 'wrapped', ['keyWord', 'type', 'pageSize', 'current', 'county', 'latitude', 'longitude']],
  ['in-shop search', () => searchApi.inShop({ keyword: '醋', shopId: 's1', limit: 20, sequence: 0 }), 'POST', '/tavio-interface/goods/shop/page', 'wrapped', ['keyword', 'shopId', 'limit', 'isSelf', 'sequence']],
  ['collect', () => collectApi.toggle({ type: 0, relationId: 'g1' }), 'POST', '/tavio-interface/collect/add', 'wrapped', ['type', 'relationId']],
  ['collections', () => collectApi.page({ keyword: '', type: 0, pageSize: 20, sequence: 0 }), 'POST', '/tavio-interface/collect/page', 'wrapped', ['keyword', 'type', 'pageSize', 'sequence']],
  ['collection page', () => collectApi.list({ type: 1, limit: 20, sequence: 1 }), 'POST', '/tavio-interface/collect/page', 'wrapped', ['type', 'limit', 'sequence']],
  ['collection delete', () => collectApi.del({ ids: ['c1'] }), 'POST', '/tavio-interface/collect/del', 'wrapped', ['ids']],
  ['own posts', () => momentApi.mine({ sequence: 1, limit: 20, type: 2 }), 'POST', '/tavio-interface/moment/mypage', 'wrapped', ['sequence', 'limit', 'type']],
  ['about us', () => sysApi.aboutUs(), 'POST', '/tavio-interface/sys/aboutUs', 'wrapped', []],
  ['help', () => sysApi.help({ lastRecordDate: 1 }), 'POST', '/tavio-interface/user/getSysHelp', 'wrapped', ['lastRecordDate']],
  ['reviews', () => goodsApi.reviews({ objectId: 'g1', lastSequence: '9' }), 'POST', '/tavio-interface/vorlex/comment/getCommentList', 'wrapped', ['objectId', 'type', 'lastSequence']],
  ['evaluate', () => orderApi.evaluate({ orderId: 'o1', evalList: [] }), 'POST', '/tavio-interface/eval/submit', 'wrapped', ['orderId', 'evalList']],
  ['addresses', () => addressApi.list(), 'POST', '/tavio-interface/userAddress/list', 'wrapped', []],
  ['address delete', () => addressApi.remove({ id: 'a1' }), 'POST', '/tavio-interface/userAddress/updateAddressType', 'wrapped', ['id', 'type']],
  ['address add', () => addressApi.add(address, region), 'POST', '/tavio-interface/userAddress/add', 'wrapped', ['name', 'phone', 'provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName', 'detail', 'type']],
  ['address update', () => addressApi.update({ id: 'a1', ...address }, region), 'POST', '/tavio-interface/userAddress/update', 'wrapped', ['id', 'name', 'phone', 'provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName', 'detail', 'type', 'uid']],
  ['pay methods', () => payApi.methods({ orderIds: 'c1', shopId: 's1', uid: '10086' }), 'POST', '/tavio-interface/pay/getPayMethods', 'bare', ['orderIds', 'shopId', 'uid']],
  ['balance pay', () => payApi.balance({ ...fee, fundPassword: 'x' }, { shopId: 's1' }), 'POST', '/tavio-interface/pay/pay', 'wrapped', ['payType', 'orderType', 'totalFee', 'fundPassword', 'orderIdList', 'shopId']],
  ['wechat pay', () => payApi.weChat(fee), 'POST', '/tavio-interface/pay/pay', 'wrapped', ['payType', 'orderType', 'totalFee', 'fundPassword', 'orderIdList']],
  ['alipay', () => payApi.alipay({ paytype: 2, totalamt: '12.50', oidlist: 'o1' }, { extra: 1 }), 'GET', '/tavio-api/cpay/pay', 'none', ['paytype', 'ordertype', 'totalamt', 'extra', 'oidlist']],
  ['alipay result', () => payApi.alipayResult({ orderno: 'n1' }), 'GET', '/tavio-api/cpay/query', 'none', ['orderno']],
  ['credit pay', () => payApi.credit({ spuid: 'g1', skuid: 'k1', liveid: 'l1' }), 'GET', '/tavio-api/pay/pay', 'none', ['uid', 'spuid', 'skuid', 'liveid']],
  ['areas', () => areaApi.list({ areaType: 3, code: '' }), 'POST', '/tavio-interface/area/getAreasList', 'wrapped', ['areaType', 'code']],
  ['config', () => configApi.get(), 'POST', '/tavio-interface/config', 'wrapped', []],
  ['upgrade', () => configApi.upgrade(), 'POST', '/tavio-api/index/update', 'wrapped', ['type']],
  ['shop home', () => shopApi.index({ shopId: 's1', longitvde: '113.1', latitude: '36.2' }), 'GET', '/tavio-api/shop/shopIndex', 'none', ['shopId', 'userId', 'longitvde', 'latitude']],
  ['shop distance', () => shopApi.distance({ shopid: 's1', longitvde: '113.1', latitude: '36.2' }), 'POST', '/tavio-api/shop/shopInfo', 'wrapped', ['shopid', 'longitvde', 'latitude']],
  ['shop tree', () => shopApi.tree({ shopId: 's1' }), 'POST', '/tavio-api/shop/tree', 'wrapped', ['shopId', 'level']],
  ['shop goods', () => shopApi.goods({ type: 0, shopId: 's1', categoryId: 'c1' }), 'POST', '/tavio-api/shop/goods', 'wrapped', ['type', 'shopId', 'level', 'categoryId']],
  ['shop cart', () => shopApi.cart({ shopId: 's1' }), 'POST', '/tavio-api/shop/shopcard', 'wrapped', ['uid', 'shopId']],
  ['shop partners', () => shopApi.partners({ shopId: 's1' }), 'GET', '/tavio-api/shop/shoppartners', 'none', ['shopId']],
  ['dividends', () => shopApi.dividends({ shopId: 's1' }), 'POST', '/tavio-api/shop/shopFenHongDetail', 'wrapped', ['shopId', 'userId']],
  ['joint goods', () => shopApi.jointGoods({ sid: 's1', page: 1 }), 'POST', '/tavio-api/shop/jointGoods', 'wrapped', ['uid', 'sid', 'page']],
  ['licence sms', () => shopApi.sendSms({ mobile: '138' }), 'POST', '/tavio-api/shop/sendSms', 'wrapped', ['mobile']],
  ['licence check', () => shopApi.validate({ mobile: '138', smsCode: '246810', shopId: 's1' }), 'POST', '/tavio-api/shop/validate', 'wrapped', ['mobile', 'smsCode', 'shopId']],
  ['store types', () => shopApi.types(), 'GET', '/tavio-api/index/typelist', 'none', []],
  ['city partners', () => shopApi.partnersOfArea({ areaCode: '140403' }), 'POST', '/tavio-interface/shop/query/partner', 'wrapped', ['areaCode']],
  ['applications', () => applyApi.page(), 'POST', '/tavio-interface/apply/page', 'wrapped', ['sequence', 'limit']],
  ['apply check', () => applyApi.check(3), 'POST', '/tavio-interface/apply/check', 'wrapped', ['identity']],
  [
    'partner application',
    () =>
      applyApi.submitPartner({
        showName: '甲',
        managerName: '乙',
        managerPhone: '13800001111',
        areaList: [{ areaCode: '140403', areaName: '潞州区' }],
        description: '丙',
      }),
    'POST',
    '/tavio-interface/apply/submit',
    'wrapped',
    ['identity', 'showName', 'managerName', 'managerPhone', 'areaList', 'description'],
  ],
  [
    'store application',
    () =>
      applyApi.submitStore({
        showName: '甲',
        logo: 'l',
        areaInfo: 'a',
        provinceCode: '140000',
        cityCode: '140400',
        areaCode: '140403',
        address: '英雄中路',
        longitude: 113.1,
        latitude: 36.2,
        managerName: '乙',
        managerPhone: '13800001111',
        businessLicense: 'b',
        partnerId: '1540000000000000001',
        deliveryType: '0,1',
        workStartTime: '09:00',
        workEndTime: '21:00',
        description: '丙',
        shoptype: '1',
      }),
    'POST',
    '/tavio-interface/apply/submit',
    'wrapped',
    [
      'identity',
      'showName',
      'logo',
      'areaInfo',
      'provinceCode',
      'cityCode',
      'areaCode',
      'address',
      'longitude',
      'latitude',
      'managerName',
      'managerPhone',
      'businessLicense',
      'partnerId',
      'deliveryType',
      'workStartTime',
      'workEndTime',
      'description',
      'shoptype',
    ],
  ],
  ['store application detail', () => applyApi.storeDetail('a1'), 'POST', '/tavio-interface/apply/detail', 'wrapped', ['id']],
  ['partner application detail', () => applyApi.partnerDetail('a1'), 'POST', '/tavio-interface/apply/detail', 'wrapped', ['id']],
  ['audit records', () => applyApi.record('a1'), 'POST', '/tavio-interface/apply/record', 'wrapped', ['id', 'sequence', 'limit']],
  ['upload', () => fileApi.upload(new Blob(['picture'])), 'POST', '/tavio-interface/file/upload', 'bare', ['imageBase64']],
];

describe('every endpoint against the stand-in', () => {
  // Each row becomes a test of its own, named by its first element through `%s`, so one changed
  // endpoint fails alone and by name. The callback receives the row spread into arguments and
  // skips the name.
  it.each(rows)('%s', async (_, send, method, path, body, keys) => {
    // Waits for the call to finish, by which time its start event has fired. The result is
    // dropped: a rejected promise fails the test, but a failure handed back as an ordinary
    // `FetchResult` goes unnoticed.
    await send();
    // Checked first because it gives the clearer message: for a mistyped path it shows the method
    // and URL that found no handler, before the comparison below reports a mere difference.
    expect(unhandled).toEqual([]);
    // The single-element array also fixes the count: a call that sends nothing yields `[]` and one
    // that sends twice yields two entries, and both fail. `Promise.all` waits for the body reading
    // still under way and passes on any parsing error.
    expect(await Promise.all(sent)).toEqual([{ method, path, body, keys }]);
  });
});

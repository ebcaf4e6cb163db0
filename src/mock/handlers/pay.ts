import Decimal from 'decimal.js';
import { get, type MockRequest, post } from '../define_handler';
import { fail, ok, okList } from '../envelope';
import { demoBalance, wxPayAnswer } from '../fixtures/pay';
import { getOrder, markPaid, orderTotal } from '../store/order_store';
import { payPasswordOf } from '../store/user_store';

// Payment in demo mode: balances per user, the demo pay password, Alipay orders waiting for their
// result. Orders paid here are marked paid in the order store.

const ALIPAY = 1;
const BALANCE = 3;
const IMG = `${import.meta.env.BASE_URL}assets/images`;

const balances = new Map<string, Decimal>();
/** Users who have not set a pay password yet: a balance payment answers "200032". */
export const usersWithoutPayPassword = new Set<string>();
/** Alipay order number → the order ids it pays, and whether Alipay reported it paid. */
const alipayOrders = new Map<string, { orderIds: string[]; fee: string; paid: boolean }>();

export function resetPayStandIn(): void {
  balances.clear();
  usersWithoutPayPassword.clear();
  alipayOrders.clear();
}

/** The user's demo balance (268.50 to start with). */
export function balanceOf(uid: string): Decimal {
  return balances.get(uid) ?? new Decimal(demoBalance);
}

/** Takes a withdrawal out of the user's balance. */
export function withdrawFromBalance(uid: string, amount: Decimal): void {
  balances.set(uid, balanceOf(uid).minus(amount));
}

/** Plays the Alipay app's side: the order number is paid. False for an unknown number. */
export function settleAlipayOrder(orderno: string): boolean {
  const order = alipayOrders.get(orderno);
  if (!order) return false;
  order.paid = true;
  return true;
}

/** The three methods as the back end lists them; the balance is not last. */
export function payMethodsFor(balance: Decimal | null) {
  return [
    { type: 2, name: '微信', image: `${IMG}/icon_pay_wechat.png`, balance: null },
    ...(balance
      ? [{ type: BALANCE, name: '余额', image: `${IMG}/icon_pay_balance.png`, balance: balance.toNumber() }]
      : []),
    { type: ALIPAY, name: '支付宝', image: `${IMG}/icon_pay_alipay.png`, balance: null },
  ];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function uidOf({ params, request }: MockRequest): string {
  return text(params.uid) || (request.headers.get('uid') ?? '');
}

function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean);
  return text(value).split(',').filter(Boolean);
}

/** Null when the orders exist, are unpaid and cost exactly `fee`; otherwise the refusal. */
function orderRefusal(ids: string[], fee: unknown): Response | null {
  if (ids.length === 0) return fail('200034', '订单不存在');
  for (const id of ids) {
    const order = getOrder(id);
    if (!order) return fail('200034', '订单不存在');
    if (order.status !== '1') return fail('200035', '订单已支付，请勿重复支付');
  }
  const sent = text(fee).trim();
  if (!/^\d+(\.\d+)?$/.test(sent) || !new Decimal(sent).eq(orderTotal(ids)))
    return fail('200030', '支付金额有误');
  return null;
}

export const handlers = [
  post('/tavio-interface/pay/getPayMethods', (req) => {
    const balance = balanceOf(uidOf(req));
    return okList(payMethodsFor(balance.gt(0) ? balance : null));
  }),

  post('/tavio-interface/pay/pay', (req) => {
    const { params } = req;
    const ids = idsOf(params.orderIdList);
    const refusal = orderRefusal(ids, params.totalFee);
    if (refusal) return refusal;
    if (Number(params.payType) !== BALANCE) return ok(wxPayAnswer);
    const uid = uidOf(req);
    if (usersWithoutPayPassword.has(uid)) return fail('200032', '您还未设置支付密码，请先设置');
    if (params.fundPassword !== payPasswordOf(uid)) return fail('200031', '支付密码错误');
    const fee = orderTotal(ids);
    const balance = balanceOf(uid);
    if (fee.gt(balance)) return fail('200033', '余额不足');
    balances.set(uid, balance.minus(fee));
    markPaid(ids, BALANCE);
    return ok();
  }),

  get('/tavio-api/cpay/pay', ({ params }) => {
    const ids = idsOf(params.oidlist);
    const refusal = orderRefusal(ids, params.totalamt);
    if (refusal) return refusal;
    const orderno = `ALI${Date.now()}${Math.floor(Math.random() * 1000)}`;
    alipayOrders.set(orderno, { orderIds: ids, fee: text(params.totalamt), paid: false });
    return ok({
      code: '0',
      orderno,
      trans_stat: 'P',
      qcode: `https://qr.alipay.com/bax0${orderno.slice(3)}?t=demo&s=1`,
      message: '下单成功',
    });
  }),

  get('/tavio-api/cpay/query', ({ params }) => {
    const order = alipayOrders.get(text(params.orderno));
    if (!order) return ok({ code: '100404', resp_desc: '订单不存在', resp_code: '04' });
    if (!order.paid) return ok({ code: '100001', resp_desc: '订单未支付', resp_code: '01' });
    markPaid(order.orderIds, ALIPAY);
    return ok({ code: '000000', resp_desc: '支付成功', resp_code: '00' });
  }),

  // A purchase on credit from a live room: the goods is booked against the viewer's credit.
  get('/tavio-api/pay/pay', ({ params }) => {
    if (text(params.uid) === '') return fail('500', '请先登录');
    if (text(params.skuid) === '' || text(params.spuid) === '') return fail('500', '参数错误');
    return ok('购买成功');
  }),
];

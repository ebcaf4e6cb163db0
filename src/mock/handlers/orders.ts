/*
 * Answers the order, refund, evaluation and picture upload requests by reading and changing the
 * order and refund stores. Most handlers work out the user, seed demo data for one not seen
 * before, look the order up among that user's own, refuse a wrong state with a code and then write
 * the change back. A refund touches both stores: the application goes into one, and the order
 * line's status in the other turns to '1', which blocks a second application. List rows and
 * details are built from the same record, the detail extending the row.
 */
import { get, type MockRequest, post } from '../define_handler';
import { fail, ok, okList, rawStatus } from '../envelope';
import { reportReasonsAnswer } from '../fixtures/community_demo';
import { demoGoods, demoOrdersFor, operatesFor, refundReasonsAnswer } from '../fixtures/orders';
import { findShop, type Place, shopDistance } from '../fixtures/shops';
import {
  addOrders,
  deleteOrder,
  getOrder,
  listOrders,
  type OrderKind,
  type OrderLine,
  type OrderRecord,
  updateOrder,
} from '../store/order_store';
import { persisted } from '../store/persisted';
import { applyRefund, hasOpenRefund, refundJson, refundsOf } from '../store/refund_store';

// Orders, refunds and evaluations of demo mode, on the stand-in's order and refund stores.

/** Bytes that make the stand-in refuse a picture upload, so the failure can be tried. */
export const UPLOAD_FAIL_MARK = 'upload-fail';

/**
 * Numbers become their digits, while a missing value, boolean or object becomes '', so callers can
 * treat '' as "not given". A numeric 0 gives '0', which is not empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The parameter wins over the header; '' means that neither named a user.
 */
function uidOf({ params, request }: MockRequest): string {
  return text(params.uid) || (request.headers.get('uid') ?? '');
}

const seededUsers = persisted<string[]>('tavio-demo-order-seeded', () => []);

/** Forgets which users were given demo data (tests). */
export function resetOrderStandIn(): void {
  // Clears the marks alone; the order and refund stores are not touched here, so a user seeded
  // earlier is seeded again on the next request.
  seededUsers.reset();
}

/** A user seen for the first time starts with orders of every status and a few refunds. */
function ensureDemoData(uid: string): void {
  if (uid === '' || seededUsers.get().includes(uid)) return;
  // The mark is set before the data is added, and the push changes the array from get() in place,
  // so save() has to follow.
  seededUsers.get().push(uid);
  seededUsers.save();
  // One instant serves both the orders and the older applications, so their ages are measured from
  // the same moment.
  const now = Date.now();
  const orders = demoOrdersFor(uid, now);
  addOrders(orders);
  for (const order of orders) {
    for (const line of order.lines) {
      // '0' on a line means that no refund was applied for; refundable() reads it the same way.
      if (line.status === '0') continue;
      // The application is dated one day (86,400,000 ms) after its order.
      applyRefund({
        userId: uid,
        order,
        line,
        refundReason: '质量问题',
        remark: '收到时外包装破损。',
        refundProofs: [],
        username: '李晓燕',
        phone: '13835590126',
        via: 'orderRefund',
        time: order.createTime + 86_400_000,
      });
    }
  }
  // Applications of earlier, long finished orders, one for each later state.
  const history: [string, keyof typeof demoGoods, number][] = [
    ['2', 'baijiu', 20],
    ['3', 'bracelet', 30],
    ['4', 'millet', 40],
  ];
  // Line ids are the time followed by the status. The ages differ, so the three times do too, and
  // neither the line ids nor the order ids collide.
  for (const [status, goods, daysAgo] of history) {
    const g = demoGoods[goods];
    const time = now - daysAgo * 86_400_000;
    const line: OrderLine = {
      id: `${time}${status}`,
      orderId: `${time}`,
      cartId: '',
      spuId: g.spuId,
      skuId: g.skuId,
      spuName: g.spuName,
      specInfo: g.specInfo,
      picUrl: g.picUrl,
      quantity: 1,
      salesPrice: g.price,
      goodsAmount: g.price,
      status,
    };
    // Just `id` is filled in on this order, and the cast hides that from the compiler: a change to
    // applyRefund that reads another order field gets undefined here. No matching order is added
    // to the order store either.
    applyRefund({
      userId: uid,
      order: { id: line.orderId } as OrderRecord,
      line,
      refundReason: status === '4' ? '不想要了' : '质量问题',
      remark: '',
      refundProofs: [],
      username: '李晓燕',
      phone: '13835590126',
      via: 'orderRefund',
      status,
      time,
    });
  }
}

/**
 * Seeding comes before the lookup because this may be the user's first request. Another user's
 * order gives null exactly like an unknown id, so handlers answer both with the same refusal.
 */
function ownOrder(req: MockRequest, id: string): OrderRecord | null {
  const uid = uidOf(req);
  ensureDemoData(uid);
  const order = getOrder(id);
  return order && order.userId === uid ? order : null;
}

/**
 * A function and not a constant, because the body of a Response can be read just once and each
 * refusal needs a new one.
 */
const NO_ORDER = () => fail('300101', '订单不存在');

/**
 * Statuses '2' and '3' read differently for pickup orders, which are collected and not shipped. A
 * status without a case gives an empty label.
 */
function statusName(order: OrderRecord): string {
  switch (order.status) {
    case '0':
      return '已关闭';
    case '1':
      return '待付款';
    case '2':
      return order.kind === 'pickup' ? '备货中' : '待发货';
    case '3':
      return order.kind === 'pickup' ? '待自提' : '待收货';
    case '4':
      return '已完成';
    case '5':
      return '已评价';
    case '9':
      return '退款中';
    default:
      return '';
  }
}

/**
 * Amounts leave as numbers, so a stored '39.80' is sent as 39.8. A line's status is its refund
 * state, which is why it goes out again as `isRefund`.
 */
function lineJson(line: OrderLine, order: OrderRecord) {
  const amount = Number(line.goodsAmount);
  return {
    id: line.id,
    createTime: order.createTime,
    orderId: line.orderId,
    spuId: line.spuId,
    spuName: line.spuName,
    specInfo: line.specInfo,
    picUrl: line.picUrl,
    skuId: line.skuId,
    quantity: line.quantity,
    salesPrice: Number(line.salesPrice),
    priceFreight: null,
    pricePayment: amount,
    status: line.status,
    isRefund: line.status,
    goodsAmount: amount,
  };
}

/**
 * `sequence` repeats the creation time because orderPage compares its cursor with that time.
 * detailJson spreads this object, so a key changed here changes the detail as well.
 */
function listJson(order: OrderRecord) {
  return {
    id: order.id,
    createTime: order.createTime,
    orderNo: order.orderNo,
    orderSource: '1',
    shopId: order.shopId,
    userId: order.userId,
    shipType: String(order.shipType),
    status: order.status,
    isPay: order.isPay,
    appraisesStatus: order.appraisesStatus,
    priceFreight: Number(order.priceFreight),
    pricePayment: Number(order.pricePayment),
    priceGoods: Number(order.priceGoods),
    userMessage: order.remark,
    logisticsId: null,
    sequence: order.createTime,
    statusName: statusName(order),
    payType: order.payType === null ? null : String(order.payType),
    itemList: order.lines.map((l) => lineJson(l, order)),
    operates: operatesFor(order),
  };
}

/** The shop of an order as its detail carries it: the shop's own facts, or the order's for one gone. */
function orderShopJson(order: OrderRecord, place: Place | null) {
  const shop = findShop(order.shopId);
  // Without the shop, the answer leaves out the opening hours and coordinates altogether, and the
  // distance is null even when a place was sent.
  if (!shop) {
    return {
      id: order.shopId,
      showName: order.shopName,
      logo: order.shopLogo,
      areaInfo: '',
      address: order.shopAddress,
      managerName: '',
      managerPhone: order.shopPhone,
      distance: null,
    };
  }
  // The distance is divided by 1000 and sent as text: 1234 gives '1.23'.
  return {
    id: shop.id,
    showName: shop.name,
    logo: shop.logo,
    areaInfo: shop.areaInfo,
    address: shop.address,
    managerName: shop.manager,
    managerPhone: shop.phone,
    workStartTime: shop.open,
    workEndTime: shop.close,
    longitude: shop.lng,
    latitude: shop.lat,
    // Kilometres with two decimals: the pickup code shows it as it comes, followed by "km".
    distance: place ? (shopDistance(shop, place) / 1000).toFixed(2) : null,
  };
}

function detailJson(order: OrderRecord, params: Record<string, unknown>) {
  const lat = Number(params.latitude);
  const lng = Number(params.longitude);
  // A missing coordinate becomes NaN, and an empty or null one becomes 0, so a latitude of 0
  // counts as "no position" and the distance stays null.
  const place = Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 ? { lat, lng } : null;
  const extra = order.extra ?? {};
  // A pickup order without a stored check code shows the last eight characters of its id, which
  // stay the same on each request; a delivery order gets null. `updateTime` falls back to the
  // creation time while the order is unpaid.
  return {
    ...listJson(order),
    updateTime: order.payTime ?? order.createTime,
    needShip: order.kind === 'pickup' ? '0' : '1',
    payTime: order.payTime,
    deliveryTime: typeof extra.deliveryTime === 'number' ? extra.deliveryTime : null,
    checkCode: order.kind === 'pickup' ? text(extra.checkCode) || order.id.slice(-8) : null,
    shopInfo: orderShopJson(order, place),
    addrInfo: order.address
      ? { name: order.address.name, phone: order.address.phone, detail: order.address.address }
      : null,
    logistics: extra.logistics ?? null,
  };
}

/** The order counts of the user centre, from the orders and refunds the user has. */
function orderCounts(uid: string) {
  const count = (kind: OrderKind, status: string) => String(listOrders(uid, { kind, status }).length);
  // The cursor 0 and the huge limit ask for the whole list instead of a page; the filter then
  // keeps the applications in status '1' or '2'.
  const refunds = refundsOf(uid, '0', 0, Number.MAX_SAFE_INTEGER).filter(
    (r) => r.status === '1' || r.status === '2',
  );
  // A refund whose order is not in the store, as with the seeded older applications, counts as a
  // delivery one.
  const refundsOfKind = (kind: OrderKind) =>
    String(refunds.filter((r) => (getOrder(r.orderId)?.kind ?? 'delivery') === kind).length);
  const counts = {
    waitPay: count('delivery', '1'),
    waitSend: count('delivery', '2'),
    waitRecive: count('delivery', '3'),
    waitComment: count('delivery', '4'),
    afterBuy: refundsOfKind('delivery'),
    selfWaitPay: count('pickup', '1'),
    selfWaitRecive: count('pickup', '3'),
    selfWaitComment: count('pickup', '4'),
    selfAfterBuy: refundsOfKind('pickup'),
  };
  // The counts are strings, so each is converted before adding; otherwise they would be joined as
  // text. A key added to `counts` enters the total too.
  const total = Object.values(counts).reduce((sum, n) => sum + Number(n), 0);
  return { ...counts, total: String(total) };
}

/** One page of a kind's orders: newest first, older than the cursor. */
function orderPage(req: MockRequest, kind: OrderKind) {
  const uid = uidOf(req);
  ensureDemoData(uid);
  // A missing or unreadable status gives NaN and '0' gives 0; both are falsy and switch the status
  // filter off, so '0' lists all statuses and not the closed orders.
  const status = Number(req.params.status);
  const cursor = Number(req.params.sequence);
  const limit = Number(req.params.limit) > 0 ? Number(req.params.limit) : 20;
  // The limit is applied after both filters, or a page could come out short. The strict comparison
  // keeps the last row from repeating: with times 300, 200 and 100 and a limit of 2, the first
  // page ends at 200 and the cursor 200 then yields 100. A NaN cursor fails `cursor > 0` and so
  // gives the first page.
  const list = listOrders(uid, { kind })
    .filter((o) => !status || o.status === String(status))
    .filter((o) => !(cursor > 0) || o.createTime < cursor)
    .slice(0, limit);
  return okList(list.map(listJson));
}

/** A picture's bytes as text, to look for the failure mark in. */
function pictureBytes(dataUrl: string): string | null {
  // The `s` flag lets the payload contain line breaks. Text that is not a base64 image data URL
  // gives no match.
  const base64 = /^data:image\/[\w.+-]+;base64,(.*)$/s.exec(dataUrl)?.[1];
  if (base64 === undefined) return null;
  // atob throws on malformed base64; turning that into null gives the upload handler a single case
  // for a bad picture.
  try {
    return atob(base64);
  } catch {
    return null;
  }
}

/**
 * Counts accepted uploads so that two in the same millisecond still get different addresses; the
 * seventh ends in '007'.
 */
let uploads = 0;

function refundable(order: OrderRecord, line: OrderLine): boolean {
  // A line can be refunded when its order is paid, the line carries no refund state and the refund
  // store has no open application for it. Both refund handlers go through this check.
  return order.isPay === '1' && line.status === '0' && !hasOpenRefund(line.id);
}

export const handlers = [
  post('/tavio-api/shop/orderNum', ({ params }) => {
    // This request names its user in `userId`, which uidOf does not read.
    const uid = text(params.userId);
    ensureDemoData(uid);
    return ok(orderCounts(uid));
  }),

  post('/tavio-interface/config', () =>
    ok({ servicePhone: '400-0355-888', orderAutoCancelMinutes: '30', refundDays: '7' }),
  ),

  post('/tavio-interface/order/page/logistics', (req) => orderPage(req, 'delivery')),
  post('/tavio-interface/order/page/self', (req) => orderPage(req, 'pickup')),

  post('/tavio-interface/order/detail', (req) => {
    const order = ownOrder(req, text(req.params.id));
    return order ? ok(detailJson(order, req.params)) : NO_ORDER();
  }),

  post('/tavio-interface/order/del', (req) => {
    const order = ownOrder(req, text(req.params.id));
    if (!order) return NO_ORDER();
    // Closed, finished and evaluated orders can go; one that is unpaid, under way or being
    // refunded stays.
    if (!['0', '4', '5'].includes(order.status)) return fail('300102', '当前订单状态不可删除');
    deleteOrder(order.id);
    return ok();
  }),

  post('/tavio-interface/order/cancel', (req) => {
    const order = ownOrder(req, text(req.params.id));
    if (!order) return NO_ORDER();
    if (order.status !== '1') return fail('300103', '当前订单状态不可取消');
    // Cancelling closes the order and keeps the record, which the delete request then accepts.
    updateOrder(order.id, { status: '0' });
    return ok();
  }),

  post('/tavio-interface/order/remind', (req) => {
    const order = ownOrder(req, text(req.params.id));
    if (!order) return NO_ORDER();
    // A reminder changes nothing in the store; the status alone decides the answer.
    if (order.status !== '2') return fail('300104', '订单已发货，无需提醒');
    return ok();
  }),

  post('/tavio-interface/order/receive', (req) => {
    const order = ownOrder(req, text(req.params.id));
    if (!order) return NO_ORDER();
    if (order.status !== '3' || order.kind !== 'delivery') return fail('300105', '当前订单状态不可确认收货');
    // '4' is the status that eval/submit asks for, so receiving a delivery opens it for
    // evaluation.
    updateOrder(order.id, { status: '4' });
    return ok();
  }),

  // Type "0" lists the reasons of a report, any other the reasons of a refund.
  post('/tavio-interface/reason/list', ({ params }) =>
    okList(text(params.type) === '0' ? reportReasonsAnswer : refundReasonsAnswer),
  ),

  post('/tavio-interface/file/upload', ({ body }) => {
    // A body without the picture gives '', which is no data URL and ends in the 400 answer below.
    const image = text((body as Record<string, unknown> | undefined)?.imageBase64);
    const bytes = pictureBytes(image);
    if (bytes === null) return rawStatus(400, { code: 400, message: '图片格式错误' });
    if (bytes.includes(UPLOAD_FAIL_MARK)) return rawStatus(500, { code: 500, message: '存储服务暂不可用' });
    uploads += 1;
    // In the browser the picture is kept in the page, so what was uploaded shows until a reload.
    if (import.meta.env.MODE !== 'test' && typeof URL.createObjectURL === 'function') {
      // atob yields one character per byte, so the character codes are the original bytes.
      const data = Uint8Array.from(bytes, (c) => c.charCodeAt(0));
      return ok(URL.createObjectURL(new Blob([data], { type: 'image/jpeg' })));
    }
    // The day is taken in UTC and turned into path segments: '2024-05-07' becomes '2024/05/07'.
    const day = new Date().toISOString().slice(0, 10).replaceAll('-', '/');
    return ok(
      `https://img.lanxiu-mall.cn/refund/${day}/${Date.now()}${String(uploads).padStart(3, '0')}.jpg`,
    );
  }),

  post('/tavio-interface/vorlex/order/orderRefund', (req) => {
    const { params } = req;
    const order = ownOrder(req, text(params.orderId));
    if (!order) return NO_ORDER();
    const line = order.lines.find((l) => l.id === text(params.detailId));
    if (!line) return fail('300106', '订单商品不存在');
    if (!refundable(order, line)) return fail('300107', '该商品已申请退款或不可退款');
    // The proofs arrive as JSON text, and an absent value counts as an empty list.
    let proofs: unknown;
    try {
      proofs = JSON.parse(text(params.refundProofs) || '[]');
    } catch {
      return fail('300108', '退款凭证格式错误');
    }
    // Valid JSON can still be a number or an object, so the shape is checked separately: a list of
    // at most three strings.
    if (!Array.isArray(proofs) || proofs.some((p) => typeof p !== 'string') || proofs.length > 3) {
      return fail('300108', '退款凭证格式错误');
    }
    const fields = ['username', 'phone', 'refundReason', 'remark'] as const;
    // A description of spaces is a description; a name of spaces names nobody.
    if (fields.some((k) => text(params[k]) === '') || text(params.username).trim() === '')
      return fail('300109', '请完善退款信息');
    applyRefund({
      userId: uidOf(req),
      order,
      line,
      refundReason: text(params.refundReason),
      remark: text(params.remark),
      refundProofs: proofs as string[],
      username: text(params.username),
      phone: text(params.phone),
      via: 'orderRefund',
    });
    // `line` is an element of `order.lines`, so changing it and passing the same array on is
    // enough to store the new status.
    line.status = '1';
    updateOrder(order.id, { lines: order.lines });
    return ok();
  }),

  get('/tavio-api/cpay/refund', (req) => {
    const uid = uidOf(req);
    ensureDemoData(uid);
    const orderNo = text(req.query.orderno);
    // The request carries an order number and not an id, so the search runs over the user's own
    // orders instead of through ownOrder.
    const order = [...listOrders(uid)].find((o) => o.orderNo === orderNo);
    if (!order) return NO_ORDER();
    // Lines already applied for are skipped, and the request is refused when none remain: of three
    // lines with one in refund, two are applied for.
    const lines = order.lines.filter((l) => refundable(order, l));
    if (lines.length === 0) return fail('300107', '该订单已申请退款或不可退款');
    for (const line of lines) {
      applyRefund({
        userId: uid,
        order,
        line,
        refundReason: '',
        remark: '',
        refundProofs: [],
        username: '',
        phone: '',
        via: 'alipay',
      });
      line.status = '1';
    }
    // One update after the loop stores the new status of all the lines changed above.
    updateOrder(order.id, { lines: order.lines });
    return ok({ code: '0', message: '退款申请已受理' });
  }),

  post('/tavio-interface/refund/page', (req) => {
    const uid = uidOf(req);
    ensureDemoData(uid);
    const status = text(req.params.status) || '0';
    const cursor = Number(req.params.sequence) || 0;
    const limit = Number(req.params.limit) > 0 ? Number(req.params.limit) : 20;
    return okList(refundsOf(uid, status, cursor, limit).map(refundJson));
  }),

  post('/tavio-interface/eval/submit', (req) => {
    const order = ownOrder(req, text(req.params.orderId));
    if (!order) return NO_ORDER();
    if (order.status !== '4' || order.appraisesStatus === '1') return fail('300110', '该订单已评价');
    const list = req.params.evalList;
    if (!Array.isArray(list) || list.length === 0) return fail('300111', '请填写评价内容');
    // All entries are checked before the order changes, so one bad entry leaves it open for
    // another try. The optional chaining lets a null entry end in a refusal instead of an
    // exception.
    for (const entry of list as Record<string, unknown>[]) {
      const score = entry?.goodsScore;
      if (!order.lines.some((l) => l.id === text(entry?.detailId))) return fail('300106', '订单商品不存在');
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
        return fail('300112', '请给商品评分');
      }
      if (text(entry?.content).trim() === '') return fail('300111', '请填写评价内容');
    }
    // Evaluation covers the order as a whole, even when the list names some of its lines. The new
    // status makes a second submit fail the check above.
    updateOrder(order.id, { status: '5', appraisesStatus: '1' });
    return ok();
  }),
];

/*
 * Answers the requests around applying as a shop (identity '1') or as a city partner (identity
 * '3'), from the shop types and partners to choose from up to the audit records. A submitted form
 * is validated, then stored as a loose `detail` next to the application's own fields, and the list
 * and detail answers read it back key by key. Lookups go through the requesting user's
 * applications. A user can have one pending application per identity, which both the check and the
 * submit enforce.
 */
import { get, type MockRequest, post } from '../define_handler';
import { fail, ok, okList } from '../envelope';
import { partnerListAnswer, shopTypeListAnswer } from '../fixtures/partner_fixtures';
import { addApplication, applicationsOf, STATUS_NAMES, type StoredApplication } from '../store/apply_store';

/** Partners manage the areas of their "areaList"; another area has none, as most have. */
function partnersOf(areaCode: string) {
  // A partner matches by its own area as well as by one in its list.
  return partnerListAnswer.filter(
    (p) => p.areaCode === areaCode || p.areaList.some((a) => a.areaCode === areaCode),
  );
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const uidOf = ({ params, request }: MockRequest) => text(params.uid) || (request.headers.get('uid') ?? '');
const PHONE = /^1\d{10}$/;

/**
 * The search covers the user's own applications, so another user's id is answered like an unknown
 * one.
 */
function own(req: MockRequest): StoredApplication | undefined {
  const id = text(req.params.id);
  return applicationsOf(uidOf(req)).find((a) => a.id === id);
}

/** The record of the list, `SupplyListData`. */
function listJson(a: StoredApplication) {
  // The detail is whatever the form sent, so each value is brought to a string; a missing one
  // becomes '' here but null in detailJson.
  const d = a.detail;
  return {
    id: a.id,
    delFlag: '0',
    sequence: a.createTime,
    createTime: a.createTime,
    updateTime: a.updateTime,
    userId: a.userId,
    identity: a.identity,
    showName: text(d.showName),
    managerName: text(d.managerName),
    managerPhone: text(d.managerPhone),
    status: a.status,
    description: text(d.description),
    statusName: STATUS_NAMES[a.status],
    identityTitle: a.identityTitle,
  };
}

/** The detail, `ApplyShopData` or `ApplyCityPantnerData`: the keys both share, then the kind's own. */
function detailJson(a: StoredApplication) {
  const d = a.detail;
  // Unlike text(), this turns a number into null and keeps an empty string as it is.
  const nullable = (key: string) => (typeof d[key] === 'string' ? d[key] : null);
  // The form sends the chosen partner as `partnerId`, but the answer calls it `managerPartner`, so
  // that key is filled from the first and falls back to the second. Coordinates that are not
  // numbers become 0, not null.
  const shared = {
    id: a.id,
    delFlag: '0',
    sequence: a.createTime,
    createTime: a.createTime,
    updateTime: a.updateTime,
    userId: a.userId,
    identity: a.identity,
    showName: nullable('showName'),
    logo: nullable('logo'),
    areaInfo: nullable('areaInfo'),
    areaCode: nullable('areaCode'),
    address: nullable('address'),
    longitude: typeof d.longitude === 'number' ? d.longitude : 0,
    latitude: typeof d.latitude === 'number' ? d.latitude : 0,
    managerName: nullable('managerName'),
    managerPhone: nullable('managerPhone'),
    businessLicense: nullable('businessLicense'),
    status: a.status,
    managerPartner: nullable('partnerId') ?? nullable('managerPartner'),
    workStartTime: nullable('workStartTime'),
    workEndTime: nullable('workEndTime'),
    description: nullable('description'),
    provinceCode: nullable('provinceCode'),
    cityCode: nullable('cityCode'),
    deliveryType: nullable('deliveryType'),
  };
  if (a.identity === '1') {
    // The partner's name is looked up when the detail is read, not stored with the application; an
    // id without a match gives null.
    const partnerId = shared.managerPartner;
    return { ...shared, partnerName: partnerListAnswer.find((p) => p.id === partnerId)?.showName ?? null };
  }
  return { ...shared, areaList: Array.isArray(d.areaList) ? d.areaList : [] };
}

/** What a form left out, or null when the back end takes it. */
function refusalOf(identity: string, p: Record<string, unknown>): string | null {
  // Spaces alone count as missing.
  const missing = (keys: string[]) => keys.some((k) => text(p[k]).trim() === '');
  if (identity === '3') {
    const areas = p.areaList;
    // The length check is needed because `every` is true for an empty list.
    const areasOk =
      Array.isArray(areas) &&
      areas.length > 0 &&
      areas.every((a) => text(a?.areaCode) !== '' && text(a?.areaName) !== '');
    if (missing(['showName', 'managerName', 'managerPhone', 'description']) || !areasOk)
      return '申请信息不完整';
  } else {
    // The coordinates must arrive as real numbers; the text '36.1' is refused.
    if (
      missing([
        'showName',
        'logo',
        'address',
        'businessLicense',
        'managerName',
        'managerPhone',
        'description',
      ]) ||
      typeof p.latitude !== 'number' ||
      typeof p.longitude !== 'number'
    )
      return '申请信息不完整';
    // The partner and the shop type are not among the required keys above, so leaving one out is
    // answered as one that does not exist.
    if (!partnerListAnswer.some((x) => x.id === text(p.partnerId))) return '所选城市合伙人不存在';
    if (!shopTypeListAnswer.some((t) => t.dict_value === text(p.shoptype))) return '店铺类型不存在';
  }
  // This applies to both identities. An empty number was already refused as incomplete.
  if (!PHONE.test(text(p.managerPhone))) return '联系电话格式不正确';
  return null;
}

/**
 * Status '0' is the pending one. An application for the other identity, or one in another status,
 * does not block.
 */
function pendingOf(req: MockRequest, identity: string): boolean {
  return applicationsOf(uidOf(req)).some((a) => a.identity === identity && a.status === '0');
}

const PENDING = () => fail('300201', '您有同类申请正在审核中，请勿重复申请');
const NO_APPLICATION = () => fail('300203', '申请不存在');

export const handlers = [
  get('/tavio-api/index/typelist', () => okList(shopTypeListAnswer)),
  post('/tavio-interface/shop/query/partner', ({ query, params }) =>
    okList(partnersOf(String(query.areaCode ?? params.areaCode ?? ''))),
  ),

  post('/tavio-interface/apply/page', (req) => {
    const limit = Number(req.params.limit) || 15;
    // 0 stands for the first page; after that, rows strictly older than the cursor follow, so the
    // last row is not sent twice.
    const sequence = Number(req.params.sequence) || 0;
    const list = applicationsOf(uidOf(req)).filter((a) => sequence === 0 || a.createTime < sequence);
    return okList(list.slice(0, limit).map(listJson));
  }),

  post('/tavio-interface/apply/check', (req) => {
    const identity = text(req.params.identity);
    if (identity !== '1' && identity !== '3') return fail('300200', '申请类型错误');
    return pendingOf(req, identity) ? PENDING() : ok();
  }),

  post('/tavio-interface/apply/submit', (req) => {
    const identity = text(req.params.identity);
    if (identity !== '1' && identity !== '3') return fail('300200', '申请类型错误');
    // Repeats the test of apply/check, since a submit can come without it, and runs before the
    // form is validated.
    if (pendingOf(req, identity)) return PENDING();
    const refusal = refusalOf(identity, req.params);
    if (refusal) return fail('300202', refusal);
    // The identity is stored as a field of its own; all other parameters go into the detail
    // unchanged.
    const { identity: _, ...detail } = req.params;
    addApplication(uidOf(req), identity, detail);
    return ok();
  }),

  post('/tavio-interface/apply/detail', (req) => {
    const application = own(req);
    return application ? ok(detailJson(application)) : NO_APPLICATION();
  }),

  post('/tavio-interface/apply/record', (req) => {
    const application = own(req);
    if (!application) return NO_APPLICATION();
    // A limit that is missing, unreadable or 0 means 20.
    const limit = Number(req.params.limit) || 20;
    return okList(
      application.audits.slice(0, limit).map((s) => ({
        id: s.id,
        createTime: s.createTime,
        applyId: application.id,
        auditId: null,
        auditInfo: s.auditInfo,
        status: s.status,
        auditPlat: s.auditPlat,
        sequence: s.createTime,
        auditName: s.auditName,
      })),
    );
  }),
];

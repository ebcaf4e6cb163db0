import {
  applyCityPartnerDetailAnswer,
  applyShopDetailAnswer,
  partnerListAnswer,
} from '../fixtures/partner_fixtures';
import { shopPic } from '../fixtures/shops';
import { newId, persisted } from './persisted';

// The settle-in applications of demo mode, per user, kept across reloads.

export const STORE_TITLE = '体验店入驻申请';
export const PARTNER_TITLE = '城市合伙人入驻申请';

/** "0" waiting for its audit, "1" passed, "2" refused. */
export type ApplyStatus = '0' | '1' | '2';

export const STATUS_NAMES: Record<ApplyStatus, string> = {
  '0': '审核中',
  '1': '审核通过',
  '2': '审核不通过',
};

export interface AuditStep {
  id: string;
  createTime: number;
  auditName: string;
  auditPlat: string;
  status: '1' | '2';
  auditInfo: string;
}

export interface StoredApplication {
  id: string;
  userId: string;
  /** "1" store, "3" city partner; "2" a supplier, a kind the app does not list. */
  identity: string;
  identityTitle: string;
  status: ApplyStatus;
  createTime: number;
  updateTime: number;
  /** The application's own keys as the detail answers them. */
  detail: Record<string, unknown>;
  audits: AuditStep[];
}

const DAY = 24 * 60 * 60 * 1000;
const applications = persisted<Record<string, StoredApplication[]>>('tavio-demo-applications', () => ({}));

const partner = partnerListAnswer[0];

/** A new user has a refused store application, a passed partner application, and one of another kind. */
function seed(userId: string, now: number): StoredApplication[] {
  const at = (days: number) => now - days * DAY;
  return [
    {
      id: newId('173'),
      userId,
      identity: '3',
      identityTitle: PARTNER_TITLE,
      status: '1',
      createTime: at(3),
      updateTime: at(2),
      detail: {
        showName: applyCityPartnerDetailAnswer.showName,
        managerName: '王晓峰',
        managerPhone: '13873125566',
        description: '在潞州区从事酒水批发十余年，熟悉本地门店',
        areaList: applyCityPartnerDetailAnswer.areaList,
      },
      audits: [
        {
          id: newId('174'),
          createTime: at(2),
          auditName: '平台审核员',
          auditPlat: '平台',
          status: '1',
          auditInfo: '资料齐全，同意入驻；可继续申请其他区域',
        },
      ],
    },
    {
      id: newId('173'),
      userId,
      identity: '1',
      identityTitle: STORE_TITLE,
      status: '2',
      createTime: at(20),
      updateTime: at(17),
      // With the pictures of the demo shop of the same name.
      detail: {
        ...applyShopDetailAnswer,
        userId,
        logo: shopPic('logo_1'),
        businessLicense: shopPic('licence'),
      },
      audits: [
        {
          id: newId('174'),
          createTime: at(19),
          auditName: partner.managerName,
          auditPlat: '城市合伙人',
          status: '1',
          auditInfo: '门店位置与资料属实，同意提交平台审核',
        },
        {
          id: newId('174'),
          createTime: at(17),
          auditName: '平台审核员',
          auditPlat: '平台',
          status: '2',
          auditInfo: '营业执照照片不清晰，请重新拍摄后提交',
        },
      ],
    },
    {
      id: newId('173'),
      userId,
      identity: '2',
      identityTitle: '供应商入驻申请',
      status: '1',
      createTime: at(40),
      updateTime: at(38),
      detail: { showName: '上党农产品合作社', managerName: '王晓峰', managerPhone: '13873125566' },
      audits: [],
    },
  ];
}

/** The user's applications, newest first; a user seen for the first time gets the demo ones. */
export function applicationsOf(userId: string, now = Date.now()): StoredApplication[] {
  const all = applications.get();
  if (!all[userId]) {
    all[userId] = seed(userId, now);
    applications.save();
  }
  return [...all[userId]].sort((a, b) => b.createTime - a.createTime);
}

export function addApplication(
  userId: string,
  identity: '1' | '3',
  detail: Record<string, unknown>,
  now = Date.now(),
): StoredApplication {
  applicationsOf(userId, now);
  const application: StoredApplication = {
    id: newId('173'),
    userId,
    identity,
    identityTitle: identity === '1' ? STORE_TITLE : PARTNER_TITLE,
    status: '0',
    createTime: now,
    updateTime: now,
    detail,
    audits: [],
  };
  applications.get()[userId].push(application);
  applications.save();
  return application;
}

/** Forgets every application; for tests. */
export function resetApplyStore(): void {
  applications.reset();
}

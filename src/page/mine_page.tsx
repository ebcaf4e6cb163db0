import { useLayoutEffect, useState } from 'react';
import { userApi } from '../api/user';
import { GlobalController } from '../controller/global_controller';
import { commen } from '../flows/commen';
import { Get } from '../framework';
import type { BadgeData } from '../model/badge_data';
import type { Servicedata } from '../model/serviceinfo_data';
import type { UserInfoData } from '../model/userinfo_data';
import { Nav } from '../route/nav';
import { currentUser } from '../store/current_user';
import { orderCounts } from '../store/order_counts';
import { useResource } from '../store/use_resource';
import { assetUrl } from '../util/assets';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { LatestRequest } from '../util/latest_request';
import { CallPhoneDialog } from '../widget/callphone_dialog';
import { FeedBackDialog } from '../widget/feedback_dialog';
import { showRealNameDialog } from '../widget/realname_dialog';
import { showSmallDialog } from '../widget/small_dialog';
import './mine_page.css';

/** The level tag of a user's "levelId". */
export function levelTag(levelId: number | null): string {
  switch (levelId) {
    case 3:
      return '总经理';
    case 1:
      return 'VIP';
    case 2:
      return '经理';
    default:
      return '普通';
  }
}

/** The picture store's half-size WebP of an avatar. */
const AVATAR_SUFFIX = '?x-oss-process=image/resize,p_50/format,webp';

const DEFAULT_AVATAR = 'assets/images/default_headImg.png';

/** The user's avatar, or the default picture when there is none or it cannot load. */
function Avatar({ user }: { user: UserInfoData | null }) {
  const head = user?.headImg;
  const src = head ? `${head}${AVATAR_SUFFIX}` : assetUrl(DEFAULT_AVATAR);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      className="mine-user__avatar"
      src={failed === src ? assetUrl(DEFAULT_AVATAR) : src}
      alt=""
      width={63}
      height={63}
      onError={() => setFailed(src)}
    />
  );
}

type Counts = BadgeData | null;
type CountKey = Exclude<keyof BadgeData, 'total' | 'toJson'>;

/** Exactly "0": a count that is absent is not a zero. */
const isZero = (counts: Counts, key: CountKey) => counts?.[key] === '0';

const PICKUP_KEYS: CountKey[] = ['selfWaitPay', 'selfWaitRecive', 'selfWaitComment', 'selfAfterBuy'];
const DELIVERY_KEYS: CountKey[] = ['waitPay', 'waitRecive', 'waitComment', 'afterBuy', 'waitSend'];

/** The pickup dot hides only once every pickup count is "0"; before any answer it shows. */
export function pickupDot(counts: Counts): boolean {
  return !(counts && PICKUP_KEYS.every((k) => isZero(counts, k)));
}

/** The delivery dot shows only with counts, not all of them "0". */
export function deliveryDot(counts: Counts): boolean {
  return counts !== null && !DELIVERY_KEYS.every((k) => isZero(counts, k));
}

interface StatusEntry {
  label: string;
  icon: string;
  count: CountKey;
  /** The order tabs opened; none opens the after-sales list. */
  tabs: [kind: number, pickupTab: number, deliveryTab: number] | null;
}

const DELIVERY: StatusEntry[] = [
  { label: '待付款', icon: 'icon_mine_waitingpay', count: 'waitPay', tabs: [1, 0, 1] },
  { label: '待发货', icon: 'icon_mine_waitingdeliver', count: 'waitSend', tabs: [1, 0, 2] },
  { label: '待收货', icon: 'icon_mine_waitingreceving', count: 'waitRecive', tabs: [1, 0, 3] },
  { label: '待评价', icon: 'icon_mine_waitingcomment', count: 'waitComment', tabs: [1, 0, 4] },
  { label: '售后', icon: 'icon_mine_aftersales', count: 'afterBuy', tabs: null },
];

const PICKUP: StatusEntry[] = [
  { label: '待付款', icon: 'icon_mine_waitingpay', count: 'selfWaitPay', tabs: [0, 1, 0] },
  { label: '待自提', icon: 'icon_mine_waitingreceving', count: 'selfWaitRecive', tabs: [0, 2, 0] },
  { label: '待评价', icon: 'icon_mine_waitingcomment', count: 'selfWaitComment', tabs: [0, 3, 0] },
  { label: '售后', icon: 'icon_mine_aftersales', count: 'selfAfterBuy', tabs: null },
];

function openStatus({ tabs }: StatusEntry): void {
  if (!tabs) {
    void Nav.push('OrderRefundPage');
    return;
  }
  const [kind, pickupTab, deliveryTab] = tabs;
  void Nav.push('OrderPage', { kind, pickupTab, deliveryTab });
}

/**
 * "银行卡": an unverified user is asked to verify first; anyone else (also before the first user
 * answer) goes to the cards.
 */
export function openBankCards(): void {
  const user = Get.maybeFind(GlobalController)?.userInfo.value ?? null;
  if (user && user.isWoker === 0) void showRealNameDialog();
  else void Nav.push('BankCardPage');
}

interface Tool {
  label: string;
  icon: string;
  /** Open to a logged-out user too. */
  open?: boolean;
  action: () => void;
}

const TOOL_ROWS: Tool[][] = [
  [
    { label: '我的收益', icon: 'icon_mine_wallet', action: () => void Nav.push('BalancePage') },
    { label: '我的收藏', icon: 'icon_mine_collection', action: () => void Nav.push('CollectionPage') },
    { label: '我的动态', icon: 'icon_mine_matters', action: () => void Nav.push('MyMattersPage') },
    { label: '入驻申请', icon: 'icon_mine_settlein', action: () => void Nav.push('SettleinPage') },
  ],
  [
    { label: '收货地址', icon: 'icon_mine_address', action: () => void Nav.push('AddressManagerPage') },
    { label: '支付密码', icon: 'icon_mine_paypwd', action: () => void Nav.push('SendSmsCodePage') },
    {
      label: '   设置   ',
      icon: 'icon_mine_setting',
      open: true,
      action: () => void Nav.push('SettingPage'),
    },
    { label: '分享app', icon: 'icon_mine_share', action: () => void Nav.push('ShareAppPage') },
  ],
  [{ label: '银行卡', icon: 'icon_mine_wallet', action: openBankCards }],
];

/** Runs an entry's action, behind the login check unless it is open to everybody. */
function run({ open, action }: { open?: boolean; action: () => void }): void {
  if (open) action();
  else commen.checkIsLogin(action);
}

function Entry({ tool, count }: { tool: Tool; count?: string | null }) {
  const badge = count != null && count !== '0' ? count : null;
  return (
    <button type="button" className="mine-entry" aria-label={tool.label.trim()} onClick={() => run(tool)}>
      <span className="mine-entry__icon">
        <img src={assetUrl(`assets/images/${tool.icon}.png`)} alt="" width={26} height={26} />
        {badge !== null && <span className="mine-entry__badge">{badge}</span>}
      </span>
      <span className="mine-entry__label">{tool.label}</span>
    </button>
  );
}

function UserCard({ user }: { user: UserInfoData | null }) {
  return (
    <button
      type="button"
      className="mine-user"
      aria-label={user ? '个人信息' : '登录/注册'}
      onClick={() => commen.checkIsLogin(() => void Nav.push('UserInfoPage'))}
    >
      <span className="mine-user__names">
        <span className="mine-user__first">
          <span className="mine-user__name">{user?.nickname ?? '登录/注册'}</span>
          {user && <span className="mine-user__level">{levelTag(user.levelId)}</span>}
        </span>
        {user ? (
          <span className="mine-user__id">{`ID:${user.inviteCode ?? ''}`}</span>
        ) : (
          <span className="mine-user__hint">登录后享受更多服务哦~</span>
        )}
      </span>
      <Avatar user={user} />
      <img src={assetUrl('assets/images/icon_arrow_right_black.png')} alt="" width={7} height={13} />
    </button>
  );
}

function OrderCard({ counts }: { counts: Counts }) {
  const [kind, setKind] = useState(0);
  const entries = kind === 0 ? PICKUP : DELIVERY;
  const kindButton = (value: number, text: string, dot: boolean) => (
    <div className="mine-orders__half">
      <button
        type="button"
        className={`mine-orders__kind${kind === value ? ' mine-orders__kind--on' : ''}`}
        aria-pressed={kind === value}
        onClick={() => setKind(value)}
      >
        {text}
      </button>
      {dot && <span className="mine-orders__dot" role="img" aria-label={`${text}有新订单`} />}
    </div>
  );
  return (
    <section
      className="mine-orders"
      aria-label="我的订单"
      style={{
        // The picture is fitted to the width; the card below its end stays white.
        background: `url(${assetUrl(`assets/images/icon_order_bg${kind + 1}.png`)}) top / 100% auto no-repeat, linear-gradient(#ffffff, #ffffff) bottom / 100% 50% no-repeat`,
      }}
    >
      <div className="mine-orders__kinds">
        {kindButton(0, '上门自提', pickupDot(counts))}
        {kindButton(1, '配送订单', deliveryDot(counts))}
      </div>
      <div className="mine-orders__entries">
        {entries.map((entry) => (
          <Entry
            key={entry.label}
            tool={{ label: entry.label, icon: entry.icon, action: () => openStatus(entry) }}
            count={counts?.[entry.count]}
          />
        ))}
      </div>
    </section>
  );
}

/** The customer-service contact: asked at start and on "getData"; the last answer asked for stands. */
function useServiceContact(): Servicedata | null {
  const [contact, setContact] = useState<Servicedata | null>(null);
  // In a layout effect: the request goes out as the tab is built, before its first frame.
  useLayoutEffect(() => {
    const abort = new AbortController();
    const latest = new LatestRequest();
    const getServiceInfo = () => {
      const ticket = latest.next();
      void userApi.customerService({ signal: abort.signal }).then((r) => {
        if (r.ok && latest.isLatest(ticket)) setContact(r.data);
      });
    };
    getServiceInfo();
    const off = EventBusUtil.getInstance().on('string', (event) => {
      if (event === BusEvent.getData) getServiceInfo();
    });
    return () => {
      abort.abort();
      off();
    };
  }, []);
  return contact;
}

/**
 * The tab's own reloads. The resources reload themselves on their events once loaded; after a
 * login ended they are empty and unloaded again, and the tab, still showing, loads them anew.
 * Heard before the contact's own listener, so "getData" asks for the user first.
 */
function useReloads(): void {
  useLayoutEffect(
    () =>
      EventBusUtil.getInstance().on('string', (event) => {
        if (event === BusEvent.getData) void currentUser.ensure();
        else if (event === BusEvent.refreshBadge) void orderCounts.ensure();
      }),
    [],
  );
}

/** The fourth tab: the user card, the order card with its counts, the tools and the help. */
export function MinePage() {
  const user = useResource(currentUser).data;
  const counts = useResource(orderCounts).data;
  // As the tab is built, before its first frame: the user, the contact, then the counts.
  useLayoutEffect(() => void currentUser.ensure(), []);
  useReloads();
  const contact = useServiceContact();
  useLayoutEffect(() => void orderCounts.ensure(), []);
  const help: Tool[] = [
    {
      label: '意见反馈',
      icon: 'icon_mine_feedback',
      action: () => void showSmallDialog(<FeedBackDialog />),
    },
    {
      label: '联系客服',
      icon: 'icon_mine_call',
      open: true,
      action: () => {
        const phone = contact?.mobile;
        if (contact && phone != null)
          void showSmallDialog(<CallPhoneDialog phone={phone} content={`联系客服: ${phone}`} />);
      },
    },
    {
      label: '关于我们',
      icon: 'icon_mine_aboutus',
      open: true,
      action: () => void Nav.push('AboutUsPage', { title: '关于我们' }),
    },
  ];
  return (
    <div className="mine">
      <img className="mine__bg" src={assetUrl('assets/images/icon_mine_bg1.png')} alt="" />
      <main className="mine__scroll">
        <UserCard user={user} />
        <OrderCard counts={counts} />
        <section className="mine-group" aria-label="常用工具">
          <h2 className="mine-group__title">常用工具</h2>
          {TOOL_ROWS.map((row) => (
            <div key={row[0].label} className={`mine-group__row mine-group__row--${row.length}`}>
              {row.map((tool) => (
                <Entry key={tool.label} tool={tool} />
              ))}
            </div>
          ))}
        </section>
        <section className="mine-group" aria-label="帮助中心">
          <h2 className="mine-group__title">帮助中心</h2>
          <div className="mine-group__row mine-group__row--4">
            {help.map((tool) => (
              <Entry key={tool.label} tool={tool} />
            ))}
            <span aria-hidden="true" />
          </div>
        </section>
      </main>
    </div>
  );
}

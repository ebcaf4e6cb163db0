import { liveApi } from '../../api/live';
import { currentUser } from '../../common';
import { commen } from '../../flows/commen';
import { ShareUtil } from '../../flows/share_util';
import { Controller } from '../../framework';
import type { JewelryLiveDetailData, ProductDetail } from '../../model/live_detail_data';
import { LiveStatus } from '../../model/live_status';
import type { LiveInfoData } from '../../model/livelength_data';
import { OpenData } from '../../model/opendata';
import { addChatLine, TimMessageData } from '../../model/tim_message_data';
import { ABORTED } from '../../net/dio_utils';
import { type ImMessage, type ImPlatform, type ImResult, imPlatform } from '../../platform/im';
import { type VideoPlayer, videoPlayerPlatform } from '../../platform/video_player';
import { Nav } from '../../route/nav';
import { settings } from '../../settings';
import { InFlight } from '../../util/in_flight';
import { LatestRequest } from '../../util/latest_request';
import { Storage } from '../../util/sp_util';

/** The messaging service's log level for the rooms. */
export const IM_LOG_LEVEL = 3;
/** Viewers' lines go out at normal priority. */
export const CHAT_PRIORITY = 2;
/** The longest chat line a viewer may type. */
export const CHAT_MAX_LENGTH = 100;
/** The viewer's own name on their lines before the user centre has loaded the user. */
export const OWN_NAME_FALLBACK = '我';

/**
 * A line of the chat: received, or the viewer's own on its way out, delivered, or refused by the
 * messaging service (then it says so and is never shown as sent).
 */
export interface ChatLine {
  key: number;
  message: TimMessageData;
  status: 'received' | 'sending' | 'sent' | 'failed';
}

/** What the back end pushes into a room's group: a JSON object of two texts. */
export interface RoomData {
  type: string;
  msginfo: string | null;
}

/** The room data in `text`, or null when it is no JSON object with a text "type". */
export function parseRoomData(text: string): RoomData | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { type, msginfo } = value as Record<string, unknown>;
  // "type" is compared as text: a number 0 is not "0".
  if (typeof type !== 'string') return null;
  return { type, msginfo: typeof msginfo === 'string' ? msginfo : null };
}

/** A want count as the back end writes it (whole digits), or null for anything else. */
export function wantCountOf(text: string | null | undefined): string | null {
  const t = text?.trim() ?? '';
  return /^\d+$/.test(t) ? t : null;
}

/** The want count of a "hasLove": -1 and an absent value both mean no interest registered. */
export function wantCountOfHasLove(hasLove: number | null): string | null {
  return hasLove === null || hasLove === -1 ? null : String(hasLove);
}

export type CardAction = 'want' | 'buy' | null;

/** The product card's button: its text, and what a tap on it does. */
export function cardButton(card: {
  sold: boolean;
  wanted: boolean;
  wantCount: string | null;
  userLevel: string | null;
}): { text: string; action: CardAction } {
  const wantOnly = card.userLevel === '0';
  if (card.sold) return { text: '已经被抢购', action: wantOnly && !card.wanted ? 'want' : null };
  if (wantOnly && card.wanted)
    return { text: card.wantCount === null ? '我想要' : `${card.wantCount}人想要`, action: null };
  if (wantOnly) return { text: '我想要', action: 'want' };
  return { text: '去购买', action: 'buy' };
}

const imFailure = (e: unknown): ImResult => ({ code: -1, desc: String(e) });

/**
 * The live room: the live, its player, the group chat and the product card that the back end's
 * group data drives. A replay only plays; a live also joins the live's chat group, and leaving
 * the room (its route removed, however) quits the group and releases the player.
 */
export class LivingPageState extends Controller {
  liveDetail: JewelryLiveDetailData | null = null;
  player: VideoPlayer | null = null;
  goodsId: string | null = null;
  goodsPicture: string | null = null;
  goodsName: string | null = null;
  goodsPrice: string | null = null;
  chatLines: ChatLine[] = [];
  ended = false;
  wanted = false;
  wantCount: string | null = null;
  liveFigures: LiveInfoData | null = null;
  inputText = '';
  sold = false;
  playerFailed = false;
  /** The live did not load; the room offers to load it again. */
  loadFailed = false;
  /** Products reported sold during the visit, beyond those the live record marks. */
  readonly soldIds = new Set<string>();

  readonly wanting = new InFlight(() => this.update());
  private readonly productRequests = new LatestRequest();
  private onlineSent = false;
  private nextKey = 1;
  private offPlayer: (() => void) | null = null;

  constructor(
    readonly liveid: string,
    readonly cover: string | null,
  ) {
    super();
  }

  override onInit(): void {
    void this.getData();
  }

  override onClose(): void {
    this.releasePlayer();
    const d = this.liveDetail;
    if (!d || d.status === LiveStatus.replay) return;
    const im = imPlatform.get();
    void im.quitGroup(d.id ?? '').catch(imFailure);
    im.removeGroupListener(this.onGroupData);
    im.removeMessageListener(this.onMessage);
  }

  get isReplay(): boolean {
    return this.liveDetail?.status === LiveStatus.replay;
  }

  get products(): ProductDetail[] {
    return this.liveDetail?.productDetails ?? [];
  }

  isProductSold(p: ProductDetail): boolean {
    return p.hasBuy === 1 || (p.id !== null && this.soldIds.has(p.id));
  }

  get button(): { text: string; action: CardAction } {
    return cardButton({
      sold: this.sold,
      wanted: this.wanted,
      wantCount: this.wantCount,
      userLevel: this.liveDetail?.userLevel ?? null,
    });
  }

  /** Loads the live, picks the card, starts the player and, for a live, the chat. */
  async getData(): Promise<void> {
    this.loadFailed = false;
    this.update();
    const r = await liveApi.detail(this.liveid, { signal: this.signal });
    if (this.isClosed) return;
    if (!r.ok || !r.data) {
      if (!r.ok && r.code === ABORTED) return;
      this.loadFailed = true;
      this.update();
      return;
    }
    const d = r.data;
    this.liveDetail = d;
    if (d.status === LiveStatus.replay) {
      this.startPlayer(d.historyAddress, true);
      this.update();
      return;
    }
    for (const p of d.productDetails) if (p.flag === true) this.putOnCard(p);
    if (d.hasBuy === '1') this.sold = true;
    else this.setWant(wantCountOfHasLove(d.hasLove));
    this.startPlayer(d.playAddress, false);
    this.update();
    void this.initIm(d);
  }

  private startPlayer(source: string | null, replay: boolean): void {
    if (!source) {
      this.playerFailed = true;
      return;
    }
    const player = videoPlayerPlatform.get().create(source);
    this.player = player;
    this.offPlayer = player.onError(() => {
      if (this.playerFailed) return;
      this.playerFailed = true;
      this.update();
    });
    player.setLooping(!replay);
    // A live's panel cannot be used; a replay's can.
    player.setControls(replay);
    void player.play();
  }

  private releasePlayer(): void {
    this.offPlayer?.();
    this.offPlayer = null;
    this.player?.dispose();
    this.player = null;
  }

  /** Signs in to the messaging service and joins the live's group; each step after the last answered. */
  async initIm(d: JewelryLiveDetailData): Promise<void> {
    const im = imPlatform.get();
    const groupId = d.id ?? '';
    await im.init(settings.imAppId, IM_LOG_LEVEL).catch(imFailure);
    if (this.isClosed) return;
    im.addGroupListener(this.onGroupData);
    im.addMessageListener(this.onMessage);
    const uid = Storage.uid.get();
    await im.login(uid, d.userSign ?? '').catch(imFailure);
    if (this.isClosed) return;
    // Without a loaded user there is no profile to set; the viewer joins with the user id alone.
    const user = currentUser;
    if (user) {
      await im
        .setProfile({ userId: uid, nickName: user.nickname ?? '', faceUrl: user.headImg ?? '' })
        .catch(imFailure);
      if (this.isClosed) return;
    }
    const joined = await im.joinGroup(groupId, '').catch(imFailure);
    if (this.isClosed) {
      // Left while the join was on its way: the group must not keep this viewer.
      if (joined.code === 0) void this.quit(im, groupId);
      return;
    }
    if (joined.code !== 0 || this.onlineSent) return;
    this.onlineSent = true;
    void liveApi.onlineNum(this.liveid, { signal: this.signal });
  }

  private quit(im: ImPlatform, groupId: string): Promise<ImResult> {
    return im.quitGroup(groupId).catch(imFailure);
  }

  private isThisGroup(groupId: string | null): boolean {
    const id = this.liveDetail?.id;
    return !this.isClosed && !!id && groupId === id;
  }

  /** A chat line of this room's group; messages of other groups and private ones are not its. */
  readonly onMessage = (m: ImMessage): void => {
    try {
      if (!this.isThisGroup(m.groupId) || m.text === null) return;
      this.addLine(new TimMessageData(m.nickName, m.faceUrl, m.text), 'received');
      this.update();
    } catch (e) {
      console.log('live chat message not shown', e);
    }
  };

  /** What the back end pushes into this room's group: products presented and sold, want counts, the end. */
  readonly onGroupData = (groupId: string, data: string): void => {
    if (!this.isThisGroup(groupId)) return;
    const msg = parseRoomData(data);
    if (!msg) return;
    switch (msg.type) {
      case '0': {
        const product = this.products.filter((p) => p.id !== null && p.id === msg.msginfo).at(-1);
        if (!product?.id) return;
        void this.getCommodityInfo(product.id);
        this.putOnCard(product);
        this.sold = false;
        this.setWant(null);
        this.update();
        return;
      }
      case '1':
        void this.getLiveInfo();
        return;
      case '2': {
        const count = wantCountOf(msg.msginfo?.split('@', 1)[0]);
        if (count === null) return;
        this.setWant(count);
        this.update();
        return;
      }
      case '5': {
        const id = msg.msginfo;
        if (id === null || !this.products.some((p) => p.id === id)) return;
        this.soldIds.add(id);
        // A sale turns the card sold whichever product it shows; the list marks the product itself.
        this.sold = true;
        this.setWant(null);
        this.update();
        return;
      }
      default:
        return;
    }
  };

  private putOnCard(p: ProductDetail): void {
    this.goodsId = p.id;
    this.goodsName = p.spuName;
    this.goodsPicture = p.picUrls;
    this.goodsPrice = p.price;
  }

  private setWant(count: string | null): void {
    this.wanted = count !== null;
    this.wantCount = count;
  }

  /** The sale and want state of a product just presented; only the newest answer, for the card's product, counts. */
  async getCommodityInfo(goodid: string): Promise<void> {
    const ticket = this.productRequests.next();
    const r = await liveApi.productState(this.liveid, goodid, { signal: this.signal });
    if (this.isClosed || !r.ok || !r.data) return;
    const soldOut = r.data.hasBuy === '1';
    if (soldOut) this.soldIds.add(goodid);
    if (this.productRequests.isLatest(ticket) && this.goodsId === goodid) {
      this.sold = soldOut;
      if (!soldOut) this.setWant(wantCountOfHasLove(r.data.hasLove));
    }
    this.update();
  }

  /** The live has ended: its figures, then the end screen. */
  async getLiveInfo(): Promise<void> {
    const r = await liveApi.effect(this.liveid, { signal: this.signal });
    if (this.isClosed || !r.ok) return;
    this.liveFigures = r.data;
    this.ended = true;
    // The end screen hides the video; its sound must stop with it.
    this.releasePlayer();
    this.update();
  }

  private addLine(message: TimMessageData, status: ChatLine['status']): number {
    const key = this.nextKey++;
    this.chatLines = addChatLine(this.chatLines, { key, message, status });
    return key;
  }

  setInputText(text: string): void {
    this.inputText = text.slice(0, CHAT_MAX_LENGTH);
    this.update();
  }

  /** Sends a chat line to the group; it shows at once as on its way, then as sent or not sent. */
  send(text: string = this.inputText): boolean {
    const d = this.liveDetail;
    if (!d || this.isReplay || text.trim() === '') return false;
    const content = text.slice(0, CHAT_MAX_LENGTH);
    const user = currentUser;
    const key = this.addLine(
      new TimMessageData(user?.nickname || OWN_NAME_FALLBACK, user?.headImg || null, content),
      'sending',
    );
    this.inputText = '';
    this.update();
    void imPlatform
      .get()
      .sendGroupText(d.id ?? '', content, CHAT_PRIORITY)
      .catch(imFailure)
      .then((r) => {
        if (this.isClosed) return;
        this.chatLines = this.chatLines.map((l) =>
          l.key === key ? { ...l, status: r.code === 0 ? 'sent' : 'failed' } : l,
        );
        this.update();
      });
    return true;
  }

  /** The card's button. */
  tapButton(): void {
    const { action } = this.button;
    if (action === 'want') this.want();
    else if (action === 'buy') commen.checkIsLogin(() => this.openGoods(this.goodsId));
  }

  /** The rest of the card opens the goods unless it is sold. */
  tapCard(): void {
    if (!this.sold) this.openGoods(this.goodsId);
  }

  /** "我想要": registers interest in the card's product, for a signed-in viewer. */
  want(): void {
    commen.checkIsLogin(() => void this.wanting.run(() => this.sendWant()));
  }

  private async sendWant(): Promise<void> {
    const goodis = this.goodsId;
    if (!goodis) return;
    const r = await liveApi.love(
      { uid: Storage.uid.get(), goodis, liveid: this.liveid },
      { signal: this.signal },
    );
    // A failure leaves the card as it was; an answer for a product no longer on the card is stale.
    if (this.isClosed || !r.ok || this.goodsId !== goodis) return;
    const answer = r.data.trim();
    this.setWant(answer === '-1' ? null : wantCountOf(answer));
    this.update();
  }

  /** The goods detail of a product of the live, above the room, which goes on playing. */
  openGoods(id: string | null): void {
    if (!id) return;
    void Nav.push('CommodityDetailNewPage', {
      openData: new OpenData({ id, openType: '1', liveId: this.liveid, origin: '1' }),
    });
  }

  share(): void {
    const d = this.liveDetail;
    if (!d) return;
    ShareUtil.shareMiniProgramWithLiving(
      d.playAddress || d.historyAddress || '',
      d.id,
      this.cover || d.banner,
      this.liveid,
      d.title ?? '',
    );
  }
}

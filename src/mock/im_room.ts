import {
  IM_OK,
  type ImGroupDataListener,
  type ImMessageListener,
  type ImPlatform,
  type ImProfile,
  type ImResult,
} from '../platform/im';
import { DEFAULT_CHATTER, demoLive, ROOM_SCRIPTS, VIEWERS } from './fixtures/live';
import { endLive, markSold, present } from './store/live_store';

// The messaging service of demo mode: a viewer who joins a live's group gets that live's room,
// whose viewers chat and whose back end presents products, counts wants, sells and ends the live
// over the first seconds, then keeps chatting now and then. Quitting the group stops all of it.

const NOT_LOGGED_IN: ImResult = { code: 6014, desc: '未登录' };
const NOT_IN_GROUP: ImResult = { code: 10007, desc: '不在群组中' };
const NO_GROUP: ImResult = { code: 10010, desc: '群组不存在' };
/** A line containing this is refused, so a failed send can be tried. */
export const SEND_FAIL_WORD = 'send-fail';
const REFUSED: ImResult = { code: 80001, desc: '消息发送失败' };

/** Chatter keeps coming this often once a room's script has run. */
export const CHATTER_EVERY_MS = 6000;

export class DemoImRoom implements ImPlatform {
  private userId = '';
  private readonly groupListeners = new Set<ImGroupDataListener>();
  private readonly messageListeners = new Set<ImMessageListener>();
  /** The timers of each joined group. */
  private readonly rooms = new Map<string, ReturnType<typeof setTimeout>[]>();
  private nextId = 1;

  async init(): Promise<ImResult> {
    return IM_OK;
  }
  addGroupListener(listener: ImGroupDataListener): void {
    this.groupListeners.add(listener);
  }
  removeGroupListener(listener: ImGroupDataListener): void {
    this.groupListeners.delete(listener);
  }
  addMessageListener(listener: ImMessageListener): void {
    this.messageListeners.add(listener);
  }
  removeMessageListener(listener: ImMessageListener): void {
    this.messageListeners.delete(listener);
  }

  async login(userId: string, userSig: string): Promise<ImResult> {
    if (userId === '' || userSig === '') return NOT_LOGGED_IN;
    this.userId = userId;
    return IM_OK;
  }

  async setProfile(profile: ImProfile): Promise<ImResult> {
    return profile.userId === this.userId && this.userId !== '' ? IM_OK : NOT_LOGGED_IN;
  }

  async joinGroup(groupId: string): Promise<ImResult> {
    if (this.userId === '') return NOT_LOGGED_IN;
    if (!demoLive(groupId)) return NO_GROUP;
    if (!this.rooms.has(groupId)) this.rooms.set(groupId, this.play(groupId));
    return IM_OK;
  }

  async quitGroup(groupId: string): Promise<ImResult> {
    const timers = this.rooms.get(groupId);
    if (!timers) return NOT_IN_GROUP;
    for (const t of timers) clearTimeout(t);
    this.rooms.delete(groupId);
    return IM_OK;
  }

  async sendGroupText(groupId: string, text: string): Promise<ImResult> {
    if (!this.rooms.has(groupId)) return NOT_IN_GROUP;
    if (text.includes(SEND_FAIL_WORD)) return REFUSED;
    return IM_OK;
  }

  /** Whether this viewer is in the group now. */
  isIn(groupId: string): boolean {
    return this.rooms.has(groupId);
  }

  private play(groupId: string): ReturnType<typeof setTimeout>[] {
    const script = ROOM_SCRIPTS[groupId] ?? { events: [], chatter: DEFAULT_CHATTER };
    const timers: ReturnType<typeof setTimeout>[] = [];
    for (const event of script.events) {
      timers.push(
        setTimeout(() => {
          if ('chat' in event) this.chat(groupId, event.chat.viewer, event.chat.text);
          else this.push(groupId, event.data);
        }, event.at),
      );
    }
    if (script.chatter.length > 0) {
      const last = script.events.at(-1)?.at ?? 0;
      let n = 0;
      const next = () => {
        const list = this.rooms.get(groupId);
        if (!list) return;
        this.chat(groupId, n % VIEWERS.length, script.chatter[n % script.chatter.length]);
        n += 1;
        list.push(setTimeout(next, CHATTER_EVERY_MS));
      };
      timers.push(setTimeout(next, last + CHATTER_EVERY_MS));
    }
    return timers;
  }

  private chat(groupId: string, viewer: number, text: string): void {
    const who = VIEWERS[viewer % VIEWERS.length];
    const message = {
      msgId: `demo-${this.nextId++}`,
      groupId,
      sender: `viewer-${viewer}`,
      nickName: who.nickName,
      faceUrl: who.faceUrl,
      text,
    };
    for (const l of [...this.messageListeners]) l(message);
  }

  private push(groupId: string, data: { type: string; msginfo: string }): void {
    // The back end's own record changes with what it announces.
    if (data.type === '0') present(groupId, data.msginfo);
    if (data.type === '5') markSold(groupId, data.msginfo);
    if (data.type === '1') endLive(groupId);
    const json = JSON.stringify(data);
    for (const l of [...this.groupListeners]) l(groupId, json);
  }
}

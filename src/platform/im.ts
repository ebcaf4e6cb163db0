import { createSlot } from './slot';

/** What every call of the messaging service answers with; code 0 is success. */
export interface ImResult {
  code: number;
  desc: string;
}

export const IM_OK: ImResult = { code: 0, desc: 'ok' };

/** A message the service delivers to this viewer. */
export interface ImMessage {
  msgId: string;
  /** The group it was sent to; null for a one-to-one message. */
  groupId: string | null;
  sender: string;
  nickName: string | null;
  faceUrl: string | null;
  /** The text it carries; null when it carries none (a picture, a sticker, custom data). */
  text: string | null;
}

/** Data the back end pushes into a group (not a chat line): a JSON text. */
export type ImGroupDataListener = (groupId: string, data: string) => void;
export type ImMessageListener = (message: ImMessage) => void;

export interface ImProfile {
  userId: string;
  nickName?: string;
  faceUrl?: string;
}

/** The instant-messaging service of the live rooms' group chats. Every call answers asynchronously. */
export interface ImPlatform {
  init(appId: string, logLevel: number): Promise<ImResult>;
  addGroupListener(listener: ImGroupDataListener): void;
  removeGroupListener(listener: ImGroupDataListener): void;
  addMessageListener(listener: ImMessageListener): void;
  removeMessageListener(listener: ImMessageListener): void;
  /** `userSig` is a credential: it is never logged. */
  login(userId: string, userSig: string): Promise<ImResult>;
  setProfile(profile: ImProfile): Promise<ImResult>;
  joinGroup(groupId: string, message: string): Promise<ImResult>;
  quitGroup(groupId: string): Promise<ImResult>;
  /** `priority`: 0 highest … 3 lowest. */
  sendGroupText(groupId: string, text: string, priority: number): Promise<ImResult>;
}

const MISSING: ImResult = { code: 6013, desc: '即时通讯服务不可用' };

/**
 * A browser has no messaging SDK: every call answers that the service is missing, and nothing is
 * delivered. The Android shell installs the native one; demo mode installs the stand-in's room.
 */
export function createWebIm(): ImPlatform {
  const missing = async () => MISSING;
  return {
    init: missing,
    addGroupListener() {},
    removeGroupListener() {},
    addMessageListener() {},
    removeMessageListener() {},
    login: missing,
    setProfile: missing,
    joinGroup: missing,
    quitGroup: missing,
    sendGroupText: missing,
  };
}

type ImCall = 'init' | 'login' | 'setProfile' | 'joinGroup' | 'quitGroup' | 'sendGroupText';

/** Records every call; answers each with `results[call]` (success by default); delivers on demand. */
export class FakeIm implements ImPlatform {
  /** Every call, in order: "init 1400", "login u1", "setProfile u1 小王", "joinGroup g1", … */
  calls: string[] = [];
  results: Partial<Record<ImCall, ImResult>> = {};
  /** Calls held until `release(call)`, to look at what happens while one is in flight. */
  private held = new Map<ImCall, (() => void)[]>();
  private holding = new Set<ImCall>();
  readonly groupListeners = new Set<ImGroupDataListener>();
  readonly messageListeners = new Set<ImMessageListener>();
  /** The credential the last login used, kept apart from `calls`. */
  lastUserSig: string | null = null;

  hold(call: ImCall) {
    this.holding.add(call);
  }

  /** Lets the held calls of this kind answer. */
  release(call: ImCall) {
    this.holding.delete(call);
    for (const go of this.held.get(call)?.splice(0) ?? []) go();
  }

  private answer(call: ImCall, record: string): Promise<ImResult> {
    this.calls.push(record);
    const result = this.results[call] ?? IM_OK;
    if (!this.holding.has(call)) return Promise.resolve(result);
    return new Promise((resolve) => {
      const list = this.held.get(call) ?? [];
      list.push(() => resolve(result));
      this.held.set(call, list);
    });
  }

  init(appId: string, logLevel: number) {
    return this.answer('init', `init ${appId} ${logLevel}`);
  }
  addGroupListener(listener: ImGroupDataListener) {
    this.calls.push('addGroupListener');
    this.groupListeners.add(listener);
  }
  removeGroupListener(listener: ImGroupDataListener) {
    this.calls.push('removeGroupListener');
    this.groupListeners.delete(listener);
  }
  addMessageListener(listener: ImMessageListener) {
    this.calls.push('addMessageListener');
    this.messageListeners.add(listener);
  }
  removeMessageListener(listener: ImMessageListener) {
    this.calls.push('removeMessageListener');
    this.messageListeners.delete(listener);
  }
  login(userId: string, userSig: string) {
    this.lastUserSig = userSig;
    return this.answer('login', `login ${userId}`);
  }
  setProfile(profile: ImProfile) {
    const rest = [profile.nickName, profile.faceUrl].filter((v) => v !== undefined);
    return this.answer('setProfile', ['setProfile', profile.userId, ...rest].join(' '));
  }
  joinGroup(groupId: string, _message: string) {
    return this.answer('joinGroup', `joinGroup ${groupId}`);
  }
  quitGroup(groupId: string) {
    return this.answer('quitGroup', `quitGroup ${groupId}`);
  }
  sendGroupText(groupId: string, text: string, priority: number) {
    return this.answer('sendGroupText', `sendGroupText ${groupId} ${text} ${priority}`);
  }

  /** The service delivers custom group data to every group listener. */
  pushGroupData(groupId: string, data: string) {
    for (const l of [...this.groupListeners]) l(groupId, data);
  }

  /** The service delivers a received message to every message listener. */
  deliver(message: Partial<ImMessage> & { groupId: string | null }) {
    const full: ImMessage = {
      msgId: `m${Math.random()}`,
      sender: 'someone',
      nickName: null,
      faceUrl: null,
      text: null,
      ...message,
    };
    for (const l of [...this.messageListeners]) l(full);
  }
}

export const imPlatform = createSlot<ImPlatform>(createWebIm);

import { createSlot } from './slot';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushHandlers {
  onReceiveNotification?: (message: Record<string, unknown>) => void;
  onOpenNotification?: (message: Record<string, unknown>) => void;
  onReceiveMessage?: (message: Record<string, unknown>) => void;
}

/** The push-notification service, addressed by an alias per user. */
export interface PushPlatform {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  /** Whether the user allows notifications. */
  isNotificationEnabled(): Promise<boolean>;
  /** Opens the system page where notifications can be allowed. */
  openSettingsForNotification(): void;
  /** Asks the system for the notification authority (iOS-style prompt). */
  applyPushAuthority(): void;
}

/** A browser has no push service: everything is accepted and nothing is delivered. */
export function createWebPush(): PushPlatform {
  return {
    addEventHandler() {},
    setup() {},
    getRegistrationID: async () => '',
    setAlias: async () => {},
    deleteAlias: async () => {},
    isNotificationEnabled: async () => true,
    openSettingsForNotification() {},
    applyPushAuthority() {},
  };
}

export class FakePush implements PushPlatform {
  calls: string[] = [];
  alias: string | null = null;
  notificationsEnabled = true;
  handlers: PushHandlers = {};
  addEventHandler(handlers: PushHandlers) {
    this.handlers = handlers;
    this.calls.push('addEventHandler');
  }
  setup(options: PushSetup) {
    this.calls.push(`setup ${options.channel}`);
  }
  async getRegistrationID() {
    this.calls.push('getRegistrationID');
    return 'fake-registration-id';
  }
  async setAlias(alias: string) {
    this.alias = alias;
    this.calls.push(`setAlias ${alias}`);
  }
  async deleteAlias() {
    this.alias = null;
    this.calls.push('deleteAlias');
  }
  async isNotificationEnabled() {
    return this.notificationsEnabled;
  }
  openSettingsForNotification() {
    this.calls.push('openSettingsForNotification');
  }
  applyPushAuthority() {
    this.calls.push('applyPushAuthority');
  }
}

export const pushPlatform = createSlot<PushPlatform>(createWebPush);

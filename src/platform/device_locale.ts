import { createSlot } from './slot';

/** The device's preferred locale as a BCP 47 tag, such as "zh-CN" or "en-US". */
export interface DeviceLocalePlatform {
  current(): string;
}

export function createWebDeviceLocale(): DeviceLocalePlatform {
  return { current: () => (typeof navigator !== 'undefined' && navigator.language) || 'en' };
}

export class FakeDeviceLocale implements DeviceLocalePlatform {
  constructor(public tag = 'zh-CN') {}
  current() {
    return this.tag;
  }
}

export const deviceLocalePlatform = createSlot<DeviceLocalePlatform>(createWebDeviceLocale);

import { appLifecyclePlatform, FakeAppLifecycle } from './app_lifecycle';
import { deviceLocalePlatform, FakeDeviceLocale } from './device_locale';
import { FakePreferences, preferencesPlatform } from './preferences';
import { FakePush, pushPlatform } from './push';
import { FakeSystemUi, systemUiPlatform } from './system_ui';

/** Fresh fakes of every platform facility, installed in their slots; returned for inspection. */
export function installFakePlatform() {
  const fakes = {
    preferences: new FakePreferences(),
    systemUi: new FakeSystemUi(),
    appLifecycle: new FakeAppLifecycle(),
    deviceLocale: new FakeDeviceLocale('zh-CN'),
    push: new FakePush(),
  };
  preferencesPlatform.set(fakes.preferences);
  systemUiPlatform.set(fakes.systemUi);
  appLifecyclePlatform.set(fakes.appLifecycle);
  deviceLocalePlatform.set(fakes.deviceLocale);
  pushPlatform.set(fakes.push);
  return fakes;
}

export type FakePlatform = ReturnType<typeof installFakePlatform>;

let current: FakePlatform | undefined;

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) current = installFakePlatform();
  return current;
}

export function resetFakePlatform(): FakePlatform {
  current = installFakePlatform();
  return current;
}

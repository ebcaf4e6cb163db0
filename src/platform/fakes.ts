/*
 * Swaps the platform slots over to in-memory fakes and keeps the latest set at hand for tests.
 * Installing builds one record of new fakes and gives each to its slot. The accessor installs a
 * set on first use and then keeps returning it, while a reset installs another and makes that the
 * current one. Calling the installer directly fills the slots but leaves the remembered set as it
 * was.
 */
import { appCachePlatform, FakeAppCache } from './app_cache';
import { appLauncherPlatform, FakeAppLauncher } from './app_launcher';
import { appLifecyclePlatform, FakeAppLifecycle } from './app_lifecycle';
import { cameraPlatform, FakeCamera } from './camera';
import { clipboardPlatform, FakeClipboard } from './clipboard';
import { deviceLocalePlatform, FakeDeviceLocale } from './device_locale';
import { eventChannelPlatform, FakeEventChannel } from './event_channel';
import { FakeFileDownload, fileDownloadPlatform } from './file_download';
import { FakeIm, imPlatform } from './im';
import { FakeImageCompressor, imageCompressorPlatform } from './image_compressor';
import { FakeLocation, locationPlatform } from './location';
import { FakeMapView, mapViewPlatform } from './map_view';
import { FakeMethodChannel, methodChannelPlatform } from './method_channel';
import { FakePhotoLibrary, photoLibraryPlatform } from './photo_library';
import { FakePlaceSearch, placeSearchPlatform } from './place_search';
import { FakePreferences, preferencesPlatform } from './preferences';
import { FakePush, pushPlatform } from './push';
import { FakeSystemUi, systemUiPlatform } from './system_ui';
import { FakeVideoPlayerPlatform, videoPlayerPlatform } from './video_player';
import { FakeWeChat, weChatPlatform } from './wechat';
import { FakeWeChatOAuth, weChatOAuthPlatform } from './wechat_oauth';
import { FakeWidgetCapture, widgetCapturePlatform } from './widget_capture';

/** Fresh fakes of every platform facility, installed in their slots; returned for inspection. */
export function installFakePlatform() {
  // The record keeps the concrete fake classes, so a test can reach members the platform
  // interfaces lack, such as `pressBack` or `release`.
  const fakes = {
    preferences: new FakePreferences(),
    systemUi: new FakeSystemUi(),
    appLifecycle: new FakeAppLifecycle(),
    deviceLocale: new FakeDeviceLocale('zh-CN'),
    push: new FakePush(),
    imageCompressor: new FakeImageCompressor(),
    weChat: new FakeWeChat(),
    clipboard: new FakeClipboard(),
    photoLibrary: new FakePhotoLibrary(),
    widgetCapture: new FakeWidgetCapture(),
    appLauncher: new FakeAppLauncher(),
    appCache: new FakeAppCache(),
    mapView: new FakeMapView(),
    placeSearch: new FakePlaceSearch(),
    methodChannel: new FakeMethodChannel(),
    eventChannel: new FakeEventChannel(),
    fileDownload: new FakeFileDownload(),
    location: new FakeLocation(),
    weChatOAuth: new FakeWeChatOAuth(),
    camera: new FakeCamera(),
    videoPlayer: new FakeVideoPlayerPlatform(),
    im: new FakeIm(),
  };
  // A new fake needs a line here as well as an entry above; with the entry alone it would be
  // returned but never handed to its slot.
  preferencesPlatform.set(fakes.preferences);
  systemUiPlatform.set(fakes.systemUi);
  appLifecyclePlatform.set(fakes.appLifecycle);
  deviceLocalePlatform.set(fakes.deviceLocale);
  pushPlatform.set(fakes.push);
  imageCompressorPlatform.set(fakes.imageCompressor);
  weChatPlatform.set(fakes.weChat);
  clipboardPlatform.set(fakes.clipboard);
  photoLibraryPlatform.set(fakes.photoLibrary);
  widgetCapturePlatform.set(fakes.widgetCapture);
  appLauncherPlatform.set(fakes.appLauncher);
  appCachePlatform.set(fakes.appCache);
  mapViewPlatform.set(fakes.mapView);
  placeSearchPlatform.set(fakes.placeSearch);
  methodChannelPlatform.set(fakes.methodChannel);
  eventChannelPlatform.set(fakes.eventChannel);
  fileDownloadPlatform.set(fakes.fileDownload);
  locationPlatform.set(fakes.location);
  weChatOAuthPlatform.set(fakes.weChatOAuth);
  cameraPlatform.set(fakes.camera);
  videoPlayerPlatform.set(fakes.videoPlayer);
  imPlatform.set(fakes.im);
  return fakes;
}

/**
 * Derived from the returned record, so an added fake appears in the type without a second list to
 * maintain.
 */
export type FakePlatform = ReturnType<typeof installFakePlatform>;

let current: FakePlatform | undefined;

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  // Later calls reuse the set, so recorded state adds up: two `clear()` calls on its `appCache`
  // leave `clears` at 2, until a reset brings a new fake starting at 0.
  if (!current) current = installFakePlatform();
  return current;
}

/**
 * Replaces every fake, not just their records. A reference taken before the reset still points to
 * the old set, so fetch the fakes again afterwards.
 */
export function resetFakePlatform(): FakePlatform {
  current = installFakePlatform();
  return current;
}

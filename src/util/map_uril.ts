import { appLauncherPlatform } from '../platform/app_launcher';
import { settings } from '../settings';

/** The shortest text that reads back as the same number; a whole number keeps ".0" (120.0). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

async function open(url: string): Promise<boolean> {
  const launcher = appLauncherPlatform.get();
  if (!(await launcher.canOpenUrl(url))) return false;
  return launcher.openUrl(url);
}

/**
 * Driving routes to a place in the map apps, through their link schemes. Every operation takes the
 * longitude first, while the links carry the latitude first. False when no app takes the link.
 */
export const MapUtil = {
  aMapUrl(longitude: number, latitude: number): string {
    return `androidamap://navi?sourceApplication=amap&lat=${coordinateText(latitude)}&lon=${coordinateText(longitude)}&dev=0&style=2`;
  },
  baiduMapUrl(longitude: number, latitude: number): string {
    return `baidumap://map/direction?destination=${coordinateText(latitude)},${coordinateText(longitude)}&coord_type=bd09ll&mode=driving`;
  },
  tencentMapUrl(longitude: number, latitude: number): string {
    return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${coordinateText(latitude)},${coordinateText(longitude)}&referer=${encodeURIComponent(settings.tencentMapKey)}`;
  },

  gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    return open(MapUtil.aMapUrl(longitude, latitude));
  },
  gotoBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    return open(MapUtil.baiduMapUrl(longitude, latitude));
  },
  gotoTencentMap(longitude: number, latitude: number): Promise<boolean> {
    return open(MapUtil.tencentMapUrl(longitude, latitude));
  },
};

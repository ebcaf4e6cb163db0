/*
 * Shows one place on a map and hands the route there to an installed map app. The round button
 * asks the platform which of the MAP_APPS are installed and then opens a bottom sheet with their
 * names. A tap on a name starts that app through MapUtil and closes the sheet without waiting for
 * the launch.
 */
import { useMemo, useRef } from 'react';
import { useNavigator, useRoute } from '../framework/navigator_view';
import { appLauncherPlatform } from '../platform/app_launcher';
import { type MapController, mapViewPlatform } from '../platform/map_view';
import { settings } from '../settings';
import { MapUtil } from '../util/map_uril';
import { BackArrow } from '../widget/back_arrow';
import './navpage.css';

export interface NaviPageProps {
  latitude: number;
  longitude: number;
}

/** The map apps the sheet may offer, by package name, in the order they are listed. */
export const MAP_APPS = [
  { packageName: 'com.autonavi.minimap', name: '高德地图' },
  { packageName: 'com.baidu.BaiduMap', name: '百度地图' },
  { packageName: 'com.tencent.map', name: '腾讯地图' },
] as const;

/** The names of the installed map apps, asked one after the other. */
export async function installedMapApps(): Promise<string[]> {
  const launcher = appLauncherPlatform.get();
  const names: string[] = [];
  // One await per app keeps the names in MAP_APPS order. With none installed the result is an
  // empty array, and the sheet then offers only its cancel button.
  for (const app of MAP_APPS) {
    if (await launcher.isAppInstalled(app.packageName)) names.push(app.name);
  }
  return names;
}

/** Hands the route to the named map app; the launch's outcome is not used. */
export function openMapApp(name: string, longitude: number, latitude: number): Promise<boolean> {
  // MapUtil takes the longitude first, while the page's props name the latitude first; both are
  // plain numbers, so swapping them would not be a type error.
  if (name === '高德地图') return MapUtil.gotoAMap(longitude, latitude);
  if (name === '百度地图') return MapUtil.gotoBaiduMap(longitude, latitude);
  // Any name but the two above ends here, so a further entry in MAP_APPS also needs its own
  // branch.
  return MapUtil.gotoTencentMap(longitude, latitude);
}

function NaviSheet({ names, latitude, longitude }: { names: string[] } & NaviPageProps) {
  const route = useRoute();
  return (
    <div className="navi-sheet">
      <div className="navi-sheet__group">
        <h2 className="navi-sheet__title">导航方式</h2>
        {names.map((name) => (
          <button
            key={name}
            type="button"
            className="navi-sheet__action"
            onClick={() => {
              // Nothing awaits the launch, so the catch is what keeps a rejection from going
              // unhandled. The sheet closes whether or not the app opens.
              void openMapApp(name, longitude, latitude).catch((e: unknown) => console.log('map app', e));
              route?.close();
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <button type="button" className="navi-sheet__cancel" onClick={() => route?.close()}>
        取消
      </button>
    </div>
  );
}

/** One place on a map, and the way to hand the route there to a map app. */
export function NaviPage({ latitude, longitude }: NaviPageProps) {
  const nav = useNavigator();
  const { MapView } = mapViewPlatform.get();
  // The map gets the same object on every redraw until a coordinate changes, instead of a new but
  // equal one each time.
  const center = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  // A ref rather than state: it changes at once, so a second tap sees it even before a redraw.
  const asking = useRef(false);

  // Markers can only be added through the controller that the map hands over once it is created,
  // hence a callback and not a prop.
  const onMapCreated = (map: MapController) => {
    map.addMarker({
      position: center,
      icon: 'assets/images/location64.png',
      anchor: { x: 0.5, y: 0 },
      title: '',
      snippet: '',
      draggable: false,
      infoWindowEnable: true,
      visible: true,
      rotation: 0,
    });
  };

  const navigate = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const names = await installedMapApps();
      // The sheet's promise is not awaited, so asking guards the installed-app checks only and is
      // not held for as long as the sheet is open.
      void nav.showBottomSheet(<NaviSheet names={names} latitude={latitude} longitude={longitude} />, {
        bodyStyle: { background: 'transparent' },
      });
    } finally {
      // Also runs when a check throws; otherwise the button would stay dead for the rest of the
      // page's life.
      asking.current = false;
    }
  };

  return (
    <div className="navi-page">
      <div className="navi-page__map">
        <MapView
          apiKey={settings.mapKey}
          center={center}
          zoom={17}
          mapType="standard"
          zoomControlsEnabled={false}
          compassEnabled={false}
          scaleControlsEnabled
          zoomGesturesEnabled
          scrollGesturesEnabled
          rotateGesturesEnabled={false}
          tiltGesturesEnabled={false}
          onMapCreated={onMapCreated}
        />
        <div className="navi-page__top">
          <BackArrow className="navi-page__back" />
        </div>
      </div>
      <div className="navi-page__bar">
        <button type="button" className="navi-page__go" aria-label="导航" onClick={() => void navigate()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M21 3 3 10.53v.98l6.84 2.65L12.48 21h.98L21 3z" fill="#ffffff" />
          </svg>
        </button>
      </div>
    </div>
  );
}

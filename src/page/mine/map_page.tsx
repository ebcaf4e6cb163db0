/*
 * Draws the place picker and passes taps and typing to MapPageLogic, which holds the rows, the
 * check mark and the chosen place and re-renders the page when they change. The logic starts from
 * the app's current location, searches around it and learns whether the location permission was
 * given; the map is mounted after that. Closing through the confirm button hands the chosen place
 * to whoever pushed the route.
 */
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework';
import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import { mapViewPlatform } from '../../platform/map_view';
import { settings } from '../../settings';
import { assetUrl } from '../../util/assets';
import { LocationInformation } from '../../util/locationInformation';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadFailedView } from '../../widget/load_failed_view';
import { distanceText, MapPageLogic } from './map_page_logic';
import './map_page.css';

/** "搜索位置": picks a store's place on the map; closes with the place, or nothing. */
export function MapPage() {
  const route = useRoute();
  // Without a GlobalController, or with no location in it, the logic starts from an empty
  // LocationInformation instead of failing.
  const logic = useController(
    usePut(
      () => new MapPageLogic(Get.maybeFind(GlobalController)?.location.value ?? new LocationInformation()),
    ),
  );
  // Taken from the platform registry, so tests can put a fake map in its place.
  const { MapView } = mapViewPlatform.get();
  // A null choice is turned into undefined, so confirming before any tap gives the same result as
  // going back.
  const confirm = (
    <button
      key="ok"
      type="button"
      className="map-page__confirm"
      onClick={() => route?.close(logic.chosen ?? undefined)}
    >
      确定
    </button>
  );
  // The map waits for logic.located because its opening centre depends on the permission; mounted
  // earlier, it could open at the wrong place. A failed search replaces the whole list, so old
  // rows cannot be tapped beside the message.
  return (
    <div className="map-page">
      <CustomAppBar title="搜索位置" actions={[confirm]} />
      <div className="map-page__map">
        {logic.located && (
          <MapView
            apiKey={settings.mapKey}
            center={logic.center}
            zoom={19}
            mapType="standard"
            zoomControlsEnabled={false}
            compassEnabled={false}
            scaleControlsEnabled
            zoomGesturesEnabled
            scrollGesturesEnabled
            rotateGesturesEnabled={false}
            tiltGesturesEnabled={false}
            onMapCreated={(map) => logic.mapCreated(map)}
          />
        )}
      </div>
      <div className="map-page__list">
        {logic.searchFailed ? (
          <LoadFailedView caption="搜索失败" onRetry={() => logic.research()} />
        ) : (
          <ul className="map-page__places" aria-label="地点">
            {logic.places.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows stand for the answer's positions
              <li key={i}>
                <button
                  type="button"
                  className="map-page__place"
                  aria-pressed={i === logic.checked}
                  onClick={() => logic.tap(i)}
                >
                  <span className="map-page__place-text">
                    <span className="map-page__place-title">{p.title}</span>
                    <span className="map-page__place-line">{distanceText(p)}</span>
                  </span>
                  {i === logic.checked && (
                    <img
                      src={assetUrl('assets/images/icon_place_checked.png')}
                      alt="已选"
                      width={20}
                      height={20}
                    />
                  )}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className="map-page__search">
        <input
          className="map-page__field"
          type="search"
          aria-label="搜索地点"
          placeholder="搜索地点"
          enterKeyHint="done"
          maxLength={50}
          value={logic.keyword}
          onChange={(e) => logic.onSearchText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Leaving the field closes the on-screen keyboard, which would otherwise cover part of
            // the page.
            e.currentTarget.blur();
            // Searches again even when the text has not changed. As with typing, the check mark
            // goes and the chosen place stays.
            logic.onSearchText(e.currentTarget.value);
          }}
        />
      </div>
    </div>
  );
}

import { Controller } from '../../framework/controller';
import { locationPlatform } from '../../platform/location';
import type { LatLng, MapController } from '../../platform/map_view';
import { type Place, placeSearchPlatform } from '../../platform/place_search';
import { LatestRequest } from '../../util/latest_request';
import type { LocationInformation } from '../../util/locationInformation';

/** Where maps open once the location permission was found missing. */
export const DEFAULT_CENTER: LatLng = { latitude: 36.209472, longitude: 113.129521 };

// Set for the rest of the run by the first page that finds the permission missing.
let defaultCenter: LatLng | null = null;

export function currentDefaultCenter(): LatLng | null {
  return defaultCenter;
}

/** Forgets the default centre; for tests. */
export function resetDefaultCenter(): void {
  defaultCenter = null;
}

/** A row's second line: "0.85km | address", or the address alone without a distance. */
export function distanceText({ distance, address }: Pick<Place, 'distance' | 'address'>): string {
  if (distance === -1) return address;
  const km = distance / 1000;
  return `${Number.isInteger(km) ? km.toFixed(1) : String(km)}km | ${address}`;
}

/** The map place picker: places around the user or by keyword, one marker, the chosen place. */
export class MapPageLogic extends Controller {
  places: Place[] = [];
  /** The row with the check mark; -1 for none. */
  checked = -1;
  /** The place "确定" returns; kept through new searches until another row is tapped. */
  chosen: Place | null = null;
  keyword = '';
  /** The permission is known, so the map knows where to open. */
  located = false;
  searchFailed = false;
  private map: MapController | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly location: LocationInformation) {
    super();
  }

  override onInit(): void {
    this.searchAround();
    void this.checkLocation();
  }

  /** Where the map opens: the default centre once it is set, else the app's current place. */
  get center(): LatLng {
    return defaultCenter ?? { latitude: Number(this.location.lat), longitude: Number(this.location.lng) };
  }

  private async checkLocation(): Promise<void> {
    let granted = false;
    try {
      granted = await locationPlatform.get().isPermissionGranted();
    } catch (e) {
      console.log('location permission', e);
    }
    if (this.isClosed) return;
    if (!granted) defaultCenter ??= DEFAULT_CENTER;
    this.located = true;
    this.update();
  }

  mapCreated(map: MapController): void {
    this.map = map;
    map.setLocateButtonEnabled(true);
    // Opened at the default centre, the map does not go looking for the user.
    if (!defaultCenter) map.showMyLocation();
    if (this.chosen) this.mark(this.chosen);
  }

  searchAround(): void {
    const center = { latitude: Number(this.location.lat), longitude: Number(this.location.lng) };
    this.search(() =>
      placeSearchPlatform.get().searchAround({ center, radius: 1000, page: 1, pageSize: 49 }),
    );
  }

  searchKey(keyword: string): void {
    const city = this.location.city;
    this.search(() => placeSearchPlatform.get().searchKeyword({ keyword, city, page: 1, pageSize: 20 }));
  }

  /** Each change of the field starts a search; only the newest one's answer is shown. */
  onSearchText(text: string): void {
    this.keyword = text;
    this.checked = -1;
    this.update();
    this.research();
  }

  research(): void {
    if (this.keyword !== '') this.searchKey(this.keyword);
    else this.searchAround();
  }

  private search(send: () => Promise<Place[]>): void {
    const ticket = this.latest.next();
    send().then(
      (places) => {
        if (this.isClosed || !this.latest.isLatest(ticket)) return;
        this.places = places;
        this.searchFailed = false;
        this.update();
      },
      (e: unknown) => {
        console.log('place search', e);
        if (this.isClosed || !this.latest.isLatest(ticket)) return;
        this.places = [];
        this.searchFailed = true;
        this.update();
      },
    );
  }

  tap(index: number): void {
    const place = this.places[index];
    if (!place) return;
    this.mark(place);
    this.checked = index;
    this.chosen = place;
    this.update();
  }

  private mark(place: Place): void {
    const map = this.map;
    if (!map) return;
    const position = { latitude: place.latitude, longitude: place.longitude };
    map.clearMarkers();
    map.moveCamera(position);
    map.addMarker({
      position,
      title: '',
      snippet: '',
      draggable: false,
      infoWindowEnable: false,
      visible: true,
      rotation: 0,
    });
  }
}

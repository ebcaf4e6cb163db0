// The map view's shapes, apart from the view so that its Leaflet half, loaded later, can share them.
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MarkerOptions {
  position: LatLng;
  /** A picture the app carries ("assets/images/x.png"); the map's own default marker when absent. */
  icon?: string;
  /** The point of the icon that sits on the position, as fractions of its width and height. */
  anchor?: { x: number; y: number };
  title: string;
  snippet: string;
  draggable: boolean;
  infoWindowEnable: boolean;
  visible: boolean;
  rotation: number;
}

/** One marker on a shown map. */
export interface MapMarker {
  setPosition(position: LatLng): void;
  remove(): void;
}

/** What a shown map offers its page once it is ready. */
export interface MapController {
  addMarker(marker: MarkerOptions): MapMarker;
  /** Removes every marker. */
  clearMarkers(): void;
  /** Moves the centre there with an animation, keeping the zoom. */
  moveCamera(to: LatLng): void;
  /** The map's own button that moves the map to the user. */
  setLocateButtonEnabled(enabled: boolean): void;
  /** Shows the user's position without an accuracy circle: locates once and moves the map there. */
  showMyLocation(): void;
}

export interface MapViewProps {
  /** The map service's developer key. */
  apiKey: string;
  /** Where the map opens; a later change moves it there. */
  center: LatLng;
  zoom: number;
  mapType: 'standard' | 'satellite';
  zoomControlsEnabled: boolean;
  compassEnabled: boolean;
  scaleControlsEnabled: boolean;
  zoomGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  rotateGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  /** Called once when the map is ready for markers. */
  onMapCreated?: (map: MapController) => void;
}

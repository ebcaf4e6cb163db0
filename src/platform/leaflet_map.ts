/*
 * Builds a Leaflet map inside an element its caller owns and returns a handle for recentring it,
 * destroying it and giving the page its controller. The controller's methods, the tile events and
 * the location answers all work on state held in one closure: the marker group, the user's dot,
 * the locate button and a flag set on destruction. Tile events flow outward through `onNoTiles`,
 * while positions come in from `locationPlatform`. The caller must destroy the map when its
 * element goes away, since a location request may still be waiting then.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leaflet_map.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { settings } from '../settings';
import { assetUrl } from '../util/assets';
import { locationPlatform } from './location';
import type { LatLng, MapController, MapMarker, MapViewProps, MarkerOptions } from './map_types';

// Leaflet looks for its marker pictures beside its script, which the bundler moves; name them here.
const DEFAULT_ICON = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const ICON_SIZE = 32;
/**
 * Caps both the opening zoom and the tile layer: a page asking for 20 opens at 19.
 */
const MAX_ZOOM = 19;

const toLeaflet = ({ latitude, longitude }: LatLng): L.LatLngExpression => [latitude, longitude];

function iconOf(m: MarkerOptions): L.Icon | L.DivIcon {
  // The default icon has its own size and anchor, so the marker's `anchor` and `rotation` count
  // only when a picture is named.
  if (!m.icon) return DEFAULT_ICON;
  // Without an anchor the bottom middle of the picture marks the position: 0.5 and 1 times 32 give
  // the pixel offset [16, 32].
  const anchor = m.anchor ?? { x: 0.5, y: 1 };
  const img = document.createElement('img');
  img.src = assetUrl(m.icon);
  img.alt = '';
  img.width = ICON_SIZE;
  img.height = ICON_SIZE;
  // Keeps the browser's own image dragging from competing with Leaflet's dragging of the marker or
  // map.
  img.draggable = false;
  // The turn goes on the inner picture because Leaflet positions the marker's outer element with a
  // transform of its own.
  if (m.rotation) img.style.transform = `rotate(${m.rotation}deg)`;
  return L.divIcon({
    html: img,
    className: 'web-map__marker',
    iconSize: [ICON_SIZE, ICON_SIZE],
    iconAnchor: [anchor.x * ICON_SIZE, anchor.y * ICON_SIZE],
  });
}

/** A map drawn by Leaflet, with what its page may ask of it. */
export interface LeafletMap {
  controller: MapController;
  /**
   * Jumps without animation and keeps the zoom, unlike the controller's `moveCamera`, which
   * glides.
   */
  setCenter(center: LatLng): void;
  destroy(): void;
  /** For tests: the Leaflet map itself. */
  readonly map: L.Map;
}

/**
 * Shows a map in `box`. `onNoTiles(true)` reports that no tile could be drawn (none is configured,
 * or none has loaded and one failed); the map then stands on the box's plain background, markers
 * and all. A tile that loads later reports `false`.
 */
export function createLeafletMap(
  box: HTMLElement,
  props: MapViewProps,
  onNoTiles: (noTiles: boolean) => void,
): LeafletMap {
  const zoom = props.zoomGesturesEnabled;
  const pan = props.scrollGesturesEnabled;
  const map = L.map(box, {
    center: toLeaflet(props.center),
    zoom: Math.min(props.zoom, MAX_ZOOM),
    maxZoom: MAX_ZOOM,
    zoomControl: props.zoomControlsEnabled,
    attributionControl: settings.mapTileAttribution !== '',
    dragging: pan,
    touchZoom: zoom,
    scrollWheelZoom: zoom,
    doubleClickZoom: zoom,
    boxZoom: zoom,
    keyboard: zoom || pan,
    // Leaflet neither rotates nor tilts, so those gestures are off whatever is asked.
  });
  // The control exists only when there is attribution text; `false` drops Leaflet's own prefix and
  // leaves that text.
  map.attributionControl?.setPrefix(false);
  if (props.scaleControlsEnabled) L.control.scale({ imperial: false }).addTo(map);

  if (settings.mapTileUrl === '') {
    // Runs before this function returns, so the callback cannot rely on having the map's handle
    // yet.
    onNoTiles(true);
  } else {
    // Latches at the first tile that loads. The sequence error, load, error reports true, then
    // false, then nothing.
    let loaded = false;
    L.tileLayer(settings.mapTileUrl, { maxZoom: MAX_ZOOM, attribution: settings.mapTileAttribution })
      .on('tileload', () => {
        if (!loaded) onNoTiles(false);
        loaded = true;
      })
      .on('tileerror', () => {
        if (!loaded) onNoTiles(true);
      })
      .addTo(map);
  }

  // Page markers live in their own group, so clearing them leaves the user's dot, which is added
  // straight to the map.
  const markers = L.layerGroup().addTo(map);
  let removed = false;
  let me: L.CircleMarker | null = null;
  let locateButton: L.Control | null = null;

  const locate = () => {
    locationPlatform
      .get()
      .locate()
      .then(
        (fix) => {
          // A fix can arrive after `destroy`, when the map can no longer take a layer or a new
          // view.
          if (removed) return;
          const at = toLeaflet(fix);
          // The position alone, without the circle of its accuracy.
          me ??= L.circleMarker(at, {
            radius: 7,
            color: '#FFFFFF',
            weight: 2,
            fillColor: '#2F7CF6',
            fillOpacity: 1,
            interactive: false,
          }).addTo(map);
          // Matters from the second fix on, when `??=` keeps the existing dot and only its
          // position must change.
          me.setLatLng(at);
          map.setView(at, map.getZoom());
        },
        (e: unknown) => console.log('not located', e),
      );
  };

  const LocateControl = L.Control.extend({
    // Leaflet calls this whenever the control is added to a map and places the returned element in
    // the chosen corner.
    onAdd() {
      const button = L.DomUtil.create('button', 'web-map__locate');
      button.type = 'button';
      button.setAttribute('aria-label', '定位');
      button.innerHTML =
        '<svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="4" fill="#333"/><path d="M12 2v4M12 18v4M2 12h4M18 12h4" stroke="#333" stroke-width="2"/><circle cx="12" cy="12" r="7" fill="none" stroke="#333" stroke-width="2"/></svg>';
      Object.assign(button.style, {
        width: '34px',
        height: '34px',
        border: '0',
        borderRadius: '4px',
        background: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      });
      // Without this a press on the button would also reach the map, where a quick double click
      // zooms.
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', locate);
      return button;
    },
  });

  // An invisible marker is created but not put on the map; its handle can still be called.
  const addMarker = (m: MarkerOptions): MapMarker => {
    const marker = L.marker(toLeaflet(m.position), {
      icon: iconOf(m),
      title: m.title,
      alt: m.title,
      draggable: m.draggable,
      keyboard: false,
    });
    const text = [m.title, m.snippet].filter((t) => t !== '').join('\n');
    if (m.infoWindowEnable && text !== '') marker.bindPopup(text);
    if (m.visible) marker.addTo(markers);
    return {
      setPosition: (position) => void marker.setLatLng(toLeaflet(position)),
      remove: () => void markers.removeLayer(marker),
    };
  };

  const controller: MapController = {
    addMarker,
    clearMarkers: () => void markers.clearLayers(),
    moveCamera: (to) => void map.panTo(toLeaflet(to), { animate: true }),
    setLocateButtonEnabled: (enabled) => {
      // The stored control makes repeated calls harmless: enabling twice adds one button, and
      // disabling clears the field so that a later enable builds a new one.
      if (enabled && !locateButton) locateButton = new LocateControl({ position: 'bottomright' }).addTo(map);
      if (!enabled && locateButton) {
        locateButton.remove();
        locateButton = null;
      }
    },
    showMyLocation: locate,
  };

  // The box may still be sizing itself when the map is made; measure again once it has.
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : null;
  resize?.observe(box);

  return {
    controller,
    map,
    setCenter: (center) => {
      const at = L.latLng(center.latitude, center.longitude);
      // Compares with where the map stands now, not with the last centre asked for, so a map the
      // user has panned away does move back.
      if (!map.getCenter().equals(at)) map.setView(at, map.getZoom(), { animate: false });
    },
    // The flag and the observer go first, so that neither a late fix nor a resize touches the map
    // once it is removed.
    destroy: () => {
      removed = true;
      resize?.disconnect();
      map.remove();
    },
  };
}

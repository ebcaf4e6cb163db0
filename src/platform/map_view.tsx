import { type ComponentType, useEffect, useRef, useState } from 'react';
import type { LatLng, MapController, MapMarker, MapViewProps, MarkerOptions } from './map_types';
import { createSlot } from './slot';

export type { LatLng, MapController, MapMarker, MapViewProps, MarkerOptions };

/** The map SDK's map view. */
export interface MapViewPlatform {
  MapView: ComponentType<MapViewProps>;
}

/** The line a map shows over its plain background when it has no tiles to draw. */
export const NO_TILES_TEXT = '地图暂时无法加载，仅显示位置';

type LeafletModule = typeof import('./leaflet_map');
let leaflet: Promise<LeafletModule> | null = null;

/** Leaflet comes with the first map shown, never with the app's first download. */
function loadLeaflet(): Promise<LeafletModule> {
  leaflet ??= import('./leaflet_map').catch((e: unknown) => {
    leaflet = null;
    throw e;
  });
  return leaflet;
}

/** The web map: Leaflet over the tiles of the configured tile address. */
function WebMapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const shown = useRef<import('./leaflet_map').LeafletMap | null>(null);
  const [noTiles, setNoTiles] = useState(false);

  useEffect(() => {
    let gone = false;
    loadLeaflet().then(
      (m) => {
        if (gone || !box.current) return;
        const map = m.createLeafletMap(box.current, latest.current, setNoTiles);
        shown.current = map;
        latest.current.onMapCreated?.(map.controller);
      },
      (e: unknown) => {
        console.log('map not loaded', e);
        if (!gone) setNoTiles(true);
      },
    );
    return () => {
      gone = true;
      shown.current?.destroy();
      shown.current = null;
    };
  }, []);

  const { latitude, longitude } = props.center;
  useEffect(() => {
    shown.current?.setCenter({ latitude, longitude });
  }, [latitude, longitude]);

  return (
    // Isolated, so that the map's layers stay beneath whatever the page lays over it.
    <div
      className="web-map"
      style={{ position: 'absolute', inset: 0, background: '#F2EFE9', isolation: 'isolate' }}
    >
      <div ref={box} role="img" aria-label="地图" style={{ position: 'absolute', inset: 0 }} />
      {noTiles && (
        <div
          className="web-map__no-tiles"
          role="status"
          style={{
            position: 'absolute',
            left: 12,
            right: 12,
            bottom: 36,
            zIndex: 1000,
            padding: '6px 10px',
            borderRadius: 4,
            background: 'rgba(255, 255, 255, 0.9)',
            color: '#666666',
            fontSize: 12,
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {NO_TILES_TEXT}
        </div>
      )}
    </div>
  );
}

export function createWebMapView(): MapViewPlatform {
  return { MapView: WebMapView };
}

/** Records what pages ask of the map; `markers` holds the markers now on it. */
export class FakeMapView implements MapViewPlatform {
  shown: MapViewProps[] = [];
  markers: MarkerOptions[] = [];
  /** Every centre move, in order. */
  moves: LatLng[] = [];
  clears = 0;
  locateButton = false;
  myLocationShown = 0;
  /** The controller of the map shown last. */
  controller: MapController | null = null;
  readonly MapView: ComponentType<MapViewProps>;

  constructor() {
    const fake = this;
    this.MapView = function FakeMap(props: MapViewProps) {
      const first = useRef(props);
      const [, redraw] = useState(0);
      // Set up once per mount, as the SDK's view is.
      useEffect(() => {
        fake.shown.push(first.current);
        const changed = () => redraw((n) => n + 1);
        const controller: MapController = {
          addMarker: (m) => {
            const kept = { ...m };
            fake.markers.push(kept);
            changed();
            return {
              setPosition: (position) => {
                kept.position = position;
                changed();
              },
              remove: () => {
                fake.markers = fake.markers.filter((x) => x !== kept);
                changed();
              },
            };
          },
          clearMarkers: () => {
            fake.clears += 1;
            fake.markers = [];
            changed();
          },
          moveCamera: (to) => {
            fake.moves.push(to);
            changed();
          },
          setLocateButtonEnabled: (enabled) => {
            fake.locateButton = enabled;
          },
          showMyLocation: () => {
            fake.myLocationShown += 1;
          },
        };
        fake.controller = controller;
        first.current.onMapCreated?.(controller);
      }, []);
      return (
        <div
          data-testid="map"
          data-center={`${props.center.latitude},${props.center.longitude}`}
          data-zoom={props.zoom}
        >
          {fake.markers.map((m, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a test's markers are few and short-lived
              key={i}
              data-testid="marker"
              data-position={`${m.position.latitude},${m.position.longitude}`}
            />
          ))}
        </div>
      );
    };
  }
}

export const mapViewPlatform = createSlot<MapViewPlatform>(createWebMapView);

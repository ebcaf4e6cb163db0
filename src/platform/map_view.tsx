import {
  type ComponentType,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import { assetUrl } from '../util/assets';
import { createSlot } from './slot';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MarkerOptions {
  position: LatLng;
  /** A picture the app carries ("assets/images/x.png"). */
  icon: string;
  /** The point of the icon that sits on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  title: string;
  snippet: string;
  draggable: boolean;
  infoWindowEnable: boolean;
  visible: boolean;
  rotation: number;
}

/** What a shown map offers its page once it is ready. */
export interface MapController {
  addMarker(marker: MarkerOptions): void;
}

export interface MapViewProps {
  /** The map service's developer key. */
  apiKey: string;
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

/** The map SDK's map view. */
export interface MapViewPlatform {
  MapView: ComponentType<MapViewProps>;
}

// Web Mercator: the world is 256·2^zoom pixels wide.
function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = 256 * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

const NICE_METRES = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000];

/** The longest round length that fits in `maxPx` at this latitude and zoom. */
export function scaleBar(latitude: number, zoom: number, maxPx = 80): { metres: number; px: number } {
  const metresPerPx = (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  let best = NICE_METRES[0];
  for (const m of NICE_METRES) if (m / metresPerPx <= maxPx) best = m;
  return { metres: best, px: best / metresPerPx };
}

const BLOCK = 96;

/**
 * A map drawn without any tiles from the network: a street grid fixed to the world, the markers
 * and the scale bar. Enough to show where a place is; the native shell brings the real map.
 */
function SketchMapView(props: MapViewProps) {
  const { center, onMapCreated } = props;
  const [markers, setMarkers] = useState<MarkerOptions[]>([]);
  const [zoom, setZoom] = useState(props.zoom);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const drag = useRef<{ x: number; y: number; pan: { x: number; y: number } } | null>(null);
  const created = useRef(onMapCreated);

  useEffect(() => {
    created.current?.({ addMarker: (m) => setMarkers((all) => [...all, m]) });
  }, []);

  const origin = useMemo(() => project(center, zoom), [center, zoom]);
  const view = { x: origin.x - pan.x, y: origin.y - pan.y };
  const scale = scaleBar(center.latitude, zoom);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!props.scrollGesturesEnabled) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, pan };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    setPan({ x: d.pan.x + e.clientX - d.x, y: d.pan.y + e.clientY - d.y });
  };
  const onPointerUp = () => {
    drag.current = null;
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (!props.zoomGesturesEnabled) return;
    const next = Math.min(20, Math.max(3, zoom - Math.sign(e.deltaY)));
    if (next === zoom) return;
    const f = 2 ** (next - zoom);
    setPan((p) => ({ x: p.x * f, y: p.y * f }));
    setZoom(next);
  };

  return (
    <div
      className="sketch-map"
      role="img"
      aria-label="地图"
      data-zoom={zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        background: '#F2EFE9',
        // Main roads every fourth street, side streets between them.
        backgroundImage: [
          'linear-gradient(#FCE9B8 0 12px, transparent 12px)',
          'linear-gradient(90deg, #FCE9B8 0 12px, transparent 12px)',
          'linear-gradient(#FFFFFF 0 6px, transparent 6px)',
          'linear-gradient(90deg, #FFFFFF 0 6px, transparent 6px)',
        ].join(', '),
        backgroundSize: `${BLOCK * 4}px ${BLOCK * 4}px, ${BLOCK * 4}px ${BLOCK * 4}px, ${BLOCK}px ${BLOCK}px, ${BLOCK}px ${BLOCK}px`,
        // The grid is fixed to world pixels, so it moves with the map. A centred layer starts half
        // its size left of the centre, hence the shift by half a size.
        backgroundPosition: [BLOCK * 4, BLOCK * 4, BLOCK, BLOCK]
          .map((size) => {
            const at = (v: number) => `calc(50% - ${(v - size / 2) % size}px)`;
            return `${at(view.x)} ${at(view.y)}`;
          })
          .join(', '),
      }}
    >
      {markers
        .filter((m) => m.visible)
        .map((m, i) => {
          const p = project(m.position, zoom);
          return (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: markers are only ever added
              key={i}
              src={assetUrl(m.icon)}
              alt={m.title}
              width={32}
              height={32}
              className="sketch-map__marker"
              draggable={false}
              style={{
                position: 'absolute',
                left: `calc(50% + ${p.x - view.x}px)`,
                top: `calc(50% + ${p.y - view.y}px)`,
                transform: `translate(${-m.anchor.x * 100}%, ${-m.anchor.y * 100}%) rotate(${m.rotation}deg)`,
                pointerEvents: 'none',
              }}
            />
          );
        })}
      {props.scaleControlsEnabled && (
        <div
          className="sketch-map__scale"
          style={{ position: 'absolute', left: 12, bottom: 12, fontSize: 10, color: '#333333' }}
        >
          {scale.metres >= 1000 ? `${scale.metres / 1000} 公里` : `${scale.metres} 米`}
          <div style={{ width: scale.px, height: 4, border: '1px solid #333333', borderTop: 0 }} />
        </div>
      )}
    </div>
  );
}

export function createWebMapView(): MapViewPlatform {
  return { MapView: SketchMapView };
}

export class FakeMapView implements MapViewPlatform {
  shown: MapViewProps[] = [];
  markers: MarkerOptions[] = [];
  readonly MapView: ComponentType<MapViewProps>;

  constructor() {
    const fake = this;
    this.MapView = function FakeMap(props: MapViewProps) {
      const first = useRef(props);
      const [, redraw] = useState(0);
      // Set up once per mount, as the SDK's view is.
      useEffect(() => {
        fake.shown.push(first.current);
        first.current.onMapCreated?.({
          addMarker: (m) => {
            fake.markers.push(m);
            redraw((n) => n + 1);
          },
        });
      }, []);
      return (
        <div
          data-testid="map"
          data-center={`${props.center.latitude},${props.center.longitude}`}
          data-zoom={props.zoom}
        >
          {fake.markers.map((m, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: markers are only ever added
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

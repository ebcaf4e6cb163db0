/*
 * Runs the web map view with real Leaflet in jsdom and checks the elements Leaflet leaves in the
 * document. Each test sets the tile address in the shared `settings` before showing the map,
 * because the address is read when the map is created; the saved values are put back afterwards.
 * `show` renders the view and hands over the controller through which the tests place markers and
 * switch the locate button.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { fakePlatform } from './fakes';
import { createWebMapView, type MapController, type MapViewProps, NO_TILES_TEXT } from './map_view';

const CENTER = { latitude: 36.209472, longitude: 113.129521 };

/**
 * Overrides are spread last, so a test names only what it changes. The opening zoom of 19 is also
 * the map's maximum.
 */
function props(over: Partial<MapViewProps> = {}): MapViewProps {
  return {
    apiKey: '',
    center: CENTER,
    zoom: 19,
    mapType: 'standard',
    zoomControlsEnabled: false,
    compassEnabled: false,
    scaleControlsEnabled: true,
    zoomGesturesEnabled: true,
    scrollGesturesEnabled: true,
    rotateGesturesEnabled: false,
    tiltGesturesEnabled: false,
    ...over,
  };
}

/** Shows the web map and waits until Leaflet hands over its controller. */
async function show(over: Partial<MapViewProps> = {}) {
  const { MapView } = createWebMapView();
  let map: MapController | null = null;
  const view = render(
    <div style={{ position: 'relative', width: 390, height: 300 }}>
      <MapView {...props(over)} onMapCreated={(m) => (map = m)} />
    </div>,
  );
  // The controller comes only after the dynamic import of the Leaflet module has resolved, so it
  // is not there right after rendering.
  await waitFor(() => expect(map).not.toBeNull());
  // The compiler does not follow the assignment made inside the callback and still takes `map` for
  // null, hence the cast through `unknown`.
  return { ...view, map: map as unknown as MapController };
}

/**
 * Both helpers query the document afresh on each call, so results reflect the map at that moment.
 */
const tiles = () => Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile'));
const markers = () => document.querySelectorAll('.leaflet-marker-icon');

const saved = { ...settings };
beforeEach(() => {
  // Leaflet measures its box to know which tiles to fetch; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // A box of 390 by 300 needs more than one of Leaflet's 256-pixel tiles, which the tile test
  // relies on.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
});
afterEach(() => {
  // Copies back into the same object, since the map module holds a reference to it.
  Object.assign(settings, saved);
});

describe('web map', () => {
  it('without a tile address stands on its plain background, says so, and still shows markers', async () => {
    settings.mapTileUrl = '';
    const { map } = await show();
    expect(await screen.findByRole('status')).toHaveTextContent(NO_TILES_TEXT);
    act(() => void map.addMarker({ ...marker(), position: CENTER }));
    expect(markers()).toHaveLength(1);
  });

  it('says so when tiles fail before any loaded; a tile that loads takes the line away', async () => {
    settings.mapTileUrl = 'http://127.0.0.1:9/{z}/{x}/{y}.png';
    await show();
    // Two tiles are needed: one to fail and another to load.
    await waitFor(() => expect(tiles().length).toBeGreaterThan(1));
    expect(tiles()[0].src).toMatch(/^http:\/\/127\.0\.0\.1:9\/19\/\d+\/\d+\.png$/);
    // Tiles still pending are not a failure, so no line shows until an error event arrives.
    expect(screen.queryByRole('status')).toBeNull();
    act(() => void tiles()[0].dispatchEvent(new Event('error')));
    expect(await screen.findByRole('status')).toHaveTextContent(NO_TILES_TEXT);
    act(() => void tiles()[1].dispatchEvent(new Event('load')));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('markers are moved, removed one by one, and cleared all at once', async () => {
    settings.mapTileUrl = '';
    const { map } = await show();
    const first = map.addMarker(marker());
    // This anchor puts the top middle of the picture on the position: [16, 0] in its 32-pixel
    // square.
    map.addMarker({ ...marker(), icon: 'assets/images/location64.png', anchor: { x: 0.5, y: 0 } });
    expect(markers()).toHaveLength(2);
    const before = markers()[0].getAttribute('style');
    first.setPosition({ latitude: CENTER.latitude + 0.001, longitude: CENTER.longitude });
    // Leaflet places markers through inline styles; at zoom 19 a shift of 0.001 degrees here is
    // about 460 pixels, so the style must differ.
    expect(markers()[0].getAttribute('style')).not.toBe(before);
    first.remove();
    expect(markers()).toHaveLength(1);
    map.clearMarkers();
    expect(markers()).toHaveLength(0);
  });

  it('the locate button shows the located user as a dot, without an accuracy circle', async () => {
    settings.mapTileUrl = '';
    // Differs from the map's centre, so the fix also has to move the view.
    fakePlatform().location.fix = { ...fakePlatform().location.fix, latitude: 36.2, longitude: 113.12 };
    const { map } = await show();
    act(() => map.setLocateButtonEnabled(true));
    act(() => screen.getByRole('button', { name: '定位' }).click());
    // Leaflet draws the dot as one SVG path in this pane; an accuracy circle would be a second.
    await waitFor(() => expect(document.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(1));
    // Exactly one request is expected, with no separate permission check before it.
    expect(fakePlatform().location.calls).toEqual(['locate']);
    act(() => map.setLocateButtonEnabled(false));
    expect(screen.queryByRole('button', { name: '定位' })).toBeNull();
  });

  it('a map without gestures takes none', async () => {
    settings.mapTileUrl = '';
    await show({ zoomGesturesEnabled: false, scrollGesturesEnabled: false, scaleControlsEnabled: false });
    const box = screen.getByRole('img', { name: '地图' });
    expect(box.querySelector('.leaflet-control-zoom')).toBeNull();
    expect(box.querySelector('.leaflet-control-scale')).toBeNull();
    // Leaflet sets these classes on its container while dragging and touch zoom are enabled, so
    // their absence shows that the handlers are off.
    expect(box.classList.contains('leaflet-grab')).toBe(false);
    expect(box.classList.contains('leaflet-touch-zoom')).toBe(false);
  });
});

/**
 * A plain visible marker without text, spread and overridden where a test needs more.
 */
function marker() {
  return {
    position: CENTER,
    title: '',
    snippet: '',
    draggable: false,
    infoWindowEnable: false,
    visible: true,
    rotation: 0,
  };
}

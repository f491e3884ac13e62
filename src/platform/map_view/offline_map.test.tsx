/*
 * Drives the map through the DOM with pointer, button and keyboard events, and reads the outcome
 * from the tap callback and from the data attributes on the map element. A shared helper renders
 * it and fixes its box at 250 by 400 pixels, which puts the middle at (125, 200). Expected
 * longitudes are then the centre plus a pixel offset times the degrees per pixel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapView, type MapPalette, type MapViewProps } from '.';

const centre = { latitude: 19.4326, longitude: -99.1332 };
/** Degrees of longitude per pixel at zoom 16 (256-pixel tiles). */
const lngPerPixel16 = 360 / (256 * 2 ** 16);

const palette: MapPalette = {
  ground: '#eeeeee',
  majorLine: '#3366cc',
  minorLine: '#cccccc',
  markerFill: '#cc0000',
  markerOutline: '#000033',
  markerDot: '#ffffff',
  buttonFill: '#ffffff',
  buttonText: '#000033',
};

/**
 * Overrides are spread last, so a test can replace any default, the tap spy included; the returned
 * onTap is still the default spy.
 */
function renderMap(overrides: Partial<MapViewProps> = {}) {
  const onTap = vi.fn();
  const props: MapViewProps = {
    camera: { ...centre, zoom: 16 },
    marker: { id: 'markerDireccion', ...centre },
    onTap,
    palette,
    ...overrides,
  };
  const view = render(
    <div style={{ width: 250, height: 400 }}>
      <MapView {...props} />
    </div>,
  );
  // The first layout measurement ran during render, before the stub below exists. Pointer handlers
  // measure the box again at each event, so they do see the stubbed size.
  const map = screen.getByRole('application', { name: 'Mapa' });
  // jsdom lays nothing out: the map is 250 × 400 at the page's top-left corner.
  vi.spyOn(map, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 250, height: 400 }),
  );
  return { map, onTap, props, ...view };
}

/**
 * One finger goes down, moves and lifts. Without a second point the move lands on the start, a
 * distance of 0, which stays a tap.
 */
function press(map: Element, from: [number, number], to: [number, number] = from) {
  fireEvent.pointerDown(map, {
    pointerId: 1,
    button: 0,
    pointerType: 'touch',
    clientX: from[0],
    clientY: from[1],
  });
  fireEvent.pointerMove(map, { pointerId: 1, pointerType: 'touch', clientX: to[0], clientY: to[1] });
  fireEvent.pointerUp(map, { pointerId: 1, pointerType: 'touch', clientX: to[0], clientY: to[1] });
}

describe('the offline map', () => {
  it('turns a tap into the latitude and longitude under the finger', () => {
    const { map, onTap } = renderMap();
    // 225 is 100 pixels right of the middle at 125, and 200 is the vertical middle, so only the
    // longitude changes.
    press(map, [225, 200]);

    expect(onTap).toHaveBeenCalledTimes(1);
    const [latitude, longitude] = onTap.mock.calls[0];
    expect(latitude).toBeCloseTo(centre.latitude, 9);
    expect(longitude).toBeCloseTo(centre.longitude + 100 * lngPerPixel16, 9);
  });

  it('takes a small wobble as a tap, a longer move as a drag that moves the view', () => {
    const { map, onTap } = renderMap();
    // The move of (3, 2) is about 3.6 pixels long, under the slop of 6.
    press(map, [125, 200], [128, 202]);
    expect(onTap).toHaveBeenCalledTimes(1);

    press(map, [125, 200], [25, 200]);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Dragged 100 px to the left: the view's centre is now 100 px further east.
    expect(Number(map.dataset.centerLongitude)).toBeCloseTo(centre.longitude + 100 * lngPerPixel16, 5);

    // A tap at the middle of the box now gives the new centre.
    press(map, [125, 200]);
    // This is the second recorded call: the wobble made the first and the drag made none.
    expect(onTap.mock.calls[1][1]).toBeCloseTo(centre.longitude + 100 * lngPerPixel16, 6);
  });

  it('draws the marker it is given, and none without one', () => {
    const { rerender, props } = renderMap();
    const marker = screen.getByRole('img', { name: 'Marcador' });
    expect(marker.dataset.markerId).toBe('markerDireccion');
    expect(Number(marker.dataset.latitude)).toBeCloseTo(centre.latitude, 6);

    rerender(
      <div>
        <MapView {...props} marker={null} />
      </div>,
    );
    expect(screen.queryByRole('img', { name: 'Marcador' })).toBeNull();
  });

  it('follows a new camera from the screen, and zooms with its buttons without tapping', () => {
    const { map, rerender, props, onTap } = renderMap();
    // The wrapper is still a div in the same place, so React keeps the mounted map and its state,
    // and the camera arrives as a changed prop.
    rerender(
      <div>
        <MapView {...props} camera={{ latitude: 20.6767, longitude: -103.3475, zoom: 15 }} />
      </div>,
    );
    expect(Number(map.dataset.centerLatitude)).toBeCloseTo(20.6767, 6);
    expect(map.dataset.zoom).toBe('15');

    fireEvent.click(screen.getByRole('button', { name: 'Acercar' }));
    expect(map.dataset.zoom).toBe('16');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('taps the centre with the keyboard', () => {
    const { map, onTap } = renderMap();
    // The arrow pans the view 64 pixels east, and Enter then taps the new centre.
    fireEvent.keyDown(map, { key: 'ArrowRight' });
    fireEvent.keyDown(map, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][1]).toBeCloseTo(centre.longitude + 64 * lngPerPixel16, 6);
  });
});

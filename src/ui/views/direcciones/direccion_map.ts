import { useCallback, useEffect, useRef } from 'react';
import { geocoding, type PostalAddress } from '../../../platform/geocoding';
import { locationService, type GeoPoint } from '../../../platform/location';
import type { MapCamera, MapMarker } from '../../../platform/map_view';
import { useIsMounted, useMountedState } from '../../../toolkit/mounted';

/** The id of the editor's one marker. */
export const markerId = 'markerDireccion';

/** How close the map's first view is. */
export const firstZoom = 16;

interface MapState {
  /** The marker's point, which a save sends; null until the first fix. */
  position: GeoPoint | null;
  marker: MapMarker | null;
  camera: MapCamera | null;
}

export interface DireccionMap extends MapState {
  /** True once the first position is known. */
  ready: boolean;
  /** The marker's point right now, also between renders. */
  currentPosition: () => GeoPoint | null;
  onTap: (latitude: number, longitude: number) => void;
}

function failed(what: string) {
  return (error: unknown) =>
    console.error(`Address editor: ${what}`, error instanceof Error ? error.message : '');
}

/**
 * The address editor's map. It waits for one fix of the device's position, then shows the
 * stored point of an existing address (latitude other than 0) or the fix. A tap moves the marker
 * at once and looks the point up; only the lookup of the latest tap fills the address, so the
 * fields always describe where the marker is.
 */
export function useDireccionMap(stored: GeoPoint, onAddress: (address: PostalAddress) => void): DireccionMap {
  const isMounted = useIsMounted();
  const [state, setState] = useMountedState<MapState>({ position: null, marker: null, camera: null });
  const positionRef = useRef<GeoPoint | null>(null);
  const latestTap = useRef(0);
  const onAddressRef = useRef(onAddress);
  const storedRef = useRef(stored);
  useEffect(() => {
    onAddressRef.current = onAddress;
  });

  const place = useCallback(
    (point: GeoPoint, camera: MapCamera | null) => {
      if (!isMounted()) return;
      positionRef.current = point;
      setState((old) => ({
        position: point,
        marker: { id: markerId, latitude: point.latitude, longitude: point.longitude },
        camera: camera ?? old.camera,
      }));
    },
    [isMounted, setState],
  );

  const started = useRef(false);
  useEffect(() => {
    // One fix per opening, also when a development double mount runs effects twice.
    if (started.current) return;
    started.current = true;
    locationService
      .get()
      .currentPosition()
      .then((fix) => {
        const given = storedRef.current;
        const point = given.latitude !== 0 ? { latitude: given.latitude, longitude: given.longitude } : fix;
        place(point, { ...point, zoom: firstZoom });
      })
      .catch(failed('no location fix'));
  }, [place]);

  const onTap = useCallback(
    (latitude: number, longitude: number) => {
      const tap = ++latestTap.current;
      place({ latitude, longitude }, null);
      geocoding
        .get()
        .reverse(latitude, longitude)
        .then((address) => {
          if (address !== null && tap === latestTap.current && isMounted()) onAddressRef.current(address);
        })
        .catch(failed('the point could not be looked up'));
    },
    [isMounted, place],
  );

  const currentPosition = useCallback(() => positionRef.current, []);

  return { ...state, ready: state.camera !== null, currentPosition, onTap };
}

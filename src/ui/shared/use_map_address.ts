import { useCallback, useEffect, useRef, useState } from 'react';
import { geocoding, type PostalAddress } from '../../platform/geocoding';
import { locationService, type GeoPoint } from '../../platform/location';
import { logger } from '../../services/logger';
import { useIsMounted } from '../../toolkit/mounted';
import { useOnStart } from '../patterns/use_load';

/** A point on the map. */
export type LatLng = GeoPoint;

/** How close an address map starts on its point. */
export const addressMapZoom = 16;

/** The id of the one marker of an address map. */
export const addressMarkerId = 'markerDireccion';

export interface MapAddressOptions {
  /** The point saved with the address being edited; null for a new address. */
  storedPoint: LatLng | null;
  /** The postal address found for the marker's point; only the lookup of its latest point is given. */
  onAddress: (address: PostalAddress) => void;
  /** Where the map looks when the device gives no position (no marker then); without one it keeps waiting. */
  fallbackPoint?: LatLng;
  /** The device's position is looked up like a tap, filling the fields (a new registration). */
  fillFromFix?: boolean;
}

export interface MapAddress {
  /** Where the map looks; null while there is nothing to show yet (the map area shows its spinner). */
  center: LatLng | null;
  /** The point a save sends; null until one is known. */
  marker: LatLng | null;
  /** The device's position is being asked for. */
  locating: boolean;
  /** A tap on the map: the marker moves at once, the address follows the lookup. */
  onTap(point: LatLng): void;
  /** The marker's point right now (also inside a callback made before the last redraw). */
  currentPosition(): LatLng | null;
}

interface Shown {
  center: LatLng | null;
  marker: LatLng | null;
  locating: boolean;
}

const area = 'Mapa de dirección';

function copy(point: LatLng): LatLng {
  return { latitude: point.latitude, longitude: point.longitude };
}

/**
 * The map of an address form. A stored point shows at once, marker and view, without asking the
 * device; otherwise one fix of the device places the marker and the view. Each tap moves the marker
 * and looks its point up; only the answer for the marker's latest point reaches `onAddress`, so
 * the fields always describe where the marker is. A lookup that fails or finds nothing leaves the
 * fields as they are, for the user to type.
 */
export function useMapAddress(options: MapAddressOptions): MapAddress {
  const isMounted = useIsMounted();
  const [start] = useState<Shown>(() =>
    options.storedPoint === null
      ? { center: null, marker: null, locating: true }
      : { center: copy(options.storedPoint), marker: copy(options.storedPoint), locating: false },
  );
  const [shown, setShown] = useState<Shown>(start);
  const markerRef = useRef<LatLng | null>(start.marker);
  const latestLookup = useRef(0);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const show = useCallback(
    (next: (old: Shown) => Shown) => {
      if (isMounted()) setShown(next);
    },
    [isMounted],
  );

  const placeMarker = useCallback(
    (point: LatLng) => {
      markerRef.current = point;
      show((old) => ({ ...old, marker: point }));
      const ticket = ++latestLookup.current;
      geocoding
        .get()
        .reverse(point.latitude, point.longitude)
        .then((address) => {
          if (address !== null && ticket === latestLookup.current && isMounted()) {
            optionsRef.current.onAddress(address);
          }
        })
        .catch(logger.failure(area, 'the point could not be looked up'));
    },
    [isMounted, show],
  );

  useOnStart(() => {
    if (start.marker !== null) return;
    locationService
      .get()
      .currentPosition()
      .then((fix) => {
        if (!isMounted()) return;
        const point = copy(fix);
        show(() => ({ center: point, marker: point, locating: false }));
        if (optionsRef.current.fillFromFix) {
          placeMarker(point);
        } else {
          markerRef.current = point;
        }
      })
      .catch((error: unknown) => {
        logger.error(area, 'no location fix', error);
        const fallback = optionsRef.current.fallbackPoint;
        show((old) => ({ ...old, center: fallback ? copy(fallback) : old.center, locating: false }));
      });
  });

  const onTap = useCallback((point: LatLng) => placeMarker(copy(point)), [placeMarker]);
  const currentPosition = useCallback(() => markerRef.current, []);

  return { ...shown, onTap, currentPosition };
}

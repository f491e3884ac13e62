import { NativeGeocoder } from '@capgo/nativegeocoder';
import { createFacility } from './facility';
import type { GeoPoint } from './location';

/** The parts of a postal address that the address forms fill from a point on the map. */
export interface PostalAddress {
  /** Postal code. */
  codigoPostal: string;
  /** Administrative area. */
  estado: string;
  /** Locality. */
  municipio: string;
  /** Sub-locality. */
  colonia: string;
}

/** Reverse geocoding: the first postal address found at a point. */
export interface Geocoding {
  /** Null when no address is found; rejects when the lookup itself fails. */
  reverse(latitude: number, longitude: number): Promise<PostalAddress | null>;
}

/** @capgo/nativegeocoder (the Android geocoder), in the device's locale. */
class NativeGeocoding implements Geocoding {
  async reverse(latitude: number, longitude: number): Promise<PostalAddress | null> {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      maxResults: 1,
      useLocale: true,
    });
    const first = addresses[0];
    if (!first) return null;
    return {
      codigoPostal: first.postalCode ?? '',
      estado: first.administrativeArea ?? '',
      municipio: first.locality ?? '',
      colonia: first.subLocality ?? '',
    };
  }
}

export interface KnownArea extends GeoPoint, PostalAddress {}

type AreaRow = [number, number, string, string, string, string];

// latitude, longitude, postal code, state, municipality, neighbourhood
// prettier-ignore
const areaRows: readonly AreaRow[] = [
  [19.4326, -99.1332, '06000', 'Ciudad de México', 'Cuauhtémoc', 'Centro'],
  [19.4195, -99.1617, '06700', 'Ciudad de México', 'Cuauhtémoc', 'Roma Norte'],
  [19.411, -99.1733, '06140', 'Ciudad de México', 'Cuauhtémoc', 'Condesa'],
  [19.4333, -99.1947, '11560', 'Ciudad de México', 'Miguel Hidalgo', 'Polanco V Sección'],
  [19.385, -99.165, '03100', 'Ciudad de México', 'Benito Juárez', 'Del Valle Centro'],
  [19.3963, -99.1545, '03020', 'Ciudad de México', 'Benito Juárez', 'Narvarte Poniente'],
  [19.35, -99.162, '04000', 'Ciudad de México', 'Coyoacán', 'Villa Coyoacán'],
  [20.6767, -103.3475, '44100', 'Jalisco', 'Guadalajara', 'Centro'],
  [20.6736, -103.37, '44160', 'Jalisco', 'Guadalajara', 'Americana'],
  [20.695, -103.385, '44630', 'Jalisco', 'Guadalajara', 'Providencia'],
  [20.7236, -103.3848, '45100', 'Jalisco', 'Zapopan', 'Zapopan Centro'],
  [25.6714, -100.309, '64000', 'Nuevo León', 'Monterrey', 'Centro'],
  [25.677, -100.34, '64060', 'Nuevo León', 'Monterrey', 'Obispado'],
  [25.656, -100.36, '66220', 'Nuevo León', 'San Pedro Garza García', 'Del Valle'],
];

/** Areas of the three largest cities, for the browser's offline answers. */
export const knownAreas: readonly KnownArea[] = Object.freeze(
  areaRows.map(([latitude, longitude, codigoPostal, estado, municipio, colonia]) => ({
    latitude,
    longitude,
    codigoPostal,
    estado,
    municipio,
    colonia,
  })),
);

/** Beyond this distance from every known area the browser finds no address, as a geocoder at sea would. */
export const knownAreaReachKm = 100;

/** Great-circle distance in kilometres. */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const radians = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * radians;
  const dLng = (b.longitude - a.longitude) * radians;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * radians) * Math.cos(b.latitude * radians) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The known area nearest to a point, or null when none is within reach. */
export function nearestKnownArea(
  point: GeoPoint,
  areas: readonly KnownArea[] = knownAreas,
): KnownArea | null {
  let best: KnownArea | null = null;
  let bestDistance = Infinity;
  for (const area of areas) {
    const distance = distanceKm(point, area);
    if (distance < bestDistance) {
      best = area;
      bestDistance = distance;
    }
  }
  return bestDistance <= knownAreaReachKm ? best : null;
}

/** Offline answers for the browser: the nearest area of a small fixed table, no network. */
export class TableGeocoding implements Geocoding {
  async reverse(latitude: number, longitude: number): Promise<PostalAddress | null> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    const area = nearestKnownArea({ latitude, longitude });
    if (!area) return null;
    return {
      codigoPostal: area.codigoPostal,
      estado: area.estado,
      municipio: area.municipio,
      colonia: area.colonia,
    };
  }
}

/** Scripted answers for unit tests; records every point asked for. */
export class FakeGeocoding implements Geocoding {
  readonly calls: GeoPoint[] = [];
  error: Error | null = null;
  /** Answers in order; when they run out, `address` answers. */
  readonly queue: (PostalAddress | null)[] = [];

  constructor(public address: PostalAddress | null = null) {}

  async reverse(latitude: number, longitude: number): Promise<PostalAddress | null> {
    this.calls.push({ latitude, longitude });
    if (this.error) throw this.error;
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : this.address;
  }
}

export const geocoding = createFacility<Geocoding>((kind) =>
  kind === 'device' ? new NativeGeocoding() : new TableGeocoding(),
);

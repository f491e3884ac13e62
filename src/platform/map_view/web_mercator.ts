import type { GeoPoint } from '../location';

// Web Mercator, in the pixels of 256-pixel tiles.

const tileSize = 256;
const maxLatitude = 85.05112878;
export const minZoom = 2;
export const maxZoom = 20;

export interface WorldPixel {
  x: number;
  y: number;
}

function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

function clampLatitude(latitude: number): number {
  return Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
}

export function clampZoom(zoom: number): number {
  return Math.max(minZoom, Math.min(maxZoom, zoom));
}

/** Longitude brought into -180..180. */
export function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}

export function project(point: GeoPoint, zoom: number): WorldPixel {
  const size = worldSize(zoom);
  const sin = Math.sin((clampLatitude(point.latitude) * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(pixel: WorldPixel, zoom: number): GeoPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  return {
    latitude: clampLatitude((180 / Math.PI) * Math.atan(Math.sinh(n))),
    longitude: wrapLongitude((pixel.x / size) * 360 - 180),
  };
}

/** The point shown dx pixels right of and dy pixels below the centre of a view. */
export function pointAt(centre: GeoPoint, zoom: number, dx: number, dy: number): GeoPoint {
  const origin = project(centre, zoom);
  return unproject({ x: origin.x + dx, y: origin.y + dy }, zoom);
}

/** Where a point is drawn, in pixels right of and below the centre of a view. */
export function offsetOf(point: GeoPoint, centre: GeoPoint, zoom: number): WorldPixel {
  const a = project(point, zoom);
  const b = project(centre, zoom);
  let dx = a.x - b.x;
  // The shorter way round the world.
  const size = worldSize(zoom);
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: dx, y: a.y - b.y };
}

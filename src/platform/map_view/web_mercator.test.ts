/*
 * Checks the projection by its visible results: which point lies at a pixel offset from the
 * centre, where a point is drawn, and how longitudes wrap. Most cases start from one centre at
 * zoom 16.
 */
import { describe, expect, it } from 'vitest';
import { offsetOf, pointAt, wrapLongitude } from './web_mercator';

const centre = { latitude: 19.4326, longitude: -99.1332 };
/** Degrees of longitude per pixel at zoom 16 (256-pixel tiles). */
const lngPerPixel16 = 360 / (256 * 2 ** 16);

describe('pointAt', () => {
  it.each([
    ['the centre', 0, 0, centre.latitude, centre.longitude],
    ['100 px east', 100, 0, centre.latitude, centre.longitude + 100 * lngPerPixel16],
    ['100 px west', -100, 0, centre.latitude, centre.longitude - 100 * lngPerPixel16],
  ])('gives %s at zoom 16', (_case, dx, dy, latitude, longitude) => {
    const point = pointAt(centre, 16, dx, dy);
    expect(point.latitude).toBeCloseTo(latitude, 9);
    expect(point.longitude).toBeCloseTo(longitude, 9);
  });

  it('goes north upwards and south downwards, by the Mercator scale of the latitude', () => {
    // Pixel y grows downwards, so a negative dy goes north.
    const north = pointAt(centre, 16, 0, -100);
    const south = pointAt(centre, 16, 0, 100);
    expect(north.latitude).toBeGreaterThan(centre.latitude);
    expect(south.latitude).toBeLessThan(centre.latitude);
    // Near the centre a pixel spans cos(latitude) times as many degrees north as east.
    const cos = Math.cos((centre.latitude * Math.PI) / 180);
    // The cosine at this latitude is about 0.943, so 100 pixels span about 0.00202 degrees north
    // against 0.00215 east.
    expect(north.latitude - centre.latitude).toBeCloseTo(100 * lngPerPixel16 * cos, 6);
  });

  it('halves the distance per pixel with each zoom level', () => {
    // At zoom 15 the world is half as many pixels wide as at 16, so the same 100 pixels cover
    // twice the degrees.
    const at15 = pointAt(centre, 15, 100, 0).longitude - centre.longitude;
    const at16 = pointAt(centre, 16, 100, 0).longitude - centre.longitude;
    expect(at15 / at16).toBeCloseTo(2, 9);
  });

  it('is the inverse of where a point is drawn', () => {
    const point = pointAt(centre, 17, 37, -81);
    const offset = offsetOf(point, centre, 17);
    expect(offset.x).toBeCloseTo(37, 6);
    expect(offset.y).toBeCloseTo(-81, 6);
  });

  // 190 wraps as 370 % 360 - 180 = -170. Exactly 180 would come out as -180 by that sum, and the
  // function keeps it positive.
  it.each([
    [190, -170],
    [-190, 170],
    [180, 180],
    [-99.1, -99.1],
  ])('brings longitude %d into -180..180 as %d', (input, expected) => {
    expect(wrapLongitude(input)).toBeCloseTo(expected, 9);
  });
});

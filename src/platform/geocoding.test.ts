/*
 * Checks the table-based geocoder, which answers from fixed areas without a network: the nearest
 * area within 100 km wins, and anything farther gives null.
 */
import { describe, expect, it } from 'vitest';
import { TableGeocoding } from './geocoding';

describe('the browser geocoder', () => {
  const geocoder = new TableGeocoding();

  // Apart from the first, these points lie off the table's own coordinates. 19.4205, -99.1605 is
  // about 0.17 km from the Roma Norte entry and 1.7 km from Condesa, so Roma Norte answers.
  it.each([
    ['the Zócalo', 19.4326, -99.1332, { codigoPostal: '06000', municipio: 'Cuauhtémoc', colonia: 'Centro' }],
    [
      'a street of Roma Norte',
      19.4205,
      -99.1605,
      { codigoPostal: '06700', municipio: 'Cuauhtémoc', colonia: 'Roma Norte' },
    ],
    [
      'near Polanco',
      19.431,
      -99.19,
      { codigoPostal: '11560', municipio: 'Miguel Hidalgo', colonia: 'Polanco V Sección' },
    ],
    [
      'Providencia, Guadalajara',
      20.697,
      -103.387,
      { codigoPostal: '44630', municipio: 'Guadalajara', colonia: 'Providencia' },
    ],
    [
      'San Pedro Garza García',
      25.65,
      -100.37,
      { codigoPostal: '66220', municipio: 'San Pedro Garza García', colonia: 'Del Valle' },
    ],
  ])('answers %s with the nearest known area', async (_case, latitude, longitude, expected) => {
    expect(await geocoder.reverse(latitude, longitude)).toMatchObject(expected);
  });

  it('gives the state of the area found', async () => {
    expect((await geocoder.reverse(20.67, -103.35))?.estado).toBe('Jalisco');
    expect((await geocoder.reverse(25.67, -100.31))?.estado).toBe('Nuevo León');
  });

  // Cancún is over a thousand kilometres from the closest entry, past the 100 km reach. The NaN
  // latitude returns null before any distance is computed.
  it.each([
    ['Cancún, far from every known area', 21.1619, -86.8515],
    ['the middle of the Pacific', 0, -140],
    ['a point that is not a number', Number.NaN, -99.1],
  ])('finds no address for %s', async (_case, latitude, longitude) => {
    expect(await geocoder.reverse(latitude, longitude)).toBeNull();
  });
});

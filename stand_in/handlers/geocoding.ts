/*
 * Intercepts the browser's reverse geocoding request and answers it with the nearest known place.
 * The handler reads the point from the query, gathers the candidates afresh from the database and
 * the fixed city centres, picks the closest and writes it out in the JSON shape of the Google
 * service. Points that cannot be read or lie outside a box around Mexico get an empty result.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { getDb } from '../db/store';

/*
 * Reverse geocoding for the browser: the geocoder plug-in's web path asks Google's geocoding
 * service, which the stand-in answers from the places it knows (the seeded addresses, every
 * address saved since, and a few city centres), nearest first.
 */

interface Lugar {
  /**
   * Common shape for saved addresses, providers and fixed centres, so that distances and the
   * answer need no case per source.
   */
  calle: string;
  numero: string;
  colonia: string;
  municipio: string;
  estado: string;
  codigoPostal: string;
  /**
   * Decimal degrees; longitudes in Mexico are negative.
   */
  lat: number;
  lng: number;
}

/**
 * These entries also guarantee that the candidate list is never empty, which the reduce in the
 * handler relies on.
 */
const CENTROS: Lugar[] = [
  {
    calle: 'Av. Juárez',
    numero: '1',
    colonia: 'Centro',
    municipio: 'Cuauhtémoc',
    estado: 'Ciudad de México',
    codigoPostal: '06000',
    lat: 19.4326,
    lng: -99.1332,
  },
  {
    calle: 'Av. Insurgentes Sur',
    numero: '1602',
    colonia: 'Crédito Constructor',
    municipio: 'Benito Juárez',
    estado: 'Ciudad de México',
    codigoPostal: '03940',
    lat: 19.3655,
    lng: -99.1789,
  },
  {
    calle: 'Av. Hidalgo',
    numero: '400',
    colonia: 'Centro',
    municipio: 'Guadalajara',
    estado: 'Jalisco',
    codigoPostal: '44100',
    lat: 20.6767,
    lng: -103.3475,
  },
  {
    calle: 'Av. Constitución',
    numero: '100',
    colonia: 'Centro',
    municipio: 'Monterrey',
    estado: 'Nuevo León',
    codigoPostal: '64000',
    lat: 25.6714,
    lng: -100.309,
  },
  {
    calle: 'Calle 60',
    numero: '500',
    colonia: 'Centro',
    municipio: 'Mérida',
    estado: 'Yucatán',
    codigoPostal: '97000',
    lat: 20.9674,
    lng: -89.6237,
  },
  {
    calle: 'Av. Reforma',
    numero: '100',
    colonia: 'Centro',
    municipio: 'Puebla',
    estado: 'Puebla',
    codigoPostal: '72000',
    lat: 19.0414,
    lng: -98.2063,
  },
];

function lugares(): Lugar[] {
  // Read on each request, so an address saved a moment ago already counts.
  const db = getDb();
  const direcciones = db.direcciones.map((d) => ({
    calle: d.calle,
    numero: d.noExterior,
    colonia: d.colonia,
    municipio: d.municipio,
    estado: d.estado,
    codigoPostal: d.codigoPostal,
    lat: d.latitud,
    lng: d.longitud,
  }));
  // A provider stored without a point is nowhere on the map.
  const proveedores = db.proveedores.flatMap((p) =>
    p.latitud === null || p.longitud === null
      ? []
      : [
          {
            calle: p.calle,
            numero: p.noExterior,
            colonia: p.colonia,
            municipio: p.municipio,
            estado: p.estado,
            codigoPostal: p.codigoPostal,
            lat: p.latitud,
            lng: p.longitud,
          },
        ],
  );
  // The order matters for equal distances: the first one wins, so a saved address beats a fixed
  // centre on the same point.
  return [...direcciones, ...proveedores, ...CENTROS];
}

/**
 * A rough rectangle in degrees, edges included; it also covers some land and sea beyond the
 * border.
 */
function dentroDeMexico(lat: number, lng: number): boolean {
  return lat >= 14 && lat <= 33 && lng >= -118.5 && lng <= -86;
}

/**
 * Uses one text for both names; the country is written out by hand below because its short name
 * differs.
 */
function componente(long_name: string, types: string[]) {
  return { long_name, short_name: long_name, types };
}

export const geocodingHandler: HttpHandler = http.get(
  'https://maps.googleapis.com/maps/api/geocode/json',
  ({ request }) => {
    const latlng = new URL(request.url).searchParams.get('latlng') ?? '';
    // "19.43,-99.13" gives two numbers. An empty text gives 0 and no longitude, which the check
    // below turns into an empty result.
    const [lat, lng] = latlng.split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !dentroDeMexico(lat, lng)) {
      return HttpResponse.json({ status: 'ZERO_RESULTS', results: [] });
    }
    // Squared distance in degrees, enough for comparing. A degree of longitude shrinks away from
    // the equator, hence the cosine: at latitude 20 it counts as about 0.94 of a degree of
    // latitude.
    const distancia = (l: Lugar) =>
      (l.lat - lat) ** 2 + ((l.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
    // There is no distance limit: any point inside the box gets some address, however far away.
    // Without a start value, reduce would throw on an empty list.
    const cercano = lugares().reduce((best, l) => (distancia(l) < distancia(best) ? l : best));
    // The address is that of the nearest place, but the location repeats the point asked for, so
    // the marker does not jump. The municipality fills both the locality and the second
    // administrative level.
    return HttpResponse.json({
      status: 'OK',
      results: [
        {
          formatted_address: `${cercano.calle} ${cercano.numero}, ${cercano.colonia}, ${cercano.codigoPostal} ${cercano.municipio}, ${cercano.estado}, México`,
          geometry: { location: { lat, lng } },
          address_components: [
            componente(cercano.numero, ['street_number']),
            componente(cercano.calle, ['route']),
            componente(cercano.colonia, ['sublocality', 'sublocality_level_1', 'political']),
            componente(cercano.municipio, ['locality', 'political']),
            componente(cercano.municipio, ['administrative_area_level_2', 'political']),
            componente(cercano.estado, ['administrative_area_level_1', 'political']),
            { long_name: 'México', short_name: 'MX', types: ['country', 'political'] },
            componente(cercano.codigoPostal, ['postal_code']),
          ],
          types: ['street_address'],
        },
      ],
    });
  },
);

/*
 * Checks the exact keys and texts that a tap on a service row or an article row leaves in the
 * store for the detail to read. Both kinds of row share the same key names but not the same set: a
 * service writes twelve, an article eight. The tests either capture the writes as ordered key and
 * value pairs or read single keys back from the store afterwards.
 */
import { Servicio } from '../../../models/servicio';
import { LocalStorage } from '../../../services/local_storage';
import { freshStore, storeWrites } from '../../../testing/test_store';
import { writeArticuloRowHandOff, writeServicioHandOff } from './servicio_rows_hand_off';

// The keys outlive a write, so each test needs an emptied store or it could read texts left by the
// one before.
beforeEach(() => freshStore());

const estetica = new Servicio({
  idServicio: 12,
  nombre: 'Baño y corte estético',
  descripcion: 'Baño con champú hipoalergénico.',
  contacto: '5512345678',
  rutaImagen: 'https://fotos.example/bano.png',
  horaInicio: '09:00',
  horaFin: '18:30',
  condiciones: 'Cartilla al día',
  calificacion: 4,
  totalCalificacion: 7,
  direccionLabel: 'Av. Álvaro Obregón 45, Roma Norte',
  precio: 150,
  articuloId: 0,
});

describe('service hand-off', () => {
  it('writes the twelve keys in order: capitals, 1-decimal rating, 2-decimal price', () => {
    // Comparing the list of pairs also fixes the order of the writes and would reveal an extra
    // key, which reading the keys back one by one would not.
    expect(storeWrites(() => writeServicioHandOff(estetica))).toEqual([
      ['nombreServicioInd', 'BAÑO Y CORTE ESTÉTICO'],
      ['imagenServicioInd', 'https://fotos.example/bano.png'],
      ['idServicioInd', '12'],
      ['direccionServicioInd', 'AV. ÁLVARO OBREGÓN 45, ROMA NORTE'],
      ['calificacionServicioInd', '4.0'],
      ['totalCalServicioInd', '7'],
      ['contactoServicioInd', '5512345678'],
      ['descripcionServicioInd', 'Baño con champú hipoalergénico.'],
      ['horaIniServicioInd', '09:00'],
      ['horaFinServicioInd', '18:30'],
      ['condicionesServicioInd', 'Cartilla al día'],
      ['precioServicioInd', '150.00'],
    ]);
  });

  // Rounding can carry into the whole part: 3.96 becomes 4.0 and 99.999 becomes 100.00. Missing
  // decimals are filled with zeros, and 1250.1 gets no thousands separator.
  it.each([
    [4.25, 99.999, '4.3', '100.00'],
    [3.96, 0.5, '4.0', '0.50'],
    [5, 1250.1, '5.0', '1250.10'],
  ])('rating %d and price %d travel as %s and %s', (calificacion, precio, rating, price) => {
    writeServicioHandOff(new Servicio({ ...estetica, calificacion, precio }));
    expect(LocalStorage.prefs.getString('calificacionServicioInd')).toBe(rating);
    expect(LocalStorage.prefs.getString('precioServicioInd')).toBe(price);
  });

  it('writes "" for every absent text, never the word null', () => {
    const writes = storeWrites(() => writeServicioHandOff(new Servicio({ idServicio: 3 })));
    expect(writes).toHaveLength(12);
    // The id is the one value given, so the other eleven must be empty, the rating, its count and
    // the price among them.
    expect(writes.filter(([key]) => key !== 'idServicioInd').every(([, value]) => value === '')).toBe(true);
  });
});

describe('article hand-off', () => {
  // With idServicio 0 and articuloId 7, the expected id "7" proves that the article's own id is
  // handed over.
  const collar = new Servicio({
    idServicio: 0,
    articuloId: 7,
    nombre: 'Collar de piel',
    descripcion: 'Collar ajustable',
    contacto: '5599887766',
    direccionLabel: 'Calle Ámsterdam 240',
    nombreProv: 'Tienda Canina Ñu',
    precio: 150.5,
    imagePathArt: ['https://fotos.example/a.png', 'https://fotos.example/b.png'],
    // A rating or hours on an article row are not the article's: they are not handed over.
    calificacion: 3,
    horaInicio: '10:00',
  });

  it('writes the eight keys in order; the seller goes under contact, the telephone under conditions', () => {
    expect(storeWrites(() => writeArticuloRowHandOff(collar))).toEqual([
      ['nombreServicioInd', 'COLLAR DE PIEL'],
      ['imagenServicioInd', '["https://fotos.example/a.png","https://fotos.example/b.png"]'],
      ['idServicioInd', '7'],
      ['direccionServicioInd', 'CALLE ÁMSTERDAM 240'],
      ['contactoServicioInd', 'Tienda Canina Ñu'],
      ['descripcionServicioInd', 'Collar ajustable'],
      ['precioServicioInd', '150.50'],
      ['condicionesServicioInd', '5599887766'],
    ]);
  });

  // An article writes no rating, rating count or hours, and writing does not clear the other keys.
  // After a service tap followed by an article tap, the store therefore holds a mix of both.
  it('leaves the service-only keys of an earlier tap as they were', () => {
    writeServicioHandOff(estetica);
    writeArticuloRowHandOff(collar);
    expect(LocalStorage.prefs.getString('calificacionServicioInd')).toBe('4.0');
    expect(LocalStorage.prefs.getString('horaIniServicioInd')).toBe('09:00');
  });

  // Pictures differ from the other absent values: they travel as a JSON array, so none is "[]" and
  // not "", which JSON.parse would reject.
  it('hands an article without pictures over as "[]" and absent texts as ""', () => {
    const writes = new Map(storeWrites(() => writeArticuloRowHandOff(new Servicio({ articuloId: 9 }))));
    expect(writes.get('imagenServicioInd')).toBe('[]');
    expect(writes.get('idServicioInd')).toBe('9');
    for (const key of [
      'nombreServicioInd',
      'contactoServicioInd',
      'precioServicioInd',
      'condicionesServicioInd',
    ]) {
      expect(writes.get(key)).toBe('');
    }
  });
});

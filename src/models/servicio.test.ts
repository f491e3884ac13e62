/*
 * Covers both directions of a service record: strict reading from JSON, and writing back with a
 * fixed key order. One full sample feeds the reading test and the exact-text test, while a
 * separate key list states the expected order. The status getter is tested in between, as it must
 * not leak into the written form.
 */
import { Servicio } from './servicio';

/**
 * Here contacto comes before tipoServicioId, while the written form puts it after
 * totalCalificacion, so the sample also proves that output order does not follow input order. The
 * key desconocida is unknown to the schema on purpose.
 */
const fullJson = `{
  "idServicio": 7, "nombre": "Baño y corte", "descripcion": "Para perros medianos",
  "categoriaId": 1, "subcategoriaId": 3, "tipoServicio": "Estética", "contacto": "5512345678",
  "tipoServicioId": 1, "rutaImagen": "https://img.zarvo.mx/s7.png", "imagePath": "s7.png",
  "imageBase64": "iVBORw0KGgo=", "imageTipo": "png", "horaInicio": "09:00", "horaFin": "18:00",
  "condiciones": "Traer cartilla", "calificacion": 4.5, "totalCalificacion": 12,
  "direccionLabel": "Av. Insurgentes 100, CDMX", "fechaCreo": "2024-05-02T10:00:00",
  "precio": 350.5, "activo": 1, "contratoId": 40, "articuloId": 0, "nombreProv": "Patitas",
  "imagePathArt": ["https://img.zarvo.mx/a1.png"], "desconocida": {"x": 1}
}`;

/**
 * Written out by hand instead of being taken from toMap, so that moving a key there makes the
 * writer tests fail. A new field needs its entry at the matching position.
 */
const keyOrder = [
  'idServicio',
  'nombre',
  'descripcion',
  'categoriaId',
  'subcategoriaId',
  'tipoServicio',
  'tipoServicioId',
  'rutaImagen',
  'imagePath',
  'imageBase64',
  'imageTipo',
  'horaInicio',
  'horaFin',
  'condiciones',
  'calificacion',
  'totalCalificacion',
  'contacto',
  'direccionLabel',
  'fechaCreo',
  'precio',
  'activo',
  'contratoId',
  'articuloId',
  'nombreProv',
  'imagePathArt',
];

describe('Servicio.fromMap', () => {
  it('reads every field of a full answer and ignores unknown keys', () => {
    const servicio = Servicio.fromMap(JSON.parse(fullJson));
    expect(servicio).toBeInstanceOf(Servicio);
    expect(servicio).toMatchObject({
      idServicio: 7,
      nombre: 'Baño y corte',
      contacto: '5512345678',
      calificacion: 4.5,
      totalCalificacion: 12,
      fechaCreo: '2024-05-02T10:00:00',
      precio: 350.5,
      activo: 1,
      imagePathArt: ['https://img.zarvo.mx/a1.png'],
    });
    // The schema strips unknown keys instead of refusing them, so a server may add keys without
    // breaking the read.
    expect(servicio).not.toHaveProperty('desconocida');
  });

  it('reads an empty object with every field absent', () => {
    const servicio = Servicio.fromMap({});
    // toBeNull refuses undefined, so a property the constructor forgot to set would show up here.
    for (const key of keyOrder) expect(servicio[key as keyof Servicio]).toBeNull();
  });

  it.each([
    ['{"precio": 150}', 150],
    ['{"precio": 150.0}', 150],
    ['{"precio": 150.5}', 150.5],
  ])('accepts a whole or fractional price: %s', (json, precio) => {
    expect(Servicio.fromMap(JSON.parse(json)).precio).toBe(precio);
  });

  it('reads a null list of pictures as absent', () => {
    expect(Servicio.fromMap(JSON.parse('{"imagePathArt": null, "nombre": null}'))).toMatchObject({
      imagePathArt: null,
      nombre: null,
    });
  });

  // These rows mark the border between the number kinds: a fraction is fine for precio but not for
  // idServicio or activo. The status is a number, so even true is refused.
  it.each([
    ['an integer id with a fraction', '{"idServicio": 1.5}'],
    ['a text price', '{"precio": "150.0"}'],
    ['a truth value as status', '{"activo": true}'],
    ['a fractional status', '{"activo": 1.5}'],
    ['a number among the pictures', '{"imagePathArt": ["a.png", 3]}'],
    ['a text instead of the list of pictures', '{"imagePathArt": "a.png"}'],
    ['a number as opening hour', '{"horaInicio": 9}'],
  ])('fails on %s', (_case, json) => {
    expect(() => Servicio.fromMap(JSON.parse(json))).toThrow(TypeError);
  });

  // Only the exact code 1 counts; the row with 2 guards against a plain truthiness test, and the
  // null row covers a record without a status.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('status %s is active: %s', (activo, expected) => {
    expect(new Servicio({ activo }).isActivo).toBe(expected);
  });
});

describe('Servicio writers', () => {
  it('writes all 25 keys as null for a record read from an empty object, in order', () => {
    // Builds {"idServicio":null,"nombre":null,...} without spaces, so the comparison covers key
    // order and layout together. Keys without a value must be written as null, not left out.
    const expected = '{' + keyOrder.map((key) => `"${key}":null`).join(',') + '}';
    expect(Servicio.fromMap({}).toJson()).toBe(expected);
  });

  it('writes the contact after the rating count, as the payment body expects', () => {
    const text = Servicio.fromMap(JSON.parse(fullJson)).toJson();
    // An exact text comparison: a moved key, a changed number format or an escaped accent would
    // all fail it. The unknown key of the sample must not reappear.
    expect(text).toBe(
      '{"idServicio":7,"nombre":"Baño y corte","descripcion":"Para perros medianos","categoriaId":1,' +
        '"subcategoriaId":3,"tipoServicio":"Estética","tipoServicioId":1,' +
        '"rutaImagen":"https://img.zarvo.mx/s7.png","imagePath":"s7.png","imageBase64":"iVBORw0KGgo=",' +
        '"imageTipo":"png","horaInicio":"09:00","horaFin":"18:00","condiciones":"Traer cartilla",' +
        '"calificacion":4.5,"totalCalificacion":12,"contacto":"5512345678",' +
        '"direccionLabel":"Av. Insurgentes 100, CDMX","fechaCreo":"2024-05-02T10:00:00","precio":350.5,' +
        '"activo":1,"contratoId":40,"articuloId":0,"nombreProv":"Patitas",' +
        '"imagePathArt":["https://img.zarvo.mx/a1.png"]}',
    );
  });

  it('gives toMap the same keys in the same order, without the status getter', () => {
    // isActivo lives on the prototype and toMap lists its keys by hand, so the getter stays out
    // unless someone adds it there.
    expect(Object.keys(new Servicio({ activo: 1 }).toMap())).toEqual(keyOrder);
  });
});

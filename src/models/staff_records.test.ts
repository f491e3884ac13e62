/*
 * Runs four record readers through one shared table of JSON texts and checks both what they accept
 * and what they refuse. Each row carries its reader as a bare function, so `fromMap` has to work
 * without `this`. A separate table then feeds in input with nothing set and expects null in every
 * field.
 */
import { Administrador } from './administrador';
import { Dropdown } from './dropdown';
import { General } from './general';
import { Parametro } from './parametro';

// The small staff and catalogue records share one table: each row is a valid answer and a broken one.
describe.each([
  {
    name: 'General',
    read: General.fromMap,
    valid:
      '{"idCatalogo":4,"activo":false,"descripcionCorta":"Estética","descripcionLarga":"Servicios de estética","tablaId":2,"tabla":"Tipos de servicio","tipoUtilidad":1,"strTipoUtilidad":"PORCENTUAL"}',
    expected: { idCatalogo: 4, activo: false, tablaId: 2, tipoUtilidad: 1, strTipoUtilidad: 'PORCENTUAL' },
    broken: ['{"tipoUtilidad": 1.5}', '{"activo": 0}', '{"tabla": 2}'],
  },
  {
    name: 'Dropdown',
    read: Dropdown.fromMap,
    valid: '{"id":3,"nombre":"Perros"}',
    expected: { id: 3, nombre: 'Perros' },
    broken: ['{"nombre":"Perros"}', '{"id":3}', '{"id":3,"nombre":null}', '{"id":"3","nombre":"Perros"}'],
  },
  {
    name: 'Parametro',
    read: Parametro.fromMap,
    valid: '{"tarifaPorcentual":10,"tarifaFija":25.5}',
    expected: { tarifaPorcentual: 10, tarifaFija: 25.5 },
    broken: ['{"tarifaPorcentual":"10"}', '{"tarifaFija":true}'],
  },
  {
    name: 'Administrador',
    read: Administrador.fromMap,
    valid:
      '{"idUsuario":8,"nombre":"Ana","apellidoPaterno":"Ruiz","departamento":"Soporte","departamentoId":2,"correo":"ana@zarvo.mx","activo":true}',
    expected: { idUsuario: 8, departamento: 'Soporte', departamentoId: 2, activo: true },
    broken: ['{"departamentoId": 2.5}', '{"correo": ["ana@zarvo.mx"]}', '{"activo": "si"}'],
  },
])('$name.fromMap', ({ read, valid, expected, broken }) => {
  it('reads a valid answer', () => {
    // `toMatchObject` compares just the keys listed in `expected`; General's two descriptions, for
    // example, are sent but not compared.
    expect(read(JSON.parse(valid))).toMatchObject(expected);
  });

  it.each(broken)('fails on %s', (json) => {
    // Each broken text is still well-formed JSON. A syntax slip in one would throw SyntaxError
    // from `JSON.parse` and fail this check, which wants the reader's TypeError.
    expect(() => read(JSON.parse(json))).toThrow(TypeError);
  });
});

// Dropdown has no row here because it refuses a missing `id` or `nombre`.
it.each([
  ['Administrador', () => Administrador.fromMap({})],
  ['Parametro', () => Parametro.fromMap({ tarifaPorcentual: null })],
  ['General', () => General.fromMap({})],
])('an empty %s is a valid record with every field absent', (_name, read) => {
  expect(Object.values(read()).every((value) => value === null)).toBe(true);
});

/*
 * Checks both directions of the hand-over between the category catalogue and its form: the texts
 * written to the store and the record the form starts from. Most cases write through the real
 * functions and read back, so a change of key or format on one side shows up here. The last group
 * seeds the store or passes texts directly, to show that unusable input gives an empty start
 * instead of an exception.
 */
import { Categoria } from '../../../models/categoria';
import { Subcategoria } from '../../../models/subcategoria';
import { logRecorder } from '../../../testing/log_recorder';
import { freshStore, storeWrites } from '../../../testing/test_store';
import {
  categoriaHandOffOf,
  newCategoriaHandOff,
  readCategoriaStart,
  subcategoriasOfText,
  writeCategoriaHandOff,
} from './categoria_hand_off';

beforeEach(() => freshStore());

/**
 * The second subcategory has a null switch on purpose: it is written as null and read back as
 * false.
 */
const peluqueria = new Categoria({
  idCategoria: 2,
  nombre: 'Estética',
  imagenRuta: 'http://localhost/media/categorias/estetica.png',
  activo: true,
  darrSubcategorias: [
    new Subcategoria({
      idSubcategoria: 5,
      categoriaId: 2,
      nombre: 'Baño',
      codigoSubcategoria: 'EST-BAN',
      activo: true,
    }),
    new Subcategoria({
      idSubcategoria: 6,
      categoriaId: 2,
      nombre: 'Corte',
      codigoSubcategoria: 'EST-COR',
      activo: null,
    }),
  ],
});

describe('handing a category to its form', () => {
  // The category's own switch becomes the text "true", while those of the subcategories stay JSON
  // values, null included.
  it('writes the five keys in order, the subcategories as one compact array of objects', () => {
    const writes = storeWrites(() => writeCategoriaHandOff(categoriaHandOffOf(peluqueria)));
    expect(writes).toEqual([
      ['idCategoria', '2'],
      ['nombreCategoria', 'Estética'],
      ['imagenCategoria', 'http://localhost/media/categorias/estetica.png'],
      ['activoCategoria', 'true'],
      [
        'darrSubcategoriasCategoria',
        '[{"idSubcategoria":5,"categoriaId":2,"nombre":"Baño","codigoSubcategoria":"EST-BAN","activo":true},' +
          '{"idSubcategoria":6,"categoriaId":2,"nombre":"Corte","codigoSubcategoria":"EST-COR","activo":null}]',
      ],
    ]);
  });

  // Both cases must give "[]"; the category's null switch is written as "false" in the same pass.
  it.each([
    ['no list at all', null],
    ['an empty list', []],
  ])('hands "[]" for a category with %s', (_case, darrSubcategorias) => {
    const sola = new Categoria({
      idCategoria: 3,
      nombre: 'Paseos',
      imagenRuta: '',
      activo: null,
      darrSubcategorias,
    });
    expect(categoriaHandOffOf(sola)).toMatchObject({
      activoCategoria: 'false',
      darrSubcategoriasCategoria: '[]',
    });
  });

  // The store keeps the earlier values, so a key left out by "+" would show Estética's data in a
  // new form.
  it('"+" after "EDITAR" overwrites every key, so the form opens empty', () => {
    writeCategoriaHandOff(categoriaHandOffOf(peluqueria));
    writeCategoriaHandOff(newCategoriaHandOff);
    expect(readCategoriaStart()).toEqual({ idCategoria: 0, nombre: '', imagenRuta: '', subcategorias: [] });
  });

  it('reads back what "EDITAR" wrote, a null switch as off', () => {
    writeCategoriaHandOff(categoriaHandOffOf(peluqueria));
    const start = readCategoriaStart();
    expect(start.idCategoria).toBe(2);
    expect(start.subcategorias.map((s) => [s.idSubcategoria, s.nombre, s.activo])).toEqual([
      [5, 'Baño', true],
      [6, 'Corte', false],
    ]);
  });
});

describe('a form opened without usable keys', () => {
  // None of these texts is a whole integer, so each reads as id 0. "12a" must not pass as 12.
  it.each(['', 'abc', '1.5', '12a'])('reads the id %j as a new category', (id) => {
    // A name is seeded as well, to show that the other keys are ignored once the id reads as 0.
    freshStore({ idCategoria: id, nombreCategoria: 'Otra', darrSubcategoriasCategoria: '[]' });
    expect(readCategoriaStart()).toEqual({ idCategoria: 0, nombre: '', imagenRuta: '', subcategorias: [] });
  });

  // One unreadable entry empties the whole list, as the last case shows: its only fault is the
  // absent codigoSubcategoria.
  it.each([
    ['a text that is no JSON', '[{"idSub'],
    ['an object instead of a list', '{"idSubcategoria":5}'],
    ['texts holding JSON instead of objects', '["{\\"idSubcategoria\\":5}"]'],
    ['an entry without its code', '[{"idSubcategoria":5,"categoriaId":2,"nombre":"Baño"}]'],
  ])('shows no subcategories for %s', (_case, text) => {
    // The failure is logged before the empty list comes back, so the recorder has to accept it.
    logRecorder.allowErrors();
    expect(subcategoriasOfText(text)).toEqual([]);
  });
});

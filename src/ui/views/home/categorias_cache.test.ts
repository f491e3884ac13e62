/*
 * Checks how cached category text becomes a list of categories: the fields kept, the order, and
 * what happens to unusable text or entries. The text is passed in directly, so the default read
 * from local storage plays no part.
 */
import { logRecorder } from '../../../testing/log_recorder';
import { readCategoriasCache } from './categorias_cache';

/**
 * Cuts each model down to three fields, because toEqual would count the null ones as differences.
 */
const plain = (text: string | null) =>
  readCategoriasCache(text).map(({ idCategoria, nombre, imagenRuta }) => ({
    idCategoria,
    nombre,
    imagenRuta,
  }));

describe('the categories cache', () => {
  it('gives each category its id, name and picture only, in the order of the cache', () => {
    const text =
      '{"categorias":[{"idCategoria":7,"nombre":"Paseos","imagenRuta":"https://x/p.png","activo":true,' +
      '"darrSubcategorias":["{\\"idSubcategoria\\":1}"]},{"idCategoria":2,"nombre":"Estética","imagenRuta":""}]}';
    const categorias = readCategoriasCache(text);
    expect(plain(text)).toEqual([
      { idCategoria: 7, nombre: 'Paseos', imagenRuta: 'https://x/p.png' },
      { idCategoria: 2, nombre: 'Estética', imagenRuta: '' },
    ]);
    // The cached text says true here, but the reader never passes the field on, so the model holds
    // null.
    expect(categorias[0].activo).toBeNull();
    expect(categorias[0].darrSubcategorias).toBeNull();
  });

  it.each([
    ['missing', null, 0],
    ['not JSON', '{"categorias":[', 1],
    ['without the list', '{"darrCategorias":[]}', 0],
    ['an empty list', '{"categorias":[]}', 0],
    ['a list of something else', '{"categorias":"Paseos"}', 0],
  ])('%s gives no categories', (_case, text, errorLines) => {
    // Allowed for each row, though only text that fails to parse logs an error; a missing or
    // misshapen list returns quietly.
    logRecorder.allowErrors();
    expect(readCategoriasCache(text)).toEqual([]);
    expect(logRecorder.linesOf('error')).toHaveLength(errorLines);
  });

  it('leaves out an entry it cannot use and keeps the others', () => {
    // In turn these fail as a string id, a fractional id, a null name and a non-object; only id 6
    // passes.
    const text = JSON.stringify({
      categorias: [
        { idCategoria: '4', nombre: 'Texto', imagenRuta: '' },
        { idCategoria: 1.5, nombre: 'Media', imagenRuta: '' },
        { idCategoria: 5, nombre: null, imagenRuta: '' },
        null,
        { idCategoria: 6, nombre: 'Veterinario', imagenRuta: 'https://x/v.png' },
      ],
    });
    expect(plain(text)).toEqual([{ idCategoria: 6, nombre: 'Veterinario', imagenRuta: 'https://x/v.png' }]);
  });
});

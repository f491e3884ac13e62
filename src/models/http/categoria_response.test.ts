/*
 * Pins down both directions of CategoriaResponse: the exact text it writes as a cache and the way
 * it reads a server answer. The two directions use different keys, so the written text cannot be
 * fed back through fromMap to recover the list.
 */
import { encodeJson } from '../../api/json_body';
import { Categoria } from '../categoria';
import { Subcategoria } from '../subcategoria';
import { CategoriaResponse } from './categoria_response';

describe('CategoriaResponse as the categories cache', () => {
  // The second subcategory leaves out activo, to show it written as null, and has quotes in its
  // name, to exercise the nested escaping.
  const conSub = new Categoria({
    idCategoria: 2,
    nombre: 'Estética',
    imagenRuta: 'https://img.zarvo.mx/c2.png',
    activo: true,
    darrSubcategorias: [
      new Subcategoria({
        idSubcategoria: 5,
        categoriaId: 2,
        nombre: 'Corte',
        codigoSubcategoria: 'E1',
        activo: true,
      }),
      new Subcategoria({
        idSubcategoria: 6,
        categoriaId: 2,
        nombre: 'Baño "completo"',
        codigoSubcategoria: 'E2',
      }),
    ],
  });
  // Has neither activo nor subcategories; both must appear in the text as null rather than be left
  // out.
  const sinSub = new Categoria({
    idCategoria: 1,
    nombre: 'Salud',
    imagenRuta: 'https://img.zarvo.mx/c1.png',
  });

  it('writes an empty category list as an empty array', () => {
    expect(new CategoriaResponse(100, '', []).toJson()).toBe('{"categorias":[]}');
  });

  // The comparison is on exact text, so key order matters too. The quotes around completo are
  // escaped twice: the written text holds three backslashes before each, one decoding leaves one,
  // and the second decoding leaves the bare quote.
  it('writes each category in order, subcategories as JSON strings of their own text', () => {
    const text = new CategoriaResponse(100, '', [sinSub, conSub]).toJson();
    expect(text).toBe(
      '{"categorias":[' +
        '{"idCategoria":1,"nombre":"Salud","imagenRuta":"https://img.zarvo.mx/c1.png","activo":null,"darrSubcategorias":null},' +
        '{"idCategoria":2,"nombre":"Estética","imagenRuta":"https://img.zarvo.mx/c2.png","activo":true,"darrSubcategorias":[' +
        '"{\\"idSubcategoria\\":5,\\"categoriaId\\":2,\\"nombre\\":\\"Corte\\",\\"codigoSubcategoria\\":\\"E1\\",\\"activo\\":true}",' +
        '"{\\"idSubcategoria\\":6,\\"categoriaId\\":2,\\"nombre\\":\\"Baño \\\\\\"completo\\\\\\"\\",\\"codigoSubcategoria\\":\\"E2\\",\\"activo\\":null}"' +
        ']}]}',
    );
    // The subcategory strings decode back to the records' own objects.
    const decoded = JSON.parse(text) as { categorias: { darrSubcategorias: string[] | null }[] };
    expect(decoded.categorias[1].darrSubcategorias?.map((item) => JSON.parse(item))).toEqual(
      conSub.darrSubcategorias?.map((item) => item.toMap()),
    );
  });

  // Inside a body the response becomes one JSON string holding its toJson text, not a nested
  // object, so a reader has to decode it separately.
  it('writes neither the code nor the message, and stays whole when stored inside a body', () => {
    const response = new CategoriaResponse(100, 'ignorado', [sinSub]);
    expect(Object.keys(response.toMap())).toEqual(['categorias']);
    expect(encodeJson({ cache: response })).toBe(`{"cache":${JSON.stringify(response.toJson())}}`);
  });

  // The stray "categorias":5 has the wrong kind for a list, yet must neither fail the reading nor
  // replace the real one.
  it('reads the server answer from "darrCategorias"', () => {
    const response = CategoriaResponse.fromMap(
      JSON.parse(
        '{"codigo":200,"mensaje":"Exito","darrCategorias":[{"idCategoria":1,"nombre":"Salud","imagenRuta":"s.png"}],"categorias":5}',
      ),
    );
    expect(response.categorias).toEqual([
      new Categoria({ idCategoria: 1, nombre: 'Salud', imagenRuta: 's.png' }),
    ]);
  });

  // One bad row rejects the whole answer with a TypeError; it is not skipped.
  it('fails the answer when one category lacks its picture', () => {
    expect(() =>
      CategoriaResponse.fromMap(
        JSON.parse('{"codigo":200,"mensaje":"Exito","darrCategorias":[{"idCategoria":1,"nombre":"Salud"}]}'),
      ),
    ).toThrow(TypeError);
  });
});

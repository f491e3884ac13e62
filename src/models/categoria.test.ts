/*
 * Checks categories and their subcategories in both directions. Reading must turn nested objects
 * into Subcategoria records and refuse missing keys or wrong kinds at either level. Writing must
 * keep a fixed key order and give null for what is absent, because the written text is compared
 * character by character.
 */
import { Categoria } from './categoria';
import { Subcategoria } from './subcategoria';

/**
 * The first subcategory has activo false and the second has no activo key, so the data covers both
 * a known and an unknown state.
 */
const categoriaJson = `{
  "idCategoria": 2, "nombre": "Estética", "imagenRuta": "https://img.zarvo.mx/c2.png", "activo": true,
  "darrSubcategorias": [
    {"idSubcategoria": 5, "categoriaId": 2, "nombre": "Corte", "codigoSubcategoria": "EST-01", "activo": false},
    {"idSubcategoria": 6, "categoriaId": 2, "nombre": "Baño", "codigoSubcategoria": "EST-02"}
  ]
}`;

describe('Categoria.fromMap', () => {
  it('reads the category with its subcategories as records', () => {
    const categoria = Categoria.fromMap(JSON.parse(categoriaJson));
    expect(categoria).toMatchObject({ idCategoria: 2, nombre: 'Estética', activo: true });
    expect(categoria.darrSubcategorias).toHaveLength(2);
    expect(categoria.darrSubcategorias?.[0]).toBeInstanceOf(Subcategoria);
    // A missing state must read as null; false would claim that the subcategory is inactive.
    expect(categoria.darrSubcategorias?.[1].activo).toBeNull();
  });

  it('reads a category with only the three required keys', () => {
    const categoria = Categoria.fromMap(
      JSON.parse('{"idCategoria":1,"nombre":"Salud","imagenRuta":"s.png"}'),
    );
    // Absent subcategories give null and not an empty list, so the two situations stay distinct.
    expect(categoria).toMatchObject({ activo: null, darrSubcategorias: null });
  });

  // Nested records are checked by their own schema, so a subcategory without codigoSubcategoria
  // fails the category around it even though the category's own keys are right.
  it.each([
    ['without "imagenRuta"', '{"idCategoria":1,"nombre":"Salud"}'],
    ['with a null name', '{"idCategoria":1,"nombre":null,"imagenRuta":"s.png"}'],
    ['with a text id', '{"idCategoria":"1","nombre":"Salud","imagenRuta":"s.png"}'],
    ['with "activo" 1', '{"idCategoria":1,"nombre":"Salud","imagenRuta":"s.png","activo":1}'],
    [
      'with a subcategory lacking its code',
      '{"idCategoria":1,"nombre":"Salud","imagenRuta":"s.png",' +
        '"darrSubcategorias":[{"idSubcategoria":5,"categoriaId":1,"nombre":"Vacunas"}]}',
    ],
    [
      'with a subcategory that is a number',
      '{"idCategoria":1,"nombre":"Salud","imagenRuta":"s.png","darrSubcategorias":[5]}',
    ],
  ])('fails %s', (_case, json) => {
    expect(() => Categoria.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

describe('Subcategoria.fromMap', () => {
  it.each([
    [
      '"activo" 1',
      '{"idSubcategoria":5,"categoriaId":2,"nombre":"Corte","codigoSubcategoria":"E","activo":1}',
    ],
    [
      'a fractional category id',
      '{"idSubcategoria":5,"categoriaId":2.5,"nombre":"Corte","codigoSubcategoria":"E"}',
    ],
    ['no name', '{"idSubcategoria":5,"categoriaId":2,"codigoSubcategoria":"E"}'],
  ])('fails with %s', (_case, json) => {
    expect(() => Subcategoria.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

describe('writers', () => {
  // Built without activo, which the constructor must fill with null for the written text below to
  // hold.
  const subcategoria = new Subcategoria({
    idSubcategoria: 5,
    categoriaId: 2,
    nombre: 'Corte',
    codigoSubcategoria: 'EST-01',
  });

  it('writes a subcategory with its five keys in order, the absent state as null', () => {
    expect(subcategoria.toJson()).toBe(
      '{"idSubcategoria":5,"categoriaId":2,"nombre":"Corte","codigoSubcategoria":"EST-01","activo":null}',
    );
    // The staff hand-over stores a list of these maps as plain JSON objects.
    expect(JSON.stringify([subcategoria.toMap()])).toBe(`[${subcategoria.toJson()}]`);
  });

  it('maps a category with its keys in order and the subcategories as records', () => {
    const categoria = Categoria.fromMap(JSON.parse(categoriaJson));
    const map = categoria.toMap();
    // Object.keys follows insertion order, so moving a property in toMap breaks this check even
    // when the values are unchanged.
    expect(Object.keys(map)).toEqual(['idCategoria', 'nombre', 'imagenRuta', 'activo', 'darrSubcategorias']);
    // toMap copies the array but not its elements, so changing a subcategory through the map also
    // changes it in the category.
    expect(map.darrSubcategorias?.[0]).toBeInstanceOf(Subcategoria);
    // Both optional keys are written out as null rather than left off, and toEqual would not
    // accept a missing key in place of null.
    expect(new Categoria({ idCategoria: 1, nombre: 'Salud', imagenRuta: 's.png' }).toMap()).toEqual({
      idCategoria: 1,
      nombre: 'Salud',
      imagenRuta: 's.png',
      activo: null,
      darrSubcategorias: null,
    });
  });
});

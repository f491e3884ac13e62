/*
 * Checks that an article is read from a full JSON answer with its picture lists intact, and that a
 * value of the wrong kind makes the read throw a TypeError.
 */
import { Articulo } from './articulo';

describe('Articulo.fromMap', () => {
  it('reads a full answer and drops the creation date after checking it', () => {
    const articulo = Articulo.fromMap(
      JSON.parse(`{
        "idArticulo": 11, "nombre": "Croquetas 4 kg", "nombreProv": "Patitas", "descripcion": "Adulto",
        "strFechaCreo": "2024-03-01", "imagePath": ["https://img.zarvo.mx/a11-1.png", "https://img.zarvo.mx/a11-2.png"],
        "imageBase64": null, "imageTipo": ["png", "png"], "direccion": "Calle 5, Puebla", "precio": 420,
        "categoriaId": 4, "subcategoriaId": 9, "contacto": "2221234567", "activo": true
      }`),
    );
    expect(articulo).toMatchObject({
      idArticulo: 11,
      imagePath: ['https://img.zarvo.mx/a11-1.png', 'https://img.zarvo.mx/a11-2.png'],
      imageBase64: null,
      precio: 420,
      activo: true,
      contacto: '2221234567',
    });
    // The raw date must not reach the record, yet the first case below shows that a numeric one
    // still fails the read.
    expect(articulo).not.toHaveProperty('strFechaCreo');
  });

  // Nothing is coerced: one picture text is not wrapped into a list, and 11.5 is not rounded to an
  // id.
  it.each([
    ['a creation date that is not a text', '{"strFechaCreo": 20240301}'],
    ['"activo" 1', '{"activo": 1}'],
    ['a picture list holding a number', '{"imagePath": [1]}'],
    ['a single picture text instead of a list', '{"imagePath": "a.png"}'],
    ['an id with a fraction', '{"idArticulo": 11.5}'],
  ])('fails on %s', (_case, json) => {
    expect(() => Articulo.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

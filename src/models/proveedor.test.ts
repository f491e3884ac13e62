/*
 * Checks that a provider is read strictly and that some keys are verified and then discarded. The
 * cases run from a full answer through an empty one to single fields of the wrong kind.
 */
import { Proveedor } from './proveedor';

describe('Proveedor.fromMap', () => {
  it('reads a full answer and drops the catalogue ids and documents after checking them', () => {
    const proveedor = Proveedor.fromMap(
      JSON.parse(`{
        "idProveedor": 3, "nombre": "Laura", "nombrePublico": "Patitas", "apellidoPaterno": "Gómez",
        "tipoProveedor": "Estética", "tipoProveedorId": 2, "tipoUtilidad": 1, "calle": "Reforma",
        "codigoPostal": "06600", "colonia": "Juárez", "coloniaId": 10, "correo": "laura@patitas.mx",
        "estado": "CDMX", "estadoId": 9, "municipio": "Cuauhtémoc", "municipioId": 15, "noExterior": "12",
        "noInterior": null, "telefono": "5511112222", "docPath": ["ine.pdf"], "docBase64": ["JVBERi0="],
        "docTipo": ["pdf"], "activo": true, "latitud": 19.4326, "longitud": -99
      }`),
    );
    // The whole number -99 must pass as a coordinate beside the fractional latitude.
    expect(proveedor).toMatchObject({
      idProveedor: 3,
      noInterior: null,
      latitud: 19.4326,
      longitud: -99,
      activo: true,
    });
    // toMatchObject ignores extra properties, so the dropped keys need this separate check.
    // tipoProveedorId is not listed because the record keeps it.
    for (const dropped of ['coloniaId', 'estadoId', 'municipioId', 'docPath', 'docBase64', 'docTipo']) {
      expect(proveedor).not.toHaveProperty(dropped);
    }
  });

  it('is valid with every field absent', () => {
    // A read of {} and a constructor call without arguments must agree on null everywhere.
    expect(Proveedor.fromMap({})).toEqual(new Proveedor());
  });

  // The first two rows break keys that are discarded, the others break kept ones; both must fail
  // alike.
  it.each([
    ['a document path that is a text', '{"docPath": "ine.pdf"}'],
    ['a colony id that is a text', '{"coloniaId": "10"}'],
    ['a text latitude', '{"latitud": "19.4"}'],
    ['"activo" as a text', '{"activo": "true"}'],
  ])('fails on %s, kept or not', (_case, json) => {
    expect(() => Proveedor.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

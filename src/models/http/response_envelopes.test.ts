/*
 * Checks the answer envelopes against hand-written JSON texts, which JSON.parse decodes before
 * they reach a fromMap reader. One table drives the shared cases, and two filters narrow it to the
 * envelopes with a list payload and to those with a page count. Record contents have a suite of
 * their own, and so does AuthResponse, whose session values sit flat beside the code instead of
 * under one payload key. An answer that breaks a field's kind must end in a TypeError, not in a
 * half-filled envelope.
 */
import { Administrador } from '../administrador';
import { Servicio } from '../servicio';
import { AdministradorResponse } from './administrador_response';
import { ArticuloResponse } from './articulo_response';
import { AuthResponse } from './auth_response';
import { CategoriaCatalogoResponse } from './categoria_catalogo_response';
import { CategoriaResponse } from './categoria_response';
import { CitaResponse } from './cita_response';
import { ContratoResponse } from './contrato_response';
import { ContratosListaResponse } from './contratos_lista_response';
import { DireccionResponse } from './direccion_response';
import { DropdownResponse } from './dropdown_response';
import { GeneralResponse } from './general_response';
import { HoraResponse } from './hora_response';
import { ParametroResponse } from './parametro_response';
import { PreferenceResponse } from './preference_response';
import { ProveedorResponse } from './proveedor_response';
import { PublicacionResponse } from './publicacion_response';
import { ServicioResponse } from './servicio_response';
import { UsuarioResponse } from './usuario_response';

/**
 * The table holds bare fromMap references, so they are called without their class as receiver. A
 * reader therefore has to name its class, as ServicioResponse.fromMap does; one relying on "this"
 * would find it undefined here.
 */
type Read = (map: unknown) => object;

// [envelope, reader, payload key, the key its list or record is kept under, reads "totalPaginas"]
const envelopes: [string, Read, string, string, boolean][] = [
  [
    'AdministradorResponse',
    AdministradorResponse.fromMap,
    'darrAdministradores',
    'darrAdministradores',
    true,
  ],
  ['ArticuloResponse', ArticuloResponse.fromMap, 'darrArticulos', 'darrArticulos', true],
  ['CategoriaResponse', CategoriaResponse.fromMap, 'darrCategorias', 'categorias', false],
  ['CategoriaCatalogoResponse', CategoriaCatalogoResponse.fromMap, 'darrCategorias', 'darrCategorias', true],
  ['CitaResponse', CitaResponse.fromMap, 'darrCitas', 'darrCitas', true],
  ['ContratoResponse', ContratoResponse.fromMap, 'contrato', 'contrato', false],
  ['ContratosListaResponse', ContratosListaResponse.fromMap, 'darrContratos', 'darrContratos', true],
  ['DireccionResponse', DireccionResponse.fromMap, 'darrDirecciones', 'darrDirecciones', true],
  ['DropdownResponse', DropdownResponse.fromMap, 'darrDropdowns', 'darrDropdowns', false],
  ['GeneralResponse', GeneralResponse.fromMap, 'darrGenerales', 'darrGenerales', true],
  ['HoraResponse', HoraResponse.fromMap, 'darrHoras', 'darrHoras', false],
  ['ParametroResponse', ParametroResponse.fromMap, 'configuracion', 'configuracion', false],
  ['PreferenceResponse', PreferenceResponse.fromMap, 'preference', 'preference', false],
  ['ProveedorResponse', ProveedorResponse.fromMap, 'darrProveedores', 'darrProveedores', true],
  ['PublicacionResponse', PublicacionResponse.fromMap, 'darrPublicaciones', 'darrPublicaciones', true],
  ['ServicioResponse', ServicioResponse.fromMap, 'darrServicios', 'darrServicios', true],
  ['UsuarioResponse', UsuarioResponse.fromMap, 'perfil', 'perfil', false],
];

/**
 * Selects by the JSON key, not by the field: CategoriaResponse stays in although it keeps its list
 * under "categorias", because its payload key is "darrCategorias". The single-record envelopes
 * (contrato, configuracion, preference, perfil) drop out.
 */
const listEnvelopes = envelopes.filter(([, , key]) => key.startsWith('darr'));
/**
 * A row flagged false gets no page-count case at all, so a new paged envelope is covered only once
 * its flag is true.
 */
const pagedEnvelopes = envelopes.filter(([, , , , paged]) => paged);

// Each tuple is spread over the callback's parameters, so their order must match the order of the
// table's columns.
describe.each(envelopes)('%s', (_name, read, payloadKey, field, paged) => {
  it('reads an answer with only the code and the message', () => {
    const envelope = read(JSON.parse('{"codigo":200,"mensaje":"Exito"}'));
    // The computed key adapts the expectation to the row; for CategoriaResponse it asks for
    // categorias: null. An undefined or missing field would not match null, so this also pins down
    // that absence is stored as null.
    expect(envelope).toMatchObject({ codigo: 200, mensaje: 'Exito', [field]: null });
    // Asked only of flagged rows, because an envelope without the field would fail a match against
    // null.
    if (paged) expect(envelope).toMatchObject({ totalPaginas: null });
  });

  // Each row spoils one thing and keeps the rest valid, so a pass points to that one rule. The
  // text "x" in the last row is neither a list nor a record, which lets the same row serve both
  // payload shapes.
  it.each([
    ['a text code', '{"codigo":"200","mensaje":"Exito"}'],
    ['a fractional code', '{"codigo":200.5,"mensaje":"Exito"}'],
    ['no code', '{"mensaje":"Exito"}'],
    ['a null message', '{"codigo":200,"mensaje":null}'],
    ['no message', '{"codigo":200}'],
    ['a payload of the wrong kind', `{"codigo":200,"mensaje":"Exito","${payloadKey}":"x"}`],
  ])('fails on %s', (_case, json) => {
    // A typing slip in the JSON text cannot pass for a refused answer: JSON.parse throws a
    // SyntaxError, which is not a TypeError.
    expect(() => read(JSON.parse(json))).toThrow(TypeError);
  });
});

describe.each(listEnvelopes)('%s list payload', (_name, read, payloadKey, field) => {
  it('keeps an empty list as empty, not absent', () => {
    // The default to null uses ??, which replaces only null and undefined, so [] comes through.
    // Callers can thus tell "no results" from "no list sent".
    expect(read(JSON.parse(`{"codigo":200,"mensaje":"Exito","${payloadKey}":[]}`))).toMatchObject({
      [field]: [],
    });
  });

  // One bad element fails the array, and the array fails the envelope; the reader does not skip
  // the element and return the remainder.
  it('fails the whole answer when one element is a number', () => {
    expect(() => read(JSON.parse(`{"codigo":200,"mensaje":"Exito","${payloadKey}":[5]}`))).toThrow(TypeError);
  });
});

describe.each(pagedEnvelopes)('%s page count', (_name, read) => {
  it.each([
    ['{"codigo":200,"mensaje":"Exito","totalPaginas":3}', 3],
    ['{"codigo":200,"mensaje":"Exito","totalPaginas":null}', null],
  ])('reads %s', (json, totalPaginas) => {
    // The absent key is covered by the shared suite above; here the key is present, once with a
    // number and once with an explicit null.
    expect(read(JSON.parse(json))).toMatchObject({ totalPaginas });
  });

  // The value is spliced in raw, so "3" arrives as a JSON string and 1.5 as a fractional number.
  // Neither is rounded or converted to an integer.
  it.each([['1.5'], ['"3"']])('fails on a page count of %s', (value) => {
    expect(() => read(JSON.parse(`{"codigo":200,"mensaje":"Exito","totalPaginas":${value}}`))).toThrow(
      TypeError,
    );
  });
});

describe('payload records', () => {
  it('reads every element of a list with its record reader, in order', () => {
    const response = ServicioResponse.fromMap(
      JSON.parse(
        '{"codigo":200,"mensaje":"Exito","totalPaginas":2,"darrServicios":[{"idServicio":1,"precio":100},{"idServicio":2,"precio":99.9}]}',
      ),
    );
    // The constructor fills every field it is not given with null, so this equality also requires
    // the fields missing from the JSON to be read as null.
    expect(response.darrServicios).toEqual([
      new Servicio({ idServicio: 1, precio: 100 }),
      new Servicio({ idServicio: 2, precio: 99.9 }),
    ]);
    expect(response.totalPaginas).toBe(2);
  });

  it('fails the whole list when one element fails its record reader', () => {
    // The first element is valid and only the second carries a text id, which shows that a good
    // element does not rescue the list.
    const json = '{"codigo":200,"mensaje":"Exito","darrAdministradores":[{"idUsuario":1},{"idUsuario":"2"}]}';
    expect(() => AdministradorResponse.fromMap(JSON.parse(json))).toThrow(TypeError);
    // Serves as the control: with "2" turned into 2 the same answer reads, so the text id was the
    // sole cause of the failure above.
    expect(
      AdministradorResponse.fromMap(JSON.parse(json.replace('"2"', '2'))).darrAdministradores?.[1],
    ).toEqual(new Administrador({ idUsuario: 2 }));
  });

  // The schema checks the payload before the caller gets an envelope, so a caller interested in
  // codigo alone still fails on a malformed perfil.
  it('fails an answer whose profile is a text, even for saves that read only the code', () => {
    expect(() =>
      UsuarioResponse.fromMap(JSON.parse('{"codigo":200,"mensaje":"Exito","perfil":"Luis"}')),
    ).toThrow(TypeError);
  });

  it('reads a single record payload', () => {
    const response = ParametroResponse.fromMap(
      JSON.parse(
        '{"codigo":200,"mensaje":"Exito","configuracion":{"tarifaPorcentual":10,"tarifaFija":25.5}}',
      ),
    );
    // The whole number 10 and the fractional 25.5 both satisfy the floating kind.
    expect(response.configuracion).toMatchObject({ tarifaPorcentual: 10, tarifaFija: 25.5 });
  });
});

describe('AuthResponse.fromMap', () => {
  it('reads a sign-in answer', () => {
    const response = AuthResponse.fromMap(
      JSON.parse(
        '{"codigo":200,"mensaje":"Exito","token":"t0k3n","nombreUsuario":"Luis","direccionUsuario":"Casa","idTipoUsuario":1,"tipoUsuario":"Usuario final"}',
      ),
    );
    // AuthResponse takes one object of named values, unlike the positional constructors of
    // ServicioResponse and UsuarioResponse.
    expect(response).toEqual(
      new AuthResponse({
        mensaje: 'Exito',
        codigo: 200,
        token: 't0k3n',
        nombreUsuario: 'Luis',
        direccionUsuario: 'Casa',
        idTipoUsuario: 1,
        tipoUsuario: 'Usuario final',
      }),
    );
  });

  it('reads an answer without the session values as absent', () => {
    // Here token is an explicit null while the name and the user kind are missing; both forms must
    // give null. A codigo of 401 is plain data to the reader and does not make it throw, so
    // callers have to look at the code themselves.
    expect(
      AuthResponse.fromMap(JSON.parse('{"codigo":401,"mensaje":"Credenciales incorrectas","token":null}')),
    ).toMatchObject({ codigo: 401, token: null, nombreUsuario: null, idTipoUsuario: null });
  });

  // The last three rows show that optional covers only absence: once a session value is present,
  // it must have the right kind.
  it.each([
    ['a text code', '{"codigo":"200","mensaje":"Exito"}'],
    ['no message', '{"codigo":200}'],
    ['a numeric token', '{"codigo":200,"mensaje":"Exito","token":123}'],
    ['a text user kind', '{"codigo":200,"mensaje":"Exito","idTipoUsuario":"1"}'],
    ['a fractional user kind', '{"codigo":200,"mensaje":"Exito","idTipoUsuario":1.5}'],
  ])('fails on %s', (_case, json) => {
    expect(() => AuthResponse.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

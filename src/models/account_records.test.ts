/*
 * Feeds JSON texts to the fromMap readers of four account-side records and checks both sides of
 * their contract: which keys end up under which field names, and which wrong kinds of value make
 * the read throw a TypeError. Some keys are renamed or dropped on the way, so the tests look for
 * the new name and also for the absence of the old one.
 */
import { Direccion } from './direccion';
import { Preference } from './preference';
import { PreferenceBackUrls } from './preference_back_urls';
import { Publicacion } from './publicacion';
import { UsuarioFinal } from './usuario_final';

describe('Direccion.fromMap', () => {
  it('keeps the text under "direccion" as its name and drops the ids', () => {
    const direccion = Direccion.fromMap(
      JSON.parse(`{"idDireccion":2,"direccion":"Casa","proveedorId":null,"usuarioFinalCreoId":9,"calle":"Madero",
        "noExterior":"5","codigoPostal":"06000","coloniaId":1,"estadoId":9,"municipioId":15,"colonia":"Centro",
        "estado":"CDMX","municipio":"Cuauhtémoc","latitud":19.43,"longitud":-99.13,"principal":true}`),
    );
    expect(direccion).toMatchObject({ idDireccion: 2, nombre: 'Casa', colonia: 'Centro', principal: true });
    expect(direccion).not.toHaveProperty('direccion');
    // Dropped does not mean ignored: the cases below expect a colony id sent as the text "1" to
    // fail the read.
    expect(direccion).not.toHaveProperty('coloniaId');
  });

  // Values are not converted to the expected kind: the text "19.43" is not read as 19.43, nor the
  // number 1 as true.
  it.each([
    ['a text colony id', '{"coloniaId":"1"}'],
    ['a fractional owner id', '{"usuarioFinalCreoId":9.5}'],
    ['a text latitude', '{"latitud":"19.43"}'],
    ['"principal" 1', '{"principal":1}'],
  ])('fails on %s', (_case, json) => {
    expect(() => Direccion.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

describe('Publicacion.fromMap', () => {
  it('keeps "strFechaCreo" as fechaCreo and reads a publication without picture', () => {
    const publicacion = Publicacion.fromMap(
      JSON.parse(`{"idPublicacion":30,"titulo":"Adopción","descripcion":"Gatita de 3 meses","isComentario":false,
        "isFavorite":true,"strFechaCreo":"02/05/2024","cantReportes":0,"usuarioFinalCreo":"Luis","activo":true,
        "tieneComentarios":false}`),
    );
    // The input has no path and no padrePublicacionId key. Both must read as null and not
    // undefined, which toMatchObject tells apart.
    expect(publicacion).toMatchObject({
      idPublicacion: 30,
      fechaCreo: '02/05/2024',
      path: null,
      padrePublicacionId: null,
      isFavorite: true,
    });
    expect(publicacion).not.toHaveProperty('strFechaCreo');
  });

  // The creation date is checked under the key it arrives with, so the number 20240502 fails
  // instead of being turned into text.
  it.each([
    ['a fractional report count', '{"cantReportes":0.5}'],
    ['a text parent id', '{"padrePublicacionId":"30"}'],
    ['a numeric creation date', '{"strFechaCreo":20240502}'],
  ])('fails on %s', (_case, json) => {
    expect(() => Publicacion.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

describe('UsuarioFinal.fromMap', () => {
  it('reads the surnames and public name into their own field names', () => {
    const perfil = UsuarioFinal.fromMap(
      JSON.parse(`{"correo":"luis@correo.mx","nombre":"Luis","apellidoPaterno":"Pérez","apellidoMaterno":"Soto",
        "nombrePublico":"Luis P.","tipoUsuario":2,"tipoUtilidad":null,"telefono":"5512345678"}`),
    );
    // tipoUtilidad is null in the input and left out of the expected record, so both ways must
    // give the same field value. The surnames move to app and apm, and nombrePublico to
    // nomPublico.
    expect(perfil).toEqual(
      new UsuarioFinal({
        correo: 'luis@correo.mx',
        nombre: 'Luis',
        app: 'Pérez',
        apm: 'Soto',
        nomPublico: 'Luis P.',
        tipoUsuario: 2,
        telefono: '5512345678',
      }),
    );
  });

  it.each([
    ['a fractional type', '{"tipoUsuario":2.5}'],
    ['a numeric surname', '{"apellidoPaterno":1}'],
  ])('fails on %s', (_case, json) => {
    expect(() => UsuarioFinal.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

describe('Preference.fromMap', () => {
  it('reads the return addresses as a nested record', () => {
    const preference = Preference.fromMap(
      JSON.parse(`{"sandboxInitPoint":"https://pago.example/checkout?id=1","operationType":"regular_payment","id":"1",
        "preferenceBackUrls":{"success":"https://zarvo.mx/ok","pending":null}}`),
    );
    expect(preference.sandboxInitPoint).toBe('https://pago.example/checkout?id=1');
    // pending arrives as null and failure not at all; both must equal the fields of a record built
    // from success alone.
    expect(preference.preferenceBackUrls).toEqual(new PreferenceBackUrls({ success: 'https://zarvo.mx/ok' }));
  });

  it('reads null return addresses as absent', () => {
    // This read succeeds without an id or a checkout address, so those keys may be missing.
    expect(Preference.fromMap(JSON.parse('{"preferenceBackUrls":null}')).preferenceBackUrls).toBeNull();
  });

  // A single key is enough input here because the others may be absent. In the second case the
  // wrong value sits one level down, and the 5 under failure makes the whole preference fail.
  it.each([
    ['return addresses given as a text', '{"preferenceBackUrls":"https://zarvo.mx/ok"}'],
    ['a numeric return address', '{"preferenceBackUrls":{"failure":5}}'],
    ['a numeric id', '{"id":1}'],
  ])('fails on %s', (_case, json) => {
    expect(() => Preference.fromMap(JSON.parse(json))).toThrow(TypeError);
  });
});

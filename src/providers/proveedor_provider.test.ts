/*
 * Checks the provider administration calls: paged lists, single records, saves, bulk uploads and
 * switching a provider on or off. The first group compares whole requests; the others arrange
 * answers on the shared `api` recorder and follow how each kind of call settles and whether
 * listeners hear of it. The kinds differ in what they do with a refusal: a list without data and a
 * switch reject, while a save resolves to the server's message. Notifications follow the same
 * split, since a refused save stays silent and a refused switch does not.
 */
import { RefusalError } from './refusal_error';
import { createApiRecorder } from '../testing/api_recorder';
import { listening } from '../testing/provider_test_kit';
import { Proveedor } from '../models/proveedor';
import { ProveedorFormProvider } from './form_providers/proveedor_form_provider';
import { ProveedorProvider } from './proveedor_provider';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

/**
 * One record as JSON text, without the list around it; tests put it inside
 * "darrProveedores":[...]. Its document fields are null, which the reader accepts, whereas a plain
 * text there makes the reading fail.
 */
const proveedor =
  '{"idProveedor":5,"nombre":"Mario","nombrePublico":"VETERINARIA PATITAS","apellidoPaterno":"Gómez",' +
  '"tipoProveedor":"VETERINARIA","tipoProveedorId":3,"tipoUtilidad":1,"calle":"Calle 5 de Mayo",' +
  '"codigoPostal":"44100","colonia":"Centro","coloniaId":10,"correo":"mario@patitas.mx","estado":"Jalisco",' +
  '"estadoId":14,"municipio":"Guadalajara","municipioId":39,"noExterior":"120","noInterior":"B",' +
  '"telefono":"3312345678","docPath":null,"docBase64":null,"docTipo":null,"activo":true,' +
  '"latitud":20.6767,"longitud":-103.3475}';

/**
 * The save sends latitude as "latitud" and longitude as "longitud". The point is a separate
 * argument because the provider does not take it from the form.
 */
const point = { latitude: 20.6767, longitude: -103.3475 };

/**
 * The three document lists are parallel: position 0 describes ine.pdf with its content and
 * extension, position 1 rfc.pdf. A new form is built on each call.
 */
function filledForm(): ProveedorFormProvider {
  const form = new ProveedorFormProvider();
  form.nombre = 'MARIO';
  form.nombrePublico = 'VETERINARIA PATITAS';
  form.apellidoPaterno = 'GÓMEZ';
  form.telefono = '3312345678';
  form.correo = 'MARIO@PATITAS.MX';
  form.contrasena = 'Patitas#1';
  form.tipoProveedorId = 3;
  form.tipoUtilidad = 1;
  form.calle = 'CALLE 5 DE MAYO';
  form.noExterior = '120';
  form.noInterior = 'B';
  form.codigoPostal = '44100';
  form.estado = 'Jalisco';
  form.municipio = 'Guadalajara';
  form.colonia = 'Centro';
  form.docPath = ['ine.pdf', 'rfc.pdf'];
  form.docBase64 = ['JVBERi0x', 'JVBERi0y'];
  form.docTipo = ['.pdf', '.pdf'];
  return form;
}

/**
 * A call that is given its provider, so that a table row can be written before the test creates
 * the instance and attaches listeners to it.
 */
type Call = (provider: ProveedorProvider) => Promise<unknown>;

describe('ProveedorProvider requests', () => {
  // The exact body expected for `filledForm()` saved with id 0 at `point`. It is compared as text,
  // so moving a key in `saveProveedor` breaks the test even when the values stay the same.
  const savedBody =
    '{"idProveedor":0,"nombre":"MARIO","nombrePublico":"VETERINARIA PATITAS","apellidoPaterno":"GÓMEZ",' +
    '"tipoProveedorId":3,"tipoUtilidad":1,"correo":"MARIO@PATITAS.MX","contrasena":"Patitas#1",' +
    '"telefono":"3312345678","calle":"CALLE 5 DE MAYO","noExterior":"120","noInterior":"B",' +
    '"docPath":["ine.pdf","rfc.pdf"],"docBase64":["JVBERi0x","JVBERi0y"],"docTipo":[".pdf",".pdf"],' +
    '"codigoPostal":"44100","colonia":"Centro","municipio":"Guadalajara","estado":"Jalisco",' +
    '"latitud":20.6767,"longitud":-103.3475}';
  // Screen pages count from 1 and sent pages from 0, so page 2 of type 3 becomes /3/1/false. The
  // paths are irregular and must stay so: the page path and activeProveedor end without a slash,
  // the others with one. In the bulk upload the arguments run names, extensions, contents, but the
  // body puts contents second; swapping two of these string lists would not be caught by the type
  // checker.
  it.each<[string, Call, string, string, string]>([
    [
      'page 1 of every active provider',
      (p) => p.getProveedores(0, 1, true),
      'GET',
      '/apiProveedor/getProveedores/0/0/true',
      '',
    ],
    [
      'page 2 of inactive providers of type 3, flag last',
      (p) => p.getProveedores(3, 2, false),
      'GET',
      '/apiProveedor/getProveedores/3/1/false',
      '',
    ],
    [
      'by id, with a capital G',
      (p) => p.getProveedoresById(5),
      'GET',
      '/apiProveedor/GetProveedorById/5/',
      '',
    ],
    [
      'a save with its documents and point',
      (p) => p.saveProveedor(filledForm(), 0, point),
      'POST',
      '/apiProveedor/saveProveedor/',
      savedBody,
    ],
    [
      'a bulk upload: names, contents, extensions',
      (p) =>
        p.saveCargaMasiva(
          ['articulos.xlsx', 'imagenes.xlsx', 'fotos.zip'],
          ['.xlsx', '.xlsx', '.zip'],
          ['UEsDBA1', 'UEsDBA2', 'UEsDBA3'],
          5,
        ),
      'POST',
      '/apiProveedor/saveCargaMasiva/',
      '{"IdProveedor":5,"docPath":["articulos.xlsx","imagenes.xlsx","fotos.zip"],' +
        '"docBase64":["UEsDBA1","UEsDBA2","UEsDBA3"],"docTipo":[".xlsx",".xlsx",".zip"]}',
    ],
    [
      'an activation',
      (p) => p.activeEstatus(5, true),
      'POST',
      '/apiProveedor/activeProveedor',
      '{"IdProveedor":5,"activo":true}',
    ],
    [
      'a deactivation',
      (p) => p.activeEstatus(5, false),
      'POST',
      '/apiProveedor/activeProveedor',
      '{"IdProveedor":5,"activo":false}',
    ],
  ])('%s sends the exact request', async (_name, call, method, path, body) => {
    // These rows arrange no answer, so the recorder's default has to be one that every call here
    // accepts; a rejection would fail the test before the request is compared.
    await call(new ProveedorProvider());
    expect(api.last()).toMatchObject({ method, path, body });
  });

  // A fresh form is the risky case: a field left undefined would vanish from the JSON and the
  // count would fall below 21. The sample values also show the defaults that go out, an empty
  // document list and type 0, and that -99 travels as a number rather than text.
  it('sends exactly 21 keys for a save, a fresh form included, with the coordinates as numbers', async () => {
    await new ProveedorProvider().saveProveedor(new ProveedorFormProvider(), 9, {
      latitude: 19.5,
      longitude: -99,
    });
    const sent = JSON.parse(api.last().body) as Record<string, unknown>;
    expect(Object.keys(sent)).toHaveLength(21);
    expect(sent).toMatchObject({
      idProveedor: 9,
      docPath: [],
      tipoProveedorId: 0,
      latitud: 19.5,
      longitud: -99,
    });
  });
});

describe('ProveedorProvider.getProveedores', () => {
  // Three answers, three outcomes: a page with its count, null for an accepted answer without a
  // list, and a rejection for a refusal without one. All three were readable, so each adds one
  // notification.
  it('gives the providers with the page count, null without a list, rejects a refusal, and notifies each time', async () => {
    const provider = new ProveedorProvider();
    const heard = listening(provider);
    api.answer(`{"codigo":200,"mensaje":"Exito","darrProveedores":[${proveedor}],"totalPaginas":6}`);
    const page = await provider.getProveedores(0, 1, true);
    expect(page?.totalPaginas).toBe(6);
    expect(page?.items[0]).toMatchObject({
      idProveedor: 5,
      nombrePublico: 'VETERINARIA PATITAS',
      latitud: 20.6767,
    });
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.getProveedores(0, 1, true)).resolves.toBeNull();
    api.answer('{"codigo":500,"mensaje":"Falla"}');
    await expect(provider.getProveedores(0, 1, true)).rejects.toThrow(new RefusalError('Falla'));
    expect(heard).toHaveBeenCalledTimes(3);
  });

  // The last row is valid JSON with an accepted code, but one record has text where a list of
  // documents belongs. That fails the whole answer with an error naming `ProveedorResponse`
  // instead of giving a partly filled page.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500), /^Error en el GET$/],
    ['malformed JSON', () => api.answer('{"codigo":200,'), /^Error en el GET$/],
    ['no connection', () => api.failNetwork(), /^Error en el GET$/],
    [
      'a document list given as text',
      () => api.answer('{"codigo":200,"mensaje":"Exito","darrProveedores":[{"docPath":"ine.pdf"}]}'),
      /ProveedorResponse/,
    ],
  ])('rejects on %s', async (_case, arrange, failure) => {
    logRecorder.allowErrors();
    arrange();
    await expect(new ProveedorProvider().getProveedores(0, 1, true)).rejects.toThrow(failure);
  });
});

describe('ProveedorProvider.getProveedoresById', () => {
  it('gives the first provider of the list after notifying', async () => {
    const provider = new ProveedorProvider();
    const heard = listening(provider);
    api.answer(`{"codigo":200,"mensaje":"Exito","darrProveedores":[${proveedor}]}`);
    await expect(provider.getProveedoresById(5)).resolves.toMatchObject({ idProveedor: 5, noInterior: 'B' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A null list makes the provider use its fallback, a new `Proveedor` without data, so the caller
  // gets a record rather than an error.
  it('gives an empty record when the answer carries no list', async () => {
    api.answer('{"codigo":200,"mensaje":"Exito","darrProveedores":null}');
    await expect(new ProveedorProvider().getProveedoresById(5)).resolves.toEqual(new Proveedor());
  });

  // An empty list is not the same as an absent one: the fallback applies only to null, so []
  // leaves no first record and rejects. The answer was readable, hence the notification before the
  // failure.
  it('fails on an empty list, after notifying', async () => {
    logRecorder.allowErrors();
    const provider = new ProveedorProvider();
    const heard = listening(provider);
    api.answer('{"codigo":200,"mensaje":"Exito","darrProveedores":[]}');
    await expect(provider.getProveedoresById(5)).rejects.toThrow();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500), /^Error en el GET$/],
    ['no connection', () => api.failNetwork(), /^Error en el GET$/],
  ])('rejects on %s', async (_case, arrange, failure) => {
    logRecorder.allowErrors();
    arrange();
    await expect(new ProveedorProvider().getProveedoresById(5)).rejects.toThrow(failure);
  });
});

describe('ProveedorProvider saves', () => {
  // Both saves share the rules below, so each test in this table runs once for either of them. A
  // new save with the same behaviour only needs a row here.
  const saves: [string, Call][] = [
    ['saveProveedor', (p) => p.saveProveedor(filledForm(), 5, point)],
    ['saveCargaMasiva', (p) => p.saveCargaMasiva(['a.xlsx'], ['.xlsx'], ['UEsDBA'], 5)],
  ];

  // The same provider makes both calls, so the final count of 1 shows that the accepted save
  // notified and the refused one did not.
  it.each(saves)('%s returns the message whatever the code, notifying only on 200', async (_name, call) => {
    const provider = new ProveedorProvider();
    const heard = listening(provider);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(call(provider)).resolves.toBe('Exito');
    api.answer('{"codigo":400,"mensaje":"El archivo no tiene el formato esperado"}');
    await expect(call(provider)).resolves.toBe('El archivo no tiene el formato esperado');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Four failures are arranged up front, and the loop makes one call for each: HTTP error, broken
  // JSON, missing "mensaje", no connection. Adding a failure means raising the loop count too. The
  // strings searched for in the log are a password and document contents from the two request
  // bodies; each must be absent whichever save ran.
  it.each(saves)(
    '%s resolves "Error en el sistema" on every kind of failure, logging no body',
    async (_name, call) => {
      logRecorder.allowErrors();
      const provider = new ProveedorProvider();
      const heard = listening(provider);
      api.answer('{"codigo":500,"mensaje":"Falla"}', 500);
      api.answer('{"codigo":200,');
      api.answer('{"codigo":200}');
      api.failNetwork();
      for (let i = 0; i < 4; i++) await expect(call(provider)).resolves.toBe('Error en el sistema');
      expect(heard).not.toHaveBeenCalled();
      const printed = logRecorder.text();
      for (const secret of ['Patitas#1', 'JVBERi0x', 'UEsDBA']) expect(printed).not.toContain(secret);
    },
  );
});

describe('ProveedorProvider.activeEstatus', () => {
  // A switch rejects on refusal so that the caller can react, here with the server's own reason.
  // Unlike a refused save it also notifies, which gives 2 for the two calls.
  it('resolves on 200 and rejects with the server message otherwise, notifying both times', async () => {
    const provider = new ProveedorProvider();
    const heard = listening(provider);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.activeEstatus(5, true)).resolves.toBeUndefined();
    api.answer('{"codigo":500,"mensaje":"El proveedor tiene citas pendientes"}');
    await expect(provider.activeEstatus(5, false)).rejects.toThrow(/^El proveedor tiene citas pendientes$/);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // When there is no readable answer, the rejection has one fixed text. The first row shows that
  // even a body with a message, 'Falla', is not used once the HTTP status is an error. The pattern
  // is anchored at both ends, so nothing may be added to the text.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500)],
    ['malformed JSON', () => api.answer('{"codigo":200,')],
    ['no connection', () => api.failNetwork()],
  ])('rejects with "Error al activar/desactivar estatus" on %s', async (_case, arrange) => {
    logRecorder.allowErrors();
    arrange();
    await expect(new ProveedorProvider().activeEstatus(5, true)).rejects.toThrow(
      /^Error al activar\/desactivar estatus$/,
    );
  });
});

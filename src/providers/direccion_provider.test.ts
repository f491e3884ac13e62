/*
 * Exercises DireccionProvider against a recorded API: a test arranges an answer or a network
 * failure, calls one method on a fresh provider, then checks the request sent, the outcome or the
 * number of notifications. The three methods report trouble differently, and the expectations keep
 * them apart. getDirecciones rejects, saveDireccion resolves a text to show, and cambiarPrincipal
 * rejects with one fixed message, though it resolves a refusal that was read properly.
 */
import { RefusalError } from './refusal_error';
import { createApiRecorder } from '../testing/api_recorder';
import { listening } from '../testing/provider_test_kit';
import { DireccionFormProvider } from './form_providers/direccion_form_provider';
import { DireccionProvider } from './direccion_provider';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

/**
 * One address as the server writes it: its label travels as "direccion" and is expected back as
 * nombre, while the coordinates are JSON numbers.
 */
const casa =
  '{"idDireccion":7,"direccion":"Casa","calle":"Av. Insurgentes Sur","noExterior":"1602",' +
  '"codigoPostal":"03940","colonia":"Crédito Constructor","estado":"Ciudad de México",' +
  '"municipio":"Benito Juárez","latitud":19.3647,"longitud":-99.1826,"principal":true}';

/**
 * Sets only the text fields; the id and the coordinates are separate arguments of saveDireccion,
 * so the same form serves a creation (id 0) and a change (id 7).
 */
function filledForm(): DireccionFormProvider {
  const form = new DireccionFormProvider();
  form.nombre = 'Casa';
  form.calle = 'Av. Insurgentes Sur';
  form.noExterior = '1602';
  form.codigoPostal = '03940';
  form.estado = 'Ciudad de México';
  form.municipio = 'Benito Juárez';
  form.colonia = 'Crédito Constructor';
  return form;
}

describe('DireccionProvider requests', () => {
  // Screens count pages from 1 and the path from 0, so page 1 asks for /0 and page 3 for /2.
  // Bodies are compared as exact text, so key order counts, and so does the postal code staying a
  // string: "03940" would lose its leading zero as a number.
  it.each([
    [
      'getDirecciones page 1',
      (p: DireccionProvider) => p.getDirecciones(1),
      'GET',
      '/apiDireccion/getDirecciones/0',
      '',
    ],
    [
      'getDirecciones page 3',
      (p: DireccionProvider) => p.getDirecciones(3),
      'GET',
      '/apiDireccion/getDirecciones/2',
      '',
    ],
    [
      'saveDireccion',
      (p: DireccionProvider) => p.saveDireccion(filledForm(), 0, { latitude: 19.4326, longitude: -99.1332 }),
      'POST',
      '/apiDireccion/saveDireccion/',
      '{"IdDireccion":0,"Direccion":"Casa","Calle":"Av. Insurgentes Sur","NoExterior":"1602",' +
        '"CodigoPostal":"03940","Estado":"Ciudad de México","Municipio":"Benito Juárez",' +
        '"Colonia":"Crédito Constructor","Latitud":19.4326,"Longitud":-99.1332}',
    ],
    [
      'cambiarPrincipal',
      (p: DireccionProvider) => p.cambiarPrincipal(7),
      'POST',
      '/apiDireccion/principalDireccion',
      '{"idDireccion":7}',
    ],
  ])('%s sends the exact request', async (_name, call, method, path, body) => {
    await call(new DireccionProvider());
    expect(api.last()).toMatchObject({ method, path, body });
  });
});

describe('DireccionProvider.getDirecciones', () => {
  it('gives the addresses with the page count and notifies', async () => {
    const provider = new DireccionProvider();
    const heard = listening(provider);
    api.answer(`{"codigo":200,"mensaje":"Exito","darrDirecciones":[${casa}],"totalPaginas":4}`);
    const page = await provider.getDirecciones(1);
    expect(page?.totalPaginas).toBe(4);
    expect(page?.items).toHaveLength(1);
    // Compares just the listed fields, so the model may carry others without breaking this check.
    expect(page?.items[0]).toMatchObject({
      idDireccion: 7,
      nombre: 'Casa',
      latitud: 19.3647,
      principal: true,
    });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A missing list and a null list both give null, even beside a totalPaginas of 2. An empty list
  // is still a page, here with a null count because the answer carries none.
  it.each([
    ['no list, even with a page count', '{"codigo":200,"mensaje":"Exito","totalPaginas":2}', null],
    ['a null list', '{"codigo":200,"mensaje":"Exito","darrDirecciones":null}', null],
    [
      'an empty list',
      '{"codigo":200,"mensaje":"Exito","darrDirecciones":[]}',
      { items: [], totalPaginas: null },
    ],
  ])('answers %s as shown and still notifies', async (_case, text, expected) => {
    const provider = new DireccionProvider();
    const heard = listening(provider);
    api.answer(text);
    await expect(provider.getDirecciones(1)).resolves.toEqual(expected);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('rejects a refusal with no list with the server’s message, so it never reads as no addresses', async () => {
    const provider = new DireccionProvider();
    const heard = listening(provider);
    api.answer('{"codigo":500,"mensaje":"Sin sesión"}');
    // Keeps one promise for both rejection checks; a second call would send another request and
    // could raise the notification count past 1.
    const outcome = provider.getDirecciones(1);
    await expect(outcome).rejects.toBeInstanceOf(RefusalError);
    await expect(outcome).rejects.toThrow(/^Sin sesión$/);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Arrangements are functions because it.each takes its rows while tests are being collected;
  // each must run inside its own test. The last row gets through the request and fails in the
  // reader, hence the different error text.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":404,"mensaje":"No"}', 404), /^Error en el GET$/],
    ['malformed JSON', () => api.answer('{"codigo"'), /^Error en el GET$/],
    ['no connection', () => api.failNetwork(), /^Error en el GET$/],
    ['a code written as text', () => api.answer('{"codigo":"200","mensaje":"Exito"}'), /DireccionResponse/],
  ])('rejects on %s without notifying', async (_case, arrange, failure) => {
    logRecorder.allowErrors();
    const provider = new DireccionProvider();
    const heard = listening(provider);
    arrange();
    await expect(provider.getDirecciones(1)).rejects.toThrow(failure);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('DireccionProvider.saveDireccion', () => {
  const point = { latitude: 19.4326, longitude: -99.1332 };

  it('returns the message whatever the code, notifying only on 200', async () => {
    const provider = new DireccionProvider();
    const heard = listening(provider);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.saveDireccion(filledForm(), 7, point)).resolves.toBe('Exito');
    expect(heard).toHaveBeenCalledTimes(1);
    api.answer('{"codigo":500,"mensaje":"Dirección duplicada"}');
    await expect(provider.saveDireccion(filledForm(), 7, point)).resolves.toBe('Dirección duplicada');
    // The count is cumulative: still 1 means the refusal added nothing to the earlier success.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A code of 200 is not enough: without "mensaje" the answer counts as a failure too.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500)],
    ['malformed JSON', () => api.answer('{"codigo":200,')],
    ['an answer without "mensaje"', () => api.answer('{"codigo":200}')],
    ['no connection', () => api.failNetwork()],
  ])('resolves "Error en el sistema" on %s', async (_case, arrange) => {
    logRecorder.allowErrors();
    const provider = new DireccionProvider();
    const heard = listening(provider);
    arrange();
    await expect(provider.saveDireccion(filledForm(), 0, point)).resolves.toBe('Error en el sistema');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('DireccionProvider.cambiarPrincipal', () => {
  // These codes sit inside a readable answer, so even 500 resolves; an HTTP status of 500, tested
  // below, rejects.
  it.each([200, 404, 500])('resolves the code %i as the server sent it, never notifying', async (codigo) => {
    const provider = new DireccionProvider();
    const heard = listening(provider);
    api.answer(`{"codigo":${codigo},"mensaje":"x"}`);
    await expect(provider.cambiarPrincipal(7)).resolves.toEqual({ codigo, mensaje: 'x' });
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500)],
    ['malformed JSON', () => api.answer('{"codigo":200,')],
    ['an answer without "mensaje"', () => api.answer('{"codigo":200}')],
    ['no connection', () => api.failNetwork()],
  ])('rejects with "Error al cambiar el principal" on %s', async (_case, arrange) => {
    // cambiarPrincipal logs the underlying error before it rejects, so error entries are expected
    // here.
    logRecorder.allowErrors();
    arrange();
    await expect(new DireccionProvider().cambiarPrincipal(7)).rejects.toThrow(
      /^Error al cambiar el principal$/,
    );
  });
});

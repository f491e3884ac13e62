/*
 * Pins down how GeneralProvider talks to the server and what its callers get back. The first group
 * compares method, path and body of each request with exact text; the second feeds prepared
 * answers and checks the result, the rejection and the notifications. The api recorder stands
 * between both sides: a test sets the next answer, makes the call, then inspects the outcome or
 * the last request.
 */
import { RefusalError } from './refusal_error';
import { createApiRecorder } from '../testing/api_recorder';
import { GeneralFormProvider } from './form_providers/general_form_provider';
import { GeneralProvider } from './general_provider';
import { logRecorder } from '../testing/log_recorder';

/**
 * Shared by all tests here, so each one sets its answer before calling.
 */
const api = createApiRecorder();

/**
 * One catalogue row as JSON text, pasted into the darrGenerales list of the answers below.
 */
const general = '{"idCatalogo":3,"activo":true,"descripcionCorta":"Estética","tablaId":2,"tipoUtilidad":1}';

/**
 * Only the fee type varies between tests, because null, 0 and a real choice must each reach the
 * body unchanged.
 */
function generalForm(tipoUtilidad: number | null): GeneralFormProvider {
  const form = new GeneralFormProvider();
  form.descripcionCorta = 'Estética';
  form.descripcionLarga = 'Servicios de estética canina';
  form.tablaId = 2;
  form.tipoUtilidad = tipoUtilidad;
  return form;
}

type Call = (provider: GeneralProvider) => Promise<unknown>;

afterEach(() => vi.restoreAllMocks());

describe('GeneralProvider requests', () => {
  // Each row gives a name, the call, then the expected method, path and body. Pages count from 1
  // in the call and from 0 in the path: getGenerales(3, 2) requests /3/1/, and page 1 requests
  // /0/. A GET expects an empty body.
  it.each<[string, Call, string, string, string]>([
    ['getGenerales', (p) => p.getGenerales(0, 1), 'GET', '/apiGeneral/getGenerales/0/0/', ''],
    [
      'getGenerales page 2 of type 3',
      (p) => p.getGenerales(3, 2),
      'GET',
      '/apiGeneral/getGenerales/3/1/',
      '',
    ],
    [
      'getGeneralesById reads "getGeneralById"',
      (p) => p.getGeneralesById(3),
      'GET',
      '/apiGeneral/getGeneralById/3/',
      '',
    ],
    [
      'saveGeneral',
      (p) => p.saveGeneral(generalForm(2), 3),
      'POST',
      '/apiGeneral/saveGeneral/',
      '{"idCatalogo":3,"descripcionCorta":"Estética","descripcionLarga":"Servicios de estética canina","tablaId":2,"tipoUtilidad":2}',
    ],
    [
      'saveGeneral without a fee type sends null',
      (p) => p.saveGeneral(generalForm(null), 0),
      'POST',
      '/apiGeneral/saveGeneral/',
      '{"idCatalogo":0,"descripcionCorta":"Estética","descripcionLarga":"Servicios de estética canina","tablaId":2,"tipoUtilidad":null}',
    ],
    [
      'saveGeneral with no choice made (0) sends 0',
      (p) => p.saveGeneral(generalForm(0), 0),
      'POST',
      '/apiGeneral/saveGeneral/',
      '{"idCatalogo":0,"descripcionCorta":"Estética","descripcionLarga":"Servicios de estética canina","tablaId":2,"tipoUtilidad":0}',
    ],
    [
      'activeEstatus: capital "IdCatalogo" beside "activo"',
      (p) => p.activeEstatus(3, false),
      'POST',
      '/apiGeneral/activeGeneral',
      '{"IdCatalogo":3,"activo":false}',
    ],
    [
      'getSubcategorias: lower-case prefix, no trailing slash',
      (p) => p.getSubcategorias(4),
      'GET',
      '/apiSistema/getSubcategorias/4',
      '',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // One answer serves every row: the catalogue reads find their list in it, the writes need only
    // the code and message, and getSubcategorias treats its absent list as empty.
    api.answer(`{"codigo":200,"mensaje":"Exito","darrGenerales":[${general}]}`);
    await call(new GeneralProvider());
    // The body is compared as text, so key order, the capital in "IdCatalogo" and an explicit null
    // all count.
    expect(api.last()).toMatchObject({ method, path, body });
  });
});

describe('GeneralProvider results', () => {
  it('getGenerales gives the page with its count, null without a list, rejects a refusal, notifying each time', async () => {
    const provider = new GeneralProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    api.answer(`{"codigo":200,"mensaje":"Exito","darrGenerales":[${general}],"totalPaginas":5}`);
    const page = await provider.getGenerales(0, 1);
    expect(page?.items[0]).toMatchObject({ idCatalogo: 3, tipoUtilidad: 1 });
    expect(page?.totalPaginas).toBe(5);
    // A successful answer without the list resolves to null, which differs from a page with no
    // items.
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.getGenerales(0, 1)).resolves.toBeNull();
    // The refusal is the codigo inside the body, so the caller gets the server's own message.
    api.answer('{"codigo":401,"mensaje":"Sesión expirada"}');
    await expect(provider.getGenerales(0, 1)).rejects.toThrow(new RefusalError('Sesión expirada'));
    // One notification per call: the page, the null and the refusal.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('getGeneralesById gives the first row and rejects an empty list', async () => {
    // The empty list below makes the read fail, and failed reads write error lines to the log.
    logRecorder.allowErrors();
    api.answer(`{"codigo":200,"mensaje":"Exito","darrGenerales":[${general}]}`);
    await expect(new GeneralProvider().getGeneralesById(3)).resolves.toMatchObject({
      descripcionCorta: 'Estética',
    });
    // A single record has no empty form, so an empty list rejects here, whereas getGenerales
    // reports a missing list as null.
    api.answer('{"codigo":200,"mensaje":"Exito","darrGenerales":[]}');
    await expect(new GeneralProvider().getGeneralesById(3)).rejects.toThrow();
  });

  it('getSubcategorias gives the "darrDropdowns" options, or an empty list', async () => {
    api.answer('{"codigo":200,"mensaje":"Exito","darrDropdowns":[{"id":8,"nombre":"Correas"}]}');
    await expect(new GeneralProvider().getSubcategorias(4)).resolves.toMatchObject([
      { id: 8, nombre: 'Correas' },
    ]);
    // Without darrDropdowns the options are [], not null, so a dropdown can use the result
    // directly.
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(new GeneralProvider().getSubcategorias(4)).resolves.toEqual([]);
  });

  it.each<[string, Call]>([
    ['getGenerales', (p) => p.getGenerales(0, 1)],
    ['getGeneralesById', (p) => p.getGeneralesById(3)],
    ['getSubcategorias', (p) => p.getSubcategorias(4)],
  ])('%s rejects on an HTTP error, malformed JSON and an envelope missing "mensaje"', async (_name, call) => {
    logRecorder.allowErrors();
    // The body is a valid success, so the HTTP status 500 alone causes the failure.
    api.answer('{"codigo":200,"mensaje":"Exito"}', 500);
    await expect(call(new GeneralProvider())).rejects.toThrow('Error en el GET');
    // JSON cut off in the middle gives the same message as a bad status.
    api.answer('{"codigo":');
    await expect(call(new GeneralProvider())).rejects.toThrow('Error en el GET');
    // This parses, but the envelope requires a text in mensaje; the error names the offending
    // field instead of using the general GET message.
    api.answer('{"codigo":200,"mensaje":null}');
    await expect(call(new GeneralProvider())).rejects.toThrow(/mensaje/);
  });

  it('saveGeneral: message whatever the code, notifying on 200; failures give "Error en el sistema"', async () => {
    logRecorder.allowErrors();
    const provider = new GeneralProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.saveGeneral(generalForm(1), 0)).resolves.toBe('Exito');
    // A refused save still resolves, with the server's message as its value, so callers cannot
    // rely on a rejection to notice it.
    api.answer('{"codigo":500,"mensaje":"Descripción repetida"}');
    await expect(provider.saveGeneral(generalForm(1), 0)).resolves.toBe('Descripción repetida');
    // A network failure also resolves, but with a fixed text in place of the server's message.
    api.failNetwork();
    await expect(provider.saveGeneral(generalForm(1), 0)).resolves.toBe('Error en el sistema');
    // Of the three saves only the one answered with 200 notifies.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('activeEstatus resolves on 200 and rejects a refusal or a failure', async () => {
    logRecorder.allowErrors();
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(new GeneralProvider().activeEstatus(3, true)).resolves.toBeUndefined();
    // A refusal in the body rejects with the server's message, unlike saveGeneral, which would
    // resolve with it.
    api.answer('{"codigo":500,"mensaje":"En uso"}');
    await expect(new GeneralProvider().activeEstatus(3, true)).rejects.toThrow('En uso');
    // Here the body says 200 but the HTTP status is 401, so the status wins and the fixed text is
    // used. The anchored pattern demands the whole message, where a plain string would accept a
    // part of it.
    api.answer('{"codigo":200,"mensaje":"Exito"}', 401);
    await expect(new GeneralProvider().activeEstatus(3, true)).rejects.toThrow(
      /^Error al activar\/desactivar estatus$/,
    );
  });
});

/*
 * Runs AdministradorProvider against a recording API and checks the exact request of each method,
 * then what it makes of accepted, refused and unreadable answers. Where the answer matters, a test
 * arranges it on the shared recorder before the call; a mock from listening() counts the
 * provider's notifications. The methods fail differently: the two reads and the toggle reject,
 * while a save resolves to a text.
 */
import { RefusalError } from './refusal_error';
import { createApiRecorder } from '../testing/api_recorder';
import { listening } from '../testing/provider_test_kit';
import { Administrador } from '../models/administrador';
import { AdministradorFormProvider } from './form_providers/administrador_form_provider';
import { AdministradorProvider } from './administrador_provider';
import { logRecorder } from '../testing/log_recorder';

/**
 * Shared by the whole file. last() is read after the awaited call, so it shows that call's
 * request.
 */
const api = createApiRecorder();

/**
 * Kept as JSON text, not as an object, so that it goes through the real parsing and reading when
 * placed in an answer's list.
 */
const admin =
  '{"idUsuario":12,"nombre":"Luis","apellidoPaterno":"Hernández","departamento":"SOPORTE",' +
  '"departamentoId":3,"correo":"luis@zarvo.mx","activo":true}';

/**
 * The save row below expects these values in its request body, and the failed-save test searches
 * the log for this same password. Change the password here and there together, or that search
 * would pass without proving anything.
 */
function filledForm(): AdministradorFormProvider {
  const form = new AdministradorFormProvider();
  form.nombre = 'Luis';
  form.apellidoPaterno = 'Hernández';
  form.correo = 'luis@zarvo.mx';
  form.contrasena = 'Clave#2024';
  form.departamentoId = 3;
  return form;
}

/**
 * Takes the provider as a parameter, so each row runs on a fresh one made inside its test.
 */
type Call = (provider: AdministradorProvider) => Promise<unknown>;

describe('AdministradorProvider requests', () => {
  // Callers count pages from 1 and the path counts from 0: page 1 of department 0 gives /0/0, page
  // 3 of department 2 gives /2/2. Trailing slashes, letter case and key order count too, since
  // path and body are compared as text: the toggle sends "IdUsuario" but the save sends
  // "idUsuario".
  it.each<[string, Call, string, string, string]>([
    [
      'page 1 of every department, no trailing slash',
      (p) => p.getAdministradores(0, 1),
      'GET',
      '/apiAdministrador/getAdministradores/0/0',
      '',
    ],
    [
      'page 3 of department 2',
      (p) => p.getAdministradores(2, 3),
      'GET',
      '/apiAdministrador/getAdministradores/2/2',
      '',
    ],
    [
      'by id, with a capital G',
      (p) => p.getAdministradorById(12),
      'GET',
      '/apiAdministrador/GetAdministradorById/12/',
      '',
    ],
    [
      'a save',
      (p) => p.saveAdministrador(filledForm(), 0),
      'POST',
      '/apiAdministrador/saveAdministrador/',
      '{"idUsuario":0,"nombre":"Luis","apellidoPaterno":"Hernández","departamentoId":3,' +
        '"correo":"luis@zarvo.mx","contrasena":"Clave#2024"}',
    ],
    [
      'an activation',
      (p) => p.activeEstatus(12, true),
      'POST',
      '/apiAdministrador/activeAdministrador',
      '{"IdUsuario":12,"activo":true}',
    ],
    [
      'a deactivation',
      (p) => p.activeEstatus(12, false),
      'POST',
      '/apiAdministrador/activeAdministrador',
      '{"IdUsuario":12,"activo":false}',
    ],
  ])('%s sends the exact request', async (_name, call, method, path, body) => {
    // No answer is arranged here, so the recorder's own default has to let every one of these
    // calls resolve; a rejection would end the test before the comparison.
    await call(new AdministradorProvider());
    expect(api.last()).toMatchObject({ method, path, body });
  });
});

describe('AdministradorProvider.getAdministradores', () => {
  it('gives the staff users with the page count, null without a list, rejects a refusal, and notifies each time', async () => {
    const provider = new AdministradorProvider();
    const heard = listening(provider);
    api.answer(`{"codigo":200,"mensaje":"Exito","darrAdministradores":[${admin}],"totalPaginas":2}`);
    const page = await provider.getAdministradores(0, 1);
    expect(page?.totalPaginas).toBe(2);
    expect(page?.items[0]).toMatchObject({ idUsuario: 12, departamento: 'SOPORTE', activo: true });
    // The page count is still present, so the null result comes from the missing list alone.
    api.answer('{"codigo":200,"mensaje":"Exito","totalPaginas":2}');
    await expect(provider.getAdministradores(0, 1)).resolves.toBeNull();
    // The refusal is told by the code inside the body; no HTTP error status is given, unlike in
    // the table below.
    api.answer('{"codigo":401,"mensaje":"Sesión expirada"}');
    await expect(provider.getAdministradores(0, 1)).rejects.toThrow(new RefusalError('Sesión expirada'));
    // One notification per call: the page, the null and the refusal.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  // The first three failures end in the same fixed text. The page count of 2.5 is valid JSON that
  // the reader turns down, so its error names AdministradorResponse instead. Each row arranges its
  // answer through a function, which runs inside its own test.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500), /^Error en el GET$/],
    ['malformed JSON', () => api.answer('nope'), /^Error en el GET$/],
    ['no connection', () => api.failNetwork(), /^Error en el GET$/],
    [
      'a page count of 2.5',
      () => api.answer('{"codigo":200,"mensaje":"Exito","darrAdministradores":[],"totalPaginas":2.5}'),
      /AdministradorResponse/,
    ],
  ])('rejects on %s', async (_case, arrange, failure) => {
    logRecorder.allowErrors();
    arrange();
    await expect(new AdministradorProvider().getAdministradores(0, 1)).rejects.toThrow(failure);
  });
});

describe('AdministradorProvider.getAdministradorById', () => {
  it('gives the first staff user of the list after notifying', async () => {
    const provider = new AdministradorProvider();
    const heard = listening(provider);
    api.answer(`{"codigo":200,"mensaje":"Exito","darrAdministradores":[${admin}]}`);
    await expect(provider.getAdministradorById(12)).resolves.toMatchObject({
      idUsuario: 12,
      correo: 'luis@zarvo.mx',
    });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('gives an empty record when the answer carries no list', async () => {
    // An absent list makes the provider build its fallback, a new Administrador with its default
    // values.
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(new AdministradorProvider().getAdministradorById(12)).resolves.toEqual(new Administrador());
  });

  it('fails on an empty list, after notifying', async () => {
    logRecorder.allowErrors();
    const provider = new AdministradorProvider();
    const heard = listening(provider);
    // An empty list is not treated like an absent one: there is no first record to give, and the
    // empty-record fallback is not used. The answer itself was read, so listeners still hear of it
    // once.
    api.answer('{"codigo":200,"mensaje":"Exito","darrAdministradores":[]}');
    await expect(provider.getAdministradorById(12)).rejects.toThrow();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The last row is well-formed JSON whose record does not fit the reader, so the error names the
  // reader rather than the GET.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500), /^Error en el GET$/],
    ['no connection', () => api.failNetwork(), /^Error en el GET$/],
    [
      'a record of the wrong kind',
      () => api.answer('{"codigo":200,"mensaje":"Exito","darrAdministradores":[{"activo":1}]}'),
      /AdministradorResponse/,
    ],
  ])('rejects on %s', async (_case, arrange, failure) => {
    logRecorder.allowErrors();
    arrange();
    await expect(new AdministradorProvider().getAdministradorById(12)).rejects.toThrow(failure);
  });
});

describe('AdministradorProvider.saveAdministrador', () => {
  it('returns the message whatever the code, notifying only on 200', async () => {
    const provider = new AdministradorProvider();
    const heard = listening(provider);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.saveAdministrador(filledForm(), 0)).resolves.toBe('Exito');
    // The refusal resolves just like the success, so a caller can tell them apart only by the
    // text. Of the two saves, only the first one notifies.
    api.answer('{"codigo":409,"mensaje":"El correo ya está registrado"}');
    await expect(provider.saveAdministrador(filledForm(), 0)).resolves.toBe('El correo ya está registrado');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A save does not reject even when nothing usable comes back; the fixed text takes the place of
  // the server's message.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500)],
    ['malformed JSON', () => api.answer('{"codigo":200,')],
    ['an answer without "mensaje"', () => api.answer('{"codigo":200}')],
    ['no connection', () => api.failNetwork()],
  ])('resolves "Error en el sistema" on %s and logs no password', async (_case, arrange) => {
    logRecorder.allowErrors();
    arrange();
    await expect(new AdministradorProvider().saveAdministrador(filledForm(), 0)).resolves.toBe(
      'Error en el sistema',
    );
    // The password travels in the request body, so a log line that included the body of a failed
    // request would show it.
    expect(logRecorder.text()).not.toContain('Clave#2024');
  });
});

describe('AdministradorProvider.activeEstatus', () => {
  it('resolves and notifies when the server accepts', async () => {
    const provider = new AdministradorProvider();
    const heard = listening(provider);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.activeEstatus(12, false)).resolves.toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('rejects with the server message on a refusal, after notifying', async () => {
    const provider = new AdministradorProvider();
    const heard = listening(provider);
    // This 500 is only the code in the body, so the server's message reaches the caller. The first
    // row below also passes 500 as the HTTP status, and there the fixed text replaces the message.
    api.answer('{"codigo":500,"mensaje":"No se puede desactivar al último administrador"}');
    await expect(provider.activeEstatus(12, false)).rejects.toThrow(
      /^No se puede desactivar al último administrador$/,
    );
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500)],
    ['malformed JSON', () => api.answer('{"codigo":200,')],
    ['an answer without "mensaje"', () => api.answer('{"codigo":200}')],
    ['no connection', () => api.failNetwork()],
  ])('rejects with "Error al activar/desactivar estatus" on %s', async (_case, arrange) => {
    logRecorder.allowErrors();
    const provider = new AdministradorProvider();
    const heard = listening(provider);
    arrange();
    await expect(provider.activeEstatus(12, true)).rejects.toThrow(/^Error al activar\/desactivar estatus$/);
    // Unlike a refusal, a call without a readable answer notifies nobody.
    expect(heard).not.toHaveBeenCalled();
  });
});

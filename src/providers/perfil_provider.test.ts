/*
 * Checks reading and saving the signed-in user's profile, including the name that a save leaves in
 * local storage. Each test starts with fake stores and no stored name, then arranges an answer on
 * the shared `api` recorder and calls a fresh provider. The results are observed in four places:
 * the promise, the recorded request, the listeners and the stored name. The save tests tie the
 * last two together, because listeners may read the name as soon as they are notified.
 */
import { createApiRecorder } from '../testing/api_recorder';
import { listening } from '../testing/provider_test_kit';
import { LocalStorage } from '../services/local_storage';
import { FakeKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { FakeTokenStore, tokenStore } from '../platform/token_store';
import { PerfilEditarFormProvider } from './form_providers/perfil_editar_form_provider';
import { PerfilProvider } from './perfil_provider';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

/**
 * A JSON fragment to be placed after "perfil": in an answer. Its keys are the server's; the model
 * reads some under other names, such as apellidoPaterno as `app` and nombrePublico as
 * `nomPublico`.
 */
const perfil =
  '{"correo":"ana@correo.mx","nombre":"Ana","apellidoPaterno":"López","apellidoMaterno":"Ruiz",' +
  '"nombrePublico":"Estética Ana","tipoUsuario":2,"tipoUtilidad":1,"telefono":"5512345678",' +
  '"strNombreImagenes":"https://img.zarvo.mx/ana.png"}';

/**
 * Builds a new form on each call, so a test can change fields, as the one with unset types does,
 * without affecting the others.
 */
function filledForm(): PerfilEditarFormProvider {
  const form = new PerfilEditarFormProvider();
  form.nombre = 'Ana';
  form.apellidoPaterno = 'López';
  form.nombrePublico = 'Estética Ana';
  form.telefono = '5512345678';
  form.tipoUsuario = 2;
  form.tipoUtilidad = 1;
  form.correo = 'ana@correo.mx';
  form.strNombreImagenes = 'foto.png';
  form.strBase64Imagenes = 'iVBORw0=';
  form.strExtensionImagenes = '.png';
  return form;
}

// The stored name has to go before each test: an accepted save writes 'Ana López', and the tests
// that expect null after a refusal or failure would otherwise find it there.
beforeEach(() => {
  keyValueStore.use(new FakeKeyValueStore());
  tokenStore.use(new FakeTokenStore());
  LocalStorage.prefs.remove('nombrePersonaUsuario');
});

describe('PerfilProvider requests', () => {
  // This request needs an arranged answer with a profile, because `getUsuarioInfo` rejects without
  // one and the test would end before looking at the request.
  it('reads the profile with a GET of the exact path', async () => {
    api.answer(`{"codigo":200,"mensaje":"Exito","perfil":${perfil}}`);
    await new PerfilProvider().getUsuarioInfo();
    expect(api.last()).toMatchObject({ method: 'GET', path: '/apiPerfil/getPerfilInfo/', body: '' });
  });

  // No answer is arranged, since only the request matters here and `savePerfil` turns failures
  // into a text instead of rejecting. Comparing the body as one string fixes the order and the
  // capitalised names of the keys. An empty password is still sent as "Contrasena":"" rather than
  // left out.
  it('saves the eleven keys in order, with the password exactly as passed', async () => {
    await new PerfilProvider().savePerfil(filledForm(), '');
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiPerfil/savePerfil/',
      body:
        '{"Nombre":"Ana","ApellidoPaterno":"López","Telefono":"5512345678",' +
        '"NombrePublico":"Estética Ana","TipoUsuario":2,"TipoUtilidad":1,"Correo":"ana@correo.mx",' +
        '"Contrasena":"","StrNombreImagenes":"foto.png","StrBase64Imagenes":"iVBORw0=",' +
        '"StrExtensionImagenes":".png"}',
    });
  });

  // JSON.stringify drops keys whose value is undefined but writes null, so the two keys stay in
  // the body only as long as unset values reach it as null. The searched text spans both keys and
  // therefore also holds them next to each other.
  it('writes an unset type and utility as null, keeping both keys', async () => {
    const form = filledForm();
    form.tipoUsuario = null;
    form.tipoUtilidad = null;
    await new PerfilProvider().savePerfil(form, 'Nueva#1');
    expect(api.last().body).toContain('"TipoUsuario":null,"TipoUtilidad":null,');
    expect(api.last().body).toContain('"Contrasena":"Nueva#1"');
  });
});

describe('PerfilProvider.getUsuarioInfo', () => {
  it('resolves the profile and notifies', async () => {
    const provider = new PerfilProvider();
    const heard = listening(provider);
    api.answer(`{"codigo":200,"mensaje":"Exito","perfil":${perfil}}`);
    const usuario = await provider.getUsuarioInfo();
    expect(usuario).toMatchObject({
      nombre: 'Ana',
      app: 'López',
      nomPublico: 'Estética Ana',
      tipoUsuario: 2,
    });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The envelope itself is readable, so listeners are told first; only then does picking the
  // record find `perfil` null and reject.
  it('fails after notifying when the answer carries no profile', async () => {
    logRecorder.allowErrors();
    const provider = new PerfilProvider();
    const heard = listening(provider);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.getUsuarioInfo()).rejects.toThrow();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Unlike a missing profile, these failures happen before a usable answer exists, so nobody is
  // notified. A "perfil" that is a string belongs here because reading the envelope already fails
  // on it.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500), /^Error en el GET$/],
    ['malformed JSON', () => api.answer('{"codigo":200,'), /^Error en el GET$/],
    ['no connection', () => api.failNetwork(), /^Error en el GET$/],
    [
      'a profile of the wrong kind',
      () => api.answer('{"codigo":200,"mensaje":"Exito","perfil":"Ana"}'),
      /UsuarioResponse/,
    ],
  ])('passes %s on to the caller without notifying', async (_case, arrange, failure) => {
    logRecorder.allowErrors();
    const provider = new PerfilProvider();
    const heard = listening(provider);
    arrange();
    await expect(provider.getUsuarioInfo()).rejects.toThrow(failure);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('PerfilProvider.savePerfil', () => {
  // The listener copies the stored name at the moment it is called. Checking storage only after
  // the save would also pass if the name were written after the notification, and the greeting
  // could then show the old one. The message is not 'Exito', which shows that the code alone
  // decides.
  it('on code 200 stores name and surname joined by one blank, then notifies, whatever the message', async () => {
    const provider = new PerfilProvider();
    let storedWhenHeard: string | null = null;
    provider.addListener(() => {
      storedWhenHeard = LocalStorage.prefs.getString('nombrePersonaUsuario');
    });
    api.answer('{"codigo":200,"mensaje":"Perfil guardado"}');
    await expect(provider.savePerfil(filledForm(), '')).resolves.toBe('Perfil guardado');
    expect(LocalStorage.prefs.getString('nombrePersonaUsuario')).toBe('Ana López');
    expect(storedWhenHeard).toBe('Ana López');
  });

  it('on a refusal returns the message, stores nothing and notifies nobody', async () => {
    const provider = new PerfilProvider();
    const heard = listening(provider);
    api.answer('{"codigo":400,"mensaje":"El correo ya existe"}');
    await expect(provider.savePerfil(filledForm(), '')).resolves.toBe('El correo ya existe');
    expect(LocalStorage.prefs.getString('nombrePersonaUsuario')).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  // The row without "mensaje" has code 200 and must still store nothing: reading the envelope
  // fails before the code is looked at.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500)],
    ['malformed JSON', () => api.answer('{"codigo":200,')],
    ['an answer without "mensaje"', () => api.answer('{"codigo":200}')],
    ['a top level that is not an object', () => api.answer('[1,2]')],
    ['no connection', () => api.failNetwork()],
  ])('resolves "Error en el sistema" on %s, storing nothing', async (_case, arrange) => {
    logRecorder.allowErrors();
    const provider = new PerfilProvider();
    const heard = listening(provider);
    arrange();
    await expect(provider.savePerfil(filledForm(), 'Secreta#99')).resolves.toBe('Error en el sistema');
    expect(LocalStorage.prefs.getString('nombrePersonaUsuario')).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  // The caught error object goes to the logger as it is, so whatever the API client puts into it
  // would be printed. The path and status must be there for diagnosis, while the password and the
  // image content from the request body must not.
  it('logs a failure without the body or the password', async () => {
    logRecorder.allowErrors();
    api.answer('{"codigo":500,"mensaje":"Falla"}', 500);
    await new PerfilProvider().savePerfil(filledForm(), 'Secreta#99');
    const printed = logRecorder.text();
    expect(printed).toContain('/apiPerfil/savePerfil/');
    expect(printed).toContain('500');
    expect(printed).not.toContain('Secreta#99');
    expect(printed).not.toContain('iVBORw0=');
  });
});

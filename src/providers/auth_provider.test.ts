/*
 * Follows a session through AuthProvider: the check made at construction, sign-in, sign-out or
 * account deletion, and the two calls that work without a session, registering and password
 * recovery. The tests run on fake key-value and token stores, a recorded API and a stubbed
 * navigator. Stored values must be loaded before a provider is created, because the constructor
 * decides at once whether there is a token to confirm. Answers are used up in the order they are
 * queued, so a test starting with a token queues one for that check before the one it is really
 * about.
 */
import type { MockInstance } from 'vitest';
import { ZarvoApi } from '../api/zarvo_api';
import { FakeKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { FakeTokenStore, tokenStore } from '../platform/token_store';
import { LocalStorage } from '../services/local_storage';
import { storeKeys } from '../services/store_keys';
import { NavigationService } from '../services/navigation_service';
import { createApiRecorder } from '../testing/api_recorder';
import type { ProviderLookup, ProviderType } from '../toolkit/provider_scope';
import { AuthProvider, AuthStatus } from './auth_provider';
import { CategoriaProvider } from './categoria_provider';
import { RecuperarContrasenaFormProvider } from './form_providers/recuperar_contrasena_form_provider';
import { UsuarioFormProvider } from './form_providers/usuario_form_provider';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

/**
 * The user kind arrives as the number 2 and is expected back from storage as the text '2'.
 */
const accepted =
  '{"codigo":200,"mensaje":"Exito","token":"tok-123","nombreUsuario":"Ana López",' +
  '"direccionUsuario":"Casa Av. Juárez","idTipoUsuario":2,"tipoUsuario":"Proveedor"}';
const categorias =
  '{"codigo":200,"mensaje":"Exito","darrCategorias":[' +
  '{"idCategoria":1,"nombre":"Veterinario","imagenRuta":"https://img/1.png","activo":true,"darrSubcategorias":null}]}';
/**
 * The order matters: the sign-in tests compare stored values by position, and one drops the token
 * with slice(1).
 */
const sessionKeys = [
  'token',
  'nombrePersonaUsuario',
  'direccionUsuario',
  'idTipoUsuario',
  'tipoUsuario',
] as const;

/** Loads the store with these values (and a token in protected storage when given). */
function storeHolds(values: Record<string, string | number>, token: string | null = null): void {
  // Values are stored as JSON text, so 2 becomes 2 but Ana becomes "Ana" with its quotes. The
  // token travels separately, as the second argument of load.
  const saved = new Map(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  LocalStorage.prefs.load(saved, token);
  // Comes after the load, so the API client is set up with the new token already in place.
  ZarvoApi.configureDio();
}

function lookupWith(categoriaProvider: CategoriaProvider): ProviderLookup {
  return {
    read<T>(type: ProviderType<T>): T {
      if ((type as unknown) === CategoriaProvider) return categoriaProvider as T;
      throw new Error('not in this scope');
    },
  };
}

/** An AuthProvider whose start-up check has settled, and a count of its notifications. */
async function settledProvider(): Promise<{ auth: AuthProvider; notified: () => number }> {
  // The constructor starts the check itself. With a stored token, its answer must already be
  // queued when this helper is called.
  const auth = new AuthProvider();
  await vi.waitFor(() => expect(auth.authStatus).not.toBe(AuthStatus.checking));
  let count = 0;
  // Added after the check has settled, so the start-up notification is not counted and tests can
  // expect exact numbers from zero.
  auth.addListener(() => count++);
  // Returns a function rather than the number, so callers read the count as it stands at that
  // moment.
  return { auth, notified: () => count };
}

/**
 * Kept outside the hooks so that a test can inspect the spy or make it reject.
 */
let replaceTo: MockInstance<typeof NavigationService.replaceTo>;

beforeEach(() => {
  // The fakes go in before storeHolds runs, so that loading already works on them. Each test then
  // starts with no values and no token.
  keyValueStore.use(new FakeKeyValueStore());
  tokenStore.use(new FakeTokenStore());
  storeHolds({});
  replaceTo = vi.spyOn(NavigationService, 'replaceTo').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  keyValueStore.reset();
  tokenStore.reset();
});

describe('confirming the stored session at creation', () => {
  it('settles to notAuthenticated during construction when no token is stored, without a request', () => {
    const auth = new AuthProvider();
    // Nothing is awaited between construction and this line, which proves that the status is
    // settled synchronously when there is no token.
    expect(auth.authStatus).toBe(AuthStatus.notAuthenticated);
    expect(api.requests).toHaveLength(0);
  });

  it.each([
    ['the server accepts the token', '{"codigo":200,"mensaje":"Exito"}', 200, AuthStatus.authenticated],
    [
      'the server refuses the token',
      '{"codigo":401,"mensaje":"Token inválido"}',
      200,
      AuthStatus.notAuthenticated,
    ],
    ['the request fails', '{"codigo":500,"mensaje":"x"}', 500, AuthStatus.notAuthenticated],
    ['the answer is unreadable', '{"codigo":"200"}', 200, AuthStatus.notAuthenticated],
  ])('with a stored token, %s', async (_case, text, status, expected) => {
    logRecorder.allowErrors();
    storeHolds({ nombrePersonaUsuario: 'Ana' }, 'tok-old');
    api.answer(text, status);
    const auth = new AuthProvider();
    // Still in the same synchronous run as the constructor, so the answer cannot have been handled
    // yet. That also makes it early enough to add the listener below and catch the single
    // notification.
    expect(auth.authStatus).toBe(AuthStatus.checking);
    let notified = 0;
    auth.addListener(() => notified++);

    await vi.waitFor(() => expect(notified).toBe(1));
    expect(auth.authStatus).toBe(expected);
    expect(api.requests).toHaveLength(1);
    expect(api.last()).toMatchObject({ method: 'GET', path: '/apiLogin/getAuth/' });
    expect(api.last().headers.authorization).toBe('Bearer tok-old');
    // Whatever the answer, the stored session stays until the next sign-in overwrites it.
    expect(LocalStorage.prefs.getString('token')).toBe('tok-old');
    expect(LocalStorage.prefs.getString('nombrePersonaUsuario')).toBe('Ana');
  });
});

describe('login', () => {
  it('posts the three keys, stores the session and the categories, then notifies once', async () => {
    storeHolds({ tokenDispositivo: 'fcm-9' });
    const { auth, notified } = await settledProvider();
    let storedAtNotification: string | null = null;
    // Records what is in storage at the moment listeners run. If login notified before saving the
    // categories, this would hold an older value and the last check would fail.
    auth.addListener(() => (storedAtNotification = LocalStorage.prefs.getString('categoriasUsuario')));
    // The first answer is for the credentials, the second for the categories request that login
    // makes afterwards.
    api.answer(accepted);
    api.answer(categorias);

    const ok = await auth.login(lookupWith(new CategoriaProvider()), 'ana@zarvo.mx', 'secreto1');

    expect(ok).toBe(true);
    expect(auth.authStatus).toBe(AuthStatus.authenticated);
    expect(api.requests[0]).toMatchObject({
      method: 'POST',
      path: '/apiLogin/login/',
      body: '{"Correo":"ana@zarvo.mx","Contrasena":"secreto1","TokenDispositivo":"fcm-9"}',
    });
    // The categories request already carries the new session.
    expect(api.requests[1]).toMatchObject({ method: 'GET', path: '/apiServicio/getCategorias/' });
    expect(api.requests[1].headers.authorization).toBe('Bearer tok-123');
    const prefs = LocalStorage.prefs;
    // Read in the order of sessionKeys, so a value saved under the wrong key shows up as a
    // mismatch.
    expect(sessionKeys.map((key) => prefs.getString(key))).toEqual([
      'tok-123',
      'Ana López',
      'Casa Av. Juárez',
      '2',
      'Proveedor',
    ]);
    // The cached text is not the server's answer: codigo and mensaje are gone and the list moves
    // from darrCategorias to categorias. The comparison is exact, including the null
    // darrSubcategorias.
    const cache =
      '{"categorias":[{"idCategoria":1,"nombre":"Veterinario","imagenRuta":"https://img/1.png",' +
      '"activo":true,"darrSubcategorias":null}]}';
    expect(prefs.getString('categoriasUsuario')).toBe(cache);
    expect(notified()).toBe(1);
    expect(storedAtNotification).toBe(cache);
  });

  it('sends a null device token when none is stored', async () => {
    const { auth } = await settledProvider();
    // A refusal stops login after its first request, so the last recorded request is still the one
    // with the credentials.
    api.answer('{"codigo":401,"mensaje":"No"}');
    await auth.login(lookupWith(new CategoriaProvider()), 'a@b.mx', 'x');
    expect(api.last().body).toBe('{"Correo":"a@b.mx","Contrasena":"x","TokenDispositivo":null}');
  });

  it('stores empty texts for missing user values, and a kind that is none of the three', async () => {
    const { auth } = await settledProvider();
    // One user value is null and the other three are absent; both cases must be stored alike.
    api.answer('{"codigo":200,"mensaje":"Exito","token":"t","nombreUsuario":null}');
    api.answer('{"codigo":200,"mensaje":"Exito"}');

    expect(await auth.login(lookupWith(new CategoriaProvider()), 'a@b.mx', 'x')).toBe(true);
    const stored = sessionKeys.slice(1).map((key) => LocalStorage.prefs.getString(key));
    expect(stored).toEqual(['', '', '', '']);
    // A categories answer without a list is cached as an empty list.
    expect(LocalStorage.prefs.getString('categoriasUsuario')).toBe('{"categorias":[]}');
  });

  // An accepted codigo is not enough to sign in: without a token the answer counts as a failure,
  // just like a refusal.
  it.each([
    ['a refusal', '{"codigo":401,"mensaje":"Contraseña incorrecta"}', 200],
    ['an HTTP error', '{"codigo":500,"mensaje":"x"}', 500],
    ['an accepted answer without a token', '{"codigo":200,"mensaje":"Exito"}', 200],
    ['an unreadable answer', '[1,2]', 200],
  ])('after %s: false, notAuthenticated, nothing stored, nobody notified', async (_case, text, status) => {
    logRecorder.allowErrors();
    // Puts a category cache in place beforehand, to show that a failed sign-in leaves it alone.
    storeHolds({ categoriasUsuario: '{"categorias":[]}' });
    const { auth, notified } = await settledProvider();
    api.answer(text, status);

    expect(await auth.login(lookupWith(new CategoriaProvider()), 'a@b.mx', 'x')).toBe(false);
    expect(auth.authStatus).toBe(AuthStatus.notAuthenticated);
    expect(notified()).toBe(0);
    // The start-up check sent nothing because no token was stored, so this one request is the
    // login; the categories are not asked for after a failure.
    expect(api.requests).toHaveLength(1);
    // Asks whether the keys exist rather than what they hold, because a key saved with a blank
    // value would also be wrong.
    expect(sessionKeys.map((key) => LocalStorage.prefs.containsKey(key))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(LocalStorage.prefs.getString('categoriasUsuario')).toBe('{"categorias":[]}');
  });

  it('still signs in when the categories request fails after the credentials were accepted', async () => {
    logRecorder.allowErrors();
    const { auth, notified } = await settledProvider();
    api.answer(accepted);
    // Breaks just the second request. The credentials were accepted, so the session stands and an
    // empty category list is cached.
    api.failNetwork();

    expect(await auth.login(lookupWith(new CategoriaProvider()), 'a@b.mx', 'x')).toBe(true);
    expect(auth.authStatus).toBe(AuthStatus.authenticated);
    expect(notified()).toBe(1);
    expect(LocalStorage.prefs.getString('token')).toBe('tok-123');
    expect(LocalStorage.prefs.getString('categoriasUsuario')).toBe('{"categorias":[]}');
  });

  it('never prints the password, the token or a body, whatever fails', async () => {
    logRecorder.allowErrors();
    const { auth } = await settledProvider();
    const lookup = lookupWith(new CategoriaProvider());
    // Four failures at different depths follow: an HTTP error, a token of the wrong type, a
    // categories answer with text where a list belongs, and truncated JSON on sign-out. The last
    // two carry the token inside the answer, so printing a raw body would expose it.
    api.answer('{"codigo":500}', 500);
    await auth.login(lookup, 'ana@zarvo.mx', 'Secreto-Unico-77');
    api.answer('{"codigo":200,"mensaje":"Exito","token":42}');
    await auth.login(lookup, 'ana@zarvo.mx', 'Secreto-Unico-77');
    // This sign-in has to succeed, because logout sends no request without a stored token.
    api.answer(accepted);
    api.answer('{"codigo":200,"mensaje":"Exito","darrCategorias":"tok-123"}');
    await auth.login(lookup, 'ana@zarvo.mx', 'Secreto-Unico-77');
    api.answer('{"codigo":200,"mensaje":"tok-123"', 200);
    await auth.logout();

    // Without this the checks below would also pass if nothing had been printed at all.
    expect(logRecorder.lines.length).toBeGreaterThan(0);
    const printed = logRecorder.text();
    expect(printed).not.toContain('Secreto-Unico-77');
    expect(printed).not.toContain('tok-123');
    expect(printed).not.toContain('ana@zarvo.mx');
  });
});

// Signing out and deleting the account differ here in their path alone, so the same tests run for
// both through end.
describe.each([
  ['logout', '/apiLogin/logout/', (auth: AuthProvider) => auth.logout()],
  ['deleteAccount', '/apiLogin/deleteAccount/', (auth: AuthProvider) => auth.deleteAccount()],
])('%s', (_name, path, end) => {
  // Mixes session values with ones that must outlive the session, such as the device token and the
  // selected tab. The token is passed to storeHolds separately.
  const signedIn = {
    nombrePersonaUsuario: 'Ana',
    direccionUsuario: 'Casa',
    idTipoUsuario: '1',
    tipoUsuario: 'Usuario final',
    categoriasUsuario: '{"categorias":[]}',
    tokenDispositivo: 'fcm-9',
    indexTabDash: 2,
    idServicioInd: '7',
  };

  it('on 200 removes only the session keys, drops the bearer token, clears the forms and opens sign-in', async () => {
    storeHolds(signedIn, 'tok-123');
    // Used up by the start-up check, which leaves the provider authenticated. The answer queued
    // further down belongs to the closing request.
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    const { auth, notified } = await settledProvider();
    // The forms are never handed to auth, yet ending the session must empty them, so that the next
    // user does not find this one's entries.
    const form = new UsuarioFormProvider();
    form.nombre = 'Ana';
    form.contrasena = 'secreto1';
    const recovery = new RecuperarContrasenaFormProvider();
    recovery.correo = 'ana@zarvo.mx';
    api.answer('{"codigo":200,"mensaje":"Exito"}');

    expect(await end(auth)).toBe(true);
    expect(api.last()).toMatchObject({ method: 'GET', path });
    // The closing request must still carry the token, so the session may be dropped only after the
    // server has answered.
    expect(api.last().headers.authorization).toBe('Bearer tok-123');
    expect(auth.authStatus).toBe(AuthStatus.notAuthenticated);
    expect(notified()).toBe(1);
    expect(replaceTo).toHaveBeenCalledExactlyOnceWith('/auth/login');
    const prefs = LocalStorage.prefs;
    expect(sessionKeys.filter((key) => prefs.containsKey(key))).toEqual([]);
    expect(prefs.getString('categoriasUsuario')).toBe('{"categorias":[]}');
    expect(prefs.getString('tokenDispositivo')).toBe('fcm-9');
    expect(prefs.getInt('indexTabDash')).toBe(2);
    expect(prefs.getString('idServicioInd')).toBe('7');
    expect([form.nombre, form.contrasena, recovery.correo]).toEqual(['', '', '']);

    // The next user's first request no longer carries the old session.
    expect(ZarvoApi.headers().Authorization).toBe('Bearer ');
    // A refusal keeps the next login to a single request, so the last one recorded is the login
    // itself.
    api.answer('{"codigo":401,"mensaje":"No"}');
    await auth.login(lookupWith(new CategoriaProvider()), 'b@b.mx', 'x');
    expect(api.last().headers.authorization).not.toContain('tok-123');
  });

  it("on 200 also removes the hand-over keys holding a person's records, and keeps the others", async () => {
    // Fills the whole list of known keys, with a number and a boolean for the two that are not
    // texts, so that removed and kept keys can be told apart afterwards.
    const everything = Object.fromEntries(
      storeKeys.map((key) => [key, key === 'indexTabDash' ? 2 : key === 'AdminViewPost' ? true : 'valor']),
    ) as Record<string, string | number>;
    storeHolds(everything, 'tok-123');
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    const { auth } = await settledProvider();
    api.answer('{"codigo":200,"mensaje":"Exito"}');

    expect(await end(auth)).toBe(true);
    const prefs = LocalStorage.prefs;
    const gone = storeKeys.filter((key) => !prefs.containsKey(key));
    expect(gone).toEqual(expect.arrayContaining([...sessionKeys]));
    // arrayContaining accepts extra entries, so this pins what must go but not what must stay; the
    // loop below covers that side. Contact details, addresses and positions go, while ids, names
    // and view state remain.
    expect(gone).toEqual(
      expect.arrayContaining([
        'calleDirec',
        'latitudDirec',
        'longitudDirec',
        'contactoServicioInd',
        'direccionServicioInd',
        'usuarioPublicacionInd',
        'correoAdmin',
        'telefonoProveedor',
        'latitudProveedor',
      ]),
    );
    for (const kept of [
      'categoriasUsuario',
      'indexTabDash',
      'tokenDispositivo',
      'idDirec',
      'idServicioInd',
      'nombreServicioInd',
      'idCategoria',
      'nombreCategoria',
      'IdPubliComentario',
      'AdminViewPost',
    ] as const) {
      // The second argument puts the key's name in the failure message, since the loop would not
      // show which one was lost.
      expect(prefs.containsKey(kept), kept).toBe(true);
    }
  });

  it.each([
    ['refused', '{"codigo":500,"mensaje":"No se pudo"}', 200],
    ['failed', '{"codigo":500,"mensaje":"x"}', 503],
  ])(
    'when %s keeps everything and stays authenticated, notifying all the same',
    async (_case, text, status) => {
      // A refusal inside HTTP 200 and a plain 503 must end the same way: storage, forms and bearer
      // token untouched, and no navigation. Listeners are told nonetheless, so the count is 1.
      logRecorder.allowErrors();
      storeHolds(signedIn, 'tok-123');
      api.answer('{"codigo":200,"mensaje":"Exito"}');
      const { auth, notified } = await settledProvider();
      const form = new UsuarioFormProvider();
      form.nombre = 'Ana';
      api.answer(text, status);

      expect(await end(auth)).toBe(false);
      expect(auth.authStatus).toBe(AuthStatus.authenticated);
      expect(notified()).toBe(1);
      expect(replaceTo).not.toHaveBeenCalled();
      expect(sessionKeys.every((key) => LocalStorage.prefs.containsKey(key))).toBe(true);
      expect(form.nombre).toBe('Ana');
      expect(ZarvoApi.headers().Authorization).toBe('Bearer tok-123');
    },
  );

  it('without a stored token sends nothing and settles notAuthenticated', async () => {
    // Nothing is stored, so ending the session has nothing to send. It returns false and still
    // notifies once, although the status was already notAuthenticated.
    const { auth, notified } = await settledProvider();

    expect(await end(auth)).toBe(false);
    expect(api.requests).toHaveLength(0);
    expect(auth.authStatus).toBe(AuthStatus.notAuthenticated);
    expect(notified()).toBe(1);
    expect(replaceTo).not.toHaveBeenCalled();
  });

  it('still ends the session when no navigator exists to show the sign-in page', async () => {
    logRecorder.allowErrors();
    storeHolds(signedIn, 'tok-123');
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    const { auth } = await settledProvider();
    // Overrides the resolving stub from beforeEach. Opening the sign-in page comes after the
    // server's yes, so its failure must not turn the result into false or bring the session back.
    replaceTo.mockRejectedValue(new Error('no navigator'));
    api.answer('{"codigo":200,"mensaje":"Exito"}');

    expect(await end(auth)).toBe(true);
    expect(auth.authStatus).toBe(AuthStatus.notAuthenticated);
  });
});

describe('registrar and olvidoContrasena', () => {
  // Supplies 12 of the 15 values sent. The other three are the fixed user kind 1 and the two
  // coordinates, which registrar receives as a separate argument. The postal code is text, which
  // keeps the leading zero of 06000.
  function filledForm(): UsuarioFormProvider {
    const form = new UsuarioFormProvider();
    Object.assign(form, {
      nombre: 'Ana',
      apellidoPaterno: 'López',
      correo: 'ana@zarvo.mx',
      contrasena: 'secreto1',
      direccion: 'Casa',
      calle: 'Av. Juárez',
      noExterior: '12',
      noInterior: '',
      codigoPostal: '06000',
      estado: 'Ciudad de México',
      municipio: 'Cuauhtémoc',
      colonia: 'Centro',
    });
    return form;
  }

  it('registers with the 15 keys in order, kind 1 and the position as numbers', async () => {
    const { auth } = await settledProvider();
    api.answer('{"codigo":200,"mensaje":"Exito"}');

    expect(await auth.registrar(filledForm(), { latitude: 19.4326, longitude: -99 })).toBe('Exito');
    expect(api.last()).toMatchObject({ method: 'POST', path: '/apiLogin/registrar/' });
    // Compared as exact text, so it fixes key order and types together: -99 must go out as a bare
    // number, and the blank interior number is sent rather than left out.
    expect(api.last().body).toBe(
      '{"Nombre":"Ana","ApellidoPaterno":"López","Correo":"ana@zarvo.mx","Contrasena":"secreto1",' +
        '"TipoUsuarioId":1,"Direccion":"Casa","Calle":"Av. Juárez","NoExterior":"12","NoInterior":"",' +
        '"CodigoPostal":"06000","Estado":"Ciudad de México","Municipio":"Cuauhtémoc","Colonia":"Centro",' +
        '"Latitud":19.4326,"Longitud":-99}',
    );
  });

  it('asks for a password reset with "strCorreo"', async () => {
    const { auth } = await settledProvider();
    const form = new RecuperarContrasenaFormProvider();
    form.correo = 'ana@zarvo.mx';
    api.answer('{"codigo":200,"mensaje":"Exito"}');

    expect(await auth.olvidoContrasena(form)).toBe('Exito');
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiLogin/olvidoContra/',
      body: '{"strCorreo":"ana@zarvo.mx"}',
    });
  });

  // The second and third rows carry the same body. Under HTTP 200 the server's message reaches the
  // user; under HTTP 400 it is replaced by the general text.
  it.each([
    ['an accepted answer', '{"codigo":200,"mensaje":"Exito"}', 200, 'Exito', 1],
    [
      'a refusal carried by HTTP 200',
      '{"codigo":409,"mensaje":"El correo ya existe"}',
      200,
      'El correo ya existe',
      0,
    ],
    ['an HTTP error', '{"codigo":409,"mensaje":"El correo ya existe"}', 400, 'Error en el sistema', 0],
    ['an unreadable answer', '{"mensaje":"Exito"}', 200, 'Error en el sistema', 0],
  ])('answer %s gives %s and notifies only on 200', async (_case, text, status, expected, notifications) => {
    logRecorder.allowErrors();
    const { auth, notified } = await settledProvider();
    const form = new RecuperarContrasenaFormProvider();
    // Queued twice because the test makes two calls, registrar and then olvidoContrasena, and each
    // uses up one answer.
    api.answer(text, status);
    api.answer(text, status);

    expect(await auth.registrar(filledForm(), { latitude: 1, longitude: 2 })).toBe(expected);
    expect(await auth.olvidoContrasena(form)).toBe(expected);
    // Both calls follow the same rule, so an accepted answer gives 2 notifications and the other
    // rows give 0.
    expect(notified()).toBe(2 * notifications);
    // Holds for the accepted row too: registering does not sign the new user in.
    expect(auth.authStatus).toBe(AuthStatus.notAuthenticated);
  });
});

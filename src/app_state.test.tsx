/*
 * Renders the whole AppState with stubbed screens and checks what surrounds them: when providers
 * are made, which layout the session status selects, and what happens to the page stack. Before
 * each test the stored values, the API client's headers and the navigator key are set afresh,
 * because they are shared outside the React tree. Tests arrange server answers before the action
 * that sends the requests. They reach providers through a small probe page pushed on the
 * navigator, so the lookup is the one a real screen would get.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { ZarvoApi } from './api/zarvo_api';
import { AppState, appProviders } from './app_state';
import { FakeKeyValueStore, keyValueStore } from './platform/key_value_store';
import { FakeTokenStore, tokenStore } from './platform/token_store';
import { AdministradorProvider } from './providers/administrador_provider';
import { ArticuloProvider } from './providers/articulo_provider';
import { AuthProvider, AuthStatus } from './providers/auth_provider';
import { CalificacionProvider } from './providers/calificacion_provider';
import { CategoriaProvider } from './providers/categoria_provider';
import { ContratoProvider } from './providers/contrato_provider';
import { DireccionProvider } from './providers/direccion_provider';
import { AdministradorFormProvider } from './providers/form_providers/administrador_form_provider';
import { ArticuloFormProvider } from './providers/form_providers/articulo_form_provider';
import { CalificacionFormProvider } from './providers/form_providers/calificacion_form_provider';
import { CategoriaFormProvider } from './providers/form_providers/categoria_form_provider';
import { DireccionFormProvider } from './providers/form_providers/direccion_form_provider';
import { GeneralFormProvider } from './providers/form_providers/general_form_provider';
import { LoginFormProvider } from './providers/form_providers/login_form_provider';
import { ParametroFormProvider } from './providers/form_providers/parametro_form_provider';
import { PerfilEditarFormProvider } from './providers/form_providers/perfil_editar_form_provider';
import { ProveedorFormProvider } from './providers/form_providers/proveedor_form_provider';
import { PublicacionFormProvider } from './providers/form_providers/publicacion_form_provider';
import { RecuperarContrasenaFormProvider } from './providers/form_providers/recuperar_contrasena_form_provider';
import { ServicioFormProvider } from './providers/form_providers/servicio_form_provider';
import { SubcategoriaFormProvider } from './providers/form_providers/subcategoria_form_provider';
import { UsuarioFormProvider } from './providers/form_providers/usuario_form_provider';
import { GeneralProvider } from './providers/general_provider';
import { ParametroProvider } from './providers/parametro_provider';
import { PerfilProvider } from './providers/perfil_provider';
import { ProveedorProvider } from './providers/proveedor_provider';
import { PublicacionProvider } from './providers/publicacion_provider';
import { ServicioProvider } from './providers/servicio_provider';
import { RouteTable } from './router/routes';
import { LocalStorage } from './services/local_storage';
import { NavigationService } from './services/navigation_service';
import { createApiRecorder } from './testing/api_recorder';
import { NavigatorKey } from './toolkit/navigator';
import { useProviderLookup, type ProviderLookup, type ProviderType } from './toolkit/provider_scope';
import { logRecorder } from './testing/log_recorder';

// The screens stand in as their names: this is about the frame, not about them.
vi.mock('./ui/screens', async (importOriginal) => {
  // Vitest lifts vi.mock above the imports, so the helper is loaded inside the factory rather than
  // taken from an import that may not be ready.
  const { stubViews } = await import('./testing/view_stubs');
  return stubViews(await importOriginal<Record<string, unknown>>());
});

const api = createApiRecorder();
const home = 'DashboardView {"openingIndex":0}';

/**
 * Order matters here and in the next list: joined together they are compared with appProviders
 * position by position.
 */
const dataProviders: ProviderType<unknown>[] = [
  AuthProvider,
  PerfilProvider,
  CategoriaProvider,
  ServicioProvider,
  ContratoProvider,
  ProveedorProvider,
  ArticuloProvider,
  GeneralProvider,
  ParametroProvider,
  CalificacionProvider,
  DireccionProvider,
  PublicacionProvider,
  AdministradorProvider,
];
const formProviders: ProviderType<unknown>[] = [
  LoginFormProvider,
  UsuarioFormProvider,
  ArticuloFormProvider,
  ProveedorFormProvider,
  ServicioFormProvider,
  GeneralFormProvider,
  CalificacionFormProvider,
  PerfilEditarFormProvider,
  DireccionFormProvider,
  PublicacionFormProvider,
  AdministradorFormProvider,
  CategoriaFormProvider,
  SubcategoriaFormProvider,
  RecuperarContrasenaFormProvider,
  ParametroFormProvider,
];

/**
 * Signing in takes two answers, queued in this order: this one first, then the empty category
 * list.
 */
const accepted = '{"codigo":200,"mensaje":"Exito","token":"tok-123","nombreUsuario":"Ana","idTipoUsuario":1}';
const noCategories = '{"codigo":200,"mensaje":"Exito","darrCategorias":[]}';

/**
 * Fills the preferences with JSON texts, so the number 3 is stored as 3 and the string '1' keeps
 * its quotes. The token goes in separately. ZarvoApi keeps its header map in a static field, so it
 * is rebuilt here; otherwise requests would still carry the token of an earlier test.
 */
function storeHolds(values: Record<string, string | number>, token: string | null = null): void {
  const saved = new Map(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  LocalStorage.prefs.load(saved, token);
  ZarvoApi.configureDio();
}

const layoutShown = () => document.querySelector('[data-layout]')?.getAttribute('data-layout') ?? null;

/** The provider lookup as a screen inside the app sees it, through a page pushed on the navigator. */
async function lookupInsideApp(): Promise<ProviderLookup> {
  // Each call leaves its probe page on top of the stack, so a test that checks page names has to
  // close it first.
  let found: ProviderLookup | null = null;
  function Probe() {
    found = useProviderLookup();
    return null;
  }
  act(() => {
    // The push is not awaited; the wait below is for the probe to have rendered. The catch keeps a
    // rejection from going unhandled.
    NavigationService.push(<Probe />).catch(() => undefined);
  });
  await waitFor(() => expect(found).not.toBeNull());
  // TypeScript does not follow the assignment made inside Probe and still takes the variable for
  // null, hence the double cast.
  return found as unknown as ProviderLookup;
}

let navigatorKey: NavigatorKey;

beforeAll(() => RouteTable.configureRoutes());

beforeEach(() => {
  keyValueStore.use(new FakeKeyValueStore());
  tokenStore.use(new FakeTokenStore());
  storeHolds({});
  // Each test gets a navigator of its own: the key holds the page stack.
  navigatorKey = new NavigatorKey();
  // AppFrame reads this getter on every build, so it has to return the same key for the whole
  // test.
  vi.spyOn(NavigationService, 'navigatorKey', 'get').mockReturnValue(navigatorKey);
});

afterEach(() => {
  vi.restoreAllMocks();
  keyValueStore.reset();
  tokenStore.reset();
});

describe('the provider tree', () => {
  it('lists the 13 data providers made at once, then the 15 form-state providers made on first lookup', () => {
    expect(appProviders.map((entry) => entry.type)).toEqual([...dataProviders, ...formProviders]);
    expect(appProviders.map((entry) => entry.lazy)).toEqual([
      ...dataProviders.map(() => false),
      ...formProviders.map(() => true),
    ]);
  });

  it('makes the data providers in table order before the first frame, and a form provider only when asked', async () => {
    // AppState copies the array but not the entries in it, so spies set on these entry objects are
    // the ones the scope calls. They must be in place before the render.
    const creates = appProviders.map((entry) => vi.spyOn(entry, 'create'));
    render(<AppState />);
    // Vitest numbers calls across all mocks with one counter, so these numbers can be compared
    // between spies. Reading them straight after render, with no await, shows that the providers
    // were made during the first render.
    const eagerCalls = creates.slice(0, 13).map((spy) => spy.mock.invocationCallOrder);
    expect(eagerCalls.every((calls) => calls.length === 1)).toBe(true);
    const order = eagerCalls.map((calls) => calls[0]);
    // Sorting a copy matters: sort works in place, and the array would otherwise be compared with
    // itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(await screen.findByText('LoginView')).toBeInTheDocument();
    expect(creates.slice(13).every((spy) => spy.mock.calls.length === 0)).toBe(true);

    const lookup = await lookupInsideApp();
    lookup.read(UsuarioFormProvider);
    lookup.read(UsuarioFormProvider);
    // Index 14 is UsuarioFormProvider: 13 data providers come first, then LoginFormProvider at 13.
    // Two reads make one instance.
    expect(creates[14]).toHaveBeenCalledTimes(1);
    // Asking for one form provider must not create its neighbours.
    expect(creates.slice(13).filter((spy) => spy.mock.calls.length > 0)).toHaveLength(1);
  });

  it('answers every one of the 28 lookups from any screen, always with the same instance', async () => {
    render(<AppState />);
    const lookup = await lookupInsideApp();
    for (const type of [...dataProviders, ...formProviders]) {
      // For a form-state type this first read is also what creates the instance; the second must
      // find it again.
      const first = lookup.read(type);
      expect(first).toBeInstanceOf(type);
      expect(lookup.read(type)).toBe(first);
    }
  });

  it('keeps the values of a form-state provider from one visit of its form to the next', async () => {
    render(<AppState />);
    const lookup = await lookupInsideApp();
    // The value is set on the instance itself and read back through a second probe page. It
    // survives because the scope sits above the navigator, so opening or closing pages does not
    // touch it.
    lookup.read(DireccionFormProvider).calle = 'Av. Juárez';
    const again = await lookupInsideApp();
    expect(again.read(DireccionFormProvider).calle).toBe('Av. Juárez');
  });
});

describe('the frame', () => {
  it('shows the sign-in layout on the very first frame when no token is stored, never the splash', () => {
    render(<AppState />);
    // Checked with no wait after render, so a splash shown even for one frame would fail here.
    // With no token there is nothing to confirm, hence no request.
    expect(layoutShown()).toBe('auth');
    expect(document.title).toBe('Zarvo');
    expect(navigatorKey.current?.pageNames).toEqual(['/']);
    expect(api.requests).toHaveLength(0);
  });

  it.each([
    [
      'the server confirms the token',
      () => api.answer('{"codigo":200,"mensaje":"Exito"}'),
      'dashboard',
      home,
    ],
    ['the server refuses the token', () => api.answer('{"codigo":401,"mensaje":"No"}'), 'auth', 'LoginView'],
    ['the check fails', () => api.failNetwork(), 'auth', 'LoginView'],
  ])(
    'with a stored token shows the splash, no navigator, until %s',
    async (_case, answer, layout, topText) => {
      // The lost connection is logged as an error, which is expected in that case.
      logRecorder.allowErrors();
      storeHolds({ idTipoUsuario: '1' }, 'tok-old');
      // The answer has to be ready before the render, because AuthProvider starts its check as
      // soon as it is created.
      answer();
      render(<AppState />);
      expect(layoutShown()).toBe('splash');
      expect(screen.getByRole('img', { name: 'Zarvo' })).toHaveAttribute('src', 'assets/ZARVO CLARO.png');
      expect(document.querySelector('[data-navigator]')).toBeNull();
      // While the status is still checking, AppFrame returns the splash before it builds a
      // Navigator, so nothing has attached to the key yet.
      expect(navigatorKey.current).toBeNull();

      await waitFor(() => expect(layoutShown()).toBe(layout));
      expect(await screen.findByText(topText)).toBeInTheDocument();
      expect(navigatorKey.current?.pageNames).toEqual(['/']);
    },
  );

  it('puts 0 under "indexTabDash" whenever it is built', async () => {
    storeHolds({ indexTabDash: 3 });
    render(<AppState />);
    // The stored 3 is already overwritten: render runs inside act, which flushes the frame's
    // effects before it returns.
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(0);

    const lookup = await lookupInsideApp();
    // The 2 stands for a tab chosen while signed out. The login changes the status, the frame is
    // built again, and its effect, which has no dependency list, writes 0 once more.
    LocalStorage.prefs.setInt('indexTabDash', 2);
    api.answer(accepted);
    api.answer(noCategories);
    // Awaiting act lets the login finish and flushes the renders and effects it causes, so the
    // next lines can check without waiting.
    await act(() => lookup.read(AuthProvider).login(lookup, 'ana@zarvo.mx', 'secreto1'));
    expect(layoutShown()).toBe('dashboard');
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(0);
  });

  it('carries the navigator with its pages from one layout into the other', async () => {
    render(<AppState />);
    expect(await screen.findByText('LoginView')).toBeInTheDocument();
    // The braces keep the callback from returning the navigation's promise, which would turn this
    // into an asynchronous act that needs awaiting.
    act(() => {
      NavigationService.navigateTo('/auth/registrar').catch(() => undefined);
    });
    expect(await screen.findByText('RegistrarView')).toBeInTheDocument();
    const lookup = await lookupInsideApp();
    // Closes the probe page, leaving only the two pages under test. The lookup stays usable, since
    // it belongs to the scope and not to that page.
    act(() => NavigationService.returnPage());
    await waitFor(() => expect(navigatorKey.current?.pageNames).toEqual(['/', '/auth/registrar']));

    api.answer(accepted);
    api.answer(noCategories);
    await act(() => lookup.read(AuthProvider).login(lookup, 'ana@zarvo.mx', 'secreto1'));
    expect(layoutShown()).toBe('dashboard');
    // Both statuses render the same SessionLayout element with another kind. Two different layout
    // components would make React remount the navigator, and the stack would start over at "/".
    expect(navigatorKey.current?.pageNames).toEqual(['/', '/auth/registrar']);
    // The sign-in page on top now shows the main frame, as its guard asks.
    const top = () => document.querySelector('[data-page-top="true"]') as HTMLElement;
    await waitFor(() => expect(top()).toHaveTextContent(home));

    // The sign-out sends a request too, so it needs an answer of its own.
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await act(() => lookup.read(AuthProvider).logout());
    expect(lookup.read(AuthProvider).authStatus).toBe(AuthStatus.notAuthenticated);
    expect(layoutShown()).toBe('auth');
    // Unlike the sign-in, the sign-out does change the stack: the registration page gives way to
    // the login route, above the same first page.
    await waitFor(() => expect(navigatorKey.current?.pageNames).toEqual(['/', '/auth/login']));
    await waitFor(() => expect(top()).toHaveTextContent('LoginView'));
  });
});

/*
 * Drives the route table from a route name to the text on screen. A name goes through the
 * generator, the page is rendered under a session with a chosen status, and stub screens print
 * their own name and props, so one string shows both which screen opened and with what values. The
 * outcome depends on three inputs: the name, the session status and the values in the local store.
 * The table is static and shared by the whole file, while the stores and the session are set up
 * anew, so a test fills the store before it opens a page or changes the status.
 */
import { act, render, screen } from '@testing-library/react';
import { ZarvoApi } from '../api/zarvo_api';
import { FakeKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { FakeTokenStore, tokenStore } from '../platform/token_store';
import { AuthProvider, AuthStatus } from '../providers/auth_provider';
import { LocalStorage } from '../services/local_storage';
import { eager, ProviderScope } from '../toolkit/provider_scope';
import { RouteTable, routeSegments } from './route_table';

// Each screen shows its name and the props its route gave it.
vi.mock('./route_views', async (importOriginal) => {
  // The helper is imported inside the factory because vi.mock is hoisted above the file's imports,
  // so a normal import might not be ready when the factory runs.
  const { stubViews } = await import('../testing/view_stubs');
  return stubViews(await importOriginal<Record<string, unknown>>());
});

/** The screen each route opens once its guard lets the user in. */
const screens: Record<string, string> = {
  '/': 'LoginView',
  '/auth/login': 'LoginView',
  '/auth/terminos': 'TerminosCondicionesView',
  '/auth/recuperarContrasena': 'RecuperarContrasenaView',
  '/auth/registrar': 'RegistrarView',
  '/inicio/configuracion': 'ConfiguracionView',
  '/inicio/terminos': 'TerminosCondicionesView',
  '/inicio/perfil': 'PerfilEditarView',
  '/inicio/direcciones': 'DireccionesView',
  '/inicio/direccion': 'DireccionView',
  'inicio/articuloCategoria': 'ArticuloCategoriaView',
  'inicio/servicioIndividual': 'ServicioIndividualView',
  'inicio/articuloIndividual': 'ArticuloIndividualView',
  'inicio/buscador': 'BuscadorView',
  'inicio/pagos': 'PagosView',
  'inicio/reservaciones': 'ReservacionesView',
  'inicio/publicaciones': 'PublicacionesView',
  'inicio/nuevaPublicacion': 'NuevaPublicacionView',
  'inicio/publicacion': 'PublicacionView',
  'inicio/metodosPago': 'MetodosPagoView',
  'inicio/citas': 'CitasView {"listKind":0}',
  'inicio/todasCitas': 'TodasCitasView',
  'inicio/compromisos': 'CompromisosView',
  'inicio/servicios': 'CatalogoServicioView',
  'inicio/servicio': 'ServicioView',
  'inicio/articulos': 'CatalogoArticulosView',
  'inicio/articulo': 'ArticuloView',
  'inicio/proveedores': 'CatalogoProveedoresView',
  'inicio/proveedor': 'ProveedorView',
  'inicio/generales': 'CatalogoGeneralView',
  'inicio/general': 'GeneralView',
  'inicio/parametros': 'ParametrosView',
  'inicio/tipoServiciosUtilidad': 'TiposServicioUtilidadView',
  'inicio/publicacionesReportadas': 'PublicacionesReportadasView',
  'inicio/administradores': 'CatalogoAdministradoresView',
  'inicio/administrador': 'AdministradorView',
  'inicio/categorias': 'CatalogoCategoriasView',
  'inicio/categoria': 'CategoriaView',
};
const signInScreen = 'LoginView';
/**
 * A string given to findByText must equal the element's whole text, so this also pins the opening
 * tab: a main frame on tab 2 prints {"openingIndex":2} and does not match.
 */
const homeTab = 'DashboardView {"openingIndex":0}';

/**
 * The order counts: the table test spreads this list into the expected definition order.
 */
const signInRoutes = ['/', '/auth/login', '/auth/terminos', '/auth/recuperarContrasena', '/auth/registrar'];
/**
 * These open for kind '2'. The other kinds get the main frame.
 */
const providerRoutes = [
  'inicio/citas',
  'inicio/todasCitas',
  'inicio/compromisos',
  'inicio/servicios',
  'inicio/servicio',
  'inicio/articulos',
  'inicio/articulo',
];
/**
 * These open for kind '3'. A route listed here or above drops out of openRoutes, which is what
 * remains of the screens map: 38 entries less 5, 7 and 11 leaves 15.
 */
const staffRoutes = [
  'inicio/proveedores',
  'inicio/proveedor',
  'inicio/generales',
  'inicio/general',
  'inicio/parametros',
  'inicio/tipoServiciosUtilidad',
  'inicio/publicacionesReportadas',
  'inicio/administradores',
  'inicio/administrador',
  'inicio/categorias',
  'inicio/categoria',
];
/** Routes open to every signed-in kind. */
const openRoutes = Object.keys(screens).filter(
  (route) => !signInRoutes.includes(route) && !providerRoutes.includes(route) && !staffRoutes.includes(route),
);

/**
 * Values are stored as JSON text, which keeps their type: '2' is saved with its quotes and 2
 * without. The handlers depend on this, since idTipoUsuario is held as a string and indexTabDash
 * as a number.
 */
function storeHolds(values: Record<string, string | number>): void {
  const saved = new Map(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  LocalStorage.prefs.load(saved, null);
  ZarvoApi.configureDio();
}

/** Builds a route's page the way the navigator does, under a session in the given status. */
function openPage(name: string, status: AuthStatus) {
  // Each page gets its own session object, so a status changed in one test can't reach another.
  // The status is set before the render and needs no notification.
  const auth = new AuthProvider();
  auth.authStatus = status;
  // The generator just creates the element. The handler, with its guard and store reads, runs when
  // React renders it, so the store must be filled before this function is called.
  const page = RouteTable.generator(name);
  const view = render(
    <ProviderScope entries={[eager(AuthProvider, () => auth)]}>{page.element}</ProviderScope>,
  );
  // Uses the same session object the scope was given, so the mounted page itself changes. Without
  // act, React could still hold the update back when the next assertion runs.
  const changeStatus = (next: AuthStatus) =>
    act(() => {
      // The new status must be in place before the listeners run, or they would render again with
      // the old one.
      auth.authStatus = next;
      auth.notifyListeners();
    });
  return { page, view, changeStatus };
}

// Without this the router has no definitions and every name would lead to the not-found page.
beforeAll(() => RouteTable.configureRoutes());

beforeEach(() => {
  keyValueStore.use(new FakeKeyValueStore());
  tokenStore.use(new FakeTokenStore());
  storeHolds({});
});

afterEach(() => {
  keyValueStore.reset();
  tokenStore.reset();
});

describe('matching names', () => {
  // Both sides are reduced to segments before they are compared, so the slash may be missing from
  // the name or from the definition. '', '/' and '/?ruta=1' all reduce to no segments, which is
  // the root.
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/?ruta=1', '/'],
    ['/auth/login', '/auth/login'],
    ['auth/login', '/auth/login'],
    ['inicio/citas', 'inicio/citas'],
    ['/inicio/citas', 'inicio/citas'],
    ['inicio/citas?isListToday=1', 'inicio/citas'],
    ['inicio/perfil', '/inicio/perfil'],
    ['/inicio/dashboard', '/inicio/dashboard'],
  ])('%j opens the route %j', (name, route) => {
    expect(RouteTable.router.match(name)?.name).toBe(route);
  });

  // Segments must agree in number, order and letter case. 'inicio/citas/' gives a third, empty
  // segment, and '//inicio/citas' loses just one slash and so begins with an empty one. 'inicio'
  // alone is a prefix of many routes but has one segment against their two.
  it.each([
    'inicio/noExiste',
    'inicio',
    'inicio/citas/',
    'Inicio/citas',
    'inicio/citas/1',
    '//inicio/citas',
    'auth',
  ])('%j matches no route', (name) => {
    expect(RouteTable.router.match(name)).toBeNull();
  });

  it('splits a name into its segments', () => {
    expect(routeSegments('/inicio/citas?x=1')).toEqual(['inicio', 'citas']);
    // Splitting an empty string would give one empty segment, so the root is handled apart and
    // yields an empty list.
    expect(routeSegments('/')).toEqual([]);
  });
});

describe('the table', () => {
  it('holds 40 routes: eleven with a leading slash, and the slide sides of the sign-in routes', () => {
    const routes = RouteTable.router.definitions;
    expect(routes).toHaveLength(40);
    expect(routes.filter((route) => route.name.startsWith('/')).map((route) => route.name)).toEqual([
      ...signInRoutes,
      '/inicio/dashboard',
      '/inicio/configuracion',
      '/inicio/terminos',
      '/inicio/perfil',
      '/inicio/direcciones',
      '/inicio/direccion',
    ]);
    // Keyed by name, so a repeated name would overwrite the earlier side here. The size check at
    // the end of this test rules that out.
    const sides = Object.fromEntries(routes.map((route) => [route.name, route.transition]));
    expect([sides['/'], sides['/auth/login'], sides['/auth/terminos']]).toEqual(['bottom', 'left', 'bottom']);
    // The other 37 routes must reduce to the single side 'right'.
    const others = routes.filter((route) => !['/', '/auth/login', '/auth/terminos'].includes(route.name));
    expect(new Set(others.map((route) => route.transition))).toEqual(new Set(['right']));
    expect(new Set(routes.map((route) => route.name)).size).toBe(40);
  });

  it('is filled once however often it is configured', () => {
    // beforeAll has already filled the table, so this is the second call, which returns as soon as
    // it finds definitions.
    RouteTable.configureRoutes();
    expect(RouteTable.router.definitions).toHaveLength(40);
  });

  it('keeps the name it was asked for on the page', () => {
    // The definition is named 'inicio/citas'. The page carries the requested spelling with its
    // slash, not the definition's.
    expect(RouteTable.generator('/inicio/citas').name).toBe('/inicio/citas');
    expect(RouteTable.generator('inicio/noExiste').name).toBe('inicio/noExiste');
  });
});

describe('the not-found page', () => {
  it.each([AuthStatus.notAuthenticated, AuthStatus.authenticated])(
    'opens for an unknown name while %s',
    async (status) => {
      const { page } = openPage('inicio/noExiste', status);
      // The find queries wait and retry, which gives content that appears after the first render
      // time to arrive.
      expect(await screen.findByText('404 - Página no encontrada')).toBeInTheDocument();
      expect(page.transition).toBe('bottom');
    },
  );
});

describe('guards', () => {
  it.each(signInRoutes)('signed out, %s shows its own screen', async (route) => {
    openPage(route, AuthStatus.notAuthenticated);
    expect(await screen.findByText(screens[route])).toBeInTheDocument();
  });

  it.each(signInRoutes)('signed in, %s shows the main frame on Home', async (route) => {
    storeHolds({ idTipoUsuario: '1' });
    openPage(route, AuthStatus.authenticated);
    expect(await screen.findByText(homeTab)).toBeInTheDocument();
  });

  // The last two routes are added by hand because the screens map leaves them out: what they show
  // depends on stored values.
  it.each([
    ...openRoutes,
    ...providerRoutes,
    ...staffRoutes,
    '/inicio/dashboard',
    'inicio/servicioCategoria',
  ])('signed out, %s shows the sign-in screen', async (route) => {
    // The stored values would satisfy the staff routes and the category route, so the session
    // alone causes the refusal. On a provider route, kind '3' would lead a signed-in user to the
    // main frame, so seeing the sign-in screen shows that the session is judged before the kind.
    storeHolds({ idTipoUsuario: '3', idCategoria: '4', isListToday: '1' });
    openPage(route, AuthStatus.notAuthenticated);
    expect(await screen.findByText(signInScreen)).toBeInTheDocument();
  });

  it.each(openRoutes)('signed in, %s shows its screen to every kind', async (route) => {
    for (const kind of ['1', '2', '3']) {
      storeHolds({ idTipoUsuario: kind });
      const { view } = openPage(route, AuthStatus.authenticated);
      expect(await screen.findByText(screens[route])).toBeInTheDocument();
      // Automatic cleanup waits for the end of the test. Without this, the screen of the previous
      // kind would still be in the document and could satisfy or confuse the next query.
      view.unmount();
    }
  });

  it('shows a page anew when the session changes, and back again', async () => {
    storeHolds({ idTipoUsuario: '1' });
    const { changeStatus } = openPage('/inicio/perfil', AuthStatus.notAuthenticated);
    expect(await screen.findByText(signInScreen)).toBeInTheDocument();
    changeStatus(AuthStatus.authenticated);
    expect(await screen.findByText('PerfilEditarView')).toBeInTheDocument();
    changeStatus(AuthStatus.notAuthenticated);
    expect(await screen.findByText(signInScreen)).toBeInTheDocument();
  });

  it('turns a sign-in page into the main frame once the user signs in', async () => {
    const { changeStatus } = openPage('/auth/registrar', AuthStatus.notAuthenticated);
    expect(await screen.findByText('RegistrarView')).toBeInTheDocument();
    // The kind is stored before the status changes, because the change renders the page at once
    // and the store is read then.
    storeHolds({ idTipoUsuario: '1' });
    changeStatus(AuthStatus.authenticated);
    expect(await screen.findByText(homeTab)).toBeInTheDocument();
  });
});

describe('access by user kind', () => {
  it.each(providerRoutes)('%s opens for a provider only', async (route) => {
    storeHolds({ idTipoUsuario: '2' });
    const first = openPage(route, AuthStatus.authenticated);
    expect(await screen.findByText(screens[route])).toBeInTheDocument();
    first.view.unmount();
    // '' stands for a stored but empty kind and null for a key that was not stored. Both are
    // refused like a wrong kind, and a refused user lands on the main frame, not on the sign-in
    // screen.
    for (const kind of ['1', '3', '', null]) {
      storeHolds(kind === null ? {} : { idTipoUsuario: kind });
      const { view } = openPage(route, AuthStatus.authenticated);
      expect(await screen.findByText(homeTab)).toBeInTheDocument();
      view.unmount();
    }
  });

  it.each(staffRoutes)('%s opens for staff only', async (route) => {
    storeHolds({ idTipoUsuario: '3' });
    const first = openPage(route, AuthStatus.authenticated);
    expect(await screen.findByText(screens[route])).toBeInTheDocument();
    first.view.unmount();
    for (const kind of ['1', '2', '', null]) {
      storeHolds(kind === null ? {} : { idTipoUsuario: kind });
      const { view } = openPage(route, AuthStatus.authenticated);
      expect(await screen.findByText(homeTab)).toBeInTheDocument();
      view.unmount();
    }
  });

  it('judges the kind stored at the time the page is built', async () => {
    storeHolds({ idTipoUsuario: '2' });
    const { changeStatus } = openPage('inicio/servicios', AuthStatus.authenticated);
    expect(await screen.findByText('CatalogoServicioView')).toBeInTheDocument();
    // Another user signs in on the same device: the page follows the new kind.
    changeStatus(AuthStatus.notAuthenticated);
    expect(await screen.findByText(signInScreen)).toBeInTheDocument();
    // The order matters here too: if the status changed first, the page would be judged by the
    // previous user's kind '2' and open the catalogue.
    storeHolds({ idTipoUsuario: '1' });
    changeStatus(AuthStatus.authenticated);
    expect(await screen.findByText(homeTab)).toBeInTheDocument();
  });
});

describe('handlers that read the store', () => {
  it('"/inicio/dashboard" opens the stored tab once, then the store says Home again', async () => {
    storeHolds({ idTipoUsuario: '1', indexTabDash: 2 });
    const first = openPage('/inicio/dashboard', AuthStatus.authenticated);
    expect(await screen.findByText('DashboardView {"openingIndex":2}')).toBeInTheDocument();
    // Opening the page uses up the stored tab: 2 goes to the screen and 0 is written back, so the
    // second page below opens on Home.
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(0);
    first.view.unmount();

    openPage('/inicio/dashboard', AuthStatus.authenticated);
    expect(await screen.findByText(homeTab)).toBeInTheDocument();
  });

  it('"/inicio/dashboard" opens Home when the key was never written', async () => {
    storeHolds({ idTipoUsuario: '1' });
    openPage('/inicio/dashboard', AuthStatus.authenticated);
    expect(await screen.findByText(homeTab)).toBeInTheDocument();
  });

  it('"/inicio/dashboard" leaves the stored tab alone while the guard turns the user away', async () => {
    storeHolds({ indexTabDash: 3 });
    openPage('/inicio/dashboard', AuthStatus.notAuthenticated);
    expect(await screen.findByText(signInScreen)).toBeInTheDocument();
    // The tab is read and reset behind the guard, so a refused visit keeps the 3 for a later one.
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(3);
  });

  // idCategoria is stored as text and must hold a whole number. ' 12 ' is accepted and reaches the
  // screen as the number 12, while 'abc', '1.5', '' and a missing key fall back to the main frame.
  // A missing name or image becomes an empty string and doesn't stop the screen.
  it.each([
    [
      { idCategoria: '4', nombreServicio: 'VETERINARIO', imagenServicio: 'https://img/4.png' },
      'ServicioCategoriaView {"nombre":"VETERINARIO","imagen":"https://img/4.png","idCategoria":4}',
    ],
    [{ idCategoria: ' 12 ' }, 'ServicioCategoriaView {"nombre":"","imagen":"","idCategoria":12}'],
    [{ nombreServicio: 'PASEO' }, homeTab],
    [{ idCategoria: 'abc' }, homeTab],
    [{ idCategoria: '1.5' }, homeTab],
    [{ idCategoria: '' }, homeTab],
  ])('"inicio/servicioCategoria" with %j shows %s', async (values, expected) => {
    storeHolds({ idTipoUsuario: '1', ...values });
    openPage('inicio/servicioCategoria', AuthStatus.authenticated);
    expect(await screen.findByText(expected)).toBeInTheDocument();
  });

  it.each([
    [{ isListToday: '1' }, 1],
    [{ isListToday: '0' }, 0],
    [{}, 0],
    [{ isListToday: 'hoy' }, 0],
  ])('"inicio/citas" with %j opens list kind %i', async (values, kind) => {
    // Kind '2' is needed to get past the provider check. '1' gives list kind 1; '0', a missing key
    // and the unreadable 'hoy' give 0.
    storeHolds({ idTipoUsuario: '2', ...values });
    openPage('/inicio/citas', AuthStatus.authenticated);
    expect(await screen.findByText(`CitasView {"listKind":${kind}}`)).toBeInTheDocument();
  });
});

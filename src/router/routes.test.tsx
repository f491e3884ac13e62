/*
 * Checks the route table from three sides: which definition a name matches, what the table holds
 * and in what order, and what each route shows for each session and stored user kind. Page tests
 * fill the store first, then build the page through the table's generator under an `AuthProvider`.
 * The guard picks the screen, and the stubbed screens print their name and props, so one text
 * lookup tells both which screen opened and what its route handed it. The table is static and
 * shared by all tests here, while the store is renewed around each one.
 */
import { screen } from '@testing-library/react';
import { AuthStatus } from '../providers/auth_provider';
import type { UserKindAccess } from '../services/user_kind';
import { routes, RouteTable, routeSegments } from './routes';
import {
  homeTab,
  openPage,
  setUpRouteTests,
  signInRoutes,
  signInScreen,
  storeHolds,
} from './routes.fixtures';

// Each screen shows its name and the props its route gave it.
vi.mock('../ui/screens', async (importOriginal) => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports, so a
  // top-level import could not be used here.
  const { stubViews } = await import('../testing/view_stubs');
  return stubViews(await importOriginal<Record<string, unknown>>());
});

// Called at the top level so that its hooks cover all the blocks below; the matching tests also
// need the table filled first.
setUpRouteTests();

describe('matching names', () => {
  // A name matches by its segments: a leading slash and the query do not count. `/inicio/citas`
  // and `inicio/citas` both split into `inicio` and `citas`, while an empty name and `/?ruta=1`
  // have no segments and so reach `/`.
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
    // The expected value is the name as defined, not as asked for. With `?.`, a missed match fails
    // as `undefined` instead of throwing.
    expect(RouteTable.router.match(name)?.name).toBe(route);
  });

  // Segments must agree in number, order and case: a lone prefix, one segment too many, a trailing
  // slash or a doubled leading slash is enough to miss.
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
    // The query is cut before splitting, and `/` gives an empty list rather than one empty
    // segment.
    expect(routeSegments('/inicio/citas?x=1')).toEqual(['inicio', 'citas']);
    expect(routeSegments('/')).toEqual([]);
  });
});

describe('the table', () => {
  it('holds 40 routes: eleven with a leading slash, and the slide sides of the sign-in routes', () => {
    // Shadows the imported `routes` on purpose of this test: these are the router's own
    // definitions, so the checks cover what `configureRoutes` really defined.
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
    // Keyed by name, so the three exceptions can be read directly; the other 37 routes must
    // collapse to the single value `right`.
    const sides = Object.fromEntries(routes.map((route) => [route.name, route.transition]));
    expect([sides['/'], sides['/auth/login'], sides['/auth/terminos']]).toEqual(['bottom', 'left', 'bottom']);
    const others = routes.filter((route) => !['/', '/auth/login', '/auth/terminos'].includes(route.name));
    expect(new Set(others.map((route) => route.transition))).toEqual(new Set(['right']));
    // A duplicate name would shrink the set below 40. It would also leave the later route
    // unreachable, since the first match wins.
    expect(new Set(routes.map((route) => route.name)).size).toBe(40);
  });

  it('is filled once however often it is configured', () => {
    // The set-up has already configured the table, so this is a repeated call; it returns early
    // because definitions exist.
    RouteTable.configureRoutes();
    expect(RouteTable.router.definitions).toHaveLength(40);
  });

  it('keeps the name it was asked for on the page', () => {
    // The page keeps the spelling of the request, leading slash included, although the matched
    // definition is named `inicio/citas`.
    expect(RouteTable.generator('/inicio/citas').name).toBe('/inicio/citas');
    expect(RouteTable.generator('inicio/noExiste').name).toBe('inicio/noExiste');
  });
});

describe('the not-found page', () => {
  it.each([AuthStatus.notAuthenticated, AuthStatus.authenticated])(
    'opens for an unknown name while %s',
    async (status) => {
      // The not-found page has no guard, so both sessions must see it. Its view is imported from
      // its own module rather than from the stubbed screens, which is why its real text is looked
      // up.
      const { page } = openPage('inicio/noExiste', status);
      expect(await screen.findByText('404 - Página no encontrada')).toBeInTheDocument();
      expect(page.transition).toBe('bottom');
    },
  );
});

describe('every route', () => {
  // The order matters: the test title takes its five `%s` values, and the callback its parameters,
  // by position.
  type Case = [
    name: string,
    screen: string,
    guard: 'signedOut' | 'signedIn',
    access: UserKindAccess,
    slide: string,
  ];
  // The stored text `4` arrives as the number 4; the name and image are empty because `handedOver`
  // has no values for them.
  const servicioCategoria = 'ServicioCategoriaView {"nombre":"","imagen":"","idCategoria":4}';
  /** The 40 routes in table order: the screen once let in, the guard, the kinds it is for, its slide. */
  const everyRoute: Case[] = [
    ['/', 'LoginView', 'signedOut', 'anyKind', 'bottom'],
    ['/auth/login', 'LoginView', 'signedOut', 'anyKind', 'left'],
    ['/auth/terminos', 'TerminosCondicionesView', 'signedOut', 'anyKind', 'bottom'],
    ['/auth/recuperarContrasena', 'RecuperarContrasenaView', 'signedOut', 'anyKind', 'right'],
    ['/auth/registrar', 'RegistrarView', 'signedOut', 'anyKind', 'right'],
    ['/inicio/dashboard', 'DashboardView {"openingIndex":2}', 'signedIn', 'anyKind', 'right'],
    ['/inicio/configuracion', 'ConfiguracionView', 'signedIn', 'anyKind', 'right'],
    ['/inicio/terminos', 'TerminosCondicionesView', 'signedIn', 'anyKind', 'right'],
    ['/inicio/perfil', 'PerfilEditarView', 'signedIn', 'anyKind', 'right'],
    ['/inicio/direcciones', 'DireccionesView', 'signedIn', 'anyKind', 'right'],
    ['/inicio/direccion', 'DireccionView', 'signedIn', 'anyKind', 'right'],
    ['inicio/servicioCategoria', servicioCategoria, 'signedIn', 'anyKind', 'right'],
    ['inicio/articuloCategoria', 'ArticuloCategoriaView', 'signedIn', 'anyKind', 'right'],
    ['inicio/servicioIndividual', 'ServicioIndividualView', 'signedIn', 'anyKind', 'right'],
    ['inicio/articuloIndividual', 'ArticuloIndividualView', 'signedIn', 'anyKind', 'right'],
    ['inicio/buscador', 'BuscadorView', 'signedIn', 'anyKind', 'right'],
    ['inicio/pagos', 'PagosView', 'signedIn', 'anyKind', 'right'],
    ['inicio/citas', 'CitasView {"listKind":1}', 'signedIn', 'provider', 'right'],
    ['inicio/todasCitas', 'TodasCitasView', 'signedIn', 'provider', 'right'],
    ['inicio/proveedores', 'CatalogoProveedoresView', 'signedIn', 'staff', 'right'],
    ['inicio/proveedor', 'ProveedorView', 'signedIn', 'staff', 'right'],
    ['inicio/articulos', 'CatalogoArticulosView', 'signedIn', 'provider', 'right'],
    ['inicio/articulo', 'ArticuloView', 'signedIn', 'provider', 'right'],
    ['inicio/servicios', 'CatalogoServicioView', 'signedIn', 'provider', 'right'],
    ['inicio/servicio', 'ServicioView', 'signedIn', 'provider', 'right'],
    ['inicio/generales', 'CatalogoGeneralView', 'signedIn', 'staff', 'right'],
    ['inicio/general', 'GeneralView', 'signedIn', 'staff', 'right'],
    ['inicio/parametros', 'ParametrosView', 'signedIn', 'staff', 'right'],
    ['inicio/reservaciones', 'ReservacionesView', 'signedIn', 'anyKind', 'right'],
    ['inicio/compromisos', 'CompromisosView', 'signedIn', 'provider', 'right'],
    ['inicio/tipoServiciosUtilidad', 'TiposServicioUtilidadView', 'signedIn', 'staff', 'right'],
    ['inicio/publicaciones', 'PublicacionesView', 'signedIn', 'anyKind', 'right'],
    ['inicio/nuevaPublicacion', 'NuevaPublicacionView', 'signedIn', 'anyKind', 'right'],
    ['inicio/publicacion', 'PublicacionView', 'signedIn', 'anyKind', 'right'],
    ['inicio/publicacionesReportadas', 'PublicacionesReportadasView', 'signedIn', 'staff', 'right'],
    ['inicio/metodosPago', 'MetodosPagoView', 'signedIn', 'anyKind', 'right'],
    ['inicio/administradores', 'CatalogoAdministradoresView', 'signedIn', 'staff', 'right'],
    ['inicio/administrador', 'AdministradorView', 'signedIn', 'staff', 'right'],
    ['inicio/categorias', 'CatalogoCategoriasView', 'signedIn', 'staff', 'right'],
    ['inicio/categoria', 'CategoriaView', 'signedIn', 'staff', 'right'],
  ];
  // Access is by exact kind, not by rank: kind `3` opens staff routes but not provider ones. A new
  // access value needs a row here before the file type-checks.
  const kindFor: Record<UserKindAccess, readonly string[]> = {
    anyKind: ['1', '2', '3'],
    provider: ['2'],
    staff: ['3'],
  };
  /** What the route's readers find: the Bag tab, a category and today's appointments. */
  const handedOver = { indexTabDash: 2, idCategoria: '4', isListToday: '1' };

  it('lists them all, in this order, each once', () => {
    // Order is behaviour, as the first match wins, so both the source rows and the router's
    // definitions are compared with the list.
    expect(routes.map((route) => route.name)).toEqual(everyRoute.map(([name]) => name));
    expect(RouteTable.router.definitions.map((route) => route.name)).toEqual(
      everyRoute.map(([name]) => name),
    );
  });

  it.each(everyRoute)(
    '%s opens %s, guarded %s for %s, sliding in from the %s',
    async (name, shown, guard, access, slide) => {
      // The row and the generated page are checked separately, so a slide lost between the
      // definition and the page is noticed too.
      const entry = routes.find((route) => route.name === name);
      expect(entry).toMatchObject({ guard, access, transition: slide });
      expect(RouteTable.generator(name).transition).toBe(slide);

      storeHolds(handedOver);
      const signedOut = openPage(name, AuthStatus.notAuthenticated);
      expect(await screen.findByText(guard === 'signedOut' ? shown : signInScreen)).toBeInTheDocument();
      // Each page is unmounted before the next is rendered. Otherwise an old page's text could
      // satisfy the lookup, or two equal texts would make `findByText` throw.
      signedOut.view.unmount();

      for (const kind of ['1', '2', '3']) {
        // The kind must be in the store before the page is built, since access is decided from it.
        storeHolds({ ...handedOver, idTipoUsuario: kind });
        const { view } = openPage(name, AuthStatus.authenticated);
        // A signed-in user never stays on a sign-in route, even though its access is `anyKind`.
        // For `inicio/citas`, kind `2` sees `CitasView {"listKind":1}`, while `1` and `3` land on
        // the dashboard with index 0, despite the stored tab being 2.
        const mayOpen = guard === 'signedIn' && kindFor[access].includes(kind);
        expect(await screen.findByText(mayOpen ? shown : homeTab)).toBeInTheDocument();
        view.unmount();
      }
    },
  );
});

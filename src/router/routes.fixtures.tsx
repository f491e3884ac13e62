import { act, render } from '@testing-library/react';
import { ZarvoApi } from '../api/zarvo_api';
import { FakeKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { FakeTokenStore, tokenStore } from '../platform/token_store';
import { AuthProvider, AuthStatus } from '../providers/auth_provider';
import { LocalStorage } from '../services/local_storage';
import { eager, ProviderScope } from '../toolkit/provider_scope';
import { RouteTable } from './routes';

/*
 * What the route tests share. Each test file stubs the screens itself, as vi.mock works per file:
 * each screen then shows its name and the props its route gave it.
 *
 *   vi.mock('../ui/screens', async (importOriginal) => {
 *     const { stubViews } = await import('../testing/view_stubs');
 *     return stubViews(await importOriginal<Record<string, unknown>>());
 *   });
 */

/** The screen each route opens once its guard lets the user in. */
export const screens: Record<string, string> = {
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
export const signInScreen = 'LoginView';
export const homeTab = 'DashboardView {"openingIndex":0}';

export const signInRoutes = [
  '/',
  '/auth/login',
  '/auth/terminos',
  '/auth/recuperarContrasena',
  '/auth/registrar',
];
export const providerRoutes = [
  'inicio/citas',
  'inicio/todasCitas',
  'inicio/compromisos',
  'inicio/servicios',
  'inicio/servicio',
  'inicio/articulos',
  'inicio/articulo',
];
export const staffRoutes = [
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
export const openRoutes = Object.keys(screens).filter(
  (route) => !signInRoutes.includes(route) && !providerRoutes.includes(route) && !staffRoutes.includes(route),
);

export function storeHolds(values: Record<string, string | number>): void {
  const saved = new Map(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  LocalStorage.prefs.load(saved, null);
  ZarvoApi.configureDio();
}

/** Builds a route's page the way the navigator does, under a session in the given status. */
export function openPage(name: string, status: AuthStatus) {
  const auth = new AuthProvider();
  auth.authStatus = status;
  const page = RouteTable.generator(name);
  const view = render(
    <ProviderScope entries={[eager(AuthProvider, () => auth)]}>{page.element}</ProviderScope>,
  );
  const changeStatus = (next: AuthStatus) =>
    act(() => {
      auth.authStatus = next;
      auth.notifyListeners();
    });
  return { page, view, changeStatus };
}

/** The table filled once; a fresh, empty store on fake disks around each test. */
export function setUpRouteTests(): void {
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
}

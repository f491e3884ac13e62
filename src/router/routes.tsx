import type { ComponentType } from 'react';
import type { UserKindAccess } from '../services/user_kind';
import type { RouteGenerator, Transition } from '../toolkit/navigator';
import * as screens from '../ui/screens';
import { NoPageFoundView } from '../ui/views/no_page_found_view';
import { SignedInPage, SignedOutPage, type RouteGuard } from './route_guards';
import { CitasOfStoredKind, DashboardOnStoredTab, ServicioCategoriaOfStore } from './route_readers';
import { Router, type RouteHandler } from './router';

/** One route of the app: everything about it, in one row. */
export interface RouteEntry {
  /** The name screens and push messages open it by. */
  readonly name: string;
  /** Its handler's name within its holder: `AdminHandlers.login`, `DashboardHandlers.citas`. */
  readonly handlerName: string;
  readonly transition: Transition;
  readonly guard: RouteGuard;
  /** Which signed-in kinds may open it; the others land on the main frame's Home. */
  readonly access: UserKindAccess;
  /** What the page shows once the guard lets the user in: a screen, or a reader of the store that builds it. */
  readonly screen: ComponentType;
}

/** A route open only while nobody is signed in. */
function signedOut(
  name: string,
  handlerName: string,
  screen: ComponentType,
  transition: Transition,
): RouteEntry {
  return { name, handlerName, transition, guard: 'signedOut', access: 'anyKind', screen };
}

/** A route of a signed-in user, sliding in from the right. */
function signedIn(
  name: string,
  handlerName: string,
  screen: ComponentType,
  access: UserKindAccess = 'anyKind',
): RouteEntry {
  return { name, handlerName, transition: 'right', guard: 'signedIn', access, screen };
}

/** Every route, in definition order (the first match wins). */
export const routes: readonly RouteEntry[] = [
  signedOut('/', 'login', screens.LoginView, 'bottom'),
  signedOut('/auth/login', 'login', screens.LoginView, 'left'),
  signedOut('/auth/terminos', 'terminos', screens.TerminosCondicionesView, 'bottom'),
  signedOut('/auth/recuperarContrasena', 'recuperarContra', screens.RecuperarContrasenaView, 'right'),
  signedOut('/auth/registrar', 'registrar', screens.RegistrarView, 'right'),

  signedIn('/inicio/dashboard', 'dashboard', DashboardOnStoredTab),
  signedIn('/inicio/configuracion', 'configuracion', screens.ConfiguracionView),
  signedIn('/inicio/terminos', 'terminos', screens.TerminosCondicionesView),
  signedIn('/inicio/perfil', 'perfil', screens.PerfilEditarView),
  signedIn('/inicio/direcciones', 'direcciones', screens.DireccionesView),
  signedIn('/inicio/direccion', 'direccion', screens.DireccionView),
  signedIn('inicio/servicioCategoria', 'servicioCategoria', ServicioCategoriaOfStore),
  signedIn('inicio/articuloCategoria', 'articuloCategoria', screens.ArticuloCategoriaView),
  signedIn('inicio/servicioIndividual', 'servicioIndividual', screens.ServicioIndividualView),
  signedIn('inicio/articuloIndividual', 'articuloIndividual', screens.ArticuloIndividualView),
  signedIn('inicio/buscador', 'buscador', screens.BuscadorView),
  signedIn('inicio/pagos', 'pagos', screens.PagosView),
  signedIn('inicio/citas', 'citas', CitasOfStoredKind, 'provider'),
  signedIn('inicio/todasCitas', 'todasCitas', screens.TodasCitasView, 'provider'),
  signedIn('inicio/proveedores', 'proveedores', screens.CatalogoProveedoresView, 'staff'),
  signedIn('inicio/proveedor', 'proveedor', screens.ProveedorView, 'staff'),
  signedIn('inicio/articulos', 'articulos', screens.CatalogoArticulosView, 'provider'),
  signedIn('inicio/articulo', 'articulo', screens.ArticuloView, 'provider'),
  signedIn('inicio/servicios', 'servicios', screens.CatalogoServicioView, 'provider'),
  signedIn('inicio/servicio', 'servicio', screens.ServicioView, 'provider'),
  signedIn('inicio/generales', 'generales', screens.CatalogoGeneralView, 'staff'),
  signedIn('inicio/general', 'general', screens.GeneralView, 'staff'),
  signedIn('inicio/parametros', 'parametros', screens.ParametrosView, 'staff'),
  signedIn('inicio/reservaciones', 'reservaciones', screens.ReservacionesView),
  signedIn('inicio/compromisos', 'compromisos', screens.CompromisosView, 'provider'),
  signedIn(
    'inicio/tipoServiciosUtilidad',
    'tipoServiciosUtilidad',
    screens.TiposServicioUtilidadView,
    'staff',
  ),
  signedIn('inicio/publicaciones', 'publicaciones', screens.PublicacionesView),
  signedIn('inicio/nuevaPublicacion', 'nuevaPublicacion', screens.NuevaPublicacionView),
  signedIn('inicio/publicacion', 'publicacion', screens.PublicacionView),
  signedIn(
    'inicio/publicacionesReportadas',
    'publicacionesReportadas',
    screens.PublicacionesReportadasView,
    'staff',
  ),
  signedIn('inicio/metodosPago', 'metodosPago', screens.MetodosPagoView),
  signedIn('inicio/administradores', 'administradores', screens.CatalogoAdministradoresView, 'staff'),
  signedIn('inicio/administrador', 'administrador', screens.AdministradorView, 'staff'),
  signedIn('inicio/categorias', 'categorias', screens.CatalogoCategoriasView, 'staff'),
  signedIn('inicio/categoria', 'categoria', screens.CategoriaView, 'staff'),
];

/** The page a route's handler builds: its guard around its screen. */
function handlerOf(entry: RouteEntry): RouteHandler {
  const Screen = entry.screen;
  function Handler() {
    if (entry.guard === 'signedOut') {
      return (
        <SignedOutPage>
          <Screen />
        </SignedOutPage>
      );
    }
    return (
      <SignedInPage access={entry.access}>
        <Screen />
      </SignedInPage>
    );
  }
  Handler.displayName = entry.handlerName + 'Handler';
  return Handler;
}

type Handlers = Readonly<Record<string, RouteHandler>>;

/** The handlers of one guard's routes by name; the first route of a name gives it its handler. */
function handlersOf(guard: RouteGuard): Handlers {
  const handlers: Record<string, RouteHandler> = {};
  for (const entry of routes) {
    if (entry.guard === guard) handlers[entry.handlerName] ??= handlerOf(entry);
  }
  return Object.freeze(handlers);
}

/** The sign-in routes' handlers: open only while nobody is signed in. */
export const AdminHandlers: Handlers = handlersOf('signedOut');

/** The handlers of a signed-in user's routes, each named after its route. */
export const DashboardHandlers: Handlers = handlersOf('signedIn');

/** Shown for any name outside the route table, whatever the session. */
function NoPageFoundHandler() {
  return <NoPageFoundView />;
}

export const NoPageFoundHandlers = Object.freeze({ noPageFound: NoPageFoundHandler as RouteHandler });

/** The application's route table: filled once at start-up, then read by the navigator. */
export class RouteTable {
  private static table: Router | null = null;

  static get router(): Router {
    RouteTable.table ??= new Router(NoPageFoundHandlers.noPageFound);
    return RouteTable.table;
  }

  /** Defines every route of the table in its order, and the not-found handler. A second call changes nothing. */
  static configureRoutes(): void {
    const router = RouteTable.router;
    if (router.definitions.length > 0) return;
    for (const entry of routes) {
      const holder = entry.guard === 'signedOut' ? AdminHandlers : DashboardHandlers;
      router.define(entry.name, holder[entry.handlerName], entry.transition);
    }
    router.notFoundHandler = NoPageFoundHandlers.noPageFound;
  }

  /** The navigator's route generator: a page for every name. */
  static readonly generator: RouteGenerator = (name) => RouteTable.router.generate(name);
}

export { routeSegments } from './router';

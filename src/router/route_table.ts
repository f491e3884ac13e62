import { createElement } from 'react';
import type { PageRoute, RouteGenerator, Transition } from '../toolkit/navigator';
import { AdminHandlers } from './admin_handlers';
import { DashboardHandlers } from './dashboard_handlers';
import { NoPageFoundHandlers } from './no_page_found_handlers';
import type { RouteHandler } from './route_guards';

/** One named route: the handler that builds its page and the side the page slides in from. */
export interface RouteDefinition {
  readonly name: string;
  readonly handler: RouteHandler;
  readonly transition: Transition;
}

/**
 * The segments a route name stands for. A leading "/" is not significant ("/inicio/citas" and
 * "inicio/citas" are one route), "/" alone is the root (no segments), and text after a "?" is
 * query text, which no route reads.
 */
export function routeSegments(name: string): string[] {
  const queryAt = name.indexOf('?');
  const path = queryAt < 0 ? name : name.slice(0, queryAt);
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return relative === '' ? [] : relative.split('/');
}

function sameSegments(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((segment, i) => segment === b[i]);
}

/** Android's own page transition comes up from below. */
const standardTransition: Transition = 'bottom';

/** A table of named routes with a not-found handler; pages are built by the route generator. */
export class Router {
  private readonly routes: { definition: RouteDefinition; segments: string[] }[] = [];
  private notFound: RouteHandler = NoPageFoundHandlers.noPageFound;

  define(name: string, handler: RouteHandler, transition: Transition): void {
    this.routes.push({ definition: { name, handler, transition }, segments: routeSegments(name) });
  }

  set notFoundHandler(handler: RouteHandler) {
    this.notFound = handler;
  }

  get notFoundHandler(): RouteHandler {
    return this.notFound;
  }

  /** The routes in definition order. */
  get definitions(): readonly RouteDefinition[] {
    return this.routes.map((route) => route.definition);
  }

  /** The first route whose segments all match the name's, or null. */
  match(name: string): RouteDefinition | null {
    const segments = routeSegments(name);
    return this.routes.find((route) => sameSegments(route.segments, segments))?.definition ?? null;
  }

  /** The page for a name: its route's handler, or the not-found page. Never fails. */
  generate(name: string): PageRoute {
    const route = this.match(name);
    if (route === null) {
      return { name, element: createElement(this.notFound), transition: standardTransition };
    }
    return { name, element: createElement(route.handler), transition: route.transition };
  }
}

/** The application's route table: filled once at start-up, then read by the navigator. */
export class RouteTable {
  private static table: Router | null = null;

  static get router(): Router {
    RouteTable.table ??= new Router();
    return RouteTable.table;
  }

  /** Defines the 40 routes in their order and the not-found handler. A second call changes nothing. */
  static configureRoutes(): void {
    const router = RouteTable.router;
    if (router.definitions.length > 0) return;
    const d = DashboardHandlers;

    router.define('/', AdminHandlers.login, 'bottom');
    router.define('/auth/login', AdminHandlers.login, 'left');
    router.define('/auth/terminos', AdminHandlers.terminos, 'bottom');
    router.define('/auth/recuperarContrasena', AdminHandlers.recuperarContra, 'right');
    router.define('/auth/registrar', AdminHandlers.registrar, 'right');

    router.define('/inicio/dashboard', d.dashboard, 'right');
    router.define('/inicio/configuracion', d.configuracion, 'right');
    router.define('/inicio/terminos', d.terminos, 'right');
    router.define('/inicio/perfil', d.perfil, 'right');
    router.define('/inicio/direcciones', d.direcciones, 'right');
    router.define('/inicio/direccion', d.direccion, 'right');
    router.define('inicio/servicioCategoria', d.servicioCategoria, 'right');
    router.define('inicio/articuloCategoria', d.articuloCategoria, 'right');
    router.define('inicio/servicioIndividual', d.servicioIndividual, 'right');
    router.define('inicio/articuloIndividual', d.articuloIndividual, 'right');
    router.define('inicio/buscador', d.buscador, 'right');
    router.define('inicio/pagos', d.pagos, 'right');
    router.define('inicio/citas', d.citas, 'right');
    router.define('inicio/todasCitas', d.todasCitas, 'right');
    router.define('inicio/proveedores', d.proveedores, 'right');
    router.define('inicio/proveedor', d.proveedor, 'right');
    router.define('inicio/articulos', d.articulos, 'right');
    router.define('inicio/articulo', d.articulo, 'right');
    router.define('inicio/servicios', d.servicios, 'right');
    router.define('inicio/servicio', d.servicio, 'right');
    router.define('inicio/generales', d.generales, 'right');
    router.define('inicio/general', d.general, 'right');
    router.define('inicio/parametros', d.parametros, 'right');
    router.define('inicio/reservaciones', d.reservaciones, 'right');
    router.define('inicio/compromisos', d.compromisos, 'right');
    router.define('inicio/tipoServiciosUtilidad', d.tipoServiciosUtilidad, 'right');
    router.define('inicio/publicaciones', d.publicaciones, 'right');
    router.define('inicio/nuevaPublicacion', d.nuevaPublicacion, 'right');
    router.define('inicio/publicacion', d.publicacion, 'right');
    router.define('inicio/publicacionesReportadas', d.publicacionesReportadas, 'right');
    router.define('inicio/metodosPago', d.metodosPago, 'right');
    router.define('inicio/administradores', d.administradores, 'right');
    router.define('inicio/administrador', d.administrador, 'right');
    router.define('inicio/categorias', d.categorias, 'right');
    router.define('inicio/categoria', d.categoria, 'right');

    router.notFoundHandler = NoPageFoundHandlers.noPageFound;
  }

  /** The navigator's route generator: a page for every name. */
  static readonly generator: RouteGenerator = (name) => RouteTable.router.generate(name);
}

/*
 * Turns the screens of a signed-in user into route handlers, wrapping each in a guard that checks
 * first the session and then the kind of user. Screens that take no props go through one factory.
 * The three that depend on stored values have an inner component that reads the store beneath the
 * guard, and so only for a user who was let in. The handlers are built once, while the module
 * loads, and kept as static fields.
 */
import { useEffect, type ComponentType } from 'react';
import { LocalStorage } from '../services/local_storage';
import { SignedInPage, type RouteHandler, type UserKindAccess } from './route_guards';
import {
  AdministradorView,
  ArticuloCategoriaView,
  ArticuloIndividualView,
  ArticuloView,
  BuscadorView,
  CatalogoAdministradoresView,
  CatalogoArticulosView,
  CatalogoCategoriasView,
  CatalogoGeneralView,
  CatalogoProveedoresView,
  CatalogoServicioView,
  CategoriaView,
  CitasView,
  CompromisosView,
  ConfiguracionView,
  DashboardView,
  DireccionView,
  DireccionesView,
  GeneralView,
  MetodosPagoView,
  NuevaPublicacionView,
  PagosView,
  ParametrosView,
  PerfilEditarView,
  ProveedorView,
  PublicacionView,
  PublicacionesReportadasView,
  PublicacionesView,
  ReservacionesView,
  ServicioCategoriaView,
  ServicioIndividualView,
  ServicioView,
  TerminosCondicionesView,
  TiposServicioUtilidadView,
  TodasCitasView,
} from './route_views';
import { storedInt } from './stored_int';

/** A signed-in route whose screen takes nothing and reads what it needs itself. */
function signedInHandler(
  name: string,
  View: ComponentType,
  access: UserKindAccess = 'anyKind',
): RouteHandler {
  // Each call makes a new component type, and React tells components apart by identity. Call the
  // factory at module load and not while rendering, or every render would unmount the page and
  // lose its state.
  function Handler() {
    return (
      <SignedInPage access={access}>
        <View />
      </SignedInPage>
    );
  }
  // Without this, every component from the factory would show up as Handler in React's developer
  // tools; 'perfil' gives 'perfilHandler'.
  Handler.displayName = name + 'Handler';
  return Handler;
}

/**
 * The main frame on the tab a screen asked for. The store is put back to Home once this page is on
 * screen, so the next opening of the frame starts on Home again; reading before the write keeps a
 * render that React repeats from losing the tab.
 */
function DashboardRoute() {
  // A key never written gives 0, the Home tab. A stored 2 is read here during the render, before
  // the effect below writes 0.
  const openingIndex = LocalStorage.prefs.getInt('indexTabDash') ?? 0;
  useEffect(() => {
    LocalStorage.prefs.setInt('indexTabDash', 0);
  });
  return <DashboardView openingIndex={openingIndex} />;
}

/**
 * The store is read in an inner component because the guard returns its children only when the
 * user may enter. Someone sent to the sign-in screen never renders it, so a stored tab of 3 stays
 * in place for later.
 */
function DashboardHandler() {
  return (
    <SignedInPage>
      <DashboardRoute />
    </SignedInPage>
  );
}

/**
 * The category the home screen chose. Without a usable category id (a push message opening the
 * route on a device where no category was ever chosen) there is nothing to list: the main frame
 * opens on Home instead.
 */
function ServicioCategoriaRoute() {
  const prefs = LocalStorage.prefs;
  // The id is stored as text and has to become a number for the screen. It is the only required
  // value: a missing name or image falls back to empty text below.
  const idCategoria = storedInt(prefs.getString('idCategoria'));
  // The comparison is with null and not a test for truth, so an id of 0 would still open the
  // category screen.
  if (idCategoria === null) return <DashboardView openingIndex={0} />;
  return (
    <ServicioCategoriaView
      nombre={prefs.getString('nombreServicio') ?? ''}
      imagen={prefs.getString('imagenServicio') ?? ''}
      idCategoria={idCategoria}
    />
  );
}

function ServicioCategoriaHandler() {
  return (
    <SignedInPage>
      <ServicioCategoriaRoute />
    </SignedInPage>
  );
}

/** Today's appointments for "1"; anything else, a missing key included, those pending confirmation. */
function CitasRoute() {
  return <CitasView listKind={storedInt(LocalStorage.prefs.getString('isListToday')) ?? 0} />;
}

/**
 * A signed-in user of another kind, staff included, gets the main frame on Home, and the stored
 * list kind is not read for them.
 */
function CitasHandler() {
  return (
    <SignedInPage access="provider">
      <CitasRoute />
    </SignedInPage>
  );
}

/** The routes of a signed-in user, each named after its route. */
export class DashboardHandlers {
  static readonly dashboard: RouteHandler = DashboardHandler;
  /**
   * The factory calls read the view bindings while this class is being evaluated, so route_views
   * has to be loaded first. An import cycle leading back here could pass a screen on before it
   * exists.
   */
  static readonly configuracion: RouteHandler = signedInHandler('configuracion', ConfiguracionView);
  /**
   * The sign-in routes have a terms page too, but its guard replaces it with the main frame once a
   * session exists. This second handler lets a signed-in user read the same screen.
   */
  static readonly terminos: RouteHandler = signedInHandler('terminos', TerminosCondicionesView);
  static readonly perfil: RouteHandler = signedInHandler('perfil', PerfilEditarView);
  static readonly direcciones: RouteHandler = signedInHandler('direcciones', DireccionesView);
  static readonly direccion: RouteHandler = signedInHandler('direccion', DireccionView);
  static readonly servicioCategoria: RouteHandler = ServicioCategoriaHandler;
  static readonly articuloCategoria: RouteHandler = signedInHandler(
    'articuloCategoria',
    ArticuloCategoriaView,
  );
  static readonly servicioIndividual: RouteHandler = signedInHandler(
    'servicioIndividual',
    ServicioIndividualView,
  );
  static readonly articuloIndividual: RouteHandler = signedInHandler(
    'articuloIndividual',
    ArticuloIndividualView,
  );
  static readonly buscador: RouteHandler = signedInHandler('buscador', BuscadorView);
  static readonly pagos: RouteHandler = signedInHandler('pagos', PagosView);
  static readonly citas: RouteHandler = CitasHandler;
  /**
   * The third argument narrows the route to one kind of user. Leaving it out means 'anyKind', so a
   * new restricted screen must name its access here or every signed-in user can open it.
   */
  static readonly todasCitas: RouteHandler = signedInHandler('todasCitas', TodasCitasView, 'provider');
  static readonly proveedores: RouteHandler = signedInHandler(
    'proveedores',
    CatalogoProveedoresView,
    'staff',
  );
  static readonly proveedor: RouteHandler = signedInHandler('proveedor', ProveedorView, 'staff');
  static readonly articulos: RouteHandler = signedInHandler('articulos', CatalogoArticulosView, 'provider');
  static readonly articulo: RouteHandler = signedInHandler('articulo', ArticuloView, 'provider');
  static readonly servicios: RouteHandler = signedInHandler('servicios', CatalogoServicioView, 'provider');
  static readonly servicio: RouteHandler = signedInHandler('servicio', ServicioView, 'provider');
  static readonly generales: RouteHandler = signedInHandler('generales', CatalogoGeneralView, 'staff');
  static readonly general: RouteHandler = signedInHandler('general', GeneralView, 'staff');
  static readonly parametros: RouteHandler = signedInHandler('parametros', ParametrosView, 'staff');
  static readonly reservaciones: RouteHandler = signedInHandler('reservaciones', ReservacionesView);
  static readonly compromisos: RouteHandler = signedInHandler('compromisos', CompromisosView, 'provider');
  static readonly tipoServiciosUtilidad: RouteHandler = signedInHandler(
    'tipoServiciosUtilidad',
    TiposServicioUtilidadView,
    'staff',
  );
  static readonly publicaciones: RouteHandler = signedInHandler('publicaciones', PublicacionesView);
  static readonly nuevaPublicacion: RouteHandler = signedInHandler('nuevaPublicacion', NuevaPublicacionView);
  static readonly publicacion: RouteHandler = signedInHandler('publicacion', PublicacionView);
  /**
   * Reported publications are for staff, while the three publication routes above admit every
   * signed-in kind.
   */
  static readonly publicacionesReportadas: RouteHandler = signedInHandler(
    'publicacionesReportadas',
    PublicacionesReportadasView,
    'staff',
  );
  static readonly metodosPago: RouteHandler = signedInHandler('metodosPago', MetodosPagoView);
  static readonly administradores: RouteHandler = signedInHandler(
    'administradores',
    CatalogoAdministradoresView,
    'staff',
  );
  static readonly administrador: RouteHandler = signedInHandler('administrador', AdministradorView, 'staff');
  static readonly categorias: RouteHandler = signedInHandler('categorias', CatalogoCategoriasView, 'staff');
  static readonly categoria: RouteHandler = signedInHandler('categoria', CategoriaView, 'staff');
}

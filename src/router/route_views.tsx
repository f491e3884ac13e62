/*
 * Pairs each screen with a loader that imports its module and picks out the component, and hands
 * both to lazyView under the screen's name. The type imports are erased when compiled, so naming a
 * screen's props here does not pull in its code. Code arrives either through a single view or
 * through preloadViews, which walks a hand-kept list of the same 38 views. The route table has 40
 * names because two of these screens serve two routes each.
 */
import { lazyView, type LazyView } from './lazy_view';
import type { DashboardViewProps } from '../ui/views/home/dashboard_view';
import type { ServicioCategoriaViewProps } from '../ui/views/servicio/servicio_categoria_view';
import type { CitasViewProps } from '../ui/views/cita/citas_view';

/*
 * Every screen a route opens, each in a chunk of its own, so the first frame carries only the
 * start-up code. Props-less screens take an empty object.
 */

type NoProps = Record<never, never>;

/**
 * The import sits inside an arrow function, so evaluating this module does not start it. The path
 * is written out as a literal because a bundler needs that to find the module and split it off.
 * The then step picks the named export, since import() resolves to the whole module object. The
 * declarations below follow the same pattern.
 */
export const LoginView: LazyView<NoProps> = lazyView('LoginView', () =>
  import('../ui/views/login/login_view').then((module) => module.LoginView),
);
/**
 * Serves both '/auth/terminos' and '/inicio/terminos'. The two routes differ in their guard and
 * slide side, not in the screen.
 */
export const TerminosCondicionesView: LazyView<NoProps> = lazyView('TerminosCondicionesView', () =>
  import('../ui/views/terminos_condiciones/terminos_condiciones_view').then(
    (module) => module.TerminosCondicionesView,
  ),
);
export const RecuperarContrasenaView: LazyView<NoProps> = lazyView('RecuperarContrasenaView', () =>
  import('../ui/views/recuperar_contrasena/recuperar_contrasena_view').then(
    (module) => module.RecuperarContrasenaView,
  ),
);
export const RegistrarView: LazyView<NoProps> = lazyView('RegistrarView', () =>
  import('../ui/views/registrar/registrar_view').then((module) => module.RegistrarView),
);
/**
 * Takes the tab to open on as openingIndex. It is also what a signed-in user sees on a sign-in
 * route and what a user of the wrong kind sees on a restricted one, so a change to its props
 * affects far more than '/inicio/dashboard'.
 */
export const DashboardView: LazyView<DashboardViewProps> = lazyView('DashboardView', () =>
  import('../ui/views/home/dashboard_view').then((module) => module.DashboardView),
);
export const ConfiguracionView: LazyView<NoProps> = lazyView('ConfiguracionView', () =>
  import('../ui/views/configuracion/configuracion_view').then((module) => module.ConfiguracionView),
);
export const PerfilEditarView: LazyView<NoProps> = lazyView('PerfilEditarView', () =>
  import('../ui/views/perfil/perfil_editar_view').then((module) => module.PerfilEditarView),
);
/**
 * The plural and singular screens are separate views with separate routes, here
 * '/inicio/direcciones' and '/inicio/direccion'. The names differ by two letters, so check which
 * one a handler means.
 */
export const DireccionesView: LazyView<NoProps> = lazyView('DireccionesView', () =>
  import('../ui/views/direcciones/direcciones_view').then((module) => module.DireccionesView),
);
export const DireccionView: LazyView<NoProps> = lazyView('DireccionView', () =>
  import('../ui/views/direcciones/direccion_view').then((module) => module.DireccionView),
);
/**
 * Needs nombre, imagen and a numeric idCategoria. The route takes them from stored values and
 * shows the main frame in place of this screen when the id is not a whole number.
 */
export const ServicioCategoriaView: LazyView<ServicioCategoriaViewProps> = lazyView(
  'ServicioCategoriaView',
  () => import('../ui/views/servicio/servicio_categoria_view').then((module) => module.ServicioCategoriaView),
);
export const ArticuloCategoriaView: LazyView<NoProps> = lazyView('ArticuloCategoriaView', () =>
  import('../ui/views/articulo/articulo_categoria_view').then((module) => module.ArticuloCategoriaView),
);
export const ServicioIndividualView: LazyView<NoProps> = lazyView('ServicioIndividualView', () =>
  import('../ui/views/servicio/servicio_individual_view').then((module) => module.ServicioIndividualView),
);
export const ArticuloIndividualView: LazyView<NoProps> = lazyView('ArticuloIndividualView', () =>
  import('../ui/views/articulo/articulo_individual_view').then((module) => module.ArticuloIndividualView),
);
export const BuscadorView: LazyView<NoProps> = lazyView('BuscadorView', () =>
  import('../ui/views/servicio/buscador_view').then((module) => module.BuscadorView),
);
export const PagosView: LazyView<NoProps> = lazyView('PagosView', () =>
  import('../ui/views/pagos/pagos_view').then((module) => module.PagosView),
);
/**
 * Its listKind prop is 1 when the stored isListToday is '1' and otherwise 0, so the same route can
 * open either list.
 */
export const CitasView: LazyView<CitasViewProps> = lazyView('CitasView', () =>
  import('../ui/views/cita/citas_view').then((module) => module.CitasView),
);
export const TodasCitasView: LazyView<NoProps> = lazyView('TodasCitasView', () =>
  import('../ui/views/cita/todas_citas_view').then((module) => module.TodasCitasView),
);
export const CatalogoProveedoresView: LazyView<NoProps> = lazyView('CatalogoProveedoresView', () =>
  import('../ui/views/proveedor/catalogo_proveedores_view').then((module) => module.CatalogoProveedoresView),
);
export const ProveedorView: LazyView<NoProps> = lazyView('ProveedorView', () =>
  import('../ui/views/proveedor/proveedor_view').then((module) => module.ProveedorView),
);
export const CatalogoArticulosView: LazyView<NoProps> = lazyView('CatalogoArticulosView', () =>
  import('../ui/views/articulo/catalogo_articulos_view').then((module) => module.CatalogoArticulosView),
);
export const ArticuloView: LazyView<NoProps> = lazyView('ArticuloView', () =>
  import('../ui/views/articulo/articulo_view').then((module) => module.ArticuloView),
);
/**
 * Opened by 'inicio/servicios'. Route names and view names don't always correspond, so look a
 * screen up through its handler and not by spelling.
 */
export const CatalogoServicioView: LazyView<NoProps> = lazyView('CatalogoServicioView', () =>
  import('../ui/views/servicio/catalogo_servicio_view').then((module) => module.CatalogoServicioView),
);
export const ServicioView: LazyView<NoProps> = lazyView('ServicioView', () =>
  import('../ui/views/servicio/servicio_view').then((module) => module.ServicioView),
);
export const CatalogoGeneralView: LazyView<NoProps> = lazyView('CatalogoGeneralView', () =>
  import('../ui/views/general/catalogo_general_view').then((module) => module.CatalogoGeneralView),
);
export const GeneralView: LazyView<NoProps> = lazyView('GeneralView', () =>
  import('../ui/views/general/general_view').then((module) => module.GeneralView),
);
export const ParametrosView: LazyView<NoProps> = lazyView('ParametrosView', () =>
  import('../ui/views/general/parametros_view').then((module) => module.ParametrosView),
);
export const ReservacionesView: LazyView<NoProps> = lazyView('ReservacionesView', () =>
  import('../ui/views/reservacion/reservaciones_view').then((module) => module.ReservacionesView),
);
export const CompromisosView: LazyView<NoProps> = lazyView('CompromisosView', () =>
  import('../ui/views/compromiso/compromisos_view').then((module) => module.CompromisosView),
);
/**
 * The route is spelled 'inicio/tipoServiciosUtilidad', with the plural on the other word.
 */
export const TiposServicioUtilidadView: LazyView<NoProps> = lazyView('TiposServicioUtilidadView', () =>
  import('../ui/views/general/tipos_servicio_utilidad_view').then(
    (module) => module.TiposServicioUtilidadView,
  ),
);
export const PublicacionesView: LazyView<NoProps> = lazyView('PublicacionesView', () =>
  import('../ui/views/publicacion/publicaciones_view').then((module) => module.PublicacionesView),
);
export const NuevaPublicacionView: LazyView<NoProps> = lazyView('NuevaPublicacionView', () =>
  import('../ui/views/publicacion/nueva_publicacion_view').then((module) => module.NuevaPublicacionView),
);
export const PublicacionView: LazyView<NoProps> = lazyView('PublicacionView', () =>
  import('../ui/views/publicacion/publicacion_view').then((module) => module.PublicacionView),
);
export const PublicacionesReportadasView: LazyView<NoProps> = lazyView('PublicacionesReportadasView', () =>
  import('../ui/views/publicacion/publicaciones_reportadas_view').then(
    (module) => module.PublicacionesReportadasView,
  ),
);
export const MetodosPagoView: LazyView<NoProps> = lazyView('MetodosPagoView', () =>
  import('../ui/views/pagos/metodos_pago_view').then((module) => module.MetodosPagoView),
);
/**
 * One of the screens behind the staff check. That check belongs to the route, and nothing in this
 * declaration restricts who can load the code: preloadViews fetches it for every kind of user.
 */
export const CatalogoAdministradoresView: LazyView<NoProps> = lazyView('CatalogoAdministradoresView', () =>
  import('../ui/views/administrador/catalogo_administradores_view').then(
    (module) => module.CatalogoAdministradoresView,
  ),
);
export const AdministradorView: LazyView<NoProps> = lazyView('AdministradorView', () =>
  import('../ui/views/administrador/administrador_view').then((module) => module.AdministradorView),
);
export const CatalogoCategoriasView: LazyView<NoProps> = lazyView('CatalogoCategoriasView', () =>
  import('../ui/views/categoria/catalogo_categorias_view').then((module) => module.CatalogoCategoriasView),
);
export const CategoriaView: LazyView<NoProps> = lazyView('CategoriaView', () =>
  import('../ui/views/categoria/categoria_view').then((module) => module.CategoriaView),
);

/**
 * Typing the props as never lets views with different props share one array, which works because
 * nothing is rendered from it and preload takes no props. The list is kept by hand: a view
 * declared above but left out here still has its own loader, but preloadViews passes over it.
 */
const everyView: readonly LazyView<never>[] = [
  LoginView,
  TerminosCondicionesView,
  RecuperarContrasenaView,
  RegistrarView,
  DashboardView,
  ConfiguracionView,
  PerfilEditarView,
  DireccionesView,
  DireccionView,
  ServicioCategoriaView,
  ArticuloCategoriaView,
  ServicioIndividualView,
  ArticuloIndividualView,
  BuscadorView,
  PagosView,
  CitasView,
  TodasCitasView,
  CatalogoProveedoresView,
  ProveedorView,
  CatalogoArticulosView,
  ArticuloView,
  CatalogoServicioView,
  ServicioView,
  CatalogoGeneralView,
  GeneralView,
  ParametrosView,
  ReservacionesView,
  CompromisosView,
  TiposServicioUtilidadView,
  PublicacionesView,
  NuevaPublicacionView,
  PublicacionView,
  PublicacionesReportadasView,
  MetodosPagoView,
  CatalogoAdministradoresView,
  AdministradorView,
  CatalogoCategoriasView,
  CategoriaView,
];

/**
 * Fetches every screen's code once the app is idle, so a screen opened later (a tap, a push
 * message) is drawn in the frame that opens it.
 */
export function preloadViews(): Promise<void> {
  // The map calls every preload before any of them is awaited, so the fetches overlap. If one
  // rejects, the returned promise rejects with that first error while the others carry on, and
  // nothing is caught here, so the caller has to deal with it. The last step drops the array of
  // results to give a plain void promise.
  return Promise.all(everyView.map((view) => view.preload())).then(() => undefined);
}

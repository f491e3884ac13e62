import type { ComponentType } from 'react';
import { AuthResponse } from '../providers/answer_readers';
import { LocalStorage } from '../services/local_storage';
import { logger } from '../services/logger';
import { loadDateAdapter } from './date_localization';
import { lazyView, preloadLazyViewsWhenIdle, type LazyView } from './lazy_view';
import { LoginView as SignInScreen } from './views/login/login_view';

/*
 * Every screen the routes open, the main frame's tabs load and the homes push, each fetched in a
 * chunk of its own the first time it is needed (the sign-in excepted, see below), so the first
 * frame carries only the start-up code. A screen's props come from its own module. Nothing here
 * knows of routes or guards.
 */

/**
 * A screen that may hold a date or hour picker: it is drawn once the pickers' date adapter is in
 * too, fetched alongside its code. Every screen is one, but the pages the app opens on.
 */
function screen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyView<P> {
  return lazyView(name, () => Promise.all([load(), loadDateAdapter()]).then(([component]) => component));
}

/** A page the app opens on (the sign-in, the signed-in home): nothing but its own code. */
const firstPage = lazyView;

/*
 * The sign-in is the page most starts open on, and the one a refused session falls back to: its
 * code is part of the entry, so no fetch follows the entry's before it can be drawn.
 */
export const LoginView = firstPage('LoginView', () => Promise.resolve(SignInScreen));
export const TerminosCondicionesView = screen('TerminosCondicionesView', () =>
  import('./views/terminos_condiciones/terminos_condiciones_view').then(
    (module) => module.TerminosCondicionesView,
  ),
);
export const RecuperarContrasenaView = screen('RecuperarContrasenaView', () =>
  import('./views/recuperar_contrasena/recuperar_contrasena_view').then(
    (module) => module.RecuperarContrasenaView,
  ),
);
export const RegistrarView = screen('RegistrarView', () =>
  import('./views/registrar/registrar_view').then((module) => module.RegistrarView),
);
export const DashboardView = firstPage('DashboardView', () =>
  import('./views/home/dashboard_view').then((module) => module.DashboardView),
);
export const ConfiguracionView = screen('ConfiguracionView', () =>
  import('./views/configuracion/configuracion_view').then((module) => module.ConfiguracionView),
);
export const PerfilEditarView = screen('PerfilEditarView', () =>
  import('./views/perfil/perfil_editar_view').then((module) => module.PerfilEditarView),
);
export const DireccionesView = screen('DireccionesView', () =>
  import('./views/direcciones/direcciones_view').then((module) => module.DireccionesView),
);
export const DireccionView = screen('DireccionView', () =>
  import('./views/direcciones/direccion_view').then((module) => module.DireccionView),
);
export const ServicioCategoriaView = screen('ServicioCategoriaView', () =>
  import('./views/servicio/servicio_categoria_view').then((module) => module.ServicioCategoriaView),
);
export const ArticuloCategoriaView = screen('ArticuloCategoriaView', () =>
  import('./views/articulo/articulo_categoria_view').then((module) => module.ArticuloCategoriaView),
);
export const ServicioIndividualView = screen('ServicioIndividualView', () =>
  import('./views/servicio/servicio_individual_view').then((module) => module.ServicioIndividualView),
);
export const ArticuloIndividualView = screen('ArticuloIndividualView', () =>
  import('./views/articulo/articulo_individual_view').then((module) => module.ArticuloIndividualView),
);
export const BuscadorView = screen('BuscadorView', () =>
  import('./views/servicio/buscador_view').then((module) => module.BuscadorView),
);
export const PagosView = screen('PagosView', () =>
  import('./views/pagos/pagos_view').then((module) => module.PagosView),
);
export const CitasView = screen('CitasView', () =>
  import('./views/cita/citas_view').then((module) => module.CitasView),
);
export const TodasCitasView = screen('TodasCitasView', () =>
  import('./views/cita/todas_citas_view').then((module) => module.TodasCitasView),
);
export const CatalogoProveedoresView = screen('CatalogoProveedoresView', () =>
  import('./views/proveedor/catalogo_proveedores_view').then((module) => module.CatalogoProveedoresView),
);
export const ProveedorView = screen('ProveedorView', () =>
  import('./views/proveedor/proveedor_view').then((module) => module.ProveedorView),
);
export const CatalogoArticulosView = screen('CatalogoArticulosView', () =>
  import('./views/articulo/catalogo_articulos_view').then((module) => module.CatalogoArticulosView),
);
export const ArticuloView = screen('ArticuloView', () =>
  import('./views/articulo/articulo_view').then((module) => module.ArticuloView),
);
export const CatalogoServicioView = screen('CatalogoServicioView', () =>
  import('./views/servicio/catalogo_servicio_view').then((module) => module.CatalogoServicioView),
);
export const ServicioView = screen('ServicioView', () =>
  import('./views/servicio/servicio_view').then((module) => module.ServicioView),
);
export const CatalogoGeneralView = screen('CatalogoGeneralView', () =>
  import('./views/general/catalogo_general_view').then((module) => module.CatalogoGeneralView),
);
export const GeneralView = screen('GeneralView', () =>
  import('./views/general/general_view').then((module) => module.GeneralView),
);
export const ParametrosView = screen('ParametrosView', () =>
  import('./views/general/parametros_view').then((module) => module.ParametrosView),
);
export const ReservacionesView = screen('ReservacionesView', () =>
  import('./views/reservacion/reservaciones_view').then((module) => module.ReservacionesView),
);
export const CompromisosView = screen('CompromisosView', () =>
  import('./views/compromiso/compromisos_view').then((module) => module.CompromisosView),
);
export const TiposServicioUtilidadView = screen('TiposServicioUtilidadView', () =>
  import('./views/general/tipos_servicio_utilidad_view').then((module) => module.TiposServicioUtilidadView),
);
export const PublicacionesView = screen('PublicacionesView', () =>
  import('./views/publicacion/publicaciones_view').then((module) => module.PublicacionesView),
);
export const NuevaPublicacionView = screen('NuevaPublicacionView', () =>
  import('./views/publicacion/nueva_publicacion_view').then((module) => module.NuevaPublicacionView),
);
export const PublicacionView = screen('PublicacionView', () =>
  import('./views/publicacion/publicacion_view').then((module) => module.PublicacionView),
);
export const PublicacionesReportadasView = screen('PublicacionesReportadasView', () =>
  import('./views/publicacion/publicaciones_reportadas_view').then(
    (module) => module.PublicacionesReportadasView,
  ),
);
export const MetodosPagoView = screen('MetodosPagoView', () =>
  import('./views/pagos/metodos_pago_view').then((module) => module.MetodosPagoView),
);
export const CatalogoAdministradoresView = screen('CatalogoAdministradoresView', () =>
  import('./views/administrador/catalogo_administradores_view').then(
    (module) => module.CatalogoAdministradoresView,
  ),
);
export const AdministradorView = screen('AdministradorView', () =>
  import('./views/administrador/administrador_view').then((module) => module.AdministradorView),
);
export const CatalogoCategoriasView = screen('CatalogoCategoriasView', () =>
  import('./views/categoria/catalogo_categorias_view').then((module) => module.CatalogoCategoriasView),
);
export const CategoriaView = screen('CategoriaView', () =>
  import('./views/categoria/categoria_view').then((module) => module.CategoriaView),
);
export const BolsaView = screen('BolsaView', () =>
  import('./views/bolsa/bolsa_view').then((module) => module.BolsaView),
);

/**
 * How long the first page has the phone to itself before the other screens' code is fetched: its
 * pictures, its font and a person's first look and taps come first.
 */
const firstPageQuietMs = 2000;

/**
 * Fetches the code of the page the app opens on now, and every other screen's once that page is up
 * and the app idle, one screen at a time, so a screen opened later (a tap, a push message) is drawn
 * in the frame that opens it. Without a stored session the first page is the sign-in: this settles
 * once its code is in, so the first frame draws it. With one, the splash shows first and the home's
 * code comes while the session is confirmed: this settles at once. A failed fetch is logged by the
 * screen (or the reader) that needs the code, and fetched again there.
 */
export function preloadViews(): Promise<void> {
  preloadLazyViewsWhenIdle({ delayMs: firstPageQuietMs }).catch(
    logger.failure('screens', 'preloading the screens failed'),
  );
  if (LocalStorage.prefs.getString('token') === null) return LoginView.preload();
  DashboardView.preload().catch(() => undefined);
  // The session check's reader too, so the server's answer is read as soon as it comes.
  AuthResponse.prepare();
  return Promise.resolve();
}

import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import { useEffect } from 'react';
import { standInEnabled } from './config';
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
import { backButton } from './platform/back_button';
import { RouteTable } from './router/routes';
import { markFirstFrameDrawn } from './services/first_frame';
import { LocalStorage } from './services/local_storage';
import { logger } from './services/logger';
import { NavigationService } from './services/navigation_service';
import { Navigator } from './toolkit/navigator';
import {
  eager,
  lazy,
  ProviderScope,
  useProviderLookup,
  useWatch,
  type ProviderEntry,
} from './toolkit/provider_scope';
import { DateLocalization } from './ui/date_localization';
import { SessionLayout } from './ui/layouts/session_layout';
import { SplashLayout } from './ui/layouts/splash_layout';
import { errorPageFallback } from './ui/shared/error_page';
import { zarvoTheme } from './ui/theme';

// The app runs in es-MX only: month and weekday names, and the week starting on Sunday.
dayjs.locale('es-mx');

/**
 * Every provider of the application, outermost first. The data providers are made while the tree
 * is first built, in this order, so AuthProvider starts confirming the stored session before the
 * first frame; the form-state providers are made when a screen first asks for them.
 */
export const appProviders: readonly ProviderEntry<unknown>[] = [
  eager(AuthProvider, () => new AuthProvider()),
  eager(PerfilProvider, () => new PerfilProvider()),
  eager(CategoriaProvider, () => new CategoriaProvider()),
  eager(ServicioProvider, () => new ServicioProvider()),
  eager(ContratoProvider, () => new ContratoProvider()),
  eager(ProveedorProvider, () => new ProveedorProvider()),
  eager(ArticuloProvider, () => new ArticuloProvider()),
  eager(GeneralProvider, () => new GeneralProvider()),
  eager(ParametroProvider, () => new ParametroProvider()),
  eager(CalificacionProvider, () => new CalificacionProvider()),
  eager(DireccionProvider, () => new DireccionProvider()),
  eager(PublicacionProvider, () => new PublicacionProvider()),
  eager(AdministradorProvider, () => new AdministradorProvider()),
  lazy(LoginFormProvider, () => new LoginFormProvider()),
  lazy(UsuarioFormProvider, () => new UsuarioFormProvider()),
  lazy(ArticuloFormProvider, () => new ArticuloFormProvider()),
  lazy(ProveedorFormProvider, () => new ProveedorFormProvider()),
  lazy(ServicioFormProvider, () => new ServicioFormProvider()),
  lazy(GeneralFormProvider, () => new GeneralFormProvider()),
  lazy(CalificacionFormProvider, () => new CalificacionFormProvider()),
  lazy(PerfilEditarFormProvider, () => new PerfilEditarFormProvider()),
  lazy(DireccionFormProvider, () => new DireccionFormProvider()),
  lazy(PublicacionFormProvider, () => new PublicacionFormProvider()),
  lazy(AdministradorFormProvider, () => new AdministradorFormProvider()),
  lazy(CategoriaFormProvider, () => new CategoriaFormProvider()),
  lazy(SubcategoriaFormProvider, () => new SubcategoriaFormProvider()),
  lazy(RecuperarContrasenaFormProvider, () => new RecuperarContrasenaFormProvider()),
  lazy(ParametroFormProvider, () => new ParametroFormProvider()),
];

/** The root view: every provider above the application frame. */
export function AppState() {
  return (
    <ProviderScope entries={[...appProviders]}>
      <MyApp />
    </ProviderScope>
  );
}

/** The application frame: theme, es-MX locale, and the one navigator inside the session's layout. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Zarvo';
  }, []);
  return (
    <ThemeProvider theme={zarvoTheme}>
      <DateLocalization>
        <CssBaseline />
        {__STAND_IN__ && standInEnabled ? <StandInTestHook /> : null}
        <AppFrame />
      </DateLocalization>
    </ThemeProvider>
  );
}

/**
 * Picks the page layout by the session and puts the navigator in it.
 */
export function AppFrame() {
  const auth = useWatch(AuthProvider);
  // Every build of the frame opens the main frame on Home next time, unless a screen asks otherwise
  // right before it navigates.
  useEffect(() => {
    LocalStorage.prefs.setInt('indexTabDash', 0);
  });
  // Effects run once the frame is committed; the next frame's timer runs once it is on screen.
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(markFirstFrameDrawn, 0));
  }, []);
  if (auth.authStatus === AuthStatus.checking) return <SplashLayout />;
  const navigator = (
    <Navigator
      navigatorKey={NavigationService.navigatorKey}
      initialRoute="/"
      onGenerateRoute={RouteTable.generator}
      backButton={backButton.get()}
      pageErrorFallback={errorPageFallback}
    />
  );
  // One layout element for both statuses (the sign-in and the dashboard layout by its kind), so a sign-in
  // or sign-out keeps the navigator and its pages mounted.
  return (
    <SessionLayout kind={auth.authStatus === AuthStatus.authenticated ? 'dashboard' : 'auth'}>
      {navigator}
    </SessionLayout>
  );
}

/** Builds with the API stand-in let browser tests drive the session and the navigator. */
function StandInTestHook() {
  const lookup = useProviderLookup();
  useEffect(() => {
    let removed = false;
    let remove: (() => void) | null = null;
    import('./app_test_hook')
      .then((module) => {
        if (removed) return;
        remove = module.exposeTestHook(lookup);
      })
      .catch(logger.failure('AppState', 'the test hook is unavailable'));
    return () => {
      removed = true;
      remove?.();
    };
  }, [lookup]);
  return null;
}

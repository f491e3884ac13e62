/*
 * Pairs each sign-in screen with a guard that shows it only while the session status is
 * notAuthenticated; any other status gives the main frame instead. The guard watches the session,
 * so a page already open switches without a new navigation when the user signs in.
 */
import { SignedOutPage, type RouteHandler } from './route_guards';
import { LoginView, RecuperarContrasenaView, RegistrarView, TerminosCondicionesView } from './route_views';

function LoginHandler() {
  return (
    <SignedOutPage>
      <LoginView />
    </SignedOutPage>
  );
}

function TerminosHandler() {
  return (
    <SignedOutPage>
      <TerminosCondicionesView />
    </SignedOutPage>
  );
}

function RecuperarContraHandler() {
  return (
    <SignedOutPage>
      <RecuperarContrasenaView />
    </SignedOutPage>
  );
}

function RegistrarHandler() {
  return (
    <SignedOutPage>
      <RegistrarView />
    </SignedOutPage>
  );
}

/** The sign-in routes: open only while nobody is signed in. */
export class AdminHandlers {
  static readonly login: RouteHandler = LoginHandler;
  static readonly terminos: RouteHandler = TerminosHandler;
  static readonly recuperarContra: RouteHandler = RecuperarContraHandler;
  static readonly registrar: RouteHandler = RegistrarHandler;
}

import { ZarvoApi } from '../api/zarvo_api';
import type { Categoria } from '../models/categoria';
import { AuthResponse } from '../models/http/auth_response';
import { CategoriaResponse } from '../models/http/categoria_response';
import type { GeoPoint } from '../platform/location';
import { LocalStorage } from '../services/local_storage';
import { NavigationService } from '../services/navigation_service';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { ProviderLookup } from '../toolkit/provider_scope';
import { CategoriaProvider } from './categoria_provider';
import { resetAllFormProviders } from './form_providers/form_state_provider';
import type { RecuperarContrasenaFormProvider } from './form_providers/recuperar_contrasena_form_provider';
import type { UsuarioFormProvider } from './form_providers/usuario_form_provider';

/** Where the session stands; decides the page layout and every route's guard. */
export const AuthStatus = {
  /** A stored session is being confirmed with the server (only at start-up). */
  checking: 'checking',
  /** The server accepted the session. */
  authenticated: 'authenticated',
  /** No session: only the sign-in, registration, recovery and terms pages are open. */
  notAuthenticated: 'notAuthenticated',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** The keys a sign-out takes away; everything else stays for the next user. */
const sessionKeys = ['token', 'nombrePersonaUsuario', 'direccionUsuario', 'idTipoUsuario', 'tipoUsuario'];

const failedSave = 'Error en el sistema';

/**
 * Only the operation and the failure's own message are printed: request bodies, passwords and
 * tokens never reach the console (the API client's and the readers' messages carry none).
 */
function logFailure(operation: string, error: unknown): void {
  console.error(`AuthProvider.${operation}:`, error instanceof Error ? error.message : 'failed');
}

/**
 * The session of the application and the six operations of the "/apiLogin/" family.
 * Created once, first of all providers: its constructor starts confirming a stored session.
 */
export class AuthProvider extends ChangeNotifier {
  authStatus: AuthStatus = AuthStatus.checking;

  constructor() {
    super();
    // Without a stored token this settles synchronously, so the first frame already shows sign-in.
    this.isAuthenticated().catch((error: unknown) => logFailure('isAuthenticated', error));
  }

  /** Confirms the stored session with the server. The stored values stay whatever it answers. */
  async isAuthenticated(): Promise<boolean> {
    this.authStatus = AuthStatus.checking;
    if (LocalStorage.prefs.getString('token') === null) {
      this.settle(AuthStatus.notAuthenticated);
      return false;
    }
    try {
      const answer = AuthResponse.fromMap(await ZarvoApi.httpGet('/apiLogin/getAuth/'));
      const accepted = answer.codigo === 200;
      this.settle(accepted ? AuthStatus.authenticated : AuthStatus.notAuthenticated);
      return accepted;
    } catch (error) {
      logFailure('isAuthenticated', error);
      this.settle(AuthStatus.notAuthenticated);
      return false;
    }
  }

  /**
   * Signs in. `lookup` finds the shared CategoriaProvider, whose categories are cached for the main
   * frame. Listeners hear of an accepted sign-in only once everything is stored.
   */
  async login(lookup: ProviderLookup, correo: string, contrasena: string): Promise<boolean> {
    this.authStatus = AuthStatus.notAuthenticated;
    const prefs = LocalStorage.prefs;
    let answer: AuthResponse;
    try {
      answer = AuthResponse.fromMap(
        await ZarvoApi.post('/apiLogin/login/', {
          Correo: correo,
          Contrasena: contrasena,
          TokenDispositivo: prefs.getString('tokenDispositivo'),
        }),
      );
    } catch (error) {
      logFailure('login', error);
      return false;
    }
    if (answer.codigo !== 200) return false;
    if (answer.token === null) {
      logFailure('login', new Error('accepted sign-in answer without a token'));
      return false;
    }

    this.authStatus = AuthStatus.authenticated;
    prefs.setString('token', answer.token);
    prefs.setString('nombrePersonaUsuario', answer.nombreUsuario ?? '');
    prefs.setString('direccionUsuario', answer.direccionUsuario ?? '');
    // No kind in the answer leaves a kind that is none of "1", "2", "3".
    prefs.setString('idTipoUsuario', answer.idTipoUsuario === null ? '' : String(answer.idTipoUsuario));
    prefs.setString('tipoUsuario', answer.tipoUsuario ?? '');
    ZarvoApi.configureDio();

    // The server has accepted the credentials: a failed categories request must not turn that into
    // a refused sign-in. The frame then starts without categories until the next sign-in.
    let categorias: Categoria[] = [];
    try {
      categorias = await lookup.read(CategoriaProvider).getCategorias();
    } catch (error) {
      logFailure('login (categories)', error);
    }
    prefs.setString('categoriasUsuario', new CategoriaResponse(100, '', categorias).toJson());
    this.notifyListeners();
    return true;
  }

  /** Ends the session on the server and on the device. */
  logout(): Promise<boolean> {
    return this.endSession('logout', '/apiLogin/logout/');
  }

  /** Deletes the account on the server and ends the session on the device. */
  deleteAccount(): Promise<boolean> {
    return this.endSession('deleteAccount', '/apiLogin/deleteAccount/');
  }

  /** Self-registration of an end user; the server's message, "Exito" on success. */
  async registrar(form: UsuarioFormProvider, position: GeoPoint): Promise<string> {
    return this.sendForm('registrar', '/apiLogin/registrar/', {
      Nombre: form.nombre,
      ApellidoPaterno: form.apellidoPaterno,
      Correo: form.correo,
      Contrasena: form.contrasena,
      TipoUsuarioId: 1,
      Direccion: form.direccion,
      Calle: form.calle,
      NoExterior: form.noExterior,
      NoInterior: form.noInterior,
      CodigoPostal: form.codigoPostal,
      Estado: form.estado,
      Municipio: form.municipio,
      Colonia: form.colonia,
      Latitud: position.latitude,
      Longitud: position.longitude,
    });
  }

  /** Asks the server to send password-reset instructions; its message, "Exito" on success. */
  async olvidoContrasena(form: RecuperarContrasenaFormProvider): Promise<string> {
    return this.sendForm('olvidoContrasena', '/apiLogin/olvidoContra/', { strCorreo: form.correo });
  }

  private async sendForm(operation: string, path: string, body: Record<string, unknown>): Promise<string> {
    try {
      const answer = AuthResponse.fromMap(await ZarvoApi.post(path, body));
      if (answer.codigo === 200) this.notifyListeners();
      return answer.mensaje;
    } catch (error) {
      logFailure(operation, error);
      return failedSave;
    }
  }

  private async endSession(operation: string, path: string): Promise<boolean> {
    if (LocalStorage.prefs.getString('token') === null) {
      this.settle(AuthStatus.notAuthenticated);
      return false;
    }
    try {
      const answer = AuthResponse.fromMap(await ZarvoApi.httpGet(path));
      if (answer.codigo === 200) {
        this.forgetSession();
        this.openSignIn();
        this.settle(AuthStatus.notAuthenticated);
        return true;
      }
    } catch (error) {
      logFailure(operation, error);
    }
    this.settle(AuthStatus.authenticated);
    return false;
  }

  /** Nothing of this user may reach the next one: not the bearer token, not a typed form value. */
  private forgetSession(): void {
    for (const key of sessionKeys) LocalStorage.prefs.remove(key);
    ZarvoApi.configureDio();
    resetAllFormProviders();
  }

  private openSignIn(): void {
    try {
      // Settles when the sign-in page closes, which is none of this provider's business.
      NavigationService.replaceTo('/auth/login').catch((error: unknown) => logFailure('openSignIn', error));
    } catch (error) {
      logFailure('openSignIn', error);
    }
  }

  private settle(status: AuthStatus): void {
    this.authStatus = status;
    this.notifyListeners();
  }
}

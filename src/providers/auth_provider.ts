import { ZarvoApi } from '../api/zarvo_api';
import type { Categoria } from '../models/categoria';
import { AuthResponse, CategoriaResponse } from './answer_readers';
import type { GeoPoint } from '../platform/location';
import { LocalStorage } from '../services/local_storage';
import { logger } from '../services/logger';
import type { StoreKey } from '../services/store_keys';
import { NavigationService } from '../services/navigation_service';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { ProviderLookup } from '../toolkit/provider_scope';
import { CategoriaProvider } from './categoria_provider';
import { resetAllFormProviders } from './form_providers/form_state_provider';
import { failedSaveText } from './provider_support';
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

/** A sign-in the server refused, or one that got no readable answer. */
export type LoginFailure = 'refused' | 'failed';

/** The keys a sign-out takes away; everything else stays for the next user. */
const sessionKeys = [
  'token',
  'nombrePersonaUsuario',
  'direccionUsuario',
  'idTipoUsuario',
  'tipoUsuario',
] as const;

/**
 * Hand-over keys that hold a person's records (names, addresses, coordinates, telephones, e-mails,
 * what they wrote): on a shared phone the next user must not find them, so a sign-out takes them
 * too. Ids, categories, catalogue values and the navigation keys stay for the next user.
 */
export const personalRecordKeys = [
  // A service's or an article's contact: address label, telephone or seller, the seller's telephone.
  'direccionServicioInd',
  'contactoServicioInd',
  'condicionesServicioInd',
  // An address being edited.
  'nombreDirec',
  'calleDirec',
  'noExtDirec',
  'codigoPostalDirec',
  'estadoDirec',
  'municipioDirec',
  'coloniaDirec',
  'latitudDirec',
  'longitudDirec',
  // A publication: what its author wrote, and who it is.
  'tituloPublicacionInd',
  'descripcionPublicacionInd',
  'usuarioPublicacionInd',
  // A staff user.
  'nombreAdmin',
  'apellidoAdmin',
  'correoAdmin',
  // A provider of the back office.
  'nombreProveedor',
  'nombrePublicoProveedor',
  'apellidoProveedor',
  'telefonoProveedor',
  'correoProveedor',
  'calleProveedor',
  'noExtProveedor',
  'noIntProveedor',
  'codigoPostalProveedor',
  'estadoProveedor',
  'municipioProveedor',
  'coloniaProveedor',
  'latitudProveedor',
  'longitudProveedor',
] as const satisfies readonly StoreKey[];

const failedSave = failedSaveText;

/**
 * The session of the application and the six operations of the "/apiLogin/" family.
 * Created once, first of all providers: its constructor starts confirming a stored session.
 */
export class AuthProvider extends ChangeNotifier {
  authStatus: AuthStatus = AuthStatus.checking;
  /**
   * Why the last login() gave false: the server refused the credentials, or no readable answer came
   * (so the password is not to blame). Null after a success or before any sign-in.
   */
  lastLoginFailure: LoginFailure | null = null;

  constructor() {
    super();
    // Without a stored token this settles synchronously, so the first frame already shows sign-in.
    this.isAuthenticated().catch(logger.failure('AuthProvider', 'isAuthenticated failed'));
  }

  /** Confirms the stored session with the server. The stored values stay whatever it answers. */
  async isAuthenticated(): Promise<boolean> {
    this.authStatus = AuthStatus.checking;
    if (LocalStorage.prefs.getString('token') === null) {
      this.settle(AuthStatus.notAuthenticated);
      return false;
    }
    // The reader's code comes while the server is asked, not after.
    AuthResponse.prepare();
    try {
      const answer = await AuthResponse.fromMap(await ZarvoApi.httpGet('/apiLogin/getAuth/'));
      const accepted = answer.codigo === 200;
      this.settle(accepted ? AuthStatus.authenticated : AuthStatus.notAuthenticated);
      return accepted;
    } catch (error) {
      logger.error('AuthProvider', 'isAuthenticated failed', error);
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
    this.lastLoginFailure = 'failed';
    const prefs = LocalStorage.prefs;
    // On a first start the device token may still be on its way; the server gets it with the sign-in.
    await LocalStorage.pushMessagesReady;
    let answer: AuthResponse;
    AuthResponse.prepare();
    try {
      answer = await AuthResponse.fromMap(
        await ZarvoApi.post('/apiLogin/login/', {
          Correo: correo,
          Contrasena: contrasena,
          TokenDispositivo: prefs.getString('tokenDispositivo'),
        }),
      );
    } catch (error) {
      logger.error('AuthProvider', 'login failed', error);
      return false;
    }
    if (answer.codigo !== 200) {
      this.lastLoginFailure = 'refused';
      return false;
    }
    if (answer.token === null) {
      logger.error('AuthProvider', 'login failed', new Error('accepted sign-in answer without a token'));
      return false;
    }

    this.authStatus = AuthStatus.authenticated;
    this.lastLoginFailure = null;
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
      logger.error('AuthProvider', 'login (categories) failed', error);
    }
    try {
      const cache = new (await CategoriaResponse.load())(100, '', categorias);
      prefs.setString('categoriasUsuario', cache.toJson());
    } catch (error) {
      logger.error('AuthProvider', 'login (categories cache) failed', error);
    }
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
      const answer = await AuthResponse.fromMap(await ZarvoApi.post(path, body));
      if (answer.codigo === 200) this.notifyListeners();
      return answer.mensaje;
    } catch (error) {
      logger.error('AuthProvider', `${operation} failed`, error);
      return failedSave;
    }
  }

  private async endSession(operation: string, path: string): Promise<boolean> {
    if (LocalStorage.prefs.getString('token') === null) {
      this.settle(AuthStatus.notAuthenticated);
      return false;
    }
    try {
      const answer = await AuthResponse.fromMap(await ZarvoApi.httpGet(path));
      if (answer.codigo === 200) {
        this.forgetSession();
        this.openSignIn();
        this.settle(AuthStatus.notAuthenticated);
        return true;
      }
    } catch (error) {
      logger.error('AuthProvider', `${operation} failed`, error);
    }
    this.settle(AuthStatus.authenticated);
    return false;
  }

  /** Nothing of this user may reach the next one: not the bearer token, not a typed form value. */
  private forgetSession(): void {
    for (const key of sessionKeys) LocalStorage.prefs.remove(key);
    for (const key of personalRecordKeys) LocalStorage.prefs.remove(key);
    ZarvoApi.configureDio();
    resetAllFormProviders();
  }

  private openSignIn(): void {
    try {
      // Settles when the sign-in page closes, which is none of this provider's business.
      NavigationService.replaceTo('/auth/login').catch(logger.failure('AuthProvider', 'openSignIn failed'));
    } catch (error) {
      logger.error('AuthProvider', 'openSignIn failed', error);
    }
  }

  private settle(status: AuthStatus): void {
    this.authStatus = status;
    this.notifyListeners();
  }
}

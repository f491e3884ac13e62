import { ZarvoApi } from '../api/zarvo_api';
import { UsuarioResponse } from './answer_readers';
import type { UsuarioFinal } from '../models/usuario_final';
import { LocalStorage } from '../services/local_storage';
import { logger } from '../services/logger';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { PerfilEditarFormProvider } from './form_providers/perfil_editar_form_provider';
import { failedSaveText, successCode, toRecord } from './provider_support';

/** The signed-in user's own profile: reading it and saving the profile editor. */
export class PerfilProvider extends ChangeNotifier {
  /** The profile; an answer without "perfil" fails (after listeners have heard of it). */
  getUsuarioInfo(): Promise<UsuarioFinal> {
    return toRecord(
      this,
      'PerfilProvider.getUsuarioInfo',
      () => ZarvoApi.httpGet('/apiPerfil/getPerfilInfo/'),
      UsuarioResponse,
      (answer) => (answer.perfil === null ? null : [answer.perfil]),
    );
  }

  /**
   * Saves the profile with the password exactly as given ("" keeps the current one, as the server
   * sees fit). On an accepted save the profile tab's greeting is updated before anyone is told.
   * Resolves the server's "mensaje", or "Error en el sistema" when the request or its reading fails.
   */
  async savePerfil(form: PerfilEditarFormProvider, contrasena: string): Promise<string> {
    let answer: UsuarioResponse;
    try {
      answer = await UsuarioResponse.fromMap(
        await ZarvoApi.post('/apiPerfil/savePerfil/', {
          Nombre: form.nombre,
          ApellidoPaterno: form.apellidoPaterno,
          Telefono: form.telefono,
          NombrePublico: form.nombrePublico,
          TipoUsuario: form.tipoUsuario ?? null,
          TipoUtilidad: form.tipoUtilidad ?? null,
          Correo: form.correo,
          Contrasena: contrasena,
          StrNombreImagenes: form.strNombreImagenes,
          StrBase64Imagenes: form.strBase64Imagenes,
          StrExtensionImagenes: form.strExtensionImagenes,
        }),
      );
    } catch (error) {
      logger.error('PerfilProvider.savePerfil', 'failed', error);
      return failedSaveText;
    }
    if (answer.codigo === successCode) {
      LocalStorage.prefs.setString('nombrePersonaUsuario', form.nombre + ' ' + form.apellidoPaterno);
      this.notifyListeners();
    }
    return answer.mensaje;
  }
}

import { ZarvoApi } from '../api/zarvo_api';
import { Administrador, AdministradorResponse } from './answer_readers';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { AdministradorFormProvider } from './form_providers/administrador_form_provider';
import type { PageResult } from './page_result';
import { sentPage, toPageUnlessRefused, toRecord, toSave, toToggle } from './provider_support';

function darrAdministradores(answer: AdministradorResponse): Administrador[] | null {
  return answer.darrAdministradores;
}

/** The staff user accounts of the back office. */
export class AdministradorProvider extends ChangeNotifier {
  /** One page of staff users of a department (0 for all). */
  getAdministradores(filtro: number, pagina: number): Promise<PageResult<Administrador> | null> {
    return toPageUnlessRefused(
      this,
      'AdministradorProvider.getAdministradores',
      () => ZarvoApi.httpGet('/apiAdministrador/getAdministradores/' + filtro + '/' + sentPage(pagina)),
      AdministradorResponse,
      darrAdministradores,
    );
  }

  /** One staff user; an empty record when the answer has no list, a failure when it is empty. */
  getAdministradorById(id: number): Promise<Administrador> {
    return toRecord(
      this,
      'AdministradorProvider.getAdministradorById',
      () => ZarvoApi.httpGet('/apiAdministrador/GetAdministradorById/' + id + '/'),
      AdministradorResponse,
      darrAdministradores,
      async () => new (await Administrador.load())(),
    );
  }

  /** Creates (id 0) or changes a staff user. */
  saveAdministrador(form: AdministradorFormProvider, id: number): Promise<string> {
    return toSave(
      this,
      'AdministradorProvider.saveAdministrador',
      () =>
        ZarvoApi.post('/apiAdministrador/saveAdministrador/', {
          idUsuario: id,
          nombre: form.nombre,
          apellidoPaterno: form.apellidoPaterno,
          departamentoId: form.departamentoId,
          correo: form.correo,
          contrasena: form.contrasena,
        }),
      AdministradorResponse,
    );
  }

  /** Activates or deactivates a staff user; rejects when the server refuses or cannot be read. */
  activeEstatus(idUsuario: number, activo: boolean): Promise<void> {
    return toToggle(
      this,
      'AdministradorProvider.activeEstatus',
      () => ZarvoApi.post('/apiAdministrador/activeAdministrador', { IdUsuario: idUsuario, activo }),
      AdministradorResponse,
    );
  }
}

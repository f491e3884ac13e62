import { ZarvoApi } from '../api/zarvo_api';
import type { Direccion } from '../models/direccion';
import { DireccionResponse } from './answer_readers';
import { logger } from '../services/logger';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { DireccionFormProvider } from './form_providers/direccion_form_provider';
import type { PageResult } from './page_result';
import { sentPage, toPageUnlessRefused, toSave } from './provider_support';

/** The point placed on the address editor's map. */
interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** What a failed change of the principal address rejects with. */
export const failedPrincipalText = 'Error al cambiar el principal';

/** The signed-in end user's postal addresses. */
/** The server's verdict on a principal-address change. */
export interface PrincipalAnswer {
  codigo: number;
  mensaje: string;
}

export class DireccionProvider extends ChangeNotifier {
  /** One page of addresses (screens count pages from 1), or null when the answer has no list. */
  getDirecciones(page: number): Promise<PageResult<Direccion> | null> {
    return toPageUnlessRefused(
      this,
      'DireccionProvider.getDirecciones',
      () => ZarvoApi.httpGet('/apiDireccion/getDirecciones/' + sentPage(page)),
      DireccionResponse,
      (answer) => answer.darrDirecciones,
    );
  }

  /** Creates (id 0) or changes an address; the coordinates travel as JSON numbers. */
  saveDireccion(form: DireccionFormProvider, idDireccion: number, position: MapPoint): Promise<string> {
    return toSave(
      this,
      'DireccionProvider.saveDireccion',
      () =>
        ZarvoApi.post('/apiDireccion/saveDireccion/', {
          IdDireccion: idDireccion,
          Direccion: form.nombre,
          Calle: form.calle,
          NoExterior: form.noExterior,
          CodigoPostal: form.codigoPostal,
          Estado: form.estado,
          Municipio: form.municipio,
          Colonia: form.colonia,
          Latitud: position.latitude,
          Longitud: position.longitude,
        }),
      DireccionResponse,
    );
  }

  /**
   * Makes an address the principal one and resolves the server's "codigo" as it came, with its
   * "mensaje" so a refusal can be shown to the user; the caller decides what a code other than 200
   * means. Never notifies. Rejects with "Error al cambiar el principal" only when the request or
   * its reading fails.
   */
  async cambiarPrincipal(idDireccion: number): Promise<PrincipalAnswer> {
    try {
      const answer = await DireccionResponse.fromMap(
        await ZarvoApi.post('/apiDireccion/principalDireccion', { idDireccion }),
      );
      return { codigo: answer.codigo, mensaje: answer.mensaje };
    } catch (error) {
      logger.error('DireccionProvider.cambiarPrincipal', 'failed', error);
      throw new Error(failedPrincipalText, { cause: error });
    }
  }
}

import { ZarvoApi } from '../api/zarvo_api';
import { ParametroResponse } from '../models/http/parametro_response';
import { ProveedorResponse } from '../models/http/proveedor_response';
import { Parametro } from '../models/parametro';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { toRecord, toSave } from './provider_support';

/** The system's fee parameters. */
export class ParametroProvider extends ChangeNotifier {
  /** The current fees; a record with both fees unset when the answer carries none. */
  getParametros(): Promise<Parametro> {
    return toRecord(
      this,
      'ParametroProvider.getParametros',
      () => ZarvoApi.httpGet('/apiConfiguracion/getSetting/'),
      ParametroResponse,
      (answer) => (answer.configuracion === null ? null : [answer.configuracion]),
      () => new Parametro(),
    );
  }

  /**
   * Saves both fees as the texts typed. The arguments come fixed fee first; the body carries the
   * percentage first. The server answers with a provider envelope, of which only code and message
   * matter.
   */
  saveParametros(tarifaFija: string, tarifaPorcentual: string): Promise<string> {
    return toSave(
      this,
      'ParametroProvider.saveParametros',
      () => ZarvoApi.post('/apiConfiguracion/saveParametros/', { tarifaPorcentual, tarifaFija }),
      ProveedorResponse,
    );
  }
}

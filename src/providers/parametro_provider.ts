import { ZarvoApi } from '../api/zarvo_api';
import { Parametro, ParametroResponse, ProveedorResponse } from './answer_readers';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { refusalOf, successCode, toRecord, toSave } from './provider_support';

/** The system's fee parameters. */
export class ParametroProvider extends ChangeNotifier {
  /**
   * The current fees; a record with both fees unset when an accepted answer carries none. A refusal
   * without them rejects with the server's message, so the form never shows unset fees as the truth.
   */
  getParametros(): Promise<Parametro> {
    return toRecord(
      this,
      'ParametroProvider.getParametros',
      () => ZarvoApi.httpGet('/apiConfiguracion/getSetting/'),
      ParametroResponse,
      (answer) => {
        if (answer.configuracion !== null) return [answer.configuracion];
        if (answer.codigo !== successCode) throw refusalOf(answer);
        return null;
      },
      async () => new (await Parametro.load())(),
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

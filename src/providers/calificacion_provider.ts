import { ZarvoApi } from '../api/zarvo_api';
import { GeneralResponse } from './answer_readers';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { CalificacionFormProvider } from './form_providers/calificacion_form_provider';
import { toSave } from './provider_support';

/** The rating of a contracted service. */
export class CalificacionProvider extends ChangeNotifier {
  /** Saves the form's stars and comment for one service of one contract. */
  saveCalificacion(form: CalificacionFormProvider, servicioId: number, contratoId: number): Promise<string> {
    return toSave(
      this,
      'CalificacionProvider.saveCalificacion',
      () =>
        ZarvoApi.post('/apiServicio/saveCalificacionServicio/', {
          servicioId,
          contratoId,
          calificacion: form.calificacion,
          comentario: form.comentario,
        }),
      GeneralResponse,
    );
  }
}

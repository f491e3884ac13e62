import { ZarvoApi } from '../api/zarvo_api';
import { encodePathSegment } from '../api/path_segment';
import { ServicioResponse } from './answer_readers';
import type { Servicio } from '../models/servicio';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { ServicioFormProvider } from './form_providers/servicio_form_provider';
import type { PageResult } from './page_result';
import { sentPage, toPageUnlessRefused, toRecord, toSave, toToggle } from './provider_support';

/** Services: the provider's own catalogue and form, and the end user's browsing and search. */
export class ServicioProvider extends ChangeNotifier {
  /** The signed-in provider's services of one category (0 for all), one page counted from 1. */
  getServiciosByTipo(categoria: number, pagina: number): Promise<PageResult<Servicio> | null> {
    return this.page('getServiciosByTipo', `/apiServicio/getServicios/${categoria}/${sentPage(pagina)}/`);
  }

  /** Services and articles of a category; subcategory 0 stands for all of them. */
  getServiciosByCategoria(
    categoria: number,
    subcategoria: number,
    pagina: number,
  ): Promise<PageResult<Servicio> | null> {
    return this.page(
      'getServiciosByCategoria',
      `/apiServicio/getServiciosByCategoria/${categoria}/${subcategoria}/${sentPage(pagina)}/`,
    );
  }

  /** The search: the text travels as one segment, empty when nothing was typed. */
  getServiciosByString(texto: string, pagina: number): Promise<PageResult<Servicio> | null> {
    return this.page(
      'getServiciosByString',
      `/apiServicio/GetServiciosByString/${encodePathSegment(texto)}/${sentPage(pagina)}/`,
    );
  }

  /** One service of the provider's catalogue; rejects when the answer holds none. */
  getServicioById(idServicio: number): Promise<Servicio> {
    return toRecord(
      this,
      'ServicioProvider.getServicioById',
      () => ZarvoApi.httpGet(`/apiServicio/getServicioById/${idServicio}/`),
      ServicioResponse,
      (answer) => answer.darrServicios,
    );
  }

  /** Creates (id 0) or changes a service; the price goes as typed. */
  saveServicio(form: ServicioFormProvider, idServicio: number): Promise<string> {
    return toSave(
      this,
      'ServicioProvider.saveServicio',
      () =>
        ZarvoApi.post('/apiServicio/saveServicio/', {
          IdServicio: idServicio,
          Nombre: form.nombre,
          CategoriaId: form.categoriaId,
          Descripcion: form.descripcion,
          Precio: form.precio,
          // Every service the app creates is of the one bookable type.
          TipoServicioId: 1,
          HoraInicio: form.horaInicio,
          HoraFin: form.horaFin,
          Condiciones: form.condiciones,
          ImagePath: form.imagePath,
          ImageBase64: form.imageBase64,
          ImageTipo: form.imageTipo,
          SubcategoriaId: form.subcategoriaId,
        }),
      ServicioResponse,
    );
  }

  /**
   * Sets a service's status code. Unlike the other activations this one sends an integer; the
   * caller picks it. Rejects when the server refuses, so the card can go back.
   */
  activeEstatus(idServicio: number, activo: number): Promise<void> {
    return toToggle(
      this,
      'ServicioProvider.activeEstatus',
      () => ZarvoApi.post('/apiServicio/activeServicio', { idServicio, activo }),
      ServicioResponse,
    );
  }

  /** Every service list shows a refusal as the failure it is, never as "no results". */
  private page(operation: string, path: string): Promise<PageResult<Servicio> | null> {
    return toPageUnlessRefused(
      this,
      `ServicioProvider.${operation}`,
      () => ZarvoApi.httpGet(path),
      ServicioResponse,
      (answer) => answer.darrServicios,
    );
  }
}

import { ZarvoApi } from '../api/zarvo_api';
import { encodePathSegment } from '../api/path_segment';
import { PublicacionResponse } from './answer_readers';
import type { Publicacion } from '../models/publicacion';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { PublicacionFormProvider } from './form_providers/publicacion_form_provider';
import type { PageResult } from './page_result';
import { sentPage, toPageUnlessRefused, toReply, toSave } from './provider_support';

const savePath = '/apiPublicacion/savePublicacion/';

function darrPublicaciones(answer: PublicacionResponse): Publicacion[] | null {
  return answer.darrPublicaciones;
}

/**
 * The publications board: the feed and its search, the reported content, the comment threads,
 * new publications and comments, favourites, reports and deletion.
 */
export class PublicacionProvider extends ChangeNotifier {
  /**
   * One page of the feed. `todos` false keeps only the user's favourites. The server reads an
   * empty search as the literal segment "null"; any other text is percent-encoded.
   */
  getPublicacionesByString(
    texto: string,
    todos: boolean,
    pagina: number,
  ): Promise<PageResult<Publicacion> | null> {
    const segment = texto === '' ? 'null' : encodePathSegment(texto);
    return toPageUnlessRefused(
      this,
      'PublicacionProvider.getPublicacionesByString',
      () =>
        ZarvoApi.httpGet(
          '/apiPublicacion/getPublicaciones/' + segment + '/' + String(todos) + '/' + sentPage(pagina) + '/',
        ),
      PublicacionResponse,
      darrPublicaciones,
    );
  }

  /** One page of the publications and comments reported to staff. */
  getPublicacionesReportadas(pagina: number): Promise<PageResult<Publicacion> | null> {
    return toPageUnlessRefused(
      this,
      'PublicacionProvider.getPublicacionesReportadas',
      () => ZarvoApi.httpGet('/apiPublicacion/getPublicacionesReportadas/' + sentPage(pagina) + '/'),
      PublicacionResponse,
      darrPublicaciones,
    );
  }

  /** One page of the direct comments of a publication or comment; the path carries the id first. */
  getComentarios(pagina: number, idPublicacion: number): Promise<PageResult<Publicacion> | null> {
    return toPageUnlessRefused(
      this,
      'PublicacionProvider.getComentarios',
      () =>
        ZarvoApi.httpGet('/apiPublicacion/getComentarios/' + idPublicacion + '/' + sentPage(pagina) + '/'),
      PublicacionResponse,
      darrPublicaciones,
    );
  }

  /** A new publication from the form; unset values travel as null. */
  savePublicacion(form: PublicacionFormProvider): Promise<string> {
    return toSave(
      this,
      'PublicacionProvider.savePublicacion',
      () =>
        ZarvoApi.post(savePath, {
          IdPublicacion: 0,
          Titulo: form.titulo ?? null,
          Descripcion: form.descripcion ?? null,
          IsComentario: false,
          PadrePublicacionId: form.padrePublicacionId ?? null,
          Etiquetas: form.etiquetas ?? null,
          Path: form.path ?? null,
          Base64: form.base64 ?? null,
          TipoImagen: form.tipoImagen ?? null,
        }),
      PublicacionResponse,
    );
  }

  /** A comment answering the publication or comment `idPadre`, through the same operation. */
  saveComentario(texto: string, idPadre: number): Promise<string> {
    return toSave(
      this,
      'PublicacionProvider.saveComentario',
      () =>
        ZarvoApi.post(savePath, {
          IdPublicacion: 0,
          Titulo: null,
          Descripcion: texto,
          IsComentario: true,
          PadrePublicacionId: idPadre,
          Etiquetas: null,
          Path: null,
          Base64: null,
          TipoImagen: null,
        }),
      PublicacionResponse,
    );
  }

  /** Adds (true) or removes (false) a favourite: "Exito", or the server's refusal. */
  saveFavorite(isAddFavorite: boolean, idPublicacion: number): Promise<string> {
    return toReply(
      'PublicacionProvider.saveFavorite',
      () => ZarvoApi.post('/apiPublicacion/saveFavorite', { idPublicacion, isAddFavorite }),
      PublicacionResponse,
    );
  }

  /** Reports a publication or a comment: "Exito", or the server's refusal. */
  reportPost(idPublicacion: number): Promise<string> {
    return toReply(
      'PublicacionProvider.reportPost',
      () => ZarvoApi.post('/apiPublicacion/reportPublicacion', { idPublicacion }),
      PublicacionResponse,
    );
  }

  /** Deletes a publication or a comment: "Exito", or the server's refusal. */
  deletePost(idPublicacion: number): Promise<string> {
    return toReply(
      'PublicacionProvider.deletePost',
      () => ZarvoApi.post('/apiPublicacion/eliminarPublicacion', { idPublicacion }),
      PublicacionResponse,
    );
  }
}

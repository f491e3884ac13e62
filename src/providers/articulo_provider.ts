import { ZarvoApi } from '../api/zarvo_api';
import type { Articulo } from '../models/articulo';
import { ArticuloResponse } from './answer_readers';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { ArticuloFormProvider } from './form_providers/articulo_form_provider';
import type { PageResult } from './page_result';
import { sentPage, toList, toPageUnlessRefused, toRecord, toSave, toToggle } from './provider_support';

/** Articles: the provider's own catalogue and form, and the end user's article list. */
export class ArticuloProvider extends ChangeNotifier {
  /** The signed-in provider's articles, one page counted from 1. */
  getArticulos(pagina: number): Promise<PageResult<Articulo> | null> {
    return toPageUnlessRefused(
      this,
      'ArticuloProvider.getArticulos',
      () => ZarvoApi.httpGet(`/apiArticulo/getArticulos/${sentPage(pagina)}`),
      ArticuloResponse,
      (answer) => answer.darrArticulos,
    );
  }

  /** The articles the end user browses; the server picks them, no category is sent. */
  getArticulosByCategoria(): Promise<Articulo[]> {
    return toList(
      this,
      'ArticuloProvider.getArticulosByCategoria',
      () => ZarvoApi.httpGet('/apiArticulo/getArticulosByCategoria/'),
      ArticuloResponse,
      (answer) => answer.darrArticulos,
    );
  }

  /** One article of the provider's catalogue; rejects when the answer holds none. */
  getArticulosById(idArticulo: number): Promise<Articulo> {
    return toRecord(
      this,
      'ArticuloProvider.getArticulosById',
      () => ZarvoApi.httpGet(`/apiArticulo/getArticuloById/${idArticulo}/`),
      ArticuloResponse,
      (answer) => answer.darrArticulos,
    );
  }

  /** Creates (id 0) or changes an article; the three picture lists run in picture order. */
  saveArticulo(form: ArticuloFormProvider, idArticulo: number): Promise<string> {
    return toSave(
      this,
      'ArticuloProvider.saveArticulo',
      () =>
        ZarvoApi.post('/apiArticulo/saveArticulo/', {
          idArticulo,
          Nombre: form.nombre,
          Descripcion: form.descripcion,
          Precio: form.precio,
          CategoriaId: form.categoriaId,
          SubcategoriaId: form.subcategoriaId,
          ImagePath: form.imagePath,
          ImageBase64: form.imageBase64,
          ImageTipo: form.imageTipo,
        }),
      ArticuloResponse,
    );
  }

  /** Switches an article on or off; rejects when the server refuses, so the card can go back. */
  activeEstatus(idArticulo: number, activo: boolean): Promise<void> {
    return toToggle(
      this,
      'ArticuloProvider.activeEstatus',
      () => ZarvoApi.post('/apiArticulo/activeArticulo', { idArticulo, activo }),
      ArticuloResponse,
    );
  }
}

import { ZarvoApi } from '../api/zarvo_api';
import type { Categoria } from '../models/categoria';
import { CategoriaCatalogoResponse, CategoriaResponse } from './answer_readers';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { CategoriaFormProvider } from './form_providers/categoria_form_provider';
import type { SubcategoriaFormProvider } from './form_providers/subcategoria_form_provider';
import type { PageResult } from './page_result';
import { sentPage, toList, toPageUnlessRefused, toSave, toToggle } from './provider_support';

/** Categories and subcategories: the sign-in's cache and the staff category screens. */
export class CategoriaProvider extends ChangeNotifier {
  /** Every category of the catalogue; empty when the answer carries none. */
  getCategorias(): Promise<Categoria[]> {
    return toList(
      this,
      'CategoriaProvider.getCategorias',
      () => ZarvoApi.httpGet('/apiServicio/getCategorias/'),
      CategoriaResponse,
      (answer) => answer.categorias,
    );
  }

  /** One page (counted from 1) of the staff category catalogue. */
  getCategoriasCatalogo(pagina: number): Promise<PageResult<Categoria> | null> {
    return toPageUnlessRefused(
      this,
      'CategoriaProvider.getCategoriasCatalogo',
      () => ZarvoApi.httpGet(`/apiSistema/getCategoriasCatalogos/${sentPage(pagina)}`),
      CategoriaCatalogoResponse,
      (answer) => answer.darrCategorias,
    );
  }

  /** Creates (id 0) or changes a category with its picture. */
  saveCategoria(form: CategoriaFormProvider, idCategoria: number): Promise<string> {
    return toSave(
      this,
      'CategoriaProvider.saveCategoria',
      () =>
        ZarvoApi.post('/apiSistema/saveCategoria/', {
          IdCategoria: idCategoria,
          Nombre: form.nombre,
          ImagenRuta: form.imagenRuta,
          ImageBase64: form.imageBase64,
          ImageTipo: form.imageTipo,
        }),
      CategoriaResponse,
    );
  }

  /** Switches a category on or off; rejects when the server refuses, so the switch can go back. */
  activeEstatus(idCategoria: number, activo: boolean): Promise<void> {
    return toToggle(
      this,
      'CategoriaProvider.activeEstatus',
      () => ZarvoApi.post('/apiSistema/activeCategoria', { idCategoria, activo }),
      CategoriaResponse,
    );
  }

  /** Creates (id 0) or changes a subcategory; an accepted creation answers "Exito" and the new id. */
  saveSubcategoria(form: SubcategoriaFormProvider, idSubcategoria: number): Promise<string> {
    return toSave(
      this,
      'CategoriaProvider.saveSubcategoria',
      () =>
        ZarvoApi.post('/apiSubcategoria/saveSubcategoria/', {
          IdSubcategoria: idSubcategoria,
          CategoriaId: form.categoriaId,
          Nombre: form.nombre,
          codigoSubcategoria: form.codigoSubcategoria,
        }),
      CategoriaResponse,
    );
  }

  /** Switches a subcategory on or off; rejects when the server refuses. */
  activeSubcategoriaEstatus(idSubcategoria: number, activo: boolean): Promise<void> {
    return toToggle(
      this,
      'CategoriaProvider.activeSubcategoriaEstatus',
      () => ZarvoApi.post('/apiSubcategoria/activeSubcategoria', { idSubcategoria, activo }),
      CategoriaResponse,
    );
  }
}

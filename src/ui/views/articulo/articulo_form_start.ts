import type { Articulo } from '../../../models/articulo';
import type { ArticuloFormProvider } from '../../../providers/form_providers/articulo_form_provider';
import { fixedText, integerOfText } from '../../patterns/hand_off';
import type { ArticuloHandOff } from './catalogo_articulos_hand_off';

/** Where the category dropdown takes its choices from. */
export const categoriasDropUrl = '/ApiSistema/getCategoriasDrop';

/** What the form opens with: the article's id (0 creates one) and its category, for the subcategories. */
export interface ArticuloFormStart {
  idArticulo: number;
  categoriaId: number;
}

/** The pictures of an article, entry i of each list describing picture i. */
export interface ArticuloPictures {
  paths: string[];
  contents: string[];
  types: string[];
}

/**
 * Puts what the form was handed into the form's values, the only copy of them. A new article
 * starts empty, whatever an earlier visit left; an edited one starts with the handed texts and no
 * pictures until the article itself has arrived. An id that is not a number opens an empty form.
 */
export function startArticuloForm(form: ArticuloFormProvider, handOff: ArticuloHandOff): ArticuloFormStart {
  const idArticulo = integerOfText(handOff.idArticulo);
  form.reset();
  if (idArticulo !== 0) {
    form.nombre = handOff.nombre;
    form.descripcion = handOff.descripcion;
    form.precio = handOff.precio;
    form.categoriaId = integerOfText(handOff.categoriaId);
    form.subcategoriaId = integerOfText(handOff.subcategoriaId);
  }
  form.notifyAllFields();
  return { idArticulo, categoriaId: form.categoriaId };
}

/** The form's pictures. */
export function picturesOf(form: ArticuloFormProvider): ArticuloPictures {
  return { paths: form.imagePath, contents: form.imageBase64, types: form.imageTipo };
}

/** Puts new picture lists into the form, all three together. */
export function setPictures(form: ArticuloFormProvider, pictures: ArticuloPictures): void {
  form.setField('imagePath', pictures.paths);
  form.setField('imageTipo', pictures.types);
  form.setField('imageBase64', pictures.contents);
}

/** The pictures with one more at the end. */
export function withPicture(
  pictures: ArticuloPictures,
  path: string,
  content: string,
  type: string,
): ArticuloPictures {
  return {
    paths: [...pictures.paths, path],
    contents: [...pictures.contents, content],
    types: [...pictures.types, type],
  };
}

/** The pictures without the one at `index`. */
export function withoutPicture(pictures: ArticuloPictures, index: number): ArticuloPictures {
  const keep = (_: string, i: number) => i !== index;
  return {
    paths: pictures.paths.filter(keep),
    contents: pictures.contents.filter(keep),
    types: pictures.types.filter(keep),
  };
}

/**
 * Takes the loaded article's values in place of the handed ones (the price with two decimals). Its
 * picture lists are taken up to the shortest of the three, so each picture keeps its own name and
 * type; a value the article lacks leaves what the form holds.
 */
export function takeLoadedArticulo(form: ArticuloFormProvider, articulo: Articulo): void {
  form.nombre = articulo.nombre ?? form.nombre;
  form.descripcion = articulo.descripcion ?? form.descripcion;
  form.precio = articulo.precio == null ? form.precio : fixedText(articulo.precio, 2);
  form.categoriaId = articulo.categoriaId ?? form.categoriaId;
  form.subcategoriaId = articulo.subcategoriaId ?? form.subcategoriaId;
  const paths = articulo.imagePath ?? [];
  const contents = articulo.imageBase64 ?? [];
  const types = articulo.imageTipo ?? [];
  const count = Math.min(paths.length, contents.length, types.length);
  form.imagePath = paths.slice(0, count);
  form.imageBase64 = contents.slice(0, count);
  form.imageTipo = types.slice(0, count);
  form.notifyAllFields();
}

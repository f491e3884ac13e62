import type { Articulo } from '../../../models/articulo';
import { readHandOffFields, writeHandOffFields } from '../../patterns/catalogue_hand_off';
import { fixedText, integerText } from '../../patterns/hand_off';

/** The keys through which the article catalogue hands an article to its form, in the order written. */
export const articuloHandOffKeys = Object.freeze({
  nombre: 'nombreArticuloProv',
  descripcion: 'descripcionArticuloProv',
  precio: 'precioArticuloProv',
  categoriaId: 'categoriaArticuloProv',
  subcategoriaId: 'subcategoriaArticuloProv',
  idArticulo: 'idArticuloProv',
});

type Field = keyof typeof articuloHandOffKeys;

/** What the form is handed, field by field, as texts. */
export type ArticuloHandOff = Record<Field, string>;

/** The hand-over of "+": a new article, the form empty. */
export const newArticuloHandOff: Readonly<ArticuloHandOff> = Object.freeze({
  nombre: '',
  descripcion: '',
  precio: '',
  categoriaId: '0',
  subcategoriaId: '0',
  idArticulo: '0',
});

/** The hand-over of "EDITAR": the name as received, the price with two decimals; what is missing as "". */
export function articuloHandOffOf(articulo: Articulo): ArticuloHandOff {
  return {
    nombre: articulo.nombre ?? '',
    descripcion: articulo.descripcion ?? '',
    precio: fixedText(articulo.precio, 2),
    categoriaId: integerText(articulo.categoriaId),
    subcategoriaId: integerText(articulo.subcategoriaId),
    idArticulo: integerText(articulo.idArticulo),
  };
}

/** Writes the hand-over in the order of the keys. */
export function writeArticuloHandOff(values: Readonly<ArticuloHandOff>): void {
  writeHandOffFields(articuloHandOffKeys, values);
}

/** What the form was handed last ("" for a key never written). */
export function readArticuloHandOff(): ArticuloHandOff {
  return readHandOffFields(articuloHandOffKeys);
}

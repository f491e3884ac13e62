import type { Categoria } from '../../../models/categoria';
import type { CategoriaFormProvider } from '../../../providers/form_providers/categoria_form_provider';
import { Subcategoria } from '../../../models/subcategoria';
import { logger } from '../../../services/logger';
import { writeHandOffFields } from '../../patterns/catalogue_hand_off';
import { integerOfText, readHandOff } from '../../patterns/hand_off';

/** The keys through which the category catalogue hands a category to its form, in writing order. */
export const categoriaHandOffKeys = [
  'idCategoria',
  'nombreCategoria',
  'imagenCategoria',
  'activoCategoria',
  'darrSubcategoriasCategoria',
] as const;

export type CategoriaHandOffKey = (typeof categoriaHandOffKeys)[number];

/** What the form is handed, key by key, as texts. */
export type CategoriaHandOff = Record<CategoriaHandOffKey, string>;

/** The hand-over of "+": a new category, so the form opens empty whatever was handed before. */
export const newCategoriaHandOff: Readonly<CategoriaHandOff> = Object.freeze({
  idCategoria: '0',
  nombreCategoria: '',
  imagenCategoria: '',
  activoCategoria: 'false',
  darrSubcategoriasCategoria: '',
});

/**
 * The hand-over of "EDITAR": the name as received, and the subcategories as one compact JSON array
 * of their five-key objects ("[]" when there are none), which the form reads back as records.
 */
export function categoriaHandOffOf(categoria: Categoria): CategoriaHandOff {
  const subcategorias = (categoria.darrSubcategorias ?? []).map((s) => s.toMap());
  return {
    idCategoria: String(categoria.idCategoria),
    nombreCategoria: categoria.nombre,
    imagenCategoria: categoria.imagenRuta,
    activoCategoria: categoria.activo === true ? 'true' : 'false',
    darrSubcategoriasCategoria: JSON.stringify(subcategorias),
  };
}

/** Writes the hand-over in the order of its keys. */
export function writeCategoriaHandOff(values: Readonly<CategoriaHandOff>): void {
  writeHandOffFields(categoriaHandOffKeys, values);
}

/** What the category form starts from. */
export interface CategoriaStart {
  /** 0 creates a category. */
  idCategoria: number;
  nombre: string;
  /** The address of the stored picture; "" when there is none. */
  imagenRuta: string;
  subcategorias: Subcategoria[];
}

/**
 * The subcategories handed over as a JSON array of objects. A text that does not read as such a
 * list (never written, cut, or of another shape) gives none, rather than rows with holes; a
 * switch handed as null shows as off.
 */
export function subcategoriasOfText(text: string): Subcategoria[] {
  if (text.trim() === '') return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new Error('not a list');
    return decoded.map((entry) => {
      const subcategoria = Subcategoria.fromMap(entry);
      subcategoria.activo = subcategoria.activo ?? false;
      return subcategoria;
    });
  } catch (error) {
    logger.warn('Categoria', 'the handed subcategories could not be read', error);
    return [];
  }
}

/** Reads what the catalogue handed over; a new category (id 0, or an id that is no integer) starts empty. */
export function readCategoriaStart(): CategoriaStart {
  const handed = readHandOff(categoriaHandOffKeys);
  const idCategoria = integerOfText(handed.idCategoria);
  if (idCategoria === 0) return { idCategoria, nombre: '', imagenRuta: '', subcategorias: [] };
  return {
    idCategoria,
    nombre: handed.nombreCategoria,
    imagenRuta: handed.imagenCategoria,
    subcategorias: subcategoriasOfText(handed.darrSubcategoriasCategoria),
  };
}

/** Puts the handed name into the form, with no picture: nothing of an earlier visit reaches this visit's save. */
export function startCategoriaForm(form: CategoriaFormProvider, start: CategoriaStart): CategoriaStart {
  form.reset();
  form.nombre = start.nombre;
  form.notifyAllFields();
  return start;
}

import { z } from 'zod';
import { integer, optional, readStrictly, text, truthValue } from './json_kinds';
import { Subcategoria } from './subcategoria';

export interface CategoriaInit {
  idCategoria: number;
  nombre: string;
  imagenRuta: string;
  activo?: boolean | null;
  darrSubcategorias?: Subcategoria[] | null;
}

/**
 * The written form. The subcategories stay records, so a JSON writer that meets them writes each
 * as a string holding its own JSON text (the form the categories cache keeps).
 */
export interface CategoriaMap {
  idCategoria: number;
  nombre: string;
  imagenRuta: string;
  activo: boolean | null;
  darrSubcategorias: Subcategoria[] | null;
}

/** A category of the catalogue. */
export class Categoria {
  static readonly schema: z.ZodType<Categoria> = z
    .object({
      idCategoria: integer,
      nombre: text,
      imagenRuta: text,
      activo: optional(truthValue),
      darrSubcategorias: optional(z.array(Subcategoria.schema)),
    })
    .transform((fields) => new Categoria(fields));

  idCategoria: number;
  nombre: string;
  imagenRuta: string;
  activo: boolean | null;
  darrSubcategorias: Subcategoria[] | null;

  constructor(init: CategoriaInit) {
    this.idCategoria = init.idCategoria;
    this.nombre = init.nombre;
    this.imagenRuta = init.imagenRuta;
    this.activo = init.activo ?? null;
    this.darrSubcategorias = init.darrSubcategorias ?? null;
  }

  static fromMap(map: unknown): Categoria {
    return readStrictly(Categoria.schema, map, 'Categoria');
  }

  toMap(): CategoriaMap {
    return {
      idCategoria: this.idCategoria,
      nombre: this.nombre,
      imagenRuta: this.imagenRuta,
      activo: this.activo,
      darrSubcategorias: this.darrSubcategorias === null ? null : [...this.darrSubcategorias],
    };
  }
}

/*
 * Turns parsed JSON into a Subcategoria and back into JSON text. Reading runs the schema, whose
 * last step calls the constructor, so a caller of `fromMap` gets a class instance and not a plain
 * object. Writing goes through `toMap`, which `toJson` then encodes.
 */
import { z } from 'zod';
import { encodeJson } from '../api/json_body';
import { integer, optional, readStrictly, text, truthValue } from './json_kinds';

export interface SubcategoriaInit {
  idSubcategoria: number;
  categoriaId: number;
  nombre: string;
  codigoSubcategoria: string;
  activo?: boolean | null;
}

/** The written form, with its five keys in this order. */
export interface SubcategoriaMap {
  idSubcategoria: number;
  categoriaId: number;
  nombre: string;
  codigoSubcategoria: string;
  activo: boolean | null;
}

/** A subcategory of a category. */
export class Subcategoria {
  /**
   * Only `activo` is optional; the two ids must be integers and both texts must be present.
   */
  static readonly schema: z.ZodType<Subcategoria> = z
    .object({
      idSubcategoria: integer,
      categoriaId: integer,
      nombre: text,
      codigoSubcategoria: text,
      activo: optional(truthValue),
    })
    .transform((fields) => new Subcategoria(fields));

  idSubcategoria: number;
  categoriaId: number;
  nombre: string;
  codigoSubcategoria: string;
  activo: boolean | null;

  constructor(init: SubcategoriaInit) {
    this.idSubcategoria = init.idSubcategoria;
    this.categoriaId = init.categoriaId;
    this.nombre = init.nombre;
    this.codigoSubcategoria = init.codigoSubcategoria;
    // `??` turns undefined into null but keeps false, so an inactive subcategory stays distinct
    // from an unknown one.
    this.activo = init.activo ?? null;
  }

  static fromMap(map: unknown): Subcategoria {
    return readStrictly(Subcategoria.schema, map, 'Subcategoria');
  }

  toMap(): SubcategoriaMap {
    return {
      idSubcategoria: this.idSubcategoria,
      categoriaId: this.categoriaId,
      nombre: this.nombre,
      codigoSubcategoria: this.codigoSubcategoria,
      activo: this.activo,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

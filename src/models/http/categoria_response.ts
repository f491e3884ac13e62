import { z } from 'zod';
import { encodeJson } from '../../api/json_body';
import { Categoria, type CategoriaMap } from '../categoria';
import { integer, optional, readStrictly, text } from '../json_kinds';

/** The written form: the categories cache, with its single key. */
export interface CategoriaResponseMap {
  categorias: CategoriaMap[];
}

/**
 * An answer carrying the catalogue's categories. It is also the writer of the categories cache
 * that the sign-in stores: the list is read from "darrCategorias" and written under "categorias".
 */
export class CategoriaResponse {
  static readonly schema: z.ZodType<CategoriaResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrCategorias: optional(z.array(Categoria.schema)),
    })
    .transform((fields) => new CategoriaResponse(fields.codigo, fields.mensaje, fields.darrCategorias));

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  categorias: Categoria[] | null;

  constructor(codigo: number, mensaje: string, categorias: Categoria[] | null = null) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.categorias = categorias;
  }

  static fromMap(map: unknown): CategoriaResponse {
    return readStrictly(CategoriaResponse.schema, map, 'CategoriaResponse');
  }

  /** Code and message are not written. An envelope without a list writes an empty one. */
  toMap(): CategoriaResponseMap {
    return { categorias: (this.categorias ?? []).map((categoria) => categoria.toMap()) };
  }

  /** Each subcategory inside is written as a JSON string holding its own JSON text. */
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

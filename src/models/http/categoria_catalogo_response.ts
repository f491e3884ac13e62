import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Categoria } from '../categoria';

/** An answer carrying a page of the staff category catalogue. */
export class CategoriaCatalogoResponse {
  static readonly schema: z.ZodType<CategoriaCatalogoResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrCategorias: optional(z.array(Categoria.schema)),
      totalPaginas: optional(integer),
    })
    .transform(
      (fields) =>
        new CategoriaCatalogoResponse(
          fields.codigo,
          fields.mensaje,
          fields.darrCategorias,
          fields.totalPaginas,
        ),
    );

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrCategorias: Categoria[] | null;
  /** Number of pages of the list; null when the answer gives none. */
  totalPaginas: number | null;

  constructor(
    codigo: number,
    mensaje: string,
    darrCategorias: Categoria[] | null = null,
    totalPaginas: number | null = null,
  ) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrCategorias = darrCategorias;
    this.totalPaginas = totalPaginas;
  }

  static fromMap(map: unknown): CategoriaCatalogoResponse {
    return readStrictly(CategoriaCatalogoResponse.schema, map, 'CategoriaCatalogoResponse');
  }
}

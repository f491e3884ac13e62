import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Articulo } from '../articulo';

/** An answer carrying a page of articles. */
export class ArticuloResponse {
  static readonly schema: z.ZodType<ArticuloResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrArticulos: optional(z.array(Articulo.schema)),
      totalPaginas: optional(integer),
    })
    .transform(
      (fields) =>
        new ArticuloResponse(fields.codigo, fields.mensaje, fields.darrArticulos, fields.totalPaginas),
    );

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrArticulos: Articulo[] | null;
  /** Number of pages of the list; null when the answer gives none. */
  totalPaginas: number | null;

  constructor(
    codigo: number,
    mensaje: string,
    darrArticulos: Articulo[] | null = null,
    totalPaginas: number | null = null,
  ) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrArticulos = darrArticulos;
    this.totalPaginas = totalPaginas;
  }

  static fromMap(map: unknown): ArticuloResponse {
    return readStrictly(ArticuloResponse.schema, map, 'ArticuloResponse');
  }
}

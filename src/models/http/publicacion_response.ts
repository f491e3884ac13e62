import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Publicacion } from '../publicacion';

/** An answer carrying a page of publications or comments. */
export class PublicacionResponse {
  static readonly schema: z.ZodType<PublicacionResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrPublicaciones: optional(z.array(Publicacion.schema)),
      totalPaginas: optional(integer),
    })
    .transform(
      (fields) =>
        new PublicacionResponse(fields.codigo, fields.mensaje, fields.darrPublicaciones, fields.totalPaginas),
    );

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrPublicaciones: Publicacion[] | null;
  /** Number of pages of the list; null when the answer gives none. */
  totalPaginas: number | null;

  constructor(
    codigo: number,
    mensaje: string,
    darrPublicaciones: Publicacion[] | null = null,
    totalPaginas: number | null = null,
  ) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrPublicaciones = darrPublicaciones;
    this.totalPaginas = totalPaginas;
  }

  static fromMap(map: unknown): PublicacionResponse {
    return readStrictly(PublicacionResponse.schema, map, 'PublicacionResponse');
  }
}

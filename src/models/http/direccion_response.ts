import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Direccion } from '../direccion';

/** An answer carrying the user's addresses. */
export class DireccionResponse {
  static readonly schema: z.ZodType<DireccionResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrDirecciones: optional(z.array(Direccion.schema)),
      totalPaginas: optional(integer),
    })
    .transform(
      (fields) =>
        new DireccionResponse(fields.codigo, fields.mensaje, fields.darrDirecciones, fields.totalPaginas),
    );

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrDirecciones: Direccion[] | null;
  /** Number of pages of the list; null when the answer gives none. */
  totalPaginas: number | null;

  constructor(
    codigo: number,
    mensaje: string,
    darrDirecciones: Direccion[] | null = null,
    totalPaginas: number | null = null,
  ) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrDirecciones = darrDirecciones;
    this.totalPaginas = totalPaginas;
  }

  static fromMap(map: unknown): DireccionResponse {
    return readStrictly(DireccionResponse.schema, map, 'DireccionResponse');
  }
}

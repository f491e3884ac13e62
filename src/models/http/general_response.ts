import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { General } from '../general';

/** An answer carrying a page of general-catalogue rows. */
export class GeneralResponse {
  static readonly schema: z.ZodType<GeneralResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrGenerales: optional(z.array(General.schema)),
      totalPaginas: optional(integer),
    })
    .transform(
      (fields) =>
        new GeneralResponse(fields.codigo, fields.mensaje, fields.darrGenerales, fields.totalPaginas),
    );

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrGenerales: General[] | null;
  /** Number of pages of the list; null when the answer gives none. */
  totalPaginas: number | null;

  constructor(
    codigo: number,
    mensaje: string,
    darrGenerales: General[] | null = null,
    totalPaginas: number | null = null,
  ) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrGenerales = darrGenerales;
    this.totalPaginas = totalPaginas;
  }

  static fromMap(map: unknown): GeneralResponse {
    return readStrictly(GeneralResponse.schema, map, 'GeneralResponse');
  }
}

import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Cita } from '../cita';

/** An answer carrying a page of a provider's appointments. */
export class CitaResponse {
  static readonly schema: z.ZodType<CitaResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrCitas: optional(z.array(Cita.schema)),
      totalPaginas: optional(integer),
    })
    .transform(
      (fields) => new CitaResponse(fields.codigo, fields.mensaje, fields.darrCitas, fields.totalPaginas),
    );

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrCitas: Cita[] | null;
  /** Number of pages of the list; null when the answer gives none. */
  totalPaginas: number | null;

  constructor(
    codigo: number,
    mensaje: string,
    darrCitas: Cita[] | null = null,
    totalPaginas: number | null = null,
  ) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrCitas = darrCitas;
    this.totalPaginas = totalPaginas;
  }

  static fromMap(map: unknown): CitaResponse {
    return readStrictly(CitaResponse.schema, map, 'CitaResponse');
  }
}

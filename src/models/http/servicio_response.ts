import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Servicio } from '../servicio';

/** An answer carrying a page of services, or of bag and history lines. */
export class ServicioResponse {
  static readonly schema: z.ZodType<ServicioResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrServicios: optional(z.array(Servicio.schema)),
      totalPaginas: optional(integer),
    })
    .transform(
      (fields) =>
        new ServicioResponse(fields.codigo, fields.mensaje, fields.darrServicios, fields.totalPaginas),
    );

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrServicios: Servicio[] | null;
  /** Number of pages of the list; null when the answer gives none. */
  totalPaginas: number | null;

  constructor(
    codigo: number,
    mensaje: string,
    darrServicios: Servicio[] | null = null,
    totalPaginas: number | null = null,
  ) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrServicios = darrServicios;
    this.totalPaginas = totalPaginas;
  }

  static fromMap(map: unknown): ServicioResponse {
    return readStrictly(ServicioResponse.schema, map, 'ServicioResponse');
  }
}

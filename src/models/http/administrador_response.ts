import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Administrador } from '../administrador';

/** An answer carrying a page of staff users. */
export class AdministradorResponse {
  static readonly schema: z.ZodType<AdministradorResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrAdministradores: optional(z.array(Administrador.schema)),
      totalPaginas: optional(integer),
    })
    .transform(
      (fields) =>
        new AdministradorResponse(
          fields.codigo,
          fields.mensaje,
          fields.darrAdministradores,
          fields.totalPaginas,
        ),
    );

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrAdministradores: Administrador[] | null;
  /** Number of pages of the list; null when the answer gives none. */
  totalPaginas: number | null;

  constructor(
    codigo: number,
    mensaje: string,
    darrAdministradores: Administrador[] | null = null,
    totalPaginas: number | null = null,
  ) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrAdministradores = darrAdministradores;
    this.totalPaginas = totalPaginas;
  }

  static fromMap(map: unknown): AdministradorResponse {
    return readStrictly(AdministradorResponse.schema, map, 'AdministradorResponse');
  }
}

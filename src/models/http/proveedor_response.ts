import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Proveedor } from '../proveedor';

/** An answer carrying a page of providers. */
export class ProveedorResponse {
  static readonly schema: z.ZodType<ProveedorResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrProveedores: optional(z.array(Proveedor.schema)),
      totalPaginas: optional(integer),
    })
    .transform(
      (fields) =>
        new ProveedorResponse(fields.codigo, fields.mensaje, fields.darrProveedores, fields.totalPaginas),
    );

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrProveedores: Proveedor[] | null;
  /** Number of pages of the list; null when the answer gives none. */
  totalPaginas: number | null;

  constructor(
    codigo: number,
    mensaje: string,
    darrProveedores: Proveedor[] | null = null,
    totalPaginas: number | null = null,
  ) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrProveedores = darrProveedores;
    this.totalPaginas = totalPaginas;
  }

  static fromMap(map: unknown): ProveedorResponse {
    return readStrictly(ProveedorResponse.schema, map, 'ProveedorResponse');
  }
}

/*
 * Reads the JSON envelope around a single Parametro, checking the code, the message and the nested
 * object in one pass before the constructor runs.
 */
import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Parametro } from '../parametro';

/** An answer carrying the system fee parameters. */
export class ParametroResponse {
  /**
   * Parametro.schema does the nested reading, so a configuracion that is present but malformed
   * fails the whole answer instead of becoming null.
   */
  static readonly schema: z.ZodType<ParametroResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      configuracion: optional(Parametro.schema),
    })
    .transform((fields) => new ParametroResponse(fields.codigo, fields.mensaje, fields.configuracion));

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries none. */
  configuracion: Parametro | null;

  constructor(codigo: number, mensaje: string, configuracion: Parametro | null = null) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.configuracion = configuracion;
  }

  static fromMap(map: unknown): ParametroResponse {
    return readStrictly(ParametroResponse.schema, map, 'ParametroResponse');
  }
}

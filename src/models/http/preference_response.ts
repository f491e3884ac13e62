import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Preference } from '../preference';

/** An answer carrying the checkout preference created for the bag. */
export class PreferenceResponse {
  static readonly schema: z.ZodType<PreferenceResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      preference: optional(Preference.schema),
    })
    .transform((fields) => new PreferenceResponse(fields.codigo, fields.mensaje, fields.preference));

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries none. */
  preference: Preference | null;

  constructor(codigo: number, mensaje: string, preference: Preference | null = null) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.preference = preference;
  }

  static fromMap(map: unknown): PreferenceResponse {
    return readStrictly(PreferenceResponse.schema, map, 'PreferenceResponse');
  }
}

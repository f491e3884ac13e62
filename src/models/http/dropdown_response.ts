import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Dropdown } from '../dropdown';

/** An answer carrying the options of a dropdown. */
export class DropdownResponse {
  static readonly schema: z.ZodType<DropdownResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrDropdowns: optional(z.array(Dropdown.schema)),
    })
    .transform((fields) => new DropdownResponse(fields.codigo, fields.mensaje, fields.darrDropdowns));

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrDropdowns: Dropdown[] | null;

  constructor(codigo: number, mensaje: string, darrDropdowns: Dropdown[] | null = null) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrDropdowns = darrDropdowns;
  }

  static fromMap(map: unknown): DropdownResponse {
    return readStrictly(DropdownResponse.schema, map, 'DropdownResponse');
  }
}

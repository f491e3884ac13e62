import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { HoraDTO } from '../hora_dto';

/** An answer carrying the busy hours of a service on a day. */
export class HoraResponse {
  static readonly schema: z.ZodType<HoraResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrHoras: optional(z.array(HoraDTO.schema)),
    })
    .transform((fields) => new HoraResponse(fields.codigo, fields.mensaje, fields.darrHoras));

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrHoras: HoraDTO[] | null;

  constructor(codigo: number, mensaje: string, darrHoras: HoraDTO[] | null = null) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrHoras = darrHoras;
  }

  static fromMap(map: unknown): HoraResponse {
    return readStrictly(HoraResponse.schema, map, 'HoraResponse');
  }
}

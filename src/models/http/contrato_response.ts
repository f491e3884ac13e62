import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Contrato } from '../contrato';

/** An answer carrying one contract (the open one is the bag). */
export class ContratoResponse {
  static readonly schema: z.ZodType<ContratoResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      contrato: optional(Contrato.schema),
    })
    .transform((fields) => new ContratoResponse(fields.codigo, fields.mensaje, fields.contrato));

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries none. */
  contrato: Contrato | null;

  constructor(codigo: number, mensaje: string, contrato: Contrato | null = null) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.contrato = contrato;
  }

  static fromMap(map: unknown): ContratoResponse {
    return readStrictly(ContratoResponse.schema, map, 'ContratoResponse');
  }
}

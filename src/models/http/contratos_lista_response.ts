import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { Contrato } from '../contrato';

/** An answer carrying a page of contracts (the payment history). */
export class ContratosListaResponse {
  static readonly schema: z.ZodType<ContratosListaResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      darrContratos: optional(z.array(Contrato.schema)),
      totalPaginas: optional(integer),
    })
    .transform(
      (fields) =>
        new ContratosListaResponse(fields.codigo, fields.mensaje, fields.darrContratos, fields.totalPaginas),
    );

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries no list; an empty list is kept as such. */
  darrContratos: Contrato[] | null;
  /** Number of pages of the list; null when the answer gives none. */
  totalPaginas: number | null;

  constructor(
    codigo: number,
    mensaje: string,
    darrContratos: Contrato[] | null = null,
    totalPaginas: number | null = null,
  ) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.darrContratos = darrContratos;
    this.totalPaginas = totalPaginas;
  }

  static fromMap(map: unknown): ContratosListaResponse {
    return readStrictly(ContratosListaResponse.schema, map, 'ContratosListaResponse');
  }
}

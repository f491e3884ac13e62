import { z } from 'zod';
import { floating, integer, optional, readStrictly, text, truthValue } from './json_kinds';
import { Servicio } from './servicio';

export interface ContratoInit {
  idContrato: number;
  aceptado?: boolean | null;
  servicioId: number;
  precio: number;
  usuarioFinalId: number;
  fechaCreo?: string | null;
  fechaModifico?: string | null;
  darrServicios?: Servicio[] | null;
}

/** A contract of the signed-in end user: the open one is the bag, paid ones the payment history. */
export class Contrato {
  static readonly schema: z.ZodType<Contrato> = z
    .object({
      idContrato: integer,
      aceptado: optional(truthValue),
      servicioId: integer,
      precio: floating,
      usuarioFinalId: integer,
      fechaCreo: optional(text),
      fechaModifico: optional(text),
      darrServicios: optional(z.array(Servicio.schema)),
    })
    .transform((fields) => new Contrato(fields));

  idContrato: number;
  aceptado: boolean | null;
  servicioId: number;
  /** Total price of the contract. */
  precio: number;
  usuarioFinalId: number;
  fechaCreo: string | null;
  fechaModifico: string | null;
  /** The lines: booked appointments (idServicio other than 0) and articles. */
  darrServicios: Servicio[] | null;

  constructor(init: ContratoInit) {
    this.idContrato = init.idContrato;
    this.aceptado = init.aceptado ?? null;
    this.servicioId = init.servicioId;
    this.precio = init.precio;
    this.usuarioFinalId = init.usuarioFinalId;
    this.fechaCreo = init.fechaCreo ?? null;
    this.fechaModifico = init.fechaModifico ?? null;
    this.darrServicios = init.darrServicios ?? null;
  }

  static fromMap(map: unknown): Contrato {
    return readStrictly(Contrato.schema, map, 'Contrato');
  }
}

import { z } from 'zod';
import { floating, integer, optional, readStrictly, text } from './json_kinds';

export interface CitaInit {
  contratoDetalleId: number;
  idEstatus: number;
  nombre: string;
  nombreUsuarioFinal?: string | null;
  strHora: string;
  strFecha: string;
  estatus: string;
  precio: number;
}

/** One appointment booked with a provider (a line of a contract). */
export class Cita {
  static readonly schema: z.ZodType<Cita> = z
    .object({
      contratoDetalleId: integer,
      // Required and checked for its kind, not kept.
      servicioId: integer,
      idEstatus: integer,
      nombre: text,
      nombreUsuarioFinal: optional(text),
      strHora: text,
      strFecha: text,
      estatus: text,
      precio: floating,
    })
    .transform(({ servicioId: _dropped, ...fields }) => new Cita(fields));

  /** What confirming and cancelling send. */
  contratoDetalleId: number;
  /** 1 awaits the provider's confirmation; only then can it be confirmed or cancelled. */
  idEstatus: number;
  nombre: string;
  nombreUsuarioFinal: string | null;
  strHora: string;
  strFecha: string;
  estatus: string;
  precio: number;

  constructor(init: CitaInit) {
    this.contratoDetalleId = init.contratoDetalleId;
    this.idEstatus = init.idEstatus;
    this.nombre = init.nombre;
    this.nombreUsuarioFinal = init.nombreUsuarioFinal ?? null;
    this.strHora = init.strHora;
    this.strFecha = init.strFecha;
    this.estatus = init.estatus;
    this.precio = init.precio;
  }

  static fromMap(map: unknown): Cita {
    return readStrictly(Cita.schema, map, 'Cita');
  }
}

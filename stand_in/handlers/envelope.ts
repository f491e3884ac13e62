/*
 * Answer envelopes: "codigo" (integer, 200 = success) and "mensaje" always, then the payload.
 * Paged lists carry "totalPaginas" beside their "darr…" list.
 */

export const EXITO = 'Exito';

export type Answer = Record<string, unknown>;

export function ok(payload: Answer = {}, mensaje = EXITO): Answer {
  return { codigo: 200, mensaje, ...payload };
}

/** One page (counted from 0, as the app sends it) of a list, under the list's key. */
export function paged<T>(key: string, items: readonly T[], pagina: number, size: number): Answer {
  const page = Math.max(0, pagina);
  const start = page * size;
  return {
    codigo: 200,
    mensaje: EXITO,
    [key]: items.slice(start, start + size),
    totalPaginas: Math.ceil(items.length / size),
  };
}

/**
 * The server declining an operation: answered with HTTP 200 and its own "codigo", as the real
 * API does, so the app shows the "mensaje".
 */
export class Refusal extends Error {
  readonly codigo: number;
  readonly mensaje: string;
  constructor(codigo: number, mensaje: string) {
    super(mensaje);
    this.codigo = codigo;
    this.mensaje = mensaje;
  }
}

/** A request the server cannot take at all (wrong body, no session): an HTTP error status. */
export class HttpFailure extends Error {
  readonly status: number;
  readonly mensaje: string;
  constructor(status: number, mensaje: string) {
    super(mensaje);
    this.status = status;
    this.mensaje = mensaje;
  }
}

export function refuse(codigo: number, mensaje: string): never {
  throw new Refusal(codigo, mensaje);
}

/** Amounts are added in cents so that 0.1 + 0.2 is 0.30. */
export function sumMoney(values: readonly number[]): number {
  return values.reduce((cents, v) => cents + Math.round(v * 100), 0) / 100;
}

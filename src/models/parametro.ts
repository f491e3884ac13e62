/*
 * Reads the two fee figures of an answer: the schema checks each as an optional number, and its
 * transform passes them to the constructor, which stores null for a missing one.
 */
import { z } from 'zod';
import { floating, optional, readStrictly } from './json_kinds';

export interface ParametroInit {
  tarifaPorcentual?: number | null;
  tarifaFija?: number | null;
}

/** The system fee parameters. */
export class Parametro {
  static readonly schema: z.ZodType<Parametro> = z
    .object({ tarifaPorcentual: optional(floating), tarifaFija: optional(floating) })
    .transform((fields) => new Parametro(fields));

  tarifaPorcentual: number | null;
  tarifaFija: number | null;

  constructor(init: ParametroInit = {}) {
    // With ?? a fee of 0 stays 0; || would turn it into null.
    this.tarifaPorcentual = init.tarifaPorcentual ?? null;
    this.tarifaFija = init.tarifaFija ?? null;
  }

  static fromMap(map: unknown): Parametro {
    return readStrictly(Parametro.schema, map, 'Parametro');
  }
}

/*
 * Reads catalogue rows from JSON into General objects. fromMap passes the raw value through the
 * schema, which checks each key's kind and then calls the constructor, where missing values settle
 * to null.
 */
import { z } from 'zod';
import { integer, optional, readStrictly, text, truthValue } from './json_kinds';

export interface GeneralInit {
  idCatalogo?: number | null;
  activo?: boolean | null;
  descripcionCorta?: string | null;
  descripcionLarga?: string | null;
  tablaId?: number | null;
  tabla?: string | null;
  tipoUtilidad?: number | null;
  strTipoUtilidad?: string | null;
}

/** A row of one of the general catalogues kept by staff. */
export class General {
  /**
   * Key names match GeneralInit one for one, so the checked object goes to the constructor without
   * renaming or dropping anything.
   */
  static readonly schema: z.ZodType<General> = z
    .object({
      idCatalogo: optional(integer),
      activo: optional(truthValue),
      descripcionCorta: optional(text),
      descripcionLarga: optional(text),
      tablaId: optional(integer),
      tabla: optional(text),
      tipoUtilidad: optional(integer),
      strTipoUtilidad: optional(text),
    })
    .transform((fields) => new General(fields));

  idCatalogo: number | null;
  activo: boolean | null;
  descripcionCorta: string | null;
  descripcionLarga: string | null;
  tablaId: number | null;
  tabla: string | null;
  /** 1 percentage ("PORCENTUAL"), 2 fixed ("FIJA"). */
  tipoUtilidad: number | null;
  strTipoUtilidad: string | null;

  /**
   * An activo of false or a tipoUtilidad of 0 survives, because ?? replaces only null and
   * undefined; a null activo therefore means unstated, not inactive.
   */
  constructor(init: GeneralInit = {}) {
    this.idCatalogo = init.idCatalogo ?? null;
    this.activo = init.activo ?? null;
    this.descripcionCorta = init.descripcionCorta ?? null;
    this.descripcionLarga = init.descripcionLarga ?? null;
    this.tablaId = init.tablaId ?? null;
    this.tabla = init.tabla ?? null;
    this.tipoUtilidad = init.tipoUtilidad ?? null;
    this.strTipoUtilidad = init.strTipoUtilidad ?? null;
  }

  static fromMap(map: unknown): General {
    return readStrictly(General.schema, map, 'General');
  }
}

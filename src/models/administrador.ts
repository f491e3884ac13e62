/*
 * Turns an unknown decoded value into a staff account whose fields may be null. fromMap hands the
 * value to the strict reader together with the schema; the schema checks the kinds of the keys and
 * then passes the checked fields to the constructor, which fills in null for what is absent.
 */
import { z } from 'zod';
import { integer, optional, readStrictly, text, truthValue } from './json_kinds';

export interface AdministradorInit {
  idUsuario?: number | null;
  nombre?: string | null;
  apellidoPaterno?: string | null;
  departamento?: string | null;
  departamentoId?: number | null;
  correo?: string | null;
  activo?: boolean | null;
}

/** A staff user account. */
export class Administrador {
  static readonly schema: z.ZodType<Administrador> = z
    .object({
      idUsuario: optional(integer),
      nombre: optional(text),
      apellidoPaterno: optional(text),
      departamento: optional(text),
      departamentoId: optional(integer),
      correo: optional(text),
      activo: optional(truthValue),
    })
    .transform((fields) => new Administrador(fields));

  idUsuario: number | null;
  nombre: string | null;
  apellidoPaterno: string | null;
  departamento: string | null;
  departamentoId: number | null;
  correo: string | null;
  activo: boolean | null;

  /**
   * Absent and null both end as null, while 0, an empty text and false are kept: activo false
   * stays false, so an inactive account differs from one whose state is unknown.
   */
  constructor(init: AdministradorInit = {}) {
    this.idUsuario = init.idUsuario ?? null;
    this.nombre = init.nombre ?? null;
    this.apellidoPaterno = init.apellidoPaterno ?? null;
    this.departamento = init.departamento ?? null;
    this.departamentoId = init.departamentoId ?? null;
    this.correo = init.correo ?? null;
    this.activo = init.activo ?? null;
  }

  static fromMap(map: unknown): Administrador {
    return readStrictly(Administrador.schema, map, 'Administrador');
  }
}

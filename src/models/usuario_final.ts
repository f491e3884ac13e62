import { z } from 'zod';
import { integer, optional, readStrictly, text } from './json_kinds';

export interface UsuarioFinalInit {
  correo?: string | null;
  nombre?: string | null;
  app?: string | null;
  apm?: string | null;
  nomPublico?: string | null;
  tipoUsuario?: number | null;
  tipoUtilidad?: number | null;
  telefono?: string | null;
  strNombreImagenes?: string | null;
}

/** The profile of the signed-in user. */
export class UsuarioFinal {
  static readonly schema: z.ZodType<UsuarioFinal> = z
    .object({
      correo: optional(text),
      nombre: optional(text),
      apellidoPaterno: optional(text),
      apellidoMaterno: optional(text),
      nombrePublico: optional(text),
      tipoUsuario: optional(integer),
      tipoUtilidad: optional(integer),
      telefono: optional(text),
      strNombreImagenes: optional(text),
    })
    .transform(
      ({ apellidoPaterno, apellidoMaterno, nombrePublico, ...fields }) =>
        new UsuarioFinal({
          ...fields,
          app: apellidoPaterno,
          apm: apellidoMaterno,
          nomPublico: nombrePublico,
        }),
    );

  correo: string | null;
  nombre: string | null;
  /** First surname (JSON key "apellidoPaterno"). */
  app: string | null;
  /** Second surname (JSON key "apellidoMaterno"). */
  apm: string | null;
  /** Public (business) name (JSON key "nombrePublico"). */
  nomPublico: string | null;
  /** The type within the user's kind: provider type for a provider, department for staff. */
  tipoUsuario: number | null;
  tipoUtilidad: number | null;
  telefono: string | null;
  /** Web address of the profile photo kept on the server. */
  strNombreImagenes: string | null;

  constructor(init: UsuarioFinalInit = {}) {
    this.correo = init.correo ?? null;
    this.nombre = init.nombre ?? null;
    this.app = init.app ?? null;
    this.apm = init.apm ?? null;
    this.nomPublico = init.nomPublico ?? null;
    this.tipoUsuario = init.tipoUsuario ?? null;
    this.tipoUtilidad = init.tipoUtilidad ?? null;
    this.telefono = init.telefono ?? null;
    this.strNombreImagenes = init.strNombreImagenes ?? null;
  }

  static fromMap(map: unknown): UsuarioFinal {
    return readStrictly(UsuarioFinal.schema, map, 'UsuarioFinal');
  }
}

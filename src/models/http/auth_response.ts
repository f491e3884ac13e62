/*
 * Reads the JSON envelope of session answers into an AuthResponse. The schema demands the code and
 * the message, lets the user details be absent, and hands the result to the constructor, which
 * stores null for each detail not given.
 */
import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';

export interface AuthResponseInit {
  mensaje: string;
  codigo: number;
  token?: string | null;
  nombreUsuario?: string | null;
  direccionUsuario?: string | null;
  idTipoUsuario?: number | null;
  tipoUsuario?: string | null;
}

/** The answer of every session operation; only the sign-in fills the optional fields. */
export class AuthResponse {
  /**
   * Only codigo and mensaje are required, so an answer such as {"codigo":200,"mensaje":"Exito"} is
   * read without error and leaves the other five fields null.
   */
  static readonly schema: z.ZodType<AuthResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      token: optional(text),
      nombreUsuario: optional(text),
      direccionUsuario: optional(text),
      idTipoUsuario: optional(integer),
      tipoUsuario: optional(text),
    })
    .transform((fields) => new AuthResponse(fields));

  mensaje: string;
  /** 200 means accepted. */
  codigo: number;
  /**
   * Can be null whatever codigo says, since nothing here ties the two together; check it before
   * use.
   */
  token: string | null;
  nombreUsuario: string | null;
  direccionUsuario: string | null;
  /** 1 end user, 2 provider, 3 staff. */
  idTipoUsuario: number | null;
  /** The user kind's name. */
  tipoUsuario: string | null;

  constructor(init: AuthResponseInit) {
    this.mensaje = init.mensaje;
    this.codigo = init.codigo;
    this.token = init.token ?? null;
    this.nombreUsuario = init.nombreUsuario ?? null;
    this.direccionUsuario = init.direccionUsuario ?? null;
    this.idTipoUsuario = init.idTipoUsuario ?? null;
    this.tipoUsuario = init.tipoUsuario ?? null;
  }

  static fromMap(map: unknown): AuthResponse {
    return readStrictly(AuthResponse.schema, map, 'AuthResponse');
  }
}

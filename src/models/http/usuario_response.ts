import { z } from 'zod';
import { integer, optional, readStrictly, text } from '../json_kinds';
import { UsuarioFinal } from '../usuario_final';

/** An answer carrying the signed-in user's profile; several saves read only its code and message. */
export class UsuarioResponse {
  static readonly schema: z.ZodType<UsuarioResponse> = z
    .object({
      codigo: integer,
      mensaje: text,
      perfil: optional(UsuarioFinal.schema),
    })
    .transform((fields) => new UsuarioResponse(fields.codigo, fields.mensaje, fields.perfil));

  /** 200 means success. */
  codigo: number;
  mensaje: string;
  /** Null when the answer carries none. */
  perfil: UsuarioFinal | null;

  constructor(codigo: number, mensaje: string, perfil: UsuarioFinal | null = null) {
    this.codigo = codigo;
    this.mensaje = mensaje;
    this.perfil = perfil;
  }

  static fromMap(map: unknown): UsuarioResponse {
    return readStrictly(UsuarioResponse.schema, map, 'UsuarioResponse');
  }
}

import { z } from 'zod';
import { integer, optional, readStrictly, text, truthValue } from './json_kinds';

export interface PublicacionInit {
  idPublicacion?: number | null;
  titulo?: string | null;
  descripcion?: string | null;
  padrePublicacionId?: number | null;
  isComentario?: boolean | null;
  isFavorite?: boolean | null;
  nombreImagen?: string | null;
  path?: string | null;
  base64?: string | null;
  etiquetas?: string | null;
  fechaCreo?: string | null;
  cantReportes?: number | null;
  usuarioFinalCreo?: string | null;
  activo?: boolean | null;
  tieneComentarios?: boolean | null;
}

/** A publication of the board, or a comment or reply (a publication with a parent). */
export class Publicacion {
  static readonly schema: z.ZodType<Publicacion> = z
    .object({
      idPublicacion: optional(integer),
      titulo: optional(text),
      descripcion: optional(text),
      padrePublicacionId: optional(integer),
      isComentario: optional(truthValue),
      isFavorite: optional(truthValue),
      nombreImagen: optional(text),
      path: optional(text),
      base64: optional(text),
      etiquetas: optional(text),
      strFechaCreo: optional(text),
      cantReportes: optional(integer),
      usuarioFinalCreo: optional(text),
      activo: optional(truthValue),
      tieneComentarios: optional(truthValue),
    })
    .transform(({ strFechaCreo, ...fields }) => new Publicacion({ ...fields, fechaCreo: strFechaCreo }));

  idPublicacion: number | null;
  titulo: string | null;
  /** The body text; a comment's text is its descripcion. */
  descripcion: string | null;
  /** The publication or comment that a comment answers; absent for a publication. */
  padrePublicacionId: number | null;
  isComentario: boolean | null;
  isFavorite: boolean | null;
  nombreImagen: string | null;
  /** Web address of the picture; absent when it has none. */
  path: string | null;
  base64: string | null;
  etiquetas: string | null;
  /** Creation date-time as the server formats it (JSON key "strFechaCreo"). */
  fechaCreo: string | null;
  cantReportes: number | null;
  usuarioFinalCreo: string | null;
  activo: boolean | null;
  tieneComentarios: boolean | null;

  constructor(init: PublicacionInit = {}) {
    this.idPublicacion = init.idPublicacion ?? null;
    this.titulo = init.titulo ?? null;
    this.descripcion = init.descripcion ?? null;
    this.padrePublicacionId = init.padrePublicacionId ?? null;
    this.isComentario = init.isComentario ?? null;
    this.isFavorite = init.isFavorite ?? null;
    this.nombreImagen = init.nombreImagen ?? null;
    this.path = init.path ?? null;
    this.base64 = init.base64 ?? null;
    this.etiquetas = init.etiquetas ?? null;
    this.fechaCreo = init.fechaCreo ?? null;
    this.cantReportes = init.cantReportes ?? null;
    this.usuarioFinalCreo = init.usuarioFinalCreo ?? null;
    this.activo = init.activo ?? null;
    this.tieneComentarios = init.tieneComentarios ?? null;
  }

  static fromMap(map: unknown): Publicacion {
    return readStrictly(Publicacion.schema, map, 'Publicacion');
  }
}

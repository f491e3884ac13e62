/*
 * Reads an article for sale from an unknown decoded value. fromMap passes the value and the schema
 * to the strict reader; the schema checks the kind of the keys it lists, and its transform builds
 * the record from the checked fields. The constructor can also be called directly with a few
 * fields, and the rest become null.
 */
import { z } from 'zod';
import { floating, integer, optional, readStrictly, text, textList, truthValue } from './json_kinds';

export interface ArticuloInit {
  idArticulo?: number | null;
  nombre?: string | null;
  nombreProv?: string | null;
  descripcion?: string | null;
  imagePath?: string[] | null;
  imageBase64?: string[] | null;
  imageTipo?: string[] | null;
  direccion?: string | null;
  precio?: number | null;
  categoriaId?: number | null;
  subcategoriaId?: number | null;
  activo?: boolean | null;
  contacto?: string | null;
}

/** An article for sale. */
export class Articulo {
  /**
   * The transform takes strFechaCreo out before the constructor sees the fields. The key still has
   * to be listed: zod objects strip unknown keys by default, so without it a date sent as a number
   * would pass unnoticed.
   */
  static readonly schema: z.ZodType<Articulo> = z
    .object({
      idArticulo: optional(integer),
      nombre: optional(text),
      nombreProv: optional(text),
      descripcion: optional(text),
      // Checked for its kind, not kept.
      strFechaCreo: optional(text),
      imagePath: optional(textList),
      imageBase64: optional(textList),
      imageTipo: optional(textList),
      direccion: optional(text),
      precio: optional(floating),
      categoriaId: optional(integer),
      subcategoriaId: optional(integer),
      contacto: optional(text),
      activo: optional(truthValue),
    })
    .transform(({ strFechaCreo: _dropped, ...fields }) => new Articulo(fields));

  idArticulo: number | null;
  nombre: string | null;
  nombreProv: string | null;
  descripcion: string | null;
  /** Web addresses of the pictures; the first is the one lists show. */
  imagePath: string[] | null;
  imageBase64: string[] | null;
  imageTipo: string[] | null;
  direccion: string | null;
  precio: number | null;
  categoriaId: number | null;
  subcategoriaId: number | null;
  activo: boolean | null;
  contacto: string | null;

  /**
   * Replaces undefined by null and leaves other values as they are, so a price of 0 stays 0 and an
   * empty picture list stays empty. Lists are stored without copying: a caller that later changes
   * the array it passed in changes the article too.
   */
  constructor(init: ArticuloInit = {}) {
    this.idArticulo = init.idArticulo ?? null;
    this.nombre = init.nombre ?? null;
    this.nombreProv = init.nombreProv ?? null;
    this.descripcion = init.descripcion ?? null;
    this.imagePath = init.imagePath ?? null;
    this.imageBase64 = init.imageBase64 ?? null;
    this.imageTipo = init.imageTipo ?? null;
    this.direccion = init.direccion ?? null;
    this.precio = init.precio ?? null;
    this.categoriaId = init.categoriaId ?? null;
    this.subcategoriaId = init.subcategoriaId ?? null;
    this.activo = init.activo ?? null;
    this.contacto = init.contacto ?? null;
  }

  static fromMap(map: unknown): Articulo {
    return readStrictly(Articulo.schema, map, 'Articulo');
  }
}

/*
 * Reads service records strictly from decoded JSON and writes them back in a fixed key order. On
 * the way in, the schema checks each field and its transform calls the constructor, which turns
 * whatever is missing into null. On the way out, toMap lays the fields out in order and toJson
 * encodes that map. Reading order and writing order are independent, so only toMap decides what
 * the written text looks like.
 */
import { z } from 'zod';
import { encodeJson } from '../api/json_body';
import { floating, integer, optional, readStrictly, text, textList } from './json_kinds';

/** Every field of a service, or of a bag, history or browsing line (all optional). */
export interface ServicioInit {
  /**
   * A value of 0 differs from a missing one: lines holding an article carry 0 here.
   */
  idServicio?: number | null;
  nombre?: string | null;
  descripcion?: string | null;
  categoriaId?: number | null;
  subcategoriaId?: number | null;
  tipoServicio?: string | null;
  contacto?: string | null;
  tipoServicioId?: number | null;
  rutaImagen?: string | null;
  imagePath?: string | null;
  imageBase64?: string | null;
  imageTipo?: string | null;
  horaInicio?: string | null;
  horaFin?: string | null;
  condiciones?: string | null;
  calificacion?: number | null;
  totalCalificacion?: number | null;
  direccionLabel?: string | null;
  fechaCreo?: string | null;
  precio?: number | null;
  /**
   * A numeric status, not a boolean; the schema refuses true and false.
   */
  activo?: number | null;
  contratoId?: number | null;
  articuloId?: number | null;
  nombreProv?: string | null;
  imagePathArt?: string[] | null;
}

/** The written form; its key order is the one the payment body carries. */
export interface ServicioMap {
  /**
   * No key is optional here, in contrast to ServicioInit: a map must carry each one, with null for
   * a missing value. Declaring the order here does not enforce it, as TypeScript ignores property
   * order; the literal in toMap does.
   */
  idServicio: number | null;
  nombre: string | null;
  descripcion: string | null;
  categoriaId: number | null;
  subcategoriaId: number | null;
  tipoServicio: string | null;
  tipoServicioId: number | null;
  rutaImagen: string | null;
  imagePath: string | null;
  imageBase64: string | null;
  imageTipo: string | null;
  horaInicio: string | null;
  horaFin: string | null;
  condiciones: string | null;
  calificacion: number | null;
  totalCalificacion: number | null;
  /**
   * Stands after the rating count, whereas ServicioInit and the schema have it right after
   * tipoServicio.
   */
  contacto: string | null;
  direccionLabel: string | null;
  fechaCreo: string | null;
  precio: number | null;
  activo: number | null;
  contratoId: number | null;
  articuloId: number | null;
  nombreProv: string | null;
  imagePathArt: string[] | null;
}

/**
 * A service offered by a provider; also a line of the bag and of the histories, and a row of the
 * mixed browsing results. A line or row holding an article has idServicio 0 and the article's id
 * in articuloId.
 */
export class Servicio {
  /**
   * ServicioResponse embeds this schema for its list, so its elements arrive as Servicio instances
   * and one bad field fails the whole answer. Keys not named here are dropped silently, so a field
   * added to the class but not here would read as null.
   */
  static readonly schema: z.ZodType<Servicio> = z
    .object({
      idServicio: optional(integer),
      nombre: optional(text),
      descripcion: optional(text),
      categoriaId: optional(integer),
      subcategoriaId: optional(integer),
      tipoServicio: optional(text),
      contacto: optional(text),
      tipoServicioId: optional(integer),
      rutaImagen: optional(text),
      imagePath: optional(text),
      imageBase64: optional(text),
      imageTipo: optional(text),
      horaInicio: optional(text),
      horaFin: optional(text),
      condiciones: optional(text),
      calificacion: optional(floating),
      totalCalificacion: optional(integer),
      direccionLabel: optional(text),
      fechaCreo: optional(text),
      precio: optional(floating),
      activo: optional(integer),
      contratoId: optional(integer),
      articuloId: optional(integer),
      nombreProv: optional(text),
      imagePathArt: optional(textList),
    })
    .transform((fields) => new Servicio(fields));

  /**
   * Test against null or a specific id, not for truthiness: 0 marks an article line, null a
   * missing id.
   */
  idServicio: number | null;
  nombre: string | null;
  descripcion: string | null;
  categoriaId: number | null;
  subcategoriaId: number | null;
  tipoServicio: string | null;
  contacto: string | null;
  tipoServicioId: number | null;
  rutaImagen: string | null;
  imagePath: string | null;
  imageBase64: string | null;
  imageTipo: string | null;
  horaInicio: string | null;
  horaFin: string | null;
  condiciones: string | null;
  /**
   * May be fractional, such as 4.5, while the count below must be integral.
   */
  calificacion: number | null;
  totalCalificacion: number | null;
  direccionLabel: string | null;
  /**
   * Kept as the text received; the schema checks neither that it is a date nor its format.
   */
  fechaCreo: string | null;
  precio: number | null;
  /** Status code: 1 is active, any other value inactive. */
  activo: number | null;
  contratoId: number | null;
  /**
   * Tells which article a line holds when idServicio is 0.
   */
  articuloId: number | null;
  nombreProv: string | null;
  /**
   * Null when no list was sent; an empty list is kept as empty.
   */
  imagePathArt: string[] | null;

  /**
   * Sets every property even when called with no argument, so a record has no undefined fields.
   * Values are taken as given: a fractional id passed directly is not refused, because only the
   * schema checks kinds.
   */
  constructor(init: ServicioInit = {}) {
    // The ?? operator matters for this id and for articuloId, activo and precio: with || a 0 would
    // become null, and an article line would lose its marker.
    this.idServicio = init.idServicio ?? null;
    this.nombre = init.nombre ?? null;
    this.descripcion = init.descripcion ?? null;
    this.categoriaId = init.categoriaId ?? null;
    this.subcategoriaId = init.subcategoriaId ?? null;
    this.tipoServicio = init.tipoServicio ?? null;
    this.contacto = init.contacto ?? null;
    this.tipoServicioId = init.tipoServicioId ?? null;
    this.rutaImagen = init.rutaImagen ?? null;
    this.imagePath = init.imagePath ?? null;
    this.imageBase64 = init.imageBase64 ?? null;
    this.imageTipo = init.imageTipo ?? null;
    this.horaInicio = init.horaInicio ?? null;
    this.horaFin = init.horaFin ?? null;
    this.condiciones = init.condiciones ?? null;
    this.calificacion = init.calificacion ?? null;
    this.totalCalificacion = init.totalCalificacion ?? null;
    this.direccionLabel = init.direccionLabel ?? null;
    this.fechaCreo = init.fechaCreo ?? null;
    this.precio = init.precio ?? null;
    this.activo = init.activo ?? null;
    this.contratoId = init.contratoId ?? null;
    this.articuloId = init.articuloId ?? null;
    this.nombreProv = init.nombreProv ?? null;
    // Keeps the caller's array itself, so later changes to that array show in the record; the copy
    // is made in toMap.
    this.imagePathArt = init.imagePathArt ?? null;
  }

  /**
   * Throws a TypeError naming the offending keys when any field has the wrong kind. Null is
   * refused too, while {} gives a record full of nulls.
   */
  static fromMap(map: unknown): Servicio {
    return readStrictly(Servicio.schema, map, 'Servicio');
  }

  /** True only for the status code 1. */
  get isActivo(): boolean {
    // A strict comparison, so 0, 2 and null all give false; a missing status counts as inactive.
    return this.activo === 1;
  }

  /**
   * The order of this literal is the order of the written text, since string keys keep their
   * insertion order; moving a line changes the payment body. The picture list is copied, so
   * editing the map's list leaves the record untouched. For a record obtained from fromMap, the
   * result can be read by fromMap again, because names and kinds match.
   */
  toMap(): ServicioMap {
    return {
      idServicio: this.idServicio,
      nombre: this.nombre,
      descripcion: this.descripcion,
      categoriaId: this.categoriaId,
      subcategoriaId: this.subcategoriaId,
      tipoServicio: this.tipoServicio,
      tipoServicioId: this.tipoServicioId,
      rutaImagen: this.rutaImagen,
      imagePath: this.imagePath,
      imageBase64: this.imageBase64,
      imageTipo: this.imageTipo,
      horaInicio: this.horaInicio,
      horaFin: this.horaFin,
      condiciones: this.condiciones,
      calificacion: this.calificacion,
      totalCalificacion: this.totalCalificacion,
      contacto: this.contacto,
      direccionLabel: this.direccionLabel,
      fechaCreo: this.fechaCreo,
      precio: this.precio,
      activo: this.activo,
      contratoId: this.contratoId,
      articuloId: this.articuloId,
      nombreProv: this.nombreProv,
      imagePathArt: this.imagePathArt === null ? null : [...this.imagePathArt],
    };
  }

  /**
   * Goes through toMap instead of encoding the instance, whose properties are created in the
   * constructor's order and would put contacto before tipoServicioId. Missing values appear as
   * null, so a record read from {} still writes all its keys.
   */
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

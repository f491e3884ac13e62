/*
 * Reads the JSON of a postal address into a Direccion. Data enters through fromMap, which gives
 * the raw value and the schema to readStrictly; the schema checks the kind of each listed key,
 * then its transform drops some ids, renames one key and calls the constructor. The constructor
 * turns every gap into null, so an instance never holds undefined, whether it came from JSON or
 * was built by hand.
 */
import { z } from 'zod';
import { floating, integer, optional, readStrictly, text, truthValue } from './json_kinds';

export interface DireccionInit {
  idDireccion?: number | null;
  nombre?: string | null;
  calle?: string | null;
  noExterior?: string | null;
  codigoPostal?: string | null;
  colonia?: string | null;
  estado?: string | null;
  municipio?: string | null;
  latitud?: number | null;
  longitud?: number | null;
  principal?: boolean | null;
}

/** A postal address of the signed-in end user. */
export class Direccion {
  /**
   * Keys not listed here are stripped by z.object. A new field needs an entry here, in
   * DireccionInit and in the constructor: the spread in the transform passes an extra key on
   * without a type error, and the constructor would then ignore it. Because the transform returns
   * a Direccion, a parent schema that nests this one receives finished instances.
   */
  static readonly schema: z.ZodType<Direccion> = z
    .object({
      idDireccion: optional(integer),
      direccion: optional(text),
      proveedorId: optional(integer),
      usuarioFinalCreoId: optional(integer),
      calle: optional(text),
      noExterior: optional(text),
      codigoPostal: optional(text),
      coloniaId: optional(integer),
      estadoId: optional(integer),
      municipioId: optional(integer),
      colonia: optional(text),
      estado: optional(text),
      municipio: optional(text),
      latitud: optional(floating),
      longitud: optional(floating),
      principal: optional(truthValue),
    })
    // The owner and catalogue ids are checked for their kind, not kept.
    .transform(
      ({
        direccion,
        proveedorId: _proveedorId,
        usuarioFinalCreoId: _usuarioFinalCreoId,
        coloniaId: _coloniaId,
        estadoId: _estadoId,
        municipioId: _municipioId,
        ...fields
      }) => new Direccion({ ...fields, nombre: direccion }),
    );

  idDireccion: number | null;
  /** The name the user gave the address (JSON key "direccion"). */
  nombre: string | null;
  calle: string | null;
  noExterior: string | null;
  codigoPostal: string | null;
  colonia: string | null;
  estado: string | null;
  municipio: string | null;
  latitud: number | null;
  longitud: number | null;
  principal: boolean | null;

  /**
   * The default argument allows new Direccion(), which gives an address with all fields null.
   * Since ?? replaces only null and undefined, a latitud of 0, an empty text or a principal of
   * false is kept as given.
   */
  constructor(init: DireccionInit = {}) {
    this.idDireccion = init.idDireccion ?? null;
    this.nombre = init.nombre ?? null;
    this.calle = init.calle ?? null;
    this.noExterior = init.noExterior ?? null;
    this.codigoPostal = init.codigoPostal ?? null;
    this.colonia = init.colonia ?? null;
    this.estado = init.estado ?? null;
    this.municipio = init.municipio ?? null;
    this.latitud = init.latitud ?? null;
    this.longitud = init.longitud ?? null;
    this.principal = init.principal ?? null;
  }

  static fromMap(map: unknown): Direccion {
    return readStrictly(Direccion.schema, map, 'Direccion');
  }
}

/*
 * Builds a provider record from a decoded answer in two steps: the schema checks the kind of each
 * known key, then the transform removes six of them and hands the rest to the constructor. Absent
 * values become null on the way. The removed keys still matter, since a wrong kind in one of them
 * fails the read.
 */
import { z } from 'zod';
import { floating, integer, optional, readStrictly, text, textList, truthValue } from './json_kinds';

/**
 * Lists only what the record keeps, so the ids and documents removed by the schema have no place
 * here. A caller may leave out any field or pass null, with the same result.
 */
export interface ProveedorInit {
  idProveedor?: number | null;
  nombre?: string | null;
  nombrePublico?: string | null;
  apellidoPaterno?: string | null;
  tipoProveedor?: string | null;
  tipoProveedorId?: number | null;
  tipoUtilidad?: number | null;
  calle?: string | null;
  codigoPostal?: string | null;
  colonia?: string | null;
  correo?: string | null;
  estado?: string | null;
  municipio?: string | null;
  noExterior?: string | null;
  noInterior?: string | null;
  telefono?: string | null;
  latitud?: number | null;
  longitud?: number | null;
  activo?: boolean | null;
}

/** A provider as kept by staff. */
export class Proveedor {
  /**
   * A new field has to be added here as well as to the init type, the property and the
   * constructor. Left out here, its key would be stripped by zod without an error and the property
   * would stay null on every read.
   */
  static readonly schema: z.ZodType<Proveedor> = z
    .object({
      idProveedor: optional(integer),
      nombre: optional(text),
      nombrePublico: optional(text),
      apellidoPaterno: optional(text),
      tipoProveedor: optional(text),
      tipoProveedorId: optional(integer),
      tipoUtilidad: optional(integer),
      calle: optional(text),
      codigoPostal: optional(text),
      colonia: optional(text),
      coloniaId: optional(integer),
      correo: optional(text),
      estado: optional(text),
      estadoId: optional(integer),
      municipio: optional(text),
      municipioId: optional(integer),
      noExterior: optional(text),
      noInterior: optional(text),
      telefono: optional(text),
      docPath: optional(textList),
      docBase64: optional(textList),
      docTipo: optional(textList),
      activo: optional(truthValue),
      latitud: optional(floating),
      longitud: optional(floating),
    })
    // The catalogue ids and the documents are checked for their kind, not kept.
    .transform(
      ({
        coloniaId: _coloniaId,
        estadoId: _estadoId,
        municipioId: _municipioId,
        docPath: _docPath,
        docBase64: _docBase64,
        docTipo: _docTipo,
        ...fields
      }) => new Proveedor(fields),
    );

  idProveedor: number | null;
  nombre: string | null;
  nombrePublico: string | null;
  apellidoPaterno: string | null;
  tipoProveedor: string | null;
  /**
   * Unlike the colony, state and municipality ids, this id is kept next to its label.
   */
  tipoProveedorId: number | null;
  tipoUtilidad: number | null;
  calle: string | null;
  codigoPostal: string | null;
  colonia: string | null;
  correo: string | null;
  estado: string | null;
  municipio: string | null;
  noExterior: string | null;
  noInterior: string | null;
  telefono: string | null;
  /**
   * Any finite number passes, whole or fractional; no range is checked for a coordinate.
   */
  latitud: number | null;
  longitud: number | null;
  /**
   * A real truth value, unlike the numeric status of Servicio. Null means the answer did not say,
   * so a plain falsy test would merge unknown with false.
   */
  activo: boolean | null;

  /**
   * Serves both the schema's transform and direct calls. It checks no kinds at run time; that
   * happens only in the schema.
   */
  constructor(init: ProveedorInit = {}) {
    this.idProveedor = init.idProveedor ?? null;
    this.nombre = init.nombre ?? null;
    this.nombrePublico = init.nombrePublico ?? null;
    this.apellidoPaterno = init.apellidoPaterno ?? null;
    this.tipoProveedor = init.tipoProveedor ?? null;
    this.tipoProveedorId = init.tipoProveedorId ?? null;
    this.tipoUtilidad = init.tipoUtilidad ?? null;
    this.calle = init.calle ?? null;
    this.codigoPostal = init.codigoPostal ?? null;
    this.colonia = init.colonia ?? null;
    this.correo = init.correo ?? null;
    this.estado = init.estado ?? null;
    this.municipio = init.municipio ?? null;
    this.noExterior = init.noExterior ?? null;
    this.noInterior = init.noInterior ?? null;
    this.telefono = init.telefono ?? null;
    // A coordinate of 0 is a real value and survives ??.
    this.latitud = init.latitud ?? null;
    this.longitud = init.longitud ?? null;
    // The same operator keeps an explicit false apart from null.
    this.activo = init.activo ?? null;
  }

  /**
   * Throws a TypeError on any mismatch, so a returned record has passed every check.
   */
  static fromMap(map: unknown): Proveedor {
    return readStrictly(Proveedor.schema, map, 'Proveedor');
  }
}

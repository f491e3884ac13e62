/*
 * The stand-in's database: plain JSON-compatible rows, so the whole database can be saved to
 * localStorage as one text and read back. Pictures are kept as paths relative to the site
 * ("media/categorias/veterinario.png"); answers turn them into full addresses.
 * Dates are local date-times without a zone, "yyyy-MM-ddTHH:mm:ss", as the app reads them.
 */

/** 1 end user, 2 provider, 3 staff. */
export type TipoUsuario = 1 | 2 | 3;

export interface DbUsuario {
  id: number;
  tipo: TipoUsuario;
  correo: string;
  /** Salted SHA-256 of the password (hex); null for an account that cannot sign in. */
  hash: string | null;
  salt: string;
  nombre: string;
  apellidoPaterno: string;
  apellidoMaterno: string;
  telefono: string;
  /** Relative path of the profile photo, "" for none. */
  foto: string;
  activo: boolean;
  eliminado: boolean;
  /** The provider record of a provider account. */
  proveedorId: number | null;
  /** The department (a general-catalogue row) of a staff account. */
  departamentoId: number | null;
  tipoUtilidad: number;
}

export interface DbProveedor {
  id: number;
  usuarioId: number;
  nombrePublico: string;
  tipoProveedorId: number;
  tipoUtilidad: number;
  calle: string;
  noExterior: string;
  noInterior: string;
  codigoPostal: string;
  colonia: string;
  municipio: string;
  estado: string;
  /** Null for a provider stored without a point on the map. */
  latitud: number | null;
  longitud: number | null;
  activo: boolean;
  /** Relative paths of the provider's documents. */
  documentos: string[];
}

export interface DbDireccion {
  id: number;
  usuarioId: number;
  nombre: string;
  calle: string;
  noExterior: string;
  codigoPostal: string;
  colonia: string;
  municipio: string;
  estado: string;
  latitud: number;
  longitud: number;
  principal: boolean;
}

export interface DbCategoria {
  id: number;
  nombre: string;
  imagen: string;
  activo: boolean;
}

export interface DbSubcategoria {
  id: number;
  /** 0 while it waits for the category being created in the same form. */
  categoriaId: number;
  nombre: string;
  codigo: string;
  activo: boolean;
  /** The staff user who created it while its category was still new. */
  creadaPor: number | null;
}

export interface DbCalificacion {
  usuarioId: number;
  contratoId: number;
  calificacion: number;
  comentario: string;
  fecha: string;
}

export interface DbServicio {
  id: number;
  proveedorId: number;
  nombre: string;
  descripcion: string;
  categoriaId: number;
  subcategoriaId: number;
  tipoServicioId: number;
  imagen: string;
  horaInicio: string;
  horaFin: string;
  condiciones: string;
  precio: number;
  /** 1 active, 0 inactive (the value the provider's toggle sends is kept as sent). */
  activo: number;
  calificaciones: DbCalificacion[];
  fechaCreo: string;
}

export interface DbArticulo {
  id: number;
  proveedorId: number;
  nombre: string;
  descripcion: string;
  categoriaId: number;
  subcategoriaId: number;
  imagenes: string[];
  precio: number;
  activo: boolean;
  fechaCreo: string;
}

/** 1 open (the bag), 2 paid, 3 cancelled. */
export type EstatusContrato = 1 | 2 | 3;

export interface DbContrato {
  id: number;
  usuarioId: number;
  estatus: EstatusContrato;
  fechaCreo: string;
  fechaModifico: string | null;
  fechaPago: string | null;
}

/** Status of an appointment: 1 awaiting the provider, 2 confirmed, 3 cancelled, 4 done. */
export type EstatusLinea = 1 | 2 | 3 | 4;

export interface DbLinea {
  id: number;
  contratoId: number;
  tipo: 'servicio' | 'articulo';
  /** The service's or the article's id. */
  refId: number;
  /** The appointment, or the moment the article went into the bag. */
  fecha: string;
  /** Price when it went into the bag. */
  precio: number;
  estatus: EstatusLinea;
  calificado: boolean;
}

export interface DbPublicacion {
  id: number;
  usuarioId: number;
  titulo: string | null;
  descripcion: string | null;
  /** The publication or comment a comment answers; null for a publication. */
  padreId: number | null;
  etiquetas: string | null;
  imagen: string | null;
  nombreImagen: string | null;
  fechaCreo: string;
  activo: boolean;
  /** Users who reported it (one report each). */
  reportes: number[];
  /** Users who keep it among their favourites. */
  favoritos: number[];
}

export interface DbGeneral {
  id: number;
  tablaId: number;
  descripcionCorta: string;
  descripcionLarga: string;
  /** 1 percentage, 2 fixed; only rows of the service-type table carry one. */
  tipoUtilidad: number | null;
  activo: boolean;
}

export interface DbSesion {
  token: string;
  usuarioId: number;
  creada: string;
  tokenDispositivo: string | null;
}

export interface DbPreferencia {
  id: string;
  contratoId: number;
  total: number;
  estado: 'pendiente' | 'aprobado' | 'cancelado';
  creada: string;
}

/** A file sent by the app (a picture or a document), served back under media/subidas/. */
export interface DbArchivo {
  path: string;
  mime: string;
  base64: string;
}

export interface DbParametros {
  tarifaPorcentual: number;
  tarifaFija: number;
}

export interface Db {
  version: number;
  /** When the seed was made (its dates are relative to this moment). */
  sembrada: string;
  secuencias: Record<string, number>;
  usuarios: DbUsuario[];
  proveedores: DbProveedor[];
  direcciones: DbDireccion[];
  categorias: DbCategoria[];
  subcategorias: DbSubcategoria[];
  servicios: DbServicio[];
  articulos: DbArticulo[];
  contratos: DbContrato[];
  lineas: DbLinea[];
  publicaciones: DbPublicacion[];
  generales: DbGeneral[];
  sesiones: DbSesion[];
  preferencias: DbPreferencia[];
  archivos: DbArchivo[];
  parametros: DbParametros;
  /** Bulk uploads sent from the form of a provider not saved yet (absent in older saved databases). */
  cargasPendientes?: DbCargaPendiente[];
}

/** A bulk upload for a provider still being created: its articles wait for that provider's save. */
export interface DbCargaPendiente {
  /** The staff user whose form sent it. */
  usuarioId: number;
  /** The articles spreadsheet when it is a CSV text; null for a spreadsheet the stand-in cannot read. */
  csv: string | null;
}

/** Bump when the shape changes: a stored database of another version is discarded. */
export const DB_VERSION = 1;

export type Tabla = Exclude<keyof Db, 'version' | 'sembrada' | 'secuencias' | 'parametros'>;

/** Next id of a table (ids are never reused, also after a delete). */
export function nextId(db: Db, tabla: Tabla): number {
  const actual = db.secuencias[tabla] ?? 0;
  db.secuencias[tabla] = actual + 1;
  return actual + 1;
}

/*
 * Turns database rows into the JSON objects the handlers send, filling in what a row refers to by
 * id, such as a provider's name or a subcategory's. The builders stack: a contract is built from
 * its lines, and each line from a service or article record with the line's own price, date and
 * state laid over it. The caller passes the site origin, which makes full addresses of stored
 * picture paths, and `now`, so that all lines of one contract are judged at the same moment.
 * Several lookups that find nothing fall back to empty text, null or a minimal record instead of
 * throwing.
 */
import type {
  Db,
  DbArticulo,
  DbCategoria,
  DbContrato,
  DbDireccion,
  DbGeneral,
  DbLinea,
  DbProveedor,
  DbPublicacion,
  DbServicio,
  DbUsuario,
} from '../db/schema';
import { NOMBRE_ESTATUS_CITA, nombreTabla, nombreUtilidad } from '../db/catalogos';
import { dateTimeTextMx, dayTextMx, hourText, parseLocal } from '../db/dates';
import {
  articulo as findArticulo,
  direccionProveedor,
  estatusEfectivo,
  lineasDe,
  nombreCompleto,
  nombreProveedor,
  nombrePublicoDeUsuario,
  promedioCalificacion,
  proveedor as findProveedor,
  servicio as findServicio,
  telefonoProveedor,
  usuario as findUsuario,
} from '../db/queries';
import { sumMoney } from './envelope';
import { extensionOf, fileName, mediaUrl } from './pictures';

/*
 * The JSON records of the answers, built from database rows. Keys follow the order in which the
 * app's readers list them; optional values the stand-in has nothing for are written as null.
 */

export type Json = Record<string, unknown>;

/**
 * An id without a row gives empty text, so a record can still be built after its subcategory is
 * gone.
 */
export function subcategoriaNombre(db: Db, id: number): string {
  return db.subcategorias.find((s) => s.id === id)?.nombre ?? '';
}

/**
 * `articuloId` 0 marks the row as a service in mixed lists. `fechaCreo` and `contratoId` are null
 * here and get values only when `lineaRecord` lays a contract line over the record. For a stored
 * image `media/a/Foto.PNG`, `rutaImagen` is the full address, `imagePath` is `Foto.PNG` and
 * `imageTipo` is `.png`.
 */
export function servicioRecord(db: Db, s: DbServicio, origin: string): Json {
  const prov = findProveedor(db, s.proveedorId);
  return {
    idServicio: s.id,
    nombre: s.nombre,
    descripcion: s.descripcion,
    categoriaId: s.categoriaId,
    subcategoriaId: s.subcategoriaId,
    tipoServicio: subcategoriaNombre(db, s.subcategoriaId),
    contacto: telefonoProveedor(db, prov),
    tipoServicioId: s.tipoServicioId,
    rutaImagen: mediaUrl(origin, s.imagen),
    imagePath: fileName(s.imagen),
    imageBase64: null,
    imageTipo: extensionOf(s.imagen),
    horaInicio: s.horaInicio,
    horaFin: s.horaFin,
    condiciones: s.condiciones,
    calificacion: promedioCalificacion(s),
    totalCalificacion: s.calificaciones.length,
    direccionLabel: direccionProveedor(prov),
    fechaCreo: null,
    precio: s.precio,
    activo: s.activo,
    contratoId: null,
    articuloId: 0,
    nombreProv: nombreProveedor(db, prov),
    imagePathArt: null,
  };
}

/** An article as a row of the mixed service-and-article lists. */
export function articuloComoServicio(db: Db, a: DbArticulo, origin: string): Json {
  // The keys are the same as in `servicioRecord`, so one reader can take both kinds; a key added
  // there belongs here too. `idServicio` 0 with a real `articuloId` marks an article. The first
  // picture serves as the main one, or empty text when there is none, and `activo` turns from a
  // boolean into 1 or 0.
  const prov = findProveedor(db, a.proveedorId);
  return {
    idServicio: 0,
    nombre: a.nombre,
    descripcion: a.descripcion,
    categoriaId: a.categoriaId,
    subcategoriaId: a.subcategoriaId,
    tipoServicio: subcategoriaNombre(db, a.subcategoriaId),
    contacto: telefonoProveedor(db, prov),
    tipoServicioId: null,
    rutaImagen: mediaUrl(origin, a.imagenes[0] ?? ''),
    imagePath: null,
    imageBase64: null,
    imageTipo: null,
    horaInicio: null,
    horaFin: null,
    condiciones: null,
    calificacion: null,
    totalCalificacion: null,
    direccionLabel: direccionProveedor(prov),
    fechaCreo: null,
    precio: a.precio,
    activo: a.activo ? 1 : 0,
    contratoId: null,
    articuloId: a.id,
    nombreProv: nombreProveedor(db, prov),
    imagePathArt: a.imagenes.map((p) => mediaUrl(origin, p)),
  };
}

/**
 * `imagePath` and `imageTipo` are parallel lists: the same index means the same picture, so
 * `contents`, when given, should follow the order of `a.imagenes`. Without it `imageBase64` is
 * null. `activo` stays as stored here, unlike in the mixed-list form.
 */
export function articuloRecord(db: Db, a: DbArticulo, origin: string, contents?: string[]): Json {
  const prov = findProveedor(db, a.proveedorId);
  return {
    idArticulo: a.id,
    nombre: a.nombre,
    nombreProv: nombreProveedor(db, prov),
    descripcion: a.descripcion,
    strFechaCreo: a.fechaCreo,
    imagePath: a.imagenes.map((p) => mediaUrl(origin, p)),
    imageBase64: contents ?? null,
    imageTipo: a.imagenes.map(extensionOf),
    direccion: direccionProveedor(prov),
    precio: a.precio,
    categoriaId: a.categoriaId,
    subcategoriaId: a.subcategoriaId,
    contacto: telefonoProveedor(db, prov),
    activo: a.activo,
  };
}

/** "activo" of a bag line: the appointment's status (1 = still awaiting the provider). */
function activoEnBolsa(linea: DbLinea, now: Date): number {
  // An article has no appointment to await, hence the fixed 2; a service's status is worked out
  // for the given moment.
  return linea.tipo === 'servicio' ? estatusEfectivo(linea, now) : 2;
}

/**
 * "activo" of a history line: 1 while the service can still be rated or cancelled, 2 once rated,
 * 3 once cancelled; articles are always 2 (bought).
 */
function activoEnHistorial(linea: DbLinea): number {
  // The order of the tests decides: a service line that was rated and also has status 3 reports 3,
  // because cancellation is checked before the rating.
  if (linea.tipo === 'articulo') return 2;
  if (linea.estatus === 3) return 3;
  return linea.calificado ? 2 : 1;
}

/**
 * The spread comes first and the line's fields after it, so the line wins. If a service now costs
 * 300 but the line holds 250, the record says 250, and later catalogue price changes leave
 * existing contracts alone. `contexto` affects only `activo`, whose numbers mean different things
 * in the bag and in the history.
 */
export function lineaRecord(
  db: Db,
  linea: DbLinea,
  origin: string,
  now: Date,
  contexto: 'bolsa' | 'historial',
): Json {
  const activo = contexto === 'bolsa' ? activoEnBolsa(linea, now) : activoEnHistorial(linea);
  if (linea.tipo === 'servicio') {
    const s = findServicio(db, linea.refId);
    // When the service no longer exists, the line still yields a short record with its id, an
    // empty name, and its own date, price and state.
    const base = s ? servicioRecord(db, s, origin) : { idServicio: linea.refId, nombre: '' };
    return {
      ...base,
      fechaCreo: linea.fecha,
      precio: linea.precio,
      activo,
      contratoId: linea.contratoId,
      articuloId: 0,
    };
  }
  const a = findArticulo(db, linea.refId);
  const base = a
    ? articuloComoServicio(db, a, origin)
    : { idServicio: 0, nombre: '', articuloId: linea.refId };
  // `articuloId` needs no override here, since both forms of `base` already carry it.
  return { ...base, fechaCreo: linea.fecha, precio: linea.precio, activo, contratoId: linea.contratoId };
}

export function contratoRecord(
  db: Db,
  c: DbContrato,
  origin: string,
  now: Date,
  contexto: 'bolsa' | 'historial',
): Json {
  // `servicioId` is taken from the first service line and is 0 for a contract holding only
  // articles. The total adds up the line prices, not the current catalogue prices.
  const lineas = lineasDe(db, c.id);
  const primerServicio = lineas.find((l) => l.tipo === 'servicio');
  return {
    idContrato: c.id,
    aceptado: c.estatus === 2,
    servicioId: primerServicio?.refId ?? 0,
    precio: sumMoney(lineas.map((l) => l.precio)),
    usuarioFinalId: c.usuarioId,
    fechaCreo: c.fechaCreo,
    fechaModifico: c.fechaModifico,
    darrServicios: lineas.map((l) => lineaRecord(db, l, origin, now, contexto)),
  };
}

/**
 * Expects a service line: `refId` is looked up among the services, so an article's id could hit an
 * unrelated service. The client is reached in two steps, from line to contract and from contract
 * to user.
 */
export function citaRecord(db: Db, linea: DbLinea, now: Date): Json {
  const s = findServicio(db, linea.refId);
  const contrato = db.contratos.find((c) => c.id === linea.contratoId);
  const cliente = contrato ? findUsuario(db, contrato.usuarioId) : undefined;
  // A date that cannot be parsed falls back to `now`, so the hour and day shown are then the
  // current ones.
  const when = parseLocal(linea.fecha) ?? now;
  // Computed once, so that the status number and its label in the same record cannot disagree.
  const estatus = estatusEfectivo(linea, now);
  return {
    contratoDetalleId: linea.id,
    servicioId: linea.refId,
    idEstatus: estatus,
    nombre: s?.nombre ?? '',
    nombreUsuarioFinal: nombreCompleto(cliente),
    strHora: hourText(when),
    strFecha: dayTextMx(when),
    estatus: NOMBRE_ESTATUS_CITA[estatus],
    precio: linea.precio,
  };
}

/**
 * `soloActivas` filters the subcategories only; the category itself is returned whatever its
 * `activo` says. With three subcategories of which one is inactive, the list has two entries when
 * it is true and three when it is false.
 */
export function categoriaRecord(db: Db, c: DbCategoria, origin: string, soloActivas: boolean): Json {
  const subs = db.subcategorias.filter((s) => s.categoriaId === c.id && (!soloActivas || s.activo));
  return {
    idCategoria: c.id,
    nombre: c.nombre,
    imagenRuta: mediaUrl(origin, c.imagen),
    activo: c.activo,
    darrSubcategorias: subs.map((s) => ({
      idSubcategoria: s.id,
      categoriaId: s.categoriaId,
      nombre: s.nombre,
      codigoSubcategoria: s.codigo,
      activo: s.activo,
    })),
  };
}

export function generalRecord(g: DbGeneral): Json {
  return {
    idCatalogo: g.id,
    activo: g.activo,
    descripcionCorta: g.descripcionCorta,
    descripcionLarga: g.descripcionLarga,
    tablaId: g.tablaId,
    tabla: nombreTabla(g.tablaId),
    tipoUtilidad: g.tipoUtilidad,
    strTipoUtilidad: nombreUtilidad(g.tipoUtilidad),
  };
}

/**
 * A provider is spread over several rows: name, mail and phone come from the linked user, the
 * address and public name from the provider row, and the type's label from `generales`. Without
 * the user row, those personal fields become empty text.
 */
export function proveedorRecord(db: Db, p: DbProveedor, origin: string): Json {
  const u = findUsuario(db, p.usuarioId);
  const tipo = db.generales.find((g) => g.id === p.tipoProveedorId);
  return {
    idProveedor: p.id,
    nombre: u?.nombre ?? '',
    nombrePublico: p.nombrePublico,
    apellidoPaterno: u?.apellidoPaterno ?? '',
    tipoProveedor: tipo?.descripcionCorta ?? '',
    tipoProveedorId: p.tipoProveedorId,
    tipoUtilidad: p.tipoUtilidad,
    calle: p.calle,
    codigoPostal: p.codigoPostal,
    colonia: p.colonia,
    correo: u?.correo ?? '',
    estado: p.estado,
    municipio: p.municipio,
    noExterior: p.noExterior,
    noInterior: p.noInterior,
    telefono: u?.telefono ?? '',
    docPath: p.documentos.map((d) => mediaUrl(origin, d)),
    activo: p.activo,
    latitud: p.latitud,
    longitud: p.longitud,
  };
}

/**
 * An administrator without a department gets `departamentoId` 0 and an empty department name.
 */
export function administradorRecord(db: Db, u: DbUsuario): Json {
  const departamento = db.generales.find((g) => g.id === u.departamentoId);
  return {
    idUsuario: u.id,
    nombre: u.nombre,
    apellidoPaterno: u.apellidoPaterno,
    departamento: departamento?.descripcionCorta ?? '',
    departamentoId: u.departamentoId ?? 0,
    correo: u.correo,
    activo: u.activo,
  };
}

/**
 * A user's address carries the user's id and a null `proveedorId`; `direccionDeProveedor` does the
 * reverse, so the pair tells whose address it is.
 */
export function direccionRecord(d: DbDireccion): Json {
  return {
    idDireccion: d.id,
    direccion: d.nombre,
    proveedorId: null,
    usuarioFinalCreoId: d.usuarioId,
    calle: d.calle,
    noExterior: d.noExterior,
    codigoPostal: d.codigoPostal,
    colonia: d.colonia,
    estado: d.estado,
    municipio: d.municipio,
    latitud: d.latitud,
    longitud: d.longitud,
    principal: d.principal,
  };
}

/** A provider's single address, as an address record (its id is the provider's, offset). */
export const DIRECCION_PROVEEDOR_BASE = 100000;

/**
 * The address has no row of its own, so its id is derived: provider 7 gets 100007. This stays
 * distinct from the ids of users' addresses only while those remain at or below 100000.
 */
export function direccionDeProveedor(p: DbProveedor): Json {
  return {
    idDireccion: DIRECCION_PROVEEDOR_BASE + p.id,
    direccion: p.nombrePublico,
    proveedorId: p.id,
    usuarioFinalCreoId: null,
    calle: p.calle,
    noExterior: p.noExterior,
    codigoPostal: p.codigoPostal,
    colonia: p.colonia,
    estado: p.estado,
    municipio: p.municipio,
    latitud: p.latitud,
    longitud: p.longitud,
    principal: true,
  };
}

/**
 * Only active direct replies count, so a publication whose comments are all inactive reports
 * false.
 */
export function tieneComentarios(db: Db, p: DbPublicacion): boolean {
  return db.publicaciones.some((c) => c.padreId === p.id && c.activo);
}

/**
 * `isFavorite` depends on `usuarioId`, the user who is reading, so a record built for one user
 * must not be reused for another. Comments are publications too, told apart by a parent id that is
 * not null. A creation date that cannot be parsed is sent as stored.
 */
export function publicacionRecord(db: Db, p: DbPublicacion, usuarioId: number, origin: string): Json {
  const when = parseLocal(p.fechaCreo);
  return {
    idPublicacion: p.id,
    titulo: p.titulo,
    descripcion: p.descripcion,
    padrePublicacionId: p.padreId,
    isComentario: p.padreId !== null,
    isFavorite: p.favoritos.includes(usuarioId),
    nombreImagen: p.nombreImagen,
    path: mediaUrl(origin, p.imagen),
    base64: null,
    etiquetas: p.etiquetas,
    strFechaCreo: when ? dateTimeTextMx(when) : p.fechaCreo,
    cantReportes: p.reportes.length,
    usuarioFinalCreo: nombrePublicoDeUsuario(db, findUsuario(db, p.usuarioId)),
    activo: p.activo,
    tieneComentarios: tieneComentarios(db, p),
  };
}

/**
 * A linked provider takes precedence: its type fills `tipoUsuario` even for a user of `tipo` 3.
 * Otherwise `tipo` 3 gives the department, and other users get null. A `proveedorId` whose row is
 * not found counts as no provider. A null photo becomes empty text.
 */
export function perfilRecord(db: Db, u: DbUsuario, origin: string): Json {
  const prov = u.proveedorId ? findProveedor(db, u.proveedorId) : undefined;
  return {
    correo: u.correo,
    nombre: u.nombre,
    apellidoPaterno: u.apellidoPaterno,
    apellidoMaterno: u.apellidoMaterno,
    nombrePublico: prov?.nombrePublico ?? null,
    tipoUsuario: prov ? prov.tipoProveedorId : u.tipo === 3 ? u.departamentoId : null,
    tipoUtilidad: prov ? prov.tipoUtilidad : u.tipoUtilidad,
    telefono: u.telefono,
    strNombreImagenes: mediaUrl(origin, u.foto) ?? '',
  };
}

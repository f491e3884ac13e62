import type {
  Db,
  DbArticulo,
  DbContrato,
  DbLinea,
  DbProveedor,
  DbServicio,
  DbUsuario,
  EstatusLinea,
} from './schema';
import { parseLocal } from './dates';

export function usuario(db: Db, id: number): DbUsuario | undefined {
  return db.usuarios.find((u) => u.id === id);
}

export function proveedor(db: Db, id: number): DbProveedor | undefined {
  return db.proveedores.find((p) => p.id === id);
}

export function servicio(db: Db, id: number): DbServicio | undefined {
  return db.servicios.find((s) => s.id === id);
}

export function articulo(db: Db, id: number): DbArticulo | undefined {
  return db.articulos.find((a) => a.id === id);
}

/** Accounts that still exist (a deleted account keeps its row for its history). */
export function usuarioPorCorreo(db: Db, correo: string): DbUsuario | undefined {
  const wanted = correo.trim().toLowerCase();
  return db.usuarios.find((u) => !u.eliminado && u.correo.toLowerCase() === wanted);
}

export function nombreCompleto(u: DbUsuario | undefined): string {
  if (!u) return '';
  return [u.nombre, u.apellidoPaterno, u.apellidoMaterno].filter((p) => p.length > 0).join(' ');
}

/** The name a provider shows in public: its business name. */
export function nombreProveedor(db: Db, p: DbProveedor | undefined): string {
  if (!p) return '';
  return p.nombrePublico || nombreCompleto(usuario(db, p.usuarioId));
}

/** The name under which a user appears in the feed. */
export function nombrePublicoDeUsuario(db: Db, u: DbUsuario | undefined): string {
  if (u?.proveedorId) return nombreProveedor(db, proveedor(db, u.proveedorId));
  return u ? `${u.nombre} ${u.apellidoPaterno}`.trim() : '';
}

export function direccionProveedor(p: DbProveedor | undefined): string {
  if (!p) return '';
  const calle = [p.calle, p.noExterior, p.noInterior].filter((s) => s.length > 0).join(' ');
  return [calle, p.colonia, p.municipio, p.estado].filter((s) => s.length > 0).join(', ');
}

export function telefonoProveedor(db: Db, p: DbProveedor | undefined): string {
  return p ? (usuario(db, p.usuarioId)?.telefono ?? '') : '';
}

/** The provider record of the signed-in provider. */
export function proveedorDeUsuario(db: Db, u: DbUsuario): DbProveedor | undefined {
  return u.proveedorId ? proveedor(db, u.proveedorId) : undefined;
}

export function promedioCalificacion(s: DbServicio): number {
  if (s.calificaciones.length === 0) return 0;
  const total = s.calificaciones.reduce((sum, c) => sum + c.calificacion, 0);
  return Math.round((total / s.calificaciones.length) * 10) / 10;
}

/** A confirmed appointment whose time has passed counts as done. */
export function estatusEfectivo(linea: DbLinea, now: Date): EstatusLinea {
  if (linea.estatus === 2 && linea.tipo === 'servicio') {
    const when = parseLocal(linea.fecha);
    if (when && when.getTime() < now.getTime()) return 4;
  }
  return linea.estatus;
}

export function lineasDe(db: Db, contratoId: number): DbLinea[] {
  return db.lineas.filter((l) => l.contratoId === contratoId);
}

export function contratoAbierto(db: Db, usuarioId: number): DbContrato | undefined {
  return db.contratos.find((c) => c.usuarioId === usuarioId && c.estatus === 1);
}

/** Whether a service and its provider are on offer to end users. */
export function servicioEnOferta(db: Db, s: DbServicio): boolean {
  const categoria = db.categorias.find((c) => c.id === s.categoriaId);
  return s.activo === 1 && !!categoria?.activo && !!proveedor(db, s.proveedorId)?.activo;
}

export function articuloEnOferta(db: Db, a: DbArticulo): boolean {
  const categoria = db.categorias.find((c) => c.id === a.categoriaId);
  return a.activo && !!categoria?.activo && !!proveedor(db, a.proveedorId)?.activo;
}

/** Lower case without accents, for searches that find "vacunación" by "vacunacion". */
export function plain(textValue: string): string {
  return textValue.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Appointments that hold an hour: every status but cancelled, in open and paid contracts. */
export function citasQueOcupan(db: Db): DbLinea[] {
  const vigentes = new Set(db.contratos.filter((c) => c.estatus !== 3).map((c) => c.id));
  return db.lineas.filter((l) => l.tipo === 'servicio' && l.estatus !== 3 && vigentes.has(l.contratoId));
}

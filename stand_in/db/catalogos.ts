import type { EstatusLinea, TipoUsuario } from './schema';

/** The general catalogues (their rows live in the generales table). */
export const TABLA_TIPOS_PROVEEDOR = 1;
export const TABLA_TIPOS_SERVICIO = 2;
export const TABLA_DEPARTAMENTOS = 3;
export const TABLA_ESPECIES = 4;

export const TABLAS_GENERALES: ReadonlyArray<{ id: number; nombre: string }> = [
  { id: TABLA_TIPOS_PROVEEDOR, nombre: 'TIPOS DE PROVEEDOR' },
  { id: TABLA_TIPOS_SERVICIO, nombre: 'TIPOS DE SERVICIO' },
  { id: TABLA_DEPARTAMENTOS, nombre: 'DEPARTAMENTOS' },
  { id: TABLA_ESPECIES, nombre: 'ESPECIES' },
];

export function nombreTabla(tablaId: number): string {
  // An unknown id gives an empty text, whereas an unknown fee type below gives null.
  return TABLAS_GENERALES.find((t) => t.id === tablaId)?.nombre ?? '';
}

/** Fee types of a service type. */
export const UTILIDAD_PORCENTUAL = 1;
export const UTILIDAD_FIJA = 2;

export function nombreUtilidad(tipo: number | null): string | null {
  if (tipo === UTILIDAD_PORCENTUAL) return 'PORCENTUAL';
  if (tipo === UTILIDAD_FIJA) return 'FIJA';
  return null;
}

export const NOMBRE_TIPO_USUARIO: Record<TipoUsuario, string> = {
  1: 'Usuario Final',
  2: 'Proveedor',
  3: 'Administrador',
};

/**
 * Record makes the compiler demand a label for every EstatusLinea value.
 */
export const NOMBRE_ESTATUS_CITA: Record<EstatusLinea, string> = {
  1: 'Pendiente de confirmación',
  2: 'Confirmada',
  3: 'Cancelada',
  4: 'Realizada',
};

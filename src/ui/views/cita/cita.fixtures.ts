import { Cita } from '../../../models/cita';
import { backOfficeEntries } from '../../patterns/catalogue.fixtures';

/** An appointment of the provider's list; status 1 (pending) unless told. */
export function cita(id: number, nombre: string, idEstatus = 1): Cita {
  return new Cita({
    contratoDetalleId: id,
    idEstatus,
    nombre,
    nombreUsuarioFinal: 'Carlos Ramírez Soto',
    strFecha: '12-03-2026',
    strHora: '10:00',
    estatus: idEstatus === 1 ? 'Pendiente de confirmación' : idEstatus === 2 ? 'Confirmado' : 'Cancelado',
    precio: 450,
  });
}

/** A page of appointments, ids from `first` on. */
export function citasPage(first: number, count: number, totalPaginas: number | null) {
  return {
    items: Array.from({ length: count }, (_, i) => cita(first + i, `Consulta ${first + i}`)),
    totalPaginas,
  };
}

/** The app's providers without its AuthProvider, which would check the stored session on its own. */
export const workspaceEntries = backOfficeEntries();

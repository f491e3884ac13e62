import type { Servicio } from '../../../models/servicio';

export type RepeatLabel = 'RECONTRATAR' | 'RECOMPRAR';

export interface ReservacionButtons {
  /** Book the service again or buy the article again; null: no such button. */
  repeat: RepeatLabel | null;
  /** "CALIFICAR" and "CANCELAR". */
  rateAndCancel: boolean;
}

/**
 * Which buttons an entry of the history offers. A service (idServicio other than 0) can be rated
 * or cancelled while its status is below 2 and booked again from 2 on; an article can be bought
 * again. Absent numbers count as 0.
 */
export function reservacionButtons(
  entry: Pick<Servicio, 'idServicio' | 'articuloId' | 'activo'>,
): ReservacionButtons {
  const servicio = (entry.idServicio ?? 0) !== 0;
  const activo = entry.activo ?? 0;
  const articuloId = entry.articuloId ?? 0;
  return {
    repeat: activo >= 2 || articuloId >= 1 ? (servicio ? 'RECONTRATAR' : 'RECOMPRAR') : null,
    rateAndCancel: activo < 2 && servicio,
  };
}

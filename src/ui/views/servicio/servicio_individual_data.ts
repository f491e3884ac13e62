import { integerOfText, readHandOff } from '../../patterns/hand_off';
import { hourOfText } from '../../shared/calendar_dates';

/** The keys a service tap writes before it opens the service detail. */
export const servicioHandOffKeys = [
  'nombreServicioInd',
  'imagenServicioInd',
  'idServicioInd',
  'direccionServicioInd',
  'calificacionServicioInd',
  'totalCalServicioInd',
  'contactoServicioInd',
  'descripcionServicioInd',
  'horaIniServicioInd',
  'horaFinServicioInd',
  'condicionesServicioInd',
  'precioServicioInd',
] as const;

/** One service as the detail screen shows it, read once from the hand-off. */
export interface ServicioIndividual {
  nombre: string;
  imagen: string;
  idServicio: number;
  direccion: string;
  calificacion: string;
  totalCalificaciones: string;
  contacto: string;
  descripcion: string;
  horaInicioTexto: string;
  horaFinTexto: string;
  /** A line break and the conditions, or "" when there are none worth a line. */
  condiciones: string;
  precio: string;
  /** The hours the calendar opens with, from the first two characters of the hour texts. */
  horaApertura: number;
  horaCierre: number;
}

/** A conditions text of at least two characters goes on a line of its own under the schedule. */
export function conditionsLine(condiciones: string): string {
  return condiciones.length >= 2 ? '\n' + condiciones : '';
}

/**
 * Reads the service hand-off. A key never written reads as "" and an hour text that does not
 * begin with a digit as hour 0, so a detail opened without a hand-off (a push message's route)
 * still draws, and its calendar offers no hour rather than failing.
 */
export function readServicioIndividual(): ServicioIndividual {
  const keys = readHandOff(servicioHandOffKeys);
  return {
    nombre: keys.nombreServicioInd,
    imagen: keys.imagenServicioInd,
    idServicio: integerOfText(keys.idServicioInd),
    direccion: keys.direccionServicioInd,
    calificacion: keys.calificacionServicioInd,
    totalCalificaciones: keys.totalCalServicioInd,
    contacto: keys.contactoServicioInd,
    descripcion: keys.descripcionServicioInd,
    horaInicioTexto: keys.horaIniServicioInd,
    horaFinTexto: keys.horaFinServicioInd,
    condiciones: conditionsLine(keys.condicionesServicioInd),
    precio: keys.precioServicioInd,
    horaApertura: hourOfText(keys.horaIniServicioInd) ?? 0,
    horaCierre: hourOfText(keys.horaFinServicioInd) ?? 0,
  };
}

/** "LUNES A VIERNES DE 09:00 A 18:00", then the conditions line. */
export function scheduleText(servicio: ServicioIndividual): string {
  return `LUNES A VIERNES DE ${servicio.horaInicioTexto} A ${servicio.horaFinTexto}${servicio.condiciones}`;
}

/** "4.5 DE 12 OPINIONES". */
export function ratingText(servicio: ServicioIndividual): string {
  return `${servicio.calificacion} DE ${servicio.totalCalificaciones} OPINIONES`;
}

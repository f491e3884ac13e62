import type { Servicio } from '../../../models/servicio';
import { logger } from '../../../services/logger';
import { NavigationService } from '../../../services/navigation_service';
import { fixedText, integerText, writeHandOff } from '../../patterns/hand_off';

export const servicioDetailRoute = 'inicio/servicioIndividual';
export const articuloDetailRoute = 'inicio/articuloIndividual';

/** A row's text in capitals, the way the lists show names and the details receive them. */
export function inCapitals(text: string | null | undefined): string {
  return (text ?? '').toLocaleUpperCase('es-MX');
}

/** A list of picture addresses as the article detail reads it back: a JSON array, "[]" for none. */
export function picturesText(pictures: readonly string[] | null | undefined): string {
  return JSON.stringify(pictures ?? []);
}

/**
 * The twelve keys the service detail reads, in the order they are written. Absent texts travel
 * as "", so the detail never shows the word "null".
 */
export function writeServicioHandOff(servicio: Servicio): void {
  writeHandOff({
    nombreServicioInd: inCapitals(servicio.nombre),
    imagenServicioInd: servicio.rutaImagen,
    idServicioInd: integerText(servicio.idServicio),
    direccionServicioInd: inCapitals(servicio.direccionLabel),
    calificacionServicioInd: fixedText(servicio.calificacion, 1),
    totalCalServicioInd: integerText(servicio.totalCalificacion),
    contactoServicioInd: servicio.contacto,
    descripcionServicioInd: servicio.descripcion,
    horaIniServicioInd: servicio.horaInicio,
    horaFinServicioInd: servicio.horaFin,
    condicionesServicioInd: servicio.condiciones,
    precioServicioInd: fixedText(servicio.precio, 2),
  });
}

/**
 * The eight keys the article detail reads, for an article that came as a row of the mixed
 * lists. The seller's name goes under the contact key and the seller's telephone under the
 * conditions key, which is where the article detail looks for them.
 */
export function writeArticuloRowHandOff(servicio: Servicio): void {
  writeHandOff({
    nombreServicioInd: inCapitals(servicio.nombre),
    imagenServicioInd: picturesText(servicio.imagePathArt),
    idServicioInd: integerText(servicio.articuloId),
    direccionServicioInd: inCapitals(servicio.direccionLabel),
    contactoServicioInd: servicio.nombreProv,
    descripcionServicioInd: servicio.descripcion,
    precioServicioInd: fixedText(servicio.precio, 2),
    condicionesServicioInd: servicio.contacto,
  });
}

/** Opens a detail whose keys were just written; nobody waits for it to close. */
export function openDetail(route: string): void {
  NavigationService.navigateTo(route).catch(logger.failure('Servicios', `"${route}" could not be opened`));
}

/** A tap on a service row: its keys, then the service detail. */
export function openServicio(servicio: Servicio): void {
  writeServicioHandOff(servicio);
  openDetail(servicioDetailRoute);
}

/** A tap on an article row: its keys, then the article detail. */
export function openArticuloRow(servicio: Servicio): void {
  writeArticuloRowHandOff(servicio);
  openDetail(articuloDetailRoute);
}

import type { Servicio } from '../../../models/servicio';
import { readHandOffFields, writeHandOffFields } from '../../patterns/catalogue_hand_off';
import { fixedText, integerText } from '../../patterns/hand_off';

/**
 * The keys through which the service catalogue hands a service to its form. The end user's
 * screens write keys of the same names for their own hand-over: the form reads what came last.
 */
export const servicioHandOffKeys = Object.freeze({
  nombre: 'nombreServicioInd',
  descripcion: 'descripcionServicioInd',
  subcategoriaId: 'tipoServicioInd',
  precio: 'precioServicioInd',
  horaInicio: 'horaIniServicioInd',
  horaFin: 'horaFinServicioInd',
  condiciones: 'condicionesServicioInd',
  idServicio: 'idServicioInd',
  categoriaId: 'categoriaServicioInd',
});

type Field = keyof typeof servicioHandOffKeys;

/** What the form is handed, field by field, as texts. */
export type ServicioHandOff = Record<Field, string>;

/** The hand-over of "+": a new service, the form empty. */
export const newServicioHandOff: Readonly<ServicioHandOff> = Object.freeze({
  nombre: '',
  descripcion: '',
  subcategoriaId: '0',
  precio: '',
  horaInicio: '',
  horaFin: '',
  condiciones: '',
  idServicio: '0',
  categoriaId: '0',
});

/** The hand-over of "EDITAR": the name in capitals, the price with two decimals; what is missing as "". */
export function servicioHandOffOf(servicio: Servicio): ServicioHandOff {
  return {
    nombre: (servicio.nombre ?? '').toUpperCase(),
    descripcion: servicio.descripcion ?? '',
    subcategoriaId: integerText(servicio.subcategoriaId),
    precio: fixedText(servicio.precio, 2),
    horaInicio: servicio.horaInicio ?? '',
    horaFin: servicio.horaFin ?? '',
    condiciones: servicio.condiciones ?? '',
    idServicio: integerText(servicio.idServicio),
    categoriaId: integerText(servicio.categoriaId),
  };
}

/** Writes the hand-over in the order of the keys. */
export function writeServicioHandOff(values: Readonly<ServicioHandOff>): void {
  writeHandOffFields(servicioHandOffKeys, values);
}

/** What the form was handed last ("" for a key never written). */
export function readServicioHandOff(): ServicioHandOff {
  return readHandOffFields(servicioHandOffKeys);
}

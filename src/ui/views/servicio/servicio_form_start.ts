import type { Servicio } from '../../../models/servicio';
import type { ServicioFormProvider } from '../../../providers/form_providers/servicio_form_provider';
import { fixedText, integerOfText } from '../../patterns/hand_off';
import type { ServicioHandOff } from './catalogo_servicio_hand_off';

/** Where the category dropdowns take their choices from. */
export const categoriasDropUrl = '/ApiSistema/getCategoriasDrop';

/** What the form opens with: the service's id (0 creates one) and its category, for the subcategories. */
export interface ServicioFormStart {
  idServicio: number;
  categoriaId: number;
}

/**
 * Puts what the form was handed into the form's values, the only copy of them. A new service
 * starts empty, whatever an earlier visit left; an edited one starts with the handed texts and no
 * picture until the service itself has arrived. An id that is not a number opens an empty form.
 */
export function startServicioForm(form: ServicioFormProvider, handOff: ServicioHandOff): ServicioFormStart {
  const idServicio = integerOfText(handOff.idServicio);
  form.reset();
  if (idServicio !== 0) {
    form.nombre = handOff.nombre;
    form.descripcion = handOff.descripcion;
    form.precio = handOff.precio;
    form.categoriaId = integerOfText(handOff.categoriaId);
    form.horaInicio = handOff.horaInicio;
    form.horaFin = handOff.horaFin;
    form.condiciones = handOff.condiciones;
    form.subcategoriaId = integerOfText(handOff.subcategoriaId);
  }
  form.notifyAllFields();
  return { idServicio, categoriaId: form.categoriaId };
}

/**
 * Takes the loaded service's values in place of the handed ones (the price with two decimals);
 * a value the service lacks leaves what the form holds.
 */
export function takeLoadedServicio(form: ServicioFormProvider, servicio: Servicio): void {
  form.nombre = servicio.nombre ?? form.nombre;
  form.descripcion = servicio.descripcion ?? form.descripcion;
  form.subcategoriaId = servicio.subcategoriaId ?? form.subcategoriaId;
  form.categoriaId = servicio.categoriaId ?? form.categoriaId;
  form.precio = servicio.precio == null ? form.precio : fixedText(servicio.precio, 2);
  form.horaInicio = servicio.horaInicio ?? form.horaInicio;
  form.horaFin = servicio.horaFin ?? form.horaFin;
  form.condiciones = servicio.condiciones ?? form.condiciones;
  form.imageBase64 = servicio.imageBase64 ?? '';
  form.imageTipo = servicio.imageTipo ?? '';
  form.imagePath = servicio.imagePath ?? '';
  form.notifyAllFields();
}

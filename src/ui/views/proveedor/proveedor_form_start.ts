import type { PostalAddress } from '../../../platform/geocoding';
import type { GeoPoint } from '../../../platform/location';
import { wrapLongitude } from '../../../platform/map_view';
import type { ProveedorFormProvider } from '../../../providers/form_providers/proveedor_form_provider';
import { isNumericText } from '../../inputs/custom_text_rules';
import { integerOfText } from '../../patterns/hand_off';
import type { ProveedorHandOff } from './proveedor_hand_off';

/** What the form opens with besides its fields' values. */
export interface ProveedorFormStart {
  /** 0 creates a provider. */
  idProveedor: number;
  /** The public name is the name, a blank and the surname: the switch starts on. */
  isMismoNombre: boolean;
  /** The point saved with the provider; null when it has none (a new provider, "0.0", not a number). */
  storedPoint: GeoPoint | null;
}

/** The public name the switch gives: the name, one blank, the surname. */
export function mismoNombre(nombre: string, apellido: string): string {
  return `${nombre} ${apellido}`;
}

/**
 * The handed point, kept within the map's coordinates. A coordinate that is not a number, or is 0
 * (how the catalogue hands a provider stored without a point), means there is none.
 */
export function storedPointOf(latitud: string, longitud: string): GeoPoint | null {
  if (!isNumericText(latitud) || !isNumericText(longitud)) return null;
  const latitude = Number(latitud);
  const longitude = Number(longitud);
  if (latitude === 0 || longitude === 0) return null;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

/**
 * Puts the hand-over into the form's values, the only copy of them. A new provider starts empty
 * (fee type 0), whatever an earlier visit left; a changed one starts with the handed texts, an
 * empty password and no documents. A postal code handed as "0" shows as empty.
 */
export function startProveedorForm(
  form: ProveedorFormProvider,
  handed: ProveedorHandOff,
): ProveedorFormStart {
  const idProveedor = integerOfText(handed.idProveedor);
  form.reset();
  if (idProveedor === 0) {
    form.notifyAllFields();
    return { idProveedor, isMismoNombre: false, storedPoint: null };
  }
  form.nombre = handed.nombreProveedor;
  form.apellidoPaterno = handed.apellidoProveedor;
  form.nombrePublico = handed.nombrePublicoProveedor;
  form.tipoProveedorId = integerOfText(handed.tipoProveedor);
  form.telefono = handed.telefonoProveedor;
  form.correo = handed.correoProveedor;
  form.calle = handed.calleProveedor;
  form.noExterior = handed.noExtProveedor;
  form.tipoUtilidad = integerOfText(handed.tipoUtilidadProveedor);
  form.noInterior = handed.noIntProveedor;
  form.codigoPostal = handed.codigoPostalProveedor === '0' ? '' : handed.codigoPostalProveedor;
  form.estado = handed.estadoProveedor;
  form.municipio = handed.municipioProveedor;
  form.colonia = handed.coloniaProveedor;
  form.notifyAllFields();
  return {
    idProveedor,
    isMismoNombre: form.nombrePublico === mismoNombre(form.nombre, form.apellidoPaterno),
    storedPoint: storedPointOf(handed.latitudProveedor, handed.longitudProveedor),
  };
}

const addressKeys = ['codigoPostal', 'estado', 'municipio', 'colonia'] as const;

/**
 * Writes the address found for the marker's point into the four address fields: all of them after
 * a tap on the map, only the empty ones (a postal code of "0" counts as empty) after a change of
 * the name.
 */
export function fillAddress(form: ProveedorFormProvider, address: PostalAddress, onlyEmpty: boolean): void {
  for (const key of addressKeys) {
    const current = form[key];
    const empty = current === '' || (key === 'codigoPostal' && current === '0');
    if (!onlyEmpty || empty) form.setField(key, address[key]);
  }
}

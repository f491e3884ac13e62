import type { Proveedor } from '../../../models/proveedor';
import { capitals, readHandOffFields, writeHandOffFields } from '../../patterns/catalogue_hand_off';
import { decimalText, integerText } from '../../patterns/hand_off';

/** The keys through which the provider catalogue hands a provider to its form, in writing order. */
export const proveedorHandOffKeys = [
  'idProveedor',
  'nombreProveedor',
  'nombrePublicoProveedor',
  'apellidoProveedor',
  'tipoProveedor',
  'telefonoProveedor',
  'correoProveedor',
  'calleProveedor',
  'tipoUtilidadProveedor',
  'noExtProveedor',
  'noIntProveedor',
  'codigoPostalProveedor',
  'estadoProveedor',
  'municipioProveedor',
  'coloniaProveedor',
  'latitudProveedor',
  'longitudProveedor',
] as const;

export type ProveedorHandOffKey = (typeof proveedorHandOffKeys)[number];

/** What the form is handed, key by key, as texts. */
export type ProveedorHandOff = Record<ProveedorHandOffKey, string>;

/** The hand-over of "+": a new provider; the form reads nothing but the id. */
export const newProveedorHandOff: Readonly<ProveedorHandOff> = Object.freeze({
  idProveedor: '0',
  nombreProveedor: '',
  nombrePublicoProveedor: '',
  apellidoProveedor: '',
  tipoProveedor: '0',
  telefonoProveedor: '',
  correoProveedor: '',
  calleProveedor: '',
  tipoUtilidadProveedor: '',
  noExtProveedor: '',
  noIntProveedor: '',
  codigoPostalProveedor: '0',
  estadoProveedor: '',
  municipioProveedor: '',
  coloniaProveedor: '',
  latitudProveedor: '0',
  longitudProveedor: '0',
});

/** How a coordinate the record lacks is handed: the form reads it as "no stored point". */
export const missingCoordinate = '0.0';

/**
 * The hand-over of "EDITAR": names, contact, street, numbers and postal code in capitals; state,
 * municipality and neighbourhood as received; ids as decimal text; the point as decimal texts
 * with a point ("19.0"). What the record lacks is handed as "", a missing coordinate as "0.0".
 */
export function proveedorHandOffOf(proveedor: Proveedor): ProveedorHandOff {
  const coordinate = (value: number | null) => decimalText(value) || missingCoordinate;
  return {
    idProveedor: integerText(proveedor.idProveedor),
    nombreProveedor: capitals(proveedor.nombre),
    nombrePublicoProveedor: capitals(proveedor.nombrePublico),
    apellidoProveedor: capitals(proveedor.apellidoPaterno),
    tipoProveedor: integerText(proveedor.tipoProveedorId),
    telefonoProveedor: capitals(proveedor.telefono),
    correoProveedor: capitals(proveedor.correo),
    calleProveedor: capitals(proveedor.calle),
    tipoUtilidadProveedor: integerText(proveedor.tipoUtilidad),
    noExtProveedor: capitals(proveedor.noExterior),
    noIntProveedor: capitals(proveedor.noInterior),
    codigoPostalProveedor: capitals(proveedor.codigoPostal),
    estadoProveedor: proveedor.estado ?? '',
    municipioProveedor: proveedor.municipio ?? '',
    coloniaProveedor: proveedor.colonia ?? '',
    latitudProveedor: coordinate(proveedor.latitud),
    longitudProveedor: coordinate(proveedor.longitud),
  };
}

/** Writes the hand-over in the order of its keys. */
export function writeProveedorHandOff(values: Readonly<ProveedorHandOff>): void {
  writeHandOffFields(proveedorHandOffKeys, values);
}

/** What the form was handed last ("" for a key never written). */
export function readProveedorHandOff(): ProveedorHandOff {
  return readHandOffFields(proveedorHandOffKeys);
}

import type { Direccion } from '../../../models/direccion';
import { LocalStorage } from '../../../services/local_storage';
import { decimalText, integerText, writeHandOff } from '../../patterns/hand_off';

/** The store keys through which an address reaches the address editor, in the order they are written. */
export const direccionHandOffKeys = Object.freeze([
  'idDirec',
  'nombreDirec',
  'calleDirec',
  'noExtDirec',
  'codigoPostalDirec',
  'estadoDirec',
  'municipioDirec',
  'coloniaDirec',
  'latitudDirec',
  'longitudDirec',
] as const);

export type DireccionHandOffKey = (typeof direccionHandOffKeys)[number];

/** What the editor is handed for a new address. */
const newDireccionValues: Readonly<Record<DireccionHandOffKey, string>> = Object.freeze({
  idDirec: '0',
  nombreDirec: '',
  calleDirec: '',
  noExtDirec: '',
  codigoPostalDirec: '0',
  estadoDirec: '',
  municipioDirec: '',
  coloniaDirec: '',
  latitudDirec: '0.0',
  longitudDirec: '0.0',
});

/**
 * Writes the ten keys the address editor reads when it opens: those of `direccion` to edit it,
 * or, for null, those of a new address. A missing text is handed as "", a missing id as "0"
 * (the editor then starts a new address) and a missing coordinate as "0.0" (the editor then
 * places the marker at the device's location).
 */
export function writeDireccionHandOff(direccion: Direccion | null): void {
  if (direccion === null) {
    writeHandOff(newDireccionValues);
    return;
  }
  const id = integerText(direccion.idDireccion);
  const latitud = decimalText(direccion.latitud);
  const longitud = decimalText(direccion.longitud);
  writeHandOff({
    idDirec: id === '' ? '0' : id,
    nombreDirec: direccion.nombre,
    calleDirec: direccion.calle,
    noExtDirec: direccion.noExterior,
    codigoPostalDirec: direccion.codigoPostal,
    estadoDirec: direccion.estado,
    municipioDirec: direccion.municipio,
    coloniaDirec: direccion.colonia,
    latitudDirec: latitud === '' ? '0.0' : latitud,
    longitudDirec: longitud === '' ? '0.0' : longitud,
  });
}

/** The address handed to the editor, as it reads it back. */
export interface DireccionHandOff {
  /** 0 for a new address, also when "idDirec" was never written or holds no integer. */
  idDireccion: number;
  nombre: string;
  calle: string;
  noExterior: string;
  codigoPostal: string;
  estado: string;
  municipio: string;
  colonia: string;
  /** 0 when absent or not a number. */
  latitud: number;
  longitud: number;
}

function integerOf(text: string | null): number {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

function floatingOf(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Reads the ten keys back; a key never written reads as "" (and its number as 0). */
export function readDireccionHandOff(): DireccionHandOff {
  const prefs = LocalStorage.prefs;
  const textOf = (key: DireccionHandOffKey) => prefs.getString(key) ?? '';
  return {
    idDireccion: integerOf(prefs.getString('idDirec')),
    nombre: textOf('nombreDirec'),
    calle: textOf('calleDirec'),
    noExterior: textOf('noExtDirec'),
    codigoPostal: textOf('codigoPostalDirec'),
    estado: textOf('estadoDirec'),
    municipio: textOf('municipioDirec'),
    colonia: textOf('coloniaDirec'),
    latitud: floatingOf(prefs.getString('latitudDirec')),
    longitud: floatingOf(prefs.getString('longitudDirec')),
  };
}

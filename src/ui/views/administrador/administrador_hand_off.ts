import type { Administrador } from '../../../models/administrador';
import { capitals, writeHandOffFields } from '../../patterns/catalogue_hand_off';
import { integerOfText, integerText, readHandOff } from '../../patterns/hand_off';

/** The keys through which the staff catalogue hands a staff user to the form, in the order written. */
export const administradorHandOffKeys = Object.freeze({
  idUsuario: 'idAdministrador',
  nombre: 'nombreAdmin',
  apellidoPaterno: 'apellidoAdmin',
  departamentoId: 'departamentoAdmin',
  correo: 'correoAdmin',
});

type Field = keyof typeof administradorHandOffKeys;

/** What the form is handed, as texts. */
export type AdministradorHandOff = Record<Field, string>;

/** "+": a new staff user. */
export const newAdministradorHandOff: Readonly<AdministradorHandOff> = Object.freeze({
  idUsuario: '0',
  nombre: '',
  apellidoPaterno: '',
  departamentoId: '0',
  correo: '',
});

/** "EDITAR": the names and the e-mail in capitals, the ids as decimal texts; what is missing as "". */
export function administradorHandOffOf(administrador: Administrador): AdministradorHandOff {
  return {
    idUsuario: integerText(administrador.idUsuario),
    nombre: capitals(administrador.nombre),
    apellidoPaterno: capitals(administrador.apellidoPaterno),
    departamentoId: integerText(administrador.departamentoId),
    correo: capitals(administrador.correo),
  };
}

export function writeAdministradorHandOff(values: Readonly<AdministradorHandOff>): void {
  writeHandOffFields(administradorHandOffKeys, values);
}

/** What the form opens with: ids that are no whole number read as 0 (a new staff user). */
export interface AdministradorOpening {
  id: number;
  nombre: string;
  apellidoPaterno: string;
  departamentoId: number;
  correo: string;
}

/** Reads the hand-over; a new staff user (id 0) starts empty whatever else the keys hold. */
export function readAdministradorHandOff(): AdministradorOpening {
  const stored = readHandOff(Object.values(administradorHandOffKeys));
  const id = integerOfText(stored[administradorHandOffKeys.idUsuario]);
  if (id === 0) return { id, nombre: '', apellidoPaterno: '', departamentoId: 0, correo: '' };
  return {
    id,
    nombre: stored[administradorHandOffKeys.nombre],
    apellidoPaterno: stored[administradorHandOffKeys.apellidoPaterno],
    departamentoId: integerOfText(stored[administradorHandOffKeys.departamentoId]),
    correo: stored[administradorHandOffKeys.correo],
  };
}

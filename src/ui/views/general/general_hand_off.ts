import type { General } from '../../../models/general';
import { capitals, writeHandOffFields } from '../../patterns/catalogue_hand_off';
import { integerOfText, integerText, readHandOff } from '../../patterns/hand_off';

/** The keys through which the general catalogue hands a row to its form, in the order written. */
export const generalHandOffKeys = Object.freeze({
  tablaId: 'tablaId',
  descripcionCorta: 'descripcionCorta',
  descripcionLarga: 'descripcionLarga',
  idCatalogo: 'idCatalogoGeneral',
  tipoUtilidad: 'tipoUtilidad',
});

type Field = keyof typeof generalHandOffKeys;

export type GeneralHandOff = Record<Field, string>;

/** "+": a new row. */
export const newGeneralHandOff: Readonly<GeneralHandOff> = Object.freeze({
  tablaId: '0',
  descripcionCorta: '',
  descripcionLarga: '',
  idCatalogo: '0',
  tipoUtilidad: '0',
});

/** "EDITAR": the descriptions in capitals, the numbers as decimal texts; what is missing as "". */
export function generalHandOffOf(general: General): GeneralHandOff {
  return {
    tablaId: integerText(general.tablaId),
    descripcionCorta: capitals(general.descripcionCorta),
    descripcionLarga: capitals(general.descripcionLarga),
    idCatalogo: integerText(general.idCatalogo),
    tipoUtilidad: integerText(general.tipoUtilidad),
  };
}

export function writeGeneralHandOff(values: Readonly<GeneralHandOff>): void {
  writeHandOffFields(generalHandOffKeys, values);
}

export interface GeneralOpening {
  id: number;
  descripcionCorta: string;
  descripcionLarga: string;
  tablaId: number;
  tipoUtilidad: number;
}

/** Reads the hand-over; a new row (id 0, or an id that is no whole number) starts empty. */
export function readGeneralHandOff(): GeneralOpening {
  const stored = readHandOff(Object.values(generalHandOffKeys));
  const id = integerOfText(stored[generalHandOffKeys.idCatalogo]);
  if (id === 0) return { id, descripcionCorta: '', descripcionLarga: '', tablaId: 0, tipoUtilidad: 0 };
  return {
    id,
    descripcionCorta: stored[generalHandOffKeys.descripcionCorta],
    descripcionLarga: stored[generalHandOffKeys.descripcionLarga],
    tablaId: integerOfText(stored[generalHandOffKeys.tablaId]),
    tipoUtilidad: integerOfText(stored[generalHandOffKeys.tipoUtilidad]),
  };
}

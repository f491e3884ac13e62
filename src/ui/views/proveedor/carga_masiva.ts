import { withLeadingDot } from '../../patterns/dotted_type';
import { fileTypes, type PickedFile } from '../../patterns/pick_file';

/** One file of the bulk upload: its name, its content in Base64 and its extension; all "" when empty. */
export interface CargaSlot {
  readonly name: string;
  readonly base64: string;
  readonly type: string;
}

export const emptySlot: CargaSlot = Object.freeze({ name: '', base64: '', type: '' });

/** The three files of a bulk upload, in the order the request lists them. */
export const cargaSlotKinds = Object.freeze([
  { label: 'CARGA ARTICULOS', extensions: fileTypes.sheets },
  { label: 'CARGA ARTICULOS IMAGENES', extensions: fileTypes.sheets },
  { label: 'CARGA IMAGENES ZIP', extensions: fileTypes.archives },
]);

/** A new screen's slots: all empty. */
export function emptySlots(): CargaSlot[] {
  return cargaSlotKinds.map(() => emptySlot);
}

/** A picked file as a slot holds it. */
export function slotOfFile(file: PickedFile): CargaSlot {
  return { name: file.name, base64: file.base64, type: file.extension };
}

/** The slots with one of them replaced. */
export function withSlot(slots: readonly CargaSlot[], index: number, slot: CargaSlot): CargaSlot[] {
  return slots.map((current, i) => (i === index ? slot : current));
}

/**
 * The request's three lists, one entry per slot in slot order: an empty slot keeps its place with
 * an empty name, an empty content and the type ".".
 */
export function cargaMasivaLists(slots: readonly CargaSlot[]): {
  docPath: string[];
  docTipo: string[];
  docBase64: string[];
} {
  return {
    docPath: slots.map((slot) => slot.name),
    docTipo: slots.map((slot) => withLeadingDot(slot.type)),
    docBase64: slots.map((slot) => slot.base64),
  };
}

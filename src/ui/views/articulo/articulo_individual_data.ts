import { integerOfText, readHandOff } from '../../patterns/hand_off';

/** The keys an article tap writes before it opens the article detail. */
export const articuloHandOffKeys = [
  'nombreServicioInd',
  'imagenServicioInd',
  'idServicioInd',
  'direccionServicioInd',
  'contactoServicioInd',
  'descripcionServicioInd',
  'precioServicioInd',
  'condicionesServicioInd',
] as const;

/** One article as the detail screen shows it, read once from the hand-off. */
export interface ArticuloIndividual {
  nombre: string;
  /** The addresses of the article's pictures, in order. */
  imgList: string[];
  idArticulo: number;
  direccion: string;
  /** The seller's name. */
  vendedor: string;
  descripcion: string;
  precio: string;
  /** The seller's telephone, for the chat. */
  telefono: string;
}

/**
 * The picture addresses handed over as a JSON array of texts. Anything else (never written, not
 * JSON, not an array) gives no pictures, and entries that are not texts are skipped, so the screen
 * shows its empty picture frame instead of failing.
 */
export function pictureListOf(text: string): string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(decoded) ? decoded.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Reads the article hand-off; a key never written reads as "". */
export function readArticuloIndividual(): ArticuloIndividual {
  const keys = readHandOff(articuloHandOffKeys);
  return {
    nombre: keys.nombreServicioInd,
    imgList: pictureListOf(keys.imagenServicioInd),
    idArticulo: integerOfText(keys.idServicioInd),
    direccion: keys.direccionServicioInd,
    vendedor: keys.contactoServicioInd,
    descripcion: keys.descripcionServicioInd,
    precio: keys.precioServicioInd,
    telefono: keys.condicionesServicioInd,
  };
}

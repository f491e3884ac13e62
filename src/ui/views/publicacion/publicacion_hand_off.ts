import type { Publicacion } from '../../../models/publicacion';
import { LocalStorage } from '../../../services/local_storage';
import { UserKinds, userKind } from '../../../services/user_kind';
import { integerOfText, integerText, writeHandOff } from '../../patterns/hand_off';

/** The keys under which a list hands one publication (or comment) to the detail. */
export const publicacionKeys = Object.freeze({
  titulo: 'tituloPublicacionInd',
  path: 'pathImagenPublicacionInd',
  descripcion: 'descripcionPublicacionInd',
  fecha: 'fechaPublicacionInd',
  usuario: 'usuarioPublicacionInd',
  isFavorite: 'isFavoritePublicacionInd',
  id: 'idPublicacionInd',
  activo: 'activoPublicacionInd',
  adminView: 'AdminViewPost',
});

function capitals(text: string | null): string {
  return (text ?? '').toUpperCase();
}

/**
 * Writes the record for the detail, in the order the detail expects. A record without its
 * texts hands over "", without its id "0" (the detail then shows nothing), without a flag false.
 */
export function writePublicacionHandOff(record: Publicacion, adminView: boolean): void {
  writeHandOff({
    [publicacionKeys.titulo]: capitals(record.titulo),
    [publicacionKeys.path]: record.path,
    [publicacionKeys.descripcion]: capitals(record.descripcion),
    [publicacionKeys.fecha]: record.fechaCreo,
    [publicacionKeys.usuario]: capitals(record.usuarioFinalCreo),
    [publicacionKeys.isFavorite]: record.isFavorite ?? false,
    [publicacionKeys.id]: record.idPublicacion == null ? '0' : integerText(record.idPublicacion),
    [publicacionKeys.activo]: record.activo ?? false,
    [publicacionKeys.adminView]: adminView,
  });
}

/** What the detail shows of the publication handed to it. */
export interface HandedPublicacion {
  id: number;
  titulo: string;
  descripcion: string;
  path: string;
  fecha: string;
  isFavorite: boolean;
  /** Staff mode: the delete button in place of the star and the report button. */
  adminView: boolean;
  usuario: string;
  activo: boolean;
}

/**
 * Reads the hand-over once. Id 0 (or none handed yet) reads nothing more. Staff mode needs the
 * signed-in user to be staff as well: the flag stays in the store across sign-outs, so on its own
 * it would give the next user of the device the delete button.
 */
export function readPublicacionHandOff(): HandedPublicacion {
  const prefs = LocalStorage.prefs;
  const id = integerOfText(prefs.getString(publicacionKeys.id));
  if (id === 0) {
    return {
      id,
      titulo: '',
      descripcion: '',
      path: '',
      fecha: '',
      isFavorite: false,
      adminView: false,
      usuario: '',
      activo: false,
    };
  }
  return {
    id,
    titulo: prefs.getString(publicacionKeys.titulo) ?? '',
    descripcion: prefs.getString(publicacionKeys.descripcion) ?? '',
    path: prefs.getString(publicacionKeys.path) ?? '',
    fecha: prefs.getString(publicacionKeys.fecha) ?? '',
    isFavorite: prefs.getBool(publicacionKeys.isFavorite) ?? false,
    adminView: prefs.getBool(publicacionKeys.adminView) === true && userKind() === UserKinds.staff,
    usuario: prefs.getString(publicacionKeys.usuario) ?? '',
    activo: prefs.getBool(publicacionKeys.activo) ?? false,
  };
}

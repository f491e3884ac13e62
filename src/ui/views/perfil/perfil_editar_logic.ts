import type { UsuarioFinal } from '../../../models/usuario_final';
import type { PerfilEditarFormProvider } from '../../../providers/form_providers/perfil_editar_form_provider';
import { integerOfText } from '../../patterns/hand_off';
import type { PickedFile } from '../../patterns/pick_file';

/** The values being edited: filled once from the first profile received, then changed by typing. */
export interface PerfilValues {
  nombre: string;
  apellido: string;
  nombrePublico: string;
  telefono: string;
  correo: string;
  /** The provider type or the staff department chosen; 0 for none. */
  tipoUsuario: number;
  /** Sent back as the profile had it. */
  tipoUtilidad: number;
  /** The address of the photo kept on the server; "" for none. */
  fotoUrl: string;
}

export const emptyPerfilValues: Readonly<PerfilValues> = Object.freeze({
  nombre: '',
  apellido: '',
  nombrePublico: '',
  telefono: '',
  correo: '',
  tipoUsuario: 0,
  tipoUtilidad: 0,
  fotoUrl: '',
});

/** What the editor takes from a profile: a missing text counts as "", a missing type as 0. */
export function valuesFromProfile(perfil: UsuarioFinal): PerfilValues {
  return {
    nombre: perfil.nombre ?? '',
    apellido: perfil.app ?? '',
    nombrePublico: perfil.nomPublico ?? '',
    telefono: perfil.telefono ?? '',
    correo: perfil.correo ?? '',
    tipoUsuario: perfil.tipoUsuario ?? 0,
    tipoUtilidad: perfil.tipoUtilidad ?? 0,
    fotoUrl: perfil.strNombreImagenes ?? '',
  };
}

/** The user kind the editor was opened for: the stored text as an integer, 0 when it is none. */
export function kindOf(stored: string | null): number {
  return integerOfText(stored);
}

export interface TipoDropdown {
  label: string;
  /** The API path of its choices. */
  url: string;
  hint: string;
}

/** Which fields a kind sees besides name, surname, e-mail and password. */
export interface PerfilFields {
  nombrePublico: boolean;
  telefono: boolean;
  tipo: TipoDropdown | null;
}

const tipoProveedor: TipoDropdown = Object.freeze({
  label: 'TIPO DE PROVEEDOR',
  url: '/ApiSistema/getTiposProveedor',
  hint: 'TIPO DE PROVEEDOR',
});

const departamento: TipoDropdown = Object.freeze({
  label: 'DEPARTAMENTO',
  url: '/ApiSistema/getDepartamentos',
  hint: 'DEPARTAMENTO',
});

export function fieldsForKind(kind: number): PerfilFields {
  return {
    nombrePublico: kind === 2,
    telefono: kind === 1 || kind === 2,
    tipo: kind === 2 ? tipoProveedor : kind === 3 ? departamento : null,
  };
}

/** The telephone has exactly this many characters, of any kind. */
export const telefonoLength = 10;

/**
 * Copies the screen's values into the form state the save sends. Only a provider has a public
 * name; the other kinds send "1" in its place. The photo fields keep what a pick put there.
 */
export function fillForm(form: PerfilEditarFormProvider, values: PerfilValues, kind: number): void {
  form.nombre = values.nombre;
  form.apellidoPaterno = values.apellido;
  form.correo = values.correo;
  form.telefono = values.telefono;
  form.tipoUsuario = values.tipoUsuario;
  form.tipoUtilidad = values.tipoUtilidad;
  form.nombrePublico = kind === 2 ? values.nombrePublico : '1';
}

/** The photo the form will send: the one picked, or none. */
export function setFormPhoto(form: PerfilEditarFormProvider, photo: PickedFile | null): void {
  form.strNombreImagenes = photo?.name ?? '';
  form.strBase64Imagenes = photo?.base64 ?? '';
  form.strExtensionImagenes = photo?.extension ?? '';
}

/** A picked photo as an address the page can draw. */
export function photoDataUrl(photo: PickedFile): string {
  const extension = photo.extension.toLowerCase();
  const type = extension === '.png' ? 'image/png' : 'image/jpeg';
  return `data:${type};base64,${photo.base64}`;
}

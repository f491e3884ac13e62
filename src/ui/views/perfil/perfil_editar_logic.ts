import type { UsuarioFinal } from '../../../models/usuario_final';
import type { PerfilEditarFormProvider } from '../../../providers/form_providers/perfil_editar_form_provider';
import type { UserKind } from '../../../services/user_kind';
import type { PickedFile } from '../../patterns/pick_file';

/**
 * Fills the form from the profile received: a missing text counts as "", a missing type as 0. Only
 * a provider has a public name; the other kinds send "1" in its place. The photo fields stay as
 * they are (a photo picked in this visit).
 */
export function fillFromProfile(form: PerfilEditarFormProvider, perfil: UsuarioFinal, kind: number): void {
  form.nombre = perfil.nombre ?? '';
  form.apellidoPaterno = perfil.app ?? '';
  form.nombrePublico = kind === 2 ? (perfil.nomPublico ?? '') : '1';
  form.telefono = perfil.telefono ?? '';
  form.correo = perfil.correo ?? '';
  form.tipoUsuario = perfil.tipoUsuario ?? 0;
  form.tipoUtilidad = perfil.tipoUtilidad ?? 0;
}

/** The user kind the editor was opened for, as the number the form works with; 0 when none is stored. */
export function kindOf(kind: UserKind | null): number {
  return kind === null ? 0 : Number(kind);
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

/** The photo the form will send: the one picked, or none. */
export function setFormPhoto(form: PerfilEditarFormProvider, photo: PickedFile | null): void {
  form.setField('strNombreImagenes', photo?.name ?? '');
  form.setField('strBase64Imagenes', photo?.base64 ?? '');
  form.setField('strExtensionImagenes', photo?.extension ?? '');
}

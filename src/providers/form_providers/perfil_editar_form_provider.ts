import { FormStateProvider } from './form_state_provider';

/** The profile editor; the photo travels as file name, Base64 and extension. */
export class PerfilEditarFormProvider extends FormStateProvider {
  nombre!: string;
  apellidoPaterno!: string;
  nombrePublico!: string;
  telefono!: string;
  tipoUsuario!: number | null;
  tipoUtilidad!: number | null;
  correo!: string;
  /** A new password; "" keeps the old one. */
  contrasena!: string;
  strNombreImagenes!: string;
  strBase64Imagenes!: string;
  strExtensionImagenes!: string;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.nombre = '';
    this.apellidoPaterno = '';
    this.nombrePublico = '';
    this.telefono = '';
    this.tipoUsuario = null;
    this.tipoUtilidad = null;
    this.correo = '';
    this.contrasena = '';
    this.strNombreImagenes = '';
    this.strBase64Imagenes = '';
    this.strExtensionImagenes = '';
  }
}

import { FormStateProvider } from './form_state_provider';

/** The self-registration of an end user, with its first address. */
export class UsuarioFormProvider extends FormStateProvider {
  nombre!: string;
  apellidoPaterno!: string;
  correo!: string;
  contrasena!: string;
  /** Checked against contrasena on this device only; never sent. */
  repetirContrasena!: string;
  direccion!: string;
  calle!: string;
  noExterior!: string;
  noInterior!: string;
  codigoPostal!: string;
  estado!: string;
  municipio!: string;
  colonia!: string;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.nombre = '';
    this.apellidoPaterno = '';
    this.correo = '';
    this.contrasena = '';
    this.repetirContrasena = '';
    this.direccion = '';
    this.calle = '';
    this.noExterior = '';
    this.noInterior = '';
    this.codigoPostal = '';
    this.estado = '';
    this.municipio = '';
    this.colonia = '';
  }
}

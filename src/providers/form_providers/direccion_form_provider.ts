import { FormStateProvider } from './form_state_provider';

/** The address editor; nombre is the name the user gives the address. */
export class DireccionFormProvider extends FormStateProvider {
  nombre!: string;
  calle!: string;
  noExterior!: string;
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
    this.calle = '';
    this.noExterior = '';
    this.codigoPostal = '';
    this.estado = '';
    this.municipio = '';
    this.colonia = '';
  }
}

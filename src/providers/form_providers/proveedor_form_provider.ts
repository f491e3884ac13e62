/*
 * Keeps the texts, choices and document lists of one provider form. The constructor fills them
 * through reset(), and later resets reuse the same path, so a new field needs both a declaration
 * and a line in reset().
 */
import { FormStateProvider } from './form_state_provider';

/** The provider form of the staff back office, with the provider's documents. */
export class ProveedorFormProvider extends FormStateProvider {
  nombre!: string;
  nombrePublico!: string;
  apellidoPaterno!: string;
  telefono!: string;
  correo!: string;
  contrasena!: string;
  tipoProveedorId!: number;
  tipoUtilidad!: number;
  calle!: string;
  noExterior!: string;
  noInterior!: string;
  codigoPostal!: string;
  estado!: string;
  municipio!: string;
  colonia!: string;
  docPath!: string[];
  docBase64!: string[];
  docTipo!: string[];

  constructor() {
    super();
    // Must follow super(): where class fields are defined natively, the bare declarations become
    // undefined once super() returns, wiping anything set earlier.
    this.reset();
  }

  override reset(): void {
    this.nombre = '';
    this.nombrePublico = '';
    this.apellidoPaterno = '';
    this.telefono = '';
    this.correo = '';
    this.contrasena = '';
    this.tipoProveedorId = 0;
    this.tipoUtilidad = 0;
    this.calle = '';
    this.noExterior = '';
    this.noInterior = '';
    this.codigoPostal = '';
    this.estado = '';
    this.municipio = '';
    this.colonia = '';
    this.docPath = [];
    this.docBase64 = [];
    this.docTipo = [];
  }
}

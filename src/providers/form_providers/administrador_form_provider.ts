/*
 * Holds the staff-user form's values; the constructor fills them through reset, so a new form and
 * a cleared one start from the same blanks.
 */
import { FormStateProvider } from './form_state_provider';

/** The staff-user form of the staff back office. */
export class AdministradorFormProvider extends FormStateProvider {
  nombre!: string;
  apellidoPaterno!: string;
  correo!: string;
  contrasena!: string;
  departamentoId!: number;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.nombre = '';
    this.apellidoPaterno = '';
    this.correo = '';
    this.contrasena = '';
    this.departamentoId = 0;
  }
}

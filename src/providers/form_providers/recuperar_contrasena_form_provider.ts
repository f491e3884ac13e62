/*
 * Keeps the single text of the form, emptied by reset() at construction and later.
 */
import { FormStateProvider } from './form_state_provider';

/** The password-recovery form. */
export class RecuperarContrasenaFormProvider extends FormStateProvider {
  correo!: string;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.correo = '';
  }
}

import { FormStateProvider } from './form_state_provider';

/** The e-mail and password typed on the sign-in screen. */
export class LoginFormProvider extends FormStateProvider {
  correo!: string;
  contrasena!: string;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.correo = '';
    this.contrasena = '';
  }
}

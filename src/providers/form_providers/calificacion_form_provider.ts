import { FormStateProvider } from './form_state_provider';

/** The rating dialog of the reservations history. */
export class CalificacionFormProvider extends FormStateProvider {
  calificacion!: number;
  comentario!: string;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.calificacion = 0;
    this.comentario = '';
  }
}

import { FormStateProvider } from './form_state_provider';

/** The fee-parameters screen, which copies its two texts here just before validating. */
export class ParametroFormProvider extends FormStateProvider {
  tarifaPorcentual!: string;
  tarifaFija!: string;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.tarifaPorcentual = '';
    this.tarifaFija = '';
  }
}

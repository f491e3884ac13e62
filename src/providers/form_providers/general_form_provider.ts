import { FormStateProvider } from './form_state_provider';

/** The general-catalogue entry form of the staff back office. */
export class GeneralFormProvider extends FormStateProvider {
  descripcionCorta!: string;
  descripcionLarga!: string;
  tablaId!: number;
  tipoUtilidad!: number | null;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.descripcionCorta = '';
    this.descripcionLarga = '';
    this.tablaId = 0;
    this.tipoUtilidad = 0;
  }
}

import { FormStateProvider } from './form_state_provider';

/** The subcategory dialog of the staff back office. */
export class SubcategoriaFormProvider extends FormStateProvider {
  categoriaId!: number;
  nombre!: string;
  codigoSubcategoria!: string;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.categoriaId = 0;
    this.nombre = '';
    this.codigoSubcategoria = '';
  }
}

import { FormStateProvider } from './form_state_provider';

/** The category form of the staff back office; imagenRuta is the picked picture's file name. */
export class CategoriaFormProvider extends FormStateProvider {
  nombre!: string;
  imagenRuta!: string;
  imageBase64!: string;
  imageTipo!: string;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.nombre = '';
    this.imagenRuta = '';
    this.imageBase64 = '';
    this.imageTipo = '';
  }
}

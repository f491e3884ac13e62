import { FormStateProvider } from './form_state_provider';

/** The article form of the provider workspace; the picture lists run in picture order. */
export class ArticuloFormProvider extends FormStateProvider {
  nombre!: string;
  descripcion!: string;
  precio!: string;
  categoriaId!: number;
  subcategoriaId!: number;
  imagePath!: string[];
  imageBase64!: string[];
  imageTipo!: string[];

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.nombre = '';
    this.descripcion = '';
    this.precio = '';
    this.categoriaId = 0;
    this.subcategoriaId = 0;
    this.imagePath = [];
    this.imageBase64 = [];
    this.imageTipo = [];
  }
}

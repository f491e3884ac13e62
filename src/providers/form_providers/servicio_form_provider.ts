import { FormStateProvider } from './form_state_provider';

/** The service form of the provider workspace; the picture travels as file name, Base64 and extension. */
export class ServicioFormProvider extends FormStateProvider {
  nombre!: string;
  descripcion!: string;
  precio!: string;
  subcategoriaId!: number;
  categoriaId!: number;
  horaInicio!: string;
  horaFin!: string;
  condiciones!: string;
  imagePath!: string;
  imageBase64!: string;
  imageTipo!: string;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.nombre = '';
    this.descripcion = '';
    this.precio = '';
    this.subcategoriaId = 0;
    this.categoriaId = 0;
    this.horaInicio = '';
    this.horaFin = '';
    this.condiciones = '';
    this.imagePath = '';
    this.imageBase64 = '';
    this.imageTipo = '';
  }
}

import { FormStateProvider } from './form_state_provider';

/** The new-publication form; unset values travel as null. The tags are one text joined by ",". */
export class PublicacionFormProvider extends FormStateProvider {
  titulo!: string | null;
  descripcion!: string | null;
  padrePublicacionId!: number | null;
  path!: string | null;
  base64!: string | null;
  tipoImagen!: string | null;
  etiquetas!: string | null;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.titulo = null;
    this.descripcion = null;
    this.padrePublicacionId = null;
    this.path = null;
    this.base64 = null;
    this.tipoImagen = null;
    this.etiquetas = null;
  }
}

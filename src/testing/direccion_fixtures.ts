import { DireccionProvider } from '../providers/direccion_provider';
import { DireccionFormProvider } from '../providers/form_providers/direccion_form_provider';
import { eager, lazy, type ProviderEntry } from '../toolkit/provider_scope';

/** The two providers the address screens look up; the form can be one the test keeps. */
export function addressEntries(
  form: DireccionFormProvider = new DireccionFormProvider(),
): ProviderEntry<unknown>[] {
  return [eager(DireccionProvider, () => new DireccionProvider()), lazy(DireccionFormProvider, () => form)];
}

/** A list answer of the address API, as raw JSON text. */
export function direccionesAnswer(items: readonly object[] | null, totalPaginas = 1): string {
  return JSON.stringify(
    items === null
      ? { codigo: 200, mensaje: 'Exito' }
      : { codigo: 200, mensaje: 'Exito', darrDirecciones: items, totalPaginas },
  );
}

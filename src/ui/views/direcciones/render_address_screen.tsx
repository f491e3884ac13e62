import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { FakeKeyValueStore, keyValueStore } from '../../../platform/key_value_store';
import { DireccionProvider } from '../../../providers/direccion_provider';
import { DireccionFormProvider } from '../../../providers/form_providers/direccion_form_provider';
import { LocalStorage } from '../../../services/local_storage';
import { eager, lazy, ProviderScope } from '../../../toolkit/provider_scope';

/** A signed-in store with these texts in it, saved to a fake disk. */
export function freshStore(texts: Record<string, string> = {}): void {
  keyValueStore.use(new FakeKeyValueStore());
  LocalStorage.prefs.load(new Map(), 'token-de-prueba');
  for (const [key, value] of Object.entries(texts)) LocalStorage.prefs.setString(key, value);
}

/** Renders an address screen under the two providers it looks up. */
export function renderAddressScreen(
  ui: ReactElement,
  form: DireccionFormProvider = new DireccionFormProvider(),
) {
  return render(
    <ProviderScope
      entries={[
        eager(DireccionProvider, () => new DireccionProvider()),
        lazy(DireccionFormProvider, () => form),
      ]}
    >
      {ui}
    </ProviderScope>,
  );
}

/** A list answer of the address API, as raw JSON text. */
export function direccionesAnswer(items: readonly object[] | null, totalPaginas = 1): string {
  return JSON.stringify(
    items === null
      ? { codigo: 200, mensaje: 'Exito' }
      : { codigo: 200, mensaje: 'Exito', darrDirecciones: items, totalPaginas },
  );
}

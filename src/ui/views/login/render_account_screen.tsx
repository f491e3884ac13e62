import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ZarvoApi } from '../../../api/zarvo_api';
import { FakeKeyValueStore, keyValueStore } from '../../../platform/key_value_store';
import { FakeTokenStore, tokenStore } from '../../../platform/token_store';
import { AuthProvider } from '../../../providers/auth_provider';
import { CategoriaProvider } from '../../../providers/categoria_provider';
import { LoginFormProvider } from '../../../providers/form_providers/login_form_provider';
import { RecuperarContrasenaFormProvider } from '../../../providers/form_providers/recuperar_contrasena_form_provider';
import { UsuarioFormProvider } from '../../../providers/form_providers/usuario_form_provider';
import { LocalStorage } from '../../../services/local_storage';
import {
  eager,
  lazy,
  ProviderScope,
  useProviderLookup,
  type ProviderLookup,
} from '../../../toolkit/provider_scope';
import { zarvoTheme } from '../../theme';

/*
 * Test support for the account screens: the providers they look up, the app's theme, and an
 * empty store on fakes (no session, so AuthProvider settles signed out without a request).
 */

let lookup: ProviderLookup | null = null;

function CaptureLookup() {
  lookup = useProviderLookup();
  return null;
}

const entries = () => [
  eager(AuthProvider, () => new AuthProvider()),
  eager(CategoriaProvider, () => new CategoriaProvider()),
  lazy(LoginFormProvider, () => new LoginFormProvider()),
  lazy(UsuarioFormProvider, () => new UsuarioFormProvider()),
  lazy(RecuperarContrasenaFormProvider, () => new RecuperarContrasenaFormProvider()),
];

/**
 * Renders a screen the way the app's tree holds it; gives the app-wide providers back. A
 * `rerender` keeps the providers, as the app keeps them from one visit of a screen to the next.
 */
export function renderAccountScreen(screen: ReactNode) {
  keyValueStore.use(new FakeKeyValueStore());
  tokenStore.use(new FakeTokenStore());
  LocalStorage.prefs.load(new Map(), null);
  ZarvoApi.configureDio();
  const tree = entries();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={zarvoTheme}>
      <ProviderScope entries={tree}>
        <CaptureLookup />
        {children}
      </ProviderScope>
    </ThemeProvider>
  );
  const result = render(screen, { wrapper });
  const providers = lookup;
  if (providers === null) throw new Error('the provider tree did not render');
  return { ...result, providers };
}

/** Puts the device facilities the harness replaced back. */
export function resetAccountScreenFakes(): void {
  keyValueStore.reset();
  tokenStore.reset();
}

/*
 * Checks what renderScreen promises to other tests: the surroundings it supplies, provider
 * instances that survive a rerender, entries that replace the app's set, and a navigator that
 * NavigationService drives only while the screen is mounted. Small components defined here expose
 * those surroundings as text or trigger navigation with a click.
 */
import { useTheme } from '@mui/material/styles';
import { usePickerAdapter } from '@mui/x-date-pickers/hooks';
import { act, screen } from '@testing-library/react';
import { AuthProvider } from '../providers/auth_provider';
import { ContratoProvider } from '../providers/contrato_provider';
import { LoginFormProvider } from '../providers/form_providers/login_form_provider';
import { NavigationService } from '../services/navigation_service';
import { eager, useRead } from '../toolkit/provider_scope';
import { zarvoTheme } from '../ui/theme';
import { renderScreen, screenRoute } from './render_screen';
import { storeHolds } from './test_store';

// Called without values, so each test begins with no session token; the button label ending in
// "notAuthenticated" further down relies on this.
beforeEach(() => storeHolds());
afterEach(() => vi.restoreAllMocks());

/** Shows what the harness put around it. */
function Probe({ label }: { label: string }) {
  const theme = useTheme();
  const adapter = usePickerAdapter();
  // Folds label, theme and date locale into one string, so a single text match covers all three.
  return (
    <p>
      {`${label} ${theme.palette.primary.main === zarvoTheme.palette.primary.main ? 'tema' : 'otro tema'} ${String(adapter.locale)}`}
    </p>
  );
}

describe('renderScreen', () => {
  it('puts the app’s providers, theme and es-MX dates around the screen, and keeps the providers on a rerender', () => {
    const view = renderScreen(<Probe label="uno" />);
    expect(screen.getByText('uno tema es-mx')).toBeInTheDocument();
    const auth = view.providers.read(AuthProvider);
    const form = view.providers.read(LoginFormProvider);
    view.rerender(<Probe label="dos" />);
    expect(screen.getByText('dos tema es-mx')).toBeInTheDocument();
    // Compares identity, not content: a recreated provider would lose its state even if it looked
    // equal.
    expect(view.providers.read(AuthProvider)).toBe(auth);
    expect(view.providers.read(LoginFormProvider)).toBe(form);
    expect(view.navigator).toBeNull();

    view.unmount();
    // A second renderScreen call builds its own tree, so instances are shared across rerenders but
    // not across separate renders.
    expect(renderScreen(<Probe label="tres" />).providers.read(AuthProvider)).not.toBe(auth);
  });

  it('holds only the entries a test gives', () => {
    const contratos = new ContratoProvider();
    const view = renderScreen(<p>pantalla</p>, { entries: [eager(ContratoProvider, () => contratos)] });
    expect(view.providers.read(ContratoProvider)).toBe(contratos);
    // The given entries replace the app's providers instead of adding to them, so a lookup of
    // anything else throws.
    expect(() => view.providers.read(AuthProvider)).toThrow('No provider of AuthProvider above this view');
  });

  it('lets NavigationService drive a navigator of its own while the screen is rendered', async () => {
    function Opener({ label }: { label: string }) {
      const auth = useRead(AuthProvider);
      return (
        <button
          type="button"
          onClick={() => void NavigationService.navigateTo('/inicio/perfil').catch(() => {})}
        >
          {label} {auth.authStatus}
        </button>
      );
    }
    // The opener also reads AuthProvider, which shows that pages inside the navigator still see
    // the provider tree.
    const view = renderScreen(<Opener label="Abrir" />, {
      navigator: true,
      routePage: (name) => <h1>{'Página ' + name}</h1>,
    });
    expect(view.navigator?.pageNames).toEqual([screenRoute]);
    // The new element has to reach a page that is already open; the changed label proves it does,
    // without the navigator being rebuilt.
    view.rerender(<Opener label="Abrir otra vez" />);
    expect(screen.getByRole('button', { name: 'Abrir otra vez notAuthenticated' })).toBeInTheDocument();

    // Wrapped in act so that the opened page is rendered before the stack is checked: it goes from
    // ["/"] to ["/", "/inicio/perfil"].
    act(() => screen.getByRole('button').click());
    expect(view.navigator?.pageNames).toEqual([screenRoute, '/inicio/perfil']);
    expect(screen.getByRole('heading', { name: 'Página /inicio/perfil' })).toBeInTheDocument();
    // The first page stays, hidden under the one opened.
    expect(screen.getByRole('button', { hidden: true })).toHaveTextContent('Abrir otra vez');

    act(() => NavigationService.returnPage());
    expect(view.navigator?.pageNames).toEqual([screenRoute]);

    // Unmounting gives NavigationService its own key back. The navigator state was captured at
    // render time, so it can still be read afterwards, and its unchanged page list shows that the
    // later call did not reach it.
    view.unmount();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await NavigationService.navigateTo('/otra');
    expect(view.navigator?.pageNames).toEqual([screenRoute]);
    warn.mockRestore();
  });

  it('shows a route the test did not describe as a page naming it', () => {
    function Opener() {
      return (
        <button
          type="button"
          onClick={() => void NavigationService.navigateTo('/inicio/direcciones').catch(() => {})}
        >
          Abrir
        </button>
      );
    }
    // With no routePage given, the harness falls back to a paragraph holding the route name, which
    // is the text looked up below.
    renderScreen(<Opener />, { navigator: true });
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('/inicio/direcciones')).toBeInTheDocument();
  });
});

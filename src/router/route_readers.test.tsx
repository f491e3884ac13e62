/*
 * Checks the routes whose screens are built from stored values: the main frame's tab, the chosen
 * category and the kind of appointment list. Each test fills the store, opens the route and
 * compares the stub's text, which holds the screen's name and its props as JSON, so one match
 * proves both.
 */
import { screen } from '@testing-library/react';
import { AuthStatus } from '../providers/auth_provider';
import { LocalStorage } from '../services/local_storage';
import { homeTab, openPage, setUpRouteTests, signInScreen, storeHolds } from './routes.fixtures';

// Each screen shows its name and the props its route gave it.
vi.mock('../ui/screens', async (importOriginal) => {
  const { stubViews } = await import('../testing/view_stubs');
  return stubViews(await importOriginal<Record<string, unknown>>());
});

setUpRouteTests();

describe('handlers that read the store', () => {
  it('"/inicio/dashboard" opens the stored tab once, then the store says Home again', async () => {
    storeHolds({ idTipoUsuario: '1', indexTabDash: 2 });
    const first = openPage('/inicio/dashboard', AuthStatus.authenticated);
    expect(await screen.findByText('DashboardView {"openingIndex":2}')).toBeInTheDocument();
    // The reset happens in an effect after the page is drawn, so the store is checked only once
    // the screen has been found.
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(0);
    first.view.unmount();

    openPage('/inicio/dashboard', AuthStatus.authenticated);
    expect(await screen.findByText(homeTab)).toBeInTheDocument();
  });

  it('"/inicio/dashboard" opens Home when the key was never written', async () => {
    storeHolds({ idTipoUsuario: '1' });
    openPage('/inicio/dashboard', AuthStatus.authenticated);
    expect(await screen.findByText(homeTab)).toBeInTheDocument();
  });

  it('"/inicio/dashboard" leaves the stored tab alone while the guard turns the user away', async () => {
    storeHolds({ indexTabDash: 3 });
    openPage('/inicio/dashboard', AuthStatus.notAuthenticated);
    expect(await screen.findByText(signInScreen)).toBeInTheDocument();
    // The guard never rendered the frame, so its effect did not run and the tab is still 3.
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(3);
  });

  // Spaces around the id are accepted, so ' 12 ' gives 12, and a missing name or image becomes
  // empty text. No id, 'abc', '1.5' and '' all lead to Home.
  it.each([
    [
      { idCategoria: '4', nombreServicio: 'VETERINARIO', imagenServicio: 'https://img/4.png' },
      'ServicioCategoriaView {"nombre":"VETERINARIO","imagen":"https://img/4.png","idCategoria":4}',
    ],
    [{ idCategoria: ' 12 ' }, 'ServicioCategoriaView {"nombre":"","imagen":"","idCategoria":12}'],
    [{ nombreServicio: 'PASEO' }, homeTab],
    [{ idCategoria: 'abc' }, homeTab],
    [{ idCategoria: '1.5' }, homeTab],
    [{ idCategoria: '' }, homeTab],
  ])('"inicio/servicioCategoria" with %j shows %s', async (values, expected) => {
    storeHolds({ idTipoUsuario: '1', ...values });
    openPage('inicio/servicioCategoria', AuthStatus.authenticated);
    expect(await screen.findByText(expected)).toBeInTheDocument();
  });

  it.each([
    [{ isListToday: '1' }, 1],
    [{ isListToday: '0' }, 0],
    [{}, 0],
    [{ isListToday: 'hoy' }, 0],
  ])('"inicio/citas" with %j opens list kind %i', async (values, kind) => {
    // The kind is '2' because the appointments route admits providers; another kind would get Home
    // whatever the list value.
    storeHolds({ idTipoUsuario: '2', ...values });
    openPage('/inicio/citas', AuthStatus.authenticated);
    expect(await screen.findByText(`CitasView {"listKind":${kind}}`)).toBeInTheDocument();
  });
});

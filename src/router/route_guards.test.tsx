/*
 * Opens routes under different sessions and stored user kinds and checks which screen the guards
 * let through. A page can end in three ways: its own screen, the sign-in screen, or the main frame
 * on Home. The first group varies the session, the second the stored kind, where '2' opens the
 * provider routes and '3' the staff ones. Screens are replaced by stubs, so only the routing is
 * under test.
 */
import { screen } from '@testing-library/react';
import { AuthStatus } from '../providers/auth_provider';
import {
  homeTab,
  openPage,
  openRoutes,
  providerRoutes,
  screens,
  setUpRouteTests,
  signInRoutes,
  signInScreen,
  staffRoutes,
  storeHolds,
} from './routes.fixtures';

// Each screen shows its name and the props its route gave it.
vi.mock('../ui/screens', async (importOriginal) => {
  // Vitest hoists vi.mock above the file's imports, so the factory imports its helper itself; a
  // binding imported at the top might not be ready when it runs.
  const { stubViews } = await import('../testing/view_stubs');
  return stubViews(await importOriginal<Record<string, unknown>>());
});

setUpRouteTests();

describe('guards', () => {
  it.each(signInRoutes)('signed out, %s shows its own screen', async (route) => {
    openPage(route, AuthStatus.notAuthenticated);
    expect(await screen.findByText(screens[route])).toBeInTheDocument();
  });

  it.each(signInRoutes)('signed in, %s shows the main frame on Home', async (route) => {
    storeHolds({ idTipoUsuario: '1' });
    openPage(route, AuthStatus.authenticated);
    expect(await screen.findByText(homeTab)).toBeInTheDocument();
  });

  it.each([
    ...openRoutes,
    ...providerRoutes,
    ...staffRoutes,
    '/inicio/dashboard',
    'inicio/servicioCategoria',
  ])('signed out, %s shows the sign-in screen', async (route) => {
    // The store is filled as if a user had been here before, which shows that leftover values do
    // not open a page without a session.
    storeHolds({ idTipoUsuario: '3', idCategoria: '4', isListToday: '1' });
    openPage(route, AuthStatus.notAuthenticated);
    expect(await screen.findByText(signInScreen)).toBeInTheDocument();
  });

  it.each(openRoutes)('signed in, %s shows its screen to every kind', async (route) => {
    for (const kind of ['1', '2', '3']) {
      storeHolds({ idTipoUsuario: kind });
      const { view } = openPage(route, AuthStatus.authenticated);
      expect(await screen.findByText(screens[route])).toBeInTheDocument();
      // Each page is removed before the next kind is tried. Otherwise the same text would be on
      // screen twice, and findByText rejects when it finds more than one match.
      view.unmount();
    }
  });

  it('shows a page anew when the session changes, and back again', async () => {
    storeHolds({ idTipoUsuario: '1' });
    // The page is opened once and only the status changes afterwards, so the new screens come from
    // the guard watching the session and not from another navigation.
    const { changeStatus } = openPage('/inicio/perfil', AuthStatus.notAuthenticated);
    expect(await screen.findByText(signInScreen)).toBeInTheDocument();
    changeStatus(AuthStatus.authenticated);
    expect(await screen.findByText('PerfilEditarView')).toBeInTheDocument();
    changeStatus(AuthStatus.notAuthenticated);
    expect(await screen.findByText(signInScreen)).toBeInTheDocument();
  });

  it('turns a sign-in page into the main frame once the user signs in', async () => {
    const { changeStatus } = openPage('/auth/registrar', AuthStatus.notAuthenticated);
    expect(await screen.findByText('RegistrarView')).toBeInTheDocument();
    storeHolds({ idTipoUsuario: '1' });
    changeStatus(AuthStatus.authenticated);
    expect(await screen.findByText(homeTab)).toBeInTheDocument();
  });
});

describe('access by user kind', () => {
  it.each(providerRoutes)('%s opens for a provider only', async (route) => {
    storeHolds({ idTipoUsuario: '2' });
    const first = openPage(route, AuthStatus.authenticated);
    expect(await screen.findByText(screens[route])).toBeInTheDocument();
    first.view.unmount();
    // Besides the other two kinds, the loop tries a kind stored as empty text and a store given no
    // kind at all; both must land on Home.
    for (const kind of ['1', '3', '', null]) {
      storeHolds(kind === null ? {} : { idTipoUsuario: kind });
      const { view } = openPage(route, AuthStatus.authenticated);
      expect(await screen.findByText(homeTab)).toBeInTheDocument();
      view.unmount();
    }
  });

  it.each(staffRoutes)('%s opens for staff only', async (route) => {
    storeHolds({ idTipoUsuario: '3' });
    const first = openPage(route, AuthStatus.authenticated);
    expect(await screen.findByText(screens[route])).toBeInTheDocument();
    first.view.unmount();
    // The provider kind '2' is refused here just as '3' is on the provider routes: neither kind
    // includes the other.
    for (const kind of ['1', '2', '', null]) {
      storeHolds(kind === null ? {} : { idTipoUsuario: kind });
      const { view } = openPage(route, AuthStatus.authenticated);
      expect(await screen.findByText(homeTab)).toBeInTheDocument();
      view.unmount();
    }
  });

  it('judges the kind stored at the time the page is built', async () => {
    storeHolds({ idTipoUsuario: '2' });
    const { changeStatus } = openPage('inicio/servicios', AuthStatus.authenticated);
    expect(await screen.findByText('CatalogoServicioView')).toBeInTheDocument();
    // Another user signs in on the same device: the page follows the new kind.
    changeStatus(AuthStatus.notAuthenticated);
    expect(await screen.findByText(signInScreen)).toBeInTheDocument();
    // The new kind has to be stored before the status changes, because the guard reads it in the
    // render that the change sets off. In the opposite order that render would still find '2' and
    // show the catalogue.
    storeHolds({ idTipoUsuario: '1' });
    changeStatus(AuthStatus.authenticated);
    expect(await screen.findByText(homeTab)).toBeInTheDocument();
  });
});

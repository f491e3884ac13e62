/*
 * Checks the settings screen for the three user kinds and the whole path of deleting an account.
 * The kind and token are put in the store before the render, and an answer for the session is
 * queued first, so the answer a test adds afterwards is left for its own action. Navigation is
 * spied on, so leaving the screen appears as a recorded call and the screen stays drawn unless a
 * test removes it. Deletion is followed from the question through the request to the outcome.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LocalStorage } from '../../../services/local_storage';
import { createApiRecorder } from '../../../testing/api_recorder';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { storeHolds } from '../../../testing/test_store';
import { ConfiguracionView } from './configuracion_view';
import { logRecorder } from '../../../testing/log_recorder';

const api = createApiRecorder();
let navigation: ReturnType<typeof spyNavigation>;

const confirmSession = () => api.answer('{"codigo":200,"mensaje":"Exito"}');
/**
 * Filtered by path so that the session request does not count as a deletion.
 */
const deletions = () => api.requests.filter((request) => request.path === '/apiLogin/deleteAccount/');
const overlay = () => screen.queryByTestId('loading-overlay');

/**
 * The order matters: the buttons follow from the stored kind, so the store has to be filled before
 * rendering.
 */
function openSettings(kind: string) {
  storeHolds({ idTipoUsuario: kind, token: 't-1', nombrePersonaUsuario: 'Ana' });
  confirmSession();
  return renderScreen(<ConfiguracionView />);
}

async function askToDelete() {
  fireEvent.click(screen.getByRole('button', { name: 'ELIMINAR CUENTA' }));
  return screen.findByRole('dialog', { name: 'Advertencia' });
}

beforeEach(() => {
  navigation = spyNavigation();
});

afterEach(() => {
  vi.restoreAllMocks();
  // These dialogs live in hosts of their own outside the rendered tree, so unmounting does not
  // remove them. One left behind would be found by the next test's dialog queries.
  document.querySelectorAll('[data-detached-dialog]').forEach((host) => host.remove());
});

describe('the settings screen', () => {
  // Kind 1 has reservations and payments, kind 2 has completed commitments, and kind 3 has
  // neither; the other four buttons are common to all three.
  it.each([
    [
      '1',
      [
        'EDITAR PERFIL PERSONAL',
        'TÉRMINOS Y CONDICIONES',
        'MIS RESERVACIONES CONTRATADAS',
        'HISTORIAL DE PAGOS',
        'ELIMINAR CUENTA',
        'CERRAR SESIÓN',
      ],
    ],
    [
      '2',
      [
        'EDITAR PERFIL PERSONAL',
        'TÉRMINOS Y CONDICIONES',
        'MIS COMPROMISOS REALIZADOS',
        'ELIMINAR CUENTA',
        'CERRAR SESIÓN',
      ],
    ],
    ['3', ['EDITAR PERFIL PERSONAL', 'TÉRMINOS Y CONDICIONES', 'ELIMINAR CUENTA', 'CERRAR SESIÓN']],
  ])('kind %s has the buttons %j', (kind, expected) => {
    openSettings(kind);
    // Buttons without text are dropped. The back arrow is one of them: it is found by its
    // accessible name "Regresar", yet is not in the expected lists.
    const named = screen
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter(Boolean);
    expect(named).toEqual(expected);
  });

  // Routes are compared character for character, so a leading slash, or its absence, is part of
  // what is checked.
  it.each([
    ['1', 'EDITAR PERFIL PERSONAL', '/inicio/perfil'],
    ['3', 'TÉRMINOS Y CONDICIONES', '/inicio/terminos'],
    ['1', 'MIS RESERVACIONES CONTRATADAS', 'inicio/reservaciones'],
    ['1', 'HISTORIAL DE PAGOS', 'inicio/pagos'],
    ['2', 'MIS COMPROMISOS REALIZADOS', 'inicio/compromisos'],
  ])('for kind %s, %s opens %s', (kind, label, route) => {
    openSettings(kind);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole list of calls also proves that the tap navigated once, with the route as
    // its only argument.
    expect(navigation.navigateTo.mock.calls).toEqual([[route]]);
  });

  it('closes itself with the back arrow', () => {
    openSettings('1');
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(navigation.returnPage).toHaveBeenCalledTimes(1);
  });

  it('signs out to the sign-in page', async () => {
    openSettings('2');
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.click(screen.getByRole('button', { name: 'CERRAR SESIÓN' }));
    // The page must be replaced, not opened on top, so that is the call awaited.
    await waitFor(() => expect(navigation.replaceTo).toHaveBeenCalledWith('/auth/login'));
    expect(api.last().path).toBe('/apiLogin/logout/');
  });
});

describe('deleting the account', () => {
  it('asks first, with "Cancelar" and "Aceptar" in this order', async () => {
    openSettings('1');
    const dialog = await askToDelete();
    expect(dialog).toHaveTextContent('Esta seguro de eliminar su cuenta');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Cancelar', 'Aceptar']);
  });

  // The tap outside is played with the Escape key, which likewise closes the question without
  // choosing a button.
  it.each([
    ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s closes the question and asks nothing of the server', async (_case, close) => {
    openSettings('1');
    await askToDelete();
    close();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Checked only after the dialog has gone, when a wrongly sent request would already be
    // recorded.
    expect(deletions()).toHaveLength(0);
    expect(overlay()).not.toBeInTheDocument();
  });

  it('tells "Exito" over the sign-in page that has replaced the screen', async () => {
    const view = openSettings('1');
    // As in the app, the sign-in page takes the screen's place before the answer is back.
    navigation.replaceTo.mockImplementation(() => {
      // Unmounting inside the call removes the screen while the deletion is still being finished,
      // so the final dialog cannot depend on the screen being there.
      view.unmount();
      return Promise.resolve(undefined);
    });
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await askToDelete();
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    const done = await screen.findByRole('dialog', { name: 'Exito' });
    expect(done).toHaveTextContent('Su cuenta ha sido eliminada');
    expect(deletions()).toHaveLength(1);
    expect(navigation.replaceTo).toHaveBeenCalledWith('/auth/login');
    // The stored user kind must be gone after the deletion; the failing cases below check the
    // opposite, that the token is kept.
    expect(LocalStorage.prefs.getString('idTipoUsuario')).toBeNull();
    // Searched inside the final dialog, since the question has an "Aceptar" too and may still be
    // fading out.
    fireEvent.click(within(done).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Exito' })).not.toBeInTheDocument());
  });

  // A refusal carried in the answer's code and a request that gets no answer must end alike: no
  // navigation, session kept, button still there.
  it.each([
    ['refuses', () => api.answer('{"codigo":400,"mensaje":"No se pudo eliminar"}')],
    ['cannot be reached', () => api.failNetwork()],
  ])('leaves the screen as it was when the server %s', async (_case, answer) => {
    logRecorder.allowErrors();
    openSettings('1');
    answer();
    await askToDelete();
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    // Waiting for the request first keeps the next check honest: the layer is also absent before
    // the deletion starts.
    await waitFor(() => expect(deletions()).toHaveLength(1));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    // The question fades out and nothing takes its place.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(navigation.replaceTo).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'ELIMINAR CUENTA' })).toBeInTheDocument();
    expect(LocalStorage.prefs.getString('token')).toBe('t-1');
  });
});

/*
 * Exercises the Profile tab through the screen: its buttons and greeting per stored user, the
 * saved-cards page, signing out, and passing a provider's address to the editor. A test fills the
 * store, queues the server answers it needs, renders and clicks, then checks navigation, requests
 * and stored values. Answers are queued before the click that uses them. The navigation spy is
 * made anew for each test, and mocks and the browser tab are put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { savedCardsUrl } from '../../../config';
import { FakeBrowserTab, browserTab } from '../../../platform/browser_tab';
import { DireccionProvider } from '../../../providers/direccion_provider';
import { LocalStorage } from '../../../services/local_storage';
import { createApiRecorder } from '../../../testing/api_recorder';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { storeHolds } from '../../../testing/test_store';
import { direccionHandOffKeys } from '../direcciones';
import { PerfilView } from './perfil_view';
import { logRecorder } from '../../../testing/log_recorder';

const api = createApiRecorder();
/**
 * Assigned in beforeEach rather than once, because afterEach restores all mocks and would leave a
 * single spy dead after the first test.
 */
let navigation: ReturnType<typeof spyNavigation>;

/** The session found at start-up, confirmed by the server before anything else is asked. */
const confirmSession = () => api.answer('{"codigo":200,"mensaje":"Exito"}');

/**
 * Texts come in document order, so comparing the whole list checks order and absence as well as
 * presence.
 */
const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);
/**
 * Uses a query that returns null when nothing matches, so tests can also assert that the layer is
 * gone.
 */
const overlay = () => screen.queryByTestId('loading-overlay');

beforeEach(() => {
  navigation = spyNavigation();
});

afterEach(() => {
  vi.restoreAllMocks();
  browserTab.reset();
});

describe('the Profile tab', () => {
  // Kind '1' gets the plural DIRECCIONES, '2' the singular DIRECCIÓN and '3' neither; an empty
  // kind gets the same buttons as '2'.
  it.each([
    ['1', ['METODOS DE PAGO', 'DIRECCIONES', 'CONFIGURACIÓN', 'CERRAR SESIÓN']],
    ['2', ['METODOS DE PAGO', 'DIRECCIÓN', 'CONFIGURACIÓN', 'CERRAR SESIÓN']],
    ['3', ['METODOS DE PAGO', 'CONFIGURACIÓN', 'CERRAR SESIÓN']],
    ['', ['METODOS DE PAGO', 'DIRECCIÓN', 'CONFIGURACIÓN', 'CERRAR SESIÓN']],
  ])('kind %j has the buttons %j', (kind, expected) => {
    storeHolds({ idTipoUsuario: kind });
    renderScreen(<PerfilView />);
    expect(buttons()).toEqual(expected);
  });

  it.each([
    ['DIRECCIONES', '/inicio/direcciones'],
    ['CONFIGURACIÓN', '/inicio/configuracion'],
  ])('%s opens %s', (label, route) => {
    storeHolds({ idTipoUsuario: '1' });
    renderScreen(<PerfilView />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the full call list also proves there was exactly one navigation, with the route as
    // its sole argument.
    expect(navigation.navigateTo.mock.calls).toEqual([[route]]);
  });

  it.each([
    ['María José', 'BIENVENIDA/O MARÍA JOSÉ'],
    [undefined, 'BIENVENIDA/O '],
  ])('greets %j as %j', (nombre, greeting) => {
    // For the missing name the key is left out altogether, so the screen meets an absent entry
    // rather than an empty one.
    storeHolds(
      nombre === undefined ? { idTipoUsuario: '1' } : { idTipoUsuario: '1', nombrePersonaUsuario: nombre },
    );
    renderScreen(<PerfilView />);
    // Compares raw textContent because toHaveTextContent collapses whitespace and would not show
    // the trailing space left when there is no name.
    expect(screen.getByRole('heading').textContent).toBe(greeting);
  });

  it('reads the name again when it is drawn again', () => {
    storeHolds({ idTipoUsuario: '1', nombrePersonaUsuario: 'Ana' });
    const view = renderScreen(<PerfilView />);
    // Changes storage alone, with no state or prop involved, so the new greeting can only come
    // from reading the name during the next render.
    LocalStorage.prefs.setString('nombrePersonaUsuario', 'Ana Ruiz');
    view.rerender(<PerfilView />);
    expect(screen.getByRole('heading')).toHaveTextContent('BIENVENIDA/O ANA RUIZ');
  });

  it('opens the saved-cards page in the in-app tab, never in another app', async () => {
    const tab = new FakeBrowserTab();
    browserTab.use(tab);
    storeHolds({ idTipoUsuario: '3' });
    renderScreen(<PerfilView />);
    fireEvent.click(screen.getByRole('button', { name: 'METODOS DE PAGO' }));
    await waitFor(() =>
      expect(tab.opened).toEqual([{ url: savedCardsUrl, options: { preferInstalledApp: false } }]),
    );
  });

  it('only logs a saved-cards page that cannot be opened', async () => {
    logRecorder.allowErrors();
    const tab = new FakeBrowserTab();
    tab.error = new Error('no browser');
    browserTab.use(tab);
    storeHolds({ idTipoUsuario: '1' });
    renderScreen(<PerfilView />);
    fireEvent.click(screen.getByRole('button', { name: 'METODOS DE PAGO' }));
    // Waiting for the logged error first means the missing dialog is checked after the failure was
    // handled, not before it.
    await waitFor(() => expect(logRecorder.linesOf('error')).toHaveLength(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('signing out', () => {
  it('ends the session and leaves for the sign-in page', async () => {
    storeHolds({ idTipoUsuario: '1', token: 't-1', nombrePersonaUsuario: 'Ana' });
    // Order matters: the first queued answer goes to the session check, the second to the sign-out
    // request.
    confirmSession();
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    renderScreen(<PerfilView />);
    fireEvent.click(screen.getByRole('button', { name: 'CERRAR SESIÓN' }));
    // Checked right after the click without waiting, so the layer must be up before any answer
    // arrives.
    expect(overlay()).toBeInTheDocument();
    await waitFor(() => expect(navigation.replaceTo).toHaveBeenCalledWith('/auth/login'));
    expect(api.last()).toMatchObject({ method: 'GET', path: '/apiLogin/logout/' });
    expect(LocalStorage.prefs.getString('token')).toBeNull();
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  });

  // Each case holds a function, so its answer is queued inside the test, after the session
  // confirmation, and not while the table is built.
  it.each([
    ['refused', () => api.answer('{"codigo":401,"mensaje":"Sesión no válida"}')],
    ['failed', () => api.failNetwork()],
  ])('a %s sign-out leaves the user signed in, the screen usable and no message', async (_case, answer) => {
    logRecorder.allowErrors();
    storeHolds({ idTipoUsuario: '1', token: 't-1' });
    confirmSession();
    answer();
    renderScreen(<PerfilView />);
    fireEvent.click(screen.getByRole('button', { name: 'CERRAR SESIÓN' }));
    // Waits for the request and then for the layer to go, so the negative checks below run once
    // the sign-out has ended.
    await waitFor(() => expect(api.requests.map((request) => request.path)).toContain('/apiLogin/logout/'));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(navigation.replaceTo).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(LocalStorage.prefs.getString('token')).toBe('t-1');
  });
});

describe("a provider's address", () => {
  const direccion = {
    idDireccion: 100001,
    direccion: 'Huellitas',
    calle: 'AV. UNIVERSIDAD',
    noExterior: '1200',
    codigoPostal: '03100',
    colonia: 'Del Valle',
    estado: 'Ciudad de México',
    municipio: 'Benito Juárez',
    latitud: 19.37,
    longitud: -99.17,
    principal: true,
  };
  // Fills every hand-off key with another person's value, so any key the screen forgets to
  // overwrite shows up in the comparison.
  const stale = Object.fromEntries(direccionHandOffKeys.map((key) => [key, 'DE OTRA PERSONA']));
  const handedOff = () =>
    Object.fromEntries(direccionHandOffKeys.map((key) => [key, LocalStorage.prefs.getString(key)]));

  // Clicking starts the address request, so the answer has to be queued or mocked before this is
  // called.
  function openDireccion() {
    storeHolds({ idTipoUsuario: '2', ...stale });
    renderScreen(<PerfilView />);
    fireEvent.click(screen.getByRole('button', { name: 'DIRECCIÓN' }));
  }

  it("hands the editor the provider's own address before it opens", async () => {
    // Copies the stored values at the moment of navigation. Reading them after the test's wait
    // would not show that they were written before the editor opened.
    const keysWhenOpened: Record<string, string | null>[] = [];
    navigation.navigateTo.mockImplementation(() => {
      keysWhenOpened.push(handedOff());
      return Promise.resolve(undefined);
    });
    api.answer(
      JSON.stringify({ codigo: 200, mensaje: 'Exito', totalPaginas: 1, darrDirecciones: [direccion] }),
    );
    openDireccion();
    await waitFor(() => expect(navigation.navigateTo).toHaveBeenCalledWith('/inicio/direccion'));
    expect(api.last().path).toBe('/apiDireccion/getDirecciones/0');
    // The store keeps text, so the id 100001 is expected as '100001' and the latitude 19.37 as
    // '19.37'. A single entry also means the editor opened once.
    expect(keysWhenOpened).toEqual([
      {
        idDirec: '100001',
        nombreDirec: 'Huellitas',
        calleDirec: 'AV. UNIVERSIDAD',
        noExtDirec: '1200',
        codigoPostalDirec: '03100',
        estadoDirec: 'Ciudad de México',
        municipioDirec: 'Benito Juárez',
        coloniaDirec: 'Del Valle',
        latitudDirec: '19.37',
        longitudDirec: '-99.17',
      },
    ]);
    expect(overlay()).not.toBeInTheDocument();
  });

  it.each([
    ['an empty list', '{"codigo":200,"mensaje":"Exito","totalPaginas":0,"darrDirecciones":[]}'],
    ['no list', '{"codigo":200,"mensaje":"Exito"}'],
  ])('hands a new address when the provider has %s', async (_case, answer) => {
    api.answer(answer);
    openDireccion();
    await waitFor(() => expect(navigation.navigateTo).toHaveBeenCalledWith('/inicio/direccion'));
    // A new address still writes every key: '0' for id and postal code, '0.0' for both coordinates
    // and '' for the rest, so nothing of the stale values survives.
    expect(handedOff()).toEqual({
      idDirec: '0',
      nombreDirec: '',
      calleDirec: '',
      noExtDirec: '',
      codigoPostalDirec: '0',
      estadoDirec: '',
      municipioDirec: '',
      coloniaDirec: '',
      latitudDirec: '0.0',
      longitudDirec: '0.0',
    });
  });

  // Covers three different failures: no response at all, an error status with a readable body, and
  // a body that cannot be parsed.
  it.each([
    ['fails', () => api.failNetwork()],
    ['is answered with an error status', () => api.answer('{"codigo":500,"mensaje":"x"}', 500)],
    ['is answered with text that is not JSON', () => api.answer('<html>')],
  ])('shows "Error" and opens nothing when the request %s', async (_case, answer) => {
    logRecorder.allowErrors();
    answer();
    openDireccion();
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Error en el sistema');
    expect(overlay()).not.toBeInTheDocument();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    // The stale values are still there, which shows that the keys are not cleared or half written
    // when the request fails.
    expect(handedOff()).toEqual(stale);
  });

  it('writes and opens nothing when the answer comes after the tab has gone', async () => {
    // Starts as an empty function so that it is assigned in TypeScript's eyes; the promise
    // executor runs at once and replaces it with the real resolve.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Spying on the prototype reaches whichever instance the screen uses, without having to get
    // hold of it.
    vi.spyOn(DireccionProvider.prototype, 'getDirecciones').mockImplementation(async () => {
      await held;
      // An empty list would normally hand over a new address, as tested above, so untouched keys
      // here can only be due to the unmount.
      return { items: [], totalPaginas: 1 };
    });
    storeHolds({ idTipoUsuario: '2', ...stale });
    const view = renderScreen(<PerfilView />);
    fireEvent.click(screen.getByRole('button', { name: 'DIRECCIÓN' }));
    view.unmount();
    // The answer is released after the unmount, and the async act lets the pending promise steps
    // run before the checks.
    await act(async () => answer());
    expect(handedOff()).toEqual(stale);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });
});

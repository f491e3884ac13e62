/*
 * Drives the whole sign-in screen through its labels and buttons and checks what shows, what is
 * sent and where it leads. Server answers are set up on a recorder before the tap that needs them,
 * and navigation is spied, so an accepted sign-in leaves the screen drawn and open to further
 * checks. A fake permission system takes the platform's place, because the screen starts its
 * permission prompt by itself in these tests. The fakes and spies are set up before each test and
 * undone after it, so a test may change them freely.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { FakePermissions, permissions } from '../../../platform/permissions';
import { AuthProvider } from '../../../providers/auth_provider';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { pending } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { resetStoreFakes, storeHolds } from '../../../testing/test_store';
import { LoginView } from './login_view';

/**
 * Answers are used in the order they are given, one for each request. A refused sign-in needs one,
 * an accepted one needs two: the sign-in itself and then the categories.
 */
const api = createApiRecorder();

const refused = '{"codigo":401,"mensaje":"Usuario o contraseña incorrectos"}';
const accepted =
  '{"codigo":200,"mensaje":"Exito","token":"tok-1","nombreUsuario":"Ana","direccionUsuario":"Casa",' +
  '"idTipoUsuario":1,"tipoUsuario":"Usuario"}';
/**
 * Answers the second request of an accepted sign-in. An empty category list is enough for the
 * sign-in to count as a success.
 */
const categorias = '{"codigo":200,"mensaje":"Exito","darrCategorias":[]}';

let navigateTo: MockInstance<typeof NavigationService.navigateTo>;
let replaceTo: MockInstance<typeof NavigationService.replaceTo>;
let fakePermissions: FakePermissions;

// The permission fake must be in place before a test renders, since the prompt may start with the
// screen. Tests that need other permission answers change this same instance first.
beforeEach(() => {
  storeHolds();
  fakePermissions = new FakePermissions();
  permissions.use(fakePermissions);
  // Both spies must return a promise: the screen chains `.catch` on the result, which would throw
  // on a plain undefined.
  navigateTo = vi.spyOn(NavigationService, 'navigateTo').mockResolvedValue(undefined);
  replaceTo = vi.spyOn(NavigationService, 'replaceTo').mockResolvedValue(undefined);
});

// Restoring the mocks also puts back `AuthProvider.prototype.login`, which one test replaces for
// every instance.
afterEach(() => {
  vi.restoreAllMocks();
  permissions.reset();
  resetStoreFakes();
});

/**
 * These are functions, so each use looks the element up again; an element kept from an earlier
 * render could be one that has since been replaced.
 */
const emailField = () => screen.getByLabelText('USUARIO');
const passwordField = () => screen.getByLabelText('CONTRASEÑA');
const ingresar = () => screen.getByRole('button', { name: 'INGRESAR' });

/**
 * An empty argument leaves its field untouched, which is how the empty-form case gets a form
 * nobody has typed in.
 */
async function typeCredentials(user: ReturnType<typeof userEvent.setup>, correo: string, contrasena: string) {
  if (correo) await user.type(emailField(), correo);
  if (contrasena) await user.type(passwordField(), contrasena);
}

describe('signing in', () => {
  it('shows "*Contraseña Incorrecta" once after a refusal, keeps the typed values, and judges afresh next time', async () => {
    const user = userEvent.setup();
    renderScreen(<LoginView />);
    await typeCredentials(user, 'ana@zarvo.mx', 'mala');

    // The answer has to be ready before the tap, because the request goes out as soon as the form
    // is valid.
    api.answer(refused);
    await user.click(ingresar());
    expect(await screen.findByText('*Contraseña Incorrecta')).toBeInTheDocument();
    expect(api.requests).toHaveLength(1);
    // The body is compared as text, so the order of its keys counts as well as their values. The
    // device token is sent as null here, not left out.
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiLogin/login/',
      body: '{"Correo":"ana@zarvo.mx","Contrasena":"mala","TokenDispositivo":null}',
    });
    expect(emailField()).toHaveValue('ana@zarvo.mx');
    expect(passwordField()).toHaveValue('mala');
    expect(screen.queryByRole('progressbar', { name: 'Ingresando' })).not.toBeInTheDocument();

    // The same data again: a second request, refused again, shows the message again.
    api.answer(refused);
    await user.click(ingresar());
    await waitFor(() => expect(api.requests).toHaveLength(2));
    expect(await screen.findByText('*Contraseña Incorrecta')).toBeInTheDocument();

    // The refusal is not carried over: an empty password is only "Campo Requerido", and nothing is sent.
    await user.clear(passwordField());
    // The form refuses the empty text before anything is sent, so the message can be read without
    // waiting and the count stays at two.
    await user.click(ingresar());
    expect(screen.getByText('Campo Requerido')).toBeInTheDocument();
    expect(screen.queryByText('*Contraseña Incorrecta')).not.toBeInTheDocument();
    expect(api.requests).toHaveLength(2);

    // Accepted: the categories are cached and the page is replaced by the main frame.
    await user.type(passwordField(), 'Zarvo2026');
    api.answer(accepted);
    api.answer(categorias);
    await user.click(ingresar());
    await waitFor(() => expect(replaceTo).toHaveBeenCalledWith('/inicio/dashboard'));
    expect(screen.queryByText(/Campo Requerido|Contraseña Incorrecta/)).not.toBeInTheDocument();
    // Four requests for four taps, but not one each: two refused sign-ins, none for the empty
    // password, then the accepted sign-in followed by the categories.
    expect(api.requests.map((r) => r.path)).toEqual([
      '/apiLogin/login/',
      '/apiLogin/login/',
      '/apiLogin/login/',
      '/apiServicio/getCategorias/',
    ]);
  });

  // The answers are wrapped in functions so that they are set up inside the running test, not
  // while the table is being built.
  it.each([
    ['a failed connection', () => api.failNetwork()],
    ['an HTTP 500', () => api.answer('{"codigo":500,"mensaje":"Error interno"}', 500)],
    ['an unreadable answer', () => api.answer('{"codigo":200,')],
  ])(
    'shows "Error en el sistema" for %s, not a wrong password, and takes the spinner away',
    async (_case, answer) => {
      const user = userEvent.setup();
      logRecorder.allowErrors();
      renderScreen(<LoginView />);
      await typeCredentials(user, 'ana@zarvo.mx', 'Zarvo2026');
      answer();
      await user.click(ingresar());
      const dialog = await screen.findByRole('dialog', { name: 'Error' });
      expect(dialog).toHaveTextContent('Error en el sistema');
      expect(screen.queryByText('*Contraseña Incorrecta')).not.toBeInTheDocument();
      expect(screen.queryByRole('progressbar', { name: 'Ingresando' })).not.toBeInTheDocument();
      expect(replaceTo).not.toHaveBeenCalled();

      // Closed, the form is as it was and the next try is judged afresh: this time refused.
      await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(passwordField()).toHaveValue('Zarvo2026');
      // This refusal can only show if the failed try released the one-at-a-time lock; with the
      // lock still held the tap would send nothing.
      api.answer(refused);
      await user.click(ingresar());
      expect(await screen.findByText('*Contraseña Incorrecta')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    },
  );

  // The expected messages follow the order of the fields on the screen. The password "x" passes,
  // since the field refuses only an empty text, so the second case has just the e-mail's message.
  it.each([
    ['an empty form', '', '', ['Campo Requerido', 'Campo Requerido']],
    ['an e-mail with a wrong syntax', 'ana@', 'x', ['Email no válido']],
  ])('sends nothing for %s', async (_name, correo, contrasena, messages) => {
    const user = userEvent.setup();
    renderScreen(<LoginView />);
    await typeCredentials(user, correo, contrasena);
    await user.click(ingresar());
    expect(screen.getAllByText(/Campo Requerido|Email no válido/).map((node) => node.textContent)).toEqual(
      messages,
    );
    expect(api.requests).toHaveLength(0);
  });

  it('sends nothing on a second tap while a sign-in runs, and signs in again after a refusal', async () => {
    const user = userEvent.setup();
    // Promises settled by hand keep a sign-in running for as long as the test needs, so the extra
    // taps surely fall within it.
    const answers = [pending<boolean>(), pending<boolean>()];
    // The current call is already counted when the mock runs, so the first call takes `answers[0]`
    // and the second `answers[1]`. A third would find no entry and throw.
    const login = vi
      .spyOn(AuthProvider.prototype, 'login')
      .mockImplementation(() => answers[login.mock.calls.length - 1].promise);
    renderScreen(<LoginView />);
    await typeCredentials(user, 'ana@zarvo.mx', 'Zarvo2026');

    await user.click(ingresar());
    expect(screen.getByRole('progressbar', { name: 'Ingresando' })).toBeInTheDocument();
    await user.click(ingresar());
    await user.click(ingresar());
    expect(login).toHaveBeenCalledTimes(1);

    // Resolving inside `act` lets the rest of the sign-in and its state changes finish before the
    // checks go on.
    await act(async () => answers[0].resolve(false));
    expect(await screen.findByText('*Contraseña Incorrecta')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Ingresando' })).not.toBeInTheDocument();

    await user.click(ingresar());
    expect(login).toHaveBeenCalledTimes(2);
    // The first argument is the provider lookup, which is cut off so that only the e-mail and the
    // password are compared.
    expect(login.mock.calls[1].slice(1)).toEqual(['ana@zarvo.mx', 'Zarvo2026']);
    await act(async () => answers[1].resolve(true));
    await waitFor(() => expect(replaceTo).toHaveBeenCalledWith('/inicio/dashboard'));
    // After a success the spinner stays until the main frame replaces the page.
    expect(screen.getByRole('progressbar', { name: 'Ingresando' })).toBeInTheDocument();
  });

  it('starts every sign-in screen with empty fields, whatever the previous one held', async () => {
    const user = userEvent.setup();
    const first = renderScreen(<LoginView />);
    await typeCredentials(user, 'ana@zarvo.mx', 'secreta');
    // Drawing something else in between unmounts the screen. Without this step React would keep
    // the same component, and with it the form and its texts.
    first.rerender(<div />);
    first.rerender(<LoginView />);
    expect(emailField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
  });
});

describe('the sign-in screen’s links', () => {
  // The `%j` in the title prints each label as JSON, so the line break in the second one stays a
  // visible `\n`.
  it.each([
    ['¿OLVIDASTE TU CONTRASEÑA?', '/auth/recuperarContrasena'],
    ['¿NO TIENES UNA CUENTA?\n¡REGISTRATE!', '/auth/registrar'],
    ['TÉRMINOS Y CONDICIONES', '/auth/terminos'],
  ])('%j opens %s on top of the sign-in screen', async (name, route) => {
    const user = userEvent.setup();
    renderScreen(<LoginView />);
    await user.click(screen.getByRole('button', { name }));
    expect(navigateTo).toHaveBeenCalledWith(route);
  });
});

describe('the picture row', () => {
  // Replaces the browser's media matching with one that knows only `max-height` queries; any other
  // query does not match. For a limit of 700, a height of 700 matches (700 <= 700) and 701 does
  // not. It must be called before the screen is rendered.
  function screenHeight(height: number) {
    vi.stubGlobal('matchMedia', (query: string) => {
      const limit = /max-height:\s*(\d+)px/.exec(query);
      return {
        matches: limit !== null && height <= Number(limit[1]),
        media: query,
        // The listeners can do nothing because the height stays the same throughout a test.
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
        onchange: null,
        dispatchEvent: () => false,
      };
    });
  }

  // Restoring mocks does not undo `stubGlobal`, so the replaced `matchMedia` needs its own
  // clean-up or it would reach the later tests.
  afterEach(() => vi.unstubAllGlobals());

  // The two heights sit on either side of the limit, so a change from "up to" to "below" would
  // fail the first case.
  it.each([
    [700, true],
    [701, false],
  ])('on a screen %i high scrolls with the form: %s', (height, scrolls) => {
    screenHeight(height);
    renderScreen(<LoginView />);
    // This lookup throws when it finds more than one match, so it also proves that the row is not
    // drawn in both places at once.
    const row = screen.getByTestId('login-picture-row');
    expect(within(screen.getByTestId('login-scroll')).queryByTestId('login-picture-row') !== null).toBe(
      scrolls,
    );
    expect(row.querySelectorAll('img')).toHaveLength(2);
  });
});

describe('the permission warning', () => {
  it('cannot be dismissed, opens the settings on "Aceptar", closes once they opened and asks again', async () => {
    const user = userEvent.setup();
    fakePermissions.statuses.notifications = 'permanentlyDenied';
    fakePermissions.settingsOpened = false;
    renderScreen(<LoginView />);

    const dialog = await screen.findByRole('dialog', { name: '¡Advertencia!' });
    expect(dialog).toHaveTextContent('Favor de aceptar permisos para la aplicación: - Notificaciones');
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: '¡Advertencia!' })).toBeInTheDocument();

    // The platform did not open the settings: the warning stays.
    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    // The call is waited for first. Right after the tap the warning would still be there anyway,
    // and its presence would prove nothing.
    await waitFor(() => expect(fakePermissions.calls).toContain('openAppSettings'));
    expect(screen.getByRole('dialog', { name: '¡Advertencia!' })).toBeInTheDocument();

    fakePermissions.settingsOpened = true;
    // Answers the next request for notifications, so the round that follows the settings ends
    // without another warning.
    fakePermissions.answers.notifications.push('granted');
    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Each round of the prompt begins by reading the SDK level, so two readings mean that it
    // started over exactly once.
    await waitFor(() =>
      expect(fakePermissions.calls.filter((call) => call === 'androidSdkLevel')).toHaveLength(2),
    );
    expect(fakePermissions.calls.at(-1)).toBe('request:notifications');
  });

  it('leaves the form usable while the prompt is waiting for the system', async () => {
    const user = userEvent.setup();
    // A promise that never settles holds the prompt at its first request for the whole test. The
    // sign-in must get through without waiting for it.
    const never = new Promise<never>(() => {});
    vi.spyOn(fakePermissions, 'request').mockReturnValue(never);
    renderScreen(<LoginView />);
    await typeCredentials(user, 'ana@zarvo.mx', 'x');
    api.answer(refused);
    await user.click(ingresar());
    expect(await screen.findByText('*Contraseña Incorrecta')).toBeInTheDocument();
  });
});

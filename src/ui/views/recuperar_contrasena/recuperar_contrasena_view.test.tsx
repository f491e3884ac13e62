/*
 * Exercises the password-recovery screen through its visible field, button and dialog, with a
 * recorder in place of the server. Each case renders the screen, sets the next answer where it
 * matters, taps ENVIAR and then checks both what is shown and which requests went out. The cases
 * cover local validation, a server refusal followed by a success, a failed connection with
 * repeated taps, and a second visit.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecuperarContrasenaFormProvider } from '../../../providers/form_providers/recuperar_contrasena_form_provider';
import { createApiRecorder } from '../../../testing/api_recorder';
import { renderScreen } from '../../../testing/render_screen';
import { resetStoreFakes, storeHolds } from '../../../testing/test_store';
import { RecuperarContrasenaView } from './recuperar_contrasena_view';
import { logRecorder } from '../../../testing/log_recorder';

const api = createApiRecorder();

beforeEach(() => storeHolds());

afterEach(() => {
  vi.restoreAllMocks();
  resetStoreFakes();
});

/**
 * These are functions because each call queries the document again, so a check made after a redraw
 * does not hold on to an old element.
 */
const correo = () => screen.getByLabelText('CORREO') as HTMLInputElement;
const enviar = () => screen.getByRole('button', { name: 'ENVIAR' });

describe('password recovery', () => {
  // The last row holds two valid addresses joined by a semicolon, which shows that the field takes
  // one address and not a list.
  it.each([
    ['', 'Campo Requerido'],
    ['ana@', 'Email no válido'],
    ['ana@zarvo.mx;beto@zarvo.mx', 'Email no válido'],
  ])('refuses "%s" with "%s" and sends nothing', async (text, message) => {
    const user = userEvent.setup();
    renderScreen(<RecuperarContrasenaView />);
    // The empty row types nothing, so the required rule is met by an untouched field.
    if (text) await user.type(correo(), text);
    await user.click(enviar());
    expect(correo()).toHaveAccessibleDescription(message);
    expect(api.requests).toHaveLength(0);
  });

  it('shows a refusal under the field once, then sends the corrected address and reports success in a dialog', async () => {
    const user = userEvent.setup();
    renderScreen(<RecuperarContrasenaView />);
    await user.type(correo(), 'nadie@zarvo.mx');
    // The answer has to be set before the tap, because the tap is what sends the request.
    api.answer('{"codigo":404,"mensaje":"El correo no está registrado"}');
    await user.click(enviar());
    await waitFor(() => expect(correo()).toHaveAccessibleDescription('El correo no está registrado'));
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiLogin/olvidoContra/',
      body: '{"strCorreo":"nadie@zarvo.mx"}',
    });

    await user.clear(correo());
    await user.type(correo(), 'ana@zarvo.mx');
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await user.click(enviar());
    const dialog = await screen.findByRole('dialog', { name: 'Exito' });
    expect(dialog).toHaveTextContent(
      'Revise su correo para continuar con el proceso de cambio de contraseña',
    );
    expect(api.last().body).toBe('{"strCorreo":"ana@zarvo.mx"}');
    // The earlier refusal must be gone: it was used up by the validation that displayed it.
    expect(screen.queryByText('El correo no está registrado')).not.toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Closing the dialog leaves the address in the field; success does not clear the form.
    expect(correo()).toHaveValue('ana@zarvo.mx');
  });

  it('shows a failed request as "Error en el sistema"; taps while unanswered send nothing, a tap after the answer sends again', async () => {
    logRecorder.allowErrors();
    const user = userEvent.setup();
    renderScreen(<RecuperarContrasenaView />);
    await user.type(correo(), 'ana@zarvo.mx');
    api.failNetwork();
    // Three clicks are dispatched in a row without awaiting anything, so the second and third fall
    // while the first request is unanswered. Only one request may be recorded.
    fireEvent.click(enviar());
    fireEvent.click(enviar());
    fireEvent.click(enviar());
    await waitFor(() => expect(correo()).toHaveAccessibleDescription('Error en el sistema'));
    expect(api.requests).toHaveLength(1);
    expect(enviar()).toBeEnabled();
    // The network failure applied to one request only, so this tap succeeds without an answer
    // being set.
    await user.click(enviar());
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(api.requests).toHaveLength(2);
  });

  it('opens with an empty field, and an empty form, whatever the last visit typed', async () => {
    const user = userEvent.setup();
    const first = renderScreen(<RecuperarContrasenaView />);
    await user.type(correo(), 'ana@zarvo.mx');
    expect(first.providers.read(RecuperarContrasenaFormProvider).correo).toBe('ana@zarvo.mx');
    // Rendering another element unmounts the screen while the same providers live on, so an empty
    // field afterwards proves that the new visit reset the form.
    first.rerender(<div />);
    first.rerender(<RecuperarContrasenaView />);
    expect(correo()).toHaveValue('');
    // The field shows the form's one copy of the address, so nothing of the last visit is sent either.
    expect(first.providers.read(RecuperarContrasenaFormProvider).correo).toBe('');
  });
});

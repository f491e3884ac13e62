/*
 * Checks how the two system fees are loaded, edited and saved, and what stays locked when they
 * cannot be read. openFees sets the answer to the first read, renders with a form that still holds
 * old text, and returns once the loading layer is gone. Tests that save then change the fields and
 * press the button; an answer meant for the save has to be set after openFees, or the initial read
 * would get it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ParametroFormProvider } from '../../../providers/form_providers/parametro_form_provider';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { backOfficeEntries, refusal } from '../../patterns/catalogue.fixtures';
import { ParametrosView } from './parametros_view';

const api = createApiRecorder();

const feesAnswer = (fees: object) => JSON.stringify({ codigo: 200, mensaje: 'Exito', configuracion: fees });

beforeEach(() => {
  freshStore({ idTipoUsuario: '3' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The inputs are given an empty label of their own, so each is found through the group that
 * FeeField names.
 */
const fee = (label: string) =>
  within(screen.getByRole('group', { name: label, hidden: true })).getByRole('textbox', { hidden: true });
const porcentual = () => fee('TARIFA PORCENTUAL (%)');
const fija = () => fee('TARIFA FIJA ($)');
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const guardar = () => screen.getByRole('button', { name: 'GUARDAR' });
const posts = () => api.requests.filter((r) => r.method === 'POST');

async function openFees(answer: string, status = 200) {
  api.answer(answer, status);
  const form = new ParametroFormProvider();
  // What an earlier visit typed.
  form.tarifaPorcentual = '99';
  const entries = backOfficeEntries().map((entry) =>
    entry.type === ParametroFormProvider ? { ...entry, create: () => form } : entry,
  );
  renderScreen(<ParametrosView />, { entries });
  // The 99 is already gone here: the layout effect empties both fields as part of the first
  // render, before the answer is handled.
  expect(porcentual()).toHaveValue('');
  expect(guardar()).toBeDisabled();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('fee parameters', () => {
  it('shows the fees with two decimals and sends the texts typed, percentage first', async () => {
    await openFees(feesAnswer({ tarifaPorcentual: 10, tarifaFija: 2.5 }));
    expect(api.requests[0]).toMatchObject({ method: 'GET', path: '/apiConfiguracion/getSetting/' });
    expect(porcentual()).toHaveValue('10.00');
    expect(fija()).toHaveValue('2.50');

    type(porcentual(), '12');
    type(fija(), '2.505');
    // A third decimal does not get in: after 2.505 the field holds 2.50.
    expect(fija()).toHaveValue('2.50');
    fireEvent.click(guardar());
    fireEvent.click(guardar());
    expect(await screen.findByRole('dialog')).toHaveTextContent('Guardado Correctamente');
    expect(posts()).toHaveLength(1);
    // The fees travel as the texts in the fields: 12 stays "12" and is not padded to "12.00". The
    // percentage comes first in the body although saveParametros takes the fixed fee first.
    expect(api.last()).toMatchObject({
      path: '/apiConfiguracion/saveParametros/',
      body: '{"tarifaPorcentual":"12","tarifaFija":"2.50"}',
    });
  });

  // A null body marks a case that validation must stop before anything is sent. Emptied fields
  // pass validation and travel as empty texts.
  it.each([
    ['both emptied', '', '', '{"tarifaPorcentual":"","tarifaFija":""}'],
    ['letters', 'diez', '1', null],
  ])('%s', async (_case, typedPorcentual, typedFija, body) => {
    await openFees(feesAnswer({ tarifaPorcentual: 10, tarifaFija: 2 }));
    type(porcentual(), typedPorcentual);
    type(fija(), typedFija);
    fireEvent.click(guardar());
    if (body === null) {
      expect(await screen.findByText('Debe Ingresar un valor numerico')).toBeInTheDocument();
      expect(posts()).toHaveLength(0);
    } else {
      await screen.findByRole('dialog');
      expect(api.last().body).toBe(body);
    }
  });

  it('shows a refusal under "Error" and keeps the texts', async () => {
    await openFees(feesAnswer({ tarifaPorcentual: 10, tarifaFija: 2 }));
    // 120 gets through the form's own validation, so the refusal comes with the answer to the
    // save.
    type(porcentual(), '120');
    api.answer(refusal('La tarifa porcentual debe estar entre 0 y 100'));
    fireEvent.click(guardar());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Error')).toBeInTheDocument();
    expect(dialog).toHaveTextContent('La tarifa porcentual debe estar entre 0 y 100');
    expect(porcentual()).toHaveValue('120');
  });

  it('an answer without fees leaves both fields empty to type in', async () => {
    // An answer without configuracion still counts as a completed read, so the fields and the
    // button are released, unlike after the failed fetch below.
    await openFees(JSON.stringify({ codigo: 200, mensaje: 'Exito' }));
    expect(porcentual()).toHaveValue('');
    expect(porcentual()).toBeEnabled();
    expect(guardar()).toBeEnabled();
  });

  it('after a failed fetch shows "Error" and leaves "GUARDAR" inert, so unread fees are never overwritten', async () => {
    logRecorder.allowErrors();
    // openFees still returns here, because a failed read also ends the loading; what it does not
    // do is make the form ready.
    await openFees('{}', 500);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error en el sistema');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(porcentual()).toBeDisabled();
    fireEvent.click(guardar());
    expect(posts()).toHaveLength(0);
  });
});

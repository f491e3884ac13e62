/*
 * Drives the rating dialog through its rendered controls and checks both what the user sees and
 * what is sent. Each test opens the dialog with fixed ids, acts through helpers that look the
 * controls up again on every call, and reads the outcome from the API recorder, the form provider
 * or the onClosed spy. A test that needs a particular answer sets it on the recorder before the
 * send that should receive it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CalificacionFormProvider } from '../../providers/form_providers/calificacion_form_provider';
import { createApiRecorder } from '../../testing/api_recorder';
import { renderMarketScreen, signedInStore } from '../../testing/market_test_scope';
import { CalificarModal } from './calificar_modal';

const api = createApiRecorder();

beforeEach(() => signedInStore());

/**
 * While a message dialog is on top, MUI hides this one from the accessibility tree, so the query
 * throws until the message has gone.
 */
const dialog = () => screen.getByRole('dialog', { name: 'CALIFICAR' });
const star = (n: number) =>
  within(dialog()).getByRole('radio', { name: n === 1 ? '1 estrella' : `${n} estrellas` });
const comment = () => within(dialog()).getByRole('textbox', { name: 'COMENTARIO' });
const send = () => fireEvent.click(within(dialog()).getByRole('button', { name: 'CALIFICAR' }));
const typeComment = (text: string) => fireEvent.change(comment(), { target: { value: text } });

/**
 * Passing a form lets two openings share one provider; without it each call gets a new one.
 */
function openModal(form = new CalificacionFormProvider()) {
  const onClosed = vi.fn();
  const view = renderMarketScreen(
    <CalificarModal servicioId={3} contratoId={12} onClosed={onClosed} />,
    form,
  );
  return { onClosed, form, view };
}

describe('rating dialog', () => {
  it('sends nothing without stars: the stars say "Campo Requerido" until one is chosen', async () => {
    openModal();
    typeComment('Muy amables');
    send();
    await waitFor(() => expect(within(dialog()).getByText('Campo Requerido')).toBeInTheDocument());
    expect(api.requests).toEqual([]);

    // The message goes as soon as a star is chosen, without another send, because the form
    // validates on user interaction.
    fireEvent.click(star(3));
    await waitFor(() => expect(within(dialog()).queryByText('Campo Requerido')).not.toBeInTheDocument());
    send();
    await screen.findByRole('dialog', { name: 'Exito' });
    // Compared as text, so key order counts too: 3 and 12 are the ids from openModal, the second 3
    // is the star clicked.
    expect(api.last().body).toBe(
      '{"servicioId":3,"contratoId":12,"calificacion":3,"comentario":"Muy amables"}',
    );
  });

  it('blocks an empty comment', async () => {
    openModal();
    fireEvent.click(star(5));
    send();
    // getByText throws on two matches, so this also shows that the chosen stars raise no message
    // of their own.
    await waitFor(() => expect(within(dialog()).getByText('Campo Requerido')).toBeInTheDocument());
    expect(api.requests).toEqual([]);
  });

  it('keeps at least one star when the chosen star is tapped again', async () => {
    const { form } = openModal();
    fireEvent.click(star(2));
    fireEvent.click(star(2));
    // Checks both sides: the form holds the number that would be sent, the radio is what the user
    // sees.
    expect(form.calificacion).toBe(2);
    expect(star(2)).toBeChecked();
  });

  it('keeps stars and comment after a refusal, and closes itself after "Exito"', async () => {
    const { onClosed } = openModal();
    fireEvent.click(star(4));
    typeComment('Llegó tarde');
    api.answer('{"codigo":400,"mensaje":"Este servicio ya fue calificado"}');
    send();
    const warning = await screen.findByRole('dialog', { name: 'Advertencia' });
    expect(within(warning).getByText('Este servicio ya fue calificado')).toBeInTheDocument();
    fireEvent.click(within(warning).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(star(4)).toBeChecked());
    expect(comment()).toHaveValue('Llegó tarde');

    api.answer('{"codigo":200,"mensaje":"Exito"}');
    send();
    const done = await screen.findByRole('dialog', { name: 'Exito' });
    expect(within(done).getByText('Guardado Correctamente')).toBeInTheDocument();
    fireEvent.click(within(done).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The refused send and the accepted one: the first must not leave the dialog blocked for the
    // second.
    expect(api.requests).toHaveLength(2);
  });

  it('starts afresh each time: no stars, a rating of 0 and an empty comment', async () => {
    const form = new CalificacionFormProvider();
    const first = openModal(form);
    fireEvent.click(star(5));
    typeComment('Excelente');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(first.onClosed).toHaveBeenCalled());
    // The first dialog's tree goes, but the form object, last filled with 5 stars and "Excelente",
    // is handed to the second opening.
    first.view.unmount();

    openModal(form);
    expect(form.calificacion).toBe(0);
    expect(form.comentario).toBe('');
    expect(comment()).toHaveValue('');
    // MUI's Rating adds a radio with an empty value for "no stars"; when it alone is checked, no
    // star is chosen.
    expect(
      within(dialog())
        .queryAllByRole('radio', { checked: true })
        .map((r) => r.getAttribute('value')),
    ).toEqual(['']);
    // With the comment filled in, only the rating can still raise the message.
    typeComment('Bien');
    send();
    await waitFor(() => expect(within(dialog()).getByText('Campo Requerido')).toBeInTheDocument());
    expect(api.requests).toEqual([]);
  });

  it('"CANCELAR" closes it without sending', async () => {
    const { onClosed } = openModal();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'CANCELAR' }));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(api.requests).toEqual([]);
  });
});

/*
 * Drives the service catalogue screen and checks what it hands to the form, which pages it asks
 * for, and what stays on screen when a request fails. Before each test the store is renewed, the
 * category answer is set, and the page request is replaced on the provider's prototype. A test has
 * to queue its page answers before rendering, because the first request goes out as the screen
 * starts, and to wait for the loading overlay to go before it uses the cards. Results are then
 * read from the cards, the recorded requests and the writes to the store.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Servicio } from '../../../models/servicio';
import { ServicioProvider } from '../../../providers/servicio_provider';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { pending, settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore, storeWrites } from '../../../testing/test_store';
import { spyPushedForms } from '../../patterns/catalogue.fixtures';
import { CatalogoServicioView } from './catalogo_servicio_view';
import { categoriasAnswer, servicio, workspaceEntries } from './servicio_form.fixtures';

const api = createApiRecorder();

let list: MockInstance<ServicioProvider['getServiciosByTipo']>;
let forms: ReturnType<typeof spyPushedForms>;
beforeEach(() => {
  freshStore();
  api.answerAlways(categoriasAnswer);
  // Spying on the prototype covers whichever instance the screen reads from its scope. A call with
  // no queued answer goes through to the real method, so a test needs one answer per load it
  // causes.
  list = vi.spyOn(ServicioProvider.prototype, 'getServiciosByTipo');
  forms = spyPushedForms();
});
afterEach(() => vi.restoreAllMocks());

const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * With hidden: true a card is also found while it is out of the accessibility tree, as the page
 * can be behind an open dialog.
 */
const card = (name: string) => screen.getByRole('article', { name, hidden: true });
/**
 * Filter first, then page: a call with (2, 3) reads "2/3".
 */
const asked = () => list.mock.calls.map((call) => `${call[0]}/${call[1]}`);

async function openCatalogue(...pages: Servicio[][]) {
  // Each argument answers one request, in order; the total of 4 gives the page bar further pages
  // to offer.
  for (const items of pages) list.mockResolvedValueOnce({ items, totalPaginas: 4 });
  const rendered = renderScreen(<CatalogoServicioView />, { entries: workspaceEntries });
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  return rendered;
}

describe('service catalogue', () => {
  it('hands a service to the form, in capitals and with two decimals, what it lacks as ""; "+" hands a new one', async () => {
    await openCatalogue([servicio({ horaFin: null, subcategoriaId: null })]);
    const writes = storeWrites(() =>
      fireEvent.click(within(card('Consulta veterinaria general')).getByRole('button', { name: 'EDITAR' })),
    );
    expect(writes).toEqual([
      ['nombreServicioInd', 'CONSULTA VETERINARIA GENERAL'],
      ['descripcionServicioInd', 'Revisión completa de tu mascota'],
      ['tipoServicioInd', ''],
      ['precioServicioInd', '450.00'],
      ['horaIniServicioInd', '09:00'],
      ['horaFinServicioInd', ''],
      ['condicionesServicioInd', 'Traer cartilla'],
      ['idServicioInd', '7'],
      ['categoriaServicioInd', '1'],
    ]);
    // All nine keys are written again, the empty ones too, so nothing of the service edited before
    // is left for the new one. The subcategory is "0" here, but "" above for a service that has
    // none.
    expect(storeWrites(() => fireEvent.click(screen.getByRole('button', { name: 'Agregar' })))).toEqual([
      ['nombreServicioInd', ''],
      ['descripcionServicioInd', ''],
      ['tipoServicioInd', '0'],
      ['precioServicioInd', ''],
      ['horaIniServicioInd', ''],
      ['horaFinServicioInd', ''],
      ['condicionesServicioInd', ''],
      ['idServicioInd', '0'],
      ['categoriaServicioInd', '0'],
    ]);
  });

  it('loads the same page number for a new category, and the same page and filter when the form closes', async () => {
    const user = userEvent.setup();
    // One standing answer instead of queued ones, since this test causes four loads.
    list.mockResolvedValue({ items: [servicio()], totalPaginas: 4 });
    renderScreen(<CatalogoServicioView />, { entries: workspaceEntries });
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());

    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    await user.click(await screen.findByRole('combobox', { name: 'CATEGORIA' }));
    await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Estética' }));
    // Choosing "Estética" changes the filter to 2 and leaves the page at 3, so the third request
    // is 2/3 and not 2/1.
    await waitFor(() => expect(asked()).toEqual(['0/1', '0/3', '2/3']));

    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    fireEvent.click(within(card('Consulta veterinaria general')).getByRole('button', { name: 'EDITAR' }));
    await settle();
    // Opening the form loads nothing; the fourth request comes from closing it and repeats both
    // filter and page.
    expect(asked()).toHaveLength(3);
    await act(async () => forms.closeForm());
    await waitFor(() => expect(asked()).toEqual(['0/1', '0/3', '2/3', '2/3']));
  });

  it('switches at once on a fresh provider, and goes back with a warning when the server refuses', async () => {
    const { providers } = await openCatalogue([servicio()]);
    const app = ServicioProvider.prototype;
    const sentBy: unknown[] = [];
    const refused = pending<void>();
    // A plain function, not an arrow, so that "this" is the provider the call was made on; the
    // instance check below depends on it.
    const activate = vi.spyOn(app, 'activeEstatus').mockImplementation(function (this: ServicioProvider) {
      sentBy.push(this);
      return refused.promise;
    });
    const consulta = () => card('Consulta veterinaria general');

    fireEvent.click(within(consulta()).getByRole('button', { name: 'DESACTIVAR' }));
    // The request is still open here, so the changed button shows that the card does not wait for
    // the server. The button names the next action: a service just switched off offers "ACTIVAR".
    expect(within(consulta()).getByRole('button', { name: 'ACTIVAR', hidden: true })).toBeInTheDocument();
    expect(activate).toHaveBeenCalledWith(7, 0);
    expect(sentBy).toHaveLength(1);
    expect(sentBy[0]).toBeInstanceOf(ServicioProvider);
    expect(sentBy[0]).not.toBe(providers.read(ServicioProvider));

    await act(async () => refused.reject(new Error('El servicio tiene citas pendientes')));
    expect(await screen.findByText('El servicio tiene citas pendientes')).toBeInTheDocument();
    expect(within(screen.getByRole('dialog')).getByText('Advertencia')).toBeInTheDocument();
    expect(within(consulta()).getByRole('button', { name: 'DESACTIVAR', hidden: true })).toBeInTheDocument();
    // Still one load: the card went back to its previous value without the page being asked for
    // again.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('keeps the page shown when a load fails and says so; an answer without a list empties it', async () => {
    logRecorder.allowErrors();
    list
      .mockResolvedValueOnce({ items: [servicio()], totalPaginas: 4 })
      .mockRejectedValueOnce(new Error('Error en el GET'))
      .mockResolvedValueOnce(null);
    renderScreen(<CatalogoServicioView />, { entries: workspaceEntries });
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(await screen.findByText('Error en el sistema')).toBeInTheDocument();
    expect(overlay()).not.toBeInTheDocument();
    expect(card('Consulta veterinaria general')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    // The dialog may still be closing at this point, with the page behind it hidden, hence hidden:
    // true. This second try at page 2 gets the null answer, which counts as an empty page and not
    // as a failure.
    fireEvent.click(screen.getByRole('button', { name: '2', hidden: true }));
    await waitFor(() => expect(screen.queryAllByRole('article', { hidden: true })).toHaveLength(0));
  });
});

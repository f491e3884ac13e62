/*
 * These tests open the provider's article catalogue with prepared pages and follow paging, the
 * hand-over to the form, the status switch and failed loads. Page answers are queued on a spy of
 * getArticulos, one for each load, and openCatalogue returns once the first load is over. Forms
 * are not really opened: spyPushedForms stands in and lets a test close the form, which makes the
 * catalogue load again.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Articulo } from '../../../models/articulo';
import { ArticuloProvider } from '../../../providers/articulo_provider';
import { logRecorder } from '../../../testing/log_recorder';
import { pending, settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore, storeWrites } from '../../../testing/test_store';
import { spyPushedForms } from '../../patterns/catalogue.fixtures';
import { articulo, workspaceEntries } from './articulo_form.fixtures';
import { CatalogoArticulosView } from './catalogo_articulos_view';

let list: MockInstance<ArticuloProvider['getArticulos']>;
let forms: ReturnType<typeof spyPushedForms>;
beforeEach(() => {
  freshStore();
  // Spied without a default answer, so a load with nothing queued reaches the real method. Queue
  // one answer for each load a test causes.
  list = vi.spyOn(ArticuloProvider.prototype, 'getArticulos');
  forms = spyPushedForms();
});
afterEach(() => vi.restoreAllMocks());

const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Looks up the card by its label, which is the name as received and not the capitals shown on
 * screen. Hidden elements count, so a card is found behind an open dialog too.
 */
const card = (name: string) => screen.getByRole('article', { name, hidden: true });
const collar = () => card('Collar de nylon ajustable');

/**
 * Answers are used up in the order given, the first by the opening load and the rest by later page
 * taps. A null stands for an answer without a list.
 */
async function openCatalogue(...answers: ({ items: Articulo[]; totalPaginas: number } | null)[]) {
  for (const answer of answers) list.mockResolvedValueOnce(answer);
  const rendered = renderScreen(<CatalogoArticulosView />, { entries: workspaceEntries });
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  return rendered;
}

describe('article catalogue', () => {
  it('hands an article to the form as received, a new one with zeros, and reloads the page shown when the form closes', async () => {
    await openCatalogue({ items: [articulo()], totalPaginas: 3 }, { items: [articulo()], totalPaginas: 3 });
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(within(collar()).getByText('$150.00')).toBeInTheDocument();

    // Compares the writes in order, so both the keys and their sequence are fixed. The price 150
    // is handed over as the text "150.00".
    expect(
      storeWrites(() => fireEvent.click(within(collar()).getByRole('button', { name: 'EDITAR' }))),
    ).toEqual([
      ['nombreArticuloProv', 'Collar de nylon ajustable'],
      ['descripcionArticuloProv', 'Collar resistente con hebilla'],
      ['precioArticuloProv', '150.00'],
      ['categoriaArticuloProv', '1'],
      ['subcategoriaArticuloProv', '4'],
      ['idArticuloProv', '12'],
    ]);
    // Must be queued before the form closes, because closing starts the reload.
    list.mockResolvedValueOnce({ items: [articulo()], totalPaginas: 3 });
    await act(async () => forms.closeForm());
    // Page 1 on opening, 2 on the tap, and 2 again after the form closes: the reload keeps the
    // current page instead of going back to the first.
    await waitFor(() => expect(list.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]));

    expect(storeWrites(() => fireEvent.click(screen.getByRole('button', { name: 'Agregar' })))).toEqual([
      ['nombreArticuloProv', ''],
      ['descripcionArticuloProv', ''],
      ['precioArticuloProv', ''],
      ['categoriaArticuloProv', '0'],
      ['subcategoriaArticuloProv', '0'],
      ['idArticuloProv', '0'],
    ]);
  });

  it('shows the placeholder for an article without pictures, and keeps the page for an answer without a list', async () => {
    await openCatalogue({ items: [articulo({ imagePath: [] })], totalPaginas: 4 }, null);
    expect(collar().querySelector('img')).toHaveAttribute('src', 'assets/ZARVO CLARO.png');
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    // The pager moves to 3 although the answer had no list, and the cards of the earlier page
    // stay.
    expect(document.querySelector('[aria-current="page"]')?.textContent).toBe('3');
    expect(collar()).toBeInTheDocument();
  });

  it('switches at once on a fresh provider and goes back, with a warning, when the request fails', async () => {
    const { providers } = await openCatalogue({ items: [articulo()], totalPaginas: 1 });
    const failed = pending<void>();
    const sentBy: unknown[] = [];
    // An ordinary function and not an arrow, so that "this" is the provider instance the call was
    // made on.
    const activate = vi.spyOn(ArticuloProvider.prototype, 'activeEstatus').mockImplementation(function (
      this: ArticuloProvider,
    ) {
      sentBy.push(this);
      return failed.promise;
    });
    fireEvent.click(within(collar()).getByRole('button', { name: 'DESACTIVAR' }));
    // Checked while the request is still pending, so the button must have changed without waiting
    // for the answer.
    expect(within(collar()).getByRole('button', { name: 'ACTIVAR' })).toBeInTheDocument();
    expect(activate).toHaveBeenCalledWith(12, false);
    // The switch is sent by an instance other than the one the screen's scope holds.
    expect(sentBy[0]).not.toBe(providers.read(ArticuloProvider));

    // The error and its cause each have their own text, but the dialog is expected to show the
    // general "Error en el sistema".
    await act(async () =>
      failed.reject(
        new Error('Error al activar/desactivar estatus', { cause: new Error('Error en el POST') }),
      ),
    );
    expect(await screen.findByText('Error en el sistema')).toBeInTheDocument();
    expect(within(screen.getByRole('dialog')).getByText('Advertencia')).toBeInTheDocument();
    // The button is back to "DESACTIVAR", so the early switch was undone. It needs hidden because
    // the warning is still open over the page.
    expect(within(collar()).getByRole('button', { name: 'DESACTIVAR', hidden: true })).toBeInTheDocument();
  });

  it('keeps the cards when a page fails to load and says so', async () => {
    logRecorder.allowErrors();
    await openCatalogue({ items: [articulo()], totalPaginas: 3 });
    // Queued after the opening load, so only the tap on page 2 fails and the first page's cards
    // are there to be kept.
    list.mockRejectedValueOnce(new Error('Error en el GET'));
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(await screen.findByText('Error en el sistema')).toBeInTheDocument();
    await settle();
    expect(overlay()).not.toBeInTheDocument();
    expect(collar()).toBeInTheDocument();
  });
});

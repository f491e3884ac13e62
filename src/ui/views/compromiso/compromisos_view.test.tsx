/*
 * Checks the paged list of completed commitments with the provider's read method replaced by a
 * spy, so no request is involved. Each test queues the results in the order the pages will be
 * asked for, renders, and waits for the waiting layer to go before reading cards and page buttons.
 * The pages asked for are read back from the spy's calls.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appProviders } from '../../../app_state';
import { Cita } from '../../../models/cita';
import { AuthProvider } from '../../../providers/auth_provider';
import { ContratoProvider } from '../../../providers/contrato_provider';
import type { PageResult } from '../../../providers/page_result';
import { logRecorder } from '../../../testing/log_recorder';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { CompromisosView } from './compromisos_view';

/**
 * The screen is rendered with the app's own providers, leaving out only AuthProvider.
 */
const entries = appProviders.filter((entry) => entry.type !== AuthProvider);

/**
 * The default name applies only when the argument is left out; an explicit null is kept and gives
 * a commitment without a contracting user.
 */
function compromiso(id: number, nombre: string, nombreUsuarioFinal: string | null = 'Diego Martínez Ruiz') {
  return new Cita({
    contratoDetalleId: id,
    idEstatus: 4,
    nombre,
    nombreUsuarioFinal,
    strFecha: '02-mar-2026',
    strHora: '09:00 a.m.',
    estatus: 'Realizado',
    precio: 150,
  });
}

const page = (totalPaginas: number, ...items: Cita[]): PageResult<Cita> => ({ items, totalPaginas });

/**
 * The spy sits on the prototype, so it also covers the instance that the provider scope creates
 * later, during the render.
 */
let compromisos: MockInstance<ContratoProvider['getCompromisosRealizados']>;
beforeEach(() => {
  freshStore();
  compromisos = vi.spyOn(ContratoProvider.prototype, 'getCompromisosRealizados');
});
afterEach(() => vi.restoreAllMocks());

const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Only buttons whose whole text is digits are kept, which leaves out any arrows of the bar. Hidden
 * ones are included so that an open layer or dialog does not empty the result.
 */
const pageButtons = () =>
  within(screen.getByRole('navigation', { name: 'Páginas', hidden: true }))
    .queryAllByRole('button', { hidden: true })
    .map((button) => button.textContent)
    .filter((text) => /^\d+$/.test(text ?? ''));
const currentPage = () => document.querySelector('[aria-current="page"]')?.textContent;

describe('completed commitments', () => {
  it('starts on page 1 of 5 under the layer, then shows the cards and the page groups of the answer', async () => {
    compromisos.mockResolvedValueOnce(
      page(7, compromiso(1, 'Consulta veterinaria general'), compromiso(2, 'Baño', null)),
    );
    renderScreen(<CompromisosView />, { entries });
    // These checks run straight after the render, before the resolved promise is handled, and so
    // see the state without an answer: five buttons. The answer's total of 7 then replaces that
    // number.
    expect(overlay()).toBeInTheDocument();
    expect(pageButtons()).toEqual(['1', '2', '3', '4', '5']);
    expect(currentPage()).toBe('1');
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(pageButtons()).toEqual(['1', '2', '3', '4', '5', '6', '7']);

    const consulta = screen.getByRole('article', { name: 'Consulta veterinaria general' });
    // Longer than 19 characters: it scrolls (drawn twice, for the loop).
    expect(within(consulta).getAllByText('CONSULTA VETERINARIA GENERAL').length).toBeGreaterThan(1);
    expect(within(consulta).getByText('$150.00')).toBeInTheDocument();
    expect(within(consulta).getByText('02-MAR-2026 09:00 A.M.')).toBeInTheDocument();
    expect(within(consulta).getByText('DIEGO MARTÍNEZ RUIZ')).toBeInTheDocument();
    // No contracting user: the line stays empty.
    expect(
      within(screen.getByRole('article', { name: 'Baño' })).getByText('USUARIO CONTRATANTE'),
    ).toBeInTheDocument();
  });

  it('keeps the cards for an answer without a list and for a failed one, and says so for the failure', async () => {
    logRecorder.allowErrors();
    // Used up in order: page 1 with a card, page 2 without a list, page 2 again with a failure.
    compromisos
      .mockResolvedValueOnce(page(3, compromiso(1, 'Consulta')))
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('Error en el GET'));
    renderScreen(<CompromisosView />, { entries });
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    // An answer without a list still moves the bar to page 2, although the card shown came from
    // page 1.
    expect(currentPage()).toBe('2');
    expect(screen.getByRole('article', { name: 'Consulta' })).toBeInTheDocument();

    // Tapping the current page loads it again, which is how the failure is reached; the calls end
    // as 1, 2, 2.
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(await screen.findByText('Error en el sistema')).toBeInTheDocument();
    expect(overlay()).not.toBeInTheDocument();
    // The error dialog is open here and hides the page behind it from role queries, hence the
    // hidden option.
    expect(screen.getByRole('article', { name: 'Consulta', hidden: true })).toBeInTheDocument();
    expect(compromisos.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
  });
});

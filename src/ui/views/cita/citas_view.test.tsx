/*
 * Runs the appointment screen against spied provider methods and checks which pages it asks for,
 * what the cards show and how an answer is sent. Page answers are queued before the screen is
 * rendered, and the recorded page numbers then prove both the number and the order of the
 * requests. Promises held open by a test stand for requests under way, which makes double scrolls,
 * double taps and an early unmount repeatable.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Cita } from '../../../models/cita';
import type { PageResult } from '../../../providers/page_result';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { logRecorder } from '../../../testing/log_recorder';
import { pullToRefresh, scrollList } from '../../../testing/list_gestures';
import { pending, settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { materialGreen, CustomColors } from '../../colors/custom_colors';
import { cita, citasPage, workspaceEntries } from './cita.fixtures';
import { CitasView } from './citas_view';

type Page = PageResult<Cita> | null;

/**
 * Both spies share this type, although the second one watches getCitasByProveedorHoy; the two
 * methods must therefore keep compatible signatures.
 */
type PageSpy = MockInstance<ContratoProvider['getCitasByProveedor']>;

let pendientes: PageSpy;
let hoy: PageSpy;

beforeEach(() => {
  freshStore();
  // Spying on the prototype catches calls on whichever instance the app entries create. A bare spy
  // still calls the real method, so a test has to queue its answers before rendering.
  pendientes = vi.spyOn(ContratoProvider.prototype, 'getCitasByProveedor');
  hoy = vi.spyOn(ContratoProvider.prototype, 'getCitasByProveedorHoy');
});
// Puts the real methods back, so neither leftover answers nor call lists reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Uses a query that gives null when nothing is found, because the tests also assert that the
 * overlay is absent; the card and dialog lookups below throw instead.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const card = (name: string) => screen.getByRole('article', { name });
const dialog = () => screen.getByRole('dialog');
/**
 * The first argument of a call is the page number, so comparing this list checks count, order and
 * pages at once.
 */
const pagesAsked = (spy: PageSpy) => spy.mock.calls.map((call) => call[0]);

/** Answers each page request from the list, in order; later requests wait for ever. */
function answerPages(spy: PageSpy, ...pages: Page[]) {
  // Queued single answers are used up before the general implementation applies. With one page
  // given, the first request gets it and a second one stays open, so an unexpected request appears
  // in the recorded pages without reaching the real method.
  for (const page of pages) spy.mockResolvedValueOnce(page);
  spy.mockImplementation(() => new Promise<Page>(() => {}));
}

async function openList(listKind = 0) {
  renderScreen(<CitasView listKind={listKind} />, { entries: workspaceEntries });
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

describe('appointment lists', () => {
  // Kind 1 is the one case for today's list; 2 and -1 show that unknown kinds fall back to the
  // pending list just as 0 does.
  it.each([
    [1, 'today'],
    [0, 'pending'],
    [2, 'pending'],
    [-1, 'pending'],
  ])('list kind %i asks for the %s appointments', async (listKind, kind) => {
    logRecorder.allowErrors();
    // Both spies get an answer, so a wrong choice of list fails at the comparison of pages and
    // does not call a real method.
    answerPages(hoy, citasPage(1, 1, 1));
    answerPages(pendientes, citasPage(1, 1, 1));
    await openList(listKind);
    expect(pagesAsked(kind === 'today' ? hoy : pendientes)).toEqual([1]);
    expect(pagesAsked(kind === 'today' ? pendientes : hoy)).toEqual([]);
  });

  it('draws each status as its rule says, with the two answers on a pending one only', async () => {
    logRecorder.allowErrors();
    // One appointment for each branch of the status rule: 1 with buttons, 2 in green, and 3 for
    // the orange fallback.
    answerPages(pendientes, {
      items: [cita(1, 'Consulta veterinaria general'), cita(2, 'Baño medicado', 2), cita(3, 'Vacunación', 3)],
      totalPaginas: 1,
    });
    await openList();
    const buttons = (name: string) =>
      within(card(name))
        .queryAllByRole('button')
        .map((button) => button.textContent);
    expect(buttons('Consulta veterinaria general')).toEqual(['Confirmar', 'Cancelar']);
    expect(buttons('Baño medicado')).toEqual([]);
    expect(buttons('Vacunación')).toEqual([]);
    expect(within(card('Baño medicado')).getByTestId('status-pill')).toHaveStyle({
      borderColor: materialGreen,
    });
    expect(within(card('Vacunación')).getByTestId('status-text')).toHaveStyle({
      color: CustomColors.naranja,
    });
    expect(within(card('Consulta veterinaria general')).getByText('450.00')).toBeInTheDocument();
    expect(within(card('Consulta veterinaria general')).getByText('12-03-2026 10:00')).toBeInTheDocument();
  });

  it('shows the empty state for an answer without a list, and then asks for no more pages', async () => {
    logRecorder.allowErrors();
    answerPages(pendientes, null);
    await openList();
    expect(screen.getByText('No se encontraron resultados')).toBeInTheDocument();
    // Scrolling and then settling gives a wrong second request time to be made; without the wait
    // the check below could pass too early.
    scrollList();
    await settle();
    expect(pagesAsked(pendientes)).toEqual([1]);
  });
});

describe('endless paging', () => {
  it('appends pages 2 and 3, asks nothing while one loads or after the last, and reloads or refreshes as told', async () => {
    logRecorder.allowErrors();
    // Page 2 is held open so that both scrolls below fall within the same running request.
    const second = pending<Page>();
    pendientes
      .mockResolvedValueOnce(citasPage(1, 10, 3))
      .mockReturnValueOnce(second.promise)
      // A later page with another total does not change the total.
      .mockResolvedValueOnce(citasPage(21, 10, 9));
    await openList();

    scrollList();
    scrollList();
    await settle();
    expect(pagesAsked(pendientes)).toEqual([1, 2]);
    await act(async () => second.resolve(citasPage(11, 10, 3)));
    scrollList();
    // Three pages of ten make 30 cards, which shows that pages are appended and not swapped.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(30));
    scrollList();
    await settle();
    expect(pagesAsked(pendientes)).toEqual([1, 2, 3]);

    // A confirmation reloads the page reached; pulling the list down brings page 1 back.
    vi.spyOn(ContratoProvider.prototype, 'confirmContratoDetalleByProveedor').mockResolvedValue('Exito');
    // The answers are added in the order of use: two cards for the reload of page 3, then ten for
    // the return to page 1.
    pendientes.mockResolvedValueOnce(citasPage(21, 2, 3)).mockResolvedValueOnce(citasPage(1, 10, 3));
    fireEvent.click(within(card('Consulta 25')).getByRole('button', { name: 'Confirmar' }));
    // This first Aceptar accepts the question and sends the confirmation; the second one, further
    // down, closes the result message.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    await screen.findByText('Confirmación Correcta');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    // Two cards instead of 30 or more show that a reload replaces the whole list by the page
    // reached, here ids 21 and 22.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    expect(pagesAsked(pendientes)).toEqual([1, 2, 3, 3]);
    pullToRefresh();
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(10));
    expect(pagesAsked(pendientes)).toEqual([1, 2, 3, 3, 1]);
  });

  it('keeps the cards of a page that failed to come, says so, and asks for it again', async () => {
    logRecorder.allowErrors();
    pendientes
      .mockResolvedValueOnce(citasPage(1, 10, 3))
      .mockRejectedValueOnce(new Error('Error en el GET'))
      .mockResolvedValueOnce(citasPage(11, 10, 3));
    await openList();
    scrollList();
    expect(await screen.findByText('Error en el sistema')).toBeInTheDocument();
    expect(within(dialog()).getByText('Error')).toBeInTheDocument();
    // The open dialog hides the rest of the page from role queries, so the ten cards are found
    // only with hidden set.
    expect(screen.getAllByRole('article', { hidden: true })).toHaveLength(10);
    expect(overlay()).not.toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    // A failed page does not count as reached: the next scroll asks for page 2 again, giving 1, 2,
    // 2, and its ten cards join the ten already there.
    scrollList();
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(20));
    expect(pagesAsked(pendientes)).toEqual([1, 2, 2]);
  });
});

describe('confirming and cancelling', () => {
  it('asks first, sends nothing on "Regresar", and sends once however often "Aceptar" is tapped', async () => {
    logRecorder.allowErrors();
    answerPages(pendientes, citasPage(1, 1, 1));
    const confirm = vi.spyOn(ContratoProvider.prototype, 'confirmContratoDetalleByProveedor');
    // Holding the answer open keeps the confirmation running while the card is tapped a second
    // time.
    const answer = pending<string>();
    confirm.mockReturnValue(answer.promise);
    await openList();

    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(within(dialog()).getByText('Confirmación!')).toBeInTheDocument();
    expect(within(dialog()).getByText('¿Deseas confirmar Consulta 1?')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(confirm).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    // A second card tap under the running request opens a question, whose "Aceptar" sends nothing.
    await waitFor(() => expect(overlay()).toBeInTheDocument());
    // The hidden option finds the button even if it is out of the accessibility tree at this
    // moment, and fireEvent delivers the click although the overlay is up.
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar', hidden: true }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    await settle();
    // Two accepted questions but one call: the second acceptance is dropped while the first
    // request runs. The argument 1 is the appointment's contratoDetalleId.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(1);
    await act(async () => answer.resolve('Exito'));
    expect(await screen.findByText('Confirmación Correcta')).toBeInTheDocument();
    expect(overlay()).not.toBeInTheDocument();
  });

  // Success is recognised by the exact text Exito, so even the same word in small letters counts
  // as an error, like any refusal text.
  it.each([
    ['a refusal', 'La cita ya no está pendiente de confirmación'],
    ['a failed request', 'Error en el sistema'],
    ['a success in other letters', 'exito'],
    ['an empty answer', ''],
  ])('tells %s as an error and reloads after it', async (_case, text) => {
    logRecorder.allowErrors();
    // The second page answers the reload that follows the error.
    answerPages(pendientes, citasPage(1, 1, 1), citasPage(1, 1, 1));
    const cancel = vi.spyOn(ContratoProvider.prototype, 'cancelarContratoDetalleByProveedor');
    cancel.mockResolvedValue(text);
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(within(dialog()).getByText('¡Cancelación!')).toBeInTheDocument();
    expect(within(dialog()).getByText('¿Deseas cancelar Consulta 1?')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(within(dialog()).getByText('Error')).toBeInTheDocument());
    if (text !== '') expect(within(dialog()).getByText(text)).toBeInTheDocument();
    // The error message is still open here and just the first request is recorded; closing the
    // message is what starts the reload, so the pages become 1, 1.
    expect(pagesAsked(pendientes)).toEqual([1]);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(pagesAsked(pendientes)).toEqual([1, 1]));
  });

  it('opens no dialog once the screen has closed', async () => {
    logRecorder.allowErrors();
    answerPages(pendientes, citasPage(1, 1, 1));
    const answer = pending<string>();
    vi.spyOn(ContratoProvider.prototype, 'confirmContratoDetalleByProveedor').mockReturnValue(answer.promise);
    // Rendered directly because openList does not hand back unmount; findByRole below takes over
    // the waiting for the first card.
    const { unmount } = renderScreen(<CitasView listKind={0} />, { entries: workspaceEntries });
    fireEvent.click(await screen.findByRole('button', { name: 'Confirmar' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    await settle();
    // The screen has to be gone before the answer arrives; in the other order the success message
    // would open rightly and the test would prove nothing.
    unmount();
    await act(async () => answer.resolve('Exito'));
    expect(screen.queryByText('Confirmación Correcta')).not.toBeInTheDocument();
    // The late answer must not cause a reload either, so the first page stays the only request.
    expect(pagesAsked(pendientes)).toEqual([1]);
  });
});

/*
 * Runs the reservations history against recorded requests and queued answers, checking what the
 * cards show, what is sent and which page is asked for again. Most tests load a first page through
 * openHistory, queue the next answers in the order the requests will come, and then tap a button.
 * Navigation is replaced by spies, so opening the calendar or the Bag tab is checked by the call
 * and not by a drawn screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { LocalStorage } from '../../../services/local_storage';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { dismissFailure, failingAnswers } from '../../../testing/failing_answers';
import type { TableCalendarViewProps } from '../../shared/table_calendar_view';
import { lineJson, pageAnswer, renderMarketScreen, signedInStore } from '../../../testing/market_test_scope';
import { ReservacionesView } from './reservaciones_view';
import { logRecorder } from '../../../testing/log_recorder';

const api = createApiRecorder();

/**
 * Status 1 makes this the one default entry that can be rated or cancelled, so those two buttons
 * can be found by name without naming the card.
 */
const paseo = lineJson({
  idServicio: 3,
  contratoId: 12,
  nombre: 'Paseo de una hora',
  horaInicio: '08:00',
  horaFin: '14:00',
  fechaCreo: '2026-02-20T11:30:00',
  precio: 180.0,
  activo: 1,
});
const bano = lineJson({ idServicio: 5, contratoId: 9, nombre: 'Baño y corte completo', activo: 2 });
/**
 * An idServicio of 0 marks an article. It shares contratoId 9 with the service above, so the
 * contract id alone does not tell the entries apart.
 */
const croquetas = lineJson({
  idServicio: 0,
  articuloId: 7,
  contratoId: 9,
  nombre: 'Croquetas 2 kg',
  activo: 2,
});
/**
 * Pages count from 0 in the path, while the buttons count from 1.
 */
const firstPage = '/apiContrato/getContratoRealizadosByUsuario/0';

let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  signedInStore();
  back = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
});
// Restores the spies that single tests place on push and replaceTo, and the real clock after the
// test that fixes the date, so neither leaks into the next test.
afterEach(() => {
  back.mockRestore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The query form returns null when the layer is absent, so the helper serves both the "up" and the
 * "gone" checks.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Reads the labels in page order and gives an empty list for a card without buttons, so comparing
 * with a whole list also catches an unexpected button.
 */
const buttonsOf = (name: string) =>
  within(card(name))
    .queryAllByRole('button')
    .map((button) => button.textContent);
const gets = () => api.requests.filter((request) => request.method === 'GET').map((request) => request.path);
const posts = () => api.requests.filter((request) => request.method === 'POST');

/**
 * The answer is queued before rendering so that the first page request finds it. The layer must be
 * up straight after the render and gone before the helper returns, so callers start from a loaded
 * page. The default entries replace an undefined argument, not a null one.
 */
async function openHistory(items: unknown[] | null = [paseo, bano, croquetas], totalPaginas = 1) {
  api.answer(pageAnswer('darrServicios', items, totalPaginas));
  renderMarketScreen(<ReservacionesView />);
  expect(overlay()).toBeInTheDocument();
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

describe('reservations history', () => {
  it('shows each entry with its name in capitals, price, date and the buttons its status allows', async () => {
    await openHistory();
    expect(gets()).toEqual([firstPage]);
    expect(within(card('PASEO DE UNA HORA')).getByText('$180.00')).toBeInTheDocument();
    expect(within(card('PASEO DE UNA HORA')).getByText('2026-02-20 11:30')).toBeInTheDocument();
    // Status 1 on a service gives rating and cancelling but no repeat; the two entries at status 2
    // below give the reverse.
    expect(buttonsOf('PASEO DE UNA HORA')).toEqual(['CALIFICAR', 'CANCELAR']);
    expect(buttonsOf('BAÑO Y CORTE COMPLETO')).toEqual(['RECONTRATAR']);
    expect(buttonsOf('CROQUETAS 2 KG')).toEqual(['RECOMPRAR']);
    // 1 page: a group of 0, so the single page button.
    expect(within(screen.getByRole('navigation', { name: 'Páginas' })).getAllByRole('button')).toHaveLength(
      3,
    );
  });

  it('keeps the entries when a page answer has no list, and asks page 2 as 1', async () => {
    await openHistory([paseo], 3);
    // Null stands for an answer without a list, which is different from an empty list: the entry
    // already shown has to survive it.
    api.answer(pageAnswer('darrServicios', null));
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(gets()).toEqual([firstPage, '/apiContrato/getContratoRealizadosByUsuario/1']);
    expect(card('PASEO DE UNA HORA')).toBeInTheDocument();
  });

  it.each(failingAnswers)(
    'shows a page failing on %s as the failure, lowers the layer, and the page buttons still work',
    async (_case, fail, message) => {
      logRecorder.allowErrors();
      // Set before the render, so it is the very first page that fails and there are no earlier
      // entries to fall back on.
      fail(api);
      renderMarketScreen(<ReservacionesView />);
      await dismissFailure(message);
      expect(overlay()).not.toBeInTheDocument();
      // Still the new screen's bar: 5 pages, one button per group.
      fireEvent.click(screen.getByRole('button', { name: 'Grupo siguiente' }));
      // Queued after the group button has been tapped, just before the tap on page 2 that is meant
      // to use it. The new article then proves that the bar still loads pages after a failure.
      api.answer(pageAnswer('darrServicios', [bano], 2));
      fireEvent.click(screen.getByRole('button', { name: '2' }));
      await screen.findByRole('article', { name: 'BAÑO Y CORTE COMPLETO' });
    },
  );

  it.each(failingAnswers)('keeps the entries shown when a page fails on %s', async (_case, fail, message) => {
    logRecorder.allowErrors();
    // The first page loads normally with 3 pages in total, so button 2 exists before the failure
    // is set up for its request.
    await openHistory([bano], 3);
    fail(api);
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await dismissFailure(message);
    expect(screen.getByRole('article', { name: 'BAÑO Y CORTE COMPLETO' })).toBeInTheDocument();
  });
});

describe('from an entry', () => {
  it('"RECONTRATAR" opens the calendar for a new booking of that service', async () => {
    // The push is mocked, so the calendar is never drawn; the element handed to it is captured,
    // and its props are read below.
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    await openHistory([lineJson({ ...bano, horaInicio: '10:00', horaFin: '20:00' })]);
    fireEvent.click(screen.getByRole('button', { name: 'RECONTRATAR' }));
    const props = (push.mock.calls[0][0] as ReactElement<TableCalendarViewProps>).props;
    // The opening and closing texts "10:00" and "20:00" arrive as the numbers 10 and 20, and the
    // service id comes from idServicio.
    expect(props).toMatchObject({ horaApertura: 10, horaCierre: 20, servicioId: 5 });
    // With neither a contract id nor an appointment date, the calendar is given nothing of the old
    // booking to change.
    expect(props.idContrato).toBeUndefined();
    expect(props.fechaCita).toBeUndefined();
    // Gives callbacks waiting on the resolved push a turn to run, so that a page reload started
    // there would show up in the next check.
    await Promise.resolve();
    expect(gets()).toEqual([firstPage]);
  });

  it('"RECOMPRAR" puts the article in the bag now and, on "Aceptar", opens the Bag tab', async () => {
    // Just the Date is faked. The timers stay real because waitFor and the findBy queries depend
    // on them to keep polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The seconds are set to 42 to show that they are dropped:
    // the body carries "2026-03-10 09:05", with the hour and minute padded.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 5, 42));
    const replace = vi.spyOn(NavigationService, 'replaceTo').mockResolvedValue(undefined);
    await openHistory();
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.click(screen.getByRole('button', { name: 'RECOMPRAR' }));

    const dialog = await screen.findByRole('dialog', { name: 'Exito' });
    expect(within(dialog).getByText('Guardado Correctamente')).toBeInTheDocument();
    // The article's id 7 travels as ServicioId, and IsServicio false tells it from a service.
    // IdContrato is 0 rather than the entry's 9, so the old contract is not reused. The body is
    // compared as text, so the order of its keys counts too.
    expect(posts().map((request) => [request.path, request.body])).toEqual([
      [
        '/apiContrato/saveContrato/',
        '{"IdContrato":0,"ServicioId":7,"FechaCreo":"2026-03-10 09:05","FechaModifico":null,"IsServicio":false}',
      ],
    ]);
    // The purchase is already saved at this point, but the screen must not change until the dialog
    // is accepted.
    expect(replace).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/inicio/dashboard'));
    // The tab index is kept in local storage, apart from the route given to replaceTo, so both
    // have to be checked.
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(2);
  });

  it('"RECOMPRAR" refused shows the answer under "Error" and stays', async () => {
    const replace = vi.spyOn(NavigationService, 'replaceTo').mockResolvedValue(undefined);
    await openHistory();
    api.answer('{"codigo":404,"mensaje":"El artículo no está disponible"}');
    fireEvent.click(screen.getByRole('button', { name: 'RECOMPRAR' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('El artículo no está disponible')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(replace).not.toHaveBeenCalled();
    // A refusal must leave the tab choice unwritten as well; otherwise a later visit to the
    // dashboard could open on another tab.
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBeNull();
  });

  it('"CANCELAR" asks, sends one cancellation however often "Aceptar" is tapped, and reloads the page', async () => {
    await openHistory();
    fireEvent.click(screen.getByRole('button', { name: 'CANCELAR' }));
    const dialog = screen.getByRole('dialog', { name: '¡Cancelación!' });
    expect(within(dialog).getByText('¿Deseas cancelar Paseo de una hora?')).toBeInTheDocument();
    // Two answers in the order they are used: the first for the cancellation, the second for the
    // reload that follows it.
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    api.answer(pageAnswer('darrServicios', [lineJson({ ...paseo, activo: 3 })]));
    const accept = within(dialog).getByRole('button', { name: 'Aceptar' });
    // Both taps hit the same button with no wait between them, so the second comes before the
    // first request has been answered. The single body expected below proves it was ignored.
    fireEvent.click(accept);
    fireEvent.click(accept);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(gets()).toEqual([firstPage, firstPage]));
    // FechaCreo is sent back exactly as the server gave it, with its T and seconds, not in the
    // shortened form the card shows.
    expect(posts().map((request) => request.body)).toEqual([
      '{"IdServicio":3,"ContratoId":12,"FechaCreo":"2026-02-20T11:30:00","IsServicio":true}',
    ]);
    await waitFor(() => expect(buttonsOf('PASEO DE UNA HORA')).toEqual(['RECONTRATAR']));
    // Closing the confirmation must not also leave the history.
    expect(back).not.toHaveBeenCalled();
  });

  it('"CALIFICAR" opens the rating dialog for that service and contract; closing it reloads the page', async () => {
    await openHistory();
    fireEvent.click(screen.getByRole('button', { name: 'CALIFICAR' }));
    // "CALIFICAR" names the card's button, this dialog and the button inside it, so the later
    // queries are limited to the dialog.
    const rating = await screen.findByRole('dialog', { name: 'CALIFICAR' });
    fireEvent.click(within(rating).getByRole('radio', { name: '4 estrellas' }));
    fireEvent.change(within(rating).getByRole('textbox', { name: 'COMENTARIO' }), {
      target: { value: 'Muy puntual' },
    });
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.click(within(rating).getByRole('button', { name: 'CALIFICAR' }));
    const done = await screen.findByRole('dialog', { name: 'Exito' });
    // The ids 3 and 12 come from the entry, while 4 and the comment come from the dialog.
    expect(posts()[0].body).toBe(
      '{"servicioId":3,"contratoId":12,"calificacion":4,"comentario":"Muy puntual"}',
    );

    // Queued before "Aceptar", because closing the dialog sets off the reload. Status 2 in this
    // answer is what turns the card's buttons into "RECONTRATAR".
    api.answer(pageAnswer('darrServicios', [lineJson({ ...paseo, activo: 2 })]));
    fireEvent.click(within(done).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(gets()).toEqual([firstPage, firstPage]));
    await waitFor(() => expect(buttonsOf('PASEO DE UNA HORA')).toEqual(['RECONTRATAR']));
  });
});

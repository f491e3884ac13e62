/*
 * Drives the day calendar of appointments through real requests: answers are queued in the API
 * recorder, the screen is rendered, and the checks read both the cards drawn and the bodies sent.
 * An answer has to be queued before the step that triggers its request, the render included,
 * because the screen loads today as soon as it opens. The waiting layer is the signal that a load
 * has ended, so the helpers wait for it to go before anything is counted. The clock is fixed
 * before each test, which makes 11 March 2026 the opening day throughout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { createApiRecorder } from '../../../testing/api_recorder';
import { fixClock } from '../../../testing/fix_clock';
import { logRecorder } from '../../../testing/log_recorder';
import { scrollList } from '../../../testing/list_gestures';
import { settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { dayCellLabel } from '../../shared/calendar_month';
import { workspaceEntries } from './cita.fixtures';
import { TodasCitasView } from './todas_citas_view';

const api = createApiRecorder();

/**
 * The date stays 11-03-2026 whichever day the answer is given for, so the tests tell days apart by
 * the request bodies and the number of cards, not by the text on them.
 */
function citaJson(id: number, nombre: string, idEstatus = 1) {
  return {
    contratoDetalleId: id,
    servicioId: 1,
    idEstatus,
    nombre,
    nombreUsuarioFinal: 'Lucía Hernández',
    strHora: '10:00',
    strFecha: '11-03-2026',
    estatus: idEstatus === 1 ? 'Pendiente de confirmación' : 'Cancelado',
    precio: 280.0,
  };
}

/**
 * Ids and names run on from first: dayAnswer(11, 3, 2) holds "Vacuna 11" to "Vacuna 13" and
 * reports two pages. The page total is given apart from the count, since it alone decides whether
 * the screen asks for more.
 */
function dayAnswer(first: number, count: number, totalPaginas: number): string {
  const darrCitas = Array.from({ length: count }, (_, i) => citaJson(first + i, `Vacuna ${first + i}`));
  return JSON.stringify({ codigo: 200, mensaje: 'Exito', darrCitas, totalPaginas });
}

const noCitas = JSON.stringify({ codigo: 200, mensaje: 'Exito', darrCitas: [], totalPaginas: 0 });

beforeEach(() => {
  freshStore();
  // Just after midnight, local time: a day taken from the UTC time is the day before east of Greenwich.
  fixClock(2026, 3, 11, 0, 30);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const overlay = () => screen.queryByTestId('loading-overlay');
const dialog = () => screen.getByRole('dialog');
/**
 * Hidden elements count too: an open modal dialog takes the rest of the page out of role queries,
 * and a check for zero cards would then pass with cards still drawn.
 */
const cards = () => screen.queryAllByRole('article', { hidden: true });
/**
 * The bodies are kept as raw text, so the checks also fix the date format and the zero-based page:
 * the screen's page 1 travels as "pagina":0.
 */
const dayQueries = () =>
  api.requests.filter((r) => r.path === '/apiContrato/getCitasPorProveedorByDay/').map((r) => r.body);
/**
 * Takes the month as 1 to 12 and lowers it for Date. The tests that build a Date themselves use 0
 * to 11, where new Date(2026, 3, 1) is 1 April.
 */
const dayCell = (year: number, month: number, day: number) =>
  screen.getByRole('gridcell', { name: dayCellLabel(dayjs(new Date(year, month - 1, day))) });

async function openDay(firstAnswer: string) {
  api.answer(firstAnswer);
  renderScreen(<TodasCitasView />, { entries: workspaceEntries });
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

/**
 * A tap that loads nothing never raises the layer, so the wait ends at once and the helper serves
 * for both cases.
 */
async function tap(cell: HTMLElement) {
  fireEvent.click(cell);
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

describe('appointments of a chosen day', () => {
  it("opens on today's local date and sends each other day as its own date, the same day or a month change sending nothing", async () => {
    await openDay(dayAnswer(1, 2, 1));
    expect(dayQueries()).toEqual(['{"FechaCreo":"2026-03-11","pagina":0}']);
    expect(cards()).toHaveLength(2);

    // Today is already selected, and the screen compares by calendar day, so the tap returns
    // before any load.
    await tap(dayCell(2026, 3, 11));
    expect(dayQueries()).toHaveLength(1);

    api.answer(noCitas);
    await tap(dayCell(2026, 3, 31));
    expect(dayQueries()[1]).toBe('{"FechaCreo":"2026-03-31","pagina":0}');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No se encontraron resultados')).not.toBeInTheDocument();

    // Moving to April only turns the calendar. Settling first gives a wrongly sent request the
    // time to show up in the count.
    fireEvent.click(screen.getByRole('button', { name: /siguiente/i }));
    await settle();
    expect(dayQueries()).toHaveLength(2);
    api.answer(noCitas);
    // The cell is awaited because April's grid may not be drawn yet right after the month change.
    await tap(await screen.findByRole('gridcell', { name: dayCellLabel(dayjs(new Date(2026, 3, 1))) }));
    expect(dayQueries()[2]).toBe('{"FechaCreo":"2026-04-01","pagina":0}');
  });

  it('shows no days of the neighbouring months', async () => {
    await openDay(noCitas);
    // March 2026 begins on a Sunday and ends on a Tuesday: no February or April day is drawn.
    expect(screen.queryByRole('gridcell', { name: dayCellLabel(dayjs(new Date(2026, 3, 1))) })).toBeNull();
    // 28 February is the Saturday just before the first drawn day, the likeliest neighbour to
    // appear.
    expect(screen.queryByRole('gridcell', { name: dayCellLabel(dayjs(new Date(2026, 1, 28))) })).toBeNull();
  });

  it('loads the next page of a busy day at the end of its list, and starts another day from its first page', async () => {
    await openDay(dayAnswer(1, 10, 2));
    api.answer(dayAnswer(11, 3, 2));
    scrollList();
    await waitFor(() => expect(cards()).toHaveLength(13));
    // Page 2 of 2 is already reached, so this second scroll must send nothing.
    scrollList();
    await settle();
    expect(dayQueries()).toEqual([
      '{"FechaCreo":"2026-03-11","pagina":0}',
      '{"FechaCreo":"2026-03-11","pagina":1}',
    ]);
    // One card with a new id: a count of 1 afterwards shows that the 13 cards were replaced,
    // whereas appending would give 14.
    api.answer(dayAnswer(50, 1, 1));
    await tap(dayCell(2026, 3, 12));
    expect(dayQueries()[2]).toBe('{"FechaCreo":"2026-03-12","pagina":0}');
    expect(cards()).toHaveLength(1);
  });

  it('shows no cards and says so when the day could not be read, never a free-looking day', async () => {
    logRecorder.allowErrors();
    // Two cards are shown first, so that finding none later proves the failure removed them.
    await openDay(dayAnswer(1, 2, 1));
    api.answer('{"codigo":500,"mensaje":"Error interno"}', 500);
    await tap(dayCell(2026, 3, 12));
    expect(cards()).toHaveLength(0);
    expect(within(dialog()).getByText('Error')).toBeInTheDocument();
    expect(within(dialog()).getByText('Error en el sistema')).toBeInTheDocument();
  });

  it('reloads the day at once after a success, and after the error dialog otherwise', async () => {
    await openDay(dayAnswer(1, 1, 1));
    // Two answers in the order they are used: the confirmation, then the reload that follows it
    // without another tap.
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    api.answer(dayAnswer(1, 1, 1));
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(dayQueries()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(api.requests.map((r) => `${r.path} ${r.body}`)).toContain(
      '/apiContrato/confirmacionServicioByProveedor/ {"ContratoDetalleId":1}',
    );

    // The reload must be over before the next answer is queued, or it could take the refusal meant
    // for the cancellation.
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    api.answer('{"codigo":400,"mensaje":"No se puede cancelar una cita ya realizada"}');
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('No se puede cancelar una cita ya realizada')).toBeInTheDocument();
    // Still two: while the error is being read the list is not loaded again. Only closing it with
    // "Aceptar" brings the third query.
    expect(dayQueries()).toHaveLength(2);
    api.answer(dayAnswer(1, 1, 1));
    await act(async () => {
      fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    });
    await waitFor(() => expect(dayQueries()).toHaveLength(3));
  });
});

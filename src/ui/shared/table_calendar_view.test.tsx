/*
 * Drives the appointment calendar through its drawn page, from the opening load to the saved
 * booking, with a fixed clock and recorded requests in place of a server. A test usually sets the
 * next answer, acts through one of the helpers, waits for the waiting layer to go, then compares
 * the request body and the texts on screen. The answer has to be set before the act that sends the
 * request. Navigation is replaced by a spy, so a finished save shows as a call to it and as a
 * changed tab number in the preferences.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { ContratoProvider } from '../../providers/contrato_provider';
import { LocalStorage } from '../../services/local_storage';
import { NavigationService } from '../../services/navigation_service';
import { createApiRecorder } from '../../testing/api_recorder';
import { fixClock } from '../../testing/fix_clock';
import { renderScreen } from '../../testing/render_screen';
import { freshStore } from '../../testing/test_store';
import { eager } from '../../toolkit/provider_scope';
import { TableCalendarView, type TableCalendarViewProps } from './table_calendar_view';
import { logRecorder } from '../../testing/log_recorder';

const api = createApiRecorder();

/**
 * The server's answer with the taken hours: 12 becomes an entry with valor 12 and the text "12:00
 * Ocupado". Called without numbers it gives an empty list, a day with every hour free.
 */
const horas = (...valores: number[]) =>
  JSON.stringify({
    codigo: 200,
    mensaje: 'Exito',
    darrHoras: valores.map((valor) => ({ hora: `${valor}:00`, strHora: `${valor}:00 Ocupado`, valor })),
  });
const refused = (mensaje: string) => JSON.stringify({ codigo: 400, mensaje });

/**
 * Set again before each test, because restoreAllMocks takes the spy away afterwards.
 */
let replace: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Wednesday 4 March 2026, 10:40 on the device.
  fixClock(2026, 3, 4, 10, 40);
  freshStore();
  // Starting from 0 lets a test tell a tab written by a successful save (2) from one left alone.
  LocalStorage.prefs.setInt('indexTabDash', 0);
  replace = vi.spyOn(NavigationService, 'replaceTo').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const overlay = () => screen.queryByTestId('loading-overlay');
const day = (label: string) => screen.getByRole('gridcell', { name: label });
/**
 * The panel with the hours starts closed; `hidden: true` lets the query read its buttons without
 * opening it.
 */
const slotTexts = () =>
  within(screen.getByTestId('hour-slots'))
    .queryAllByRole('button', { hidden: true })
    .map((slot) => slot.textContent);
const posts = () => api.requests.map((request) => `${request.path} ${request.body}`);

/**
 * The answer is set before drawing because the hours are asked for in the effect of the first
 * draw. Unless a test passes its own props, the business opens from 9 to 18 and no appointment is
 * being moved.
 */
async function openCalendar(props: Partial<TableCalendarViewProps> = {}, answer = horas(12)) {
  api.answer(answer);
  const view = renderScreen(
    <TableCalendarView horaApertura={9} horaCierre={18} servicioId={5} {...props} />,
    {
      entries: [eager(ContratoProvider, () => new ContratoProvider())],
    },
  );
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  return view;
}

/**
 * Serves ignored taps too: when the day is refused no layer appears and the wait ends at once.
 */
async function tapDay(label: string) {
  fireEvent.click(day(label));
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

/**
 * Expects a closed panel, since the first tap toggles it. Picking a free hour closes it again, so
 * the helper can be called repeatedly.
 */
function pickHour(text: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Horarios' }));
  fireEvent.click(screen.getByRole('button', { name: text }));
}

describe('appointment calendar: the day and its hours', () => {
  it('opens on today at the present time, without the hours that have begun', async () => {
    await openCalendar();
    // The opening request carries the present time, 10:40, not just the day.
    expect(posts()).toEqual(['/apiContrato/getHorasByDay/ {"ServicioId":5,"FechaCreo":"2026-03-04 10:40"}']);
    // At 10:40 the hours 9 and 10 have begun and drop out. The last slot is 17:00, because 18 is
    // the closing hour. A taken hour stays in the list with the server's text.
    expect(slotTexts()).toEqual(['11:00', '12:00 Ocupado', '13:00', '14:00', '15:00', '16:00', '17:00']);
    expect(day('miércoles, 4 de marzo de 2026')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Por favor, Selecciona una hora para su cita')).toBeInTheDocument();
    // Without a chosen hour its text is empty, which keeps the confirm button away.
    expect(screen.queryByRole('button', { name: 'AGREGAR CITA' })).not.toBeInTheDocument();
  });

  it('shows the month in Mexican Spanish with the week starting on Sunday', async () => {
    await openCalendar();
    expect(screen.getByText('marzo de 2026')).toBeInTheDocument();
    const weekdays = screen.getAllByRole('columnheader').map((header) => header.textContent);
    expect(weekdays).toEqual(['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb']);
    fireEvent.click(screen.getByRole('button', { name: 'Mes siguiente' }));
    expect(await screen.findByText('abril de 2026')).toBeInTheDocument();
    // Paging the month loads nothing and keeps the selected day.
    expect(api.requests).toHaveLength(1);
  });

  it('ignores a tap on an earlier day and loads the hours of a later one from midnight', async () => {
    await openCalendar();
    await tapDay('martes, 3 de marzo de 2026');
    // Still just the opening request: the tap handler returns before it changes the day or asks
    // for hours.
    expect(api.requests).toHaveLength(1);
    expect(day('miércoles, 4 de marzo de 2026')).toHaveAttribute('aria-selected', 'true');

    // The taken hours come out of order on purpose; the list below must still run from 9 to 17.
    api.answer(horas(10, 9));
    await tapDay('jueves, 5 de marzo de 2026');
    // A day tapped in the grid carries no time of its own, so the request says 00:00.
    expect(api.last().body).toBe('{"ServicioId":5,"FechaCreo":"2026-03-05 00:00"}');
    expect(slotTexts()).toEqual([
      '9:00 Ocupado',
      '10:00 Ocupado',
      '11:00',
      '12:00',
      '13:00',
      '14:00',
      '15:00',
      '16:00',
      '17:00',
    ]);

    // Today again, while another day is selected: it is accepted and its hours load.
    api.answer(horas());
    await tapDay('miércoles, 4 de marzo de 2026');
    expect(api.last().body).toBe('{"ServicioId":5,"FechaCreo":"2026-03-04 00:00"}');
    // The request said midnight, yet 9 and 10 are missing: which hours have begun is judged by the
    // clock, not by the time in the day asked for.
    expect(slotTexts()[0]).toBe('11:00');
  });

  // The page opened with 10:40 as its selected moment and the grid hands over midnight; the two
  // count as the same day because only their day texts are compared.
  it('does not reload the day that is already selected', async () => {
    await openCalendar();
    await tapDay('miércoles, 4 de marzo de 2026');
    expect(api.requests).toHaveLength(1);
  });

  it.each([
    ['refused', () => api.answer(refused('Servicio no encontrado')), 'Servicio no encontrado'],
    ['failed', () => api.failNetwork(), 'Error en el sistema'],
  ])('offers no hour and says so when the hours request is %s', async (_case, answer, message) => {
    logRecorder.allowErrors();
    // The opening load succeeds, so the failure below belongs to the second day alone.
    await openCalendar({}, horas());
    answer();
    await tapDay('jueves, 5 de marzo de 2026');
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent(message);
    // The slots are emptied before the request goes out, so Wednesday's hours cannot stay on offer
    // under Thursday.
    expect(slotTexts()).toEqual([]);
    expect(overlay()).not.toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The page stays usable: another day can be tried.
    api.answer(horas());
    await tapDay('viernes, 6 de marzo de 2026');
    // Nine slots, 9:00 to 17:00: a later day loses none to the clock.
    expect(slotTexts()).toHaveLength(9);
  });

  it('keeps the pick when a taken hour is tapped and forgets it when the day changes', async () => {
    await openCalendar();
    pickHour('13:00');
    expect(screen.getByText('Hora Seleccionada').nextSibling).toHaveTextContent('13:00');
    fireEvent.click(screen.getByRole('button', { name: 'Horarios' }));
    // A taken hour yields no new slots, so the handler returns early and the earlier pick stands.
    fireEvent.click(screen.getByRole('button', { name: '12:00 Ocupado' }));
    expect(screen.getByText('Hora Seleccionada').nextSibling).toHaveTextContent('13:00');

    api.answer(horas());
    await tapDay('jueves, 5 de marzo de 2026');
    // Changing the day clears the hour, as it may be taken on the new day.
    expect(screen.queryByText('Hora Seleccionada')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'AGREGAR CITA' })).not.toBeInTheDocument();
  });
});

/** A one-finger swipe across the day grid, `dx` sideways and `dy` down. */
function swipe(dx: number, dy = 0) {
  const grid = screen.getByRole('grid');
  fireEvent.touchStart(grid, { touches: [{ clientX: 200, clientY: 300 }] });
  // The lifted finger is listed in changedTouches; at touchend it is no longer among the touches.
  // swipe(-120, 10) ends at 80, 310.
  fireEvent.touchEnd(grid, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

/**
 * The grid bears its month's title as its name. Waiting also covers a moment with no grid or two,
 * when getByRole throws and is tried again.
 */
async function monthShown(title: string) {
  await waitFor(() => expect(screen.getByRole('grid')).toHaveAccessibleName(title));
}

describe('appointment calendar: the month', () => {
  it('pages one month per sideways swipe, as the chevrons do, and loads nothing', async () => {
    await openCalendar();
    // Leftwards goes to the next month and rightwards to the previous one; a slight drift of 10 or
    // 20 up or down does not matter.
    swipe(-120, 10);
    await monthShown('abril de 2026');
    swipe(120);
    await monthShown('marzo de 2026');
    swipe(90, -20);
    await monthShown('febrero de 2026');
    fireEvent.click(screen.getByRole('button', { name: 'Mes siguiente' }));
    await monthShown('marzo de 2026');
    expect(api.requests).toHaveLength(1);
  });

  // The last case moves 80 sideways and 70 up and must stay as well, so a sideways part that is
  // merely the larger one does not page.
  it.each([
    ['too short', -30, 0],
    ['mostly downwards', -80, 90],
    ['mostly upwards', 80, -70],
  ])('stays on the month after a swipe %s', async (_case, dx, dy) => {
    await openCalendar();
    swipe(dx, dy);
    // Nothing is expected to change, so a waitFor would pass at once; the pause gives a wrongly
    // turned month time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('grid')).toHaveAccessibleName('marzo de 2026');
  });

  it.each([
    ['the first month', [2020, 1, 10], 120, 'enero de 2020'],
    ['the last month', [2050, 12, 10], -120, 'diciembre de 2050'],
  ] as const)('does not page past %s', async (_case, [year, month, date], dx, title) => {
    // Replaces the clock set before the test. It must happen before opening, because the first
    // month shown comes from the moment the page opens.
    fixClock(year, month, date, 8, 0);
    await openCalendar();
    await monthShown(title);
    swipe(dx);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('grid')).toHaveAccessibleName(title);
  });

  it("opens a move on the present month, with the appointment's day selected", async () => {
    // Date counts months from 0, so 4 is May.
    const fechaCita = dayjs(new Date(2026, 4, 20, 12, 0));
    await openCalendar({ idContrato: 44, fechaCita }, horas());
    expect(screen.getByRole('grid')).toHaveAccessibleName('marzo de 2026');
    expect(api.last().body).toBe('{"ServicioId":5,"FechaCreo":"2026-05-20 12:00"}');
    expect(screen.getByText('Fecha Seleccionada').nextSibling).toHaveTextContent('20-05-2026');
    // The selected day lies in May and the grid shows March, so no cell can be marked yet.
    expect(screen.queryByRole('gridcell', { selected: true })).not.toBeInTheDocument();

    swipe(-120);
    await monthShown('abril de 2026');
    swipe(-120);
    await monthShown('mayo de 2026');
    expect(day('miércoles, 20 de mayo de 2026')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('appointment calendar: saving', () => {
  it('books the chosen day and hour and opens the bag tab', async () => {
    await openCalendar();
    api.answer(horas());
    await tapDay('jueves, 5 de marzo de 2026');
    pickHour('9:00');
    expect(screen.getByText('Fecha Seleccionada').nextSibling).toHaveTextContent('05-03-2026');

    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR CITA' }));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/inicio/dashboard'));
    // Midnight of the chosen day and hour 9 join into "2026-03-05 09:00". A new booking goes out
    // with contract 0 and no modification date.
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiContrato/saveContrato/',
      body: '{"IdContrato":0,"ServicioId":5,"FechaCreo":"2026-03-05 09:00","FechaModifico":null,"IsServicio":true}',
    });
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(2);
  });

  it('moves an appointment: the present one first, the new choice second', async () => {
    const fechaCita = dayjs(new Date(2026, 2, 6, 12, 0));
    // The hour of the appointment itself, 12, comes back as taken. It is shown as chosen all the
    // same, since the first choice is read from the appointment and not from the slots.
    await openCalendar({ idContrato: 44, fechaCita }, horas(12));
    expect(api.last().body).toBe('{"ServicioId":5,"FechaCreo":"2026-03-06 12:00"}');
    // The present appointment shows from the start.
    expect(screen.getByText('Fecha Seleccionada').nextSibling).toHaveTextContent('06-03-2026');
    expect(screen.getByText('Hora Seleccionada').nextSibling).toHaveTextContent('12:00');

    api.answer(horas());
    await tapDay('lunes, 9 de marzo de 2026');
    pickHour('16:00');
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.click(screen.getByRole('button', { name: 'MODIFICAR CITA' }));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/inicio/dashboard'));
    // FechaCreo keeps the appointment's present date; the new day and hour travel in
    // FechaModifico.
    expect(api.last().body).toBe(
      '{"IdContrato":44,"ServicioId":5,"FechaCreo":"2026-03-06 12:00","FechaModifico":"2026-03-09 16:00","IsServicio":true}',
    );
  });

  it('sends an unchanged move with the modification date equal to the present one', async () => {
    // Handed over as a plain Date, where the other moves pass a dayjs value; the request text has
    // the same form either way.
    await openCalendar({ idContrato: 44, fechaCita: new Date(2026, 2, 6, 12, 0) }, horas(12));
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    // No pick is needed: the appointment's own hour already counts as chosen, so the button is
    // there.
    fireEvent.click(screen.getByRole('button', { name: 'MODIFICAR CITA' }));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(api.last().body).toBe(
      '{"IdContrato":44,"ServicioId":5,"FechaCreo":"2026-03-06 12:00","FechaModifico":"2026-03-06 12:00","IsServicio":true}',
    );
  });

  it.each([
    [
      'refused',
      () => api.answer(refused('La hora seleccionada ya está ocupada')),
      'La hora seleccionada ya está ocupada',
    ],
    ['failed', () => api.failNetwork(), 'Error en el sistema'],
  ])('keeps the choice on screen when the save is %s', async (_case, answer, message) => {
    logRecorder.allowErrors();
    await openCalendar();
    pickHour('15:00');
    // Set after the opening load, so that it is the save that fails.
    answer();
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR CITA' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent(message);
    expect(overlay()).not.toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    // A failed save leaves the day and hour untouched, so the user can confirm again without
    // choosing anew.
    expect(screen.getByText('Hora Seleccionada').nextSibling).toHaveTextContent('15:00');
    expect(replace).not.toHaveBeenCalled();
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(0);
  });

  it('drops a save answer that arrives after the page closed', async () => {
    const view = await openCalendar();
    pickHour('15:00');
    let release!: (message: string) => void;
    // Spied on the prototype because the provider instance is created inside openCalendar. The
    // promise stays open until `release` is called, and `release` gets its value once the tap
    // below starts the save.
    vi.spyOn(ContratoProvider.prototype, 'saveContrato').mockImplementation(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR CITA' }));
    // Proves that the save is under way before the page is taken down.
    expect(overlay()).toBeInTheDocument();
    view.unmount();
    // "Exito" is the answer that would open the bag tab, so the checks below fail if the mounted
    // test after the save is dropped. The async act lets the waiting code run on before they are
    // made.
    await act(async () => release('Exito'));
    expect(replace).not.toHaveBeenCalled();
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(0);
  });
});

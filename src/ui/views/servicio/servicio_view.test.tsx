/*
 * Drives the service form as a user would, from the hand-off through loading, typing and choosing
 * to the saved request and the dialog that follows. The screen runs with the app's real providers;
 * requests are recorded, while the subcategories, the load by id and the return to the previous
 * page are spied on where a test needs control. Promises held open let a test decide which answer
 * arrives first. The first group covers a new service, which closes after saving, and the second
 * an existing one, which stays open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dropdown } from '../../../models/dropdown';
import type { Servicio } from '../../../models/servicio';
import { FakeFilePicker, filePicker } from '../../../platform/file_picker';
import { GeneralProvider } from '../../../providers/general_provider';
import { ServicioProvider } from '../../../providers/servicio_provider';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { pending, settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { newServicioHandOff, servicioHandOffOf, writeServicioHandOff } from './catalogo_servicio_hand_off';
import { categoriasAnswer, servicio, workspaceEntries } from './servicio_form.fixtures';
import { ServicioView } from './servicio_view';

const api = createApiRecorder();

const options = (...names: [number, string][]) => names.map(([id, nombre]) => new Dropdown({ id, nombre }));

let subcategorias: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only Date is faked: timers keep running, so waitFor, the find queries and user-event still
  // work.
  freshStore();
  // The hour picker opens at the current time of day.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The hour, 9, is the starting point pickHour counts from;
  // changing it here means changing it there.
  vi.setSystemTime(new Date(2026, 2, 11, 9, 0));
  // The spy sits on the prototype because the provider instance is created by the workspace
  // entries, out of the test's reach.
  subcategorias = vi.spyOn(GeneralProvider.prototype, 'getSubcategorias');
  subcategorias.mockResolvedValue(options([5, 'Corte de pelo'], [6, 'Baño']));
  back = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  filePicker.reset();
});

const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * An open dialog or layer can hide the rest of the page from the accessibility tree; with hidden
 * set, the fields can still be read behind it.
 */
const field = (name: string) => screen.getByRole('textbox', { name, hidden: true }) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * The recorder also holds the request for the categories, so the saves are picked out by their
 * path.
 */
const saves = () => api.requests.filter((r) => r.path === '/apiServicio/saveServicio/');
const dialog = () => screen.getByRole('dialog');

async function choose(combo: string, option: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox', { name: combo }));
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
}

/** Opens the clock (at 09:00, the time of day), moves it to the hour with its keys and accepts. */
async function pickHour(name: string, hour: number) {
  const user = userEvent.setup();
  await user.click(field(name));
  const picker = await screen.findByRole('dialog', { name });
  // One key press moves one step: from 9 to 18 is nine presses up, then Enter takes the value.
  // When both ends are equal, the repeat gives no key and only Enter is sent.
  const step = async (from: number, to: number) => {
    const clock = await within(picker).findByRole('listbox');
    clock.focus();
    const key = to >= from ? '{ArrowUp}' : '{ArrowDown}';
    await user.keyboard(key.repeat(Math.abs(to - from)) + '{Enter}');
  };
  await step(9, hour);
  // Having taken the hour, the picker asks for the minutes, which are left at 0. This is why 10 is
  // saved as "10:00".
  await step(0, 0);
  await user.click(within(picker).getByRole('button', { name: 'Aceptar' }));
  await waitFor(() => expect(picker).not.toBeInTheDocument());
}

/**
 * The hand-off and the categories answer must both be in place before the render, because the form
 * reads the one and requests the other as it opens.
 */
function openForm(handOff = newServicioHandOff) {
  writeServicioHandOff(handOff);
  api.answer(categoriasAnswer);
  return renderScreen(<ServicioView />, { entries: workspaceEntries });
}

async function save() {
  fireEvent.click(screen.getByRole('button', { name: 'GUARDAR SERVICIO' }));
  await settle();
}

describe('a new service', () => {
  it('sends the form as typed, in the order the server reads it, and closes after "Aceptar"', async () => {
    filePicker.use(new FakeFilePicker({ name: 'foto.final.png', extension: '.png', base64: 'Zm90bw==' }));
    openForm();
    type('NOMBRE', 'Paseo de una hora');
    type('DESCRIPCIÓN', 'Paseo por el parque');
    await choose('CATEGORIA', 'Estética');
    await choose('TIPO SERVICIO', 'Corte de pelo');
    type('PRECIO', '150.555');
    // The third decimal is cut off and not rounded, as rounding up would have given 150.56.
    expect(field('PRECIO').value).toBe('150.55');
    await pickHour('HORARIO APERTURA', 10);
    await pickHour('HORARIO CIERRE', 18);
    type('HORARIO CONDICION', 'Con correa');
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR IMAGEN' }));
    expect(await screen.findByRole('img', { name: 'Imagen del servicio' })).toBeInTheDocument();

    await save();
    // Comparing the body as text fixes the order of its fields too. The choices travel as ids, 2
    // for "Estética" and 5 for "Corte de pelo", and the price as a text. The file name keeps its
    // inner dot, while the type is the extension alone.
    expect(saves().map((r) => r.body)).toEqual([
      '{"IdServicio":0,"Nombre":"Paseo de una hora","CategoriaId":2,"Descripcion":"Paseo por el parque",' +
        '"Precio":"150.55","TipoServicioId":1,"HoraInicio":"10:00","HoraFin":"18:00","Condiciones":"Con correa",' +
        '"ImagePath":"foto.final.png","ImageBase64":"Zm90bw==","ImageTipo":".png","SubcategoriaId":5}',
    ]);
    expect(await within(dialog()).findByText('Guardado Correctamente')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
  });

  it('asks for a picture first, even with empty fields, and sends nothing', async () => {
    openForm();
    await save();
    expect(within(dialog()).getByText('Debe agregar una imagen')).toBeInTheDocument();
    // A missing picture does not stop the field checks: the required marks appear together with
    // the picture warning.
    expect(screen.getAllByText('Campo Requerido', { exact: true }).length).toBeGreaterThanOrEqual(7);
    expect(saves()).toEqual([]);
  });

  // The two requests are answered in reverse order, the later pick first. The late answer for
  // "Veterinario" must not replace the list already shown for "Estética".
  it('takes only the subcategories of the category picked last, and empties the choice on each pick', async () => {
    const first = pending<Dropdown[]>();
    const second = pending<Dropdown[]>();
    subcategorias.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    openForm();
    await choose('CATEGORIA', 'Veterinario');
    await choose('CATEGORIA', 'Estética');
    await act(async () => second.resolve(options([8, 'Baño y corte'])));
    await act(async () => first.resolve(options([3, 'Medicina general'])));
    await userEvent.setup().click(screen.getByRole('combobox', { name: 'TIPO SERVICIO' }));
    const listbox = await screen.findByRole('listbox');
    expect(
      within(listbox)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Baño y corte']);
  });

  it('says so when the subcategories of a category cannot be loaded, and asks again on the next pick', async () => {
    // The failed load is expected to be logged as an error, so the recorder is told to accept it.
    logRecorder.allowErrors();
    subcategorias.mockRejectedValueOnce(new Error('Error en el GET'));
    openForm();
    await choose('CATEGORIA', 'Veterinario');
    expect(await screen.findByRole('dialog')).toHaveTextContent('Error en el sistema');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await choose('CATEGORIA', 'Estética');
    await choose('TIPO SERVICIO', 'Baño');
    // Two calls for two picks: the failure neither blocks the next request nor is repeated by
    // itself.
    expect(subcategorias).toHaveBeenCalledTimes(2);
  });

  it('opens empty for an id that is not a number, and fetches nothing', async () => {
    const byId = vi.spyOn(ServicioProvider.prototype, 'getServicioById');
    // The other handed texts are valid, so the empty name shows that the id alone decides. "siete"
    // reads as 0, which stands for a new service, and such a form has nothing to load.
    openForm({ ...servicioHandOffOf(servicio()), idServicio: 'siete' });
    await settle();
    expect(field('NOMBRE').value).toBe('');
    expect(byId).not.toHaveBeenCalled();
    expect(overlay()).not.toBeInTheDocument();
  });
});

describe('an existing service', () => {
  it('waits under the layer for the service itself, then saves its values again and stays open, sending once', async () => {
    const record = pending<Servicio>();
    vi.spyOn(ServicioProvider.prototype, 'getServicioById').mockReturnValue(record.promise);
    openForm(servicioHandOffOf(servicio({ nombre: 'Consulta' })));
    // The hand-off carries the name in capitals. That makes it easy to tell the handed text from
    // the loaded one, which keeps its own case.
    expect(field('NOMBRE').value).toBe('CONSULTA');
    await settle();
    // The subcategories came first: the layer stays until the service is here.
    expect(subcategorias).toHaveBeenCalledWith(1);
    expect(overlay()).toBeInTheDocument();
    // The loaded values replace the handed ones and the layer goes; the number 450 becomes the
    // text "450.00".
    await act(async () => record.resolve(servicio({ nombre: 'Consulta general' })));
    expect(overlay()).not.toBeInTheDocument();
    expect(field('NOMBRE').value).toBe('Consulta general');
    expect(field('PRECIO').value).toBe('450.00');

    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.click(screen.getByRole('button', { name: 'GUARDAR SERVICIO' }));
    // The second click comes before the first save has been answered. It needs the hidden option
    // because the button may by then be covered, and it must add no second request.
    fireEvent.click(screen.getByRole('button', { name: 'GUARDAR SERVICIO', hidden: true }));
    await settle();
    // Subcategory 3 is not among the mocked choices 5 and 6, yet it is sent as loaded. The picture
    // type "png" goes out as ".png", the same form a newly picked file has.
    expect(saves().map((r) => r.body)).toEqual([
      '{"IdServicio":7,"Nombre":"Consulta general","CategoriaId":1,"Descripcion":"Revisión completa de tu mascota",' +
        '"Precio":"450.00","TipoServicioId":1,"HoraInicio":"09:00","HoraFin":"18:00","Condiciones":"Traer cartilla",' +
        '"ImagePath":"consulta.png","ImageBase64":"aW1hZ2Vu","ImageTipo":".png","SubcategoriaId":3}',
    ]);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    await settle();
    // Accepting the dialog closes only the dialog, whereas a new service also returns to the
    // previous page.
    expect(back).not.toHaveBeenCalled();
  });

  // The server refuses through the codigo in its body, here 400, and its own mensaje is what the
  // user reads.
  it('shows a refused save as a warning and keeps everything', async () => {
    vi.spyOn(ServicioProvider.prototype, 'getServicioById').mockResolvedValue(servicio());
    openForm(servicioHandOffOf(servicio()));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    api.answer('{"codigo":400,"mensaje":"La hora de cierre debe ser posterior a la de apertura"}');
    await save();
    expect(within(await screen.findByRole('dialog')).getByText('Advertencia')).toBeInTheDocument();
    expect(
      within(dialog()).getByText('La hora de cierre debe ser posterior a la de apertura'),
    ).toBeInTheDocument();
    expect(field('NOMBRE').value).toBe('Consulta veterinaria general');
  });

  it('keeps the handed values and says so when the service cannot be fetched', async () => {
    logRecorder.allowErrors();
    vi.spyOn(ServicioProvider.prototype, 'getServicioById').mockRejectedValue(new Error('Error en el GET'));
    openForm(servicioHandOffOf(servicio()));
    expect(await screen.findByText('Error en el sistema')).toBeInTheDocument();
    expect(overlay()).not.toBeInTheDocument();
    // The capitals show that the handed name is still there: the failed load changed no field, and
    // the layer was lifted all the same.
    expect(field('NOMBRE').value).toBe('CONSULTA VETERINARIA GENERAL');
  });
});

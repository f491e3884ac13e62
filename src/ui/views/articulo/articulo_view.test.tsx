/*
 * These tests drive the provider's article form through its visible fields and compare the exact
 * JSON bodies sent to the save address. Each one writes a hand-off, queues the categories answer
 * and renders, in that order, because the form reads its hand-off on the first render. New
 * articles start from the "+" hand-off. Existing ones also need getArticulosById stubbed
 * beforehand, since the form fetches the record before it can be changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Articulo } from '../../../models/articulo';
import { Dropdown } from '../../../models/dropdown';
import { FakeFilePicker, filePicker } from '../../../platform/file_picker';
import { ArticuloProvider } from '../../../providers/articulo_provider';
import { GeneralProvider } from '../../../providers/general_provider';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { pending, settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { articulo, categoriasAnswer, workspaceEntries } from './articulo_form.fixtures';
import { ArticuloView } from './articulo_view';
import { articuloHandOffOf, newArticuloHandOff, writeArticuloHandOff } from './catalogo_articulos_hand_off';

const api = createApiRecorder();

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  freshStore();
  // The ids link the choice to the request: picking "Juguetes" must send SubcategoriaId 5.
  vi.spyOn(GeneralProvider.prototype, 'getSubcategorias').mockResolvedValue([
    new Dropdown({ id: 4, nombre: 'Collares' }),
    new Dropdown({ id: 5, nombre: 'Juguetes' }),
  ]);
  // Leaving the page is replaced by an empty function, so the tests can tell a form that closes
  // after saving from one that stays open.
  back = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  filePicker.reset();
});

const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Role queries skip elements hidden from assistive technology, which is what an open dialog does
 * to the page behind it. With hidden set to true the fields are still found then.
 */
const field = (name: string) => screen.getByRole('textbox', { name, hidden: true }) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * Filters by path because the recorder also holds the other requests of the form, such as the one
 * for the categories.
 */
const saves = () => api.requests.filter((r) => r.path === '/apiArticulo/saveArticulo/').map((r) => r.body);
const dialog = () => screen.getByRole('dialog');
const pictures = () => screen.queryAllByRole('img', { name: /^Imagen \d+$/, hidden: true });

/**
 * Uses user-event because its click sends the whole press sequence, mouse down included, while
 * fireEvent.click sends the click alone. The options are looked up only once the list has opened.
 */
async function choose(combo: string, option: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox', { name: combo }));
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
}

function openForm(handOff = newArticuloHandOff) {
  writeArticuloHandOff(handOff);
  api.answer(categoriasAnswer);
  renderScreen(<ArticuloView />, { entries: workspaceEntries });
}

/**
 * Waits after the click so that the work it starts, such as picking a file or saving, is done
 * before the next step.
 */
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name, hidden: true }));
  await settle();
}

describe('a new article', () => {
  it('sends every picture in order with its dotted type, and closes after "Aceptar"', async () => {
    const picker = new FakeFilePicker();
    // The first name has two dots, so the body shows that the name is sent whole and that the type
    // is just the last part, ".png".
    picker.queue.push(
      { name: 'foto.final.png', extension: '.png', base64: 'Zm90bw==' },
      { name: 'perro.jpg', extension: '.jpg', base64: 'cGVycm8=' },
      { name: 'otra.png', extension: '.png', base64: 'b3RyYQ==' },
    );
    filePicker.use(picker);
    openForm();
    type('NOMBRE', 'Pelota de hule');
    type('DESCRIPCIÓN', 'Pelota que rebota');
    // Three decimals go in and "99.99" comes out in the body: the third is dropped, not rounded,
    // as rounding would give 100.00.
    type('PRECIO', '99.999');
    await choose('CATEGORIA', 'Alimentos');
    await choose('TIPO SERVICIO', 'Juguetes');
    // The tap is awaited on each round, so the picker's queue is used up in order, one file for
    // each tap.
    for (let i = 0; i < 3; i += 1) await tap('AGREGAR IMAGEN');
    expect(pictures()).toHaveLength(3);
    await tap('Quitar imagen 3');
    expect(pictures()).toHaveLength(2);

    await tap('CREAR ARTICULO');
    // ImagePath, ImageBase64 and ImageTipo belong together by position. The third picture was
    // taken out, so it must be absent from all three lists.
    expect(saves()).toEqual([
      '{"idArticulo":0,"Nombre":"Pelota de hule","Descripcion":"Pelota que rebota","Precio":"99.99",' +
        '"CategoriaId":2,"SubcategoriaId":5,"ImagePath":["foto.final.png","perro.jpg"],' +
        '"ImageBase64":["Zm90bw==","cGVycm8="],"ImageTipo":[".png",".jpg"]}',
    ]);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
  });

  it('asks for a picture first, even with fields missing, and sends nothing', async () => {
    openForm();
    await tap('CREAR ARTICULO');
    expect(within(dialog()).getByText('Debe agregar al menos una imagen')).toBeInTheDocument();
    // The field messages appear along with the picture warning, because the form validates its
    // fields before it looks at the pictures.
    expect(screen.getAllByText('Campo Requerido').length).toBeGreaterThanOrEqual(3);
    expect(saves()).toEqual([]);
  });
});

describe('an existing article', () => {
  it('waits for the article itself, takes its pictures up to the shortest list, sends them all again and stays open', async () => {
    // Held open so that the waiting state can be checked before the record arrives.
    const record = pending<Articulo>();
    vi.spyOn(ArticuloProvider.prototype, 'getArticulosById').mockReturnValue(record.promise);
    openForm(articuloHandOffOf(articulo()));
    await settle();
    expect(overlay()).toBeInTheDocument();
    // The hand-off already carries id 12, yet the button says "CREAR" until the record is loaded:
    // its text follows the record, not the id.
    expect(screen.getByRole('button', { name: 'CREAR ARTICULO', hidden: true })).toBeInTheDocument();
    await act(async () =>
      record.resolve(
        articulo({
          imagePath: [
            'http://127.0.0.1/media/a.png',
            'http://127.0.0.1/media/b.jpg',
            'http://127.0.0.1/media/c.png',
          ],
        }),
      ),
    );
    expect(overlay()).not.toBeInTheDocument();
    // Three addresses meet two contents and two types, so c.png has no partner and just two
    // pictures are taken.
    expect(pictures()).toHaveLength(2);
    expect(field('PRECIO').value).toBe('150.00');

    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await tap('GUARDAR ARTICULO');
    // Nothing was edited, but both pictures go out again with their content, since each save
    // carries the full set.
    expect(saves()).toEqual([
      '{"idArticulo":12,"Nombre":"Collar de nylon ajustable","Descripcion":"Collar resistente con hebilla",' +
        '"Precio":"150.00","CategoriaId":1,"SubcategoriaId":4,' +
        '"ImagePath":["http://127.0.0.1/media/a.png","http://127.0.0.1/media/b.jpg"],' +
        '"ImageBase64":["Y29sbGFy","Y29sbGFyMg=="],"ImageTipo":[".png",".jpg"]}',
    ]);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    // Gives a wrongly triggered return time to happen; without this wait the next check could pass
    // too early.
    await settle();
    expect(back).not.toHaveBeenCalled();
  });

  it('asks for a picture when the last one was taken out, and sends nothing', async () => {
    // Each list has exactly one entry, so removing picture 1 leaves the form with none.
    vi.spyOn(ArticuloProvider.prototype, 'getArticulosById').mockResolvedValue(
      articulo({ imagePath: ['a.png'], imageBase64: ['YQ=='], imageTipo: ['.png'] }),
    );
    openForm(articuloHandOffOf(articulo()));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    await tap('Quitar imagen 1');
    await tap('GUARDAR ARTICULO');
    expect(within(dialog()).getByText('Debe agregar al menos una imagen')).toBeInTheDocument();
    expect(saves()).toEqual([]);
  });
});

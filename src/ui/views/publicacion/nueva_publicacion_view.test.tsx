/*
 * Checks the new-publication form from typing to the closing dialog, on the rendered view with a
 * real provider and form state. File picker and permissions are replaced by fakes before each test
 * and restored afterwards, so no platform dialog is involved. A test queues the API answer before
 * it presses "CREAR PUBLICACIÓN", then settles and compares the recorded body or the dialog shown.
 * The bodies matter in detail, since null, "" and a value each tell a different story about a
 * field.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakeFilePicker, filePicker } from '../../../platform/file_picker';
import { FakePermissions, permissions } from '../../../platform/permissions';
import { PublicacionFormProvider } from '../../../providers/form_providers/publicacion_form_provider';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { pending, settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { NuevaPublicacionView } from './nueva_publicacion_view';
import { publicacionEntries } from './publicacion.fixtures';

const api = createApiRecorder();

let provider: PublicacionProvider;
let form: PublicacionFormProvider;
let picker: FakeFilePicker;

beforeEach(() => {
  freshStore();
  provider = new PublicacionProvider();
  // Kept outside the view, so a test that opens the form twice hands the same state to both
  // visits.
  form = new PublicacionFormProvider();
  picker = new FakeFilePicker();
  // Swapped in for the whole module, which is why afterEach has to reset it; otherwise the fake
  // would carry over into later tests.
  filePicker.use(picker);
  permissions.use(new FakePermissions());
});
afterEach(() => {
  vi.restoreAllMocks();
  filePicker.reset();
  permissions.reset();
});

function openForm() {
  // The render result is returned so that a test can unmount the form and open it again.
  return renderScreen(<NuevaPublicacionView />, { entries: publicacionEntries(provider, form) });
}

const input = (label: string) => screen.getByRole('textbox', { name: label });
const tags = () =>
  within(screen.getByRole('list', { name: 'Etiquetas' }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);
/**
 * Sets the whole text in one change, so "perro " arrives complete with the final blank that ends a
 * tag.
 */
const typeTag = (text: string) => fireEvent.change(input('NUEVA ETIQUETA'), { target: { value: text } });
const doneKey = () => fireEvent.keyDown(input('NUEVA ETIQUETA'), { key: 'Enter' });
const create = () => fireEvent.click(screen.getByRole('button', { name: 'CREAR PUBLICACIÓN' }));
const sentBody = () => api.last().body;

describe('tags', () => {
  it('a final blank or the done key adds a "#" chip and empties the input', () => {
    openForm();
    typeTag('perro');
    expect(tags()).toEqual([]);
    typeTag('perro ');
    expect(input('NUEVA ETIQUETA')).toHaveValue('');
    typeTag('#gato');
    doneKey();
    // The input is already empty after the first press, so this one adds the bare "#".
    doneKey();
    expect(tags()).toEqual(['#perro', '#gato', '#']);
    expect(input('NUEVA ETIQUETA')).toHaveValue('');
  });

  it('the remove button drops the last equal tag, and the tags travel joined', async () => {
    openForm();
    for (const tag of ['a ', 'b ', 'a ']) typeTag(tag);
    const chips = within(screen.getByRole('list', { name: 'Etiquetas' })).getAllByRole('listitem');
    // The button of the first chip is pressed, yet the entry at index 2 goes: removal is by value
    // and takes the last match. Here the result reads "#a", "#b"; by position it would be "#b",
    // "#a".
    fireEvent.click(within(chips[0]).getByRole('button', { name: 'Quitar' }));
    expect(tags()).toEqual(['#a', '#b']);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    create();
    await settle();
    expect(JSON.parse(sentBody()).Etiquetas).toBe('#a,#b');
  });
});

describe('what is sent', () => {
  it('an untouched visit sends its texts and picture as null, whatever an earlier visit typed', async () => {
    const first = openForm();
    fireEvent.change(input('TITULO'), { target: { value: 'Una visita anterior' } });
    // Leaves the title in the shared form state, so the empty input below shows that a new visit
    // starts over.
    first.unmount();
    openForm();
    expect(input('TITULO')).toHaveValue('');
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    create();
    await settle();
    expect(api.requests.map((request) => [request.method, request.path])).toEqual([
      ['POST', '/apiPublicacion/savePublicacion/'],
    ]);
    // Untouched texts and picture fields are null, whereas the tags are "" because joining an
    // empty list gives an empty string.
    expect(sentBody()).toBe(
      '{"IdPublicacion":0,"Titulo":null,"Descripcion":null,"IsComentario":false,"PadrePublicacionId":null,"Etiquetas":"","Path":null,"Base64":null,"TipoImagen":null}',
    );
  });

  it('a picture travels with its name, its extension from the last dot and its content', async () => {
    // The extension is handed over ready-made by the fake; the test shows that it reaches the
    // request unchanged with its dot, beside the full name with both dots.
    picker.file = { name: 'foto.perro.png', extension: '.png', base64: 'iVBORw0KGgo=' };
    openForm();
    fireEvent.change(input('TITULO'), { target: { value: 'Mi perro' } });
    fireEvent.change(input('DESCRIPCIÓN'), { target: { value: 'En el parque' } });
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR IMAGEN' }));
    await settle();
    // The preview is built from the base64 content itself, with no upload before the form is sent.
    expect(within(screen.getByRole('group', { name: 'Imagen' })).getByRole('presentation')).toHaveAttribute(
      'src',
      'data:image/png;base64,iVBORw0KGgo=',
    );
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    create();
    await settle();
    expect(sentBody()).toBe(
      '{"IdPublicacion":0,"Titulo":"Mi perro","Descripcion":"En el parque","IsComentario":false,"PadrePublicacionId":null,"Etiquetas":"","Path":"foto.perro.png","Base64":"iVBORw0KGgo=","TipoImagen":".png"}',
    );
  });

  it('a picture picked and removed travels as ""; a cancelled pick changes nothing', async () => {
    // Two results for two picks, in this order: a file, then null for a pick the user cancelled.
    picker.queue.push({ name: 'a.jpg', extension: '.jpg', base64: '/9j/' }, null);
    openForm();
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR IMAGEN' }));
    await settle();
    fireEvent.click(
      within(screen.getByRole('group', { name: 'Imagen' })).getByRole('button', { name: 'Quitar' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR IMAGEN' }));
    await settle();
    expect(within(screen.getByRole('group', { name: 'Imagen' })).queryByRole('button')).toBeNull();
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    create();
    await settle();
    // Removing a picture leaves "" in all three fields, unlike the null of a visit that never had
    // one. The cancelled pick must not turn them back.
    expect(JSON.parse(sentBody())).toMatchObject({ Path: '', Base64: '', TipoImagen: '' });
  });
});

describe('the answer', () => {
  it('"Exito" says "Guardado Correctamente" and its "Aceptar" closes the form', async () => {
    // Replaced by an empty function so that nothing navigates: the call can be counted and the
    // form is still there to be checked for a leftover overlay.
    const returnPage = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
    openForm();
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    create();
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Exito' });
    expect(dialog).toHaveTextContent('Guardado Correctamente');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    // The page is left only after the dialog's result has come back through a promise, so this
    // settle has to precede the count.
    await settle();
    expect(returnPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a refusal warns with its message and keeps what was entered', async () => {
    const returnPage = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
    openForm();
    fireEvent.change(input('TITULO'), { target: { value: 'Mi perro' } });
    typeTag('perro ');
    api.answer('{"codigo":400,"mensaje":"Escribe un título, una descripción o agrega una imagen"}');
    create();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Advertencia' })).toHaveTextContent(
      'Escribe un título, una descripción o agrega una imagen',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    // Waits until the dialog is really gone before the form is read by role again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(returnPage).not.toHaveBeenCalled();
    expect(input('TITULO')).toHaveValue('Mi perro');
    // The chip has to survive as well as the title, so that the user can correct the entry and
    // send it again.
    expect(tags()).toEqual(['#perro']);
  });

  it('is sent once however often the button is pressed meanwhile', async () => {
    openForm();
    const answer = pending<string>();
    const save = vi.spyOn(provider, 'savePublicacion').mockReturnValue(answer.promise);
    create();
    create();
    // Counted while the first save is still pending, which is the time in which a second press
    // must be ignored.
    expect(save).toHaveBeenCalledTimes(1);
    // Resolved inside act so that the updates following the answer are applied before the test
    // ends.
    await act(async () => answer.resolve('Exito'));
  });
});

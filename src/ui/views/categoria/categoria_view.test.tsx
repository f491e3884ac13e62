/*
 * Drives the category form as a user would, with a fake file picker, fake permissions and recorded
 * API replies. Each test writes a hand-over first and then renders, because the form takes its
 * starting values from the store. The cases follow a save from its checks through the request body
 * to the result dialog, then the switching and creating of subcategories. The request bodies are
 * compared as exact text, so their key order counts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Categoria } from '../../../models/categoria';
import { Subcategoria } from '../../../models/subcategoria';
import { FakeFilePicker, filePicker } from '../../../platform/file_picker';
import { FakePermissions, permissions } from '../../../platform/permissions';
import { CategoriaProvider } from '../../../providers/categoria_provider';
import { CategoriaFormProvider } from '../../../providers/form_providers/categoria_form_provider';
import { SubcategoriaFormProvider } from '../../../providers/form_providers/subcategoria_form_provider';
import { createApiRecorder } from '../../../testing/api_recorder';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { freshStore } from '../../../testing/test_store';
import { eager } from '../../../toolkit/provider_scope';
import { categoriaHandOffOf, newCategoriaHandOff, writeCategoriaHandOff } from './categoria_hand_off';
import { CategoriaView, missingPictureText } from './categoria_view';

const api = createApiRecorder();
/**
 * The name has two dots, so a type cut at the first one would come out as ".feliz.png" and not
 * ".png".
 */
const picture = { name: 'perro.feliz.png', extension: '.png', base64: 'iVBORw0KGgo=' };
let picker: FakeFilePicker;

// The picker and the permissions are shared objects, so the fakes are installed before each test
// and taken out again afterwards.
beforeEach(() => {
  freshStore();
  permissions.use(new FakePermissions());
  picker = new FakeFilePicker(picture);
  filePicker.use(picker);
});
afterEach(() => {
  vi.restoreAllMocks();
  filePicker.reset();
  permissions.reset();
});

/**
 * An empty imagenRuta makes a category with no stored picture, which must be asked for one before
 * it is saved.
 */
const estetica = (imagenRuta = 'http://localhost/media/categorias/estetica.png') =>
  new Categoria({
    idCategoria: 2,
    nombre: 'Estética',
    imagenRuta,
    activo: true,
    darrSubcategorias: [
      new Subcategoria({
        idSubcategoria: 5,
        categoriaId: 2,
        nombre: 'Baño',
        codigoSubcategoria: 'EST-BAN',
        activo: true,
      }),
    ],
  });

/**
 * Without an argument the form opens for a new category, id 0.
 */
function openForm(handOff = newCategoriaHandOff) {
  writeCategoriaHandOff(handOff);
  // Created here and not inside the entry, so that leftovers can be put into it before the screen
  // mounts. The form's start has to reset them.
  const form = new CategoriaFormProvider();
  // An earlier visit's picture must never reach this visit's save.
  form.imagenRuta = 'vieja.png';
  form.imageBase64 = 'VIEJA';
  form.imageTipo = '.jpg';
  const navigation = spyNavigation();
  renderScreen(<CategoriaView />, {
    entries: [
      eager(CategoriaProvider, () => new CategoriaProvider()),
      eager(CategoriaFormProvider, () => form),
      eager(SubcategoriaFormProvider, () => new SubcategoriaFormProvider()),
    ],
  });
  return { navigation };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The subcategory dialog has a NOMBRE field too; the category's own is the first match.
 */
const nombre = () => screen.getAllByRole('textbox', { name: 'NOMBRE' })[0];

async function answerDialog(title: string, button = 'Aceptar') {
  const shown = await screen.findByRole('dialog', { name: title });
  fireEvent.click(within(shown).getByRole('button', { name: button }));
  // Waits until the dialog has left the page, since the form behind it can't be reached by role
  // while it is open.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).not.toBeInTheDocument());
  return shown;
}

describe('the category form', () => {
  // The empty name shows that one problem doesn't hide the other: the field is marked and the
  // picture is still asked for.
  it.each([
    ['a valid name', 'Peces', false],
    ['an empty name', '', true],
  ])('asks for a picture before a new category with %s is sent', async (_case, name, required) => {
    openForm();
    fireEvent.change(nombre(), { target: { value: name } });
    press('CREAR CATEGORIA');
    const warning = await screen.findByRole('dialog', { name: 'Advertencia' });
    expect(within(warning).getByText(missingPictureText)).toBeInTheDocument();
    expect(screen.queryAllByText('Campo Requerido')).toHaveLength(required ? 1 : 0);
    // The check runs before any request, so the recorder must have seen none.
    expect(api.requests).toEqual([]);
  });

  it('sends a new category with the picked picture, its type from the last dot, and closes after "Exito"', async () => {
    const { navigation } = openForm();
    fireEvent.change(nombre(), { target: { value: 'Peces' } });
    press('AGREGAR IMAGEN');
    // The pick is asynchronous; saving before the preview appears could send the form without its
    // picture.
    await screen.findByRole('img', { name: 'Imagen elegida' });
    // One call with these three extensions, written without a dot, whereas ImageTipo is sent with
    // one.
    expect(picker.calls).toEqual([['jpg', 'jpeg', 'png']]);
    press('CREAR CATEGORIA');
    // No reply was set, so the recorder's default answer is what counts as success here.
    await answerDialog('Exito');
    expect(api.last()).toMatchObject({
      path: '/apiSistema/saveCategoria/',
      body: '{"IdCategoria":0,"Nombre":"Peces","ImagenRuta":"perro.feliz.png","ImageBase64":"iVBORw0KGgo=","ImageTipo":".png"}',
    });
    expect(navigation.returnPage).toHaveBeenCalledTimes(1);
  });

  // The refusal serves the first save and the default reply the second. Both bodies must be equal:
  // a refused save may neither lose the typed name nor alter the picture fields.
  it('saves a changed category without a new picture as "" and "." twice after a refusal, and stays open', async () => {
    const { navigation } = openForm(categoriaHandOffOf(estetica()));
    expect(nombre()).toHaveValue('Estética');
    fireEvent.change(nombre(), { target: { value: 'Estética canina' } });
    api.answer('{"codigo":400,"mensaje":"Ya existe una categoría con ese nombre"}');
    press('CREAR CATEGORIA');
    const warning = await screen.findByRole('dialog', { name: 'Advertencia' });
    expect(within(warning).getByText('Ya existe una categoría con ese nombre')).toBeInTheDocument();
    await answerDialog('Advertencia');
    // Once the dialog has gone the form can be reached again.
    await waitFor(() => press('CREAR CATEGORIA'));
    await answerDialog('Exito');
    // No picture was picked, so the name and data are empty and the type is a bare dot. The stored
    // address isn't sent back, nor are the leftovers put in by openForm.
    const sent =
      '{"IdCategoria":2,"Nombre":"Estética canina","ImagenRuta":"","ImageBase64":"","ImageTipo":"."}';
    expect(api.requests.map((r) => r.body)).toEqual([sent, sent]);
    // Closing is for a new category; after a change the form stays and keeps the new name.
    expect(navigation.returnPage).not.toHaveBeenCalled();
    await waitFor(() => expect(nombre()).toHaveValue('Estética canina'));
  });

  // Here the stored address is "", so an existing category meets the same check as a new one.
  it('asks for a picture when the category being changed has none stored', async () => {
    openForm(categoriaHandOffOf(estetica('')));
    press('CREAR CATEGORIA');
    await screen.findByText(missingPictureText);
    expect(api.requests).toEqual([]);
  });

  // The second tap comes with no await in between, so it lands while the first save is still under
  // way and must be ignored.
  it('sends one save for two quick taps', async () => {
    openForm(categoriaHandOffOf(estetica()));
    press('CREAR CATEGORIA');
    press('CREAR CATEGORIA');
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(api.requests).toHaveLength(1);
  });

  it("puts a refused switch back, with the server's message", async () => {
    openForm(categoriaHandOffOf(estetica()));
    const toggle = screen.getByRole('switch', { name: 'Activa BAÑO' });
    expect(toggle).toBeChecked();
    api.answer('{"codigo":400,"mensaje":"La subcategoría tiene servicios activos"}');
    fireEvent.click(toggle);
    // Read straight after the click: the switch moves before the reply arrives.
    expect(toggle).not.toBeChecked();
    const warning = await screen.findByRole('dialog', { name: 'Advertencia' });
    expect(within(warning).getByText('La subcategoría tiene servicios activos')).toBeInTheDocument();
    // Looked up again with hidden: true, because the warning is still open over the form.
    expect(screen.getByRole('switch', { name: 'Activa BAÑO', hidden: true })).toBeChecked();
    expect(api.last()).toMatchObject({
      path: '/apiSubcategoria/activeSubcategoria',
      body: '{"idSubcategoria":5,"activo":false}',
    });
  });

  it('shows a subcategory created in the dialog as the last row, switched on', async () => {
    openForm(categoriaHandOffOf(estetica()));
    press('CREAR SUBCATEGORIA');
    const modal = await screen.findByRole('dialog', { name: 'SUBCATEGORIA' });
    fireEvent.change(within(modal).getByRole('textbox', { name: 'NOMBRE' }), { target: { value: 'Uñas' } });
    fireEvent.change(within(modal).getByRole('textbox', { name: 'CODIGO' }), {
      target: { value: 'EST-UNA' },
    });
    // The message is longer than a bare "Exito", and the dialog must still report success.
    api.answer('{"codigo":200,"mensaje":"Exito 37"}');
    fireEvent.click(within(modal).getByRole('button', { name: 'CREAR' }));
    await answerDialog('Exito');
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'SUBCATEGORIA' })).not.toBeInTheDocument(),
    );
    // CategoriaId 2 comes from the category handed to the form; IdSubcategoria is 0 because the
    // row is new.
    expect(api.last().body).toBe(
      '{"IdSubcategoria":0,"CategoriaId":2,"Nombre":"Uñas","codigoSubcategoria":"EST-UNA"}',
    );
    // The switches are listed in page order, so this checks the position as well: BAÑO stays first
    // and UÑAS follows. The labels are in capitals although "Uñas" was typed and sent.
    await waitFor(() =>
      expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
        'Activa BAÑO',
        'Activa UÑAS',
      ]),
    );
    expect(screen.getByRole('switch', { name: 'Activa UÑAS' })).toBeChecked();
  });
});

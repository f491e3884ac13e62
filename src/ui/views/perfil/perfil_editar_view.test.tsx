/*
 * Tests the profile editor from the outside: fields are found by their labels, and results are
 * read from the dialogs, the stored name and the request bodies. Each test puts a user kind in the
 * store and queues the profile answer before rendering, since the editor reads both as it opens.
 * Camera, file picker and permissions are replaced by fakes and put back after each test. The
 * groups cover the fields of each kind, saving and its refusals, a profile that fails to load, and
 * the photo's path from pick to request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { camera, FakeCamera } from '../../../platform/camera';
import { FakeFilePicker, filePicker } from '../../../platform/file_picker';
import { FakePermissions, permissions } from '../../../platform/permissions';
import { LocalStorage } from '../../../services/local_storage';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { storeHolds } from '../../../testing/test_store';
import { PerfilEditarView } from './perfil_editar_view';

const api = createApiRecorder();

const perfilAnswer = (perfil: Record<string, unknown>) =>
  JSON.stringify({ codigo: 200, mensaje: 'Exito', perfil });
/**
 * Has no tipoUsuario on purpose: the form then holds 0, which kind 1 sends as it is and kinds 2
 * and 3 may not save. Tests that need a type add one.
 */
const ana = {
  nombre: 'Ana',
  apellidoPaterno: 'Ruiz',
  telefono: '5512345678',
  correo: 'ana@zarvo.mx',
  tipoUtilidad: 2,
};
/**
 * The three values travel separately and end up in StrNombreImagenes, StrExtensionImagenes and
 * StrBase64Imagenes of the saved body.
 */
const foto = { name: 'perro.png', extension: '.png', base64: 'iVBORw0KGgo=' };

/** The input under a label (found also while a dialog hides the screen from assistive technology). */
const field = (label: string) =>
  screen.getByRole('group', { name: label, hidden: true }).querySelector('input') as HTMLInputElement;
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Reads which picture is on show: "stored" for the profile's own, "picked" for one chosen in this
 * visit, "placeholder" for neither.
 */
const photo = () => document.querySelector('[data-photo]')?.getAttribute('data-photo');
/**
 * Filters by path because the recorder also holds the profile reads.
 */
const saves = () => api.requests.filter((request) => request.path === '/apiPerfil/savePerfil/');
/** The labels over the fields, in order. */
const labels = () =>
  screen
    .getAllByRole('group', { hidden: true })
    .filter((group) => group.hasAttribute('aria-labelledby'))
    .map((group) => group.firstElementChild?.textContent);

/**
 * The kind is stored and the answer queued before the render. Once the waiting layer has gone the
 * form is filled, so a test can type without the profile overwriting it.
 */
async function openEditor(kind: string, perfil: Record<string, unknown> = ana) {
  storeHolds({ idTipoUsuario: kind });
  api.answer(perfilAnswer(perfil));
  const view = renderScreen(<PerfilEditarView />);
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  return view;
}

/**
 * Only clicks; it does not wait for the request. A caller has to wait for the dialog, message or
 * request it expects before checking the outcome.
 */
async function save() {
  fireEvent.click(screen.getByRole('button', { name: 'GUARDAR' }));
}

/**
 * Gives back the dialog it clicked in, so that a test can check whether that same dialog stays on
 * screen after the pick.
 */
async function choosePhoto(from: 'Galeria' | 'Camara') {
  fireEvent.click(screen.getByRole('button', { name: 'Seleccionar imagen' }));
  const choice = await screen.findByRole('dialog', { name: 'Selecciona donde escoger la foto' });
  fireEvent.click(within(choice).getByRole('button', { name: from }));
  return choice;
}

const choiceClosed = () =>
  waitFor(() =>
    expect(
      screen.queryByRole('dialog', { name: 'Selecciona donde escoger la foto' }),
    ).not.toBeInTheDocument(),
  );

// A fresh fake for each test, which lets the gallery and the camera through. The test of a refused
// permission installs its own over it.
beforeEach(() => {
  spyNavigation();
  permissions.use(new FakePermissions());
});

// Without the resets, a fake picker or camera installed by one test would still answer in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  camera.reset();
  filePicker.reset();
  permissions.reset();
});

describe('the fields of each kind', () => {
  // The rows mirror fieldsForKind: the telephone for kinds 1 and 2, the public name for 2 alone,
  // and a type field for 2 and 3 under different labels. The list is compared whole, so order
  // counts and an extra field fails the test.
  it.each([
    ['1', ['NOMBRE', 'APELLIDO', 'NUMERO DE TELEFONO', 'CORREO ELECTRÓNICO', 'CONTRASEÑA']],
    [
      '2',
      [
        'NOMBRE',
        'APELLIDO',
        'NOMBRE PUBLICO',
        'NUMERO DE TELEFONO',
        'TIPO DE PROVEEDOR',
        'CORREO ELECTRÓNICO',
        'CONTRASEÑA',
      ],
    ],
    ['3', ['NOMBRE', 'APELLIDO', 'DEPARTAMENTO', 'CORREO ELECTRÓNICO', 'CONTRASEÑA']],
  ])('kind %s sees %j', async (kind, expected) => {
    // Kinds 2 and 3 have a dropdown with choices of its own to load, so a standing answer is there
    // beside the single profile answer that openEditor queues.
    api.answerAlways('{"codigo":200,"mensaje":"Exito","darrDropdowns":[]}');
    await openEditor(kind);
    expect(labels()).toEqual(expected);
    expect(field('NOMBRE')).toHaveValue('Ana');
  });

  it('shows the empty loading form under the waiting layer until the profile arrives', () => {
    storeHolds({ idTipoUsuario: '2' });
    api.answer(perfilAnswer(ana));
    renderScreen(<PerfilEditarView />);
    // Checked right after the render with nothing awaited, so the profile cannot have been filled
    // in yet. The type field is there already because the fields depend on the stored kind, not on
    // the profile.
    expect(overlay()).toBeInTheDocument();
    expect(field('NOMBRE')).toHaveValue('');
    expect(labels()).toContain('TIPO DE PROVEEDOR');
  });
});

describe('saving', () => {
  it('sends what the end user sees, "1" as public name and the profile type as it was', async () => {
    await openEditor('1');
    fireEvent.change(field('CONTRASEÑA'), { target: { value: 'Nueva2026' } });
    // An empty e-mail does not stop the save; it is sent as "".
    fireEvent.change(field('CORREO ELECTRÓNICO'), { target: { value: '' } });
    await save();
    const done = await screen.findByRole('dialog', { name: 'Exito' });
    expect(done).toHaveTextContent('Guardado Correctamente');
    // Compared as text, not parsed, so the order of the keys and the difference between 0 and "0"
    // are checked too. TipoUtilidad 2 is not on the form and comes back just as the profile gave
    // it.
    expect(saves()[0].body).toBe(
      '{"Nombre":"Ana","ApellidoPaterno":"Ruiz","Telefono":"5512345678","NombrePublico":"1","TipoUsuario":0,' +
        '"TipoUtilidad":2,"Correo":"","Contrasena":"Nueva2026","StrNombreImagenes":"","StrBase64Imagenes":"",' +
        '"StrExtensionImagenes":""}',
    );
    // A successful save also writes name and surname to the store, joined by a space.
    expect(LocalStorage.prefs.getString('nombrePersonaUsuario')).toBe('Ana Ruiz');
    fireEvent.click(within(done).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field('NOMBRE')).toHaveValue('Ana');
  });

  it('sends a staff member their telephone unchanged and the department chosen', async () => {
    api.answerAlways('{"codigo":200,"mensaje":"Exito","darrDropdowns":[{"id":4,"nombre":"SISTEMAS"}]}');
    // The type 4 matches the one department on offer, so the form opens with a valid choice and
    // can be saved untouched.
    await openEditor('3', { ...ana, tipoUsuario: 4 });
    // The field is hidden for this kind, yet its value must still be sent: fillFromProfile copies
    // the telephone whatever the kind, and leaving it out would lose the stored number.
    expect(screen.queryByRole('group', { name: 'NUMERO DE TELEFONO' })).not.toBeInTheDocument();
    await save();
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(JSON.parse(saves()[0].body)).toMatchObject({
      Telefono: '5512345678',
      TipoUsuario: 4,
      NombrePublico: '1',
    });
  });

  it('sends the public name a provider typed', async () => {
    api.answerAlways('{"codigo":200,"mensaje":"Exito","darrDropdowns":[{"id":7,"nombre":"VETERINARIA"}]}');
    await openEditor('2', { ...ana, nombrePublico: 'Huellitas', tipoUsuario: 7 });
    fireEvent.change(field('NOMBRE PUBLICO'), { target: { value: 'Huellitas Norte' } });
    await save();
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(JSON.parse(saves()[0].body)).toMatchObject({ NombrePublico: 'Huellitas Norte', TipoUsuario: 7 });
  });

  // The profile has no type, so the form holds 0, which counts as not chosen although the dropdown
  // offers 7. The public name is filled in so that for kind 2 the type is the only thing missing.
  it.each(['2', '3'])('refuses to save for kind %s until a type is chosen', async (kind) => {
    api.answerAlways('{"codigo":200,"mensaje":"Exito","darrDropdowns":[{"id":7,"nombre":"VETERINARIA"}]}');
    await openEditor(kind, { ...ana, nombrePublico: 'Huellitas' });
    await save();
    expect(await screen.findByText('Campo Requerido')).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
  });

  // Only the length is judged: 0 characters are too few, 11 too many, and ten letters pass because
  // digits are not required. A null message marks the row that must be saved.
  it.each([
    ['', 'Minimo 10 caracteres'],
    ['55123456789', 'Máximo 10 caracteres'],
    ['abcdefghij', null],
  ])('judges the telephone %j: %s', async (telefono, message) => {
    await openEditor('1');
    fireEvent.change(field('NUMERO DE TELEFONO'), { target: { value: telefono } });
    await save();
    if (message === null) {
      await screen.findByRole('dialog', { name: 'Exito' });
      expect(JSON.parse(saves()[0].body).Telefono).toBe('abcdefghij');
    } else {
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(saves()).toHaveLength(0);
    }
  });

  // A refusal shows the server's own message, a failed connection the general text. Each row's
  // function is called later, inside the test, to script the answer.
  it.each([
    [
      'a refusal',
      () => api.answer('{"codigo":400,"mensaje":"El correo ya está registrado"}'),
      'El correo ya está registrado',
    ],
    ['a failed request', () => api.failNetwork(), 'Error en el sistema'],
  ])('shows %s in an "Error" dialog and keeps everything typed', async (_case, answer, message) => {
    logRecorder.allowErrors();
    await openEditor('1');
    fireEvent.change(field('NOMBRE'), { target: { value: 'Anita' } });
    // Scripted only after the editor has loaded, so that it meets the save and not the profile
    // request.
    answer();
    await save();
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent(message);
    expect(overlay()).not.toBeInTheDocument();
    expect(field('NOMBRE')).toHaveValue('Anita');
    // The stored name changes only once a save succeeds, so here it is still unset.
    expect(LocalStorage.prefs.getString('nombrePersonaUsuario')).toBeNull();
  });

  // Guards against a pick refilling the form from the profile, which would turn "Anita" back into
  // "Ana".
  it('keeps a name typed before a photo pick and sends it', async () => {
    filePicker.use(new FakeFilePicker(foto));
    await openEditor('1');
    fireEvent.change(field('NOMBRE'), { target: { value: 'Anita' } });
    await choosePhoto('Galeria');
    await choiceClosed();
    expect(field('NOMBRE')).toHaveValue('Anita');
    await save();
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(JSON.parse(saves()[0].body)).toMatchObject({ Nombre: 'Anita', StrNombreImagenes: 'perro.png' });
  });
});

/** The elements a submit brought into view (jsdom has no scrolling of its own). */
function recordScrolls(): Element[] {
  const scrolled: Element[] = [];
  // A function and not an arrow, because "this" has to be the element the method was called on.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
  return scrolled;
}
afterEach(() => {
  // Runs after every test of the file; deleting a method that was never added does nothing. The
  // cast makes the method optional, which TypeScript asks for before a delete.
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

describe('a refused profile', () => {
  it('brings the first refused field into view and sends nothing', async () => {
    const scrolled = recordScrolls();
    await openEditor('1');
    // Two characters instead of ten make the telephone the refused field, and the single scroll
    // must land on an element that contains it.
    fireEvent.change(field('NUMERO DE TELEFONO'), { target: { value: '55' } });
    await save();
    expect(await screen.findByText('Minimo 10 caracteres')).toBeInTheDocument();
    expect(scrolled).toHaveLength(1);
    expect(scrolled[0]).toContainElement(field('NUMERO DE TELEFONO'));
    expect(saves()).toHaveLength(0);
  });
});

describe('a profile that cannot be read', () => {
  logRecorder.allowErrors();
  // Waits until the dialog has really gone. While it is open the screen behind is hidden from role
  // queries, so save() would not find its button, and the next search for "Error" could match the
  // old dialog.
  const closeDialog = async () => {
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  };

  // All three give the same general text, even the HTTP 500 that carries a message of its own. The
  // last row is JSON cut off in the middle.
  it.each([
    ['a failed connection', () => api.failNetwork(), 'Error en el sistema'],
    ['an HTTP 500', () => api.answer('{"codigo":500,"mensaje":"Error interno"}', 500), 'Error en el sistema'],
    ['an unreadable answer', () => api.answer('{"codigo":200,"perfil":'), 'Error en el sistema'],
  ])(
    'after %s says so and locks the fields; "GUARDAR" asks again, says so again, then fills them',
    async (_case, fail, message) => {
      logRecorder.allowErrors();
      storeHolds({ idTipoUsuario: '1' });
      fail();
      renderScreen(<PerfilEditarView />);
      const dialog = await screen.findByRole('dialog', { name: 'Error' });
      expect(dialog).toHaveTextContent(message);
      expect(overlay()).not.toBeInTheDocument();
      expect(field('NOMBRE')).toHaveValue('');
      // Locked, so that nobody types into an empty form and saves it over a profile that was never
      // read.
      expect(field('NOMBRE')).toBeDisabled();
      await closeDialog();

      // Asked again and failing again: said again, nothing saved.
      fail();
      // With no profile loaded the button reads the profile again instead of saving. Each fail()
      // covers one request, hence the second call before this click.
      await save();
      expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(message);
      await closeDialog();

      api.answer(perfilAnswer(ana));
      await save();
      await waitFor(() => expect(field('NOMBRE')).toHaveValue('Ana'));
      expect(field('NOMBRE')).toBeEnabled();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(saves()).toHaveLength(0);
      // Three reads in all: the opening one, the retry that fails and the retry that succeeds.
      // None of the clicks on "GUARDAR" led to a save.
      expect(api.requests.map((request) => request.path)).toEqual([
        '/apiPerfil/getPerfilInfo/',
        '/apiPerfil/getPerfilInfo/',
        '/apiPerfil/getPerfilInfo/',
      ]);
    },
  );
});

describe('the photo', () => {
  it('shows the stored photo until one is picked', async () => {
    filePicker.use(new FakeFilePicker(foto));
    // In a profile received, strNombreImagenes holds the address of the stored picture, while in a
    // save the field of that name carries the picked file's name.
    await openEditor('1', { ...ana, strNombreImagenes: 'https://img/ana.png' });
    expect(photo()).toBe('stored');
    await choosePhoto('Galeria');
    await choiceClosed();
    expect(photo()).toBe('picked');
  });

  it('sends only a photo picked in this visit, not one left by an earlier visit', async () => {
    const picker = new FakeFilePicker(foto);
    filePicker.use(picker);
    const view = await openEditor('1');
    await choosePhoto('Galeria');
    await choiceClosed();
    // The picker is given extensions without a dot, whereas the file it returns has one, as in
    // ".png".
    expect(picker.calls).toEqual([['jpg', 'jpeg', 'png']]);
    await save();
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(JSON.parse(saves()[0].body)).toMatchObject({
      StrNombreImagenes: 'perro.png',
      StrBase64Imagenes: 'iVBORw0KGgo=',
      StrExtensionImagenes: '.png',
    });

    // Leave and come back: the photo of the first visit goes with no save of the second.
    view.rerender(<p>otra pantalla</p>);
    // Coming back reads the profile again, so a second answer is needed. The rerender swaps the
    // screen without a new call to renderScreen, so whatever outlives the screen could still hold
    // the first photo.
    api.answer(perfilAnswer(ana));
    view.rerender(<PerfilEditarView />);
    await waitFor(() => expect(field('NOMBRE')).toHaveValue('Ana'));
    expect(photo()).toBe('placeholder');
    await save();
    // Counts the requests, since the save of the first visit is still in the recorder; the second
    // one is at index 1.
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(JSON.parse(saves()[1].body)).toMatchObject({
      StrNombreImagenes: '',
      StrBase64Imagenes: '',
      StrExtensionImagenes: '',
    });
  });

  it('takes a photo with the front camera at quality 60 with its metadata', async () => {
    const device = new FakeCamera({ name: 'IMG_1.jpg', extension: '.jpg', base64: '/9j/4AAQ' });
    camera.use(device);
    await openEditor('1');
    await choosePhoto('Camara');
    await choiceClosed();
    // The whole list is compared, so the camera must also have been opened just once.
    expect(device.calls).toEqual([{ direction: 'front', quality: 60, includeMetadata: true }]);
    expect(photo()).toBe('picked');
  });

  // Both fakes return null, which stands for no photo. The editor must take that as no change and
  // go on showing the stored picture, not clear it. "as const" keeps the button names as the
  // literal types choosePhoto accepts.
  it.each([
    ['the camera returns no photo', 'Camara', () => camera.use(new FakeCamera(null))],
    ['the picker is cancelled', 'Galeria', () => filePicker.use(new FakeFilePicker(null))],
  ] as const)('closes the choice and changes nothing when %s', async (_case, from, setUp) => {
    setUp();
    await openEditor('1', { ...ana, strNombreImagenes: 'https://img/ana.png' });
    await choosePhoto(from);
    await choiceClosed();
    expect(photo()).toBe('stored');
  });

  it('keeps the choice open when the storage permission stays refused', async () => {
    const device = new FakePermissions({ storage: 'denied' });
    // At this SDK level the gallery still needs the storage permission, as the requests counted
    // below show.
    device.sdkLevel = 30;
    // One answer for each of the two requests the editor makes before it gives up.
    device.answers.storage.push('denied', 'denied');
    permissions.use(device);
    const picker = new FakeFilePicker(foto);
    filePicker.use(picker);
    await openEditor('1');
    const choice = await choosePhoto('Galeria');
    // The second request marks the point where the refusal is known. Checking earlier would prove
    // little, as the dialog is open and the picker unused while the questions are still running.
    await waitFor(() => expect(device.calls.filter((call) => call === 'request:storage')).toHaveLength(2));
    expect(choice).toBeInTheDocument();
    expect(picker.calls).toHaveLength(0);
    expect(photo()).toBe('placeholder');
  });
});

/*
 * Drives the whole provider form through its visible controls and checks the request bodies it
 * sends. Each test writes a hand-over, renders the view with fake location, geocoding, file
 * picking and permissions, then types, taps and reads what the API recorder caught. Address
 * lookups are held until a test answers them, which lets it choose the order in which answers
 * arrive. The bulk upload is covered separately, because it has its own request and does not
 * depend on the form's fields or the map point.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Proveedor } from '../../../models/proveedor';
import { FakeFilePicker, filePicker, type PickedFile } from '../../../platform/file_picker';
import { geocoding, type PostalAddress } from '../../../platform/geocoding';
import { FakeLocation, locationService, type GeoPoint } from '../../../platform/location';
import { FakePermissions, permissions } from '../../../platform/permissions';
import { ProveedorFormProvider } from '../../../providers/form_providers/proveedor_form_provider';
import { ProveedorProvider } from '../../../providers/proveedor_provider';
import { createApiRecorder } from '../../../testing/api_recorder';
import { HeldGeocoding } from '../../../testing/held_geocoding';
import { logRecorder } from '../../../testing/log_recorder';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { freshStore } from '../../../testing/test_store';
import { eager } from '../../../toolkit/provider_scope';
import { newProveedorHandOff, proveedorHandOffOf, writeProveedorHandOff } from './proveedor_hand_off';
import { ProveedorView } from './proveedor_view';

const api = createApiRecorder();

/**
 * The device stands at other coordinates than the stored provider below, so a test can tell which
 * of the two the marker was placed on.
 */
const device: GeoPoint = { latitude: 19.4195, longitude: -99.1617 };
const roma: PostalAddress = {
  codigoPostal: '06700',
  estado: 'Ciudad de México',
  municipio: 'Cuauhtémoc',
  colonia: 'Roma Norte',
};
const tipos = '{"codigo":200,"mensaje":"Exito","darrDropdowns":[{"id":4,"nombre":"Veterinaria"}]}';

/**
 * The extension keeps its dot: "ine.pdf" gives ".pdf". The names used here therefore need a dot.
 * The picker is asked for extensions without one.
 */
const file = (name: string, base64: string): PickedFile => ({
  name,
  base64,
  extension: name.slice(name.lastIndexOf('.')),
});

const huellitas = new Proveedor({
  idProveedor: 1,
  nombre: 'Alejandro',
  nombrePublico: 'Huellitas',
  apellidoPaterno: 'Ramírez',
  tipoProveedorId: 4,
  tipoUtilidad: 2,
  calle: 'Av. Francisco Sosa',
  noExterior: '210',
  noInterior: 'Int. 3',
  codigoPostal: '04100',
  colonia: 'Del Carmen',
  municipio: 'Coyoacán',
  estado: 'Ciudad de México',
  telefono: '5512345678',
  correo: 'proveedor@zarvo.mx',
  latitud: 19.3487,
  longitud: -99.1617,
  activo: true,
});

let location: FakeLocation;
/**
 * Holds lookups until a test answers them. Answered ones stay in the pending list, so index 1 is
 * the second lookup even after the first was answered.
 */
let lookups: HeldGeocoding;
let picker: FakeFilePicker;

beforeEach(() => {
  // The fakes must be in place before a test renders, since the view asks for the position and the
  // files through these shared services.
  freshStore();
  location = new FakeLocation(device);
  locationService.use(location);
  lookups = new HeldGeocoding();
  geocoding.use(lookups);
  picker = new FakeFilePicker();
  filePicker.use(picker);
  permissions.use(new FakePermissions());
});
afterEach(() => {
  // The services are shared by the module, so each is put back along with the spies; a fake left
  // in use would leak into later tests.
  vi.restoreAllMocks();
  locationService.reset();
  geocoding.reset();
  filePicker.reset();
  permissions.reset();
});

/**
 * Opens the form for a provider. The first answer goes to the provider-type dropdown, the next
 * (queued by `answerFetch`) to the fetch of a changed provider.
 */
function openForm(proveedor: Proveedor | null, answerFetch?: () => void) {
  // Has to come before the render: the view reads the hand-over once, while it first renders.
  writeProveedorHandOff(proveedor === null ? newProveedorHandOff : proveedorHandOffOf(proveedor));
  const navigation = spyNavigation();
  const form = new ProveedorFormProvider();
  api.answer(tipos);
  answerFetch?.();
  renderScreen(<ProveedorView />, {
    entries: [
      eager(ProveedorProvider, () => new ProveedorProvider()),
      eager(ProveedorFormProvider, () => form),
    ],
  });
  return { navigation, form };
}

/**
 * The record holds nothing but its id. A field that shows more than that can have come from the
 * hand-over alone.
 */
const answerRecord = () =>
  api.answer(JSON.stringify({ codigo: 200, mensaje: 'Exito', darrProveedores: [{ idProveedor: 1 }] }));

/**
 * A password input has no textbox role, so that one field is found by its label.
 */
const field = (label: string) =>
  label === 'CONTRASEÑA' ? screen.getByLabelText(label) : screen.getByRole('textbox', { name: label });
/**
 * Replaces the whole value in a single change event, so typing a name sets off one address lookup
 * and not one per letter.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const marker = () => screen.queryByRole('img', { name: 'Marcador' });
/**
 * Filters by path, because the recorder also holds the requests for the dropdown and the record.
 */
const saves = () => api.requests.filter((r) => r.path === '/apiProveedor/saveProveedor/');

/**
 * Leaves out the interior number and the provider type, which are then sent as "" and 0.
 */
function fillNewProvider() {
  type('NOMBRE', 'Rosa');
  type('APELLIDO', 'Luna');
  type('NOMBRE PUBLICO', 'Gatitos Felices');
  type('TELEFONO', '5511223344');
  type('CORREO', 'rosa@gatitos.mx');
  type('CONTRASEÑA', 'Michis2026');
  type('CALLE', 'Calle Reina');
  type('NO EXTERIOR', '12');
  type('CODIGO POSTAL', '01000');
  type('ESTADO', 'Ciudad de México');
  type('MUNICIPIO', 'Álvaro Obregón');
  type('COLONIA', 'San Ángel');
}

/** Taps the map dx, dy pixels from its centre (jsdom lays the map out at 0 × 0). */
function tapMap(dx: number, dy: number) {
  // With a map of size 0 × 0 its centre lies at the origin, so the client coordinates are the
  // offsets themselves.
  const map = screen.getByRole('application', { name: 'Mapa' });
  fireEvent.pointerDown(map, { pointerId: 1, button: 0, pointerType: 'touch', clientX: dx, clientY: dy });
  fireEvent.pointerUp(map, { pointerId: 1, pointerType: 'touch', clientX: dx, clientY: dy });
}

/**
 * Waits until the dialog is gone as well, because the closing of the form follows "Aceptar" and is
 * checked right afterwards.
 */
async function accept(title: string) {
  const shown = await screen.findByRole('dialog', { name: title });
  fireEvent.click(within(shown).getByRole('button', { name: 'Aceptar' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).not.toBeInTheDocument());
  return shown;
}

describe('the provider form', () => {
  it('creates a provider with its 21 keys in order, the documents aligned, the fee type 0, and closes', async () => {
    const { navigation } = openForm(null);
    // The marker appears once the device has answered. Saving earlier would send nothing, as the
    // form has no point yet.
    await screen.findByRole('img', { name: 'Marcador' });
    expect(screen.getByRole('button', { name: 'CREAR PROVEEDOR' })).toBeInTheDocument();
    fillNewProvider();
    picker.queue.push(file('ine.pdf', 'SU5F'), file('foto.png', 'Rk9UTw=='), file('precios.csv', 'Q1NW'));
    // Each pick is asynchronous, so the loop waits for the document's remove button before the
    // next press; this keeps the documents in queue order.
    for (let i = 0; i < 3; i += 1) {
      press('AGREGAR DOCUMENTO');
      await screen.findByRole('button', { name: `Quitar ${['ine.pdf', 'foto.png', 'precios.csv'][i]}` });
    }
    expect(picker.calls[0]).toEqual(['jpg', 'jpeg', 'png', 'pdf', 'csv']);
    // Removes the middle one of three, the case in which names, contents and types would slip
    // against each other if one list missed the removal.
    press('Quitar foto.png');
    press('CREAR PROVEEDOR');
    await accept('Exito');

    // Compared as raw text, so the key order counts too. Typed names go out as typed, "Rosa" and
    // not "ROSA"; capitals come from the hand-over. The coordinates are those of the device.
    expect(saves().map((r) => r.body)).toEqual([
      '{"idProveedor":0,"nombre":"Rosa","nombrePublico":"Gatitos Felices","apellidoPaterno":"Luna",' +
        '"tipoProveedorId":0,"tipoUtilidad":0,"correo":"rosa@gatitos.mx","contrasena":"Michis2026",' +
        '"telefono":"5511223344","calle":"Calle Reina","noExterior":"12","noInterior":"",' +
        '"docPath":["ine.pdf","precios.csv"],"docBase64":["SU5F","Q1NW"],"docTipo":[".pdf",".csv"],' +
        '"codigoPostal":"01000","colonia":"San Ángel","municipio":"Álvaro Obregón","estado":"Ciudad de México",' +
        '"latitud":19.4195,"longitud":-99.1617}',
    ]);
    expect(navigation.returnPage).toHaveBeenCalledTimes(1);
  });

  it('changes a provider at its stored point with its own fee type and interior number, and stays open', async () => {
    const { navigation } = openForm(huellitas, answerRecord);
    // The label is still "CREAR" because the record has not arrived; it changes to "GUARDAR" once
    // the fetch has answered.
    expect(screen.getByRole('button', { name: 'CREAR PROVEEDOR' })).toBeInTheDocument();
    // The marker stands at the stored point at once, without waiting for the fetch. The pattern
    // checks the leading digits and leaves room for further decimals.
    expect(marker()).toHaveAttribute('data-latitude', expect.stringMatching(/^19\.3487/));
    await screen.findByRole('button', { name: 'GUARDAR PROVEEDOR' });
    // A stored point makes the device's position unnecessary, so it is not asked for.
    expect(location.calls).toBe(0);
    expect(field('CONTRASEÑA')).toHaveValue('');

    type('NO EXTERIOR', '212');
    type('CONTRASEÑA', 'Nueva2026');
    press('GUARDAR PROVEEDOR');
    await accept('Exito');
    // The name in capitals comes from the hand-over. The interior number and the fee type have no
    // input in the form, yet must survive the change, or saving would wipe them.
    const body = JSON.parse(saves()[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({
      idProveedor: 1,
      nombre: 'ALEJANDRO',
      tipoProveedorId: 4,
      tipoUtilidad: 2,
      noExterior: '212',
      noInterior: 'INT. 3',
      docPath: [],
      latitud: 19.3487,
      longitud: -99.1617,
    });
    expect(navigation.returnPage).not.toHaveBeenCalled();
  });

  it('shows a failed fetch as "Error" and lowers the layer', async () => {
    // The failure is logged as an error, which the test has to announce as expected.
    logRecorder.allowErrors();
    openForm(huellitas, () => api.failNetwork());
    const failure = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(failure).getByText('Error en el sistema')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    // The open dialog hides the page behind it from the accessibility tree, hence the hidden
    // option. The label stays "CREAR" since no record was loaded.
    expect(screen.getByRole('button', { name: 'CREAR PROVEEDOR', hidden: true })).toBeInTheDocument();
  });

  it('opens on the fallback point without a marker when the device gives no fix, and saves nothing until a tap', async () => {
    logRecorder.allowErrors();
    location.error = new Error('ubicación apagada');
    openForm(null);
    await screen.findByRole('application', { name: 'Mapa' });
    expect(marker()).not.toBeInTheDocument();
    fillNewProvider();
    press('CREAR PROVEEDOR');
    // Gives a save time to go out before its absence is checked; an immediate check would pass
    // even if one were about to be sent.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(saves()).toEqual([]);

    // A tap at the centre is enough to set the marker, and the unchanged fields can then be sent.
    tapMap(0, 0);
    expect(marker()).toBeInTheDocument();
    press('CREAR PROVEEDOR');
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(saves()).toHaveLength(1);
  });

  it('fills all four address fields from a tap, but only the empty ones from a change of the name', async () => {
    openForm(null);
    await screen.findByRole('img', { name: 'Marcador' });
    type('ESTADO', 'Jalisco');
    type('NOMBRE', 'Rosa');
    // One lookup, from the name: placing the marker on the device's point and typing the state
    // asked for none.
    expect(lookups.pending).toHaveLength(1);
    await act(async () => lookups.pending[0].answer(roma));
    // "Jalisco" was typed before the lookup and stays, although the answer says "Ciudad de
    // México"; the three empty fields are filled.
    expect(
      [field('ESTADO'), field('MUNICIPIO'), field('COLONIA'), field('CODIGO POSTAL')].map(
        (f) => (f as HTMLInputElement).value,
      ),
    ).toEqual(['Jalisco', 'Cuauhtémoc', 'Roma Norte', '06700']);

    // The tap is an explicit choice of place, so its answer replaces the state that the name's
    // lookup had to leave alone.
    tapMap(10, 10);
    await act(async () => lookups.pending[1].answer(roma));
    expect(field('ESTADO')).toHaveValue('Ciudad de México');
  });

  it('drops a lookup for a point the marker has left', async () => {
    openForm(null);
    await screen.findByRole('img', { name: 'Marcador' });
    type('NOMBRE', 'Rosa');
    // Moves the marker while the name's lookup is still unanswered, which makes that lookup's
    // point outdated.
    tapMap(40, 40);
    // The tap's lookup is still out; the name's, for the old point, answers first.
    await act(async () => lookups.pending[0].answer(roma));
    expect(field('COLONIA')).toHaveValue('');
  });

  it('keeps the public name to the name and surname while the switch is on', async () => {
    openForm(null);
    type('NOMBRE', 'Rosa');
    type('APELLIDO', 'Luna');
    fireEvent.click(screen.getByRole('switch', { name: 'Usar el mismo nombre para el público' }));
    expect(field('NOMBRE PUBLICO')).toHaveValue('Rosa Luna');
    // Typing over the public name is accepted while the switch is on, but the next change of name
    // or surname builds it anew: "Rosa" and "Luna Sol" give "Rosa Luna Sol".
    type('NOMBRE PUBLICO', 'Gatitos');
    type('APELLIDO', 'Luna Sol');
    expect(field('NOMBRE PUBLICO')).toHaveValue('Rosa Luna Sol');
    // Switching off keeps the text that is there and merely ends the coupling, so "Rosalía" no
    // longer reaches it.
    fireEvent.click(screen.getByRole('switch', { name: 'Usar el mismo nombre para el público' }));
    type('NOMBRE', 'Rosalía');
    expect(field('NOMBRE PUBLICO')).toHaveValue('Rosa Luna Sol');
  });

  it('sends one save for two quick taps', async () => {
    openForm(null);
    await screen.findByRole('img', { name: 'Marcador' });
    fillNewProvider();
    press('CREAR PROVEEDOR');
    // The second tap comes before the first save has been answered and must not lead to a second
    // provider.
    press('CREAR PROVEEDOR');
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(saves()).toHaveLength(1);
  });
});

describe('the bulk upload', () => {
  const uploads = () => api.requests.filter((r) => r.path === '/apiProveedor/saveCargaMasiva/');

  it('sends an empty slot as "", "." and "" at its place, and id 0 for a new provider, which closes after "Exito"', async () => {
    const { navigation } = openForm(null);
    // Both files go to the same slot, the second of three, so the first and third stay empty.
    picker.queue.push(file('viejas.xls', 'VklF'), file('fotos.csv', 'Rk9U'));
    press('Agregar CARGA ARTICULOS IMAGENES');
    await screen.findByText('viejas.xls');
    // A second pick replaces the first.
    press('Agregar CARGA ARTICULOS IMAGENES');
    await screen.findByText('fotos.csv');
    expect(picker.calls).toEqual([
      ['xlsx', 'xls', 'csv'],
      ['xlsx', 'xls', 'csv'],
    ]);
    press('CARGAR ARCHIVOS');
    const done = await screen.findByRole('dialog', { name: 'Exito' });
    expect(within(done).getByText('Carga Masiva Exitosa')).toBeInTheDocument();
    await accept('Exito');
    // An empty slot keeps its place in all three lists, since the position tells which kind of
    // file it is. The id key starts with a capital here, unlike in the save.
    expect(uploads().map((r) => r.body)).toEqual([
      '{"IdProveedor":0,"docPath":["","fotos.csv",""],"docBase64":["","Rk9U",""],"docTipo":[".",".csv","."]}',
    ]);
    expect(navigation.returnPage).toHaveBeenCalledTimes(1);
  });

  it('keeps the files after an upload and after a refusal, and sends them again', async () => {
    openForm(huellitas, answerRecord);
    await screen.findByRole('button', { name: 'GUARDAR PROVEEDOR' });
    picker.queue.push(file('articulos.csv', 'QVJU'), file('fotos.zip', 'WklQ'));
    // A name given as a string must match in full, so this does not also find "Agregar CARGA
    // ARTICULOS IMAGENES".
    press('Agregar CARGA ARTICULOS');
    await screen.findByText('articulos.csv');
    press('Agregar CARGA IMAGENES ZIP');
    await screen.findByText('fotos.zip');
    expect(picker.calls.at(-1)).toEqual(['zip', 'rar']);
    // Refuses the first upload; the second gets no queued answer and is expected to succeed.
    api.answer('{"codigo":400,"mensaje":"El archivo de artículos no tiene renglones válidos"}');
    press('CARGAR ARCHIVOS');
    const warning = await screen.findByRole('dialog', { name: 'Advertencia' });
    expect(
      within(warning).getByText('El archivo de artículos no tiene renglones válidos'),
    ).toBeInTheDocument();
    await accept('Advertencia');
    // The press throws while the button cannot be reached yet, and waitFor tries again until it
    // succeeds once. That yields a single further upload.
    await waitFor(() => press('CARGAR ARCHIVOS'));
    await accept('Exito');
    const sent =
      '{"IdProveedor":1,"docPath":["articulos.csv","","fotos.zip"],"docBase64":["QVJU","","WklQ"],"docTipo":[".csv",".",".zip"]}';
    // Two identical bodies show that the refusal did not empty the slots.
    expect(uploads().map((r) => r.body)).toEqual([sent, sent]);
    await waitFor(() => expect(screen.getByText('articulos.csv')).toBeInTheDocument());
  });

  it('sends three empty slots as empty names and contents with the type "."', async () => {
    openForm(null);
    // Pressed without a filled field or a marker: the upload checks neither, and three empty slots
    // are sent all the same.
    press('CARGAR ARCHIVOS');
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(uploads()[0].body).toBe(
      '{"IdProveedor":0,"docPath":["","",""],"docBase64":["","",""],"docTipo":[".",".","."]}',
    );
  });
});

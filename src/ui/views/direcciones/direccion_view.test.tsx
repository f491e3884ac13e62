/*
 * Drives the address editor as a user would, through its fields, map and save button, and judges
 * it by what it shows and by the request it sends. Location and geocoding are replaced before each
 * test, and the held variants let a test decide when an answer arrives. An editor reads the
 * hand-off as it opens, so the store must be filled before rendering. Page return is stubbed,
 * which lets tests count how often the editor tries to close. The test functions and vi are used
 * as globals.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Direccion } from '../../../models/direccion';
import { geocoding, type PostalAddress } from '../../../platform/geocoding';
import {
  FakeLocation,
  locationService,
  type GeoPoint,
  type LocationService,
} from '../../../platform/location';
import { pointAt } from '../../../platform/map_view';
import { DireccionFormProvider } from '../../../providers/form_providers/direccion_form_provider';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { HeldGeocoding } from '../../../testing/held_geocoding';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { writeDireccionHandOff } from './direccion_hand_off';
import { DireccionView } from './direccion_view';
import { addressEntries } from '../../../testing/direccion_fixtures';
import { logRecorder } from '../../../testing/log_recorder';

const api = createApiRecorder();

/** A location fix that arrives when the test says so. */
class HeldLocation implements LocationService {
  calls = 0;
  /**
   * Both do nothing until currentPosition is called. The promise's executor runs at once, so right
   * after that call they settle the promise just returned; a further call would rebind them and
   * leave the earlier promise pending.
   */
  release: (point: GeoPoint) => void = () => {};
  fail: (error: Error) => void = () => {};
  currentPosition(): Promise<GeoPoint> {
    this.calls += 1;
    return new Promise((resolve, reject) => {
      this.release = resolve;
      this.fail = reject;
    });
  }
}

/**
 * Far from the point of the stored address below, so a marker's position tells which of the two
 * was used.
 */
const device: GeoPoint = { latitude: 20.6767, longitude: -103.3475 };
const roma: PostalAddress = {
  codigoPostal: '06700',
  estado: 'Ciudad de México',
  municipio: 'Cuauhtémoc',
  colonia: 'Roma Norte',
};
/**
 * Shares state and municipality with the other lookup result, so only the postal code and the
 * colonia can show which answer was applied.
 */
const condesa: PostalAddress = {
  codigoPostal: '06140',
  estado: 'Ciudad de México',
  municipio: 'Cuauhtémoc',
  colonia: 'Condesa',
};

const oficina = new Direccion({
  idDireccion: 41,
  nombre: 'Oficina',
  calle: 'Paseo de la Reforma',
  noExterior: '296',
  codigoPostal: '06600',
  estado: 'Ciudad de México',
  municipio: 'Cuauhtémoc',
  colonia: 'Juárez',
  latitud: 19.427,
  longitud: -99.1677,
});

let returnPage: ReturnType<typeof vi.spyOn>;
let location: FakeLocation;
let lookups: HeldGeocoding;

beforeEach(() => {
  // The stub keeps a successful save from really navigating, so the editor stays rendered for the
  // assertions that follow.
  returnPage = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
  location = new FakeLocation(device);
  locationService.use(location);
  lookups = new HeldGeocoding();
  geocoding.use(lookups);
});
// Puts the real return and the default services back, so a replacement made inside a test ends
// with it.
afterEach(() => {
  returnPage.mockRestore();
  locationService.reset();
  geocoding.reset();
});

/**
 * Throws unless exactly one field has the label, so a test that expects a field to be absent has
 * to query for it instead.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
const marker = () => screen.getByRole('img', { name: 'Marcador' });
/**
 * The map exposes the point as text attributes, hence the conversion to numbers.
 */
const markerPoint = () => ({
  latitude: Number(marker().getAttribute('data-latitude')),
  longitude: Number(marker().getAttribute('data-longitude')),
});
const guardar = () => fireEvent.click(screen.getByRole('button', { name: 'GUARDAR' }));
/**
 * Replaces the whole value in one change and does not append to it.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

/** Taps the map dx, dy pixels from its centre (jsdom lays the map out at 0 × 0). */
function tapMap(dx: number, dy: number) {
  // With a map of size zero its centre is the page's origin, so the offsets serve directly as
  // client coordinates.
  const map = screen.getByRole('application', { name: 'Mapa' });
  fireEvent.pointerDown(map, { pointerId: 1, button: 0, pointerType: 'touch', clientX: dx, clientY: dy });
  // Released at the point where it was pressed, so the gesture has no movement that could pass for
  // a drag.
  fireEvent.pointerUp(map, { pointerId: 1, pointerType: 'touch', clientX: dx, clientY: dy });
}

/**
 * The hand-off has three cases: an address to edit, null for the add button's new address, and
 * 'never' for keys that were not written at all. Kind '1' is a user who names addresses.
 */
async function openEditor(handOff: Direccion | null | 'never', userKind = '1', form?: DireccionFormProvider) {
  // Comes first because the hand-off goes into this store; a fresh store made afterwards would not
  // hold it.
  freshStore({ idTipoUsuario: userKind });
  if (handOff !== 'never') writeDireccionHandOff(handOff);
  renderScreen(<DireccionView />, { entries: addressEntries(form) });
  // The map appears only once the editor has a first position, so later steps can tap and save
  // without waiting.
  await screen.findByRole('application', { name: 'Mapa' });
}

function sentBody(): Record<string, unknown> {
  const request = api.last();
  // Checked before parsing, so a different last request fails here and not as a puzzling body.
  expect(request).toMatchObject({ method: 'POST', path: '/apiDireccion/saveDireccion/' });
  return JSON.parse(request.body) as Record<string, unknown>;
}

describe('address editor: opening', () => {
  it('shows a handed-over address at its stored point, not at the device', async () => {
    await openEditor(oficina);
    // The stored point is shown at once: the device is not asked where it is.
    expect(location.calls).toBe(0);
    expect(field('NOMBRE DIRECCIÓN')).toHaveValue('Oficina');
    expect(field('CALLE')).toHaveValue('Paseo de la Reforma');
    expect(field('NUM. EXTERIOR')).toHaveValue('296');
    expect(field('C.P.')).toHaveValue('06600');
    expect(field('ESTADO')).toHaveValue('Ciudad de México');
    expect(field('MUNICIPIO')).toHaveValue('Cuauhtémoc');
    expect(field('COLONIA')).toHaveValue('Juárez');
    expect(markerPoint()).toEqual({ latitude: 19.427, longitude: -99.1677 });
    const map = screen.getByRole('application', { name: 'Mapa' });
    // The attribute is written with six decimals, so 19.427 reads as 19.427000.
    expect(map).toHaveAttribute('data-center-latitude', '19.427000');
    expect(map).toHaveAttribute('data-zoom', '16');
    // The first position is not looked up: the fields keep what was handed over.
    expect(lookups.pending).toHaveLength(0);

    guardar();
    await screen.findByRole('dialog', { name: 'Exito' });
    // Nothing was edited, so the body must repeat the handed-over address, with the coordinates as
    // numbers and not as the texts the store holds.
    expect(sentBody()).toEqual({
      IdDireccion: 41,
      Direccion: 'Oficina',
      Calle: 'Paseo de la Reforma',
      NoExterior: '296',
      CodigoPostal: '06600',
      Estado: 'Ciudad de México',
      Municipio: 'Cuauhtémoc',
      Colonia: 'Juárez',
      Latitud: 19.427,
      Longitud: -99.1677,
    });
  });

  it.each([
    ['the add button', null],
    ['a route before any hand-off', 'never'],
  ] as const)('opened by %s it starts empty, with the marker at the device', async (_, handOff) => {
    const form = new DireccionFormProvider();
    // Fills the form provider with another address's values, which opening the editor must clear
    // away.
    Object.assign(form, { nombre: 'Vieja', calle: 'De otra visita', codigoPostal: '99999' });
    await openEditor(handOff, '1', form);
    for (const label of [
      'NOMBRE DIRECCIÓN',
      'CALLE',
      'NUM. EXTERIOR',
      'C.P.',
      'ESTADO',
      'MUNICIPIO',
      'COLONIA',
    ]) {
      // For the add button this also covers the stored postal code "0": with id 0 the editor
      // starts from empty values and does not show the handed text.
      expect(field(label)).toHaveValue('');
    }
    // The provider itself is looked at too, since stale values there could be sent even if the
    // fields looked empty.
    expect(form).toMatchObject({ nombre: '', calle: '', codigoPostal: '' });
    expect(markerPoint()).toEqual(device);
    expect(location.calls).toBe(1);
  });

  it('waits for the one location fix before a new address can be saved, and keeps waiting without one', async () => {
    // The failed fix is reported through console.error, so this test has to permit logged errors.
    logRecorder.allowErrors();
    const held = new HeldLocation();
    locationService.use(held);
    freshStore({ idTipoUsuario: '1' });
    writeDireccionHandOff(null);
    // Rendered directly, because openEditor waits for a map that cannot appear while the fix is
    // held back.
    renderScreen(<DireccionView />, { entries: addressEntries() });

    expect(screen.getByRole('progressbar', { name: 'Buscando la ubicación' })).toBeInTheDocument();
    guardar();
    await act(() => Promise.resolve());
    expect(api.requests).toHaveLength(0);
    // No field complains although all are empty, so the save stopped before validation and not
    // because of it.
    expect(screen.queryByText('Campo Requerido')).not.toBeInTheDocument();

    // The rejection leaves the map without a camera, so it never becomes ready and the waiting
    // indicator stays.
    await act(async () => held.fail(new Error('location off')));
    expect(screen.getByRole('progressbar', { name: 'Buscando la ubicación' })).toBeInTheDocument();
    expect(screen.queryByRole('application', { name: 'Mapa' })).not.toBeInTheDocument();
    guardar();
    await act(() => Promise.resolve());
    expect(api.requests).toHaveLength(0);
    // The failure does not trigger a second request for the position.
    expect(held.calls).toBe(1);
  });

  it('shows a saved address at its point and saves it with location off', async () => {
    const held = new HeldLocation();
    locationService.use(held);
    freshStore({ idTipoUsuario: '1' });
    writeDireccionHandOff(oficina);
    renderScreen(<DireccionView />, { entries: addressEntries() });

    // No fix is awaited: the map and its marker are there from the first frame.
    expect(screen.queryByRole('progressbar', { name: 'Buscando la ubicación' })).not.toBeInTheDocument();
    expect(markerPoint()).toEqual({ latitude: 19.427, longitude: -99.1677 });
    guardar();
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(sentBody()).toMatchObject({ IdDireccion: 41, Latitud: 19.427, Longitud: -99.1677 });
    expect(held.calls).toBe(0);
  });
});

describe('address editor: the map', () => {
  it('fills the four fields from the tapped point, keeps the street, and saves the marker’s point', async () => {
    await openEditor(null);
    type('NOMBRE DIRECCIÓN', 'Casa');
    type('CALLE', 'Tabasco');
    type('NUM. EXTERIOR', '112');
    // A typed postal code that the lookup must overwrite; the street and number typed above must
    // survive it.
    type('C.P.', '11111');

    // Screen coordinates grow downwards, so this is 40 pixels to the right and 30 up.
    tapMap(40, -30);
    // The expected point comes from the map's own projection, at the device's centre and zoom 16.
    const tapped = pointAt(device, 16, 40, -30);
    expect(markerPoint().latitude).toBeCloseTo(tapped.latitude, 5);
    // Exactly one lookup, for the very point that was tapped; the marker's first position caused
    // none.
    expect(lookups.pending.map((lookup) => lookup.point)).toEqual([tapped]);
    await act(async () => lookups.pending[0].answer(roma));

    expect(field('C.P.')).toHaveValue('06700');
    expect(field('ESTADO')).toHaveValue('Ciudad de México');
    expect(field('MUNICIPIO')).toHaveValue('Cuauhtémoc');
    expect(field('COLONIA')).toHaveValue('Roma Norte');
    expect(field('CALLE')).toHaveValue('Tabasco');

    guardar();
    await screen.findByRole('dialog', { name: 'Exito' });
    // The body carries the tapped point and the looked-up texts, with id 0 because the address is
    // new.
    expect(sentBody()).toEqual({
      IdDireccion: 0,
      Direccion: 'Casa',
      Calle: 'Tabasco',
      NoExterior: '112',
      CodigoPostal: '06700',
      Estado: 'Ciudad de México',
      Municipio: 'Cuauhtémoc',
      Colonia: 'Roma Norte',
      Latitud: tapped.latitude,
      Longitud: tapped.longitude,
    });
  });

  it('lets the latest tap fill the fields when lookups finish out of order', async () => {
    await openEditor(oficina);
    tapMap(-50, 0);
    tapMap(60, 20);
    // Measured from the original centre although another tap came before, because a tap moves the
    // marker and leaves the camera where it was.
    const last = pointAt({ latitude: 19.427, longitude: -99.1677 }, 16, 60, 20);
    expect(markerPoint().longitude).toBeCloseTo(last.longitude, 5);

    // The second tap's answer arrives first and is applied, since its number, 2, is the latest.
    // The first tap's answer then carries number 1 and is dropped, so Condesa stays.
    await act(async () => lookups.pending[1].answer(condesa));
    await act(async () => lookups.pending[0].answer(roma));
    expect(field('COLONIA')).toHaveValue('Condesa');
    expect(field('C.P.')).toHaveValue('06140');
    expect(markerPoint().longitude).toBeCloseTo(last.longitude, 5);
  });

  it('leaves the fields as they are when the lookup finds nothing', async () => {
    await openEditor(oficina);
    tapMap(10, 10);
    // The marker has already moved by now; a null answer only means there is no address to fill
    // in.
    await act(async () => lookups.pending[0].answer(null));
    expect(field('COLONIA')).toHaveValue('Juárez');
    expect(field('C.P.')).toHaveValue('06600');
  });
});

/** The elements a submit brought into view (jsdom has no scrolling of its own). */
function recordScrolls(): Element[] {
  const scrolled: Element[] = [];
  // An ordinary function and not an arrow, because the element being scrolled arrives as this.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
  return scrolled;
}
afterEach(() => {
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

describe('address editor: saving', () => {
  it('brings the first refused field into view and sends nothing', async () => {
    const scrolled = recordScrolls();
    await openEditor(oficina);
    type('C.P.', '');
    type('COLONIA', '');
    guardar();
    // Both emptied fields show the message, yet only one scroll is expected.
    expect(await screen.findAllByText('Campo Requerido')).toHaveLength(2);
    expect(scrolled).toHaveLength(1);
    // The postal code comes before the colonia in the form, so it is the first refused field.
    // Whatever wraps the field may be what scrolls, hence the check for containment.
    expect(scrolled[0]).toContainElement(field('C.P.'));
    expect(api.requests).toHaveLength(0);
  });

  it('has no name field for a provider and sends the name empty', async () => {
    await openEditor(oficina, '2');
    expect(screen.queryByRole('textbox', { name: 'NOMBRE DIRECCIÓN' })).not.toBeInTheDocument();
    guardar();
    await screen.findByRole('dialog', { name: 'Exito' });
    // The hand-off does hold the name "Oficina", but the editor's start drops it for a user who
    // does not name addresses.
    expect(sentBody()).toMatchObject({ IdDireccion: 41, Direccion: '', Calle: 'Paseo de la Reforma' });
  });

  // The rows separate the rules: four digits and six digits break only the length, "abcde" has the
  // right length but no digits, and the empty text must be reported as required and not as too
  // short.
  it.each([
    ['0660', 'Minimo 5 caracteres'],
    ['066000', 'Máximo 5 caracteres'],
    ['abcde', 'Debe Ingresar un valor numerico'],
    ['', 'Campo Requerido'],
  ])('refuses the postal code %j with %j and sends nothing', async (text, message) => {
    await openEditor(oficina);
    type('C.P.', text);
    guardar();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(api.requests).toHaveLength(0);
  });

  it('closes after "Exito" only with "Aceptar", not when the dialog is dismissed', async () => {
    await openEditor(oficina);
    guardar();
    // Escape dismisses the dialog without choosing an action, which must count as something other
    // than accepting.
    fireEvent.keyDown(await screen.findByRole('dialog', { name: 'Exito' }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(returnPage).not.toHaveBeenCalled();

    // The editor is still usable after the dismissal, so saving again sends a second request,
    // which the count at the end includes.
    guardar();
    fireEvent.click(await screen.findByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(returnPage).toHaveBeenCalledTimes(1));
    expect(api.requests).toHaveLength(2);
  });

  // Each answer is a function so that it is set up inside the running test, just before the save
  // it is meant for. A refusal shows the server's own message, a network failure a general one.
  it.each([
    [
      'refused',
      () => api.answer('{"codigo":400,"mensaje":"El código postal no existe"}'),
      'El código postal no existe',
    ],
    ['failed', () => api.failNetwork(), 'Error en el sistema'],
  ])('keeps the editor and its values when the save is %s', async (_, answer, message) => {
    logRecorder.allowErrors();
    await openEditor(oficina);
    type('CALLE', 'Reforma 2');
    answer();
    guardar();
    // Looked up without waiting: the overlay must be up as soon as the click has been handled.
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog', { name: 'Advertencia' });
    expect(dialog).toHaveTextContent(message);
    // The overlay must be gone by the time the warning shows, or it would cover the editor the
    // user has to correct.
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(returnPage).not.toHaveBeenCalled();
    expect(field('CALLE')).toHaveValue('Reforma 2');

    // The prepared answer served the first save only, so this one succeeds and proves that the
    // edited street was kept and can be sent again.
    guardar();
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(sentBody()).toMatchObject({ Calle: 'Reforma 2' });
  });
});

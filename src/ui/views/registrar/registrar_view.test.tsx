/*
 * Exercises the registration screen with a fake device position, fake geocoding, a simple map
 * element and a recorder in place of the server. The position places the marker, geocoding the
 * marker's point fills the address fields, and REGISTRAR sends what the fields and marker hold.
 * The fakes are installed before each test and must be in place before the screen is rendered. The
 * cases cover the request body, refusals and failures, field rules, scrolling to a refused field,
 * and address answers that arrive out of order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { FakeGeocoding, geocoding, type PostalAddress } from '../../../platform/geocoding';
import { FakeLocation, locationService, type GeoPoint } from '../../../platform/location';
import type { MapViewProps } from '../../../platform/map_view';
import { AuthProvider } from '../../../providers/auth_provider';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { HeldGeocoding } from '../../../testing/held_geocoding';
import { renderScreen } from '../../../testing/render_screen';
import { resetStoreFakes, storeHolds } from '../../../testing/test_store';
import { RegistrarView } from './registrar_view';
import { logRecorder } from '../../../testing/log_recorder';

// The map is replaced by a stand-in that shows its marker and lets the test tap it.
const shownMap = vi.hoisted(() => ({ props: null as MapViewProps | null }));
// Vitest moves this call above the imports, so the object it shares with the tests has to be
// created with vi.hoisted. Camera and marker are written to data attributes, which lets tests
// compare them as text.
vi.mock('../../../platform/map_view', () => ({
  MapView: (props: MapViewProps) => {
    // Each render replaces the stored props, so a simulated tap calls the handler of the latest
    // render.
    shownMap.props = props;
    const marker = props.marker;
    return (
      <div
        data-testid="map"
        data-camera={`${props.camera.latitude},${props.camera.longitude},${props.camera.zoom}`}
        data-marker={marker ? `${marker.id}@${marker.latitude},${marker.longitude}` : ''}
      />
    );
  },
}));

const api = createApiRecorder();

const device: GeoPoint = { latitude: 19.4326, longitude: -99.1332 };
const centro: PostalAddress = {
  codigoPostal: '06000',
  estado: 'Ciudad de México',
  municipio: 'Cuauhtémoc',
  colonia: 'Centro',
};
/**
 * The colonia is the same as in the address above, so a test has to watch another field, such as
 * ESTADO, to see that this address has arrived.
 */
const guadalajara: PostalAddress = {
  codigoPostal: '44100',
  estado: 'Jalisco',
  municipio: 'Guadalajara',
  colonia: 'Centro',
};
/**
 * Differs from Guadalajara in all four fields, so a late answer that overwrote any of them would
 * be noticed.
 */
const monterrey: PostalAddress = {
  codigoPostal: '64000',
  estado: 'Nuevo León',
  municipio: 'Monterrey',
  colonia: 'Obispado',
};

let fakeLocation: FakeLocation;
let returnPage: MockInstance<typeof NavigationService.returnPage>;

// Clearing the stored props keeps a tap from reaching the map of an earlier test. returnPage does
// nothing here, so closing the screen can be counted without navigating.
beforeEach(() => {
  storeHolds();
  shownMap.props = null;
  fakeLocation = new FakeLocation(device);
  locationService.use(fakeLocation);
  geocoding.use(new FakeGeocoding(centro));
  returnPage = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
});

// The location and geocoding services are shared by the tests, so the fakes are taken out again
// after each one.
afterEach(() => {
  vi.restoreAllMocks();
  locationService.reset();
  geocoding.reset();
  resetStoreFakes();
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const registrar = () => screen.getByRole('button', { name: 'REGISTRAR' });
const map = () => screen.getByTestId('map');

/**
 * Calls the map's handler directly, as the simple element has no tap area of its own. act applies
 * the resulting state changes before the test goes on, and the explicit error tells a map that was
 * not rendered apart from a failed check.
 */
function tapMap(latitude: number, longitude: number) {
  const props = shownMap.props;
  if (!props) throw new Error('the map is not shown');
  act(() => props.onTap(latitude, longitude));
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Holds only what a person has to type. Postal code, state, municipality and colonia come from
 * geocoding, and the interior number is left out on purpose of the request check, which expects it
 * as an empty text.
 */
const person: [string, string][] = [
  ['NOMBRE', 'Ana'],
  ['APELLIDO', 'López'],
  ['CORREO ELECTRÓNICO', 'ana.nueva@zarvo.mx'],
  ['CONTRASEÑA', 'Secreta1'],
  ['REPETIR CONTRASEÑA', 'Secreta1'],
  ['NOMBRE DIRECCIÓN', 'Casa'],
  ['CALLE', 'Av. Juárez'],
  ['NUM. EXTERIOR', '12'],
];

async function fillPerson(user: User) {
  // The fields are typed one after another, because each one needs the focus while its text goes
  // in.
  for (const [label, text] of person) await user.type(field(label), text);
}

/**
 * Waiting for the map means the device position has been handled before a test goes on. A null
 * delay removes the pause between keystrokes.
 */
async function openScreen() {
  const user = userEvent.setup({ delay: null });
  renderScreen(<RegistrarView />);
  await screen.findByTestId('map');
  return user;
}

describe('registering', () => {
  it('sends the 15 keys in order, with kind 1, an empty interior number and the marker’s point, then closes on "Aceptar"', async () => {
    const user = await openScreen();
    // The camera and marker both start at the device position, and the fields below already show
    // the address found for it.
    expect(map()).toHaveAttribute('data-camera', '19.4326,-99.1332,16');
    expect(map()).toHaveAttribute('data-marker', 'markerDireccion@19.4326,-99.1332');
    expect(field('C.P.')).toHaveValue('06000');
    expect(field('COLONIA')).toHaveValue('Centro');

    await fillPerson(user);
    // The fake's address has to change before the tap, because the tap starts the lookup.
    (geocoding.get() as FakeGeocoding).address = guadalajara;
    tapMap(20.6736, -103.37);
    expect(map()).toHaveAttribute('data-marker', 'markerDireccion@20.6736,-103.37');
    // The address must have landed before COLONIA is edited; otherwise the late answer would
    // overwrite the typed value.
    await waitFor(() => expect(field('ESTADO')).toHaveValue('Jalisco'));
    // What the fields show is sent, also a value typed over the map's.
    await user.clear(field('COLONIA'));
    await user.type(field('COLONIA'), 'Americana');

    await user.click(registrar());
    const dialog = await screen.findByRole('dialog', { name: 'Exito' });
    expect(dialog).toHaveTextContent('Guardado Correctamente');
    expect(api.requests).toHaveLength(1);
    expect(api.last().method).toBe('POST');
    expect(api.last().path).toBe('/apiLogin/registrar/');
    // The body is compared as text, so the order of the keys counts as well as their values. The
    // repeated password is not among them, and the coordinates are those of the tapped point, not
    // of the device.
    expect(api.last().body).toBe(
      '{"Nombre":"Ana","ApellidoPaterno":"López","Correo":"ana.nueva@zarvo.mx","Contrasena":"Secreta1",' +
        '"TipoUsuarioId":1,"Direccion":"Casa","Calle":"Av. Juárez","NoExterior":"12","NoInterior":"",' +
        '"CodigoPostal":"44100","Estado":"Jalisco","Municipio":"Guadalajara","Colonia":"Americana",' +
        '"Latitud":20.6736,"Longitud":-103.37}',
    );
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    expect(returnPage).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal under the e-mail field once, sends again on the next tap, and stays usable after a failed request', async () => {
    logRecorder.allowErrors();
    const user = await openScreen();
    await fillPerson(user);

    api.answer('{"codigo":400,"mensaje":"El correo ya está registrado"}');
    await user.click(registrar());
    await waitFor(() =>
      expect(field('CORREO ELECTRÓNICO')).toHaveAccessibleDescription('El correo ya está registrado'),
    );
    // The refusal leaves the typed address in place, so the user can correct it or simply send
    // again.
    expect(field('CORREO ELECTRÓNICO')).toHaveValue('ana.nueva@zarvo.mx');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Nothing changed: the request goes again; this time the connection fails.
    api.failNetwork();
    await user.click(registrar());
    await waitFor(() => expect(api.requests).toHaveLength(2));
    await waitFor(() =>
      expect(field('CORREO ELECTRÓNICO')).toHaveAccessibleDescription('Error en el sistema'),
    );
    expect(screen.queryByText('El correo ya está registrado')).not.toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();

    // The failed connection affected one request only, so the third one succeeds and the old
    // message disappears with it.
    await user.click(registrar());
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(api.requests).toHaveLength(3);
    expect(screen.queryByText('Error en el sistema')).not.toBeInTheDocument();
  });

  it('does nothing on "REGISTRAR" while the map has no marker (the device gave no position)', async () => {
    logRecorder.allowErrors();
    fakeLocation.error = new Error('location off');
    // openScreen cannot be used here: it waits for the map, which does not appear without a
    // position.
    const user = userEvent.setup({ delay: null });
    renderScreen(<RegistrarView />);
    await fillPerson(user);
    expect(screen.getByRole('progressbar', { name: 'Buscando ubicación' })).toBeInTheDocument();
    await user.click(registrar());
    expect(api.requests).toHaveLength(0);
    // The postal code and the other looked-up fields were not typed by fillPerson, so running the
    // rules would be expected to report them. No such message shows that the tap stops before
    // validation.
    expect(screen.queryByText('Campo Requerido')).not.toBeInTheDocument();
    expect(screen.queryByTestId('map')).not.toBeInTheDocument();
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const user = userEvent.setup({ delay: null });
    const { unmount } = renderScreen(<RegistrarView />);
    await screen.findByTestId('map');
    await fillPerson(user);
    // The exclamation mark tells TypeScript the variable will be set; a Promise runs its executor
    // at once, so it is assigned as soon as the mock below is built.
    let answer!: (message: string) => void;
    // Replacing the method on the prototype reaches whichever provider instance the screen uses,
    // and the open promise keeps the request running for as long as the test wants.
    vi.spyOn(AuthProvider.prototype, 'registrar').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    await user.click(registrar());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // Watched from before the unmount, so an error logged by the late answer would be caught.
    const errors = vi.spyOn(console, 'error');
    // Leave the screen while the request runs.
    unmount();
    // The async act lets the code waiting on the promise run to its end; checking right after the
    // answer would prove nothing.
    await act(async () => answer('Exito'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(returnPage).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

/** The elements a submit brought into view (jsdom has no scrolling of its own). */
function recordScrolls(): Element[] {
  const scrolled: Element[] = [];
  // This has to be a regular function, because the element being scrolled arrives as its "this";
  // an arrow function would not receive it.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
  return scrolled;
}
afterEach(() => {
  // The method was assigned directly and not through a spy, so restoring the mocks does not remove
  // it. Deleting it is harmless in tests that did not record scrolls.
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

describe('a refused registration', () => {
  it('brings the refused field into view: the e-mail after a server refusal, the first empty field before sending', async () => {
    const scrolled = recordScrolls();
    const user = await openScreen();
    await user.click(registrar());
    // Nothing typed: the first refused field is the name at the top.
    expect(scrolled.at(-1)).toContainElement(field('NOMBRE'));
    expect(api.requests).toHaveLength(0);

    await fillPerson(user);
    api.answer('{"codigo":400,"mensaje":"El correo ya está registrado"}');
    await user.click(registrar());
    await waitFor(() =>
      expect(field('CORREO ELECTRÓNICO')).toHaveAccessibleDescription('El correo ya está registrado'),
    );
    // The last recorded scroll is the one that counts, as the first submit in this test already
    // recorded one for the name field.
    expect(scrolled.at(-1)).toContainElement(field('CORREO ELECTRÓNICO'));
  });
});

describe('the screen’s own field rules', () => {
  // Every row starts from a fully filled form, so the changed field is the only one that can stop
  // the request. "44A00" has the required five characters, which lets it pass both length rules
  // and reach the numeric one.
  it.each([
    ['REPETIR CONTRASEÑA', '', 'Campo Requerido'],
    ['REPETIR CONTRASEÑA', 'Otra1', 'Las contraseñas no coinciden'],
    ['CORREO ELECTRÓNICO', 'ana@zarvo.mx;beto@zarvo.mx', 'Email no válido'],
    ['CORREO ELECTRÓNICO', 'ana@', 'Email no válido'],
    ['C.P.', '4410', 'Minimo 5 caracteres'],
    ['C.P.', '441000', 'Máximo 5 caracteres'],
    ['C.P.', '44A00', 'Debe Ingresar un valor numerico'],
  ])('%s holding "%s" shows "%s" and nothing is sent', async (label, text, message) => {
    const user = await openScreen();
    await fillPerson(user);
    await user.clear(field(label));
    // The field has just been cleared, so a row with an empty text tests the required rule without
    // typing.
    if (text) await user.type(field(label), text);
    await user.click(registrar());
    expect(field(label)).toHaveAccessibleDescription(message);
    expect(api.requests).toHaveLength(0);
  });
});

describe('taps on the map', () => {
  it('move the marker at once; the latest tap’s address wins over a slower earlier answer and overwrites typed text', async () => {
    // This geocoder holds each lookup until the test answers it. The pending lookups are, in
    // order, 0 for the start position, 1 for the first tap and 2 for the second tap.
    const manual = new HeldGeocoding();
    geocoding.use(manual);
    const user = userEvent.setup({ delay: null });
    renderScreen(<RegistrarView />);
    await waitFor(() => expect(manual.pending).toHaveLength(1));
    await act(async () => manual.pending[0].answer(centro));
    await screen.findByTestId('map');

    tapMap(20.6736, -103.37);
    expect(map()).toHaveAttribute('data-marker', 'markerDireccion@20.6736,-103.37');
    await user.clear(field('ESTADO'));
    // Typed while the first tap's lookup is still open, so the next answer accepted has a
    // hand-written value to overwrite.
    await user.type(field('ESTADO'), 'Escrito a mano');
    tapMap(25.677, -100.34);
    expect(map()).toHaveAttribute('data-marker', 'markerDireccion@25.677,-100.34');
    // The camera stays where it started.
    expect(map()).toHaveAttribute('data-camera', '19.4326,-99.1332,16');

    // The second tap is answered first, and its address replaces the typed state.
    await act(async () => manual.pending[2].answer(monterrey));
    expect(field('ESTADO')).toHaveValue('Nuevo León');
    // The first tap's answer comes last and must be ignored. Accepting it would leave the
    // Guadalajara address in the fields while the marker stands in Monterrey.
    await act(async () => manual.pending[1].answer(guadalajara));
    expect(
      [field('C.P.'), field('ESTADO'), field('MUNICIPIO'), field('COLONIA')].map((f) => f.value),
    ).toEqual(['64000', 'Nuevo León', 'Monterrey', 'Obispado']);
  });
});

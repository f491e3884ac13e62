/*
 * Drives the provider catalogue through its visible controls and checks the requests sent, the
 * hand-off keys written and the cards left on the page. Server answers are queued on one shared
 * recorder and used in order, so each test queues an answer before the step that asks for it.
 * Every test starts with `open()`, which returns once the first page is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ProveedorProvider } from '../../../providers/proveedor_provider';
import { LocalStorage } from '../../../services/local_storage';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { pending } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { freshStore } from '../../../testing/test_store';
import { eager } from '../../../toolkit/provider_scope';
import { CatalogoProveedoresView } from './catalogo_proveedores_view';

const api = createApiRecorder();

// The form's hand-off is written to local storage, so each test needs its own store to read only
// what it caused.
beforeEach(() => freshStore());
// One test replaces a method on the provider's prototype; left in place, it would reach the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * The ids matter: choosing "Tienda" is what puts 9 into the expected request paths.
 */
const tipos =
  '{"codigo":200,"mensaje":"Exito","darrDropdowns":[{"id":4,"nombre":"Veterinaria"},{"id":9,"nombre":"Tienda"}]}';

/**
 * The overrides are spread last, so a test can replace any default, such as `activo` or the
 * coordinates.
 */
function proveedor(id: number, nombrePublico: string, fields: Record<string, unknown> = {}) {
  return {
    idProveedor: id,
    nombre: 'Alejandro',
    nombrePublico,
    apellidoPaterno: 'Ramírez',
    tipoProveedor: 'Veterinaria',
    tipoProveedorId: 4,
    tipoUtilidad: 1,
    calle: 'Av. Francisco Sosa',
    noExterior: '210',
    noInterior: '',
    codigoPostal: '04100',
    colonia: 'Del Carmen',
    municipio: 'Coyoacán',
    estado: 'Ciudad de México',
    telefono: '5512345678',
    correo: 'proveedor@zarvo.mx',
    latitud: 19.3487,
    longitud: -99.1617,
    activo: true,
    ...fields,
  };
}

/**
 * The page total defaults to 7 even for an empty list, so a fixture still describes a catalogue
 * with further pages.
 */
function page(proveedores: unknown[], totalPaginas = 7): string {
  return JSON.stringify({ codigo: 200, mensaje: 'Exito', darrProveedores: proveedores, totalPaginas });
}

/**
 * The third provider has no coordinates, which the "EDITAR" test relies on.
 */
const firstPage = page([
  proveedor(1, 'Huellitas'),
  proveedor(2, 'Pelusa'),
  proveedor(3, 'Patitas', { latitud: null, longitud: null }),
]);

/** Opens the catalogue; the first answer goes to the type filter, the second to page 1. */
async function open() {
  const navigation = spyNavigation();
  api.answer(tipos);
  api.answer(firstPage);
  renderScreen(<CatalogoProveedoresView />, {
    entries: [eager(ProveedorProvider, () => new ProveedorProvider())],
  });
  // Waiting for a card makes sure the opening answers are used up, so one queued later cannot be
  // taken by the first load.
  await screen.findByRole('article', { name: 'HUELLITAS' });
  return navigation;
}

/**
 * Keeps only the list requests, in the order sent; the type filter's own request is left out.
 */
const lists = () =>
  api.requests.filter((r) => r.path.startsWith('/apiProveedor/getProveedores/')).map((r) => r.path);
/**
 * Sees accessible cards only. While a dialog is open the page behind it is hidden from this query,
 * so the tests then ask with `hidden: true`.
 */
const cards = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

describe('the provider catalogue', () => {
  it('keeps the page through filter changes and a visit to the form', async () => {
    const navigation = await open();
    api.answer(page([proveedor(6, 'Mascotas del Sureste')]));
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await screen.findByRole('article', { name: 'MASCOTAS DEL SURESTE' });

    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    api.answer(page([proveedor(8, 'Croquetas y Más', { activo: false })]));
    fireEvent.click(screen.getByRole('button', { name: 'INACTIVO' }));
    await screen.findByRole('article', { name: 'CROQUETAS Y MÁS' });
    api.answer(page([]));
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Tienda' }));
    await waitFor(() => expect(cards()).toEqual([]));

    // Stands for the visit to the form: the catalogue reloads only when the pushed page's promise
    // settles, so the test decides when the visit ends.
    const closed = pending<unknown>();
    navigation.push.mockReturnValue(closed.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
    // Queued before the promise is resolved, because resolving it sends the reload at once.
    api.answer(page([proveedor(9, 'Gatitos Felices', { activo: false })]));
    await act(async () => closed.resolve(undefined));
    await screen.findByRole('article', { name: 'GATITOS FELICES' });

    // Paths end in type, zero-based page and status. Button "2" asks for page 1, which stays
    // through both filter changes, and the last path repeats the fourth because closing the form
    // reloads the same page.
    expect(lists()).toEqual([
      '/apiProveedor/getProveedores/0/0/true',
      '/apiProveedor/getProveedores/0/1/true',
      '/apiProveedor/getProveedores/0/1/false',
      '/apiProveedor/getProveedores/9/1/false',
      '/apiProveedor/getProveedores/9/1/false',
    ]);
  });

  it('"+" hands an empty provider, "EDITAR" a stored one without a point as "0.0"', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
    const read = (key: string) => LocalStorage.prefs.getString(key as 'idProveedor');
    expect(
      ['idProveedor', 'tipoUtilidadProveedor', 'codigoPostalProveedor', 'latitudProveedor'].map(read),
    ).toEqual(['0', '', '0', '0']);
    fireEvent.click(
      within(screen.getByRole('article', { name: 'PATITAS' })).getByRole('button', { name: 'EDITAR' }),
    );
    // Null coordinates arrive as "0.0", which the form reads as no stored point, and the name
    // arrives in capitals.
    expect(
      [
        'idProveedor',
        'nombreProveedor',
        'tipoUtilidadProveedor',
        'latitudProveedor',
        'longitudProveedor',
      ].map(read),
    ).toEqual(['3', 'ALEJANDRO', '1', '0.0', '0.0']);
  });

  it('takes a switched card off the page at once and puts it back in its place when the server refuses', async () => {
    await open();
    const refused = pending<void>();
    // Spied on the prototype because the view creates a new provider for this request; a spy on
    // the instance given to `renderScreen` would not be called.
    const spy = vi.spyOn(ProveedorProvider.prototype, 'activeEstatus').mockReturnValue(refused.promise);
    fireEvent.click(
      within(screen.getByRole('article', { name: 'PELUSA' })).getByRole('button', { name: 'DESACTIVAR' }),
    );
    // The promise is still pending here, which shows that the card leaves before the server
    // answers.
    expect(cards()).toEqual(['HUELLITAS', 'PATITAS']);
    expect(spy).toHaveBeenCalledWith(2, false);

    await act(async () => refused.reject(new Error('Error al activar/desactivar estatus')));
    const warning = await screen.findByRole('dialog', { name: 'Advertencia' });
    expect(within(warning).getByText('Error en el sistema')).toBeInTheDocument();
    // PELUSA was at index 1 of three, so it goes back between the two that stayed, not at the end.
    expect(
      screen.queryAllByRole('article', { hidden: true }).map((c) => c.getAttribute('aria-label')),
    ).toEqual(['HUELLITAS', 'PELUSA', 'PATITAS']);
  });

  it('keeps the cards shown when a page fails to load, lowers the layer and says so', async () => {
    await open();
    logRecorder.allowErrors();
    api.answer('Internal error', 500);
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    const failure = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(failure).getByText('Error en el sistema')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    // The failed load of page 2 leaves the three cards of the first page in place.
    expect(screen.queryAllByRole('article', { hidden: true })).toHaveLength(3);
  });
});

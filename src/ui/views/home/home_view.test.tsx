/*
 * Checks the Home tab through HomeView: which home a stored idTipoUsuario selects, what a tap
 * writes to the store and where it navigates. Each test fills the store before rendering, since
 * the kind and the name are read once, when the component is first drawn. Navigation is replaced
 * by spies before each test. Where order matters, recordSteps merges store writes and navigation
 * into one list, so a test can prove that a value is stored before the route opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Categoria } from '../../../models/categoria';
import { LocalStorage } from '../../../services/local_storage';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { storeHolds } from '../../../testing/test_store';
import { HomeView } from './home_view';

// The real exports of screens pass through stubViews, so these tests do not depend on the actual
// address list. The helper is imported inside the factory because vi.mock is hoisted above the
// file's imports.
vi.mock('../../screens', async (importOriginal) => {
  const { stubViews } = await import('../../../testing/view_stubs');
  return stubViews(await importOriginal());
});

/**
 * Mixed-case names, one of them accented, make the change to capitals visible. The ids are not in
 * ascending order, so the second tile being PASEOS (id 3) shows that tiles follow the array.
 */
const categorias = [
  new Categoria({ idCategoria: 12, nombre: 'Estética', imagenRuta: 'https://img/estetica.png' }),
  new Categoria({ idCategoria: 3, nombre: 'Paseos', imagenRuta: 'https://img/paseos.png' }),
];

let navigation: ReturnType<typeof spyNavigation>;

/** Every store write and navigation, in the order they happened. */
function recordSteps(): string[] {
  const steps: string[] = [];
  // Bound before the spy goes in: the mock calls this original so that values are still stored,
  // while calling prefs.setString from inside the mock would only call the mock again.
  const setString = LocalStorage.prefs.setString.bind(LocalStorage.prefs);
  vi.spyOn(LocalStorage.prefs, 'setString').mockImplementation((key, value) => {
    steps.push(`${key}=${value}`);
    setString(key, value);
  });
  // Resolves at once, so nothing waits for a real navigation.
  navigation.navigateTo.mockImplementation((route) => {
    steps.push(`→ ${route}`);
    return Promise.resolve(undefined);
  });
  return steps;
}

beforeEach(() => {
  navigation = spyNavigation();
});

// Removes the spies, so one test's recording does not run on into the next.
afterEach(() => vi.restoreAllMocks());

describe('the home of each kind', () => {
  // getByText with a string compares the whole text, so 'SERVICIOS' does not match 'SERVICIOS PARA
  // HOY' and each landmark identifies one home.
  it.each([
    ['1', 'SERVICIOS'],
    ['2', 'SERVICIOS PARA HOY'],
    ['3', 'CATALOGOS GENERALES'],
  ])('kind %s sees its own home only', (kind, landmark) => {
    storeHolds({ idTipoUsuario: kind, nombrePersonaUsuario: 'Ana Ruiz' });
    renderScreen(<HomeView categorias={categorias} />);
    expect(screen.getByText(landmark)).toBeInTheDocument();
    const others = ['SERVICIOS', 'SERVICIOS PARA HOY', 'CATALOGOS GENERALES'].filter(
      (text) => text !== landmark,
    );
    for (const text of others) expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it.each([
    ['no stored kind', undefined],
    ['an unknown kind', '4'],
    ['an empty kind', ''],
  ])('with %s the tab is an empty cream page', (_case, kind) => {
    // An undefined kind means the key is absent from the store, which is a different case from a
    // stored value that matches no kind.
    storeHolds(kind === undefined ? {} : { idTipoUsuario: kind });
    const { container } = renderScreen(<HomeView categorias={categorias} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(container.querySelector('[data-home-kind]')).toBeEmptyDOMElement();
  });
});

describe('the end user home', () => {
  it('stores the category in capitals, its picture and its id, then opens its services', () => {
    storeHolds({ idTipoUsuario: '1' });
    renderScreen(<HomeView categorias={categorias} />);
    // Recording starts after the store is filled and the screen is drawn, so the list holds just
    // what the tap causes.
    const steps = recordSteps();
    fireEvent.click(screen.getByRole('button', { name: 'ESTÉTICA' }));
    expect(steps).toEqual([
      'nombreServicio=ESTÉTICA',
      'imagenServicio=https://img/estetica.png',
      'idCategoria=12',
      '→ inicio/servicioCategoria',
    ]);
  });

  it('does nothing when the name under a tile is tapped', () => {
    storeHolds({ idTipoUsuario: '1' });
    renderScreen(<HomeView categorias={categorias} />);
    // The tap lands on the text, which sits outside the button. The idCategoria check below shows
    // that no hand-off was written either.
    fireEvent.click(within(screen.getAllByRole('listitem')[1]).getByText('PASEOS'));
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(LocalStorage.prefs.getString('idCategoria')).toBeNull();
  });

  // Covers both sides of direccionThreshold: 19 characters stay still and 20 scroll, so the limit
  // itself does not count as too long.
  it.each([
    ['Calle Reforma 123 A', 19, false],
    ['Calle Reforma 123 AB', 20, true],
  ])('shows %j (%i characters) scrolling: %s', (direccion, _length, scrolls) => {
    storeHolds({ idTipoUsuario: '1', direccionUsuario: direccion });
    const { container } = renderScreen(<HomeView categorias={[]} />);
    expect(container.querySelector('[data-marquee]') !== null).toBe(scrolls);
    expect(screen.getByRole('button', { name: direccion })).toBeInTheDocument();
  });

  it('pushes the address list from the pill and shows the principal address chosen there', async () => {
    storeHolds({ idTipoUsuario: '1', direccionUsuario: 'Casa' });
    let close: (value: unknown) => void = () => {};
    // Keeps the address list open until the test calls close, so the store can change while it is
    // up, as when a user picks another address.
    navigation.push.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    renderScreen(<HomeView categorias={[]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Casa' }));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push.mock.calls[0][1]).toBe('right');
    LocalStorage.prefs.setString('direccionUsuario', 'Oficina Insurgentes');
    // The async act lets the handler chained on the push run and its state update be drawn before
    // the assertion.
    await act(async () => close(undefined));
    expect(screen.getByRole('button', { name: 'Oficina Insurgentes' })).toBeInTheDocument();
  });

  it('shows an empty pill without a stored address', () => {
    storeHolds({ idTipoUsuario: '1' });
    renderScreen(<HomeView categorias={[]} />);
    // 'Direcciones' is only the accessible name, so the button can be found by it while showing no
    // text.
    expect(screen.getByRole('button', { name: 'Direcciones' })).toHaveTextContent('');
  });
});

describe('the provider home', () => {
  it.each([
    ['SERVICIOS PARA HOY', ['isListToday=1', '→ inicio/citas']],
    ['SERVICIOS PENDIENTES DE CONFIRMACIÓN', ['isListToday=0', '→ inicio/citas']],
    ['TODAS LAS SOLICITUDES', ['→ inicio/todasCitas']],
    ['CATALOGO DE SERVICIOS', ['→ inicio/servicios']],
    ['CATALOGO DE ARTÍCULOS/ACCESORIOS', ['→ inicio/articulos']],
  ])('%s: %j', (label, expected) => {
    storeHolds({ idTipoUsuario: '2' });
    renderScreen(<HomeView categorias={[]} />);
    // Taken after rendering, so the two appointment tiles must show their store write first and
    // the other tiles no write at all.
    const steps = recordSteps();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(steps).toEqual(expected);
  });

  it('has the five tiles in order, titled with the name in capitals', () => {
    storeHolds({ idTipoUsuario: '2', nombrePersonaUsuario: 'José Núñez' });
    renderScreen(<HomeView categorias={[]} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('JOSÉ NÚÑEZ');
    // The tile pictures add no text, so each item's text content is just its label.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'SERVICIOS PARA HOY',
      'SERVICIOS PENDIENTES DE CONFIRMACIÓN',
      'TODAS LAS SOLICITUDES',
      'CATALOGO DE SERVICIOS',
      'CATALOGO DE ARTÍCULOS/ACCESORIOS',
    ]);
  });

  it('does nothing when a label under a tile is tapped', () => {
    storeHolds({ idTipoUsuario: '2' });
    renderScreen(<HomeView categorias={[]} />);
    fireEvent.click(
      within(screen.getAllByRole('listitem')[0]).getByText('SERVICIOS PARA HOY', { selector: 'p' }),
    );
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(LocalStorage.prefs.getString('isListToday')).toBeNull();
  });
});

describe('the staff home', () => {
  it.each([
    ['CATALOGOS GENERALES', 'inicio/generales'],
    ['CATALOGO DE PROVEEDORES', 'inicio/proveedores'],
    ['CATALOGO DE ADMINISTRADORES', 'inicio/administradores'],
    ['CATALOGO DE CATEGORIAS', 'inicio/categorias'],
    ['PARAMETROS DEL SISTEMA', 'inicio/parametros'],
    ['PUBLICACIONES REPORTADAS', 'inicio/publicacionesReportadas'],
    ['TIPOS DE SERVICIO CON UTILIDAD', 'inicio/tipoServiciosUtilidad'],
  ])('%s opens %s', (label, route) => {
    storeHolds({ idTipoUsuario: '3' });
    renderScreen(<HomeView categorias={[]} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole call list proves a single navigation with the route as its only
    // argument.
    expect(navigation.navigateTo.mock.calls).toEqual([[route]]);
  });

  it('shows an empty title without a stored name', () => {
    storeHolds({ idTipoUsuario: '3' });
    renderScreen(<HomeView categorias={[]} />);
    // The pattern is anchored at both ends, so any leftover text in the title fails the test.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
  });
});

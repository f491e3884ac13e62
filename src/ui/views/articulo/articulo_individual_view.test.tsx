/*
 * These tests render the article detail screen from a hand-off written into a fresh store and
 * check what it shows and what its bag button does. Most go through openDetail, which seeds the
 * store before rendering because the screen reads the hand-off just once. Requests are either
 * answered by the api recorder or replaced by a promise the test settles itself, so the moment of
 * the answer is under control. Navigation and the browser tab are replaced for each test, and the
 * stored dashboard tab index shows whether the addition went through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { browserTab, FakeBrowserTab } from '../../../platform/browser_tab';
import { ContratoProvider } from '../../../providers/contrato_provider';
import { LocalStorage } from '../../../services/local_storage';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { fixClock } from '../../../testing/fix_clock';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { eager } from '../../../toolkit/provider_scope';
import { ArticuloIndividualView } from './articulo_individual_view';
import { logRecorder } from '../../../testing/log_recorder';

const api = createApiRecorder();

/**
 * The values are texts, as they lie in the store. The picture list is itself JSON inside a text,
 * and the id '7' has to come out as the number 7 in the request body.
 */
const handOff = {
  nombreServicioInd: 'COLLAR DE NYLON AJUSTABLE',
  imagenServicioInd: '["https://img.zarvo.mx/collar_1.png","https://img.zarvo.mx/collar_2.png"]',
  idServicioInd: '7',
  direccionServicioInd: 'TIENDA COYOACÁN',
  contactoServicioInd: 'Mascotas Felices',
  descripcionServicioInd: 'Collar resistente con hebilla de liberación rápida.',
  precioServicioInd: '189.90',
  condicionesServicioInd: '5587654321',
};

let replace: ReturnType<typeof vi.spyOn>;
let tab: FakeBrowserTab;

beforeEach(() => {
  tab = new FakeBrowserTab();
  browserTab.use(tab);
  // Navigation is stubbed, so a successful addition leaves the screen mounted and the test can
  // inspect the call instead.
  replace = vi.spyOn(NavigationService, 'replaceTo').mockResolvedValue(undefined);
});
// One test fixes the clock and each test swaps the browser tab, so both are put back here;
// otherwise they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  browserTab.reset();
  vi.restoreAllMocks();
});

/**
 * Writes the store first and renders last, since the view reads the hand-off on its first render.
 * The tab index starts at 0, so that a later 2 can only come from a successful addition and a 0
 * proves that nothing was written.
 */
function openDetail(changes: Partial<typeof handOff> = {}) {
  freshStore({ ...handOff, ...changes });
  LocalStorage.prefs.setInt('indexTabDash', 0);
  return renderScreen(<ArticuloIndividualView />, { entries: contratos() });
}

/**
 * Relies on the markup: the value must be the element right after its caption, so wrapping either
 * one in a new element breaks this lookup.
 */
const valueOf = (caption: string) => screen.getByText(caption).nextElementSibling?.textContent;
const overlay = () => screen.queryByTestId('loading-overlay');
const pictures = () => screen.getByTestId('articulo-pictures');
/**
 * A function rather than a constant, so each rendering gets its own ContratoProvider.
 */
const contratos = () => [eager(ContratoProvider, () => new ContratoProvider())];

describe('article detail: what it shows', () => {
  it('shows the article, its seller and the chat with the seller’s telephone', async () => {
    openDetail();
    expect(screen.getByRole('heading', { name: 'COLLAR DE NYLON AJUSTABLE' })).toBeInTheDocument();
    expect(valueOf('LOCAL')).toBe('TIENDA COYOACÁN');
    expect(valueOf('PRECIO')).toBe('$189.90');
    expect(valueOf('CONTACTO')).toBe('Mascotas Felices');
    expect(screen.getByText('Collar resistente con hebilla de liberación rápida.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Abrir chat' }));
    // The handed telephone 5587654321 has ten digits; the chat address carries it with 52 in
    // front.
    await waitFor(() =>
      expect(tab.opened.map((opened) => opened.url)).toEqual(['https://wa.me/525587654321']),
    );
  });

  it.each([
    ['no pictures', '[]'],
    ['a picture list that is not JSON', 'collar.png'],
    ['no hand-off at all', undefined],
  ])('shows an empty picture frame for %s', (_case, imagenes) => {
    // This case cannot use openDetail, which would still write the other seven keys; here the
    // store holds no article key at all.
    if (imagenes === undefined) {
      freshStore();
      renderScreen(<ArticuloIndividualView />, { entries: contratos() });
    } else {
      openDetail({ imagenServicioInd: imagenes });
    }
    expect(within(pictures()).queryAllByRole('img')).toEqual([]);
    expect(screen.queryByRole('region', { name: /^Imágenes de/ })).not.toBeInTheDocument();
  });

  it('shows a single picture without a carousel, and the logo when it cannot be loaded', () => {
    openDetail({ imagenServicioInd: '["https://img.zarvo.mx/collar_1.png"]' });
    const picture = within(pictures()).getByRole('img', { name: 'COLLAR DE NYLON AJUSTABLE' });
    expect(picture).toHaveAttribute('src', 'https://img.zarvo.mx/collar_1.png');
    expect(picture).toHaveStyle({ width: '160px', height: '160px' });
    expect(screen.queryByRole('region', { name: /^Imágenes de/ })).not.toBeInTheDocument();
    // The test DOM does not load pictures, so the load failure is fired by hand to make the
    // fallback appear.
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', 'assets/ZARVO CLARO.png');
  });

  it.each([
    [2, ['collar_1', 'collar_2']],
    [3, ['collar_1', 'collar_2', 'collar_3']],
  ])('shows %i pictures in the carousel, in order', (count, names) => {
    openDetail({
      imagenServicioInd: JSON.stringify(names.map((name) => `https://img.zarvo.mx/${name}.png`)),
    });
    const carousel = screen.getByRole('region', { name: 'Imágenes de COLLAR DE NYLON AJUSTABLE' });
    const shown = within(carousel).getAllByRole('img');
    // Positions in the alternative text count from 1 while the index counts from 0: with three
    // pictures, index 2 reads "imagen 3 de 3".
    expect(shown.map((img) => img.getAttribute('alt'))).toEqual(
      names.map((_name, index) => `COLLAR DE NYLON AJUSTABLE, imagen ${index + 1} de ${count}`),
    );
    expect(shown.map((img) => img.getAttribute('src'))).toEqual(
      names.map((name) => `https://img.zarvo.mx/${name}.png`),
    );
  });
});

describe('article detail: AGREGAR A CARRITO', () => {
  // 9:05 checks that hour and minute are padded to two digits, and 21:40 that the text uses the
  // 24-hour clock.
  it.each([
    [9, 5, '2026-03-04 09:05'],
    [21, 40, '2026-03-04 21:40'],
  ])('puts the article in the bag at %i:%i and opens the bag tab', async (hour, minute, fechaCreo) => {
    // The clock must be fixed before the tap, because the creation time is taken when the button
    // is pressed.
    fixClock(2026, 3, 4, hour, minute);
    openDetail();
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR A CARRITO' }));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/inicio/dashboard'));
    expect(api.requests).toHaveLength(1);
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiContrato/saveContrato/',
      body: `{"IdContrato":0,"ServicioId":7,"FechaCreo":"${fechaCreo}","FechaModifico":null,"IsServicio":false}`,
    });
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(2);
  });

  it('covers the button with the waiting layer while the request runs', async () => {
    openDetail();
    // Assigned only when saveContrato is called, so release may be used after the tap and not
    // before it. The "!" tells the compiler to accept that.
    let release!: (message: string) => void;
    vi.spyOn(ContratoProvider.prototype, 'saveContrato').mockImplementation(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR A CARRITO' }));
    // The 100px equals the layerTop the view gives its page, which leaves the header uncovered;
    // change both together.
    expect(overlay()).toHaveStyle({ top: '100px', bottom: '0px' });
    await act(async () => release('Exito'));
    expect(overlay()).not.toBeInTheDocument();
  });

  it.each([
    [
      'refused',
      () => api.answer('{"codigo":404,"mensaje":"El artículo no está disponible"}'),
      'El artículo no está disponible',
    ],
    ['failed', () => api.failNetwork(), 'Error en el sistema'],
  ])('shows the Error dialog and stays when the addition is %s', async (_case, answer, message) => {
    logRecorder.allowErrors();
    openDetail();
    answer();
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR A CARRITO' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent(message);
    expect(overlay()).not.toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // After a refusal or a network failure the user stays on the article: no navigation, the tab
    // index still 0, and the button there for another try.
    expect(replace).not.toHaveBeenCalled();
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(0);
    expect(screen.getByRole('button', { name: 'AGREGAR A CARRITO' })).toBeInTheDocument();
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const view = openDetail();
    let release!: (message: string) => void;
    vi.spyOn(ContratoProvider.prototype, 'saveContrato').mockImplementation(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    fireEvent.click(screen.getByRole('button', { name: 'AGREGAR A CARRITO' }));
    // The order matters: the screen is gone before the promise resolves, so the success path runs
    // with isMounted already false and must neither navigate nor write the tab index.
    view.unmount();
    await act(async () => release('Exito'));
    expect(replace).not.toHaveBeenCalled();
    expect(LocalStorage.prefs.getInt('indexTabDash')).toBe(0);
  });
});

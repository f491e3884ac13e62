/*
 * Checks the articles of a category from load to tap, with a real provider whose one list method
 * is replaced by `byCategoria`. Each test sets that answer, opens the screen and looks at the
 * cards, the empty state or the keys written for the detail. The failure cases put the provider's
 * own method back and replace the API call beneath it, so that its reading of bad answers is
 * tested too.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { Articulo } from '../../../models/articulo';
import { ArticuloProvider } from '../../../providers/articulo_provider';
import { ZarvoApi } from '../../../api/zarvo_api';
import { NavigationService } from '../../../services/navigation_service';
import { dismissFailure, failingApiResults } from '../../../testing/failing_answers';
import { logRecorder } from '../../../testing/log_recorder';
import { pending, settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore, storeWrites } from '../../../testing/test_store';
import { articulo, browseEntries } from '../../../testing/browse_fixtures';
import { ArticuloCategoriaView } from './articulo_categoria_view';

let provider: ArticuloProvider;
let byCategoria: ReturnType<typeof vi.fn<() => Promise<Articulo[]>>>;
let navigateTo: MockInstance<typeof NavigationService.navigateTo>;

beforeEach(() => {
  // The screen takes its heading and picture from these two keys when it starts, so they must be
  // stored before it is rendered.
  freshStore({ nombreServicio: 'ACCESORIOS', imagenServicio: 'https://fotos.example/accesorios.png' });
  provider = new ArticuloProvider();
  byCategoria = vi.fn<() => Promise<Articulo[]>>();
  // Calls `byCategoria` through an arrow function, so the answer is looked up at the time of the
  // load and a test can set it after this line.
  vi.spyOn(provider, 'getArticulosByCategoria').mockImplementation(() => byCategoria());
  // Replaced so that a tap records the route without leaving the screen.
  navigateTo = vi.spyOn(NavigationService, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const overlay = () => screen.queryByTestId('loading-overlay');
const emptyState = () => screen.queryByText('No se encontraron resultados');

async function openArticulos() {
  // `settle` lets an answer that is ready be drawn. With a promise still open the screen stays in
  // its loading state, which the waiting-layer test relies on.
  renderScreen(<ArticuloCategoriaView />, { entries: browseEntries({ articulo: provider }) });
  await settle();
}

describe('articles of a category', () => {
  it('shows the stored heading and one card per article, loaded once', async () => {
    byCategoria.mockResolvedValue([
      articulo(1),
      articulo(2, { nombre: 'Cama acolchada', nombreProv: 'Mascotas Felices' }),
    ]);
    await openArticulos();
    expect(screen.getByRole('heading', { name: 'ACCESORIOS' })).toBeInTheDocument();
    // The article's name is put in capitals while the seller's name stays as it came.
    expect(screen.getByRole('button', { name: 'COLLAR 1, vendido por Tienda Canina' })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'CAMA ACOLCHADA, vendido por Mascotas Felices' }),
    ).toBeInTheDocument();
    expect(byCategoria).toHaveBeenCalledTimes(1);
    expect(emptyState()).not.toBeInTheDocument();
  });

  it('hands the tapped article to its detail: eight keys, pictures as a JSON array, price with 2 decimals', async () => {
    // Each field has its own value, so a text stored under the wrong key would show. The price
    // 150.5 has one decimal on purpose: it must come out as "150.50".
    const cama = articulo(31, {
      nombre: 'Cama acolchada',
      nombreProv: 'Mascotas Felices',
      descripcion: 'Cama lavable',
      imagePath: ['https://fotos.example/cama-1.png', 'https://fotos.example/cama-2.png'],
      direccion: 'Insurgentes Sur 1602',
      precio: 150.5,
      contacto: '5511112222',
    });
    byCategoria.mockResolvedValue([cama, articulo(2, { imagePath: null })]);
    await openArticulos();

    const writes = storeWrites(() =>
      fireEvent.click(screen.getByRole('button', { name: /^CAMA ACOLCHADA/ })),
    );
    // The seller's name belongs under the contact key and the telephone under the conditions key;
    // the order of the eight writes is checked as well.
    expect(writes).toEqual([
      ['nombreServicioInd', 'CAMA ACOLCHADA'],
      ['imagenServicioInd', '["https://fotos.example/cama-1.png","https://fotos.example/cama-2.png"]'],
      ['idServicioInd', '31'],
      ['direccionServicioInd', 'INSURGENTES SUR 1602'],
      ['contactoServicioInd', 'Mascotas Felices'],
      ['descripcionServicioInd', 'Cama lavable'],
      ['precioServicioInd', '150.50'],
      ['condicionesServicioInd', '5511112222'],
    ]);
    expect(navigateTo).toHaveBeenLastCalledWith('inicio/articuloIndividual');

    // Without pictures: the card shows the fallback and hands over an empty list, absent texts as "".
    const bare = new Map(
      storeWrites(() => fireEvent.click(screen.getByRole('button', { name: /^COLLAR 2/ }))),
    );
    // Missing pictures become an empty JSON array and not "", so the value can still be parsed as
    // a list.
    expect(bare.get('imagenServicioInd')).toBe('[]');
    expect(bare.get('precioServicioInd')).toBe('');
    expect(bare.get('descripcionServicioInd')).toBe('');
  });

  it('shows the waiting layer until the answer, then the empty state for an empty list', async () => {
    // Left open by the test, so the state before the answer can be looked at for as long as
    // needed.
    const answer = pending<Articulo[]>();
    byCategoria.mockReturnValue(answer.promise);
    await openArticulos();
    expect(overlay()).toBeInTheDocument();
    // The list is empty at this point too, but "no results" may appear only once an answer has
    // come.
    expect(emptyState()).not.toBeInTheDocument();
    answer.resolve([]);
    await settle();
    expect(overlay()).not.toBeInTheDocument();
    expect(emptyState()).toBeInTheDocument();
  });

  // Runs once per kind of failure; a row gives its title, the replacement for the API call and the
  // message expected.
  it.each(failingApiResults)(
    'shows %s as the failure, never as no articles; the header stays usable and reopening tries again',
    async (_case, failure, message) => {
      logRecorder.allowErrors();
      // The provider's own reading of the answers this time.
      vi.mocked(provider.getArticulosByCategoria).mockRestore();
      const answers = vi.spyOn(ZarvoApi, 'httpGet').mockImplementation(failure);
      const returnPage = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
      const first = renderScreen(<ArticuloCategoriaView />, {
        entries: browseEntries({ articulo: provider }),
      });
      await settle();
      expect(overlay()).not.toBeInTheDocument();
      // The dialog is closed first, as an open one hides the page and the "Regresar" button could
      // not be found by its role.
      await dismissFailure(message);
      expect(emptyState()).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
      expect(returnPage).toHaveBeenCalledTimes(1);
      // Taken down so that the next render starts a new load and is the only screen in the
      // document.
      first.unmount();

      // The same spy now answers well. `byCategoria` plays no part here, as the provider's own
      // method is back in place.
      answers.mockResolvedValue({ codigo: 200, mensaje: 'Exito', darrArticulos: [articulo(1)] });
      await openArticulos();
      expect(screen.getByRole('button', { name: 'COLLAR 1, vendido por Tienda Canina' })).toBeInTheDocument();
    },
  );

  it('shows an empty heading when no category name was stored', async () => {
    // Replaces the store filled before each test, so neither the name nor the picture of a
    // category is there.
    freshStore();
    byCategoria.mockResolvedValue([]);
    await openArticulos();
    // The pattern is anchored at both ends: the heading must still exist, with no text in it.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
  });
});

/*
 * Renders the category screen and checks its rows, its loading and empty states, the endless list
 * and the subcategory filter. Page requests go through byCategoria, which a test programs before
 * opening the screen, while the dropdown's choices come from a replaced ZarvoApi.httpGet; one
 * group of tests puts the provider's real method back so that failures pass through its own
 * reading of the answers. Requests are compared as category/subcategory/page, so 4/3/1 is page 1
 * of subcategory 3 in category 4. Tests about the pause between pages must switch to fake timers
 * before the screen opens.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { ZarvoApi } from '../../../api/zarvo_api';
import type { PageResult } from '../../../providers/page_result';
import { ServicioProvider } from '../../../providers/servicio_provider';
import type { Servicio } from '../../../models/servicio';
import { LocalStorage } from '../../../services/local_storage';
import { NavigationService } from '../../../services/navigation_service';
import { dismissFailure, failingApiResults } from '../../../testing/failing_answers';
import { pullToRefresh, scrollList } from '../../../testing/list_gestures';
import { logRecorder } from '../../../testing/log_recorder';
import { pending, settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { articuloRow, browseEntries, pageOf, servicio } from '../../../testing/browse_fixtures';
import { ServicioCategoriaView } from './servicio_categoria_view';

type PageAnswer = Promise<PageResult<Servicio> | null>;

let provider: ServicioProvider;
let byCategoria: ReturnType<typeof vi.fn<(categoria: number, sub: number, page: number) => PageAnswer>>;
let navigateTo: MockInstance<typeof NavigationService.navigateTo>;

const subcategorias = {
  codigo: 200,
  mensaje: 'Exito',
  darrDropdowns: [
    { id: 1, nombre: 'Consulta general' },
    { id: 3, nombre: 'Cirugía' },
  ],
};

beforeEach(() => {
  freshStore();
  provider = new ServicioProvider();
  // Without a programmed answer this returns undefined and not a promise, so each load a test
  // causes needs its answer set beforehand.
  byCategoria = vi.fn<(categoria: number, sub: number, page: number) => PageAnswer>();
  vi.spyOn(provider, 'getServiciosByCategoria').mockImplementation((c, s, p) => byCategoria(c, s, p));
  // The 4 in the path is the idCategoria that openCategoria passes. Any other path is rejected, so
  // an unexpected request shows up as a failure.
  vi.spyOn(ZarvoApi, 'httpGet').mockImplementation((path) =>
    path === '/ApiSistema/getSubcategorias/4'
      ? Promise.resolve(subcategorias)
      : Promise.reject(new Error('Error en el GET')),
  );
  navigateTo = vi.spyOn(NavigationService, 'navigateTo').mockResolvedValue(undefined);
});
// Real timers are put back here as well, so a test that stops halfway does not leave the fake
// clock to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const overlay = () => screen.queryByTestId('loading-overlay');
const emptyState = () => screen.queryByText('No se encontraron resultados');
/**
 * Row names are read inside this area alone, which keeps the header and filter buttons out of the
 * comparison.
 */
const listArea = () => document.querySelector<HTMLElement>('[data-scroll-area="true"]') as HTMLElement;
/** What each tappable row of the list is called, in order. */
const rowNames = () =>
  within(listArea())
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);
const requestedPages = () => byCategoria.mock.calls.map(([c, s, p]) => `${c}/${s}/${p}`);

async function openCategoria() {
  renderScreen(
    <ServicioCategoriaView nombre="VETERINARIO" imagen="https://fotos.example/vet.png" idCategoria={4} />,
    { entries: browseEntries({ servicio: provider }) },
  );
  // Lets an answer that is ready reach the screen. With a promise still open it returns too,
  // leaving the waiting layer up for the test to look at.
  await settle();
}

describe('rows', () => {
  // Five records give four rows: the third has service id 3 and article id 8 and appears twice,
  // while the last two have no id above 0 and do not appear.
  it('shows a row per kind of id above 0: service, article, both (service first), neither', async () => {
    byCategoria.mockResolvedValue(
      pageOf([
        servicio(5, 'Consulta general'),
        articuloRow(7, 'Collar de piel'),
        servicio(3, 'Vacunación', { articuloId: 8, nombreProv: 'Clínica Sur', imagePathArt: [] }),
        servicio(0, 'Nada', { articuloId: 0 }),
        servicio(-1, 'Negativo', { articuloId: -2 }),
      ]),
    );
    await openCategoria();
    expect(rowNames()).toEqual([
      'CONSULTA GENERAL',
      'COLLAR DE PIEL, vendido por Tienda Canina',
      'VACUNACIÓN',
      'VACUNACIÓN, vendido por Clínica Sur',
    ]);
    expect(screen.getByRole('heading', { name: 'VETERINARIO' })).toBeInTheDocument();
    expect(
      within(screen.getByRole('article', { name: 'CONSULTA GENERAL' })).getByText('4.5'),
    ).toBeInTheDocument();
    expect(requestedPages()).toEqual(['4/0/1']);
  });

  it('opens the service detail from the picture and the article detail from the card, keys written first', async () => {
    byCategoria.mockResolvedValue(pageOf([servicio(5, 'Consulta general', { precio: 450 }), articuloRow(7)]));
    // The check runs inside the navigation call because a look at the store afterwards could not
    // tell whether the keys were written before or after it. Both kinds of row use the same id
    // key: 5 for the service, 7 for the article.
    navigateTo.mockImplementation((route) => {
      // The detail reads its keys when it starts: they are in the store before it opens.
      expect(LocalStorage.prefs.getString('idServicioInd')).toBe(
        route === 'inicio/servicioIndividual' ? '5' : '7',
      );
      return Promise.resolve(undefined);
    });
    await openCategoria();

    fireEvent.click(screen.getByRole('button', { name: 'CONSULTA GENERAL' }));
    expect(navigateTo).toHaveBeenLastCalledWith('inicio/servicioIndividual');
    expect(LocalStorage.prefs.getString('precioServicioInd')).toBe('450.00');

    // Matched by its beginning, since an article row's label goes on with the seller's name.
    fireEvent.click(screen.getByRole('button', { name: /^ARTÍCULO 7/ }));
    expect(navigateTo).toHaveBeenLastCalledWith('inicio/articuloIndividual');
    expect(LocalStorage.prefs.getString('imagenServicioInd')).toBe(
      '["https://fotos.example/articulo-7.png"]',
    );
    // Only the picture of a service row opens it.
    fireEvent.click(screen.getByText('Coyoacán, CDMX'));
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });
});

describe('loading and the empty state', () => {
  it('shows the waiting layer until the first answer, then the empty state for an answer without a list', async () => {
    const first = pending<PageResult<Servicio> | null>();
    byCategoria.mockReturnValueOnce(first.promise);
    await openCategoria();
    expect(overlay()).toBeInTheDocument();
    // No records are shown yet, but the empty state also needs an answer to have come.
    expect(emptyState()).not.toBeInTheDocument();

    first.resolve(null);
    await settle();
    expect(overlay()).not.toBeInTheDocument();
    expect(emptyState()).toBeInTheDocument();
    // After an answer without a list, reaching the end must not ask for a page 2.
    scrollList(0);
    await settle();
    expect(requestedPages()).toEqual(['4/0/1']);
  });

  it('clears the waiting layer when the list fails and shows the failure; the header stays usable', async () => {
    logRecorder.allowErrors();
    byCategoria.mockRejectedValue(new Error('Error en el GET'));
    const returnPage = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
    await openCategoria();
    expect(overlay()).not.toBeInTheDocument();
    await dismissFailure('Error en el sistema');
    // There are no records here either, but a failed load does not count as an answer, so "no
    // results" is not claimed.
    expect(emptyState()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(returnPage).toHaveBeenCalledTimes(1);
  });

  it.each(failingApiResults)(
    'never calls %s "No se encontraron resultados", keeps the rows, and pulling down tries again',
    async (_case, failure, message) => {
      logRecorder.allowErrors();
      // The provider's own reading of the answers this time.
      vi.mocked(provider.getServiciosByCategoria).mockRestore();
      // This replaces the answer for every path, so the subcategory request fails in the same way
      // as the list.
      const answers = vi.spyOn(ZarvoApi, 'httpGet').mockImplementation(failure);
      await openCategoria();
      await dismissFailure(message);
      expect(emptyState()).not.toBeInTheDocument();

      answers.mockResolvedValue({
        codigo: 200,
        mensaje: 'Exito',
        darrServicios: [servicio(1)],
        totalPaginas: 1,
      });
      pullToRefresh();
      await settle();
      expect(rowNames()).toEqual(['SERVICIO 1']);

      // The second failure meets a list that already has a row; the first met an empty one. The
      // row has to survive it.
      answers.mockImplementation(failure);
      pullToRefresh();
      await dismissFailure(message);
      expect(rowNames()).toEqual(['SERVICIO 1']);
      expect(emptyState()).not.toBeInTheDocument();
    },
  );
});

describe('endless list', () => {
  it('loads the next page near the end, holds 3 s after each page, and stops at the last page', async () => {
    vi.useFakeTimers();
    // Each page holds one record with ten times the page number as id, so the row names show which
    // pages came and in what order.
    byCategoria.mockImplementation((_c, _s, page) => Promise.resolve(pageOf([servicio(page * 10)], 3)));
    await openCategoria();

    // The pair 51 and 49 encloses the point where loading starts: the first asks for nothing, the
    // second brings page 2.
    scrollList(51);
    await settle();
    expect(requestedPages()).toEqual(['4/0/1']);
    scrollList(49);
    await settle();
    expect(requestedPages()).toEqual(['4/0/1', '4/0/2']);
    expect(rowNames()).toEqual(['SERVICIO 10', 'SERVICIO 20']);

    scrollList(0);
    await settle();
    // At 2999 ms the hold is still on and the scroll is ignored; the further 1 ms below completes
    // the 3000.
    await vi.advanceTimersByTimeAsync(2999);
    scrollList(0);
    await settle();
    expect(requestedPages()).toHaveLength(2);

    await vi.advanceTimersByTimeAsync(1);
    expect(requestedPages()).toHaveLength(2); // the hold ending loads nothing by itself
    scrollList(0);
    await settle();
    expect(requestedPages()).toEqual(['4/0/1', '4/0/2', '4/0/3']);

    // The hold is let run out once more, so that what prevents a fourth request is page 3 being
    // the last of 3 and not the pause.
    await vi.advanceTimersByTimeAsync(3000);
    scrollList(0);
    await settle();
    expect(requestedPages()).toHaveLength(3);
    expect(rowNames()).toEqual(['SERVICIO 10', 'SERVICIO 20', 'SERVICIO 30']);
  });

  it('refreshes page 1 of the same subcategory without the waiting layer', async () => {
    byCategoria.mockResolvedValueOnce(pageOf([servicio(1)]));
    await openCategoria();
    const later = pending<PageResult<Servicio> | null>();
    byCategoria.mockReturnValueOnce(later.promise);
    pullToRefresh();
    await settle();
    expect(overlay()).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Actualizando' })).toBeInTheDocument();
    later.resolve(pageOf([servicio(9)]));
    await settle();
    // The refreshed page replaces the old row; appending would have left "SERVICIO 1" above it.
    expect(rowNames()).toEqual(['SERVICIO 9']);
    expect(requestedPages()).toEqual(['4/0/1', '4/0/1']);
  });
});

describe('filter panel', () => {
  // Found by id because the closed panel is inert and aria-hidden, which takes it out of reach of
  // queries by role.
  const panel = () => document.getElementById('subcategoria-filtro') as HTMLElement;

  async function chooseSubcategoria(nombre: string) {
    // The select opens on mouse down; a bare click event would not bring up its options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'TIPO SERVICIO' }));
    fireEvent.click(await screen.findByRole('option', { name: nombre }));
    await settle();
  }

  it('uncovers the subcategory dropdown, and a choice shows page 1 of it after pages were scrolled in', async () => {
    vi.useFakeTimers();
    // The id tells where a record came from: subcategory 3, page 1 gives 3 * 100 + 1 = 301, and
    // the pages of subcategory 0 give 1, 2 and 3.
    byCategoria.mockImplementation((_c, sub, page) =>
      Promise.resolve(pageOf([servicio(sub * 100 + page)], 3)),
    );
    await openCategoria();
    scrollList(0);
    await settle();
    // Passes the hold that follows page 2; without this the next scroll would be ignored and page
    // 3 never asked for.
    await vi.advanceTimersByTimeAsync(3000);
    scrollList(0);
    await settle();
    expect(rowNames()).toEqual(['SERVICIO 1', 'SERVICIO 2', 'SERVICIO 3']);

    const filtrar = screen.getByRole('button', { name: 'Filtrar' });
    expect(filtrar).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('combobox', { name: 'TIPO SERVICIO' })).not.toBeInTheDocument();
    fireEvent.click(filtrar);
    expect(filtrar).toHaveAttribute('aria-expanded', 'true');
    // chooseSubcategoria waits with findByRole, which polls on timers, so the clock has to run
    // again before it is called.
    vi.useRealTimers();

    await chooseSubcategoria('Cirugía');
    // Three pages had been scrolled in, yet the new subcategory starts at page 1 and its row
    // replaces all three.
    expect(requestedPages()).toEqual(['4/0/1', '4/0/2', '4/0/3', '4/3/1']);
    expect(rowNames()).toEqual(['SERVICIO 301']);

    fireEvent.click(filtrar);
    expect(filtrar).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('combobox', { name: 'TIPO SERVICIO' })).not.toBeInTheDocument();
    // The dropdown asked for its choices once, for this category.
    expect(vi.mocked(ZarvoApi.httpGet).mock.calls).toEqual([['/ApiSistema/getSubcategorias/4']]);
  });

  it('keeps the rows of a failed choice and appends nothing to them until a list is had again', async () => {
    logRecorder.allowErrors();
    byCategoria
      .mockResolvedValueOnce(pageOf([servicio(1)], 3))
      .mockRejectedValueOnce(new Error('Error en el GET'));
    await openCategoria();
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    await chooseSubcategoria('Cirugía');
    expect(overlay()).not.toBeInTheDocument();
    await dismissFailure('Error en el sistema');
    expect(rowNames()).toEqual(['SERVICIO 1']);

    // The rows shown belong to subcategory 0 while the last choice was 3. A next page of either is
    // not asked for, so two lists cannot end up mixed.
    scrollList(0);
    await settle();
    expect(requestedPages()).toEqual(['4/0/1', '4/3/1']);

    byCategoria
      .mockResolvedValueOnce(pageOf([servicio(31)], 3))
      .mockResolvedValueOnce(pageOf([servicio(32)], 3));
    // Choosing the same subcategory again repeats its load, which is the way to retry here; once
    // it succeeds, scrolling appends again.
    await chooseSubcategoria('Cirugía');
    scrollList(0);
    await settle();
    expect(requestedPages()).toEqual(['4/0/1', '4/3/1', '4/3/1', '4/3/2']);
    expect(rowNames()).toEqual(['SERVICIO 31', 'SERVICIO 32']);
    expect(logRecorder.linesOf('error')).not.toHaveLength(0);
  });

  it('says why the subcategories could not be had, keeps the list, and asks again on a tap', async () => {
    logRecorder.allowErrors();
    // Just the first request gets the 401; later ones fall back to the answer set in beforeEach,
    // so the retry succeeds.
    const subcategoriasGet = vi
      .mocked(ZarvoApi.httpGet)
      .mockResolvedValueOnce({ codigo: 401, mensaje: 'Sesión expirada' });
    byCategoria.mockResolvedValue(pageOf([servicio(1)]));
    await openCategoria();
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    expect(within(panel()).getByRole('alert')).toHaveTextContent('Sesión expirada');
    expect(rowNames()).toEqual(['SERVICIO 1']);

    // After a failure, pressing the field asks for the choices again and clears the message. The
    // press inside chooseSubcategoria then opens the list, with no third request.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'TIPO SERVICIO' }));
    await settle();
    expect(within(panel()).queryByRole('alert')).not.toBeInTheDocument();
    await chooseSubcategoria('Cirugía');
    expect(subcategoriasGet.mock.calls).toEqual([
      ['/ApiSistema/getSubcategorias/4'],
      ['/ApiSistema/getSubcategorias/4'],
    ]);
    expect(requestedPages()).toEqual(['4/0/1', '4/3/1']);
  });
});

/*
 * Runs the category catalogue against recorded API replies and a spied navigation, and checks what
 * reaches the server, the store and the screen. Each test sets the reply first and then triggers
 * the request that takes it, so the order of those two lines matters. The cases cover paging and
 * reloading after the form closes, the hand-over written for the form, a page that fails to load
 * and a refused switch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CategoriaProvider } from '../../../providers/categoria_provider';
import { LocalStorage } from '../../../services/local_storage';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { pending } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { freshStore } from '../../../testing/test_store';
import { eager } from '../../../toolkit/provider_scope';
import { CatalogoCategoriasView } from './catalogo_categorias_view';

const api = createApiRecorder();

// The hand-over goes through the store, so a fresh one keeps the keys of one test from reaching
// the next.
beforeEach(() => freshStore());
afterEach(() => vi.restoreAllMocks());

function categoria(id: number, nombre: string, activo: boolean | null, subcategorias?: unknown[]) {
  return {
    idCategoria: id,
    nombre,
    imagenRuta: `http://localhost/media/${id}.png`,
    activo,
    darrSubcategorias: subcategorias,
  };
}

/**
 * Builds the reply body as text, as the server would send it. With the default of three pages the
 * bar has a second group to move to.
 */
function page(categorias: unknown[], totalPaginas = 3): string {
  return JSON.stringify({ codigo: 200, mensaje: 'Exito', darrCategorias: categorias, totalPaginas });
}

/**
 * One category has a subcategory and is on; the other has no list at all and is off. Between them
 * they serve the hand-over and the switch tests.
 */
const firstPage = page([
  categoria(1, 'Veterinario', true, [
    { idSubcategoria: 1, categoriaId: 1, nombre: 'Consulta', codigoSubcategoria: 'VET-CON', activo: true },
  ]),
  categoria(2, 'Estética', false),
]);

/**
 * Spies on navigation before rendering, so "EDITAR" and "+" are recorded as pushes instead of
 * opening the real form.
 */
function open() {
  const navigation = spyNavigation();
  renderScreen(<CatalogoCategoriasView />, {
    entries: [eager(CategoriaProvider, () => new CategoriaProvider())],
  });
  return navigation;
}

const card = (name: string) => screen.getByRole('article', { name });
const paths = () => api.requests.map((r) => r.path);

describe('the category catalogue', () => {
  it('opens the form from page 3 with the hand-over written, and loads page 3 again once it closes', async () => {
    api.answer(firstPage);
    const navigation = open();
    await screen.findByRole('article', { name: 'VETERINARIO' });
    // Set before the page button is clicked, since that click sends the request.
    api.answer(page([categoria(11, 'Peces', true)]));
    // Three pages come in groups of two: page 3 is in the next group.
    fireEvent.click(screen.getByRole('button', { name: 'Grupo siguiente' }));
    fireEvent.click(await screen.findByRole('button', { name: '3' }));
    await screen.findByRole('article', { name: 'PECES' });

    // The push stays unsettled, as it does while a form is open; resolving it later stands for the
    // form closing.
    const closed = pending<unknown>();
    navigation.push.mockReturnValue(closed.promise);
    fireEvent.click(within(card('PECES')).getByRole('button', { name: 'EDITAR' }));
    expect(LocalStorage.prefs.getString('idCategoria')).toBe('11');
    // PECES came without a subcategory list, and that is handed over as an empty JSON array, not
    // as an empty text.
    expect(LocalStorage.prefs.getString('darrSubcategoriasCategoria')).toBe('[]');
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // Pages are counted from 0 in the path, so button 3 asks for /2. Two requests so far also show
    // that opening the form loads nothing by itself.
    expect(paths()).toEqual(['/apiSistema/getCategoriasCatalogos/0', '/apiSistema/getCategoriasCatalogos/2']);

    // The name differs from the one on screen, so finding it proves that the list was really
    // loaded again.
    api.answer(page([categoria(11, 'Peces y acuarios', true)]));
    await act(async () => closed.resolve(undefined));
    await screen.findByRole('article', { name: 'PECES Y ACUARIOS' });
    expect(paths().at(-1)).toBe('/apiSistema/getCategoriasCatalogos/2');
  });

  it('"EDITAR" hands the subcategories as objects; "+" then hands an empty category', async () => {
    api.answer(firstPage);
    const navigation = open();
    await screen.findByRole('article', { name: 'VETERINARIO' });
    fireEvent.click(within(card('VETERINARIO')).getByRole('button', { name: 'EDITAR' }));
    // Compared as text, so the order of the keys and the absence of spaces are checked too.
    expect(LocalStorage.prefs.getString('darrSubcategoriasCategoria')).toBe(
      '[{"idSubcategoria":1,"categoriaId":1,"nombre":"Consulta","codigoSubcategoria":"VET-CON","activo":true}]',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
    expect(navigation.push).toHaveBeenCalledTimes(2);
    // The cast is for the type checker; all five keys are read. "EDITAR" has just filled them, so
    // these values show that "+" overwrites each one.
    expect(
      [
        'idCategoria',
        'nombreCategoria',
        'imagenCategoria',
        'activoCategoria',
        'darrSubcategoriasCategoria',
      ].map((key) => LocalStorage.prefs.getString(key as 'idCategoria')),
    ).toEqual(['0', '', '', 'false', '']);
  });

  it('keeps the cards shown when a page fails to load, and says so', async () => {
    api.answer(firstPage);
    open();
    await screen.findByRole('article', { name: 'VETERINARIO' });
    logRecorder.allowErrors();
    // The status is 200 but the JSON is cut short, so the load fails while reading the body and
    // not because of the HTTP status.
    api.answer('{"codigo":200', 200);
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    const failure = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(failure).getByText('Error en el sistema')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    // An open modal dialog hides the rest of the page from role queries, hence hidden: true.
    expect(screen.getByRole('article', { name: 'VETERINARIO', hidden: true })).toBeInTheDocument();
  });

  // ESTÉTICA starts off, so its button reads ACTIVAR and the request carries activo true. The code
  // 400 in the reply's body then brings ACTIVAR back.
  it('switches a card at once and puts it back when the server refuses', async () => {
    api.answer(firstPage);
    open();
    await screen.findByRole('article', { name: 'ESTÉTICA' });
    api.answer('{"codigo":400,"mensaje":"La categoría tiene servicios activos"}');
    fireEvent.click(within(card('ESTÉTICA')).getByRole('button', { name: 'ACTIVAR' }));
    // Checked with no await after the click, so the card must have changed before the reply
    // arrived.
    expect(within(card('ESTÉTICA')).getByRole('button', { name: 'DESACTIVAR' })).toBeInTheDocument();
    const warning = await screen.findByRole('dialog', { name: 'Advertencia' });
    expect(within(warning).getByText('La categoría tiene servicios activos')).toBeInTheDocument();
    expect(api.last()).toMatchObject({
      path: '/apiSistema/activeCategoria',
      body: '{"idCategoria":2,"activo":true}',
    });
    // The card may be put back a render after the warning appears, so this waits instead of
    // checking once.
    await waitFor(() =>
      expect(
        within(screen.getByRole('article', { name: 'ESTÉTICA', hidden: true })).getByRole('button', {
          name: 'ACTIVAR',
          hidden: true,
        }),
      ).toBeInTheDocument(),
    );
  });
});

/*
 * Checks the staff list of reported records by rendering it with a real provider whose list
 * request is replaced by a mock. Tests queue the mock's answers first, then open the list, act on
 * cards, page buttons or dialogs, and finally compare the page numbers requested. Those numbers
 * are how a reload is told from a list that was left alone. Navigation is replaced where a test
 * has to decide when the detail screen closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Publicacion } from '../../../models/publicacion';
import type { PageResult } from '../../../providers/page_result';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { NavigationService } from '../../../services/navigation_service';
import { logRecorder } from '../../../testing/log_recorder';
import { settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { comentario, handOffWrites, pageOf, publicacion, publicacionEntries } from './publicacion.fixtures';
import { PublicacionesReportadasView } from './publicaciones_reportadas_view';

let provider: PublicacionProvider;
/**
 * Stands behind the provider spy and is replaced before each test, so queued answers and recorded
 * page numbers don't carry over.
 */
let reportadas: ReturnType<typeof vi.fn<(page: number) => Promise<PageResult<Publicacion> | null>>>;

beforeEach(() => {
  freshStore({ idTipoUsuario: '3' });
  provider = new PublicacionProvider();
  reportadas = vi.fn<(page: number) => Promise<PageResult<Publicacion> | null>>();
  // The arrow looks `reportadas` up at call time, so answers set later, in a nested `beforeEach`
  // or in the test itself, still take effect.
  vi.spyOn(provider, 'getPublicacionesReportadas').mockImplementation((page) => reportadas(page));
});
afterEach(() => {
  // `NavigationService.push` is spied on a shared object, so it has to be restored or the fake
  // would leak into the next test.
  vi.restoreAllMocks();
});

/**
 * The list requests page 1 as soon as it is rendered, so the mock needs its answer before this is
 * called.
 */
async function openList() {
  renderScreen(<PublicacionesReportadasView />, { entries: publicacionEntries(provider) });
  await settle();
}

/**
 * Reads the DOM directly instead of going by role, because an open dialog hides the cards from
 * role queries; the failed-page test counts cards while "Error" is showing.
 */
const articles = () => [...document.querySelectorAll('article')] as HTMLElement[];
/**
 * The cast hides a missing card: with no match this returns undefined and the assertion that uses
 * it fails.
 */
const articleOf = (heading: string) =>
  articles().find((article) => article.querySelector(`[aria-label="${heading}"]`)) as HTMLElement;
/**
 * Page buttons are recognised by a text made of digits alone, so "2" is kept and "Eliminar" is
 * left out.
 */
const pageButtons = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => /^\d+$/.test(button.textContent ?? ''))
    .map((b) => b.textContent);
const overlay = () => screen.queryByTestId('loading-overlay');

/**
 * Looks for "Aceptar" inside the named dialog, since the confirmation has a button of the same
 * name. The wait is needed because the dialog may leave the DOM some time after the click.
 */
async function closeDialog(name: string) {
  fireEvent.click(within(screen.getByRole('dialog', { name })).getByRole('button', { name: 'Aceptar' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
}

describe('cards', () => {
  it('say what was reported, and offer "Eliminar" on active comments only', async () => {
    reportadas.mockResolvedValue(
      pageOf([
        publicacion(1, { titulo: 'Vendo cachorros', cantReportes: 3, usuarioFinalCreo: 'Diego Flores' }),
        publicacion(2, { titulo: 'Publicación eliminada', activo: false }),
        comentario(3, {
          descripcion: 'Comentario ofensivo',
          cantReportes: 2,
          usuarioFinalCreo: 'María López',
        }),
        comentario(4, { descripcion: 'Comentario borrado', activo: false }),
      ]),
    );
    await openList();
    // Labels and values run together because text content puts no space between neighbouring
    // elements. The creator's name is given in mixed case and expected in capitals.
    expect(articleOf('Vendo cachorros')).toHaveTextContent(
      'Vendo cachorrosTipo de reporte: PUBLICACIÓNFecha de Creación: 01-03-2026 10:00Usuario Creador: DIEGO FLORESNumero de Reportes: 3Estatus: Activa',
    );
    expect(articleOf('Comentario ofensivo')).toHaveTextContent('Tipo de reporte: COMENTARIO');
    expect(articleOf('Comentario ofensivo')).toHaveTextContent('Usuario Creador: MARÍA LÓPEZ');
    expect(articleOf('Comentario borrado')).toHaveTextContent('Estatus: Inactiva');
    const withDelete = articles()
      .filter((article) => within(article).queryByRole('button', { name: 'Eliminar' }))
      .map((article) => article.querySelector('[aria-label]')?.getAttribute('aria-label'));
    // Of the four records, 2 and 4 are inactive and 1 is an active publication, which leaves
    // comment 3 as the one card with the button.
    expect(withDelete).toEqual(['Comentario ofensivo']);
  });

  it('a record without heading shows none, and a tap hands it over in staff mode', async () => {
    reportadas.mockResolvedValue(pageOf([publicacion(5, { titulo: null, descripcion: null, path: null })]));
    let close!: () => void;
    // The push promise stays open until the test calls `close`, which plays the part of the user
    // coming back from the detail screen.
    vi.spyOn(NavigationService, 'push').mockImplementation(
      () =>
        new Promise((resolve) => {
          close = () => resolve(undefined);
        }),
    );
    await openList();
    const writes = handOffWrites(() =>
      fireEvent.click(screen.getByRole('button', { name: 'Publicación reportada' })),
    );
    // The comparison covers order as well as values: null title, picture and description become
    // empty strings, the id becomes text, and the last entry turns staff mode on.
    expect(writes).toEqual([
      ['tituloPublicacionInd', ''],
      ['pathImagenPublicacionInd', ''],
      ['descripcionPublicacionInd', ''],
      ['fechaPublicacionInd', '01-03-2026 10:00'],
      ['usuarioPublicacionInd', 'ANA PÉREZ'],
      ['isFavoritePublicacionInd', false],
      ['idPublicacionInd', '5'],
      ['activoPublicacionInd', true],
      ['AdminViewPost', true],
    ]);
    await act(async () => close());
    await settle();
    // The first request comes from opening the list, the second from returning to it.
    expect(reportadas.mock.calls).toEqual([[1], [1]]);
  });
});

describe('pages', () => {
  // The rows fix the group size at three points: 3 pages give 2 buttons, 1 page gives 1, and 7
  // pages give 5.
  it.each([
    [3, ['1', '2']],
    [1, ['1']],
    [7, ['1', '2', '3', '4', '5']],
  ])('%i pages show groups of the right size', async (total, buttons) => {
    reportadas.mockResolvedValue(pageOf([publicacion(1)], total));
    await openList();
    expect(pageButtons()).toEqual(buttons);
  });

  it('an answer without a list empties the list and goes back to 5 pages in groups of 1', async () => {
    // The first answer has 7 pages, so button "2" exists to be pressed; the null that follows is
    // what page 2 returns.
    reportadas.mockResolvedValueOnce(pageOf([publicacion(1)], 7)).mockResolvedValueOnce(null);
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await settle();
    expect(articles()).toEqual([]);
    expect(pageButtons()).toEqual(['1']);
  });

  it('a failed page keeps the cards and says so', async () => {
    logRecorder.allowErrors();
    reportadas
      .mockResolvedValueOnce(pageOf([publicacion(1)], 3))
      .mockRejectedValueOnce(new Error('Error en el GET'));
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('Error en el sistema');
    expect(articles()).toHaveLength(1);
    expect(overlay()).toBeNull();
  });
});

describe('"Eliminar"', () => {
  beforeEach(() => {
    // Three pages are reported so that button "2" is there to press. The answer is permanent, so
    // the reload after a deletion gets it too.
    reportadas.mockResolvedValue(pageOf([comentario(3, { descripcion: 'Comentario ofensivo' })], 3));
  });

  it('"Cancelación Correcta" closes both dialogs and loads the same page again', async () => {
    const deletePost = vi.spyOn(provider, 'deletePost').mockResolvedValue('Exito');
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    expect(screen.getByRole('dialog', { name: '¡Cancelación!' })).toHaveTextContent(
      '¿Deseas cancelar esta publicación?',
    );
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '¡Cancelación!' })).getByRole('button', { name: 'Aceptar' }),
    );
    await settle();
    expect(deletePost.mock.calls).toEqual([[3]]);
    expect(screen.getByRole('dialog', { name: 'Exito' })).toHaveTextContent('Cancelación Correcta');
    await closeDialog('Exito');
    await settle();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening asks for page 1, the button for page 2, and the deletion for page 2 again; a reset
    // to the first page would end in 1.
    expect(reportadas.mock.calls).toEqual([[1], [2], [2]]);
  });

  // The two rows separate an answer that arrives but is not 'Exito', whose text is shown as it is,
  // from a rejected request, whose own message is replaced by the general one.
  it.each([
    [
      'refused',
      () => Promise.resolve('Esta publicación ya ha sido cancelada'),
      'Esta publicación ya ha sido cancelada',
    ],
    ['failed', () => Promise.reject(new Error('Error al activar/desactivar estatus')), 'Error en el sistema'],
  ])('%s: "Error" closes alone, the confirmation stays for another try', async (_case, answer, message) => {
    logRecorder.allowErrors();
    const deletePost = vi.spyOn(provider, 'deletePost').mockImplementation(answer);
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '¡Cancelación!' })).getByRole('button', { name: 'Aceptar' }),
    );
    await settle();
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(message);
    expect(overlay()).toBeNull();
    await closeDialog('Error');
    // The confirmation is looked up again with a waiting query, because it becomes reachable by
    // role once the "Error" dialog above it is gone.
    const confirmation = await screen.findByRole('dialog', { name: '¡Cancelación!' });
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deletePost).toHaveBeenCalledTimes(1);
    // One delete request and one list request in total: a deletion that did not succeed neither
    // repeats itself nor reloads the list.
    expect(reportadas).toHaveBeenCalledTimes(1);
  });
});

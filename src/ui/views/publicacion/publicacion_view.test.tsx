/*
 * Tests the detail screen of one publication from the store's keys to the requests it sends and
 * the dialogs it shows. Each test fills the store, renders the screen through openDetail and lets
 * the first load of comments finish before it acts. Answers come either from the API recorder,
 * which exercises the real provider, or from a spied provider method with a pending promise, which
 * lets a test look at the screen while a request is still open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { LocalStorage } from '../../../services/local_storage';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { pending, settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { storeHolds, testToken } from '../../../testing/test_store';
import { pageAnswer, publicacionEntries } from './publicacion.fixtures';
import { PublicacionView } from './publicacion_view';

const api = createApiRecorder();

/**
 * The body of a write that succeeded. Through the real provider it counts as "Exito", the text the
 * spied methods resolve with directly.
 */
const exito = '{"codigo":200,"mensaje":"Exito"}';
/**
 * The refusal is in the body's codigo, and its mensaje is the text the dialogs are expected to
 * show.
 */
const refusal = (mensaje: string) => JSON.stringify({ codigo: 400, mensaje });
const noComments = pageAnswer([], 0);

/**
 * New for every test, so spies and state set on one provider don't reach the next test. openDetail
 * gives this same instance to the screen.
 */
let provider: PublicacionProvider;

beforeEach(() => {
  provider = new PublicacionProvider();
  // The screen asks for comments as soon as it opens, so even tests that aren't about comments
  // need an answer ready.
  api.answerAlways(noComments);
});
afterEach(() => {
  // Some spies sit on NavigationService, which all tests share, and would otherwise outlast their
  // test.
  vi.restoreAllMocks();
});

/**
 * The keys are written out here and not taken from publicacionKeys, so renaming one there makes
 * these tests fail. The id and the user kind are stored as texts; kind "1" is an ordinary user.
 */
const handed = {
  idPublicacionInd: '7',
  tituloPublicacionInd: 'PERRO PERDIDO',
  descripcionPublicacionInd: 'SE PERDIÓ EN COYOACÁN',
  pathImagenPublicacionInd: 'https://fotos.example/7.png',
  fechaPublicacionInd: '01-03-2026 10:00',
  isFavoritePublicacionInd: false,
  AdminViewPost: false,
  usuarioPublicacionInd: 'ANA PÉREZ',
  activoPublicacionInd: true,
  idTipoUsuario: '1',
};

/**
 * The store must be filled before rendering, because the screen reads the hand-over once. Keys
 * passed in override the handed ones, but the token comes last and is always the test one.
 */
async function openDetail(keys: Record<string, string | boolean> = {}) {
  storeHolds({ ...handed, ...keys, token: testToken });
  const rendered = renderScreen(<PublicacionView />, { entries: publicacionEntries(provider) });
  await settle();
  return rendered;
}

/**
 * Gives null when the band is absent, so tests can check for its end as well as its presence.
 */
const band = () => screen.queryByTestId('loading-band');
/**
 * The state as the attribute's text, "true" or "false", and undefined when no star is drawn.
 */
const star = () => document.querySelector('[data-favorite]')?.getAttribute('data-favorite');
/**
 * Leaves out the loading of comments, so what remains is what the user's taps sent.
 */
const posts = () => api.requests.filter((request) => request.method === 'POST');
/**
 * Throws when no dialog, or more than one, has that name, so calling it is already a check.
 */
const dialogNamed = (name: string) => screen.getByRole('dialog', { name });

/**
 * Looks for the button inside the named dialog, since two dialogs with an "Aceptar" can be open at
 * once.
 */
async function accept(dialogName: string) {
  fireEvent.click(within(dialogNamed(dialogName)).getByRole('button', { name: 'Aceptar' }));
  await settle();
}

describe('the hand-over', () => {
  it('shows what it was handed, takes the publication as the reply target and loads its comments', async () => {
    await openDetail();
    expect(screen.getByRole('heading', { name: 'PERRO PERDIDO' })).toBeInTheDocument();
    expect(screen.getByText('SE PERDIÓ EN COYOACÁN')).toBeInTheDocument();
    expect(screen.getByText('ANA PÉREZ')).toBeInTheDocument();
    expect(screen.getByText('01-03-2026 10:00')).toBeInTheDocument();
    expect(LocalStorage.prefs.getString('IdPubliComentario')).toBe('7');
    // The full list is compared, so any extra request on opening would fail the test too.
    expect(api.requests.map((request) => request.path)).toEqual(['/apiPublicacion/getComentarios/7/0/']);
  });

  it('id 0 reads nothing more: no texts, no picture, user mode', async () => {
    // The store asks for staff mode on purpose: with id 0 the reader returns before it looks at
    // that flag, so the user's star must appear.
    await openDetail({ idPublicacionInd: '0', AdminViewPost: true, idTipoUsuario: '3' });
    expect(screen.queryByText('PERRO PERDIDO')).toBeNull();
    expect(document.querySelector('img[src="https://fotos.example/7.png"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Favorito' })).toBeInTheDocument();
    expect(LocalStorage.prefs.getString('IdPubliComentario')).toBe('0');
  });

  // Staff mode needs both the flag and kind "3"; each other row lacks one of the two.
  it.each([
    [true, '3', 'staff'],
    [true, '1', 'user'],
    [true, '2', 'user'],
    [false, '3', 'user'],
  ])('"AdminViewPost" %s with the stored kind "%s" opens in %s mode', async (adminView, kind, mode) => {
    await openDetail({ AdminViewPost: adminView, idTipoUsuario: kind });
    const buttons = ['Eliminar', 'Favorito', 'Reportar'].filter((name) =>
      screen.queryByRole('button', { name }),
    );
    // Comparing the whole list also proves that the other mode's buttons are absent.
    expect(buttons).toEqual(mode === 'staff' ? ['Eliminar'] : ['Favorito', 'Reportar']);
  });
});

describe('the star', () => {
  it('flips at once and saves the new state', async () => {
    await openDetail();
    // Set after openDetail, when the request for comments has already had its answer.
    api.answer(exito);
    fireEvent.click(screen.getByRole('button', { name: 'Favorito' }));
    // Checked before settle, so the star has changed without waiting for the server.
    expect(star()).toBe('true');
    await settle();
    // The star was handed over as false, so one tap asks to add the favorite.
    expect(posts().map((request) => [request.path, request.body])).toEqual([
      ['/apiPublicacion/saveFavorite', '{"idPublicacion":7,"isAddFavorite":true}'],
    ]);
    expect(band()).toBeNull();
  });

  it.each([
    [
      'refused',
      () => api.answer(refusal('La publicación ya no está disponible')),
      'La publicación ya no está disponible',
    ],
    ['failed', () => api.failNetwork(), 'Error en el sistema'],
  ])('%s: goes back, ends the band and warns', async (_case, answer, message) => {
    logRecorder.allowErrors();
    await openDetail();
    answer();
    fireEvent.click(screen.getByRole('button', { name: 'Favorito' }));
    await settle();
    // The star returns to the false it was handed with.
    expect(star()).toBe('false');
    expect(band()).toBeNull();
    expect(dialogNamed('Advertencia')).toHaveTextContent(message);
  });

  it('a failed tap does not undo a later one', async () => {
    logRecorder.allowErrors();
    await openDetail();
    // One held answer for each tap, so the test decides the order in which they end.
    const answers = [pending<string>(), pending<string>(), pending<string>()];
    const save = vi.spyOn(provider, 'saveFavorite');
    for (const answer of answers) save.mockReturnValueOnce(answer.promise);
    // Three taps take the star from false to true, to false and to true again, all before any
    // answer.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.click(screen.getByRole('button', { name: 'Favorito' }));
    expect(star()).toBe('true');
    expect(save.mock.calls).toEqual([
      [true, 7],
      [false, 7],
      [true, 7],
    ]);
    // Undoing the first tap now would set the star to false, although the last tap asked for true.
    // The band stays because two requests are still open.
    await act(async () => answers[0].reject(new Error('Error al activar/desactivar estatus')));
    expect(star()).toBe('true');
    expect(band()).toBeInTheDocument();
    await act(async () => answers[1].resolve('Exito'));
    await act(async () => answers[2].resolve('Exito'));
    expect(star()).toBe('true');
    // The band ends once all three requests have ended, the failed one included.
    expect(band()).toBeNull();
  });
});

describe('the report', () => {
  it('is sent once however often it is tapped meanwhile, and says so', async () => {
    await openDetail();
    const answer = pending<string>();
    const report = vi.spyOn(provider, 'reportPost').mockReturnValue(answer.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Reportar' }));
    // The first report is still unanswered, so this tap must not send another.
    fireEvent.click(screen.getByRole('button', { name: 'Reportar' }));
    expect(report).toHaveBeenCalledTimes(1);
    expect(band()).toBeInTheDocument();
    await act(async () => answer.resolve('Exito'));
    expect(dialogNamed('Exito')).toHaveTextContent('Reportado Exitosamente');
    expect(band()).toBeNull();
  });

  it.each([
    [
      'refused',
      () => api.answer(refusal('Ya reportaste esta publicación')),
      'Ya reportaste esta publicación',
    ],
    ['failed', () => api.answer('no es JSON'), 'Error en el sistema'],
  ])('%s: "Advertencia" with the reason, and the band ends', async (_case, answer, message) => {
    logRecorder.allowErrors();
    await openDetail();
    answer();
    fireEvent.click(screen.getByRole('button', { name: 'Reportar' }));
    await settle();
    // One request, with the id as a number although the store holds it as text.
    expect(posts().map((request) => request.body)).toEqual(['{"idPublicacion":7}']);
    expect(dialogNamed('Advertencia')).toHaveTextContent(message);
    expect(band()).toBeNull();
  });

  it('an answer after the detail closed shows nothing', async () => {
    const { unmount } = await openDetail();
    const answer = pending<string>();
    vi.spyOn(provider, 'reportPost').mockReturnValue(answer.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Reportar' }));
    // Unmounting before the answer arrives is the point: the late success must not open a dialog.
    unmount();
    await act(async () => answer.resolve('Exito'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the staff delete', () => {
  // The two keys that together open the screen in staff mode.
  const staff = { AdminViewPost: true, idTipoUsuario: '3' };

  it('of an inactive publication warns and sends nothing', async () => {
    await openDetail({ ...staff, activoPublicacionInd: false });
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    expect(dialogNamed('Advertencia')).toHaveTextContent('Esta publicación ya ha sido cancelada');
    // The warning takes the place of the confirmation, and no delete request goes out.
    expect(posts()).toEqual([]);
  });

  it('asks, sends once, and "Cancelación Correcta" closes the page', async () => {
    await openDetail(staff);
    // Replaced by a function that does nothing, so the page stays rendered and the closing of its
    // dialogs can be checked.
    const returnPage = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
    const answer = pending<string>();
    const deletePost = vi.spyOn(provider, 'deletePost').mockReturnValue(answer.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    const confirmation = dialogNamed('¡Cancelación!');
    expect(confirmation).toHaveTextContent('¿Deseas cancelar esta publicación?');
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Aceptar' }));
    // A second tap on the same button while the delete is unanswered; the single call below shows
    // it was ignored.
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Aceptar' }));
    expect(deletePost.mock.calls).toEqual([[7]]);
    await act(async () => answer.resolve('Exito'));
    expect(dialogNamed('Exito')).toHaveTextContent('Cancelación Correcta');
    await accept('Exito');
    expect(returnPage).toHaveBeenCalledTimes(1);
    // A closing dialog may stay in the page for a moment, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [
      'refused',
      () => api.answer(refusal('Solo un administrador puede eliminar esta publicación')),
      'Solo un administrador puede eliminar esta publicación',
    ],
    ['failed', () => api.answer('{}', 500), 'Error en el sistema'],
  ])(
    '%s: "Error", whose "Aceptar" closes both dialogs and leaves the page open',
    async (_case, answer, message) => {
      logRecorder.allowErrors();
      await openDetail(staff);
      const returnPage = vi.spyOn(NavigationService, 'returnPage').mockImplementation(() => {});
      fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
      // Prepared after the first tap, which only opens the confirmation; the request leaves with
      // the "Aceptar" that follows.
      answer();
      fireEvent.click(within(dialogNamed('¡Cancelación!')).getByRole('button', { name: 'Aceptar' }));
      await settle();
      expect(dialogNamed('Error')).toHaveTextContent(message);
      expect(band()).toBeNull();
      // Accepting the error must close the confirmation under it as well, which the wait for no
      // dialog at all checks.
      await accept('Error');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // After a failed delete the publication still exists, so the page must stay open with its
      // content.
      expect(returnPage).not.toHaveBeenCalled();
      expect(screen.getByRole('heading', { name: 'PERRO PERDIDO' })).toBeInTheDocument();
    },
  );
});

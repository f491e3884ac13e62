/*
 * Checks the publications feed from two sides. Some tests record the HTTP requests and compare
 * their paths, while others spy on the provider and hold its answers back, so that searches and
 * pages can finish in a chosen order or fail. Most of them open the feed, let it settle, then
 * search, filter, scroll or open a card. Together they fix which request may change the list, when
 * the loading layer ends, and what a return to the feed resets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Publicacion } from '../../../models/publicacion';
import type { PageResult } from '../../../providers/page_result';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { NavigationService } from '../../../services/navigation_service';
import { createApiRecorder } from '../../../testing/api_recorder';
import { scrollList } from '../../../testing/list_gestures';
import { logRecorder } from '../../../testing/log_recorder';
import { pending, settle, type Pending } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { handOffWrites, pageAnswer, pageOf, publicacion, publicacionEntries } from './publicacion.fixtures';
import { PublicacionesView } from './publicaciones_view';

/**
 * Used where the request path itself matters; tests about timing or hand-off replace the provider
 * method instead.
 */
const api = createApiRecorder();

type PageAnswer = Promise<PageResult<Publicacion> | null>;

let provider: PublicacionProvider;

beforeEach(() => {
  freshStore();
  // A new provider for each test keeps spies and any state it holds from reaching the next one.
  provider = new PublicacionProvider();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns null when the layer is absent, so the same helper serves assertions that it is there and
 * that it is gone.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const emptyState = () => screen.queryByText('No se encontraron resultados');
/** The cards' titles, also while a dialog hides the screen from the accessibility tree. */
const cards = () =>
  [...document.querySelectorAll('[data-card="publicacion"]')].map((card) => card.getAttribute('aria-label'));
/**
 * Throws when the search bar is closed, so it also proves that the bar is open; tests for a closed
 * bar use a query that returns null.
 */
const field = () => screen.getByRole('textbox', { name: 'Buscar...' });

/**
 * The feed makes its first request on rendering, so answers must be set up before this call. With
 * `heldFeed` that request is still unanswered when this returns.
 */
async function openFeed() {
  renderScreen(<PublicacionesView />, { entries: publicacionEntries(provider) });
  await settle();
}

/**
 * The button that opens the bar and the one that submits the text are both named "Buscar". With
 * the bar closed the first click only reveals the field, and the last click sends the search; with
 * it open the first click is skipped, as it would submit the old text.
 */
function search(text: string) {
  const open = screen.queryByRole('button', { name: 'Buscar' });
  if (screen.queryByRole('textbox', { name: 'Buscar...' }) === null && open) fireEvent.click(open);
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
}

/** Answers the provider's feed requests one by one, in the order the test releases them. */
function heldFeed() {
  // Position in this array is request order: `held[0]` is the load on opening, and later entries
  // follow as the test triggers them. A test can therefore answer `held[2]` before `held[1]`.
  const held: { args: [string, boolean, number]; answer: Pending<PageResult<Publicacion> | null> }[] = [];
  vi.spyOn(provider, 'getPublicacionesByString').mockImplementation((texto, todos, pagina): PageAnswer => {
    const answer = pending<PageResult<Publicacion> | null>();
    held.push({ args: [texto, todos, pagina], answer });
    return answer.promise;
  });
  return held;
}

describe('what the feed asks the server for', () => {
  it('sends "null" for no text, the text percent-encoded, the filter and the page − 1', async () => {
    api.answerAlways(pageAnswer([{ idPublicacion: 1, titulo: 'Gatos' }], 3));
    await openFeed();
    search('perro feliz!');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'FAVORITOS' }));
    await settle();
    // Choosing a filter drops the text typed before, which is why the third path below has `null`
    // in place of the text.
    expect(field()).toHaveValue('');
    search('gato');
    await settle();
    // Scrolling to the end of the list asks for the next page of the search in force, seen below
    // as the last path ending in `/1/`.
    scrollList(0);
    await settle();
    expect(api.requests.map((request) => request.path)).toEqual([
      '/apiPublicacion/getPublicaciones/null/true/0/',
      '/apiPublicacion/getPublicaciones/perro%20feliz%21/true/0/',
      '/apiPublicacion/getPublicaciones/null/false/0/',
      '/apiPublicacion/getPublicaciones/gato/false/0/',
      '/apiPublicacion/getPublicaciones/gato/false/1/',
    ]);
  });

  it('closing the bar empties the field and loads nothing; the results stay', async () => {
    api.answerAlways(pageAnswer([{ idPublicacion: 1, titulo: 'Gatos' }], 1));
    await openFeed();
    search('gato');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await settle();
    // The two requests are the opening load and the search; closing the bar adds none.
    expect(api.requests).toHaveLength(2);
    expect(cards()).toEqual(['Gatos']);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(field()).toHaveValue('');
  });

  it('an answer without a list shows the empty state, and scrolling then asks for nothing', async () => {
    // The answer reports success but carries no list, so this covers a missing list, not an error.
    api.answerAlways('{"codigo":200,"mensaje":"Exito"}');
    await openFeed();
    expect(emptyState()).toBeInTheDocument();
    scrollList(0);
    await settle();
    expect(api.requests).toHaveLength(1);
  });
});

describe('a card', () => {
  it('hands the nine keys over in order, in capitals and in user mode, then opens the detail', async () => {
    vi.spyOn(provider, 'getPublicacionesByString').mockResolvedValue(
      pageOf([
        publicacion(7, {
          titulo: 'Ñandú en la ciudad',
          descripcion: 'Está perdido',
          path: 'https://fotos.example/7.png',
          usuarioFinalCreo: 'José Ñúñez',
          fechaCreo: '03-04-2026 09:15',
          isFavorite: true,
          activo: true,
        }),
      ]),
    );
    // A promise that never settles keeps the feed in the "detail is open" state, so nothing done
    // on return can interfere with the hand-off being checked.
    const push = vi.spyOn(NavigationService, 'push').mockReturnValue(new Promise(() => {}));
    await openFeed();
    const writes = handOffWrites(() =>
      fireEvent.click(screen.getByRole('button', { name: 'Ñandú en la ciudad' })),
    );
    // Title, description and author are put in capitals with their accents kept, while the picture
    // path and the date pass through unchanged.
    expect(writes).toEqual([
      ['tituloPublicacionInd', 'ÑANDÚ EN LA CIUDAD'],
      ['pathImagenPublicacionInd', 'https://fotos.example/7.png'],
      ['descripcionPublicacionInd', 'ESTÁ PERDIDO'],
      ['fechaPublicacionInd', '03-04-2026 09:15'],
      ['usuarioPublicacionInd', 'JOSÉ ÑÚÑEZ'],
      ['isFavoritePublicacionInd', true],
      ['idPublicacionInd', '7'],
      ['activoPublicacionInd', true],
      ['AdminViewPost', false],
    ]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a record lacking its values hands over "", "0" and false', async () => {
    vi.spyOn(provider, 'getPublicacionesByString').mockResolvedValue(pageOf([new Publicacion({})]));
    vi.spyOn(NavigationService, 'push').mockReturnValue(new Promise(() => {}));
    await openFeed();
    // With no title to show, the card is still reachable under the general name "Publicación".
    const writes = handOffWrites(() => fireEvent.click(screen.getByRole('button', { name: 'Publicación' })));
    expect(Object.fromEntries(writes)).toEqual({
      tituloPublicacionInd: '',
      pathImagenPublicacionInd: '',
      descripcionPublicacionInd: '',
      fechaPublicacionInd: '',
      usuarioPublicacionInd: '',
      isFavoritePublicacionInd: false,
      idPublicacionInd: '0',
      activoPublicacionInd: false,
      AdminViewPost: false,
    });
  });

  it('a title of 20 characters scrolls, one of 19 stands still', async () => {
    // The two titles sit on either side of the limit, so moving it by one character in either
    // direction breaks this test.
    vi.spyOn(provider, 'getPublicacionesByString').mockResolvedValue(
      pageOf([publicacion(1, { titulo: 'a'.repeat(19) }), publicacion(2, { titulo: 'b'.repeat(20) })]),
    );
    await openFeed();
    const [still, moving] = screen.getAllByRole('button', { name: /^(a{19}|b{20})$/ });
    expect(still.querySelector('[data-marquee="true"]')).toBeNull();
    expect(moving.querySelector('[data-marquee="true"]')).not.toBeNull();
  });
});

describe('coming back', () => {
  // The openers are functions because this table is built before anything is rendered; a direct
  // query here would find no button.
  it.each([
    ['the detail', (): HTMLElement => screen.getByRole('button', { name: 'Publicación 1' })],
    ['the new-publication form', (): HTMLElement => screen.getByRole('button', { name: 'Agregar' })],
  ])('from %s shows page 1 of everything, with the bar closed and the field empty', async (_page, opener) => {
    api.answerAlways(pageAnswer([{ idPublicacion: 1, titulo: 'Publicación 1' }], 3));
    let close!: () => void;
    vi.spyOn(NavigationService, 'push').mockImplementation(
      () =>
        new Promise((resolve) => {
          close = () => resolve(undefined);
        }),
    );
    await openFeed();
    // Filter and search are both changed first, so the later checks can tell a real reset from
    // values that were never touched.
    fireEvent.click(screen.getByRole('button', { name: 'FAVORITOS' }));
    search('perro');
    await settle();
    fireEvent.click(opener());
    // Resolving the push promise stands for the opened screen closing, and `act` lets the state
    // changes that follow finish.
    await act(async () => close());
    await settle();
    expect(api.requests.at(-1)?.path).toBe('/apiPublicacion/getPublicaciones/null/true/0/');
    expect(screen.queryByRole('textbox', { name: 'Buscar...' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(field()).toHaveValue('');
    // "TODOS" is in force again: a search now searches everything.
    search('gato');
    await settle();
    // The `true` in the path shows that the favourites filter was dropped in the feed's state and
    // not just in the one reload.
    expect(api.requests.at(-1)?.path).toBe('/apiPublicacion/getPublicaciones/gato/true/0/');
  });
});

describe('failed and overtaken lists', () => {
  it('a failed first load shows "Error" and not the empty state', async () => {
    // The failure is expected to be logged, so the recorder has to be told before the request
    // runs.
    logRecorder.allowErrors();
    api.answerAlways('{}', 500);
    await openFeed();
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Error en el sistema');
    expect(emptyState()).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('a failed search or page keeps the cards shown; the page is asked for again later', async () => {
    logRecorder.allowErrors();
    const held = heldFeed();
    await openFeed();
    // The first list reports 3 pages, so a later scroll that asks for nothing can't be explained
    // by having reached the end.
    act(() => held[0].answer.resolve(pageOf([publicacion(1)], 3)));
    await settle();

    search('gato');
    await act(async () => held[1].answer.reject(new Error('Error en el GET')));
    await settle();
    expect(cards()).toEqual(['Publicación 1']);
    expect(overlay()).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('Error en el sistema');
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Scrolling grows the list only once a list of the latest request is had again.
    scrollList(0);
    // Still the opening load and the failed search: the cards on screen belong to an older
    // request, so they are not extended.
    expect(held).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'TODOS' }));
    act(() => held[2].answer.resolve(pageOf([publicacion(1)], 3)));
    await settle();
    scrollList(0);
    await act(async () => held[3].answer.reject(new Error('Error en el GET')));
    await settle();
    expect(cards()).toEqual(['Publicación 1']);
    expect(overlay()).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeInTheDocument();
    scrollList(0);
    // The last two entries are equal because a rejected page is not counted as loaded: page 2
    // fails, and the next scroll asks for page 2 again.
    expect(held.map(({ args }) => args)).toEqual([
      ['', true, 1],
      ['gato', true, 1],
      ['', true, 1],
      ['', true, 2],
      ['', true, 2],
    ]);
  });

  it('applies only the latest search, keeps the layer until it ends, and grows it with its own text', async () => {
    const held = heldFeed();
    await openFeed();
    act(() => held[0].answer.resolve(pageOf([publicacion(1)], 3)));
    await settle();
    search('perro');
    search('gato');
    // `held[1]` is the search for "perro" and `held[2]` the one for "gato". The newer is answered
    // first, so the late "Perro" would replace "Gato" if answers were applied as they arrive.
    act(() => held[2].answer.resolve(pageOf([publicacion(30, { titulo: 'Gato' })], 3)));
    await settle();
    act(() => held[1].answer.resolve(pageOf([publicacion(20, { titulo: 'Perro' })], 3)));
    await settle();
    expect(cards()).toEqual(['Gato']);
    expect(overlay()).toBeNull();

    // The field now says something else; more pages still come from the list shown.
    fireEvent.change(field(), { target: { value: 'conejo' } });
    scrollList(0);
    act(() => held[3].answer.resolve(pageOf([publicacion(31, { titulo: 'Gato 2' })], 3)));
    await settle();
    // The next page is requested with the text of the list shown, "gato"; "conejo" was typed but
    // not submitted.
    expect(held[3].args).toEqual(['gato', true, 2]);
    expect(cards()).toEqual(['Gato', 'Gato 2']);
  });

  it('the layer of an older search does not end the wait for a newer one', async () => {
    const held = heldFeed();
    await openFeed();
    act(() => held[0].answer.resolve(pageOf([publicacion(1)], 3)));
    await settle();
    search('perro');
    search('gato');
    // Here the older search ends first. The layer must stay, because "gato" is still waiting, and
    // it goes once `held[2]` is answered.
    act(() => held[1].answer.resolve(pageOf([publicacion(20)], 3)));
    await settle();
    expect(overlay()).toBeInTheDocument();
    act(() => held[2].answer.resolve(pageOf([publicacion(30)], 3)));
    await settle();
    expect(overlay()).toBeNull();
  });

  it('a page coming back empty appends nothing and the next scroll asks for the page after it', async () => {
    const held = heldFeed();
    await openFeed();
    act(() => held[0].answer.resolve(pageOf([publicacion(1)], 5)));
    await settle();
    scrollList(0);
    // A null answer, unlike a rejection, counts as a page that was read. Of the 5 pages reported,
    // page 2 brings nothing, and the next scroll moves on to page 3 instead of repeating it.
    act(() => held[1].answer.resolve(null));
    await settle();
    scrollList(0);
    expect(held.map(({ args }) => args[2])).toEqual([1, 2, 3]);
    expect(cards()).toEqual(['Publicación 1']);
  });
});

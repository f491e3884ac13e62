/*
 * Drives the comments of the publication detail through the rendered PublicacionView, with
 * getComentarios faked on a real provider. A test puts its pages into answers under "id/page"
 * before they are requested, opens the screen, acts through the visible labels and settles the
 * promises before it looks. The calls land in asked in order, so a test can prove which pages were
 * requested as well as what is shown. Sends go on to the API recorder, where their bodies can be
 * compared, except where saveComentario itself is replaced.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Publicacion } from '../../../models/publicacion';
import type { PageResult } from '../../../providers/page_result';
import { PublicacionProvider } from '../../../providers/publicacion_provider';
import { LocalStorage } from '../../../services/local_storage';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { pending, settle, type Pending } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { storeHolds, testToken } from '../../../testing/test_store';
import { comentario, pageOf, publicacionEntries } from './publicacion.fixtures';
import { PublicacionView } from './publicacion_view';

/**
 * One recorder for the whole file. Page loads never reach it because getComentarios is faked above
 * it, and the tests that compare its requests count on it starting empty.
 */
const api = createApiRecorder();

type Answer = PageResult<Publicacion> | null;

let provider: PublicacionProvider;
/** What each "id/page" asked for answers; unknown ones answer no list. */
let answers: Map<string, Answer | Pending<Answer> | Error>;
let asked: string[];

beforeEach(() => {
  // The publication on screen has id 1, so its first-level pages are asked for as "1/1", "1/2" and
  // so on, and "1" is also the reply target that a reset goes back to.
  storeHolds({ idPublicacionInd: '1', tituloPublicacionInd: 'GATOS', idTipoUsuario: '1', token: testToken });
  provider = new PublicacionProvider();
  answers = new Map();
  asked = [];
  // Plays three kinds of answer: an Error rejects, a Pending hands out its own promise for the
  // test to resolve later, and a page or null resolves at once. The key is recorded before any of
  // that, so failed and waiting requests count in asked too.
  vi.spyOn(provider, 'getComentarios').mockImplementation((pagina, id) => {
    const key = `${id}/${pagina}`;
    asked.push(key);
    const answer = answers.get(key) ?? null;
    if (answer instanceof Error) return Promise.reject(answer);
    // Only a Pending has a promise property. Null is ruled out first because the in operator
    // throws on it.
    if (answer !== null && 'promise' in answer) return answer.promise;
    return Promise.resolve(answer);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function openDetail() {
  renderScreen(<PublicacionView />, { entries: publicacionEntries(provider) });
  await settle();
}

const card = (texto: string) => screen.getByRole('article', { name: texto });
const tap = (texto: string, link: string) => {
  // A card may hold several buttons of that name once its replies are open, so the first in
  // document order is taken.
  fireEvent.click(within(card(texto)).getAllByRole('button', { name: link })[0]);
};
/**
 * Read straight from storage, which is where the send looks for its target.
 */
const target = () => LocalStorage.prefs.getString('IdPubliComentario');
/**
 * The labels come in document order, so the replies of an open thread appear between their card
 * and the next one.
 */
const texts = () =>
  [...document.querySelectorAll('section[aria-label="COMENTARIOS"] article')].map((article) =>
    article.getAttribute('aria-label'),
  );
/**
 * A query instead of a get, so that a test can expect null. The clicks cast the result because the
 * link must be there at that point.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Cargar Más' });
const field = () => screen.getByRole('textbox', { name: 'COMENTARIO' });
async function closeDialog() {
  fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
  // The dialog may leave the document later than the click, so its absence is polled for.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}
/**
 * The cards have a "COMENTAR" button too. The section renders its own after all of them, hence the
 * last match.
 */
const send = () => fireEvent.click(screen.getAllByRole('button', { name: 'COMENTAR' }).at(-1) as HTMLElement);

describe('"Cargar Más"', () => {
  it('shows under the last card until the last page was appended', async () => {
    // Each page reports 3 in total: after the first click the page is 2 and the link stays, after
    // the second it is 3 and the link goes.
    answers.set('1/1', pageOf([comentario(10)], 3));
    answers.set('1/2', pageOf([comentario(11)], 3));
    answers.set('1/3', pageOf([comentario(12)], 3));
    await openDetail();
    fireEvent.click(loadMore() as HTMLElement);
    await settle();
    expect(loadMore()).toBeInTheDocument();
    fireEvent.click(loadMore() as HTMLElement);
    await settle();
    expect(texts()).toEqual(['Comentario 10', 'Comentario 11', 'Comentario 12']);
    expect(loadMore()).toBeNull();
  });

  it('is not offered for one page', async () => {
    answers.set('1/1', pageOf([comentario(10)], 1));
    await openDetail();
    expect(loadMore()).toBeNull();
  });

  it.each([
    ['an answer without a list', null],
    ['a failed request', new Error('Error en el GET')],
  ])('after %s steps back, so the link asks for the same page again', async (_case, answer) => {
    // The rejected case passes through logger.error, which is expected here.
    logRecorder.allowErrors();
    answers.set('1/1', pageOf([comentario(10)], 3));
    answers.set('1/2', answer);
    await openDetail();
    fireEvent.click(loadMore() as HTMLElement);
    await settle();
    expect(texts()).toEqual(['Comentario 10']);
    if (answer instanceof Error) {
      expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('Error en el sistema');
      await closeDialog();
    }
    fireEvent.click(loadMore() as HTMLElement);
    // Had the page stayed at 2 after the miss, the last entry would be "1/3". No settle is needed,
    // as the click runs up to the request synchronously.
    expect(asked).toEqual(['1/1', '1/2', '1/2']);
  });

  it('hides while its page loads, with a band in its place', async () => {
    const later = pending<Answer>();
    // Three pages, so that page 2 is not the last: the band in the link's place is rendered only
    // while the page on record differs from the total.
    answers.set('1/1', pageOf([comentario(10)], 3));
    answers.set('1/2', later);
    await openDetail();
    fireEvent.click(loadMore() as HTMLElement);
    expect(loadMore()).toBeNull();
    expect(screen.getByTestId('loading-band')).toBeInTheDocument();
    await act(async () => later.resolve(pageOf([comentario(11)], 3)));
    expect(loadMore()).toBeInTheDocument();
  });
});

describe('threads', () => {
  beforeEach(() => {
    answers.set(
      '1/1',
      pageOf([comentario(10, { tieneComentarios: true }), comentario(11, { tieneComentarios: true })], 1),
    );
    // The thread claims 4 pages while the first level has just 1, so a "Cargar Más" found later
    // could only come from the thread.
    answers.set('10/1', pageOf([comentario(20, { padrePublicacionId: 10, tieneComentarios: true })], 4));
    answers.set('11/1', pageOf([comentario(21, { padrePublicacionId: 11 })], 1));
    answers.set('20/1', pageOf([comentario(30, { padrePublicacionId: 20 })], 1));
  });

  it('opens one per level, nest to any depth, and only their first page', async () => {
    await openDetail();
    tap('Comentario 10', 'VER RESPUESTAS');
    await settle();
    tap('Comentario 20', 'VER RESPUESTAS');
    await settle();
    expect(texts()).toEqual(['Comentario 10', 'Comentario 20', 'Comentario 30', 'Comentario 11']);
    // Another card of the first level closes the open thread of that level.
    tap('Comentario 11', 'VER RESPUESTAS');
    await settle();
    // Closing thread 10 took the thread nested in it along, so 20 and 30 are both gone.
    expect(texts()).toEqual(['Comentario 10', 'Comentario 11', 'Comentario 21']);
    tap('Comentario 11', 'VER RESPUESTAS');
    // The second tap closes the thread without a request, so nothing has to settle and asked gets
    // no entry for it.
    expect(texts()).toEqual(['Comentario 10', 'Comentario 11']);
    expect(asked).toEqual(['1/1', '10/1', '20/1', '11/1']);
    expect(screen.queryAllByRole('button', { name: 'Cargar Más' })).toHaveLength(0);
  });

  it('"REPORTAR" on a reply reports that reply, the thread showing the wait', async () => {
    const answer = pending<string>();
    const report = vi.spyOn(provider, 'reportPost').mockReturnValue(answer.promise);
    await openDetail();
    tap('Comentario 10', 'VER RESPUESTAS');
    await settle();
    tap('Comentario 20', 'REPORTAR');
    // The reply's own id goes out, not that of comment 10 above it.
    expect(report.mock.calls).toEqual([[20]]);
    const thread = document.querySelector('[data-thread="10"]') as HTMLElement;
    expect(within(thread).getByTestId('loading-band')).toBeInTheDocument();
    await act(async () => answer.resolve('Exito'));
    expect(screen.getByRole('dialog', { name: 'Exito' })).toHaveTextContent('Reportado Exitosamente');
    expect(screen.queryByTestId('loading-band')).toBeNull();
  });

  it('a thread opened again loads again', async () => {
    await openDetail();
    tap('Comentario 10', 'VER RESPUESTAS');
    await settle();
    // Closes the thread and the next tap reopens it. The page loaded the first time is not reused,
    // so "10/1" is asked for twice.
    tap('Comentario 10', 'VER RESPUESTAS');
    tap('Comentario 10', 'VER RESPUESTAS');
    await settle();
    expect(asked).toEqual(['1/1', '10/1', '10/1']);
  });

  it('offers "VER RESPUESTAS" only on cards that have replies', async () => {
    await openDetail();
    tap('Comentario 11', 'VER RESPUESTAS');
    await settle();
    expect(within(card('Comentario 21')).queryByRole('button', { name: 'VER RESPUESTAS' })).toBeNull();
  });

  it('a failed thread keeps its card open and says so', async () => {
    logRecorder.allowErrors();
    // Replaces the page set in beforeEach, so the fake rejects once the thread asks for it.
    answers.set('10/1', new Error('Error en el GET'));
    await openDetail();
    tap('Comentario 10', 'VER RESPUESTAS');
    await settle();
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('Error en el sistema');
    expect(screen.queryByTestId('loading-band')).toBeNull();
  });
});

// The first tap on "COMENTAR" stores the card's id, a second one on the same card stores its
// parent: 1 for the first-level card 10, but 10 for the reply 20.
describe('the reply target', () => {
  beforeEach(() => {
    answers.set('1/1', pageOf([comentario(10, { tieneComentarios: true }), comentario(11)], 1));
    answers.set('10/1', pageOf([comentario(20, { padrePublicacionId: 10 })], 1));
  });

  it.each([
    ['once on a card', [['Comentario 10', '10']]],
    [
      'twice on a card: back to the publication',
      [
        ['Comentario 10', '10'],
        ['Comentario 10', '1'],
      ],
    ],
    [
      'on one card, then another',
      [
        ['Comentario 10', '10'],
        ['Comentario 11', '11'],
      ],
    ],
    [
      'twice on a reply: back to the comment it answers',
      [
        ['Comentario 20', '20'],
        ['Comentario 20', '10'],
      ],
    ],
  ])('"COMENTAR" %s', async (_case, steps) => {
    await openDetail();
    tap('Comentario 10', 'VER RESPUESTAS');
    await settle();
    // The steps share one screen, so each expected target depends on the tap before it. The thread
    // was opened first because Comentario 20 is not on the screen otherwise.
    for (const [texto, expected] of steps) {
      tap(texto, 'COMENTAR');
      expect(target()).toBe(expected);
    }
  });

  it('a reply to a reply travels with the reply as its parent', async () => {
    await openDetail();
    tap('Comentario 10', 'VER RESPUESTAS');
    await settle();
    tap('Comentario 20', 'COMENTAR');
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.change(field(), { target: { value: 'Yo también' } });
    send();
    await settle();
    // Compared as raw text, so the order of the properties, the nulls and 20 as a number are all
    // fixed here.
    expect(api.last().body).toBe(
      '{"IdPublicacion":0,"Titulo":null,"Descripcion":"Yo también","IsComentario":true,"PadrePublicacionId":20,"Etiquetas":null,"Path":null,"Base64":null,"TipoImagen":null}',
    );
  });
});

describe('sending a comment', () => {
  beforeEach(() => {
    answers.set('1/1', pageOf([comentario(10, { tieneComentarios: true })], 3));
    answers.set('1/2', pageOf([comentario(11)], 3));
    answers.set('10/1', pageOf([comentario(20, { padrePublicacionId: 10 })], 1));
  });

  it('an empty field sends nothing', async () => {
    await openDetail();
    send();
    await settle();
    expect(api.requests).toEqual([]);
  });

  it('without a stored target goes to -1; the text is sent as typed', async () => {
    await openDetail();
    LocalStorage.prefs.remove('IdPubliComentario');
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    // Three blanks are enough to send: only a truly empty field is held back, and nothing is
    // trimmed on the way.
    fireEvent.change(field(), { target: { value: '   ' } });
    send();
    await settle();
    expect(JSON.parse(api.last().body)).toMatchObject({ Descripcion: '   ', PadrePublicacionId: -1 });
  });

  it('accepted: empties the field, closes the threads, shows page 1 again and targets the publication', async () => {
    await openDetail();
    fireEvent.click(loadMore() as HTMLElement);
    await settle();
    tap('Comentario 10', 'VER RESPUESTAS');
    await settle();
    tap('Comentario 20', 'COMENTAR');
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.change(field(), { target: { value: 'Gracias' } });
    send();
    await settle();
    expect(field()).toHaveValue('');
    expect(target()).toBe('1');
    // Comentario 11 came from page 2 and is gone, as the reload replaces the list instead of
    // adding to it. Back at page 1 of 3, the link is offered again.
    expect(texts()).toEqual(['Comentario 10']);
    expect(asked).toEqual(['1/1', '1/2', '10/1', '1/1']);
    expect(loadMore()).toBeInTheDocument();
  });

  it.each([
    [
      'refused',
      '{"codigo":400,"mensaje":"El comentario no puede tener más de 500 caracteres"}',
      'El comentario no puede tener más de 500 caracteres',
    ],
    ['failed', 'no es JSON', 'Error en el sistema'],
  ])(
    '%s: warns, keeps the text in the field, and a second press sends it again',
    async (_case, answer, message) => {
      logRecorder.allowErrors();
      await openDetail();
      api.answer(answer);
      fireEvent.change(field(), { target: { value: 'Hola' } });
      send();
      await settle();
      // Both cases arrive as an ordinary answer other than "Exito", so an unreadable response gets
      // the same title as a refusal.
      expect(screen.getByRole('dialog', { name: 'Advertencia' })).toHaveTextContent(message);
      await closeDialog();
      expect(field()).toHaveValue('Hola');
      api.answer('{"codigo":200,"mensaje":"Exito"}');
      send();
      await settle();
      expect(api.requests.map((request) => JSON.parse(request.body).Descripcion)).toEqual(['Hola', 'Hola']);
    },
  );

  it('is sent once however often "COMENTAR" is pressed meanwhile', async () => {
    await openDetail();
    const answer = pending<string>();
    const save = vi.spyOn(provider, 'saveComentario').mockReturnValue(answer.promise);
    fireEvent.change(field(), { target: { value: 'Hola' } });
    send();
    send();
    expect(save).toHaveBeenCalledTimes(1);
    // Lets the save finish inside act, so the state updates it sets off are applied before the
    // test ends.
    await act(async () => answer.resolve('Exito'));
  });

  it('caps the text at 500 characters and counts them', async () => {
    await openDetail();
    expect(field()).toHaveAttribute('maxlength', '500');
    fireEvent.change(field(), { target: { value: 'Hola' } });
    expect(screen.getByText('4/500')).toBeInTheDocument();
  });
});

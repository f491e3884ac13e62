/*
 * Drives the search screen through its field, icon, scrolling and pull gesture, and checks which
 * text and page were asked for and which rows remain. Each test scripts the answers of one mock,
 * which stands behind the provider's search operation, then renders the screen and lets released
 * answers settle before it looks. Answers held back by hand let a test choose their order of
 * arrival, and fake timers let it step over the pause between two scroll loads.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import type { Servicio } from '../../../models/servicio';
import type { PageResult } from '../../../providers/page_result';
import { ServicioProvider } from '../../../providers/servicio_provider';
import { NavigationService } from '../../../services/navigation_service';
import { dismissFailure } from '../../../testing/failing_answers';
import { pullToRefresh, scrollList } from '../../../testing/list_gestures';
import { pending, settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { articuloRow, browseEntries, pageOf, servicio } from '../../../testing/browse_fixtures';
import { BuscadorView } from './buscador_view';
import { logRecorder } from '../../../testing/log_recorder';

type PageAnswer = Promise<PageResult<Servicio> | null>;

let provider: ServicioProvider;
/**
 * Every search request ends here, so a test sets its answers on this mock and reads the calls back
 * from it.
 */
let byString: ReturnType<typeof vi.fn<(text: string, page: number) => PageAnswer>>;
let navigateTo: MockInstance<typeof NavigationService.navigateTo>;

beforeEach(() => {
  freshStore();
  provider = new ServicioProvider();
  byString = vi.fn<(text: string, page: number) => PageAnswer>();
  // The arrow looks up byString at call time and passes on just the text and the page, so answers
  // scripted later in a test still take effect.
  vi.spyOn(provider, 'getServiciosByString').mockImplementation((text, page) => byString(text, page));
  navigateTo = vi.spyOn(NavigationService, 'navigateTo').mockResolvedValue(undefined);
});
// The navigation spy sits on a shared object and the fake clock is global, so both are undone here
// or they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const overlay = () => screen.queryByTestId('loading-overlay');
const listArea = () => document.querySelector<HTMLElement>('[data-scroll-area="true"]') as HTMLElement;
/**
 * Rows show their names in capitals, so a record named "baño 1" is expected as "BAÑO 1".
 */
const rowNames = () =>
  within(listArea())
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);
/**
 * Writes each request as text#page in the order asked: "baño#2" is page 2 of the search for
 * "baño".
 */
const searches = () => byString.mock.calls.map(([text, page]) => `${text}#${page}`);

function type(text: string) {
  fireEvent.change(screen.getByPlaceholderText('Buscar...'), { target: { value: text } });
}

/**
 * Without a text it taps the icon again on whatever the field already holds, which is how a
 * repeated tap is played.
 */
async function search(text?: string) {
  if (text !== undefined) type(text);
  fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
  await settle();
}

/** Every text's pages: three of them, each row named after the text and the page. */
function answerEveryPage() {
  // The page number doubles as the record id and the total stays 3, so each page has a distinct
  // row and two more pages can follow the first.
  byString.mockImplementation((text, page) =>
    Promise.resolve(pageOf([servicio(page, `${text} ${page}`)], 3)),
  );
}

async function openSearch() {
  renderScreen(<BuscadorView />, { entries: browseEntries({ servicio: provider }) });
  await settle();
}

describe('searching', () => {
  it('loads nothing before the first search and searches from the icon only', async () => {
    answerEveryPage();
    await openSearch();
    expect(byString).not.toHaveBeenCalled();
    expect(overlay()).not.toBeInTheDocument();
    expect(screen.queryByText('No se encontraron resultados')).not.toBeInTheDocument();

    type('baño');
    fireEvent.keyDown(screen.getByPlaceholderText('Buscar...'), { key: 'Enter' });
    await settle();
    expect(byString).not.toHaveBeenCalled();
    await search();
    expect(searches()).toEqual(['baño#1']);
    expect(rowNames()).toEqual(['BAÑO 1']);
  });

  // Only a text made wholly of dots is sent as empty: "...." becomes "", while ". ." is kept
  // because of its space. The empty text must still cause a request, which works because the view
  // marks "no search under way" with null and not with "".
  it.each([
    ['', ''],
    ['.', ''],
    ['..', ''],
    ['....', ''],
    ['a.b', 'a.b'],
    ['. .', '. .'],
    ['paseo perro', 'paseo perro'],
  ])('a search for %j sends %j', async (text, sent) => {
    byString.mockResolvedValue(pageOf([]));
    await openSearch();
    await search(text);
    expect(byString).toHaveBeenCalledWith(sent, 1);
  });

  it('shows service and article rows with the same taps as the category list', async () => {
    byString.mockResolvedValue(pageOf([servicio(5, 'Paseo de perros'), articuloRow(7, 'Correa retráctil')]));
    await openSearch();
    await search('paseo');
    fireEvent.click(screen.getByRole('button', { name: 'PASEO DE PERROS' }));
    expect(navigateTo).toHaveBeenLastCalledWith('inicio/servicioIndividual');
    // Matched by its beginning, since the button's accessible name may go on after the article's
    // name.
    fireEvent.click(screen.getByRole('button', { name: /^CORREA RETRÁCTIL/ }));
    expect(navigateTo).toHaveBeenLastCalledWith('inicio/articuloIndividual');
  });

  it('empties the results after an answer without a list, and scrolling then loads nothing', async () => {
    answerEveryPage();
    await openSearch();
    await search('baño');
    // Only this one answer is null; later calls would get full pages again. A wrongly triggered
    // scroll load would therefore show up as "zzz#2" in the list of searches.
    byString.mockResolvedValueOnce(null);
    await search('zzz');
    expect(rowNames()).toEqual([]);
    scrollList(0);
    await settle();
    expect(searches()).toEqual(['baño#1', 'zzz#1']);
  });

  it('clears the waiting layer when a search fails and lets the next search run', async () => {
    logRecorder.allowErrors();
    byString.mockRejectedValueOnce(new Error('Error en el GET'));
    await openSearch();
    await search('baño');
    expect(overlay()).not.toBeInTheDocument();
    await dismissFailure('Error en el sistema');
    answerEveryPage();
    // The same text on purpose: it is sent again only if the failed search also released the mark
    // that blocks repeated taps.
    await search('baño');
    expect(rowNames()).toEqual(['BAÑO 1']);
  });
});

describe('a search on its way', () => {
  it('is not asked again by a second tap with the same text; another text starts its own, whose answer wins', async () => {
    const first = pending<PageResult<Servicio> | null>();
    const second = pending<PageResult<Servicio> | null>();
    byString.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openSearch();
    await search('baño');
    await search();
    expect(searches()).toEqual(['baño#1']);
    await search('corte');
    expect(searches()).toEqual(['baño#1', 'corte#1']);
    // The newer answer is released first, so the older one arrives when "corte" is already the
    // latest request and must not replace its row.
    second.resolve(pageOf([servicio(1, 'corte 1')], 1));
    first.resolve(pageOf([servicio(1, 'baño 1')], 1));
    await settle();
    expect(rowNames()).toEqual(['CORTE 1']);
    expect(overlay()).not.toBeInTheDocument();
    // Once answered, the same text may be asked again.
    answerEveryPage();
    await search('baño');
    expect(searches()).toEqual(['baño#1', 'corte#1', 'baño#1']);
  });
});

describe('loading more', () => {
  it('uses the text of the search that produced the list, not the one typed since', async () => {
    vi.useFakeTimers();
    answerEveryPage();
    await openSearch();
    await search('baño');
    // Changes the field alone. The list keeps the loader made for "baño", so scrolling asks for
    // "baño#2".
    type('corte');
    scrollList(0);
    await settle();
    expect(searches()).toEqual(['baño#1', 'baño#2']);
    expect(rowNames()).toEqual(['BAÑO 1', 'BAÑO 2']);
  });

  it('a new search after three pages shows page 1 of the new search', async () => {
    vi.useFakeTimers();
    answerEveryPage();
    await openSearch();
    await search('baño');
    scrollList(0);
    await settle();
    // Scrolling loads nothing for a while after a page was appended; without this step the second
    // scroll would be ignored and page 3 never asked for.
    await vi.advanceTimersByTimeAsync(3000);
    scrollList(0);
    await settle();
    expect(rowNames()).toEqual(['BAÑO 1', 'BAÑO 2', 'BAÑO 3']);
    await search('corte');
    expect(rowNames()).toEqual(['CORTE 1']);
    await vi.advanceTimersByTimeAsync(3000);
    scrollList(0);
    await settle();
    expect(searches().slice(-2)).toEqual(['corte#1', 'corte#2']);
  });

  it('pull-to-refresh loads page 1 of the text typed, and later pages follow that text', async () => {
    vi.useFakeTimers();
    answerEveryPage();
    await openSearch();
    await search('baño');
    type('corte');
    // A refresh reads the field as it stands now, so it switches the list from "baño" to "corte"
    // without a tap on the icon.
    pullToRefresh();
    await settle();
    expect(overlay()).not.toBeInTheDocument();
    expect(rowNames()).toEqual(['CORTE 1']);
    // No time is advanced here: a page 1 that replaces the list does not hold back the next scroll
    // load.
    scrollList(0);
    await settle();
    expect(searches()).toEqual(['baño#1', 'corte#1', 'corte#2']);
  });
});

describe('overlapping searches', () => {
  it.each([
    ['the earlier answer comes last', ['newer', 'older']],
    ['the earlier answer comes first', ['older', 'newer']],
  ])('only the latest search is shown when %s', async (_case, order) => {
    const answers = {
      older: pending<PageResult<Servicio> | null>(),
      newer: pending<PageResult<Servicio> | null>(),
    };
    byString.mockReturnValueOnce(answers.older.promise).mockReturnValueOnce(answers.newer.promise);
    await openSearch();
    await search('gato');
    await search('perro');

    // With older first, the layer is still up after "Gato" and gone after "Perro". With newer
    // first, it is gone after "Perro" and the late "Gato" must not bring it back.
    for (const which of order) {
      answers[which as 'older' | 'newer'].resolve(
        pageOf([servicio(1, which === 'older' ? 'Gato' : 'Perro')]),
      );
      await settle();
      // The layer stays up until the latest search has been answered.
      expect(overlay() !== null).toBe(which === 'older' && order[0] === 'older');
    }
    expect(rowNames()).toEqual(['PERRO']);
  });

  it('drops a page of the old list that arrives after a new search', async () => {
    const page2 = pending<PageResult<Servicio> | null>();
    // The answers are used up in call order: page 1 of "gato", its held page 2, then page 1 of
    // "perro". The scroll must therefore come before the second search, or "perro" would receive
    // the held answer.
    byString
      .mockResolvedValueOnce(pageOf([servicio(1, 'Gato 1')], 3))
      .mockReturnValueOnce(page2.promise)
      .mockResolvedValueOnce(pageOf([servicio(2, 'Perro 1')], 3));
    await openSearch();
    await search('gato');
    scrollList(0);
    await settle();
    await search('perro');
    // Released only once "Perro 1" is shown, so a page wrongly kept would add a second row.
    page2.resolve(pageOf([servicio(3, 'Gato 2')], 3));
    await settle();
    expect(rowNames()).toEqual(['PERRO 1']);
    expect(overlay()).not.toBeInTheDocument();
  });
});

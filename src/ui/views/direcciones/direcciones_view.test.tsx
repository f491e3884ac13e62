/*
 * Drives the address list through its rendered screen, with programmed API answers and an editor
 * that never really opens. Each test starts from a newly filled store and a mocked push whose
 * promise stays pending until the test closes the editor. Answers are set before the action that
 * triggers the request, and the waiting layer or the cards show when the result has been applied.
 * Checks then compare the radios, the recorded requests and the stored texts, which together cover
 * paging, changing the principal address and the hand-over to the editor.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NavigationService } from '../../../services/navigation_service';
import { LocalStorage } from '../../../services/local_storage';
import { createApiRecorder } from '../../../testing/api_recorder';
import { dismissFailure, failingAnswers } from '../../../testing/failing_answers';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore } from '../../../testing/test_store';
import { direccionHandOffKeys } from './direccion_hand_off';
import { addressEntries, direccionesAnswer } from '../../../testing/direccion_fixtures';
import { DireccionesView } from './direcciones_view';
import { logRecorder } from '../../../testing/log_recorder';

const api = createApiRecorder();

/**
 * Shaped like the server's JSON, where direccion is the address's name. The later expectations on
 * the stored text and on nombreDirec rely on that mapping.
 */
const casa = {
  idDireccion: 1,
  direccion: 'Casa',
  calle: 'Calle Ámsterdam',
  noExterior: '240',
  codigoPostal: '06100',
  colonia: 'Hipódromo',
  estado: 'Ciudad de México',
  municipio: 'Cuauhtémoc',
  latitud: 19.5,
  longitud: -99.25,
  principal: true,
};
const oficina = {
  ...casa,
  idDireccion: 2,
  direccion: 'Oficina',
  calle: 'Paseo de la Reforma',
  noExterior: '296',
  principal: false,
};
/**
 * Flagged as principal just like casa, so a page holding both shows which flag wins.
 */
const papas = { ...casa, idDireccion: 3, direccion: 'Casa de mis papás', calle: 'Hidalgo', principal: true };

let push: ReturnType<typeof vi.spyOn>;
/**
 * Holds the resolver of the latest push. It is null until an editor has been opened, which is why
 * the tests call it with an optional call.
 */
let closeEditor: (() => void) | null;

beforeEach(() => {
  // The stored text is casa's name, one blank and its street, so a test can tell an untouched
  // value from one rewritten for another address.
  freshStore({ direccionUsuario: 'Casa Calle Ámsterdam', idTipoUsuario: '1' });
  closeEditor = null;
  // The list reloads only once the promise from push resolves. Leaving it pending keeps the editor
  // open for as long as the test needs, and DireccionView itself is not rendered.
  push = vi.spyOn(NavigationService, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        closeEditor = () => resolve(undefined);
      }),
  );
});
afterEach(() => {
  push.mockRestore();
});

/**
 * These helpers query the document on each call, so they see the cards as they are after a reload
 * instead of holding on to old elements.
 */
const cardOf = (name: string) => screen.getByRole('article', { name });
const radioOf = (name: string) => within(cardOf(name)).getByRole('radio', { name: 'Principal' });
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Leaves out the POST that changes the principal address, so the length of this list counts page
 * loads alone.
 */
const gets = () => api.requests.filter((request) => request.method === 'GET').map((request) => request.path);

/**
 * The answer has to be in place before rendering, because the first page is requested as soon as
 * the list mounts. Seeing the layer first proves that loading began; without that check, the wait
 * for it to go could pass before anything was loaded.
 */
async function openList(firstPage: readonly object[] | null, totalPaginas = 1) {
  api.answer(direccionesAnswer(firstPage, totalPaginas));
  renderScreen(<DireccionesView />, { entries: addressEntries() });
  expect(overlay()).toBeInTheDocument();
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

describe('address list pages', () => {
  // The flags are read in order and the last one wins: the choice goes from 0 to 1 at Casa, stays
  // 1 at Oficina and ends at 3. Page numbers in the path count from 0.
  it('shows the first page with the later of two flagged addresses as principal', async () => {
    await openList([casa, oficina, papas]);
    expect(gets()).toEqual(['/apiDireccion/getDirecciones/0']);
    expect(within(cardOf('Oficina')).getByText('PASEO DE LA REFORMA')).toBeInTheDocument();
    expect(radioOf('Casa de mis papás')).toBeChecked();
    expect(radioOf('Casa')).not.toBeChecked();
  });

  it('keeps the page shown when an answer has no list, and the remembered principal on a page without flags', async () => {
    await openList([casa, oficina], 3);
    const bar = screen.getByRole('navigation', { name: 'Páginas' });

    // This answer carries no list, so the cards of page 1 stay while the bar already marks page 2
    // as current.
    api.answer(direccionesAnswer(null));
    fireEvent.click(within(bar).getByRole('button', { name: '2' }));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(cardOf('Casa')).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: '2' })).toHaveAttribute('aria-current', 'page');
    expect(
      within(bar)
        .getAllByRole('button', { name: /^\d$/ })
        .map((b) => b.textContent),
    ).toEqual(['1', '2']);

    // Neither false nor null counts as a flag, so the choice starts at id 1, finds nothing to
    // replace it and stays 1. Casa is on this page too, which lets its radio be checked.
    api.answer(
      direccionesAnswer(
        [
          { ...papas, principal: false },
          { ...casa, principal: null },
        ],
        3,
      ),
    );
    fireEvent.click(within(bar).getByRole('button', { name: '2' }));
    // Waits for Oficina to go because Casa is on both pages and would not show that the new one
    // has arrived.
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Oficina' })).not.toBeInTheDocument());
    // Button 2 asks for index 1, and pressing it again while it is current sends the request
    // again.
    expect(gets()).toEqual([
      '/apiDireccion/getDirecciones/0',
      '/apiDireccion/getDirecciones/1',
      '/apiDireccion/getDirecciones/1',
    ]);
    // No address of this page is flagged: the one remembered from page 1 stays chosen.
    expect(radioOf('Casa')).toBeChecked();
    expect(radioOf('Casa de mis papás')).not.toBeChecked();
  });

  it.each([
    [3, ['1', '2']],
    [7, ['1', '2', '3', '4', '5']],
  ])('with %d pages the first group holds %j', async (totalPaginas, shown) => {
    await openList([casa], totalPaginas);
    const bar = screen.getByRole('navigation', { name: 'Páginas' });
    // Counts only single-digit buttons outside hidden groups, so arrows and page groups that are
    // not on show do not take part.
    const visible = within(bar)
      .getAllByRole('button', { name: /^\d$/ })
      .filter((button) => !button.closest('[aria-hidden="true"]'));
    expect(visible.map((button) => button.textContent)).toEqual(shown);
  });

  // Nothing was shown before the first page, so keeping the earlier cards and applying an empty
  // list both end with no cards.
  it.each([
    ['an empty list', []],
    ['an answer without a list', null],
  ])(
    'shows %s as the cards area and the page buttons only, without an empty-state picture',
    async (_case, page) => {
      await openList(page);
      expect(screen.queryByRole('article')).not.toBeInTheDocument();
      expect(screen.queryByTestId('empty-state')).not.toBeInTheDocument();
      expect(screen.queryByText('No se encontraron resultados')).not.toBeInTheDocument();
      expect(screen.getByRole('navigation', { name: 'Páginas' })).toBeInTheDocument();
    },
  );

  it.each(failingAnswers)(
    'shows a first page failing on %s as the failure, and stays usable',
    async (_case, fail, message) => {
      logRecorder.allowErrors();
      fail(api);
      renderScreen(<DireccionesView />, { entries: addressEntries() });
      await dismissFailure(message);
      expect(overlay()).not.toBeInTheDocument();
      expect(screen.queryByTestId('empty-state')).not.toBeInTheDocument();

      // The add button must still work after a failed load, since opening the editor does not
      // depend on any page having arrived.
      fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  it.each(failingAnswers)(
    'keeps the cards shown when a page fails on %s; the same page button tries again',
    async (_case, fail, message) => {
      logRecorder.allowErrors();
      await openList([casa, oficina], 3);
      const bar = screen.getByRole('navigation', { name: 'Páginas' });
      fail(api);
      fireEvent.click(within(bar).getByRole('button', { name: '2' }));
      await dismissFailure(message);
      expect(cardOf('Casa')).toBeInTheDocument();
      expect(cardOf('Oficina')).toBeInTheDocument();

      // The retry goes through the same button, so a failed page must not leave that button
      // without effect.
      api.answer(direccionesAnswer([papas], 3));
      fireEvent.click(within(bar).getByRole('button', { name: '2' }));
      await waitFor(() => expect(screen.queryByRole('article', { name: 'Oficina' })).not.toBeInTheDocument());
      expect(cardOf('Casa de mis papás')).toBeInTheDocument();
    },
  );
});

describe('making an address the principal one', () => {
  it('stores the name and street for the home once the server agrees', async () => {
    await openList([casa, oficina]);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.click(radioOf('Oficina'));

    // The choice shows at once, under the waiting layer.
    expect(radioOf('Oficina')).toBeChecked();
    expect(overlay()).toBeInTheDocument();
    // The radio moves before the request is answered, but the text for the home is written only
    // after a codigo of 200, so it still holds the old address here.
    expect(LocalStorage.prefs.getString('direccionUsuario')).toBe('Casa Calle Ámsterdam');

    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiDireccion/principalDireccion',
      body: '{"idDireccion":2}',
    });
    // Built from the tapped address: its name, one blank, its street.
    expect(LocalStorage.prefs.getString('direccionUsuario')).toBe('Oficina Paseo de la Reforma');
    expect(radioOf('Oficina')).toBeChecked();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Covers the three ways to a warning: a codigo other than 200 with its own message, the same
  // with a blank message, which falls back to the general text, and a rejected request, which
  // shows the general text as well.
  it.each([
    [
      'refused',
      () => api.answer('{"codigo":404,"mensaje":"La dirección no existe"}'),
      'La dirección no existe',
    ],
    ['refused without a message', () => api.answer('{"codigo":404,"mensaje":""}'), 'Error en el sistema'],
    ['failed', () => api.failNetwork(), 'Error en el sistema'],
  ])('puts the earlier choice back and warns when the change is %s', async (_, answer, message) => {
    logRecorder.allowErrors();
    await openList([casa, oficina]);
    answer();
    fireEvent.click(radioOf('Oficina'));

    const dialog = await screen.findByRole('dialog', { name: 'Advertencia' });
    expect(dialog).toHaveTextContent(message);
    // The changing flag is cleared before the dialog opens, so the warning is not covered by the
    // waiting layer.
    expect(overlay()).not.toBeInTheDocument();
    expect(LocalStorage.prefs.getString('direccionUsuario')).toBe('Casa Calle Ámsterdam');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(radioOf('Casa')).toBeChecked();
    expect(radioOf('Oficina')).not.toBeChecked();
    // Nothing more was sent: no page reload, no second change.
    expect(api.requests).toHaveLength(2);
  });

  // Renders directly instead of through openList because it needs the view's handle to unmount it.
  // The click and the unmount follow each other without a pause, so the answer can only arrive
  // once the list is gone.
  it('writes nothing when the answer comes after the list was closed', async () => {
    api.answer(direccionesAnswer([casa, oficina]));
    const view = renderScreen(<DireccionesView />, { entries: addressEntries() });
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    fireEvent.click(radioOf('Oficina'));
    view.unmount();
    await waitFor(() => expect(api.requests).toHaveLength(2));
    // A write that must not happen cannot be waited for, so a short delay gives the answer time to
    // arrive before the store is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(LocalStorage.prefs.getString('direccionUsuario')).toBe('Casa Calle Ámsterdam');
  });
});

describe('opening the editor', () => {
  // Reads every hand-over key from the store at the moment of the call, so a key left over from an
  // earlier opening would show up in the comparison.
  const handed = () =>
    Object.fromEntries(direccionHandOffKeys.map((key) => [key, LocalStorage.prefs.getString(key)]));

  it('hands the card’s address over and loads the current page again when the editor closes', async () => {
    await openList([casa, oficina], 3);
    api.answer(direccionesAnswer([papas], 3));
    fireEvent.click(
      within(screen.getByRole('navigation', { name: 'Páginas' })).getByRole('button', { name: '2' }),
    );
    await screen.findByRole('article', { name: 'Casa de mis papás' });

    fireEvent.click(within(cardOf('Casa de mis papás')).getByRole('button', { name: 'EDITAR' }));
    expect(handed()).toEqual({
      idDirec: '3',
      nombreDirec: 'Casa de mis papás',
      calleDirec: 'Hidalgo',
      noExtDirec: '240',
      codigoPostalDirec: '06100',
      estadoDirec: 'Ciudad de México',
      municipioDirec: 'Cuauhtémoc',
      coloniaDirec: 'Hipódromo',
      latitudDirec: '19.5',
      longitudDirec: '-99.25',
    });
    expect(push).toHaveBeenCalledWith(expect.anything(), 'right');
    // Opening the editor loads nothing by itself; the two requests are the first page and page 2.
    expect(gets()).toHaveLength(2);

    api.answer(direccionesAnswer([papas], 3));
    act(() => closeEditor?.());
    await waitFor(() => expect(gets()).toHaveLength(3));
    // The reload asks for index 1, the page the user was on, and not for the first page again.
    expect(gets()[2]).toBe('/apiDireccion/getDirecciones/1');
  });

  it('hands a new address over from the add button, and reloads even when nothing was saved', async () => {
    await openList([casa]);
    // Opening Casa first fills the hand-over with a real address, so the blank values expected
    // later prove that the add button overwrites every key.
    fireEvent.click(within(cardOf('Casa')).getByRole('button', { name: 'EDITAR' }));
    act(() => closeEditor?.());
    // Setting the answer after closing is still in time: the reload starts in a promise callback,
    // which cannot run before the next await.
    api.answer(direccionesAnswer([casa]));
    await waitFor(() => expect(gets()).toHaveLength(2));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());

    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
    expect(handed()).toEqual({
      idDirec: '0',
      nombreDirec: '',
      calleDirec: '',
      noExtDirec: '',
      codigoPostalDirec: '0',
      estadoDirec: '',
      municipioDirec: '',
      coloniaDirec: '',
      latitudDirec: '0.0',
      longitudDirec: '0.0',
    });
    api.answer(direccionesAnswer([casa]));
    act(() => closeEditor?.());
    // The third load comes although no save took place, because the list reloads whenever the
    // editor closes, whatever happened inside it.
    await waitFor(() => expect(gets()).toHaveLength(3));
  });
});

/*
 * Drives the staff catalogue through recorded API answers and checks the requests it sends, the
 * cards it draws and the keys it stores for the form. An answer is set before the render or click
 * that asks for it, then the test waits for the request or for the drawn result. The store and the
 * spied form are made anew before each test, and the spies are undone after it. The exact request
 * counts rely on the recorder starting each test empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore, storeWrites } from '../../../testing/test_store';
import { backOfficeEntries, pagedAnswer, refusal, spyPushedForms } from '../../patterns/catalogue.fixtures';
import { CatalogoAdministradoresView } from './catalogo_administradores_view';

// Vitest moves this call above the imports, so the factory loads the stub with its own import
// instead of using a name imported at the top.
vi.mock('../../dropdowns/custom_dropdown_async', async () => ({
  CustomDropdownAsync: (await import('../../patterns/catalogue.fixtures')).DropdownStub,
}));

const api = createApiRecorder();

const roberto = {
  idUsuario: 20,
  nombre: 'Roberto',
  apellidoPaterno: 'Salinas',
  departamento: 'Administración',
  departamentoId: 11,
  correo: 'admin@zarvo.mx',
  activo: true,
};
/**
 * She starts inactive, so her card offers "ACTIVAR" where Roberto's offers "DESACTIVAR". Her
 * department, 14, is also the one chosen in the filter test.
 */
const gabriela = {
  idUsuario: 23,
  nombre: 'Gabriela',
  apellidoPaterno: 'Paredes',
  departamento: 'Finanzas',
  departamentoId: 14,
  correo: 'gabriela.paredes@zarvo.mx',
  activo: false,
};
/**
 * Seven pages by default, more than the five the bar shows in one group, so there are page buttons
 * both in and out of sight. `null` records make an answer without a list, which is not the same
 * case as an empty list.
 */
const answer = (records: readonly object[] | null, totalPaginas = 7) =>
  pagedAnswer('darrAdministradores', records, totalPaginas);

let forms: ReturnType<typeof spyPushedForms>;

beforeEach(() => {
  freshStore({ idTipoUsuario: '3' });
  // Spied again for every test, because `restoreAllMocks` undoes it afterwards. `closeForm` later
  // lets a test end the form without drawing it.
  forms = spyPushedForms();
  // The providers still print their failures.
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A query that gives null instead of throwing, so the same helper serves to check that the layer
 * is there and that it is gone.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
// An open dialog hides the page from the accessibility tree; the cards are still what is drawn.
const card = (name: string) => screen.getByRole('article', { name, hidden: true });
/**
 * The button needs `hidden` as well as its card: both are out of the accessibility tree while a
 * dialog is open.
 */
const cardButton = (name: string, label: string) =>
  within(card(name)).getByRole('button', { name: label, hidden: true });
/**
 * Paths in the order they were sent. The POST of a switch is left out, so a count that stays at 1
 * after a toggle proves that the list was not loaded again.
 */
const gets = () => api.requests.filter((r) => r.method === 'GET').map((r) => r.path);
/**
 * Finds a button of the group in sight and throws for a page in another group. A string name must
 * match in full, so "1" would not find "10".
 */
const pageButton = (page: number) =>
  within(screen.getByRole('navigation', { name: 'Páginas' })).getByRole('button', { name: String(page) });
/** Every page button, in every group, and the size of the group shown. */
const pageBar = () => {
  const bar = screen.getByRole('navigation', { name: 'Páginas' });
  // With `hidden` true the buttons of the other groups count too; with false just those in sight.
  // The digit filter drops buttons whose text is not a number. Seven pages in groups of five give
  // `pages` "1" to "7" and `shown` 5.
  const numbered = (hidden: boolean) =>
    within(bar)
      .queryAllByRole('button', { hidden })
      .map((b) => b.textContent ?? '')
      .filter((text) => /^\d+$/.test(text));
  return { pages: numbered(true), shown: numbered(false).length };
};

async function openCatalogue(records: readonly object[] | null = [roberto, gabriela], total = 7) {
  // Must come before the render, since the screen sends its first request as it starts.
  api.answer(answer(records, total));
  renderScreen(<CatalogoAdministradoresView />, { entries: backOfficeEntries() });
  // Checked without waiting: the layer has to be there from the first render. Its going away then
  // tells that the first answer has been handled.
  expect(overlay()).toBeInTheDocument();
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

describe('staff catalogue pages and filter', () => {
  it('asks for page 1 of every department, then keeps the page a department is chosen on', async () => {
    await openCatalogue();
    // The path ends with the department and then the page counted from 0, so 0/0 is every
    // department, page 1.
    expect(gets()).toEqual(['/apiAdministrador/getAdministradores/0/0']);
    expect(within(card('ROBERTO SALINAS')).getByText('ADMINISTRACIÓN')).toBeInTheDocument();
    expect(cardButton('ROBERTO SALINAS', 'DESACTIVAR')).toBeInTheDocument();
    expect(cardButton('GABRIELA PAREDES', 'ACTIVAR')).toBeInTheDocument();

    api.answer(answer([gabriela]));
    fireEvent.click(pageButton(3));
    await waitFor(() => expect(gets()).toHaveLength(2));
    // Button 3 asks for page 2 in the path, as the server's pages start at 0.
    expect(gets()[1]).toBe('/apiAdministrador/getAdministradores/0/2');
    // The request is recorded before its answer is drawn, so the test also waits for the old card
    // to go before it touches the filter.
    await waitFor(() => expect(screen.queryByRole('article', { name: 'ROBERTO SALINAS' })).toBeNull());

    // The filter panel opens; the department chosen asks for the same page 3.
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    // No records but still seven pages, so button 3 stays in the bar and can be checked as the
    // current one.
    api.answer(answer([], 7));
    fireEvent.change(screen.getByLabelText('DEPARTAMENTOS'), { target: { value: '14' } });
    await waitFor(() => expect(gets()).toHaveLength(3));
    expect(gets()[2]).toBe('/apiAdministrador/getAdministradores/14/2');
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(pageButton(3)).toHaveAttribute('aria-current', 'page');
  });

  it('empties the list on an answer without one and goes back to five pages one at a time, keeping the page', async () => {
    await openCatalogue([roberto], 7);
    api.answer(answer([roberto], 7));
    fireEvent.click(pageButton(2));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(pageBar()).toEqual({ pages: ['1', '2', '3', '4', '5', '6', '7'], shown: 5 });

    api.answer(answer(null));
    // Page 2 is already the current page; pressing it again still sends a request.
    fireEvent.click(pageButton(2));
    await waitFor(() => expect(screen.queryByRole('article')).toBeNull());
    expect(gets().at(-1)).toBe('/apiAdministrador/getAdministradores/0/1');
    // Without a list the bar falls back to five pages in groups of one: five buttons in all, one
    // of them in sight.
    expect(pageBar()).toEqual({ pages: ['1', '2', '3', '4', '5'], shown: 1 });
    // Looked up with `hidden` so that the check does not depend on which single page the bar has
    // in sight.
    expect(
      within(screen.getByRole('navigation', { name: 'Páginas' })).getByRole('button', {
        name: '2',
        hidden: true,
      }),
    ).toHaveAttribute('aria-current', 'page');
  });

  it('keeps the cards and shows "Error" when a page cannot be loaded, with the layer gone', async () => {
    await openCatalogue();
    logRecorder.allowErrors();
    // The status is 200 but the body is cut off, so the failure comes from reading the JSON and
    // not from the connection.
    api.answer('{"codigo":200,', 200);
    fireEvent.click(pageButton(2));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Error en el sistema');
    expect(within(screen.getByRole('dialog')).getByText('Error')).toBeInTheDocument();
    expect(overlay()).not.toBeInTheDocument();
    expect(card('ROBERTO SALINAS')).toBeInTheDocument();
  });
});

describe('staff catalogue hand-off', () => {
  it('"EDITAR" writes the five keys in order, texts in capitals, and the page is loaded again when the form closes', async () => {
    await openCatalogue();
    // Collects what is written to the store while the click runs, so the keys have to be written
    // during the click itself.
    const writes = storeWrites(() => fireEvent.click(cardButton('ROBERTO SALINAS', 'EDITAR')));
    // Arrays are compared in order, so swapping two keys fails the test. The department goes over
    // as its id, 11, not as its name, and every value is text.
    expect(writes).toEqual([
      ['idAdministrador', '20'],
      ['nombreAdmin', 'ROBERTO'],
      ['apellidoAdmin', 'SALINAS'],
      ['departamentoAdmin', '11'],
      ['correoAdmin', 'ADMIN@ZARVO.MX'],
    ]);
    expect(forms.push).toHaveBeenCalledTimes(1);
    // Opening the form sends no GET; the second one comes when it closes.
    expect(gets()).toHaveLength(1);

    api.answer(answer([roberto]));
    // Closing the form changes React state outside a `fireEvent`, so it is wrapped in `act`.
    act(() => forms.closeForm());
    await waitFor(() => expect(gets()).toHaveLength(2));
    expect(gets()[1]).toBe('/apiAdministrador/getAdministradores/0/0');
  });

  it('"+" writes the keys of a new staff user; a record without texts hands them as ""', async () => {
    await openCatalogue([{ idUsuario: 31, activo: true }]);
    // Just the values are compared here. A new user has "0" for both the id and the department.
    expect(
      storeWrites(() => fireEvent.click(screen.getByRole('button', { name: 'Agregar' }))).map(([, v]) => v),
    ).toEqual(['0', '', '', '0', '']);
    // This record lacks a department, which is handed over as "" and not as the "0" of a new user.
    // The card is found by role alone, as it has no name to look for.
    expect(
      storeWrites(() =>
        fireEvent.click(within(screen.getByRole('article')).getByRole('button', { name: 'EDITAR' })),
      ).map(([, v]) => v),
    ).toEqual(['31', '', '', '', '']);
  });
});

describe('staff catalogue toggle', () => {
  it('changes at once and goes back with "Advertencia" and the server’s reason when refused', async () => {
    await openCatalogue();
    api.answer(refusal('No puedes desactivar tu propia cuenta'));
    fireEvent.click(cardButton('ROBERTO SALINAS', 'DESACTIVAR'));
    // No waiting before this check: the button has to change before the server answers.
    expect(cardButton('ROBERTO SALINAS', 'ACTIVAR')).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Advertencia');
    expect(dialog).toHaveTextContent('No puedes desactivar tu propia cuenta');
    expect(cardButton('ROBERTO SALINAS', 'DESACTIVAR')).toBeInTheDocument();
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiAdministrador/activeAdministrador',
      body: '{"IdUsuario":20,"activo":false}',
    });
    // No reload: only the first page was asked for.
    expect(gets()).toHaveLength(1);
  });

  it('says "Error en el sistema" when the request fails, and keeps a switch that went through', async () => {
    await openCatalogue();
    logRecorder.allowErrors();
    api.failNetwork();
    fireEvent.click(cardButton('GABRIELA PAREDES', 'ACTIVAR'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Error en el sistema');
    expect(cardButton('GABRIELA PAREDES', 'ACTIVAR')).toBeInTheDocument();

    // The dialog is closed before the second try, so that the last check can tell whether a new
    // failure was shown.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    fireEvent.click(cardButton('GABRIELA PAREDES', 'ACTIVAR'));
    // The failed try was recorded too, so the second click makes two POSTs.
    await waitFor(() => expect(api.requests.filter((r) => r.method === 'POST')).toHaveLength(2));
    expect(api.last().body).toBe('{"IdUsuario":23,"activo":true}');
    // Lets the second answer be handled first. The button changes at once on the click, so
    // checking earlier would not show that the change was kept.
    await settle();
    expect(cardButton('GABRIELA PAREDES', 'DESACTIVAR')).toBeInTheDocument();
    expect(screen.queryByText('Error en el sistema')).toBeNull();
  });
});

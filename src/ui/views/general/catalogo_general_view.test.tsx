/*
 * Drives the general catalogue list through the rendered screen, with recorded API requests and a
 * store whose writes can be observed. Every test starts with openCatalogue, which sets the first
 * answer, renders and waits for the loading layer to go. From there the tests press controls and
 * compare the request paths, a request body or the keys written to the store. An answer has to be
 * set before the action that triggers its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createApiRecorder } from '../../../testing/api_recorder';
import { renderScreen } from '../../../testing/render_screen';
import { freshStore, storeWrites } from '../../../testing/test_store';
import { backOfficeEntries, pagedAnswer, refusal, spyPushedForms } from '../../patterns/catalogue.fixtures';
import { CatalogoGeneralView } from './catalogo_general_view';

// vi.mock is hoisted above the imports, so the factory fetches the stub with its own import
// instead of using a top-level name.
vi.mock('../../dropdowns/custom_dropdown_async', async () => ({
  CustomDropdownAsync: (await import('../../patterns/catalogue.fixtures')).DropdownStub,
}));

const api = createApiRecorder();

const domicilio = {
  idCatalogo: 2,
  activo: true,
  descripcionCorta: 'A domicilio',
  descripcionLarga: 'Servicio prestado en el domicilio del cliente',
  tablaId: 2,
  tabla: 'Tipos de servicio',
  tipoUtilidad: 2,
  strTipoUtilidad: 'FIJA',
};
const perro = {
  idCatalogo: 16,
  activo: false,
  descripcionCorta: 'Perro',
  descripcionLarga: 'Canis lupus familiaris',
  tablaId: 4,
  tabla: 'Especies',
  tipoUtilidad: null,
  strTipoUtilidad: null,
};
const answer = (records: readonly object[] | null, totalPaginas = 4) =>
  pagedAnswer('darrGenerales', records, totalPaginas);

let forms: ReturnType<typeof spyPushedForms>;
beforeEach(() => {
  freshStore({ idTipoUsuario: '3' });
  forms = spyPushedForms();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * A card is named by its short description in capitals; hidden: true still finds it when an open
 * layer takes the page out of the accessibility tree.
 */
const card = (name: string) => screen.getByRole('article', { name, hidden: true });
const gets = () => api.requests.filter((r) => r.method === 'GET').map((r) => r.path);
const pageButton = (page: number) =>
  within(screen.getByRole('navigation', { name: 'Páginas' })).getByRole('button', { name: String(page) });

async function openCatalogue(records: readonly object[] | null = [domicilio, perro], total = 4) {
  api.answer(answer(records, total));
  renderScreen(<CatalogoGeneralView />, { entries: backOfficeEntries() });
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

describe('general catalogue', () => {
  it('pages, then asks for the same page of the table kind chosen, and reloads it when the form closes', async () => {
    await openCatalogue();
    // The path carries the table kind, then the page counted from zero: the first load asks for
    // kind 0, page 0, and button 3 below asks for page 2.
    expect(gets()).toEqual(['/apiGeneral/getGenerales/0/0/']);
    const shown = card('A DOMICILIO');
    expect(shown).toHaveTextContent('SERVICIO PRESTADO EN EL DOMICILIO DEL CLIENTE');
    expect(within(shown).getByText('TIPOS DE SERVICIO')).toBeInTheDocument();

    // Four pages come in groups of three.
    api.answer(answer([perro]));
    fireEvent.click(pageButton(3));
    await waitFor(() => expect(gets()).toHaveLength(2));
    expect(gets()[1]).toBe('/apiGeneral/getGenerales/0/2/');

    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    api.answer(answer([domicilio]));
    // Choosing kind 2 keeps the page: /0/2/ becomes /2/2/, not /2/0/.
    fireEvent.change(screen.getByLabelText('TIPO GENERALES'), { target: { value: '2' } });
    await waitFor(() => expect(gets()).toHaveLength(3));
    expect(gets()[2]).toBe('/apiGeneral/getGenerales/2/2/');
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());

    const writes = storeWrites(() =>
      fireEvent.click(within(card('A DOMICILIO')).getByRole('button', { name: 'EDITAR' })),
    );
    // The comparison covers the order too, which is that of generalHandOffKeys; its idCatalogo
    // field is stored under idCatalogoGeneral.
    expect(writes).toEqual([
      ['tablaId', '2'],
      ['descripcionCorta', 'A DOMICILIO'],
      ['descripcionLarga', 'SERVICIO PRESTADO EN EL DOMICILIO DEL CLIENTE'],
      ['idCatalogoGeneral', '2'],
      ['tipoUtilidad', '2'],
    ]);
    api.answer(answer([domicilio]));
    // closeForm changes state outside fireEvent, so act is needed to flush the update that starts
    // the reload.
    act(() => forms.closeForm());
    await waitFor(() => expect(gets()).toHaveLength(4));
    expect(gets()[3]).toBe('/apiGeneral/getGenerales/2/2/');
  });

  it('"+" writes the keys of a new row; a row without a fee type hands it as ""', async () => {
    await openCatalogue();
    expect(storeWrites(() => fireEvent.click(screen.getByRole('button', { name: 'Agregar' })))).toEqual([
      ['tablaId', '0'],
      ['descripcionCorta', ''],
      ['descripcionLarga', ''],
      ['idCatalogoGeneral', '0'],
      ['tipoUtilidad', '0'],
    ]);
    const editPerro = storeWrites(() =>
      fireEvent.click(within(card('PERRO')).getByRole('button', { name: 'EDITAR' })),
    );
    // tipoUtilidad is the last key written, so at(-1) picks it; perro has null there, which
    // becomes '' and not the '0' of a new row.
    expect(editPerro.at(-1)).toEqual(['tipoUtilidad', '']);
  });

  it('switches a row at once and back when refused', async () => {
    await openCatalogue();
    api.answer(refusal('El registro no existe'));
    fireEvent.click(within(card('PERRO')).getByRole('button', { name: 'ACTIVAR' }));
    // Checked without waiting, so the label must change on the click alone, before the refusal is
    // handled.
    expect(within(card('PERRO')).getByRole('button', { name: 'DESACTIVAR' })).toBeInTheDocument();
    expect(await screen.findByRole('dialog')).toHaveTextContent('El registro no existe');
    expect(within(card('PERRO')).getByRole('button', { name: 'ACTIVAR', hidden: true })).toBeInTheDocument();
    // activo is the state asked for, true for the inactive perro. The body is compared as exact
    // text, so key names and their order count.
    expect(api.last()).toMatchObject({
      path: '/apiGeneral/activeGeneral',
      body: '{"IdCatalogo":16,"activo":true}',
    });
  });
});

/*
 * Exercises the form that creates or changes a general row, from the keys handed over in the store
 * to the body posted on save. openForm fills the store, supplies a form provider and renders;
 * handed id 0 leads to a new row, and id 2 makes the screen read that row first. The tests then
 * type, choose and save, and check the recorded requests, the dialog and whether the screen
 * navigates back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { GeneralFormProvider } from '../../../providers/form_providers/general_form_provider';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { freshStore } from '../../../testing/test_store';
import { acceptDialog, backOfficeEntries, formField, typeInto } from '../../patterns/catalogue.fixtures';
import { GeneralView } from './general_view';

vi.mock('../../dropdowns/custom_dropdown_async', async () => ({
  CustomDropdownAsync: (await import('../../patterns/catalogue.fixtures')).DropdownStub,
}));

const api = createApiRecorder();

const newKeys = {
  tablaId: '0',
  descripcionCorta: '',
  descripcionLarga: '',
  idCatalogoGeneral: '0',
  tipoUtilidad: '0',
};
/**
 * Differs from rowAnswer in the letter case of both descriptions and in the fee type (2 here, 1
 * there), so a test can tell which source a value came from.
 */
const editKeys = {
  tablaId: '2',
  descripcionCorta: 'A DOMICILIO',
  descripcionLarga: 'SERVICIO EN CASA',
  idCatalogoGeneral: '2',
  tipoUtilidad: '2',
};
const rowAnswer = JSON.stringify({
  codigo: 200,
  mensaje: 'Exito',
  darrGenerales: [
    {
      idCatalogo: 2,
      activo: true,
      descripcionCorta: 'A domicilio',
      descripcionLarga: 'Servicio en casa',
      tablaId: 2,
      tabla: 'TIPOS DE SERVICIO',
      tipoUtilidad: 1,
      strTipoUtilidad: 'PORCENTUAL',
    },
  ],
});

let navigation: ReturnType<typeof spyNavigation>;
beforeEach(() => {
  navigation = spyNavigation();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const chooseTabla = (id: number) =>
  fireEvent.change(screen.getByLabelText('TIPO GENERALES'), { target: { value: String(id) } });
const posts = () => api.requests.filter((r) => r.method === 'POST');

/**
 * The store must be filled before rendering, because GeneralView reads the handed keys once, on
 * its first render. The provider entry is replaced so that the screen works on a form created for
 * this call.
 */
function openForm(keys: Record<string, string>) {
  freshStore(keys);
  const form = new GeneralFormProvider();
  const entries = backOfficeEntries().map((entry) =>
    entry.type === GeneralFormProvider ? { ...entry, create: () => form } : entry,
  );
  renderScreen(<GeneralView />, { entries });
}

describe('a new general row', () => {
  it('requires the descriptions and the table kind before it sends anything', async () => {
    openForm(newKeys);
    fireEvent.click(screen.getByRole('button', { name: 'CREAR GENERAL' }));
    // One message for each description and one for the table kind, whose starting 0 counts as
    // nothing chosen.
    await waitFor(() => expect(screen.getAllByText('Campo Requerido')).toHaveLength(3));
    expect(api.requests).toHaveLength(0);
  });

  it('offers the fee types only for service types and sends the one chosen with any kind', async () => {
    openForm(newKeys);
    typeInto('DESCRIPCIÓN CORTA', 'Fotografía');
    typeInto('DESCRIPCIÓN LARGA', 'Sesiones en estudio');
    expect(screen.queryByRole('radio')).toBeNull();
    chooseTabla(2);
    // The fee type starts at 0, which matches neither radio value (1 or 2).
    expect(screen.getByRole('radio', { name: 'PORCENTUAL' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'FIJA' })).not.toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'FIJA' }));
    // Kind 1 takes the radios away but leaves tipoUtilidad at 2 in the form, so the body below
    // pairs tablaId 1 with tipoUtilidad 2.
    chooseTabla(1);
    expect(screen.queryByRole('radio')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'CREAR GENERAL' }));
    // A second press while the first save is under way must not send another POST.
    fireEvent.click(screen.getByRole('button', { name: 'CREAR GENERAL' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Guardado Correctamente');
    expect(posts()).toHaveLength(1);
    expect(api.last()).toMatchObject({
      path: '/apiGeneral/saveGeneral/',
      body: '{"idCatalogo":0,"descripcionCorta":"Fotografía","descripcionLarga":"Sesiones en estudio","tablaId":1,"tipoUtilidad":2}',
    });
    acceptDialog();
    await waitFor(() => expect(navigation.returnPage).toHaveBeenCalledTimes(1));
  });
});

describe('a general row changed', () => {
  it('sends what the server holds and the handed fee type, and stays open after "Exito"', async () => {
    api.answer(rowAnswer);
    openForm(editKeys);
    expect(formField('DESCRIPCIÓN CORTA')).toHaveValue('A DOMICILIO');
    // Until the row is read there is no record, so the button keeps its creating label and is
    // disabled.
    expect(screen.getByRole('button', { name: 'CREAR GENERAL' })).toBeDisabled();
    const save = await screen.findByRole('button', { name: 'GUARDAR GENERAL' });
    expect(api.requests[0].path).toBe('/apiGeneral/getGeneralById/2/');
    // The answer has replaced the handed capitals, while the fee type checked next stays at the
    // handed 2 although the row says 1.
    expect(formField('DESCRIPCIÓN CORTA')).toHaveValue('A domicilio');
    expect(screen.getByRole('radio', { name: 'FIJA' })).toBeChecked();

    fireEvent.click(save);
    expect(await screen.findByRole('dialog')).toHaveTextContent('Exito');
    expect(api.last().body).toBe(
      '{"idCatalogo":2,"descripcionCorta":"A domicilio","descripcionLarga":"Servicio en casa","tablaId":2,"tipoUtilidad":2}',
    );
    acceptDialog();
    // Pending work gets time to finish first; otherwise the negative check below could pass just
    // because it ran too early.
    await settle();
    expect(navigation.returnPage).not.toHaveBeenCalled();
  });

  it('shows "Error" when the row cannot be read and sends nothing', async () => {
    logRecorder.allowErrors();
    // Code 200 with an empty list still counts as a failed read, since there is no row to edit.
    api.answer(JSON.stringify({ codigo: 200, mensaje: 'Exito', darrGenerales: [] }));
    openForm(editKeys);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error en el sistema');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    acceptDialog();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With no record read the label is still the creating one, and the disabled button ignores the
    // click.
    fireEvent.click(screen.getByRole('button', { name: 'CREAR GENERAL' }));
    expect(posts()).toHaveLength(0);
  });
});

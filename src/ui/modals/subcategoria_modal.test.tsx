/*
 * Tests how the text of a save answer is split into a status and an id, and how the subcategory
 * dialog uses them when it creates or edits a row. The dialog receives the current rows as a prop
 * and hands a new list to onSaved once a successful save has been accepted. Most dialog tests fill
 * the fields by label, set the answer on the API recorder before pressing the save button, and
 * then check the request, the message shown and the list handed over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Subcategoria } from '../../models/subcategoria';
import { CategoriaProvider } from '../../providers/categoria_provider';
import { SubcategoriaFormProvider } from '../../providers/form_providers/subcategoria_form_provider';
import { createApiRecorder } from '../../testing/api_recorder';
import { logRecorder } from '../../testing/log_recorder';
import { renderScreen } from '../../testing/render_screen';
import { freshStore } from '../../testing/test_store';
import { eager } from '../../toolkit/provider_scope';
import { missingIdText, readSubcategoriaAnswer, SubcategoriaModal } from './subcategoria_modal';

const api = createApiRecorder();

beforeEach(() => freshStore());

/**
 * A function, so each call builds new instances and a saved list can be compared with untouched
 * rows. Row 5 is switched off, so an edit that wrongly switched it on would show.
 */
const rows = () => [
  new Subcategoria({
    idSubcategoria: 5,
    categoriaId: 2,
    nombre: 'Baño',
    codigoSubcategoria: 'EST-BAN',
    activo: false,
  }),
  new Subcategoria({
    idSubcategoria: 6,
    categoriaId: 2,
    nombre: 'Corte',
    codigoSubcategoria: 'EST-COR',
    activo: true,
  }),
];

/**
 * Id 0 opens the dialog for a creation, with the button "CREAR"; the id of a row opens it for an
 * edit, with "EDITAR". Category id 0 means the category itself is still new.
 */
function openModal(idSubcategoria: number, categoriaId: number, subcategorias = rows()) {
  const onSaved = vi.fn<(next: Subcategoria[]) => void>();
  const onClosed = vi.fn();
  const form = new SubcategoriaFormProvider();
  // What an earlier dialog left behind must not show up.
  form.nombre = 'Viejo';
  // The form reaches the dialog already filled, so a creation has to empty both fields and an edit
  // has to replace them with the row's own texts.
  form.codigoSubcategoria = 'VIE';
  renderScreen(
    <SubcategoriaModal
      subcategorias={subcategorias}
      idSubcategoria={idSubcategoria}
      categoriaId={categoriaId}
      onSaved={onSaved}
      onClosed={onClosed}
    />,
    {
      entries: [
        eager(CategoriaProvider, () => new CategoriaProvider()),
        eager(SubcategoriaFormProvider, () => form),
      ],
    },
  );
  return { onSaved, onClosed };
}

const modal = () => screen.getByRole('dialog', { name: 'SUBCATEGORIA' });
/**
 * The search stays inside the subcategory dialog, so controls of a message dialog cannot match.
 */
const field = (name: string) => within(modal()).getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const press = (name: string) => fireEvent.click(within(modal()).getByRole('button', { name }));
/**
 * Plain maps let toEqual compare the rows field by field.
 */
const rowsOf = (list: Subcategoria[]) => list.map((s) => s.toMap());

async function accept(title: string) {
  const shown = await screen.findByRole('dialog', { name: title });
  fireEvent.click(within(shown).getByRole('button', { name: 'Aceptar' }));
}

describe('reading a subcategory save answer', () => {
  // The status is the first word, and a whole number above 0 at the end is the id: "Exito guardado
  // 41" gives 41, while "abc", "0" and "3.5" give null. A refusal is split as well, so "Ya
  // existe..." has the status "Ya".
  it.each([
    ['Exito 37', 'Exito', 37],
    ['Exito', 'Exito', null],
    ['Exito abc', 'Exito', null],
    ['Exito 0', 'Exito', null],
    ['Exito 3.5', 'Exito', null],
    ['Exito guardado 41', 'Exito', 41],
    ['Error en el sistema', 'Error', null],
    ['Ya existe una subcategoría con ese código', 'Ya', null],
  ])('%j gives the status %j and the id %j', (answer, status, id) => {
    expect(readSubcategoriaAnswer(answer)).toEqual({ status, id });
  });
});

describe('the subcategory dialog', () => {
  it('creates one for a category still new: category id 0 in the body, then a new last row, switched on', async () => {
    const { onSaved } = openModal(0, 0);
    expect(field('NOMBRE')).toHaveValue('');
    expect(field('CODIGO')).toHaveValue('');
    type('NOMBRE', 'Acuarios');
    type('CODIGO', 'PEC-ACU');
    api.answer('{"codigo":200,"mensaje":"Exito 37"}');
    press('CREAR');
    await accept('Exito');

    // The body is compared as text, so the casing of its keys counts: codigoSubcategoria begins in
    // lower case, the others in upper case.
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiSubcategoria/saveSubcategoria/',
      body: '{"IdSubcategoria":0,"CategoriaId":0,"Nombre":"Acuarios","codigoSubcategoria":"PEC-ACU"}',
    });
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The old rows come first and unchanged. The new one takes 37 from the answer, category 0 from
    // the prop and its texts from the fields; it is switched on although the request carries no
    // such value.
    expect(rowsOf(onSaved.mock.calls[0][0])).toEqual([
      ...rowsOf(rows()),
      { idSubcategoria: 37, categoriaId: 0, nombre: 'Acuarios', codigoSubcategoria: 'PEC-ACU', activo: true },
    ]);
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'SUBCATEGORIA' })).not.toBeInTheDocument(),
    );
  });

  it('changes an edited row in place, keeping its id, category and switch whatever id the answer names', async () => {
    const { onSaved } = openModal(5, 2);
    expect(field('NOMBRE')).toHaveValue('Baño');
    expect(field('CODIGO')).toHaveValue('EST-BAN');
    type('NOMBRE', 'Baño medicado');
    // The answer names 12 while row 5 is being edited, so taking the id from the answer would make
    // the check below fail.
    api.answer('{"codigo":200,"mensaje":"Exito 12"}');
    press('EDITAR');
    await accept('Exito');
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // Only the name was typed; the code in the body is the one loaded from the row.
    expect(api.last().body).toBe(
      '{"IdSubcategoria":5,"CategoriaId":2,"Nombre":"Baño medicado","codigoSubcategoria":"EST-BAN"}',
    );
    const [first, second] = rowsOf(onSaved.mock.calls[0][0]);
    expect(first).toEqual({
      idSubcategoria: 5,
      categoriaId: 2,
      nombre: 'Baño medicado',
      codigoSubcategoria: 'EST-BAN',
      activo: false,
    });
    // The row that was not edited must equal a newly built copy of itself.
    expect(second).toEqual(rowsOf(rows())[1]);
  });

  it.each([
    [
      'a refusal',
      '{"codigo":400,"mensaje":"Ya existe una subcategoría con ese código"}',
      'Ya existe una subcategoría con ese código',
    ],
    ['a failed request', null, 'Error en el sistema'],
  ])('shows the whole answer of %s and stays open with its texts', async (_case, answer, shown) => {
    const { onSaved } = openModal(0, 2);
    type('NOMBRE', 'Acuarios');
    type('CODIGO', 'EST-BAN');
    // null marks the case where the request itself fails. It allows errors in the log first; a
    // refusal is an ordinary answer and needs no such allowance.
    if (answer === null) {
      logRecorder.allowErrors();
      api.failNetwork();
    } else {
      api.answer(answer);
    }
    press('CREAR');
    const warning = await screen.findByRole('dialog', { name: 'Advertencia' });
    // The message must be the full text and not just the status word, which would be "Ya" or
    // "Error" here.
    expect(within(warning).getByText(shown)).toBeInTheDocument();
    await accept('Advertencia');
    // The field can be found by role again only after the warning has closed, hence the wait.
    await waitFor(() => expect(field('NOMBRE')).toHaveValue('Acuarios'));
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('adds no row when a creation is answered "Exito" without an id', async () => {
    const { onSaved, onClosed } = openModal(0, 2);
    type('NOMBRE', 'Acuarios');
    type('CODIGO', 'PEC-ACU');
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    press('CREAR');
    const warning = await screen.findByRole('dialog', { name: 'Advertencia' });
    expect(within(warning).getByText(missingIdText)).toBeInTheDocument();
    await accept('Advertencia');
    // Unlike a refusal, this answer reports a success, so the dialog closes after the warning, but
    // without an id there is no row to hand over.
    await waitFor(() => expect(onClosed).toHaveBeenCalled());
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('blocks an empty code like an empty name, and sends one request for two quick taps', async () => {
    openModal(0, 2);
    type('NOMBRE', 'Acuarios');
    press('CREAR');
    // The name is filled in, so the single match belongs to the empty code.
    await waitFor(() => expect(within(modal()).getByText('Campo Requerido')).toBeInTheDocument());
    expect(api.requests).toEqual([]);

    type('CODIGO', 'PEC-ACU');
    api.answer('{"codigo":200,"mensaje":"Exito 40"}');
    press('CREAR');
    // fireEvent is synchronous, so the second tap comes before the first answer can arrive and
    // must be ignored.
    press('CREAR');
    await screen.findByRole('dialog', { name: 'Exito' });
    expect(api.requests).toHaveLength(1);
  });

  it('changes nothing when "Exito" is closed by a tap outside: the dialog stays for another save', async () => {
    const { onSaved } = openModal(0, 2);
    type('NOMBRE', 'Acuarios');
    type('CODIGO', 'PEC-ACU');
    api.answer('{"codigo":200,"mensaje":"Exito 40"}');
    press('CREAR');
    const done = await screen.findByRole('dialog', { name: 'Exito' });
    // MUI's Dialog reports Escape through the same onClose as a tap outside, so the message ends
    // as dismissed and not with "Aceptar".
    fireEvent.keyDown(done, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Exito' })).not.toBeInTheDocument());
    expect(onSaved).not.toHaveBeenCalled();
    await waitFor(() => expect(modal()).toBeInTheDocument());
  });

  it('drops an answer that arrives after the dialog was cancelled', async () => {
    const { onSaved } = openModal(0, 2);
    type('NOMBRE', 'Acuarios');
    type('CODIGO', 'PEC-ACU');
    api.answer('{"codigo":200,"mensaje":"Exito 40"}');
    press('CREAR');
    press('CANCELAR');
    // Cancelling does not withdraw the request: it is still sent, and only its answer is dropped.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // A dropped answer leaves nothing on screen to wait for, so a fixed 50 ms gives it time to
    // arrive before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog', { name: 'Exito' })).not.toBeInTheDocument();
    expect(onSaved).not.toHaveBeenCalled();
  });
});

/*
 * Renders the staff user form against a recorded API and checks what it shows, what it sends and
 * when it closes. Each case writes the hand-over keys to a fresh store, and the handed id decides
 * the path: 0 starts an empty form with no request, while 21 first reads the record and holds the
 * save back until that answer. Cases then type, click and compare the recorded requests with the
 * exact body expected, or with none at all.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AdministradorFormProvider } from '../../../providers/form_providers/administrador_form_provider';
import { createApiRecorder } from '../../../testing/api_recorder';
import { logRecorder } from '../../../testing/log_recorder';
import { settle } from '../../../testing/pending';
import { renderScreen } from '../../../testing/render_screen';
import { spyNavigation } from '../../../testing/spy_navigation';
import { freshStore } from '../../../testing/test_store';
import {
  acceptDialog,
  backOfficeEntries,
  formField,
  refusal,
  typeInto,
} from '../../patterns/catalogue.fixtures';
import { AdministradorView } from './administrador_view';

// Vitest hoists this call above the imports, so the factory fetches the stub with its own dynamic
// import. The stub gives the department a labelled control whose value a case can read and change
// directly.
vi.mock('../../dropdowns/custom_dropdown_async', async () => ({
  CustomDropdownAsync: (await import('../../patterns/catalogue.fixtures')).DropdownStub,
}));

const api = createApiRecorder();

const patricia = {
  idUsuario: 21,
  nombre: 'Patricia',
  apellidoPaterno: 'Ríos',
  departamento: 'Atención a clientes',
  departamentoId: 12,
  correo: 'patricia.rios@zarvo.mx',
  activo: true,
};
const recordAnswer = JSON.stringify({ codigo: 200, mensaje: 'Exito', darrAdministradores: [patricia] });

const newKeys = {
  idAdministrador: '0',
  nombreAdmin: '',
  apellidoAdmin: '',
  departamentoAdmin: '0',
  correoAdmin: '',
};
/**
 * The same person as the record above, but in capitals. The difference shows whether a field or a
 * request body took its text from the hand-over or from the record.
 */
const editKeys = {
  idAdministrador: '21',
  nombreAdmin: 'PATRICIA',
  apellidoAdmin: 'RÍOS',
  departamentoAdmin: '12',
  correoAdmin: 'PATRICIA.RIOS@ZARVO.MX',
};

let navigation: ReturnType<typeof spyNavigation>;
beforeEach(() => {
  navigation = spyNavigation();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Reading the record is a request too, so saves are counted by method and not by the length of the
 * whole list.
 */
const posts = () => api.requests.filter((r) => r.method === 'POST');

/**
 * The store must be filled before rendering, because the view reads the keys once, while its first
 * state is made. Passing a form replaces the one the provider entry would create, which lets a
 * case leave old values in it beforehand.
 */
function openForm(keys: Record<string, string>, form = new AdministradorFormProvider()) {
  freshStore(keys);
  const entries = backOfficeEntries().map((entry) =>
    entry.type === AdministradorFormProvider ? { ...entry, create: () => form } : entry,
  );
  renderScreen(<AdministradorView />, { entries });
  return form;
}

describe('a new staff user', () => {
  it('needs a password, then sends the form in key order and closes on "Exito"', async () => {
    // What an earlier visit typed is not sent for this one.
    const form = new AdministradorFormProvider();
    // Both values must be gone at the first draw: opening the form overwrites each field, the
    // password included.
    form.contrasena = 'de-otra-visita';
    form.nombre = 'Viejo';
    openForm(newKeys, form);
    expect(api.requests).toHaveLength(0);
    expect(formField('NOMBRE')).toHaveValue('');
    expect(formField('CONTRASEÑA')).toHaveValue('');

    typeInto('NOMBRE', 'Lucía');
    typeInto('APELLIDO', 'Méndez');
    typeInto('CORREO', 'lucia.mendez@zarvo.mx');
    fireEvent.click(screen.getByRole('button', { name: 'CREAR ADMINISTRADOR' }));
    // findByText fails on more than one match, so this also shows that the password is the one
    // field being complained about.
    expect(await screen.findByText('Campo Requerido')).toBeInTheDocument();
    expect(posts()).toHaveLength(0);

    typeInto('CONTRASEÑA', 'secreta1');
    fireEvent.click(screen.getByRole('button', { name: 'CREAR ADMINISTRADOR' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Guardado Correctamente');
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiAdministrador/saveAdministrador/',
      body: '{"idUsuario":0,"nombre":"Lucía","apellidoPaterno":"Méndez","departamentoId":0,"correo":"lucia.mendez@zarvo.mx","contrasena":"secreta1"}',
    });
    acceptDialog();
    await waitFor(() => expect(navigation.returnPage).toHaveBeenCalledTimes(1));
  });

  // None of these texts reads as a whole number, so the id becomes 0. The other keys still hold
  // PATRICIA's details, and the empty name shows that they are ignored for a new user.
  it.each([['12a'], ['1.5'], [''], ['null']])('takes the handed id %j for a new one', (id) => {
    openForm({ ...editKeys, idAdministrador: id });
    expect(api.requests).toHaveLength(0);
    expect(formField('NOMBRE')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'CREAR ADMINISTRADOR' })).toBeEnabled();
  });
});

describe('a staff user changed', () => {
  it('shows the handed texts, stays inert until the record is read, and sends an empty password as ""', async () => {
    api.answer(recordAnswer);
    openForm(editKeys);
    expect(formField('NOMBRE')).toHaveValue('PATRICIA');
    expect(formField('CORREO')).toHaveValue('PATRICIA.RIOS@ZARVO.MX');
    expect(screen.getByLabelText('DEPARTAMENTOS')).toHaveValue('12');
    expect(screen.getByRole('button', { name: 'CREAR ADMINISTRADOR' })).toBeDisabled();
    expect(overlay()).toBeInTheDocument();

    const save = await screen.findByRole('button', { name: 'GUARDAR ADMINISTRADOR' });
    expect(api.requests[0].path).toBe('/apiAdministrador/GetAdministradorById/21/');
    expect(save).toBeEnabled();
    fireEvent.change(screen.getByLabelText('DEPARTAMENTOS'), { target: { value: '13' } });
    fireEvent.click(save);
    expect(await screen.findByRole('dialog')).toHaveTextContent('Exito');
    // The department goes out as the number 13 picked above, not the handed 12, and the names stay
    // in capitals although the record has "Patricia". The empty password passes validation because
    // it is required only when creating.
    expect(api.last().body).toBe(
      '{"idUsuario":21,"nombre":"PATRICIA","apellidoPaterno":"RÍOS","departamentoId":13,"correo":"PATRICIA.RIOS@ZARVO.MX","contrasena":""}',
    );
    acceptDialog();
    // Gives a late return to the previous page time to happen before its absence is checked;
    // unlike a creation, a change leaves the form open.
    await settle();
    expect(navigation.returnPage).not.toHaveBeenCalled();
    expect(formField('NOMBRE')).toHaveValue('PATRICIA');
  });

  it('sends once however often "GUARDAR" is tapped while the save runs', async () => {
    api.answer(recordAnswer);
    openForm(editKeys);
    const save = await screen.findByRole('button', { name: 'GUARDAR ADMINISTRADOR' });
    // All three clicks are fired without waiting in between, so the later ones arrive before the
    // first save can finish.
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    await screen.findByRole('dialog');
    expect(posts()).toHaveLength(1);
  });

  it('shows a refusal under "Advertencia" and keeps the form as it was', async () => {
    api.answer(recordAnswer);
    openForm(editKeys);
    typeInto('CONTRASEÑA', 'corta');
    // The answer is swapped only after openForm has started the read, so the read still gets the
    // record and the refusal meets the save.
    api.answer(refusal('La contraseña debe tener al menos 6 caracteres'));
    fireEvent.click(await screen.findByRole('button', { name: 'GUARDAR ADMINISTRADOR' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Advertencia');
    expect(dialog).toHaveTextContent('La contraseña debe tener al menos 6 caracteres');
    acceptDialog();
    expect(formField('CONTRASEÑA')).toHaveValue('corta');
  });

  it('shows "Error" when the record cannot be read, lowers the layer and keeps the save inert', async () => {
    logRecorder.allowErrors();
    api.answer('{}', 500);
    openForm(editKeys);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent('Error en el sistema');
    expect(overlay()).not.toBeInTheDocument();
    acceptDialog();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With no record read, the button keeps its creation text even though the handed id is 21. It
    // is also still disabled, so the click must not send a POST.
    fireEvent.click(screen.getByRole('button', { name: 'CREAR ADMINISTRADOR' }));
    expect(posts()).toHaveLength(0);
  });
});

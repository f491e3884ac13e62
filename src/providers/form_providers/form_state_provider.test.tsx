/*
 * Holds every form provider to one shared contract through a table of name, factory and expected
 * initial values, then tests the base class on its own. The table-driven part covers the starting
 * values, a reset that tells no listener, and lists that no two instances share. The second part
 * follows validateForm() through a stubbed key, a key no form carries and a rendered form, and
 * ends with the reset of all instances at once. A value field added to a provider must be added to
 * its row here, in the same position.
 */
import { act, render, screen } from '@testing-library/react';
import { Form, useFormField } from '../../toolkit/form';
import { AdministradorFormProvider } from './administrador_form_provider';
import { ArticuloFormProvider } from './articulo_form_provider';
import { CalificacionFormProvider } from './calificacion_form_provider';
import { CategoriaFormProvider } from './categoria_form_provider';
import { DireccionFormProvider } from './direccion_form_provider';
import { type FormStateProvider, resetAllFormProviders } from './form_state_provider';
import { GeneralFormProvider } from './general_form_provider';
import { LoginFormProvider } from './login_form_provider';
import { ParametroFormProvider } from './parametro_form_provider';
import { PerfilEditarFormProvider } from './perfil_editar_form_provider';
import { ProveedorFormProvider } from './proveedor_form_provider';
import { PublicacionFormProvider } from './publicacion_form_provider';
import { RecuperarContrasenaFormProvider } from './recuperar_contrasena_form_provider';
import { ServicioFormProvider } from './servicio_form_provider';
import { SubcategoriaFormProvider } from './subcategoria_form_provider';
import { UsuarioFormProvider } from './usuario_form_provider';

/**
 * An untyped view of a provider, so that the shared tests can read and write fields by name
 * whatever the subclass declares.
 */
type Values = Record<string, unknown>;

// Every provider with its value fields, in declaration order, and their initial values.
const providers: [string, () => FormStateProvider, Values][] = [
  ['LoginFormProvider', () => new LoginFormProvider(), { correo: '', contrasena: '' }],
  [
    'UsuarioFormProvider',
    () => new UsuarioFormProvider(),
    {
      nombre: '',
      apellidoPaterno: '',
      correo: '',
      contrasena: '',
      repetirContrasena: '',
      direccion: '',
      calle: '',
      noExterior: '',
      noInterior: '',
      codigoPostal: '',
      estado: '',
      municipio: '',
      colonia: '',
    },
  ],
  [
    'ArticuloFormProvider',
    () => new ArticuloFormProvider(),
    {
      nombre: '',
      descripcion: '',
      precio: '',
      categoriaId: 0,
      subcategoriaId: 0,
      imagePath: [],
      imageBase64: [],
      imageTipo: [],
    },
  ],
  [
    'ProveedorFormProvider',
    () => new ProveedorFormProvider(),
    {
      nombre: '',
      nombrePublico: '',
      apellidoPaterno: '',
      telefono: '',
      correo: '',
      contrasena: '',
      tipoProveedorId: 0,
      tipoUtilidad: 0,
      calle: '',
      noExterior: '',
      noInterior: '',
      codigoPostal: '',
      estado: '',
      municipio: '',
      colonia: '',
      docPath: [],
      docBase64: [],
      docTipo: [],
    },
  ],
  [
    'ServicioFormProvider',
    () => new ServicioFormProvider(),
    {
      nombre: '',
      descripcion: '',
      precio: '',
      subcategoriaId: 0,
      categoriaId: 0,
      horaInicio: '',
      horaFin: '',
      condiciones: '',
      imagePath: '',
      imageBase64: '',
      imageTipo: '',
    },
  ],
  [
    'GeneralFormProvider',
    () => new GeneralFormProvider(),
    { descripcionCorta: '', descripcionLarga: '', tablaId: 0, tipoUtilidad: 0 },
  ],
  ['CalificacionFormProvider', () => new CalificacionFormProvider(), { calificacion: 0, comentario: '' }],
  [
    'PerfilEditarFormProvider',
    () => new PerfilEditarFormProvider(),
    {
      nombre: '',
      apellidoPaterno: '',
      nombrePublico: '',
      telefono: '',
      tipoUsuario: null,
      tipoUtilidad: null,
      correo: '',
      contrasena: '',
      strNombreImagenes: '',
      strBase64Imagenes: '',
      strExtensionImagenes: '',
    },
  ],
  [
    'DireccionFormProvider',
    () => new DireccionFormProvider(),
    { nombre: '', calle: '', noExterior: '', codigoPostal: '', estado: '', municipio: '', colonia: '' },
  ],
  [
    'PublicacionFormProvider',
    () => new PublicacionFormProvider(),
    {
      titulo: null,
      descripcion: null,
      padrePublicacionId: null,
      path: null,
      base64: null,
      tipoImagen: null,
      etiquetas: null,
    },
  ],
  [
    'AdministradorFormProvider',
    () => new AdministradorFormProvider(),
    { nombre: '', apellidoPaterno: '', correo: '', contrasena: '', departamentoId: 0 },
  ],
  [
    'CategoriaFormProvider',
    () => new CategoriaFormProvider(),
    { nombre: '', imagenRuta: '', imageBase64: '', imageTipo: '' },
  ],
  [
    'SubcategoriaFormProvider',
    () => new SubcategoriaFormProvider(),
    { categoriaId: 0, nombre: '', codigoSubcategoria: '' },
  ],
  ['RecuperarContrasenaFormProvider', () => new RecuperarContrasenaFormProvider(), { correo: '' }],
  ['ParametroFormProvider', () => new ParametroFormProvider(), { tarifaPorcentual: '', tarifaFija: '' }],
];

/** The provider's own value fields, in the order they were defined. */
function values(provider: FormStateProvider): Values {
  // Collects into a fresh object, so a snapshot taken before a reset is not altered by it,
  // although lists inside it are still the provider's own.
  const own: Values = {};
  // Object.entries also yields the instance's formKey and listeners, which are machinery rather
  // than form values; without this filter no provider would equal its table row.
  for (const [key, value] of Object.entries(provider))
    if (key !== 'formKey' && key !== 'listeners') own[key] = value;
  return own;
}

/** A value of the same kind that differs from the initial one. */
function changed(value: unknown): unknown {
  // The initial strings are all empty, so any non-empty text counts as a change.
  if (typeof value === 'string') return 'escrito';
  if (typeof value === 'number') return 7;
  // A new non-empty array on each call, unequal to the initial [].
  if (Array.isArray(value)) return ['a.png'];
  // Reached by null, whose typeof is "object". Nullable number fields such as padrePublicacionId
  // get text too, which is enough because only the difference from null matters.
  return 'escrito';
}

// The row carries a factory instead of an instance, so each test builds its own provider and no
// written value leaks into the next one.
describe.each(providers)('%s', (_name, create, initial) => {
  it('starts with its value fields, in order, at their initial values', () => {
    const provider = create();
    expect(values(provider)).toEqual(initial);
    // toEqual ignores key order and skips properties that are undefined. Comparing the key lists
    // catches a misplaced field and an extra one that reset() leaves undefined.
    expect(Object.keys(values(provider))).toEqual(Object.keys(initial));
  });

  it('keeps written values and puts them all back on reset, without notifying', () => {
    const provider = create();
    const listener = vi.fn();
    provider.addListener(listener);
    const target = provider as unknown as Values;
    // Plain assignments bypass setField, so nothing written here is expected to reach the
    // listener.
    for (const [key, value] of Object.entries(initial)) target[key] = changed(value);
    // Proves the writes took effect; otherwise the equality after reset() would hold even if
    // reset() did nothing.
    expect(values(provider)).not.toEqual(initial);

    provider.reset();
    expect(values(provider)).toEqual(initial);
    // reset() stays silent by design of the contract: resetAllFormProviders() calls
    // notifyAllFields() itself after each reset.
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives every instance a key and lists of its own', () => {
    const first = create();
    const second = create();
    // Each form binds to one key, so two providers sharing a key would validate each other's form.
    expect(first.formKey).not.toBe(second.formKey);
    for (const [key, value] of Object.entries(initial)) {
      // Only lists are compared by identity, since equal strings and numbers are always identical.
      // A list shared between instances would let a push on one show up in the other.
      if (Array.isArray(value))
        expect((first as unknown as Values)[key]).not.toBe((second as unknown as Values)[key]);
    }
  });
});

describe('FormStateProvider', () => {
  it('validates through its form key and changes no value', () => {
    const provider = new LoginFormProvider();
    provider.correo = 'ana@zarvo.mx';
    // Stubbing the key's validate removes the need for a form: the first call answers true, the
    // second false.
    const validate = vi
      .spyOn(provider.formKey, 'validate')
      .mockReturnValueOnce(true)
      .mockReturnValueOnce(false);
    expect(provider.validateForm()).toBe(true);
    expect(provider.validateForm()).toBe(false);
    // One call to the key per validateForm() shows that the result is passed straight through and
    // never cached.
    expect(validate).toHaveBeenCalledTimes(2);
    expect(provider.correo).toBe('ana@zarvo.mx');
  });

  it('does not pass validation while no form carries its key', () => {
    expect(new RecuperarContrasenaFormProvider().validateForm()).toBe(false);
  });

  it('runs the validators of the form that carries its key and shows the failing message', () => {
    const provider = new RecuperarContrasenaFormProvider();
    function CorreoField() {
      // The validator closes over the provider and reads correo each time it runs, so it judges
      // the current value and not the one at render time.
      const field = useFormField(() => (provider.correo === '' ? 'Campo Requerido' : null));
      return <p>{field.errorText}</p>;
    }
    render(
      <Form formKey={provider.formKey}>
        <CorreoField />
      </Form>,
    );
    // Starts at the opposite of the expected result, so the check below fails if the callback
    // never assigns it.
    let valid = true;
    // Validation updates the field's error state; act() lets React apply that update before the
    // message is looked up.
    act(() => {
      valid = provider.validateForm();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Campo Requerido')).toBeInTheDocument();

    // A direct write without notifyField is enough here, because the validator reads the provider
    // itself and needs no redraw.
    provider.correo = 'ana@zarvo.mx';
    act(() => {
      valid = provider.validateForm();
    });
    expect(valid).toBe(true);
    expect(provider.correo).toBe('ana@zarvo.mx');
  });

  it('resets every instance ever made, of every kind', () => {
    const login = new LoginFormProvider();
    // A second instance of the same class shows that the registry keeps instances, not one entry
    // per kind.
    const otroLogin = new LoginFormProvider();
    const articulo = new ArticuloFormProvider();
    const publicacion = new PublicacionFormProvider();
    login.contrasena = 'secreta';
    otroLogin.correo = 'luis@correo.mx';
    // Changes the list in place. reset() assigns a new list, so the field has to be read again
    // afterwards, as the final check does.
    articulo.imagePath.push('a.png');
    articulo.categoriaId = 3;
    publicacion.titulo = 'Adopción';

    resetAllFormProviders();

    // The expected values differ by kind: "" for text, [] for lists, 0 for an unchosen id, and
    // null for the publication form, whose unset values are null.
    expect([
      login.contrasena,
      otroLogin.correo,
      articulo.imagePath,
      articulo.categoriaId,
      publicacion.titulo,
    ]).toEqual(['', '', [], 0, null]);
  });
});

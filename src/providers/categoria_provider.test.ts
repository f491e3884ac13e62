/*
 * Pins down the requests CategoriaProvider sends and what its callers get back for good, refused
 * and broken answers. The first group compares method, path and body text; the second sets an
 * answer on the shared recorder, makes the call and checks the value, the rejection or the
 * listener count. Three outcomes are kept apart: reads give records or reject, saves resolve to a
 * message even on failure, and toggles resolve to nothing or reject.
 */
import { RefusalError } from './refusal_error';
import { createApiRecorder } from '../testing/api_recorder';
import { CategoriaProvider } from './categoria_provider';
import { CategoriaFormProvider } from './form_providers/categoria_form_provider';
import { SubcategoriaFormProvider } from './form_providers/subcategoria_form_provider';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

/**
 * Has no "activo" key, so the parsed category shows null there.
 */
const categoria = '{"idCategoria":4,"nombre":"Estética","imagenRuta":"https://img.example/estetica.png"}';

function categoriaForm(): CategoriaFormProvider {
  const form = new CategoriaFormProvider();
  form.nombre = 'Paseos';
  form.imagenRuta = 'paseo.png';
  form.imageBase64 = 'iVBORw0KGgo=';
  form.imageTipo = '.png';
  return form;
}

function subcategoriaForm(): SubcategoriaFormProvider {
  const form = new SubcategoriaFormProvider();
  form.categoriaId = 4;
  form.nombre = 'Corte de uñas';
  form.codigoSubcategoria = 'CU-01';
  return form;
}

type Call = (provider: CategoriaProvider) => Promise<unknown>;

afterEach(() => vi.restoreAllMocks());

describe('CategoriaProvider requests', () => {
  // Columns: name, call, method, path, body. Pages count from 1 for the caller and from 0 in the
  // request, so page 3 asks for /2. Path and body are compared as text, which makes the slash at
  // the end, the key order and the capitals part of what is checked.
  it.each<[string, Call, string, string, string]>([
    ['getCategorias', (p) => p.getCategorias(), 'GET', '/apiServicio/getCategorias/', ''],
    [
      'getCategoriasCatalogo page 1 (no trailing slash)',
      (p) => p.getCategoriasCatalogo(1),
      'GET',
      '/apiSistema/getCategoriasCatalogos/0',
      '',
    ],
    [
      'getCategoriasCatalogo page 3',
      (p) => p.getCategoriasCatalogo(3),
      'GET',
      '/apiSistema/getCategoriasCatalogos/2',
      '',
    ],
    [
      'saveCategoria',
      (p) => p.saveCategoria(categoriaForm(), 0),
      'POST',
      '/apiSistema/saveCategoria/',
      '{"IdCategoria":0,"Nombre":"Paseos","ImagenRuta":"paseo.png","ImageBase64":"iVBORw0KGgo=","ImageTipo":".png"}',
    ],
    [
      'activeEstatus (truth value, no trailing slash)',
      (p) => p.activeEstatus(4, false),
      'POST',
      '/apiSistema/activeCategoria',
      '{"idCategoria":4,"activo":false}',
    ],
    [
      'saveSubcategoria (one lower-case key among capitals)',
      (p) => p.saveSubcategoria(subcategoriaForm(), 12),
      'POST',
      '/apiSubcategoria/saveSubcategoria/',
      '{"IdSubcategoria":12,"CategoriaId":4,"Nombre":"Corte de uñas","codigoSubcategoria":"CU-01"}',
    ],
    [
      'activeSubcategoriaEstatus',
      (p) => p.activeSubcategoriaEstatus(12, true),
      'POST',
      '/apiSubcategoria/activeSubcategoria',
      '{"idSubcategoria":12,"activo":true}',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call(new CategoriaProvider());
    expect(api.last()).toMatchObject({ method, path, body });
  });

  it('a form value left unset is written as null, not dropped', async () => {
    const form = categoriaForm();
    // The cast lets null in whatever type the field declares. JSON keeps a null key but drops an
    // undefined one, so the body still carries five keys.
    (form as { imageTipo: string | null }).imageTipo = null;
    await new CategoriaProvider().saveCategoria(form, 2);
    expect(api.last().body).toBe(
      '{"IdCategoria":2,"Nombre":"Paseos","ImagenRuta":"paseo.png","ImageBase64":"iVBORw0KGgo=","ImageTipo":null}',
    );
  });
});

describe('CategoriaProvider results', () => {
  it('getCategorias gives the "darrCategorias" list, or an empty one, and notifies', async () => {
    const provider = new CategoriaProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    api.answer(`{"codigo":200,"mensaje":"Exito","darrCategorias":[${categoria}]}`);
    const [first] = await provider.getCategorias();
    expect(first).toMatchObject({ idCategoria: 4, nombre: 'Estética', activo: null });
    // Same provider, second answer without the list: the result is [] and not null, and the
    // listener still hears it, which makes two calls in all.
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.getCategorias()).resolves.toEqual([]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // Unlike getCategorias, a missing list gives null here, so a caller has to handle null apart
  // from an empty page. A refusal without a list rejects with the server's message.
  it('getCategoriasCatalogo gives the page with its count, null without a list, and rejects a refusal', async () => {
    const provider = new CategoriaProvider();
    api.answer(`{"codigo":200,"mensaje":"Exito","darrCategorias":[${categoria}],"totalPaginas":2}`);
    const page = await provider.getCategoriasCatalogo(1);
    expect(page?.items.map((item) => item.idCategoria)).toEqual([4]);
    expect(page?.totalPaginas).toBe(2);
    api.answer('{"codigo":200,"mensaje":"Exito","totalPaginas":2}');
    await expect(provider.getCategoriasCatalogo(1)).resolves.toBeNull();
    api.answer('{"codigo":401,"mensaje":"Sesión expirada"}');
    await expect(provider.getCategoriasCatalogo(1)).rejects.toThrow(new RefusalError('Sesión expirada'));
  });

  it.each<[string, Call]>([
    ['getCategorias', (p) => p.getCategorias()],
    ['getCategoriasCatalogo', (p) => p.getCategoriasCatalogo(1)],
  ])('%s rejects on an HTTP error, malformed JSON and a bad record', async (_name, call) => {
    logRecorder.allowErrors();
    // The body alone would pass for a refusal, but HTTP status 500 decides, so the fixed GET text
    // arrives instead of "x".
    api.answer('{"codigo":500,"mensaje":"x"}', 500);
    await expect(call(new CategoriaProvider())).rejects.toThrow('Error en el GET');
    api.answer('{"codigo":200,"mensaje":');
    await expect(call(new CategoriaProvider())).rejects.toThrow('Error en el GET');
    // A category without its picture fails the whole answer.
    api.answer('{"codigo":200,"mensaje":"Exito","darrCategorias":[{"idCategoria":1,"nombre":"A"}]}');
    await expect(call(new CategoriaProvider())).rejects.toThrow(/imagenRuta/);
  });

  it.each<[string, Call]>([
    ['saveCategoria', (p) => p.saveCategoria(categoriaForm(), 0)],
    ['saveSubcategoria', (p) => p.saveSubcategoria(subcategoriaForm(), 0)],
  ])(
    '%s: message of any code, notifying on 200 only; failures give "Error en el sistema"',
    async (_name, call) => {
      logRecorder.allowErrors();
      const provider = new CategoriaProvider();
      const heard = vi.fn();
      provider.addListener(heard);
      // The text after "Exito" must survive, because an accepted new subcategory carries its id
      // there.
      api.answer('{"codigo":200,"mensaje":"Exito 31"}');
      await expect(call(provider)).resolves.toBe('Exito 31');
      api.answer('{"codigo":400,"mensaje":"El código ya existe"}');
      await expect(call(provider)).resolves.toBe('El código ya existe');
      expect(heard).toHaveBeenCalledTimes(1);
      // A failed save resolves too, so a caller has to look at the text: a rejection handler would
      // not see it. The listener count stays at 1 from the first answer.
      api.answer('{"codigo":200,"mensaje":"Exito"}', 500);
      await expect(call(provider)).resolves.toBe('Error en el sistema');
      api.answer('not json');
      await expect(call(provider)).resolves.toBe('Error en el sistema');
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  // Toggles differ from saves: a refusal rejects, so a switch that was already moved can be put
  // back.
  it.each<[string, Call]>([
    ['activeEstatus', (p) => p.activeEstatus(4, true)],
    ['activeSubcategoriaEstatus', (p) => p.activeSubcategoriaEstatus(12, true)],
  ])(
    '%s resolves on 200 and rejects a refusal with its message or a failure with the fixed text',
    async (_name, call) => {
      logRecorder.allowErrors();
      api.answer('{"codigo":200,"mensaje":"Exito"}');
      await expect(call(new CategoriaProvider())).resolves.toBeUndefined();
      api.answer('{"codigo":500,"mensaje":"Categoría con servicios activos"}');
      await expect(call(new CategoriaProvider())).rejects.toThrow('Categoría con servicios activos');
      api.answer('{"codigo":200,"mensaje":"Exito"}', 500);
      // The anchors demand the whole message, so neither the server's "Exito" nor a cause may be
      // appended.
      await expect(call(new CategoriaProvider())).rejects.toThrow(/^Error al activar\/desactivar estatus$/);
      // A "codigo" given as text is not taken as the number 200; the answer counts as a failure
      // and not as accepted.
      api.answer('{"codigo":"200","mensaje":"Exito"}');
      await expect(call(new CategoriaProvider())).rejects.toThrow(/^Error al activar\/desactivar estatus$/);
    },
  );
});

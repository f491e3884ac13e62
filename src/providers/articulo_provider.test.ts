/*
 * Checks ArticuloProvider from both ends: the requests it sends and what its promises become once
 * an answer is read. A test first queues an answer on the shared recorder, then calls the
 * provider, then looks at the recorded request, the result or the listener count. Answers can fail
 * at two levels, the HTTP status and the codigo field inside the body, and the methods report
 * these differently: reads and the on/off switch reject, while saving resolves to a message.
 */
import { RefusalError } from './refusal_error';
import { createApiRecorder } from '../testing/api_recorder';
import { ArticuloProvider } from './articulo_provider';
import { ArticuloFormProvider } from './form_providers/articulo_form_provider';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

/**
 * A record as JSON text, spliced into the darrArticulos lists below. Its activo is a real boolean,
 * which the reader insists on.
 */
const articulo =
  '{"idArticulo":7,"nombre":"Collar","precio":89.9,"activo":true,"imagePath":["https://img.example/1.png"]}';

/**
 * Builds a form whose three picture lists match by index: a.png goes with QUFB and .png, b.jpg
 * with QkJC and .jpg. The price is text, so its trailing zero survives into the expected body as
 * "89.90".
 */
function articuloForm(): ArticuloFormProvider {
  const form = new ArticuloFormProvider();
  form.nombre = 'Collar';
  form.descripcion = 'Collar de piel';
  form.precio = '89.90';
  form.categoriaId = 3;
  form.subcategoriaId = 8;
  form.imagePath = ['a.png', 'b.jpg'];
  form.imageBase64 = ['QUFB', 'QkJC'];
  form.imageTipo = ['.png', '.jpg'];
  return form;
}

type Call = (provider: ArticuloProvider) => Promise<unknown>;

afterEach(() => vi.restoreAllMocks());

describe('ArticuloProvider requests', () => {
  // Rows hold title, call, method, path and body. Pages are counted from 1 by callers but from 0
  // on the wire, so page 3 must go out as /2.
  it.each<[string, Call, string, string, string]>([
    [
      'getArticulos page 3 (no trailing slash)',
      (p) => p.getArticulos(3),
      'GET',
      '/apiArticulo/getArticulos/2',
      '',
    ],
    [
      'getArticulosByCategoria (no category sent)',
      (p) => p.getArticulosByCategoria(),
      'GET',
      '/apiArticulo/getArticulosByCategoria/',
      '',
    ],
    [
      'getArticulosById reads "getArticuloById"',
      (p) => p.getArticulosById(7),
      'GET',
      '/apiArticulo/getArticuloById/7/',
      '',
    ],
    [
      'saveArticulo (lower-case id key, three lists in picture order)',
      (p) => p.saveArticulo(articuloForm(), 0),
      'POST',
      '/apiArticulo/saveArticulo/',
      '{"idArticulo":0,"Nombre":"Collar","Descripcion":"Collar de piel","Precio":"89.90","CategoriaId":3,' +
        '"SubcategoriaId":8,"ImagePath":["a.png","b.jpg"],"ImageBase64":["QUFB","QkJC"],"ImageTipo":[".png",".jpg"]}',
    ],
    [
      'activeEstatus (truth value)',
      (p) => p.activeEstatus(7, true),
      'POST',
      '/apiArticulo/activeArticulo',
      '{"idArticulo":7,"activo":true}',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // One answer serves all five calls. The list has to hold a record because getArticulosById
    // rejects without one; saving and switching need just the codigo. The body is compared as
    // text, so a change in key order fails too.
    api.answer(`{"codigo":200,"mensaje":"Exito","darrArticulos":[${articulo}]}`);
    await call(new ArticuloProvider());
    expect(api.last()).toMatchObject({ method, path, body });
  });
});

describe('ArticuloProvider results', () => {
  it('getArticulos gives the page with its count, null without a list, and rejects a refusal', async () => {
    api.answer(`{"codigo":200,"mensaje":"Exito","darrArticulos":[${articulo}],"totalPaginas":1}`);
    const page = await new ArticuloProvider().getArticulos(1);
    expect(page?.items[0]).toMatchObject({ idArticulo: 7, imagePath: ['https://img.example/1.png'] });
    expect(page?.totalPaginas).toBe(1);
    // An accepted answer with no list resolves to null here, unlike getArticulosByCategoria, which
    // turns a missing list into an empty one.
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(new ArticuloProvider().getArticulos(1)).resolves.toBeNull();
    api.answer('{"codigo":500,"mensaje":"x"}');
    await expect(new ArticuloProvider().getArticulos(1)).rejects.toThrow(new RefusalError('x'));
  });

  it('getArticulosByCategoria gives the list, or an empty one, and notifies each time', async () => {
    const provider = new ArticuloProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    // The same record twice must count as two, so duplicates are kept.
    api.answer(`{"codigo":200,"mensaje":"Exito","darrArticulos":[${articulo},${articulo}]}`);
    await expect(provider.getArticulosByCategoria()).resolves.toHaveLength(2);
    api.answer('{"codigo":200,"mensaje":"Exito","darrArticulos":null}');
    await expect(provider.getArticulosByCategoria()).resolves.toEqual([]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('getArticulosById gives the first record and rejects when there is none', async () => {
    logRecorder.allowErrors();
    api.answer(`{"codigo":200,"mensaje":"Exito","darrArticulos":[${articulo}]}`);
    await expect(new ArticuloProvider().getArticulosById(7)).resolves.toMatchObject({ nombre: 'Collar' });
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(new ArticuloProvider().getArticulosById(7)).rejects.toThrow();
  });

  it.each<[string, Call]>([
    ['getArticulos', (p) => p.getArticulos(1)],
    ['getArticulosByCategoria', (p) => p.getArticulosByCategoria()],
    ['getArticulosById', (p) => p.getArticulosById(7)],
  ])('%s rejects on an HTTP error, malformed JSON and a record of the wrong kind', async (_name, call) => {
    logRecorder.allowErrors();
    // The body claims codigo 200, so the rejection can come from the 404 alone.
    api.answer('{"codigo":200,"mensaje":"Exito"}', 404);
    await expect(call(new ArticuloProvider())).rejects.toThrow('Error en el GET');
    api.answer('{"codigo":200');
    await expect(call(new ArticuloProvider())).rejects.toThrow('Error en el GET');
    // Here activo is the number 1, not a boolean. The JSON parses, so the error names the
    // offending field instead of giving the general GET text.
    api.answer('{"codigo":200,"mensaje":"Exito","darrArticulos":[{"idArticulo":7,"activo":1}]}');
    await expect(call(new ArticuloProvider())).rejects.toThrow(/activo/);
  });

  it('saveArticulo: message whatever the code, notifying on 200; a failure gives "Error en el sistema"', async () => {
    logRecorder.allowErrors();
    const provider = new ArticuloProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.saveArticulo(articuloForm(), 7)).resolves.toBe('Exito');
    api.answer('{"codigo":400,"mensaje":"Falta la imagen"}');
    await expect(provider.saveArticulo(articuloForm(), 7)).resolves.toBe('Falta la imagen');
    api.answer('{"codigo":200,"mensaje":"Exito"}', 500);
    await expect(provider.saveArticulo(articuloForm(), 7)).resolves.toBe('Error en el sistema');
    // Three saves, one notification: the refusal with codigo 400 and the HTTP 500 both resolve to
    // a text without telling listeners.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('activeEstatus resolves on 200 and rejects a refusal or a failure', async () => {
    logRecorder.allowErrors();
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(new ArticuloProvider().activeEstatus(7, false)).resolves.toBeUndefined();
    api.answer('{"codigo":403,"mensaje":"Sin permiso"}');
    await expect(new ArticuloProvider().activeEstatus(7, false)).rejects.toThrow('Sin permiso');
    api.failNetwork();
    // The anchored pattern demands the exact text, where a plain string would accept any message
    // containing it. A network failure gives this fixed text, while the refusal above passes on
    // the server's own message.
    await expect(new ArticuloProvider().activeEstatus(7, false)).rejects.toThrow(
      /^Error al activar\/desactivar estatus$/,
    );
  });
});

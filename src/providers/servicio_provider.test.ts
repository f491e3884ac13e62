/*
 * Checks ServicioProvider's requests, then the results of its page, record, save and activation
 * operations. Tests arrange an answer or a network failure on the shared recorder, make the call,
 * and compare the outcome; several steps often follow one another in a single test, so each
 * arrangement belongs to the call right after it. Where one provider serves several steps, the
 * listener count at the end covers all of them together.
 */
import { RefusalError } from './refusal_error';
import { createApiRecorder } from '../testing/api_recorder';
import { ServicioFormProvider } from './form_providers/servicio_form_provider';
import { ServicioProvider } from './servicio_provider';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

/**
 * The price is a JSON number, so 150.0 is read as 150, the value the page test expects.
 */
const servicio = '{"idServicio":5,"nombre":"Baño y corte","precio":150.0,"activo":1}';

/**
 * The price is text, as a user types it. "150.50" has to reach the body unchanged; turning it into
 * a number on the way would drop the last zero.
 */
function servicioForm(): ServicioFormProvider {
  const form = new ServicioFormProvider();
  form.nombre = 'Baño y corte';
  form.categoriaId = 4;
  form.descripcion = 'Baño con shampoo';
  form.precio = '150.50';
  form.horaInicio = '09:00';
  form.horaFin = '18:00';
  form.condiciones = 'Vacunas al día';
  form.imagePath = 'bano.jpg';
  form.imageBase64 = '/9j/4AAQ';
  form.imageTipo = '.jpg';
  form.subcategoriaId = 7;
  return form;
}

type Call = (provider: ServicioProvider) => Promise<unknown>;

// Puts spied methods back after each test, so that nothing replaced in one carries over to the
// next.
afterEach(() => vi.restoreAllMocks());

describe('ServicioProvider requests', () => {
  // Rows hold the name, the call, and the expected method, path and body. The page comes last in
  // the path and is one less than the argument: category 4, subcategory 9, page 3 gives /4/9/2/. A
  // subcategory of 0 is sent as it is, not left out. In the save row the second argument, 0,
  // becomes "IdServicio", while "TipoServicioId" is 1 without the form setting it.
  it.each<[string, Call, string, string, string]>([
    ['getServiciosByTipo', (p) => p.getServiciosByTipo(0, 1), 'GET', '/apiServicio/getServicios/0/0/', ''],
    [
      'getServiciosByCategoria, subcategory 0',
      (p) => p.getServiciosByCategoria(4, 0, 1),
      'GET',
      '/apiServicio/getServiciosByCategoria/4/0/0/',
      '',
    ],
    [
      'getServiciosByCategoria page 3',
      (p) => p.getServiciosByCategoria(4, 9, 3),
      'GET',
      '/apiServicio/getServiciosByCategoria/4/9/2/',
      '',
    ],
    [
      'getServiciosByString: blank and ñ in one segment, capital G',
      (p) => p.getServiciosByString('baño perro', 1),
      'GET',
      '/apiServicio/GetServiciosByString/ba%C3%B1o%20perro/0/',
      '',
    ],
    [
      'getServiciosByString: separators and reserved signs stay inside the segment',
      (p) => p.getServiciosByString("a/b?c#d!'()*", 2),
      'GET',
      '/apiServicio/GetServiciosByString/a%2Fb%3Fc%23d%21%27%28%29%2A/1/',
      '',
    ],
    ['getServicioById', (p) => p.getServicioById(5), 'GET', '/apiServicio/getServicioById/5/', ''],
    [
      'saveServicio (price as typed, type always 1)',
      (p) => p.saveServicio(servicioForm(), 0),
      'POST',
      '/apiServicio/saveServicio/',
      '{"IdServicio":0,"Nombre":"Baño y corte","CategoriaId":4,"Descripcion":"Baño con shampoo",' +
        '"Precio":"150.50","TipoServicioId":1,"HoraInicio":"09:00","HoraFin":"18:00",' +
        '"Condiciones":"Vacunas al día","ImagePath":"bano.jpg","ImageBase64":"/9j/4AAQ",' +
        '"ImageTipo":".jpg","SubcategoriaId":7}',
    ],
    [
      'activeEstatus sends "activo" as an integer',
      (p) => p.activeEstatus(5, 0),
      'POST',
      '/apiServicio/activeServicio',
      '{"idServicio":5,"activo":0}',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // One answer suits all the rows because it holds a record: getServicioById rejects on an empty
    // list, which would end its row before the request is compared.
    api.answer(`{"codigo":200,"mensaje":"Exito","darrServicios":[${servicio}]}`);
    await call(new ServicioProvider());
    expect(api.last()).toMatchObject({ method, path, body });
  });
});

describe('ServicioProvider empty search', () => {
  it('an empty text gives an empty segment before the page', async () => {
    // An accepted answer without a list resolves to null, so the await passes and the path can be
    // checked.
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await new ServicioProvider().getServiciosByString('', 1);
    // The double slash is expected. This search leaves the segment empty, unlike the publications
    // search, which sends "null" for an empty text.
    expect(api.last().path).toBe('/apiServicio/GetServiciosByString//0/');
  });
});

describe('ServicioProvider results', () => {
  const pages: [string, Call][] = [
    ['getServiciosByTipo', (p) => p.getServiciosByTipo(0, 1)],
    ['getServiciosByCategoria', (p) => p.getServiciosByCategoria(4, 0, 1)],
    ['getServiciosByString', (p) => p.getServiciosByString('baño', 1)],
  ];

  it.each(pages)('%s gives the "darrServicios" page with its count and notifies', async (_name, call) => {
    const provider = new ServicioProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    api.answer(`{"codigo":200,"mensaje":"Exito","darrServicios":[${servicio}],"totalPaginas":4}`);
    const page = (await call(provider)) as { items: { precio: number }[]; totalPaginas: number };
    // Comparing the mapped array checks the number of records as well as the price.
    expect(page.items.map((item) => item.precio)).toEqual([150]);
    expect(page.totalPaginas).toBe(4);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each(pages)(
    '%s: no list → null even with a count; refusals and failures reject',
    async (_name, call) => {
      // Needed for the last two steps, the HTTP failure and the unreadable record, which are
      // failures rather than refusals.
      logRecorder.allowErrors();
      api.answer('{"codigo":200,"mensaje":"Exito","totalPaginas":4}');
      await expect(call(new ServicioProvider())).resolves.toBeNull();
      // 401 is the code in the body, so this counts as a refusal and carries the server's message.
      // The 502 below is the HTTP status, so the caller gets the client's fixed text instead.
      api.answer('{"codigo":401,"mensaje":"Sesión expirada","totalPaginas":4}');
      await expect(call(new ServicioProvider())).rejects.toThrow(new RefusalError('Sesión expirada'));
      api.answer('{}', 502);
      await expect(call(new ServicioProvider())).rejects.toThrow('Error en el GET');
      // An id of 3.5 is a number but not a whole one, so reading must fail, with an error that
      // names the key at fault.
      api.answer('{"codigo":200,"mensaje":"Exito","darrServicios":[{"precio":150,"idServicio":3.5}]}');
      await expect(call(new ServicioProvider())).rejects.toThrow(/idServicio/);
    },
  );

  it('getServicioById gives the first record; an empty list rejects after notifying', async () => {
    logRecorder.allowErrors();
    const provider = new ServicioProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    // Two records arrive, and the first must be the one returned.
    api.answer(`{"codigo":200,"mensaje":"Exito","darrServicios":[${servicio},{"idServicio":6}]}`);
    await expect(provider.getServicioById(5)).resolves.toMatchObject({
      idServicio: 5,
      nombre: 'Baño y corte',
    });
    api.answer('{"codigo":200,"mensaje":"Exito","darrServicios":[]}');
    await expect(provider.getServicioById(5)).rejects.toThrow();
    // The empty list counts too: listeners hear once the answer is read, before the lack of a
    // record rejects the call. With the successful call, that makes two.
    expect(heard).toHaveBeenCalledTimes(2);
    api.failNetwork();
    await expect(provider.getServicioById(5)).rejects.toThrow('Error en el GET');
  });

  it('saveServicio: message whatever the code; a failure gives "Error en el sistema"', async () => {
    logRecorder.allowErrors();
    const provider = new ServicioProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.saveServicio(servicioForm(), 5)).resolves.toBe('Exito');
    api.answer('{"codigo":500,"mensaje":"Horario inválido"}');
    await expect(provider.saveServicio(servicioForm(), 5)).resolves.toBe('Horario inválido');
    // With no "mensaje" there is no text to return, so this must end as a failure even though the
    // code is 200.
    api.answer('{"codigo":200}');
    await expect(provider.saveServicio(servicioForm(), 5)).resolves.toBe('Error en el sistema');
    api.failNetwork();
    await expect(provider.saveServicio(servicioForm(), 5)).resolves.toBe('Error en el sistema');
    // Four saves were made, but the refusal, the unreadable answer and the network failure must
    // all stay silent.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('activeEstatus resolves on 200, rejects a refusal with its message and a failure with the fixed text', async () => {
    logRecorder.allowErrors();
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(new ServicioProvider().activeEstatus(5, 1)).resolves.toBeUndefined();
    // A refusal keeps the server's own message, so a screen can say why the switch went back.
    api.answer('{"codigo":500,"mensaje":"Servicio con citas"}');
    await expect(new ServicioProvider().activeEstatus(5, 1)).rejects.toThrow('Servicio con citas');
    // Not JSON, so the answer can't be read, and the fixed text must replace the parsing error
    // entirely.
    api.answer('<html>');
    await expect(new ServicioProvider().activeEstatus(5, 1)).rejects.toThrow(
      /^Error al activar\/desactivar estatus$/,
    );
  });
});

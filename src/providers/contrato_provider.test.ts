/*
 * Checks the requests ContratoProvider sends for bookings, appointments, payments and the bag, and
 * what the different kinds of answer turn into. Tests set an answer on the shared recorder, make
 * the call, then look at the request, the result or the listener count. Busy hours and the
 * appointments of one day reject a refusal even when it carries records, while the other paged
 * reads accept such records. Saves resolve to a message even on failure, and pagarBolsa resolves
 * to a checkout address or a message.
 */
import dayjs from 'dayjs';
import { Servicio } from '../models/servicio';
import { createApiRecorder } from '../testing/api_recorder';
import { ContratoProvider } from './contrato_provider';
import { RefusalError } from './refusal_error';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

/**
 * The row about a missing "servicioId" cuts the exact text "servicioId":5, out of this record, so
 * keep that spelling and the comma; otherwise replace() would leave the record whole.
 */
const cita =
  '{"contratoDetalleId":9,"servicioId":5,"idEstatus":1,"nombre":"Baño","nombreUsuarioFinal":"Lucía",' +
  '"strHora":"10:00","strFecha":"03/05/2024","estatus":"Por confirmar","precio":150.0}';
const hora = '{"hora":"10:00:00","strHora":"10:00","valor":10}';
/**
 * Needs its single closing brace at the end: the getContrato test replaces the first } to slip the
 * contract's lines in before it.
 */
const contrato = '{"idContrato":4,"servicioId":0,"precio":300.0,"usuarioFinalId":8}';
const linea = '{"idServicio":5,"nombre":"Baño","precio":150.0,"activo":2,"contratoId":4}';

type Call = (provider: ContratoProvider) => Promise<unknown>;

afterEach(() => vi.restoreAllMocks());

function listenedProvider() {
  const provider = new ContratoProvider();
  const heard = vi.fn();
  provider.addListener(heard);
  return { provider, heard };
}

// Bodies are compared as text, so key order, capitals and an explicit null all count. Pages go out
// one lower than asked: page 2 is sent as 1, in the path or in the "pagina" key. Some paths end in
// a slash and some do not, and the rows hold them to that.
describe('ContratoProvider requests', () => {
  // In saveContrato exactly one blank stands for no modification date and becomes null; an empty
  // text and two blanks pass unchanged, so this is no trim. The two day rows sit close to
  // midnight: 23:30 and 00:15 local time must keep their local date, whereas a conversion to UTC
  // could give 4 May west of Greenwich or 31 December east of it. A Date and a dayjs value are
  // both accepted.
  it.each<[string, Call, string, string, string]>([
    [
      'getHorasByDay',
      (p) => p.getHorasByDay(5, '2024-05-03 10:00'),
      'POST',
      '/apiContrato/getHorasByDay/',
      '{"ServicioId":5,"FechaCreo":"2024-05-03 10:00"}',
    ],
    [
      'saveContrato: a modification date of one blank is sent as null',
      (p) => p.saveContrato(0, 7, '2024-05-03 10:00', ' ', false),
      'POST',
      '/apiContrato/saveContrato/',
      '{"IdContrato":0,"ServicioId":7,"FechaCreo":"2024-05-03 10:00","FechaModifico":null,"IsServicio":false}',
    ],
    [
      'saveContrato: two blanks are sent unchanged',
      (p) => p.saveContrato(4, 5, '2024-05-03 11:00', '  ', true),
      'POST',
      '/apiContrato/saveContrato/',
      '{"IdContrato":4,"ServicioId":5,"FechaCreo":"2024-05-03 11:00","FechaModifico":"  ","IsServicio":true}',
    ],
    [
      'saveContrato: an empty text is sent unchanged',
      (p) => p.saveContrato(4, 5, '2024-05-03 11:00', '', true),
      'POST',
      '/apiContrato/saveContrato/',
      '{"IdContrato":4,"ServicioId":5,"FechaCreo":"2024-05-03 11:00","FechaModifico":"","IsServicio":true}',
    ],
    [
      'saveContrato: moving an appointment',
      (p) => p.saveContrato(4, 5, '2024-05-04 12:00', '2024-05-03 10:00', true),
      'POST',
      '/apiContrato/saveContrato/',
      '{"IdContrato":4,"ServicioId":5,"FechaCreo":"2024-05-04 12:00","FechaModifico":"2024-05-03 10:00","IsServicio":true}',
    ],
    ['getContrato', (p) => p.getContrato(), 'GET', '/apiContrato/getContratoByUsuario/', ''],
    [
      'cancelarServicioContrato keeps the date text as delivered',
      (p) => p.cancelarServicioContrato(5, 4, '2024-05-03T10:00:00', true),
      'POST',
      '/apiContrato/cancelContratoServicio/',
      '{"IdServicio":5,"ContratoId":4,"FechaCreo":"2024-05-03T10:00:00","IsServicio":true}',
    ],
    [
      'cancelarContratoDetalleByProveedor',
      (p) => p.cancelarContratoDetalleByProveedor(9),
      'POST',
      '/apiContrato/cancelServicioByProveedor/',
      '{"ContratoDetalleId":9}',
    ],
    [
      'confirmContratoDetalleByProveedor',
      (p) => p.confirmContratoDetalleByProveedor(9),
      'POST',
      '/apiContrato/confirmacionServicioByProveedor/',
      '{"ContratoDetalleId":9}',
    ],
    [
      'getCitasByProveedorHoy',
      (p) => p.getCitasByProveedorHoy(1),
      'GET',
      '/apiContrato/getCitasPorProveedorHoy/0/',
      '',
    ],
    [
      'getCitasByProveedor',
      (p) => p.getCitasByProveedor(1),
      'GET',
      '/apiContrato/getCitasPorProveedor/0/',
      '',
    ],
    [
      'getCitasPorProveedorByDay page 2: the day without a time',
      (p) => p.getCitasPorProveedorByDay(new Date(2024, 4, 3, 23, 30), 2),
      'POST',
      '/apiContrato/getCitasPorProveedorByDay/',
      '{"FechaCreo":"2024-05-03","pagina":1}',
    ],
    [
      'getCitasPorProveedorByDay just after midnight, from a dayjs value',
      (p) => p.getCitasPorProveedorByDay(dayjs(new Date(2024, 0, 1, 0, 15)), 1),
      'POST',
      '/apiContrato/getCitasPorProveedorByDay/',
      '{"FechaCreo":"2024-01-01","pagina":0}',
    ],
    [
      'getCompromisosRealizados reads "getCitasRealizadosByProveedor", no trailing slash',
      (p) => p.getCompromisosRealizados(1),
      'GET',
      '/apiContrato/getCitasRealizadosByProveedor/0',
      '',
    ],
    [
      'getContratosRealizados, no trailing slash',
      (p) => p.getContratosRealizados(2),
      'GET',
      '/apiContrato/getContratoRealizadosByUsuario/1',
      '',
    ],
    ['getPagos, no trailing slash', (p) => p.getPagos(1), 'GET', '/apiContrato/getPagosByUsuario/0', ''],
    [
      'pagarBolsa without lines: capital "ApiPagos", the total as a number',
      (p) => p.pagarBolsa('Bolsa Lucía', 300.5, []),
      'POST',
      '/ApiPagos/postPagar/',
      '{"nombreContrato":"Bolsa Lucía","precio":300.5,"darrServicios":[]}',
    ],
    [
      'getTpServiciosWUtilidad',
      (p) => p.getTpServiciosWUtilidad(),
      'GET',
      '/apiContrato/getServiciosWUtilidad/',
      '',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call(new ContratoProvider());
    expect(api.last()).toMatchObject({ method, path, body });
  });

  // A line is serialised on its own and then again inside the body, so reading it back takes two
  // parses.
  it('pagarBolsa writes each bag line as a JSON string of its 25 keys, in bag order', async () => {
    const lines = [
      Servicio.fromMap(JSON.parse(linea)),
      new Servicio({
        idServicio: 0,
        articuloId: 7,
        precio: 89.9,
        imagePathArt: ['https://img.example/c.png'],
      }),
    ];
    await new ContratoProvider().pagarBolsa('Bolsa', 239.9, lines);
    const body = JSON.parse(api.last().body) as { darrServicios: unknown[] };
    expect(body.darrServicios).toHaveLength(2);
    expect(body.darrServicios.every((line) => typeof line === 'string')).toBe(true);
    const [first, second] = body.darrServicios.map(
      (line) => JSON.parse(line as string) as Record<string, unknown>,
    );
    // Keys without a value are written too: the record has no "descripcion", yet the line carries
    // it as null.
    expect(Object.keys(first)).toHaveLength(25);
    expect(first).toMatchObject({ idServicio: 5, contratoId: 4, descripcion: null });
    expect(second).toMatchObject({
      idServicio: 0,
      articuloId: 7,
      imagePathArt: ['https://img.example/c.png'],
    });
    // The escaped quotes prove a string inside the array rather than an object, and show
    // idServicio as the first key.
    expect(api.last().body).toContain('"darrServicios":["{\\"idServicio\\":5,');
  });

  it('pagarBolsa sends the total rounded to cents', async () => {
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, and without rounding that figure
    // would reach the payment request. The total is the caller's own: an empty bag does not turn
    // it into 0.
    await new ContratoProvider().pagarBolsa('Bolsa', 0.1 + 0.2, []);
    expect(api.last().body).toBe('{"nombreContrato":"Bolsa","precio":0.3,"darrServicios":[]}');
  });
});

describe('ContratoProvider.getHorasByDay', () => {
  // A day without the list is a valid answer with no busy hours, so it gives [] and still
  // notifies.
  it.each([
    ['the busy hours', `{"codigo":200,"mensaje":"Exito","darrHoras":[${hora}]}`, [10]],
    ['an empty list when the answer has none', '{"codigo":200,"mensaje":"Exito"}', []],
  ])('a 200 answer gives %s and notifies', async (_case, text, valores) => {
    const { provider, heard } = listenedProvider();
    api.answer(text);
    const horas = await provider.getHorasByDay(5, '2024-05-03 10:00');
    expect(horas.map((item) => item.valor)).toEqual(valores);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a refusal rejects with the server message, even with a list (never an empty day)', async () => {
    // The list is sent along to show that the code decides. An empty result here would read as a
    // day with no busy hours.
    api.answer(`{"codigo":400,"mensaje":"Servicio no disponible","darrHoras":[${hora}]}`);
    await expect(new ContratoProvider().getHorasByDay(5, '2024-05-03 10:00')).rejects.toThrow(
      'Servicio no disponible',
    );
  });

  // The rows bring a function that prepares the failure, since setting the answer while the table
  // is built would happen before the tests run. HTTP and JSON failures carry the fixed POST text;
  // a bad record names its missing field.
  it.each<[string, () => void, RegExp]>([
    ['an HTTP error', () => api.answer('{"codigo":200,"mensaje":"Exito"}', 500), /^Error en el POST$/],
    ['malformed JSON', () => api.answer('{"codigo":200'), /^Error en el POST$/],
    [
      'an hour without "hora"',
      () => api.answer('{"codigo":200,"mensaje":"Exito","darrHoras":[{"strHora":"10:00","valor":10}]}'),
      /hora/,
    ],
  ])('%s rejects without notifying', async (_case, arrange, message) => {
    logRecorder.allowErrors();
    const { provider, heard } = listenedProvider();
    arrange();
    await expect(provider.getHorasByDay(5, '2024-05-03 10:00')).rejects.toThrow(message);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('ContratoProvider.getCitasPorProveedorByDay', () => {
  // Months count from 0, so this is 3 May 2024 at local midnight.
  const day = new Date(2024, 4, 3);

  it('a 200 answer gives the page with its count and notifies', async () => {
    const { provider, heard } = listenedProvider();
    api.answer(`{"codigo":200,"mensaje":"Exito","darrCitas":[${cita}],"totalPaginas":2}`);
    const page = await provider.getCitasPorProveedorByDay(day, 1);
    expect(page?.items[0]).toMatchObject({ contratoDetalleId: 9, nombreUsuarioFinal: 'Lucía' });
    expect(page?.totalPaginas).toBe(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a 200 answer without a list gives null', async () => {
    // null says that no list came, which is different from a page with no items; the page count of
    // 2 does not change that.
    api.answer('{"codigo":200,"mensaje":"Exito","totalPaginas":2}');
    await expect(new ContratoProvider().getCitasPorProveedorByDay(day, 1)).resolves.toBeNull();
  });

  // The refusal carries an appointment and is rejected all the same, unlike the paged reads below.
  // The anchored patterns ask for the whole message; the last row asks just for the field name
  // somewhere in it.
  it.each<[string, () => void, RegExp]>([
    [
      'a refusal',
      () => api.answer(`{"codigo":500,"mensaje":"Sin acceso","darrCitas":[${cita}]}`),
      /^Sin acceso$/,
    ],
    ['an HTTP error', () => api.answer('{"codigo":200,"mensaje":"Exito"}', 500), /^Error en el POST$/],
    ['no connection', () => api.failNetwork(), /^Error en el POST$/],
    [
      'an appointment without "servicioId"',
      () =>
        api.answer(`{"codigo":200,"mensaje":"Exito","darrCitas":[${cita.replace('"servicioId":5,', '')}]}`),
      /servicioId/,
    ],
  ])('%s rejects (the day never looks empty)', async (_case, arrange, message) => {
    logRecorder.allowErrors();
    arrange();
    await expect(new ContratoProvider().getCitasPorProveedorByDay(day, 1)).rejects.toThrow(message);
  });
});

describe('ContratoProvider pages', () => {
  // Columns: method, call, key of the list in the answer, one record for it.
  // getContratosRealizados reads contract lines and getPagos reads whole contracts, so a record
  // has to match its key.
  const pages: [string, Call, string, string][] = [
    ['getCitasByProveedorHoy', (p) => p.getCitasByProveedorHoy(1), 'darrCitas', cita],
    ['getCitasByProveedor', (p) => p.getCitasByProveedor(1), 'darrCitas', cita],
    ['getCompromisosRealizados', (p) => p.getCompromisosRealizados(1), 'darrCitas', cita],
    ['getContratosRealizados', (p) => p.getContratosRealizados(1), 'darrServicios', linea],
    ['getPagos', (p) => p.getPagos(1), 'darrContratos', contrato],
  ];

  it.each(pages)(
    '%s reads "%s" whatever the code, with the page count, and notifies',
    async (_name, call, key, record) => {
      const { provider, heard } = listenedProvider();
      // Code 500 with a record: these reads take the list as it comes. The same code without
      // records rejects, which the refusal table further down checks.
      api.answer(`{"codigo":500,"mensaje":"x","${key}":[${record}],"totalPaginas":3}`);
      const page = (await call(provider)) as { items: unknown[]; totalPaginas: number };
      expect(page.items).toHaveLength(1);
      expect(page.totalPaginas).toBe(3);
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  it.each(pages)('%s: no list gives null; failures reject', async (_name, call) => {
    logRecorder.allowErrors();
    api.answer('{"codigo":200,"mensaje":"Exito","totalPaginas":3}');
    await expect(call(new ContratoProvider())).resolves.toBeNull();
    api.answer('{"codigo":200,"mensaje":"Exito"}', 500);
    await expect(call(new ContratoProvider())).rejects.toThrow(/^Error en el GET$/);
    api.answer('][');
    await expect(call(new ContratoProvider())).rejects.toThrow(/^Error en el GET$/);
    // Rejected although no list came, so the page count is checked even then. The text "3" is not
    // converted to a number.
    api.answer('{"codigo":200,"mensaje":"Exito","totalPaginas":"3"}');
    await expect(call(new ContratoProvider())).rejects.toThrow(/totalPaginas/);
  });

  it('a payment whose total is not a number fails the page', async () => {
    logRecorder.allowErrors();
    // Amounts are not converted from text either: one bad total rejects the whole page.
    api.answer(
      '{"codigo":200,"mensaje":"Exito","darrContratos":[{"idContrato":4,"servicioId":0,"usuarioFinalId":8,"precio":"300"}]}',
    );
    await expect(new ContratoProvider().getPagos(1)).rejects.toThrow(/precio/);
  });
});

describe('ContratoProvider saves', () => {
  const saves: [string, Call][] = [
    ['saveContrato', (p) => p.saveContrato(0, 7, '2024-05-03 10:00', ' ', false)],
    ['cancelarServicioContrato', (p) => p.cancelarServicioContrato(5, 4, '2024-05-03T10:00:00', true)],
    ['cancelarContratoDetalleByProveedor', (p) => p.cancelarContratoDetalleByProveedor(9)],
    ['confirmContratoDetalleByProveedor', (p) => p.confirmContratoDetalleByProveedor(9)],
  ];

  it.each(saves)('%s gives the message of any code, notifying on 200 only', async (_name, call) => {
    const { provider, heard } = listenedProvider();
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(call(provider)).resolves.toBe('Exito');
    // Resolves, not rejects: the caller tells a refusal from success by the text. The same
    // provider is used for both answers, so the count of 1 shows that the refusal stayed silent.
    api.answer('{"codigo":400,"mensaje":"La hora ya está ocupada"}');
    await expect(call(provider)).resolves.toBe('La hora ya está ocupada');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each(saves)(
    '%s gives "Error en el sistema" on an HTTP error, malformed JSON or a bad "perfil"',
    async (_name, call) => {
      logRecorder.allowErrors();
      const { provider, heard } = listenedProvider();
      api.answer('{"codigo":200,"mensaje":"Exito"}', 500);
      await expect(call(provider)).resolves.toBe('Error en el sistema');
      api.answer('{"codigo":200,"mensaje":"Exito"');
      await expect(call(provider)).resolves.toBe('Error en el sistema');
      // Code and message look like success, but "perfil" is a text that the reader does not
      // accept. One unreadable part turns the whole answer into the fixed text, so "Exito" does
      // not reach the caller.
      api.answer('{"codigo":200,"mensaje":"Exito","perfil":"Lucía"}');
      await expect(call(provider)).resolves.toBe('Error en el sistema');
      expect(heard).not.toHaveBeenCalled();
    },
  );
});

describe('ContratoProvider.getContrato and getTpServiciosWUtilidad', () => {
  it('getContrato gives the open contract with its lines, or null when there is none', async () => {
    const { provider, heard } = listenedProvider();
    api.answer(
      `{"codigo":200,"mensaje":"Exito","contrato":${contrato.replace('}', `,"darrServicios":[${linea}]}`)}}`,
    );
    const open = await provider.getContrato();
    expect(open).toMatchObject({ idContrato: 4, precio: 300 });
    expect(open?.darrServicios?.map((line) => line.idServicio)).toEqual([5]);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.getContrato()).resolves.toBeNull();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // These reads share the rule that a refusal without records rejects. Without it an expired
  // session would look like an empty bag or list.
  it.each<[string, Call]>([
    ['getContrato', (p) => p.getContrato()],
    ['getContratosRealizados', (p) => p.getContratosRealizados(1)],
    ['getPagos', (p) => p.getPagos(1)],
    ['getCitasByProveedorHoy', (p) => p.getCitasByProveedorHoy(1)],
    ['getCitasByProveedor', (p) => p.getCitasByProveedor(1)],
    ['getCompromisosRealizados', (p) => p.getCompromisosRealizados(1)],
    ['getTpServiciosWUtilidad', (p) => p.getTpServiciosWUtilidad()],
  ])(
    '%s rejects a refusal without records with the server’s message, never an empty bag or list',
    async (_name, call) => {
      const { provider, heard } = listenedProvider();
      api.answer('{"codigo":401,"mensaje":"Sesión expirada"}');
      const refused = call(provider);
      await expect(refused).rejects.toBeInstanceOf(RefusalError);
      await expect(refused).rejects.toThrow(/^Sesión expirada$/);
      // An empty message would leave the user with a blank error, so the fixed text takes its
      // place.
      api.answer('{"codigo":500,"mensaje":""}');
      await expect(call(provider)).rejects.toThrow(/^Error en el sistema$/);
      // Listeners hear both refusals although the calls reject, so a notification from these reads
      // does not mean that data arrived.
      expect(heard).toHaveBeenCalledTimes(2);
    },
  );

  it('getTpServiciosWUtilidad gives the "darrGenerales" rows, or null when there are none', async () => {
    const { provider, heard } = listenedProvider();
    api.answer(
      '{"codigo":200,"mensaje":"Exito","darrGenerales":[{"idCatalogo":1,"tipoUtilidad":2,"strTipoUtilidad":"FIJA"}]}',
    );
    await expect(provider.getTpServiciosWUtilidad()).resolves.toMatchObject([
      { idCatalogo: 1, strTipoUtilidad: 'FIJA' },
    ]);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(provider.getTpServiciosWUtilidad()).resolves.toBeNull();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Call]>([
    ['getContrato', (p) => p.getContrato()],
    ['getTpServiciosWUtilidad', (p) => p.getTpServiciosWUtilidad()],
  ])('%s rejects on an HTTP error, malformed JSON and a bad payload', async (_name, call) => {
    logRecorder.allowErrors();
    api.answer('{"codigo":200,"mensaje":"Exito"}', 500);
    await expect(call(new ContratoProvider())).rejects.toThrow(/^Error en el GET$/);
    api.answer('nope');
    await expect(call(new ContratoProvider())).rejects.toThrow(/^Error en el GET$/);
    // One answer with a wrong shape for both methods: an array where getContrato reads an object,
    // and an object where the other reads a list. The wrong shape rejects instead of passing for
    // an absent value.
    api.answer('{"codigo":200,"mensaje":"Exito","contrato":[],"darrGenerales":{}}');
    await expect(call(new ContratoProvider())).rejects.toThrow(TypeError);
  });
});

describe('ContratoProvider.pagarBolsa', () => {
  const pay = (provider: ContratoProvider) => provider.pagarBolsa('Bolsa', 150, []);

  it('a 200 answer gives the checkout address and notifies', async () => {
    const { provider, heard } = listenedProvider();
    api.answer(
      '{"codigo":200,"mensaje":"Exito","preference":{"sandboxInitPoint":"https://pago.example/checkout?id=1",' +
        '"id":"p1","operationType":"regular_payment","preferenceBackUrls":{"success":"https://x/ok"}}}',
    );
    // Address and failure messages travel through the same string result; the address is
    // "sandboxInitPoint" unchanged, and the other preference fields are not returned.
    await expect(pay(provider)).resolves.toBe('https://pago.example/checkout?id=1');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Columns: case, answer body, HTTP status, resolved text. The first two rows are accepted
  // answers without an address: they give the fixed text and not "Exito", since a caller expects
  // an address on success, and unlike a save with code 200 they stay silent.
  it.each([
    [
      'a 200 answer without "sandboxInitPoint"',
      '{"codigo":200,"mensaje":"Exito","preference":{"id":"p1"}}',
      200,
      'Error en el sistema',
    ],
    ['a 200 answer without "preference"', '{"codigo":200,"mensaje":"Exito"}', 200, 'Error en el sistema'],
    ['a refusal', '{"codigo":400,"mensaje":"La bolsa está vacía"}', 200, 'La bolsa está vacía'],
    ['an HTTP error', '{"codigo":200,"mensaje":"Exito"}', 500, 'Error en el sistema'],
    ['malformed JSON', '{"codigo":', 200, 'Error en el sistema'],
    [
      'a preference that is not an object',
      '{"codigo":200,"mensaje":"Exito","preference":"https://x"}',
      200,
      'Error en el sistema',
    ],
  ])('%s gives its message and notifies nobody', async (_case, text, status, result) => {
    logRecorder.allowErrors();
    const { provider, heard } = listenedProvider();
    api.answer(text, status);
    await expect(pay(provider)).resolves.toBe(result);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a failed checkout logs neither the body nor the lines', async () => {
    logRecorder.allowErrors();
    api.answer('{"codigo":200,"mensaje":"Exito"}', 500);
    await new ContratoProvider().pagarBolsa('Bolsa Lucía', 150, [Servicio.fromMap(JSON.parse(linea))]);
    const printed = logRecorder.text();
    // Shows first that the failure was logged at all; without this the two checks below would also
    // pass on an empty log. "Lucía" comes from the bag name and "Baño" from the line.
    expect(printed).toContain('ContratoProvider.pagarBolsa');
    expect(printed).not.toContain('Lucía');
    expect(printed).not.toContain('Baño');
  });
});

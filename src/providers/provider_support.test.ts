/*
 * Fixes the shared rules by which providers turn a request into a result, using one sample
 * envelope, `ServicioResponse`, for all of them. Each helper receives a function that makes the
 * request, the envelope reader and, except for `toReply`, a notifier; those that give data also
 * take a picker for the list. The tests separate three situations: an accepted answer, a readable
 * refusal, and a failure that leaves no usable answer. Helpers differ in whether the last two
 * resolve or reject and in who is notified, so a change to one helper affects every provider that
 * uses it.
 */
import dayjs from 'dayjs';
import { ZarvoApi } from '../api/zarvo_api';
import { ServicioResponse } from '../models/http/servicio_response';
import type { Servicio } from '../models/servicio';
import { createApiRecorder } from '../testing/api_recorder';
import { ChangeNotifier } from '../toolkit/change_notifier';
import {
  failedSaveText,
  failedToggleText,
  formatDay,
  formatDayTime,
  sentPage,
  toList,
  toPageUnlessRefused,
  toRecord,
  toReply,
  toSave,
  toToggle,
} from './provider_support';
import { RefusalError } from './refusal_error';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

const exito = '{"codigo":200,"mensaje":"Exito"}';
/**
 * A refusal by the code in the body. Sent with the default HTTP status it counts as a readable
 * answer; sent with status 500, as in `failures`, the same text counts as a failed request.
 */
const refused = '{"codigo":500,"mensaje":"No se pudo"}';
/**
 * `extra` is inserted directly after the list, so it has to bring its own leading comma, as in
 * withList('[]', ',"totalPaginas":0').
 */
const withList = (list: string, extra = '') =>
  `{"codigo":200,"mensaje":"Exito","darrServicios":${list}${extra}}`;

/** The ways a request can fail before its answer is usable. */
const failures: [string, () => void][] = [
  ['an HTTP error', () => api.answer(refused, 500)],
  ['malformed JSON', () => api.answer('{"codigo":200,')],
  ['an answer without "mensaje"', () => api.answer('{"codigo":200}')],
  ['an answer that is not an object', () => api.answer('[1,2]')],
  ['no connection', () => api.failNetwork()],
];

/**
 * Pairs a new notifier with a spy listening to it, so counts start at zero in every test.
 */
function listened() {
  const notifier = new ChangeNotifier();
  const heard = vi.fn();
  notifier.addListener(heard);
  return { notifier, heard };
}

/**
 * The helpers take the request as a function and start it themselves. Passing a promise that is
 * already running would put errors thrown while building the request outside their handling.
 */
const get = () => ZarvoApi.httpGet('/apiX/get/');
/**
 * The password in this body is a marker: the logging test searches the printed text for it.
 */
const post = () => ZarvoApi.post('/apiX/post/', { Contrasena: 'secreta-123', Nombre: 'Ana' });
const servicios = (answer: ServicioResponse) => answer.darrServicios;

describe('Save', () => {
  // The last column is the expected number of notifications. Accepted and refused saves both
  // resolve to the server's message, so the count is what tells them apart here.
  it.each([
    ['an accepted save', exito, 'Exito', 1],
    ['a refusal', refused, 'No se pudo', 0],
  ])('%s gives the server message (notifying only on 200)', async (_case, text, result, notified) => {
    const { notifier, heard } = listened();
    api.answer(text);
    await expect(toSave(notifier, 'T.save', post, ServicioResponse)).resolves.toBe(result);
    expect(heard).toHaveBeenCalledTimes(notified);
  });

  it.each(failures)('%s resolves "Error en el sistema" and notifies nobody', async (_case, arrange) => {
    logRecorder.allowErrors();
    const { notifier, heard } = listened();
    arrange();
    await expect(toSave(notifier, 'T.save', post, ServicioResponse)).resolves.toBe(failedSaveText);
    expect(heard).not.toHaveBeenCalled();
  });

  // Two texts must stay out of the log: the password that was sent and the server's message that
  // came back. The name of the operation has to be there, so that the entry can be traced to its
  // call.
  it('logs the operation and the failure, never the body sent', async () => {
    logRecorder.allowErrors();
    api.answer(refused, 400);
    await toSave(new ChangeNotifier(), 'T.save', post, ServicioResponse);
    const printed = logRecorder.text();
    expect(printed).toContain('T.save');
    expect(printed).not.toContain('secreta-123');
    expect(printed).not.toContain('No se pudo');
  });

  // `broken` throws at once instead of returning a rejected promise. `toSave` must therefore call
  // it inside its own error handling; otherwise the exception would escape before there is a
  // promise to resolve.
  it('a request that throws while being built still resolves the failure text', async () => {
    logRecorder.allowErrors();
    const broken = () => {
      throw new Error('boom');
    };
    await expect(toSave(new ChangeNotifier(), 'T.save', broken, ServicioResponse)).resolves.toBe(
      failedSaveText,
    );
  });
});

describe('Page', () => {
  // A page count that is not sent reads as null, which differs from a sent 0, and an empty list is
  // a page with no items rather than no page. The last row shows that a refusal is judged by its
  // data: if it carries a list, the list is used.
  it.each([
    ['list and page count', withList('[{"idServicio":1}]', ',"totalPaginas":3'), [1], 3],
    ['list without page count', withList('[{"idServicio":1}]'), [1], null],
    ['an empty list (not absent)', withList('[]', ',"totalPaginas":0'), [], 0],
    [
      'a refusal carrying a list',
      '{"codigo":500,"mensaje":"x","darrServicios":[{"idServicio":2}]}',
      [2],
      null,
    ],
  ])('%s', async (_case, text, ids, totalPaginas) => {
    const { notifier, heard } = listened();
    api.answer(text);
    const page = await toPageUnlessRefused(notifier, 'T.page', get, ServicioResponse, servicios);
    // The optional chaining does not hide a null page: both expressions would then give undefined,
    // which matches neither an array of ids nor a null page count.
    expect(page?.items.map((item: Servicio) => item.idServicio)).toEqual(ids);
    expect(page?.totalPaginas).toBe(totalPaginas);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Without a list there is no page object at all, so the 4 pages the server reported are dropped.
  // The caller has to handle null separately from an empty page.
  it.each([
    ['absent', '{"codigo":200,"mensaje":"Exito","totalPaginas":4}'],
    ['null', '{"codigo":200,"mensaje":"Exito","darrServicios":null,"totalPaginas":4}'],
  ])('a list %s gives null, even with a page count, and still notifies', async (_case, text) => {
    const { notifier, heard } = listened();
    api.answer(text);
    await expect(
      toPageUnlessRefused(notifier, 'T.page', get, ServicioResponse, servicios),
    ).resolves.toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each(failures)('%s rejects unchanged, without notifying', async (_case, arrange) => {
    logRecorder.allowErrors();
    const { notifier, heard } = listened();
    arrange();
    const outcome = toPageUnlessRefused(notifier, 'T.page', get, ServicioResponse, servicios);
    await expect(outcome).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });

  // With HTTP status 503 the accepted body does not matter, and the caller gets the client's text.
  // The second answer arrives intact but has 3.5 pages, which the envelope reader turns down, so
  // that error names `ServicioResponse` instead.
  it('the client failure reaches the caller with its own text', async () => {
    logRecorder.allowErrors();
    api.answer(exito, 503);
    await expect(
      toPageUnlessRefused(new ChangeNotifier(), 'T.page', get, ServicioResponse, servicios),
    ).rejects.toThrow(/^Error en el GET$/);
    api.answer('{"codigo":200,"mensaje":"Exito","totalPaginas":3.5}');
    await expect(
      toPageUnlessRefused(new ChangeNotifier(), 'T.page', get, ServicioResponse, servicios),
    ).rejects.toThrow(/ServicioResponse/);
  });
});

describe('Page, List and Record of a screen that must not show a refusal as data', () => {
  const calls: [string, () => Promise<unknown>][] = [
    ['page', () => toPageUnlessRefused(new ChangeNotifier(), 'T.page', get, ServicioResponse, servicios)],
    ['list', () => toList(new ChangeNotifier(), 'T.list', get, ServicioResponse, servicios)],
  ];
  // Kept apart from `calls` because a record without a fallback rejects when an accepted answer
  // has no list, which the second test below does not allow.
  const record: [string, () => Promise<unknown>] = [
    'record',
    () => toRecord(new ChangeNotifier(), 'T.byId', get, ServicioResponse, servicios),
  ];

  it.each([...calls, record])(
    '%s: a refusal without a list rejects with the server’s message, or the system’s',
    async (_name, call) => {
      api.answer('{"codigo":403,"mensaje":"Sin permiso"}');
      // This local promise hides the module's `refused` text inside the test. It is kept in a
      // variable so that the type and the message are checked on the same rejection, with a single
      // request.
      const refused = call();
      await expect(refused).rejects.toBeInstanceOf(RefusalError);
      await expect(refused).rejects.toThrow(/^Sin permiso$/);
      api.answer('{"codigo":500,"mensaje":""}');
      await expect(call()).rejects.toThrow(/^Error en el sistema$/);
    },
  );

  // The checks are loose because page and list give different values: for an accepted answer
  // without a list the page is null and the list is []. What they share is that neither rejects.
  it.each(calls)(
    '%s: a refusal carrying a list and an accepted answer without one read as before',
    async (_name, call) => {
      api.answer('{"codigo":500,"mensaje":"x","darrServicios":[{"idServicio":2}]}');
      await expect(call()).resolves.toBeTruthy();
      api.answer(exito);
      await expect(call()).resolves.not.toBeInstanceOf(Error);
    },
  );
});

describe('List', () => {
  // An absent list becomes [] here, where a page would be null, so callers of `toList` can loop
  // over the result without a null check.
  it.each([
    ['the list', withList('[{"idServicio":1},{"idServicio":2}]'), [1, 2]],
    ['an empty list when absent', exito, []],
    ['the list of a refusal', '{"codigo":500,"mensaje":"x","darrServicios":[{"idServicio":3}]}', [3]],
  ])('gives %s and notifies', async (_case, text, ids) => {
    const { notifier, heard } = listened();
    api.answer(text);
    const list = await toList(notifier, 'T.list', get, ServicioResponse, servicios);
    expect(list.map((item) => item.idServicio)).toEqual(ids);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each(failures)('%s rejects', async (_case, arrange) => {
    logRecorder.allowErrors();
    arrange();
    await expect(toList(new ChangeNotifier(), 'T.list', get, ServicioResponse, servicios)).rejects.toThrow();
  });
});

describe('Record', () => {
  // Further records are ignored: with ids 1 and 2 the result is 1.
  it('gives the first record, after notifying', async () => {
    const { notifier, heard } = listened();
    api.answer(withList('[{"idServicio":1},{"idServicio":2}]'));
    const record = await toRecord(notifier, 'T.byId', get, ServicioResponse, servicios);
    expect(record.idServicio).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Without a fallback, an empty and an absent list end the same way. The notification comes
  // first, because the answer itself could be read.
  it.each([
    ['an empty list', withList('[]')],
    ['an absent list', exito],
  ])('%s rejects after notifying', async (_case, text) => {
    logRecorder.allowErrors();
    const { notifier, heard } = listened();
    api.answer(text);
    await expect(toRecord(notifier, 'T.byId', get, ServicioResponse, servicios)).rejects.toThrow(/no record/);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The fallback object is compared by identity, which proves that it is handed on as it is. It
  // replaces only an absent list; [] still rejects although a fallback was given.
  it('an absent list gives the fallback record when one is given; an empty list still rejects', async () => {
    logRecorder.allowErrors();
    const empty = { empty: true } as unknown as Servicio;
    api.answer(exito);
    await expect(
      toRecord(new ChangeNotifier(), 'T.byId', get, ServicioResponse, servicios, () => empty),
    ).resolves.toBe(empty);
    api.answer(withList('[]'));
    await expect(
      toRecord(new ChangeNotifier(), 'T.byId', get, ServicioResponse, servicios, () => empty),
    ).rejects.toThrow();
  });

  it.each(failures)('%s rejects', async (_case, arrange) => {
    logRecorder.allowErrors();
    arrange();
    await expect(
      toRecord(new ChangeNotifier(), 'T.byId', get, ServicioResponse, servicios),
    ).rejects.toThrow();
  });
});

describe('Toggle', () => {
  it('resolves when the server accepts, after notifying', async () => {
    const { notifier, heard } = listened();
    api.answer(exito);
    await expect(toToggle(notifier, 'T.toggle', post, ServicioResponse)).resolves.toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A refusal with an empty message would leave the user without a reason, so the fixed text takes
  // its place. That makes it look like a failed request; only the notification still tells the two
  // apart.
  it.each([
    ['with its message', refused, 'No se pudo'],
    ['without a message', '{"codigo":409,"mensaje":""}', failedToggleText],
  ])('a refusal rejects %s (the screen undoes the switch), still notifying', async (_case, text, message) => {
    const { notifier, heard } = listened();
    api.answer(text);
    await expect(toToggle(notifier, 'T.toggle', post, ServicioResponse)).rejects.toThrow(message);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The expected pattern is built from the exported constant and anchored, so the client's own
  // error text must not show through.
  it.each(failures)('%s rejects with the fixed text, without notifying', async (_case, arrange) => {
    logRecorder.allowErrors();
    const { notifier, heard } = listened();
    arrange();
    await expect(toToggle(notifier, 'T.toggle', post, ServicioResponse)).rejects.toThrow(
      new RegExp(`^${failedToggleText}$`),
    );
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('Reply', () => {
  // For code 200 the result is the fixed word 'Exito', even when the server wrote 'Hecho', so
  // callers can compare against one value. `toSave` would pass 'Hecho' on.
  it.each([
    ['"Exito" for 200, whatever the message', '{"codigo":200,"mensaje":"Hecho"}', 'Exito'],
    ['the message of a refusal', refused, 'No se pudo'],
  ])('gives %s', async (_case, text, result) => {
    api.answer(text);
    await expect(toReply('T.reply', post, ServicioResponse)).resolves.toBe(result);
  });

  // Here `toReply` parts from `toSave`: a failed request rejects instead of resolving to a text,
  // and it uses the same fixed text as a switch.
  it.each(failures)('%s rejects with the fixed text', async (_case, arrange) => {
    logRecorder.allowErrors();
    arrange();
    await expect(toReply('T.reply', post, ServicioResponse)).rejects.toThrow(
      new RegExp(`^${failedToggleText}$`),
    );
  });
});

describe('pages and dates', () => {
  // Screen pages start at 1 and the server's at 0, so 10 is sent as 9.
  it('sends screen page 1 as 0', () => {
    expect([1, 2, 10].map(sentPage)).toEqual([0, 1, 9]);
  });

  // Both ends of the day: in any zone other than UTC, one of them falls on another UTC date.
  it.each([
    [new Date(2024, 0, 5, 0, 30), '2024-01-05', '2024-01-05 00:30'],
    [new Date(2024, 11, 31, 23, 45), '2024-12-31', '2024-12-31 23:45'],
    [dayjs(new Date(2025, 2, 9, 7, 5)), '2025-03-09', '2025-03-09 07:05'],
  ])('formats %s from local parts', (moment, day, dayTime) => {
    // The Date constructor counts months from 0, so (2024, 0, 5) is 5 January. Month, day, hour
    // and minute are padded to two digits, as 07:05 shows, and a dayjs value is accepted as well
    // as a Date.
    expect(formatDay(moment)).toBe(day);
    expect(formatDayTime(moment)).toBe(dayTime);
  });
});

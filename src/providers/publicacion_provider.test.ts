/*
 * Checks what PublicacionProvider sends to the server and what its callers and listeners get back.
 * Outside the request table, a test first arranges an outcome on the shared recorder, then calls
 * the provider and compares the resolved value or the rejection. Operations are grouped by the way
 * they end: pages give records, null or a rejection, saves resolve to a text even on failure, and
 * replies resolve to a text or reject with a fixed one. Tables of calls run the same assertions
 * over the operations of a group.
 */
import { RefusalError } from './refusal_error';
import { createApiRecorder } from '../testing/api_recorder';
import { listening } from '../testing/provider_test_kit';
import { PublicacionFormProvider } from './form_providers/publicacion_form_provider';
import { PublicacionProvider } from './publicacion_provider';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

/**
 * One record as the server writes it. The date travels as "strFechaCreo" but is read into
 * `fechaCreo`, which the page test below relies on.
 */
const publicacion =
  '{"idPublicacion":31,"titulo":"Adopción de cachorros","descripcion":"Tres cachorros buscan hogar",' +
  '"isComentario":false,"isFavorite":true,"path":"https://img.zarvo.mx/p31.jpg",' +
  '"etiquetas":"perros,adopción","strFechaCreo":"2024-05-02 10:15","cantReportes":0,' +
  '"usuarioFinalCreo":"Ana López","activo":true,"tieneComentarios":true}';

/**
 * Sets everything savePublicacion reads except `padrePublicacionId`, which therefore has to travel
 * as null. Each call builds a new form, so a test can't change another one's values.
 */
function filledForm(): PublicacionFormProvider {
  const form = new PublicacionFormProvider();
  form.titulo = 'Adopción';
  form.descripcion = 'Tres cachorros';
  form.etiquetas = 'perros,adopción';
  form.path = 'foto.jpg';
  form.base64 = '/9j/4AAQ';
  form.tipoImagen = '.jpg';
  return form;
}

/**
 * Fixes the arguments of an operation inside a table row and leaves the provider open, so a test
 * can attach a listener before making the call. The result is unknown because pages, saves and
 * replies resolve to different types.
 */
type Call = (provider: PublicacionProvider) => Promise<unknown>;

describe('PublicacionProvider requests', () => {
  // The body is compared as text, so the order of the keys counts as well as their values:
  // reordering the object literal in saveComentario would fail this row.
  const savedComment =
    '{"IdPublicacion":0,"Titulo":null,"Descripcion":"¡Qué lindos!","IsComentario":true,' +
    '"PadrePublicacionId":31,"Etiquetas":null,"Path":null,"Base64":null,"TipoImagen":null}';
  // Each row holds the test name, the call, then the expected method, path and body; a GET has an
  // empty body. Pages are given as screens count them, so page 2 must appear as 1 in the path.
  // encodeURIComponent leaves ! ' ( ) * as they are, yet the path must carry them as %21 %27 %28
  // %29 %2A, and a slash in the text must become %2F or it would split the segment.
  it.each<[string, Call, string, string, string]>([
    [
      'an empty search',
      (p) => p.getPublicacionesByString('', true, 1),
      'GET',
      '/apiPublicacion/getPublicaciones/null/true/0/',
      '',
    ],
    [
      'a search with a blank and an accent, favourites only',
      (p) => p.getPublicacionesByString('perro café', false, 2),
      'GET',
      '/apiPublicacion/getPublicaciones/perro%20caf%C3%A9/false/1/',
      '',
    ],
    [
      'a search with characters encodeURIComponent leaves and a slash',
      (p) => p.getPublicacionesByString("¡hola! (gato)*/'", true, 1),
      'GET',
      '/apiPublicacion/getPublicaciones/%C2%A1hola%21%20%28gato%29%2A%2F%27/true/0/',
      '',
    ],
    [
      'reported page 1',
      (p) => p.getPublicacionesReportadas(1),
      'GET',
      '/apiPublicacion/getPublicacionesReportadas/0/',
      '',
    ],
    [
      'comments: the id first, then the page',
      (p) => p.getComentarios(2, 31),
      'GET',
      '/apiPublicacion/getComentarios/31/1/',
      '',
    ],
    [
      'a new publication',
      (p) => p.savePublicacion(filledForm()),
      'POST',
      '/apiPublicacion/savePublicacion/',
      '{"IdPublicacion":0,"Titulo":"Adopción","Descripcion":"Tres cachorros","IsComentario":false,' +
        '"PadrePublicacionId":null,"Etiquetas":"perros,adopción","Path":"foto.jpg","Base64":"/9j/4AAQ",' +
        '"TipoImagen":".jpg"}',
    ],
    [
      'a publication from an untouched form, every unset value as null',
      (p) => p.savePublicacion(new PublicacionFormProvider()),
      'POST',
      '/apiPublicacion/savePublicacion/',
      '{"IdPublicacion":0,"Titulo":null,"Descripcion":null,"IsComentario":false,' +
        '"PadrePublicacionId":null,"Etiquetas":null,"Path":null,"Base64":null,"TipoImagen":null}',
    ],
    [
      'a comment, through the same path',
      (p) => p.saveComentario('¡Qué lindos!', 31),
      'POST',
      '/apiPublicacion/savePublicacion/',
      savedComment,
    ],
    [
      'adding a favourite',
      (p) => p.saveFavorite(true, 31),
      'POST',
      '/apiPublicacion/saveFavorite',
      '{"idPublicacion":31,"isAddFavorite":true}',
    ],
    [
      'removing a favourite',
      (p) => p.saveFavorite(false, 31),
      'POST',
      '/apiPublicacion/saveFavorite',
      '{"idPublicacion":31,"isAddFavorite":false}',
    ],
    [
      'a report',
      (p) => p.reportPost(44),
      'POST',
      '/apiPublicacion/reportPublicacion',
      '{"idPublicacion":44}',
    ],
    [
      'a deletion',
      (p) => p.deletePost(44),
      'POST',
      '/apiPublicacion/eliminarPublicacion',
      '{"idPublicacion":44}',
    ],
  ])('%s sends the exact request', async (_name, call, method, path, body) => {
    // The await also matters for the result: a page or reply call whose answer couldn't be read
    // would reject here and fail the row before the request is compared.
    await call(new PublicacionProvider());
    expect(api.last()).toMatchObject({ method, path, body });
  });
});

describe('PublicacionProvider pages', () => {
  // These three share toPageUnlessRefused and the same list key, so one arranged answer serves
  // them all.
  const pages: [string, Call][] = [
    ['getPublicacionesByString', (p) => p.getPublicacionesByString('', true, 1)],
    ['getPublicacionesReportadas', (p) => p.getPublicacionesReportadas(1)],
    ['getComentarios', (p) => p.getComentarios(1, 31)],
  ];

  it.each(pages)('%s gives the records with the page count and notifies', async (_name, call) => {
    const provider = new PublicacionProvider();
    const heard = listening(provider);
    api.answer(`{"codigo":200,"mensaje":"Exito","darrPublicaciones":[${publicacion}],"totalPaginas":3}`);
    // The cast only informs the compiler, as Call resolves to unknown; the assertions below do the
    // real checking.
    const page = (await call(provider)) as {
      items: { idPublicacion: number; fechaCreo: string }[];
      totalPaginas: number;
    };
    expect(page.totalPaginas).toBe(3);
    expect(page.items[0]).toMatchObject({ idPublicacion: 31, fechaCreo: '2024-05-02 10:15' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each(pages)('%s gives null for an answer without a list and still notifies', async (_name, call) => {
    const provider = new PublicacionProvider();
    const heard = listening(provider);
    // A page count alone doesn't make a page: with code 200 and no list the result is null, not an
    // object with empty items.
    api.answer('{"codigo":200,"mensaje":"Exito","totalPaginas":3}');
    await expect(call(provider)).resolves.toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each(pages)(
    '%s rejects a refusal without a list with its message and still notifies',
    async (_name, call) => {
      const provider = new PublicacionProvider();
      const heard = listening(provider);
      // The 500 here is the code inside the body, not the HTTP status, so the answer is read
      // normally. That is why listeners hear of it before the rejection, and why readAnswer logs
      // no error.
      api.answer('{"codigo":500,"mensaje":"Falla","totalPaginas":3}');
      await expect(call(provider)).rejects.toThrow(new RefusalError('Falla'));
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps an empty list apart from a missing one, with no page count', async () => {
    // An empty list is still a list, so the caller gets a page object, and the absent
    // "totalPaginas" is read as null.
    api.answer('{"codigo":200,"mensaje":"Exito","darrPublicaciones":[]}');
    await expect(new PublicacionProvider().getComentarios(1, 31)).resolves.toEqual({
      items: [],
      totalPaginas: null,
    });
  });

  // The first three failures must surface as exactly the API client's text, hence the anchored
  // patterns. The last one is valid JSON that the reader turns down, and its error has to name the
  // envelope. Both kinds pass through toPageUnlessRefused unchanged.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500), /^Error en el GET$/],
    ['malformed JSON', () => api.answer('{"darr'), /^Error en el GET$/],
    ['no connection', () => api.failNetwork(), /^Error en el GET$/],
    [
      'a list element that is a number',
      () => api.answer('{"codigo":200,"mensaje":"Exito","darrPublicaciones":[1]}'),
      /PublicacionResponse/,
    ],
  ])('rejects on %s without notifying', async (_case, arrange, failure) => {
    // readAnswer logs each failure before rethrowing it, so error entries are expected in this
    // test.
    logRecorder.allowErrors();
    const provider = new PublicacionProvider();
    const heard = listening(provider);
    arrange();
    await expect(provider.getPublicacionesByString('', true, 1)).rejects.toThrow(failure);
    // The rejection leaves toPageUnlessRefused before it reaches notifyListeners.
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('PublicacionProvider saves', () => {
  const saves: [string, Call][] = [
    ['savePublicacion', (p) => p.savePublicacion(filledForm())],
    ['saveComentario', (p) => p.saveComentario('Hola', 31)],
  ];

  it.each(saves)('%s returns the message whatever the code, notifying only on 200', async (_name, call) => {
    const provider = new PublicacionProvider();
    const heard = listening(provider);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await expect(call(provider)).resolves.toBe('Exito');
    // A refused save still resolves, so the caller can tell it from success only by the text.
    api.answer('{"codigo":400,"mensaje":"Texto no permitido"}');
    await expect(call(provider)).resolves.toBe('Texto no permitido');
    // Two calls were made on the same provider, and only the one answered with code 200 may count.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each(saves)('%s resolves "Error en el sistema" on every kind of failure', async (_name, call) => {
    logRecorder.allowErrors();
    const provider = new PublicacionProvider();
    const heard = listening(provider);
    api.answer('{"codigo":500,"mensaje":"Falla"}', 500);
    api.answer('{"codigo":200,');
    // Without "codigo" the answer must fail in the reader. If it were accepted, toSave would
    // return "Exito" for a save the server never confirmed.
    api.answer('{"mensaje":"Exito"}');
    api.failNetwork();
    // One pass for each of the four outcomes arranged above; the bound has to change along with
    // them.
    for (let i = 0; i < 4; i++) await expect(call(provider)).resolves.toBe('Error en el sistema');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('PublicacionProvider replies', () => {
  const replies: [string, Call][] = [
    ['saveFavorite', (p) => p.saveFavorite(true, 31)],
    ['reportPost', (p) => p.reportPost(31)],
    ['deletePost', (p) => p.deletePost(31)],
  ];

  it.each(replies)(
    '%s gives "Exito" on 200 whatever the message, else the message; never notifies',
    async (_name, call) => {
      const provider = new PublicacionProvider();
      const heard = listening(provider);
      // The message differs from "Exito" on purpose: toReply goes by the code and replaces the
      // server's text.
      api.answer('{"codigo":200,"mensaje":"Reporte registrado"}');
      await expect(call(provider)).resolves.toBe('Exito');
      api.answer('{"codigo":500,"mensaje":"Ya reportaste esta publicación"}');
      await expect(call(provider)).resolves.toBe('Ya reportaste esta publicación');
      expect(heard).not.toHaveBeenCalled();
    },
  );

  it.each(replies)(
    '%s rejects with "Error al activar/desactivar estatus" on every kind of failure',
    async (_name, call) => {
      logRecorder.allowErrors();
      const provider = new PublicacionProvider();
      api.answer('{"codigo":500,"mensaje":"Falla"}', 500);
      api.answer('{"codigo":200,');
      // Only "mensaje" is absent. toReply wouldn't need it on code 200, so this rejection depends
      // on the reader being strict.
      api.answer('{"codigo":200}');
      api.failNetwork();
      for (let i = 0; i < 4; i++) {
        // Anchored because toThrow with a plain string accepts a partial match; the underlying
        // error's own text must not show in the message.
        await expect(call(provider)).rejects.toThrow(/^Error al activar\/desactivar estatus$/);
      }
    },
  );
});

/*
 * Checks how saveCalificacion turns a filled form and two ids into a POST, and how the server's
 * answer comes back as a plain text. The recorder plays the server: a test sets an answer, calls
 * the provider, then looks at the last request or at the resolved message and the number of
 * listener calls.
 */
import { createApiRecorder } from '../testing/api_recorder';
import { CalificacionProvider } from './calificacion_provider';
import { CalificacionFormProvider } from './form_providers/calificacion_form_provider';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

function calificacionForm(): CalificacionFormProvider {
  const form = new CalificacionFormProvider();
  form.calificacion = 4;
  form.comentario = 'Muy buen trato, ¡gracias!';
  return form;
}

afterEach(() => vi.restoreAllMocks());

describe('CalificacionProvider.saveCalificacion', () => {
  it('posts the four keys in order, lower-case', async () => {
    await new CalificacionProvider().saveCalificacion(calificacionForm(), 5, 4);
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiServicio/saveCalificacionServicio/',
      body: '{"servicioId":5,"contratoId":4,"calificacion":4,"comentario":"Muy buen trato, ¡gracias!"}',
    });
  });

  // Columns after the name: answer body, HTTP status, resolved message, listener calls. Status and
  // "codigo" count separately: codigo 409 under status 200 gives the server's own words, while
  // codigo 200 under status 500 gives the fixed text.
  it.each([
    ['an accepted rating', '{"codigo":200,"mensaje":"Exito"}', 200, 'Exito', 1],
    [
      'a refusal',
      '{"codigo":409,"mensaje":"Ya calificaste este servicio"}',
      200,
      'Ya calificaste este servicio',
      0,
    ],
    ['an HTTP error', '{"codigo":200,"mensaje":"Exito"}', 500, 'Error en el sistema', 0],
    ['malformed JSON', '{"codigo":200,"mensaje"', 200, 'Error en el sistema', 0],
    ['a bad payload', '{"codigo":200,"mensaje":"Exito","darrGenerales":[1]}', 200, 'Error en el sistema', 0],
  ])('%s gives its message', async (_case, text, status, result, notified) => {
    logRecorder.allowErrors();
    const provider = new CalificacionProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    api.answer(text, status);
    await expect(provider.saveCalificacion(calificacionForm(), 5, 4)).resolves.toBe(result);
    expect(heard).toHaveBeenCalledTimes(notified);
  });
});

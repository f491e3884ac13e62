/*
 * Checks how ZarvoApi turns calls into requests and answers into values or errors. The recorder
 * plays the server: a test queues an answer, makes the call, then inspects the last request for
 * its path, headers and body text.
 */
import { ZarvoApi } from './zarvo_api';
import { createApiRecorder } from '../testing/api_recorder';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

describe('ZarvoApi', () => {
  it('sends the path as written and the body keys in the order given', async () => {
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    // The record inside the array comes out as a quoted string, not a nested object. The body is a
    // Map because a plain object would list the integer-like key "1" before "2".
    const record = { toJson: () => '{"a":1}' };
    const answer = await ZarvoApi.post(
      '/apiX/save',
      new Map<string, unknown>([
        ['2', 'b'],
        ['1', [record]],
        ['n', null],
      ]),
    );
    expect(answer).toEqual({ codigo: 200, mensaje: 'Exito' });
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: '/apiX/save',
      body: '{"2":"b","1":["{\\"a\\":1}"],"n":null}',
    });
    // fetch trims header values, so an empty token leaves the bare scheme word.
    expect(api.last().headers['authorization']).toBe('Bearer');
    expect(api.last().headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a status outside 200-299', () => api.answer('{"codigo":400,"mensaje":"No"}', 400)],
    ['an answer that is not JSON', () => api.answer('<html>')],
    ['no connection', () => api.failNetwork()],
  ])('fails with the fixed text on %s', async (_case, arrange) => {
    // Both calls log the underlying cause through the logger before throwing their fixed text.
    logRecorder.allowErrors();
    arrange();
    await expect(ZarvoApi.httpGet('/apiX/get/')).rejects.toThrow(/^Error en el GET$/);
    // Arranged again so that the POST has an outcome of its own.
    arrange();
    await expect(ZarvoApi.post('/apiX/post/', {})).rejects.toThrow(/^Error en el POST$/);
  });
});

describe('ZarvoApi addresses', () => {
  it('keeps an empty segment inside the path', async () => {
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    await ZarvoApi.httpGet('/apiServicio/GetServiciosByString//0/');
    expect(api.last().path).toBe('/apiServicio/GetServiciosByString//0/');
  });
});

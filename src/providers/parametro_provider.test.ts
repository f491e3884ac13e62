/*
 * Checks which requests the fee provider sends and how it turns answers into results. A test
 * arranges an answer or a failure on the shared `api` recorder, calls a fresh provider, then looks
 * at the settled promise, the recorded request or the number of notifications. Reading and saving
 * differ on purpose: a read rejects when it cannot give fees, while a save always resolves to a
 * text. The arranging has to come before the call it is meant for.
 */
import { RefusalError } from './refusal_error';
import { createApiRecorder } from '../testing/api_recorder';
import { listening } from '../testing/provider_test_kit';
import { Parametro } from '../models/parametro';
import { ParametroProvider } from './parametro_provider';
import { logRecorder } from '../testing/log_recorder';

const api = createApiRecorder();

describe('ParametroProvider requests', () => {
  // No answer is arranged for these rows, so they rely on the recorder's default being one that
  // both calls can resolve with. The body is compared as text, which makes key order and quoting
  // part of the check: '15' and '10' go in as fixed fee, percentage and must come out percentage
  // first, still as strings.
  it.each<[string, (p: ParametroProvider) => Promise<unknown>, string, string, string]>([
    ['the read', (p) => p.getParametros(), 'GET', '/apiConfiguracion/getSetting/', ''],
    [
      'the save: fixed fee 15 and percentage 10 send the percentage first',
      (p) => p.saveParametros('15', '10'),
      'POST',
      '/apiConfiguracion/saveParametros/',
      '{"tarifaPorcentual":"10","tarifaFija":"15"}',
    ],
    [
      'the save keeps the texts as typed',
      (p) => p.saveParametros('15.50', ''),
      'POST',
      '/apiConfiguracion/saveParametros/',
      '{"tarifaPorcentual":"","tarifaFija":"15.50"}',
    ],
  ])('%s sends the exact request', async (_name, call, method, path, body) => {
    await call(new ParametroProvider());
    expect(api.last()).toMatchObject({ method, path, body });
  });
});

describe('ParametroProvider.getParametros', () => {
  it('gives the fees and notifies', async () => {
    const provider = new ParametroProvider();
    const heard = listening(provider);
    api.answer(
      '{"codigo":200,"mensaje":"Exito","configuracion":{"tarifaPorcentual":10.0,"tarifaFija":15.5}}',
    );
    await expect(provider.getParametros()).resolves.toEqual(
      new Parametro({ tarifaPorcentual: 10, tarifaFija: 15.5 }),
    );
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // An accepted answer without "configuracion" is not an error: the provider falls back to a new,
  // empty `Parametro`, and listeners are still told.
  it('gives a record with both fees unset when the answer carries none', async () => {
    const provider = new ParametroProvider();
    const heard = listening(provider);
    api.answer('{"codigo":200,"mensaje":"Exito"}');
    const parametro = await provider.getParametros();
    expect(parametro).toMatchObject({ tarifaPorcentual: null, tarifaFija: null });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The first refusal passes on its own message; the second has an empty one and falls back to the
  // system text. Both answers were readable, so each of the two calls notifies before it rejects,
  // giving 2 in total.
  it('rejects a refusal without fees with the server message (never unset fees), after notifying', async () => {
    const provider = new ParametroProvider();
    const heard = listening(provider);
    api.answer('{"codigo":401,"mensaje":"Sesión expirada"}');
    await expect(provider.getParametros()).rejects.toThrow(new RefusalError('Sesión expirada'));
    api.answer('{"codigo":500,"mensaje":""}');
    await expect(provider.getParametros()).rejects.toThrow(/^Error en el sistema$/);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // Rows hold functions because the table is built when tests are collected, before any of them
  // runs. The second argument of `api.answer` is the HTTP status, separate from "codigo" in the
  // body. Transport and parse failures carry the client's text, while a readable body of the wrong
  // shape fails with an error naming `ParametroResponse`.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500), /^Error en el GET$/],
    ['malformed JSON', () => api.answer('{"configuracion":'), /^Error en el GET$/],
    ['no connection', () => api.failNetwork(), /^Error en el GET$/],
    [
      'a fee written as text',
      () => api.answer('{"codigo":200,"mensaje":"Exito","configuracion":{"tarifaFija":"15"}}'),
      /ParametroResponse/,
    ],
    ['an answer without "codigo"', () => api.answer('{"mensaje":"Exito"}'), /ParametroResponse/],
  ])('rejects on %s', async (_case, arrange, failure) => {
    logRecorder.allowErrors();
    arrange();
    await expect(new ParametroProvider().getParametros()).rejects.toThrow(failure);
  });
});

describe('ParametroProvider.saveParametros', () => {
  // A refused save resolves just like an accepted one, so the caller sees the difference only in
  // the text. The count covers both calls: 1 means the code 400 added nothing.
  it('returns the message whatever the code, notifying only on 200', async () => {
    const provider = new ParametroProvider();
    const heard = listening(provider);
    api.answer('{"codigo":200,"mensaje":"Exito","darrProveedores":null}');
    await expect(provider.saveParametros('15', '10')).resolves.toBe('Exito');
    api.answer('{"codigo":400,"mensaje":"Tarifa inválida"}');
    await expect(provider.saveParametros('15', '10')).resolves.toBe('Tarifa inválida');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Each row breaks a different stage: the HTTP status, the JSON parsing, the reading of the
  // envelope and the connection. None of them may reject, since callers of a save expect a text to
  // show.
  it.each([
    ['an HTTP error', () => api.answer('{"codigo":500,"mensaje":"Falla"}', 500)],
    ['malformed JSON', () => api.answer('{"codigo":200,')],
    // The answer is read as a provider envelope: a provider list of the wrong kind fails it.
    [
      'an unreadable provider list',
      () => api.answer('{"codigo":200,"mensaje":"Exito","darrProveedores":"x"}'),
    ],
    ['no connection', () => api.failNetwork()],
  ])('resolves "Error en el sistema" on %s', async (_case, arrange) => {
    logRecorder.allowErrors();
    arrange();
    await expect(new ParametroProvider().saveParametros('15', '10')).resolves.toBe('Error en el sistema');
  });
});

import { ZarvoApi } from '../src/api/zarvo_api';
import { withNumbersAsText, NOT_A_NUMBER } from './faults';
import { clearFaults, createStandInServer, resetStandIn, setFault, standInDb } from './node';
import { get, post, SEED_PASSWORD } from './test_client';
import { logRecorder } from '../src/testing/log_recorder';

const server = createStandInServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetStandIn());
afterEach(() => vi.restoreAllMocks());
afterAll(() => server.close());

const DROPDOWN = '/ApiSistema/getCategoriasDrop';

describe('fault injection', () => {
  it.each([
    ['an HTTP error status', { status: 503 }],
    ['a body that is not JSON', { malformed: true }],
    ['an empty body', { empty: true }],
  ])('makes the app client fail on %s', async (_case, fault) => {
    logRecorder.allowErrors();
    setFault(DROPDOWN, fault);
    // The three kinds of fault must end in the same error text, anchored at both ends. The same
    // request succeeding after clearFaults() shows that the fault alone caused the failure.
    await expect(ZarvoApi.httpGet(DROPDOWN)).rejects.toThrow(/^Error en el GET$/);
    clearFaults();
    await expect(ZarvoApi.httpGet(DROPDOWN)).resolves.toMatchObject({ codigo: 200 });
  });

  it('answers a refusal instead of running the operation', async () => {
    setFault('/apiLogin/login/', { refusal: { codigo: 423, mensaje: 'Cuenta bloqueada temporalmente' } });
    const answer = await post(
      '/apiLogin/login/',
      { Correo: 'usuario@zarvo.mx', Contrasena: SEED_PASSWORD, TokenDispositivo: null },
      null,
    );
    expect(answer).toMatchObject({
      status: 200,
      json: { codigo: 423, mensaje: 'Cuenta bloqueada temporalmente' },
    });
    // The answer cannot show whether the login also ran behind it; the empty session list does.
    expect(standInDb().sesiones).toHaveLength(0);
  });

  it('answers the numbers of a payload as text, the code still a number', async () => {
    const normal = await get(DROPDOWN, null);
    setFault(DROPDOWN, { wrongKind: true });
    const wrong = await get(DROPDOWN, null);
    expect(wrong.json.codigo).toBe(200);
    // The code is taken out first because it stays a number and would itself match the digit
    // pattern below.
    const { codigo: _codigo, ...payload } = wrong.json;
    const text = JSON.stringify(payload);
    // A number follows its colon directly, while a text has a quote in between, so "id":4 would
    // match and "id":"4" would not.
    expect(text).not.toMatch(/:\s*-?\d/);
    expect(text).toContain(NOT_A_NUMBER);
    // Same shape, only the kinds changed.
    expect(Object.keys(wrong.json)).toEqual(Object.keys(normal.json));
  });

  it("answers a refusal's code as text", async () => {
    setFault('/apiLogin/login/', { wrongKind: true });
    const answer = await post(
      '/apiLogin/login/',
      { Correo: 'nadie@zarvo.mx', Contrasena: 'x', TokenDispositivo: null },
      null,
    );
    // A refusal without numbers in its payload leaves only the code to convert, so that is what
    // becomes text.
    expect(answer.json.codigo).toMatch(/^\d+$/);
  });

  it('turns the code into text when the payload has no number', () => {
    // Without a number in the payload the code 200 becomes '200'. In the second case the id 4
    // inside the list is converted, so the code stays 200.
    expect(withNumbersAsText({ codigo: 200, mensaje: 'Exito' })).toEqual({ codigo: '200', mensaje: 'Exito' });
    expect(withNumbersAsText({ codigo: 200, mensaje: 'Exito', lista: [{ id: 4, nombre: 'a' }] })).toEqual({
      codigo: 200,
      mensaje: 'Exito',
      lista: [{ id: NOT_A_NUMBER, nombre: 'a' }],
    });
  });

  it('delays an answer without changing it', async () => {
    setFault(DROPDOWN, { delayMs: 150 });
    const started = Date.now();
    const answer = await get(DROPDOWN, null);
    // The bound is 10 ms below the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json.codigo).toBe(200);
  });

  it('matches path patterns and drops a fault after its count', async () => {
    // The first request brings the count from 1 to 0 and removes the fault, so the second gets the
    // normal answer.
    setFault('/ApiSistema/get*', { status: 500, times: 1 });
    expect((await get('/ApiSistema/getDepartamentos', null)).status).toBe(500);
    expect((await get('/ApiSistema/getDepartamentos', null)).status).toBe(200);

    setFault(/^\/ApiSistema\/getSubcategorias\/\d+$/, { status: 502 });
    expect((await get('/ApiSistema/getSubcategorias/1', null)).status).toBe(502);
    expect((await get(DROPDOWN, null)).status).toBe(200);
  });

  it('keeps a persistent fault across a reload of the page, with what is left of its count', async () => {
    const storage = window.sessionStorage;
    const before = await import('./faults');
    // The storage has to be given before setFault(), because saving does nothing while there is
    // none.
    before.keepPersistentFaultsIn(storage);
    before.setFault(/^\/apiLogin\//, { status: 503, persist: true, times: 2 });
    before.setFault('/apiPerfil/*', { status: 500 });
    expect(before.takeFault('/apiLogin/getAuth/')).toMatchObject({ status: 503 });

    // A fresh module copy starts with no faults and no storage, as after a page reload; only what
    // sessionStorage holds can come back.
    vi.resetModules();
    const reloaded = await import('./faults');
    reloaded.keepPersistentFaultsIn(storage);
    expect(reloaded.takeFault('/apiPerfil/getPerfilInfo/')).toBeNull();
    expect(reloaded.takeFault('/apiLogin/getAuth/')).toMatchObject({ status: 503 });
    // The count was 2: one use before the reload left 1 in storage, and the use just above spent
    // it. With nothing left to keep, the storage key is removed too.
    expect(reloaded.takeFault('/apiLogin/getAuth/')).toBeNull();
    expect(storage.getItem('zarvo-stand-in-faults')).toBeNull();
  });
});

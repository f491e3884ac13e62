/*
 * Checks what the logger lets through to a sink: error causes are scrubbed and shortened, while
 * level, area and message pass unchanged. Most cases log through the shared recorder and read its
 * lines back. The last one swaps the sink itself, and has to restore it so that later lines reach
 * the earlier sink again.
 */
import { logRecorder } from '../testing/log_recorder';
import { installLogSink, logger, scrubbedCause, type LogLine } from './logger';

/**
 * Every failure is checked against this whole list, so a new sample that carries another secret
 * needs that secret added here too.
 */
const secrets = [
  'Secreta-99',
  'abc.def.ghi',
  'tok-123',
  'fcm-777',
  'hunter2',
  'ana@zarvo.mx',
  'Calle Roble 12',
];

/** Failures as they reach the log: messages of the API client, the readers, plug-ins and servers. */
const failures: [string, unknown][] = [
  [
    'a server error echoing the JSON body sent',
    new Error('POST /apiLogin/login/ failed: 500 {"strCorreo":"ana@zarvo.mx","Contrasena":"Secreta-99"}'),
  ],
  [
    'a body spread over lines',
    new Error('answer is not JSON:\n{\n  "Contrasena": "Secreta-99",\n  "calle": "Calle Roble 12"\n}'),
  ],
  ['a list body', new Error('unexpected [{"token":"tok-123"},{"Contrasena":"Secreta-99"}]')],
  ['a bearer header', new Error('request refused: Authorization: Bearer abc.def.ghi')],
  ['a bearer token alone', new Error('Bearer abc.def.ghi expired')],
  ['a token in a query', new Error('GET /apiLogin/getAuth/?token=tok-123&x=1 failed')],
  ['a device token', new Error('tokenDispositivo: fcm-777 not registered')],
  ['a password field', new Error("password='hunter2' rejected")],
  ['a password in Spanish with its accent', new Error('Contraseña=Secreta-99 no válida')],
  ['a text thrown instead of an error', 'Contrasena: "Secreta-99"'],
  ['an object thrown with a body', { body: '{"Contrasena":"Secreta-99"}', token: 'tok-123' }],
  [
    'an error whose cause holds the body',
    new Error('Error en el POST', { cause: new Error('{"Contrasena":"Secreta-99"}') }),
  ],
];

describe('logger', () => {
  it.each(failures)('writes no body, token or password: %s', (_case, failure) => {
    // The shared test setup fails a test that logs an error line it did not declare, and two of
    // the three calls below write at error level.
    logRecorder.allowErrors();
    logger.error('Prueba', 'the request failed', failure);
    logger.warn('Prueba', 'the request failed', failure);
    logger.failure('Prueba', 'the request failed')(failure);
    const text = logRecorder.text();
    for (const secret of secrets) expect(text).not.toContain(secret);
    // An empty log would also contain no secret; the count proves that all three calls wrote a
    // line.
    expect(logRecorder.lines).toHaveLength(3);
  });

  it('keeps what tells the failure apart: level, area, message and the harmless part of the cause', () => {
    logRecorder.allowErrors();
    // The text from the opening to the closing brace becomes the body marker, so the path and the
    // 503 survive.
    logger.error('ZarvoApi', 'POST failed', new Error('POST /apiPerfil/savePerfil/ failed: 503 {"a":1}'));
    logger.info('Bolsa', 'reloaded');
    expect(logRecorder.lines).toEqual([
      {
        level: 'error',
        area: 'ZarvoApi',
        message: 'POST failed',
        cause: 'POST /apiPerfil/savePerfil/ failed: 503 ‹body›',
      },
      { level: 'info', area: 'Bolsa', message: 'reloaded' },
    ]);
  });

  it('cuts a long cause to one short line', () => {
    // The input is 1002 characters: the newline becomes a space, the first 300 characters stay and
    // the ellipsis makes 301.
    const cause = scrubbedCause(new Error('x'.repeat(1000) + '\n' + 'y'));
    expect(cause.length).toBeLessThanOrEqual(301);
    expect(cause).not.toContain('\n');
  });

  it('never lets a failing sink break what was being logged, and puts the previous sink back', () => {
    const seen: LogLine[] = [];
    const restoreThrowing = installLogSink(() => {
      throw new Error('no console');
    });
    expect(() => logger.error('Prueba', 'written nowhere')).not.toThrow();
    // Each restore function puts back the sink that was current at its own install, so overlapping
    // installs must be undone in reverse order.
    restoreThrowing();
    const restoreSeen = installLogSink((line) => seen.push(line));
    logger.debug('Prueba', 'seen');
    restoreSeen();
    expect(seen).toEqual([{ level: 'debug', area: 'Prueba', message: 'seen' }]);
  });
});

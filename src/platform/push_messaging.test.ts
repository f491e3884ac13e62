import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  StandInPushMessaging,
  exposePushStandIn,
  messageFromPlugin,
  pushMessaging,
  type PushMessage,
} from './push_messaging';
import { logRecorder } from '../testing/log_recorder';

afterEach(() => {
  pushMessaging.reset();
  delete window.__zarvoPush;
  vi.restoreAllMocks();
});

describe('the stand-in push service', () => {
  it('delivers to the foreground handlers, or to the opened-app handlers when told so', async () => {
    const service = new StandInPushMessaging();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    service.onForegroundMessage((message) => void foreground.push(message));
    service.onMessageOpenedApp((message) => void opened.push(message));

    // The missing body comes out as an empty string, while the next message, with no notification
    // at all, gives null. Routes pass through as sent, with or without a leading slash.
    await service.deliver({ data: { ruta: 'inicio/pagos' }, notification: { title: 'Pago' } });
    await service.deliver({ data: { ruta: '/inicio/configuracion' } }, { opened: true });

    expect(foreground).toEqual([
      { data: { ruta: 'inicio/pagos' }, notification: { title: 'Pago', body: '' } },
    ]);
    expect(opened).toEqual([{ data: { ruta: '/inicio/configuracion' }, notification: null }]);
  });

  it('logs a handler that fails and still reaches the others', async () => {
    logRecorder.allowErrors();
    const service = new StandInPushMessaging();
    const reached = vi.fn();
    service.onForegroundMessage(() => {
      throw new Error('boom');
    });
    // A rejected promise takes another path through runHandler than the throw above: the promise's
    // catch instead of the try block. Each leaves one error line, hence the two counted below.
    service.onForegroundMessage(() => Promise.reject(new Error('later boom')));
    service.onForegroundMessage(reached);

    await expect(service.deliver({ data: {} })).resolves.toBeUndefined();
    expect(reached).toHaveBeenCalledTimes(1);
    expect(logRecorder.linesOf('error')).toHaveLength(2);
  });

  it("is exposed to browser tests as window.__zarvoPush, delivering through the app's service", async () => {
    const service = new StandInPushMessaging();
    // Must come before exposePushStandIn(), which takes the facility's service once and keeps it;
    // a later swap would leave the window handle delivering to another instance.
    pushMessaging.use(service);
    const handler = vi.fn();
    service.onForegroundMessage(handler);

    exposePushStandIn();
    await window.__zarvoPush?.deliver({ data: { ruta: 'x' } });
    expect(handler).toHaveBeenCalledWith({ data: { ruta: 'x' }, notification: null });
    expect(window.__zarvoPush?.token).toBe(StandInPushMessaging.token);
  });
});

describe("the device plugin's messages", () => {
  it.each([
    [
      'with a notification part',
      { id: '1', title: 'Hola', data: { ruta: 'a' } },
      { title: 'Hola', body: '' },
    ],
    ['without one', { id: '2', data: { ruta: 'b' } }, null],
  ])('are read %s', (_case, schema, notification) => {
    expect(messageFromPlugin(schema)).toEqual({ data: schema.data, notification });
  });

  // A text fails the isRecord check, so the message gets an empty map.
  it('read data that is not a map as empty', () => {
    expect(messageFromPlugin({ id: '3', data: 'texto' }).data).toEqual({});
  });
});

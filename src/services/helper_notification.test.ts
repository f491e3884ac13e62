/*
 * Follows push messages from start-up to navigation, with fakes in place of the messaging service,
 * the notification tray and the stores. `initializeApp` registers the handlers on the messaging
 * fake, the tests send messages through that fake, and the results are read from the tray, the
 * remembered route and the mocked navigation. The remembered route is static, so it has to be
 * cleared between tests. Showing a notification is started without being awaited, so tests that
 * look at the tray let pending work finish first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { FakeLocalNotifications, localNotifications } from '../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../platform/push_messaging';
import { FakePushMessaging } from '../testing/fake_push_messaging';
import { FakeTokenStore, tokenStore } from '../platform/token_store';
import { HelperNotification } from './helper_notification';
import { LocalStorage } from './local_storage';
import { NavigationService } from './navigation_service';
import { logRecorder } from '../testing/log_recorder';

// The mock has to return a promise, because the code under test calls `.catch` on the result.
vi.mock('./navigation_service', () => ({
  NavigationService: { navigateTo: vi.fn(() => Promise.resolve()) },
}));

const navigateTo = vi.mocked(NavigationService.navigateTo);

let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;
let store: FakeKeyValueStore;

/**
 * Without a second argument this is a data-only message, which carries a route but has nothing to
 * display.
 */
function message(
  data: Record<string, unknown>,
  notification: PushMessage['notification'] = null,
): PushMessage {
  return { data, notification };
}

/** Lets the notification that a handler started without waiting reach the tray. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  messaging = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  store = new FakeKeyValueStore();
  pushMessaging.use(messaging);
  localNotifications.use(notifications);
  keyValueStore.use(store);
  tokenStore.use(new FakeTokenStore());
  // Empty preferences mean that no device token is stored, so by default `initializeApp` takes the
  // first-start path.
  LocalStorage.prefs.load(new Map(), null);
  // Static state outlives a test; a route left over here would give a later tap somewhere to go.
  HelperNotification.ruta = null;
  // Clears the recorded calls but keeps the implementation, so the mock still returns a promise.
  navigateTo.mockClear();
  logRecorder.allowErrors();
});

afterEach(() => {
  pushMessaging.reset();
  localNotifications.reset();
  keyValueStore.reset();
  tokenStore.reset();
  vi.restoreAllMocks();
});

describe('HelperNotification.initializeApp', () => {
  it('runs the start-up steps in order and keeps the token of the first start', async () => {
    messaging.token = 'fcm-123';
    await HelperNotification.initializeApp();

    // The whole sequence is compared because order counts: the service starts before anything else
    // is asked of it, and the handlers come after the token attempt.
    expect(messaging.calls).toEqual([
      'start',
      'setAutoInitEnabled:true',
      'requestForegroundPresentation:alert,badge,sound',
      'getToken',
      'onBackgroundMessage',
      'onForegroundMessage',
      'onMessageOpenedApp',
    ]);
    expect(LocalStorage.prefs.getString('tokenDispositivo')).toBe('fcm-123');
    // The preference is readable at once, but the write to the store finishes later and needs a
    // turn of the event loop.
    await settle();
    // The store keeps values as JSON text, hence the inner quotes that `getString` does not
    // return.
    expect(store.saved.get('tokenDispositivo')).toBe('"fcm-123"');
  });

  it('does not fetch the token again once it is stored', async () => {
    // Written in its stored form, with JSON quotes. The different `fcm-new` would show up below if
    // the token were fetched again.
    LocalStorage.prefs.load(new Map([['tokenDispositivo', '"fcm-old"']]), null);
    messaging.token = 'fcm-new';
    await HelperNotification.initializeApp();

    expect(messaging.calls).not.toContain('getToken');
    expect(LocalStorage.prefs.getString('tokenDispositivo')).toBe('fcm-old');
    // A stored token skips only the fetch; the handlers must still be registered.
    expect(messaging.calls).toContain('onMessageOpenedApp');
  });

  it('goes on without push messages when the service does not start', async () => {
    messaging.failStart = true;
    // Start-up waits on this promise, so a failed service must end in a log line and not in a
    // rejection.
    await expect(HelperNotification.initializeApp()).resolves.toBeUndefined();

    // The early return leaves out everything after the failed start, including the token and the
    // handlers.
    expect(messaging.calls).toEqual(['start']);
    expect(LocalStorage.prefs.getString('tokenDispositivo')).toBeNull();
    expect(logRecorder.linesOf('error')).not.toHaveLength(0);
  });

  it('registers the handlers when the token cannot be fetched, and tries again on the next start', async () => {
    messaging.failToken = true;
    await expect(HelperNotification.initializeApp()).resolves.toBeUndefined();
    // The key must stay absent, as its absence is what makes the next start ask again.
    expect(LocalStorage.prefs.containsKey('tokenDispositivo')).toBe(false);
    expect(messaging.foregroundHandlers).toHaveLength(1);

    // A second fake plays the next start. The preferences are deliberately not reloaded, so the
    // retry depends on what the failed start left behind.
    const next = new FakePushMessaging();
    pushMessaging.use(next);
    await HelperNotification.initializeApp();
    expect(next.calls).toContain('getToken');
    expect(LocalStorage.prefs.getString('tokenDispositivo')).toBe('fake-device-token');
  });
});

describe('messages', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so the handlers are registered on the fakes installed for
    // this test.
    await HelperNotification.initializeApp();
  });

  it('shows a foreground message with the channel settings and remembers its route', async () => {
    await messaging.receiveInForeground(
      message({ ruta: 'inicio/pagos' }, { title: 'Pago recibido', body: 'Tu pago fue aplicado' }),
    );
    // Receiving the message only waits for the handler, which starts `showNotification` and
    // returns before it is done.
    await settle();

    expect(HelperNotification.ruta).toBe('inicio/pagos');
    // Initialisation happens on each message, before anything is shown, so the last entry belongs
    // to this one.
    expect(notifications.initializations.at(-1)?.smallIcon).toBe('ic_stat_ic_notification');
    // The payload is null because the route is not carried by the notification; it is kept in
    // `HelperNotification.ruta`.
    expect(notifications.shown).toEqual([
      {
        id: 0,
        title: 'Pago recibido',
        body: 'Tu pago fue aplicado',
        settings: {
          channel: {
            id: 'default_notification_channel_id',
            name: 'Notification',
            importance: 'max',
            sound: false,
          },
          priority: 'high',
          ticker: 'ticker',
          smallIcon: 'ic_stat_ic_notification',
          payload: null,
        },
      },
    ]);
  });

  it('opens the route of the message when its notification is tapped', async () => {
    await messaging.receiveInForeground(message({ ruta: 'inicio/pagos' }, { title: 'T', body: 'B' }));
    await settle();
    // Id 0 is the fixed `messageNotificationId`. The tap runs the `onTap` callback given at
    // initialisation, which reads the remembered route.
    notifications.tap(0);

    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('inicio/pagos');
  });

  // The route is converted to text: a missing one becomes the four letters `null`, not the null
  // value that means no message was handled, and 7 becomes `7`.
  it.each([
    ['no "ruta"', {}, 'null'],
    ['a number as "ruta"', { ruta: 7 }, '7'],
  ])('a message with %s remembers the route as text', async (_case, data, expected) => {
    await messaging.receiveInForeground(message(data, { title: 'T', body: 'B' }));
    await settle();
    notifications.tap(0);

    expect(HelperNotification.ruta).toBe(expected);
    expect(navigateTo).toHaveBeenCalledWith(expected);
  });

  it('shows nothing for a message without a notification part but remembers its route', async () => {
    await messaging.receiveInBackground(message({ ruta: 'inicio/citas' }));
    await settle();

    // `showNotification` initialises first and only then returns for lack of a notification part,
    // so one initialisation is expected with nothing shown.
    expect(notifications.initializations).toHaveLength(1);
    expect(notifications.shown).toEqual([]);
    expect(HelperNotification.ruta).toBe('inicio/citas');
  });

  it('keeps one notification of two messages: the later replaces the earlier', async () => {
    await messaging.receiveInForeground(message({ ruta: 'a' }, { title: 'Primero', body: '' }));
    await messaging.receiveInForeground(message({ ruta: 'b' }, { title: 'Segundo', body: '' }));
    await settle();

    // Both messages use id 0, so the second takes the first one's place. The single remembered
    // route is overwritten in the same way, from `a` to `b`, and the tap matches the notification
    // left.
    expect(notifications.tray.map((n) => n.title)).toEqual(['Segundo']);
    notifications.tap(0);
    expect(navigateTo).toHaveBeenCalledWith('b');
  });

  it('navigates to the route of a message that opened the app', async () => {
    // This path skips the tray: the handler stores the route and navigates straight away.
    await messaging.openFrom(message({ ruta: '/inicio/configuracion' }));

    expect(HelperNotification.ruta).toBe('/inicio/configuracion');
    expect(navigateTo).toHaveBeenCalledWith('/inicio/configuracion');
  });

  it('logs a notification that cannot be shown and a navigation that fails, without throwing', async () => {
    notifications.failShow = true;
    await messaging.receiveInForeground(message({ ruta: 'x' }, { title: 'T', body: 'B' }));
    await settle();
    expect(logRecorder.linesOf('error')).not.toHaveLength(0);

    // Navigation can fail in two ways that need separate handling: a synchronous throw is caught
    // by the `try`, a rejected promise by `.catch`. Each stub lasts for one call only.
    navigateTo.mockImplementationOnce(() => {
      throw new Error('no navigator yet');
    });
    expect(() => HelperNotification._onMessageOpenApp(message({ ruta: 'y' }))).not.toThrow();
    navigateTo.mockImplementationOnce(() => Promise.reject(new Error('closed')));
    HelperNotification._onMessageOpenApp(message({ ruta: 'z' }));
    // Gives the rejection time to reach its handler; left unhandled, it would fail the test run.
    await settle();
    expect(navigateTo).toHaveBeenLastCalledWith('z');
  });
});

// Stands outside the `messages` block, so no message has been handled and the route is still null,
// which makes `navigateToRuta` return early.
it('a tap in a run that handled no message goes nowhere', () => {
  HelperNotification.onDidReceiveNotificationResponse({ id: 0, payload: null });
  expect(navigateTo).not.toHaveBeenCalled();
});

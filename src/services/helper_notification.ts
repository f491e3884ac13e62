import { notificationChannel, notificationSmallIcon } from '../config';
import {
  localNotifications,
  type NotificationResponse,
  type NotificationSettings,
} from '../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../platform/push_messaging';
import { LocalStorage } from './local_storage';
import { NavigationService } from './navigation_service';

/** Store key of the device's push-messaging token, sent to the server at every sign-in. */
const deviceTokenKey = 'tokenDispositivo';

/** Every message's notification has this id, so a new one replaces the one before. */
export const messageNotificationId = 0;

/** How the local notification of a message is shown; everything else is the facility's default. */
export const messageNotificationSettings: NotificationSettings = Object.freeze({
  channel: Object.freeze({
    id: notificationChannel.id,
    name: notificationChannel.name,
    importance: 'max',
    sound: false,
  }),
  priority: 'high',
  ticker: 'ticker',
  smallIcon: notificationSmallIcon,
  payload: null,
});

function logFailure(what: string, error: unknown): void {
  console.error('Push notifications: ' + what + ' failed', error instanceof Error ? error.message : '');
}

/** The data's "ruta" written as text; a message without one gives the text "null". */
function routeOf(message: PushMessage): string {
  const value = message.data['ruta'];
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Push-message set-up and handlers. Class-level only; never instantiated. */
export class HelperNotification {
  /** The route of the last message handled in this run; null until one is. */
  static ruta: string | null = null;

  /**
   * Starts the messaging service, keeps the device token on the first start and registers the
   * handlers. Start-up must go on without push messages: a service that does not start skips the
   * rest (logged), and a token that cannot be fetched is left for a later start (logged).
   */
  static async initializeApp(): Promise<void> {
    const messaging = pushMessaging.get();
    try {
      await messaging.start();
      await messaging.setAutoInitEnabled(true);
    } catch (error) {
      logFailure('starting the messaging service', error);
      return;
    }

    messaging
      .requestForegroundPresentation({ alert: true, badge: true, sound: true })
      .catch((error: unknown) => logFailure('asking for foreground presentation', error));

    if (LocalStorage.prefs.getString(deviceTokenKey) === null) {
      try {
        LocalStorage.prefs.setString(deviceTokenKey, await messaging.getToken());
      } catch (error) {
        logFailure('fetching the device token', error);
      }
    }

    messaging.onBackgroundMessage(HelperNotification._onBackgroundHandler);
    messaging.onForegroundMessage(HelperNotification._onMessageHandler);
    messaging.onMessageOpenedApp(HelperNotification._onMessageOpenApp);
  }

  /** A received message: remember its route and show its notification. */
  static _onBackgroundHandler(message: PushMessage): void {
    HelperNotification.ruta = routeOf(message);
    HelperNotification.showNotification(message).catch((error: unknown) =>
      logFailure('showing a notification', error),
    );
  }

  /** Messages received in the foreground are handled like those of the background. */
  static readonly _onMessageHandler: (message: PushMessage) => void = HelperNotification._onBackgroundHandler;

  /** The user opened the app from a message's notification. */
  static _onMessageOpenApp(message: PushMessage): void {
    HelperNotification.ruta = routeOf(message);
    HelperNotification.navigateToRuta();
  }

  static async showNotification(message: PushMessage): Promise<void> {
    const notifications = localNotifications.get();
    await notifications.initialize({
      smallIcon: notificationSmallIcon,
      onTap: HelperNotification.onDidReceiveNotificationResponse,
    });
    if (!message.notification) return;
    await notifications.show(
      messageNotificationId,
      message.notification.title,
      message.notification.body,
      messageNotificationSettings,
    );
  }

  /**
   * A tap on the local notification. The notification carries no route, so a tap in a run that
   * handled no message (the app was restarted since it was shown) has nowhere to go and does nothing.
   */
  static onDidReceiveNotificationResponse(_response: NotificationResponse): void {
    HelperNotification.navigateToRuta();
  }

  /** Required by the initialisation settings of older Apple systems; nothing to do here. */
  static onDidReceiveLocalNotification(): void {}

  private static navigateToRuta(): void {
    const route = HelperNotification.ruta;
    if (route === null) return;
    // The navigator is not there while the splash layout shows: such a tap cannot navigate.
    try {
      NavigationService.navigateTo(route).catch((error: unknown) => logFailure('opening ' + route, error));
    } catch (error) {
      logFailure('opening ' + route, error);
    }
  }
}

import { notificationChannel, notificationSmallIcon } from '../config';
import {
  localNotifications,
  type NotificationResponse,
  type NotificationSettings,
} from '../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../platform/push_messaging';
import { CustomColors } from '../ui/colors/custom_colors';
import { logger } from './logger';
import { NavigationService } from './navigation_service';
import { prefs } from './prefs';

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
      logger.error('HelperNotification', 'starting the messaging service failed', error);
      return;
    }

    messaging
      .requestForegroundPresentation({ alert: true, badge: true, sound: true })
      .catch(logger.failure('HelperNotification', 'asking for foreground presentation failed'));

    if (prefs.getString(deviceTokenKey) === null) {
      try {
        prefs.setString(deviceTokenKey, await messaging.getToken());
      } catch (error) {
        logger.error('HelperNotification', 'fetching the device token failed', error);
      }
    }

    messaging.onBackgroundMessage(HelperNotification._onBackgroundHandler);
    messaging.onForegroundMessage(HelperNotification._onMessageHandler);
    messaging.onMessageOpenedApp(HelperNotification._onMessageOpenApp);
  }

  /** A received message: remember its route and show its notification. */
  static _onBackgroundHandler(message: PushMessage): void {
    HelperNotification.ruta = routeOf(message);
    HelperNotification.showNotification(message).catch(
      logger.failure('HelperNotification', 'showing a notification failed'),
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
      bannerColors: { background: CustomColors.azulOscuro, text: CustomColors.crema },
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
      NavigationService.navigateTo(route).catch(
        logger.failure('HelperNotification', `opening ${route} failed`),
      );
    } catch (error) {
      logger.error('HelperNotification', `opening ${route} failed`, error);
    }
  }
}

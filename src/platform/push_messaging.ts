import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type PushNotificationSchema,
} from '@capacitor/push-notifications';
import { logger } from '../services/logger';
import { createFacility } from './facility';

/** The title and body of a message that carries a notification part; either may be empty. */
export interface PushNotificationPart {
  title: string;
  body: string;
}

/** A received push message, as the app uses it. */
export interface PushMessage {
  /** The message's data: text keys with the values the service sent (FCM sends texts). */
  data: Readonly<Record<string, unknown>>;
  /** Null when the message came without a notification part. */
  notification: PushNotificationPart | null;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The push-messaging service (Firebase Cloud Messaging on the device). */
export interface PushMessaging {
  /** Starts the service; rejects when the device has no messaging service. */
  start(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** How messages received in the foreground are presented by the service itself. */
  requestForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: PushMessageHandler): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: PushMessageHandler): void;
  /** The user opened the app by tapping a message's notification. */
  onMessageOpenedApp(handler: PushMessageHandler): void;
}

/** How long the device may take to hand out its token before start-up gives up waiting. */
const tokenTimeoutMs = 10000;

/** Runs a handler and logs what it throws or rejects with, so no event ends in an unhandled rejection. */
function runHandler(handler: PushMessageHandler, message: PushMessage): Promise<void> {
  try {
    return Promise.resolve(handler(message)).catch(
      logger.failure('PushMessaging', 'a message handler failed'),
    );
  } catch (error) {
    logger.error('PushMessaging', 'a message handler failed', error);
    return Promise.resolve();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the plugin's message shape: title and body are present only with a notification part. */
export function messageFromPlugin(schema: PushNotificationSchema): PushMessage {
  const data = isRecord(schema.data) ? { ...schema.data } : {};
  const hasNotification = schema.title !== undefined || schema.body !== undefined;
  return {
    data,
    notification: hasNotification ? { title: schema.title ?? '', body: schema.body ?? '' } : null,
  };
}

/**
 * @capacitor/push-notifications. The plugin has no background context of its own: every message
 * that reaches the web layer comes through `pushNotificationReceived`, whatever the app's state, and
 * a message arriving while no web layer runs is shown by the system from its notification part and
 * comes back as an opened-app event when tapped. So the background handler is kept but never called.
 * Foreground presentation is a setting of the native side (capacitor.config.ts).
 */
class DevicePushMessaging implements PushMessaging {
  async start(): Promise<void> {
    if (!Capacitor.isPluginAvailable('PushNotifications')) {
      throw new Error('The push-messaging service is not available on this device');
    }
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    // The plugin's register() turns automatic initialisation on (and keeps the registration
    // fresh on every start); turning it off would delete the token, which the app never wants.
    if (enabled) await PushNotifications.register();
  }

  async requestForegroundPresentation(_options: ForegroundPresentation): Promise<void> {
    // Fixed at build time by the plugin's presentationOptions.
  }

  getToken(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        for (const handle of handles) {
          handle.then((h) => h.remove()).catch(logger.failure('PushMessaging', 'removing a listener failed'));
        }
        outcome();
      };
      const timer = setTimeout(
        () => finish(() => reject(new Error('The device gave no messaging token in time'))),
        tokenTimeoutMs,
      );
      handles.push(
        PushNotifications.addListener('registration', (token) => finish(() => resolve(token.value))),
        PushNotifications.addListener('registrationError', (error) =>
          finish(() => reject(new Error('Registration failed: ' + error.error))),
        ),
      );
      Promise.all(handles)
        .then(() => PushNotifications.register())
        .catch((error: unknown) =>
          finish(() => reject(error instanceof Error ? error : new Error(String(error)))),
        );
    });
  }

  onBackgroundMessage(_handler: PushMessageHandler): void {
    // See the class comment: the plugin never runs application code outside the web layer.
  }

  onForegroundMessage(handler: PushMessageHandler): void {
    PushNotifications.addListener('pushNotificationReceived', (schema) => {
      void runHandler(handler, messageFromPlugin(schema));
    }).catch(logger.failure('PushMessaging', 'subscribing to messages failed'));
  }

  onMessageOpenedApp(handler: PushMessageHandler): void {
    PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      void runHandler(handler, messageFromPlugin(action.notification));
    }).catch(logger.failure('PushMessaging', 'subscribing to opened messages failed'));
  }
}

/** What a test (or a person at the dev server) hands to the stand-in push service. */
export interface StandInMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string } | null;
}

export interface DeliverOptions {
  /** True: the user opened the app from the message's notification; false: it arrived in the foreground. */
  opened?: boolean;
}

/**
 * Stand-in push service for the browser: there is no messaging server, so a test tells it to
 * deliver a message. A browser page is always "in the foreground", or opened from the message.
 */
export class StandInPushMessaging implements PushMessaging {
  static readonly token = 'stand-in-device-token';

  readonly presentation: ForegroundPresentation[] = [];
  autoInitEnabled = false;
  started = false;
  private readonly background: PushMessageHandler[] = [];
  private readonly foreground: PushMessageHandler[] = [];
  private readonly opened: PushMessageHandler[] = [];

  async start(): Promise<void> {
    this.started = true;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async requestForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.presentation.push(options);
  }

  async getToken(): Promise<string> {
    return StandInPushMessaging.token;
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.background.push(handler);
  }

  onForegroundMessage(handler: PushMessageHandler): void {
    this.foreground.push(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): void {
    this.opened.push(handler);
  }

  /** Delivers a message to the handlers registered so far; settles when they have run. */
  async deliver(message: StandInMessage, options: DeliverOptions = {}): Promise<void> {
    const normalised = StandInPushMessaging.normalise(message);
    const handlers = options.opened ? this.opened : this.foreground;
    await Promise.all(handlers.map((handler) => runHandler(handler, normalised)));
  }

  private static normalise(message: StandInMessage): PushMessage {
    const part = message.notification;
    return {
      data: isRecord(message.data) ? { ...message.data } : {},
      notification: part ? { title: part.title ?? '', body: part.body ?? '' } : null,
    };
  }
}

export const pushMessaging = createFacility<PushMessaging>((kind) =>
  kind === 'device' ? new DevicePushMessaging() : new StandInPushMessaging(),
);

/** What stand-in builds expose to browser tests as `window.__zarvoPush`. */
export interface PushStandInHandle {
  deliver(message: StandInMessage, options?: DeliverOptions): Promise<void>;
  readonly token: string;
}

declare global {
  interface Window {
    __zarvoPush?: PushStandInHandle;
  }
}

/** Lets browser tests deliver push messages; does nothing when the app talks to a real service. */
export function exposePushStandIn(): void {
  const service = pushMessaging.get();
  if (!(service instanceof StandInPushMessaging) || typeof window === 'undefined') return;
  window.__zarvoPush = {
    deliver: (message, options) => service.deliver(message, options),
    token: StandInPushMessaging.token,
  };
}

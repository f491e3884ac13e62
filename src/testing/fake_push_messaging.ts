/*
 * Stands in for the push service by keeping registered handlers in three lists and running them
 * when a test delivers a message. Calls made through the service methods are logged in order as
 * text, while the test's own deliveries are not.
 */
import type {
  ForegroundPresentation,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
} from '../platform/push_messaging';

/** Scripted push service for unit tests: records calls, hands out a scripted token, fires events. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  token = 'fake-device-token';
  failStart = false;
  failToken = false;
  readonly backgroundHandlers: PushMessageHandler[] = [];
  readonly foregroundHandlers: PushMessageHandler[] = [];
  readonly openedHandlers: PushMessageHandler[] = [];

  async start(): Promise<void> {
    // Logged before the failure check, so a start that throws still appears in calls.
    this.calls.push('start');
    if (this.failStart) throw new Error('messaging service unavailable');
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push('setAutoInitEnabled:' + String(enabled));
  }

  async requestForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    // The keys follow this fixed order, not the caller's: alert and sound without badge log
    // "requestForegroundPresentation:alert,sound", and with none set the text ends at the colon.
    this.calls.push(
      'requestForegroundPresentation:' +
        (['alert', 'badge', 'sound'] as const).filter((key) => options[key]).join(','),
    );
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.failToken) throw new Error('no token');
    return this.token;
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.calls.push('onBackgroundMessage');
    // Nothing removes or deduplicates handlers, so one registered twice runs twice per message.
    this.backgroundHandlers.push(handler);
  }

  onForegroundMessage(handler: PushMessageHandler): void {
    this.calls.push('onForegroundMessage');
    this.foregroundHandlers.push(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): void {
    this.calls.push('onMessageOpenedApp');
    this.openedHandlers.push(handler);
  }

  async receiveInForeground(message: PushMessage): Promise<void> {
    // Handlers start in registration order without waiting for one another; awaiting this waits
    // for all of them, or rejects on the first failure. With none registered it simply resolves.
    await Promise.all(this.foregroundHandlers.map((handler) => handler(message)));
  }

  async receiveInBackground(message: PushMessage): Promise<void> {
    await Promise.all(this.backgroundHandlers.map((handler) => handler(message)));
  }

  async openFrom(message: PushMessage): Promise<void> {
    await Promise.all(this.openedHandlers.map((handler) => handler(message)));
  }
}

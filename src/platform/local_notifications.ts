import type { PluginListenerHandle } from '@capacitor/core';
import {
  LocalNotifications as LocalNotificationsPlugin,
  type Importance,
} from '@capacitor/local-notifications';
import { logger } from '../services/logger';
import { createFacility } from './facility';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description?: string;
  importance: ChannelImportance;
  /** Whether notifications of the channel play a sound. */
  sound: boolean;
  /** Defaults to on. */
  vibration?: boolean;
}

/** How one notification is presented; the channel is created first when it does not exist yet. */
export interface NotificationSettings {
  channel: NotificationChannelSettings;
  priority: 'default' | 'high';
  ticker?: string;
  /** A drawable of the Android app; defaults to the one given to initialize(). */
  smallIcon?: string;
  /** Text handed back with a tap; null for none. */
  payload?: string | null;
  /** Dismissed when tapped; defaults to on. */
  autoCancel?: boolean;
}

/** A tap on a shown notification. */
export interface NotificationResponse {
  id: number;
  payload: string | null;
}

export type NotificationTapHandler = (response: NotificationResponse) => void;

export interface LocalNotificationsOptions {
  /** The default small icon (a drawable of the Android app). */
  smallIcon: string;
  /** Called when the user taps a notification; a later initialize() replaces it. */
  onTap: NotificationTapHandler;
  /** The app's colours for the banner that stands in for the tray where there is none (a browser). */
  bannerColors?: BannerColors;
}

export interface BannerColors {
  background: string;
  text: string;
}

/** A readable banner for a caller that gave no colours. */
const plainBanner: BannerColors = { background: '#222222', text: '#ffffff' };

/** Notifications the app shows itself. A notification shown with the id of one on screen replaces it. */
export interface LocalNotifications {
  initialize(options: LocalNotificationsOptions): Promise<void>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(id: number, title: string, body: string, settings: NotificationSettings): Promise<void>;
}

const importanceLevels: Record<ChannelImportance, Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * @capacitor/local-notifications. The plugin has no switch that silences a channel or sets a
 * ticker text: a channel without a sound of its own plays the system's default one.
 */
export class DeviceLocalNotifications implements LocalNotifications {
  private smallIcon: string | null = null;
  private onTap: NotificationTapHandler | null = null;
  private listener: Promise<PluginListenerHandle> | null = null;
  private readonly channels = new Set<string>();

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
    // Initialising again (once per message) must not add a second listener: one tap, one call.
    if (this.listener === null) {
      this.listener = LocalNotificationsPlugin.addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification.extra;
        const payload =
          typeof extra === 'object' && extra !== null && 'payload' in extra ? extra.payload : null;
        this.onTap?.({ id: action.notification.id, payload: typeof payload === 'string' ? payload : null });
      });
      this.listener.catch((error: unknown) => {
        this.listener = null;
        logger.error('LocalNotifications', 'subscribing to taps failed', error);
      });
      await this.listener;
    }
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    await LocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceLevels[channel.importance],
      vibration: channel.vibration ?? true,
    });
    this.channels.add(channel.id);
  }

  async show(id: number, title: string, body: string, settings: NotificationSettings): Promise<void> {
    if (!this.channels.has(settings.channel.id)) await this.createChannel(settings.channel);
    const payload = settings.payload ?? null;
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: settings.channel.id,
          smallIcon: settings.smallIcon ?? this.smallIcon ?? undefined,
          // The plugin's way of asking for a high priority (a heads-up notification).
          foreground: settings.priority === 'high',
          autoCancel: settings.autoCancel ?? true,
          extra: payload === null ? undefined : { payload },
        },
      ],
    });
  }
}

/** The banner's element id: one banner at a time, a new one replaces the old. */
export const bannerElementId = 'zarvo-notification-banner';

/**
 * The browser has no notification tray, so a notification is a small banner fixed at the top of
 * the page. It is plain DOM because it lives outside the app's view tree.
 */
export class BannerLocalNotifications implements LocalNotifications {
  private onTap: NotificationTapHandler | null = null;
  private colors: BannerColors = plainBanner;

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.onTap = options.onTap;
    this.colors = options.bannerColors ?? plainBanner;
  }

  async createChannel(_channel: NotificationChannelSettings): Promise<void> {
    // A page has no channels.
  }

  async show(id: number, title: string, body: string, settings: NotificationSettings): Promise<void> {
    document.getElementById(bannerElementId)?.remove();
    const banner = document.createElement('div');
    banner.id = bannerElementId;
    banner.setAttribute('role', 'status');
    banner.dataset.notificationId = String(id);
    Object.assign(banner.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2000',
      display: 'flex',
      alignItems: 'flex-start',
      gap: '8px',
      padding: '10px 12px',
      borderRadius: '12px',
      background: this.colors.background,
      color: this.colors.text,
      boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)',
      cursor: 'pointer',
      fontFamily: 'inherit',
    } satisfies Partial<CSSStyleDeclaration>);

    const content = document.createElement('button');
    content.type = 'button';
    Object.assign(content.style, {
      flex: '1',
      textAlign: 'left',
      background: 'none',
      border: 'none',
      color: 'inherit',
      font: 'inherit',
      padding: '0',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    const titleLine = document.createElement('strong');
    titleLine.textContent = title;
    titleLine.style.display = 'block';
    const bodyLine = document.createElement('span');
    bodyLine.textContent = body;
    content.append(titleLine, bodyLine);

    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Cerrar notificación');
    close.textContent = '×';
    Object.assign(close.style, {
      background: 'none',
      border: 'none',
      color: 'inherit',
      fontSize: '20px',
      lineHeight: '1',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    close.addEventListener('click', (event) => {
      event.stopPropagation();
      banner.remove();
    });

    const payload = settings.payload ?? null;
    banner.addEventListener('click', () => {
      if (settings.autoCancel ?? true) banner.remove();
      this.onTap?.({ id, payload });
    });
    banner.append(content, close);
    document.body.append(banner);
  }
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  settings: NotificationSettings;
}

/** Scripted notifications for unit tests: records what was shown and lets a test tap it. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly initializations: LocalNotificationsOptions[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  /** Every notification shown, in order. */
  readonly shown: ShownNotification[] = [];
  failShow = false;

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.initializations.push(options);
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.channels.push(channel);
  }

  async show(id: number, title: string, body: string, settings: NotificationSettings): Promise<void> {
    if (this.failShow) throw new Error('notification refused');
    this.shown.push({ id, title, body, settings });
  }

  /** The notifications still on screen: a later one with the same id replaces the earlier. */
  get tray(): ShownNotification[] {
    const byId = new Map<number, ShownNotification>();
    for (const notification of this.shown) {
      byId.delete(notification.id);
      byId.set(notification.id, notification);
    }
    return [...byId.values()];
  }

  /** Taps a shown notification: the tap handler of the latest initialisation answers. */
  tap(id = 0): void {
    const latest = this.initializations.at(-1);
    if (!latest) throw new Error('tapped before the notifications were initialised');
    latest.onTap({ id, payload: this.shown.findLast((n) => n.id === id)?.settings.payload ?? null });
  }
}

export const localNotifications = createFacility<LocalNotifications>((kind) =>
  kind === 'device' ? new DeviceLocalNotifications() : new BannerLocalNotifications(),
);

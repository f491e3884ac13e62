/*
 * Checks two ways of showing a notification through the same `initialize` and `show` calls: a
 * banner in the page, observed through the DOM, and the device version, observed through its calls
 * to a mocked Capacitor plugin. In both, `initialize` comes first and hands over the tap handler,
 * and repeating it replaces that handler instead of adding another.
 */
import { LocalNotifications as plugin } from '@capacitor/local-notifications';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BannerLocalNotifications,
  DeviceLocalNotifications,
  bannerElementId,
  type NotificationSettings,
} from './local_notifications';

// Vitest hoists this call above the imports, so the module under test receives the same mock as
// `plugin` here. The functions return resolved promises, which lets awaited plugin calls complete
// without a device.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
    createChannel: vi.fn(() => Promise.resolve()),
    schedule: vi.fn(() => Promise.resolve({ notifications: [{ id: 0 }] })),
  },
}));

const settings: NotificationSettings = {
  channel: { id: 'canal', name: 'Notification', importance: 'max', sound: false },
  priority: 'high',
  ticker: 'ticker',
  payload: null,
};

// The banner in the document and the calls recorded by the mocks both outlast a test. `calls[0]`
// and the exactly-once checks depend on clearing them; the mocked implementations stay in place.
afterEach(() => {
  document.getElementById(bannerElementId)?.remove();
  vi.clearAllMocks();
});

describe('the browser banner', () => {
  it('shows the title and body; a new notification of the same id replaces it', async () => {
    const banner = new BannerLocalNotifications();
    await banner.initialize({ smallIcon: 'icono', onTap: vi.fn() });
    await banner.show(0, 'Primero', 'uno', settings);
    await banner.show(0, 'Segundo', 'dos', settings);

    const shown = screen.getAllByRole('status');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveTextContent('Segundo');
    expect(shown[0]).toHaveTextContent('dos');
  });

  it('calls the latest tap handler once and goes away when tapped', async () => {
    const banner = new BannerLocalNotifications();
    const first = vi.fn();
    const latest = vi.fn();
    await banner.initialize({ smallIcon: 'icono', onTap: first });
    await banner.initialize({ smallIcon: 'icono', onTap: latest });
    await banner.show(0, 'Pago', 'recibido', settings);

    // A click on the title counts as a tap on the banner; the handler gets the id given to `show`
    // and the payload from the settings.
    fireEvent.click(screen.getByText('Pago'));
    expect(latest).toHaveBeenCalledExactlyOnceWith({ id: 0, payload: null });
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('closes without a tap from its close button', async () => {
    const banner = new BannerLocalNotifications();
    const onTap = vi.fn();
    await banner.initialize({ smallIcon: 'icono', onTap });
    await banner.show(0, 'Aviso', '', settings);

    fireEvent.click(screen.getByRole('button', { name: 'Cerrar notificación' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the device notifications', () => {
  it('initialised once per message, it still answers a tap once, with the latest handler', async () => {
    const device = new DeviceLocalNotifications();
    const first = vi.fn();
    const latest = vi.fn();
    await device.initialize({ smallIcon: 'ic_stat_ic_notification', onTap: first });
    await device.initialize({ smallIcon: 'ic_stat_ic_notification', onTap: latest });

    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    // The second argument of the first `addListener` call is the callback, and calling it directly
    // plays a tap. The action carries no payload data, for which the handler must get null.
    const listener = vi.mocked(plugin.addListener).mock.calls[0][1] as (action: unknown) => void;
    listener({ actionId: 'tap', notification: { id: 0, title: 'T', body: 'B' } });
    expect(latest).toHaveBeenCalledExactlyOnceWith({ id: 0, payload: null });
    expect(first).not.toHaveBeenCalled();
  });

  it('creates the channel before the first notification and shows it with its settings', async () => {
    const device = new DeviceLocalNotifications();
    await device.initialize({ smallIcon: 'ic_stat_ic_notification', onTap: vi.fn() });
    await device.show(0, 'Pago', 'recibido', settings);
    await device.show(0, 'Otro', 'más', settings);

    // Two notifications share one channel creation, and `max` has to reach the plugin as
    // importance 5. `description: undefined` also matches an argument without that key.
    expect(plugin.createChannel).toHaveBeenCalledExactlyOnceWith({
      id: 'canal',
      name: 'Notification',
      description: undefined,
      importance: 5,
      vibration: true,
    });
    // Only the first `schedule` call is compared, and `toMatchObject` ignores fields not listed.
    expect(vi.mocked(plugin.schedule).mock.calls[0][0].notifications[0]).toMatchObject({
      id: 0,
      title: 'Pago',
      body: 'recibido',
      channelId: 'canal',
      smallIcon: 'ic_stat_ic_notification',
      foreground: true,
      autoCancel: true,
    });
  });
});

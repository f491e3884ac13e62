/*
 * Checks where an address ends up when opened: a new window in the browser, or an installed app or
 * in-app tab on the device. Both versions validate the address first, so a refused one must leave
 * the spies and fakes untouched. The device tests script the installed-app helper and compare what
 * it was asked with what the tab received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logRecorder } from '../testing/log_recorder';
import { DeviceBrowserTab, FakeInstalledApp, WindowBrowserTab } from './browser_tab';

afterEach(() => vi.restoreAllMocks());

describe('the browser tab', () => {
  it('opens a web address in a new tab without a handle back to the app', async () => {
    // `opener` starts out set, so finding null later proves it was cut. `closed: true` lets the
    // watch on the tab end at its first look instead of polling on.
    const opened = { opener: window as Window | null, closed: true } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await new WindowBrowserTab().open('https://wa.me/525512345678', { preferInstalledApp: true });
    expect(open).toHaveBeenCalledWith('https://wa.me/525512345678', '_blank');
    expect(opened.opener).toBeNull();
  });

  // The script, file and intent addresses parse as URLs and fail on their protocol, while the
  // phrase with spaces fails to parse; both paths give the same message.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan', 'no es una dirección', ''])(
    'refuses %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(new WindowBrowserTab().open(url, { preferInstalledApp: false })).rejects.toThrow(
        'Not a web address',
      );
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('the device browser tab', () => {
  const chat = 'https://wa.me/525512345678';
  const cards = 'https://www.mercadopago.com.mx/profile?view=cards&source=rules';

  // Builds the device version around two fakes; `handles` decides whether the installed-app helper
  // reports an address as opened.
  function device(handles: (url: string) => boolean) {
    const installedApp = new FakeInstalledApp(handles);
    const tab = { open: vi.fn(async () => {}) };
    return { installedApp, tab, browserTab: new DeviceBrowserTab(installedApp, tab) };
  }

  it.each([
    {
      case: 'marked, an app handles it',
      url: chat,
      prefer: true,
      appHandles: true,
      asked: [chat],
      inTab: false,
    },
    {
      case: 'marked, only browsers handle it',
      url: chat,
      prefer: true,
      appHandles: false,
      asked: [chat],
      inTab: true,
    },
    {
      case: 'not marked, an app would handle it',
      url: cards,
      prefer: false,
      appHandles: true,
      asked: [],
      inTab: true,
    },
  ])('$case', async ({ url, prefer, appHandles, asked, inTab }) => {
    const { installedApp, tab, browserTab } = device(() => appHandles);
    await browserTab.open(url, { preferInstalledApp: prefer, toolbarColor: '#2B478E' });
    // For the unmarked address the list stays empty even though an app would take it: the helper
    // is not consulted at all.
    expect(installedApp.asked).toEqual(asked);
    // Comparing the whole call list also proves that no tab opens once an app took the address.
    expect(tab.open.mock.calls).toEqual(
      inTab ? [[{ url, toolbarColor: '#2B478E', presentationStyle: 'fullscreen' }]] : [],
    );
  });

  it('opens the tab when the hand-off itself fails, and logs no address', async () => {
    const { installedApp, tab, browserTab } = device(() => true);
    // The fake throws this after recording the address; the failure counts as not opened, so the
    // tab still launches.
    installedApp.error = new Error('bridge down');
    await browserTab.open(chat, { preferInstalledApp: true });
    expect(tab.open).toHaveBeenCalledTimes(1);
    expect(logRecorder.text()).toContain('bridge down');
    // The error is logged but the number inside the chat link must not be.
    expect(logRecorder.text()).not.toContain('5512345678');
  });

  it('hands nothing that is not a web address to an app or a tab', async () => {
    const { installedApp, tab, browserTab } = device(() => true);
    await expect(browserTab.open('intent://scan#Intent;end', { preferInstalledApp: true })).rejects.toThrow(
      'Not a web address',
    );
    expect(installedApp.asked).toEqual([]);
    expect(tab.open).not.toHaveBeenCalled();
  });
});

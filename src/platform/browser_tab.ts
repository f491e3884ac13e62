import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import { logger } from '../services/logger';
import { watchOpenedTab } from './app_return';
import { createFacility } from './facility';

export interface BrowserTabOptions {
  /** Hand the address to an installed app that handles it (a chat app), where the platform can. */
  preferInstalledApp: boolean;
  /** The colour of the tab's toolbar, where the platform draws one (the app's own colour). */
  toolbarColor?: string;
}

/** An in-app browser tab. */
export interface BrowserTab {
  /** Settles when the tab has been launched; rejects for an address that is not a web address. */
  open(url: string, options: BrowserTabOptions): Promise<void>;
}

/** Only http and https addresses open in a tab; anything else (a script, a file, a bad text) fails. */
export function webAddressOf(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Not a web address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error('Not a web address');
  return parsed;
}

/**
 * The Android project's own helper (InstalledAppPlugin): starts the view intent of an address only
 * when an app other than a browser handles it; `opened` false means only browsers do.
 */
export interface InstalledAppPlugin {
  open(options: { url: string }): Promise<{ opened: boolean }>;
}

const InstalledApp = registerPlugin<InstalledAppPlugin>('InstalledApp');

/**
 * On the device: an address marked for an installed app (a chat link, the checkout) goes first to
 * an app that handles it, and opens in a Custom Tab with the app's toolbar colour only when none
 * does or the hand-off fails. The browser plugin offers no switch for the share item, the title,
 * the close icon or the animations.
 */
export class DeviceBrowserTab implements BrowserTab {
  constructor(
    private readonly installedApp: InstalledAppPlugin = InstalledApp,
    private readonly tab: Pick<BrowserPlugin, 'open'> = Browser,
  ) {}

  async open(url: string, options: BrowserTabOptions): Promise<void> {
    webAddressOf(url);
    if (options.preferInstalledApp && (await this.handedToInstalledApp(url))) return;
    await this.tab.open({ url, toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
  }

  private async handedToInstalledApp(url: string): Promise<boolean> {
    try {
      return (await this.installedApp.open({ url })).opened;
    } catch (error) {
      // The address itself stays out of the log: a chat link carries a telephone.
      logger.warn('BrowserTab', 'the installed-app hand-off failed, opening the tab', error);
      return false;
    }
  }
}

/**
 * A new browser tab, with no handle back to this page. This page keeps the tab's handle only to
 * hear it close (the device's "browserFinished"); the opened page's `opener` is cut before it loads.
 */
export class WindowBrowserTab implements BrowserTab {
  async open(url: string, _options: BrowserTabOptions): Promise<void> {
    webAddressOf(url);
    const tab = window.open(url, '_blank');
    if (tab === null) return;
    tab.opener = null;
    watchOpenedTab(tab);
  }
}

/** Records the addresses opened and whether an installed app was preferred; `error` makes the launch fail. */
export class FakeBrowserTab implements BrowserTab {
  readonly opened: { url: string; options: Pick<BrowserTabOptions, 'preferInstalledApp'> }[] = [];
  error: Error | null = null;

  async open(url: string, options: BrowserTabOptions): Promise<void> {
    webAddressOf(url);
    if (this.error) throw this.error;
    this.opened.push({ url, options: { preferInstalledApp: options.preferInstalledApp } });
  }
}

export const browserTab = createFacility<BrowserTab>((kind) =>
  kind === 'device' ? new DeviceBrowserTab() : new WindowBrowserTab(),
);

/** Scripted installed-app helper for unit tests: `handles` says which addresses an app opens. */
export class FakeInstalledApp implements InstalledAppPlugin {
  readonly asked: string[] = [];
  error: Error | null = null;

  constructor(private readonly handles: (url: string) => boolean = () => false) {}

  async open({ url }: { url: string }): Promise<{ opened: boolean }> {
    this.asked.push(url);
    if (this.error) throw this.error;
    return { opened: this.handles(url) };
  }
}

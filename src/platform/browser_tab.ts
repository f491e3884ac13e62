import { Browser } from '@capacitor/browser';
import { CustomColors } from '../ui/colors/custom_colors';
import { createFacility } from './facility';

export interface BrowserTabOptions {
  /** Hand the address to an installed app that handles it (a chat app), where the platform can. */
  preferInstalledApp: boolean;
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
 * @capacitor/browser: a Custom Tab with the app's toolbar colour. The plugin offers no switch for
 * the share item, the title, the close icon, the animations or the hand-off to installed apps: a
 * Custom Tab itself hands an address to an app that verified it.
 */
class DeviceBrowserTab implements BrowserTab {
  async open(url: string, _options: BrowserTabOptions): Promise<void> {
    webAddressOf(url);
    await Browser.open({ url, toolbarColor: CustomColors.azulOscuro, presentationStyle: 'fullscreen' });
  }
}

/** A new browser tab, with no handle back to this page. */
export class WindowBrowserTab implements BrowserTab {
  async open(url: string, _options: BrowserTabOptions): Promise<void> {
    webAddressOf(url);
    window.open(url, '_blank', 'noopener');
  }
}

/** Records the addresses opened; `error` makes the launch fail. */
export class FakeBrowserTab implements BrowserTab {
  readonly opened: { url: string; options: BrowserTabOptions }[] = [];
  error: Error | null = null;

  async open(url: string, options: BrowserTabOptions): Promise<void> {
    webAddressOf(url);
    if (this.error) throw this.error;
    this.opened.push({ url, options: { ...options } });
  }
}

export const browserTab = createFacility<BrowserTab>((kind) =>
  kind === 'device' ? new DeviceBrowserTab() : new WindowBrowserTab(),
);

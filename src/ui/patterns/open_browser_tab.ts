import { browserTab } from '../../platform/browser_tab';
import { CustomColors } from '../colors/custom_colors';

/** Where a page may be handed to an installed app instead of the tab. */
export const deepLinkPreference = Object.freeze({
  /** The chat links of the details and the checkout page open in their app when one is installed. */
  chat: true,
  checkout: true,
  /** The saved-cards page always stays in the tab. */
  savedCards: false,
});

/**
 * Opens a web address in an in-app browser tab with the app's toolbar colour; settles when the
 * tab has been launched. An address that is not http or https makes it fail.
 */
export function openBrowserTab(url: string, preferInstalledApp: boolean): Promise<void> {
  return browserTab.get().open(url, { preferInstalledApp, toolbarColor: CustomColors.azulOscuro });
}

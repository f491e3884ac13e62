import { chatBaseUrl, chatCountryCode } from '../../config';
import { logger } from '../../services/logger';
import { deepLinkPreference, openBrowserTab } from '../patterns/open_browser_tab';

/**
 * The click-to-chat address of a telephone: the chat service's base, the country code and the
 * telephone's digits. Blanks, dashes or brackets a provider typed would break the link, so only
 * the digits go in.
 */
export function chatLinkOf(telefono: string): string {
  return chatBaseUrl + chatCountryCode + telefono.replace(/\D/g, '');
}

/**
 * Opens the chat with that telephone in a browser tab, handed to the chat app when one is
 * installed. A tab that cannot be launched is logged, never thrown: the promise always fulfils and
 * the screen goes on as it was.
 */
export function openChat(telefono: string): Promise<void> {
  const failed = logger.failure('Chat', 'the chat could not be opened');
  try {
    return openBrowserTab(chatLinkOf(telefono), deepLinkPreference.chat).catch(failed);
  } catch (error) {
    failed(error);
    return Promise.resolve();
  }
}

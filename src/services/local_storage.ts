import { keyValueStore } from '../platform/key_value_store';
import { tokenStore } from '../platform/token_store';
import { firstFrameDrawn } from './first_frame';
import { logger } from './logger';
import { prefs, type Prefs } from './prefs';

export class LocalStorage {
  /** The one store of the app; usable (empty) before configurePrefs() has loaded it. */
  static readonly prefs: Prefs = prefs;

  /** Settles (never rejects) once push messages are set up: started by configurePrefs, not awaited by it. */
  static pushMessagesReady: Promise<void> = Promise.resolve();

  /**
   * Opens the store and loads it and the protected token into memory; push messages are set up
   * once the first frame is drawn. That frame waits only for the store: the messaging service, the
   * device token (fetched on a first start) and the message handlers decide nothing about it. A
   * sign-in waits for `pushMessagesReady`, so it still sends the device token.
   */
  static async configurePrefs(): Promise<void> {
    const [saved, token] = await Promise.all([keyValueStore.get().readAll(), tokenStore.get().read()]);
    LocalStorage.prefs.load(saved, token);
    LocalStorage.pushMessagesReady = firstFrameDrawn()
      .then(() => import('./helper_notification'))
      .then(({ HelperNotification }) => HelperNotification.initializeApp())
      .catch(logger.failure('LocalStorage', 'setting up push messages failed'));
  }
}

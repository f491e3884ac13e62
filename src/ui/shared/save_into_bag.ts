import type { MessageDialogHandle } from '../modals/message_dialog';
import { saveUnderLayer, successMessage } from '../patterns/save_result';
import { openBagTab } from './open_bag_tab';

export interface BagSave {
  /** The contract save: the server's message. */
  save: () => Promise<string>;
  /** The screen's waiting layer (a mounted-only setter). */
  setLoading: (loading: boolean) => void;
  /** Tells whether the screen is still shown. */
  isMounted: () => boolean;
  /** The screen's message dialog. */
  show: MessageDialogHandle['show'];
}

/**
 * Puts an appointment or an article into the bag: the save runs under the waiting layer; "Exito"
 * opens the Bag tab, any other answer shows in an "Error" dialog and the screen stays. An answer
 * that comes after the screen closed changes nothing.
 */
export async function saveIntoBag({ save, setLoading, isMounted, show }: BagSave): Promise<void> {
  const message = await saveUnderLayer(save, setLoading);
  if (!isMounted()) return;
  if (message === successMessage) {
    openBagTab();
    return;
  }
  await show({ title: 'Error', message });
}

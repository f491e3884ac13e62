import { failedSaveText, successMessage } from '../../providers/provider_support';
import type { MessageDialogHandle, MessageDialogOptions } from '../modals/message_dialog';
import { acceptLabel } from '../modals/message_dialog';

// The server's word for a save that worked, and what a save whose request failed answers: the
// providers' own texts, so a screen compares with exactly what a provider resolves.
export { failedSaveText, successMessage };

/**
 * Awaits a save under the screen's waiting layer, which is lowered whatever happens: the server's
 * message, or `failedSaveText` when the save rejected.
 */
export async function saveUnderLayer(
  save: () => Promise<string>,
  setLoading: (loading: boolean) => void,
): Promise<string> {
  setLoading(true);
  try {
    return await save();
  } catch {
    // Saves resolve their failures; a rejection here still must not leave the layer up.
    return failedSaveText;
  } finally {
    setLoading(false);
  }
}

export interface SaveResultTexts {
  /** Title of a refusal: "Advertencia" on most screens, "Error" where a screen says so. */
  errorTitle?: string;
  /** Text of the success dialog. */
  successText?: string;
  /** Title of the success dialog. */
  successTitle?: string;
}

/** The dialog for a save's answer: "Exito" gives the success dialog, any other text is shown as it is. */
export function saveResultDialog(message: string, texts: SaveResultTexts = {}): MessageDialogOptions {
  if (message === successMessage) {
    return { title: texts.successTitle ?? 'Exito', message: texts.successText ?? 'Guardado Correctamente' };
  }
  return { title: texts.errorTitle ?? 'Advertencia', message };
}

export interface SaveOutcome {
  /** The answer was exactly "Exito". */
  success: boolean;
  /** The user closed the result dialog with "Aceptar" (not by a tap outside). */
  accepted: boolean;
  /** The server's message. */
  message: string;
}

export interface SaveFlow {
  /** The form's validation; the save stops when it fails. */
  validate?: () => boolean;
  /** The provider's save: the server's message ("Error en el sistema" when the request failed). */
  save: () => Promise<string>;
  /** The screen's loading flag (a mounted-only setter). */
  setLoading: (loading: boolean) => void;
  /** The screen's message dialog. */
  dialog: MessageDialogHandle;
  /** Tells whether the screen is still shown. */
  isMounted: () => boolean;
  texts?: SaveResultTexts;
}

/**
 * A form's save from tap to result dialog: validate, raise the waiting layer, await the save,
 * lower it, show the result. Settles when the dialog closes, with null when the form did not
 * validate or the screen was gone before the answer. The screen decides what "Aceptar" does next.
 */
export async function runSave(flow: SaveFlow): Promise<SaveOutcome | null> {
  if (flow.validate && !flow.validate()) return null;
  const message = await saveUnderLayer(flow.save, flow.setLoading);
  if (!flow.isMounted()) return null;
  const result = await flow.dialog.show(saveResultDialog(message, flow.texts));
  return { success: message === successMessage, accepted: result === acceptLabel, message };
}

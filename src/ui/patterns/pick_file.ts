import { pickFileWithStorageCheck, type PickedFile } from '../../platform/file_picker';
import { logger } from '../../services/logger';

export type { PickedFile };

/** The extension lists of the app's pickers, written without the point. */
export const fileTypes = Object.freeze({
  pictures: Object.freeze(['jpg', 'jpeg', 'png']),
  documents: Object.freeze(['jpg', 'jpeg', 'png', 'pdf', 'csv']),
  sheets: Object.freeze(['xlsx', 'xls', 'csv']),
  archives: Object.freeze(['zip', 'rar']),
});

/**
 * One file of the given extensions, after the storage check: its name, its extension with the
 * point (".png") and its content in Base64. Null when the user cancels or the storage
 * permission stays refused; a failing picker is logged and also gives null, so a screen keeps
 * what it had.
 */
export async function pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
  try {
    const result = await pickFileWithStorageCheck(extensions);
    return result.outcome === 'picked' ? result.file : null;
  } catch (error) {
    logger.error('Archivo', 'the file pick failed', error);
    return null;
  }
}

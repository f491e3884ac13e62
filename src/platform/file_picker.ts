import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { logger } from '../services/logger';
import { createFacility } from './facility';
import { chooseWithFileInput, fileExtension, blobToBase64, type ChosenFile } from './file_input';
import { permissions, photosWithoutStorageSdk } from './permissions';

export type PickedFile = ChosenFile;

/** The system file picker: exactly one file, of the given extensions (written without the point). */
export interface FilePicker {
  /** Null when the user cancels. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

const mimeTypes: Readonly<Record<string, readonly string[]>> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  pdf: ['application/pdf'],
  csv: ['text/csv', 'text/comma-separated-values'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  xls: ['application/vnd.ms-excel'],
  zip: ['application/zip', 'application/x-zip-compressed'],
  rar: ['application/vnd.rar', 'application/x-rar-compressed'],
};

/** The Android picker filters by content type, not by name. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = new Set<string>();
  for (const extension of extensions) {
    for (const type of mimeTypes[extension.toLowerCase()] ?? ['application/octet-stream']) types.add(type);
  }
  return [...types];
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** @capawesome/capacitor-file-picker: the system's document picker, content read with the file. */
class DeviceFilePicker implements FilePicker {
  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    let result;
    try {
      result = await FilePickerPlugin.pickFiles({
        types: mimeTypesFor(extensions),
        limit: 1,
        readData: true,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const file = result.files[0];
    if (!file) return null;
    const base64 = file.data ?? (file.blob ? await blobToBase64(file.blob) : '');
    return { name: file.name, extension: fileExtension(file.name), base64 };
  }
}

/** The extension of a name, without its point and in small letters, is one of the list. */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  const extension = fileExtension(name).slice(1).toLowerCase();
  return extension !== '' && extensions.some((allowed) => allowed.toLowerCase() === extension);
}

/**
 * A hidden file input limited to the extensions. The input's filter is only a suggestion to the
 * browser's dialog, so a file of another kind is refused here (as if nothing had been chosen).
 */
export class BrowserFilePicker implements FilePicker {
  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    const file = await chooseWithFileInput({ accept: extensions.map((e) => '.' + e).join(',') });
    if (!file) return null;
    if (!hasAllowedExtension(file.name, extensions)) {
      logger.warn('FilePicker', 'a file of a kind not offered was refused');
      return null;
    }
    return { name: file.name, extension: fileExtension(file.name), base64: await blobToBase64(file) };
  }
}

/** Scripted picks for unit tests: answers in order (null = cancelled), then `file`. */
export class FakeFilePicker implements FilePicker {
  readonly calls: (readonly string[])[] = [];
  readonly queue: (PickedFile | null)[] = [];

  constructor(public file: PickedFile | null = null) {}

  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.calls.push([...extensions]);
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : this.file;
  }
}

export const filePicker = createFacility<FilePicker>((kind) =>
  kind === 'device' ? new DeviceFilePicker() : new BrowserFilePicker(),
);

/** What a pick behind the storage check ended in. */
export type CheckedPick =
  | { outcome: 'picked'; file: PickedFile }
  | { outcome: 'cancelled' }
  /** The storage permission stayed refused: the picker was not opened. */
  | { outcome: 'refused' };

/**
 * Picks one file after the storage-permission check: below SDK 33 a storage permission that the
 * system may still grant is asked for, twice at most; a second plain refusal stops before the
 * picker. Any other status (granted, refused for good), and every status from SDK 33 on, goes on.
 */
export async function pickFileWithStorageCheck(extensions: readonly string[]): Promise<CheckedPick> {
  const device = permissions.get();
  const status = await device.status('storage');
  if (status === 'denied' && (await device.androidSdkLevel()) < photosWithoutStorageSdk) {
    const first = await device.request('storage');
    if (first !== 'granted') {
      const second = await device.request('storage');
      if (second === 'denied') return { outcome: 'refused' };
    }
  }
  const file = await filePicker.get().pickFile(extensions);
  return file ? { outcome: 'picked', file } : { outcome: 'cancelled' };
}

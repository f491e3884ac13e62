/*
 * Checks a file choice from the file's name to the outcome of the pick. Name helpers are compared
 * against tables, and the browser picker runs on its real hidden input, with DOM events standing
 * for the user. The storage check runs on scripted fakes, which must be installed in the shared
 * `permissions` and `filePicker` facilities before the call, because it looks both up while it
 * runs.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileExtension, fileInputAttribute, lastPathSegment } from './file_input';
import {
  BrowserFilePicker,
  FakeFilePicker,
  filePicker,
  mimeTypesFor,
  pickFileWithStorageCheck,
  type PickedFile,
} from './file_picker';
import { FakePermissions, permissions, type PermissionStatus } from './permissions';
import { logRecorder } from '../testing/log_recorder';

const photo: PickedFile = { name: 'perro.png', extension: '.png', base64: 'iVBORw==' };

describe('file names', () => {
  // The extension starts at the last point, with its case kept: `foto.de.perro.JPG` gives `.JPG`.
  // In `.env` that point is at index 0, so the whole name counts.
  it.each([
    ['perro.png', '.png'],
    ['foto.de.perro.JPG', '.JPG'],
    ['.env', '.env'],
    ['sin_punto', ''],
  ])('%s has the extension "%s"', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  it.each([
    ['file:///data/user/0/mx.zarvo.app/cache/IMG_0012.jpg', 'IMG_0012.jpg'],
    ['http://localhost/_capacitor_file_/cache/foto.jpeg?v=1', 'foto.jpeg'],
    ['foto.png', 'foto.png'],
  ])('the name of %s is %s', (path, name) => {
    expect(lastPathSegment(path)).toBe(name);
  });

  it('offers the Android picker the content types of the extensions', () => {
    // `jpg` and `jpeg` both map to `image/jpeg`, which the set keeps once, so three extensions
    // give two types.
    expect(mimeTypesFor(['jpg', 'jpeg', 'png'])).toEqual(['image/jpeg', 'image/png']);
    // `XLS` is looked up in lower case and `csv` brings two types, hence four entries from three
    // extensions.
    expect(mimeTypesFor(['xlsx', 'XLS', 'csv'])).toEqual([
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'application/vnd.ms-excel',
      'text/csv',
      'text/comma-separated-values',
    ]);
  });
});

describe('the browser file picker', () => {
  const picker = new BrowserFilePicker();
  const input = () => document.querySelector<HTMLInputElement>(`input[${fileInputAttribute}]`);

  function choose(file: File) {
    const element = input();
    if (!element) throw new Error('no file input');
    Object.defineProperty(element, 'files', { value: [file], configurable: true });
    fireEvent.change(element);
  }

  afterEach(() => vi.restoreAllMocks());

  it('offers only the extensions asked for and returns the name, extension and Base64 content', async () => {
    // Awaiting here would hang, since the promise settles only after an event on the input. The
    // input is already attached when the call returns, as the picker runs synchronously up to its
    // first await.
    const pick = picker.pickFile(['jpg', 'jpeg', 'png']);
    expect(input()?.accept).toBe('.jpg,.jpeg,.png');
    choose(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'perro.png', { type: 'image/png' }));

    expect(await pick).toEqual({ name: 'perro.png', extension: '.png', base64: 'iVBORw==' });
    expect(input()).toBeNull();
  });

  it('answers null when the dialog is cancelled', async () => {
    const pick = picker.pickFile(['pdf']);
    const element = input();
    if (!element) throw new Error('no file input');
    fireEvent(element, new Event('cancel'));
    expect(await pick).toBeNull();
  });

  it('refuses a file of another kind chosen past the filter', async () => {
    const pick = picker.pickFile(['zip', 'rar']);
    choose(new File(['x'], 'documento.pdf', { type: 'application/pdf' }));
    expect(await pick).toBeNull();
    expect(logRecorder.linesOf('warn')).toHaveLength(1);
  });

  it('ends an earlier choice left open as cancelled when a new one starts', async () => {
    const first = picker.pickFile(['png']);
    // Starting the second choice settles the first with null and removes its input, so `choose`
    // below can only reach the second one.
    const second = picker.pickFile(['png']);
    expect(await first).toBeNull();
    expect(document.querySelectorAll(`input[${fileInputAttribute}]`)).toHaveLength(1);
    choose(new File(['a'], 'a.png'));
    expect((await second)?.name).toBe('a.png');
  });
});

describe('pickFileWithStorageCheck', () => {
  let device: FakePermissions;
  let picker: FakeFilePicker;

  beforeEach(() => {
    device = new FakePermissions();
    picker = new FakeFilePicker(photo);
    permissions.use(device);
    filePicker.use(picker);
  });

  // Both facilities are module-level state: without the reset, the fakes would stay installed for
  // later tests in this module.
  afterEach(() => {
    permissions.reset();
    filePicker.reset();
  });

  // Columns: case, SDK level, status before the pick, scripted answers, outcome, number of
  // requests. Only a second answer of plain `denied` refuses: `denied` then `permanentlyDenied`
  // still opens the picker after two requests. SDK 32 is the last level that asks.
  it.each<[string, number, PermissionStatus, PermissionStatus[], 'picked' | 'refused', number]>([
    ['granted storage', 30, 'granted', [], 'picked', 0],
    ['SDK 33, whatever the status', 33, 'denied', [], 'picked', 0],
    ['storage refused for good', 30, 'permanentlyDenied', [], 'picked', 0],
    ['a grant at the first request', 30, 'denied', ['granted'], 'picked', 1],
    ['a grant at the second request', 30, 'denied', ['denied', 'granted'], 'picked', 2],
    ['a second answer refused for good', 30, 'denied', ['denied', 'permanentlyDenied'], 'picked', 2],
    ['two plain refusals', 32, 'denied', ['denied', 'denied'], 'refused', 2],
  ])('with %s', async (_case, sdk, status, answers, outcome, requests) => {
    device.sdkLevel = sdk;
    device.statuses.storage = status;
    device.answers.storage.push(...answers);

    const result = await pickFileWithStorageCheck(['jpg', 'jpeg', 'png']);

    expect(result.outcome).toBe(outcome);
    expect(device.calls.filter((call) => call === 'request:storage')).toHaveLength(requests);
    expect(picker.calls).toHaveLength(outcome === 'picked' ? 1 : 0);
    if (result.outcome === 'picked') expect(result.file).toEqual(photo);
  });

  it('tells a cancelled picker from a refusal', async () => {
    picker.file = null;
    expect(await pickFileWithStorageCheck(['pdf'])).toEqual({ outcome: 'cancelled' });
    expect(picker.calls).toEqual([['pdf']]);
  });
});

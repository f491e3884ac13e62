/*
 * Checks which storage answers let `pickFile` open the picker and what its caller gets back. Fakes
 * take the place of the device's permissions and picker before each test and are reset after it,
 * so a table row can script a device through its SDK level, current status and queued answers. The
 * later tests leave those settings alone and look at the extension list handed on, a cancel and a
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFilePicker, filePicker } from '../../platform/file_picker';
import { FakePermissions, permissions, type PermissionStatus } from '../../platform/permissions';
import { fileTypes, pickFile } from './pick_file';
import { logRecorder } from '../../testing/log_recorder';

const photo = { name: 'mi.foto.png', extension: '.png', base64: 'iVBORw0KGgo=' };

describe('file pick with the storage check', () => {
  let device: FakePermissions;
  let picker: FakeFilePicker;
  beforeEach(() => {
    device = new FakePermissions();
    picker = new FakeFilePicker(photo);
    permissions.use(device);
    filePicker.use(picker);
  });
  afterEach(() => {
    permissions.reset();
    filePicker.reset();
  });

  const requests = () => device.calls.filter((call) => call.startsWith('request:')).length;

  // On SDK 32 a first refusal is followed by a second request, and the last answer decides: denied
  // then permanentlyDenied opens the picker, the same two in the other order do not. A status that
  // is permanentlyDenied beforehand asks nothing and still opens it. The SDK 33 and 34 rows open
  // with 0 requests whatever the status.
  it.each([
    // SDK, storage status, scripted answers, requests asked, picker opened
    [32, 'denied', ['granted'], 1, true],
    [32, 'denied', ['denied', 'granted'], 2, true],
    [32, 'denied', ['denied', 'denied'], 2, false],
    [32, 'denied', ['permanentlyDenied', 'denied'], 2, false],
    [32, 'denied', ['denied', 'permanentlyDenied'], 2, true],
    [32, 'permanentlyDenied', [], 0, true],
    [32, 'granted', [], 0, true],
    [33, 'denied', [], 0, true],
    [34, 'permanentlyDenied', [], 0, true],
  ] as [number, PermissionStatus, PermissionStatus[], number, boolean][])(
    'SDK %i, storage %s, answers %j: %i requests, picker opened %s',
    async (sdk, status, answers, asked, opened) => {
      device.sdkLevel = sdk;
      device.statuses.storage = status;
      device.answers.storage.push(...answers);
      const file = await pickFile(fileTypes.pictures);
      expect(requests()).toBe(asked);
      expect(picker.calls.length).toBe(opened ? 1 : 0);
      expect(file).toEqual(opened ? photo : null);
    },
  );

  it('passes the caller’s extensions and gives the name, the extension with its point and Base64', async () => {
    const file = await pickFile(fileTypes.documents);
    expect(picker.calls).toEqual([['jpg', 'jpeg', 'png', 'pdf', 'csv']]);
    expect(file).toEqual({ name: 'mi.foto.png', extension: '.png', base64: 'iVBORw0KGgo=' });
  });

  it('gives nothing when the user cancels or the picker fails', async () => {
    logRecorder.allowErrors();
    // The queued null plays the cancel, which logs nothing: the single error line expected at the
    // end belongs to the rejecting picker.
    picker.queue.push(null);
    await expect(pickFile(fileTypes.pictures)).resolves.toBeNull();
    filePicker.use({ pickFile: () => Promise.reject(new Error('no picker')) });
    await expect(pickFile(fileTypes.pictures)).resolves.toBeNull();
    expect(logRecorder.linesOf('error')).toEqual([expect.objectContaining({ cause: 'no picker' })]);
  });
});

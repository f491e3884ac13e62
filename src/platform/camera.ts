import { Camera, CameraDirection, EncodingType } from '@capacitor/camera';
import { createFacility } from './facility';
import {
  blobToBase64,
  chooseWithFileInput,
  fileExtension,
  lastPathSegment,
  type ChosenFile,
} from './file_input';

export type CameraPhoto = ChosenFile;

export interface CameraOptions {
  /** The camera preferred. */
  direction: 'front' | 'rear';
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Ask for the photo's full metadata. */
  includeMetadata: boolean;
}

/** One photo from the device camera, at its full size. */
export interface CameraFacility {
  /** Null when the user returns without a photo; rejects when the camera fails. */
  takePhoto(options: CameraOptions): Promise<CameraPhoto | null>;
}

/** The plugin's code for "the user closed the camera without a photo". */
const cancelledCode = 'OS-PLUG-CAMR-0006';

function isCancel(error: unknown): boolean {
  if (typeof error === 'object' && error !== null && 'code' in error && error.code === cancelledCode)
    return true;
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** @capacitor/camera: the photo is saved to a file, whose bytes are read back through its web path. */
class DeviceCamera implements CameraFacility {
  async takePhoto(options: CameraOptions): Promise<CameraPhoto | null> {
    let result;
    try {
      result = await Camera.takePhoto({
        quality: options.quality,
        cameraDirection: options.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        includeMetadata: options.includeMetadata,
        encodingType: EncodingType.JPEG,
        correctOrientation: true,
        saveToGallery: false,
        editable: 'no',
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const path = result.uri ?? result.webPath;
    if (!result.webPath || !path) return null;
    const response = await fetch(result.webPath);
    if (!response.ok) throw new Error('The photo could not be read');
    const name = lastPathSegment(path);
    return { name, extension: fileExtension(name), base64: await blobToBase64(await response.blob()) };
  }
}

/** A hidden file input asking for the camera (phones open it; desktops offer a file). */
export class BrowserCamera implements CameraFacility {
  async takePhoto(options: CameraOptions): Promise<CameraPhoto | null> {
    const file = await chooseWithFileInput({
      accept: 'image/*',
      capture: options.direction === 'front' ? 'user' : 'environment',
    });
    if (!file) return null;
    return { name: file.name, extension: fileExtension(file.name), base64: await blobToBase64(file) };
  }
}

/** Scripted photos for unit tests: answers in order (null = no photo), then `photo`. */
export class FakeCamera implements CameraFacility {
  readonly calls: CameraOptions[] = [];
  readonly queue: (CameraPhoto | null)[] = [];

  constructor(public photo: CameraPhoto | null = null) {}

  async takePhoto(options: CameraOptions): Promise<CameraPhoto | null> {
    this.calls.push({ ...options });
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : this.photo;
  }
}

export const camera = createFacility<CameraFacility>((kind) =>
  kind === 'device' ? new DeviceCamera() : new BrowserCamera(),
);

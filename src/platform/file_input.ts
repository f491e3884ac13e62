/** A file the user chose: its name, its extension with the point (".png") and its content in Base64. */
export interface ChosenFile {
  name: string;
  extension: string;
  base64: string;
}

/** The name from its last "." to the end, the point included; "" for a name without one. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** The last segment of a path or address (after its last "/"), without a query. */
export function lastPathSegment(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

/** Standard Base64 (RFC 4648 alphabet, padded) of a file's bytes. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      resolve(comma < 0 ? '' : url.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export interface FileInputOptions {
  /** The input's accept list (".jpg,.png" or "image/*"). */
  accept: string;
  /** Ask for the camera: "user" (front) or "environment" (rear). */
  capture?: 'user' | 'environment';
}

/** Marks the inputs so browser tests can find them (and set files on them). */
export const fileInputAttribute = 'data-zarvo-file-input';

let pendingChoice: ((file: File | null) => void) | null = null;

/**
 * Lets the user choose one file through a hidden file input attached to the page; null when
 * the choice is cancelled. The input is part of the page so that a test can set its files.
 */
export function chooseWithFileInput(options: FileInputOptions): Promise<File | null> {
  // A choice left open (its dialog never reported back) ends as cancelled when a new one starts.
  pendingChoice?.(null);
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.setAttribute(fileInputAttribute, options.capture ? 'camera' : 'file');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      if (pendingChoice === finish) pendingChoice = null;
      input.remove();
      window.removeEventListener('focus', onFocus);
      resolve(file);
    };
    // Browsers without the input's cancel event only show it as the page getting focus back.
    const onFocus = () => {
      setTimeout(() => {
        if (!input.files || input.files.length === 0) finish(null);
      }, 1000);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
    pendingChoice = finish;
    document.body.append(input);
    input.click();
  });
}

/*
 * Drives the browser camera through the hidden file input it adds to the page. Each test starts a
 * photo without awaiting it, finds that input, plays the user's answer on it as a DOM event and
 * only then awaits the result.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrowserCamera } from './camera';
import { fileInputAttribute } from './file_input';

describe('the browser camera', () => {
  it('asks for the front camera and returns the photo with its extension and Base64 content', async () => {
    const shot = new BrowserCamera().takePhoto({ direction: 'front', quality: 60, includeMetadata: true });
    const input = document.querySelector<HTMLInputElement>(`input[${fileInputAttribute}="camera"]`);
    if (!input) throw new Error('no camera input');
    expect(input.getAttribute('capture')).toBe('user');
    expect(input.accept).toBe('image/*');

    // An input's `files` accepts no plain array by assignment, so an own property shadows it; the
    // change handler then reads its first entry.
    Object.defineProperty(input, 'files', { value: [new File(['foto'], 'IMG_0001.jpg')] });
    fireEvent.change(input);
    expect(await shot).toEqual({ name: 'IMG_0001.jpg', extension: '.jpg', base64: btoa('foto') });
  });

  it('answers null when no photo comes back', async () => {
    const shot = new BrowserCamera().takePhoto({ direction: 'rear', quality: 60, includeMetadata: false });
    const input = document.querySelector<HTMLInputElement>(`input[${fileInputAttribute}="camera"]`);
    if (!input) throw new Error('no camera input');
    expect(input.getAttribute('capture')).toBe('environment');
    fireEvent(input, new Event('cancel'));
    expect(await shot).toBeNull();
  });
});

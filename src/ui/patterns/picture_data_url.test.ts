/*
 * Checks that the type's point and letter case make no difference and that the Base64 text goes in
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { pictureDataUrl } from './picture_data_url';

describe('pictureDataUrl', () => {
  it.each([
    ['.png', 'image/png'],
    ['PNG', 'image/png'],
    ['.jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['', 'image/jpeg'],
  ])('draws a %j picture as %s', (type, media) => {
    expect(pictureDataUrl('QUJD', type)).toBe(`data:${media};base64,QUJD`);
  });
});

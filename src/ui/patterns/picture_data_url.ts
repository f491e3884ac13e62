/**
 * A picture's Base64 content as an address an image element draws. The type is the file's
 * extension, with or without its point (".png", "jpg"); anything but PNG is drawn as JPEG, the only
 * other picture type the pickers take.
 */
export function pictureDataUrl(base64: string, type: string): string {
  const bare = type.replace(/^\./, '').toLowerCase();
  return `data:${bare === 'png' ? 'image/png' : 'image/jpeg'};base64,${base64}`;
}

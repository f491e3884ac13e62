const unreserved = /[A-Za-z0-9\-._~]/;

/**
 * A free text as one URL path segment: ASCII letters, digits and "-._~" stay, every other
 * UTF-8 byte becomes %XX with upper-case hex. (encodeURIComponent leaves !'()* as they are.)
 */
export function encodePathSegment(text: string): string {
  let out = '';
  for (const char of text) {
    if (unreserved.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

// The display font shipped with the app under the family name "Emeric" (the Bungee face of
// @fontsource, bundled by Vite). Importing this module once declares it for the whole page.
import emericWoff2 from '@fontsource/bungee/files/bungee-latin-400-normal.woff2?url';

/** CSS font-family of the display font, with a fallback while it loads or when it is missing. */
export const emericFontFamily = '"Emeric", "Roboto", "Helvetica", "Arial", sans-serif';

const styleId = 'zarvo-font-emeric';

/** The @font-face rule of the display font. */
export function emericFontFace(url: string = emericWoff2): string {
  return (
    '@font-face{font-family:"Emeric";font-style:normal;font-weight:400;font-display:swap;' +
    `src:url("${url}") format("woff2");}`
  );
}

/** Adds the @font-face rule to the document once. */
export function installFonts(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (!doc || doc.getElementById(styleId)) return;
  const element = doc.createElement('style');
  element.id = styleId;
  element.textContent = emericFontFace();
  doc.head.appendChild(element);
}

installFonts();

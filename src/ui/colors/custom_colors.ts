/**
 * The app's palette. Every screen takes its colours from here; the values are CSS hex texts of
 * fully opaque colours, so they drop straight into `sx`, `style` and the theme.
 */
export const CustomColors = Object.freeze({
  azulClaro: '#4C649F',
  gris: '#D4DEE8',
  azulOscuro: '#2B478E',
  crema: '#FEF0D6',
  azulClaroBtn: '#4975DD',
  naranja: '#FDA703',
  rojo: '#FF5E5E',
  grisML: '#EDEDED',
});

export type PaletteColor = (typeof CustomColors)[keyof typeof CustomColors];

/** The toolkit's standard material green, used by the green text style only. */
export const materialGreen = '#4CAF50';

/**
 * The 32-bit ARGB value of a hex colour text ("#RGB", "#RRGGBB" or "#RRGGBBAA"), or null for
 * any other colour text. Two colours are the same colour when these values are equal, so a
 * colour that differs from another only in its alpha is a different colour.
 */
export function argbOf(color: string): number | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!match) return null;
  let hex = match[1];
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const rgb = parseInt(hex.slice(0, 6), 16);
  const alpha = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 0xff;
  return (alpha * 0x1000000 + rgb) >>> 0;
}

/** True when both texts name the same ARGB colour. */
export function sameColor(a: string, b: string): boolean {
  const va = argbOf(a);
  const vb = argbOf(b);
  if (va === null || vb === null) return a.trim().toLowerCase() === b.trim().toLowerCase();
  return va === vb;
}

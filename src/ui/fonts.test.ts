import { describe, expect, it } from 'vitest';
import { emericFontFace, installFonts } from './fonts';

// The file itself is checked by the build: Vite fails on an import of a file that does not exist.
describe('the Emeric display font', () => {
  it('is the Bungee woff2 file of the installed font package', () => {
    expect(emericFontFace()).toMatch(
      /font-family:"Emeric".*src:url\(".*bungee-latin-400-normal\.woff2"\) format\("woff2"\)/,
    );
  });

  it('is declared once in the page, however often it is installed', () => {
    installFonts();
    installFonts();
    const rules = [...document.head.querySelectorAll('style')].filter((style) =>
      style.textContent?.includes('"Emeric"'),
    );
    expect(rules).toHaveLength(1);
  });
});

// Draws the app's pictures (public/assets/*.png) from the SVG sources below, rendered by Chromium
// with a transparent background. Run: node tools/draw_pictures.mjs  (needs Chromium, see README).
// Single-colour icons are drawn as silhouettes so screens can tint them.
// `node tools/draw_pictures.mjs android` draws the Android launcher icons, splash screens and the
// notification icon into android/app/src/main/res/ from the same pictures.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { launchChromium, root } from '../tests/e2e/browser.mjs';

const azulOscuro = '#2B478E';
const azulClaroBtn = '#4975DD';
const crema = '#FEF0D6';
const naranja = '#FDA703';

/**
 * Drawn about its own origin, reaching 22 units to each side, 24 up and 26 down, so a caller can
 * work out the room it needs: at scale 1.4 it takes about 62 by 70.
 */
const paw = (x, y, s, fill) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">
    <ellipse cx="0" cy="14" rx="15" ry="12"/>
    <ellipse cx="-16" cy="-6" rx="6" ry="8"/><ellipse cx="-6" cy="-16" rx="6" ry="8"/>
    <ellipse cx="6" cy="-16" rx="6" ry="8"/><ellipse cx="16" cy="-6" rx="6" ry="8"/>
  </g>`;

/**
 * Returns its size along with the drawing because it is used two ways: as a picture of its own,
 * and nested in the splash screens, which need the 640 by 200 ratio. With its stroke the ring
 * reaches 71 units from its centre, from x 484 to 626, so it only just fits the width.
 */
const wordmark = (color) => ({
  w: 640,
  h: 200,
  svg: `<text x="30" y="150" font-family="DejaVu Sans, Arial, sans-serif" font-weight="900" font-size="150"
          letter-spacing="6" fill="${color}">ZARV</text>
        <circle cx="555" cy="98" r="58" fill="none" stroke="${color}" stroke-width="26"/>
        ${paw(555, 96, 1.1, color)}`,
});

/**
 * The body is drawn in canvas units, and render gives a picture without a viewBox one equal to its
 * size. Passing another size therefore changes the canvas and not the scale of the body.
 */
const icon = (body, size = 256) => ({ w: size, h: size, svg: body });

const dog = (fill) => `
  <g fill="${fill}">
    <ellipse cx="190" cy="190" rx="92" ry="58"/>
    <rect x="112" y="200" width="30" height="80" rx="14"/><rect x="152" y="210" width="28" height="70" rx="14"/>
    <rect x="216" y="210" width="28" height="70" rx="14"/><rect x="254" y="200" width="30" height="80" rx="14"/>
    <path d="M276 170 q52 -30 56 -90 q4 -12 14 -4 q6 40 -40 110 z"/>
    <circle cx="108" cy="118" r="62"/>
    <ellipse cx="56" cy="138" rx="36" ry="26"/>
    <path d="M70 70 q-40 10 -42 70 q30 6 46 -30 z"/><path d="M132 62 q30 -20 52 10 q-10 40 -40 40 z"/>
  </g>
  <circle cx="104" cy="104" r="9" fill="#fff"/><ellipse cx="28" cy="128" rx="12" ry="9" fill="#fff" opacity="0.9"/>`;

const cat = (fill) => `
  <path fill="${fill}" d="M70 230 q-20 -80 20 -120 l-10 -70 l48 40 q22 -8 44 0 l48 -40 l-10 70 q40 40 20 120 z"/>
  <circle cx="110" cy="130" r="9" fill="#fff"/><circle cx="162" cy="130" r="9" fill="#fff"/>
  <path d="M126 158 l10 10 l10 -10 z" fill="#fff"/>`;

/**
 * Each key is the output file name without .png, spaces and capitals included, and is also what
 * the command-line filter matches. Renaming a key therefore renames the file that is written.
 */
const pictures = {
  'ZARVO AZUL': wordmark(azulOscuro),
  'ZARVO CLARO': wordmark(crema),
  'FrameZ AZUL': icon(`<rect x="16" y="16" width="224" height="224" rx="48" fill="${azulOscuro}"/>
    <path d="M70 72 h116 v26 l-80 88 h80 v26 h-116 v-26 l80 -88 h-80 z" fill="${crema}"/>`),
  // The arrows and the search sign sit on cream and on blue screens alike: each carries its own disc.
  'FLECHA ATRAS 1': icon(`<circle cx="128" cy="128" r="124" fill="${azulClaroBtn}"/>
    <path d="M150 64 l-64 64 l64 64" fill="none" stroke="${crema}" stroke-width="30"
    stroke-linecap="round" stroke-linejoin="round"/>`),
  'FLECHA ATRAS 2': icon(`<circle cx="128" cy="128" r="124" fill="${crema}"/>
    <path d="M150 64 l-64 64 l64 64" fill="none" stroke="${azulOscuro}" stroke-width="30"
    stroke-linecap="round" stroke-linejoin="round"/>`),
  BUSCAR: icon(`<circle cx="128" cy="128" r="124" fill="${azulClaroBtn}"/>
    <circle cx="114" cy="112" r="46" fill="none" stroke="${crema}" stroke-width="22"/>
    <path d="M148 148 l40 40" stroke="${crema}" stroke-width="26" stroke-linecap="round"/>`),
  CALENDARIO: icon(`<rect x="28" y="48" width="200" height="180" rx="26" fill="${azulClaroBtn}"/>
    <rect x="28" y="48" width="200" height="52" rx="26" fill="${azulOscuro}"/>
    <rect x="28" y="80" width="200" height="20" fill="${azulOscuro}"/>
    <rect x="70" y="24" width="22" height="50" rx="11" fill="${azulOscuro}"/>
    <rect x="164" y="24" width="22" height="50" rx="11" fill="${azulOscuro}"/>
    ${[0, 1, 2].map((r) => [0, 1, 2].map((c) => `<rect x="${58 + c * 50}" y="${118 + r * 36}" width="36" height="24" rx="6" fill="${crema}"/>`).join('')).join('')}`),
  CALIFICACION: icon(
    `<path fill="${naranja}" d="M128 20 l32 68 l74 8 l-55 50 l16 74 l-67 -38 l-67 38 l16 -74 l-55 -50 l74 -8 z"/>`,
  ),
  'CONFIGURACION 2': icon(`<g fill="${azulOscuro}" transform="translate(128 128)">
    ${Array.from({ length: 8 }, (_, i) => `<rect x="-18" y="-118" width="36" height="60" rx="8" transform="rotate(${i * 45})"/>`).join('')}
    <circle r="80"/></g><circle cx="128" cy="128" r="34" fill="${crema}"/>`),
  CONTACTO:
    icon(`<path fill="${azulClaroBtn}" d="M72 28 l40 8 l16 56 l-30 22 q22 46 64 68 l22 -30 l56 16 l8 40
    q-8 34 -44 36 q-150 -10 -176 -176 q2 -36 44 -40 z"/>`),
  LOCAL:
    icon(`<path fill="${azulClaroBtn}" d="M128 20 q-76 0 -80 78 q0 56 80 138 q80 -82 80 -138 q-4 -78 -80 -78 z"/>
    <circle cx="128" cy="96" r="32" fill="${crema}"/>`),
  PASEO: {
    w: 300,
    h: 300,
    svg: `<g fill="${azulOscuro}">
    <circle cx="78" cy="44" r="24"/>
    <path d="M60 74 h34 q14 0 16 14 l10 70 l-16 4 l-10 -44 l-8 0 l8 80 l18 90 h-22 l-20 -82 l-14 82 h-22 l14 -96 l-4 -80 q-14 10 -20 40 l-16 -4 q6 -60 36 -74 z"/>
    <path d="M118 160 q40 30 72 70" fill="none" stroke="${azulOscuro}" stroke-width="5"/>
    <path d="M180 222 q6 -22 26 -20 l8 -14 q6 -8 10 2 l2 8 q20 0 28 14 h16 q12 2 10 16 q-2 10 -14 10 l-4 46 h-14 l-4 -34 h-36 l-6 34 h-14 l-4 -44 q-12 -2 -4 -18 z"/></g>`,
  },
  PERFIL: icon(`<circle cx="128" cy="80" r="52" fill="${azulOscuro}"/>
    <path d="M32 236 q8 -96 96 -96 q88 0 96 96 z" fill="${azulOscuro}"/>`),
  VETERINARIO: icon(`<rect x="28" y="28" width="200" height="200" rx="40" fill="${crema}"/>
    <path d="M104 60 h48 v44 h44 v48 h-44 v44 h-48 v-44 h-44 v-48 h44 z" fill="${naranja}"/>`),
  ACCESORIOS: icon(`<g fill="${crema}" transform="rotate(-35 128 128)">
    <rect x="60" y="108" width="136" height="40" rx="14"/>
    <circle cx="58" cy="104" r="26"/><circle cx="58" cy="152" r="26"/>
    <circle cx="198" cy="104" r="26"/><circle cx="198" cy="152" r="26"/></g>`),
  WHATSAPP:
    icon(`<path fill="${crema}" d="M128 22 q-104 4 -106 104 q0 30 16 58 l-18 56 l58 -18 q24 14 50 14 q104 -2 106 -106 q-2 -104 -106 -108 z"/>
    <path fill="${azulClaroBtn}" d="M94 72 l20 2 l12 30 l-14 16 q14 26 40 40 l16 -14 l30 12 l2 20 q-10 22 -34 18 q-80 -20 -96 -96 q0 -24 24 -28 z"/>`),
  'PERRO AZUL LOG': { w: 360, h: 300, svg: dog(azulClaroBtn) },
  'GATO AZUL LOG': { w: 280, h: 260, svg: cat(azulClaroBtn) },
  'GATO AZUL OSCURO': { w: 280, h: 260, svg: cat(azulOscuro) },
  'ICONOSpng-01': icon(
    `<path fill="${azulOscuro}" d="M128 24 l108 96 h-30 v112 h-56 v-72 h-44 v72 h-56 v-112 h-30 z"/>`,
  ),
  'ICONOSpng-02': icon(`<circle cx="128" cy="82" r="54" fill="${azulOscuro}"/>
    <path d="M30 236 q10 -98 98 -98 q88 0 98 98 z" fill="${azulOscuro}"/>`),
  'ICONOSpng-03': icon(`<path fill="${azulOscuro}" d="M40 92 h176 l-14 140 h-148 z"/>
    <path d="M86 100 v-30 q4 -44 42 -44 q38 0 42 44 v30" fill="none" stroke="${azulOscuro}" stroke-width="18"/>`),
  'ICONOSpng-04': icon(`<rect x="28" y="36" width="200" height="150" rx="30" fill="${azulOscuro}"/>
    <path d="M70 180 l-10 56 l60 -56 z" fill="${azulOscuro}"/>
    ${paw(128, 106, 1.4, crema)}`),
};

// The Z of the app's frame, centred on (128 142) of a 256 box.
const frameZ = (fill) =>
  `<path d="M70 72 h116 v26 l-80 88 h80 v26 h-116 v-26 l80 -88 h-80 z" fill="${fill}"/>`;
/**
 * Factors that turn base sizes into pixels for each Android density folder. The base sizes 48, 108
 * and 24 give whole pixels with all of them, even at 1.5 (72, 162 and 36).
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Android resources: file (under res/) → { w, h, viewBox, svg } in pixels. */
function androidPictures() {
  const out = {};
  for (const [density, scale] of Object.entries(densities)) {
    const launcher = 48 * scale;
    // The 256 viewBox is scaled to the launcher size, so one drawing serves every density: 48
    // pixels for mdpi, 192 for xxxhdpi.
    out[`mipmap-${density}/ic_launcher.png`] = {
      w: launcher,
      h: launcher,
      viewBox: '0 0 256 256',
      svg: `<rect x="8" y="8" width="240" height="240" rx="52" fill="${azulOscuro}"/>${frameZ(crema)}`,
    };
    // The transforms apply from right to left: the Z's centre moves from (128 142) to the origin,
    // the Z shrinks to 0.8, then it goes to the middle of the disc. Its corner at (70 72) ends at
    // (81.6 72), about 73 from the centre and inside the radius of 120.
    out[`mipmap-${density}/ic_launcher_round.png`] = {
      w: launcher,
      h: launcher,
      viewBox: '0 0 256 256',
      svg: `<circle cx="128" cy="128" r="120" fill="${azulOscuro}"/>
        <g transform="translate(128 128) scale(0.8) translate(-128 -142)">${frameZ(crema)}</g>`,
    };
    // Adaptive icon layer: 108 units, of which the middle 66 are always shown.
    const foreground = 108 * scale;
    // At 0.3 the Z is 34.8 by 42 units, about 55 from corner to corner, so it stays inside the
    // middle 66 even under a round mask. No background is drawn, so the rest of the layer stays
    // transparent.
    out[`mipmap-${density}/ic_launcher_foreground.png`] = {
      w: foreground,
      h: foreground,
      viewBox: '0 0 108 108',
      svg: `<g transform="translate(54 54) scale(0.3) translate(-128 -142)">${frameZ(crema)}</g>`,
    };
    // Status-bar icons are white silhouettes: the system tints them.
    const small = 24 * scale;
    // At 0.4 the paw takes 17.6 by 20 of the 24 units. It is placed slightly above the middle
    // because it reaches further down than up.
    out[`drawable-${density}/ic_stat_ic_notification.png`] = {
      w: small,
      h: small,
      viewBox: '0 0 24 24',
      svg: paw(12, 11.5, 0.4, '#ffffff'),
    };
  }
  // Sizes the wordmark from the shorter side, so portrait and landscape show it equally large. For
  // 320 by 480 it is 192 wide and 192 * 200 / 640 = 60 high, placed at x 64, y 210. The nested svg
  // has its own viewBox, so the mark's coordinates need no change.
  const splash = (w, h) => {
    const width = Math.min(w, h) * 0.6;
    const mark = wordmark(crema);
    const height = (width * mark.h) / mark.w;
    return {
      w,
      h,
      viewBox: `0 0 ${w} ${h}`,
      svg: `<rect width="${w}" height="${h}" fill="${azulOscuro}"/>
        <svg x="${(w - width) / 2}" y="${(h - height) / 2}" width="${width}" height="${height}"
             viewBox="0 0 ${mark.w} ${mark.h}">${mark.svg}</svg>`,
    };
  };
  // Width, then height, in pixels. These sizes do not follow the density factors above: hdpi is
  // 480 by 800, where a factor of 1.5 would give 480 by 720.
  const portrait = {
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  };
  for (const [density, [w, h]] of Object.entries(portrait)) {
    out[`drawable-port-${density}/splash.png`] = splash(w, h);
    out[`drawable-land-${density}/splash.png`] = splash(h, w);
  }
  // Android falls back on the folder without a qualifier when no more specific one matches the
  // device.
  out['drawable/splash.png'] = splash(480, 320);
  return out;
}

/**
 * Draws one picture on the page it is given and saves it. Calls must not overlap, since each one
 * replaces the page's size and content before taking its screenshot.
 */
async function render(page, picture, file) {
  mkdirSync(path.dirname(file), { recursive: true });
  await page.setViewportSize({ width: picture.w, height: picture.h });
  await page.setContent(`<html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="${picture.w}" height="${picture.h}"
         viewBox="${picture.viewBox ?? `0 0 ${picture.w} ${picture.h}`}">${picture.svg}</svg></body></html>`);
  // Chromium puts white behind a page in screenshots by default, so the transparent body alone is
  // not enough; omitBackground drops that white and keeps the alpha channel that tinted
  // silhouettes need.
  await page.screenshot({ path: file, omitBackground: true });
}

async function main() {
  // The one argument has two uses: android switches to the Android set, and anything else filters
  // the app's pictures by name. With no argument all of the app's pictures are drawn.
  const only = process.argv[2];
  const android = only === 'android';
  const outDir = android
    ? path.join(root, 'android', 'app', 'src', 'main', 'res')
    : path.join(root, 'public', 'assets');
  const browser = await launchChromium();
  const page = await browser.newPage();
  if (android) {
    // These keys are already paths with folder and extension, such as mipmap-hdpi/ic_launcher.png,
    // so nothing is added to them.
    for (const [file, picture] of Object.entries(androidPictures()))
      await render(page, picture, path.join(outDir, file));
  } else {
    for (const [name, picture] of Object.entries(pictures)) {
      // Matches any part of the name and minds capitals: FLECHA draws both arrows, flecha draws
      // neither.
      if (only && !name.includes(only)) continue;
      await render(page, picture, path.join(outDir, `${name}.png`));
    }
  }
  await browser.close();
  console.log(`pictures written to ${outDir}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

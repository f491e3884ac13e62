// Draws the pictures the API stand-in's data names (public/media/…), one flat illustration per
// subject listed in stand_in/db/picture_list.ts. Run: node tools/draw_media.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { launchChromium, root } from '../tests/e2e/browser.mjs';

const palette = {
  azulOscuro: '#2B478E',
  azulClaroBtn: '#4975DD',
  gris: '#D4DEE8',
  crema: '#FEF0D6',
  naranja: '#FDA703',
};
const backgrounds = ['#FEF0D6', '#D4DEE8', '#DCE7FB', '#FFE3B3', '#E4F2E7', '#F6DDE3'];
/**
 * Shapes in one picture step two places through this list, so with six entries up to three shapes
 * get three different colours. With four entries the first and third would come out the same.
 */
const accents = ['#2B478E', '#4975DD', '#FDA703', '#E0664F', '#3E9B6B', '#8A5CC7'];

// Shapes are drawn around (0,0) in a 200×200 box; the scene scales and places them.
const shapes = {
  dog: (c) => `<g fill="${c}"><ellipse cx="10" cy="40" rx="62" ry="38"/>
    <rect x="-44" y="50" width="20" height="52" rx="9"/><rect x="-16" y="56" width="18" height="46" rx="9"/>
    <rect x="26" y="56" width="18" height="46" rx="9"/><rect x="50" y="50" width="20" height="52" rx="9"/>
    <path d="M64 20 q36 -20 38 -60 q3 -8 9 -3 q4 28 -28 74 z"/><circle cx="-54" cy="-10" r="42"/>
    <ellipse cx="-88" cy="4" rx="24" ry="17"/><path d="M-44 -44 q24 -12 36 8 q-8 26 -26 26 z"/></g>
    <circle cx="-58" cy="-18" r="6" fill="#fff"/><ellipse cx="-106" cy="-2" rx="8" ry="6" fill="#222"/>`,
  cat: (
    c,
  ) => `<g fill="${c}"><path d="M-62 96 q-18 -70 14 -104 l-8 -58 l42 34 q14 -6 28 0 l42 -34 l-8 58 q32 34 14 104 z"/>
    <path d="M56 80 q54 -6 40 -60" fill="none" stroke="${c}" stroke-width="14" stroke-linecap="round"/></g>
    <circle cx="-22" cy="-2" r="7" fill="#fff"/><circle cx="22" cy="-2" r="7" fill="#fff"/><path d="M-8 18 l8 8 l8 -8 z" fill="#fff"/>`,
  paw: (
    c,
  ) => `<g fill="${c}"><ellipse cx="0" cy="30" rx="44" ry="36"/><ellipse cx="-48" cy="-22" rx="17" ry="23"/>
    <ellipse cx="-18" cy="-52" rx="17" ry="23"/><ellipse cx="18" cy="-52" rx="17" ry="23"/><ellipse cx="48" cy="-22" rx="17" ry="23"/></g>`,
  bowl: (c) => `<path d="M-90 0 h180 q-10 70 -90 70 q-80 0 -90 -70 z" fill="${c}"/>
    <g fill="#B8793A">${[-60, -30, 0, 30, 60, -45, -15, 15, 45].map((x, i) => `<circle cx="${x}" cy="${i < 5 ? -8 : -24}" r="14"/>`).join('')}</g>`,
  // The label holds the bare text PAW as a marker, which the wrapper assigned to shapes.bag
  // further down swaps for a paw drawing, shrunk to 0.35 to fit the label.
  bag: (
    c,
  ) => `<path d="M-60 -70 h120 l14 160 h-148 z" fill="${c}"/><rect x="-40" y="-30" width="80" height="60" rx="10" fill="#fff" opacity="0.85"/>
    <g transform="translate(0 0) scale(0.35)">${'PAW'}</g>`,
  bottle: (
    c,
  ) => `<rect x="-38" y="-40" width="76" height="130" rx="20" fill="${c}"/><rect x="-18" y="-80" width="36" height="44" rx="6" fill="${c}"/>
    <rect x="-26" y="-4" width="52" height="48" rx="8" fill="#fff" opacity="0.85"/>`,
  box: (
    c,
  ) => `<rect x="-80" y="-50" width="160" height="120" rx="10" fill="${c}"/><rect x="-80" y="-50" width="160" height="30" fill="#000" opacity="0.12"/>
    <rect x="-30" y="0" width="60" height="36" rx="6" fill="#fff" opacity="0.85"/>`,
  bed: (c) =>
    `<rect x="-100" y="0" width="200" height="70" rx="34" fill="${c}"/><rect x="-80" y="-14" width="160" height="50" rx="24" fill="#fff" opacity="0.7"/>`,
  ball: (c) =>
    `<circle r="58" fill="${c}"/><path d="M-56 -14 q56 40 112 0 M-56 16 q56 40 112 0" stroke="#fff" stroke-width="8" fill="none"/>`,
  collar: (c) =>
    `<circle r="64" fill="none" stroke="${c}" stroke-width="22"/><circle cy="70" r="16" fill="#FDA703"/>`,
  person: (c) =>
    `<circle cy="-70" r="30" fill="${c}"/><path d="M-50 90 v-80 q0 -46 50 -46 q50 0 50 46 v80 z" fill="${c}"/>`,
  house: (c) =>
    `<path d="M-90 -10 l90 -80 l90 80 v100 h-180 z" fill="${c}"/><rect x="-26" y="30" width="52" height="60" rx="26" fill="#222" opacity="0.75"/>`,
  sun: (c) => `<circle r="40" fill="${c}"/><g stroke="${c}" stroke-width="10" stroke-linecap="round">
    ${Array.from({ length: 8 }, (_, i) => `<line x1="0" y1="-56" x2="0" y2="-78" transform="rotate(${i * 45})"/>`).join('')}</g>`,
  heart: (c) => `<path d="M0 60 q-90 -50 -70 -100 q20 -40 70 -6 q50 -34 70 6 q20 50 -70 100 z" fill="${c}"/>`,
  cross: (c) =>
    `<rect x="-70" y="-70" width="140" height="140" rx="26" fill="#fff"/><path d="M-20 -50 h40 v30 h30 v40 h-30 v30 h-40 v-30 h-30 v-40 h30 z" fill="${c}"/>`,
  syringe: (
    c,
  ) => `<g transform="rotate(-35)"><rect x="-80" y="-16" width="120" height="32" rx="6" fill="#fff" stroke="${c}" stroke-width="8"/>
    <rect x="-80" y="-16" width="60" height="32" fill="${c}" opacity="0.6"/><rect x="40" y="-4" width="50" height="8" fill="${c}"/>
    <rect x="-110" y="-26" width="30" height="52" rx="6" fill="${c}"/></g>`,
  scissors: (
    c,
  ) => `<g stroke="${c}" stroke-width="12" fill="none"><circle cx="-40" cy="50" r="22"/><circle cx="40" cy="50" r="22"/>
    <path d="M-26 32 l70 -100 M26 32 l-70 -100"/></g>`,
  camera: (
    c,
  ) => `<rect x="-80" y="-46" width="160" height="110" rx="18" fill="${c}"/><rect x="-30" y="-66" width="60" height="26" rx="8" fill="${c}"/>
    <circle cy="8" r="34" fill="#fff"/><circle cy="8" r="20" fill="${c}"/>`,
  // Foam bubbles vary by index: odd ones sit 14 higher, and the radius cycles through 16, 20 and
  // 24. The last one, at x 80 with i 5, gets y -24 and radius 24.
  tub: (c) => `<path d="M-100 0 h200 q-8 70 -100 70 q-92 0 -100 -70 z" fill="${c}"/>
    <g fill="#fff">${[-70, -40, -10, 20, 50, 80].map((x, i) => `<circle cx="${x}" cy="${-10 - (i % 2) * 14}" r="${16 + (i % 3) * 4}"/>`).join('')}</g>`,
  bone: (c) => `<g fill="${c}" transform="rotate(-25)"><rect x="-70" y="-16" width="140" height="32" rx="12"/>
    <circle cx="-72" cy="-18" r="22"/><circle cx="-72" cy="18" r="22"/><circle cx="72" cy="-18" r="22"/><circle cx="72" cy="18" r="22"/></g>`,
  tree: (c) =>
    `<rect x="-10" y="20" width="20" height="70" fill="#8B5A2B"/><circle cy="-10" r="56" fill="${c}"/>`,
  moon: (c) => `<path d="M20 -60 a64 64 0 1 0 40 110 a52 52 0 1 1 -40 -110 z" fill="${c}"/>`,
  cake: (
    c,
  ) => `<rect x="-70" y="-10" width="140" height="80" rx="12" fill="${c}"/><rect x="-70" y="-10" width="140" height="22" rx="10" fill="#fff"/>
    <rect x="-5" y="-50" width="10" height="40" fill="#FDA703"/><ellipse cy="-58" rx="8" ry="12" fill="#E0664F"/>`,
  suitcase: (c) =>
    `<rect x="-80" y="-50" width="160" height="120" rx="16" fill="${c}"/><rect x="-26" y="-76" width="52" height="30" rx="10" fill="none" stroke="${c}" stroke-width="10"/>`,
  post: (
    c,
  ) => `<rect x="-80" y="70" width="160" height="20" rx="6" fill="${c}"/><rect x="-20" y="-80" width="40" height="150" fill="#C9A46A"/>
    <g stroke="#A07C44" stroke-width="4">${[-60, -40, -20, 0, 20, 40].map((y) => `<line x1="-20" y1="${y}" x2="20" y2="${y + 8}"/>`).join('')}</g>
    <rect x="-60" y="-96" width="120" height="20" rx="6" fill="${c}"/>`,
};
// Wraps the first bag function so that its PAW marker becomes a real paw, dark blue whatever the
// bag's colour. The wrapper must call the function kept in original; calling shapes.bag there
// would call the wrapper itself and never end.
shapes.bag = (
  (original) => (c) =>
    original(c).replace("'PAW'", '').replace('PAW', shapes.paw(palette.azulOscuro))
)(shapes.bag);

// Which shapes a subject calls for, by the words it uses (first match of each group).
const cues = [
  [/\bcats?\b|kitten|gato/, 'cat'],
  [/\bdog|puppy|poodle|schnauzer|beagle|husky|perro/, 'dog'],
  [/paw/, 'paw'],
  [/bowl|kibble|pate|can\b|cans/, 'bowl'],
  [/bag of|bag\b/, 'bag'],
  [/bottle|shampoo|pipette|drop/, 'bottle'],
  [/box|booklet|calendar|poster/, 'box'],
  [/bed\b|beds|sofa/, 'bed'],
  [/ball|toy/, 'ball'],
  [/collar|leash/, 'collar'],
  [/vet|walker|trainer|person|woman|coat/, 'person'],
  [/house|clinic|room|shop|shelter|hotel/, 'house'],
  [/sun|summer|pavement/, 'sun'],
  [/lap|purring|adoption|rescued/, 'heart'],
  [/emergency|cross|stethoscope/, 'cross'],
  [/syringe|vaccin|vials/, 'syringe'],
  [/scissors|clippers|trimm|groom|brush|comb/, 'scissors'],
  [/camera|photo/, 'camera'],
  [/bathtub|foam|towel|spa|bath/, 'tub'],
  [/treat|biscuit|chew|bone/, 'bone'],
  [/park|tree/, 'tree'],
  [/moon|night|sleeping/, 'moon'],
  [/birthday|cake/, 'cake'],
  [/suitcase/, 'suitcase'],
  [/scratching|post|sisal|hurdle|agility/, 'post'],
  [/whistle|tooth|pill|surgery|cone/, 'cross'],
];

/**
 * Walks the cues in list order, so the result follows that order and not the order of words in the
 * subject: 'a ball for a dog in the park' gives dog, ball and tree. The caller must pass
 * lower-case text, since the patterns hold lower-case letters only.
 */
function shapesFor(subject) {
  const found = [];
  // Two cues can give the same shape, as with cross, hence the check against repeats. The patterns
  // carry no g flag; with it, test would remember a position from one subject to the next.
  for (const [pattern, shape] of cues) if (pattern.test(subject) && !found.includes(shape)) found.push(shape);
  // A subject that matches nothing still gets a paw, so scene can count on at least one shape.
  if (found.length === 0) found.push('paw');
  return found.slice(0, 3);
}

/**
 * Turns a path into a repeatable number, so a picture keeps its colours from run to run until its
 * file is renamed. 'ab' gives 97 * 31 + 98 = 3105. The zero shift wraps each step to 32 unsigned
 * bits, which keeps the value from going negative and small enough for exact arithmetic.
 */
function hash(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const captions = [
  'Todo para tu mascota',
  'Agenda su cita hoy',
  'Veterinarios de confianza',
  'Estética y baño',
  'Paseos en grupo',
  'Juguetes y alimento',
];

function scene(file, subject) {
  const h = hash(file);
  const bg = backgrounds[h % backgrounds.length];
  // The folder under media: 'media/carrusel/1.png' gives carrusel. It chooses the canvas size and,
  // for carrusel, the text layout.
  const kind = file.split('/')[1];
  const size = { categorias: [400, 400], perfiles: [400, 400], carrusel: [1000, 560] }[kind] ?? [640, 420];
  const [w, hgt] = size;
  const square = w === hgt;
  // Lower-casing comes first because the prefix pattern and the cues expect it. Dropping a leading
  // label keeps its words from adding shapes: 'Pet shop: cat toy' becomes 'cat toy' and gives cat
  // and ball, where 'shop' would have added a house. Square pictures take two shapes at the most.
  const list = shapesFor(subject.toLowerCase().replace(/^[a-z ]+:\s*/, '')).slice(0, square ? 2 : 3);
  // Each slot is a horizontal fraction, a vertical fraction and a scale, one slot per shape.
  // Allowing a fourth shape needs another layout here, or slots[i] below would be undefined.
  const slots =
    list.length === 1
      ? [[0.5, 0.56, 1.2]]
      : list.length === 2
        ? [
            [0.36, 0.58, 0.95],
            [0.7, 0.6, 0.75],
          ]
        : [
            [0.3, 0.6, 0.8],
            [0.62, 0.58, 0.7],
            [0.85, 0.66, 0.5],
          ];
  // Ties shape size to the shorter side. At 640 by 420 the unit is about 1.62, so a lone shape at
  // 1.2 has its 200 box drawn about 388 pixels wide.
  const unit = Math.min(w, hgt) / 260;
  let body = `<rect width="${w}" height="${hgt}" fill="${bg}"/>
    <circle cx="${w * 0.82}" cy="${hgt * 0.18}" r="${Math.min(w, hgt) * 0.16}" fill="#fff" opacity="0.55"/>
    <rect x="0" y="${hgt * 0.86}" width="${w}" height="${hgt * 0.14}" fill="#000" opacity="0.06"/>`;
  let offsetX = 0;
  if (kind === 'carrusel') {
    // Reads the single digit before .png as a number counted from one: 3.png gives index 2,
    // 'Veterinarios de confianza'. A name with no digit there uses the first caption, and 7 wraps
    // round to the first again.
    const caption = captions[(Number(file.match(/(\d)\.png$/)?.[1] ?? 1) - 1) % captions.length];
    const words = caption.split(' ');
    const half = Math.ceil(words.length / 2);
    const lines = [words.slice(0, half).join(' '), words.slice(half).join(' ')];
    body += lines
      .map(
        (
          line,
          i,
        ) => `<text x="90" y="${hgt * 0.3 + i * 66}" font-family="DejaVu Sans, sans-serif" font-weight="800"
        font-size="56" fill="${palette.azulOscuro}">${line}</text>`,
      )
      .join('');
    body += `<text x="92" y="${hgt * 0.3 + 130}" font-family="DejaVu Sans, sans-serif" font-size="24"
      fill="${palette.azulClaroBtn}">Servicios y artículos para mascotas</text>`;
    // Keeps the left 55 percent for the text. Slot fractions then apply to the remaining 450
    // pixels, so 0.3 lands at x 685.
    offsetX = w * 0.55;
  }
  list.forEach((shape, i) => {
    const [x, y, s] = slots[i];
    const color = accents[(h + i * 2) % accents.length];
    const cx = kind === 'carrusel' ? offsetX + (w - offsetX) * x : w * x;
    // Translate stands before scale, so the offset is in canvas pixels and the scale acts about
    // the shape's own origin. Swapped, the offset would be scaled too.
    body += `<g transform="translate(${cx} ${hgt * y}) scale(${s * unit})">${shapes[shape](color)}</g>`;
  });
  return { w, h: hgt, svg: body };
}

async function main() {
  const listText = readFileSync(path.join(root, 'stand_in', 'db', 'picture_list.ts'), 'utf8');
  // The list is read as text, not imported, so an entry counts only when written as ['media/…',
  // 'subject'] in single quotes, with no single quote inside. Anything else is passed over and
  // gets no picture.
  const entries = [...listText.matchAll(/\['(media\/[^']+)',\s*'([^']*)'\]/g)].map((m) => [m[1], m[2]]);
  const browser = await launchChromium();
  const page = await browser.newPage();
  for (const [file, subject] of entries) {
    const picture = scene(file, subject);
    const out = path.join(root, 'public', file);
    mkdirSync(path.dirname(out), { recursive: true });
    // The screenshot covers the viewport, so this sets the size of the PNG. One page serves all
    // the pictures, which is why each step is awaited before the next file replaces its content.
    await page.setViewportSize({ width: picture.w, height: picture.h });
    await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${picture.w}"
      height="${picture.h}" viewBox="0 0 ${picture.w} ${picture.h}">${picture.svg}</svg></body></html>`);
    await page.screenshot({ path: out });
  }
  await browser.close();
  console.log(`${entries.length} pictures written under public/media`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

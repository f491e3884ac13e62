// Cold start of the production build against the floor: a blank Vite + React + MUI sign-in-like page
// (bench/peers/floor), built here with the project's own packages. Measured as a throttled phone,
// in rounds that alternate the targets, each figure read as app ÷ floor of the same round:
//   - sign-in: the page with no stored session, ready when "INGRESAR" shows;
//   - home: the page with a stored end-user session the server confirms, ready when a category
//     tile of the home shows (the API is answered by the bench, not by a server).
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { root } from '../tests/e2e/browser.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const viewport = { width: 412, height: 915 };
const signInText = 'INGRESAR';
const homeText = 'VETERINARIO';
const apiOrigin = 'https://api.bench.invalid';

/** What the home's stored session holds: an end user, the categories the sign-in cached. */
const categorias = [
  { idCategoria: 1, nombre: 'Veterinario', imagenRuta: `${apiOrigin}/img/veterinario.png` },
  { idCategoria: 2, nombre: 'Paseo', imagenRuta: `${apiOrigin}/img/paseo.png` },
  { idCategoria: 3, nombre: 'Local', imagenRuta: `${apiOrigin}/img/local.png` },
];
const storedSession = {
  token: 'token-del-bench',
  prefs: {
    idTipoUsuario: '1',
    tipoUsuario: 'Usuario final',
    nombrePersonaUsuario: 'Ana',
    direccionUsuario: 'Av. Juárez 10, Centro',
    indexTabDash: 0,
    categoriasUsuario: JSON.stringify({ codigo: 100, mensaje: '', categorias }),
  },
};
const pictures = {
  veterinario: 'VETERINARIO.png',
  paseo: 'PASEO.png',
  local: 'LOCAL.png',
};

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** Serves a dist folder uncompressed and uncached; paths without an extension get index.html. */
function serveStatic(dir) {
  const resolve = (urlPath) => {
    const file = path.resolve(dir, '.' + decodeURIComponent(urlPath));
    if (!file.startsWith(dir)) return null;
    try {
      if (statSync(file).isFile()) return file;
    } catch {
      // not there
    }
    return path.extname(urlPath) ? null : path.join(dir, 'index.html');
  };
  return new Promise((done) => {
    const server = http.createServer((req, res) => {
      const file = resolve(new URL(req.url, 'http://x').pathname);
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      const body = readFileSync(file);
      res.writeHead(200, {
        'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    });
    server.listen(0, '127.0.0.1', () =>
      done({ origin: `http://127.0.0.1:${server.address().port}`, dir, close: () => server.close() }),
    );
  });
}

/** Runs in the page before its scripts: stamps the first frame in which `text` is rendered and on screen. */
function probe(text) {
  if (window !== window.top) return;
  const bench = (window.__startup = { readyAt: null });
  let done;
  bench.ready = new Promise((resolve) => (done = resolve));
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (getComputedStyle(el).visibility !== 'visible') return false;
    for (let n = el; n; n = n.parentElement) if (Number(getComputedStyle(n).opacity) === 0) return false;
    return true;
  };
  const anyShown = (el) => {
    const inner = [...el.children].filter((child) => (child.innerText || '').includes(text));
    return inner.length ? inner.some(anyShown) : shown(el);
  };
  const tick = () => {
    if (document.body && document.body.innerText.includes(text) && anyShown(document.body)) {
      bench.readyAt = performance.now();
      done();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Puts the stored session where the browser build keeps it: the plain store and the token's own. */
function storeSession(session) {
  for (const [key, value] of Object.entries(session.prefs)) {
    localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
  }
  localStorage.setItem('cap_sec_token', btoa(session.token));
}

/** Answers the API: the session check accepts, a category's picture is one of the app's own. */
async function answerApi(route) {
  const request = route.request();
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const { pathname } = new URL(request.url());
  const picture = pathname.match(/^\/img\/(\w+)\.png$/)?.[1];
  if (picture && pictures[picture]) {
    return route.fulfill({
      status: 200,
      headers: { ...cors, 'content-type': 'image/png' },
      body: readFileSync(path.join(root, 'public', 'assets', pictures[picture])),
    });
  }
  if (pathname === '/api/apiLogin/getAuth/') {
    return route.fulfill({
      status: 200,
      headers: { ...cors, 'content-type': 'application/json' },
      body: '{"codigo":200,"mensaje":"Exito"}',
    });
  }
  return route.fulfill({ status: 404, headers: cors, body: '' });
}

const gzCache = new Map();
function gz(file) {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzCache.get(file);
}

/** One cold start: ready time, JS fetched by then and once settled (gzip), heap after GC. */
async function coldStart(browser, target, cpuRate) {
  const context = await browser.newContext({
    viewport,
    screen: viewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1.75,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
  });
  try {
    if (target.session) await context.addInitScript(storeSession, target.session);
    await context.addInitScript(probe, target.readyText);
    await context.route(`${apiOrigin}/**`, answerApi);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const requested = [];
    let inflight = 0;
    let lastNet = Date.now();
    page.on('request', (request) => {
      inflight += 1;
      lastNet = Date.now();
      if (request.url().startsWith(target.server.origin))
        requested.push({ path: new URL(request.url()).pathname, at: Date.now() });
    });
    const settled = () => {
      inflight = Math.max(0, inflight - 1);
      lastNet = Date.now();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(target.server.origin + '/', { waitUntil: 'commit' });
    await page.evaluate(() => window.__startup.ready);
    const readyWall = Date.now();
    const ready = await page.evaluate(() => window.__startup.readyAt);
    await page.waitForLoadState('load');
    while (inflight > 0 || Date.now() - lastNet < 500 || Date.now() - readyWall < 1000) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const jsBytes = (list) =>
      [...new Set(list.map((r) => r.path))]
        .filter((p) => p.endsWith('.js'))
        .reduce((sum, p) => sum + gz(path.join(target.server.dir, p)), 0);
    return {
      ready,
      jsByReady: jsBytes(requested.filter((r) => r.at <= readyWall)),
      jsSettled: jsBytes(requested),
      heap,
      errors,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function buildFloor() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'zarvo-bench-floor-'));
  const peer = path.join(benchDir, 'peers', 'floor');
  await build({
    root: peer,
    configFile: path.join(peer, 'vite.config.js'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * Measures the sign-in and the stored-session home of the production build in `appDir` against
 * the floor and prints medians and the per-round ratios against the floor's sign-in.
 */
export async function startupBench(browser, appDir, { rounds = 15, warmup = 1, cpuRate = 4 } = {}) {
  const floorDir = await buildFloor();
  const floor = await serveStatic(floorDir);
  const app = await serveStatic(path.resolve(root, appDir));
  const targets = [
    { name: 'floor', server: floor, readyText: signInText },
    { name: 'sign-in', server: app, readyText: signInText },
    { name: 'home', server: app, readyText: homeText, session: storedSession },
  ];
  const samples = Object.fromEntries(targets.map((t) => [t.name, []]));
  try {
    for (let round = 0; round < warmup + rounds; round += 1) {
      const line = [];
      for (const target of targets) {
        const sample = await coldStart(browser, target, cpuRate);
        if (sample.errors.length > 0)
          console.log(`  ${target.name}: page errors: ${sample.errors.join(' | ')}`);
        if (round >= warmup) samples[target.name].push(sample);
        line.push(`${target.name} ${sample.ready.toFixed(0)} ms`);
      }
      const which = round < warmup ? 'warm-up' : `round ${round - warmup + 1}/${rounds}`;
      console.error(`startup: ${which}: ${line.join(', ')}`);
    }
  } finally {
    floor.close();
    app.close();
    rmSync(floorDir, { recursive: true, force: true });
  }

  const kb = (bytes) => (bytes / 1024).toFixed(1);
  console.log(
    `\ncold start, ${cpuRate}x CPU, 412x915 phone, ${rounds} rounds (floor, sign-in, home), medians:`,
  );
  console.log('target    ready ms  JS by ready KB  JS settled KB  heap MB');
  for (const target of targets) {
    const s = samples[target.name];
    console.log(
      `${target.name.padEnd(8)}  ${median(s.map((x) => x.ready))
        .toFixed(0)
        .padStart(8)}  ` +
        `${kb(median(s.map((x) => x.jsByReady))).padStart(14)}  ${kb(median(s.map((x) => x.jsSettled))).padStart(13)}  ` +
        `${(median(s.map((x) => x.heap)) / 1048576).toFixed(2).padStart(7)}`,
    );
  }
  const ratio = (name, key, floorKey = key) =>
    median(samples[name].map((x, i) => x[key] / samples.floor[i][floorKey])).toFixed(2);
  console.log('ratios against the floor (median of per-round ratios):');
  console.log(
    `  sign-in ÷ floor:  ready ${ratio('sign-in', 'ready')}  JS by ready ${ratio('sign-in', 'jsByReady')}  ` +
      `JS settled ${ratio('sign-in', 'jsSettled')}  heap ${ratio('sign-in', 'heap')}`,
  );
  console.log(`  home ready ÷ floor sign-in ready: ${ratio('home', 'ready')}`);
}

// `node bench/startup.mjs DIST [ROUNDS]`: this comparison alone, against a build made beforehand
// with VITE_API_HOST=api.bench.invalid (npm run bench makes its own).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { launchChromium } = await import('../tests/e2e/browser.mjs');
  const browser = await launchChromium();
  try {
    await startupBench(browser, process.argv[2] ?? 'dist-bench', { rounds: Number(process.argv[3] ?? 15) });
  } finally {
    await browser.close();
  }
}

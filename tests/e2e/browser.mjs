// Shared by the browser tests and the benchmarks: build the app, serve it, start Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Chromium from a setting or from PATH; never a downloaded one. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Builds the app into outDir with the given build-time settings. */
export async function buildApp(outDir, env) {
  const saved = {};
  for (const [key, value] of Object.entries(env)) {
    saved[key] = process.env[key];
    process.env[key] = value;
  }
  try {
    await build({ root, logLevel: 'warn', build: { outDir: path.join(root, outDir), emptyOutDir: true } });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** Serves a build on a free loopback port; returns { url, close }. */
export async function serve(outDir) {
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: path.join(root, outDir) },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local?.[0];
  if (!url) throw new Error('preview server has no address');
  return { url, close: () => new Promise((resolve) => server.httpServer.close(resolve)) };
}

export async function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * The stand-in's request worker refreshes its registration on every load and does not wait for the
 * refresh; one cut off by the test's next navigation rejects in the page ("Failed to update a
 * ServiceWorker … Not found"). That rejection belongs to the stand-in, not to the app (a production
 * build has no worker), so the browser checks do not count it as the app's error.
 */
export const isStandInWorkerRefresh = (message) =>
  /Failed to update a ServiceWorker\b.*mockServiceWorker\.js/.test(message);

/** A phone-sized context as the app's users see it. */
export function phoneContext(browser, extra = {}) {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    ...extra,
  });
}

export function gitRevision() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

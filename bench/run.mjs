// Benchmarks: the production bundle's initial weight and the cold start in headless Chromium.
// Results are printed, not asserted: they are read and compared across changes.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, gitRevision, launchChromium, phoneContext, root, serve } from '../tests/e2e/browser.mjs';
import { journeys } from './journeys.mjs';
import { startupBench } from './startup.mjs';
import './tabs.mjs';
// All journeys end up in the one array exported by journeys.mjs. The static import of tabs.mjs has
// already pushed its own by now, so they run ahead of the ones added here.
journeys.push(...(await import('./provider_journeys.mjs')).providerJourneys);
journeys.push(...(await import('./publications.mjs')).publicationJourneys);
journeys.push(...(await import('./backoffice_b.mjs')).backofficeJourneys);

const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares text. For 30, 10, 20, 40 the middle index is 2 and the result is (20 + 30) / 2 =
 * 25; an odd count returns the middle value itself.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const gz = (file) => gzipSync(readFileSync(file)).length;

/** The JS and CSS the first page load fetches: the entry, its preloads and stylesheets. */
function initialAssets(outDir) {
  const dir = path.join(root, outDir);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Takes references from src and href alike and drops a leading "./" or "/", so "./assets/a.js"
  // becomes "assets/a.js" and can be joined to the build folder. Icons and other links fall out
  // because .js or .css must come right before the closing quote.
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const js = refs.filter((r) => r.endsWith('.js'));
  const css = refs.filter((r) => r.endsWith('.css'));
  return {
    jsGzip: js.reduce((sum, r) => sum + gz(path.join(dir, r)), 0),
    cssGzip: css.reduce((sum, r) => sum + gz(path.join(dir, r)), 0),
    files: refs,
  };
}

/**
 * Counts lazily loaded chunks too, in uncompressed bytes, so it is not comparable with the gzip
 * figures. Only files directly in assets are read.
 */
function allAssets(outDir) {
  const dir = path.join(root, outDir, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

async function coldStart(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Must precede the navigation, so that parsing and running the bundle are slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // 'commit' returns once the navigation's response has arrived; the locator below decides when
    // the start is over.
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('[data-page-top="true"]').first().waitFor({ timeout: 30000 });
    // Counted by the page from the start of its own navigation, so creating the context and the
    // session is not included.
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return times;
}

async function main() {
  console.log(`Zarvo benchmarks @ ${gitRevision()} (${runs} runs each, medians)`);
  // Names under .invalid never resolve, so this build cannot reach a real server.
  await buildApp('dist-bench', {
    VITE_API_HOST: 'api.bench.invalid',
    VITE_TERMS_HOST: 'terms.bench.invalid',
    VITE_PAYMENT_SITE: 'https://pagos.bench.invalid',
    VITE_STAND_IN: '0',
  });
  const weight = initialAssets('dist-bench');
  console.log(`initial JavaScript (gzip): ${weight.jsGzip} B`);
  console.log(`initial CSS (gzip):        ${weight.cssGzip} B`);
  console.log(`all JavaScript (raw):      ${allAssets('dist-bench')} B`);

  const browser = await launchChromium();
  const production = await serve('dist-bench');
  try {
    const times = await coldStart(browser, production.url);
    console.log(`cold start to first route, 4x CPU throttling: ${median(times).toFixed(0)} ms`);
  } finally {
    // Closed before startupBench, which serves the same folder itself.
    await production.close();
  }
  await startupBench(browser, 'dist-bench', { rounds: Number(process.env.BENCH_STARTUP_ROUNDS ?? 15) });

  if (journeys.length > 0) {
    // A folder of its own: dist-e2e holds the builds of browser-test runs that may be going on.
    await buildApp('dist-bench-stand-in', { VITE_STAND_IN: '1' });
    const withStandIn = await serve('dist-bench-stand-in');
    try {
      for (const journey of journeys) {
        const times = [];
        // One run after another, since parallel runs would compete for the CPU and distort each
        // other's times.
        for (let i = 0; i < runs; i += 1) times.push(await journey.measure(browser, withStandIn.url));
        console.log(`${journey.name}: ${median(times).toFixed(0)} ms`);
      }
    } finally {
      await withStandIn.close();
    }
  }
  await browser.close();
}

// A failure anywhere in main ends with exit code 1, so the calling script sees it, and
// process.exit does not wait for servers still open.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

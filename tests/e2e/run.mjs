// Browser tests: a production build with the API stand-in, served on loopback, driven in
// Debian's Chromium at 412×915 (es-MX, America/Mexico_City). Each tests/e2e/*.spec.mjs exports
// `tests` (name → async (ctx) => {}) or a default function; screenshots go to test-results/.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildApp, isStandInWorkerRefresh, launchChromium, phoneContext, root, serve } from './browser.mjs';

// A folder of its own per run, so runs started side by side don't overwrite each other's build.
const outDir = path.join('dist-e2e', String(process.pid));
const resultsDir = path.join(root, 'test-results');
/**
 * Matched as a case-sensitive substring of "file › test"; the empty default matches every case.
 */
const filter = process.argv[2] ?? '';

async function collect() {
  const dir = path.join(root, 'tests', 'e2e');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.spec.mjs'))
    .sort();
  const cases = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    // A spec with only a default export becomes one case named after its file, so `login.spec.mjs`
    // gives "login › login". With neither export the value is undefined, and the function check
    // below drops it.
    const tests = mod.tests ?? { [file.replace('.spec.mjs', '')]: mod.default };
    for (const [name, run] of Object.entries(tests)) {
      const fullName = `${file.replace('.spec.mjs', '')} › ${name}`;
      if (typeof run === 'function' && fullName.includes(filter)) cases.push({ name: fullName, run });
    }
  }
  return cases;
}

/**
 * Each case gets its own context, so cases running side by side share the browser but no pages. A
 * throw from the test is turned into a result, which lets the worker go on to its next case.
 */
async function runCase(browser, baseUrl, testCase) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const pageErrors = [];
  // Both listeners are attached before the test runs, so errors from the first page load count
  // too.
  page.on('pageerror', (error) => {
    if (!isStandInWorkerRefresh(error.message)) pageErrors.push(error.message);
  });
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && /Unhandled|unhandled/.test(text) && !isStandInWorkerRefresh(text))
      pageErrors.push(text);
  });
  const ctx = {
    page,
    context,
    baseUrl,
    browser,
    pageErrors,
    screenshot: (name) => page.screenshot({ path: path.join(resultsDir, `${name}.png`) }),
  };
  const started = Date.now();
  try {
    await testCase.run(ctx);
    // An error in the page fails the case even when all its assertions held.
    if (pageErrors.length > 0) throw new Error(`errors in the page: ${pageErrors.join(' | ')}`);
    return { ok: true, ms: Date.now() - started };
  } catch (error) {
    // Must happen before `finally` closes the context. Each run of other characters becomes one
    // underscore: "tabs › two quick taps" is saved as `FAILED-tabs_two_quick_taps.png`. A failed
    // screenshot is swallowed so the test's own error is still the one reported.
    await page
      .screenshot({ path: path.join(resultsDir, `FAILED-${testCase.name.replace(/[^\w-]+/g, '_')}.png`) })
      .catch(() => {});
    return { ok: false, ms: Date.now() - started, error };
  } finally {
    await context.close().catch(() => {});
  }
}

async function main() {
  mkdirSync(resultsDir, { recursive: true });
  const cases = await collect();
  console.log(`Building the app with the API stand-in…`);
  await buildApp(outDir, { VITE_STAND_IN: '1' });
  const server = await serve(outDir);
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    const queue = [...cases];
    // Up to four workers drain one queue; `shift` is synchronous, so no case is taken twice. Two
    // cases start two workers, and none start for an empty queue.
    const workers = Array.from({ length: Math.min(4, queue.length) }, async () => {
      for (let testCase = queue.shift(); testCase; testCase = queue.shift()) {
        const result = await runCase(browser, server.url, testCase);
        if (result.ok) {
          passed += 1;
          console.log(`  ✓ ${testCase.name} (${result.ms} ms)`);
        } else {
          failed += 1;
          console.log(`  ✗ ${testCase.name} (${result.ms} ms)\n    ${result.error?.stack ?? result.error}`);
        }
      }
    });
    await Promise.all(workers);
  } finally {
    await browser.close();
    await server.close();
    rmSync(path.join(root, outDir), { recursive: true, force: true });
  }
  console.log(`\nBrowser: ${passed} passed, ${failed} failed`);
  // Zero passes also exits with 1, so a filter that matches nothing can't look like success.
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// The fault sweep: every screen each kind of user can reach, each request path it uses, each way an
// answer can fail. Builds the app with the API stand-in, discovers the screens and their paths at
// run time, runs the cases on parallel browser contexts, checks a shared phone, and writes the table
// to test-results/fault-sweep.md.
//
//   npm run test:faults                      the whole sweep
//   npm run test:faults -- --fast            one path per screen, an HTTP 500 and a refusal only
//   npm run test:faults -- --only=perfil     screens whose kind or name holds the text (or one of
//                                            several, comma-separated)
//   npm run test:faults -- --faults=http500,slow --workers=8 --no-shared-phone --verbose
//   npm run test:faults -- --dist=dist-faults/mine       a stand-in build made before, not built again
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, launchChromium, root, serve } from '../e2e/browser.mjs';
import { accounts, password } from '../e2e/helpers.mjs';
import { closeSession, openSession, runPool } from './app_session.mjs';
import { discover } from './discover.mjs';
import { faultKinds } from './fault_kinds.mjs';
import { applyKnownFailures } from './known_failures.mjs';
import { renderReport } from './report.mjs';
import { checkSharedPhone } from './shared_phone.mjs';
import { runCase } from './sweep_case.mjs';

const args = Object.fromEntries(
  process.argv.slice(2).map((arg) => {
    const [key, value] = arg.replace(/^--/, '').split('=');
    return [key, value ?? true];
  }),
);
// A mistyped option (`--only perfil` for `--only=perfil`) would otherwise run the whole sweep.
const flags = ['fast', 'verbose', 'no-shared-phone'];
const valued = ['only', 'faults', 'workers', 'discovery', 'dist'];
const wrong = Object.entries(args).filter(([key, value]) =>
  flags.includes(key) ? value !== true : !valued.includes(key) || typeof value !== 'string',
);
if (wrong.length > 0) {
  console.error(
    `Unknown or malformed options: ${wrong.map(([key]) => `--${key}`).join(' ')}\n` +
      `Flags: ${flags.map((key) => `--${key}`).join(' ')}; with a value: ${valued.map((key) => `--${key}=…`).join(' ')}`,
  );
  process.exit(2);
}
const fast = Boolean(args.fast);
const only = typeof args.only === 'string' ? args.only : '';
const onlyTexts = only.split(',').filter((text) => text !== '');
const workers = Number(args.workers ?? Math.max(2, Math.min(12, os.cpus().length - 3)));
// The fast subset: a failed request and a refusal, on the first path of each screen.
const fastFaults = ['http500', 'refusal'];
const faults = faultKinds.filter((fault) =>
  typeof args.faults === 'string'
    ? args.faults.split(',').includes(fault.id)
    : !fast || fastFaults.includes(fault.id),
);
/** Time for tapping through the app to find the screens that are reached only that way. */
const discoveryBudgetMs = Number(args.discovery ?? (fast ? 90 : 210)) * 1000;

const kinds = [
  { id: 'usuario', email: accounts.usuario },
  { id: 'proveedor', email: accounts.proveedor },
  { id: 'admin', email: accounts.admin },
  { id: 'sin sesión', email: null },
];

const outDir = path.join('dist-faults', String(process.pid));
const resultsDir = path.join(root, 'test-results');
/** A screenshot of each failed case, as the screen was when it was checked. */
const shotsDir = path.join(resultsDir, 'fault-sweep');

function casesOf(screens) {
  const cases = [];
  for (const screen of screens) {
    if (screen.normal?.interim || screen.landsOnMainFrame || screen.unreachable || screen.learnError)
      continue;
    const targets = [
      ...(screen.loads ?? []).map((load) => ({ ...load, phase: 'load' })),
      ...(screen.typing ?? []).map((typed, order) => ({ ...typed, phase: 'typing', order })),
      ...(screen.actions ?? []).map((action, order) => ({ ...action, phase: 'action', order })),
    ];
    for (const target of fast ? targets.slice(0, 1) : targets) {
      for (const fault of faults) cases.push({ screen, target, fault });
    }
  }
  // The slow cases first: the pool ends sooner when the longest ones do not come last.
  return cases.sort((a, b) => Number(a.fault.failing) - Number(b.fault.failing));
}

const log = (text) => console.log(text);

async function main() {
  const started = Date.now();
  rmSync(shotsDir, { recursive: true, force: true });
  mkdirSync(shotsDir, { recursive: true });
  let exitCode = 0;
  let server = null;
  let browser = null;
  try {
    // --dist=<folder>: sweep a stand-in build made before (to sweep one build again, or while the tree does not build).
    const distDir = typeof args.dist === 'string' ? args.dist : outDir;
    if (distDir === outDir) {
      log('Building the app with the API stand-in…');
      await buildApp(outDir, { VITE_STAND_IN: '1' });
    }
    server = await serve(distDir);
    browser = await launchChromium();
    const sessions = await Promise.all(
      Array.from({ length: workers }, () => openSession(browser, server.url)),
    );
    log(`Discovering the screens (${workers} contexts)…`);
    // A filter that names a kind discovers that kind only.
    const named = kinds.filter((kind) => onlyTexts.some((text) => text.includes(kind.id)));
    const discovery = await discover(sessions, named.length > 0 ? named : kinds, password, {
      deadline: Date.now() + discoveryBudgetMs,
      log: args.verbose ? log : () => {},
    });
    let { screens } = discovery;
    if (only)
      screens = screens.filter((screen) =>
        onlyTexts.some((text) => `${screen.kind} ${screen.id}`.includes(text)),
      );
    const discovered = Math.round((Date.now() - started) / 1000);
    const cases = casesOf(screens);
    const cut =
      discovery.skippedCrawls > 0 ? `; ${discovery.skippedCrawls} screens left untapped at the deadline` : '';
    log(`${screens.length} screens, ${cases.length} cases (discovery took ${discovered} s${cut}). Sweeping…`);

    const results = [];
    const queue = [...cases];
    const shared =
      args['no-shared-phone'] || only
        ? Promise.resolve(null)
        : (async () => {
            const session = await openSession(browser, server.url);
            try {
              return await checkSharedPhone(
                session,
                kinds.filter((kind) => kind.email),
                password,
              );
            } finally {
              await closeSession(session);
            }
          })();
    let done = 0;
    await runPool(sessions, queue, async (session, { screen, target, fault }) => {
      const caseStarted = Date.now();
      let result;
      try {
        result = await runCase(session, screen, target, fault);
      } catch (error) {
        result = {
          status: 'failed',
          failed: ['error'],
          detail: `the case broke: ${String(error?.message ?? error).split('\n')[0]}`,
        };
      }
      if (result.status === 'failed') {
        const name = `${screen.kind} ${screen.id} ${target.path} ${fault.id}`
          .replace(/[^\w-]+/g, '_')
          .slice(0, 150);
        await session.page.screenshot({ path: path.join(shotsDir, `${name}.png`) }).catch(() => {});
      }
      results.push({
        kind: screen.kind,
        screen: screen.id,
        phase: target.phase,
        path: `${target.method} ${target.path}`,
        fault: fault.id,
        ms: Date.now() - caseStarted,
        ...result,
      });
      done += 1;
      if (result.status === 'failed' || done % 50 === 0) {
        const mark = result.status === 'failed' ? '✗' : '·';
        log(
          `  ${mark} [${done}/${cases.length}] ${screen.kind} ${screen.id} ${target.method} ${target.path} ${fault.id} ${result.failed.join(',')} ${result.detail ?? ''}`,
        );
      }
    });
    const sharedPhone = await shared;
    const known = applyKnownFailures(results);
    if (only || fast || typeof args.faults === 'string') known.stale = [];
    const order = new Map(screens.map((screen, i) => [`${screen.kind}|${screen.id}`, i]));
    results.sort((a, b) => order.get(`${a.kind}|${a.screen}`) - order.get(`${b.kind}|${b.screen}`));
    const seconds = Math.round((Date.now() - started) / 1000);
    const { text, counts } = renderReport({
      screens,
      results,
      sharedPhone,
      seconds,
      known,
      note:
        discovery.skippedCrawls > 0
          ? `Discovery stopped at its deadline: ${discovery.skippedCrawls} screens were not tapped through.`
          : '',
    });
    writeFileSync(path.join(resultsDir, 'fault-sweep.md'), text);
    writeFileSync(
      path.join(resultsDir, 'fault-sweep.json'),
      JSON.stringify(
        { counts, results, screens },
        // The stored data each screen starts from is large and says nothing to a reader.
        (key, value) => (key === 'storage' ? undefined : value),
        1,
      ),
    );
    log(`\n${text}`);
    const sharedFailed = sharedPhone && sharedPhone.steps.some((step) => !step.ok);
    log(
      `Fault sweep: ${counts.screens} screens, ${counts.paths} paths, ${counts.cases} cases — ${counts.ok} ok, ` +
        `${counts.failed} failed, ${counts.known} known${sharedPhone ? `; shared phone ${sharedFailed ? 'FAILED' : 'ok'}` : ''} ` +
        `(${seconds} s; test-results/fault-sweep.md)`,
    );
    if (counts.failed > 0 || sharedFailed || counts.cases === 0) exitCode = 1;
    await Promise.all(sessions.map(closeSession));
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(path.join(root, outDir), { recursive: true, force: true });
  }
  process.exit(exitCode);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

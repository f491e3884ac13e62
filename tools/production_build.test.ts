// @vitest-environment node
// A production build (without the stand-in) refuses to start without its settings and ships none of
// the stand-in's public files.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const viteBin = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
/**
 * A fresh temporary folder for each run, so the output does not mix with the project's own build.
 */
const outRoot = mkdtempSync(path.join(tmpdir(), 'zarvo-build-'));
const settings = {
  VITE_API_HOST: 'api.example.mx',
  VITE_TERMS_HOST: 'www.example.mx',
  VITE_PAYMENT_SITE: 'https://www.mercadopago.com.mx',
};

afterAll(() => rmSync(outRoot, { recursive: true, force: true }));

/** `vite build` in a child process, with none of this machine's VITE_ settings. */
function build(env: Record<string, string>, outDir: string): Promise<{ ok: boolean; output: string }> {
  // Without this, a VITE_ variable set on the machine could supply a setting that a test leaves
  // out, and the expected refusal would not happen.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  return new Promise((resolve) => {
    // The promise resolves in both cases: execFile passes an error when the build exits with a
    // non-zero code, and the tests read that as ok being false, with the output beside it.
    execFile(
      process.execPath,
      [viteBin, 'build', '--outDir', outDir, '--emptyOutDir', '--minify', 'false', '--logLevel', 'warn'],
      { cwd: root, env: { ...clean, ...env } },
      (error, stdout, stderr) => resolve({ ok: !error, output: stdout + stderr }),
    );
  });
}

describe('a production build', () => {
  // The last row gives a value made of spaces only, which must count as missing.
  it.each<{ given: Record<string, string>; missing: string[] }>([
    { given: { VITE_API_HOST: 'api.example.mx' }, missing: ['VITE_TERMS_HOST', 'VITE_PAYMENT_SITE'] },
    { given: {}, missing: ['VITE_API_HOST', 'VITE_TERMS_HOST', 'VITE_PAYMENT_SITE'] },
    { given: { ...settings, VITE_PAYMENT_SITE: '  ' }, missing: ['VITE_PAYMENT_SITE'] },
  ])('stops and names $missing', async ({ given, missing }) => {
    const outDir = path.join(outRoot, 'refused');
    const { ok, output } = await build(given, outDir);
    expect(ok).toBe(false);
    // Filtering the keys of settings fixes the order of the result, so each missing list has to
    // follow that order too.
    const named = Object.keys(settings).filter((name) => output.includes(name + ':'));
    expect(named).toEqual(missing);
    expect(existsSync(path.join(outDir, 'index.html'))).toBe(false);
  });

  it('with its settings holds no stand-in pages, local terms page or mock service worker', async () => {
    const outDir = path.join(outRoot, 'built');
    const { ok, output } = await build(settings, outDir);
    // Checked before ok, so that a build that fails with an error message shows that message in
    // the report and not just false.
    expect(output).not.toMatch(/error/i);
    expect(ok).toBe(true);
    expect(existsSync(path.join(outDir, 'index.html'))).toBe(true);
    // The app's own media must ship, which also shows that public files were copied at all;
    // otherwise the empty list below would prove little.
    expect(existsSync(path.join(outDir, 'media'))).toBe(true);
    const shipped = ['stand_in', 'APIZARVO', 'mockServiceWorker.js'].filter((entry) =>
      existsSync(path.join(outDir, entry)),
    );
    expect(shipped).toEqual([]);
  });
});

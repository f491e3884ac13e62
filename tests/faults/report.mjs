// The sweep's table: screen × fault → outcome, with its counts and the list of what went wrong.
import { faultKinds } from './fault_kinds.mjs';
import { CHECKS } from './sweep_case.mjs';

/**
 * Turns the results of one screen under one fault, one per path and phase, into a table cell.
 * Results that are neither ok nor failed only widen the denominator: three ok and two not asked
 * give `ok 3/5`. `KNOWN` needs every failure marked, so one new failure among known ones still
 * shows `✗`.
 */
const cellOf = (results) => {
  if (results.length === 0) return '·';
  const ok = results.filter((r) => r.status === 'ok').length;
  const failed = results.filter((r) => r.status === 'failed');
  const known = failed.filter((r) => r.known);
  const other = results.length - ok - failed.length;
  if (failed.length === 0) return other === 0 ? 'ok' : `ok ${ok}/${results.length}`;
  const checks = [...new Set(failed.flatMap((r) => r.failed))].join(',');
  return `${known.length === failed.length ? 'KNOWN ' : '✗ '}${checks} (${failed.length}/${results.length})`;
};

/** What a screen is in the table: how it is reached and what it sends. */
function rowNote(screen) {
  // The first match wins. `normal` may be missing when learning threw early, hence the optional
  // chaining; an empty string lets the caller fall back to `via`.
  if (screen.normal?.interim) return 'interim page';
  if (screen.unreachable) return 'not reached';
  if (screen.landsOnMainFrame) return 'shows the main frame';
  if (screen.learnError) return `not learnt: ${screen.learnError.slice(0, 60)}`;
  return '';
}

/**
 * Relies on `applyKnownFailures` having marked the results already: a marked failure counts as
 * `known` and not as `failed`, and `failed` is what makes the run exit with 1.
 */
export function counts(screens, results) {
  const paths = new Set(results.map((r) => `${r.kind}|${r.screen}|${r.path}`));
  // Folds numeric segments so that records of one endpoint count once: `GET /a/12/34` becomes `GET
  // /a/{n}/{n}`. The lookahead leaves the next slash in place for the following match. The method
  // is part of the path, so GET and POST stay apart.
  const apiPaths = new Set(results.map((r) => r.path.replace(/\/\d+(?=\/|$)/g, '/{n}')));
  return {
    kinds: new Set(screens.map((s) => s.kind)).size,
    screens: screens.length,
    sweptScreens: new Set(results.map((r) => `${r.kind}|${r.screen}`)).size,
    paths: paths.size,
    apiPaths: apiPaths.size,
    cases: results.length,
    ok: results.filter((r) => r.status === 'ok').length,
    failed: results.filter((r) => r.status === 'failed' && !r.known).length,
    known: results.filter((r) => r.status === 'failed' && r.known).length,
    notAsked: results.filter((r) => r.status === 'not asked' || r.status === 'unreachable').length,
  };
}

export function renderReport({ screens, results, sharedPhone, seconds, known, note = '' }) {
  const c = counts(screens, results);
  const lines = [];
  lines.push('# Fault sweep', '');
  lines.push(
    `${c.screens} screens over ${c.kinds} kinds of user (${c.sweptScreens} send requests), ` +
      `${c.paths} screen × path pairs (${c.apiPaths} API paths), ${c.cases} cases: ` +
      `${c.ok} ok, ${c.failed} failed, ${c.known} known failures, ${c.notAsked} not asked. ${seconds} s.`,
    '',
  );
  if (note) lines.push(note, '');
  lines.push(
    'Cells: `ok`; `✗ checks (failed/cases)` over the paths of the screen; `KNOWN` when every failure',
    'is listed in tests/faults/known_failures.mjs; `·` no request of the screen to fault.',
    'Checks: ' +
      Object.entries(CHECKS)
        .map(([id, text]) => `\`${id}\` ${text}`)
        .join('; ') +
      '.',
    '',
  );
  const header = ['kind', 'screen', 'reached', 'paths', ...faultKinds.map((f) => f.label)];
  lines.push(`| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`);
  for (const screen of screens) {
    const mine = results.filter((r) => r.kind === screen.kind && r.screen === screen.id);
    const paths = new Set(mine.map((r) => r.path)).size;
    // Columns come from the full list of faults, so one left out by `--fast` or `--faults` keeps
    // its column and shows `·`.
    const cells = faultKinds.map((fault) => cellOf(mine.filter((r) => r.fault === fault.id)));
    // A pipe inside the text would end the Markdown cell early.
    const reached = (rowNote(screen) || screen.via).replace(/\|/g, '/');
    lines.push(`| ${screen.kind} | ${screen.id} | ${reached} | ${paths} | ${cells.join(' | ')} |`);
  }
  const failures = results.filter((r) => r.status === 'failed');
  lines.push('', `## What went wrong (${failures.length})`, '');
  if (failures.length === 0) lines.push('Nothing.');
  for (const r of failures) {
    lines.push(
      `- ${r.known ? '[known] ' : ''}${r.kind} · ${r.screen} · ${r.phase} ${r.path} · ${r.fault}: ` +
        `${r.failed.map((id) => CHECKS[id]).join('; ')}${r.detail ? ` — ${r.detail}` : ''}`,
    );
  }
  // The caller empties `stale` on filtered runs, where an entry may match nothing merely because
  // its case was not run.
  if (known.stale.length > 0) {
    lines.push('', '## Known failures that no longer fail (remove them from the list)', '');
    for (const entry of known.stale)
      lines.push(`- ${entry.screen} · ${entry.fault ?? 'any fault'}: ${entry.why}`);
  }
  // Null when the shared phone check was skipped, as with `--only` or `--no-shared-phone`.
  if (sharedPhone) {
    lines.push('', '## Shared phone', '');
    for (const step of sharedPhone.steps)
      lines.push(`- ${step.ok ? 'ok' : '✗'} ${step.what}${step.detail ? `: ${step.detail}` : ''}`);
  }
  return { text: lines.join('\n') + '\n', counts: c };
}

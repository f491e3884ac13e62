// Failures the sweep knows of while their screen is being written or fixed: they show in the table
// as KNOWN and do not fail the run. An entry that no longer matches a failure is listed in the report
// so it can be removed. Fields: screen (the table's name, or a RegExp), and optionally kind, fault
// (an id of fault_kinds.mjs), path, checks (the failed checks it covers); `why` says who is on it.
export const knownFailures = [];

const matches = (pattern, value) =>
  pattern === undefined || (pattern instanceof RegExp ? pattern.test(value) : pattern === value);

/** Marks the failed results an entry covers; returns the entries that covered none. */
export function applyKnownFailures(results, entries = knownFailures) {
  const used = new Set();
  for (const result of results) {
    if (result.status !== 'failed') continue;
    const entry = entries.find(
      (e) =>
        matches(e.screen, result.screen) &&
        matches(e.kind, result.kind) &&
        matches(e.fault, result.fault) &&
        matches(e.path, result.path) &&
        (e.checks === undefined || result.failed.every((check) => e.checks.includes(check))),
    );
    if (entry) {
      result.known = true;
      used.add(entry);
    }
  }
  return { stale: entries.filter((entry) => !used.has(entry)) };
}

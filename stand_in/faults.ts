/*
 * Fault injection for tests: make one API path (or a family of paths) slow, fail with an HTTP
 * status, answer text that is not JSON or no text at all, answer a refusal ("codigo" other than
 * 200), or answer numbers as text.
 *
 *   setFault('/apiLogin/login/', { refusal: { codigo: 401, mensaje: 'Usuario bloqueado' } });
 *   setFault('/apiServicio/getServiciosByCategoria/*', { delayMs: 800 });
 *   setFault(/^\/apiContrato\//, { status: 500, times: 1 });
 *
 * A pattern is matched against the path under the API base, as the app sends it
 * ("/apiServicio/getServicios/0/0/"): a text matches exactly, "*" stands for any characters,
 * and a RegExp is tested as it is. A fault stays until clearFaults(), or for `times` requests.
 * In the browser a fault set with `persist` also survives page reloads (kept in sessionStorage),
 * so a test can slow down what the app asks at start-up.
 */

export interface Fault {
  /** Wait this long before answering (the answer itself is unchanged unless another field says so). */
  delayMs?: number;
  /** Answer with this HTTP status (and a JSON envelope naming it). */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer 200 with this "codigo" and "mensaje" and no payload; the operation does not run. */
  refusal?: { codigo: number; mensaje: string };
  /** Answer 200 with an empty body; the operation does not run. */
  empty?: boolean;
  /** Run the operation, then answer its numbers as text (see `withNumbersAsText`), a refusal's too. */
  wrongKind?: boolean;
  /** Apply to this many requests, then drop the fault. */
  times?: number;
  /** Browser only: keep the fault across page reloads until clearFaults(). */
  persist?: boolean;
}

interface Entry {
  pattern: string | RegExp;
  test: (path: string) => boolean;
  fault: Fault;
  remaining: number;
}

let entries: Entry[] = [];

/** Where persistent faults are kept (sessionStorage in the browser; none under msw/node). */
let persistentStore: Storage | null = null;
const FAULTS_KEY = 'zarvo-stand-in-faults';

interface StoredFault {
  pattern: string | { source: string; flags: string };
  fault: Fault;
  remaining: number | null;
}

function compile(pattern: string | RegExp): (path: string) => boolean {
  if (pattern instanceof RegExp) {
    return (path) => {
      pattern.lastIndex = 0;
      return pattern.test(path);
    };
  }
  if (!pattern.includes('*')) return (path) => path === pattern;
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  const regex = new RegExp('^' + source + '$');
  return (path) => regex.test(path);
}

function samePattern(a: string | RegExp, b: string | RegExp): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.source === b.source && a.flags === b.flags;
}

function savePersistent(): void {
  if (!persistentStore) return;
  const kept: StoredFault[] = entries
    .filter((e) => e.fault.persist)
    .map((e) => ({
      pattern:
        typeof e.pattern === 'string' ? e.pattern : { source: e.pattern.source, flags: e.pattern.flags },
      fault: e.fault,
      remaining: Number.isFinite(e.remaining) ? e.remaining : null,
    }));
  try {
    if (kept.length > 0) persistentStore.setItem(FAULTS_KEY, JSON.stringify(kept));
    else persistentStore.removeItem(FAULTS_KEY);
  } catch {
    // Storage refused: the faults still hold for this page.
  }
}

function add(pattern: string | RegExp, fault: Fault, remaining: number): void {
  entries = entries.filter((e) => !samePattern(e.pattern, pattern));
  entries.push({ pattern, test: compile(pattern), fault, remaining });
}

/** Sets (or replaces) the fault of a path pattern. */
export function setFault(pathPattern: string | RegExp, fault: Fault): void {
  add(pathPattern, fault, fault.times ?? Number.POSITIVE_INFINITY);
  savePersistent();
}

export function clearFaults(): void {
  entries = [];
  savePersistent();
}

/** Browser start-up: reloads the persistent faults a test set before the page was reloaded. */
export function keepPersistentFaultsIn(storage: Storage): void {
  persistentStore = storage;
  try {
    const kept: unknown = JSON.parse(storage.getItem(FAULTS_KEY) ?? '[]');
    if (!Array.isArray(kept)) return;
    for (const item of kept as StoredFault[]) {
      const pattern =
        typeof item.pattern === 'string' ? item.pattern : new RegExp(item.pattern.source, item.pattern.flags);
      add(pattern, item.fault, item.remaining ?? Number.POSITIVE_INFINITY);
    }
  } catch {
    // Nothing usable was kept.
  }
}

/** The fault for one request, the one set last winning; counts it against `times`. */
export function takeFault(path: string): Fault | null {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (!entry.test(path)) continue;
    entry.remaining -= 1;
    if (entry.remaining <= 0) entries.splice(i, 1);
    if (entry.fault.persist && Number.isFinite(entry.remaining)) savePersistent();
    return entry.fault;
  }
  return null;
}

/** What a number becomes in an answer with the `wrongKind` fault. */
export const NOT_A_NUMBER = 'no es un número';

/**
 * The answer with every number of its payload turned into text, where the app reads a number.
 * "codigo" stays a number so the app reads the payload; an answer whose payload has no number at all
 * gets its "codigo" as text instead, so every answer has one field of the wrong kind.
 */
export function withNumbersAsText(answer: Record<string, unknown>): Record<string, unknown> {
  let changed = false;
  const convert = (value: unknown): unknown => {
    if (typeof value === 'number') {
      changed = true;
      return NOT_A_NUMBER;
    }
    if (Array.isArray(value)) return value.map(convert);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, convert(inner)]));
    }
    return value;
  };
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(answer)) out[key] = key === 'codigo' ? value : convert(value);
  if (!changed && typeof answer.codigo === 'number') out.codigo = String(answer.codigo);
  return out;
}

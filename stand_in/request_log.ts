/*
 * The API requests the stand-in received, for tests that assert what the app sent.
 * Passwords never stay here: their values are replaced before a body is kept.
 */

export interface LoggedRequest {
  method: string;
  /** The path under the API base, exactly as sent. */
  path: string;
  /** The decoded JSON body of a POST, passwords hidden; null for a GET or an unreadable body. */
  body: unknown;
  /** The HTTP status answered. */
  status: number;
  /** When the answer left (Date.now()), so a test can time what the app does after it. */
  at: number;
}

const LIMIT = 300;
const SECRET_KEYS = /^(contrasena|password)$/i;
let log: LoggedRequest[] = [];

function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = SECRET_KEYS.test(key) && inner !== null ? '••••' : hideSecrets(inner);
    }
    return out;
  }
  return value;
}

export function logRequest(entry: Omit<LoggedRequest, 'at'>): void {
  log.push({ ...entry, body: hideSecrets(entry.body), at: Date.now() });
  if (log.length > LIMIT) log = log.slice(-LIMIT);
}

/** A copy of the requests received since the last clear, oldest first. */
export function loggedRequests(): LoggedRequest[] {
  return log.map((entry) => ({ ...entry }));
}

export function clearRequestLog(): void {
  log = [];
}

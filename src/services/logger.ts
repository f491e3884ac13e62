/*
 * The app's one log. A line is a level, an area (the module or operation speaking), a fixed message
 * and, at most, the message of an error. Nothing else can be handed in: no bodies, records or headers.
 * An error's message is still outside text (a server may echo what it was sent), so it is scrubbed of
 * anything that looks like a token, a password or a JSON body before it is written.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  readonly level: LogLevel;
  readonly area: string;
  readonly message: string;
  /** The scrubbed message of the error that caused the line, when there was one. */
  readonly cause?: string;
}

/** Where lines go: the console in the app, a recorder in tests. */
export type LogSink = (line: LogLine) => void;

const longestCause = 300;

const scrubbers: ReadonlyArray<readonly [RegExp, string]> = [
  // A bearer token, wherever it stands.
  [/bearer\s+[^\s,;"']+/gi, 'Bearer ‹hidden›'],
  // "password": "…", Contrasena=…, token: …, in any quoting.
  [
    /(["']?(?:password|contrase(?:n|ñ)a|pass|token|tokendispositivo|authorization|secret)["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;}]+)/gi,
    '$1‹hidden›',
  ],
  // A JSON body (object or array) echoed inside a message.
  [/[{[][\s\S]*[}\]]/g, '‹body›'],
];

/** An error's message as it may be written: only the message, scrubbed and cut to a line. */
export function scrubbedCause(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  else return error === undefined ? '' : 'failed';
  for (const [pattern, replacement] of scrubbers) text = text.replace(pattern, replacement);
  text = text.replace(/\s+/g, ' ').trim();
  return text.length > longestCause ? `${text.slice(0, longestCause)}…` : text;
}

function consoleSink(line: LogLine): void {
  const text = line.cause
    ? `[${line.area}] ${line.message}: ${line.cause}`
    : `[${line.area}] ${line.message}`;
  // The one place in the app that writes to the console.
  /* eslint-disable no-console */
  if (line.level === 'error') console.error(text);
  else if (line.level === 'warn') console.warn(text);
  else if (line.level === 'info') console.info(text);
  else console.debug(text);
  /* eslint-enable no-console */
}

let sink: LogSink = consoleSink;

function write(level: LogLevel, area: string, message: string, error?: unknown): void {
  const cause = error === undefined ? undefined : scrubbedCause(error);
  const line: LogLine = cause === undefined ? { level, area, message } : { level, area, message, cause };
  try {
    sink(line);
  } catch {
    // A log that cannot be written must never break what was being logged.
  }
}

export const logger = {
  debug(area: string, message: string): void {
    write('debug', area, message);
  },
  info(area: string, message: string): void {
    write('info', area, message);
  },
  warn(area: string, message: string, error?: unknown): void {
    write('warn', area, message, error);
  },
  error(area: string, message: string, error?: unknown): void {
    write('error', area, message, error);
  },
  /** A catch handler for a promise nobody awaits: `.catch(logger.failure('area', 'what failed'))`. */
  failure(area: string, message: string): (error: unknown) => void {
    return (error: unknown) => write('error', area, message, error);
  },
};

/** Sends every line to `next` until the returned function puts the previous sink back. */
export function installLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

import { installLogSink, type LogLevel, type LogLine } from '../services/logger';

/*
 * The one log sink of the unit tests. Every line is kept; a test that expects errors says so with
 * allowErrors() (or reads them with takeLines()), and any other error line fails the test that wrote it.
 */

const lines: LogLine[] = [];
let errorsAllowed = false;

export const logRecorder = {
  /** Every line since the test began (or since the last takeLines). */
  get lines(): readonly LogLine[] {
    return lines;
  },
  /** The lines of one level. */
  linesOf(level: LogLevel): LogLine[] {
    return lines.filter((line) => line.level === level);
  },
  /** Every line as one text, for "nothing secret was written" checks. */
  text(): string {
    return lines.map((line) => `${line.level} ${line.area} ${line.message} ${line.cause ?? ''}`).join('\n');
  },
  /** Takes the lines out (so they no longer fail the test) and returns them. */
  takeLines(): LogLine[] {
    return lines.splice(0, lines.length);
  },
  /** This test expects error lines: they are kept but do not fail it. */
  allowErrors(): void {
    errorsAllowed = true;
  },
};

/** Installed once by the test set-up. */
export function startLogRecorder(): () => void {
  return installLogSink((line) => {
    lines.push(line);
  });
}

/** Called after each test: the unexpected error lines, then a clean slate for the next test. */
export function finishTestLog(): LogLine[] {
  const unexpected = errorsAllowed ? [] : lines.filter((line) => line.level === 'error');
  lines.length = 0;
  errorsAllowed = false;
  return unexpected;
}

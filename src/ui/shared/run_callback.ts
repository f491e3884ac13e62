/**
 * Runs a tap handler without waiting for it. A handler that returns a promise gets its
 * failure logged here, so no tap ever leaves an unhandled rejection behind.
 */
export function runCallback(callback: () => unknown, where: string): void {
  try {
    const result = callback();
    if (result instanceof Promise) {
      result.catch((error: unknown) => logFailure(where, error));
    }
  } catch (error) {
    logFailure(where, error);
  }
}

function logFailure(where: string, error: unknown): void {
  console.error(`${where}: the action failed`, error instanceof Error ? error.message : '');
}

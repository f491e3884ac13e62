import { logger } from '../../services/logger';

/**
 * Runs a tap handler without waiting for it. A handler that returns a promise gets its
 * failure logged here, so no tap ever leaves an unhandled rejection behind.
 */
export function runCallback(callback: () => unknown, where: string): void {
  try {
    const result = callback();
    if (result instanceof Promise) {
      result.catch(logger.failure(where, 'the action failed'));
    }
  } catch (error) {
    logger.error(where, 'the action failed', error);
  }
}

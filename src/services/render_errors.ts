import { logger } from './logger';

/*
 * What React reports about drawing goes to the log: a caught error showed the error page in place
 * of its part; an uncaught one took the tree down. React's own console reports are replaced, so only
 * the error's message is written, never the props or state it was drawn from.
 */
export const renderErrorOptions = {
  onCaughtError(error: unknown): void {
    logger.error('React', 'a part of the screen failed to draw', error);
  },
  onUncaughtError(error: unknown): void {
    logger.error('React', 'the screen failed to draw', error);
  },
  onRecoverableError(error: unknown): void {
    logger.warn('React', 'drawing recovered from an error', error);
  },
};

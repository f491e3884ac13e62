import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { logger } from './services/logger';
import { finishTestLog, startLogRecorder } from './testing/log_recorder';
import { reportListenerErrorsTo } from './toolkit/change_notifier';

startLogRecorder();
reportListenerErrorsTo(logger.failure('ChangeNotifier', 'a listener failed'));

// Every render draws twice and runs its effects twice, as development does: a screen that sends a
// request twice, or loses state on a remount of its effects, fails here first.
configure({ reactStrictMode: true });

/* An error line that a test did not declare with logRecorder.allowErrors() fails that test. */
const failOnUnexpectedErrors = true;

afterEach(() => {
  cleanup();
  const unexpected = finishTestLog();
  if (failOnUnexpectedErrors && unexpected.length > 0) {
    const first = unexpected[0];
    throw new Error(`unexpected error logged: [${first.area}] ${first.message} ${first.cause ?? ''}`);
  }
});

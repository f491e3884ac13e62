import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { finishTestLog, startLogRecorder } from './testing/log_recorder';

startLogRecorder();

/*
 * Set to true once every test that logs an error on purpose says so with logRecorder.allowErrors():
 * then an unexpected error line fails its test.
 */
const failOnUnexpectedErrors = false;

afterEach(() => {
  cleanup();
  const unexpected = finishTestLog();
  if (failOnUnexpectedErrors && unexpected.length > 0) {
    const first = unexpected[0];
    throw new Error(`unexpected error logged: [${first.area}] ${first.message} ${first.cause ?? ''}`);
  }
});

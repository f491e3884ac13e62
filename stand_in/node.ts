import { setupServer } from 'msw/node';
import { resetDb } from './db/store';
import { clearFaults } from './faults';
import { handlers } from './handlers';
import { clearRequestLog } from './request_log';

export { setFault, clearFaults, type Fault } from './faults';
export { loggedRequests, clearRequestLog, type LoggedRequest } from './request_log';
export { getDb as standInDb } from './db/store';
export { applyCheckoutOutcome } from './checkout_outcome';

/**
 * The stand-in for unit and component tests:
 *
 *   const server = createStandInServer();
 *   beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
 *   beforeEach(() => resetStandIn());
 *   afterAll(() => server.close());
 */
export function createStandInServer() {
  return setupServer(...handlers);
}

/** A fresh seed (dates relative to `now`), no faults, an empty request log. */
export function resetStandIn(now: Date = new Date()): void {
  resetDb(now);
  clearFaults();
  clearRequestLog();
}

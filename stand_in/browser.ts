import { setupWorker } from 'msw/browser';
import {
  applyCheckoutOutcome,
  CHECKOUT_CHANNEL,
  CHECKOUT_STORAGE_KEY,
  isCheckoutMessage,
  takeStoredOutcomes,
  type CheckoutMessage,
  type CheckoutResultado,
} from './checkout_outcome';
import { clearStoredDb, loadStoredDb, startPersisting } from './db/browser_persistence';
import type { Db } from './db/schema';
import { getDb, notifyDbChanged, replaceDb, resetDb, standInSettings } from './db/store';
import { clearFaults, keepPersistentFaultsIn, setFault, type Fault } from './faults';
import { handlers } from './handlers';
import { routeHooks } from './handlers/route';
import { clearRequestLog, loggedRequests, type LoggedRequest } from './request_log';

/** What browser tests reach through window.__zarvoStandIn (stand-in builds only). */
export interface StandInControl {
  setFault(pathPattern: string | RegExp, fault: Fault): void;
  clearFaults(): void;
  /** Back to a fresh seed: the saved data, every session and every fault are gone. */
  reset(): void;
  /** A snapshot of the database, for assertions (changing it changes nothing). */
  readonly db: Db;
  /** The API requests received so far (passwords hidden). */
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Settles a checkout as its page's buttons do. */
  completeCheckout(preference: string, resultado?: CheckoutResultado): boolean;
}

declare global {
  interface Window {
    __zarvoStandIn?: StandInControl;
  }
}

function settle(message: CheckoutMessage): boolean {
  const changed = applyCheckoutOutcome(getDb(), message);
  if (changed) notifyDbChanged();
  return changed;
}

function settleStored(): void {
  for (const message of takeStoredOutcomes(localStorage)) settle(message);
}

/** Checkout outcomes from the checkout tab: the channel first, localStorage as the fallback. */
function listenForCheckouts(): void {
  if (typeof BroadcastChannel !== 'undefined') {
    const channel = new BroadcastChannel(CHECKOUT_CHANNEL);
    channel.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (isCheckoutMessage(event.data)) settle(event.data);
      // The page also left it in storage for a tab that was not listening; this one was.
      settleStored();
    });
  }
  window.addEventListener('storage', (event) => {
    if (event.key === CHECKOUT_STORAGE_KEY && event.newValue !== null) settleStored();
  });
  routeHooks.beforeRequest = settleStored;
  settleStored();
}

function exposeControl(): void {
  const control: StandInControl = {
    setFault,
    clearFaults,
    reset() {
      clearStoredDb(localStorage);
      localStorage.removeItem(CHECKOUT_STORAGE_KEY);
      resetDb();
      clearFaults();
      clearRequestLog();
    },
    get db() {
      return structuredClone(getDb());
    },
    requests: loggedRequests,
    clearRequests: clearRequestLog,
    completeCheckout(preference, resultado = 'aprobado') {
      return settle({ type: 'checkout', preference, resultado });
    },
  };
  window.__zarvoStandIn = control;
}

let started: Promise<void> | null = null;

/** Starts the stand-in in the page: the database (from localStorage when saved), then the worker. */
export function startStandIn(): Promise<void> {
  if (started) return started;
  started = (async () => {
    const stored = loadStoredDb(localStorage);
    if (stored) replaceDb(stored);
    standInSettings.fetchPictures = true;
    keepPersistentFaultsIn(sessionStorage);
    startPersisting(localStorage);
    listenForCheckouts();
    exposeControl();
    const worker = setupWorker(...handlers);
    await worker.start({
      serviceWorker: { url: './mockServiceWorker.js' },
      onUnhandledRequest: 'bypass',
      quiet: true,
    });
  })();
  return started;
}

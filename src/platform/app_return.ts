import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '../services/logger';
import { createFacility } from './facility';

/** Why the user is looking at the app again. */
export type ReturnReason = 'tabClosed' | 'resumed';

export type ReturnListener = (reason: ReturnReason) => void;

/**
 * Tells when the user comes back to the app: an in-app browser tab was closed, or the app came to
 * the foreground again. Closing a tab also brings the app to the foreground, so one return is told
 * once, not once per event the platform sends for it.
 */
export interface AppReturn {
  /** Calls `listener` at each return until the returned function is called. */
  subscribe(listener: ReturnListener): () => void;
}

/** Events of one return arrive within this time of each other. */
export const oneReturnMs = 1000;

/** Hands each return to the listeners once, however many platform events announce it. */
class ReturnFanOut {
  private readonly listeners = new Set<ReturnListener>();
  private lastTold = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number) {}

  add(listener: ReturnListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get size(): number {
    return this.listeners.size;
  }

  tell(reason: ReturnReason): void {
    const at = this.now();
    if (at - this.lastTold < oneReturnMs) return;
    this.lastTold = at;
    for (const listener of [...this.listeners]) {
      try {
        listener(reason);
      } catch (error) {
        logger.error('AppReturn', 'a return listener failed', error);
      }
    }
  }
}

/** Heard by the browser version when a tab the app opened has been closed. */
const closedTabListeners = new Set<() => void>();

/** How often an open tab is looked at. */
export const tabWatchMs = 500;

/**
 * The browser build's "browserFinished": watches a tab the app opened (its handle kept for this
 * alone) and tells the app once it has been closed.
 */
export function watchOpenedTab(tab: Pick<Window, 'closed'>, everyMs = tabWatchMs): void {
  const timer = setInterval(() => {
    if (!tab.closed) return;
    clearInterval(timer);
    for (const listener of [...closedTabListeners]) listener();
  }, everyMs);
}

/** The plug-ins' events the device version listens to; the real plug-ins by default. */
export interface ReturnEventSources {
  onTabClosed(handler: () => void): Promise<PluginListenerHandle>;
  onResume(handler: () => void): Promise<PluginListenerHandle>;
}

const capacitorSources: ReturnEventSources = {
  onTabClosed: (handler) => Browser.addListener('browserFinished', handler),
  onResume: (handler) => App.addListener('resume', handler),
};

/** On the device: @capacitor/browser's "browserFinished" and @capacitor/app's "resume". */
export class DeviceAppReturn implements AppReturn {
  private readonly fanOut: ReturnFanOut;
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(
    private readonly sources: ReturnEventSources = capacitorSources,
    now: () => number = Date.now,
  ) {
    this.fanOut = new ReturnFanOut(now);
  }

  subscribe(listener: ReturnListener): () => void {
    const remove = this.fanOut.add(listener);
    if (this.handles.length === 0) {
      this.handles = [
        this.sources.onTabClosed(() => this.fanOut.tell('tabClosed')),
        this.sources.onResume(() => this.fanOut.tell('resumed')),
      ];
      for (const handle of this.handles) handle.catch(logger.failure('AppReturn', 'listening failed'));
    }
    return () => {
      remove();
      if (this.fanOut.size > 0) return;
      const handles = this.handles;
      this.handles = [];
      for (const handle of handles) {
        handle.then((h) => h.remove()).catch(logger.failure('AppReturn', 'removing a listener failed'));
      }
    };
  }
}

/**
 * In a browser the checkout opens in another tab or window; the user is back when that tab is
 * closed, or when this page is shown again or gets the focus after having lost it.
 */
export class WindowAppReturn implements AppReturn {
  private readonly fanOut: ReturnFanOut;
  private away = false;
  private stop: (() => void) | null = null;

  constructor(now: () => number = Date.now) {
    this.fanOut = new ReturnFanOut(now);
  }

  subscribe(listener: ReturnListener): () => void {
    const remove = this.fanOut.add(listener);
    if (this.stop === null) this.stop = this.listen();
    return () => {
      remove();
      if (this.fanOut.size === 0) {
        this.stop?.();
        this.stop = null;
      }
    };
  }

  private listen(): () => void {
    const leave = () => {
      this.away = true;
    };
    const come = () => {
      if (!this.away) return;
      this.away = false;
      this.fanOut.tell('resumed');
    };
    const onVisibility = () => (document.visibilityState === 'hidden' ? leave() : come());
    const onTabClosed = () => {
      this.away = false;
      this.fanOut.tell('tabClosed');
    };
    window.addEventListener('blur', leave);
    window.addEventListener('focus', come);
    document.addEventListener('visibilitychange', onVisibility);
    closedTabListeners.add(onTabClosed);
    return () => {
      closedTabListeners.delete(onTabClosed);
      window.removeEventListener('blur', leave);
      window.removeEventListener('focus', come);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }
}

/** For unit tests: `comeBack()` plays a return. */
export class FakeAppReturn implements AppReturn {
  private readonly listeners = new Set<ReturnListener>();

  subscribe(listener: ReturnListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  comeBack(reason: ReturnReason = 'resumed'): void {
    for (const listener of [...this.listeners]) listener(reason);
  }
}

export const appReturn = createFacility<AppReturn>((kind) =>
  kind === 'device' ? new DeviceAppReturn() : new WindowAppReturn(),
);

import Box from '@mui/material/Box';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { logger } from '../services/logger';

/** What a page shows while its screen's code is still loading: an empty page, so nothing flashes. */
export function PageLoading() {
  return <Box data-page-loading="" aria-busy="true" sx={{ minHeight: '100%' }} />;
}

/** A screen whose code is fetched with its own chunk, the first time it is needed or preloaded. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  displayName?: string;
  /** Fetches the screen's code ahead of its first use. */
  preload(): Promise<void>;
  /** True once the screen's code is in. */
  isLoaded(): boolean;
}

/** Every lazy screen made so far, so all of them can be fetched ahead of use. */
const everyLazyView: LazyView<never>[] = [];

let markFirstViewShown: () => void = () => undefined;
const firstViewShown = new Promise<void>((resolve) => {
  markFirstViewShown = resolve;
});

/** Settles once a lazy screen has been drawn for the first time: the first page a person sees is up. */
export function firstLazyViewShown(): Promise<void> {
  return firstViewShown;
}

/**
 * Wraps a dynamic import of a screen. Once the code is in, the screen renders in the same frame as
 * the navigation that opened it; before that, its page is empty for the moment the chunk takes.
 * A failed fetch is logged and tried again by the next page that needs the screen.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchView = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        // Logged once per failed fetch, however many pages were waiting for it.
        logger.error('lazyView', `${name} could not be loaded`, error);
        throw error;
      },
    );
    return pending;
  };

  function View(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen !== null) return;
      let current = true;
      fetchView()
        .then((component) => {
          if (current) setScreen(() => component);
        })
        .catch(() => {
          // Already logged; the page stays empty until a later page fetches the code again.
        });
      return () => {
        current = false;
      };
    }, [Screen]);
    useEffect(() => {
      if (Screen !== null) markFirstViewShown();
    }, [Screen]);
    return Screen === null ? <PageLoading /> : <Screen {...props} />;
  }
  View.displayName = name;
  View.preload = () => fetchView().then(() => undefined);
  View.isLoaded = () => loaded !== null;
  everyLazyView.push(View);
  return View;
}

/** Settles the next time the main thread has nothing to do (soon, in a browser without idle callbacks). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

export interface IdlePreloadTiming {
  /** What comes first: by default, the first lazy screen drawn. */
  after?: Promise<void>;
  /** How long after that the first fetch waits. */
  delayMs: number;
}

/**
 * Fetches the code of every lazy screen not fetched yet, one screen at a time and each in a moment
 * the main thread is idle, starting `delayMs` after `after`. So the first page never waits for, nor
 * competes with, the code of the pages behind it, and a page opened later (a tap, a push message)
 * is drawn in the frame that opens it. A screen that fails is logged and the next one goes on.
 */
export async function preloadLazyViewsWhenIdle({
  after = firstViewShown,
  delayMs,
}: IdlePreloadTiming): Promise<void> {
  await after;
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  for (const view of [...everyLazyView]) {
    if (view.isLoaded()) continue;
    await whenIdle();
    await view.preload().catch(() => {
      // Already logged; the page that needs the screen fetches it again.
    });
  }
}

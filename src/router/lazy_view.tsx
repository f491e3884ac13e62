import Box from '@mui/material/Box';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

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
        .catch((error: unknown) =>
          console.error(`${name} could not be loaded:`, error instanceof Error ? error.message : ''),
        );
      return () => {
        current = false;
      };
    }, [Screen]);
    return Screen === null ? <PageLoading /> : <Screen {...props} />;
  }
  View.displayName = name;
  View.preload = () => fetchView().then(() => undefined);
  return View;
}

import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import { logger } from '../../services/logger';
import { useIsMounted } from '../../toolkit/mounted';

/** How close to the end of the list (logical pixels) scrolling loads the next page. */
export const loadMoreDistance = 50;

export interface LoadMoreOnScrollOptions {
  /** Who is loading, for the log. */
  area: string;
  /** Whether a further page may be asked for now: pages left, and no list being put in place. */
  mayLoadMore: () => boolean;
  /** Asks for the next page and appends it; true when it appended records. */
  loadMore: () => Promise<boolean>;
  /** How long scrolling asks for nothing more after a page was appended (default 0). */
  holdMs?: number;
}

export interface LoadMoreOnScroll {
  /** Give this to the list's scrolling area. */
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** The same check for a scrolling element at hand. */
  checkScroll: (element: HTMLElement) => void;
}

/**
 * Asks for the next page when a list is scrolled to within 50 px of its end. The guard keeps
 * scroll events from asking again while a page is on its way and, with `holdMs`, for a while after
 * a page was appended; after a failed or empty page it drops at once, so scrolling asks again.
 */
export function useLoadMoreOnScroll(options: LoadMoreOnScrollOptions): LoadMoreOnScroll {
  const isMounted = useIsMounted();
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const guard = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    },
    [],
  );

  const release = useCallback(
    (appended: boolean) => {
      const holdMs = optionsRef.current.holdMs ?? 0;
      if (!appended || holdMs <= 0 || !isMounted()) {
        guard.current = false;
        return;
      }
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        guard.current = false;
      }, holdMs);
    },
    [isMounted],
  );

  const checkScroll = useCallback(
    (element: HTMLElement) => {
      const maxOffset = element.scrollHeight - element.clientHeight;
      if (element.scrollTop <= maxOffset - loadMoreDistance || guard.current) return;
      const { area, mayLoadMore, loadMore } = optionsRef.current;
      if (!mayLoadMore()) return;
      guard.current = true;
      loadMore()
        .then(release, (error: unknown) => {
          release(false);
          logger.error(area, 'the next page could not be loaded', error);
        })
        .catch(logger.failure(area, 'the load-more guard could not be released'));
    },
    [release],
  );

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => checkScroll(event.currentTarget),
    [checkScroll],
  );

  return { onScroll, checkScroll };
}

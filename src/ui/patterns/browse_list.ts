import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import type { PageResult } from '../../providers/page_result';
import { logger } from '../../services/logger';
import { useIsMounted, useMountedState } from '../../toolkit/mounted';
import { useLoadMoreOnScroll } from './load_more_on_scroll';
import type { PageLoader } from './paged_list';
import { useLoad, type LoadOutcome } from './use_load';

/** How long the category and search lists load nothing more after a page was appended. */
export const loadMoreHoldMs = 3000;

export interface BrowseListOptions {
  /** Who is loading, for the log. */
  area: string;
  /** The waiting layer before the first list is asked for (default false). */
  initialLoading?: boolean;
  /** How long scrolling to the end loads nothing more after a page was appended (default 0). */
  holdMs?: number;
  /**
   * Shows a failed request of the latest list, or of a page appended to it. What was shown stays:
   * the list never falls back to its empty state because a request failed.
   */
  onFailure?: (error: unknown) => void;
}

export interface ShowOptions {
  /** Raise the waiting layer meanwhile (default true); pull-to-refresh has its own spinner. */
  overlay?: boolean;
}

export interface BrowseList<T> {
  records: T[];
  /** The waiting layer: a list being replaced, or a page being appended. */
  loading: boolean;
  /** True while a page is being appended; scrolling asks for nothing more meanwhile. */
  loadingMore: boolean;
  /** True once an answer was shown: until then an empty list means "nothing yet", not "nothing found". */
  answered: boolean;
  /** The last page asked for, counted from 1. */
  page: number;
  /** The page count of the list shown; 0 after an answer without a list. */
  totalPages: number;
  /**
   * Puts page 1 of `load` in place of the list; pages appended by scrolling then come from the
   * same `load`, so they always belong to the list on screen. Settles once the answer was
   * applied, overtaken or failed; never rejects.
   */
  show: (load: PageLoader<T>, options?: ShowOptions) => Promise<LoadOutcome>;
  /** Give this to the list's scrolling area. */
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** The same check for a scrolling element at hand. */
  checkScroll: (element: HTMLElement) => void;
}

/**
 * A list of search results or of a filter, loaded a page at a time as it is scrolled. Only the
 * latest list asked for is ever shown: an answer that a newer search, filter or refresh overtook
 * is dropped, and the waiting layer stays until the latest one ends. A page appended by scrolling
 * comes from the operation of the list shown, and is dropped when that list was replaced
 * meanwhile, so pages of two searches never mix; after a failed request the list shown stays
 * but grows no more until a list is had again.
 */
export function useBrowseList<T>(options: BrowseListOptions): BrowseList<T> {
  const { area, holdMs = 0 } = options;
  const isMounted = useIsMounted();
  const onFailureRef = useRef(options.onFailure);
  useEffect(() => {
    onFailureRef.current = options.onFailure;
  });
  const loader = useLoad({
    area,
    initialLoading: options.initialLoading,
    onFailure: (error) => onFailureRef.current?.(error),
  });
  const { run } = loader;

  const [records, setRecords] = useMountedState<T[]>([]);
  const [answered, setAnswered] = useMountedState(false);
  const [page, setPageState] = useMountedState(1);
  const [totalPages, setTotalPagesState] = useMountedState(0);
  const [loadingMore, setLoadingMore] = useMountedState(false);

  const pageRef = useRef(1);
  const totalRef = useRef(0);
  /** The operation of the list shown; null until a first answer. */
  const source = useRef<PageLoader<T> | null>(null);
  /** Counts the lists shown, so a page asked for one list is never appended to the next. */
  const generation = useRef(0);
  const shows = useRef(0);
  const replacing = useRef(false);

  const setPage = useCallback(
    (next: number) => {
      pageRef.current = next;
      setPageState(next);
    },
    [setPageState],
  );

  const show = useCallback(
    async (load: PageLoader<T>, { overlay = true }: ShowOptions = {}) => {
      const ticket = ++shows.current;
      replacing.current = true;
      const outcome = await run(
        () => load(1),
        (result: PageResult<T> | null) => {
          source.current = load;
          generation.current += 1;
          const total = result === null ? 0 : (result.totalPaginas ?? 0);
          totalRef.current = total;
          setTotalPagesState(total);
          setPage(1);
          setRecords(result === null ? [] : result.items);
          setAnswered(true);
        },
        { overlay },
      );
      if (ticket === shows.current) {
        replacing.current = false;
        // The cards shown no longer match the search or filter in force: they grow again only
        // once a list of the latest request is had.
        if (outcome === 'failed') source.current = null;
      }
      return outcome;
    },
    [run, setAnswered, setPage, setRecords, setTotalPagesState],
  );

  const loadMore = useCallback(async () => {
    const load = source.current;
    if (load === null) return false;
    const shownList = generation.current;
    const target = pageRef.current + 1;
    setPage(target);
    setLoadingMore(true);
    try {
      const result = await load(target);
      if (!isMounted() || shownList !== generation.current) return false;
      if (result === null || result.items.length === 0) return false;
      setRecords((shown) => [...shown, ...result.items]);
      return true;
    } catch (error) {
      logger.error(area, 'the next page could not be loaded', error);
      if (!isMounted() || shownList !== generation.current) return false;
      // The page was not had: scrolling to the end again asks for it again.
      setPage(target - 1);
      onFailureRef.current?.(error);
      return false;
    } finally {
      setLoadingMore(false);
    }
  }, [area, isMounted, setLoadingMore, setPage, setRecords]);

  const { onScroll, checkScroll } = useLoadMoreOnScroll({
    area,
    holdMs,
    mayLoadMore: () => source.current !== null && !replacing.current && pageRef.current < totalRef.current,
    loadMore,
  });

  return {
    records,
    loading: loader.loading || loadingMore,
    loadingMore,
    answered,
    page,
    totalPages,
    show,
    onScroll,
    checkScroll,
  };
}

import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import type { PageResult } from '../../providers/page_result';
import { useMountedState } from '../../toolkit/mounted';
import { useLoadMoreOnScroll } from './load_more_on_scroll';
import type { PageLoader } from './paged_list';
import { useLoad, useOnStart } from './use_load';

export interface EndlessListOptions {
  /** How long the load-more guard stays up after a page was appended (3000 where a screen asks; 0 otherwise). */
  holdMs?: number;
  /** Load page 1 when the screen starts (default true). */
  loadOnStart?: boolean;
  /** The loading flag before the first load (default: loadOnStart). */
  initialLoading?: boolean;
  /** Total pages before the first answer (default 5). */
  initialTotalPages?: number;
  /** Who is loading, for the log. */
  area?: string;
  /** Shows a failed load (the list shown stays as it was): `showLoadFailure(dialog)`. */
  onFailure?: (error: unknown) => void;
}

export interface ReplaceOptions<T> {
  /** The page to load; the current page when not given. It becomes the current page. */
  page?: number;
  /** A list operation for this call only (a new filter chosen in the same event). */
  load?: PageLoader<T>;
  /** Raise the waiting layer meanwhile (default true; pull-to-refresh shows its own spinner). */
  overlay?: boolean;
}

export interface EndlessList<T> {
  items: T[];
  setItems: (next: T[] | ((previous: T[]) => T[])) => void;
  page: number;
  totalPages: number;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** Loads one page and puts its records in place of the list. */
  replace: (options?: ReplaceOptions<T>) => Promise<void>;
  /** Pull-to-refresh: page 1 in place of the list, without the waiting layer. */
  refresh: (load?: PageLoader<T>) => Promise<void>;
  /** Give this to the scrolling element's onScroll. */
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** The same check for a scrolling element at hand. */
  checkScroll: (element: HTMLElement) => void;
}

/**
 * A list that appends the next page when it is scrolled to within 50 px of its end. The
 * load-more guard keeps scroll events from starting a second load while one runs and, where the
 * screen asks for it, for a hold after the page was applied. An answer without a list that
 * replaces the list empties it and sets 0 pages, so scrolling loads nothing more. Only the latest
 * request's answer is applied, only while the screen is shown; a failure keeps the list as it was,
 * lowers the waiting layer and goes to `onFailure`.
 */
export function useEndlessList<T>(load: PageLoader<T>, options: EndlessListOptions = {}): EndlessList<T> {
  const { holdMs = 0, loadOnStart = true } = options;
  const area = options.area ?? 'EndlessList';
  const [items, setItems] = useMountedState<T[]>([]);
  const [page, setPage] = useMountedState(1);
  const [totalPages, setTotalPages] = useMountedState(options.initialTotalPages ?? 5);
  const optionsRef = useRef(options);
  const { loading, setLoading, run } = useLoad({
    area,
    initialLoading: options.initialLoading ?? loadOnStart,
    onFailure: (error) => optionsRef.current.onFailure?.(error),
  });

  const pageRef = useRef(1);
  const totalRef = useRef(options.initialTotalPages ?? 5);
  // While a page replaces the list, a page appended to the old one would be thrown away.
  const replacing = useRef(0);
  const loaderRef = useRef(load);
  useEffect(() => {
    loaderRef.current = load;
    optionsRef.current = options;
  });

  const setCurrentPage = useCallback(
    (next: number) => {
      pageRef.current = next;
      setPage(next);
    },
    [setPage],
  );

  const applyReplacing = useCallback(
    (result: PageResult<T> | null) => {
      const total = result === null ? 0 : (result.totalPaginas ?? 0);
      totalRef.current = total;
      setItems(result === null ? [] : result.items);
      setTotalPages(total);
    },
    [setItems, setTotalPages],
  );

  const replace = useCallback(
    async ({ page: wanted, load: override, overlay = true }: ReplaceOptions<T> = {}) => {
      const target = wanted ?? pageRef.current;
      const previous = pageRef.current;
      const request = override ?? loaderRef.current;
      setCurrentPage(target);
      replacing.current += 1;
      const outcome = await run(() => request(target), applyReplacing, { overlay });
      replacing.current -= 1;
      // The list shown is still the one of the earlier page: keep counting from there.
      if (outcome === 'failed' && pageRef.current === target) setCurrentPage(previous);
    },
    [applyReplacing, run, setCurrentPage],
  );

  const refresh = useCallback(
    (override?: PageLoader<T>) => replace({ page: 1, load: override, overlay: false }),
    [replace],
  );

  const loadMore = useCallback(async () => {
    const target = pageRef.current + 1;
    setCurrentPage(target);
    const request = loaderRef.current;
    let appended = false;
    const outcome = await run(
      () => request(target),
      (result) => {
        if (result === null || result.items.length === 0) return;
        appended = true;
        setItems((previous) => [...previous, ...result.items]);
      },
    );
    // The page was not had: scrolling to the end again asks for it again.
    if (outcome === 'failed' && pageRef.current === target) setCurrentPage(target - 1);
    return appended;
  }, [run, setCurrentPage, setItems]);

  const { onScroll, checkScroll } = useLoadMoreOnScroll({
    area,
    holdMs,
    mayLoadMore: () => replacing.current === 0 && pageRef.current < totalRef.current,
    loadMore,
  });

  useOnStart(() => {
    if (loadOnStart) void replace({ page: 1 });
  });

  return { items, setItems, page, totalPages, loading, setLoading, replace, refresh, onScroll, checkScroll };
}

import { useCallback, useEffect, useRef } from 'react';
import type { PageResult } from '../../providers/page_result';
import { useMountedState } from '../../toolkit/mounted';
import type { PageButtonBarProps } from './page_button_bar';
import { groupSizeFor } from './page_groups';
import { useLoad, useOnStart } from './use_load';

/** A screen's list operation: its page counted from 1; null when the answer carries no list. */
export type PageLoader<T> = (page: number) => Promise<PageResult<T> | null>;

/** What an answer without a list does: keep what is shown, or go back to a new screen's values. */
export type OnEmptyAnswer = 'keep' | 'reset';

/** The values of a new paged screen, before its first answer. */
export const newPagedList: Readonly<{ page: number; totalPages: number; groupSize: number }> = Object.freeze({
  page: 1,
  totalPages: 5,
  groupSize: 1,
});

export interface PagedListOptions<T> {
  onEmpty: OnEmptyAnswer;
  /** Load page 1 when the screen starts (default true). */
  loadOnStart?: boolean;
  /** Runs after an answer with a list has been applied (e.g. to read a flag from its records). */
  onApplied?: (result: PageResult<T>) => void;
  /** Who is loading, for the log. */
  area?: string;
  /** Shows a failed load (the list shown stays as it was): `showLoadFailure(dialog)`. */
  onFailure?: (error: unknown) => void;
}

export interface PagedList<T> {
  items: T[];
  setItems: (next: T[] | ((previous: T[]) => T[])) => void;
  page: number;
  totalPages: number;
  groupSize: number;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /**
   * Loads a page (the current one when not given) and applies its answer. `load` replaces the
   * screen's list operation for this call, for a filter chosen in the same event.
   */
  loadPage: (page?: number, load?: PageLoader<T>) => Promise<void>;
  /** A page button's tap: that page becomes current and is loaded. */
  goToPage: (page: number) => void;
  /** Everything the page-button bar needs: `<PageButtonBar {...list.barProps} />`. */
  barProps: PageButtonBarProps;
}

/**
 * A list shown one page at a time under a page-button bar. Starts like a new screen (page 1 of 5,
 * groups of 1, loading); only the answer of the latest request is applied, and only while the
 * screen is shown. A failed request changes neither the list nor the counters, lowers the waiting
 * layer and goes to `onFailure`.
 */
export function usePagedList<T>(load: PageLoader<T>, options: PagedListOptions<T>): PagedList<T> {
  const { loadOnStart = true } = options;
  const [items, setItems] = useMountedState<T[]>([]);
  const [page, setPage] = useMountedState(newPagedList.page);
  const [totalPages, setTotalPages] = useMountedState(newPagedList.totalPages);
  const [groupSize, setGroupSize] = useMountedState(newPagedList.groupSize);
  const { loading, setLoading, run } = useLoad({
    area: options.area ?? 'PagedList',
    initialLoading: loadOnStart,
    onFailure: (error) => optionsRef.current.onFailure?.(error),
  });

  const pageRef = useRef(newPagedList.page);
  const totalRef = useRef(newPagedList.totalPages);
  const loaderRef = useRef(load);
  const optionsRef = useRef(options);
  useEffect(() => {
    loaderRef.current = load;
    optionsRef.current = options;
  });

  const apply = useCallback(
    (result: PageResult<T> | null) => {
      if (result === null) {
        if (optionsRef.current.onEmpty === 'reset') {
          setItems([]);
          totalRef.current = newPagedList.totalPages;
          setTotalPages(newPagedList.totalPages);
          setGroupSize(newPagedList.groupSize);
        }
        return;
      }
      const total = result.totalPaginas ?? totalRef.current;
      setItems(result.items);
      totalRef.current = total;
      setTotalPages(total);
      setGroupSize(groupSizeFor(total));
      optionsRef.current.onApplied?.(result);
    },
    [setGroupSize, setItems, setTotalPages],
  );

  const loadPage = useCallback(
    async (wanted?: number, override?: PageLoader<T>) => {
      const target = wanted ?? pageRef.current;
      const request = override ?? loaderRef.current;
      await run(() => request(target), apply);
    },
    [apply, run],
  );

  const goToPage = useCallback(
    (next: number) => {
      pageRef.current = next;
      setPage(next);
      void loadPage(next);
    },
    [loadPage, setPage],
  );

  useOnStart(() => {
    if (loadOnStart) void loadPage(newPagedList.page);
  });

  return {
    items,
    setItems,
    page,
    totalPages,
    groupSize,
    loading,
    setLoading,
    loadPage,
    goToPage,
    barProps: { totalPages, groupSize, currentPage: page, onPageChanged: goToPage },
  };
}

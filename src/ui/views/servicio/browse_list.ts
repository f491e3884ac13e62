import { useCallback, useRef, type UIEvent } from 'react';
import type { Servicio } from '../../../models/servicio';
import { useEndlessList } from '../../patterns/endless_list';
import type { PageLoader } from '../../patterns/paged_list';

/** How long scrolling to the end loads nothing more after a page was appended. */
export const loadMoreHoldMs = 3000;

/** The answer of a list that a later one replaced before it arrived. */
class SupersededList extends Error {
  constructor() {
    super('a later list took its place');
    this.name = 'SupersededList';
  }
}

export interface ShowOptions {
  /** Raise the waiting layer meanwhile (default true); pull-to-refresh has its own spinner. */
  overlay?: boolean;
}

export interface BrowseList {
  records: Servicio[];
  loading: boolean;
  /**
   * Puts page 1 of `load` in place of the list; pages appended by scrolling then come from the
   * same `load`. Settles once the answer was applied or dropped, never rejects.
   */
  show: (load: PageLoader<Servicio>, options?: ShowOptions) => Promise<void>;
  /** Give this to the list's scrolling area. */
  onScroll: (event: UIEvent<HTMLElement>) => void;
}

/**
 * The mixed service-and-article list of a category or a search, loaded page by page as it is
 * scrolled. Only the latest list asked for is ever shown: an answer that a newer search, filter
 * or refresh overtook is dropped, and so is a page of the old list that arrives after it. The
 * list grows by scrolling only while it is the answer of the latest request, so a failed
 * request never lets pages of one list be appended to another.
 */
export function useBrowseList(loadingAtStart: boolean): BrowseList {
  /** The operation whose answer is shown, and the ticket of the request that brought it. */
  const source = useRef<PageLoader<Servicio> | null>(null);
  const shownTicket = useRef(0);
  const latestTicket = useRef(0);
  const latestRun = useRef<Promise<void>>(Promise.resolve());

  const nextPage = useCallback(async (page: number) => {
    const ticket = shownTicket.current;
    const load = source.current;
    if (load === null) return null;
    const result = await load(page);
    if (ticket === latestTicket.current) return result;
    // The list was replaced meanwhile. Settle after the new list, so that this page's end does
    // not clear the waiting layer the new request still needs.
    await latestRun.current;
    return null;
  }, []);

  const list = useEndlessList<Servicio>(nextPage, {
    holdMs: loadMoreHoldMs,
    loadOnStart: false,
    initialLoading: loadingAtStart,
  });
  const { replace, setLoading, onScroll: scrolled } = list;

  const show = useCallback(
    (load: PageLoader<Servicio>, { overlay = true }: ShowOptions = {}) => {
      const ticket = ++latestTicket.current;
      if (overlay) setLoading(true);
      const run = replace({
        page: 1,
        overlay: false,
        load: async (page) => {
          const result = await load(page);
          if (ticket !== latestTicket.current) throw new SupersededList();
          source.current = load;
          shownTicket.current = ticket;
          return result;
        },
      }).finally(() => {
        // Whatever the outcome, the latest request ends the wait; an overtaken one leaves it on.
        if (ticket === latestTicket.current) setLoading(false);
      });
      latestRun.current = run;
      return run;
    },
    [replace, setLoading],
  );

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (shownTicket.current > 0 && shownTicket.current === latestTicket.current) scrolled(event);
    },
    [scrolled],
  );

  return { records: list.items, loading: list.loading, show, onScroll };
}

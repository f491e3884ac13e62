import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { PageResult } from '../../providers/page_result';
import { logger } from '../../services/logger';
import { NavigationService } from '../../services/navigation_service';
import { useIsMounted, useMountedState } from '../../toolkit/mounted';
import type { MessageDialogHandle } from '../modals/message_dialog';
import type { PageButtonBarProps } from './page_button_bar';
import { usePagedList, type OnEmptyAnswer } from './paged_list';
import { toggleFailureText, useUndoableToggle, type ToggleRequest } from './undoable_toggle';
import { showLoadFailure } from './use_load';

/** A catalogue's list operation: the filter chosen and a page counted from 1; null when the answer has no list. */
export type CatalogueLoader<T, F> = (filter: F, page: number) => Promise<PageResult<T> | null>;

export interface CatalogueListOptions<T, F> {
  /** Who is loading, for the log ("Administradores" …). */
  area: string;
  /** The filter before the user chose one (0: all). */
  initialFilter: F;
  load: CatalogueLoader<T, F>;
  /** The screen's message dialog: failed loads show "Error", refused toggles "Advertencia". */
  dialog: MessageDialogHandle;
  /** A record's id, for `switchActivo`; records without one (null) cannot be switched. */
  idOf?: (record: T) => number | null;
  /** What an answer without a list does: go back to a new screen's values (the default), or keep what is shown. */
  onEmpty?: OnEmptyAnswer;
}

/** A card's toggle: as the undoable toggle takes it, less the warning, which the list shows itself. */
export type CatalogueToggle<V> = Omit<ToggleRequest<V>, 'onFailure'>;

export interface CatalogueList<T, F> {
  /** The records of the page shown. */
  items: readonly T[];
  /** Changes the records shown without asking the server (a toggle's flip, a card taken out). */
  setItems: (next: T[] | ((shown: T[]) => T[])) => void;
  /** The waiting layer: up while the latest load runs. */
  loading: boolean;
  filter: F;
  /** The page shown, counted from 1. */
  page: number;
  /** Everything the page-button bar needs. */
  barProps: PageButtonBarProps;
  /** A filter choice: the page shown is asked for again with it; the page number is kept. */
  chooseFilter: (filter: F) => void;
  /** Loads the page shown again, with the filter chosen. */
  reload: () => void;
  /**
   * Writes the form's hand-over keys, pushes the form as a page, and loads the page shown again
   * when the form closes, whichever way it closes. Filter and page survive the visit.
   */
  openForm: (writeHandOff: () => void, form: ReactNode) => void;
  /**
   * A card's activate/deactivate: changes at once and goes back when the server refuses or the
   * request fails (unless a later press on the same card changed it meanwhile), with "Advertencia"
   * and the server's message or "Error en el sistema". The list is not reloaded.
   */
  toggle: <V>(request: CatalogueToggle<V>) => void;
  /**
   * The toggle of a card that shows its record's `activo`: the card with that id shows `next` at
   * once (back to `previous` on failure). Needs `idOf`; a record without an id does nothing.
   */
  switchActivo: <V>(change: ActivoSwitch<V>) => void;
}

/** One press of a card's activate/deactivate. */
export interface ActivoSwitch<V> {
  id: number | null;
  previous: V;
  next: V;
  /** Made with a provider of its own, so nobody listening to the app's one hears of a switch. */
  request: (id: number) => Promise<void>;
}

/**
 * The list of a back-office catalogue: one page at a time under a page-button bar, filtered,
 * every card opening the form. It starts like a new screen (page 1 of 5 in groups of 1, the layer
 * up) and loads page 1 once. An answer without a list empties it and goes back to 5 pages in
 * groups of 1, keeping the page (or, with `onEmpty: 'keep'`, changes nothing); a failed request keeps what was shown, lowers the layer and shows
 * "Error". Only the latest load's answer is applied, and none after the screen closed.
 */
export function useCatalogueList<T, F>(options: CatalogueListOptions<T, F>): CatalogueList<T, F> {
  const { area, dialog, onEmpty = 'reset' } = options;
  const isMounted = useIsMounted();
  const undoable = useUndoableToggle();
  const [filter, setFilter] = useMountedState(options.initialFilter);
  const filterRef = useRef(options.initialFilter);
  const loadRef = useRef(options.load);
  useEffect(() => {
    loadRef.current = options.load;
  });
  const list = usePagedList<T>((page) => loadRef.current(filterRef.current, page), {
    area,
    onEmpty,
    onFailure: showLoadFailure(dialog),
  });
  const { loadPage, setItems } = list;

  const reload = useCallback(() => {
    loadPage().catch(logger.failure(area, 'the list failed'));
  }, [area, loadPage]);

  const chooseFilter = useCallback(
    (next: F) => {
      filterRef.current = next;
      setFilter(next);
      reload();
    },
    [reload, setFilter],
  );

  const openForm = useCallback(
    (writeHandOff: () => void, form: ReactNode) => {
      writeHandOff();
      NavigationService.push(form, 'right')
        .then(() => {
          if (isMounted()) reload();
        })
        .catch(logger.failure(area, 'the form could not be opened'));
    },
    [area, isMounted, reload],
  );

  const { show } = dialog;
  const toggle = useCallback(
    <V>(request: CatalogueToggle<V>) => {
      undoable({
        ...request,
        onFailure: (error) => {
          show({ title: 'Advertencia', message: toggleFailureText(error) }).catch(
            logger.failure(area, 'the warning could not be shown'),
          );
        },
      }).catch(logger.failure(area, 'the toggle failed'));
    },
    [area, show, undoable],
  );

  const { idOf } = options;
  const switchActivo = useCallback(
    <V>({ id, previous, next, request }: ActivoSwitch<V>) => {
      if (id === null || idOf === undefined) return;
      toggle({
        key: id,
        previous,
        next,
        apply: (activo) =>
          setItems(
            // Catalogue records are class instances; the switch changes only their `activo`.
            replaceWhere(idOf, id, (shown) =>
              withChanges(shown as T & object, { activo } as unknown as Partial<T & object>),
            ),
          ),
        request: () => request(id),
      });
    },
    [idOf, setItems, toggle],
  );

  return {
    items: list.items,
    setItems,
    loading: list.loading,
    filter,
    page: list.page,
    barProps: list.barProps,
    chooseFilter,
    reload,
    openForm,
    toggle,
    switchActivo,
  };
}

/** The same record with some fields changed; its class (and so its methods) kept. */
export function withChanges<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}

/**
 * Puts one record's new value on screen: every record whose id is `id` is replaced by `change` of it.
 * For the `apply` of a toggle: `apply: (activo) => list.setItems(replaceWhere(idOf, id, r => withChanges(r, { activo })))`.
 */
export function replaceWhere<T>(
  idOf: (record: T) => number | null,
  id: number,
  change: (record: T) => T,
): (shown: T[]) => T[] {
  return (shown) => shown.map((record) => (idOf(record) === id ? change(record) : record));
}

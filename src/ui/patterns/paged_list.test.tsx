/*
 * Exercises the paged list hook inside a small screen with a real page bar, so page changes arrive
 * through button presses. The loader is scripted: a request stays open until the test answers or
 * fails it, which lets the state be read both while loading and afterwards. The screen copies the
 * hook's latest result into a shared variable, and the tests compare a snapshot of its fields.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageResult } from '../../providers/page_result';
import { PageButtonBar } from './page_button_bar';
import { usePagedList, type OnEmptyAnswer, type PagedList, type PageLoader } from './paged_list';
import { logRecorder } from '../../testing/log_recorder';

let list: PagedList<string>;

function PagedScreen({ load, onEmpty }: { load: PageLoader<string>; onEmpty: OnEmptyAnswer }) {
  const shown = usePagedList(load, { onEmpty });
  // Without a dependency list this runs after every render, so `list` is the newest result. Read
  // it again after each `act`; a reference saved earlier keeps the old values.
  useEffect(() => {
    list = shown;
  });
  return (
    <>
      <ul>
        {shown.items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
      <PageButtonBar {...shown.barProps} />
    </>
  );
}

/** A list operation whose answers the test hands out one by one. */
function scriptedLoader() {
  // Both queues get one entry per request, at the same position, and the oldest request is settled
  // first.
  const pending: ((result: PageResult<string> | null) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const load = vi.fn(
    (_page: number) =>
      new Promise<PageResult<string> | null>((resolve, reject) => {
        pending.push(resolve);
        failures.push(reject);
      }),
  );
  const answer = async (result: PageResult<string> | null) => {
    // The unused counterpart is removed too; otherwise a later `fail` would reject a request
    // already answered.
    failures.shift();
    // `act` lets the state updates that follow the answer finish before the test reads them.
    await act(async () => pending.shift()?.(result));
  };
  const fail = async () => {
    pending.shift();
    await act(async () => failures.shift()?.(new Error('Error en el GET')));
  };
  return { load, answer, fail };
}

const state = () => ({
  items: list.items,
  page: list.page,
  totalPages: list.totalPages,
  groupSize: list.groupSize,
  loading: list.loading,
});

describe('usePagedList', () => {
  it('starts like a new screen and loads page 1 with the layer up', async () => {
    const { load, answer } = scriptedLoader();
    render(<PagedScreen load={load} onEmpty="keep" />);
    // Until the first answer the bar has 5 pages in groups of 1; the answer's 3 pages then give
    // size 3 - 1 = 2.
    expect(state()).toEqual({ items: [], page: 1, totalPages: 5, groupSize: 1, loading: true });
    expect(load).toHaveBeenCalledWith(1);
    await answer({ items: ['a', 'b'], totalPaginas: 3 });
    expect(state()).toEqual({ items: ['a', 'b'], page: 1, totalPages: 3, groupSize: 2, loading: false });
  });

  it.each([
    ['keep', { items: ['a'], totalPages: 12, groupSize: 5 }],
    ['reset', { items: [], totalPages: 5, groupSize: 1 }],
  ] as const)('on an answer without a list, %s on empty gives %o', async (onEmpty, expected) => {
    const user = userEvent.setup();
    const { load, answer } = scriptedLoader();
    render(<PagedScreen load={load} onEmpty={onEmpty} />);
    await answer({ items: ['a'], totalPaginas: 12 });
    await user.click(screen.getByRole('button', { name: '3' }));
    expect(load).toHaveBeenLastCalledWith(3);
    expect(list.loading).toBe(true);
    await answer(null);
    // The page asked for stays current in both modes. Only the items and counters differ: "reset"
    // returns them to the values of a new screen.
    expect(state()).toEqual({ ...expected, page: 3, loading: false });
  });

  it('applies an empty list with 0 pages: no page buttons', async () => {
    const { load, answer } = scriptedLoader();
    render(<PagedScreen load={load} onEmpty="reset" />);
    await answer({ items: [], totalPaginas: 0 });
    // An empty list is still an answer, so its count is applied even under "reset"; the size
    // follows the group rule, 0 - 1 = -1.
    expect(state()).toEqual({ items: [], page: 1, totalPages: 0, groupSize: -1, loading: false });
    expect(screen.queryByRole('button', { name: '1' })).not.toBeInTheDocument();
  });

  it('keeps the list and counters after a failed request and lowers the layer', async () => {
    logRecorder.allowErrors();
    const user = userEvent.setup();
    const { load, answer, fail } = scriptedLoader();
    render(<PagedScreen load={load} onEmpty="reset" />);
    await answer({ items: ['a'], totalPaginas: 7 });
    await user.click(screen.getByRole('button', { name: '2' }));
    await fail();
    // A failure is not treated as an empty answer: "reset" leaves items and counters alone, and
    // the page stays at the 2 that was tapped.
    expect(state()).toEqual({ items: ['a'], page: 2, totalPages: 7, groupSize: 5, loading: false });
    expect(logRecorder.linesOf('error')).toHaveLength(1);
  });

  it('reloads the current page, with a filter chosen in the same event', async () => {
    const user = userEvent.setup();
    const { load, answer } = scriptedLoader();
    render(<PagedScreen load={load} onEmpty="keep" />);
    await answer({ items: ['a'], totalPaginas: 7 });
    await user.click(screen.getByRole('button', { name: '4' }));
    await answer({ items: ['d'], totalPaginas: 7 });
    const filtered = vi.fn(() => Promise.resolve({ items: ['f'], totalPaginas: 7 }));
    // With no page given, the current one (4) is loaded. Passing the loader along makes this
    // request use it at once, without first rendering the screen with a new `load`.
    await act(() => list.loadPage(undefined, filtered));
    expect(filtered).toHaveBeenCalledWith(4);
    expect(list.items).toEqual(['f']);
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const { load, answer } = scriptedLoader();
    const { unmount } = render(<PagedScreen load={load} onEmpty="keep" />);
    // Taken while page 1 is still on its way, so the snapshot has no items and `loading` true.
    const before = state();
    unmount();
    await answer({ items: ['tarde'], totalPaginas: 2 });
    expect(state()).toEqual(before);
  });
});

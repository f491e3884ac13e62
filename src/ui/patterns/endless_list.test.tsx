/*
 * Drives the endless list hook through a bare screen, with made-up scroll positions and page
 * loaders, and checks which pages are asked for and what stays shown. After each render the screen
 * puts the hook's result in a module variable, so a test can read its state and call `replace` or
 * `refresh` from outside. A test renders, settles so that page 1 is applied, then scrolls and
 * settles again. The clock is fake throughout, so a hold ends only when a test advances the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageResult } from '../../providers/page_result';
import { useEndlessList, type EndlessList, type EndlessListOptions } from './endless_list';
import type { PageLoader } from './paged_list';
import { logRecorder } from '../../testing/log_recorder';

let list: EndlessList<string>;
/** The loading flag of every render, in order. */
let loadingRenders: boolean[] = [];

function EndlessScreen({ load, options }: { load: PageLoader<string>; options?: EndlessListOptions }) {
  const shown = useEndlessList(load, options);
  // Has no dependency list on purpose: it runs after every render, so `list` is never older than
  // what is on screen and no loading flag is missed.
  useEffect(() => {
    list = shown;
    loadingRenders.push(shown.loading);
  });
  return (
    <div data-testid="scroller" onScroll={shown.onScroll}>
      {shown.items.map((item) => (
        <p key={item}>{item}</p>
      ))}
    </div>
  );
}

/** Scrolls the list so that `fromEnd` pixels are left below the view (1000 px of content, 400 px view). */
function scrollTo(fromEnd: number) {
  const scroller = screen.getByTestId('scroller');
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
  // The end is at 1000 - 400 = 600. With `fromEnd` 50 the top is 550, which leaves 1000 - 550 -
  // 400 = 50 px below the view.
  scroller.scrollTop = 600 - fromEnd;
  fireEvent.scroll(scroller);
}

/**
 * The page number is part of each text because the texts are also the React keys: two pages must
 * not share one.
 */
const page = (n: number, total = 3): PageResult<string> => ({
  items: [`p${n}-a`, `p${n}-b`],
  totalPaginas: total,
});

/**
 * Lets an already resolved loader's answer reach the screen without moving the fake clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useEndlessList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('appends the next page within 50 px of the end, never past the last page', async () => {
    const load = vi.fn((n: number) => Promise.resolve(page(n)));
    render(<EndlessScreen load={load} />);
    await settle();
    // The limit is strict: exactly 50 px left loads nothing, while 49 does.
    scrollTo(50);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    scrollTo(49);
    await settle();
    expect(load).toHaveBeenLastCalledWith(2);
    scrollTo(0);
    await settle();
    // Page 3 of 3 is shown, so this scroll is refused and the calls stay at 1, 2, 3.
    scrollTo(0);
    await settle();
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
    expect(list.items).toEqual(['p1-a', 'p1-b', 'p2-a', 'p2-b', 'p3-a', 'p3-b']);
    expect(list.page).toBe(3);
    expect(list.totalPages).toBe(3);
  });

  it('asks for nothing while a page is loading', async () => {
    let release!: (result: PageResult<string>) => void;
    // Page 2 stays pending until the test calls `release`, which keeps the guard up during the
    // three scrolls.
    const load = vi.fn((n: number) =>
      n === 1
        ? Promise.resolve(page(1, 5))
        : new Promise<PageResult<string>>((resolve) => (release = resolve)),
    );
    render(<EndlessScreen load={load} />);
    await settle();
    scrollTo(0);
    scrollTo(0);
    scrollTo(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(list.loading).toBe(true);
    await act(async () => release(page(2, 9)));
    expect(list.loading).toBe(false);
    expect(list.totalPages).toBe(5); // an appended page does not change the total
  });

  it('holds the guard for 3 s after a page where the screen asks for it', async () => {
    const load = vi.fn((n: number) => Promise.resolve(page(n, 9)));
    render(<EndlessScreen load={load} options={{ holdMs: 3000 }} />);
    await settle();
    scrollTo(0);
    await settle();
    // Page 2 has just been appended, so the hold is running: this scroll and the one at 2999 ms
    // are both dropped.
    scrollTo(0);
    await act(async () => vi.advanceTimersByTime(2999));
    scrollTo(0);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2); // the hold ending loads nothing by itself
    scrollTo(0);
    await settle();
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
  });

  it('keeps the page number and frees the guard after a failed page', async () => {
    logRecorder.allowErrors();
    const load = vi
      .fn<(n: number) => Promise<PageResult<string> | null>>()
      .mockResolvedValueOnce(page(1))
      .mockRejectedValueOnce(new Error('Error en el GET'))
      .mockResolvedValueOnce(page(2));
    render(<EndlessScreen load={load} options={{ holdMs: 3000 }} />);
    await settle();
    scrollTo(0);
    await settle();
    // The number went up to 2 when the load began and came back to 1 with the failure.
    expect(list.page).toBe(1);
    expect(list.loading).toBe(false);
    // No time is advanced first: the 3000 ms hold follows an appended page, not a failed one, so
    // page 2 is asked for again at once.
    scrollTo(0);
    await settle();
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    expect(list.items).toHaveLength(4);
    expect(logRecorder.linesOf('error')).toHaveLength(1);
  });

  it('keeps counting from the shown list when a reload fails', async () => {
    logRecorder.allowErrors();
    const load = vi
      .fn<(n: number) => Promise<PageResult<string> | null>>()
      .mockResolvedValueOnce(page(1))
      .mockResolvedValueOnce(page(2))
      .mockRejectedValueOnce(new Error('Error en el GET'))
      .mockResolvedValueOnce(page(3));
    render(<EndlessScreen load={load} />);
    await settle();
    scrollTo(0);
    await settle();
    expect(list.page).toBe(2);
    // `replace` makes 1 the current page before the answer is in; the failure puts 2 back, as both
    // pages are still on screen.
    await act(() => list.replace({ page: 1 }));
    expect(list.page).toBe(2);
    expect(list.items).toHaveLength(4);
    scrollTo(0);
    await settle();
    // The next page after the two shown, not page 2 again appended to them.
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 1, 3]);
  });

  it('empties the list and stops scrolling loads after an answer without a list', async () => {
    const load = vi.fn<(n: number) => Promise<PageResult<string> | null>>().mockResolvedValue(null);
    render(<EndlessScreen load={load} />);
    await settle();
    expect(list.items).toEqual([]);
    expect(list.totalPages).toBe(0);
    // With 0 total pages the check "page 1 below the total" fails, so the scroll asks for nothing.
    scrollTo(0);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refreshes from page 1 without the layer; an empty page appends nothing', async () => {
    // Page 2 comes back empty: the list keeps its two records, yet the page number still moves on
    // to 2.
    const load = vi.fn<(n: number) => Promise<PageResult<string> | null>>((n) =>
      Promise.resolve(n === 2 ? { items: [], totalPaginas: 3 } : page(n)),
    );
    render(<EndlessScreen load={load} />);
    await settle();
    scrollTo(0);
    await settle();
    expect(list.items).toEqual(['p1-a', 'p1-b']);
    expect(list.page).toBe(2);
    // The array is shared by all the tests here and already holds the first load's flags; emptying
    // it leaves only the renders of the refresh.
    loadingRenders = [];
    await act(() => list.refresh());
    expect(loadingRenders).not.toContain(true);
    expect(list.page).toBe(1);
    expect(list.items).toEqual(['p1-a', 'p1-b']);
  });
});

/*
 * Tests the tab pager in two layers: first the pure functions that decide which pages are in view
 * and where a release lands, then the component itself, driven by pointer events. The component
 * tests run on fake timers and a fixed viewport width, and mount logs the pager's callbacks as
 * strings, so both their order and their absence can be checked. A slide reports its page only
 * once time has been advanced past its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TabPager, type TabPagerProps } from './tab_pager';
import { pageAfterRelease, pagesInViewAt, slideMs } from './tab_pager_motion';

describe('where the tab pages go', () => {
  // With four pages the resting positions run from 0 to 3. Overscroll on either side (-0.2, 3.4)
  // still gives the edge page alone, and 2.9999999 counts as resting on 3, so rounding noise does
  // not bring page 2 into view.
  it.each([
    [0, [0]],
    [0.3, [0, 1]],
    [2.9999999, [3]],
    [-0.2, [0]],
    [3.4, [3]],
  ])('drawn at %s, pages %j are in view', (position, pages) => {
    expect(pagesInViewAt(position, 4)).toEqual(pages);
  });

  // Velocity is in pages per millisecond, positive towards higher pages. A slow release goes to
  // the nearest page and a fling to the next page in its direction, but no more than one page from
  // startPage: a drag from 0 to 2.2 lands on 1.
  it.each([
    { case: 'a slow drag past half way', startPage: 0, position: 0.6, velocity: 0.0002, page: 1 },
    { case: 'a slow drag short of half way', startPage: 0, position: 0.4, velocity: 0.0002, page: 0 },
    { case: 'a short fling', startPage: 0, position: 0.1, velocity: 0.003, page: 1 },
    { case: 'a fling back to the left', startPage: 2, position: 1.8, velocity: -0.003, page: 1 },
    { case: 'a fling against the drag', startPage: 1, position: 1.3, velocity: -0.003, page: 1 },
    { case: 'a fling past the last page', startPage: 3, position: 3.2, velocity: 0.01, page: 3 },
    { case: 'a long drag over two pages', startPage: 0, position: 2.2, velocity: 0, page: 1 },
  ])('$case lands on page $page', ({ startPage, position, velocity, page }) => {
    expect(pageAfterRelease({ startPage, position, velocity, count: 4 })).toBe(page);
  });
});

describe('the tab pager', () => {
  const width = 412;
  let restoreWidth: () => void;

  beforeEach(() => {
    // A slide here ends by the pager's fallback timer, since no test sends a transitionend event.
    vi.useFakeTimers();
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    // The test DOM does no layout, so clientWidth would be 0 and the pager would ignore every
    // pointer down.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
    restoreWidth = () => {
      if (original) Object.defineProperty(HTMLElement.prototype, 'clientWidth', original);
    };
  });
  afterEach(() => {
    restoreWidth();
    vi.useRealTimers();
  });

  function mount(overrides: Partial<TabPagerProps> = {}) {
    const calls: string[] = [];
    const props: TabPagerProps = {
      count: 4,
      startIndex: 0,
      index: 0,
      renderPage: (index) => <p>página {index}</p>,
      labelOf: (index) => `Tab ${index}`,
      onDragStart: () => calls.push('dragStart'),
      onInView: (indices) => calls.push('inView ' + indices.join(',')),
      onSettle: (index) => calls.push('settle ' + index),
      ...overrides,
    };
    const view = render(<TabPager {...props} />);
    // Overrides are laid over the props from mount, not over the previous rerender, so each call
    // has to give both index and request.
    const rerender = (next: Partial<TabPagerProps>) => view.rerender(<TabPager {...props} {...next} />);
    return {
      calls,
      rerender,
      // The pointer handlers sit on the track's parent, which is reached from the text of page 0.
      viewport: () => screen.getByText('página 0').closest('[data-tab-track]')!.parentElement!,
    };
  }

  // From 330 to 60 in six steps is 45 px a step. The first step marks the drag as sideways and
  // moves its start to 285, so the pages end at (285 - 60) / 412, about 0.55: past half way to
  // page 1.
  function drag(viewport: HTMLElement, fromX: number, toX: number, steps = 6) {
    fireEvent.pointerDown(viewport, { pointerId: 1, isPrimary: true, clientX: fromX, clientY: 500 });
    for (let step = 1; step <= steps; step += 1) {
      vi.advanceTimersByTime(16);
      fireEvent.pointerMove(viewport, {
        pointerId: 1,
        clientX: fromX + ((toX - fromX) * step) / steps,
        clientY: 500,
      });
    }
  }

  it('brings the next page in while the finger drags, and settles on it when the slide ends', () => {
    const { calls, viewport } = mount();
    drag(viewport(), 330, 60);
    // The incoming page is asked for while it slides in, before the finger lifts.
    expect(calls[0]).toBe('dragStart');
    expect(calls).toContain('inView 0,1');
    fireEvent.pointerUp(viewport(), { pointerId: 1, clientX: 60, clientY: 500 });
    expect(calls).not.toContain('settle 1');
    // The fallback timer fires no later than 50 ms after slideMs, so 60 ms more is enough.
    act(() => {
      vi.advanceTimersByTime(slideMs + 60);
    });
    expect(calls.at(-1)).toBe('settle 1');
  });

  it('leaves a mostly vertical drag to the page scroll', () => {
    const { calls, viewport } = mount();
    fireEvent.pointerDown(viewport(), { pointerId: 1, isPrimary: true, clientX: 200, clientY: 500 });
    // 10 px sideways against 100 px up marks the gesture as a scroll. Its later moves are then
    // ignored and its release starts no slide.
    fireEvent.pointerMove(viewport(), { pointerId: 1, clientX: 190, clientY: 400 });
    fireEvent.pointerMove(viewport(), { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerUp(viewport(), { pointerId: 1, clientX: 100, clientY: 300 });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(calls).toEqual([]);
  });

  it('slides to a tapped tab during the glide of a swipe, and reports only the tapped one', () => {
    const { calls, viewport, rerender } = mount();
    drag(viewport(), 330, 60);
    fireEvent.pointerUp(viewport(), { pointerId: 1, clientX: 60, clientY: 500 });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // The bar still shows Home (0): the tap on Home carries a new request.
    rerender({ index: 0, request: 1 });
    // The new request starts a slide to 0, which clears the first slide's timer and outdates its
    // settle, so page 1 is not reported.
    act(() => {
      vi.advanceTimersByTime(slideMs + 60);
    });
    expect(calls.filter((call) => call.startsWith('settle'))).toEqual(['settle 0']);

    // Three pages away needs no longer wait: the duration is capped at slideMs.
    rerender({ index: 3, request: 2 });
    act(() => {
      vi.advanceTimersByTime(slideMs + 60);
    });
    expect(calls.filter((call) => call.startsWith('settle'))).toEqual(['settle 0', 'settle 3']);
  });

  it('turns the release of a swipe into no tap on the page under the finger', () => {
    const tapped = vi.fn();
    const { viewport } = mount({ renderPage: (index) => <button onClick={tapped}>página {index}</button> });
    drag(viewport(), 330, 60);
    fireEvent.pointerUp(viewport(), { pointerId: 1, clientX: 60, clientY: 500 });
    // fireEvent.pointerUp brings no click with it, so the one a browser may send is fired by hand,
    // and the pager's capture handler swallows it.
    fireEvent.click(screen.getByRole('button', { name: 'página 0' }));
    expect(tapped).not.toHaveBeenCalled();
    // The next tap is a tap.
    fireEvent.pointerDown(viewport(), { pointerId: 2, isPrimary: true, clientX: 100, clientY: 100 });
    // Nothing moves between down and up, so this does not count as a drag and the click reaches
    // the button.
    fireEvent.pointerUp(viewport(), { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.click(screen.getByRole('button', { name: 'página 0' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

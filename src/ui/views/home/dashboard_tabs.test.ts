/*
 * Exercises the tab frame's reducer and colour choice as pure functions, without rendering
 * anything. Each test starts from an opening tab, feeds in the events a tap or swipe would send,
 * and inspects the resulting state. Together they pin down when the current tab changes, which
 * pages exist meanwhile, and when the very same state object must come back.
 */
import { CustomColors } from '../../colors/custom_colors';
import {
  initialTabFrame,
  tabBarColors,
  tabFrameReducer,
  type TabFrameEvent,
  type TabFrameState,
} from './dashboard_tabs';

/**
 * Folds the events in order over the opening state. The extra index and array that reduce passes
 * are ignored by the two-parameter reducer.
 */
function run(openingIndex: number, events: TabFrameEvent[]): TabFrameState {
  return events.reduce(tabFrameReducer, initialTabFrame(openingIndex));
}

describe('the tab bar colours', () => {
  it.each([
    [0, CustomColors.crema, CustomColors.azulClaro],
    [1, CustomColors.azulClaro, CustomColors.crema],
    [2, CustomColors.crema, CustomColors.azulClaro],
    [3, CustomColors.crema, CustomColors.azulClaro],
  ])('tab %i: bar %s, icons %s', (index, bar, icon) => {
    expect(tabBarColors(index)).toEqual({ bar, icon });
  });
});

describe('the frame state', () => {
  // The last three rows are unusable indexes (past the end, negative, fractional), and each falls
  // back to tab 0.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
  ])('opened with %s shows tab %i and only its page', (openingIndex, current) => {
    expect(initialTabFrame(openingIndex)).toMatchObject({ current, pages: [current], dragging: false });
  });

  it('a tap makes the tab current at once; the slide shows the page left and the one tapped only', () => {
    const tapped = run(0, [{ type: 'tap', index: 3 }]);
    expect(tapped.current).toBe(3);
    expect(tapped.pages).toEqual([0, 3]);
    // The slide passes over Profile and Bag without making them.
    const sliding = tabFrameReducer(tapped, { type: 'inView', indices: [0, 1, 2, 3] });
    // A tap leaves dragging false, so the reducer ignores the pages reported in view and 1 and 2
    // are never added.
    expect(sliding.pages).toEqual([0, 3]);
    expect(tabFrameReducer(sliding, { type: 'settle', index: 3 })).toMatchObject({
      current: 3,
      pages: [3],
      dragging: false,
    });
  });

  it('a swipe shows the neighbour while it moves but changes the current tab only when it settles', () => {
    const moving = run(0, [{ type: 'dragStart' }, { type: 'inView', indices: [0, 1] }]);
    // Only a tap or a settle writes the current tab, so the bar keeps its colours while the finger
    // moves.
    expect(moving.current).toBe(0);
    expect(tabBarColors(moving.current).bar).toBe(CustomColors.crema);
    expect(moving.pages).toEqual([0, 1]);
    const settled = tabFrameReducer(moving, { type: 'settle', index: 1 });
    expect(settled).toMatchObject({ current: 1, pages: [1], dragging: false });
    expect(tabBarColors(settled.current).bar).toBe(CustomColors.azulClaro);
  });

  it('a swipe given up settles back: the neighbour is gone and the tab unchanged', () => {
    const back = run(2, [
      { type: 'dragStart' },
      { type: 'inView', indices: [2, 3] },
      { type: 'settle', index: 2 },
    ]);
    // Settling on the unchanged tab still has work to do: it drops page 3 and ends the drag.
    expect(back).toMatchObject({ current: 2, pages: [2], dragging: false });
  });

  it('a tab tapped back before the slide away settled gets a page made afresh', () => {
    const away = run(2, [{ type: 'tap', index: 0 }]);
    expect(away.pages).toEqual([0, 2]);
    const back = tabFrameReducer(away, { type: 'tap', index: 2 });
    // Page 2 still exists when it is tapped again, so its count goes from 0 to 1. The view uses
    // that count as the page's key, which forces a remount.
    expect(back.current).toBe(2);
    // The Bag's old page is still there, sliding: its new visit has another identity.
    expect(back.visits[2]).toBe(away.visits[2] + 1);
    expect(back.visits[0]).toBe(away.visits[0]);
  });

  it('a tap while a swipe glides to rest wins, also on the tab the bar still shows', () => {
    const gliding = run(0, [{ type: 'dragStart' }, { type: 'inView', indices: [0, 1] }]);
    // Profile is sliding in: the tap on Home keeps both pages in sight and asks for a slide home.
    const home = tabFrameReducer(gliding, { type: 'tap', index: 0 });
    // Tab 0 is already current, but the drag is still on, so the tap isn't ignored: the tap count
    // rises by one, which is the pager's request to slide.
    expect(home).toMatchObject({ current: 0, pages: [0, 1], dragging: false, taps: gliding.taps + 1 });
    const rest = tabFrameReducer(home, { type: 'settle', index: 0 });
    expect(rest).toMatchObject({ current: 0, pages: [0] });
    // At rest a tap on the tab shown asks for nothing.
    expect(tabFrameReducer(rest, { type: 'tap', index: 0 })).toBe(rest);

    const bag = tabFrameReducer(gliding, { type: 'tap', index: 2 });
    // Both pages in sight stay and the tapped one joins them, so nothing vanishes midway through
    // the slide.
    expect(bag).toMatchObject({ current: 2, pages: [0, 1, 2], taps: gliding.taps + 1 });
  });

  it('pages reported in view again change nothing, so the frame is not drawn again', () => {
    const moving = run(0, [{ type: 'dragStart' }, { type: 'inView', indices: [0, 1] }]);
    // The check is on identity, not equality: React can skip a render only if the reducer returns
    // the same object. The reversed order shows that membership alone counts.
    expect(tabFrameReducer(moving, { type: 'inView', indices: [1, 0] })).toBe(moving);
  });
});

import { CustomColors } from '../../colors/custom_colors';

/** The four tabs of the main frame, in their order: the index is the one "indexTabDash" holds. */
export const dashboardTabs = Object.freeze([
  { label: 'Inicio', icon: 'assets/ICONOSpng-01.png' },
  { label: 'Perfil', icon: 'assets/ICONOSpng-02.png' },
  { label: 'Bolsa', icon: 'assets/ICONOSpng-03.png' },
  { label: 'Publicaciones', icon: 'assets/ICONOSpng-04.png' },
] as const);

export const profileTabIndex = 1;

/** A tab index the frame can show: anything else opens Home. */
export function tabIndexOf(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < dashboardTabs.length ? index : 0;
}

export interface TabBarColors {
  bar: string;
  icon: string;
}

/** The bar blends with the Profile page's blue while that tab is current; cream everywhere else. */
export function tabBarColors(currentIndex: number): TabBarColors {
  return currentIndex === profileTabIndex
    ? { bar: CustomColors.azulClaro, icon: CustomColors.crema }
    : { bar: CustomColors.crema, icon: CustomColors.azulClaro };
}

/**
 * Which tab is current and which tab pages exist. A page exists only while it can be seen, so a
 * tab shown again is a page made afresh that loads its data again.
 */
export interface TabFrameState {
  /** The tab the bar shows as current and colours itself by. */
  current: number;
  /** The pages that exist, in no particular order. */
  pages: readonly number[];
  /** A finger (or mouse) is moving the pages; they follow it until they settle. */
  dragging: boolean;
  /**
   * How often each tab was shown again while its old page still existed (tapped back before the
   * slide away had settled). The page's identity includes it, so such a visit still starts afresh.
   */
  visits: readonly number[];
  /** Counts the taps that moved the pages: each one slides them to `current`, wherever they are. */
  taps: number;
}

export type TabFrameEvent =
  /** An icon of the bar was tapped: it is current at once, the pages slide to it. */
  | { type: 'tap'; index: number }
  /** The user started dragging the pages. */
  | { type: 'dragStart' }
  /** These pages can be seen (while pages move). */
  | { type: 'inView'; indices: readonly number[] }
  /** The pages came to rest on this page. */
  | { type: 'settle'; index: number };

export function initialTabFrame(openingIndex: number): TabFrameState {
  const current = tabIndexOf(openingIndex);
  return { current, pages: [current], dragging: false, visits: dashboardTabs.map(() => 0), taps: 0 };
}

function bump(visits: readonly number[], index: number): readonly number[] {
  return visits.map((count, tab) => (tab === index ? count + 1 : count));
}

function union(a: readonly number[], b: readonly number[]): number[] {
  return [...new Set([...a, ...b])].sort((x, y) => x - y);
}

export function tabFrameReducer(state: TabFrameState, event: TabFrameEvent): TabFrameState {
  switch (event.type) {
    case 'tap': {
      const index = tabIndexOf(event.index);
      if (index === state.current && !state.dragging) return state;
      // The pages in sight stay while they slide out; the pages slid past are not made at all. A
      // tab tapped back while its old page is still sliding out gets a new page all the same. A
      // tap while a swipe glides to rest wins over the swipe: the pages turn to the tapped tab.
      const visits =
        index !== state.current && state.pages.includes(index) ? bump(state.visits, index) : state.visits;
      return {
        current: index,
        pages: union(state.pages, [index]),
        dragging: false,
        visits,
        taps: state.taps + 1,
      };
    }
    case 'dragStart':
      return state.dragging ? state : { ...state, dragging: true };
    case 'inView': {
      // Only a drag reveals neighbours; a tap's slide shows just the page left and the one tapped.
      if (!state.dragging || event.indices.every((index) => state.pages.includes(index))) return state;
      return { ...state, pages: union(state.pages, event.indices) };
    }
    case 'settle': {
      const index = tabIndexOf(event.index);
      if (
        index === state.current &&
        state.pages.length === 1 &&
        state.pages[0] === index &&
        !state.dragging
      ) {
        return state;
      }
      return { ...state, current: index, pages: [index], dragging: false };
    }
  }
}

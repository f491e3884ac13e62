/** How long a slide to another tab takes: the platform's usual tab duration. */
export const slideMs = 300;

/** Fast at first, gently at rest, as the platform's own tab slides. */
export const slideEasing = 'cubic-bezier(0.2, 0, 0, 1)';

/** A release this fast (pages per millisecond, about half a pixel per millisecond) flings the pages on. */
const flingVelocity = 0.0012;

/** A fling needs the pages moved at least this far (in pages) the way it goes. */
const flingMinimum = 0.04;

/** The pages partly or wholly in view when the row is drawn at `position` (in pages). */
export function pagesInViewAt(position: number, count: number): number[] {
  const clamp = (page: number) => Math.min(count - 1, Math.max(0, page));
  return [...new Set([clamp(Math.floor(position + 1e-6)), clamp(Math.ceil(position - 1e-6))])];
}

export interface Release {
  /** The page the swipe started from. */
  startPage: number;
  /** Where the pages are when the finger lifts, in pages. */
  position: number;
  /** Towards the next page positive, in pages per millisecond. */
  velocity: number;
  count: number;
}

/**
 * The page a swipe lands on: one page on when flung that way, otherwise the page most in view,
 * never more than one page from where it started.
 */
export function pageAfterRelease({ startPage, position, velocity, count }: Release): number {
  const offset = position - startPage;
  let page = Math.round(position);
  if (
    Math.abs(velocity) >= flingVelocity &&
    Math.sign(velocity) === Math.sign(offset) &&
    Math.abs(offset) >= flingMinimum
  )
    page = startPage + Math.sign(velocity);
  page = Math.min(startPage + 1, Math.max(startPage - 1, page));
  return Math.min(count - 1, Math.max(0, page));
}

import Box from '@mui/material/Box';
import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { pageAfterRelease, pagesInViewAt, slideMs, slideEasing, type Release } from './tab_pager_motion';

/** Put on a carousel inside a tab page: a drag that starts on it moves the carousel, not the tabs. */
export const nestedCarouselAttribute = 'data-nested-carousel';

export interface TabPagerProps {
  /** How many pages side by side. */
  count: number;
  /** The page shown first. */
  startIndex: number;
  /** The page the pager should be at; a change slides to it. */
  index: number;
  /** Changes with every tap of the bar: the pager slides to `index` even when it already was the index. */
  request?: number;
  /** The page at a position, or null for an empty place. */
  renderPage: (index: number) => ReactNode;
  /** The accessible name of the page at a position. */
  labelOf: (index: number) => string;
  /** The pages began to follow a finger or the mouse. */
  onDragStart: () => void;
  /** The pages that can be seen right now, while pages move. */
  onInView: (indices: number[]) => void;
  /** The pages came to rest on this page. */
  onSettle: (index: number) => void;
}

/** Sideways travel that makes a touch a swipe of the pages (less is a tap or the start of a scroll). */
const dragSlop = 8;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  /** The page position when the finger came down (pages, may be fractional). */
  startPosition: number;
  width: number;
  /** null until the gesture is known to be sideways (true) or not ours (false). */
  sideways: boolean | null;
  samples: { x: number; t: number }[];
}

function startsOnNestedCarousel(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${nestedCarouselAttribute}]`) !== null;
}

/**
 * A row of full-size pages that the user swipes sideways; each page scrolls up and down on its own.
 * The pages follow the finger; on release, or on a new `index`, they slide to a page in at most
 * `slideMs`, and `onSettle` reports it the moment they are at rest. A new `index` during a slide
 * (a tap of the bar) takes over from wherever the pages are.
 */
export function TabPager(props: TabPagerProps) {
  const { count, startIndex, index, request, renderPage, labelOf } = props;
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  // Where the pages are, in pages; the page they are sliding to; which slide is the latest.
  const motion = useRef({ position: startIndex, target: startIndex, slide: 0, timer: 0 });
  const gesture = useRef<Gesture | null>(null);
  const inView = useRef<string>('');
  const justDragged = useRef(false);

  const place = (position: number, ms: number) => {
    const element = track.current;
    motion.current.position = position;
    if (!element) return;
    element.style.transition = ms > 0 ? `transform ${ms}ms ${slideEasing}` : 'none';
    element.style.transform = `translate3d(${-position * 100}%, 0, 0)`;
  };

  /** The position the pages are drawn at right now, also halfway through a slide. */
  const drawnPosition = (): number => {
    const element = track.current;
    const width = viewport.current?.clientWidth ?? 0;
    if (!element || width === 0) return motion.current.position;
    const matrix = getComputedStyle(element).transform;
    const match = /^matrix(?:3d)?\((.+)\)$/.exec(matrix);
    if (!match) return motion.current.position;
    const values = match[1].split(',').map(Number);
    const translateX = values.length === 16 ? values[12] : values[4];
    return Number.isFinite(translateX) ? -translateX / width : motion.current.position;
  };

  /**
   * Tells the frame which pages can be seen, and has them drawn before the pages move on: a page
   * coming into sight is never shown blank.
   */
  const reportInView = (position: number, dragStarts: boolean) => {
    const pages = pagesInViewAt(position, count);
    const key = pages.join(',');
    const changed = key !== inView.current;
    if (!changed && !dragStarts) return;
    inView.current = key;
    flushSync(() => {
      if (dragStarts) handlers.current.onDragStart();
      if (changed) handlers.current.onInView(pages);
    });
  };

  const slideTo = (page: number, from: number) => {
    const state = motion.current;
    const slide = ++state.slide;
    window.clearTimeout(state.timer);
    state.target = page;
    const distance = Math.abs(page - from);
    const ms = Math.round(slideMs * Math.min(1, distance));
    const settle = () => {
      if (motion.current.slide !== slide) return;
      window.clearTimeout(motion.current.timer);
      track.current?.removeEventListener('transitionend', onEnd);
      inView.current = String(page);
      handlers.current.onSettle(page);
    };
    const onEnd = (event: TransitionEvent) => {
      if (event.target === track.current && event.propertyName === 'transform') settle();
    };
    if (ms === 0) {
      place(page, 0);
      settle();
      return;
    }
    // Start from where the pages are drawn, then slide from there.
    place(from, 0);
    track.current?.getBoundingClientRect();
    place(page, ms);
    track.current?.addEventListener('transitionend', onEnd);
    // The end of a transition is not always reported (a hidden page, a transform that did not change).
    state.timer = window.setTimeout(settle, ms + 50);
  };

  useLayoutEffect(() => {
    // Only the first drawing is placed here; later ones follow the finger and the slides.
    place(motion.current.position, 0);
  }, []);

  useEffect(() => {
    const state = motion.current;
    if (gesture.current?.sideways) return;
    if (state.target === index && Math.abs(drawnPosition() - index) < 0.001) return;
    slideTo(index, drawnPosition());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a tap (index, request) starts a slide
  }, [index, request]);

  useEffect(() => () => window.clearTimeout(motion.current.timer), []);

  // A sideways swipe is the pages' own: the browser must not take it for a scroll it then flings,
  // since a tap that stops a fling is swallowed (a tab tapped right after a swipe would not open).
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (gesture.current?.sideways && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  const onPointerDown = (event: React.PointerEvent) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (startsOnNestedCarousel(event.target)) return;
    const width = viewport.current?.clientWidth ?? 0;
    if (width === 0) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: drawnPosition(),
      width,
      sideways: null,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
    justDragged.current = false;
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId || current.sideways === false) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    let dragStarts = false;
    if (current.sideways === null) {
      if (Math.abs(dy) > dragSlop && Math.abs(dy) >= Math.abs(dx)) {
        current.sideways = false;
        return;
      }
      if (Math.abs(dx) <= dragSlop) return;
      current.sideways = true;
      // The pages stop where the finger caught them: a slide under way is taken over.
      motion.current.slide += 1;
      window.clearTimeout(motion.current.timer);
      current.startPosition = drawnPosition();
      current.startX = event.clientX;
      viewport.current?.setPointerCapture?.(event.pointerId);
      inView.current = '';
      dragStarts = true;
    }
    current.samples.push({ x: event.clientX, t: event.timeStamp });
    if (current.samples.length > 6) current.samples.shift();
    const raw = current.startPosition - (event.clientX - current.startX) / current.width;
    // Past the first and the last page the pages follow the finger only a little.
    const position = raw < 0 ? raw / 3 : raw > count - 1 ? count - 1 + (raw - count + 1) / 3 : raw;
    reportInView(position, dragStarts);
    place(position, 0);
  };

  const endGesture = (event: React.PointerEvent, cancelled: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!current.sideways) return;
    justDragged.current = true;
    const first = current.samples[0];
    const last = current.samples[current.samples.length - 1];
    const elapsed = Math.max(1, last.t - first.t);
    const release: Release = {
      startPage: Math.round(current.startPosition),
      position: motion.current.position,
      velocity: cancelled ? 0 : -(last.x - first.x) / elapsed / current.width,
      count,
    };
    slideTo(pageAfterRelease(release), motion.current.position);
  };

  // Dropping the page left behind is the heavy part of a change of tab: it happens right after the
  // urgent part (the bar), so the bar turns the moment the pages rest. New pages are drawn at once.
  const wanted = useMemo(
    () => Array.from({ length: count }, (_, position) => renderPage(position)),
    [count, renderPage],
  );
  const previous = useDeferredValue(wanted);
  const pages = wanted.map((page, position) => page ?? previous[position] ?? null);

  return (
    <Box
      ref={viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endGesture(event, false)}
      onPointerCancel={(event) => endGesture(event, true)}
      onClickCapture={(event) => {
        // The release of a swipe is no tap on what the finger happened to be over.
        if (justDragged.current) {
          justDragged.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
      sx={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y pinch-zoom' }}
    >
      <Box ref={track} data-tab-track="" sx={{ display: 'flex', height: '100%', willChange: 'transform' }}>
        {pages.map((page, position) => {
          return (
            <Box
              key={position}
              role="tabpanel"
              aria-label={labelOf(position)}
              // An empty place is nothing to read out.
              aria-hidden={page === null ? true : undefined}
              data-tab-page={position}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflowX: 'hidden', overflowY: 'auto' }}
            >
              {page}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useRef, type ReactNode } from 'react';

/** Put on a carousel inside a tab page: a drag that starts on it moves the carousel, not the tabs. */
export const nestedCarouselAttribute = 'data-nested-carousel';

export interface TabPagerProps {
  /** How many pages side by side. */
  count: number;
  /** The page shown first. */
  startIndex: number;
  /** The page the pager should be at; a change slides to it. */
  index: number;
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

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

function startsOnNestedCarousel(event: MouseEvent | TouchEvent): boolean {
  const target = event.target;
  return target instanceof Element && target.closest(`[${nestedCarouselAttribute}]`) !== null;
}

/** A row of full-size pages that the user swipes sideways; each page scrolls up and down on its own. */
export function TabPager(props: TabPagerProps) {
  const { count, startIndex, index, renderPage, labelOf, onDragStart, onInView, onSettle } = props;
  const [viewportRef, api] = useEmblaCarousel({
    startIndex,
    align: 'start',
    containScroll: false,
    skipSnaps: false,
    duration: 20,
    watchDrag: (_api, event) => !startsOnNestedCarousel(event),
  });
  const handlers = useRef({ onDragStart, onInView, onSettle });
  useEffect(() => {
    handlers.current = { onDragStart, onInView, onSettle };
  });

  useEffect(() => {
    if (!api) return;
    let following = false;
    const onScroll = (carousel: EmblaCarouselType) => {
      // Only a drag counts: a slide after a tap moves the pages with nobody touching them.
      if (!following && carousel.internalEngine().dragHandler.pointerDown()) {
        following = true;
        handlers.current.onDragStart();
      }
    };
    const onSlidesInView = (carousel: EmblaCarouselType) =>
      handlers.current.onInView(carousel.slidesInView());
    const onSettled = (carousel: EmblaCarouselType) => {
      following = false;
      handlers.current.onSettle(carousel.selectedScrollSnap());
    };
    api.on('scroll', onScroll).on('slidesInView', onSlidesInView).on('settle', onSettled);
    return () => {
      api.off('scroll', onScroll).off('slidesInView', onSlidesInView).off('settle', onSettled);
    };
  }, [api]);

  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index);
  }, [api, index]);

  return (
    <Box ref={viewportRef} sx={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {Array.from({ length: count }, (_, position) => {
          const page = renderPage(position);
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

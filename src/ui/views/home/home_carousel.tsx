import Box from '@mui/material/Box';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useCallback, useEffect, useRef } from 'react';
import { nestedCarouselAttribute } from './tab_pager';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** The carousel's behaviour: every 4 s the next picture, endlessly; a touch holds it until released. */
export const carouselSettings = Object.freeze({
  autoplayDelayMs: 4000,
  /** How much smaller the neighbours of the centre picture are drawn. */
  enlargeFactor: 0.3,
  /** Share of the band's width one picture takes. */
  viewportFraction: 0.8,
  /** Width to height. */
  aspectRatio: 2,
  bandHeight: 200,
  /*
   * Embla measures a move's length in its own units, not in milliseconds: 32 is a move of about
   * 800 ms, easing out as it arrives.
   */
  duration: 32,
});

/** Translucent black (alpha 0xC8) fading upwards to nothing along a picture's lower edge. */
const lowerEdgeShade = 'linear-gradient(to top, rgba(0, 0, 0, 0.784), rgba(0, 0, 0, 0))';

/** Each picture's scale from its distance to the centre: 1 in the middle, 0.7 one place away. */
function applyScales(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const slides = api.slideNodes();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let distance = snap - progress;
      if (engine.options.loop) {
        // Near the ends a looping carousel draws a picture on the other side: measure to that copy.
        for (const loopItem of engine.slideLooper.loopPoints) {
          const shift = loopItem.target();
          if (loopItem.index !== slideIndex || shift === 0) continue;
          distance = shift < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const places = Math.min(1, Math.abs(distance * snaps.length));
      const inner = slides[slideIndex]?.firstElementChild;
      if (inner instanceof HTMLElement) {
        inner.style.transform = `scale(${1 - carouselSettings.enlargeFactor * places})`;
      }
    }
  });
}

export interface HomeCarouselProps {
  /** The pictures' web addresses, in order. */
  images: readonly string[];
}

/** The end-user home's band of pictures, the middle one enlarged, moving on by itself. */
export function HomeCarousel({ images }: HomeCarouselProps) {
  // Made once: a new plugin on every draw would restart the carousel.
  const plugins = useRef([Autoplay({ delay: carouselSettings.autoplayDelayMs, stopOnInteraction: false })]);
  const [viewportRef, api] = useEmblaCarousel(
    { loop: true, align: 'center', startIndex: 0, duration: carouselSettings.duration },
    plugins.current,
  );

  const rescale = useCallback((carousel: EmblaCarouselType) => applyScales(carousel), []);
  useEffect(() => {
    if (!api) return;
    rescale(api);
    api.on('scroll', rescale).on('reInit', rescale).on('slideFocus', rescale);
    return () => {
      api.off('scroll', rescale).off('reInit', rescale).off('slideFocus', rescale);
    };
  }, [api, rescale]);

  return (
    <Box
      ref={viewportRef}
      {...{ [nestedCarouselAttribute]: '' }}
      sx={{ overflow: 'hidden', height: carouselSettings.bandHeight, touchAction: 'pan-y pinch-zoom' }}
    >
      <Box sx={{ display: 'flex', height: '100%', alignItems: 'center' }}>
        {images.map((image, index) => (
          <Box
            key={index}
            sx={{
              flex: `0 0 ${carouselSettings.viewportFraction * 100}%`,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              height: '100%',
            }}
          >
            <Box
              sx={{
                position: 'relative',
                margin: '5px',
                width: 'calc(100% - 10px)',
                maxHeight: 'calc(100% - 10px)',
                aspectRatio: String(carouselSettings.aspectRatio),
                borderRadius: '5px',
                overflow: 'hidden',
              }}
            >
              <Box
                component="img"
                src={image}
                alt=""
                draggable={false}
                sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <Box
                aria-hidden="true"
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: '40%',
                  background: lowerEdgeShade,
                }}
              />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

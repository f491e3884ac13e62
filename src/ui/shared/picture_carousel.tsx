import Box from '@mui/material/Box';
import Autoplay, { type AutoplayType } from 'embla-carousel-autoplay';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { usePageActive } from '../../toolkit/navigator';

export type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** How a band of pictures moves and is drawn. */
export interface PictureCarouselSettings {
  /** Time each picture stays in the middle before the next one comes. */
  autoplayDelayMs: number;
  /** How much smaller the neighbours of the centre picture are drawn. */
  enlargeFactor: number;
  /** Share of the band's width one picture takes. */
  viewportFraction: number;
  /** Width to height of a picture. */
  aspectRatio: number;
  /** Embla measures a move's length in its own units, not in milliseconds. */
  duration: number;
}

export interface PictureSlide {
  /** What the slide shows in its rounded frame. */
  picture: ReactNode;
  /** A copy of another slide: hidden from screen readers. */
  repeat?: boolean;
}

export interface PictureCarouselProps {
  slides: readonly PictureSlide[];
  settings: PictureCarouselSettings;
  /** The band's height. */
  height: number | string;
  /** The pictures stand still while the page holding the band is under another page. */
  stillWhenHidden?: boolean;
  /** Attributes of the band itself (its role and name, data attributes). */
  bandAttributes?: Readonly<Record<string, string>>;
}

/** Each picture's scale from its distance to the centre: 1 in the middle, 1 − factor one place away. */
export function applyScales(api: EmblaCarouselType, enlargeFactor: number): void {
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
        inner.style.transform = `scale(${1 - enlargeFactor * places})`;
      }
    }
  });
}

/**
 * A band of pictures, the middle one enlarged, moving on by itself endlessly; a touch holds it
 * until released.
 */
export function PictureCarousel({
  slides,
  settings,
  height,
  stillWhenHidden = false,
  bandAttributes,
}: PictureCarouselProps) {
  // Made once: a new plugin on every draw would restart the carousel.
  const [autoplay] = useState<AutoplayType>(() =>
    Autoplay({ delay: settings.autoplayDelayMs, stopOnInteraction: false }),
  );
  const [viewportRef, api] = useEmblaCarousel(
    { loop: true, align: 'center', startIndex: 0, duration: settings.duration },
    [autoplay],
  );
  const pageActive = usePageActive();
  const { enlargeFactor } = settings;

  useEffect(() => {
    if (!api) return;
    const rescale = (carousel: EmblaCarouselType) => applyScales(carousel, enlargeFactor);
    rescale(api);
    api.on('scroll', rescale).on('reInit', rescale).on('slideFocus', rescale);
    return () => {
      api.off('scroll', rescale).off('reInit', rescale).off('slideFocus', rescale);
    };
  }, [api, enlargeFactor]);

  useEffect(() => {
    if (!api || !stillWhenHidden) return;
    const plugin = api.plugins().autoplay;
    if (!plugin) return;
    if (pageActive) plugin.play();
    else plugin.stop();
  }, [api, pageActive, stillWhenHidden]);

  return (
    <Box
      ref={viewportRef}
      {...bandAttributes}
      sx={{ overflow: 'hidden', height, touchAction: 'pan-y pinch-zoom' }}
    >
      <Box sx={{ display: 'flex', height: '100%', alignItems: 'center' }}>
        {slides.map((slide, index) => (
          <Box
            key={index}
            aria-hidden={slide.repeat || undefined}
            sx={{
              flex: `0 0 ${settings.viewportFraction * 100}%`,
              minWidth: 0,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              sx={{
                position: 'relative',
                margin: '5px',
                width: 'calc(100% - 10px)',
                maxHeight: 'calc(100% - 10px)',
                aspectRatio: String(settings.aspectRatio),
                borderRadius: '5px',
                overflow: 'hidden',
              }}
            >
              {slide.picture}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

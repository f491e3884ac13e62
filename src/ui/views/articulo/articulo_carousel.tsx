import Box from '@mui/material/Box';
import Autoplay, { type AutoplayType } from 'embla-carousel-autoplay';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { usePageActive } from '../../../toolkit/navigator';
import { NetworkImage } from '../../shared/network_image';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** How the article's pictures move: every 4 s the next one, endlessly; a touch holds them until released. */
export const articuloCarouselSettings = Object.freeze({
  autoplayDelayMs: 4000,
  /** How much smaller the neighbours of the centre picture are drawn. */
  enlargeFactor: 0.3,
  /** Share of the width one picture takes. */
  viewportFraction: 0.8,
  /** Width to height of a picture. */
  aspectRatio: 2,
  /*
   * Embla measures a move's length in its own units, not in milliseconds: 45 is a move of about
   * 800 ms that slows down as it arrives.
   */
  duration: 45,
});

export const pictureFallback = 'assets/ZARVO CLARO.png';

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
        inner.style.transform = `scale(${1 - articuloCarouselSettings.enlargeFactor * places})`;
      }
    }
  });
}

/**
 * Two pictures at 0.8 of the width are too few for the carousel to wrap around, so they are
 * shown twice; the repeats are hidden from screen readers.
 */
function slidesOf(images: readonly string[]): { src: string; repeat: boolean; place: number }[] {
  const once = images.map((src, place) => ({ src, repeat: false, place }));
  return images.length === 2 ? [...once, ...once.map((slide) => ({ ...slide, repeat: true }))] : once;
}

export interface ArticuloCarouselProps {
  /** The pictures' web addresses, in order (two or more). */
  images: readonly string[];
  /** The article's name, for the pictures' descriptions. */
  nombre: string;
}

/** The article's pictures, the middle one enlarged, moving on by itself while its page is on top. */
export function ArticuloCarousel({ images, nombre }: ArticuloCarouselProps) {
  // Made once: a new plugin on every draw would restart the carousel.
  const [autoplay] = useState<AutoplayType>(() =>
    Autoplay({ delay: articuloCarouselSettings.autoplayDelayMs, stopOnInteraction: false }),
  );
  const [viewportRef, api] = useEmblaCarousel(
    { loop: true, align: 'center', startIndex: 0, duration: articuloCarouselSettings.duration },
    [autoplay],
  );
  const pageActive = usePageActive();

  useEffect(() => {
    if (!api) return;
    applyScales(api);
    api.on('scroll', applyScales).on('reInit', applyScales).on('slideFocus', applyScales);
    return () => {
      api.off('scroll', applyScales).off('reInit', applyScales).off('slideFocus', applyScales);
    };
  }, [api]);

  // Hidden under another page, the pictures stand still.
  useEffect(() => {
    if (!api) return;
    const plugin = api.plugins().autoplay;
    if (!plugin) return;
    if (pageActive) plugin.play();
    else plugin.stop();
  }, [api, pageActive]);

  return (
    <Box
      ref={viewportRef}
      role="region"
      aria-roledescription="carrusel"
      aria-label={`Imágenes de ${nombre}`}
      sx={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y pinch-zoom' }}
    >
      <Box sx={{ display: 'flex', height: '100%', alignItems: 'center' }}>
        {slidesOf(images).map((slide, index) => (
          <Box
            key={index}
            aria-hidden={slide.repeat || undefined}
            sx={{
              flex: `0 0 ${articuloCarouselSettings.viewportFraction * 100}%`,
              minWidth: 0,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              sx={{
                margin: '5px',
                width: 'calc(100% - 10px)',
                maxHeight: 'calc(100% - 10px)',
                aspectRatio: String(articuloCarouselSettings.aspectRatio),
                borderRadius: '5px',
                overflow: 'hidden',
              }}
            >
              <NetworkImage
                src={slide.src}
                fallback={pictureFallback}
                fallbackFit="cover"
                fit="cover"
                alt={slide.repeat ? '' : `${nombre}, imagen ${slide.place + 1} de ${images.length}`}
              />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

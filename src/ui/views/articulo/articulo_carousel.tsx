import { NetworkImage } from '../../shared/network_image';
import {
  PictureCarousel,
  type PictureCarouselSettings,
  type PictureSlide,
} from '../../shared/picture_carousel';

/** How the article's pictures move: every 4 s the next one, endlessly; a touch holds them until released. */
export const articuloCarouselSettings: Readonly<PictureCarouselSettings> = Object.freeze({
  autoplayDelayMs: 4000,
  enlargeFactor: 0.3,
  viewportFraction: 0.8,
  aspectRatio: 2,
  /* 45 is a move of about 800 ms that slows down as it arrives. */
  duration: 45,
});

export const pictureFallback = 'assets/ZARVO CLARO.png';

/**
 * Two pictures at 0.8 of the width are too few for the carousel to wrap around, so they are
 * shown twice; the repeats are hidden from screen readers.
 */
function slidesOf(images: readonly string[], nombre: string): PictureSlide[] {
  const once = images.map((src, place) => ({ src, repeat: false, place }));
  const all = images.length === 2 ? [...once, ...once.map((slide) => ({ ...slide, repeat: true }))] : once;
  return all.map(({ src, repeat, place }) => ({
    repeat,
    picture: (
      <NetworkImage
        src={src}
        fallback={pictureFallback}
        fallbackFit="cover"
        fit="cover"
        alt={repeat ? '' : `${nombre}, imagen ${place + 1} de ${images.length}`}
      />
    ),
  }));
}

export interface ArticuloCarouselProps {
  /** The pictures' web addresses, in order (two or more). */
  images: readonly string[];
  /** The article's name, for the pictures' descriptions. */
  nombre: string;
}

/** The article's pictures, the middle one enlarged, moving on by itself while its page is on top. */
export function ArticuloCarousel({ images, nombre }: ArticuloCarouselProps) {
  return (
    <PictureCarousel
      slides={slidesOf(images, nombre)}
      settings={articuloCarouselSettings}
      height="100%"
      stillWhenHidden
      bandAttributes={{
        role: 'region',
        'aria-roledescription': 'carrusel',
        'aria-label': `Imágenes de ${nombre}`,
      }}
    />
  );
}

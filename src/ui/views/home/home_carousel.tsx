import Box from '@mui/material/Box';
import { PictureCarousel, type PictureCarouselSettings } from '../../shared/picture_carousel';
import { nestedCarouselAttribute } from './tab_pager';

/** The carousel's behaviour: every 4 s the next picture, endlessly; a touch holds it until released. */
export const carouselSettings: Readonly<PictureCarouselSettings & { bandHeight: number }> = Object.freeze({
  autoplayDelayMs: 4000,
  enlargeFactor: 0.3,
  viewportFraction: 0.8,
  aspectRatio: 2,
  bandHeight: 200,
  /* 32 is a move of about 800 ms, easing out as it arrives. */
  duration: 32,
});

/** Translucent black (alpha 0xC8) fading upwards to nothing along a picture's lower edge. */
const lowerEdgeShade = 'linear-gradient(to top, rgba(0, 0, 0, 0.784), rgba(0, 0, 0, 0))';

/** The band is a carousel of its own inside the tab pager: a swipe on it moves the pictures, not the tabs. */
const bandAttributes = Object.freeze({ [nestedCarouselAttribute]: '' });

export interface HomeCarouselProps {
  /** The pictures' web addresses, in order. */
  images: readonly string[];
}

/** The end-user home's band of pictures, the middle one enlarged, moving on by itself. */
export function HomeCarousel({ images }: HomeCarouselProps) {
  const slides = images.map((image) => ({
    picture: (
      <>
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
      </>
    ),
  }));
  return (
    <PictureCarousel
      slides={slides}
      settings={carouselSettings}
      height={carouselSettings.bandHeight}
      bandAttributes={bandAttributes}
    />
  );
}

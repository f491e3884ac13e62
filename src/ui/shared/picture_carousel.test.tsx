import { act } from '@testing-library/react';
import { NavigationService } from '../../services/navigation_service';
import { renderScreen } from '../../testing/render_screen';
import { applyScales, PictureCarousel, type EmblaCarouselType } from './picture_carousel';

/*
 * Embla measures the band, which jsdom cannot lay out: a stand-in reports where the band is
 * (its snaps, its progress, the slides drawn on the other side of the loop).
 */
interface BandState {
  snaps: number[];
  progress: number;
  /** Slide index → how far the loop has moved it (negative: drawn before the first slide). */
  loopShifts: Record<number, number>;
}

function fakeApi(state: BandState, slides: HTMLElement[]) {
  const autoplay = { play: vi.fn(), stop: vi.fn() };
  const api = {
    internalEngine: () => ({
      options: { loop: true },
      slideRegistry: state.snaps.map((_snap, index) => [index]),
      slideLooper: {
        loopPoints: Object.entries(state.loopShifts).map(([index, shift]) => ({
          index: Number(index),
          target: () => shift,
        })),
      },
    }),
    scrollProgress: () => state.progress,
    scrollSnapList: () => state.snaps,
    slideNodes: () => slides,
    plugins: () => ({ autoplay }),
    on: () => api,
    off: () => api,
  };
  return { api: api as unknown as EmblaCarouselType, autoplay };
}

const embla = vi.hoisted(() => ({ api: null as unknown }));
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, embla.api] }));

function slideNodes(count: number): HTMLElement[] {
  return Array.from({ length: count }, () => {
    const slide = document.createElement('div');
    slide.appendChild(document.createElement('div'));
    return slide;
  });
}

const scaleOf = (slide: HTMLElement) =>
  Number(/scale\(([^)]+)\)/.exec((slide.firstElementChild as HTMLElement).style.transform)?.[1]);

describe('the pictures’ scale', () => {
  it.each([
    ['in the middle of the first picture', 0, {}, [1, 0.7, 0.7, 0.7]],
    ['on the way to the second picture', 0.1, {}, [0.88, 0.82, 0.7, 0.7]],
    // Near the end the first picture is drawn again after the last: its distance is to that copy.
    ['on the way from the last picture round to the first', 0.9, { 0: 1 }, [0.88, 0.7, 0.7, 0.82]],
  ])('%s', (_case, progress, loopShifts: Record<number, number>, scales) => {
    const slides = slideNodes(4);
    const { api } = fakeApi({ snaps: [0, 0.25, 0.5, 0.75], progress, loopShifts }, slides);
    applyScales(api, 0.3);
    slides.forEach((slide, index) => expect(scaleOf(slide)).toBeCloseTo(scales[index], 6));
  });
});

describe('moving on by itself', () => {
  const settings = {
    autoplayDelayMs: 4000,
    enlargeFactor: 0.3,
    viewportFraction: 0.8,
    aspectRatio: 2,
    duration: 32,
  };
  const slides = [{ picture: <img alt="uno" /> }, { picture: <img alt="dos" /> }];

  it.each([
    [true, { stop: 1, play: 1 }],
    [false, { stop: 0, play: 0 }],
  ])('under another page with stillWhenHidden %s: stops and plays again %j', (stillWhenHidden, calls) => {
    const { api, autoplay } = fakeApi({ snaps: [0, 0.5], progress: 0, loopShifts: {} }, slideNodes(2));
    embla.api = api;
    renderScreen(
      <PictureCarousel slides={slides} settings={settings} height={200} stillWhenHidden={stillWhenHidden} />,
      { entries: [], navigator: true },
    );
    // Playing on the first show (once, or twice where development runs effects twice) is not counted.
    autoplay.play.mockClear();
    act(() => {
      NavigationService.push(<p>encima</p>, 'none').catch(() => {});
    });
    act(() => NavigationService.returnPage());
    expect({ stop: autoplay.stop.mock.calls.length, play: autoplay.play.mock.calls.length }).toEqual(calls);
  });
});

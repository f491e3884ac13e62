/*
 * Checks the choice between scrolling and still text, and the geometry of one scrolling pass. The
 * choice is tested through the rendered component, where the strip's `data-marquee` attribute
 * tells the two outcomes apart. The pass is tested as plain numbers from `marqueeRound`, so no
 * animation has to run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomLabels } from '../labels/custom_labels';
import { marqueeRound, marqueeSettings } from './marquee';
import { MarqueeOrEllipsis } from './marquee_or_ellipsis';

const isMarquee = (container: HTMLElement) => container.querySelector('[data-marquee]') !== null;

describe('MarqueeOrEllipsis', () => {
  it.each([
    [24, 'A'.repeat(24), false],
    [24, 'A'.repeat(25), true],
    [29, 'B'.repeat(29), false],
    [29, 'B'.repeat(30), true],
    // Characters, not UTF-16 units: four paws are four characters.
    [4, '🐾🐾🐾🐾', false],
  ])('with threshold %i, a text of its length scrolls: %s', (threshold, text, scrolls) => {
    const { container } = render(
      <MarqueeOrEllipsis text={text} threshold={threshold} style={CustomLabels.h3} />,
    );
    expect(isMarquee(container)).toBe(scrolls);
  });

  it('cuts a still text with an ellipsis on one line unless asked to clip it plainly', () => {
    render(
      <>
        <MarqueeOrEllipsis text="CALLE CORTA" threshold={24} style={CustomLabels.h3} />
        <MarqueeOrEllipsis text="PASEO" threshold={24} style={CustomLabels.h3} ellipsis={false} />
      </>,
    );
    expect(screen.getByText('CALLE CORTA')).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(screen.getByText('PASEO')).toHaveStyle({ textOverflow: 'clip' });
  });

  it('scrolls the marquee text (a name in capitals) and counts the still text', () => {
    // The threshold is compared with `text` (27 characters, over 24); `marqueeText` only replaces
    // what is drawn.
    render(
      <MarqueeOrEllipsis
        text={'Veterinaria del Bosque Azul'}
        marqueeText={'VETERINARIA DEL BOSQUE AZUL'}
        threshold={24}
        style={CustomLabels.h3}
        height={20}
      />,
    );
    // Repetitions of the scrolling text are hidden from assistive technology: it is read once.
    const copies = screen.getAllByText('VETERINARIA DEL BOSQUE AZUL');
    // Two copies are the least the marquee draws: even a measured width of 0 gives 2 + ceil(0 /
    // 20) = 2.
    expect(copies.length).toBeGreaterThan(1);
    expect(copies.filter((copy) => copy.closest('[aria-hidden="true"]') === null)).toHaveLength(1);
  });
});

describe('a marquee pass', () => {
  it('runs at 100 px/s between its ramps, then pauses a second, without fading', () => {
    // 200 px of text and the 20 px blank: 50 px while speeding up (1 s), 25 px while slowing (0.5 s).
    const round = marqueeRound(200, 0);
    // At 0.1 px/ms the 145 px between the ramps take 1450 ms, so the pass lasts 1000 + 1450 + 500
    // + 1000 = 3950 ms.
    expect(round.duration).toBe(1000 + (220 - 75) * 10 + 500 + 1000);
    const transforms = round.keyframes.map((frame) => frame.transform);
    // The last two frames are equal because the text rests at its end during the pause.
    expect(transforms).toEqual([
      'translateX(0px)',
      'translateX(-50px)',
      'translateX(-195px)',
      'translateX(-220px)',
      'translateX(-220px)',
    ]);
    expect(round.keyframes.every((frame) => !('opacity' in frame))).toBe(true);
  });

  it('starts the first pass 10 px in', () => {
    const first = marqueeRound(200, marqueeSettings.startPadding);
    expect(first.keyframes[0].transform).toBe('translateX(10px)');
    // The padding lengthens the pass to 230 px but leaves its end alone: there the second copy
    // stands at 0, so the repeating pass takes over without a jump.
    expect(first.keyframes.at(-1)?.transform).toBe('translateX(-220px)');
  });
});

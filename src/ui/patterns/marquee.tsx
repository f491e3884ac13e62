import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../labels/custom_labels';

/** The scrolling text's settings, the same wherever it is shown. No fading at the edges. */
export const marqueeSettings = Object.freeze({
  /** Blank space between the end of the text and its next repetition. */
  blankSpace: 20,
  /** Logical pixels per second. */
  velocity: 100,
  /** Space before the text on the first pass. */
  startPadding: 10,
  pauseMs: 1000,
  accelerationMs: 1000,
  decelerationMs: 500,
});

// Velocity ramps (linear up, easing out down) integrated into position curves.
const accelerationEasing = 'cubic-bezier(0.33, 0, 0.67, 0.33)';
const decelerationEasing = 'cubic-bezier(0.33, 0.67, 0.67, 1)';

export interface MarqueeRound {
  keyframes: Keyframe[];
  duration: number;
}

/**
 * One pass of the text: from `start` to one text-and-blank width to the left, speeding up,
 * running at the set velocity, slowing down, then pausing.
 */
export function marqueeRound(textWidth: number, start: number): MarqueeRound {
  const s = marqueeSettings;
  const end = -(textWidth + s.blankSpace);
  const distance = start - end;
  const v = s.velocity / 1000;
  let accelerate = (v * s.accelerationMs) / 2;
  let decelerate = (v * s.decelerationMs) / 2;
  let accelerationMs: number = s.accelerationMs;
  let decelerationMs: number = s.decelerationMs;
  if (accelerate + decelerate > distance) {
    // Too short a pass to reach full speed: ramp up and down over proportionally less time.
    const ratio = distance / (accelerate + decelerate);
    accelerate *= ratio;
    decelerate *= ratio;
    accelerationMs *= Math.sqrt(ratio);
    decelerationMs *= Math.sqrt(ratio);
  }
  const cruiseMs = (distance - accelerate - decelerate) / v;
  const moving = accelerationMs + cruiseMs + decelerationMs;
  const duration = moving + s.pauseMs;
  const at = (ms: number) => ms / duration;
  const x = (px: number) => `translateX(${px}px)`;
  return {
    duration,
    keyframes: [
      { offset: 0, transform: x(start), easing: accelerationEasing },
      { offset: at(accelerationMs), transform: x(start - accelerate), easing: 'linear' },
      { offset: at(accelerationMs + cruiseMs), transform: x(end + decelerate), easing: decelerationEasing },
      { offset: at(moving), transform: x(end) },
      { offset: 1, transform: x(end) },
    ],
  };
}

export interface MarqueeProps {
  text: string;
  style: TextStyle;
  /** Height of the strip in logical pixels. */
  height: number;
}

/** One line of text that scrolls to the left without end; the text sits at the top of its strip. */
export function Marquee({ text, style, height }: MarqueeProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [copies, setCopies] = useState(2);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const track = trackRef.current;
    const first = textRef.current;
    if (!box || !track || !first) return;
    const textWidth = first.offsetWidth;
    const boxWidth = box.clientWidth;
    const period = textWidth + marqueeSettings.blankSpace;
    // Enough repetitions that the strip never shows a gap while a pass runs.
    const needed = 2 + Math.ceil(boxWidth / Math.max(period, 1));
    if (needed !== copies) {
      setCopies(needed);
      return;
    }
    if (textWidth === 0 || typeof track.animate !== 'function') return;
    const opening = marqueeRound(textWidth, marqueeSettings.startPadding);
    const loop = marqueeRound(textWidth, 0);
    let running = track.animate(opening.keyframes, { duration: opening.duration, iterations: 1 });
    let stopped = false;
    running.onfinish = () => {
      if (stopped) return;
      running = track.animate(loop.keyframes, { duration: loop.duration, iterations: Infinity });
    };
    return () => {
      stopped = true;
      running.cancel();
    };
  }, [text, style.fontSize, style.fontWeight, copies]);

  return (
    <Box
      ref={boxRef}
      data-marquee="true"
      sx={{
        height,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        minWidth: 0,
      }}
    >
      <Box
        ref={trackRef}
        sx={{ display: 'flex', flexShrink: 0, whiteSpace: 'nowrap', ...style, lineHeight: 1.2 }}
      >
        {Array.from({ length: copies }, (_, index) => (
          <span key={index} aria-hidden={index === 0 ? undefined : true} style={{ display: 'flex' }}>
            <span ref={index === 0 ? textRef : undefined}>{text}</span>
            <span style={{ display: 'inline-block', width: marqueeSettings.blankSpace, flexShrink: 0 }} />
          </span>
        ))}
      </Box>
    </Box>
  );
}

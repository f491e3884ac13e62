import Box from '@mui/material/Box';
import type { TextStyle } from '../labels/custom_labels';
import { characterCount } from '../inputs/custom_text_rules';
import { Marquee } from './marquee';

/** True when a text is long enough to scroll: strictly more characters than the threshold. */
export function exceedsThreshold(text: string, threshold: number): boolean {
  return characterCount(text) > threshold;
}

export interface OneLineTextProps {
  text: string;
  style: TextStyle;
  /** Cut with "…" when it does not fit (default); false clips it plainly. */
  ellipsis?: boolean;
}

/** One line of text that never wraps. */
export function OneLineText({ text, style, ellipsis = true }: OneLineTextProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: ellipsis ? 'ellipsis' : 'clip',
        ...style,
      }}
    >
      {text}
    </Box>
  );
}

export interface MarqueeOrEllipsisProps {
  text: string;
  /** Characters a text may have and still stand still. */
  threshold: number;
  style: TextStyle;
  /** Height of the marquee's strip (20, 25 or 30 on the screens). */
  height?: number;
  /** What the marquee shows when it differs from the still text (a name scrolled in capitals). */
  marqueeText?: string;
  /** False: the still text is clipped plainly instead of ending in "…". */
  ellipsis?: boolean;
}

/**
 * A text longer than the threshold scrolls as a marquee; one of the threshold or fewer
 * characters stands still on one line, cut with an ellipsis when it does not fit.
 */
export function MarqueeOrEllipsis({
  text,
  threshold,
  style,
  height = 20,
  marqueeText,
  ellipsis = true,
}: MarqueeOrEllipsisProps) {
  if (exceedsThreshold(text, threshold)) {
    return <Marquee text={marqueeText ?? text} style={style} height={height} />;
  }
  return <OneLineText text={text} style={style} ellipsis={ellipsis} />;
}

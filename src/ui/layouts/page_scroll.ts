/** The material grey 0xFF9E9E9E at 50 % opacity. */
export const scrollbarThumbColor = 'rgba(158, 158, 158, 0.5)';

/**
 * The body of a page layout. The navigator's pages scroll inside it, never sideways; the scrollbar
 * colour is inherited by every scrolling page within.
 */
export const pageScrollSx = {
  width: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarColor: `${scrollbarThumbColor} transparent`,
} as const;

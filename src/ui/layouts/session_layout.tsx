import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { pageScrollSx } from './page_scroll';
import { useVisibleHeight } from './visible_height';

export interface SessionLayoutProps {
  /** Signed in: the dashboard layout; signed out: the sign-in layout. */
  kind: 'auth' | 'dashboard';
  /** The navigator. */
  children: ReactNode;
}

/**
 * The page around the navigator while there is a session status to show. Both layouts are this
 * one element, so switching between them keeps the navigator and its pages mounted.
 *
 * Signed out, the page keeps the height of the large viewport, so the on-screen keyboard lays over
 * the sign-in forms instead of squeezing them; signed in, it shrinks to the visible part of the window.
 */
export function SessionLayout({ kind, children }: SessionLayoutProps) {
  const visibleHeight = useVisibleHeight();
  const height = kind === 'auth' ? '100lvh' : visibleHeight > 0 ? visibleHeight : '100dvh';
  return (
    <Box data-layout={kind} sx={{ ...pageScrollSx, height }}>
      {children}
    </Box>
  );
}

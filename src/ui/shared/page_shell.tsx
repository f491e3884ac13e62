import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, Ref, UIEvent } from 'react';
import { CustomColors } from '../colors/custom_colors';
import { LoadingOverlay } from '../patterns/loading_overlay';

export interface PageShellProps {
  /** The screen's background colour (the waiting layer is this colour at 30 %). */
  background?: string;
  /** What stays at the top while the body scrolls (a header bar, a title row). */
  header?: ReactNode;
  /** The scrolling content. */
  children: ReactNode;
  /**
   * What scrolls: the body on its own under a fixed header (default); the whole page with the
   * page it is shown in, header included, growing with its content; or nothing, for a body that
   * brings its own scroller (a list pulled to refresh) and fills the rest of the height.
   */
  scroll?: 'body' | 'page' | 'none';
  /** Sideways inset of header and body (default "5vw"). */
  paddingX?: string | number;
  /** A name for browser tests and screenshots ("citas", "catalogoServicios" …). */
  screen?: string;
  /** The waiting layer: over the body only (the header stays usable) or over the whole screen. */
  loading?: boolean;
  layer?: 'body' | 'screen';
  /** With `layer="screen"`, how far below the screen's top edge the layer begins (default 0). */
  layerTop?: number;
  spinnerColor?: string;
  /** The scrolling body, for screens that load more at its end or scroll to a field. */
  bodyRef?: Ref<HTMLDivElement>;
  onBodyScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Extra style of the scrolling body. */
  bodySx?: SxProps<Theme>;
  /** A test id of the body, for browser tests that measure what it shows. */
  bodyTestId?: string;
  /** Drawn after the body (dialogs, a bottom bar). */
  footer?: ReactNode;
}

/**
 * The frame of a pushed page: a full-height column with a fixed header and a body that scrolls on
 * its own, never sideways, and the screen's waiting layer where the screen asks for it.
 */
export function PageShell(props: PageShellProps) {
  // Taken apart at once: the body's ref is only handed on, never read while drawing.
  const {
    background = CustomColors.crema,
    paddingX = '5vw',
    scroll = 'body',
    layer = 'body',
    layerTop = 0,
    loading = false,
    spinnerColor = CustomColors.azulOscuro,
    screen,
    header,
    bodyRef,
    onBodyScroll,
    bodySx,
    bodyTestId,
    children,
    footer,
  } = props;
  const onPage = scroll === 'page';
  const overlay = (top: number) => (
    <LoadingOverlay open={loading} top={top} background={background} spinnerColor={spinnerColor} />
  );
  const body = (
    <Box
      ref={bodyRef}
      data-testid={bodyTestId}
      onScroll={onBodyScroll}
      sx={[
        onPage
          ? { position: 'relative', flex: '1 0 auto', paddingX, boxSizing: 'border-box' }
          : {
              position: 'absolute',
              inset: 0,
              overflowY: scroll === 'body' ? 'auto' : 'hidden',
              overflowX: 'hidden',
              paddingX,
              boxSizing: 'border-box',
              ...(scroll === 'none' && { display: 'flex', flexDirection: 'column' }),
            },
        ...(Array.isArray(bodySx) ? bodySx : bodySx ? [bodySx] : []),
      ]}
    >
      {children}
      {onPage && layer === 'body' && overlay(0)}
    </Box>
  );
  return (
    <Box
      component="main"
      data-screen={screen}
      sx={{
        position: 'relative',
        ...(onPage ? { minHeight: '100%' } : { height: '100%', overflow: 'hidden' }),
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
        boxSizing: 'border-box',
      }}
    >
      {header !== undefined && <Box sx={{ flexShrink: 0, paddingX }}>{header}</Box>}
      {onPage ? (
        body
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {body}
          {layer === 'body' && overlay(0)}
        </Box>
      )}
      {footer}
      {layer === 'screen' && overlay(layerTop)}
    </Box>
  );
}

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
  /** Sideways inset of header and body (default "5vw"). */
  paddingX?: string | number;
  /** A name for browser tests and screenshots ("citas", "catalogoServicios" …). */
  screen?: string;
  /** The waiting layer: over the body only (the header stays usable) or over the whole screen. */
  loading?: boolean;
  layer?: 'body' | 'screen';
  spinnerColor?: string;
  /** The scrolling body, for screens that load more at its end or scroll to a field. */
  bodyRef?: Ref<HTMLDivElement>;
  onBodyScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Extra style of the scrolling body. */
  bodySx?: SxProps<Theme>;
  /** Drawn after the body (dialogs, a bottom bar). */
  footer?: ReactNode;
}

/**
 * The frame of a pushed page: a full-height column with a fixed header and a body that scrolls on
 * its own, never sideways, and the screen's waiting layer where the screen asks for it.
 */
export function PageShell(props: PageShellProps) {
  const {
    background = CustomColors.crema,
    paddingX = '5vw',
    layer = 'body',
    loading = false,
    spinnerColor = CustomColors.azulOscuro,
  } = props;
  const overlay = <LoadingOverlay open={loading} background={background} spinnerColor={spinnerColor} />;
  return (
    <Box
      component="main"
      data-screen={props.screen}
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {props.header !== undefined && <Box sx={{ flexShrink: 0, paddingX }}>{props.header}</Box>}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          ref={props.bodyRef}
          onScroll={props.onBodyScroll}
          sx={[
            {
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              overflowX: 'hidden',
              paddingX,
              boxSizing: 'border-box',
            },
            ...(Array.isArray(props.bodySx) ? props.bodySx : props.bodySx ? [props.bodySx] : []),
          ]}
        >
          {props.children}
        </Box>
        {layer === 'body' && overlay}
      </Box>
      {props.footer}
      {layer === 'screen' && overlay}
    </Box>
  );
}

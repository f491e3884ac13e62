import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { CustomColors } from '../colors/custom_colors';

export interface LoadingOverlayProps {
  /** Shown while true. */
  open: boolean;
  /** Distance of the layer's top edge from the top of the screen; 0 covers the header too. */
  top?: number;
  /** The screen's background; the layer is this colour at 30 % opacity. */
  background?: string;
  /** The spinner's colour, one that stands out on the background. */
  spinnerColor?: string;
  /** 'absolute' covers the nearest positioned ancestor (the screen), 'fixed' the viewport. */
  position?: 'absolute' | 'fixed';
}

const swallow = (event: { preventDefault(): void; stopPropagation(): void }) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * The waiting layer: it covers the screen from `top` down, takes every tap and drag there, and
 * shows a spinner in its middle. The screen puts it last inside its positioned root.
 */
export function LoadingOverlay({
  open,
  top = 0,
  background = CustomColors.crema,
  spinnerColor = CustomColors.azulOscuro,
  position = 'absolute',
}: LoadingOverlayProps) {
  if (!open) return null;
  return (
    <Box
      data-testid="loading-overlay"
      aria-busy="true"
      onClick={swallow}
      onPointerDown={swallow}
      onTouchMove={(event) => event.stopPropagation()}
      onWheel={(event) => event.stopPropagation()}
      sx={{
        position,
        top,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1200,
        backgroundColor: alpha(background, 0.3),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        overscrollBehavior: 'contain',
      }}
    >
      <CircularProgress aria-label="Cargando" sx={{ color: spinnerColor }} />
    </Box>
  );
}

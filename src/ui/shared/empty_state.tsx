import Box from '@mui/material/Box';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';

export const emptyStateText = 'No se encontraron resultados';
const picture = 'assets/PASEO.png';

export interface EmptyStateProps {
  /** Width of the picture (150 on the lists). */
  width?: number;
}

/** What a list shows when it has nothing: the walk picture in dark blue over the message. */
export function EmptyState({ width = 150 }: EmptyStateProps) {
  return (
    <Box
      data-testid="empty-state"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
      }}
    >
      {/* The picture is used as a mask so that it takes the palette's dark blue. */}
      <Box
        aria-hidden="true"
        sx={{
          width,
          height: width,
          backgroundColor: CustomColors.azulOscuro,
          mask: `url("${picture}") center / contain no-repeat`,
          WebkitMask: `url("${picture}") center / contain no-repeat`,
        }}
      />
      <Box component="p" sx={{ ...CustomLabels.h2Bold, margin: 0, textAlign: 'center' }}>
        {emptyStateText}
      </Box>
    </Box>
  );
}

/**
 * The empty state centred in the area from `top` down to the bottom of the screen, over the list:
 * taps pass through it, so the list under it can still be pulled to refresh.
 */
export function EmptyStateBelow({ top }: { top: number }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <EmptyState />
    </Box>
  );
}

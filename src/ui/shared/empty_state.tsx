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

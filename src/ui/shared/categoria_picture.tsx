/*
 * Draws a fixed-size rounded tile with a network picture centred in it, leaving the caller to set
 * only the source and the space below.
 */
import Box from '@mui/material/Box';
import { CustomColors } from '../colors/custom_colors';
import { NetworkImage } from './network_image';

/** A category's picture on a light-blue tile, centred under the category's name. */
export function CategoriaPicture({ src, marginBottom = 0 }: { src: string; marginBottom?: number }) {
  // The automatic side margins centre the tile, and flexShrink 0 keeps it 120 wide in a tight row.
  return (
    <Box
      sx={{
        width: 120,
        height: 120,
        flexShrink: 0,
        marginX: 'auto',
        marginTop: '8px',
        marginBottom: `${marginBottom}px`,
        borderRadius: '10px',
        backgroundColor: CustomColors.azulClaro,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NetworkImage src={src} width={70} height={120} fit="contain" />
    </Box>
  );
}

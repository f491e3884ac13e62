import Box from '@mui/material/Box';
import { CustomColors } from '../../colors/custom_colors';

export const dogPicture = 'assets/PERRO AZUL LOG.png';
export const catPicture = 'assets/GATO AZUL LOG.png';

/** The dog at the left edge and the cat at the right edge, standing on the bar below them. */
export function PictureRow() {
  return (
    <Box
      data-testid="login-picture-row"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        width: '100%',
        backgroundColor: CustomColors.crema,
        flexShrink: 0,
      }}
    >
      <img src={dogPicture} alt="" width={180} style={{ display: 'block', height: 'auto', minWidth: 0 }} />
      <img src={catPicture} alt="" width={150} style={{ display: 'block', height: 'auto', minWidth: 0 }} />
    </Box>
  );
}

import Box from '@mui/material/Box';
import { CustomColors } from '../colors/custom_colors';

/** Shown while the stored session is being confirmed; no route page exists meanwhile. */
export function SplashLayout() {
  return (
    <Box
      data-layout="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: CustomColors.azulOscuro,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src="assets/ZARVO CLARO.png"
        alt="Zarvo"
        sx={{ width: 200, objectFit: 'contain' }}
      />
    </Box>
  );
}

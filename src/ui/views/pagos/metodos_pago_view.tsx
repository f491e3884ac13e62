import Box from '@mui/material/Box';
import { CustomColors } from '../../colors/custom_colors';
import { CustomHeaderAzulBackAzul } from '../../shared/custom_header';

/**
 * The payment-methods page: a header over an empty area. The saved cards themselves are shown
 * by the payment provider's page, opened from the profile tab.
 */
export function MetodosPagoView() {
  return (
    <Box
      component="main"
      sx={{
        height: 'calc(100% - 100px)',
        marginX: '5vw',
        backgroundColor: CustomColors.grisML,
      }}
    >
      <CustomHeaderAzulBackAzul />
    </Box>
  );
}

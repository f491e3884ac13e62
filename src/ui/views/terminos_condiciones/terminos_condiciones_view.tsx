import Box from '@mui/material/Box';
import { termsUrl } from '../../../config';
import { WebView } from '../../../platform/web_view';
import { CustomColors } from '../../colors/custom_colors';
import { CustomHeaderClaroBackClaro } from '../../shared/custom_header';

export const termsFrameTitle = 'Términos y condiciones';

/** The terms and conditions: their web page, loaded afresh each time the page opens. */
export function TerminosCondicionesView() {
  return (
    <Box
      component="main"
      data-screen="terminos"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: CustomColors.azulOscuro,
        paddingLeft: '5%',
        paddingRight: '5%',
        boxSizing: 'border-box',
      }}
    >
      <CustomHeaderClaroBackClaro />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WebView url={termsUrl} title={termsFrameTitle} />
      </Box>
    </Box>
  );
}

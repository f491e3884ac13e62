// A page showing every piece of the shared kit, for browser tests and for looking at the kit
// while screens are built. Stand-in builds render it for the address "#kit-preview".
import 'dayjs/locale/es-mx';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { CustomColors } from '../colors/custom_colors';
import { zarvoTheme } from '../theme';
import { Headers } from './headers_section';
import { Buttons } from './buttons_section';
import { Fields } from './fields_section';
import { Lists } from './lists_section';

/** Every header bar, button, field, dropdown, the page-button bar and a marquee, on one page. */
export function KitPreview() {
  return (
    <ThemeProvider theme={zarvoTheme}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="es-mx">
        <Box
          component="main"
          data-kit-preview="true"
          sx={{
            maxWidth: 480,
            margin: '0 auto',
            backgroundColor: CustomColors.crema,
            minHeight: '100vh',
            overflowX: 'hidden',
          }}
        >
          <Headers />
          <Buttons />
          <Fields />
          <Lists />
        </Box>
      </LocalizationProvider>
    </ThemeProvider>
  );
}

import { createTheme } from '@mui/material/styles';
import { esES as pickersEsES } from '@mui/x-date-pickers/locales';
import { CustomColors } from './colors/custom_colors';
import { muiSpanishTexts } from './mui_spanish_texts';

/** The app's light theme, built from the palette, with Spanish texts for MUI and its pickers. */
export const zarvoTheme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: CustomColors.azulOscuro, contrastText: CustomColors.crema },
      secondary: { main: CustomColors.azulClaro, contrastText: CustomColors.crema },
      warning: { main: CustomColors.naranja },
      background: { default: CustomColors.crema, paper: '#FFFFFF' },
      text: { primary: CustomColors.azulOscuro },
    },
    typography: {
      fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
      button: { textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: CustomColors.crema } },
      },
    },
  },
  muiSpanishTexts,
  pickersEsES,
);

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { NavigationService } from '../../services/navigation_service';
import { CustomColors } from '../colors/custom_colors';
import { CustomLabels } from '../labels/custom_labels';

export interface InterimPageProps {
  /** The route that shows this screen, e.g. "/auth/login". */
  route: string;
}

/**
 * Stands for a screen that is not built yet: it names its route and can be left, so every route
 * of the table can already be opened, guarded and navigated.
 */
export function InterimPage({ route }: InterimPageProps) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        backgroundColor: CustomColors.crema,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          height: 56,
          backgroundColor: CustomColors.azulOscuro,
        }}
      >
        <IconButton
          aria-label="Regresar"
          onClick={() => NavigationService.returnPage()}
          sx={{ color: CustomColors.crema }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={CustomLabels.h2BoldCrema}>
          Zarvo
        </Typography>
      </Box>
      <Typography sx={{ ...CustomLabels.h3, p: 2, overflowWrap: 'anywhere' }}>{route}</Typography>
    </Box>
  );
}

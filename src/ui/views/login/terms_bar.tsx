/*
 * Draws a fixed strip with one button in it, whose click passes the caller's callback to
 * runCallback under the name "Terms bar"; where the terms open is up to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CustomColors } from '../../colors/custom_colors';
import { CustomLabels, withStyle } from '../../labels/custom_labels';
import { runCallback } from '../../shared/run_callback';

export const termsLabel = 'TÉRMINOS Y CONDICIONES';

const labelStyle = withStyle(CustomLabels.h3, { color: CustomColors.azulClaro });

/** The grey bar at the foot of the sign-in screen; its text opens the terms. */
export function TermsBar({ onPressed }: { onPressed: () => unknown }) {
  // The 40 includes the 10px top padding because of border-box, which leaves 30 for the text.
  // Without flexShrink 0 a full column could squeeze the strip.
  return (
    <Box
      component="footer"
      sx={{
        width: '100%',
        height: 40,
        flexShrink: 0,
        backgroundColor: CustomColors.gris,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingTop: '10px',
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        onClick={() => runCallback(onPressed, 'Terms bar')}
        sx={{ ...labelStyle, fontFamily: 'inherit', lineHeight: 1.2 }}
      >
        {termsLabel}
      </ButtonBase>
    </Box>
  );
}

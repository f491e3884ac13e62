import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CustomColors, sameColor } from '../colors/custom_colors';
import { runCallback } from '../shared/run_callback';

export interface CustomTextButtonProps {
  /** Run on every tap, without waiting for it. */
  onPressed: () => unknown;
  /** The label; a "\n" breaks it into centred lines. */
  text: string;
  /** The pill's fill. */
  color: string;
  /** Width in logical pixels; the height follows the label. */
  width: number;
  isBold?: boolean;
  /** Shown dimmed and inert: taps do nothing (a save whose record was never read, a save under way). */
  disabled?: boolean;
}

/** The app's pill-shaped action button. */
export function CustomTextButton({
  onPressed,
  text,
  color,
  width,
  isBold = false,
  disabled = false,
}: CustomTextButtonProps) {
  // Only the light grey fill takes the blue label; any other fill, even grey with another alpha, is white.
  const labelColor = sameColor(color, CustomColors.gris) ? CustomColors.azulClaro : '#FFFFFF';
  return (
    <Box sx={{ width, maxWidth: '100%' }}>
      <Button
        variant="contained"
        fullWidth
        disableElevation={false}
        disabled={disabled}
        onClick={() => runCallback(onPressed, `Button "${text}"`)}
        sx={{
          backgroundColor: color,
          color: labelColor,
          borderRadius: '40px',
          border: '1px solid transparent',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.35)',
          padding: '15px 10px',
          minWidth: 0,
          textTransform: 'none',
          fontSize: 14,
          fontWeight: isBold ? 700 : 400,
          lineHeight: 1.25,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          '&:hover': { backgroundColor: color, boxShadow: '0 3px 6px rgba(0, 0, 0, 0.4)' },
          '&:active': { boxShadow: '0 4px 8px rgba(0, 0, 0, 0.45)' },
          // The fill and label stay the button's own, only faded, so the screen keeps its look.
          '&.Mui-disabled': { backgroundColor: color, color: labelColor, opacity: 0.5, boxShadow: 'none' },
        }}
      >
        {text}
      </Button>
    </Box>
  );
}

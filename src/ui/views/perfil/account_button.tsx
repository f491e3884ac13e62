import Box from '@mui/material/Box';
import { CustomColors } from '../../colors/custom_colors';
import { CustomTextButton } from '../../buttons/custom_text_button';

/*
 * The account screens lay their buttons in a scrolling column that stretches every child across
 * it, so a button is as wide as the column less its side margins, whatever width it asks for.
 */
const stretched = 1000;

export interface AccountButtonProps {
  text: string;
  onPressed: () => unknown;
  /** The fill: dark blue unless said otherwise. */
  color?: string;
  /** Space left and right of the button. */
  margin?: number;
  isBold?: boolean;
}

/** A pill button of the profile tab, the settings screen and the profile editor. */
export function AccountButton({
  text,
  onPressed,
  color = CustomColors.azulOscuro,
  margin = 40,
  isBold = false,
}: AccountButtonProps) {
  return (
    <Box sx={{ marginX: `${margin}px` }}>
      <CustomTextButton text={text} onPressed={onPressed} color={color} width={stretched} isBold={isBold} />
    </Box>
  );
}

/** The sign-out button, the same on the profile tab and in settings. */
export function CerrarSesionButton({ onPressed }: { onPressed: () => unknown }) {
  return (
    <AccountButton text="CERRAR SESIÓN" onPressed={onPressed} color={CustomColors.gris} margin={80} isBold />
  );
}

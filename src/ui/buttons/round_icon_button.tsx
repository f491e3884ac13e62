import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { CustomColors } from '../colors/custom_colors';

export interface RoundIconButtonProps {
  /** The Spanish name a screen reader and a browser test find it by ("Agregar", "Filtrar" …). */
  label: string;
  icon: ReactNode;
  onClick: () => void;
  /** Fill colour (default the light blue of buttons); with `bare`, the icon's colour. */
  color?: string;
  /** Side in logical pixels (default 30). */
  size?: number;
  /** Side of the icon (default four fifths of the button). */
  iconSize?: number;
  /** Square corners, as the catalogue headers draw their buttons. */
  square?: boolean;
  /** The icon alone in `color`, on no fill and at its own size (a dialog's closing cross). */
  bare?: boolean;
  /** For a button that shows and hides a panel: whether it is shown, and the panel's id. */
  expanded?: boolean;
  controls?: string;
  disabled?: boolean;
}

/** A small filled icon button with a white icon: "+", filter, search, close, favourite … */
export function RoundIconButton(props: RoundIconButtonProps) {
  const { color = CustomColors.azulClaroBtn, size = 30, iconSize = Math.round(size * 0.8) } = props;
  return (
    <IconButton
      aria-label={props.label}
      aria-expanded={props.expanded}
      aria-controls={props.controls}
      onClick={props.onClick}
      disabled={props.disabled}
      sx={
        props.bare
          ? { color }
          : {
              width: size,
              height: size,
              padding: 0,
              color: '#FFFFFF',
              borderRadius: props.square ? '4px' : '50%',
              backgroundColor: color,
              '&:hover': { backgroundColor: color },
              '&.Mui-disabled': { color: '#FFFFFF', backgroundColor: color, opacity: 0.5 },
              '& svg': { fontSize: iconSize },
            }
      }
    >
      {props.icon}
    </IconButton>
  );
}

import ClearIcon from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import { RoundIconButton } from '../../buttons/round_icon_button';
import { CustomColors } from '../../colors/custom_colors';
import type { TextStyle } from '../../labels/custom_labels';
import { OneLineText } from '../../patterns/marquee_or_ellipsis';

export interface FileRowProps {
  name: string;
  style: TextStyle;
  /** The remove control's accessible name. */
  removeLabel: string;
  onRemove: () => void;
}

/** A file the form holds: its name on one line and a grey control that drops it. */
export function FileRow({ name, style, removeLabel, onRemove }: FileRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0, flex: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <OneLineText text={name} style={style} />
      </Box>
      <RoundIconButton
        label={removeLabel}
        icon={<ClearIcon sx={{ color: CustomColors.azulClaroBtn }} />}
        color={CustomColors.gris}
        onClick={onRemove}
      />
    </Box>
  );
}

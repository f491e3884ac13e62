import Switch from '@mui/material/Switch';
import { CustomColors } from '../colors/custom_colors';

export interface ZarvoSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The Spanish name a screen reader and a browser test find it by. */
  label: string;
}

/** The app's on/off switch: a cream knob on a dark blue track when on, a grey one when off. */
export function ZarvoSwitch({ checked, onChange, label }: ZarvoSwitchProps) {
  return (
    <Switch
      checked={checked}
      onChange={(_event, next) => onChange(next)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{
        flexShrink: 0,
        '& .MuiSwitch-thumb': { backgroundColor: CustomColors.crema },
        '& .MuiSwitch-track': { backgroundColor: CustomColors.gris, opacity: 1, border: 'none' },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
          backgroundColor: CustomColors.azulOscuro,
          opacity: 1,
        },
      }}
    />
  );
}

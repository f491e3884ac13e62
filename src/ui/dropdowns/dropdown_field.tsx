import ArrowDropDownSharp from '@mui/icons-material/ArrowDropDownSharp';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useCallback, useRef, useState } from 'react';
import type { Dropdown } from '../../models/dropdown';
import { useFormField } from '../../toolkit/form';
import { CustomColors } from '../colors/custom_colors';
import type { TextStyle } from '../labels/custom_labels';
import { requiredMessage } from '../inputs/custom_text_rules';

export interface DropdownFieldProps {
  items: readonly Dropdown[];
  /** The chosen id; absent, 0 or an id no item has shows the hint. */
  chosen: number | null | undefined;
  /** A user's pick, also of the item already chosen. */
  onPick: (id: number) => void;
  hintText: string;
  textStyle: TextStyle;
  color: string;
  isRequired: boolean;
}

/** The rule of a required dropdown: no choice (absent or 0) is refused. */
export function dropdownMessage(isRequired: boolean, chosen: number | null | undefined): string | null {
  return isRequired && (chosen == null || chosen === 0) ? requiredMessage : null;
}

/** The pill-shaped dropdown both kinds draw; the kinds differ only in where the items come from. */
export function DropdownField({
  items,
  chosen,
  onPick,
  hintText,
  textStyle,
  color,
  isRequired,
}: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const requiredRef = useRef(isRequired);
  requiredRef.current = isRequired;

  const validator = useCallback(() => dropdownMessage(requiredRef.current, chosenRef.current), []);
  const field = useFormField(validator, { autovalidateMode: isRequired ? 'onUserInteraction' : 'disabled' });

  const hasItems = items.length > 0;
  const shown = items.find((item) => item.id === chosen);

  const pick = (id: number) => {
    chosenRef.current = id;
    onPick(id);
    field.didChange();
  };

  return (
    <FormControl
      error={field.errorText !== null}
      sx={{ paddingLeft: '10px', paddingRight: '10px', width: '100%' }}
    >
      <Select<number | ''>
        value={shown ? shown.id : ''}
        open={open}
        onOpen={() => {
          if (hasItems) setOpen(true);
        }}
        onClose={() => setOpen(false)}
        onChange={(event) => {
          // Picks by keyboard typing arrive here only; a tap was already taken by its item.
          const id = event.target.value;
          if (typeof id === 'number' && id !== chosenRef.current) pick(id);
        }}
        displayEmpty
        renderValue={(value) =>
          value === '' || !shown ? (
            <span style={{ ...textStyle }}>{hintText}</span>
          ) : (
            <span style={{ color: CustomColors.crema, fontSize: textStyle.fontSize }}>{shown.nombre}</span>
          )
        }
        IconComponent={ArrowDropDownSharp}
        SelectDisplayProps={{ 'aria-label': hintText } as object}
        MenuProps={{
          slotProps: { paper: { sx: { backgroundColor: CustomColors.azulClaro, borderRadius: '12px' } } },
        }}
        sx={{
          backgroundColor: color,
          borderRadius: '40px',
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline':
            { border: '1px solid transparent' },
          '& .MuiSelect-select': { textAlign: 'center', paddingLeft: '32px' },
          '& .MuiSelect-icon': { color: hasItems ? CustomColors.crema : CustomColors.azulOscuro },
        }}
      >
        {items.map((item) => (
          <MenuItem
            key={item.id}
            value={item.id}
            onClick={() => pick(item.id)}
            sx={{ justifyContent: 'center', color: CustomColors.crema, fontSize: textStyle.fontSize }}
          >
            {item.nombre}
          </MenuItem>
        ))}
      </Select>
      {field.errorText !== null && (
        <FormHelperText sx={{ marginLeft: '20px' }}>{field.errorText}</FormHelperText>
      )}
    </FormControl>
  );
}

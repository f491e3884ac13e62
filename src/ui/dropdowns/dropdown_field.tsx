import ArrowDropDownSharp from '@mui/icons-material/ArrowDropDownSharp';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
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
  /** Why the choices could not be had, shown under the field; null or absent shows nothing. */
  failureText?: string | null;
  /** A tap on a field that has no choices to show (the async kind asks again after a failure). */
  onOpenWithoutItems?: () => void;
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
  failureText = null,
  onOpenWithoutItems,
}: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  // The validator runs at submit, after the render that drew the latest choice and rule.
  const chosenRef = useRef(chosen);
  const requiredRef = useRef(isRequired);
  useLayoutEffect(() => {
    chosenRef.current = chosen;
    requiredRef.current = isRequired;
  });

  const validator = useCallback(() => dropdownMessage(requiredRef.current, chosenRef.current), []);
  const { placeAt, ...field } = useFormField(validator, {
    autovalidateMode: isRequired ? 'onUserInteraction' : 'disabled',
  });

  const hasItems = items.length > 0;
  const shown = items.find((item) => item.id === chosen);

  const pick = (id: number) => {
    chosenRef.current = id;
    onPick(id);
    field.didChange();
  };

  return (
    <FormControl
      ref={placeAt}
      error={field.errorText !== null}
      sx={{ paddingLeft: '10px', paddingRight: '10px', width: '100%' }}
    >
      <Select<number | ''>
        value={shown ? shown.id : ''}
        open={open}
        onOpen={() => {
          if (hasItems) setOpen(true);
          else onOpenWithoutItems?.();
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
      {failureText !== null && (
        <FormHelperText role="alert" error sx={{ marginLeft: '20px' }}>
          {failureText}
        </FormHelperText>
      )}
      {field.errorText !== null && (
        <FormHelperText sx={{ marginLeft: '20px' }}>{field.errorText}</FormHelperText>
      )}
    </FormControl>
  );
}

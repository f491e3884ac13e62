import { useState } from 'react';
import type { Dropdown } from '../../models/dropdown';
import type { TextStyle } from '../labels/custom_labels';
import { DropdownField } from './dropdown_field';

export interface CustomDropdownProps {
  /** Called with the picked id, also when the item already chosen is picked again. */
  onChanged: (id: number) => void;
  hintText: string;
  textStyle: TextStyle;
  /** The chosen id; absent or 0 means no choice. */
  value?: number | null;
  /** The pill's fill (the screens pass azulOscuro). */
  color: string;
  items: readonly Dropdown[];
  isRequired?: boolean;
}

/**
 * A dropdown over choices the screen holds. Every time the screen draws it again it takes
 * `value` and `items` anew, so the screen can replace both at any time; between two draws by
 * the screen, the user's last pick is shown.
 */
export function CustomDropdown(props: CustomDropdownProps) {
  const { onChanged, hintText, textStyle, value, color, items, isRequired = false } = props;
  const [chosen, setChosen] = useState(value);
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    // The screen drew the field again: its value wins over the last pick.
    setDrawnWith(props);
    setChosen(value);
  }
  return (
    <DropdownField
      items={items}
      chosen={chosen}
      onPick={(id) => {
        onChanged(id);
        setChosen(id);
      }}
      hintText={hintText}
      textStyle={textStyle}
      color={color}
      isRequired={isRequired}
    />
  );
}

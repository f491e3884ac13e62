import TextField from '@mui/material/TextField';
import type { KeyboardEvent } from 'react';
import { CustomColors } from '../../colors/custom_colors';
import { pillFieldSx } from '../../inputs/pill_field_style';
import { CustomLabels, type TextStyle } from '../../labels/custom_labels';

export interface PillInputProps {
  label: string;
  /** The text as the form holds it. */
  value: string;
  /** Every change by the user, with the whole text. */
  onText: (text: string) => void;
  /** The keyboard's done key on a one-line field. */
  onDone?: () => void;
  /** Caps the text and shows a counter under the field. */
  maxLength?: number;
  /** 1: one line; more: a multi-line field of that many lines (growing up to them with `grow`). */
  lines?: number;
  /** A multi-line field that starts at one line and grows up to `lines`. */
  grow?: boolean;
  textStyle?: TextStyle;
  fillColor?: string;
}

/**
 * The kit's pill-shaped text field for the board's own fields, bound by the screen to one value
 * of its form (the only copy of the text): a done key for the tag input, a counter for comments.
 */
export function PillInput({
  label,
  value,
  onText,
  onDone,
  maxLength,
  lines = 1,
  grow = false,
  textStyle = CustomLabels.h3Bold,
  fillColor = CustomColors.gris,
}: PillInputProps) {
  const multiline = lines > 1;
  return (
    <TextField
      value={value}
      onChange={(event) => onText(event.target.value)}
      label={label}
      multiline={multiline}
      rows={multiline && !grow ? lines : undefined}
      minRows={multiline && grow ? 1 : undefined}
      maxRows={multiline && grow ? lines : undefined}
      helperText={maxLength === undefined ? undefined : `${value.length}/${maxLength}`}
      autoComplete="off"
      slotProps={{
        htmlInput: {
          maxLength,
          enterKeyHint: onDone ? 'done' : undefined,
          onKeyDown: (event: KeyboardEvent) => {
            if (multiline || event.key !== 'Enter') return;
            event.preventDefault();
            onDone?.();
          },
        },
        formHelperText: { sx: { textAlign: 'right', color: textStyle.color } },
      }}
      sx={pillFieldSx(fillColor, textStyle, !multiline)}
    />
  );
}

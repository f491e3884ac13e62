import TextField from '@mui/material/TextField';
import type { KeyboardEvent } from 'react';
import type { FieldStore } from '../../toolkit/field_store';
import { useField, type AutovalidateMode, type PendingRefusal, type Validator } from '../../toolkit/form';
import type { TextStyle } from '../labels/custom_labels';
import { checkText, trimDecimal, type TextRules } from './custom_text_rules';
import { pillFieldSx } from './pill_field_style';

/** The keys of a form whose values are texts. */
export type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F] & string;

/** A field bound to one text of a form-state provider: the provider's field is the only copy of the text. */
export interface CustomTextProps<F extends FieldStore, K extends TextKey<F>> extends TextRules {
  form: F;
  name: K;
  /** Centred in the field; floats above it while the field has focus or text. */
  labelText: string;
  /** Shown while the field is empty and focused. */
  hintText: string;
  /** Style of the text, the label and the hint. */
  textStyle: TextStyle;
  /** The pill's fill; "transparent" for a field on its own background. */
  fillColor: string;
  isPassword?: boolean;
  isMultiline?: boolean;
  /** Visible lines (1 for single-line fields). */
  maxLines?: number;
  /** The screen's own rule, in place of every built-in one: the message, or null when valid. */
  validator?: Validator<string, F>;
  /** A server refusal shown once under this field after its rule passes. */
  refusal?: PendingRefusal;
  /** Runs after each change by the user has been stored, with the stored text. */
  onChanged?: (text: string) => void;
  /** When this field validates besides the form's submit (the form's mode when not given). */
  autovalidateMode?: AutovalidateMode;
  /** Shows the text without letting the user change it. */
  disabled?: boolean;
}

function inputModeOf(props: { isNumeric?: boolean; isEmail?: boolean }): 'decimal' | 'email' | 'text' {
  if (props.isNumeric) return 'decimal';
  if (props.isEmail) return 'email';
  return 'text';
}

/**
 * The app's text field: a pill with a centred label that shows one text of a form, carries the
 * built-in rules and their messages, and takes part in the enclosing form's validation.
 */
export function CustomText<F extends FieldStore, K extends TextKey<F>>(props: CustomTextProps<F, K>) {
  const { form, name, labelText, hintText, textStyle, fillColor, isPassword = false, maxLines = 1 } = props;
  const { placeAt, ...field } = useField(form, name, {
    validate: (value, current) => {
      const text = value as string;
      return props.validator ? props.validator(text, current) : checkText(text, props);
    },
    // A decimal field keeps two digits after the point; the cut text is what the form holds.
    normalize: props.isDecimal ? (value) => trimDecimal(value as string) as F[K] : undefined,
    autovalidateMode: props.autovalidateMode,
    refusal: props.refusal,
  });
  const multiline = maxLines > 1;
  return (
    <TextField
      ref={placeAt}
      value={field.value as string}
      onChange={(event) => {
        field.onChange(event.target.value as F[K]);
        props.onChanged?.(form[name] as string);
      }}
      label={labelText}
      placeholder={hintText}
      type={isPassword ? 'password' : 'text'}
      multiline={multiline}
      rows={multiline ? maxLines : undefined}
      disabled={props.disabled}
      error={field.errorText !== null}
      helperText={field.errorText ?? undefined}
      autoComplete={isPassword ? 'current-password' : 'off'}
      slotProps={{
        htmlInput: {
          inputMode: inputModeOf(props),
          autoCapitalize: props.isEmail ? 'none' : undefined,
          spellCheck: props.isEmail || isPassword ? false : undefined,
          onKeyDown: (event: KeyboardEvent) => {
            // The keyboard's action key does nothing more on a one-line field (no form submit).
            if (!multiline && event.key === 'Enter') event.preventDefault();
          },
        },
      }}
      sx={pillFieldSx(fillColor, textStyle, !multiline)}
    />
  );
}

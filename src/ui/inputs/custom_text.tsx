import TextField from '@mui/material/TextField';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
} from 'react';
import { useFormField, type AutovalidateMode } from '../../toolkit/form';
import type { TextStyle } from '../labels/custom_labels';
import type { FieldRefusal } from '../patterns/field_refusal';
import { checkText, type TextRules } from './custom_text_rules';
import { pillFieldSx } from './pill_field_style';
import { TextController } from './text_controller';

export interface CustomTextProps extends TextRules {
  /** Centred in the field; floats above it while the field has focus or text. */
  labelText: string;
  /** Shown while the field is empty and focused. */
  hintText: string;
  /** The text the field starts with ("" when absent); later values do not change the shown text. */
  initialValue?: string | null;
  /** Every edit by the user, with the whole text (and the shortening of a decimal field). */
  onChanged: (text: string) => void;
  /** Style of the text, the label and the hint. */
  textStyle: TextStyle;
  /** The pill's fill; "transparent" for a field on its own background. */
  fillColor: string;
  isPassword?: boolean;
  isMultiline?: boolean;
  /** Visible lines (1 for single-line fields). */
  maxLines?: number;
  /** The screen's own rule, in place of every built-in one: the message, or null when valid. */
  validator?: (text: string) => string | null;
  /** A controller of the screen's, for screens that set the text themselves. */
  controller?: TextController;
  /** A server refusal shown once under this field after its rule passes. */
  refusal?: FieldRefusal;
  /** When this field validates besides the form's submit (the form's mode when not given). */
  autovalidateMode?: AutovalidateMode;
}

function inputModeOf(props: CustomTextProps): 'decimal' | 'email' | 'text' {
  if (props.isNumeric) return 'decimal';
  if (props.isEmail) return 'email';
  return 'text';
}

/**
 * The app's text field: a pill with a centred label that carries the built-in rules and their
 * messages, taking part in the enclosing form's validation.
 */
export function CustomText(props: CustomTextProps) {
  const { labelText, hintText, textStyle, fillColor, isPassword = false, maxLines = 1, controller } = props;
  const [own] = useState(() => new TextController(controller ? '' : (props.initialValue ?? '')));
  const active = controller ?? own;
  const propsRef = useRef(props);
  const activeRef = useRef(active);
  useLayoutEffect(() => {
    propsRef.current = props;
    activeRef.current = active;
  });

  useLayoutEffect(() => {
    // A screen's controller shows this field's initial text, whatever it held before.
    if (controller) controller.text = propsRef.current.initialValue ?? '';
    // Only when the field starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const subscribe = useCallback(
    (listener: () => void) => {
      active.addListener(listener);
      return () => active.removeListener(listener);
    },
    [active],
  );
  const text = useSyncExternalStore(subscribe, () => active.text);

  const validator = useCallback(() => {
    const current = propsRef.current;
    const shown = activeRef.current;
    const value = shown.text;
    let message: string | null;
    if (current.validator) {
      message = current.validator(value);
    } else {
      const check = checkText(value, current);
      if (check.shortened !== null) {
        // The screen holds what the field shows, so the saved value is the shortened one too.
        shown.text = check.shortened;
        current.onChanged(check.shortened);
      }
      message = check.message;
    }
    return message ?? current.refusal?.take() ?? null;
  }, []);

  const field = useFormField(
    validator,
    props.autovalidateMode ? { autovalidateMode: props.autovalidateMode } : undefined,
  );

  const multiline = maxLines > 1;
  return (
    <TextField
      value={text}
      onChange={(event) => {
        active.text = event.target.value;
        propsRef.current.onChanged(event.target.value);
        field.didChange();
      }}
      label={labelText}
      placeholder={hintText}
      type={isPassword ? 'password' : 'text'}
      multiline={multiline}
      rows={multiline ? maxLines : undefined}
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

import TextField from '@mui/material/TextField';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import type { FieldStore } from '../../toolkit/field_store';
import { useField, useFormField, type AutovalidateMode, type Validator } from '../../toolkit/form';
import type { TextStyle } from '../labels/custom_labels';
import type { FieldRefusal } from '../patterns/field_refusal';
import { checkText, shortenDecimal, type TextRules } from './custom_text_rules';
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

function inputModeOf(props: { isNumeric?: boolean; isEmail?: boolean }): 'decimal' | 'email' | 'text' {
  if (props.isNumeric) return 'decimal';
  if (props.isEmail) return 'email';
  return 'text';
}

/**
 * The app's text field: a pill with a centred label that carries the built-in rules and their
 * messages, taking part in the enclosing form's validation.
 */
export function CustomText<F extends FieldStore, K extends TextKey<F>>(props: BoundTextProps<F, K>): ReactElement;
export function CustomText(props: CustomTextProps): ReactElement;
export function CustomText<F extends FieldStore, K extends TextKey<F>>(
  props: CustomTextProps | BoundTextProps<F, K>,
): ReactElement {
  return 'form' in props ? <BoundText {...props} /> : <OwnText {...props} />;
}

/** The keys of a form whose values are texts. */
export type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F] & string;

/** A field bound to one text of a form-state provider: the provider's field is the only copy of the text. */
export interface BoundTextProps<F extends FieldStore, K extends TextKey<F>> extends TextRules {
  form: F;
  name: K;
  labelText: string;
  hintText: string;
  textStyle: TextStyle;
  fillColor: string;
  isPassword?: boolean;
  isMultiline?: boolean;
  maxLines?: number;
  /** The screen's own rule, in place of every built-in one. */
  validator?: Validator<string, F>;
  /** A server refusal shown once under this field after its rule passes. */
  refusal?: FieldRefusal;
  /** Runs after each change by the user has been stored, with the stored text. */
  onChanged?: (text: string) => void;
  autovalidateMode?: AutovalidateMode;
}

function BoundText<F extends FieldStore, K extends TextKey<F>>(props: BoundTextProps<F, K>) {
  const { form, name } = props;
  const field = useField(form, name, {
    validate: (value, current) => {
      const text = value as string;
      const message = props.validator ? props.validator(text, current) : checkText(text, props).message;
      return message ?? props.refusal?.take() ?? null;
    },
    // A decimal field keeps two digits after the point; the cut text is what the form holds.
    normalize: (value) => (props.isDecimal ? ((shortenDecimal(value as string) ?? value) as F[K]) : value),
    autovalidateMode: props.autovalidateMode,
  });
  return (
    <PillTextField
      {...props}
      text={field.value as string}
      errorText={field.errorText}
      onText={(text) => {
        field.onChange(text as F[K]);
        props.onChanged?.(form[name] as string);
      }}
    />
  );
}

interface PillTextFieldProps {
  text: string;
  errorText: string | null;
  onText: (text: string) => void;
  labelText: string;
  hintText: string;
  textStyle: TextStyle;
  fillColor: string;
  isPassword?: boolean;
  maxLines?: number;
  isNumeric?: boolean;
  isEmail?: boolean;
}

/** The pill itself: what both kinds of field draw. */
function PillTextField(props: PillTextFieldProps) {
  const { labelText, hintText, textStyle, fillColor, isPassword = false, maxLines = 1 } = props;
  const multiline = maxLines > 1;
  return (
    <TextField
      value={props.text}
      onChange={(event) => props.onText(event.target.value)}
      label={labelText}
      placeholder={hintText}
      type={isPassword ? 'password' : 'text'}
      multiline={multiline}
      rows={multiline ? maxLines : undefined}
      error={props.errorText !== null}
      helperText={props.errorText ?? undefined}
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

/** The field holding its own text (until every screen keeps its texts in a form-state provider). */
function OwnText(props: CustomTextProps) {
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

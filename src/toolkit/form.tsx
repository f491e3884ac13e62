import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { FieldStore } from './field_store';
import { useIsMounted } from './mounted';

/**
 * When fields check themselves without being asked: never ('disabled', only on formKey.validate()), after
 * each change by the user ('onUserInteraction'), or from the start and after each change ('always').
 */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

/** The message to show under the field, or null when its value is valid. */
export type FieldValidator = () => string | null;

interface FieldHandle {
  validate(): boolean;
  reset(): void;
  /** Where the field is drawn, to bring a refused field into view; null before it is drawn. */
  element(): Element | null;
}

/** Earlier in the page first; fields not drawn go last. */
function byPlaceOnPage(a: FieldHandle, b: FieldHandle): number {
  const first = a.element();
  const second = b.element();
  if (first === null || second === null) return first === null ? (second === null ? 0 : 1) : -1;
  if (first === second) return 0;
  return first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

function bringIntoView(element: Element | null): void {
  // Not every environment lays the page out (nor scrolls it).
  if (element !== null && typeof element.scrollIntoView === 'function') {
    element.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }
}

/** The fields of one mounted form. */
class FormController {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    const refused: FieldHandle[] = [];
    // Every field runs, so that each failing one shows its message, not only the first.
    for (const field of [...this.fields]) {
      if (!field.validate()) refused.push(field);
    }
    // A message under a field the user cannot see looks like a button that does nothing.
    if (refused.length > 0) bringIntoView(refused.sort(byPlaceOnPage)[0].element());
    return refused.length === 0;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

/**
 * The handle through which a model reaches the form that carries it. The form mounted last holds the
 * key; when it goes, a form still mounted with the same key (a page lower in the stack) gets it back.
 */
export class FormKey {
  private readonly bound: FormController[] = [];

  /**
   * Runs every field's validator of the bound form and shows the messages, bringing the first refused
   * field on the page into view; false when no form is bound.
   */
  validate(): boolean {
    const form = this.current();
    return form === null ? false : form.validate();
  }

  /** Clears the messages of the bound form's fields and forgets that the user changed them. */
  reset(): void {
    this.current()?.reset();
  }

  get mounted(): boolean {
    return this.bound.length > 0;
  }

  /** @internal used by Form */
  bind(form: FormController): () => void {
    this.bound.push(form);
    return () => {
      const index = this.bound.lastIndexOf(form);
      if (index >= 0) this.bound.splice(index, 1);
    };
  }

  private current(): FormController | null {
    return this.bound.length > 0 ? this.bound[this.bound.length - 1] : null;
  }
}

interface FormContextValue {
  controller: FormController;
  autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormContextValue | null>(null);

/** Groups the fields below it under `formKey` while mounted. */
export function Form(props: { formKey: FormKey; autovalidateMode?: AutovalidateMode; children: ReactNode }) {
  const { formKey, autovalidateMode = 'disabled' } = props;
  const [controller] = useState(() => new FormController());
  useLayoutEffect(() => formKey.bind(controller), [formKey, controller]);
  const value = useMemo(() => ({ controller, autovalidateMode }), [controller, autovalidateMode]);
  return <FormContext.Provider value={value}>{props.children}</FormContext.Provider>;
}

export interface FormFieldState {
  /** The message shown under the field. */
  errorText: string | null;
  /** Call after each change by the user: revalidates in 'onUserInteraction' and 'always'. */
  didChange(): void;
  /** Runs this field's validator now and shows its message; true when valid. */
  validate(): boolean;
  /** Give it (as `ref`) the field's outer element, so that a refused field can be brought into view. */
  placeAt: (element: Element | null) => void;
}

/**
 * Registers a field with the enclosing Form (if any). The validator may change between renders; the one
 * of the latest render is used. A field's own autovalidate mode overrides the form's.
 */
export function useFormField(
  validator: FieldValidator,
  options?: { autovalidateMode?: AutovalidateMode },
): FormFieldState {
  const context = useContext(FormContext);
  const form = context?.controller ?? null;
  const isMounted = useIsMounted();
  const [errorText, setErrorText] = useState<string | null>(null);
  // Bumped by didChange; the revalidation runs after the render it causes, so a validator that reads the
  // field's new value through props or state sees it.
  const [changes, setChanges] = useState(0);
  const validatorRef = useRef(validator);
  const elementRef = useRef<Element | null>(null);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  const mode = options?.autovalidateMode ?? context?.autovalidateMode ?? 'disabled';

  const validate = useCallback((): boolean => {
    const message = validatorRef.current();
    if (isMounted()) setErrorText(message);
    return message === null;
  }, [isMounted]);

  const reset = useCallback(() => {
    setChanges(0);
    setErrorText(null);
  }, []);

  const placeAt = useCallback((element: Element | null) => {
    elementRef.current = element;
  }, []);

  useLayoutEffect(() => {
    if (form === null) return undefined;
    return form.register({ validate, reset, element: () => elementRef.current });
  }, [form, validate, reset]);

  useLayoutEffect(() => {
    if (mode === 'always' || (mode === 'onUserInteraction' && changes > 0)) validate();
    // Only a user change (or the field starting, in 'always') revalidates, not every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changes]);

  const didChange = useCallback(() => {
    setChanges((count) => count + 1);
  }, []);

  return useMemo(
    () => ({ errorText, didChange, validate, placeAt }),
    [errorText, didChange, validate, placeAt],
  );
}

/** A field's rule: the message to show, or null when the value is valid. Pure: it changes nothing. */
export type Validator<V, F> = (value: V, form: F) => string | null;

export interface FieldRules<V, F> {
  validate?: Validator<V, F>;
  /** Applied to every change before it is stored (a decimal cut to two digits, capitals …). */
  normalize?: (value: V) => V;
  /** When this field validates besides the form's submit (the form's mode when not given). */
  autovalidateMode?: AutovalidateMode;
  /**
   * A server's refusal kept for this field: shown once, by the validation after it was given, when
   * the field's own rule passes; the next validation judges the field afresh.
   */
  refusal?: PendingRefusal;
}

/** Holds a message until it is taken (the screen's FieldRefusal). */
export interface PendingRefusal {
  take(): string | null;
}

export interface Field<V> {
  /** The value as the form holds it. */
  value: V;
  /** A change by the user: normalised, stored in the form, revalidated where the mode asks. */
  onChange(next: V): void;
  /** The message shown under the field. */
  errorText: string | null;
  /** Runs the rule now and shows its message; true when valid. */
  validate(): boolean;
  /** Give it (as `ref`) the control's outer element, so that a refused field can be brought into view. */
  placeAt: (element: Element | null) => void;
}

/**
 * Binds a control to one value of a form: the control redraws when that value changes (and only
 * then), and takes part in the enclosing Form's validation with `rules.validate`.
 */
export function useField<F extends FieldStore, K extends keyof F & string>(
  form: F,
  key: K,
  rules: FieldRules<F[K], F> = {},
): Field<F[K]> {
  const rulesRef = useRef(rules);
  useLayoutEffect(() => {
    rulesRef.current = rules;
  });
  const subscribe = useCallback((listener: () => void) => form.subscribeField(key, listener), [form, key]);
  const value = useSyncExternalStore(subscribe, () => form[key]);
  const validator = useCallback(() => {
    const current = rulesRef.current;
    return current.validate?.(form[key], form) ?? current.refusal?.take() ?? null;
  }, [form, key]);
  const state = useFormField(
    validator,
    rules.autovalidateMode ? { autovalidateMode: rules.autovalidateMode } : undefined,
  );
  const { didChange } = state;
  const onChange = useCallback(
    (next: F[K]) => {
      const normalize = rulesRef.current.normalize;
      form.setField(key, normalize ? normalize(next) : next);
      didChange();
    },
    [didChange, form, key],
  );
  return useMemo(
    () => ({ value, onChange, errorText: state.errorText, validate: state.validate, placeAt: state.placeAt }),
    [value, onChange, state.errorText, state.validate, state.placeAt],
  );
}

/** A form whose values can all be put back at once (every FormStateProvider). */
export interface ResettableForm {
  reset(): void;
  notifyAllFields(): void;
}

/**
 * Starts a screen's form afresh: its values put back (then filled by `fill`, when given) before the
 * first frame is painted, once per screen, and every bound control told. Later visits therefore never
 * show, nor send, what an earlier one left.
 */
export function useFreshForm<F extends ResettableForm>(form: F, fill?: (form: F) => void): void {
  const started = useRef<F | null>(null);
  const fillRef = useRef(fill);
  useLayoutEffect(() => {
    fillRef.current = fill;
  });
  useLayoutEffect(() => {
    if (started.current === form) return;
    started.current = form;
    form.reset();
    fillRef.current?.(form);
    form.notifyAllFields();
  }, [form]);
}

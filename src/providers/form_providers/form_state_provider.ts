import { FieldStore } from '../../toolkit/field_store';
import { FormKey } from '../../toolkit/form';

/** Every form-state provider made so far, so that they can all be put back at once. */
const instances = new Set<FormStateProvider>();

/**
 * The values of one form, kept outside the form so that they outlive its screen. Subclasses hold
 * one public field per value the form's save operation sends and give the initial values in
 * reset(), which their constructor calls. Controls bind to one field each (useField) and write it
 * through setField, so only that control redraws; code that writes a field directly while it is on
 * screen calls notifyField (or setField) so the control shows it.
 */
export abstract class FormStateProvider extends FieldStore {
  /** Bound by the one form that carries this provider while it is on screen. */
  readonly formKey = new FormKey();

  constructor() {
    super();
    instances.add(this);
  }

  /** Runs every validator of the bound form and shows their messages; false without a form. */
  validateForm(): boolean {
    return this.formKey.validate();
  }

  /** Puts every value field back to its initial value. */
  abstract reset(): void;
}

/** Puts every form-state provider ever made back to its initial values. */
export function resetAllFormProviders(): void {
  for (const provider of instances) {
    provider.reset();
    provider.notifyAllFields();
  }
}

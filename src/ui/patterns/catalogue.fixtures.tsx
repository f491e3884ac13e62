import { fireEvent, screen, within } from '@testing-library/react';
import { useCallback, useRef, useState } from 'react';
import { appProviders } from '../../app_state';
import { AuthProvider } from '../../providers/auth_provider';
import { NavigationService } from '../../services/navigation_service';
import { useFormField } from '../../toolkit/form';
import type { ProviderEntry } from '../../toolkit/provider_scope';
import type { CustomDropdownAsyncProps } from '../dropdowns/custom_dropdown_async';
import { dropdownMessage } from '../dropdowns/dropdown_field';

/*
 * What the back-office screen tests share. The screens' dropdowns fetch their choices on their own;
 * in these tests they are a plain text box named by the hint, in which a test types the id it
 * picks, so the API recorder's queue holds only the screen's own requests. The required rule stays.
 *
 *   vi.mock('../../dropdowns/custom_dropdown_async', async () => ({
 *     CustomDropdownAsync: (await import('../../patterns/catalogue.fixtures')).DropdownStub,
 *   }));
 */
export function DropdownStub({
  hintText,
  value,
  onChanged,
  isRequired = false,
  url,
}: CustomDropdownAsyncProps) {
  const [text, setText] = useState(value ? String(value) : '');
  const chosen = useRef(value ?? 0);
  const validator = useCallback(() => dropdownMessage(isRequired, chosen.current), [isRequired]);
  const field = useFormField(validator);
  return (
    <label>
      <input
        aria-label={hintText}
        data-url={url}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          chosen.current = Number(event.target.value);
          onChanged(chosen.current);
        }}
      />
      {field.errorText !== null && <span role="alert">{field.errorText}</span>}
    </label>
  );
}

/** The pushed form: what was pushed, and a way to close it as its back arrow would. */
export function spyPushedForms() {
  const closers: (() => void)[] = [];
  const push = vi.spyOn(NavigationService, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        closers.push(() => resolve(undefined));
      }),
  );
  return {
    push,
    /** Closes the form pushed last. */
    closeForm() {
      const close = closers.pop();
      if (!close) throw new Error('no form is open');
      close();
    },
  };
}

/** An answer envelope of a paged list, as raw JSON text. */
export function pagedAnswer(key: string, records: readonly object[] | null, totalPaginas: number): string {
  const payload = records === null ? {} : { [key]: records, totalPaginas };
  return JSON.stringify({ codigo: 200, mensaje: 'Exito', ...payload });
}

export const refusal = (mensaje: string) => JSON.stringify({ codigo: 400, mensaje });

/** The app's providers, less the session's, which would ask the server to confirm the stored token. */
export function backOfficeEntries(): ProviderEntry<unknown>[] {
  return appProviders.filter((entry) => entry.type !== AuthProvider);
}

/** A form's text box, found by its label. */
export const formField = (label: string) => screen.getByLabelText(label, { selector: 'input' });

/** Types a whole text into a form's text box, as one change. */
export const typeInto = (label: string, text: string) =>
  fireEvent.change(formField(label), { target: { value: text } });

/** Closes the message shown with "Aceptar". */
export const acceptDialog = () =>
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Aceptar' }));

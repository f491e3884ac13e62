/*
 * Exercises Form, FormKey and useFormField through the rendered page: a small text input feeds its
 * state to a rule, and the assertions read the alerts that come out. A key's validate or reset
 * goes to the form bound to it and on to that form's registered fields, while typing goes through
 * didChange and the autovalidate mode. Calls that change messages are wrapped in act, so that
 * React has redrawn before the alerts are read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Form, FormKey, useFormField, type AutovalidateMode } from './form';

/** A plain input whose rule reads the value of the latest render. */
function Field(props: {
  label: string;
  rule: (text: string) => string | null;
  autovalidateMode?: AutovalidateMode;
}) {
  const [text, setText] = useState('');
  // The closure holds this render's text. useFormField swaps it in after each commit, so a later
  // key.validate() judges what the input shows now.
  const field = useFormField(
    () => props.rule(text),
    props.autovalidateMode ? { autovalidateMode: props.autovalidateMode } : undefined,
  );
  return (
    <label>
      {props.label}
      <input
        aria-label={props.label}
        value={text}
        onChange={(event) => {
          // Both updates land in one render. The effect on the change count runs after the new
          // rule closure is in place, so typing 'a' after 'An' is judged as 'Ana'.
          setText(event.target.value);
          field.didChange();
        }}
      />
      {field.errorText !== null && <span role="alert">{field.errorText}</span>}
    </label>
  );
}

const required = (text: string) => (text === '' ? 'Campo Requerido' : null);
const atLeast3 = (text: string) => (text.length < 3 ? 'Minimo 3 caracteres' : null);

function messages(): string[] {
  return screen.queryAllByRole('alert').map((alert) => alert.textContent ?? '');
}

describe('FormKey.validate', () => {
  it('runs every field, shows each failing message, and is true only when all pass', async () => {
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <Field label="nombre" rule={required} />
        <Field label="correo" rule={atLeast3} />
      </Form>,
    );
    expect(messages()).toEqual([]);

    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(messages()).toEqual(['Campo Requerido', 'Minimo 3 caracteres']);

    await userEvent.type(screen.getByLabelText('nombre'), 'Ana');
    // Validation on submit only: typing does not clear the old message.
    expect(messages()).toEqual(['Campo Requerido', 'Minimo 3 caracteres']);
    // Three characters is the shortest text atLeast3 accepts: 3 < 3 is false, so the rule gives
    // null.
    await userEvent.type(screen.getByLabelText('correo'), 'a@b');
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('is false with no form bound, and reaches the latest form mounted with the key', () => {
    const key = new FormKey();
    expect(key.validate()).toBe(false);
    expect(key.mounted).toBe(false);

    const { rerender, unmount } = render(
      <>
        <Form formKey={key}>
          <Field label="abajo" rule={() => 'abajo falla'} />
        </Form>
      </>,
    );
    // The second Form binds after the first and so sits last in the key's list, where validate
    // looks. The first form's rule cannot pass, so a true result shows that its field was not run.
    rerender(
      <>
        <Form formKey={key}>
          <Field label="abajo" rule={() => 'abajo falla'} />
        </Form>
        <Form formKey={key}>
          <Field label="arriba" rule={() => null} />
        </Form>
      </>,
    );
    let valid = false;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(messages()).toEqual([]);

    // Taking the second Form away removes its controller from the list, and the first, which
    // stayed mounted, is last again.
    rerender(
      <>
        <Form formKey={key}>
          <Field label="abajo" rule={() => 'abajo falla'} />
        </Form>
      </>,
    );
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(messages()).toEqual(['abajo falla']);

    unmount();
    expect(key.mounted).toBe(false);
    expect(key.validate()).toBe(false);
  });

  it('reset clears the shown messages', () => {
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <Field label="nombre" rule={required} />
      </Form>,
    );
    act(() => {
      key.validate();
    });
    expect(messages()).toEqual(['Campo Requerido']);
    act(() => key.reset());
    expect(messages()).toEqual([]);
  });
});

describe('autovalidate', () => {
  it('on user interaction checks only the field the user changed, with its new value', async () => {
    render(
      <Form formKey={new FormKey()} autovalidateMode="onUserInteraction">
        <Field label="nombre" rule={atLeast3} />
        <Field label="correo" rule={required} />
      </Form>,
    );
    expect(messages()).toEqual([]);
    // The empty 'correo' would fail its rule too, but its change count is still 0, so its effect
    // skips validation and one message appears.
    await userEvent.type(screen.getByLabelText('nombre'), 'An');
    expect(messages()).toEqual(['Minimo 3 caracteres']);
    await userEvent.type(screen.getByLabelText('nombre'), 'a');
    expect(messages()).toEqual([]);
  });

  // Columns are the case name, the form's mode, the field's own mode and the messages expected
  // after typing. An undefined field mode falls back to the form's; in the last row the field's
  // 'disabled' wins over the form's 'onUserInteraction'.
  it.each<[string, AutovalidateMode | undefined, AutovalidateMode | undefined, string[]]>([
    ['form always', 'always', undefined, ['Campo Requerido']],
    ['field always inside a silent form', 'disabled', 'always', ['Campo Requerido']],
    ['field disabled inside an interactive form', 'onUserInteraction', 'disabled', []],
  ])('%s', async (_case, formMode, fieldMode, afterTyping) => {
    render(
      <Form formKey={new FormKey()} autovalidateMode={formMode}>
        <Field
          label="nombre"
          rule={(text) => (text === 'x' || text === '' ? 'Campo Requerido' : null)}
          autovalidateMode={fieldMode}
        />
      </Form>,
    );
    await userEvent.type(screen.getByLabelText('nombre'), 'x');
    expect(messages()).toEqual(afterTyping);
  });

  it('lets a field outside any form validate itself', async () => {
    // With no Form above, the context is null: nothing is registered and the mode is 'disabled',
    // so the validate that the hook returns is what runs the rule.
    function Lone() {
      const field = useFormField(() => 'sin formulario');
      return (
        <button type="button" onClick={() => field.validate()}>
          {field.errorText ?? 'ok'}
        </button>
      );
    }
    render(<Lone />);
    await userEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(screen.getByRole('button', { name: 'sin formulario' })).toBeInTheDocument();
  });
});

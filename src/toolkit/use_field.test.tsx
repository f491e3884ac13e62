/*
 * Runs form fields through rendered inputs and through the store directly, then compares the
 * stored values with what the page shows. Each test makes its own form object, and its key is what
 * the Form is given and what validate() is called on. Typing goes through useField, while setField
 * and validate() are called from outside React and wrapped in act, so the page is up to date
 * before the next check. The render counts are shared across tests and keep growing, so they are
 * compared with an earlier reading.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FieldStore } from './field_store';
import { Form, FormKey, useField, useFreshForm, type FieldRules } from './form';

class Pet extends FieldStore {
  readonly formKey = new FormKey();
  nombre = '';
  raza = '';
}

const renders: Record<string, number> = {};

/** Counts the renders of each field (a test's own bookkeeping, outside React's state). */
function countRender(name: string): void {
  renders[name] = (renders[name] ?? 0) + 1;
}

function Input(props: { form: Pet; name: 'nombre' | 'raza'; rules?: FieldRules<string, Pet> }) {
  const field = useField(props.form, props.name, props.rules);
  countRender(props.name);
  return (
    <>
      <input
        aria-label={props.name}
        value={field.value}
        onChange={(event) => field.onChange(event.target.value)}
      />
      {field.errorText && <span>{field.errorText}</span>}
    </>
  );
}

/**
 * An empty string is refused and a single character is enough to pass; null means no refusal.
 */
const required: FieldRules<string, Pet> = { validate: (value) => (value === '' ? 'Campo Requerido' : null) };

describe('useField', () => {
  it('stores each change in the form and redraws only the changed field', async () => {
    const pet = new Pet();
    render(
      <Form formKey={pet.formKey}>
        <Input form={pet} name="nombre" />
        <Input form={pet} name="raza" />
      </Form>,
    );
    // Read after the first render, so the eight keystrokes of 'Firulais' must add nothing to it.
    const razaBefore = renders.raza;
    await userEvent.type(screen.getByLabelText('nombre'), 'Firulais');
    expect(pet.nombre).toBe('Firulais');
    expect(renders.raza).toBe(razaBefore);
    act(() => pet.setField('raza', 'Pug'));
    expect(screen.getByLabelText('raza')).toHaveValue('Pug');
  });

  it('validates every registered field at once and shows each message', async () => {
    const pet = new Pet();
    render(
      <Form formKey={pet.formKey}>
        <Input form={pet} name="nombre" rules={required} />
        <Input form={pet} name="raza" rules={required} />
      </Form>,
    );
    // Starts as the opposite of the expected answer, so the check cannot pass unless validate()
    // returned false.
    let valid = true;
    act(() => {
      valid = pet.formKey.validate();
    });
    expect(valid).toBe(false);
    // Two messages show that the pass goes on after the first refused field.
    expect(screen.getAllByText('Campo Requerido')).toHaveLength(2);
    await userEvent.type(screen.getByLabelText('nombre'), 'a');
    await userEvent.type(screen.getByLabelText('raza'), 'b');
    act(() => {
      valid = pet.formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Campo Requerido')).toBeNull();
  });

  it('normalises a change before storing it', async () => {
    const pet = new Pet();
    render(<Input form={pet} name="nombre" rules={{ normalize: (value) => value.toUpperCase() }} />);
    // Each letter is normalised on top of the stored text: 'r' is kept as 'R', the next change
    // 'Re' as 'RE', then 'REx' as 'REX'.
    await userEvent.type(screen.getByLabelText('nombre'), 'rex');
    expect(pet.nombre).toBe('REX');
    expect(screen.getByLabelText('nombre')).toHaveValue('REX');
  });
});

describe('a submit that finds refusals', () => {
  it('brings the first refused field on the page into view, whatever order the fields registered in', () => {
    const scrolled: string[] = [];
    // jsdom lays nothing out and has no scrolling: record who would be brought into view.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.getAttribute('data-name') ?? '');
    };
    function Scrollable(props: { form: Pet; name: 'nombre' | 'raza' }) {
      const { placeAt } = useField(props.form, props.name, required);
      return <div ref={placeAt} data-name={props.name} />;
    }
    const pet = new Pet();
    // A false condition still holds its place among the children, so 'raza' stays mounted when
    // 'nombre' appears above it.
    function Screen({ showNombre }: { showNombre: boolean }) {
      return (
        <Form formKey={pet.formKey}>
          {showNombre && <Scrollable form={pet} name="nombre" />}
          <Scrollable form={pet} name="raza" />
        </Form>
      );
    }
    // "nombre" registers after "raza" but stands above it.
    const { rerender } = render(<Screen showNombre={false} />);
    rerender(<Screen showNombre />);
    act(() => {
      pet.formKey.validate();
    });
    expect(scrolled).toEqual(['nombre']);

    // With 'nombre' filled, 'raza' is the first refused field left; the list is cumulative, so its
    // name is appended.
    act(() => pet.setField('nombre', 'Firulais'));
    act(() => {
      pet.formKey.validate();
    });
    expect(scrolled).toEqual(['nombre', 'raza']);

    act(() => pet.setField('raza', 'Pug'));
    act(() => {
      pet.formKey.validate();
    });
    // Nothing refused: nothing moves.
    expect(scrolled).toEqual(['nombre', 'raza']);
    // Deleted rather than restored, because jsdom defines no such method to put back.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('shows a server refusal once, only after the field’s own rule passes, without changing the value', () => {
    const pet = new Pet();
    // What a screen's FieldRefusal does: the message, once.
    let pending: string | null = null;
    const refusal = {
      refuse: (message: string) => (pending = message),
      // Reading the message also clears it, so a second take() returns null.
      take: () => {
        const message = pending;
        pending = null;
        return message;
      },
    };
    render(
      <Form formKey={pet.formKey}>
        <Input form={pet} name="nombre" rules={{ ...required, refusal }} />
      </Form>,
    );
    // The refusal is pending while the value is still ''. Three validations follow: the rule
    // refuses '', then 'Rex' passes the rule and the message is taken, then nothing is pending and
    // the form is valid.
    refusal.refuse('El nombre ya existe');
    act(() => {
      pet.formKey.validate();
    });
    // The rule's own message first; the refusal waits.
    expect(screen.getByText('Campo Requerido')).toBeInTheDocument();
    act(() => pet.setField('nombre', 'Rex'));
    let valid = true;
    act(() => {
      valid = pet.formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('El nombre ya existe')).toBeInTheDocument();
    act(() => {
      valid = pet.formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('El nombre ya existe')).toBeNull();
    expect(pet.nombre).toBe('Rex');
  });
});

describe('useFreshForm', () => {
  class Perro extends Pet {
    reset(): void {
      this.nombre = '';
      this.raza = '';
    }
  }

  it('puts the form back and fills it before the first frame, once per screen, and the fields show it', () => {
    const perro = new Perro();
    // A value left from before the screen opens; the first render must show '' instead.
    perro.nombre = 'De otra visita';
    let fills = 0;
    function Screen() {
      useFreshForm(perro, (fresh) => {
        fills += 1;
        // Has to run after the reset, which would otherwise empty 'raza' again.
        fresh.raza = 'Pug';
      });
      return (
        <Form formKey={perro.formKey}>
          <Input form={perro} name="nombre" />
          <Input form={perro} name="raza" />
        </Form>
      );
    }
    const { rerender } = render(<Screen />);
    expect(screen.getByLabelText('nombre')).toHaveValue('');
    expect(screen.getByLabelText('raza')).toHaveValue('Pug');
    // An edit made after the fill: a second reset on the re-render would lose 'Rex', and a second
    // fill would raise the count to 2.
    act(() => perro.setField('nombre', 'Rex'));
    rerender(<Screen />);
    expect(screen.getByLabelText('nombre')).toHaveValue('Rex');
    expect(fills).toBe(1);
  });
});

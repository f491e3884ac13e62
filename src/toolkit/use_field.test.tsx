import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FieldStore } from './field_store';
import { Form, FormKey, useField, type FieldRules } from './form';

class Pet extends FieldStore {
  readonly formKey = new FormKey();
  nombre = '';
  raza = '';
}

const renders: Record<string, number> = {};

function Input(props: { form: Pet; name: 'nombre' | 'raza'; rules?: FieldRules<string, Pet> }) {
  const field = useField(props.form, props.name, props.rules);
  renders[props.name] = (renders[props.name] ?? 0) + 1;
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
    let valid = true;
    act(() => {
      valid = pet.formKey.validate();
    });
    expect(valid).toBe(false);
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
    await userEvent.type(screen.getByLabelText('nombre'), 'rex');
    expect(pet.nombre).toBe('REX');
    expect(screen.getByLabelText('nombre')).toHaveValue('REX');
  });
});
